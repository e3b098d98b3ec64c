/*
 * Pins down the store rules as plain functions: hours texts, distances, addresses, pictures and
 * tab inputs go in, and states, texts or request fields come out. The opening cases build their
 * hours as JSON and pass the clock in, so no result depends on when the tests run. Many rows sit
 * right on a limit, where a changed comparison or rounding step would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  cardAddress,
  cardPictures,
  cityLine,
  distanceText,
  headerAddress,
  hoursLine,
  openingBadge,
  openingState,
  shopListQuery,
} from './stores';

/**
 * Left out, manual and status become false and 0. That 0 means open only under a manual override;
 * otherwise openingState ignores it and the times decide.
 */
const hours = (start: string, end: string, manual?: boolean, status?: number) =>
  JSON.stringify({
    end_time: end,
    start_time: start,
    manualOverride: manual ?? false,
    yingyestatus: status ?? 0,
  });
/**
 * The 59 seconds show that only hours and minutes count: 17:59:59 is still open for an 18:00 end.
 * The date is built in local time because openingState reads getHours.
 */
const at = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(2027, 0, 1, h, m, 59);
};

// Overnight hours 22:00 to 02:00 are minutes 1320 and 120, and meeting either side is enough:
// 23:30 is 1410, past the start; 01:59 is 119, before the end; 12:00 is 720 and meets neither.
describe('opening state', () => {
  it.each([
    // [case, hours text, time, state]
    ['inside the hours', hours('09:00', '18:00'), '09:00', 0],
    ['the last open minute', hours('09:00', '18:00'), '17:59', 0],
    ['the closing minute is closed', hours('09:00', '18:00'), '18:00', 1],
    ['before opening', hours('09:00', '18:00'), '08:59', 1],
    ['overnight, evening', hours('22:00', '02:00'), '23:30', 0],
    ['overnight, after midnight', hours('22:00', '02:00'), '01:59', 0],
    ['overnight, at its end', hours('22:00', '02:00'), '02:00', 1],
    ['overnight, daytime', hours('22:00', '02:00'), '12:00', 1],
    ['start equal to end', hours('10:00', '10:00'), '10:00', 1],
    ['ends at 23:59', hours('00:00', '23:59'), '23:59', 1],
    ['resting by hand inside the hours', hours('09:00', '18:00', true, 1), '12:00', 1],
    ['open by hand outside the hours', hours('09:00', '18:00', true, 0), '03:00', 0],
    ['open by hand, overnight hours', hours('22:00', '02:00', true, 0), '12:00', 0],
    ['keys in any order', '{"start_time":"08:00","manualOverride":false,"end_time":"20:00"}', '19:00', 0],
    ['times never chosen', hours('', ''), '12:00', 1],
    ['times out of range', hours('25:00', '26:00'), '12:00', 1],
    ['no hours', '', '12:00', 2],
    ['absent', undefined, '12:00', 2],
    ['not JSON', '营业时间 9-18', '12:00', 2],
    ['JSON that is no record', '[1,2]', '12:00', 2],
  ])('%s', (_case, text, time, state) => {
    expect(openingState(text, at(time))).toBe(state);
  });

  it('names the badge, and none without hours', () => {
    expect(openingBadge(hours('09:00', '18:00'), at('10:00'))).toBe('营业中');
    expect(openingBadge(hours('09:00', '18:00'), at('20:00'))).toBe('休息中');
    expect(openingBadge('', at('10:00'))).toBe('');
  });

  it('gives the header its hours line only when a start time is known', () => {
    expect(hoursLine(hours('09:00', '18:00'))).toEqual({ start: '09:00', end: '18:00' });
    // This text does parse into a record, but its empty start time gives no line. In openingState
    // the same hours count as resting, not as having no hours.
    expect(hoursLine(hours('', ''))).toBeNull();
    expect(hoursLine('')).toBeNull();
  });
});

// Rounding comes before the choice of format. 99,940 m is 999.4 tenths of a kilometre, so 99.9km;
// 99,960 m rounds to 1000 tenths, which is 100 and drops the decimal.
describe('distance text', () => {
  it.each([
    [0, '0m'],
    [850.4, '850m'],
    ['999', '999m'],
    [999.6, '1.0km'],
    [1000, '1.0km'],
    [1234, '1.2km'],
    [99_940, '99.9km'],
    [99_960, '100km'],
    [268_400, '268km'],
    ['', ''],
    [null, ''],
    ['abc', ''],
    [-5, ''],
  ])('%s metres read "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('addresses and pictures of a shop', () => {
  it.each([
    [{ enterpriseAdress: '万象城B1', shopAdress: '富春路701号' }, '万象城B1', '万象城B1(富春路701号)'],
    [{ enterpriseAdress: '', shopAdress: '富春路701号' }, '富春路701号', '富春路701号'],
    [{ enterpriseAdress: '万象城B1', shopAdress: '' }, '万象城B1', '万象城B1'],
    [{}, '', ''],
  ])('%j', (shop, card, header) => {
    expect(cardAddress(shop)).toBe(card);
    expect(headerAddress(shop)).toBe(header);
  });

  it('shows the promotion pictures, else the goods pictures, else none', () => {
    const skus = [{ image: '/g1.png' }, { image: '/g2.png' }];
    expect(cardPictures({ shopPromotionImages: '[{"url":"/p1.png"},{"url":"/p2.png"}]', skus })).toEqual([
      '/p1.png',
      '/p2.png',
    ]);
    expect(cardPictures({ shopPromotionImages: '', skus })).toEqual(['/g1.png', '/g2.png']);
    expect(cardPictures({ shopPromotionImages: '', skus: null })).toEqual([]);
    // A promotion text that is not blank settles the source, so one that fails to parse gives no
    // pictures instead of falling back to the goods.
    expect(cardPictures({ shopPromotionImages: 'not json', skus })).toEqual([]);
  });
});

describe('the shop tabs', () => {
  const input = { category: 27, search: '咖啡', latitude: 30.25, longitude: 120.2 };

  it('asks the stores and hotels near the position, the "all" category sending none', () => {
    expect(shopListQuery('stores', input)).toEqual({
      landShopTypeId: 27,
      shopTypes: [2, 3],
      search: '咖啡',
      shopAddressLat: 30.25,
      shopAddressLng: 120.2,
    });
    // The "all" category differs by tab, 26 for stores and 12 for merchants, and the key itself
    // must be absent.
    expect(shopListQuery('stores', { ...input, category: 26 })).not.toHaveProperty('landShopTypeId');
  });

  it('asks the merchants with their fixed fields', () => {
    expect(shopListQuery('merchants', { ...input, category: 12, latitude: '', longitude: '' })).toEqual({
      shopType: 1,
      merchantBeanProduct: false,
      turnover: 2,
      search: '咖啡',
      shopAddressLat: '',
      shopAddressLng: '',
    });
    expect(shopListQuery('merchants', { ...input, category: 13 })).toMatchObject({ landShopTypeId: 13 });
  });

  it('shows the city, the stores tab falling back to the province', () => {
    expect(cityLine('stores', { province: '上海市', city: '' })).toBe('上海市');
    expect(cityLine('merchants', { province: '上海市', city: '' })).toBe('');
    expect(cityLine('merchants', { province: '浙江省', city: '杭州市' })).toBe('杭州市');
  });
});
