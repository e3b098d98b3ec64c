// The actions each order state allows: the order centre's buttons and totals, and the review action of a line on
// the centre and the detail. Pure.
import { codeText, isCode, numberOf } from '@/utils/fields';
import { compareMoney, formatMoney } from '@/utils/money';
import {
  type OrderLine,
  type OrderRecord,
  exchangeAmountText,
  exchangeKindOf,
  scoreText,
} from '@/areas/orders/rules/order';
import { isGroupOrder, stateOf, takeTypeOf } from '@/areas/orders/rules/orderStates';

// ---- the order centre's buttons ----

export type CentreAction =
  | 'delete'
  | 'cancel'
  | 'changeAddress'
  | 'pay'
  | 'storeWriteOff'
  | 'writeOff'
  | 'invoice'
  | 'invoiced'
  | 'viewInvoice'
  | 'refunding'
  | 'logistics'
  | 'confirm'
  | 'refundDetail'
  | 'invite'
  | 'again';

export interface OrderButton<A extends string> {
  action: A;
  /** '' for the delete icon */
  text: string;
  primary?: boolean;
}

/** The order's delivery is no parcel: a store write-off or an in-store payment. */
function withoutParcel(order: OrderRecord): boolean {
  const t = takeTypeOf(order);
  return t === 3 || t === 4;
}

/** The button bar of an order card, left to right. */
export function centreButtons(order: OrderRecord): OrderButton<CentreAction>[] {
  const state = stateOf(order);
  const take = takeTypeOf(order);
  const out: OrderButton<CentreAction>[] = [];
  const push = (action: CentreAction, text: string, primary = false) => out.push({ action, text, primary });
  if (state === 5 || state === 9) push('delete', '');
  if (state === 1 || state === 6) push('cancel', '取消订单');
  if (state === 1 || state === 2) push('changeAddress', '修改地址');
  if (state === 1) push('pay', '立即付款', true);
  if (state === 8 && take === 3) push('storeWriteOff', '门店核销码', true);
  if (state === 8 && take === 1) push('writeOff', '核销码', true);
  if (state === 4 && isCode(order.addInvoice, 1) && take !== 4) {
    push('invoice', '开票');
    push('invoiced', '我已开票');
  }
  if (numberOf(order.invoiceStatus) !== -1 && !Number.isNaN(numberOf(order.invoiceStatus)))
    push('viewInvoice', '查看开票');
  if (state === 8 && (take === 1 || take === 3) && isCode(order.afterState, 1)) push('refunding', '退款中');
  if ((state === 3 || state === 4) && !withoutParcel(order)) push('logistics', '查看物流');
  if (state === 3) push('confirm', '确认收货', true);
  if (isCode(order.returnType, 1)) push('refundDetail', '退款详情');
  if (state === 6) push('invite', '邀请拼单', true);
  if (state === 5) push('again', isGroupOrder(order) ? '再次开团' : '再次购买', true);
  return out;
}

/**
 * The totals line of an order card: "总价¥X,优惠¥Y" and "，实付¥Z" when something was paid; '' when the goods
 * total is 0. An exchange order shows its score once instead ("总价590棠分").
 */
export function centreTotalsText(order: OrderRecord): string {
  const kind = exchangeKindOf(order.paymentMode);
  if (kind) {
    return compareMoney(scoreText(order[kind.field]), 0) > 0 ? `总价${exchangeAmountText(order, kind)}` : '';
  }
  if (compareMoney(order.orderPrice, 0) <= 0) return '';
  const paid = compareMoney(order.price, 0) > 0 ? `，实付¥${formatMoney(order.price)}` : '';
  return `总价¥${formatMoney(order.orderPrice)},优惠¥${formatMoney(order.discountPrice)}${paid}`;
}

/** The review button of a line in the order centre ("立即评价" / "追加评价"), or null. */
export function centreReviewAction(
  order: OrderRecord,
  line: OrderLine,
  reviewSwitch: string,
): 'evaluate' | 'addEvaluate' | null {
  if (stateOf(order) !== 4 || reviewSwitch !== 'true') return null;
  return codeText(line.commentId) === '' ? 'evaluate' : 'addEvaluate';
}

/** The review button of a line in the order detail (a completed order only, as on the order centre), or null. */
export function detailReviewAction(
  order: OrderRecord,
  line: OrderLine,
  reviewSwitch: string,
): 'evaluate' | 'addEvaluate' | null {
  if (reviewSwitch !== 'true' || stateOf(order) !== 4) return null;
  const status = numberOf(line.commentStatus);
  if (status === 0 || Number.isNaN(status)) return 'evaluate';
  if (status === 1 && line.additionalComment !== null && line.additionalComment !== undefined)
    return 'addEvaluate';
  return null;
}
