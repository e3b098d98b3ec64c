// The figures both confirmations show, from the same state: the coupons on offer and chosen, the totals, the
// payment rows and the assist voucher that may be used. Each page spreads them into its `computed` and keeps
// the state they read (the fields of `ConfirmFiguresState`) in its `data`.
import type { UserInfo } from '@/services/session';
import type { CouponRecord, SettlementReply, SettlementShop } from '@/utils/purchaseLines';
import {
  orderTotals,
  orderTotalText,
  platformLineText,
  shopCouponSelection,
  type OrderTotals,
  type PurchaseMode,
} from '@/utils/checkoutTotals';
import {
  balancesOf,
  paymentRows,
  scoreRow,
  usableAssistVoucher,
  type Balances,
  type PayRow,
} from '@/utils/payment';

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

type Figures = ConfirmFiguresState & {
  platformCoupons: CouponRecord[];
  selectShopCoupon: CouponRecord[];
  totals: OrderTotals;
  balances: Balances;
  usableAssist: string;
};

export const confirmFigures = {
  platformCoupons(this: Figures): CouponRecord[] {
    return Array.isArray(this.settlement.coupons) ? this.settlement.coupons : [];
  },
  selectShopCoupon(this: Figures): CouponRecord[] {
    return shopCouponSelection(this.shops);
  },
  selectCouponIdList(this: Figures): (string | number)[] {
    return this.selectShopCoupon.map((c) => c.id ?? '');
  },
  totals(this: Figures): OrderTotals {
    return orderTotals(this.shops, this.mode, this.platformCoupon, this.money);
  },
  totalText(this: Figures): string {
    return orderTotalText(this.mode, this.totals, this.money);
  },
  platformLine(this: Figures): string {
    return platformLineText(this.platformCoupon, this.platformCoupons);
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
  sheetShopCoupons(this: Figures): CouponRecord[] {
    return this.shops[this.shopSheetIndex]?.shopCoupons ?? [];
  },
};
