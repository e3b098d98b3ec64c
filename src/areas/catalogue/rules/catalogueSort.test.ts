/*
 * Runs sequences of taps through the sort rules and compares the state after each tap with a
 * table. Each runner copies a start state and hands the result of one tap to the next, so a row
 * describes a whole visit to a list and catches rules that depend on the previous order. Expected
 * states are written as tuples, and the shop page's tuple holds other fields than those of the
 * other three bars.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowOf,
  MEMBER_SORT_START,
  nextMemberSort,
  nextPromoSort,
  PROMO_SORT_START,
  LIST_SORT_START,
  nextListSort,
  nextShopSort,
  SHOP_SORT_START,
  type ListSort,
  type ListSortControl,
  type ShopSort,
  type ShopSortControl,
} from './catalogueSort';

/**
 * The assignment inside push records the new state and carries it into the next tap. Keeping
 * references works because nextListSort returns a new object each time; a step that changed its
 * argument would make all entries show the last state.
 */
function runList(taps: ListSortControl[]): ListSort[] {
  const out: ListSort[] = [];
  let s: ListSort = { ...LIST_SORT_START };
  for (const t of taps) out.push((s = nextListSort(s, t)));
  return out;
}

function runShop(taps: ShopSortControl[]): ShopSort[] {
  const out: ShopSort[] = [];
  let s: ShopSort = { ...SHOP_SORT_START };
  for (const t of taps) out.push((s = nextShopSort(s, t)));
  return out;
}

describe('goods list sort bar', () => {
  // Tuples are [type, volume, sortIndex]. For price then sales, the start [null, null, 1] becomes
  // [1, null, 2], then [1, 1, 3]: the price order survives the sales tap and only the highlight
  // moves.
  it.each<[string, ListSortControl[], Array<[ListSort['type'], ListSort['volume'], ListSort['sortIndex']]>]>([
    [
      'the first price tap sends up, then it flips',
      ['price', 'price', 'price'],
      [
        [1, null, 2],
        [2, null, 2],
        [1, null, 2],
      ],
    ],
    [
      'the first sales tap sends up, then it flips',
      ['sales', 'sales'],
      [
        [null, 1, 3],
        [null, 2, 3],
      ],
    ],
    [
      'price then sales keep both orders',
      ['price', 'sales'],
      [
        [1, null, 2],
        [1, 1, 3],
      ],
    ],
    [
      '默认 clears both',
      ['price', 'sales', 'default'],
      [
        [1, null, 2],
        [1, 1, 3],
        [null, null, 1],
      ],
    ],
    [
      'after 默认 price starts up again',
      ['price', 'price', 'default', 'price'],
      [
        [1, null, 2],
        [2, null, 2],
        [null, null, 1],
        [1, null, 2],
      ],
    ],
  ])('%s', (_label, taps, expected) => {
    expect(runList(taps).map((s) => [s.type, s.volume, s.sortIndex])).toEqual(expected);
  });
});

describe('shop sort bar', () => {
  // Tuples are [ifNew, type, volume]; the highlight has its own test below. The last row shows why
  // history matters: the price tap resets volume from null to 1, so the following sales tap flips
  // it to 2, while a sales tap straight from the start gives 1.
  it.each<[string, ShopSortControl[], Array<[ShopSort['ifNew'], ShopSort['type'], ShopSort['volume']]>]>([
    [
      '新品 twice sends ifNew 1 then 0',
      ['new', 'new'],
      [
        [1, 1, 1],
        [0, 1, 1],
      ],
    ],
    [
      '价格 three times sends type 2, 1, 2',
      ['price', 'price', 'price'],
      [
        [0, 2, 1],
        [0, 1, 1],
        [0, 2, 1],
      ],
    ],
    [
      '销量 from unset goes up, then down',
      ['sales', 'sales'],
      [
        [0, 1, 1],
        [0, 1, 2],
      ],
    ],
    [
      'a control resets the others',
      ['price', 'sales', 'new', 'sales'],
      [
        [0, 2, 1],
        [0, 1, 2],
        [1, 1, 1],
        [0, 1, 2],
      ],
    ],
  ])('%s', (_label, taps, expected) => {
    expect(runShop(taps).map((s) => [s.ifNew, s.type, s.volume])).toEqual(expected);
  });

  it('marks the tapped control', () => {
    expect(runShop(['new', 'price', 'sales']).map((s) => s.sortIndex)).toEqual([1, 2, 3]);
  });
});

describe('sort arrows', () => {
  it.each([
    [1, 'up'],
    [2, 'down'],
    [null, null],
    [undefined, null],
  ] as const)('order %s shows %s', (order, arrow) => {
    expect(arrowOf(order)).toBe(arrow);
  });
});

describe('promotion list sort (group buy, discounts)', () => {
  // The first map finishes all the taps, carrying s along, before the second map reduces the
  // states to [type, volume, sortIndex].
  const run = (taps: (1 | 2 | 3)[]) => {
    let s = { ...PROMO_SORT_START };
    return taps.map((n) => (s = nextPromoSort(s, n))).map((x) => [x.type, x.volume, x.sortIndex]);
  };
  // Since the price order already starts at 1, the first price tap in the table below gives 2, not
  // 1.
  it('starts with both orders up and nothing highlighted', () => {
    expect(PROMO_SORT_START).toEqual({ type: 1, volume: 1, sortIndex: 0 });
  });
  it.each([
    [
      '价格 toggles its own order and keeps the sales order',
      [2, 2, 2],
      [
        [2, 1, 2],
        [1, 1, 2],
        [2, 1, 2],
      ],
    ],
    [
      '销量 toggles its own order and keeps the price order',
      [2, 3, 3],
      [
        [2, 1, 2],
        [2, 2, 3],
        [2, 1, 3],
      ],
    ],
    [
      '综合 sets both up again',
      [2, 3, 1],
      [
        [2, 1, 2],
        [2, 2, 3],
        [1, 1, 1],
      ],
    ],
  ] as const)('%s', (_l, taps, expected) => {
    // The spread turns the readonly tuple made by "as const" into the mutable array that run
    // accepts.
    expect(run([...taps])).toEqual(expected);
  });
});

describe('member goods sort', () => {
  const run = (taps: (1 | 2 | 3)[]) => {
    let s = { ...MEMBER_SORT_START };
    return taps.map((n) => (s = nextMemberSort(s, n))).map((x) => [x.type, x.volume, x.sortIndex]);
  };
  it('starts on 综合 with no order', () => {
    expect(MEMBER_SORT_START).toEqual({ type: null, volume: null, sortIndex: 1 });
  });
  // Here one order is in force at a time. Taps 2, 2, 3, 2 give price 1, price 2, sales 1 with
  // price cleared to null, and then price 1 again, because a cleared order restarts upward.
  it.each([
    [
      'the first 价格 is up, the second down',
      [2, 2],
      [
        [1, null, 2],
        [2, null, 2],
      ],
    ],
    [
      '销量 after 价格 clears the price order',
      [2, 3, 3],
      [
        [1, null, 2],
        [null, 1, 3],
        [null, 2, 3],
      ],
    ],
    [
      '综合 clears both',
      [3, 1],
      [
        [null, 1, 3],
        [null, null, 1],
      ],
    ],
    [
      '价格 again after 销量 starts up',
      [2, 2, 3, 2],
      [
        [1, null, 2],
        [2, null, 2],
        [null, 1, 3],
        [1, null, 2],
      ],
    ],
  ] as const)('%s', (_l, taps, expected) => {
    expect(run([...taps])).toEqual(expected);
  });
});
