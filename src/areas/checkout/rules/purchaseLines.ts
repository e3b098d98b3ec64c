// The records a purchase travels in, from a product page or the cart to the order confirmations and on to the
// server: the purchase lines handed over in storage, the settlement the server prices them with, and the shops
// of the order request. Pure: the product pages write the hand-over and the confirmations read it through
// `flows/purchaseHandOver.ts`, on the rule `pickHandOver` ("a non-empty `skuItemDTOList` wins").
import { multiply } from '@/utils/money';
import { idNumber, isRecord, numberOf } from '@/utils/fields';
import type { AddressRecord } from '@/utils/address';

/** Storage key of a direct purchase: a list of `PurchaseShop`. */
export const PURCHASE_LINES_KEY = 'skuItemDTOList';
/** Storage key of a group-buy purchase: one `GroupSettleRequest`. */
export const GROUP_LINE_KEY = 'skuItemList';

/** One purchase line of a direct purchase. */
export interface PurchaseSku {
  productId: number | string;
  skuId: number | string;
  productName: string;
  image: string;
  /** unit price (the crossed list price when the shop entry has `ifWork` 1) */
  price: number;
  /** always 0 */
  weight: number;
  number: number;
  /** always the empty text */
  SKU: string;
  /** `price` times `number` */
  total: number;
  /** always 1 */
  ifLogistics: number;
}

/** One shop of a direct purchase (buy now stores one, the cart one per shop). */
export interface PurchaseShop {
  /** 0 from the buy buttons; 1 marks a purchase at the crossed list price */
  ifWork: number;
  shopId: number | string;
  shopName: string;
  shopDiscountId: number | null;
  shopSeckillId: number | null;
  skus: PurchaseSku[];
}

/** The group-buy line, sent unchanged as the body of the group settlement. */
export interface GroupSettleRequest {
  number: number;
  /** a number from the group invitation, the query text from the store and hotel pages */
  productId: number | string;
  shopId: number | string;
  skuId: number | string;
  shopGroupWorkId: number;
  /** 1 open a new group, 2 join one */
  type: number;
  /** the joined group; only with `type` 2 */
  collageId?: number;
}

// The address record and its hand-over key belong to the address area (`utils/address.ts`); the checkout reads
// them from here as it always has.
export { RECEIVE_ITEM_KEY, type AddressRecord } from '@/utils/address';

/** A coupon as the checkout reads it: platform coupons carry `couponId`, shop coupons `id`. */
export interface CouponRecord {
  couponId?: number;
  id?: number;
  /** 1 amount off in money, 2 discount in tenths */
  couponType?: number;
  /** type 1: the amount taken off; type 2: the tenths paid (8 = the buyer pays 8/10) */
  reduceMoney?: number | string;
  fullMoney?: number | string;
  startTime?: string;
  endTime?: string;
  /** on a shop coupon: 0 = it cannot be combined with a platform coupon */
  ifAdd?: number;
  /** product ids a shop coupon in tenths discounts */
  ids?: (number | string)[];
  [field: string]: any;
}

/** A priced line of the settlement reply. */
export interface SettlementSku {
  productId: number | string;
  skuId: number | string;
  productName?: string;
  image?: string;
  values?: string[];
  price?: number | string;
  number: number;
  total: number | string;
  /** 1 = may be picked up at a service centre */
  isPick?: number;
  /** 1 = may be picked up at a pick-up point of the merchant */
  isShopPick?: number;
  /** per-piece base of the shared points and of the usable assist voucher */
  shareAmt?: number | string;
  exchangeTamScore?: number | string;
  exchangeVerificationScore?: number | string;
  /** added by the page: the line total after a shop coupon in tenths */
  skuTotalNum?: string;
  [field: string]: any;
}

/** A priced shop of the settlement reply, with the figures the page adds. */
export interface SettlementShop {
  shopId: number | string;
  shopName?: string;
  sceneId?: number | string;
  total: number | string;
  number: number;
  distribution?: { distributionPrice?: number | string } | null;
  shopCoupons?: CouponRecord[] | null;
  skuDiscountInfoMap?: Record<string, string[]> | null;
  skus: SettlementSku[];
  /** added by the page: the shop total shown (money text) */
  totalNum?: string;
  /** added by the page: the shop total in tam score / write-off score */
  totalTf?: string;
  totalHxf?: string;
  /** added by the page: the shop coupon applied */
  currentCoupon?: CouponRecord | null;
  [field: string]: any;
}

