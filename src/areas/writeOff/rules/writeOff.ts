// The rules of the write-off screens: the buyer's code page, the three scanner pages (service centre, shop,
// a shop's sub-account) and the service centre's statistics. Pure: what each screen shows and which ids it
// uses; the server steps are in flows/writeOff.ts.
import { formatMoney } from '@/utils/money';
import { buildQrText } from '@/utils/qrText';
import { idText, isRecord } from '@/utils/fields';

/** Codes the server sends now as text and now as a number are compared by value; '' and 0 are none. */
export function sameCode(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : String(v).trim());
  return norm(a) === norm(b);
}

// ---- the order write-off rows (scanner lists and statistics)

export interface WriteOffLine {
  image?: string;
  productName?: string;
  /** the line's SKU option values: a list, or one text */
  value?: unknown;
  number?: number | string;
}

export interface WriteOffRow {
  orderId: number | string;
  headImage?: string;
  receiveName?: string;
  state?: number | string;
  paymentMode?: number | string;
  price?: number | string;
  exchangeTamScore?: number | string;
  exchangeReserveFunds?: number | string;
  exchangeVerificationScore?: number | string;
  skus?: WriteOffLine[];
  /** the shipment application's state */
  status?: number | string;
  remark?: string;
  [field: string]: unknown;
}

export const WRITTEN_OFF_STATE = 4;
export const AWAITING_STATE = 8;

export function isWrittenOff(state: unknown): boolean {
  return sameCode(state, WRITTEN_OFF_STATE);
}

export function rowStateLabel(state: unknown): '已核销' | '待核销' {
  return isWrittenOff(state) ? '已核销' : '待核销';
}

/** An amount as the server sent it ('' and nothing count as 0): scores are plain numbers. */
function plain(v: unknown): string {
  return v === null || v === undefined || v === '' ? '0' : String(v);
}

/** The order's amount shown beside each of its lines: money, or the exchange currency of modes 7, 8 and 9. */
export function rowAmountText(
  row: Pick<
    WriteOffRow,
    'paymentMode' | 'price' | 'exchangeTamScore' | 'exchangeReserveFunds' | 'exchangeVerificationScore'
  >,
): string {
  if (sameCode(row.paymentMode, 7)) return `￥${plain(row.exchangeTamScore)}棠分`;
  if (sameCode(row.paymentMode, 8)) return `￥${plain(row.exchangeReserveFunds)}服务分`;
  if (sameCode(row.paymentMode, 9)) return `￥${plain(row.exchangeVerificationScore)}核销分`;
  return `￥${formatMoney(row.price as never)}`;
}

/** What a row says about its shipment application, and whether the centre may apply (again). */
export function applyStatusOf(row: Pick<WriteOffRow, 'status' | 'remark'>): {
  label: string;
  canApply: boolean;
} {
  if (sameCode(row.status, 1)) return { label: '核销订单发货申请已通过', canApply: false };
  if (sameCode(row.status, 2))
    return { label: `核销订单发货申请已拒绝：${row.remark ?? ''}`, canApply: true };
  if (sameCode(row.status, 3)) return { label: '', canApply: true };
  if (sameCode(row.status, 4)) return { label: '已提交核销订单发货申请', canApply: false };
  return { label: '', canApply: false };
}

/** A line's SKU option values, entry by entry. A single text is one entry. */
export function lineValues(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v) => v !== null && v !== undefined && v !== '').map(String);
  if (value === null || value === undefined || value === '') return [];
  return [String(value)];
}

// ---- the three scanner pages

export type ScannerKind = 'centre' | 'shop' | 'subAccount';

export interface ScannerRules {
  /** the field that carries the page's own id in the list and write-off requests */
  placeField: 'storeId' | 'shopId';
  /** its own id, from the user record ('' when the user has none) */
  ownIdOf(user: Record<string, any>): string;
  /** takes assist pick-up codes beside order write-off codes */
  acceptsAssist: boolean;
  /** the tabs over the list (state of each), or none */
  tabs: readonly { label: string; state: number }[];
  /** a line's values one under another without the quantity, or in one row with "X n" */
  stackedValues: boolean;
  /** rows carry the shipment application button */
  applies: boolean;
  /** what the confirm of "核销成功" does */
  afterWriteOff: 'statistics' | 'stay';
}

