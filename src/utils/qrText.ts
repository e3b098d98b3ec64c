// Every QR text the app draws or reads, in one place:
//   "writeOff-<orderId>-<placeId>"  an order waiting for its write-off (shown by the buyer, scanned by the
//                                   service centre, the shop, its sub-accounts and the store)
//   "settleKey&<key>"               an order built at a store's counter (scanned on the home tab)
//   "setxian&<key>"                 a store's collect-payment code (scanned on the home tab)
//   "writezhuliOff-<orderCode>"     an assist prize waiting for pick-up (scanned by the service centre)
//   "ruzhu&<buyerUserId>"           a business partner's promoter code (scanned by the settle-in forms)
// A read text is outside input: it counts as a code only when it starts with its marker and every part has
// the form the builder gives it, so a text like "x?settleKey&1&a=b" or "writeOff-1-2-3" can never choose a
// page, an order or a shop. A text that names a marker in any other way is "malformed" (the reader says so
// in a toast); any other text is shown to the user as it is.
import { buildUrl } from '@/platform/query';
import { LINK_PAGES, type PageQuery } from '@/config/pages';

export type QrCode =
  | { kind: 'writeOff'; orderId: string; placeId: string }
  | { kind: 'cashier'; settleKey: string }
  | { kind: 'collect'; settleKey: string }
  | { kind: 'assist'; orderCode: string }
  | { kind: 'promoter'; userId: string };

export type QrKind = QrCode['kind'];

export type QrRead =
  | QrCode
  /** it names the marker of `marker` but is no well-formed code of that kind */
  | { kind: 'malformed'; marker: QrKind; text: string }
  /** any other text */
  | { kind: 'other'; text: string };

/** The word each kind is known by, in the order a text that names several is judged. */
const MARKERS: readonly [QrKind, string][] = [
  ['writeOff', 'writeOff'],
  ['assist', 'writezhuliOff'],
  ['cashier', 'settleKey'],
  ['collect', 'setxian'],
  ['promoter', 'ruzhu'],
];

const DIGITS = /^\d+$/;
/** An assist order code: one word without "-" (the separator of its text) and without blanks. */
const ORDER_CODE = /^[^\s-]+$/;

/** A key or id that follows an "&": no "&" of its own, no blank at either end, not empty. */
function isAmpersandPart(v: string): boolean {
  return v !== '' && !v.includes('&') && v.trim() === v;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v);
  return '';
}

/**
 * The text of a code, or '' when a part does not fit its place (an order id that is not a whole number, a key
 * with "&" in it, ...): such a code could not be read back as what it was built from, so none is drawn.
 */
export function buildQrText(code: QrCode): string {
  switch (code.kind) {
    case 'writeOff': {
      const orderId = textOf(code.orderId);
      const placeId = textOf(code.placeId);
      return DIGITS.test(orderId) && DIGITS.test(placeId) ? `writeOff-${orderId}-${placeId}` : '';
    }
    case 'cashier':
    case 'collect': {
      const key = textOf(code.settleKey);
      if (!isAmpersandPart(key)) return '';
      return `${code.kind === 'cashier' ? 'settleKey' : 'setxian'}&${key}`;
    }
    case 'assist': {
      const orderCode = textOf(code.orderCode);
      return ORDER_CODE.test(orderCode) ? `writezhuliOff-${orderCode}` : '';
    }
    case 'promoter': {
      const userId = textOf(code.userId);
      return isAmpersandPart(userId) ? `ruzhu&${userId}` : '';
    }
  }
}

/** The part after "<marker>&" up to any further "&" (the cashier and promoter texts are read this way). */
function ampersandPart(read: string, marker: string): string {
  return read
    .slice(marker.length + 1)
    .split('&')[0]
    .trim();
}

/** What a read text is. */
export function readQrText(text: unknown): QrRead {
  const read = typeof text === 'string' ? text : String(text ?? '');
  const malformed = (marker: QrKind): QrRead => ({ kind: 'malformed', marker, text: read });

  if (read.startsWith('writeOff-')) {
    const m = /^writeOff-(\d+)-(\d+)$/.exec(read);
    return m ? { kind: 'writeOff', orderId: m[1], placeId: m[2] } : malformed('writeOff');
  }
  if (read.startsWith('writezhuliOff-')) {
    const orderCode = read.slice('writezhuliOff-'.length);
    return ORDER_CODE.test(orderCode) ? { kind: 'assist', orderCode } : malformed('assist');
  }
  for (const [kind, marker] of [
    ['cashier', 'settleKey'],
    ['collect', 'setxian'],
  ] as const) {
    if (!read.startsWith(`${marker}&`)) continue;
    const settleKey = ampersandPart(read, marker);
    return settleKey ? { kind, settleKey } : malformed(kind);
  }
  if (read.startsWith('ruzhu&')) {
    const userId = ampersandPart(read, 'ruzhu');
    return userId ? { kind: 'promoter', userId } : malformed('promoter');
  }
  const named = MARKERS.find(([, marker]) => read.includes(marker));
  return named ? malformed(named[0]) : { kind: 'other', text: read };
}

