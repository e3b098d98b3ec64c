// What the paged lists share around `createPager`: the page read out of a settled call, and the text a failed
// page shows. A page is asked with the settling `ask` (its `loading` option for the indicator); a page the
// server refused ends as a failed page, so that the list offers its retry instead of waiting for ever.
import { askedMessage, dataOf, isNotOk, type Asked } from '@/services/ask';
import type { PageReply } from '@/utils/pager';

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

/** The page in a list reply's `data` (`{ list, total }`); a reply without a list fails the page. */
export function pageOfData<T>(data: unknown): PageReply<T> {
  const d = (data ?? {}) as { list?: unknown; total?: unknown };
  return { list: d.list as T[], total: d.total as number | undefined };
}

/** The page of a settled list call; throws the outcome of a call that did not go through (a failed page). */
export function listPage<T>(outcome: Asked<unknown>): PageReply<T> {
  return pageOfData<T>(dataOf(outcome));
}
