/*
 * Tables of inputs and results for the pure helpers behind the layout blocks: carousel arithmetic,
 * reading loosely typed back-office content, and building campaign requests. Nothing is mounted
 * and no state is shared, so the cases can run in any order. Much of the input is malformed on
 * purpose, because these helpers fall back or leave a value out where a block could not use it.
 */
import {
  campaignOf,
  campaignUrl,
  countOf,
  fillSlots,
  isDotActive,
  joinIds,
  listOf,
  nextStart,
  oneOf,
  rowsOf,
  SKIP_EMPTY,
  type CampaignSource,
} from './blockUtils';
import { withQuery } from '@/platform/query';

// A dot is active while current <= index < current + perView: with first card 3 and 3 in view,
// dots 3 to 5 are lit and 6 is not.
describe('carousel helpers', () => {
  it.each([
    // index, current, perView, active
    [0, 0, 2, true],
    [1, 0, 2, true],
    [2, 0, 2, false],
    [4, 3, 3, true],
    [5, 3, 3, true],
    [6, 3, 3, false],
    [2, 3, 3, false],
  ])('dot %i with first card %i of %i in view: %s', (i, current, perView, active) => {
    expect(isDotActive(i, current, perView)).toBe(active);
  });

  // Padding only fills up a row that has begun: no goods give no slots, and 4 goods stay 4 without
  // being padded to 6.
  it.each([
    [0, []],
    [1, ['a', null, null]],
    [2, ['a', 'b', null]],
    [4, ['a', 'b', 'c', 'd']],
  ])('%i goods fill a row of 3 as %j', (n, expected) => {
    expect(fillSlots(['a', 'b', 'c', 'd'].slice(0, n), 3)).toEqual(expected);
  });

  // The start moves by one card, not by a whole view, and returns to 0 once current + perView
  // reaches the count: 7 + 2 = 9 is below 10 and gives 8.
  it.each([
    // current, count, perView -> next
    [0, 10, 2, 1],
    [7, 10, 2, 8],
    [8, 10, 2, 0], // the last view shows cards 8 and 9: back to the start
    [0, 3, 3, 0],
    [2, 5, 3, 0],
  ])('from %i of %i (%i in view) turns to %i', (current, count, perView, next) => {
    expect(nextStart(current, count, perView)).toBe(next);
  });
});

describe('reading back-office content', () => {
  it('takes the rows of a page list or a bare array, nothing else', () => {
    expect(rowsOf({ list: [1, 2], total: 2 })).toEqual([1, 2]);
    expect(rowsOf([3])).toEqual([3]);
    expect(rowsOf({})).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
    expect(rowsOf({ list: 'x' })).toEqual([]);
    // with a test, holes and rejected rows are left out
    expect(rowsOf<{ t?: string }>({ list: [{ t: 'a' }, null, {}, { t: 'b' }] }, (r) => r.t)).toEqual([
      { t: 'a' },
      { t: 'b' },
    ]);
    expect(listOf([{ u: 1 }, undefined, { u: 0 }], (e: { u: number }) => e.u)).toEqual([{ u: 1 }]);
    expect(listOf('not a list')).toEqual([]);
  });

  it.each([
    // value, allowed, fallback, result
    ['center', ['left', 'center', 'right'], 'left', 'center'],
    ['justify', ['left', 'center', 'right'], 'left', 'left'],
    [undefined, ['solid', 'dashed'], 'solid', 'solid'],
    [Number('4'), [4, 5], 5, 4],
    [Number('6'), [4, 5], 5, 5],
  ])('oneOf(%j) is %j', (value, allowed, fallback, result) => {
    expect(oneOf(value, allowed as unknown[], fallback)).toBe(result);
  });

  // A value outside the range takes the fallback and is not clamped: 21 with a maximum of 20 gives
  // 4. The empty string needs its own check, since Number('') is 0 and would pass where the
  // minimum is 0.
  it.each([
    // value, min, max, fallback, result
    [6, 1, 20, 4, 6],
    ['12', 1, 20, 4, 12],
    [21, 1, 20, 4, 4],
    [0, 1, 20, 4, 4],
    [2.5, 1, 20, 4, 4],
    ['abc', 1, 20, 4, 4],
    [undefined, 1, Infinity, 10, 10],
    // an empty setting is unset, not 0, even where 0 is allowed
    ['', 0, 5, 3, 3],
  ])('countOf(%j) within %i..%i is %i', (value, min, max, fallback, result) => {
    expect(countOf(value, min, max, fallback)).toBe(result);
  });
});

describe('campaign blocks', () => {
  const discount: CampaignSource = {
    shop: '/shop',
    shopKey: 'shopDiscountId',
    platform: '/platform',
    platformKey: 'discountId',
    keep: ['shopDiscountId', 'discountId'],
  };

  // A usable shop id chooses the shop's URL; otherwise the platform's is asked and the shop's
  // campaign id is dropped with it, as in the row with shop 0. An id that is not a plain number is
  // left out, never passed on.
  it.each([
    // content, request
    [{ shopId: 101 }, '/shop?shopId=101'],
    [{ shopId: '101', shopDiscountId: 31 }, '/shop?shopId=101&shopDiscountId=31'],
    [{ shopId: 0, shopDiscountId: 31 }, '/platform'],
    [{ shopId: 'x&shopId=1', discountId: 12 }, '/platform?discountId=12'],
    [{ discountId: '12&a=b' }, '/platform'],
    [{}, '/platform'],
  ])('%j asks %s', (content, url) => {
    expect(campaignUrl(content, discount)).toBe(url);
    // With no platform key the platform is asked without an id, even when the content names
    // discount 12; shop requests stay as they were.
    expect(campaignUrl(content, { ...discount, platformKey: undefined })).toBe(
      url.startsWith('/shop') ? url : '/platform',
    );
  });

  it('keeps the ids of the reply, the shop of the content when the reply names none, and real goods only', () => {
    // The reply's shop 7 wins over the content's 101. `toEqual` treats an undefined field like an
    // absent one, so `discountId` may be either.
    expect(
      campaignOf({ shopId: 7, shopDiscountId: 31, products: [{ p: 1 }, null] }, { shopId: 101 }, discount),
    ).toEqual({
      shopId: 7,
      shopDiscountId: 31,
      discountId: undefined,
      products: [{ p: 1 }],
    });
    expect(campaignOf({}, { shopId: 101 }, discount)).toMatchObject({
      shopId: 101,
      shopDiscountId: undefined,
      products: [],
    });
    expect(campaignOf(null, {}, discount)).toMatchObject({ shopId: undefined, products: [] });
    expect(campaignOf({ products: 'x' }, {}, discount).products).toEqual([]);
  });

  it('joins only real ids and keeps outside text from adding query fields', () => {
    expect(joinIds([5, '9', ' 12 ', 'x&shopId=1', null, 1.5])).toBe('5,9,12');
    // A string is not a list, even when it looks like ids already joined.
    expect(joinIds('5,9')).toBe('');
    // a block's request: empty and absent fields stay away, every value is encoded
    expect(withQuery('/x', { page: 1, ids: '5,9', shopId: undefined, empty: '' }, SKIP_EMPTY)).toBe(
      '/x?page=1&ids=5%2C9',
    );
    expect(withQuery('/x', { name: 'a&b=c#d' }, SKIP_EMPTY)).toBe('/x?name=a%26b%3Dc%23d');
    expect(withQuery('/x', {}, SKIP_EMPTY)).toBe('/x');
  });
});
