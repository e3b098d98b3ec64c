// The asset model: the one table of asset kinds (code, label, user-record fields, rule key), the ledger record
// and the filter it is asked by, the subsidy sources with the pick lists that offer them, the operation types
// and gift directions, and the rules by which ledger amounts are shown. Every page that names an asset kind
// reads it here; the few labels a screen words its own way stay with that screen.
//
// Amounts are never computed in floats: the ten-place forms go through the money module.
import type Big from 'big.js';
import type { PageQuery } from '@/config/pages';
import { parseMoney, tenPlaces } from './money';
import { numberOf, textOf, wholeNumberOf } from './fields';

/** The asset kinds: 1–16 the user's own, 20 and 21 held per partnered shop. */
export type AssetTypeCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 20 | 21;

export interface AssetKind {
  code: AssetTypeCode;
  label: string;
  /** where the balance is held: a user-record field, or for 20 and 21 a field of the shop partner row */
  balanceField: string;
  /** the pending amount's field (inside the user record's `userToCreditedPrice`); null: none is read */
  pendingField: string | null;
  /** the rule text's key (configuration group "规则"); '' for none */
  ruleKey: string;
}

// `as const`, so that a module naming one kind's field or label gets its literal type
export const ASSET_KINDS = Object.freeze({
  1: { code: 1, label: '棠豆', balanceField: 'tamBean', pendingField: 'tamBean', ruleKey: 'TAM_BEAN_RULE' },
  2: { code: 2, label: '棠值', balanceField: 'tamVal', pendingField: 'tamVal', ruleKey: 'TAM_VAL_RULE' },
  3: {
    code: 3,
    label: '棠票',
    balanceField: 'tamTicket',
    pendingField: 'tamTicket',
    ruleKey: 'TAM_TICKET_RULE',
  },
  4: { code: 4, label: '棠分', balanceField: 'tamScore', pendingField: 'tamScore', ruleKey: 'TAM_UP_RULE' },
  5: { code: 5, label: '服务分', balanceField: 'serviceScore', pendingField: 'serviceScore', ruleKey: '' },
  6: {
    code: 6,
    label: '幸运豆',
    balanceField: 'luckyBean',
    pendingField: 'luckyBean',
    ruleKey: 'LUCKY_BEAN_RULE',
  },
  7: { code: 7, label: '余额', balanceField: 'balance', pendingField: 'balance', ruleKey: '' },
  8: {
    code: 8,
    label: '备用分',
    balanceField: 'reserveFunds',
    pendingField: 'reserveFunds',
    ruleKey: 'RESERVE_FUNDS_RULE',
  },
  9: { code: 9, label: '消费券', balanceField: 'consumePrice', pendingField: 'consumePrice', ruleKey: '' },
  10: {
    code: 10,
    label: '核销分',
    balanceField: 'verificationScore',
    pendingField: null,
    ruleKey: 'EXCHANGE_VERIFICATION_SCORE',
  },
  11: { code: 11, label: '助力豆', balanceField: 'assistBean', pendingField: null, ruleKey: '' },
  12: { code: 12, label: '助力券', balanceField: 'assistPrice', pendingField: null, ruleKey: '' },
  13: {
    code: 13,
    label: '商务豆',
    balanceField: 'merchantBean',
    pendingField: 'merchantBean',
    ruleKey: 'MERCHANT_BEAN_RULE',
  },
  14: {
    code: 14,
    label: '品牌联合豆',
    balanceField: 'brandCoBean',
    pendingField: 'brandCoBean',
    ruleKey: 'BRAND_CO_BEAN_RULE',
  },
  15: {
    code: 15,
    label: '共享积分',
    balanceField: 'sharedPoints',
    pendingField: 'sharedPoints',
    ruleKey: 'SHARED_POINTS_RULE',
  },
  16: {
    code: 16,
    label: '门店共享积分',
    balanceField: 'landShopSharedPoints',
    pendingField: 'landShopSharedPoints',
    ruleKey: 'LAND_SHOP_SHARED_POINTS_RULE',
  },
  20: {
    code: 20,
    label: '店豆',
    balanceField: 'shopTamBean',
    pendingField: 'toCreditedShopBean',
    ruleKey: 'SHOP_BEAN_RULE',
  },
  21: {
    code: 21,
    label: '备用店豆',
    balanceField: 'reserveShopTamBean',
    pendingField: 'toCreditedReserveShopTamBean',
    ruleKey: 'SHOP_RESERVE_SHOP_BEAN_RULE',
  },
} as const satisfies Record<AssetTypeCode, AssetKind>);

