// The one order-confirmation core, shared by the checkout's confirmation and the store order confirmation:
// the settlement of the handed-over lines on every show and its reply, the coupon choice and the figures
// (`confirmFigures`, `confirmTaps`), and "提交订单": the checks, the order placed and its payment through the
// payment runner. The order placed is kept with the figures it was placed for (`placedOrderFor`) and paid again only
// while the screen still shows them: a coupon chosen by hand, a delivery changed or a re-settlement on show
// that meets other prices or picks other automatic coupons makes the next try place a new order.
//
// A page spreads `data()`, `computed` and `methods` of `confirmation(options)` into its own, reads its query
// with `readQuery`, and gives the three things only it knows: `orderRequest(code)` (the body of its order),
// `orderProblem()` (its own checks: the delivery, the stay day) and `shopsSettled(shops)` (what it does with
// a new settlement besides showing it). Where the two pages differ, the difference is an option below. The
// page spreads `watch` too: the coupon sheets are drawn, and their code loaded, from their first opening on
// (`couponsOpened`), the password sheet from the payment's (`payment.used`).
import type { UserInfo } from '@/services/session';
import { currentUser, refreshUser } from '@/services/user';
import { tapGuard, type TapGuard } from '@/services/tapGuard';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { showLoading, showToast } from '@/platform/ui';
import { isRecord } from '@/utils/fields';
import { confirmFigures, confirmTaps } from '@/areas/checkout/components/confirmFigures';
import { purchaseModeOf, settleShops, type PurchaseMode } from '@/areas/checkout/rules/checkoutTotals';
import {
  decidePayment,
  needsPayPassword,
  type Balances,
  type PayOption,
} from '@/areas/checkout/rules/payment';
import { orderFigures, placedOrderFor } from '@/areas/checkout/rules/placedOrder';
import {
  directSubmitType,
  RECEIVE_ITEM_KEY,
  type AddressRecord,
  type CouponRecord,
  type HandOver,
  type SettlementReply,
  type SettlementShop,
} from '@/areas/checkout/rules/purchaseLines';
import { askSettlement, hasId, reportSettleFailure } from '@/areas/checkout/steps/checkout';
import {
  createPaymentRunner,
  loadPaySettings,
  payRequestOf,
  placeOrder,
  type PaymentRunner,
  type PayRequest,
  type PlacedOrder,
} from '@/areas/checkout/steps/payment';
import { readHandOver } from '@/areas/checkout/steps/purchaseHandOver';
import type { OrderTotals } from '@/areas/checkout/rules/checkoutTotals';
import type { ConfirmView } from '@/areas/checkout/components/ConfirmStates.vue';

interface ConfirmationOptions {
  /**
   * The checkout delivers to the buyer's address, so it keeps the address record the settlement (or the
   * address book) hands back and shows it; the store's orders are taken at the store and keep only its id.
   */
  showsAddress: boolean;
  /**
   * The page's own checks (`orderProblem`) come before the payment choice: the store asks for a hotel's day
   * first, the first thing missing on its screen; the checkout checks the delivery once the payment is chosen.
   */
  checksBeforePayment: boolean;
  /**
   * The checkout's hand-off to a payment app always sends `assistPrice` (0 without the voucher); the store
   * order sends it only with the voucher ticked, as its server expects.
   */
  zeroAssistOnHandOff: boolean;
  /** Told once an order is placed: the checkout takes lines bought from the cart off the cart's count. */
  onPlaced?: (handOver: HandOver) => void;
}

/** What the core keeps in the page's data. */
function coreData() {
  return {
    type: undefined as string | undefined,
    receiveId: '' as string | number,
    /** the address shown (`showsAddress` only) */
    userAddressInfo: {} as AddressRecord,
    tfType: '' as '' | number,
    isFwf: '',
    money: '',
    handOver: { kind: 'none' } as HandOver,
    sumitType: '' as string | number,
    settlement: {} as SettlementReply,
    shops: [] as SettlementShop[],
    ifShow: false,
    view: 'loading' as ConfirmView,
    errorText: '',
    paymentMode: 0,
    ticked: [] as PayOption[],
    corporate: false,
    zhulikeyong: '0',
    platformCoupon: null as CouponRecord | null,
    platformSheet: false,
    shopSheet: false,
    /** either coupon sheet has been opened: they are drawn from then on */
    couponsOpened: false,
    shopSheetIndex: -1,
    /** a submission is out ('submit'): from the tap until its chain of steps ends */
    taps: tapGuard() as TapGuard,
    payment: createPaymentRunner({ checkPassword: true, retryWrongPassword: true }) as PaymentRunner,
    /** the order placed last; paid again only while `orderShown` is still `placedFor` */
    placed: null as PlacedOrder | null,
    /** the figures `placed` was placed for (`orderShown` at the time) */
    placedFor: '',
    /** the pay request of the last run (never holds the digits) */
    payRequest: null as PayRequest | null,
    settleSeq: 0,
  };
}

type CoreData = ReturnType<typeof coreData>;

/** The core's `this`: its data and figures, and the page's three methods. */
type Core = CoreData & {
  mode: PurchaseMode;
  isScore: boolean;
  useritem: UserInfo;
  totals: OrderTotals;
  balances: Balances;
  usableAssist: string;
  scorePayRow: { code: number; label: string } | null;
  orderShown: string;
  placedOrder: PlacedOrder | null;
  checkPlatformCoupon(): void;
  readAndSettle(): void;
  settle(): Promise<void>;
  orderRequest(paymentMode: number): Record<string, unknown>;
  orderProblem(): string | null;
  shopsSettled(shops: SettlementShop[]): void;
};

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

