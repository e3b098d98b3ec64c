// What buying a chosen SKU takes: the quantity checks, the prices shown in the price block and the chooser,
// which buttons the bottom bar and the chooser offer, and the purchase quota's request and refusal. Pure.
import { numberOf, numericCode, type Num } from '@/utils/fields';
import { formatMoney, type MoneyInput } from '@/utils/money';
import { type ProductSku } from '@/areas/goods/rules/sku';
import { isGroupSku } from '@/areas/goods/rules/skuActivity';

// ---------------------------------------------------------------------------------------------------------
// Quantity

/** The typed quantity as a whole number, or NaN when it is none (empty, a fraction, letters). */
export function quantityOf(v: unknown): number {
  const text = String(v ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * The toast of the first quantity check that fails, or '' when `buyNum` can be bought: a whole number from 1
 * to the SKU's stock, on every road (cart, buy now, group start and join).
 */
export function quantityProblem(buyNum: unknown, stockNumber: unknown): string {
  const n = quantityOf(buyNum);
  if (!(n >= 1)) return '请选择商品数量';
  const stock = numberOf(stockNumber) || 0;
  if (stock < 1) return '库存不足';
  if (n > stock) return '已超出最大数量限制';
  return '';
}

/**
 * The "-" and "+" of the quantity: the new quantity, or the toast when it cannot move. A stock of +Infinity is
 * no limit (a cart line whose record carries no stock is bounded by the server alone).
 */
export function stepQuantity(
  buyNum: unknown,
  stockNumber: unknown,
  step: 1 | -1,
): { buyNum: number; toast: string } {
  const n = quantityOf(buyNum);
  const current = Number.isNaN(n) ? 1 : n;
  const stock = stockNumber === Number.POSITIVE_INFINITY ? stockNumber : numberOf(stockNumber) || 0;
  if (step < 0)
    return current > 1
      ? { buyNum: Math.min(current - 1, Math.max(stock, 1)), toast: '' }
      : { buyNum: 1, toast: '亲！至少一件哦！' };
  return current < stock ? { buyNum: current + 1, toast: '' } : { buyNum: current, toast: '库存不足！' };
}

// ---------------------------------------------------------------------------------------------------------
// Prices the pages show

/** Score currency of an exchange purchase: '' pays money, 0 tam score, 1 write-off score. */
export type ScorePayType = '' | 0 | 1;

export function scorePayTypeOf(v: unknown): ScorePayType {
  if (v === undefined || v === null || String(v).trim() === '') return '';
  const n = numberOf(v);
  return n === 0 || n === 1 ? n : '';
}

export interface PriceMode {
  tfType: ScorePayType;
  /** "fwf" in service-fee mode, else '' */
  isFwf: string;
  money: string;
}

export type PriceLine =
  | { kind: 'money'; price: string; scribe?: string }
  | { kind: 'score'; amount: string; unit: '棠分' | '核销分' }
  | { kind: 'none' };

function amountText(v: MoneyInput | undefined): string {
  return formatMoney(v === undefined ? 0 : v);
}

/**
 * The price of the price block: in service-fee mode the fee; with a score currency the score price (none for a
 * SKU with an activity); otherwise the price and the crossed price.
 */
export function priceBlockLine(sku: ProductSku | null, mode: PriceMode): PriceLine {
  const s = sku ?? ({ skuId: 0 } as ProductSku);
  if (mode.isFwf === 'fwf') return { kind: 'money', price: amountText(mode.money) };
  if (mode.tfType !== '') {
    if (numericCode(s.activityType) !== 0) return { kind: 'none' };
    return mode.tfType === 0
      ? { kind: 'score', amount: String(s.exchangeTamScore ?? 0), unit: '棠分' }
      : { kind: 'score', amount: String(s.exchangeVerificationScore ?? 0), unit: '核销分' };
  }
  return {
    kind: 'money',
    price: amountText(s.price as MoneyInput),
    scribe: amountText(s.scribePrice as MoneyInput),
  };
}

/** A solo purchase of a group-buy SKU pays the crossed price; every other purchase pays the SKU's price. */
export function linePrice(sku: ProductSku, solo: boolean): Num {
  return solo && isGroupSku(sku) ? (sku.scribePrice ?? 0) : (sku.price ?? 0);
}

/** The price of the chooser pop-up; a group-buy SKU opened for a solo purchase shows what the solo line pays. */
export function popupPriceLine(sku: ProductSku | null, mode: PriceMode, solo: boolean): PriceLine {
  const s = sku ?? ({ skuId: 0 } as ProductSku);
  if (mode.isFwf === 'fwf') return { kind: 'money', price: amountText(mode.money) };
  if (mode.tfType === 0) return { kind: 'score', amount: String(s.exchangeTamScore ?? 0), unit: '棠分' };
  if (mode.tfType === 1)
    return { kind: 'score', amount: String(s.exchangeVerificationScore ?? 0), unit: '核销分' };
  return { kind: 'money', price: amountText(linePrice(s, solo) as MoneyInput) };
}

// ---------------------------------------------------------------------------------------------------------
// Buttons

/** Which control opened the chooser: 1 cart, 2 buy now, 3 group start, 4 solo purchase, 6 the spec row. */
export type BtnType = 1 | 2 | 3 | 4 | 6;

export type BuyAction = 'cart' | 'buy' | 'solo' | 'groupStart' | 'groupJoin' | 'none';

export interface BuyButton {
  text: string;
  action: BuyAction;
}

export interface PopupState {
  /** opened from the spec row */
  ifSkuSelect: boolean;
  btnType: BtnType;
  collageId: unknown;
  shelveState: unknown;
  sku: ProductSku | null;
  tfType: ScorePayType;
  /**
   * The merchant page offers "加入购物车" beside "立即购买" in spec-row mode (when no score currency is set);
   * the store and hotel pages offer "立即购买" alone.
   */
  specRowCart: boolean;
}

/** The buttons at the foot of the chooser; the first matching row wins. */
export function popupButtons(s: PopupState): BuyButton[] {
  const group = isGroupSku(s.sku);
  if (s.ifSkuSelect) {
    if (numericCode(s.shelveState) === 0 && s.shelveState !== undefined && s.shelveState !== null) {
      return [{ text: '商品已下架', action: 'none' }];
    }
    if (group) {
      return [
        { text: '单独购买', action: 'solo' },
        { text: '我要开团', action: 'groupStart' },
      ];
    }
    const buy: BuyButton = { text: '立即购买', action: 'buy' };
    return s.specRowCart && s.tfType === '' ? [{ text: '加入购物车', action: 'cart' }, buy] : [buy];
  }
  if (group && numericCode(s.collageId) !== 0) return [{ text: '确定', action: 'groupJoin' }];
  if (group && s.btnType === 3) return [{ text: '去拼团', action: 'groupStart' }];
  if (s.btnType === 1) return [{ text: '确认', action: 'cart' }];
  return [{ text: '确认', action: group && s.btnType === 4 ? 'solo' : 'buy' }];
}

export interface BarState {
  shelveState: unknown;
  sku: ProductSku | null;
  /** the merchant page's "加入购物车": only for money purchases of ordinary goods */
  cart: boolean;
}

/** The buttons at the right of the bottom bar, each with the control number that opens the chooser. */
export function barButtons(s: BarState): { text: string; btnType: BtnType | 0 }[] {
  if (numericCode(s.shelveState) === 0 && s.shelveState !== undefined && s.shelveState !== null) {
    return [{ text: '商品已下架', btnType: 0 }];
  }
  if (isGroupSku(s.sku)) {
    return [
      { text: '单独购买', btnType: 4 },
      { text: '我要开团', btnType: 3 },
    ];
  }
  const buy = { text: '立即购买', btnType: 2 as BtnType };
  return s.cart ? [{ text: '加入购物车', btnType: 1 }, buy] : [buy];
}

// ---------------------------------------------------------------------------------------------------------
// Quota

export interface QuotaEntry {
  productName?: string;
  userBuyCount?: Num;
}

/** The body of `checkQuota`: a JSON array (not a record) of one entry. */
export function quotaBody(buyNum: unknown, productId: unknown): { buyCount: number; productId: Num }[] {
  return [{ buyCount: quantityOf(buyNum), productId: productId as Num }];
}

/** The refusal text of a non-empty quota reply ("A 限购 2,B 限购 1"), or '' when the purchase fits. */
export function quotaText(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return (list as QuotaEntry[]).map((e) => `${e?.productName ?? ''} 限购 ${e?.userBuyCount ?? ''}`).join(',');
}
