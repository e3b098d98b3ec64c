/*
 * Checks which changes to an order request alter its figures text, and when a placed order may be
 * handed back. The first table varies one base request: a new or absent payment code leaves the
 * text alone, while a change of price, coupon, delivery or stay day gives another.
 */
import { describe, expect, it } from 'vitest';
import { orderFigures, placedOrderFor } from './placedOrder';

const request = { couponId: 0, price: 35.8, shops: [{ shopId: 101, id: 8201 }], takeType: 0, paymentMode: 4 };

describe('orderFigures', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['another payment code', { ...request, paymentMode: 2 }, true],
    [
      'no payment code at all',
      { couponId: 0, price: 35.8, shops: [{ shopId: 101, id: 8201 }], takeType: 0 },
      true,
    ],
    ['another total', { ...request, price: 34.8 }, false],
    ['another platform coupon', { ...request, couponId: 9101 }, false],
    ['a shop coupon dropped', { ...request, shops: [{ shopId: 101 }] }, false],
    ['another delivery', { ...request, takeType: 1 }, false],
    ['a stay day', { ...request, reserveOccupancyDay: '2026-05-02' }, false],
  ])('%s: same figures %s', (_label, other, same) => {
    // The figures are JSON text, so === compares content, key order included; spreading the base
    // request first keeps its order for the fields that are overridden.
    expect(orderFigures(other) === orderFigures(request)).toBe(same);
  });
});

describe('placedOrderFor', () => {
  const order = { orderId: 1 };
  it.each<[string, typeof order | null, string, string, typeof order | null]>([
    ['the figures it was placed for', order, 'a', 'a', order],
    ['figures changed since', order, 'a', 'b', null],
    ['nothing placed yet', null, '', '', null],
  ])('%s', (_label, placed, placedFor, shown, out) => {
    expect(placedOrderFor(placed, placedFor, shown)).toBe(out);
  });
});
