/*
 * Runs the two writers of the hand-over one after the other against a test storage and reads back
 * after each, so that every result depends on what the earlier calls left stored.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import {
  makePurchaseShop,
  makePurchaseSku,
  type GroupSettleRequest,
} from '@/areas/checkout/rules/purchaseLines';
import { readHandOver, storeGroupLine, storePurchaseLines } from './purchaseHandOver';

const sku = makePurchaseSku({
  productId: 5,
  skuId: 51,
  productName: '茶',
  image: '/a.png',
  price: '19.99',
  number: 3,
});
const shopOf = () => makePurchaseShop({ shopId: 9, shopName: '店', skus: [sku] });
const group: GroupSettleRequest = {
  number: 1,
  productId: 5,
  shopId: 9,
  skuId: 51,
  shopGroupWorkId: 3,
  type: 1,
};

describe('the stored hand-over of purchase lines', () => {
  it('a group purchase removes the direct list first; a direct purchase overwrites it whole', () => {
    const platform = createTestPlatform();
    // Two shops go in here, so the single shop read at the end shows replacement: appending would
    // give three.
    storePurchaseLines([shopOf(), shopOf()]);
    storeGroupLine(group);
    expect(readHandOver()).toEqual({ kind: 'group', line: group });
    // The group line is still stored, yet the non-empty list wins.
    storePurchaseLines([shopOf()]);
    const read = readHandOver();
    expect(read.kind === 'shops' && read.shops.length).toBe(1);
    expect(platform.storageRemoves).toContain('skuItemDTOList');
  });
});
