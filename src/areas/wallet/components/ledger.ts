// How the wallet's lists are asked: a POST of the ledger filter (or the grant filter) for one page through the
// settling request, on the record list's pager, so that a failed first page shows its retry and a failed later
// page is asked again at the next bottom.
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import type { Pager } from '@/utils/pager';
import { LEDGER_PAGE_SIZE } from '@/utils/assets';
import { listPage } from '@/ui/paging';
import { recordPager, type PageLoader } from '@/ui/RecordList';

/** The loader of a list whose request body the page builds for each page. */
export function postList<T>(
  url: string,
  body: (page: number, pageSize: number) => Record<string, unknown>,
): PageLoader<T> {
  return async (page, pageSize) => listPage<T>(await ask(url, body(page, pageSize), 'POST'));
}

/** The request body of one page of a ledger. */
export type LedgerBody = (page: number, pageSize: number) => Record<string, unknown>;

/** A ledger's pager over `assetRecord`, 20 rows a page. */
export function ledgerPager<T>(body: LedgerBody): Pager<T> {
  return recordPager<T>(postList<T>(endpoints.assetRecord, body), { pageSize: LEDGER_PAGE_SIZE });
}

const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A row's key for the list: the server's rows carry no id the app may rely on, so each row object gets one. */
export function rowKey(row: unknown): number {
  if (typeof row !== 'object' || row === null) return 0;
  let key = keys.get(row);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(row, key);
  }
  return key;
}
