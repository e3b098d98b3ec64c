// The shops a user partners: the record of one shop (its ranks, subsidies and store beans), what its card
// shows, and the store-bean ledger's page codes and request. Sums go through big.js: the card's total is shown
// with ten places, never through a float.
import Big from 'big.js';
import { parseMoney, tenPlaces } from '@/utils/money';
import { textOf, wholeNumberOf } from '@/utils/fields';
import { ASSET_KINDS, LEDGER_PAGE_SIZE, rangeTimes, type Choice, type DateRange } from '@/utils/assets';
import type { CountyRegion } from './partnerRanks';

/** One shop in which the user holds store beans or ranks (`mygetstorelist`). Amounts: numbers or numeric text. */
export interface ShopPartnerRecord {
  shopId?: number | string;
  shopName?: string;
  /** the user's own id, the granter of the shop's split shares */
  userId?: number | string;
  /** the partner rank in this shop: above 0 a named rank */
  partnerId?: number | string;
  /** consumer-partner stars; 0 none */
  partnerLevel?: number | string;
  partnerName?: string;
  /** 1: the user is the shop's county partner */
  isShopAreaAgent?: number | string;
  /** 0 none, 1 or 2 shop agent */
  shopAgentLevel?: number | string;
  shopExpireTime?: string;
  totalRebaseBalance?: number | string;
  totalRebaseConsumePrice?: number | string;
  shopTamBean?: number | string;
  toCreditedShopBean?: number | string;
  reserveShopTamBean?: number | string;
  toCreditedReserveShopTamBean?: number | string;
  shopAreaAgentProvince?: string;
  shopAreaAgentCity?: string;
  shopAreaAgentArea?: string;
  street?: string;
  shopAreaAgentLevel?: number | string;
  shopAreaAgentExpireTime?: string;
  [field: string]: unknown;
}

/** Rows a page of the shop list. */
export const SHOP_LIST_PAGE_SIZE = 20;

const exact = (v: unknown): Big => {
  if (typeof v !== 'number' && typeof v !== 'string') return new Big(0);
  if (typeof v === 'string' && v.trim() === '') return new Big(0);
  return parseMoney(v) ?? new Big(0);
};

/** "店铺总收益": the shop's subsidies in balance and consumer vouchers, with exactly ten places. */
export function shopTotalText(r: ShopPartnerRecord): string {
  return tenPlaces(exact(r.totalRebaseBalance).plus(exact(r.totalRebaseConsumePrice)));
}

export type PartnerBadge = { kind: 'named'; text: string } | { kind: 'consumer'; stars: number };

/** The partner badges, in order: a named rank while no stars are held, the consumer partner with its stars. */
export function partnerBadges(r: ShopPartnerRecord): PartnerBadge[] {
  const id = wholeNumberOf(r.partnerId);
  const level = wholeNumberOf(r.partnerLevel);
  const badges: PartnerBadge[] = [];
  if (id > 0 && (level === 0 || Number.isNaN(level)))
    badges.push({ kind: 'named', text: textOf(r.partnerName) });
  if (level > 0) badges.push({ kind: 'consumer', stars: Math.min(level, 10) });
  return badges;
}

/** The "店铺代理" badge: shop agent level 1 or 2. */
export function isShopAgent(r: ShopPartnerRecord): boolean {
  const n = wholeNumberOf(r.shopAgentLevel);
  return n === 1 || n === 2;
}

/** The shop agent's expiry line: any level above 0. */
export function showsAgentExpiry(r: ShopPartnerRecord): boolean {
  return wholeNumberOf(r.shopAgentLevel) > 0;
}

export function isShopCountyPartner(r: ShopPartnerRecord): boolean {
  return wholeNumberOf(r.isShopAreaAgent) === 1;
}

export const RENEW_SHOP_AGENT = '到期后再次购买此店铺指定数量产品，可自动续约';

/** The tiles of a card: the store-bean page codes they open (`send` the reserve store-bean page). */
export type BeanTileTarget = 20 | 99 | 98 | 'send';

