// The purchase hand-over in storage, from a product page or the cart to the order confirmations: the product
// pages write it, the confirmations read it on every show, on the rule of `pickHandOver` (a non-empty
// `skuItemDTOList` wins; neither key is removed by the reader).
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import {
  GROUP_LINE_KEY,
  pickHandOver,
  PURCHASE_LINES_KEY,
  type GroupSettleRequest,
  type HandOver,
  type PurchaseShop,
} from '@/areas/checkout/rules/purchaseLines';

/** A direct purchase: overwrites the stored list whole. */
export function storePurchaseLines(shops: PurchaseShop[]): void {
  setStorageSync(PURCHASE_LINES_KEY, shops);
}

/** A group-buy purchase: the direct list goes first, so that it cannot win over the group line. */
export function storeGroupLine(line: GroupSettleRequest): void {
  removeStorageSync(PURCHASE_LINES_KEY);
  setStorageSync(GROUP_LINE_KEY, line);
}

/** What the order confirmations settle on this show. Neither key is removed. */
export function readHandOver(): HandOver {
  return pickHandOver(getStorageSync(PURCHASE_LINES_KEY), getStorageSync(GROUP_LINE_KEY));
}
