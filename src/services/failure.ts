// What the user is told when a call failed in a way the request layer leaves to the page: no reply at all,
// an HTTP error, or a reply the page cannot use. Every page's failure branch shows `failureMessage(err)`, so
// that no failure ends in a spinner that just goes away.
import { bodyMessage, parseReply, type ReplyEnvelope } from './reply';
import { isRecord } from '@/utils/fields';

/** No reply came (network down, connection reset, time-out). */
export const NO_REPLY_MESSAGE = '网络异常，请稍后重试';
/** The server answered, but with an HTTP error page or something the app cannot read. */
export const SERVER_BUSY_MESSAGE = '服务器繁忙，请稍后再试';

/** A successful reply whose `data` the caller needs is missing it (`data: null`, or not a record). */
export class ReplyDataMissing extends Error {
  constructor(readonly envelope: unknown) {
    super('reply without the data it must carry');
    this.name = 'ReplyDataMissing';
  }
}

/**
 * The `data` record of a successful reply, for a caller that cannot go on without it; throws
 * `ReplyDataMissing` (which `failureMessage` turns into the busy text) when it is null or not a record.
 */
export function requireData<T extends object>(
  envelope: ReplyEnvelope<T | null | undefined> | null | undefined,
): T {
  const data = envelope?.data;
  if (!isRecord(data)) throw new ReplyDataMissing(envelope);
  return data;
}

/** The server's own message in the body of an HTTP failure; '' when there is none (or no reply came). */
export function serverMessage(err: unknown): string {
  if (typeof (err as { statusCode?: unknown } | null)?.statusCode !== 'number') return '';
  const reply = parseReply(err);
  return reply.kind === 'http' ? reply.message : '';
}

/**
 * The message for a failure that reached a page: the rejection of `request` (the raw HTTP reply, or the
 * platform's failure record), `ReplyDataMissing`, or an error envelope handed on by the caller.
 * - an error code, or an HTTP error whose body is an envelope with a message: the server's message;
 * - no reply at all: "网络异常，请稍后重试";
 * - an HTTP error without a message (an HTML page, a 502 with an empty body), an unreadable reply, a reply
 *   without its data, or anything else: "服务器繁忙，请稍后再试".
 */
export function failureMessage(err: unknown): string {
  // our own errors (a missing `data`, a fault in the page's code) never show their English text
  if (err instanceof Error) return SERVER_BUSY_MESSAGE;
  if (typeof (err as { errMsg?: unknown } | null)?.errMsg === 'string') return NO_REPLY_MESSAGE;
  if (typeof (err as { statusCode?: unknown } | null)?.statusCode === 'number') {
    return serverMessage(err) || SERVER_BUSY_MESSAGE;
  }
  // an error envelope handed on as it is
  return bodyMessage(err) || SERVER_BUSY_MESSAGE;
}
