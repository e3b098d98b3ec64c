// What the merchant and the store settle-in forms share: they load once (the shop record, the user's deposit
// order, the categories of their kind), watch the keyboard for the submit bar, scan the promoter (the scanner
// loads with the first tap), pick the category and send the application, reading the shop record again after
// "申请成功". Only the form's own fields, its checks and the store's place and photos stay in the page.
import { after } from '@/platform/timers';
import { askShopInfo } from '@/services/shopInfo';
import { getUserInfo } from '@/services/session';
import { isBusy, oneTap, tapGuard, type TapGuard } from '@/services/tapGuard';
import {
  loadBondOrder,
  loadLandShopTypes,
  sendApplication,
  type LandShopType,
} from '@/areas/onboarding/steps/onboarding';
import {
  formViewOf,
  reviewStateOf,
  type FormView,
  type JoinKind,
  type ReviewState,
} from '@/areas/onboarding/rules/onboarding';
import { watchKeyboard } from './keyboard';

/** the shop record is read again this long after a successful submit */
const RELOAD_DELAY = 200;

interface SettleInForm {
  dividendUserPhone: string;
  landShopTypeId: string;
  landShopTypename: string;
  shopPhone: string;
}

/** What a settle-in form page keeps of its own: the part of `this` the shared methods read and write. */
export interface SettleInPage<F extends SettleInForm> {
  readonly $: object;
  form: F;
  shop: Record<string, any>;
  state: ReviewState;
  shopAnswered: boolean;
  bondOrder: Record<string, any>;
  categories: LandShopType[];
  keyboardUp: boolean;
  taps: TapGuard;
  stopKeyboard: null | (() => void);
  loadShop(): Promise<void>;
  loadBondOrder(): Promise<void>;
}

/**
 * The shared part of a settle-in form page as plain parts the page takes into its own data, computed and
 * methods; `blank` makes the empty form from the user's phone.
 */
export function settleInPage<F extends SettleInForm>(kind: JoinKind, blank: (phone: unknown) => F) {
  const shopType = kind === 'merchant' ? 1 : 2;
  type Page = SettleInPage<F>;
  const data = () => ({
    form: blank(getUserInfo().phone),
    shop: { shopType } as Record<string, any>,
    state: 'none' as ReviewState,
    shopAnswered: false,
    bondOrder: {} as Record<string, any>,
    categories: [] as LandShopType[],
    keyboardUp: false,
    taps: tapGuard(),
    stopKeyboard: null as null | (() => void),
  });
  const computed = {
    view(this: Page): FormView {
      return formViewOf(kind, this.state, this.shop.shopType);
    },
    submitting(this: Page): boolean {
      return isBusy(this.taps, 'submit');
    },
  };
  const methods = {
    onLoad(this: Page): void {
      void this.loadShop();
      void this.loadBondOrder();
      void loadLandShopTypes(shopType).then((list) => {
        if (list.length) this.categories = list;
      });
      this.stopKeyboard = watchKeyboard((up) => (this.keyboardUp = up));
    },
    onUnload(this: Page): void {
      this.stopKeyboard?.();
    },
    async loadShop(this: Page): Promise<void> {
      const res = await askShopInfo();
      this.shopAnswered = true;
      if (!res.ok || reviewStateOf(res.data) === 'none') return;
      this.shop = res.data;
      this.state = reviewStateOf(res.data);
      // a new application after a refusal starts from an empty form
      if (this.state === 2) this.form = blank(this.form.shopPhone);
    },
    async loadBondOrder(this: Page): Promise<void> {
      this.bondOrder = await loadBondOrder();
    },
    async scan(this: Page): Promise<void> {
      const { scanPromoter } = await import('@/areas/onboarding/steps/scan');
      const id = await scanPromoter();
      if (id !== null) this.form.dividendUserPhone = id;
    },
    pickCategory(this: Page, c: LandShopType): void {
      this.form.landShopTypeId = c.landShopTypeId;
      this.form.landShopTypename = c.shopTypeName;
    },
    /** sends the checked form once at a time */
    sendForm(this: Page): Promise<void> {
      return oneTap(this.taps, 'submit', async () => {
        if (await sendApplication({ ...this.form } as Record<string, unknown>))
          after(this, RELOAD_DELAY, () => void this.loadShop());
      });
    },
  };
  return { data, computed, methods };
}
