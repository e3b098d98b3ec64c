// Navigating to a store: an action sheet with the map app, then the app's own link (its scheme and host are
// settings). The web build has no map app to hand over to and shows the place on a web map instead.
import { showActionSheet, showToast } from '@/platform/ui';
import { getSystemInfoSync } from '@/platform/system';
import { openURL } from '@/platform/apps';
import { openLocation } from '@/platform/location';
import { buildUrl } from '@/platform/query';
import { settings } from '@/config/settings';
import { numberOf } from '@/utils/fields';

export const MAP_APP = '高德地图';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The map app's link: the point view on Android, the route view on iOS; every value percent-encoded (the map
 * app reads these formats: fields in this order, the centre as "lon%2Clat").
 */
export function mapAppLink(
  platform: string,
  o: { latitude: unknown; longitude: unknown; name: unknown },
): string {
  const lat = text(o.latitude);
  const lon = text(o.longitude);
  if (platform === 'ios') {
    return buildUrl(settings.amapIosUrl, {
      sourceApplication: text(settings.amapSourceApplication),
      dlat: lat,
      dlon: lon,
      dname: text(o.name),
      dev: 0,
    });
  }
  return buildUrl(settings.amapAndroidUrl, {
    poiname: text(o.name),
    lat,
    lon,
    dev: 0,
    zoom: 18,
    center: `${lon},${lat}`,
  });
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
      // an empty coordinate is no place (not the point 0, 0): the map is not opened on it
      latitude: numberOf(latitude),
      longitude: numberOf(longitude),
      name: String(name ?? ''),
    });
  } catch {
    showToast({ title: `请安装${MAP_APP}`, icon: 'none', duration: 2000 });
  }
}
