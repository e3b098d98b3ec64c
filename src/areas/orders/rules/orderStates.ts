// The order states with their labels on the order centre, its tabs, and the banner of the order detail with
// its count-down. Pure.
import { codeText, isCode, numberOf } from '@/utils/fields';
import { formatMoney } from '@/utils/money';
import { formatRemaining } from '@/utils/countdown';
import { type OrderRecord } from '@/areas/orders/rules/order';

// ---- order states ----

export function stateOf(order: OrderRecord | null | undefined): number {
  return numberOf(order?.state);
}

export function takeTypeOf(order: OrderRecord | null | undefined): number {
  const t = numberOf(order?.takeType);
  return Number.isNaN(t) ? 0 : t;
}

/** A group-buy order: its `collageId` is set. */
export function isGroupOrder(order: OrderRecord): boolean {
  return codeText(order.collageId) !== '';
}

/** The order centre's tabs and the state each asks the server for ('' = every order). */
export const ORDER_TABS: readonly { label: string; state: '' | number }[] = Object.freeze([
  { label: '全部', state: '' },
  { label: '待付款', state: 1 },
  { label: '待发货', state: 2 },
  { label: '待核销', state: 8 },
  { label: '待收货', state: 3 },
  { label: '待评价', state: 4 },
]);

/** The tab of a query's `type` (text or number); 0 for anything that is not a tab index. */
export function tabIndexOf(type: unknown): number {
  const n = numberOf(type);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

const CENTRE_LABELS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '交易关闭',
  8: '待核销',
};

/** The state label of an order card; "退款中" for a state of no label while a refund runs; else ''. */
export function centreStateLabel(order: OrderRecord): string {
  const own = CENTRE_LABELS[stateOf(order)];
  if (own) return own;
  return isCode(order.returnType, 1) ? '退款中' : '';
}

/** A refund of the order went through: the detail's "退款成功" banner. */
export function isRefunded(order: OrderRecord): boolean {
  const refund = order.moneyReturnList?.status;
  return (
    (isCode(order.returnType, 1) && isCode(refund, 4)) || (isCode(order.returnType, 2) && isCode(refund, 6))
  );
}

export type CountdownKind = 'close' | 'group';

export interface Banner {
  title: string;
  subtitle?: string;
  /** the subtitle is a running count-down of this kind */
  countdown?: CountdownKind;
}

/** The state banner of the order detail; null for none. */
export function detailBanner(order: OrderRecord | null | undefined): Banner | null {
  if (!order) return null;
  const state = stateOf(order);
  if (state === 1) return { title: '等待买家付款', countdown: 'close' };
  if (state === 2) return { title: '等待卖家发货', subtitle: '付款后2-5个工作日发货' };
  if (state === 3) return { title: '卖家已发货' };
  if (state === 4) return { title: '交易成功', subtitle: '感谢您的使用' };
  if (state === 8) return { title: '待核销' };
  if (state === 5) {
    return isGroupOrder(order)
      ? { title: '拼团失败', subtitle: '剩余时间 00:00:00' }
      : { title: '交易关闭', subtitle: '您已关闭了这笔交易' };
  }
  if (isRefunded(order)) {
    return { title: '退款成功', subtitle: `该笔订单 ¥${formatMoney(order.paySum)} 退款，已原路退回` };
  }
  if (state === 6) return { title: '待成团', countdown: 'group' };
  return null;
}

/** The count-down pattern of the banners: whole days in front once a day or more is left. */
export const COUNTDOWN_PATTERN = 'D天HH小时mm分ss秒';

/**
 * The banner's count-down text for `ms` left: "剩01小时02分05秒自动关闭" for an unpaid order,
 * "剩余时间01小时02分05秒" for a group buy; with a day or more left the days come first ("剩1天01小时…").
 */
export function countdownText(kind: CountdownKind, ms: number): string {
  const clock = formatRemaining(ms, COUNTDOWN_PATTERN);
  return kind === 'close' ? `剩${clock}自动关闭` : `剩余时间${clock}`;
}
