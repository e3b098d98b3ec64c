/*
 * Pins the promotion rules and the count-down text with tables of inputs and expected results,
 * mostly at the edges: exact start and end times, zero limits, numbers that arrive as text,
 * missing values. The rules are imported from `./promotions` directly, since `parseSession` and
 * `liveCardState` are not exported by the area's index. No case depends on another or on the real
 * clock; where time matters, a fixed moment is passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  coversCoupon,
  creditCouponButtons,
  creditCouponKind,
  creditCouponStock,
  creditCouponTerms,
  limitLine,
  limitShare,
  liveCardState,
  memberSignReward,
  parseSession,
  rangeBounds,
  readCouponQuery,
  releaseFigure,
  seckillQuantity,
  sessionState,
  sessionsOf,
  soldShare,
  streakOf,
} from './promotions';
import { formatRemaining } from '@/utils/countdown';

/**
 * The "T" makes this an ISO date-time without an offset, which is read as local time, so the
 * expected values hold in whatever time zone the tests run.
 */
const at = (t: string) => new Date(t.replace(' ', 'T')).getTime();

describe('flash-sale sessions', () => {
  it('splits a session text at its last "|" and keys it by its first 16 characters', () => {
    const s = parseSession('2027-06-18 10:00:00|x|2027-06-18 14:00:00');
    expect(s).toBeNull(); // the part before the last "|" is no date-time
    expect(parseSession('2027-06-18 10:00:00|2027-06-18 14:00:00')).toEqual({
      time: '2027-06-18 10:00:00|2027-06-18 14:00:00',
      timestamp: at('2027-06-18 10:00:00'),
      endTime: at('2027-06-18 14:00:00'),
      startTime: '06-18 10:00',
      key: '2027-06-18 10:00',
    });
    // Only the first entry holds a "|"; the others give null from `parseSession` and are filtered
    // out. It also shows that times without seconds are accepted.
    expect(sessionsOf(['2027-06-18 10:00|2027-06-18 12:00', 'nonsense', 7, null])).toHaveLength(1);
    expect(sessionsOf({})).toEqual([]);
  });

  // Both ends belong to the session: 14:00:00 is still running because the rule compares with
  // `<=`, and one second later it has ended.
  const session = { timestamp: at('2027-06-18 10:00:00'), endTime: at('2027-06-18 14:00:00') };
  it.each([
    ['a minute before the start', '2027-06-18 09:59:00', 'soon'],
    ['at the start', '2027-06-18 10:00:00', 'running'],
    ['between', '2027-06-18 12:30:00', 'running'],
    ['at the end', '2027-06-18 14:00:00', 'running'],
    ['a second after the end', '2027-06-18 14:00:01', 'ended'],
  ])('%s it is %s', (_l, now, state) => {
    expect(sessionState(session, at(now))).toBe(state);
  });
});

