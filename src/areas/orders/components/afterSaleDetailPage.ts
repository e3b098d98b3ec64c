// The two after-sale detail pages (refund, return) are nothing but `AfterSaleDetail` of their variant: each
// path needs a file of its own, so a file names its variant and this builds the page object that hands the
// page's query to the detail: the application handed by the records page (`item`), a line's after-sale number
// (`returnCode`) from the order detail, or, for a refund, an order (`item`) from the order centre, whose
// latest refund it shows.
import { defineComponent, h } from 'vue';
import type { PageQuery } from '@/config/pages';
import AfterSaleDetail, { type AfterSaleSource } from './AfterSaleDetail.vue';

export function afterSaleDetailPage(name: string, variant: 'refund' | 'return') {
  return defineComponent({
    name,
    data() {
      return { source: null as AfterSaleSource | null };
    },
    methods: {
      onLoad(query: PageQuery<'refundDetail' | 'returnDetail'>) {
        this.source = { item: query.item, returnCode: query.returnCode };
      },
    },
    render() {
      return this.source ? h(AfterSaleDetail, { variant, source: this.source }) : null;
    },
  });
}