/** The kind a code names ("9" and 9 alike), or undefined for a code the model does not know. */
export function assetKindOf(code: unknown): AssetKind | undefined {
  const n = wholeNumberOf(code);
  return Number.isNaN(n) ? undefined : (ASSET_KINDS as Record<number, AssetKind>)[n];
}

/** The model's label of a kind; '' for an unknown code. */
export function assetLabel(code: unknown): string {
  return assetKindOf(code)?.label ?? '';
}

/** The user's own balance of a kind, as the record holds it (undefined when it holds none). */
export function balanceOf(user: Record<string, unknown> | null | undefined, code: AssetTypeCode): unknown {
  return user?.[ASSET_KINDS[code].balanceField];
}

/** The user's pending amount of a kind (inside `userToCreditedPrice`); undefined for kinds without one. */
export function pendingOf(user: Record<string, unknown> | null | undefined, code: AssetTypeCode): unknown {
  const field = ASSET_KINDS[code].pendingField;
  const pending = user?.userToCreditedPrice;
  if (!field || typeof pending !== 'object' || pending === null) return undefined;
  return (pending as Record<string, unknown>)[field];
}

// ---------------------------------------------------------------------------------------------------------
// The ledger record

/** One row of a ledger list. Codes come as numbers or numeric texts. */
export interface AssetLedgerEntry {
  recordContent?: string;
  createTime?: string;
  /** 1 income, anything else outgo */
  recordType?: number | string;
  /** the amount, without sign; a number or a numeric text (also in exponent notation) */
  val?: number | string;
  assetType?: number | string;
  /** 0 pending, 1 credited, 2 cancelled */
  status?: number | string;
  sourceUserName?: string;
  sourceUserPhone?: string;
  targetUserName?: string;
  targetUserPhone?: string;
  [field: string]: unknown;
}

export const LEDGER_STATUS_LABELS: Readonly<Record<0 | 1 | 2, string>> = Object.freeze({
  0: '待入账',
  1: '已入账',
  2: '取消入账',
});

/**
 * A code compared by value: a number or its text; the empty text counts as 0, an absent value (undefined, null)
 * is no code at all.
 */
export function codeValue(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string' && v.trim() === '') return 0;
  const n = numberOf(v);
  return Number.isNaN(n) ? undefined : n;
}

/** The status label of a row; '' for a status the model does not name. */
export function ledgerStatusLabel(status: unknown): string {
  const n = codeValue(status);
  return n === 0 || n === 1 || n === 2 ? LEDGER_STATUS_LABELS[n] : '';
}

/** "+" for income (record type 1), "-" for anything else. */
export function ledgerSign(recordType: unknown): '+' | '-' {
  return codeValue(recordType) === 1 ? '+' : '-';
}

// ---------------------------------------------------------------------------------------------------------
// Amount display

/** The kinds whose amounts are shown as they come, on the ledger screens that tell the kinds apart. */
const PLAIN_KINDS: ReadonlySet<number> = new Set([1, 2, 3, 4, 6, 15]);

/** Rule 1: the value as it came. */
export function plainAmount(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

function exactOf(v: unknown): Big | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'string' && v.trim() === '') return null;
  return parseMoney(v);
}

/**
 * Rule 2: a number with exactly ten places; a text in exponent notation read as a number and shown so; any other
 * text as it came (1.5E-7 → "0.0000001500", 3 → "3.0000000000", "12.5" → "12.5").
 */
export function tenPlaceAmount(v: unknown): string {
  if (typeof v === 'number') {
    const b = exactOf(v);
    return b ? tenPlaces(b) : plainAmount(v);
  }
  if (typeof v === 'string' && /e/i.test(v)) {
    const b = exactOf(v);
    return b ? tenPlaces(b) : v;
  }
  return plainAmount(v);
}

/** Rule 3: plain for kinds 1, 2, 3, 4, 6 and 15, ten places for every other kind. */
export function amountByKind(v: unknown, assetType: unknown): string {
  return PLAIN_KINDS.has(codeValue(assetType) ?? NaN) ? plainAmount(v) : tenPlaceAmount(v);
}

/**
 * The header total of the asset ledger: plain for kinds 1, 2, 3, 4, 6 and 15, else converted to a number with
 * exactly ten places, texts without an exponent included ("12.5" → "12.5000000000"). A value that is no number
 * is shown as it came.
 */
export function totalByKind(v: unknown, assetType: unknown): string {
  if (PLAIN_KINDS.has(codeValue(assetType) ?? NaN)) return plainAmount(v);
  const b = exactOf(v);
  return b ? tenPlaces(b) : plainAmount(v);
}

