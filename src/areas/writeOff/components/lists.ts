// The write-off order lists: a service centre's (`writeOrder`) and a shop's (`shoppickorderlist`), twenty rows
// a page, each a paged list that ends at the first empty page and asks one page at a time.
import { endpoints } from '@/services/endpoints';
import { createPager, type PageReply, type Pager } from '@/utils/pager';
import { AWAITING_STATE, WRITTEN_OFF_STATE, type WriteOffRow } from '@/areas/writeOff/rules/writeOff';
import { ask } from '@/services/ask';
import { listPage, pageFailureMessage, toastPageFailure } from '@/ui/paging';

export const WRITE_OFF_PAGE_SIZE = 20;

/** The centre's list filter: its scanner page lists both states; the statistics list one tab's state. */
export type CentreFilter = { states: number[] } | { state: '' | '4' | '5' };

export const CENTRE_SCANNER_FILTER: CentreFilter = { states: [WRITTEN_OFF_STATE, AWAITING_STATE] };

/** One page of a service centre's write-off orders. */
export function centreRows(
  storeId: string,
  filter: CentreFilter,
  page: number,
  pageSize: number,
): Promise<PageReply<WriteOffRow>> {
  return ask(endpoints.writeOrder, { page, pageSize, storeId, ...filter }).then((res) =>
    listPage<WriteOffRow>(res),
  );
}

/** One page of a shop's pick-up orders in one state (8 waiting, 4 written off). */
export function shopRows(
  shopId: string,
  state: number,
  page: number,
  pageSize: number,
): Promise<PageReply<WriteOffRow>> {
  return ask(endpoints.shoppickorderlist, { page, pageSize, shopId, state }).then((res) =>
    listPage<WriteOffRow>(res),
  );
}

/** A write-off list: a failed first page is the screen's to show; a failed later page or pull-down toasts. */
export function writeOffPager(
  fetch: (page: number, pageSize: number) => Promise<PageReply<WriteOffRow>>,
): Pager<WriteOffRow> {
  return createPager<WriteOffRow>({
    pageSize: WRITE_OFF_PAGE_SIZE,
    end: 'empty',
    fetch,
    message: pageFailureMessage,
    onError: (e) => e.during !== 'load' && toastPageFailure(e, 2000),
  });
}
