// The page objects of the distributor's two cards (the shop promotion card and the invitation card): the page
// keeps the shop and the membership of its query and shows the card once they are read.
import { defineComponent, h } from 'vue';
import { goBack } from '@/services/navigation';
import type { CardType } from '@/areas/distribution/rules/distributor';
import PromotionCardView from './PromotionCardView.vue';
import { membershipData, membershipMethods } from './membership';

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
