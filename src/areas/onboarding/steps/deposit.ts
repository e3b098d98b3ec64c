// The shop deposit's road for the payment runner: its own pay call, then the outside roads of the payment
// hand-off with the deposit result page. Apart from the settle-in steps, so that the forms do not load the
// payment code.
import { endpoints } from '@/services/endpoints';
import { ask, type Asked } from '@/services/ask';
import { pageTarget } from '@/services/targets';
import { recordOf, textOf } from '@/utils/fields';
import { formToast } from '@/services/feedback';
import { payInAlipay, payInWechat, PAY_FAILED, type HandOffOutcome, type PayRequest } from '@/areas/checkout';

/** The storage mark of the deposit payment that left the app (its result page takes the launch argument). */
export const DEPOSIT_AWAY_ID = 'shopBond';

/** The payment mode is Alipay (2, or "2" as the radio row hands it on). */
export function isAlipayMode(mode: unknown): boolean {
  return String(mode) === '2';
}

/**
 * The deposit's pay call and hand-off, for the payment runner: `shopBondPay` with the shop and the mode, then
 * the Alipay or WeChat road with the deposit result page, which follows the payment by its request number.
 */
export async function depositHandOff(request: PayRequest): Promise<HandOffOutcome> {
  const res: Asked<unknown> = await ask(
    endpoints.shopBondPay,
    { shopId: request.shopId, paymentMode: request.paymentMode },
    'GET',
  );
  if (res.kind === 'refused') return 'refused';
  if (res.kind === 'failed') {
    formToast(PAY_FAILED);
    return 'failed';
  }
  const reply = recordOf(res.data);
  const result = {
    url: pageTarget('rechargeResult', { type: 'loading', orderNo: textOf(reply.requestId) }),
    awayId: DEPOSIT_AWAY_ID,
  };
  const redirectUrl = textOf(reply.redirectUrl);
  return isAlipayMode(request.paymentMode)
    ? payInAlipay(redirectUrl, result)
    : payInWechat(redirectUrl, result);
}
