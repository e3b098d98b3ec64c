// The page hooks every small ledger page shares: the wallet user and the first page on opening, a pull asks the
// list again from the top, the bottom asks the next page. Spread into the page's `methods`; the page keeps
// its pager in `list`.
import type { Pager } from '@/utils/pager';
import { refreshList } from '@/ui/RecordList';
import { loadWalletUser } from '@/areas/wallet/components/user';

type LedgerHost = { list: Pick<Pager<unknown>, 'load' | 'more' | 'refresh'> };

export const ledgerPageHooks = {
  onLoad(this: LedgerHost): void {
    void loadWalletUser();
    void this.list.load();
  },
  onPullDownRefresh(this: LedgerHost): void {
    void refreshList(this.list);
  },
  onReachBottom(this: LedgerHost): void {
    void this.list.more();
  },
};
