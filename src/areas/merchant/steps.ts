// The calls of the merchant's shop administration: a page of the shop's orders (or of its after-sale
// applications), the courier companies, the shipment of an order and the shop's finance figures. Each settles
// through `ask`, so a page decides what its screen shows on every outcome.
import { ask, dataOf, type Asked } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import type { PageReply } from '@/utils/pager';
import type { OrderRecord } from '@/areas/orders';
import { MERCHANT_TABS, shipmentBody, type ParcelRow } from '@/areas/merchant/rules/merchantOrders';

/** The list's indicator: touches blocked while a page is on its way. */
const LIST_LOADING = Object.freeze({ title: '加载中...', mask: true });

/**
 * One page of a tab of the shop's order list. The order tabs page with `current` and `size` and answer under
 * `list`; the after-sale tab pages with `page` and `pageSize` and answers under `records`. A call that did not
 * go through throws its outcome (the pager shows it). `quiet` asks without the indicator (the list shows its
 * placeholders), so that a toast the page below left, such as "发货成功", stays readable.
 */
export async function merchantOrderPage(
  shopId: string,
  tab: number,
  pageNo: number,
  pageSize: number,
  quiet = false,
): Promise<PageReply<OrderRecord>> {
  const loading = quiet ? undefined : LIST_LOADING;
  const state = MERCHANT_TABS[tab]?.state ?? null;
  if (state !== null) {
    const data = dataOf(
      await ask<{ list?: OrderRecord[]; total?: number }>(
        endpoints.shanghuorderlist,
        { state, current: pageNo, shopId, size: pageSize },
        'GET',
        { loading },
      ),
    );
    return { list: data?.list as OrderRecord[], total: data?.total };
  }
  const data = dataOf(
    await ask<{ records?: OrderRecord[]; total?: number }>(
      endpoints.afterOrderlist,
      {
        afterState: '',
        afterType: '',
        search: '',
        state: '',
        searchType: '1',
        page: pageNo,
        pageSize,
        shopId,
      },
      'GET',
      { loading },
    ),
  );
  return { list: data?.records as OrderRecord[], total: data?.total };
}

export function loadCouriers(): Promise<Asked<unknown>> {
  return ask(endpoints.getExpressSelect, undefined, 'GET');
}

export function loadOrder(orderId: string): Promise<Asked<OrderRecord>> {
  return ask<OrderRecord>(endpoints.GetOrderDetail, { orderId, noticeId: 0 }, 'GET');
}

/** Sends the shipment (a first one or a change of parcels) with the masked indicator. */
export function shipOrder(orderId: string, rows: readonly ParcelRow[]): Promise<Asked<unknown>> {
  return ask(endpoints.fahuodilevery, shipmentBody(orderId, rows), 'POST', {
    loading: { title: '提交中...', mask: true },
  });
}

export function loadFinance(shopId: string): Promise<Asked<Record<string, unknown>>> {
  return ask<Record<string, unknown>>(endpoints.getFinanceCount, { shopId }, 'GET', {
    loading: { title: '加载中...' },
  });
}
