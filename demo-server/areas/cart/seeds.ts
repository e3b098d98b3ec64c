// Seeds of the cart tab: what the demo users find in their carts when an instance starts, and the shop offers
// ("N元任选M件") whose banner a shop group shows once its ticked lines reach the count. The lines are SKUs of
// the catalogue (homeGoods.ts / goods.ts) without a running activity, so their prices do not move while a demo
// runs; none of them is a SKU that another area's tests add to a cart.

export interface CartSeedLine {
  skuId: number;
  number: number;
  /** false: the line starts unticked */
  ticked: boolean;
}

/** buyerUserId -> the lines of the cart, in the order they were added. 李明轩 (10002) starts empty. */
export const CART_SEEDS: Record<string, CartSeedLine[]> = {
  '10001': [
    // 云栖茶舍旗舰店: 武夷山大红袍 (two specs), 挂耳咖啡 x2
    { skuId: 101112, number: 1, ticked: true },
    { skuId: 101142, number: 2, ticked: true },
    // 简居家居生活馆: 电热水壶 and the single-spec 空气炸锅
    { skuId: 101701, number: 1, ticked: true },
    { skuId: 101671, number: 1, ticked: true },
    // 萌宝优选: three pieces, which meet the shop's offer below
    { skuId: 103391, number: 2, ticked: true },
    { skuId: 103401, number: 1, ticked: true },
    // 素简衣橱: left unticked
    { skuId: 104162, number: 1, ticked: false },
  ],
};

export interface CartRule {
  /** the offer's price in yuan */
  price: number;
  /** pieces the offer takes */
  number: number;
}

/** shopId -> the shop's "任选" offer; a shop group meets it when its ticked pieces reach `number`. */
export const CART_RULES: Record<number, CartRule> = {
  106: { price: 129, number: 3 },
};

/** Most pieces of one line; a count above the SKU's stock is refused as well. */
export const MAX_LINE_PIECES = 9999;
/** Most lines one request may name. */
export const MAX_CART_LINES = 100;
