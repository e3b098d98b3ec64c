// The steps a paged record list shares around `createPager`: the loader of a GET list through `ask`, the pager
// with the app's failure texts, and the pull-down.
import { stopPullDownRefresh } from '@/platform/runtime';
import { ask, type AskOptions } from '@/services/ask';
import { createPager, type Pager, type PageReply, type PagerOptions } from '@/utils/pager';
import type { Tick } from '@/utils/collectionDialog';
import { listPage, pageFailureMessage, toastPageFailure } from '@/ui/paging';

/** A row of a list with an edit mode: its swipe button's state and its tick. */
export type EditRow<T> = T & { show: boolean; selected: Tick };

/** Asks one page of a list (from 1). */
export type PageLoader<T> = (pageNo: number, pageSize: number) => Promise<PageReply<T>>;

export interface AskListOptions extends AskOptions {
  /** the query field of the page number (default `page`) */
  pageKey?: string;
  /** the query field of the page size (default `pageSize`) */
  sizeKey?: string;
}

/**
 * The loader of a GET list whose reply's `data` is `{ list, total }`: the query (or a function that gives it at
 * each page, for a list whose filter changes) with the page fields added. A page the server refused, or one that
 * did not come, fails the page, so that the list offers its retry.
 */
export function askList<T>(
  url: string,
  query: Record<string, unknown> | (() => Record<string, unknown>) = {},
  options: AskListOptions = {},
): PageLoader<T> {
  const { pageKey = 'page', sizeKey = 'pageSize', ...askOptions } = options;
  return async (pageNo, pageSize) => {
    const fields = typeof query === 'function' ? query() : query;
    const outcome = await ask(url, { ...fields, [pageKey]: pageNo, [sizeKey]: pageSize }, 'GET', askOptions);
    return listPage<T>(outcome);
  };
}

/**
 * A record list's pager: a failed first page shows on the list (its message and "重新加载"), a failed later page
 * is toasted (unless the request layer has shown the server's message) and asked again at the next bottom.
 */
export function recordPager<T>(
  load: PageLoader<T>,
  options: { pageSize?: number; end?: PagerOptions<T>['end'] } = {},
): Pager<T> {
  return createPager<T>({
    ...options,
    fetch: load,
    message: pageFailureMessage,
    onError: (e) => {
      if (e.during !== 'load') toastPageFailure(e);
    },
  });
}

/** The pull-down of a list page: page 1 again, then the pull-down indicator goes, whatever the outcome. */
export async function refreshList(pager: Pick<Pager<unknown>, 'refresh'>): Promise<void> {
  try {
    await pager.refresh();
  } finally {
    stopPullDownRefresh();
  }
}