/** The `data` of both settlement replies. */
export interface SettlementReply {
  coupons?: CouponRecord[] | null;
  receive?: AddressRecord | null;
  shops?: SettlementShop[] | null;
  [field: string]: any;
}

/** An activity id as the hand-over carries it: the id when above 0, else null. */
export function activityId(v: unknown): number | null {
  return idNumber(v) ?? null;
}

/**
 * One purchase line with its fixed fields filled in; `total` is `price` times `number`, to the cent. A price that
 * reads as no number ('', null, "0x10") is sent as none, with no total, rather than as a price of 0.
 */
export function makePurchaseSku(fields: {
  productId: number | string;
  skuId: number | string;
  productName: string;
  image: string;
  price: number | string;
  number: number;
}): PurchaseSku {
  const price = numberOf(fields.price);
  return {
    productId: fields.productId,
    skuId: fields.skuId,
    productName: fields.productName,
    image: fields.image,
    price,
    weight: 0,
    number: fields.number,
    SKU: '',
    total: Number.isNaN(price) ? NaN : Number(multiply(fields.price, fields.number)),
    ifLogistics: 1,
  };
}

/** One shop entry; activity ids that are not above 0 become null. */
export function makePurchaseShop(fields: {
  shopId: number | string;
  shopName: string;
  skus: PurchaseSku[];
  shopDiscountId?: unknown;
  shopSeckillId?: unknown;
  ifWork?: number;
}): PurchaseShop {
  return {
    ifWork: fields.ifWork ?? 0,
    shopId: fields.shopId,
    shopName: fields.shopName,
    shopDiscountId: activityId(fields.shopDiscountId),
    shopSeckillId: activityId(fields.shopSeckillId),
    skus: fields.skus,
  };
}

export type HandOver =
  { kind: 'shops'; shops: PurchaseShop[] } | { kind: 'group'; line: GroupSettleRequest } | { kind: 'none' };

/** The hand-over rule on the two stored values: a non-empty list wins, else a non-empty group record. */
export function pickHandOver(list: unknown, groupLine: unknown): HandOver {
  if (Array.isArray(list) && list.length > 0) return { kind: 'shops', shops: list as PurchaseShop[] };
  if (isRecord(groupLine) && Object.keys(groupLine).length > 0) {
    return { kind: 'group', line: groupLine as GroupSettleRequest };
  }
  return { kind: 'none' };
}

/**
 * The order type a direct purchase gives: 4 shop discount (tested first), 3 shop flash sale, else undefined
 * (the page keeps what it had).
 */
export function directSubmitType(shops: PurchaseShop[]): 3 | 4 | undefined {
  const first = shops[0];
  if (!first) return undefined;
  if (activityId(first.shopDiscountId) !== null) return 4;
  if (activityId(first.shopSeckillId) !== null) return 3;
  return undefined;
}

/** One shop of the order request, built from its settled shop (its current coupon as `id` when it has one). */
export interface PlaceOrderShop {
  shopId: number | string;
  sceneId: unknown;
  distribution: { distributionPrice: unknown };
  skus: Record<string, unknown>[];
  id?: number;
}

/** The line fields the order request passes back unchanged from the settlement. */
export const PLACE_ORDER_SKU_FIELDS = [
  'skuId',
  'number',
  'ifLogistics',
  'selected',
  'platformSeckillId',
  'platformDiscountId',
  'shopSeckillId',
  'shopDiscountId',
  'sceneId',
  'priceId',
  'useMember',
  'composeId',
  'tamScore',
  'purchasePrice',
  'shareAmt',
  'supplyPrice',
] as const;

export function placeOrderShops(shops: SettlementShop[]): PlaceOrderShop[] {
  return shops.map((shop) => {
    const out: PlaceOrderShop = {
      shopId: shop.shopId,
      sceneId: shop.sceneId,
      distribution: { distributionPrice: shop.distribution?.distributionPrice ?? 0 },
      skus: (shop.skus ?? []).map((sku) => {
        const line: Record<string, unknown> = {};
        for (const k of PLACE_ORDER_SKU_FIELDS) line[k] = sku[k];
        return line;
      }),
    };
    const coupon = shop.currentCoupon;
    if (coupon && coupon.id !== undefined && coupon.id !== null) out.id = coupon.id;
    return out;
  });
}