/**
 * Whether the place id read from a write-off code is the scanner's own id. Both are whole numbers, the one
 * as text and the other as the user record holds it (text or number); an empty own id matches nothing.
 */
export function isOwnPlace(ownId: unknown, placeId: string): boolean {
  const own = textOf(typeof ownId === 'string' ? ownId.trim() : ownId);
  if (!DIGITS.test(own) || !DIGITS.test(placeId)) return false;
  const plain = (v: string) => v.replace(/^0+(?=\d)/, '');
  return plain(own) === plain(placeId);
}

// ---- the home tab's scanner

export const CASHIER_ORDER_PAGE = '/' + LINK_PAGES.cashierOrderPay;
export const PAY_AMOUNT_PAGE = '/' + LINK_PAGES.amountPay;
export const NOT_A_PAY_CODE = '无法识别该二维码，请扫描门店付款码';

export type ScanOutcome =
  /** a store's payment code: open its payment page */
  | { kind: 'page'; url: string }
  /** it names a payment marker but is no well-formed code */
  | { kind: 'refused' }
  /** any other text */
  | { kind: 'text'; text: string };

/**
 * What a code read by the home tab's scanner does: a cashier order or a collect-payment code opens its
 * payment page with the key percent-encoded; a text that names either marker otherwise is refused; every
 * other text (a write-off code too) is only shown.
 */
export function scanOutcome(text: unknown): ScanOutcome {
  const read = readQrText(text);
  if (read.kind === 'cashier')
    return {
      kind: 'page',
      url: buildUrl(CASHIER_ORDER_PAGE, { settleKey: read.settleKey } satisfies PageQuery<'cashierOrderPay'>),
    };
  if (read.kind === 'collect')
    return {
      kind: 'page',
      url: buildUrl(PAY_AMOUNT_PAGE, { settleKey: read.settleKey } satisfies PageQuery<'amountPay'>),
    };
  if (read.kind === 'malformed' && (read.marker === 'cashier' || read.marker === 'collect')) {
    return { kind: 'refused' };
  }
  return { kind: 'text', text: typeof text === 'string' ? text : String(text ?? '') };
}

// ---- the write-off scanners

export const NOT_YOUR_ORDER = '不是您店铺的单子 无法核销';
export const NOT_A_WRITE_OFF_CODE = '无法识别该二维码，请扫描订单核销码';

export type WriteOffScanOutcome =
  /** an order write-off code of this place: write it off with the ids as read */
  | { kind: 'writeOff'; orderId: string; placeId: string }
  /** an assist pick-up code, on a scanner that confirms them */
  | { kind: 'assist'; orderCode: string }
  /** a toast, and nothing sent */
  | { kind: 'refused'; message: string }
  /** any other text: shown to the user */
  | { kind: 'text'; text: string };

/**
 * What a write-off scanner does with a read text. `ownId` is the scanner's place (a centre's `storeId`, a
 * shop's `shopId`; '' when the user has none); only the service centre takes assist pick-up codes.
 */
export function writeOffScanOutcome(
  text: unknown,
  o: { ownId: unknown; acceptsAssist: boolean },
): WriteOffScanOutcome {
  const read = readQrText(text);
  if (read.kind === 'writeOff') {
    return isOwnPlace(o.ownId, read.placeId)
      ? { kind: 'writeOff', orderId: read.orderId, placeId: read.placeId }
      : { kind: 'refused', message: NOT_YOUR_ORDER };
  }
  if (read.kind === 'malformed' && read.marker === 'writeOff') {
    return { kind: 'refused', message: NOT_A_WRITE_OFF_CODE };
  }
  if (o.acceptsAssist && read.kind === 'assist') return { kind: 'assist', orderCode: read.orderCode };
  if (o.acceptsAssist && read.kind === 'malformed' && read.marker === 'assist') {
    return { kind: 'refused', message: NOT_A_WRITE_OFF_CODE };
  }
  return { kind: 'text', text: typeof text === 'string' ? text : String(text ?? '') };
}
