import { describe, expect, it } from 'vitest';
import { mapAppLink } from './mapNavigation';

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
    expect(mapAppLink(platform, place)).toBe(link);
  });
});
