// The page objects of the distributor centre's pages that are one body each: the page keeps the shop and the
// membership of its query, shows the body once they are read and hands it the bottom of the page.
import { defineComponent, h, type MethodOptions } from 'vue';
import EmptyState from '@/ui/EmptyState';
import { PAGING_LIST_DEFAULTS } from '@/ui/paging/pagingList';
import { goBack } from '@/services/navigation';
import type { CardType } from '@/areas/distribution/rules/distributor';
import CountedList from './CountedList.vue';
import RewardOrders from './RewardOrders.vue';
import PromotionCardView from './PromotionCardView.vue';

interface MoreBody {
  more(): void;
}

// The query's shop and membership, and the bottom of the page handed to the body (`ref="body"`): plain parts
// that each page object below takes into its own data and methods.
interface Membership {
  loaded: boolean;
  shopId: string;
  distributorId: string;
  $refs: Record<string, unknown>;
}

function membershipData(): Omit<Membership, '$refs'> {
  return { loaded: false, shopId: '', distributorId: '' };
}

const membershipMethods = {
  onLoad(this: Membership, query: Record<string, string | undefined>): void {
    this.shopId = query.shopId ?? '';
    this.distributorId = query.distributorId ?? '';
    this.loaded = true;
  },
  onReachBottom(this: Membership): void {
    (this.$refs.body as MoreBody | undefined)?.more();
  },
};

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

/** One of the distributor's two cards; its close goes back. */
export function cardPage(name: string, type: CardType, title: string) {
  return defineComponent({
    name,
    data: membershipData,
    methods: membershipMethods,
    render() {
      if (!this.loaded) return null;
      return h(PromotionCardView, {
        type,
        title,
        shopId: this.shopId,
        distributorId: this.distributorId,
        onClose: () => goBack(),
      });
    },
  });
}
