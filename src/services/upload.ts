// Picture uploads. They bypass the request layer: one multipart POST to UploadUrl, file field "file".
// Manner 1 (`uploadDirect`): one picture into one form field. Manner 2: the upload widget, which also sends
// folderId -1; the helpers below give it its settings and turn its picture list into form fields. Both send the
// login token, and only to an address under the API base (the server takes uploads from signed-in users only).
import { chooseImage } from '@/platform/image';
import { requestAndroidPermission } from '@/platform/permission';
import { uploadFile, type UploadResponse } from '@/platform/http';
import { showToast } from '@/platform/ui';
import { getToken } from './session';
import { getSystemInfoSync } from '@/platform/system';
import { endpoints } from './endpoints';
import { isApiUrl } from './request';
import { bodyMessage, parseReply } from './reply';
import { failureMessage, SERVER_BUSY_MESSAGE } from './failure';

export const UPLOAD_FIELD = 'file';

export const DIRECT_UPLOAD_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];

/** File types the upload widget accepts. */
export const ACCEPTED_TYPES = ['png', 'jpg', 'jpeg', 'webp', 'gif', 'image'];

/** `data.url` of an upload reply given as text (or already parsed); '' when there is none. */
export function uploadedUrl(reply: unknown): string {
  let body = reply;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return '';
    }
  }
  const url = (body as { data?: { url?: unknown } } | null)?.data?.url;
  return typeof url === 'string' ? url : '';
}

function isAndroid(): boolean {
  try {
    return getSystemInfoSync().platform === 'android';
  } catch {
    return false;
  }
}

/** The header of an upload to `url`: the login token, when there is one and `url` lies under the API base. */
export function uploadHeader(url: string): Record<string, string> {
  const token = getToken();
  return token !== '' && isApiUrl(url) ? { Authorization: token } : {};
}

/** A reply text as JSON when it parses, else the text itself. */
function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** What became of one upload: the stored picture's URL and the parsed reply, or the message to show. */
export type UploadOutcome = { ok: true; url: string; reply: any } | { ok: false; message: string };

/**
 * Reads an upload's answer, or the failure of an upload that got none. Only a success code with a URL is a
 * stored picture. Any other code shows the server's message; an HTTP error, an unreadable reply or no reply
 * at all shows what `failureMessage` says for it.
 */
export function uploadOutcome(answer: UploadResponse | unknown): UploadOutcome {
  const res = answer as Partial<UploadResponse> | null;
  // an upload answers with the reply's text; read it the way the request layer reads a JSON reply
  const body = readBody(res?.data);
  const reply =
    typeof res?.statusCode === 'number' ? { statusCode: res.statusCode, data: body, header: {} } : answer;
  const parsed = parseReply(reply);
  if (parsed.kind === 'ok') {
    const url = uploadedUrl(parsed.envelope);
    return url ? { ok: true, url, reply: parsed.envelope } : { ok: false, message: SERVER_BUSY_MESSAGE };
  }
  const message =
    'envelope' in parsed ? bodyMessage(parsed.envelope) || SERVER_BUSY_MESSAGE : failureMessage(reply);
  return { ok: false, message };
}

async function sendPicture(
  url: string,
  file: File | Blob | string,
  extra: { formData?: Record<string, string>; header?: Record<string, string> } = {},
): Promise<UploadOutcome> {
  // a caller's own header never carries the token past the API base
  const header = Object.fromEntries(
    Object.entries(extra.header ?? {}).filter(([k]) => k.toLowerCase() !== 'authorization' || isApiUrl(url)),
  );
  try {
    return uploadOutcome(await uploadFile({ url, file, name: UPLOAD_FIELD, ...extra, header }));
  } catch (failure) {
    return uploadOutcome(failure);
  }
}

/**
 * Lets the user pick one compressed picture (album or camera) and uploads it with the login token.
 * Resolves with the stored picture's URL, or null: silently when the user picked nothing or the permission
 * request failed, with the reason in a toast when the upload did not store the picture. `onUpload` runs once a
 * picture was chosen, as its upload starts (a page shows its indicator there).
 */
export async function uploadDirect(opts: { onUpload?: () => void } = {}): Promise<string | null> {
  if (isAndroid()) {
    try {
      // whatever is granted, the chooser decides what can be picked
      await requestAndroidPermission(DIRECT_UPLOAD_PERMISSIONS);
    } catch {
      return null;
    }
  }
  let file: File | Blob | string | undefined;
  try {
    const chosen = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    file = chosen.tempFiles?.[0]?.file ?? chosen.tempFilePaths?.[0];
  } catch {
    return null;
  }
  if (!file) return null;
  opts.onUpload?.();
  const outcome = await sendPicture(endpoints.UploadUrl, file, { header: uploadHeader(endpoints.UploadUrl) });
  if (outcome.ok) return outcome.url;
  showToast({ title: outcome.message, icon: 'none' });
  return null;
}

export interface UploadWidgetSettings {
  action: string;
  header: Record<string, string>;
  formData: Record<string, string>;
  accept: string[];
}

/** The widget's settings; read the token when the page loads. */
export function uploadWidgetSettings(): UploadWidgetSettings {
  return {
    action: endpoints.UploadUrl,
    header: uploadHeader(endpoints.UploadUrl),
    formData: { folderId: '-1' },
    accept: [...ACCEPTED_TYPES],
  };
}

/** One upload of the widget, with what became of it (the upload widget shows a failure's message). */
export function widgetUploadOutcome(
  file: File | Blob | string,
  settings: UploadWidgetSettings = uploadWidgetSettings(),
): Promise<UploadOutcome> {
  return sendPicture(settings.action, file, { formData: settings.formData, header: settings.header });
}

/** One upload of the widget. Resolves with the parsed reply (`response`), or null when it failed. */
export async function widgetUpload(
  file: File | Blob | string,
  settings: UploadWidgetSettings = uploadWidgetSettings(),
): Promise<any | null> {
  const outcome = await widgetUploadOutcome(file, settings);
  return outcome.ok ? outcome.reply : null;
}

/** A picture of the widget's list: its parsed reply and the chosen file. */
export interface WidgetPicture {
  response?: any;
  file?: { type?: string } | null;
}

/** URLs of the pictures in the order shown; a picture whose upload failed (no URL) is left out. */
export function widgetUrls(list: WidgetPicture[] | null | undefined): string[] {
  return (list ?? []).map((p) => uploadedUrl(p?.response)).filter((u) => u !== '');
}

/** The after-sale `image` field: every URL followed by "," ("" for no pictures). */
export function afterSaleImageText(list: WidgetPicture[] | null | undefined): string {
  return widgetUrls(list)
    .map((u) => u + ',')
    .join('');
}

function typeOf(p: WidgetPicture): string {
  return String(p?.file?.type ?? '');
}

/** Door and interior photos of the store settle-in form: `imageList` records. */
export function storeImageList(
  list: WidgetPicture[] | null | undefined,
): { imageUrl: string; imageType: string }[] {
  return (list ?? [])
    .filter((p) => uploadedUrl(p?.response) !== '')
    .map((p) => ({ imageUrl: uploadedUrl(p.response), imageType: typeOf(p) }));
}

/** Cover photos of the store settle-in form: `enterprisePromotionImages`, the JSON text of { url, imageType } records. */
export function enterprisePromotionImages(list: WidgetPicture[] | null | undefined): string {
  return JSON.stringify(
    (list ?? [])
      .filter((p) => uploadedUrl(p?.response) !== '')
      .map((p) => ({ url: uploadedUrl(p.response), imageType: typeOf(p) })),
  );
}