export interface BeanTile {
  label: string;
  value: string;
  target: BeanTileTarget;
}

/** The four tiles, values as the server sends them; the pending reserve beans show 0 when missing or empty. */
export function beanTiles(r: ShopPartnerRecord): BeanTile[] {
  const pendingReserve = textOf(r.toCreditedReserveShopTamBean).trim();
  return [
    { label: '店豆', value: textOf(r.shopTamBean), target: 20 },
    { label: '待入账店豆', value: textOf(r.toCreditedShopBean), target: 99 },
    { label: '备用店豆', value: textOf(r.reserveShopTamBean), target: 'send' },
    { label: '待入账备用店豆', value: pendingReserve === '' ? '0' : pendingReserve, target: 98 },
  ];
}

/** The county a shop record holds ('' fields when none is chosen). */
export function shopCountyOf(r: ShopPartnerRecord): CountyRegion {
  return {
    province: textOf(r.shopAreaAgentProvince),
    city: textOf(r.shopAreaAgentCity),
    area: textOf(r.shopAreaAgentArea),
    street: textOf(r.street),
  };
}

// ---------------------------------------------------------------------------------------------------------
// The store-bean ledger

export type BeanKind = '' | '20' | '21';
export type BeanLedgerCode = 20 | 21 | 99 | 98;

export interface BeanLedgerView {
  code: BeanLedgerCode;
  /** the kind asked at first ("20" or "21") */
  kind: '20' | '21';
  /** 1 credited, 0 pending */
  status: 0 | 1;
  title: string;
  /** the "资金分类" pick list (credited codes only) */
  kindFilter: boolean;
  ruleKey: string;
}

/** The page codes: 20 and 21 the credited beans, 99 and 98 the pending ones (never sent to the server). */
export const BEAN_LEDGERS: Readonly<Record<BeanLedgerCode, BeanLedgerView>> = Object.freeze({
  20: {
    code: 20,
    kind: '20',
    status: 1,
    title: '店豆明细',
    kindFilter: true,
    ruleKey: ASSET_KINDS[20].ruleKey,
  },
  21: {
    code: 21,
    kind: '21',
    status: 1,
    title: '备用店豆明细',
    kindFilter: true,
    ruleKey: ASSET_KINDS[21].ruleKey,
  },
  99: {
    code: 99,
    kind: '20',
    status: 0,
    title: '待入账店豆明细',
    kindFilter: false,
    ruleKey: ASSET_KINDS[20].ruleKey,
  },
  98: {
    code: 98,
    kind: '21',
    status: 0,
    title: '待入账备用店豆明细',
    kindFilter: false,
    ruleKey: ASSET_KINDS[21].ruleKey,
  },
});

/** The view of a page code from the query; an unknown code shows the credited store beans. */
export function beanLedgerOf(type: unknown): BeanLedgerView {
  const n = wholeNumberOf(type);
  return (BEAN_LEDGERS as Record<number, BeanLedgerView>)[n] ?? BEAN_LEDGERS[20];
}

export const BEAN_KIND_CHOICES: readonly Choice[] = Object.freeze([
  { value: '', text: '全部' },
  { value: 20, text: ASSET_KINDS[20].label },
  { value: 21, text: ASSET_KINDS[21].label },
]);

export interface BeanLedgerFilter {
  kind: BeanKind;
  status: 0 | 1;
  shopId: string;
  range: DateRange;
}

/** The body of one page of `shopAssetRecord`, in the order it is sent. */
export function beanLedgerRequest(f: BeanLedgerFilter, page: number): Record<string, unknown> {
  const all = f.kind === '';
  return {
    assetType: all ? null : f.kind,
    assetTypes: all ? [20, 21] : [],
    page,
    shopId: f.shopId,
    pageSize: LEDGER_PAGE_SIZE,
    ...rangeTimes(f.range),
    status: f.status,
    source: '',
  };
}
