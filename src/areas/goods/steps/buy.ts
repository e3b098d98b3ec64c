// The buy roads of the goods pages: adding to the cart, buying now and starting or joining a group buy. Each road
// checks the login and the quantity first and, for the cart and buy now, asks the server for the purchase quota;
// then it adds to the cart, or hands the purchase to an order confirmation through storage and opens it.
// Every road resolves true once it has done its work and false when it stopped (after telling the user why;
// an error code of the server has been shown by the request layer), so a buy button is free again at once.
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { pageUrl } from '@/config/pages';
import { ask, type AskNotOk } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { CART_COUNT_KEY, cartCount, refreshCartBadge } from '@/areas/cart';

export { CART_COUNT_KEY, cartCount };
import {
  makePurchaseShop,
  makePurchaseSku,
  type GroupSettleRequest,
  type PurchaseShop,
} from '@/areas/checkout';
import { storeGroupLine, storePurchaseLines } from '@/areas/checkout';
import { skuImage, type ProductDetail, type ProductSku } from '@/areas/goods/rules/sku';
import { idNumber, isRecord, type Num, numberOf, numericCode } from '@/utils/fields';
import { isGroupSku } from '@/areas/goods/rules/skuActivity';
import {
  linePrice,
  quantityOf,
  quantityProblem,
  quotaBody,
  quotaText,
  type QuotaEntry,
} from '@/areas/goods/rules/skuBuy';
import { openPage } from '@/services/navigation';
import { requireLogin } from '@/services/signIn';
import { GROUP_CONFIRM_TARGET } from './goodsTargets';

/** The code of a cart failure that means nobody is signed in. */
export const CART_NOT_SIGNED_IN = 40005;

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** Raises the stored cart count by `pieces` (kept as a number) and shows it on the cart tab. */
export function raiseCartCount(pieces: number): number {
  const next = cartCount() + pieces;
  setStorageSync(CART_COUNT_KEY, next);
  refreshCartBadge();
  return next;
}

/**
 * Asks whether buying `buyNum` of the product stays within the user's limits. False after the refusal toast
 * ("A 限购 2,B 限购 1") and when the call did not go through (told by `tellFailed`).
 */
export async function quotaFits(entries: { buyNum: unknown; productId: Num }[]): Promise<boolean> {
  const body = entries.flatMap((e) => quotaBody(e.buyNum, e.productId));
  const res = await ask<QuotaEntry[]>(endpoints.checkQuota, body, 'POST');
  if (!res.ok) {
    tellFailed(res);
    return false;
  }
  const text = quotaText(res.data);
  if (text) {
    toast(text);
    return false;
  }
  return true;
}

/** The code a failed call's reply body carries, as a number (NaN for none). */
export function failureCode(err: unknown): number {
  const body = (err as { data?: { code?: unknown } } | null)?.data;
  return isRecord(body) ? numericCode(body.code) : NaN;
}

/**
 * A buy road's call that did not go through: an error code has been shown by the request layer; a reply that
 * says nobody is signed in (`CART_NOT_SIGNED_IN`) opens the login page; any other failure is told.
 */
export function tellFailed(res: AskNotOk): void {
  if (res.kind === 'refused') return;
  if (failureCode(res.cause) === CART_NOT_SIGNED_IN) void openPage(pageUrl('login'));
  else toast(res.message);
}

/** Checks the login and the quantity; false (after the toast or the login page) when the road must stop. */
function readyToBuy(sku: ProductSku, buyNum: unknown): boolean {
  if (!requireLogin()) return false;
  const problem = quantityProblem(buyNum, sku.stockNumber);
  if (problem) {
    toast(problem);
    return false;
  }
  return true;
}

/** Adds the chosen SKU to the cart. */
export async function addToCart(o: { sku: ProductSku; buyNum: unknown; productId: Num }): Promise<boolean> {
  if (!readyToBuy(o.sku, o.buyNum)) return false;
  const pieces = quantityOf(o.buyNum);
  if (!(await quotaFits([{ buyNum: pieces, productId: o.productId }]))) return false;
  const res = await ask(endpoints.ShoppingaddCart, { skuId: o.sku.skuId, number: pieces }, 'POST', {
    loading: { title: '添加中...', mask: true },
  });
  if (!res.ok) {
    tellFailed(res);
    return false;
  }
  raiseCartCount(pieces);
  showToast({ title: '添加成功', icon: 'success' });
  return true;
}

