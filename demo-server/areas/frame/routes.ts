// The frame's endpoints: configuration, app versions, dictionary, the bank list and the file upload.
import type { ApiRequest, RouteModule } from '../../types';
import type { StoredFile } from '../../state';
import { fail, input, missing, notSignedIn, num, ok, page, text, textOf } from '../../reply';
import { BANKS, configSeeds, dictSeeds, storeNotes, versionSeeds } from './seeds';
import { img } from '../../images';

/**
 * Upload limits: one picture up to 10 MB; each user keeps at most 40 MB and all users together 200 MB, the
 * oldest pictures going first when a new one passes a limit (a form sends its pictures soon after uploading).
 */
export const UPLOAD_LIMITS = { file: 10 * 1024 * 1024, perUser: 40 * 1024 * 1024, total: 200 * 1024 * 1024 };
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

function sniffType(data: Uint8Array): string | null {
  const b = data;
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b.length >= 12 && b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[9] === 0x45) return 'image/webp';
  return null;
}

const frame: RouteModule = (shared) => {
  const config = configSeeds();
  const versions = versionSeeds();
  const dict = dictSeeds();
  // the state's: main.ts serves them back
  const { uploads } = shared;
  let uploadNo = 0;

  /** Stores a picture, then drops the oldest ones of its owner, and then of anybody, past the limits. */
  function keep(name: string, file: StoredFile): void {
    uploads.set(name, file);
    const sizes = (owner?: string) => {
      let sum = 0;
      for (const f of uploads.values()) if (owner === undefined || f.owner === owner) sum += f.data.length;
      return sum;
    };
    for (const [limit, owner] of [
      [UPLOAD_LIMITS.perUser, file.owner],
      [UPLOAD_LIMITS.total, undefined],
    ] as const) {
      let held = sizes(owner);
      for (const [oldName, old] of uploads) {
        if (held <= limit) break;
        if (owner !== undefined && old.owner !== owner) continue;
        uploads.delete(oldName);
        held -= old.data.length;
      }
    }
  }

  const entryByName = (req: ApiRequest) => {
    const bad = missing(req, ['name'], { name: '字典名称' });
    if (bad) return bad;
    const name = text(req, 'name');
    const entry = dict.find((d) => d.dictPid === 0 && d.dictName === name);
    return ok(entry ? { ...entry } : null);
  };

  return {
    'POST /config/getByKey': (req) => {
      const bad = missing(req, ['group', 'groupKey'], { group: '配置分组', groupKey: '配置键' });
      if (bad) return bad;
      const group = text(req, 'group');
      const key = text(req, 'groupKey');
      const shopId = text(req, 'shopId');
      if (key === 'LAND_SHOP_ORDER_PROTOCOL' && shopId) {
        return ok({ configValue: storeNotes('本店'), configContent: '', shopId });
      }
      const seed = config.get(`${group}|${key}`);
      return ok(seed ? { configValue: seed.configValue, configContent: seed.configContent ?? '' } : null);
    },

    'POST /appVersion/getAll': (req) => page(versions, req),

    'GET /dict/getByName': entryByName,
    'GET /dict/': entryByName,
    'POST /dict/getChilds': (req) => {
      const bad = missing(req, ['dictPid'], { dictPid: '上级字典' });
      if (bad) return bad;
      const pid = num(req, 'dictPid');
      return page(
        dict.filter((d) => d.dictPid === pid).map((d) => ({ ...d })),
        req,
      );
    },

    'GET /bank/getBankList': () => ok(BANKS.map(([bankCode, bankName]) => ({ bankCode, bankName }))),

    'POST /file/upload': (req) => {
      const user = shared.currentUser(req);
      if (!user) return notSignedIn(req);
      const file = input(req).file;
      if (file === undefined || file === null || file === '') return fail('400', '缺少必填参数：file');
      uploadNo += 1;
      const raw = file && typeof file === 'object' ? file.data : undefined;
      const data: Uint8Array | undefined = ArrayBuffer.isView(raw)
        ? new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength)
        : undefined;
      if (!data) {
        // the in-process test double hands over a file name only: answer with a picture of our own
        return ok({
          url: img('goods', `upload-${uploadNo}`),
          name: typeof file === 'string' ? file : textOf(file?.filename),
        });
      }
      if (data.length === 0) return fail('400', '上传的文件为空');
      if (data.length > UPLOAD_LIMITS.file) return fail('400', '图片不能超过10MB');
      const type = sniffType(data);
      if (!type) return fail('400', '仅支持上传png、jpg、gif、webp格式的图片');
      const name = `${Date.now().toString(36)}-${uploadNo}.${IMAGE_TYPES[type]}`;
      keep(name, { contentType: type, data, owner: String(user.buyerUserId) });
      return ok({ url: `/files/images/upload/${name}`, name: textOf(file.filename) || name });
    },
  };
};

export default frame;
