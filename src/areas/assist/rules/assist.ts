// The shared-assist campaigns as the pages see them: the campaign and participation records, their codes,
// what a card shows and what its button does, the joining checks, the claim record and the order detail's
// texts. Every rule here is decided on the record the server sent; the pages only show and hand over.
import { isCode, isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/fields';

// ---- records

export interface Campaign {
  shareAssistId?: unknown;
  shareAssistTitle?: string;
  status?: unknown;
  mainImage?: string;
  productName?: string;
  productBrief?: string;
  productImages?: string;
  productText?: string;
  price?: unknown;
  personMinAssistBean?: unknown;
  personMaxAssistBean?: unknown;
  totalAssistBean?: unknown;
  alreadyAssistBean?: unknown;
  crowdStartTime?: string;
  crowdEndTime?: string;
  partIn?: unknown;
  password?: unknown;
  selectedAssistOrders?: { name?: string; phone?: unknown; orderCode?: string }[];
  shopId?: unknown;
  selectedPersonCount?: unknown;
  [field: string]: unknown;
}

export interface ServiceCentre {
  storeId?: number | string;
  storeName?: string;
  servicePhone?: string;
  enterpriseRegion?: string;
  enterpriseAddress?: string;
  enterpriseStartTime?: string;
  enterpriseEndTime?: string;
  [field: string]: unknown;
}

export interface AssistOrder {
  shareAssistOrderId?: unknown;
  shareAssistId?: unknown;
  shareAssistTitle?: string;
  mainImage?: string;
  productImages?: string;
  assistStatus?: unknown;
  assistBean?: unknown;
  isSelected?: unknown;
  canCancel?: unknown;
  isQuery?: unknown;
  isDilevery?: unknown;
  storeId?: number | string;
  orderCode?: string;
  tavoShareAssist?: Campaign;
  store?: ServiceCentre | null;
  [field: string]: unknown;
}

// ---- codes

/** Campaign state (`status` of a campaign, `assistStatus` of a participation). */
export const ASSIST_STATE = { offShelf: 0, notStarted: 10, open: 20, settling: 30, ended: 40 } as const;

const STATE_LABELS: Record<string, string> = {
  '0': '下架',
  '10': '未开始',
  '20': '报名中...',
  '30': '结算中',
  '40': '助力结束',
};

/** The plain label of a state; '' for a code the app does not know. */
export function assistStateLabel(status: unknown): string {
  const n = numberOf(status);
  return Number.isFinite(n) ? (STATE_LABELS[String(n)] ?? '') : '';
}

/** The delivery state of a won participation (`isDilevery`). */
export const DELIVERY = {
  toClaim: 0,
  awaitingShipment: 1,
  shipped: 2,
  awaitingPickUp: 3,
  completed: 10,
} as const;

export const NOT_REACHED = '助力未达成，助力豆已返还';

// ---- pictures, progress, phone

/** The pictures of a JSON text of `{ imgPath }` records; an empty or unreadable text gives none. */
export function pictureList(text: unknown): string[] {
  if (Array.isArray(text)) return text.map((p) => textOf(recordOf(p).imgPath)).filter(Boolean);
  if (typeof text !== 'string' || !text.trim()) return [];
  try {
    return pictureList(listOf(JSON.parse(text)));
  } catch {
    return [];
  }
}

export function firstPicture(text: unknown): string {
  return pictureList(text)[0] ?? '';
}

/** Whole beans of a field ('' and nothing count as 0). */
export function beans(v: unknown): number {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The campaign's progress in percent (a figure for the bar, not money): the quotient rounded to two decimals,
 * times 100, rounded to two decimals again (567 of 1000 is 57, 995 of 1000 is 99). A missing or zero total is
 * 0, never a division; whether the total is reached is `totalReached`, on the counts.
 */
export function campaignProgress(c: Campaign): number {
  const done = beans(c.alreadyAssistBean);
  const total = beans(c.totalAssistBean);
  if (done <= 0 || total <= 0) return 0;
  // binary halves, as the figure has always been shown: 995 of 1000 is 0.99 (0.995 is just below the half)
  return Number((Number((done / total).toFixed(2)) * 100).toFixed(2));
}

/**
 * The pledged beans reached the total (decided on the counts, never on the rounded progress). A total of 0 is
 * reached at once (nothing needed, nothing to give back); an absent total is not a total of 0.
 */
export function totalReached(c: Campaign): boolean {
  if (c.totalAssistBean === undefined || c.totalAssistBean === null) return false;
  return beans(c.alreadyAssistBean) >= beans(c.totalAssistBean);
}

/** The first run of eleven digits shown as 3 digits, "****" and the last 4; a value that is no text as it is. */
export function maskPhone(phone: unknown): unknown {
  if (typeof phone !== 'string') return phone;
  return phone.replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`);
}

/**
 * A winner's order code as the winners list shows it: the code is also the prize's pick-up code, so a code of
 * 12 characters or more shows only its first 4 and last 2, "****" between ("ZL20****15"), and a shorter one
 * "****" alone. A code the server sent masked (with "*") stays as it is.
 */
export function maskOrderCode(code: unknown): string {
  const t = textOf(code).trim();
  if (t === '' || t.includes('*')) return t;
  return t.length >= 12 ? `${t.slice(0, 4)}****${t.slice(-2)}` : '****';
}

// ---- the campaign card

/** The label on a campaign card: an ended campaign says whether it reached its total. */
export function campaignCardLabel(c: Campaign): string {
  if (isCode(c.status, ASSIST_STATE.ended)) return totalReached(c) ? '助力结束' : NOT_REACHED;
  return assistStateLabel(c.status);
}

export type CampaignAction = 'detail' | 'enter' | null;

export interface CardButton<A> {
  label: string;
  action: A;
  /** the right arrow after the button */
  arrow: boolean;
}

/** The button of a campaign card, by the campaign's state; null for none (settling, unknown). */
export function campaignButton(c: Campaign): CardButton<CampaignAction> | null {
  const n = numberOf(c.status);
  if (n === ASSIST_STATE.open) {
    return isCode(c.partIn, 1)
      ? { label: '已参与', action: 'detail', arrow: true }
      : { label: '参与', action: 'enter', arrow: true };
  }
  if (n === ASSIST_STATE.ended) return { label: '查看', action: 'detail', arrow: true };
  if (n === ASSIST_STATE.offShelf && textOf(c.status) !== '')
    return { label: '已下架', action: null, arrow: true };
  if (n === ASSIST_STATE.notStarted) return { label: '未开始', action: null, arrow: true };
  return null;
}

/** The entry code a campaign asks for ('' = open to everybody). */
export function entryCodeOf(c: Campaign): string {
  return textOf(c.password).trim();
}

// ---- the participation card

export type OrderAction = 'detail' | 'cancel' | 'reveal' | 'claim' | 'orderDetail' | 'pickUp' | null;

const DELIVERY_BUTTONS: Record<string, CardButton<OrderAction>> = {
  '0': { label: '点击领取', action: 'claim', arrow: true },
  '1': { label: '待发货', action: 'orderDetail', arrow: true },
  '2': { label: '已发货', action: 'orderDetail', arrow: true },
  '3': { label: '待自提', action: 'pickUp', arrow: true },
  '10': { label: '已完成', action: 'orderDetail', arrow: true },
};

/** The button of a participation card, by the campaign's state and the order's codes; null for none. */
export function orderButton(o: AssistOrder): CardButton<OrderAction> | null {
  const state = numberOf(o.assistStatus);
  if (state === ASSIST_STATE.open) {
    if (isCode(o.isSelected, 2)) return { label: '已取消', action: 'detail', arrow: true };
    if (isCode(o.canCancel, 1) && numberOf(o.isSelected) === 0) {
      return { label: '取消', action: 'cancel', arrow: true };
    }
    return { label: '', action: null, arrow: true };
  }
  if (state !== ASSIST_STATE.ended) return null;
  if (numberOf(o.isQuery) === 0) return { label: '点击查看', action: 'reveal', arrow: true };
  if (!isCode(o.isQuery, 1)) return { label: '', action: null, arrow: true };
  if (isCode(o.isSelected, 1)) {
    const n = numberOf(o.isDilevery);
    return DELIVERY_BUTTONS[Number.isFinite(n) ? String(n) : ''] ?? { label: '', action: null, arrow: true };
  }
  if (numberOf(o.isSelected) === 0) return { label: '再接再厉', action: 'detail', arrow: true };
  if (isCode(o.isSelected, 2)) return { label: '已取消', action: 'detail', arrow: true };
  return { label: '', action: null, arrow: true };
}

/** What a reveal shows: the outcome the order carried before it (the lottery is an animation only). */
export function revealOutcome(o: AssistOrder): 'lost' | 'won' | null {
  const n = numberOf(o.isSelected);
  if (n === 0) return 'lost';
  if (n === 1) return 'won';
  return null;
}

// ---- the list's tabs

export interface ListTab {
  label: string;
  kind: 'campaign' | 'order';
  /** the campaign state asked for, or the order filter */
  status?: number;
  selected?: '' | '1';
}

export const LIST_TABS: readonly ListTab[] = [
  { label: '报名中', kind: 'campaign', status: ASSIST_STATE.open },
  { label: '已参与', kind: 'order', selected: '' },
  { label: '助力成功', kind: 'order', selected: '1' },
  { label: '已结束', kind: 'campaign', status: ASSIST_STATE.ended },
];

/** The tabs of "全部助力". */
export const MY_TABS: readonly ListTab[] = [
  { label: '全部助力', kind: 'order', selected: '' },
  { label: '助力成功', kind: 'order', selected: '1' },
];

export const ASSIST_PAGE_SIZE = 20;

/** The body of an order list's page (both filters "1" on the won tab, both empty on the others). */
export function orderListBody(
  selected: '' | '1',
  buyerUserId: unknown,
  page: number,
  pageSize = ASSIST_PAGE_SIZE,
): Record<string, unknown> {
  return { page, pageSize, buyerUserId: textOf(buyerUserId), isSelected: selected, isQuery: selected };
}

/** The eight cells of the result lottery, in index order (the cell a run stops on decides nothing). */
export const LOTTERY_NAMES = [
  '不要指望他',
  '你在开玩笑么？',
  '可怕',
  '可能',
  '不用担心',
  '答案就在你身边',
  '大胆一点',
  '好运将会降临',
] as const;

/** Which of the three cell backgrounds a cell has: cells 0–2 the first, 3 and 7 the second, 4–6 the third. */
export function lotteryBackgroundOf(index: number): 0 | 1 | 2 {
  if (index <= 2) return 0;
  if (index === 3 || index === 7) return 1;
  return 2;
}

// ---- joining

export interface JoinLimits {
  min: number;
  max: number;
  total: number;
  already: number;
}

export function joinLimits(c: Campaign): JoinLimits {
  return {
    min: beans(c.personMinAssistBean),
    max: beans(c.personMaxAssistBean),
    total: beans(c.totalAssistBean),
    already: beans(c.alreadyAssistBean),
  };
}

/**
 * The detail's "参与助力" shows only while sign-up is open and the total is not reached. A campaign that needs
 * no beans (a total of 0) sets no cap while it is open: everybody may still sign up.
 */
export function canJoin(c: Campaign): boolean {
  if (!isCode(c.status, ASSIST_STATE.open)) return false;
  return beans(c.totalAssistBean) === 0 || !totalReached(c);
}

/** The line of needed, pledged and total beans (only when minimum and maximum are one amount above 0). */
export function fixedBeansLine(c: Campaign): string {
  const l = joinLimits(c);
  if (l.min !== l.max || l.min === 0) return '';
  return `所需 ${l.min} 个/已参与${l.already}个/总需${l.total}个助力豆`;
}

export function neededText(l: JoinLimits): string {
  return l.min === l.max ? `所需助力豆${l.min}个` : `所需助力豆${l.min}-${l.max}个`;
}

/** The first step of "参与助力", decided on the user's bean balance. */
export type JoinStart =
  { kind: 'confirmFree' } | { kind: 'exchange' } | { kind: 'full' } | { kind: 'quantity'; quantity: number };

export function joinStart(c: Campaign, assistBean: unknown): JoinStart {
  const l = joinLimits(c);
  if (l.min === 0) return { kind: 'confirmFree' };
  if (beans(assistBean) < l.min) return { kind: 'exchange' };
  if (l.already >= l.total) return { kind: 'full' };
  return { kind: 'quantity', quantity: l.min };
}

/** "-" and "+": the new quantity, or the toast that refuses the step. */
export function stepQuantity(
  quantity: unknown,
  l: JoinLimits,
  dir: -1 | 1,
): { quantity: number } | { toast: string } {
  const q = beans(quantity);
  if (dir < 0) return q <= l.min ? { toast: `至少为${l.min}` } : { quantity: q - 1 };
  return q >= l.max ? { toast: `最大${l.max}` } : { quantity: q + 1 };
}

/** The quantity checks of the dialog's confirm, in order; '' when the quantity may be pledged. */
export function quantityProblem(quantity: unknown, l: JoinLimits): string {
  const q = beans(quantity);
  if (q < 1) return '助力豆最少1个';
  if (q < l.min) return `助力豆最少为${l.min}个`;
  if (q > l.max) return `助力豆最多为${l.max}个`;
  if (l.already + q > l.total) return `助力豆最多为${l.total - l.already}个`;
  return '';
}

/** Only digits in the quantity field. */
export function quantityInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 9);
}

// ---- the prize claim

export interface ClaimAddress {
  receiveName?: string;
  receivePhone?: string;
  receiveAdress?: string;
  address?: string;
  [field: string]: unknown;
}

export type ClaimChoice = 0 | 1;

/**
 * The claim record `fixAddress` takes for the current choice. A courier claim without an address leaves the
 * address fields out, a pick-up without a chosen centre the `storeId`: the page does not send those (see
 * `claimProblem`), the record stays what the server reads.
 */
export function claimRecord(
  choice: ClaimChoice,
  orderId: unknown,
  address: ClaimAddress | null,
  centre: ServiceCentre | null,
): Record<string, unknown> {
  const id = textOf(orderId);
  if (choice === 1) {
    const storeId = textOf(centre?.storeId);
    return {
      address: '',
      deliveryMethod: 2,
      receiveAddress: '',
      receiveName: '',
      receivePhone: '',
      shareAssistOrderId: id,
      ...(storeId ? { storeId } : {}),
    };
  }
  const a = address && textOf(address.receiveName) ? address : null;
  return {
    ...(a
      ? {
          address: textOf(a.address),
          receiveAddress: textOf(a.receiveAdress),
          receiveName: textOf(a.receiveName),
          receivePhone: textOf(a.receivePhone),
        }
      : {}),
    deliveryMethod: 1,
    shareAssistOrderId: id,
    storeId: '',
  };
}

/** A claim needs an address (courier) or an explicitly chosen centre (pick-up); the toast otherwise. */
export function claimProblem(
  choice: ClaimChoice,
  address: ClaimAddress | null,
  centre: ServiceCentre | null,
): string {
  if (choice === 0) return address && textOf(address.receiveName) ? '' : '请选择收货地址';
  return centre && textOf(centre.storeId) ? '' : '请选择服务中心';
}

/** A price read as a number, so trailing zeros of its decimals go ("12.50" → "12.5"). */
export function priceNumberText(price: unknown): string {
  const n = numberOf(price);
  return Number.isFinite(n) ? String(n) : textOf(price);
}

// ---- the order detail

/** The detail's header for a delivery state: a title and a line, or none. */
export function deliveryHeader(isDilevery: unknown): { title: string; line?: string } | null {
  if (isCode(isDilevery, DELIVERY.awaitingShipment)) return { title: '等待卖家发货' };
  if (isCode(isDilevery, DELIVERY.shipped)) return { title: '卖家已发货' };
  if (isCode(isDilevery, DELIVERY.completed)) return { title: '交易成功', line: '感谢您的使用' };
  return null;
}

export function isShipped(o: AssistOrder): boolean {
  return isCode(o.isDilevery, DELIVERY.shipped);
}

export function isCompleted(data: unknown): boolean {
  return isRecord(data) && isCode(data.isDilevery, DELIVERY.completed);
}

/** An express delivery: `storeId` 0, "0" or '' (an absent field is not). */
export function isExpressOrder(o: AssistOrder): boolean {
  return o.storeId === 0 || o.storeId === '0' || o.storeId === '';
}

export function hasCentre(o: AssistOrder): boolean {
  return isRecord(o.store) && textOf(o.store.storeName) !== '';
}

/** The copied delivery address: name and phone, a line break, region and street, no blanks between. */
export function copiedAddress(o: AssistOrder): string {
  return `${textOf(o.receiveName)}${textOf(o.receivePhone)}\n${textOf(o.receiveAddress)}${textOf(o.address)}`;
}
