// The server steps of a payment: the settings of the payment rows, placing the order, the payment-password
// step and the payments the server makes at once (balance, vouchers, score currencies). Every step settles
// (`ask`), so that a page keeps its controls locked for exactly as long as a step is out.
import { hideLoading, showToast } from '@/platform/ui';
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { PAY_PASSWORD_CODE } from '@/services/reply';
import { SERVER_BUSY_MESSAGE } from '@/services/failure';
import { configValue, isSwitchOn } from '@/services/config';
import { RESERVE_FUNDS_MODE, TAM_SCORE_MODE, VERIFICATION_SCORE_MODE } from '@/areas/checkout/rules/payment';
import { isRecord } from '@/utils/fields';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { notePasswordPaid } from './status';
import { PAY_FAILED, type PayRequest } from './outcome';

export { PAY_FAILED, type PayRequest };

// ---- the settings of the payment rows ----

/** The settings the payment rows depend on, as the paying screens keep them. */
export interface PaySettings {
  /** `CORPORATE_PAYMENT` is on: the corporate transfer row shows */
  corporate: boolean;
  /** `PRODUCT_USE_ASSIST_PRICE_MAX_RATE`, the share of a price the assist voucher may pay */
  zhulikeyong: string;
}

/** Reads both settings into the screen's fields; a look-up that fails leaves its field as it was. */
export function loadPaySettings(into: PaySettings): void {
  configValue('系统', 'CORPORATE_PAYMENT').then(
    (v) => (into.corporate = isSwitchOn(v, 'true')),
    () => undefined,
  );
  configValue('系统', 'PRODUCT_USE_ASSIST_PRICE_MAX_RATE').then(
    (v) => (into.zhulikeyong = v || '0'),
    () => undefined,
  );
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

// ---- placing the order ----

/** The placed order as the server answers it; the pay request is built on the whole record. */
export interface PlacedOrder {
  orderId: number | string;
  [field: string]: any;
}

export const SUBMIT_FAILED = '提交失败';

/**
 * Places the order behind a masked indicator. Resolves with the placed order; null when the server refused
 * it (its message shown) or the call failed ("提交失败" and why).
 */
export async function placeOrder(body: Record<string, unknown>): Promise<PlacedOrder | null> {
  const res = await ask<PlacedOrder>(endpoints.PlaceOrder, body, 'POST', {
    loading: { title: '订单提交中...', mask: true },
  });
  if (res.kind === 'refused') return null;
  const data = res.ok ? res.data : null;
  if (!isRecord(data) || data.orderId === undefined || data.orderId === null || data.orderId === '') {
    hideLoading();
    toast(`${SUBMIT_FAILED}，${res.ok ? SERVER_BUSY_MESSAGE : res.message}`);
    return null;
  }
  return data as PlacedOrder;
}

/** The pay request of an order just placed on a confirmation page (`type` 1); order pages pass 2. */
export function payRequestOf(order: PlacedOrder, paymentMode: number, type: 1 | 2 = 1): PayRequest {
  return { ...order, type, paymentMode };
}

// ---- the payment password ----

export const WRONG_PAY_PASSWORD = '支付密码错误,请重新输入';

/** The endpoint that pays a code with the payment password. */
export function passwordPayEndpoint(paymentMode: unknown): string {
  const code = Number(paymentMode);
  if (code === TAM_SCORE_MODE) return endpoints.gotoTamScorePay;
  if (code === VERIFICATION_SCORE_MODE) return endpoints.gotoTamVerificationScore;
  if (code === RESERVE_FUNDS_MODE) return endpoints.gotoReserveFundsPay;
  return endpoints.gotoAppPay;
}

export type PasswordPayOutcome = 'paid' | 'wrongPassword' | 'failed' | 'refused';

/**
 * Pays the order with the six digits. The digits go into this one request body and nowhere else: the pay
 * request the page keeps never holds them, so a retry after a wrong password sends the same order again.
 * - paid: the server's answer is its word; the result page opens as paid (`type` "paySuccess");
 * - wrong password: "支付密码错误,请重新输入" after the server's message; the caller may reopen the sheet;
 * - failure: "支付失败…"; a money payment then opens the order centre on "待付款", a score payment stays.
 */
export async function payWithPassword(
  payRequest: PayRequest,
  digits: string,
  assistPrice?: string | number,
): Promise<PasswordPayOutcome> {
  const url = passwordPayEndpoint(payRequest.paymentMode);
  const body = { ...payRequest, payPassword: digits, ...(assistPrice !== undefined ? { assistPrice } : {}) };
  const res = await ask(url, body, 'POST', { loading: { title: '支付中...', mask: true } });
  if (res.kind === 'refused') {
    if (res.code !== PAY_PASSWORD_CODE) return 'refused';
    toast(WRONG_PAY_PASSWORD);
    return 'wrongPassword';
  }
  if (res.kind === 'failed') {
    toast(`${PAY_FAILED}，${res.message}`);
    if (url === endpoints.gotoAppPay) void openPage(pageTarget('orderCentre', { type: 1 }));
    return 'failed';
  }
  notePasswordPaid(payRequest.orderId);
  void openPage(pageTarget('paySuccess', { orderId: payRequest.orderId, type: 'paySuccess' }));
  return 'paid';
}
