// The shared-points estimate shown after "共享积分" on every goods card, goods detail and order confirmation,
// and the formatter of shared-points amounts. One rule for the whole app: each place only chooses its
// multiple (merchant `gongkey` or store `mengkey`) and which record it computes from. Pure: the settings are
// read and fetched by `services/sharedPoints.ts`.
import Big from 'big.js';
import { parseMoney, type MoneyInput } from '@/utils/money';
import { gxjfnumfex } from './pointsFormat';
import { isRecord } from '@/utils/fields';

// the formatter lives apart so that installing it at start does not bring the decimal library along
export { gxjfnumfex, sharedPointsPlugin } from './pointsFormat';

/** `gongkey`: goods of merchants (online shops); `mengkey`: goods of stores and hotels. */
export type MultipleKey = 'gongkey' | 'mengkey';

export interface SharedPointsSettings {
  /** The multiple as stored (text of a decimal number; '' when never stored). */
  multiple: unknown;
  /** The cap as stored; '' when never stored. */
  cap: unknown;
}

/** A goods record or a selected SKU. */
export interface GoodsPointsSource {
  sharePrice?: unknown;
  price?: unknown;
}

/** A shop of a settlement (order confirmations): every line counts. */
export interface ShopPointsSource {
  skus?: { shareAmt?: unknown; number?: unknown }[] | null;
  totalNum?: unknown;
}

/**
 * The value as an exact decimal, or null when it is no number. Texts are read whole, as a number conversion
 * does: '' and blanks are 0, anything with letters is no number.
 */
function exact(value: unknown): Big | null {
  if (typeof value === 'boolean') return new Big(value ? 1 : 0);
  if (value === undefined) return null;
  if (value !== null && typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Big))
    return null;
  return parseMoney(value as MoneyInput);
}

function isAbsent(v: unknown): boolean {
  return v === '' || v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
}

/**
 * raw -> capped by the cap, else by the limit (price or shop amount), else raw; formatted.
 * A cap that was never stored limits nothing: the cards drawn before the home tab's first settings reply
 * (or on a server without the setting) would otherwise all show the empty cap as "0.00".
 */
function capAndFormat(raw: Big | null, limit: unknown, cap: unknown): string {
  if (raw === null) return '0.00';
  const capValue = isAbsent(cap) ? null : exact(cap);
  const limitValue = exact(limit === undefined ? NaN : limit);
  if (capValue !== null && raw.gt(capValue)) return gxjfnumfex(cap);
  if (limitValue !== null && raw.gt(limitValue)) return gxjfnumfex(limit);
  return gxjfnumfex(raw);
}

function product(...factors: unknown[]): Big | null {
  let out = new Big(1);
  for (const f of factors) {
    // a missing field gives no number (the card then shows "0.00"), unlike an empty setting, which is 0
    if (f === undefined) return null;
    const v = exact(f);
    if (v === null) return null;
    out = out.times(v);
  }
  return out;
}

/**
 * The shared-points estimate, the text shown after the label.
 * - goods form (cards, detail pages): `sharePrice` x multiple, capped by the cap, else by `price`;
 * - shop form (order confirmations): the sum over the shop's lines of `shareAmt` x multiple x `number`,
 *   capped by the cap, else by the shop's `totalNum`.
 * The settings are the stored ones (`gongjifen` of `flows/sharedPoints.ts` reads them); a blank multiple is 0.
 */
export function sharedPointsEstimate(
  record: GoodsPointsSource | ShopPointsSource | null | undefined,
  settings: SharedPointsSettings,
  form: 'goods' | 'shop' = 'goods',
): string {
  const multiple = isAbsent(settings.multiple) ? 0 : settings.multiple;
  if (!isRecord(record)) return '0.00';
  if (form === 'shop') {
    const shop = record as ShopPointsSource;
    // a line whose fields give no number adds nothing; a shop where no line gives one shows "0.00"
    const lines = (Array.isArray(shop.skus) ? shop.skus : []).map((l) =>
      product(l?.shareAmt, multiple, l?.number),
    );
    const counted = lines.filter((v): v is Big => v !== null);
    const raw = counted.length ? counted.reduce((acc, v) => acc.plus(v), new Big(0)) : null;
    return capAndFormat(raw, shop.totalNum, settings.cap);
  }
  const goods = record as GoodsPointsSource;
  const raw = goods.sharePrice === null ? null : product(goods.sharePrice, multiple);
  return capAndFormat(raw, goods.price, settings.cap);
}
