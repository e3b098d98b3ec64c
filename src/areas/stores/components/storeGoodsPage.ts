// The store and hotel goods lists are one screen (`StoreGoodsScreen`); each page file names its kind and this
// builds the page object: the shop's name from the query becomes the title, the bottom asks the next page.
import { defineComponent, h } from 'vue';
import { setNavigationBarTitle } from '@/platform/runtime';
import StoreGoodsScreen, { type StoreGoodsKind, type StoreGoodsQuery } from './StoreGoodsScreen.vue';

type Screen = InstanceType<typeof StoreGoodsScreen>;

export function storeGoodsPage(name: string, kind: StoreGoodsKind) {
  return defineComponent({
    name,
    data() {
      return { query: null as StoreGoodsQuery | null };
    },
    methods: {
      onLoad(query: StoreGoodsQuery) {
        this.query = { ...query };
        if (query.shopName) setNavigationBarTitle(query.shopName);
      },
      onReachBottom() {
        (this.$refs.screen as Screen | undefined)?.more();
      },
    },
    render() {
      return this.query ? h(StoreGoodsScreen, { ref: 'screen', kind, query: this.query }) : null;
    },
  });
}
