// Seeds of the checkout: the merchants' pick-up points, delivery fees, the platform's and the shops' coupons,
// which goods may be picked up, the payee of a corporate transfer and the prize options of lucky wheel 1.
// Deterministic; coupon validity counts from the server's start.
import { platformCoupons, shopCoupons } from '../catalogue/homeBlocksSeeds';
import { COUPON_GOODS } from '../catalogue/seeds';
import { validity } from '../../kit';
import { COUPON_DAYS } from '../catalogue/homeBlocksSeeds';

export interface PickupPointSeed {
  shopPickId: number;
  storeName: string;
  servicePhone: string;
  enterpriseRegion: string;
  enterpriseAddress: string;
  /** its working days, "周一至周日" */
  enterpriseStartTime: string;
  /** its hours on those days, "09:00-20:00" */
  enterpriseEndTime: string;
}

/** The merchants' own pick-up points, by shop. */
export const PICKUP_POINTS: Record<number, PickupPointSeed[]> = {
  101: [
    {
      shopPickId: 5101,
      storeName: '云栖茶舍·龙井路自提点',
      servicePhone: '0571-87001101',
      enterpriseRegion: '浙江省-杭州市-西湖区',
      enterpriseAddress: '龙井路18号云栖茶舍一楼前台',
      enterpriseStartTime: '周一至周日',
      enterpriseEndTime: '09:00-20:00',
    },
    {
      shopPickId: 5102,
      storeName: '云栖茶舍·武林门自提点',
      servicePhone: '0571-87001188',
      enterpriseRegion: '浙江省-杭州市-拱墅区',
      enterpriseAddress: '环城北路208号坤和中心1楼',
      enterpriseStartTime: '周一至周五',
      enterpriseEndTime: '10:00-21:00',
    },
  ],
  103: [
    {
      shopPickId: 5301,
      storeName: '简居家居·鄞州体验店',
      servicePhone: '0574-88001103',
      enterpriseRegion: '浙江省-宁波市-鄞州区',
      enterpriseAddress: '首南街道天童南路66号',
      enterpriseStartTime: '周一至周日',
      enterpriseEndTime: '09:30-21:00',
    },
  ],
};

/** Delivery fee by shop; none for the others. Orders from FREE_DELIVERY_FROM ship free. */
export const DELIVERY_FEES: Record<number, number> = { 102: 8, 105: 6 };
export const FREE_DELIVERY_FROM = 99;

/** Shops whose goods a service centre hands out. */
const CENTRE_PICK_SHOPS = new Set([101, 102, 103]);

/** 1 when a service centre may hand out the product (a few bulky ones may not). */
export function isPickOf(shopId: number, productId: number): number {
  return CENTRE_PICK_SHOPS.has(shopId) && productId % 7 !== 3 ? 1 : 0;
}

/** 1 when the product may be fetched at one of its merchant's pick-up points. */
export function isShopPickOf(shopId: number, productId: number): number {
  return (PICKUP_POINTS[shopId]?.length ?? 0) > 0 && productId % 5 !== 4 ? 1 : 0;
}

export interface CouponSeed {
  couponType: 1 | 2;
  reduceMoney: number;
  fullMoney: number;
  ifAdd: number;
  couponName: string;
}

/** Platform coupons, usable once the goods reach `fullMoney`. */
export const PLATFORM_COUPONS: (CouponSeed & { couponId: number })[] = [
  { couponId: 9101, couponType: 1, reduceMoney: 10, fullMoney: 99, ifAdd: 1, couponName: '平台满99减10' },
  { couponId: 9102, couponType: 2, reduceMoney: 9.5, fullMoney: 199, ifAdd: 1, couponName: '平台95折券' },
  { couponId: 9103, couponType: 1, reduceMoney: 50, fullMoney: 500, ifAdd: 1, couponName: '平台满500减50' },
];

/**
 * Shop coupons by shop, in the order the server lists them. A coupon in tenths discounts the products of
 * the shop (`ids` is filled in from the lines of the settlement).
 */