export const SCANNER_KINDS: Readonly<Record<ScannerKind, ScannerRules>> = Object.freeze({
  centre: {
    placeField: 'storeId',
    ownIdOf: (user) => idText(isRecord(user.store) ? user.store.storeId : undefined),
    acceptsAssist: true,
    tabs: [],
    stackedValues: true,
    applies: true,
    afterWriteOff: 'statistics',
  },
  shop: {
    placeField: 'shopId',
    ownIdOf: (user) => idText(isRecord(user.shopInfo) ? user.shopInfo.shopId : undefined),
    acceptsAssist: false,
    tabs: [],
    stackedValues: false,
    applies: false,
    // the statistics are the service centre's, not the shop's: the shop stays on its reloaded list
    afterWriteOff: 'stay',
  },
  subAccount: {
    placeField: 'shopId',
    // the right to write off for a shop is the user record's, never the page address's
    ownIdOf: (user) => {
      const p = user.shopVerificationPermission;
      return isRecord(p) && idText(p.id) ? idText(p.shopId) : '';
    },
    acceptsAssist: false,
    tabs: [
      { label: '待核销', state: AWAITING_STATE },
      { label: '已核销', state: WRITTEN_OFF_STATE },
    ],
    stackedValues: false,
    applies: false,
    afterWriteOff: 'stay',
  },
});

// ---- the statistics page

export const STATISTICS_TABS: readonly { label: string; state: '' | '4' | '5' }[] = [
  { label: '全部', state: '' },
  { label: '已核销', state: '4' },
  // "not written off" is asked as 5, not 8; rows are labelled by state 4 alone
  { label: '未核销', state: '5' },
];

/** The list filter from the page's query: '' (all), '4' or '5'; anything else is all. */
export function statisticsState(v: unknown): '' | '4' | '5' {
  const tab = STATISTICS_TABS.find((t) => t.state !== '' && sameCode(t.state, v));
  return tab ? tab.state : '';
}

/** The six figures in three rows of two: today, written off, not written off. */
export const FIGURES: readonly (readonly [string, string])[][] = [
  [
    ['todayVerifiedOffCount', '今日已核销数量: '],
    ['todayVerifiedOffPrice', '今日已核销金额: '],
  ],
  [
    ['verifiedOffCount', '已核销数量:'],
    ['verifiedOffPrice', '已核销金额:'],
  ],
  [
    ['unrecognizedCount', '未核销数量: '],
    ['unrecognizedPrice', '未核销金额: '],
  ],
];

/** A figure as received, or 0 when it is missing or empty. */
export function figureText(figures: unknown, field: string): string {
  const v = isRecord(figures) ? figures[field] : undefined;
  return v === null || v === undefined || v === '' || typeof v === 'object' ? '0' : String(v);
}

// ---- the code page

export type CodeType = 1 | 2 | 3;

/** The page's `type` from its query (compared as a number); 0 for anything else. */
export function codeTypeOf(v: unknown): CodeType | 0 {
  const n = Number(v);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

export const CODE_STATUS: Readonly<Record<CodeType, string>> = { 1: '待核销', 2: '待使用', 3: '待收款' };

/** An amount of the card: two decimals, or nothing while it is not known (a blank line stays blank). */
export function cardMoney(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  return formatMoney(v as never);
}

/**
 * The heads of a type-1 card, each followed by all lines of the order: the service centre the opener named,
 * the merchant's pick-up point, and the store of a store order.
 */
export function orderHeads(order: Record<string, any>, centreNamed: boolean): string[] {
  const heads: string[] = [];
  if (centreNamed) heads.push(String((isRecord(order.store) && order.store.storeName) || ''));
  if (!sameCode(order.shopPickId, 0))
    heads.push(String((isRecord(order.shopPick) && order.shopPick.storeName) || ''));
  if (sameCode(order.takeType, 3)) heads.push(String(order.shopName ?? ''));
  return heads;
}

/** The order write-off text: the pick-up centre the opener named, else the order's own shop. */
export function writeOffTextOf(orderId: string, storeId: string, order: Record<string, any>): string {
  const place = storeId !== '' ? storeId : String(order.shopId ?? '');
  return buildQrText({ kind: 'writeOff', orderId, placeId: place });
}

export interface CashierShop {
  shopId?: number | string;
  shopName?: string;
  skus?: { image?: string; productName?: string; price?: unknown; number?: unknown; total?: unknown }[];
  [field: string]: unknown;
}

/** The shop entries of a stored cashier order (JSON text), or null when the text is no list of them. */
export function cashierShops(data: unknown): CashierShop[] | null {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(parsed)) return null;
  return parsed
    .filter(isRecord)
    .map((s) => ({ ...s, skus: Array.isArray(s.skus) ? s.skus.filter(isRecord) : [] }));
}

/** What a cashier card shows until its order arrives: one entry with one blank line. */
export function blankCashierOrder(): CashierShop[] {
  return [{ skus: [{}] }];
}
