/*
 * Runs the cart's settlement and the placed order that follows it against a test platform, then
 * reads back the stored count and the badge. Settling stores the purchase lines and a mark of
 * them; the count goes down only while that mark matches the lines of the placed order.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { runtimeState } from '@/platform/runtime/stack';
import type { HandOver } from '@/areas/checkout/rules/purchaseLines';
import { readHandOver, storePurchaseLines } from '@/areas/checkout/steps/purchaseHandOver';
import type { CartShop } from '@/areas/cart/rules/cart';
import { CART_COUNT_KEY } from '@/areas/goods/steps/buy';
import { cartOrderPlaced, settleCart } from './cart';

const cart: CartShop[] = [
  {
    shopId: 101,
    shopName: '云栖茶舍旗舰店',
    selected: 1,
    skus: [
      { productId: 10111, skuId: 101112, selected: 1, price: 188, number: 1 },
      { productId: 10114, skuId: 101142, selected: 1, price: 66, number: 2 },
    ],
  },
  {
    shopId: 105,
    shopName: '素简衣橱',
    selected: 0,
    skus: [{ productId: 10416, skuId: 104162, selected: 0, price: 88, number: 1 }],
  },
];

describe('the count after an order placed from the cart', () => {
  it.each<[string, (settled: HandOver) => HandOver, number]>([
    ['the lines the cart handed over lower the count by their pieces', (h) => h, 1],
    [
      'a buy-now that replaced them leaves the count',
      () => {
        // Keeps just the first SKU, so the lines give the mark "101112:1" while the cart stored
        // "101112:1,101142:2".
        storePurchaseLines([
          { ...(readHandOver() as any).shops[0], skus: [(readHandOver() as any).shops[0].skus[0]] },
        ]);
        return readHandOver();
      },
      4,
    ],
    [
      'a group buy leaves the count',
      () => ({
        kind: 'group',
        line: { number: 1, productId: 1, shopId: 1, skuId: 11, shopGroupWorkId: 1, type: 1 },
      }),
      4,
    ],
  ])('%s', (_label, placed, count) => {
    const platform = createTestPlatform();
    // Four is every piece in the cart, ticked or not: 1 + 2 + 1. The ticked lines hold three,
    // which leaves 1.
    platform.setStored(CART_COUNT_KEY, 4);
    expect(settleCart(cart)).toBe(true);
    // `placed` runs after the settlement, so it can read or replace what the cart has just handed
    // over.
    cartOrderPlaced(placed(readHandOver()));
    expect(platform.stored(CART_COUNT_KEY)).toBe(count);
  });

  it('lowers the count once: a second order of the same lines (a later show settles them again) does not', () => {
    const platform = createTestPlatform();
    platform.setStored(CART_COUNT_KEY, 4);
    settleCart(cart);
    cartOrderPlaced(readHandOver());
    // The first call removed the mark, so this one returns early; otherwise 1 - 3 would be held at
    // 0.
    cartOrderPlaced(readHandOver());
    expect(platform.stored(CART_COUNT_KEY)).toBe(1);
    expect(runtimeState.badges[3]).toBe('1');
  });

  it('settles nothing, and stores nothing, when no line is ticked', () => {
    const platform = createTestPlatform();
    expect(settleCart([{ ...cart[1] }])).toBe(false);
    expect(platform.storageWrites).toHaveLength(0);
  });
});
