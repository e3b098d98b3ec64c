// The lists with an edit mode (collections, my questions and answers, browsing history) page, tick and delete
// their rows the same way; these are the steps they share.
import { showToast } from '@/platform/ui';
import { request } from '@/services/request';
import { failureMessage } from '@/services/failure';
import { oneTap, type TapGuard } from '@/flows/tapGuard';
import { createPager, type Pager, type PageReply, type PagerOptions } from '@/utils/pager';
import type { Tick } from '@/utils/collectionDialog';
import type { Num } from '@/utils/sku';
import {
  askPage,
  LOADING_MASKED,
  pageFailureMessage,
  pageOfData,
  underLoading,
} from '@/components/catalogue/paging';

/** A row of an edit-mode list: its swipe button's state and its tick. */
export type EditRow<T> = T & { show: boolean; selected: Tick };

/** A list's pager: the first page's failure shows on the screen, a later page's as a toast. */
export function editListPager<T>(
  fetch: PagerOptions<T>['fetch'],
  options: { pageSize: number; end?: PagerOptions<T>['end'] },
): Pager<T> {
  return createPager<T>({
    ...options,
    fetch,
    message: pageFailureMessage,
    onError: (e) => {
      if (e.during !== 'load') showToast({ title: e.message, icon: 'none' });
    },
  });
}

/** One page of rows under the masked indicator, every row closed and unticked. */
export async function fetchEditRows<T>(
  url: string,
  page: number,
  pageSize: number,
): Promise<PageReply<EditRow<T>>> {
  const reply = await underLoading(() => askPage(url, { page, pageSize }), LOADING_MASKED);
  const got = pageOfData<T>(reply.data);
  const rows = Array.isArray(got.list) ? got.list : [];
  return { list: rows.map((r) => ({ ...r, show: false, selected: 0 as Tick })), total: got.total };
}

/**
 * Deletes rows by id, one request for the guard's "delete" control. The dialog closes (`close`) whatever the
 * outcome once a request went out; after a success the list reloads before "删除成功" shows, because the reload's
 * indicator would replace the toast.
 */
export async function deleteRows(
  taps: TapGuard,
  url: string,
  ids: Num[],
  steps: { close: () => void; reload: () => Promise<void> },
): Promise<void> {
  try {
    const sent = await oneTap(taps, 'delete', (o) => request(url, { ids }, 'POST', o));
    if (!sent) return;
  } catch (err) {
    steps.close();
    showToast({ title: `删除失败，${failureMessage(err)}`, icon: 'none' });
    return;
  }
  steps.close();
  await steps.reload();
  showToast({ title: '删除成功', icon: 'success' });
}
