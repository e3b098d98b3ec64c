// Navigating to a store: an action sheet with the map app, then the app's own link (its scheme and host are
// settings). The web build has no map app to hand over to and shows the place on a web map instead.
import { showActionSheet, showToast } from '@/platform/ui';
import { getSystemInfoSync } from '@/platform/system';
import { openURL } from '@/platform/apps';
import { openLocation } from '@/platform/location';
import { settings } from '@/config/settings';

export const MAP_APP = '高德地图';

function encoded(v: unknown): string {
  return encodeURIComponent(v === undefined || v === null ? '' : String(v));
}

/** The map app's link: the point view on Android, the route view on iOS; every value percent-encoded. */
export function mapAppLink(
  platform: string,
  o: { latitude: unknown; longitude: unknown; name: unknown },
): string {
  const lat = encoded(o.latitude);
  const lon = encoded(o.longitude);
  if (platform === 'ios') {
    return `${settings.amapIosUrl}?sourceApplication=${encoded(settings.amapSourceApplication)}&dlat=${lat}&dlon=${lon}&dname=${encoded(o.name)}&dev=0`;
  }
  return `${settings.amapAndroidUrl}?poiname=${encoded(o.name)}&lat=${lat}&lon=${lon}&dev=0&zoom=18&center=${encoded(`${o.longitude},${o.latitude}`)}`;
}

/** `daohang`: offers the map app and opens the store's place in it. */
export async function daohang(latitude: unknown, longitude: unknown, name: unknown): Promise<void> {
  try {
    await showActionSheet({ itemList: [MAP_APP] });
  } catch (err) {
    // closing the sheet is no failure
    if (!/cancel/i.test(String((err as { errMsg?: unknown } | null)?.errMsg ?? ''))) {
      showToast({ title: '选择框显示失败', icon: 'none', duration: 2000 });
    }
    return;
  }
  const platform = String(getSystemInfoSync().platform ?? '');
  if (platform === 'android' || platform === 'ios') {
    openURL(mapAppLink(platform, { latitude, longitude, name }));
    return;
  }
  try {
    await openLocation({
      latitude: Number(latitude),
      longitude: Number(longitude),
      name: String(name ?? ''),
    });
  } catch {
    showToast({ title: `请安装${MAP_APP}`, icon: 'none', duration: 2000 });
  }
}
