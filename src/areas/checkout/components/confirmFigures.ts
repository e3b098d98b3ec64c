// The figures both confirmations show, from the same state: the coupons on offer and chosen, the totals, the
// payment rows and the assist voucher that may be used (`confirmFigures`), and the taps on them: the coupon
// sheets, the payment rows, the retry and the one-at-a-time submission (`confirmTaps`). The confirmation core
// (`confirmation.ts`) spreads them with the state they read, its `readAndSettle()` and `placeAndPay()`, and
// says in `couponsChanged()` what a coupon chosen anew means. The coupon part alone (`couponFigures`,
// `couponTaps`) also serves the counter order page, whose figures are the in-store payment's.
import type { UserInfo } from '@/services/session';
import type { CouponRecord, SettlementReply, SettlementShop } from '@/areas/checkout/rules/purchaseLines';
import { showToast } from '@/platform/ui';
import { isBusy, oneTap, type TapGuard } from '@/services/tapGuard';
import {
  choosePlatformCoupon,
  chooseShopCoupon,
  COUPON_MESSAGES,
  orderTotals,
  orderTotalText,
  platformLineText,
  platformSheetRefusal,
  shopCouponSelection,
  type OrderTotals,
  type PurchaseMode,
} from '@/areas/checkout/rules/checkoutTotals';
import {
  balancesOf,
  paymentRows,
  scoreRow,
  tapRow,
  usableAssistVoucher,
  type Balances,
  type PayOption,
  type PayRow,
} from '@/areas/checkout/rules/payment';

/** What the figures read: the page's data and its `mode` / `useritem`. */
export interface ConfirmFiguresState {
  settlement: SettlementReply;
  shops: SettlementShop[];
  platformCoupon: CouponRecord | null;
  shopSheetIndex: number;
  money: string;
  tfType: '' | number;
  corporate: boolean;
  zhulikeyong: string;
  mode: PurchaseMode;
  useritem: UserInfo;
}

/** What the coupon figures read. */
type CouponState = Pick<ConfirmFiguresState, 'settlement' | 'shops' | 'platformCoupon' | 'shopSheetIndex'>;

type CouponFigures = CouponState & {
  platformCoupons: CouponRecord[];
  selectShopCoupon: CouponRecord[];
};

type Figures = ConfirmFiguresState &
  CouponFigures & {
    totals: OrderTotals;
    balances: Balances;
    usableAssist: string;
  };

export const couponFigures = {
  platformCoupons(this: CouponFigures): CouponRecord[] {
    return Array.isArray(this.settlement.coupons) ? this.settlement.coupons : [];
  },
  selectShopCoupon(this: CouponFigures): CouponRecord[] {
    return shopCouponSelection(this.shops);
  },
  selectCouponIdList(this: CouponFigures): (string | number)[] {
    return this.selectShopCoupon.map((c) => c.id ?? '');
  },
  platformLine(this: CouponFigures): string {
    return platformLineText(this.platformCoupon, this.platformCoupons);
  },
  sheetShopCoupons(this: CouponFigures): CouponRecord[] {
    return this.shops[this.shopSheetIndex]?.shopCoupons ?? [];
  },
};

export const confirmFigures = {
  ...couponFigures,
  /** a submission is out: from the tap until its chain of steps ends */
  busy(this: { taps: TapGuard }): boolean {
    return isBusy(this.taps, 'submit');
  },
  totals(this: Figures): OrderTotals {
    return orderTotals(this.shops, this.mode, this.platformCoupon, this.money);
  },
  totalText(this: Figures): string {
    return orderTotalText(this.mode, this.totals, this.money);
  },
  balances(this: Figures): Balances {
    return balancesOf(this.useritem);
  },
  usableAssist(this: Figures): string {
    return usableAssistVoucher(this.shops, this.zhulikeyong, this.useritem.assistPrice);
  },
  payRows(this: Figures): PayRow[] {
    return paymentRows({
      balances: this.balances,
      usableAssist: this.usableAssist,
      corporate: this.corporate,
      serviceFee: this.mode === 'fee',
    });
  },
  scorePayRow(this: Figures): { code: number; label: string } | null {
    return scoreRow(this.tfType);
  },
};

type CouponTaps = CouponFigures & {
  platformSheet: boolean;
  shopSheet: boolean;
  totals: Pick<OrderTotals, 'couponUnfit'>;
  checkPlatformCoupon(): void;
  /** a coupon was chosen anew (the confirmation core needs nothing more: its `orderShown` follows) */
  couponsChanged(): void;
};

type Taps = Figures &
  CouponTaps & {
    ticked: PayOption[];
    payRows: PayRow[];
    taps: TapGuard;
    view: string;
    readAndSettle(): void;
    placeAndPay(): Promise<void>;
  };

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

export const couponTaps = {
  /** A platform coupon the new figures no longer carry is dropped, with the reason. */
  checkPlatformCoupon(this: CouponTaps): void {
    if (this.platformCoupon && this.totals.couponUnfit) {
      this.platformCoupon = null;
      toast(COUPON_MESSAGES.platformTooLarge);
    }
  },
  openPlatformCoupons(this: CouponTaps): void {
    const refusal = platformSheetRefusal(this.platformCoupons, this.selectShopCoupon);
    if (refusal) toast(refusal);
    else this.platformSheet = true;
  },
  choosePlatform(this: CouponTaps, coupon: CouponRecord): void {
    const out = choosePlatformCoupon(this.platformCoupon, coupon, this.shops, this.selectShopCoupon);
    if (out.kind === 'refused') {
      toast(out.message);
      return;
    }
    this.platformCoupon = out.value;
    this.couponsChanged();
    this.platformSheet = false;
    this.checkPlatformCoupon();
  },
  openShopCoupons(this: CouponTaps, index: number): void {
    this.shopSheetIndex = index;
    this.shopSheet = true;
  },
  chooseShop(this: CouponTaps, coupon: CouponRecord): void {
    const out = chooseShopCoupon(this.shops, this.shopSheetIndex, coupon, this.platformCoupon);
    this.shops = out.value;
    this.couponsChanged();
    this.shopSheet = false;
    if (out.kind === 'refused') toast(out.message);
    this.checkPlatformCoupon();
  },
};

export const confirmTaps = {
  ...couponTaps,
  toggle(this: Taps, option: PayOption): void {
    this.ticked = tapRow(this.payRows, this.ticked, option, this.balances, this.totals.totalprice);
  },
  retry(this: Taps): void {
    this.view = 'loading';
    this.readAndSettle();
  },
  /** "提交订单": one submission at a time (`placeAndPay` is the page's own) */
  submit(this: Taps): Promise<void> {
    return oneTap(this.taps, 'submit', () => this.placeAndPay()).then(() => undefined);
  },
};
