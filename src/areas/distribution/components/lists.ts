// The loader of the distributor centre's counted lists (customers, team, orders): one page through `ask`,
// the reply's `total` handed to the page, which shows rows only while that count is above 0.
import { ask, dataOf } from '@/services/ask';
import type { PageReply } from '@/utils/pager';
import { countedListOf } from '@/areas/distribution/rules/distributor';

export interface Foldable {
  ifOpen: number;
}

export function countedLoader<T extends Foldable>(
  url: string,
  query: () => Record<string, unknown>,
  onTotal: (total: number) => void,
): (page: number, pageSize: number) => Promise<PageReply<T>> {
  return async (page, pageSize) => {
    const res = await ask(url, { ...query(), page, pageSize }, 'GET', {
      loading: { title: '加载中...', mask: true },
    });
    const got = countedListOf<T>(dataOf(res));
    onTotal(got.total);
    // the count decides: a reply that counts no records shows none, whatever rows it carries
    const rows = got.total > 0 ? got.list : [];
    return { list: rows.map((r) => ({ ...r, ifOpen: 0 })), total: got.total };
  };
}

/** A row opened or closed. */
export function flipRow(row: Foldable | undefined): void {
  if (row) row.ifOpen = row.ifOpen === 1 ? 0 : 1;
}
