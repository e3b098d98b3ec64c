// The group-buy and the shop discount lists are one screen (`CampaignScreen`); each page file names its kind
// and this builds the page object: it keeps the query and hands the screen the bottom of the page.
import { defineComponent, h } from 'vue';
import CampaignScreen, { type CampaignKind, type CampaignQuery } from './CampaignScreen.vue';

type Screen = InstanceType<typeof CampaignScreen>;

export function campaignPage(name: string, kind: CampaignKind) {
  return defineComponent({
    name,
    data() {
      return { query: null as CampaignQuery | null };
    },
    methods: {
      onLoad(query: CampaignQuery) {
        this.query = { ...query };
      },
      onReachBottom() {
        (this.$refs.screen as Screen | undefined)?.more();
      },
    },
    render() {
      return this.query ? h(CampaignScreen, { ref: 'screen', kind, query: this.query }) : null;
    },
  });
}