/**
 * The purchase lines of a buy now: one shop holding one line. A solo purchase of a group-buy SKU pays its
 * crossed price (`ifWork` 1), which is what its pop-up shows.
 */
export function buyNowLines(o: {
  product: ProductDetail;
  sku: ProductSku;
  buyNum: unknown;
  solo: boolean;
}): PurchaseShop[] {
  const solo = o.solo && isGroupSku(o.sku);
  const price = linePrice(o.sku, solo);
  return [
    makePurchaseShop({
      ifWork: solo ? 1 : 0,
      shopId: o.product.shopId,
      shopName: o.product.shopName ?? '',
      shopDiscountId: o.sku.shopDiscountId,
      shopSeckillId: o.sku.shopSeckillId,
      skus: [
        makePurchaseSku({
          productId: o.product.productId,
          skuId: o.sku.skuId,
          productName: o.product.productName ?? '',
          image: skuImage(o.sku),
          price,
          number: quantityOf(o.buyNum),
        }),
      ],
    }),
  ];
}

/** Buy now: the lines go to storage and the order confirmation `confirmUrl` opens. */
export async function buyNow(o: {
  product: ProductDetail;
  sku: ProductSku;
  buyNum: unknown;
  solo: boolean;
  confirmUrl: string;
}): Promise<boolean> {
  if (!readyToBuy(o.sku, o.buyNum)) return false;
  if (!(await quotaFits([{ buyNum: o.buyNum, productId: o.product.productId }]))) return false;
  storePurchaseLines(buyNowLines(o));
  void openPage(o.confirmUrl);
  return true;
}

/** The group-buy line: `type` 1 opens a group, 2 joins `collageId` (the group's own SKU is `sku`). */
export function groupLine(o: {
  sku: ProductSku;
  buyNum: unknown;
  productId: Num;
  shopId: Num;
  type: 1 | 2;
  collageId?: Num;
}): GroupSettleRequest {
  const line: GroupSettleRequest = {
    number: quantityOf(o.buyNum),
    productId: o.productId,
    shopId: o.shopId,
    skuId: o.sku.skuId,
    shopGroupWorkId: idNumber(o.sku.shopGroupWorkId) ?? 0,
    type: o.type,
  };
  if (o.type === 2) line.collageId = idNumber(o.collageId);
  return line;
}

/** Group start and join: a pending direct purchase goes, the group line is stored, the confirmation opens. */
export function startGroup(o: Parameters<typeof groupLine>[0]): boolean {
  if (!readyToBuy(o.sku, o.buyNum)) return false;
  storeGroupLine(groupLine(o));
  void openPage(GROUP_CONFIRM_TARGET);
  return true;
}

/** One product of a combination with the SKU chosen for it. */
export interface ComposeLine {
  productId: Num;
  productName: string;
  shopId: Num;
  shopName?: string;
  skuItem: { skuId: Num; price?: Num; stockNumber?: Num; image?: string };
}

/**
 * The purchase lines of a combination: one piece of each product, one shop entry per shop in the order the
 * shops first appear, every line marked with the combination (`composeId`) so the settlement prices the set.
 */
export function combinationLines(composeId: Num, lines: ComposeLine[]): PurchaseShop[] {
  const shops = new Map<string, PurchaseShop>();
  for (const l of lines) {
    const key = String(l.shopId);
    let shop = shops.get(key);
    if (!shop) {
      shop = makePurchaseShop({ shopId: l.shopId, shopName: l.shopName ?? '', skus: [] });
      shops.set(key, shop);
    }
    const line = makePurchaseSku({
      productId: l.productId,
      skuId: l.skuItem.skuId,
      productName: l.productName,
      image: l.skuItem.image ?? '',
      price: l.skuItem.price ?? 0,
      number: 1,
    });
    shop.skus.push({ ...line, composeId } as typeof line);
  }
  return [...shops.values()];
}

/** "立即购买" of a combination: every product in stock and within its limits, then the order confirmation. */
export async function buyCombination(
  composeId: Num,
  lines: ComposeLine[],
  confirmUrl: string,
): Promise<boolean> {
  if (!requireLogin()) return false;
  if (lines.length === 0) return false;
  if (lines.some((l) => !(numberOf(l.skuItem.stockNumber) >= 1))) {
    toast('库存不足');
    return false;
  }
  if (!(await quotaFits(lines.map((l) => ({ buyNum: 1, productId: l.productId }))))) return false;
  storePurchaseLines(combinationLines(composeId, lines));
  void openPage(confirmUrl);
  return true;
}