/** A money figure of the earnings page: the value as a number (null or none counts as 0) with ten places. */
export function tenPlaceFigure(v: unknown): string {
  return tenPlaces(exactOf(v) ?? 0);
}

// ---------------------------------------------------------------------------------------------------------
// Subsidy sources, operation types, gift directions, fund classes

export interface Choice {
  /** '' for the entry that asks for everything */
  value: number | '';
  text: string;
}

const SOURCE_LABELS: ReadonlyArray<readonly [number, string]> = [
  [1, '合伙人补贴'],
  [2, '服务商补贴'],
  [3, '区县代理商补贴'],
  [4, '区县落地销售订单补贴'],
  [5, '贡献销售补贴'],
  [6, '商务推广订单补贴'],
  [8, '市场运营补贴'],
  [7, '区县代理商补贴+区县销售订单补贴'],
  [9, '店铺商品市场推广补贴'],
  [19, '店铺代理商品市场推广补贴'],
  [10, '店铺合伙人共享补贴'],
  [11, '店铺代理共享补贴'],
  [12, '品牌合伙人补贴'],
  [13, '店铺互助补贴'],
  [14, '店铺区县代理商补贴'],
  [15, '开店补贴'],
  [16, '开店补贴未分配'],
  [17, '店铺区域代理落地补贴'],
  [18, '店铺区域代理落地补贴未分配'],
  [20, '店铺代理商品推广补贴未分配'],
  [21, '共享补贴金'],
  [23, '战略品牌合伙人补贴'],
  [24, '专卖店补贴'],
  [25, '专卖店补贴未分配'],
  [26, '销售补贴'],
  [27, '商务共享补贴'],
  [29, '品牌联合共享补贴'],
  [45, '品牌联合共享补贴未分配'],
  [31, '区县代理商拆分补贴'],
  [32, '区县落地销售订单拆分补贴'],
  [33, '区县代理商拆分补贴+区县落地销售订单拆分补贴'],
  [34, '店铺区县代理商拆分补贴'],
  [35, '店铺区域代理落地拆分补贴'],
  [36, '门店释放流水'],
  [37, '运营公司补贴'],
  [38, '运营公司补贴未分配'],
  [39, '运营公司拆分补贴'],
  [40, '服务中心补贴'],
  [41, '运营中心补贴'],
  [43, '运营中心共享补贴'],
  [42, '运营中心拆分补贴'],
  [44, '运营中心共享拆分补贴'],
];

const SOURCE_TEXT = new Map(SOURCE_LABELS);

/** Not a source of its own: every subsidy of the shop named by `shopId`. */
export const EVERY_SHOP_SUBSIDY = 100;

/** The subsidy sources the partner pages ask their totals and lists by (28 has no label of its own). */
export const PARTNER_SOURCES = Object.freeze({
  partner: 1,
  serviceProvider: 2,
  county: 7,
  shopCounty: 14,
  businessShared: 27,
  businessTotal: 28,
  countySplit: 33,
  shopCountySplit: 34,
  centre: 41,
  centreSplit: 42,
} as const);

export type SourceListName = 'opt' | 'opt7' | 'opt8' | 'opt14' | 'opt9';

function pick(codes: number[], relabel: Record<number, string> = {}): Choice[] {
  return codes.map((value) => ({ value, text: relabel[value] ?? SOURCE_TEXT.get(value) ?? '' }));
}

/** The pick lists of subsidy sources; only the general list and the shop list have an entry for "全部". */
export const SOURCE_LISTS: Readonly<Record<SourceListName, readonly Choice[]>> = Object.freeze({
  opt: [{ value: '', text: '全部' }, ...SOURCE_LABELS.map(([value, text]) => ({ value, text }))],
  opt7: pick([3, 4, 7, 31, 32, 33], { 7: '区县代理商补贴+区县落地销售订单补贴' }),
  opt8: [
    { value: EVERY_SHOP_SUBSIDY, text: '全部' },
    ...pick([9, 10, 11, 12, 13, 14, 15, 17, 19, 21, 23, 24, 25, 26, 34, 35, 36, 37, 38, 39], {
      14: '店铺区县代理商共享补贴',
    }),
  ],
  opt14: pick([14, 17, 34, 35]),
  opt9: pick([40, 41, 43, 42, 44]),
});

const NARROW_LISTS: ReadonlyArray<readonly [SourceListName, readonly number[]]> = [
  ['opt7', [7, 33]],
  ['opt8', [EVERY_SHOP_SUBSIDY, 10, 11, 12]],
  ['opt14', [14, 34]],
  ['opt9', [41, 42]],
];

/**
 * The source list a ledger opened with `source` offers, and whether it is locked: a narrow list for the codes
 * that name one, else the general list, locked at the query's source when there is one.
 */
