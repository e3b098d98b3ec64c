// The two shop tabs are one screen (`ShopTabScreen`); each tab's file names its kind and this builds the page
// object that hands the page's load and bottom to the screen (its list has its own pull-to-refresh). A tab
// page loads once and stays: showing it again reloads nothing.
import { defineComponent, h } from 'vue';
import type { ShopTab } from '@/areas/stores/rules/stores';
import ShopTabScreen from './ShopTabScreen.vue';

type Screen = InstanceType<typeof ShopTabScreen>;

export function shopTabPage(name: string, tab: ShopTab) {
  return defineComponent({
    name,
    methods: {
      screen(): Screen | undefined {
        return this.$refs.screen as Screen | undefined;
      },
      onReady() {
        void this.screen()?.load();
      },
      /** what the screen's pull-to-refresh runs */
      refresh(): Promise<void> {
        return this.screen()?.refresh() ?? Promise.resolve();
      },
      onReachBottom() {
        this.screen()?.more();
      },
    },
    render() {
      return h(ShopTabScreen, { ref: 'screen', tab });
    },
  });
}