export const SHOP_COUPONS: Record<number, (CouponSeed & { id: number; allGoods?: boolean })[]> = {
  101: [
    { id: 8101, couponType: 1, reduceMoney: 20, fullMoney: 199, ifAdd: 1, couponName: '满199减20' },
    { id: 8102, couponType: 1, reduceMoney: 5, fullMoney: 50, ifAdd: 1, couponName: '满50减5' },
  ],
  102: [
    {
      id: 8201,
      couponType: 1,
      reduceMoney: 3,
      fullMoney: 30,
      ifAdd: 0,
      couponName: '生鲜满30减3（不与平台券同享）',
    },
  ],
  103: [
    {
      id: 8301,
      couponType: 2,
      reduceMoney: 9,
      fullMoney: 0,
      ifAdd: 1,
      couponName: '全店9折',
      allGoods: true,
    },
    {
      id: 8302,
      couponType: 2,
      reduceMoney: 8.5,
      fullMoney: 300,
      ifAdd: 0,
      couponName: '85折（不与平台券同享）',
      allGoods: true,
    },
  ],
};

/** A coupon as the checkout offers it, from either table; `key` is its claim ("p9101", "s401"). */
export interface CheckoutCoupon extends CouponSeed {
  key: string;
  /** platform coupons */
  couponId?: number;
  /** shop coupons */
  id?: number;
  shopId?: number;
  allGoods?: boolean;
  /** the goods it applies to; every goods when absent */
  goods?: ReadonlySet<number>;
}

let built: { platform: CheckoutCoupon[]; shop: Record<number, CheckoutCoupon[]> } | null = null;

/**
 * Every coupon a user may hold at the checkout: the checkout's own (9101-9103, 8101-8302) and the ones of the
 * coupon centre and the goods pages (301-304, 401-402, which apply to their goods only), one table by claim
 * key, so a coupon claimed on any screen is the one the checkout offers.
 */
export function checkoutCoupons(): { platform: CheckoutCoupon[]; shop: Record<number, CheckoutCoupon[]> } {
  if (built) return built;
  const goodsOf = (id: number) => new Set((COUPON_GOODS[id] ?? []).map((g) => g.productId));
  const platform: CheckoutCoupon[] = [
    ...PLATFORM_COUPONS.map((c) => ({ ...c, key: `p${c.couponId}` })),
    ...platformCoupons.map((c) => ({
      key: `p${c.couponId}`,
      couponId: c.couponId,
      couponType: (c.discountMode === 2 ? 2 : 1) as 1 | 2,
      reduceMoney: Number(c.reduceMoney),
      fullMoney: Number(c.fullMoney),
      ifAdd: 1,
      couponName: c.activityName,
      goods: goodsOf(c.couponId),
    })),
  ];
  const shop: Record<number, CheckoutCoupon[]> = {};
  for (const [shopId, list] of Object.entries(SHOP_COUPONS))
    shop[Number(shopId)] = list.map((c) => ({ ...c, shopId: Number(shopId), key: `s${c.id}` }));
  for (const c of shopCoupons) {
    (shop[c.shopId] ??= []).push({
      key: `s${c.shopCouponId}`,
      id: c.shopCouponId,
      shopId: c.shopId,
      couponType: (c.couponType === 2 ? 2 : 1) as 1 | 2,
      reduceMoney: Number(c.reduceMoney),
      fullMoney: Number(c.fullMoney),
      ifAdd: 1,
      couponName: c.activityName,
      goods: goodsOf(c.shopCouponId),
    });
  }
  built = { platform, shop };
  return built;
}

/** Validity of the seeded coupons: from ten days before `now` (the server's start) to sixty days after. */
export function couponValidity(now = Date.now()): { startTime: string; endTime: string } {
  return validity(now, COUPON_DAYS.before, COUPON_DAYS.after);
}

/** The payee of a corporate transfer. */
export const CORPORATE_PAYEE = {
  payee: '杭州棠下网络科技有限公司',
  accountNumber: '3301040160008812345',
  branchBank: '中国工商银行杭州西湖支行',
  remittancesAddress: '浙江省杭州市',
  bankUnionNumber: '102331000456',
};

/** Polls of the payment status before an outside payment turns paid (the demo stands in for the payment app). */
export const CARD_PAID_AFTER_POLLS = 3;
export const CORPORATE_PAID_AFTER_POLLS = 8;
