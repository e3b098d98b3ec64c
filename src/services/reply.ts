// The one reading of what came back from the server. The request layer, the layout blocks' request routine
// and the failure messages all decide here what a success, an error code, an ended login, an HTTP failure,
// an unreadable body and a transport failure are, so that they can never disagree.
import type { HttpFailure, HttpResponse } from '@/platform/http';
import { isRecord } from '@/utils/fields';

export interface ReplyEnvelope<T = any> {
  /** "200" or "" is success; anything else is an error code (compared as text). */
  code: string | number;
  message: string;
  data: T;
}

/** Codes with a meaning of their own: the login has ended, the app must be downloaded, wrong payment password. */
export const EXPIRED_CODES: readonly string[] = ['20004', '20005'];
export const DOWNLOAD_CODE = '21002';
export const PAY_PASSWORD_CODE = '700007';
export const PAY_PASSWORD_TEXT = '支付密码错误';

export type ParsedReply<T = any> =
  /** code "200" or "" */
  | { kind: 'ok'; envelope: ReplyEnvelope<T> }
  /** "700007" (text or number) or "支付密码错误": the payment pages ask again */
  | { kind: 'payPassword'; envelope: ReplyEnvelope<T>; message: string }
  /** "20004" / "20005": the login has ended */
  | { kind: 'expired'; code: string; envelope: ReplyEnvelope<T> }
  /** "21002": this version can no longer be used */
  | { kind: 'download'; envelope: ReplyEnvelope<T> }
  /** any other code (also the number 200, or none): `message` is the server's, '' when it sent none */
  | { kind: 'code'; code: string; message: string; envelope: ReplyEnvelope<T> }
  /** an HTTP status other than 200; `message` is the body's envelope message, '' when it has none */
  | { kind: 'http'; statusCode: number; message: string; response: HttpResponse }
  /** status 200 with a body that is no envelope; `notJson` when it is text (an HTML error page) */
  | { kind: 'unreadable'; notJson: boolean; response: HttpResponse }
  /** no reply at all (network failure, reset, time-out) */
  | { kind: 'transport'; timedOut: boolean; failure: HttpFailure };

/** The `message` of a body as text; '' when it has none. */
export function bodyMessage(body: unknown): string {
  const m = isRecord(body) ? body.message : undefined;
  if (typeof m === 'string') return m.trim() === '' ? '' : m;
  if (typeof m === 'number') return String(m);
  return '';
}

function isResponse(v: unknown): v is HttpResponse {
  return isRecord(v) && typeof v.statusCode === 'number';
}

/** Whether a code is success: the text "200" or the empty text (the number 200 is not). */
export function isSuccessCode(code: unknown): boolean {
  return code === '200' || code === '';
}

/**
 * Reads an HTTP reply, or the failure record of a request that got none (anything that is not a reply counts
 * as a transport failure).
 */
export function parseReply<T = any>(res: HttpResponse | HttpFailure | unknown): ParsedReply<T> {
  if (!isResponse(res)) {
    const errMsg = isRecord(res) && typeof res.errMsg === 'string' ? res.errMsg : String(res);
    return { kind: 'transport', timedOut: /timeout/i.test(errMsg), failure: { errMsg } };
  }
  const body = res.data;
  if (res.statusCode !== 200)
    return { kind: 'http', statusCode: res.statusCode, message: bodyMessage(body), response: res };
  if (!isRecord(body))
    return { kind: 'unreadable', notJson: typeof body === 'string' && body !== '', response: res };
  const envelope = body as unknown as ReplyEnvelope<T>;
  const code = body.code;
  if (isSuccessCode(code)) return { kind: 'ok', envelope };
  const text = code === undefined || code === null ? '' : String(code);
  if (EXPIRED_CODES.includes(text) && typeof code === 'string')
    return { kind: 'expired', code: text, envelope };
  if (code === DOWNLOAD_CODE) return { kind: 'download', envelope };
  if (text === PAY_PASSWORD_CODE || code === PAY_PASSWORD_TEXT) {
    return { kind: 'payPassword', envelope, message: bodyMessage(body) || PAY_PASSWORD_TEXT };
  }
  return { kind: 'code', code: text, message: bodyMessage(body), envelope };
}