export function confirmation(options: ConfirmationOptions) {
  const computed = {
    ...confirmFigures,
    /** the password sheet shows */
    sheetOpen(this: Core): boolean {
      return this.payment.sheet;
    },
    /** the signed-in user's record (the app's one copy, refreshed on every show) */
    useritem(): UserInfo {
      return currentUser();
    },
    mode(this: Core): PurchaseMode {
      return purchaseModeOf(this.tfType, this.isFwf);
    },
    isScore(this: Core): boolean {
      return this.mode === 'tam' || this.mode === 'hxf';
    },
    /** what an order placed now would be placed for: its request's figures */
    orderShown(this: Core): string {
      return orderFigures(this.orderRequest(this.paymentMode));
    },
    /** the order placed, while the screen still shows what it was placed for */
    placedOrder(this: Core): PlacedOrder | null {
      return placedOrderFor(this.placed, this.placedFor, this.orderShown);
    },
  };

  const methods = {
    ...confirmTaps,
    /** The query every confirmation reads; the page reads its own keys besides. */
    readQuery(this: Core, query: Record<string, string>): void {
      if (query.isFwf === 'fwf') {
        this.isFwf = 'fwf';
        this.money = query.money ?? '';
      }
      if (query.tfType !== undefined && query.tfType !== '') {
        this.tfType = Number(query.tfType);
        if (this.tfType === 0) this.paymentMode = 7;
        if (this.tfType === 1) this.paymentMode = 9;
      }
      this.type = query.type;
      if (query.receiveId !== undefined) this.receiveId = query.receiveId;
      if (!this.isScore) loadPaySettings(this);
    },
    onShow(this: Core): void {
      refreshUser(); // a failure leaves the balances as last loaded
      this.readAndSettle();
    },
    readAndSettle(this: Core): void {
      const handOver = readHandOver();
      this.handOver = handOver;
      if (handOver.kind === 'shops') {
        const t = directSubmitType(handOver.shops);
        if (t !== undefined) this.sumitType = t;
      } else if (handOver.kind === 'group') {
        this.sumitType = handOver.line.type;
      } else {
        if (!this.ifShow) this.view = 'empty';
        return;
      }
      void this.settle();
    },
    async settle(this: Core): Promise<void> {
      const seq = ++this.settleSeq;
      // an address handed back by the address book is the one to settle with
      const handed = getStorageSync(RECEIVE_ITEM_KEY);
      const handedAddress = isRecord(handed) && hasId(handed.receiveId) ? (handed as AddressRecord) : null;
      if (handedAddress) this.receiveId = handedAddress.receiveId ?? '';
      const asked = askSettlement(this.handOver, { type: this.type, receiveId: this.receiveId });
      if (!asked) return;
      const res = await asked;
      if (seq !== this.settleSeq) return;
      if (!res.ok || !isRecord(res.data)) return reportSettleFailure(res, this);
      const data = res.data;
      this.settlement = data;
      const shops = Array.isArray(data.shops) ? data.shops : [];
      this.shopsSettled(shops);
      // the automatic shop coupons obey the platform coupon already chosen
      this.shops = settleShops(shops, this.mode, this.platformCoupon).shops;
      const receive = data.receive;
      if (handedAddress) {
        if (options.showsAddress) this.userAddressInfo = handedAddress;
        removeStorageSync(RECEIVE_ITEM_KEY);
      } else if (isRecord(receive) && (options.showsAddress || hasId(receive.receiveId))) {
        if (options.showsAddress) this.userAddressInfo = receive;
        this.receiveId = receive.receiveId ?? '';
      }
      this.checkPlatformCoupon();
      this.ifShow = true;
    },
    /** A coupon chosen anew changes `orderShown`, which decides whether the order placed still fits. */
    couponsChanged(): void {},
    /**
     * Checks the page's own needs and the payment choice, places the order (once for what the screen shows: a
     * later tap pays the order placed unless the screen has come to show another order since), then runs the
     * payment chain.
     */
    async placeAndPay(this: Core): Promise<void> {
      const problem = () => {
        const p = this.orderProblem();
        if (p) toast(p);
        return p !== null;
      };
      if (options.checksBeforePayment && problem()) return;
      let code: number;
      if (this.isScore) {
        if (!this.paymentMode) return toast('请选择支付方式');
        code = this.paymentMode;
      } else {
        const decision = decidePayment(this.ticked, this.totals.totalprice, this.balances, this.usableAssist);
        if (!decision.ok) return toast(decision.message);
        code = decision.code;
      }
      if (!options.checksBeforePayment && problem()) return;

      // never pay an order at figures the screen no longer shows
      let placed = this.placedOrder;
      if (!placed) {
        const shown = this.orderShown;
        placed = await placeOrder(this.orderRequest(code));
        if (!placed) return;
        this.placed = placed;
        this.placedFor = shown;
        options.onPlaced?.(this.handOver);
      } else showLoading({ title: '提交中...', mask: true });
      const password = needsPayPassword(code);
      const assist = this.ticked.includes(99) && !this.isScore ? this.usableAssist : undefined;
      this.payRequest = payRequestOf(placed, code);
      await this.payment.run(this.payRequest, {
        password,
        assistPrice: !password && options.zeroAssistOnHandOff ? (assist ?? 0) : assist,
      });
    },
  };

  const watch = {
    platformSheet(this: Core, open: boolean): void {
      if (open) this.couponsOpened = true;
    },
    shopSheet(this: Core, open: boolean): void {
      if (open) this.couponsOpened = true;
    },
  };

  return { data: coreData, computed, methods, watch };
}
