/*
 * Compares the whole link that webMapLink builds, which fixes field order and escaping as well,
 * then parses one link to show that a name stays a single field.
 */
import { describe, expect, it } from 'vitest';
import { webMapLink } from './location';

// The web map reads the marker link as it is: "position=lon,lat" with a plain comma, the name encoded.
describe('the web map marker link', () => {
  // Longitude goes first in the position. The label falls back from name to address to a fixed
  // text, as the last two rows show, and coordinates of 0 are still written out.
  it.each([
    [
      { latitude: 30.2, longitude: 120.1, name: '万象城' },
      'https://uri.amap.com/marker?position=120.1,30.2&name=%E4%B8%87%E8%B1%A1%E5%9F%8E&coordinate=gaode&callnative=1',
    ],
    [
      { latitude: 30.2, longitude: 120.1, name: 'A&B', address: '街' },
      'https://uri.amap.com/marker?position=120.1,30.2&name=A%26B&coordinate=gaode&callnative=1',
    ],
    [
      { latitude: -1.5, longitude: 2, address: '1号#楼' },
      'https://uri.amap.com/marker?position=2,-1.5&name=1%E5%8F%B7%23%E6%A5%BC&coordinate=gaode&callnative=1',
    ],
    [
      { latitude: 0, longitude: 0 },
      'https://uri.amap.com/marker?position=0,0&name=%E7%9B%AE%E7%9A%84%E5%9C%B0&coordinate=gaode&callnative=1',
    ],
  ])('%j', (place, link) => {
    expect(webMapLink(place)).toBe(link);
  });

  // The "&" and "=" in the name are escaped, so the only callnative field found is the one
  // webMapLink adds.
  it('a name cannot bring a comma-free field of its own: a kept comma stays inside its value', () => {
    const link = webMapLink({ latitude: 1, longitude: 2, name: 'x,y&callnative=0' });
    expect(new URL(link).searchParams.getAll('callnative')).toEqual(['1']);
    expect(new URL(link).searchParams.get('name')).toBe('x,y&callnative=0');
  });
});
