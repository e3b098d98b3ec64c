// Picture uploads. They bypass the request layer: one multipart POST to UploadUrl, file field "file".
// Manner 1 (`uploadDirect`): one picture into one form field, no token. Manner 2: the upload widget, which sends
// the token and folderId -1; the helpers below give it its settings and turn its picture list into form fields.
import { chooseImage } from '@/platform/image';
import { requestAndroidPermission } from '@/platform/permission';
import { uploadFile } from '@/platform/http';
import { storedToken } from './token';
import { getSystemInfoSync } from '@/platform/system';
import { endpoints } from './endpoints';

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

/**
 * Lets the user pick one compressed picture (album or camera) and uploads it without a token.
 * Resolves with the stored picture's URL, or null when anything fails or is cancelled (nothing is shown).
 */
export async function uploadDirect(): Promise<string | null> {
  if (isAndroid()) {
    try {
      // whatever is granted, the chooser decides what can be picked
      await requestAndroidPermission(DIRECT_UPLOAD_PERMISSIONS);
    } catch {
      return null;
    }
  }
  try {
    const chosen = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    const file = chosen.tempFiles?.[0]?.file ?? chosen.tempFilePaths?.[0];
    if (!file) return null;
    const res = await uploadFile({ url: endpoints.UploadUrl, file, name: UPLOAD_FIELD });
    return uploadedUrl(res.data) || null;
  } catch {
    return null;
  }
}

export interface UploadWidgetSettings {
  action: string;
  header: Record<string, string>;
  formData: Record<string, string>;
  accept: string[];
}

/** The widget's settings; read the token when the page loads. */
export function uploadWidgetSettings(): UploadWidgetSettings {
  const token = storedToken();
  return {
    action: endpoints.UploadUrl,
    header: token ? { Authorization: token } : {},
    formData: { folderId: '-1' },
    accept: [...ACCEPTED_TYPES],
  };
}

/** One upload of the widget. Resolves with the parsed reply (`response`), or null when it failed. */
export async function widgetUpload(
  file: File | Blob | string,
  settings: UploadWidgetSettings = uploadWidgetSettings(),
): Promise<any | null> {
  try {
    const res = await uploadFile({
      url: settings.action,
      file,
      name: UPLOAD_FIELD,
      formData: settings.formData,
      header: settings.header,
    });
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
    return uploadedUrl(body) ? body : null;
  } catch {
    return null;
  }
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
