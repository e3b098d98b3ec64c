// The rules of the mine tab that are more than layout: how a figure is formed from a balance and its pending
// amount, which shop kind and which role cells the records give, and where a plain entry really leads.
// Sums are exact (big.js through the money module): 0.1 + 0.2 shows "0.3", never "0.30000000000000004".
import Big from 'big.js';
import { PAGES } from '@/config/pages';
import { buildUrl } from '@/platform/query';
import type { TargetQuery } from '@/services/targets';
import { parseMoney, type MoneyInput } from '@/utils/money';
import { isCode, numberOf } from '@/utils/fields';

/** What a masked figure shows. */
export const MASKED_FIGURE = '******';

/** How a tile shows its figure: the number as it is ("1324", "12.5"), or with exactly two decimals. */
export type FigureForm = 'plain' | 'money';

function exact(v: unknown): Big {
  // a field that is no number counts as 0, so one bad field never shows "NaN" on the tab
  return parseMoney(v as MoneyInput) ?? new Big(0);
}

function sum(values: unknown[]): Big {
  return values.reduce<Big>((acc, v) => acc.plus(exact(v)), new Big(0));
}

function plainText(b: Big): string {
  const s = b.toFixed();
  return s === '-0' ? '0' : s;
}

/** A tile's figure: the balance plus its pending amount, masked or in its form. */
export function tileFigure(balance: unknown, pending: unknown, form: FigureForm, masked: boolean): string {
  if (masked) return MASKED_FIGURE;
  const total = sum([balance, pending]);
  return form === 'plain' ? plainText(total) : total.round(2, Big.roundHalfUp).toFixed(2);
}

/** Digits the earnings figure "我的收益" is shown with. */
export const EARNINGS_DECIMALS = 10;

interface EarningsUser {
  [field: string]: unknown;
  balance?: unknown;
  consumePrice?: unknown;
  userToCreditedPrice?: { balance?: unknown; consumePrice?: unknown } | null;
}

/** "我的收益": balance and consumer vouchers with their pending amounts, ten decimals; never masked. */
export function earningsFigure(user: EarningsUser | null | undefined): string {
  const pending = user?.userToCreditedPrice ?? {};
  return sum([user?.balance, pending.balance, pending.consumePrice, user?.consumePrice]).toFixed(
    EARNINGS_DECIMALS,
  );
}

/** The kind of the user's own shop: 'merchant' (1), 'store' (2 or 3) or null without a shop of a known kind. */
export function shopKind(shopInfo: { shopType?: unknown } | null | undefined): 'merchant' | 'store' | null {
  const t = numberOf(shopInfo?.shopType);
  if (t === 1) return 'merchant';
  return t === 2 || t === 3 ? 'store' : null;
}

/** The badges under the user's name, in the order they stand. */
export function headBadges(
  shopInfo: { shopType?: unknown } | null | undefined,
  user: { [field: string]: unknown; merchantPartnerLevel?: unknown },
): string[] {
  const badges: string[] = [];
  const kind = shopKind(shopInfo);
  if (kind === 'merchant') badges.push('店铺');
  if (kind === 'store') badges.push('门店');
  const level = user?.merchantPartnerLevel;
  const n = numberOf(level);
  if (n === 0) badges.push('商务');
  if (n === 1) badges.push('一星商务');
  if (n === 2) badges.push('二星商务');
  return badges;
}

export type RoleCell =
  | 'storeAdmin'
  | 'shopWriteOff'
  | 'shopAdmin'
  | 'provincialCentre'
  | 'operatingCompany'
  | 'subAccountWriteOff';

export interface RoleInputs {
  shopInfo?: { shopType?: unknown; isPick?: unknown; isExclusiveOperatingCompanyRebate?: unknown } | null;
  user?: { [field: string]: unknown; provincialAgent?: unknown } | null;
  shopVerificationPermission?: { id?: unknown; shopId?: unknown } | null;
  /** the operating-centre shares offered (a missing list counts as empty) */
  daililist?: unknown;
  /** the operating-company shares offered */
  mycahilist?: unknown;
}

function nonEmptyList(v: unknown): boolean {
  return Array.isArray(v) && v.length > 0;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The role cells the records give, in the order they stand at the top of the menu card. */
export function roleCells(r: RoleInputs): RoleCell[] {
  const cells: RoleCell[] = [];
  const kind = shopKind(r.shopInfo);
  if (kind === 'store') cells.push('storeAdmin');
  if (kind === 'merchant' && isCode(r.shopInfo?.isPick, 1)) cells.push('shopWriteOff');
  if (kind === 'merchant') cells.push('shopAdmin');
  if (present(r.user?.provincialAgent) || nonEmptyList(r.daililist)) cells.push('provincialCentre');
  const rebate = r.shopInfo?.isExclusiveOperatingCompanyRebate;
  if (nonEmptyList(r.mycahilist) || rebate === 1 || rebate === '1') cells.push('operatingCompany');
  if (present(r.shopVerificationPermission?.id)) cells.push('subAccountWriteOff');
  return cells;
}

export const SERVICE_PROVIDER_PAGE = PAGES.serviceProvider;
export const SERVICE_CENTRE_HUB = PAGES.serviceCentreHub;
export const BUSINESS_PARTNER_PAGE = PAGES.businessPartner;
/** The business partner goods, for a user who is no business partner. */
export const BUSINESS_PARTNER_GOODS = buildUrl(PAGES.goodsList, {
  groupId: 3,
} satisfies TargetQuery<'goodsList'>);

interface EntryUser {
  [field: string]: unknown;
  store?: { storeId?: unknown; status?: unknown } | null;
  merchantPartnerLevel?: unknown;
}

/** Whether the user's service-centre application is approved. */
export function serviceCentreApproved(user: EntryUser | null | undefined): boolean {
  const store = user?.store;
  return !!store && present(store.storeId) && isCode(store.status, 1);
}

/**
 * Where a plain entry leads (a page path, with or without a query): the service-centre application becomes
 * the service-centre hub once the application exists with status 1, and the business partner page becomes
 * the business partner goods for a user of level -1 (the number or the text).
 */
export function plainEntryTarget(path: string, user: EntryUser | null | undefined): string {
  if (path === SERVICE_PROVIDER_PAGE && user?.store && isCode(user.store.status, 1))
    return SERVICE_CENTRE_HUB;
  const level = user?.merchantPartnerLevel;
  if (path === BUSINESS_PARTNER_PAGE && (level === -1 || level === '-1')) return BUSINESS_PARTNER_GOODS;
  return path;
}