export function sourceListFor(source: number | ''): { list: SourceListName; locked: boolean } {
  if (source === '') return { list: 'opt', locked: false };
  const narrow = NARROW_LISTS.find(([, codes]) => codes.includes(source));
  return narrow ? { list: narrow[0], locked: false } : { list: 'opt', locked: true };
}

/** Operation types of the shared points, offered as their source filter, in this order. */
export const SHARED_POINTS_OPERATIONS: readonly Choice[] = Object.freeze([
  { value: '', text: '全部' },
  { value: 97, text: '赠送贡献共享积分' },
  { value: 98, text: '商户互助共享积分' },
  { value: 83, text: '共享积分释放' },
  { value: 84, text: '赠送消费共享积分' },
  { value: 85, text: '赠送门店共享积分' },
]);

/** The gift ledger's direction filter. */
export const GIFT_RECEIVED = 20;
export const GIFT_GIVEN = 21;
export const GIFT_DIRECTIONS: readonly Choice[] = Object.freeze([
  { value: '', text: '全部' },
  { value: GIFT_RECEIVED, text: '他人赠送' },
  { value: GIFT_GIVEN, text: '赠送他人' },
]);

/** The fund classes of the subsidy view. */
export const FUND_CLASSES: readonly Choice[] = Object.freeze([
  { value: '', text: '全部' },
  { value: 7, text: '余额' },
  { value: 9, text: '消费券' },
  { value: 12, text: '助力券' },
]);

/** The kinds a subsidy view lists together while no fund class is chosen. */
export const SUBSIDY_KINDS: readonly number[] = Object.freeze([7, 9]);

// ---------------------------------------------------------------------------------------------------------
// The assist-voucher grant

export interface AssistVoucherGrant {
  createTime?: string;
  expireTime?: string;
  assistPrice?: number | string;
  useAssistPrice?: number | string;
  status?: number | string;
  [field: string]: unknown;
}

/** The grants the assist-voucher ledger lists: the usable ones. */
export const USABLE_GRANTS = 0;

// ---------------------------------------------------------------------------------------------------------
// The ledger filter

/** The request record of the ledger list and its total; a filter not in use is '' (or null). */
export interface AssetLedgerQuery {
  page: number;
  pageSize: number;
  assetType: string | number | null;
  assetTypes: number[] | null;
  status: number | '';
  recordType?: 1 | 2;
  source: number | '';
  optType: number | string | '';
  startTime: string;
  endTime: string;
  shopId: string;
  province: string;
  city: string;
  area: string;
  provincialAgent: string;
  targetBuyerUserId?: string;
  sourceBuyerUserId?: string;
}

/** Rows per page on every ledger. */
export const LEDGER_PAGE_SIZE = 20;

/** The picker's two dates ("YYYY-MM-DD"), or none. */
export type DateRange = readonly [string, string] | null;

/** The first and last moment of a date range as the filter sends them; '' for both without a range. */
export function rangeTimes(range: DateRange): { startTime: string; endTime: string } {
  if (!range || !range[0] || !range[1]) return { startTime: '', endTime: '' };
  return { startTime: `${range[0]} 00:00:00`, endTime: `${range[1]} 23:59:59` };
}

/** A query value taken as a number ('' when it is none or no number). */
export function queryNumber(v: unknown): number | '' {
  const t = textOf(v).trim();
  if (t === '') return '';
  const n = numberOf(t);
  return Number.isNaN(n) ? '' : n;
}

// ---------------------------------------------------------------------------------------------------------
// The asset ledger's filter, from the query of whichever page opened it

export interface LedgerFilter {
  /** the kind shown, as the query gave it */
  type: string;
  /** the subsidy view (`yuxiaotype` 1): balance and consumer voucher listed together by source */
  subsidyView: boolean;
  /** the chosen fund class of the subsidy view */
  fundClass: number | '';
  source: number | '';
  /** a source came in the query */
  sourceInQuery: boolean;
  /** the source list in force and whether it is locked at the query's source */
  sourceList: SourceListName;
  sourceLocked: boolean;
  optType: number | '';
  status: number | '';
  shopId: string;
  province: string;
  city: string;
  area: string;
  provincialAgent: string;
  /** "2": go back to the opener after an exchange */
  fanhui: string;
  range: DateRange;
}

const queryText = (v: unknown): string => textOf(v).trim();

