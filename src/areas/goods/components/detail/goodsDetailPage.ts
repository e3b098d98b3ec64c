// The goods pages that are nothing but the goods detail of one kind (merchant, store, hotel): each path needs a
// file of its own, so a file names its kind and this builds the page object that hands the page's query and
// its show and scroll events to the detail.
import { defineComponent, h } from 'vue';
import GoodsDetail, { type GoodsPageKind } from './GoodsDetail.vue';
import type { GoodsPageQuery } from '@/areas/goods/steps/goodsDetail';

type Detail = InstanceType<typeof GoodsDetail>;

export function goodsDetailPage(name: string, kind: GoodsPageKind) {
  return defineComponent({
    name,
    data() {
      return { query: null as GoodsPageQuery | null };
    },
    methods: {
      onLoad(query: GoodsPageQuery) {
        this.query = { ...query };
      },
      onShow() {
        (this.$refs.detail as Detail | undefined)?.onShow();
      },
      onPageScroll(e: { scrollTop: number }) {
        (this.$refs.detail as Detail | undefined)?.onPageScroll(e);
      },
    },
    render() {
      return this.query ? h(GoodsDetail, { ref: 'detail', kind, query: this.query }) : null;
    },
  });
}
