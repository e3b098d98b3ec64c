// The settling request: `request` with one typed outcome instead of three ways to end (a value, a rejection,
// and no ending at all for an error code). The request layer still acts on every reply as it always does: it
// toasts an error code's message (or opens the login or download page) and an unreadable reply's text, and
// hides the loading indicator; `ask` only makes sure the caller hears that the call is over, so that a screen
// can unlock its controls, show a retry or go on. Every caller that waits on a server call uses it.
import { hideLoading, showLoading } from '@/platform/ui';
import { bodyMessage, PAY_PASSWORD_CODE, type ParsedReply, type ReplyEnvelope } from './reply';
import { failureMessage, SERVER_BUSY_MESSAGE } from './failure';
import { NOT_JSON_MESSAGE, request, type RequestMethod } from './request';
import { isRecord } from '@/utils/fields';

/** The server took the call ("200" or ""): its `data` and the whole envelope. */
export interface AskOk<T> {
  ok: true;
  kind: 'ok';
  data: T;
  reply: ReplyEnvelope<T>;
}

/**
 * The server answered with an error code. The request layer has shown `message` (or opened the login page for
 * an ended login, "20004"/"20005", or the download page, "21002"); a wrong payment password is `code` "700007".
 */
export interface AskRefused {
  ok: false;
  kind: 'refused';
  /** the code as text */
  code: string;
  /** the server's message ('' when it sent none and the request layer said "服务器繁忙，请稍后再试") */
  message: string;
}

/**
 * No usable answer: no reply (network, time-out), an HTTP error, or a 200 reply that is no envelope (which the
 * request layer has toasted). `message` is what to tell the user; `cause` is what `request` failed with.
 */
export interface AskFailed {
  ok: false;
  kind: 'failed';
  /** no reply at all, an HTTP status other than 200, or a 200 that is no envelope */
  reason: 'transport' | 'http' | 'unreadable';
  message: string;
  cause: unknown;
}

export type AskNotOk = AskRefused | AskFailed;
export type Asked<T> = AskOk<T> | AskNotOk;

export interface AskOptions {
  /** shows this indicator while the call is out; it is down once the call is over, whatever the outcome */
  loading?: { title: string; mask?: boolean };
}

/** The outcome of a reply the request layer answers itself (never settling `request`), or null. */
function unsettled(reply: ParsedReply): AskNotOk | null {
  switch (reply.kind) {
    case 'code':
      return { ok: false, kind: 'refused', code: reply.code, message: reply.message };
    case 'expired':
      return { ok: false, kind: 'refused', code: reply.code, message: bodyMessage(reply.envelope) };
    case 'download':
      return {
        ok: false,
        kind: 'refused',
        code: String(reply.envelope.code),
        message: bodyMessage(reply.envelope),
      };
    case 'payPassword':
      return { ok: false, kind: 'refused', code: PAY_PASSWORD_CODE, message: reply.message };
    case 'unreadable':
      return {
        ok: false,
        kind: 'failed',
        reason: 'unreadable',
        message: reply.notJson ? NOT_JSON_MESSAGE : SERVER_BUSY_MESSAGE,
        cause: reply.response,
      };
    default:
      return null;
  }
}

/**
 * Sends one request (as `request` does: token, GET fields in the query, others as the JSON body) and resolves
 * with its outcome; it never rejects and never stays pending.
 */
export function ask<T = any>(
  url: string,
  data?: unknown,
  method: RequestMethod | string = 'GET',
  options: AskOptions = {},
): Promise<Asked<T>> {
  if (options.loading) showLoading({ title: options.loading.title, mask: options.loading.mask ?? false });
  return new Promise<Asked<T>>((resolve) => {
    let over = false;
    const end = (outcome: Asked<T>) => {
      if (over) return;
      over = true;
      resolve(outcome);
    };
    let sent: Promise<ReplyEnvelope<T>>;
    try {
      sent = request<T>(url, data, method, {
        onAnswer: (_kind, reply) => {
          const outcome = unsettled(reply);
          if (outcome) end(outcome);
        },
      });
    } catch (cause) {
      sent = Promise.reject(cause);
    }
    sent.then(
      (reply) => end({ ok: true, kind: 'ok', data: reply.data, reply }),
      (cause) => {
        // any HTTP reply has taken the indicator down already; no reply leaves it to us
        hideLoading();
        const reason =
          typeof (cause as { statusCode?: unknown } | null)?.statusCode === 'number' ? 'http' : 'transport';
        end({ ok: false, kind: 'failed', reason, message: failureMessage(cause), cause });
      },
    );
  });
}

/** Whether `v` is the outcome of a call that did not go through (what `dataOf` throws). */
export function isNotOk(v: unknown): v is AskNotOk {
  return isRecord(v) && v.ok === false && (v.kind === 'refused' || v.kind === 'failed');
}

/**
 * The `data` of a successful outcome; throws the outcome itself otherwise. For chains that fail as a whole
 * (a pager's page, several calls that a screen needs together); `isNotOk(err)` recognises it in the catch.
 */
export function dataOf<T>(outcome: Asked<T>): T {
  if (outcome.ok) return outcome.data;
  throw outcome;
}

/** What a failed call says: an outcome's message, else `failureMessage` (our own faults included). */
export function askedMessage(err: unknown): string {
  return isNotOk(err) ? err.message || SERVER_BUSY_MESSAGE : failureMessage(err);
}
