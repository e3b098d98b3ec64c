// The order actions the order centre and the order detail share: the dialogs that ask first, cancelling,
// deleting, confirming receipt and the invoiced mark, a parcel's trace, the review switch, and the hand-overs
// to the chat and the review pages. Each server step resolves whatever the server answered ('ok', 'refused'
// when it answered with an error code the request layer has shown, 'failed' when no usable answer came), so
// that a page can hold its button for exactly as long as its one request is out.
import { setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { endpoints } from '@/services/endpoints';
import { getByName } from '@/services/config';
import { failureMessage } from '@/services/failure';
import {
  ADD_COMMENT_KEY,
  CHAT_RECORD_KEY,
  EVALUATE_ITEM_KEY,
  REVIEW_ORDER_ID_KEY,
  type OrderLine,
  type OrderParcel,
  type OrderRecord,
  type TraceStep,
} from '@/utils/order';
import { step, type StepResult } from './payment';
import { openPage } from './navigation';
import { addEvaluateTarget, EVALUATE_PAGE, orderChatTarget } from './orderTargets';

export type Outcome = 'ok' | 'refused' | 'failed';

export interface Indicator {
  title: string;
  mask?: boolean;
}

/**
 * One request of an order action, under an indicator when one is given. A failure without an answer takes
 * the indicator down and says what went wrong; an error code has been shown by the request layer.
 */
export async function orderStep<T = unknown>(
  url: string,
  data: unknown,
  method: 'GET' | 'POST',
  indicator?: Indicator,
): Promise<StepResult<T>> {
  if (indicator) showLoading({ title: indicator.title, mask: indicator.mask ?? false });
  const res = await step<T>(url, data, method);
  if (res.kind === 'failed') {
    hideLoading();
    showToast({ title: failureMessage(res.error), icon: 'none', duration: 2000 });
  } else if (res.kind === 'ok' && indicator) hideLoading();
  return res;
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
export async function ask(dialog: Dialog): Promise<boolean> {
  const answer = await showModal({ ...dialog });
  return answer.confirm;
}

/** A screen whose buttons all wait while one action is out (a page's or a component's `acting`). */
export interface ActionHolder {
  acting: boolean;
}

/** Runs one action; every button of the holder waits until it is over, whether it succeeds or throws. */
export async function holding<T>(holder: ActionHolder, run: () => Promise<T>): Promise<T> {
  holder.acting = true;
  try {
    return await run();
  } finally {
    holder.acting = false;
  }
}

/**
 * Asks first, then sends; the buttons wait from the tap, the dialog included, until the request is over.
 * Resolves null when the dialog is declined (nothing is sent).
 */
export function askThen(
  holder: ActionHolder,
  dialog: Dialog,
  run: () => Promise<Outcome>,
): Promise<Outcome | null> {
  return holding(holder, async () => ((await ask(dialog)) ? run() : null));
}

function done(title: string): void {
  showToast({ title, icon: 'success' });
}

/** Cancels an unpaid or grouping order ("提交中..."); "取消成功" once the server took it. */
export async function cancelOrder(orderId: unknown, mask = true): Promise<Outcome> {
  const res = await orderStep(endpoints.CancelOrder, { orderId }, 'POST', { title: '提交中...', mask });
  if (res.kind === 'ok') done('取消成功');
  return res.kind;
}

/** Removes a closed order from the buyer's lists ("提交中..."); "删除成功" once the server took it. */
export async function deleteOrder(orderId: unknown, mask = false): Promise<Outcome> {
  const res = await orderStep(endpoints.DelOrder, { orderId }, 'POST', { title: '提交中...', mask });
  if (res.kind === 'ok') done('删除成功');
  return res.kind;
}

/** Confirms the receipt of a shipped order; "确认成功" once the server took it. */
export async function confirmReceipt(orderId: unknown, indicator?: Indicator): Promise<Outcome> {
  const res = await orderStep(endpoints.ConfirmReceive, { orderId }, 'POST', indicator);
  if (res.kind === 'ok') done('确认成功');
  return res.kind;
}

/** "我已开票": marks the order invoiced; "操作成功" once the server took it. */
export async function markInvoiced(order: OrderRecord): Promise<Outcome> {
  const res = await orderStep(
    endpoints.tavoinvoice,
    { type: 3, orderId: order.orderId, price: order.price },
    'POST',
  );
  if (res.kind === 'ok') showToast({ title: '操作成功', icon: 'none', duration: 2000 });
  return res.kind;
}

/** The trace of one parcel, in the order of the reply; null when it could not be read. */
export async function loadTrace(parcel: OrderParcel, receivePhone: unknown): Promise<TraceStep[] | null> {
  const res = await step<TraceStep[]>(
    endpoints.ShippingTrace,
    { express: parcel.expressName, receivePhone, deliverFormid: parcel.deliverFormid },
    'POST',
  );
  if (res.kind !== 'ok') return null;
  return Array.isArray(res.envelope.data) ? res.envelope.data.filter((s) => s && typeof s === 'object') : [];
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
