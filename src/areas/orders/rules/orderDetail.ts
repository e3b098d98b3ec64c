// The order detail: its buttons, who is looking (buyer, merchant, store), a line's menu and after-sale mark, the
// totals' label, the payment log and the pick-up place. Pure.
import { codeText, isCode, numberOf } from '@/utils/fields';
import { compareMoney, formatMoney, type MoneyInput } from '@/utils/money';
import { type OrderLine, type OrderRecord, type PayLog, type PickupPlace } from '@/areas/orders/rules/order';
import { isGroupOrder, stateOf, takeTypeOf } from '@/areas/orders/rules/orderStates';
import { type OrderButton } from '@/areas/orders/rules/orderButtons';

// ---- the order detail ----

export type DetailAction =
  'cancel' | 'pay' | 'refundAll' | 'confirm' | 'invite' | 'delete' | 'buyAgain' | 'newGroup';

/** The after-sale of the whole order is none, or the last one was withdrawn: a new one may start. */
function mayApply(order: OrderRecord): boolean {
  return codeText(order.afterState) === '' || isCode(order.afterState, 9);
}

/** The buttons at the bottom of the order detail, in screen order. */
export function detailButtons(order: OrderRecord | null | undefined): OrderButton<DetailAction>[] {
  if (!order) return [];
  const state = stateOf(order);
  const take = takeTypeOf(order);
  const running = isCode(order.afterState, 1);
  const group = isGroupOrder(order);
  const out: OrderButton<DetailAction>[] = [];
  const push = (action: DetailAction, text: string, primary = false) => out.push({ action, text, primary });
  if (state === 1 || state === 6) push('cancel', '取消订单');
  if (state === 1) push('pay', '立即付款', true);
  if (state === 2 && mayApply(order)) push('refundAll', '申请退款');
  if ((state === 2 || state === 3) && running) push('refundAll', '退款中');
  if (state === 3) push('confirm', '确认收货', true);
  if (state === 8 && (take === 1 || take === 3) && running) push('refundAll', '退款中');
  if (state === 6) push('invite', '邀请拼单', true);
  if (state === 5 && !group) {
    push('delete', '删除订单');
    push('buyAgain', '再次购买', true);
  }
  if (state === 5 && group) push('newGroup', '再次开团', true);
  return out;
}

export type Viewer = 'buyer' | 'merchant' | 'store';

/** Who looks at the order detail: the merchant (`butiao` 1), the store (`ziji` 1), else the buyer. */
export function viewerOf(query: { butiao?: unknown; ziji?: unknown }): Viewer {
  if (isCode(query.butiao, 1)) return 'merchant';
  if (isCode(query.ziji, 1)) return 'store';
  return 'buyer';
}

/** What a line's "更多" menu applies for: this line, the whole order, or no menu. */
export function lineMenuTarget(order: OrderRecord, line: OrderLine, viewer: Viewer): 'line' | 'order' | null {
  if (viewer === 'merchant') return null;
  const state = stateOf(order);
  const take = takeTypeOf(order);
  if ((state === 3 || state === 4) && take === 0) {
    const lineFree = codeText(line.afterState) === '' || isCode(line.afterState, 6, 9);
    return lineFree && codeText(line.returnType) === '' ? 'line' : null;
  }
  if (state === 8 && take === 3) return mayApply(order) && viewer !== 'store' ? 'order' : null;
  if (state === 8 && take === 1) return mayApply(order) ? 'order' : null;
  return null;
}

/** The after-sale label on a line of the order detail (a button to its detail), '' for none. */
export function lineReturnLabel(line: OrderLine): string {
  const status = numberOf(line.returnStatus);
  if (isCode(line.returnType, 1)) {
    if (status === 0 || status === 1 || status === 3) return '退款中';
    if (status === 4) return '已退款';
    if (status === 5) return '退款失败';
    return '';
  }
  if (isCode(line.returnType, 2)) {
    if (status === 0 || status === 1 || status === 3 || status === 4) return '退货中';
    if (status === 6) return '已退款';
    if (status === 7) return '退款中';
    if (status === 5 || status === 8) return '退款失败';
  }
  return '';
}

/** The label of the detail's total ("实付款", "需付款"), '' when it shows none. */
export function detailTotalLabel(order: OrderRecord): string {
  const state = stateOf(order);
  if (state === 2 || state === 3 || state === 4) return '实付款';
  if (state === 1) return '需付款';
  const refunded =
    (isCode(order.returnType, 1) && isCode(order.moneyReturnList?.status, 4)) ||
    (isCode(order.returnType, 2) && isCode(order.goodsReturn?.status, 6));
  return refunded || state === 5 ? '需付款' : '';
}

const PAY_LOG_LABELS: Record<number, string> = {
  1: '微信',
  2: '支付宝',
  4: '余额',
  7: '棠分',
  9: '核销分',
  10: '消费券',
  11: '对公支付',
};

/** One line per payment log: "支付方式：余额 ￥12.00"; a log of another mode shows none. */
export function payLogTexts(logs: PayLog[] | null | undefined): string[] {
  return (logs ?? [])
    .map((l) => {
      const label = PAY_LOG_LABELS[numberOf(l?.paymentMode)];
      return label ? `支付方式：${label} ￥${formatMoney(l.totalFee)}` : '';
    })
    .filter((t) => t !== '');
}

/** A reward turnover worth showing: neither absent nor 0. */
export function hasTurnover(v: unknown): boolean {
  return codeText(v) !== '' && compareMoney(v as MoneyInput, 0) !== 0;
}

/** The pick-up place of a pick-up order and the words its lines start with, or null. */
export function pickupPlaceOf(order: OrderRecord): { place: PickupPlace; kind: 'centre' | 'point' } | null {
  if (takeTypeOf(order) !== 1) return null;
  if (order.store?.storeName) return { place: order.store, kind: 'centre' };
  if (order.shopPick?.storeName) return { place: order.shopPick, kind: 'point' };
  return null;
}
