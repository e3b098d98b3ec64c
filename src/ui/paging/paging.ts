// What the paged lists share around `createPager`: the page read out of a settled call, and the text a failed
// page shows. A page is asked with the settling `ask` (its `loading` option for the indicator); a page the
// server refused ends as a failed page, so that the list offers its retry instead of waiting for ever.
import { showToast } from '@/platform/ui';
import { askedMessage, dataOf, isNotOk, type Asked } from '@/services/ask';
import type { PageReply, PagerError } from '@/utils/pager';

export interface Indicator {
  title: string;
  mask?: boolean;
}

export const LOADING: Readonly<Indicator> = Object.freeze({ title: '加载中...' });
export const LOADING_MASKED: Readonly<Indicator> = Object.freeze({ title: '加载中...', mask: true });

const REFUSED_TEXT = '加载失败，请稍后重试';

/**
 * The text a failed page (or a failed first load) shows: "加载失败，请稍后重试" for an error code (the request
 * layer has toasted the server's message), the outcome's message for a failed call, else `failureMessage`.
 */
export function pageFailureMessage(err: unknown): string {
  return isNotOk(err) && err.kind === 'refused' ? REFUSED_TEXT : askedMessage(err);
}

/**
 * Whether the request layer has told the user of this failure already: the server's message of an error code
 * (or the login or download page it opened), or the text of an unreadable reply. A list's own message would
 * replace it at once.
 */
function toldByRequestLayer(err: unknown): boolean {
  return isNotOk(err) && (err.kind === 'refused' || err.reason === 'unreadable');
}

/** The toast of a failed page on a list that is on screen: only where the request layer has said nothing. */
export function toastPageFailure(error: Pick<PagerError, 'message' | 'cause'>, duration?: number): void {
  if (toldByRequestLayer(error.cause)) return;
  showToast({ title: error.message, icon: 'none', duration });
}

/** The page in a list reply's `data` (`{ list, total }`); a reply without a list fails the page. */
export function pageOfData<T>(data: unknown): PageReply<T> {
  const d = (data ?? {}) as { list?: unknown; total?: unknown };
  return { list: d.list as T[], total: d.total as number | undefined };
}

/** The page of a settled list call; throws the outcome of a call that did not go through (a failed page). */
export function listPage<T>(outcome: Asked<unknown>): PageReply<T> {
  return pageOfData<T>(dataOf(outcome));
}
