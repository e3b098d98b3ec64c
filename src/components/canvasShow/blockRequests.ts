// How the layout blocks ask the server: GET through the layout request routine, every parameter in the query,
// acting only on a successful reply. Kept out of blocks/ so that the block registry does not take it for a block.
import { defineComponent } from 'vue';
import { sendReq, type LayoutOutcome } from './sendReq';
import {
  blockProps,
  campaignOf,
  campaignUrl,
  reloadOnContent,
  rowsOf,
  type Campaign,
  type CampaignSource,
} from './blockUtils';

/** Asks a list (a PageList or a bare array) and hands over the rows that `keep` accepts. */
export function getRows<T = Record<string, any>>(
  url: string,
  use: (rows: T[]) => void,
  keep?: (row: T) => unknown,
): Promise<LayoutOutcome> {
  return sendReq({ url, method: 'GET' }, (res) => use(rowsOf<T>(res?.data, keep)));
}

/** Asks the campaign a block's content names (the shop's or the platform's) and hands it over. */
export function getCampaign(
  content: Record<string, any>,
  src: CampaignSource,
  use: (campaign: Campaign) => void,
): Promise<LayoutOutcome> {
  return sendReq({ url: campaignUrl(content, src), method: 'GET' }, (res) => use(campaignOf(res?.data, content, src)));
}

/**
 * What the campaign blocks (discount, group buys, flash sale) share: the block's properties, its campaign,
 * asked when it mounts and again whenever its content changes, and the carousel put back on its first slide.
 */
export function campaignBlock(src: CampaignSource) {
  return defineComponent({
    props: blockProps,
    data() {
      return { productData: { products: [] } as Campaign, swiperCurrent: 0 };
    },
    watch: reloadOnContent('getData'),
    mounted() {
      this.getData();
    },
    methods: {
      getData() {
        void getCampaign(this.componentContent ?? {}, src, (campaign) => {
          this.swiperCurrent = 0;
          this.productData = campaign;
        });
      },
    },
  });
}
