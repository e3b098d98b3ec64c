/*
 * Checks how visits are put under day headings, with a fixed `NOW` passed in so that 今天 and 昨天 do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, groupByDay } from './footprints';

/**
 * Months count from 0 here, so this is 10 January 2026.
 */
const NOW = new Date(2026, 0, 10, 9, 30);
const visit = (id: number, createTime: string) => ({
  footprintId: id,
  productId: id,
  shopId: 1,
  skuId: id,
  createTime,
});

describe('history by day', () => {
  it('groups the visits by calendar day in server order, headed 今天, 昨天 or the date', () => {
    const groups = groupByDay(
      [
        visit(1, '2026-01-10 08:00:00'),
        visit(2, '2026-01-10 00:00:01'),
        visit(3, '2026-01-09 23:59:59'),
        visit(4, '2026-01-07 12:00:00'),
        visit(5, '2025-12-31 18:00:00'),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.label, g.products.map((p) => p.footprintId)])).toEqual([
      ['今天', [1, 2]],
      ['昨天', [3]],
      ['2026-01-07', [4]],
      ['2025-12-31', [5]],
    ]);
  });

  // The pages are joined before grouping, so the three visits of 9 January meet in one group.
  it('a day whose visits came on two pages stays one group', () => {
    const page1 = [visit(1, '2026-01-09 20:00:00'), visit(2, '2026-01-09 19:00:00')];
    const page2 = [visit(3, '2026-01-09 08:00:00'), visit(4, '2026-01-08 08:00:00')];
    expect(groupByDay([...page1, ...page2], NOW).map((g) => g.products.length)).toEqual([3, 1]);
  });

  // Short months and days are padded; 30 February fits the pattern but fails the date check, so it
  // yields an empty day.
  it.each([
    ['2026-1-5 10:00', '2026-01-05'],
    ['2026/01/05', '2026-01-05'],
    ['2026-02-30 10:00:00', ''],
    ['', ''],
    ['昨天', ''],
  ])('the day of %j is %j', (time, day) => {
    expect(dayOf(time)).toBe(day);
  });

  // The unreadable visit is given first, to show that its group is moved behind the dated ones.
  it('visits without a readable time come last, under "更早"', () => {
    const groups = groupByDay([visit(1, 'x'), visit(2, '2026-01-10 08:00:00')], NOW);
    expect(groups.map((g) => g.label)).toEqual(['今天', '更早']);
  });
});
