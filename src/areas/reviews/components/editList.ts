// The lists with an edit mode (collections, my questions and answers, browsing history) page, tick and delete
// their rows the same way; these are the steps they share (their pager is the record list's `recordPager`).
import { showToast } from '@/platform/ui';
import { ask } from '@/services/ask';
import { oneTap, type TapGuard } from '@/services/tapGuard';
import type { PageReply } from '@/utils/pager';
import type { Tick } from '@/utils/collectionDialog';
import type { Num } from '@/utils/fields';
import { listPage, LOADING_MASKED } from '@/ui/paging';
import type { EditRow } from '@/ui/RecordList';

export type { EditRow };

/** One page of rows under the masked indicator, every row closed and unticked. */
export async function fetchEditRows<T>(
  url: string,
  page: number,
  pageSize: number,
): Promise<PageReply<EditRow<T>>> {
  const got = listPage<T>(await ask(url, { page, pageSize }, 'GET', { loading: LOADING_MASKED }));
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
  const sent = await oneTap(taps, 'delete', () => ask(url, { ids }, 'POST'));
  if (!sent) return;
  steps.close();
  // an error code has been shown by the request layer
  if (!sent.ok) {
    if (sent.kind === 'failed') showToast({ title: `删除失败，${sent.message}`, icon: 'none' });
    return;
  }
  await steps.reload();
  showToast({ title: '删除成功', icon: 'success' });
}
