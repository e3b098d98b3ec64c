// The rules of a store's counter: the two orders the cashier stores under a settlement key (a counter order of
// one line, the voucher of the payment code), the stock changes of the cashier, the amount a shopper types on
// the payment page and the opening-hours text the store settings write. Pure; table tests beside it.
import { makePurchaseShop, makePurchaseSku, type PurchaseShop } from '@/areas/checkout';
import { skuImage, type ProductDetail, type ProductSku } from '@/areas/goods';
import { isRecord, numberOf, textOf } from '@/utils/fields';
import { openingState, OPEN, RESTING } from '@/areas/stores';

// ---- the stored orders ----

/**
 * The counter order of one SKU: one shop entry in the shape of the purchase lines, its one line at the SKU's
 * price (`total` through the money module). `product` is the prepared record (a SKU without a picture carries
 * the product's first one).
 */
export function counterOrder(product: ProductDetail, sku: ProductSku, quantity: number): PurchaseShop[] {
  return [
    makePurchaseShop({
      shopId: product.shopId,
      shopName: product.shopName ?? '',
      shopDiscountId: sku.shopDiscountId,
      shopSeckillId: sku.shopSeckillId,
      skus: [
        makePurchaseSku({
          productId: product.productId,
          skuId: sku.skuId,
          productName: product.productName ?? '',
          image: skuImage(sku),
          price: sku.price ?? 0,
          number: quantity,
        }),
      ],
    }),
  ];
}

/** The voucher of the payment code as stored: which product and SKU a shopper pays in, nothing more. */
export function voucherOrder(
  product: ProductDetail,
  sku: ProductSku,
): { productId: unknown; shopId: unknown; skuId: unknown }[] {
  return [{ productId: product.productId, shopId: product.shopId, skuId: sku.skuId }];
}

/** The stored order text read back: a non-empty list of records, else null (the page stays empty). */
export function storedOrderOf(text: unknown): Record<string, any>[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) && parsed.length > 0 && parsed.every(isRecord) ? parsed : null;
}

// ---- stock ----

export const STOCK_MESSAGES = {
  notWhole: '请输入整数',
  belowZero: '库存不能小于0',
  saved: '修改成功！',
} as const;

/** A typed stock change: a whole number, "+" or "-" allowed in front; NaN for anything else. */
export function stockChangeOf(v: unknown): number {
  const text = textOf(v).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * The stock a change leaves: `{ stock }` to send, or the toast. A change that is no whole number, or one that
 * would leave less than nothing, is refused before anything is sent.
 */
export function stockAfter(stockNumber: unknown, change: unknown): { stock: number } | { problem: string } {
  const delta = stockChangeOf(change);
  if (!Number.isSafeInteger(delta)) return { problem: STOCK_MESSAGES.notWhole };
  const stock = (numberOf(stockNumber) || 0) + delta;
  return stock < 0 ? { problem: STOCK_MESSAGES.belowZero } : { stock };
}

/**
 * "-" and "+" of the stock popup: "-" lowers the change down to taking the whole stock away, "+" raises it
 * while it is below the stock (as the order popup's "+").
 */
export function stepStockChange(
  change: unknown,
  stockNumber: unknown,
  step: 1 | -1,
): { change: number; toast: string } {
  const n = stockChangeOf(change);
  const current = Number.isSafeInteger(n) ? n : 0;
  const stock = numberOf(stockNumber) || 0;
  if (step < 0) {
    return current - 1 + stock >= 0
      ? { change: current - 1, toast: '' }
      : { change: current, toast: STOCK_MESSAGES.belowZero };
  }
  return current < stock ? { change: current + 1, toast: '' } : { change: current, toast: '库存不足！' };
}

// ---- the entered amount ----

export const AMOUNT_MESSAGES = {
  notWhole: '请输入整数',
  notPositive: '付款金额须大于0',
} as const;

/** The typed amount as a positive whole number of units (blanks around it allowed), or the toast. */
export function amountOf(text: unknown): { amount: number } | { problem: string } {
  const t = textOf(text).trim();
  if (!/^[+-]?\d+$/.test(t)) return { problem: AMOUNT_MESSAGES.notWhole };
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return { problem: AMOUNT_MESSAGES.notWhole };
  return n > 0 ? { amount: n } : { problem: AMOUNT_MESSAGES.notPositive };
}

/**
 * Whether the settlement on the page is the one for the amount on screen: it was asked for `settledFor` units
 * and the field still reads that amount. Before any settlement, or after an edit, nothing may be submitted.
 */
export function settlementMatches(settledFor: number | null, typed: unknown): boolean {
  if (settledFor === null) return false;
  const now = amountOf(typed);
  return 'amount' in now && now.amount === settledFor;
}

/** The one-line order of an entered amount: that many units of the voucher's SKU. */
export function amountOrder(product: ProductDetail, sku: ProductSku, amount: number): PurchaseShop[] {
  return counterOrder(product, sku, amount);
}

// ---- opening hours ----

export interface HoursForm {
  start: string;
  end: string;
  /** 0 open, 1 resting */
  state: 0 | 1;
  manual: boolean;
}

/** The `storeBusinessHours` text the settings save, keys in the order the readers expect. */
export function hoursText(f: HoursForm): string {
  return JSON.stringify({
    end_time: f.end,
    start_time: f.start,
    manualOverride: f.manual,
    yingyestatus: f.state,
  });
}

/**
 * The state the page shows: a hand-set state stays; otherwise the stores' own opening rule over the chosen
 * hours (so the settings, the stores tab and the store's goods list always agree).
 */
export function shownState(f: HoursForm, now: Date): 0 | 1 {
  if (f.manual) return f.state;
  return openingState(hoursText({ ...f, manual: false }), now) === OPEN ? OPEN : RESTING;
}

/** The form of a saved text ('' or unreadable: no hours, open, not hand-set). */
export function hoursFormOf(text: unknown): HoursForm {
  let h: unknown = null;
  if (typeof text === 'string' && text.trim() !== '') {
    try {
      h = JSON.parse(text);
    } catch {
      h = null;
    }
  }
  if (!isRecord(h)) return { start: '', end: '', state: 0, manual: false };
  return {
    start: textOf(h.start_time),
    end: textOf(h.end_time),
    state: numberOf(h.yingyestatus) === 1 ? 1 : 0,
    manual: h.manualOverride === true,
  };
}

/** The rest/open button: pressing it sets the pressed state and flips the hand-set flag. */
export function toggleRest(f: HoursForm): HoursForm {
  return { ...f, state: f.state === 0 ? 1 : 0, manual: !f.manual };
}

// ---- the store's write-off lists ----

export const STORE_ORDER_TABS = [
  { label: '待核销', state: 8 },
  { label: '已核销', state: 4 },
] as const;

/** The tab a query's `type` opens: 1 the written-off list, anything else the waiting one. */
export function storeOrderTabOf(type: unknown): 0 | 1 {
  return textOf(type).trim() === '1' ? 1 : 0;
}
