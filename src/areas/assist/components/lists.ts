// The pagers of the campaign and participation lists: 20 rows a page, asked with the masked "加载中..."
// through the settling request, ending at an empty page.
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import type { Pager } from '@/utils/pager';
import {
  ASSIST_PAGE_SIZE,
  orderListBody,
  type AssistOrder,
  type Campaign,
  type ListTab,
} from '@/areas/assist/rules/assist';
import { LOADING_MASKED, listPage } from '@/ui/paging';
import { recordPager } from '@/ui/RecordList';

export function campaignPager(status: number): Pager<Campaign> {
  return recordPager<Campaign>(
    async (page, pageSize) =>
      listPage<Campaign>(
        await ask(endpoints.shareAssistgetAll, { page, pageSize, status }, 'POST', {
          loading: LOADING_MASKED,
        }),
      ),
    { pageSize: ASSIST_PAGE_SIZE, end: 'empty' },
  );
}

/** The user's participations; `buyerUserId` is read when each page is asked (the stored record of this login). */
export function orderPager(selected: '' | '1', buyerUserId: () => unknown): Pager<AssistOrder> {
  return recordPager<AssistOrder>(
    async (page, pageSize) =>
      listPage<AssistOrder>(
        await ask(
          endpoints.shareAssistOrdergetAll,
          orderListBody(selected, buyerUserId(), page, pageSize),
          'POST',
          {
            loading: LOADING_MASKED,
          },
        ),
      ),
    { pageSize: ASSIST_PAGE_SIZE, end: 'empty' },
  );
}

export function tabPager(tab: ListTab, buyerUserId: () => unknown): Pager<Campaign | AssistOrder> {
  return tab.kind === 'campaign'
    ? (campaignPager(tab.status ?? 0) as Pager<Campaign | AssistOrder>)
    : (orderPager(tab.selected ?? '', buyerUserId) as Pager<Campaign | AssistOrder>);
}
