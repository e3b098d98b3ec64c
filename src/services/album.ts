// Saving a poster to the photo album, the one way every poster page does it: on Android the album permissions
// first, then the picture (painted now, or the server's), then the album, each failure said in a toast.
import { saveImageToPhotosAlbum } from '@/platform/image';
import { requestAndroidPermission } from '@/platform/permission';
import { getSystemInfoSync } from '@/platform/system';
import { hideLoading, showLoading, showToast } from '@/platform/ui';

export const ALBUM_PERMISSIONS = {
  read: 'android.permission.READ_EXTERNAL_STORAGE',
  write: 'android.permission.WRITE_EXTERNAL_STORAGE',
  manage: 'android.permission.MANAGE_EXTERNAL_STORAGE',
} as const;

export const ALBUM_TEXTS = {
  denied: '请允许访问相册后再保存',
  noPicture: '海报生成失败，请稍后重试',
  failed: '保存失败，请稍后重试',
} as const;

export interface AlbumSave {
  /** the picture to save (a path or data address); null when it could not be made */
  picture: () => Promise<string | null> | string | null;
  /** the Android permissions asked before saving */
  permissions: readonly string[];
  /** saving needs the first permission granted (else whatever the answer was, the save is tried) */
  needGrant?: boolean;
  /** the indicator while the picture is made and saved */
  loading?: string;
  /** the success toast */
  saved: string;
  savedDuration?: number;
}

/** Resolves true once the picture is in the album; every other outcome has been toasted. */
export async function savePictureToAlbum(o: AlbumSave): Promise<boolean> {
  if (getSystemInfoSync().platform === 'android') {
    const granted = await requestAndroidPermission([...o.permissions]).catch(() => null);
    if (o.needGrant && (granted ?? {})[o.permissions[0]] !== 'granted') {
      showToast({ title: ALBUM_TEXTS.denied, icon: 'none' });
      return false;
    }
  }
  if (o.loading) showLoading({ title: o.loading, mask: true });
  const done = (title: string, icon: 'none' | 'success' = 'none', duration?: number) => {
    if (o.loading) hideLoading();
    showToast({ title, icon, ...(duration ? { duration } : {}) });
  };
  let picture: string | null = null;
  try {
    picture = await o.picture();
  } catch {
    picture = null;
  }
  if (!picture) {
    done(ALBUM_TEXTS.noPicture);
    return false;
  }
  try {
    await saveImageToPhotosAlbum(picture);
  } catch {
    done(ALBUM_TEXTS.failed);
    return false;
  }
  done(o.saved, 'success', o.savedDuration);
  return true;
}
