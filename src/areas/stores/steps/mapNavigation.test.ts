/*
 * Checks both ways a store's place is handed over: as a link for the Android or iOS map app, and
 * as a location opened by daohang when the platform is neither. The link cases call the builder
 * directly; the others run the whole step against a test platform that records sheets, places and
 * toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { daohang, mapAppLink } from './mapNavigation';

// The map app reads these links as they are: the formats stay byte for byte.
describe('map app links', () => {
  it.each([
    [
      'android',
      { latitude: 30.2, longitude: 120.1, name: '万象城&B1' },
      'androidamap://viewMap?poiname=%E4%B8%87%E8%B1%A1%E5%9F%8E%26B1&lat=30.2&lon=120.1&dev=0&zoom=18&center=120.1%2C30.2',
    ],
    [
      'android',
      { latitude: '30.25', longitude: '120.15', name: 'a=b#c?d' },
      'androidamap://viewMap?poiname=a%3Db%23c%3Fd&lat=30.25&lon=120.15&dev=0&zoom=18&center=120.15%2C30.25',
    ],
    [
      'android',
      { latitude: null, longitude: undefined, name: null },
      'androidamap://viewMap?poiname=&lat=&lon=&dev=0&zoom=18&center=%2C',
    ],
    [
      'ios',
      { latitude: 30.2, longitude: 120.1, name: '店' },
      'iosamap://path?sourceApplication=Quorvel&dlat=30.2&dlon=120.1&dname=%E5%BA%97&dev=0',
    ],
    [
      'ios',
      { latitude: 30.2, longitude: 120.1, name: '100% 满减&dev=1' },
      'iosamap://path?sourceApplication=Quorvel&dlat=30.2&dlon=120.1&dname=100%25%20%E6%BB%A1%E5%87%8F%26dev%3D1&dev=0',
    ],
    [
      'ios',
      { latitude: 30.2, longitude: 120.1, name: undefined },
      'iosamap://path?sourceApplication=Quorvel&dlat=30.2&dlon=120.1&dname=&dev=0',
    ],
  ])('%s %j', (platform, place, link) => {
    // Null and undefined become empty values while their fields stay in the link, so a centre
    // without coordinates is still the encoded comma, %2C.
    expect(mapAppLink(platform, place)).toBe(link);
  });
});

// In a browser build the store's place opens in the map page of the runtime.
describe('opening a store on the map', () => {
  it.each([
    ['coordinates as numbers', 30.25, 120.16, { latitude: 30.25, longitude: 120.16 }],
    ['coordinates as text', '30.25', ' 120.16 ', { latitude: 30.25, longitude: 120.16 }],
    // an empty coordinate is no place: the map is not opened on the point 0, 0
    ['an empty latitude', '', 120.16, null],
    ['no longitude', 30.25, undefined, null],
  ])('%s', async (_label, latitude, longitude, opened) => {
    const platform = createTestPlatform({ system: { platform: 'web' } });
    // Not awaited yet: daohang waits for an answer to its sheet, so awaiting it here would never
    // end. The sheet must be up before index 0, its only entry, is picked.
    const done = daohang(latitude, longitude, '云栖茶舍');
    await vi.waitFor(() => expect(platform.actionSheets).toHaveLength(1));
    platform.answerActionSheet(0);
    await done;
    if (opened) {
      expect(platform.openedLocations).toEqual([{ ...opened, name: '云栖茶舍' }]);
    } else {
      expect(platform.openedLocations).toEqual([]);
      // This toast comes from the catch around openLocation, so the unusable coordinate ends as a
      // rejected call after the sheet was answered.
      expect(platform.toasts.at(-1)?.title).toMatch(/^请安装/);
    }
  });
});
