/*
 * Checks the texts and codes that the coupon functions return, calling them directly with small
 * literal coupons. Most cases are table rows, where a row supplies both the input and the expected
 * result and becomes a test of its own. Codes appear as numbers and as strings, because both forms
 * must lead to the same branch.
 */
import { describe, expect, it } from 'vitest';
import {
  centreButton,
  centreCondition,
  centreKind,
  channelValidity,
  couponCondition,
  couponDates,
  couponGoodsHeader,
  couponState,
  couponValue,
  openingTab,
} from './coupon';

const MAY = { startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' };

describe('coupon texts', () => {
  // The last two rows guard the test for an empty state that precedes the comparison with 0: a
  // coupon without a state must not read as claimed.
  it.each([
    [3, 'claimable'],
    ['3', 'claimable'],
    [0, 'claimed'],
    ['0', 'claimed'],
    [1, 'used'],
    ['1', 'used'],
    [undefined, 'claimable'],
    ['', 'claimable'],
  ])('state %j is %s', (state, expected) => {
    expect(couponState({ state })).toBe(expected);
  });

  it.each([
    [{ couponType: 1, reduceMoney: 10 }, 'couponType', '￥10'],
    [{ couponType: '2', reduceMoney: '9.5' }, 'couponType', '9.5折'],
    [{ discountMode: 1, reduceMoney: '30' }, 'discountMode', '￥30'],
    [{ discountMode: 3, reduceMoney: 8 }, 'discountMode', '8折'],
  ] as const)('%j by %s reads %s', (c, kind, shown) => {
    // Mode 3 in the last row shows that a code other than 1 reads as a discount.
    const v = couponValue(c, kind);
    expect(v.lead + v.amount + v.tail).toBe(shown);
  });

  // A missing time becomes empty text while the hyphen stays, so an empty coupon reads "-".
  it.each([
    [MAY, '2024-05-01-2024-05-31'],
    [{ startTime: '2024-05-01', endTime: undefined }, '2024-05-01-'],
    [{}, '-'],
  ])('the popup dates of %j read %s', (c, dates) => {
    expect(couponDates(c)).toBe(dates);
  });

  it('the channel coupon keeps the first ten characters of each time', () => {
    expect(channelValidity(MAY)).toBe('2024-05-01-2024-05-31');
    // The "T" has no blank to cut at, so only the ten-character slice yields the bare date here.
    expect(channelValidity({ startTime: '2024-05-01T08:00', endTime: '' })).toBe('2024-05-01-');
  });

  it.each([
    [{ couponType: 1, fullMoney: '100', reduceMoney: '15' }, '满100元减15元'],
    [{ couponType: 2, fullMoney: '0', reduceMoney: '9.5' }, '9.5折优惠'],
  ])('the condition of %j reads %s', (c, condition) => {
    expect(couponCondition(c)).toBe(condition);
  });

  // A threshold of 0 is still printed, since only undefined and null turn into empty text.
  it.each([
    [{ discountMode: 1, fullMoney: '199', ifCredit: 0 }, '满199元可用', '满减券', '立即领取'],
    [{ discountMode: 2, fullMoney: '99', ifCredit: 1 }, '满99元可用', '折扣券', '立即兑换'],
    [{ discountMode: '1', fullMoney: 0, ifCredit: true }, '满0元可用', '满减券', '立即兑换'],
    [{ discountMode: undefined, fullMoney: 5 }, '满5元可用', '折扣券', '立即领取'],
  ])('in the coupon centre %j reads %s, %s, %s', (c, condition, kind, button) => {
    expect([centreCondition(c), centreKind(c), centreButton(c)]).toEqual([condition, kind, button]);
  });

  it.each([
    [{ discountMode: 1, fullMoney: 100, reduceMoney: 15 }, '以下商品使用满100元减15元的优惠券'],
    [{ discountMode: 2, fullMoney: 100, reduceMoney: 9 }, '以下商品使用满100打9折'],
    [null, ''],
  ])('the goods header of %j reads %s', (c, header) => {
    expect(couponGoodsHeader(c)).toBe(header);
  });

  // An undefined list counts as empty, and two empty lists stay on tab 0.
  it.each([
    [[{}], [{}], 0],
    [[], [{}], 1],
    [[], [], 0],
    [undefined, [{}], 1],
    [[{}], [], 0],
  ])('with platform coupons %j and shop coupons %j the popup opens on tab %s', (p, s, tab) => {
    expect(openingTab(p, s)).toBe(tab);
  });
});
