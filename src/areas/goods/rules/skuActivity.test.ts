/*
 * Runs the activity rules on one small product: SKU 1 is a running group buy with five open
 * groups, SKU 2 has not started and has one. Each test builds the product anew, because stamping
 * deadlines writes into its group records. Where a result depends on the present moment, the test
 * passes its own `now`, so the expected numbers stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { sku } from '@test/fixtures/skuRecords';
import { prepareProduct } from './sku';
import { afterChoice, runningGroups, saleEnd, stampGroupDeadlines } from './skuActivity';
import { groupOwner } from './skuChoice';

describe('groups and activities', () => {
  const groupProduct = () =>
    prepareProduct({
      productId: 1,
      shopId: 1,
      names: [
        {
          nameCode: 'n',
          skuName: '规格',
          values: [
            { valueCode: 'a', skuValue: 'A' },
            { valueCode: 'b', skuValue: 'B' },
          ],
        },
      ],
      map: {
        a: sku(1, 'a', {
          activityType: 1,
          ifEnable: 0,
          endTime: '2030-01-01 00:00:00',
          collageOrders: [1, 2, 3, 4, 5].map((i) => ({
            collageId: 100 + i,
            time: i === 1 ? 1000 : 3600_000,
          })),
        }),
        b: sku(2, 'b', { activityType: 1, ifEnable: 1, collageOrders: [{ collageId: 900, time: 5000 }] }),
      },
    });

  it('a running group SKU shows its first three groups and counts to its end; one not started does neither', () => {
    const p = groupProduct();
    const running = afterChoice(p.map!.a);
    expect(running.groupRows?.map((g) => g.collageId)).toEqual([101, 102, 103]);
    expect(running.countdownEnd).toBe(new Date(2030, 0, 1, 0, 0, 0).getTime());
    expect(running.timeActivetype).toBe(true);
    expect(afterChoice(p.map!.b)).toEqual({ groupRows: null, countdownEnd: null, timeActivetype: false });
    // Only the first 19 characters of the end are parsed, which drops the ".0".
    expect(
      afterChoice(sku(3, 'c', { activityType: 2, ifEnable: 0, endTime: '2030-01-01 00:00:00.0' }))
        .countdownEnd,
    ).toBe(new Date(2030, 0, 1).getTime());
  });

  it('a join buys the SKU the group belongs to', () => {
    const p = groupProduct();
    expect(groupOwner(p, 900)?.sku.skuId).toBe(2);
    // Ids are compared as text, so '103' finds the numeric 103, while 0 stands for no group and
    // gives null before the map is searched.
    expect(groupOwner(p, '103')?.sku.skuId).toBe(1);
    expect(groupOwner(p, 0)).toBeNull();
    expect(groupOwner(p, 42)).toBeNull();
  });

  it('every open group gets one end, and a group without time left is shown nowhere', () => {
    const p = groupProduct();
    p.map!.a.collageOrders![1].time = -3 as any;
    // The -3 is raised to 0 first, so group 102 ends at `now` itself; 1000 ms left gives 1,000,000
    // + 1000 = 1,001,000.
    stampGroupDeadlines(p, 1_000_000);
    expect(p.map!.a.collageOrders!.map((c) => c.deadline)).toEqual([
      1_001_000, 1_000_000, 4_600_000, 4_600_000, 4_600_000,
    ]);
    expect(runningGroups(p.map!.a.collageOrders).map((c) => c.collageId)).toEqual([101, 103, 104, 105]);
  });

  it('the sale end gives the time left, and "ended" once it passed', () => {
    const now = new Date(2025, 5, 18, 10, 0, 0).getTime();
    expect(saleEnd('2025-06-19 10:00:00', now)).toEqual({ active: true, remainingMs: 86_400_000 });
    // The difference is minus one day, raised to 0; null is kept for a missing or unreadable end.
    expect(saleEnd('2025-06-17 10:00:00', now)).toEqual({ active: false, remainingMs: 0 });
    expect(saleEnd('', now)).toBeNull();
    expect(saleEnd('soon', now)).toBeNull();
  });
});
