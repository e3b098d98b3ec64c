// What a code read by the home tab's scanner opens. Only the payment codes that a partner store's cashier
// shows are accepted: "settleKey&<key>" (an order built at the counter) and "setxian&<key>" (pay an amount).
// The read text is outside input, so it must start with the marker, carry a key, and the key travels
// percent-encoded: a text such as "x?settleKey&1&a=b" cannot choose a page or add query fields.
import { buildUrl } from '@/utils/url';

export const CASHIER_ORDER_PAGE = '/pageshare/order/userfukuan';
export const PAY_AMOUNT_PAGE = '/pageshare/order/usernumber';
export const NOT_A_PAY_CODE = '无法识别该二维码，请扫描门店付款码';

const MARKERS: [string, string][] = [
  ['settleKey&', CASHIER_ORDER_PAGE],
  ['setxian&', PAY_AMOUNT_PAGE],
];

/** The page a scanned text opens, or null when the text is not a store's payment code. */
export function scanTarget(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  for (const [marker, page] of MARKERS) {
    if (!text.startsWith(marker)) continue;
    // the key runs from the marker's "&" up to any further "&"
    const key = text.slice(marker.length).split('&')[0].trim();
    return key ? buildUrl(page, { settleKey: key }) : null;
  }
  return null;
}
