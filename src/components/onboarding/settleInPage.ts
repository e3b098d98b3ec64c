// What the merchant and the store settle-in forms share: they load once (the shop record, the user's deposit
// order, the categories of their kind), watch the keyboard for the submit bar, scan the promoter, pick the
// category and send the application, reading the shop record again after "申请成功". Only the form's own
// fields, its checks and the store's place and photos stay in the page.
import { defineComponent, type UnwrapRef } from 'vue';
import { after } from '@/platform/timers';
import { askShopInfo } from '@/services/shopInfo';
import { getUserInfo } from '@/services/session';
import { isBusy, oneTap, tapGuard } from '@/flows/tapGuard';
import {
  loadBondOrder,
  loadLandShopTypes,
  scanPromoter,
  sendApplication,
  type LandShopType,
} from '@/flows/onboarding';
import {
  formViewOf,
  reviewStateOf,
  type FormView,
  type JoinKind,
  type ReviewState,
} from '@/utils/onboarding';
import { watchKeyboard } from './keyboard';

/** the shop record is read again this long after a successful submit */
const RELOAD_DELAY = 200;

interface SettleInForm {
  dividendUserPhone: string;
  landShopTypeId: string;
  landShopTypename: string;
  shopPhone: string;
}

/** The shared part of a settle-in form page, as a mixin; `blank` makes the empty form from the user's phone. */
export function settleInPage<F extends SettleInForm>(kind: JoinKind, blank: (phone: unknown) => F) {
  const shopType = kind === 'merchant' ? 1 : 2;
  return defineComponent({
    data() {
      return {
        form: blank(getUserInfo().phone) as F,
        shop: { shopType } as Record<string, any>,
        state: 'none' as ReviewState,
        shopAnswered: false,
        bondOrder: {} as Record<string, any>,
        categories: [] as LandShopType[],
        keyboardUp: false,
        taps: tapGuard(),
        stopKeyboard: null as null | (() => void),
      };
    },
    computed: {
      view(): FormView {
        return formViewOf(kind, this.state, this.shop.shopType);
      },
      submitting(): boolean {
        return isBusy(this.taps, 'submit');
      },
    },
    methods: {
      onLoad() {
        void this.loadShop();
        void this.loadBondOrder();
        void loadLandShopTypes(shopType).then((list) => {
          if (list.length) this.categories = list;
        });
        this.stopKeyboard = watchKeyboard((up) => (this.keyboardUp = up));
      },
      onUnload() {
        this.stopKeyboard?.();
      },
      async loadShop() {
        const res = await askShopInfo();
        this.shopAnswered = true;
        if (!res.ok || reviewStateOf(res.data) === 'none') return;
        this.shop = res.data;
        this.state = reviewStateOf(res.data);
        // a new application after a refusal starts from an empty form
        if (this.state === 2) this.form = blank(this.form.shopPhone) as UnwrapRef<F>;
      },
      async loadBondOrder() {
        this.bondOrder = await loadBondOrder();
      },
      async scan() {
        const id = await scanPromoter();
        if (id !== null) this.form.dividendUserPhone = id;
      },
      pickCategory(c: LandShopType) {
        this.form.landShopTypeId = c.landShopTypeId;
        this.form.landShopTypename = c.shopTypeName;
      },
      /** sends the checked form once at a time */
      sendForm() {
        return oneTap(this.taps, 'submit', async () => {
          if (await sendApplication({ ...this.form })) after(this, RELOAD_DELAY, () => void this.loadShop());
        });
      },
    },
  });
}
