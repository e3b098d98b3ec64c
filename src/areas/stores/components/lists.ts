// The loaders of the store side's paged lists: each page one `ask` (with its indicator), so a refused or failed
// page ends as a failed page with its retry, and a list restarted meanwhile drops it (the pager).
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import type { PageReply } from '@/utils/pager';
import { isRecord } from '@/utils/fields';
import { shopListQuery, type ShopListInput, type ShopTab } from '@/areas/stores/rules/stores';
import { listPage, pageOfData } from '@/ui/paging';

const LOADING = { title: '加载中...' };
const LOADING_MASKED = { title: '加载中...', mask: true };

/** These lists end at a short page, whatever total a reply carries. */
function rowsOnly<T>(page: PageReply<T>): PageReply<T> {
  return { list: page.list };
}

/** One page of a tab's shops; the stores tab leaves the screen touchable, the merchants tab blocks it. */
export async function loadShopPage<T>(
  tab: ShopTab,
  input: ShopListInput,
  page: number,
  pageSize: number,
): Promise<PageReply<T>> {
  const query = { ...shopListQuery(tab, input), page, pageSize };
  const loading = tab === 'stores' ? LOADING : LOADING_MASKED;
  return rowsOnly(listPage<T>(await ask(endpoints.getShops, query, 'GET', { loading })));
}

/** One page of a store's goods (the store list: no position, the search text). */
export async function loadStoreGoodsPage<T>(
  shopId: string,
  search: string,
  page: number,
  pageSize: number,
): Promise<PageReply<T>> {
  const query = { shopId, page, pageSize, shopAddressLat: '', shopAddressLng: '', search };
  return rowsOnly(
    listPage<T>(await ask(endpoints.getLandStoreProduct, query, 'GET', { loading: LOADING_MASKED })),
  );
}

/** One page of a hotel's goods: the shop goods list, whose reply holds its page under `page`. */
export async function loadHotelGoodsPage<T>(
  shopId: string,
  search: string,
  page: number,
  pageSize: number,
): Promise<PageReply<T>> {
  const query = {
    shopId,
    page,
    pageSize,
    shopAddressLat: '',
    shopAddressLng: '',
    search,
    merchantBeanProduct: false,
  };
  const outcome = await ask<{ page?: unknown }>(endpoints.GetStore, query, 'GET', {
    loading: LOADING_MASKED,
  });
  if (!outcome.ok) return listPage<T>(outcome);
  return rowsOnly(pageOfData<T>(isRecord(outcome.data) ? outcome.data.page : undefined));
}
