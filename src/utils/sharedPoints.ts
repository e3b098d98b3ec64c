// The shared-points estimate shown after "共享积分" on every goods card, goods detail and order confirmation,
// and the formatter of shared-points amounts. One rule for the whole app: each place only chooses its
// multiple (merchant `gongkey` or store `mengkey`) and which record it computes from.
import Big from 'big.js';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getByKey } from '@/services/config';
import { parseMoney, type MoneyInput } from '@/utils/money';
import { gxjfnumfex } from './pointsFormat';

// the formatter lives apart so that installing it at start does not bring the decimal library along
export { gxjfnumfex, sharedPointsPlugin } from './pointsFormat';

/** Configuration group of the three settings, and the storage key each is kept under. */
export const SHARED_POINTS_GROUP = '共享积分';
export const SHARED_POINTS_SETTINGS = [
  { groupKey: 'SHOP_ORDER_SHARED_POINTS_MULTIPLE', storageKey: 'gongkey' },
  { groupKey: 'LAND_SHOP_ORDER_SHARED_POINTS_MULTIPLE', storageKey: 'mengkey' },
  { groupKey: 'ORDER_PRODUCT_MAX_SHARE_POINTS', storageKey: 'maxgongkey' },
] as const;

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

/** The stored settings for one place. */
export function readSharedPointsSettings(multipleKey: MultipleKey = 'gongkey'): SharedPointsSettings {
  return { multiple: getStorageSync(multipleKey), cap: getStorageSync('maxgongkey') };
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
 * `settings` defaults to what the home tab stored; tests and callers that already hold them may pass them.
 */
export function gongjifen(
  record: GoodsPointsSource | ShopPointsSource | null | undefined,
  multipleKey: MultipleKey = 'gongkey',
  form: 'goods' | 'shop' = 'goods',
  settings: SharedPointsSettings = readSharedPointsSettings(multipleKey),
): string {
  const multiple = isAbsent(settings.multiple) ? 0 : settings.multiple;
  if (!record || typeof record !== 'object') return '0.00';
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

/**
 * The home tab's fetch of the three settings: three requests sent together; each non-empty value is stored,
 * an empty or failed one leaves what was stored. Resolves when every request has settled (an error code
 * leaves its request pending, as the request layer does, so callers should not wait on this).
 */
export function fetchSharedPointsSettings(): Promise<void> {
  const jobs = SHARED_POINTS_SETTINGS.map(({ groupKey, storageKey }) =>
    getByKey(SHARED_POINTS_GROUP, groupKey).then(
      (res) => {
        const value = res?.data?.configValue;
        if (value !== undefined && value !== null && value !== '') setStorageSync(storageKey, value);
      },
      (err) => console.warn('shared points setting not fetched', groupKey, err),
    ),
  );
  return Promise.all(jobs).then(() => undefined);
}
