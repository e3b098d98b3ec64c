// The app object: what runs before and around every page.
import { getSystemInfo, getSystemInfoSync, getAppVersion } from '@/platform/system';
import { setPermissionTips, onPermissionEvents } from '@/platform/permission';
import type { PermissionTip } from '@/platform/permission';
import type { AppObject } from '@/platform/runtime';
import { setStorageSync } from '@/platform/storage';
import { showModal } from '@/platform/ui';
import { silentUpdate } from '@/platform/update';
import { request } from '@/services/request';
import { startEndpoints as endpoints } from '@/services/startEndpoints';
import { PAGES } from '@/config/pages';
import { refreshCartBadge } from '@/areas/cart';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { isCode, isRecord, numberOf } from '@/utils/fields';

export { refreshCartBadge } from '@/areas/cart';

const CAMERA_TIP: PermissionTip = {
  title: '正在读取相机,相册权限',
  content: '用于您拍摄照片,更新头像或者发送照片或者进行扫描二维码，允许或拒绝均不会获取任何隐私信息。',
};
const WRITE_TIP: PermissionTip = {
  title: '正在获取写入外部存储设备权限',
  content: '该权限用于用户储存分享海报到相册，该权限不会获取任何隐私信息',
};
const MEDIA_TIP: PermissionTip = {
  title: '正在获取相册/视频/音频访问权限',
  content: '该权限用于用户相册中选择头像使用，该权限不会获取任何隐私信息',
};

/** Tips shown while the system asks for an Android permission, in this order. */
export const PERMISSION_TIPS: Readonly<Record<string, PermissionTip>> = Object.freeze({
  'android.permission.CAMERA': CAMERA_TIP,
  'android.permission.FLASHLIGHT': {
    title: '正在读取闪光灯权限',
    content: '用于手电筒功能和扫描二维码时的补光，允许或拒绝均不会获取任何隐私信息。',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    title: '正在读取存储设备上的文件',
    content: '该权限用于用户相册中选择头像使用，该权限不会获取任何隐私信息',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': WRITE_TIP,
  'android.permission.MANAGE_EXTERNAL_STORAGE': WRITE_TIP,
  'android.permission.READ_MEDIA_IMAGES': MEDIA_TIP,
  'android.permission.READ_MEDIA_VIDEO': MEDIA_TIP,
  'android.permission.READ_MEDIA_AUDIO': MEDIA_TIP,
  'android.permission.READ_PHONE_STATE': {
    title: '正在读取网络状态权限',
    content: '通讯录权限不会获取任何信息，请注意通讯录权限不会获取任何信息',
  },
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '正在读取位置权限',
    content: '访问您的位置，为您推送附近的门店',
  },
});

/** Launch-link pages whose query is kept for the page that reads it once. */
const LAUNCH_LINKS: Record<string, 'productShareItem' | 'shopShareItem' | 'distributeRecruitItem'> = {
  [PAGES.goodsDetail]: 'productShareItem',
  [PAGES.store]: 'shopShareItem',
  [PAGES.distributeRecruit]: 'distributeRecruitItem',
};

/** Delay before the update page opens after a version reply that offers one. */
export const UPDATE_PAGE_DELAY_MS = 5000;

/**
 * The version check of the launch waits this long, so that it does not queue beside the first screen's code,
 * layout and pictures; the checks of later returns to the foreground go out at once.
 */
export const LAUNCH_CHECK_DELAY_MS = 1000;

export interface AppGlobalData {
  isIphone: boolean;
  productShareItem?: Record<string, string>;
  shopShareItem?: Record<string, string>;
  distributeRecruitItem?: Record<string, string>;
}

export interface VersionRecord {
  appType?: number | string;
  versionName?: number | string;
  isIssue?: number | string;
  wholeUpdate?: number | string;
  silentUpdate?: number | string;
  appAddress?: string;
  [field: string]: unknown;
}