describe('activity count-down', () => {
  // Hours are not carried into days, so 49 hours read 49:00:00; part seconds are dropped, and a
  // negative rest stops at zero.
  it.each([
    ['5 hours 3 minutes', (5 * 3600 + 180) * 1000, '05:03:00'],
    ['a second less', (5 * 3600 + 179) * 1000, '05:02:59'],
    ['2 days and 1 hour fold into the hours', 49 * 3600 * 1000, '49:00:00'],
    ['below a second', 999, '00:00:00'],
    ['a past end', -5000, '00:00:00'],
  ])('%s reads %s', (_l, ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe('goods rows', () => {
  // 5 of 3 would be 166.67 per cent and is capped at 100. A whole of 0 has to give null before the
  // division, because Big throws when dividing by zero.
  it.each([
    ['1 of 3', 1, 3, 33.33],
    ['texts', '2', '8', 25],
    ['a whole of 0', 1, 0, null],
    ['not a number', 'x', 3, null],
    ['missing', undefined, 3, null],
    ['sold over the quota', 5, 3, 100],
  ])('sold share of %s', (_l, part, whole, share) => {
    expect(soldShare(part, whole)).toBe(share);
  });

  it('writes the quantity and limit lines', () => {
    expect(seckillQuantity({ total: 3, saleNumber: 1 })).toBe('限量件 3 / 剩余2件');
    // 20 less 25 sold would be -5; what is left is held at 0.
    expect(seckillQuantity({ total: 20, saleNumber: 25 })).toBe('限量件 20 / 剩余0件');
    expect(limitLine({ limitNumber: 200, limitStockNumber: 150 })).toBe('限量200件 / 剩余150件');
    for (const none of [0, '0', '', null, undefined]) expect(limitLine({ limitNumber: none })).toBe('');
    // The stock number is what remains, so 200 - 150 = 50 are sold, and 50 of 200 is 25 per cent.
    expect(limitShare({ limitNumber: 200, limitStockNumber: 150 })).toBe(25);
    expect(limitShare({ limitNumber: 0, limitStockNumber: 0 })).toBeNull();
  });
});

describe('release figures and ranges', () => {
  // Two steps explain the first rows: 1.2345 rounds to 1.235 and loses its last digit, giving
  // 1.23, while 1.2399 rounds to 1.240 and gives 1.24.
  it.each([
    ['1.2345', '1.23'],
    [1.2399, '1.24'],
    [5, '5.00'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%s shows %s', (v, text) => {
    expect(releaseFigure(v)).toBe(text);
  });

  it('bounds a range by its whole first and last days, or leaves both empty', () => {
    expect(rangeBounds(['2027-06-01', '2027-06-03'])).toEqual({
      startTime: '2027-06-01 00:00:00',
      endTime: '2027-06-03 23:59:59',
    });
    expect(rangeBounds(null)).toEqual({ startTime: '', endTime: '' });
  });
});

describe('member sign-in ladder', () => {
  // The number of days is the index into the reward list, so 0 reads the first reward and 7 falls
  // past its seven entries.
  it.each([
    [0, '10积分'],
    [3, '40积分'],
    [5, '60积分'],
    [6, '100积分'],
    [7, ''],
  ])('after %i days: %s', (n, reward) => {
    expect(memberSignReward(n)).toBe(reward);
  });
});

describe('points coupons', () => {
  it.each([
    [{ couponType: 1, fullMoney: 0, reduceMoney: 10 }, '无门槛减10元', '满减券'],
    [{ couponType: 1, fullMoney: 199, reduceMoney: 30 }, '满199元减30元', '满减券'],
    [{ couponType: 2, fullMoney: 0, reduceMoney: 9 }, '无门槛打9折', '折扣券'],
    [{ couponType: '2', fullMoney: '99', reduceMoney: '8.5' }, '满99元打8.5折', '折扣券'],
  ])('%o reads %s', (c, terms, kind) => {
    expect(creditCouponTerms(c)).toBe(terms);
    expect(creditCouponKind(c)).toBe(kind);
  });

  // Sold out and exchanged are judged independently, so both can be true, while the exchange
  // button needs state 0 and stock that is not 0.
  it.each([
    [
      'exchangeable',
      { state: 0, stockNumber: 5 },
      { exchange: true, soldOut: false, exchanged: false },
      '还剩5个',
    ],
    [
      'sold out',
      { state: 0, stockNumber: 0 },
      { exchange: false, soldOut: true, exchanged: false },
      '已兑完',
    ],
    [
      'exchanged',
      { state: 1, stockNumber: 5 },
      { exchange: false, soldOut: false, exchanged: true },
      '还剩5个',
    ],
    [
      'exchanged and sold out',
      { state: '1', stockNumber: '0' },
      { exchange: false, soldOut: true, exchanged: true },
      '已兑完',
    ],
  ])('%s', (_l, c, buttons, stock) => {
    expect(creditCouponButtons(c)).toEqual(buttons);
    expect(creditCouponStock(c)).toBe(stock);
  });

  it('checks the points against the price and reads the handed coupon back', () => {
    expect(coversCoupon(600, { credit: 600 })).toBe(true);
    expect(coversCoupon(599, { credit: '600' })).toBe(false);
    expect(coversCoupon(undefined, { credit: 1 })).toBe(false);
    expect(readCouponQuery('{"couponId":302,"credit":600}')).toEqual({ couponId: 302, credit: 600 });
    expect(readCouponQuery('[1]')).toBeNull();
    expect(readCouponQuery('not json')).toBeNull();
    expect(readCouponQuery(undefined)).toBeNull();
  });

  // The rule takes the last element without sorting, so the records must come oldest first.
  it('takes the streak and the latest date from the last record of the month', () => {
    expect(
      streakOf([
        { createTime: '2027-06-01 08:00:00', continueDay: 1 },
        { createTime: '2027-06-02 09:00:00', continueDay: '2' },
      ]),
    ).toEqual({ streak: 2, lastDate: '2027-06-02' });
    expect(streakOf([])).toEqual({ streak: 0, lastDate: '' });
  });
});

describe('live rooms', () => {
  const now = at('2027-06-18 10:00:00');
  // Only state 102 can be late; a start that is missing counts as passed, and a status that is no
  // number becomes 0.
  it.each([
    ['live', { liveStatus: 101 }, { state: 101, late: false }],
    ['to come', { liveStatus: '102', startTime: '2027-06-18 12:00:00' }, { state: 102, late: false }],
    ['late', { liveStatus: 102, startTime: '2027-06-18 09:00:00' }, { state: 102, late: true }],
    ['to come without a start', { liveStatus: 102 }, { state: 102, late: true }],
    ['ended', { liveStatus: 103 }, { state: 103, late: false }],
    ['unknown', { liveStatus: 'x' }, { state: 0, late: false }],
  ])('%s', (_l, room, expected) => {
    // A partial match, because the result also carries `start`, which these rows leave unchecked.
    expect(liveCardState(room, now)).toMatchObject(expected);
  });
});
