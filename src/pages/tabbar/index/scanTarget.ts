// What a code read by the home tab's scanner does. Only the payment codes that a partner store's cashier
// shows open a page: "settleKey&<key>" (an order built at the counter) and "setxian&<key>" (pay an amount).
// The read text is outside input, so it must start with the marker, carry a key, and the key travels
// percent-encoded: a text such as "x?settleKey&1&a=b" cannot choose a page or add query fields. A text that
// names a marker in any other way is refused with a toast; any other text is only shown to the user.
import { buildUrl } from '@/platform/query';
import { LINK_PAGES } from '@/config/pages';

export const CASHIER_ORDER_PAGE = '/' + LINK_PAGES.cashierOrderPay;
export const PAY_AMOUNT_PAGE = '/' + LINK_PAGES.amountPay;
export const NOT_A_PAY_CODE = '无法识别该二维码，请扫描门店付款码';

const MARKERS: [string, string][] = [
  ['settleKey', CASHIER_ORDER_PAGE],
  ['setxian', PAY_AMOUNT_PAGE],
];

export type ScanOutcome =
  /** a store's payment code: open its payment page */
  | { kind: 'page'; url: string }
  /** it names a payment marker but is no well-formed code */
  | { kind: 'refused' }
  /** any other text */
  | { kind: 'text'; text: string };

export function scanOutcome(text: unknown): ScanOutcome {
  const read = typeof text === 'string' ? text : String(text ?? '');
  for (const [marker, page] of MARKERS) {
    if (!read.startsWith(`${marker}&`)) continue;
    // the key runs from the marker's "&" up to any further "&"
    const key = read
      .slice(marker.length + 1)
      .split('&')[0]
      .trim();
    return key ? { kind: 'page', url: buildUrl(page, { settleKey: key }) } : { kind: 'refused' };
  }
  return MARKERS.some(([marker]) => read.includes(marker))
    ? { kind: 'refused' }
    : { kind: 'text', text: read };
}