/** The tips without the permissions that the latest request denied. */
export function tipsWithoutDenied(results: Record<string, string>): {
  tips: Record<string, PermissionTip>;
  removed: number;
} {
  const tips: Record<string, PermissionTip> = {};
  let removed = 0;
  for (const [name, tip] of Object.entries(PERMISSION_TIPS)) {
    if (results[name] === 'denied') removed += 1;
    else tips[name] = tip;
  }
  return { tips, removed };
}

/** Latest record per platform: 0 Android, 1 iOS; a later record of the same type wins. */
export function pickVersionRecords(list: unknown): { android: VersionRecord; ios: VersionRecord } {
  let android: VersionRecord = {};
  let ios: VersionRecord = {};
  for (const item of Array.isArray(list) ? (list as VersionRecord[]) : []) {
    if (!isRecord(item)) continue;
    if (String(item.appType) === '0') android = item;
    else if (String(item.appType) === '1') ios = item;
  }
  return { android, ios };
}

/**
 * What a version record asks of this build. Only a plain whole number newer than our version code counts,
 * so a dotted name such as "3.2.5" never offers an update.
 */
export function updateAction(record: VersionRecord, versionCode: number): 'silent' | 'page' | 'none' {
  const name = String(record.versionName ?? '').trim();
  if (!/^\d+$/.test(name)) return 'none';
  if (!(Number(name) > versionCode) || !isCode(record.isIssue, 1)) return 'none';
  // only a stated 0 makes an update partial: an empty flag is as unknown as a missing one
  return numberOf(record.wholeUpdate) === 0 && isCode(record.silentUpdate, 1) ? 'silent' : 'page';
}

async function checkForUpdate(): Promise<void> {
  let reply;
  try {
    reply = await request(endpoints.getNewVersion, { page: 1, pageSize: 2 }, 'POST');
  } catch {
    return; // a failed check changes nothing
  }
  const { android, ios } = pickVersionRecords(reply?.data?.list);
  const info = await getSystemInfo();
  setStorageSync('appVersion', info.appVersion);
  const record = String(info.model ?? '').includes('iPhone') ? ios : android;
  const action = updateAction(record, getAppVersion().code);
  if (action === 'silent') {
    void silentUpdate(String(record.appAddress ?? ''));
  } else if (action === 'page') {
    setTimeout(() => {
      void openPage(pageTarget('appUpdate', { obj: JSON.stringify(record) }));
    }, UPDATE_PAGE_DELAY_MS);
  }
}

let stopPermissionEvents: (() => void) | null = null;

export function createApp(): AppObject & { globalData: AppGlobalData } {
  const globalData: AppGlobalData = { isIphone: false };
  let launching = false;
  return {
    globalData,
    onLaunch(options) {
      launching = true;
      const brand = String(getSystemInfoSync().brand ?? '').toLowerCase();
      setPermissionTips(PERMISSION_TIPS);
      stopPermissionEvents?.();
      stopPermissionEvents = onPermissionEvents({
        complete: (results) => {
          if (brand !== 'huawei') return;
          const { tips, removed } = tipsWithoutDenied(results ?? {});
          setPermissionTips(tips);
          if (removed > 0) void showModal({ content: '权限已经被拒绝，请前往设置中开启' });
        },
      });

      const key = LAUNCH_LINKS[String(options?.path ?? '').replace(/^\//, '')];
      if (key && options?.query && Object.keys(options.query).length > 0) {
        globalData[key] = { ...options.query };
      }

      void getSystemInfo().then((info) => {
        globalData.isIphone =
          Number(info.safeArea?.top ?? 0) > 20 && String(info.model ?? '').includes('iPhone');
      });
      refreshCartBadge();
    },
    onShow() {
      if (launching) {
        launching = false;
        setTimeout(() => void checkForUpdate(), LAUNCH_CHECK_DELAY_MS);
      } else {
        void checkForUpdate();
      }
    },
    onExit() {
      stopPermissionEvents?.();
      stopPermissionEvents = null;
    },
  };
}