/** The ledger's filter as its opener's query sets it. */
export function ledgerFilterOf(query: PageQuery<'assetRecord'>): LedgerFilter {
  const source = queryNumber(query.source);
  const { list, locked } = sourceListFor(source);
  const province = queryText(query.province);
  return {
    type: queryText(query.type),
    subsidyView: queryNumber(query.yuxiaotype) === 1,
    fundClass: '',
    source,
    sourceInQuery: source !== '',
    sourceList: list,
    sourceLocked: locked,
    optType: queryNumber(query.opttype),
    status: queryNumber(query.status),
    shopId: queryText(query.shopId),
    province,
    city: province ? queryText(query.city) : '',
    area: province ? queryText(query.area) : '',
    provincialAgent: queryText(query.provincialAgent),
    fanhui: queryText(query.fanhui),
    range: null,
  };
}

/** The asset ledger's list request for one page. */
export function ledgerRequest(f: LedgerFilter, page: number, pageSize = LEDGER_PAGE_SIZE): AssetLedgerQuery {
  const mixed = f.subsidyView && f.fundClass === '';
  let source: number | '' = f.source;
  if (source === '' && f.sourceList === 'opt8') source = EVERY_SHOP_SUBSIDY;
  return {
    assetType: mixed ? null : f.fundClass !== '' ? f.fundClass : f.type,
    assetTypes: mixed ? [...SUBSIDY_KINDS] : null,
    page,
    pageSize,
    optType: f.optType,
    status: f.status,
    ...rangeTimes(f.range),
    source,
    shopId: f.shopId,
    province: f.province,
    city: f.city,
    area: f.area,
    provincialAgent: f.provincialAgent,
  };
}

/** The asset ledger's header total: the same selection, income only. */
export function ledgerTotalRequest(f: LedgerFilter): AssetLedgerQuery {
  return { ...ledgerRequest(f, 1), recordType: 1 };
}

/** The gift ledger's list request; the direction picks which side of the gift is the user. */
export function giftRequest(
  f: { type: string; status: number | ''; direction: number | ''; range: DateRange },
  ownUserId: string,
  page: number,
  pageSize = LEDGER_PAGE_SIZE,
): Record<string, unknown> {
  return {
    assetType: f.type,
    page,
    pageSize,
    ...rangeTimes(f.range),
    status: f.status,
    targetBuyerUserId: f.direction === GIFT_RECEIVED ? ownUserId : '',
    sourceBuyerUserId: f.direction === GIFT_GIVEN ? ownUserId : '',
  };
}

/** The outgoing-record page's request: outgo only; a kind only when the query named one. */
export function outgoingRequest(
  f: { type: string; opttype: number | ''; status: number | ''; source: number | ''; range: DateRange },
  page: number,
  pageSize = LEDGER_PAGE_SIZE,
): Record<string, unknown> {
  return {
    ...(f.type !== '' ? { assetType: f.type } : {}),
    page,
    pageSize,
    opttype: f.opttype,
    recordType: 2,
    ...rangeTimes(f.range),
    status: f.status,
    source: f.source,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Gift records

/**
 * Another person's phone as a gift record shows it: the first three and last four digits ("137****7000"); a
 * number too short to keep both shows "****". The user's own phone is shown whole.
 */
export function giftPhone(phone: unknown, ownPhone: unknown): string {
  const p = textOf(phone).trim();
  if (p === '' || p.includes('*')) return p;
  if (p === textOf(ownPhone).trim()) return p;
  return p.length >= 7 ? `${p.slice(0, 3)}****${p.slice(-4)}` : '****';
}

/** The giver and receiver lines of a gift record, each only when the record has it. */
export function giftLines(row: AssetLedgerEntry, ownPhone: unknown): string[] {
  const lines: string[] = [];
  const name = (v: unknown) => textOf(v).trim();
  if (name(row.sourceUserName)) lines.push(`赠送人昵称：${name(row.sourceUserName)}`);
  if (name(row.sourceUserPhone)) lines.push(`赠送人手机号：${giftPhone(row.sourceUserPhone, ownPhone)}`);
  if (name(row.targetUserName)) lines.push(`接收人昵称：${name(row.targetUserName)}`);
  if (name(row.targetUserPhone)) lines.push(`接收人手机号：${giftPhone(row.targetUserPhone, ownPhone)}`);
  return lines;
}

/** The kinds the gift and outgoing-record pages name (the gift ledger calls the reserve points its own way). */
export function recordsLabel(assetType: unknown, page: 'gift' | 'outgoing', withOperation = false): string {
  const n = codeValue(assetType);
  if (n === undefined || n < 1 || n > 10) return '';
  if (page === 'gift' && n === 8) return '生态备用分';
  if (page === 'outgoing' && n === 7 && withOperation) return '收益';
  return ASSET_KINDS[n as AssetTypeCode].label;
}
