// The hand-off of a payment to where it is paid outside the app: the Alipay app, the WeChat mini program, or
// the corporate transfer's payee page. The result page opens before the outside app starts, so that the user
// comes back to it; only that page takes the outside app's launch argument (`AWAY_PAYMENT_KEY`).
import { setStorageSync } from '@/platform/storage';
import { hideLoading, showToast } from '@/platform/ui';
import { getSystemInfoSync } from '@/platform/system';
import { openURL } from '@/platform/apps';
import { getShareServices, launchMiniProgram } from '@/platform/share';
import { settings } from '@/config/settings';
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { alipayLink, miniProgramPath, paymentFamily } from '@/areas/checkout/rules/payment';
import { isRecord } from '@/utils/fields';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { PAY_FAILED, type PayRequest } from './outcome';

export interface PayReply {
  requestId?: string;
  redirectUrl?: string;
  payeeInfo?: Record<string, string>;
  [field: string]: any;
}

export type HandOffOutcome = 'opened' | 'noWechat' | 'failed' | 'refused';

/** Storage key of the order whose payment left the app; only its result page takes the app's launch argument. */
export const AWAY_PAYMENT_KEY = 'payAwayOrderId';

/** Notes that the payment of this order continues in an outside app. */
export function markPaymentAway(orderId: unknown): void {
  setStorageSync(AWAY_PAYMENT_KEY, String(orderId ?? ''));
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

function launchAlipay(redirectUrl: string): void {
  const platform = getSystemInfoSync().platform;
  // the phone's own apps only: a browser has no Alipay app to hand the address to
  if (platform !== 'android' && platform !== 'ios') return;
  openURL(alipayLink(settings.alipayScanLink, redirectUrl));
}

/**
 * Hands an order's payment to where it is paid (the indicator of the calling step is still up):
 * - Alipay family: the result page (`type` "loading", `paymentMode` 2, `orderNo`), then the Alipay app;
 * - corporate transfer: the payee page with the whole reply as `duigongform`;
 * - any other code (the WeChat family): with WeChat on the phone, the result page, then the mini program;
 *   without it "请安装微信". The WeChat road passes `orderNo` too, so that its result page can ask the server.
 * `assistPrice` goes with the pay call only when given: the checkout sends 0 without the voucher, the store
 * and counter pages send nothing.
 */
export async function handOff(
  payRequest: PayRequest,
  assistPrice?: string | number,
): Promise<HandOffOutcome> {
  const body = { ...payRequest, ...(assistPrice !== undefined ? { assistPrice } : {}) };
  const res = await ask<PayReply>(endpoints.gotoAppPay, body, 'POST');
  if (res.kind === 'refused') return 'refused';
  if (res.kind === 'failed') {
    toast(`${PAY_FAILED}，${res.message}`);
    return 'failed';
  }
  const reply: PayReply = isRecord(res.data) ? res.data : {};
  const orderId = payRequest.orderId;
  const orderNo = reply.requestId ?? '';
  const redirectUrl = String(reply.redirectUrl ?? '');
  const family = paymentFamily(payRequest.paymentMode);
  if (family === 'alipay') {
    return payInAlipay(redirectUrl, {
      url: pageTarget('paySuccess', { orderId, type: 'loading', paymentMode: 2, orderNo }),
      awayId: orderId,
    });
  }
  if (family === 'corporate') {
    hideLoading();
    await openPage(
      pageTarget('corporatePaySuccess', {
        orderId,
        type: 'loading',
        orderNo,
        duigongform: JSON.stringify(reply),
      }),
    );
    return 'opened';
  }
  return payInWechat(redirectUrl, {
    url: pageTarget('paySuccess', { orderId, type: 'loading', orderNo }),
    awayId: orderId,
  });
}

/** The result page a payment that leaves the app opens first, and the id its launch argument is kept for. */
export interface AwayResult {
  /** its target with the query (`pageTarget`) */
  url: string;
  /** what `markPaymentAway` notes: the order, or another payment's own id */
  awayId: unknown;
}

/** The Alipay road: the result page, then the Alipay app with the payment address (the indicator goes down). */
export async function payInAlipay(redirectUrl: string, result: AwayResult): Promise<'opened'> {
  hideLoading();
  await openPage(result.url);
  markPaymentAway(result.awayId);
  launchAlipay(redirectUrl);
  return 'opened';
}

/**
 * The WeChat road: with WeChat on the phone, the result page, then the platform's mini program with the
 * payment address; without it "请安装微信"; 'failed' when the phone cannot list its share services.
 */
export async function payInWechat(
  redirectUrl: string,
  result: AwayResult,
): Promise<'opened' | 'noWechat' | 'failed'> {
  const path = miniProgramPath(redirectUrl);
  let services: { id: string }[];
  try {
    services = await getShareServices();
  } catch (err) {
    console.warn('[pay] share services not readable', err);
    hideLoading();
    return 'failed';
  }
  hideLoading();
  if (!services.some((s) => s.id === 'weixin')) {
    toast('请安装微信');
    return 'noWechat';
  }
  await openPage(result.url);
  markPaymentAway(result.awayId);
  launchMiniProgram({ id: settings.payMiniProgramId, path, type: 0 }).catch((err) => {
    // the result page is open and waits; it can still learn the outcome from the server
    console.warn('[pay] the mini program did not start', err);
    toast(PAY_FAILED);
  });
  return 'opened';
}
