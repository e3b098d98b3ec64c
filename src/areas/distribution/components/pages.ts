// The page objects of the distributor centre's list pages that are one body each: the page keeps the shop and
// the membership of its query, shows the body once they are read and hands it the bottom of the page. The two
// cards are in `cardPage.ts`, so that the lists do not load the card's QR code and poster.
import { defineComponent, h, type MethodOptions } from 'vue';
import EmptyState from '@/ui/EmptyState';
import { PAGING_LIST_DEFAULTS } from '@/ui/paging';
import CountedList from './CountedList.vue';
import RewardOrders from './RewardOrders.vue';
import { membershipData, membershipMethods } from './membership';

/** A counted list page of `url`; its file's template lays out the rows in `CountedList` (`ref="body"`). */
export function countedPage<M extends MethodOptions>(name: string, url: string, methods?: M) {
  return defineComponent({
    name,
    components: { CountedList },
    data: membershipData,
    computed: {
      /** what `CountedList` needs of the page: `v-bind="listProps"` */
      listProps(): { url: string; method: 'GET'; shopId: string; distributorId: string } {
        return { url, method: 'GET', shopId: this.shopId, distributorId: this.distributorId };
      },
    },
    methods: { ...membershipMethods, ...(methods as M) },
  });
}

/** One of the two reward pages: all reward orders, or only the unsettled ones. */
export function rewardPage(name: string, unsettled: boolean) {
  return defineComponent({
    name,
    data: membershipData,
    methods: membershipMethods,
    render() {
      return this.shopId && this.distributorId
        ? h(RewardOrders, {
            ref: 'body',
            shopId: this.shopId,
            distributorId: this.distributorId,
            unsettled,
          })
        : h(EmptyState, { lines: ['这里空空如也~'], image: PAGING_LIST_DEFAULTS.emptyImage });
    },
  });
}
