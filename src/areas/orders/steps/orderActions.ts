// The order actions the order centre and the order detail share: the dialogs that ask first, cancelling,
// deleting, confirming receipt and the invoiced mark, a parcel's trace, the review switch, and the hand-overs
// to the chat and the review pages. Each action settles ('ok', 'refused' when the server answered with an error
// code the request layer has shown, 'failed' when no usable answer came, told here), and the screen's buttons
// wait on one tap-guard key from the tap, its dialog included, until the action is over.
import { setStorageSync } from '@/platform/storage';
import { showModal, showToast } from '@/platform/ui';
import { endpoints } from '@/services/endpoints';
import { ask, type Asked } from '@/services/ask';
import { getByName } from '@/services/config';
import {
  ADD_COMMENT_KEY,
  CHAT_RECORD_KEY,
  EVALUATE_ITEM_KEY,
  REVIEW_ORDER_ID_KEY,
  type OrderLine,
  type OrderParcel,
  type OrderRecord,
  type TraceStep,
} from '@/areas/orders/rules/order';
import { showFailed } from '@/services/feedback';
import { oneTap, type TapGuard } from '@/services/tapGuard';
import { openPage } from '@/services/navigation';
import { addEvaluateTarget, EVALUATE_PAGE, orderChatTarget } from './orderTargets';
import { isRecord } from '@/utils/fields';

export type Outcome = 'ok' | 'refused' | 'failed';

export interface Indicator {
  title: string;
  mask?: boolean;
}

/** The tap-guard key of an order screen's action buttons: one action at a time, every button waits. */
export const ORDER_ACTION = 'order';

/** What a settled call comes to, after a failure without an answer has been told. */
export function outcomeOf(res: Asked<unknown>): Outcome {
  showFailed(res);
  return res.ok ? 'ok' : res.kind;
}

export interface Dialog {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
}

export const CANCEL_DIALOG: Dialog = Object.freeze({
  title: '温馨提示',
  content: '您确定要取消该订单吗？',
  confirmText: '确定取消',
  cancelText: '点错了',
});

export const DELETE_DIALOG: Dialog = Object.freeze({
  title: '温馨提示',
  content: '您确定要删除该订单吗？',
  confirmText: '确定删除',
  cancelText: '点错了',
});

export const RECEIPT_DIALOG: Dialog = Object.freeze({
  title: '温馨提示',
  content: '确定您已经收到货物，否则会造成财产损失',
  confirmText: '确定收到',
  cancelText: '点错了',
});

export const INVOICED_DIALOG: Dialog = Object.freeze({
  title: '提示',
  content: '确认已开票？',
  confirmText: '确定',
  cancelText: '取消',
});

/** Asks first; true on confirm. */
export async function confirmDialog(dialog: Dialog): Promise<boolean> {
  const answer = await showModal({ ...dialog });
  return answer.confirm;
}

/**
 * Asks first, then sends; the guard's `ORDER_ACTION` key is held from the tap, the dialog included, until the
 * request is over. Resolves null when the dialog is declined (nothing is sent), undefined when an action of the
 * screen is already out.
 */
export function askThen(
  guard: TapGuard,
  dialog: Dialog,
  run: () => Promise<Outcome>,
): Promise<Outcome | null | undefined> {
  return oneTap(guard, ORDER_ACTION, async () => ((await confirmDialog(dialog)) ? run() : null));
}

function done(title: string): void {
  showToast({ title, icon: 'success' });
}

/** Cancels an unpaid or grouping order ("提交中..."); "取消成功" once the server took it. */
export async function cancelOrder(orderId: unknown, mask = true): Promise<Outcome> {
  const res = outcomeOf(
    await ask(endpoints.CancelOrder, { orderId }, 'POST', { loading: { title: '提交中...', mask } }),
  );
  if (res === 'ok') done('取消成功');
  return res;
}

/** Removes a closed order from the buyer's lists ("提交中..."); "删除成功" once the server took it. */
export async function deleteOrder(orderId: unknown, mask = false): Promise<Outcome> {
  const res = outcomeOf(
    await ask(endpoints.DelOrder, { orderId }, 'POST', { loading: { title: '提交中...', mask } }),
  );
  if (res === 'ok') done('删除成功');
  return res;
}

/** Confirms the receipt of a shipped order; "确认成功" once the server took it. */
export async function confirmReceipt(orderId: unknown, indicator?: Indicator): Promise<Outcome> {
  const res = outcomeOf(await ask(endpoints.ConfirmReceive, { orderId }, 'POST', { loading: indicator }));
  if (res === 'ok') done('确认成功');
  return res;
}

/** "我已开票": marks the order invoiced; "操作成功" once the server took it. */
export async function markInvoiced(order: OrderRecord): Promise<Outcome> {
  const res = outcomeOf(
    await ask(endpoints.tavoinvoice, { type: 3, orderId: order.orderId, price: order.price }, 'POST'),
  );
  if (res === 'ok') showToast({ title: '操作成功', icon: 'none', duration: 2000 });
  return res;
}

/** The trace of one parcel, in the order of the reply; null when it could not be read. */
export async function loadTrace(parcel: OrderParcel, receivePhone: unknown): Promise<TraceStep[] | null> {
  const res = await ask<TraceStep[]>(
    endpoints.ShippingTrace,
    { express: parcel.expressName, receivePhone, deliverFormid: parcel.deliverFormid },
    'POST',
  );
  if (!res.ok) return null;
  return Array.isArray(res.data) ? res.data.filter((s) => isRecord(s)) : [];
}

export const REVIEW_SWITCH = '用户评论商品开关';

/** The review switch ("true" shows the review buttons); "true" when it cannot be read. */
export async function loadReviewSwitch(): Promise<string> {
  try {
    const res = await getByName(REVIEW_SWITCH);
    const value = res.data?.dictDescribe;
    return typeof value === 'string' ? value : 'true';
  } catch {
    return 'true';
  }
}

/** The customer-service chat about the order: the order is the chat's card. */
export function openOrderChat(order: OrderRecord): Promise<boolean> {
  setStorageSync(CHAT_RECORD_KEY, order);
  return openPage(orderChatTarget(order.customerUrl));
}

/** "立即评价": the review form of the line. */
export function openEvaluate(order: OrderRecord, line: OrderLine): Promise<boolean> {
  setStorageSync(EVALUATE_ITEM_KEY, line);
  setStorageSync(REVIEW_ORDER_ID_KEY, order.orderId);
  return openPage(EVALUATE_PAGE);
}

/** "追加评价": the follow-up review of the line's review. */
export function openAddEvaluate(order: OrderRecord, line: OrderLine): Promise<boolean> {
  setStorageSync(ADD_COMMENT_KEY, order);
  return openPage(addEvaluateTarget(line.commentId));
}
