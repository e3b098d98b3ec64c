// The cart tab and the coupon lists of the demo API. The cart itself is the state's (`shared.carts`:
// buyerUserId -> skuId -> pieces), which the goods area's "加入购物车" fills; this module shows
// it grouped by shop, keeps the ticks beside it and changes counts, SKUs and lines. Every change answers with
// the whole cart, so the tab redraws from one reply.
//
// An order placed from the cart takes its lines out: the cart notices, on its next call, a new order of the
// user whose lines are exactly the ticked lines (the confirmation settles what the cart handed over), and drops
// them. A buy-now of other goods leaves the cart as it is.
//
// The coupon lists read the claims of the state (`shared.coupons`), which the layout area's claim writes, so a
// coupon claimed anywhere shows as claimed everywhere.
import type { ApiRequest, ApiResponse, RouteModule } from '../../types';
import { bad, fail, ids, notSignedIn, num, ok, pageOf } from '../../kit';
import { findSku, goodsRow, productDetail, skusOf, type SkuSeed } from '../goods/seeds';
import { SHOPS, type GoodsRow } from '../catalogue/homeGoodsSeeds';
import { platformCoupons, shopCoupons } from '../catalogue/homeBlocksSeeds';
import { CART_RULES, MAX_CART_LINES, MAX_LINE_PIECES } from './seeds';
import { stockLeft } from '../../payments';
import { CHANNEL_COUPONS, CREDIT_COUPONS } from './couponsSeeds';

/** buyerUserId -> the orders the cart has looked at; absent before the user's first cart call */
type SeenOrders = Map<string, Set<number>>;

export interface CartLineView {
  productId: number;
  skuId: number;
  selected: 0 | 1;
  image: string;
  productName: string;
  /** the SKU's spec text; '' for a product with a single spec */
  value: string;
  price: number;
  number: number;
  stockNumber: number;
}

export interface CartShopView {
  shopId: number;
  shopName: string;
  selected: 0 | 1;
  currentRules: { price: number; number: number } | null;
  skus: CartLineView[];
}

const NOT_IN_CART = (): ApiResponse => fail('400', '商品不在购物车中');

/** "规格:加量装；包装:礼盒装"; '' for a product with one SKU and no specs. */
function specText(row: GoodsRow, sku: SkuSeed, startedAt: number): string {
  if (sku.valueCodes === '单款项') return '';
  const codes = sku.valueCodes.split(',');
  return skusOf(row, { startedAt })
    .names.map((n: any) => {
      const v = n.values.find((x: any) => codes.includes(x.valueCode));
      return v ? `${n.skuName}:${v.skuValue}` : '';
    })
    .filter(Boolean)
    .join('；');
}

const cart: RouteModule = (shared) => {
  const { carts, untickedLines } = shared;
  const { claims, used } = shared.coupons;
  const seenOrders: SeenOrders = new Map();
  const options = () => ({ startedAt: shared.startedAt });

  const userOf = (req: ApiRequest): string | null => {
    const u = shared.currentUser(req);
    return u ? String(u.buyerUserId ?? '') : null;
  };
  const cartOf = (user: string): Map<number, number> => {
    let c = carts.get(user);
    if (!c) {
      c = new Map();
      carts.set(user, c);
    }
    return c;
  };
  const untickedOf = (user: string): Set<number> => {
    let s = untickedLines.get(user);
    if (!s) {
      s = new Set();
      untickedLines.set(user, s);
    }
    return s;
  };
  const tickedLines = (user: string): Map<number, number> => {
    const off = untickedOf(user);
    return new Map([...cartOf(user)].filter(([skuId]) => !off.has(skuId)));
  };

  /** Takes out the lines that a new order of the user bought from the cart (see the top of this file). */
  function settleOrders(user: string): void {
    // newest first; ids are not in the order they were placed (other areas seed orders of their own)
    const orders = shared.orders.ofUser(user);
    const seen = seenOrders.get(user);
    seenOrders.set(user, new Set(orders.map((o) => o.orderId)));
    if (seen === undefined) return;
    for (const order of orders.filter((o) => !seen.has(o.orderId)).reverse()) {
      const bought = new Map<number, number>();
      for (const l of order.skus ?? []) {
        const skuId = Number(l.skuId);
        bought.set(skuId, (bought.get(skuId) ?? 0) + Number(l.number));
      }
      const ticked = tickedLines(user);
      const same =
        bought.size > 0 &&
        bought.size === ticked.size &&
        [...bought].every(([skuId, n]) => ticked.get(skuId) === n);
      if (!same) continue;
      const c = cartOf(user);
      for (const skuId of bought.keys()) c.delete(skuId);
    }
  }

  function cartReply(user: string): ApiResponse {
    const off = untickedOf(user);
    const shops = new Map<number, CartShopView>();
    let pieces = 0;
    for (const [skuId, n] of cartOf(user)) {
      const found = findSku(skuId, options());
      // a SKU that left the catalogue is not shown (and cannot be settled)
      if (!found) continue;
      const { row, sku } = found;
      let shop = shops.get(row.shopId);
      if (!shop) {
        shop = {
          shopId: row.shopId,
          shopName: SHOPS[row.shopId]?.shopName ?? row.shopName,
          selected: 1,
          currentRules: null,
          skus: [],
        };
        shops.set(row.shopId, shop);
      }
      shop.skus.push({
        productId: row.productId,
        skuId,
        selected: off.has(skuId) ? 0 : 1,
        image: sku.skuImg || row.image,
        productName: row.productName,
        value: specText(row, sku, shared.startedAt),
        price: sku.price,
        number: n,
        stockNumber: stockLeft(shared, sku),
      });
      pieces += n;
    }
    for (const shop of shops.values()) {
      shop.selected = shop.skus.every((l) => l.selected === 1) ? 1 : 0;
      const rule = CART_RULES[shop.shopId];
      const ticked = shop.skus.filter((l) => l.selected === 1).reduce((n, l) => n + l.number, 0);
      shop.currentRules = rule && ticked >= rule.number ? { ...rule } : null;
    }
    return ok({ shops: [...shops.values()], number: pieces });
  }

  /** The signed-in user with the cart settled against new orders, or the refusal to send. */
  function cartUser(req: ApiRequest): string | ApiResponse {
    const user = userOf(req);
    if (!user) return notSignedIn(req);
    settleOrders(user);
    return user;
  }

  /** A count of pieces for one line: a whole number from 1; undefined when it is none. */
  function piecesOf(req: ApiRequest, field: string): number | undefined {
    const n = num(req, field);
    return n !== undefined && Number.isInteger(n) && n >= 1 && n <= MAX_LINE_PIECES ? n : undefined;
  }

  function skuIdOf(req: ApiRequest, field: string): number | undefined {
    const n = num(req, field);
    return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
  }

  // ---- coupons ----

  const none: ReadonlySet<string> = new Set();
  const claimedBy = (user: string | null): ReadonlySet<string> => (user && claims.get(user)) || none;
  const usedBy = (user: string | null): ReadonlySet<string> => (user && used.get(user)) || none;

  function couponState(user: string | null, key: string): 0 | 1 | 3 {
    if (claimedBy(user).has(key)) return 0;
    return usedBy(user).has(key) ? 1 : 3;
  }

  const platformRecord = (c: (typeof platformCoupons)[number], user: string | null) => ({
    couponId: c.couponId,
    activityName: c.activityName,
    discountMode: c.discountMode,
    couponType: c.discountMode === 1 ? 1 : 2,
    fullMoney: c.fullMoney,
    reduceMoney: c.reduceMoney,
    startTime: c.startTime,
    endTime: c.endTime,
    ifCredit: CREDIT_COUPONS.has(c.couponId) ? 1 : 0,
    state: couponState(user, `p${c.couponId}`),
  });

  const shopRecord = (c: (typeof shopCoupons)[number], user: string | null) => ({
    shopCouponId: c.shopCouponId,
    shopId: c.shopId,
    shopName: SHOPS[c.shopId]?.shopName ?? '',
    activityName: c.activityName,
    couponType: c.couponType,
    discountMode: c.couponType,
    fullMoney: c.fullMoney,
    reduceMoney: c.reduceMoney,
    startTime: c.startTime,
    endTime: c.endTime,
    state: couponState(user, `s${c.shopCouponId}`),
  });

  const platformById = new Map(platformCoupons.map((c) => [c.couponId, c]));
  const shopById = new Map(shopCoupons.map((c) => [c.shopCouponId, c]));

  return {
    'GET /cart/getCart': (req) => {
      const user = cartUser(req);
      return typeof user === 'string' ? cartReply(user) : user;
    },

    // tick or untick lines: one line, a shop's lines or every line, by their SKU ids
    'POST /cart/selected': (req) => {
      const user = cartUser(req);
      if (typeof user !== 'string') return user;
      const asked = ids(req, 'skuIds', MAX_CART_LINES);
      const selected = num(req, 'selected');
      if (selected !== 0 && selected !== 1) return bad('勾选状态');
      if (asked.length === 0) return fail('400', '缺少必填参数：商品');
      const c = cartOf(user);
      const known = asked.filter((skuId) => c.has(skuId));
      if (known.length === 0) return NOT_IN_CART();
      const off = untickedOf(user);
      for (const skuId of known) {
        if (selected === 1) off.delete(skuId);
        else off.add(skuId);
      }
      return cartReply(user);
    },

    'POST /cart/updateNumber': (req) => {
      const user = cartUser(req);
      if (typeof user !== 'string') return user;
      const skuId = skuIdOf(req, 'skuId');
      const number = piecesOf(req, 'number');
      if (skuId === undefined) return bad('商品规格');
      if (number === undefined) return bad('购买数量');
      const c = cartOf(user);
      if (!c.has(skuId)) return NOT_IN_CART();
      const found = findSku(skuId, options());
      if (!found) return fail('400', '商品不存在或已下架');
      if (number > stockLeft(shared, found.sku)) return fail('400', '库存不足');
      c.set(skuId, number);
      return cartReply(user);
    },

    // another SKU of the same product for a line, with its count; a SKU already in the cart takes the pieces
    'POST /cart/updateSku': (req) => {
      const user = cartUser(req);
      if (typeof user !== 'string') return user;
      const skuId = skuIdOf(req, 'skuId');
      const newSkuId = skuIdOf(req, 'newSkuId');
      const number = piecesOf(req, 'number');
      if (skuId === undefined || newSkuId === undefined) return bad('商品规格');
      if (number === undefined) return bad('购买数量');
      const c = cartOf(user);
      if (!c.has(skuId)) return NOT_IN_CART();
      const from = findSku(skuId, options());
      const to = findSku(newSkuId, options());
      if (!to || !from || to.row.productId !== from.row.productId) return fail('400', '商品规格不存在');
      const pieces = newSkuId === skuId ? number : (c.get(newSkuId) ?? 0) + number;
      if (pieces > stockLeft(shared, to.sku) || pieces > MAX_LINE_PIECES) return fail('400', '库存不足');
      const off = untickedOf(user);
      const wasOff = off.has(skuId);
      // the line keeps its place; a line of the new SKU elsewhere is merged into it
      const next = new Map<number, number>();
      for (const [id, n] of c) {
        if (id === skuId) next.set(newSkuId, pieces);
        else if (id !== newSkuId) next.set(id, n);
      }
      c.clear();
      for (const [id, n] of next) c.set(id, n);
      off.delete(skuId);
      if (wasOff) off.add(newSkuId);
      else off.delete(newSkuId);
      return cartReply(user);
    },

    'POST /cart/delete': (req) => {
      const user = cartUser(req);
      if (typeof user !== 'string') return user;
      const asked = ids(req, 'skuIds', MAX_CART_LINES);
      if (asked.length === 0) return fail('400', '缺少必填参数：商品');
      const c = cartOf(user);
      const off = untickedOf(user);
      for (const skuId of asked) {
        c.delete(skuId);
        off.delete(skuId);
      }
      return cartReply(user);
    },

    // the coupon lists: `type` 1 the coupon centre (platform coupons, with the user's claim state), 2 my
    // coupons (claimed and not used, platform and shop coupons, in the order they were claimed)
    'GET /coupon/getCoupons': (req) => {
      const type = num(req, 'type') ?? 1;
      if (type !== 1 && type !== 2) return bad('类型');
      const user = userOf(req);
      if (type === 1)
        return ok(
          pageOf(
            platformCoupons.map((c) => platformRecord(c, user)),
            req,
          ),
        );
      if (!user) return notSignedIn(req);
      const rows: Record<string, unknown>[] = [];
      for (const key of claimedBy(user)) {
        const id = Number(key.slice(1));
        const p = key[0] === 'p' ? platformById.get(id) : undefined;
        const s = key[0] === 's' ? shopById.get(id) : undefined;
        if (p) rows.push(platformRecord(p, user));
        else if (s) rows.push(shopRecord(s, user));
      }
      return ok(pageOf(rows, req));
    },

    'GET /coupon/getChannelCouponDetail': (req) => {
      const productId = skuIdOf(req, 'productId');
      const shopCouponId = skuIdOf(req, 'shopCouponId');
      const shopId = skuIdOf(req, 'shopId');
      const seed = CHANNEL_COUPONS.find(
        (c) => c.productId === productId && c.shopCouponId === shopCouponId && c.shopId === shopId,
      );
      const coupon = seed ? shopById.get(seed.shopCouponId) : undefined;
      const row = seed ? goodsRow(seed.productId) : undefined;
      const detail = seed ? productDetail(seed.productId, options()) : null;
      if (!seed || !coupon || !row || !detail) return fail('400', '优惠券不存在');
      const sku = findSku(row.skuId, options())?.sku;
      return ok({
        productId: row.productId,
        skuId: row.skuId,
        shopId: row.shopId,
        shopCouponId: coupon.shopCouponId,
        productName: row.productName,
        productImageList: (detail.images as { productImage: string; productVideo: string }[])
          .filter((m) => !m.productVideo)
          .map((m) => m.productImage),
        price: sku?.price ?? row.price,
        scribePrice: sku?.scribePrice ?? row.scribePrice,
        number: row.number,
        isPromotion: row.isPromotion,
        isShopSharedPointsPrice: row.isShopSharedPointsPrice,
        isShopPartner: row.isShopPartner,
        isShopAssist: row.isShopAssist,
        isShopAgent: row.isShopAgent,
        isShopAreaAgent: row.isShopAreaAgent,
        isTelecastPrice: row.isTelecastPrice,
        isBrandCoBean: row.isBrandCoBean,
        activityName: coupon.activityName,
        couponType: coupon.couponType,
        fullMoney: coupon.fullMoney,
        reduceMoney: coupon.reduceMoney,
        startTime: coupon.startTime,
        endTime: coupon.endTime,
        state: couponState(userOf(req), `s${coupon.shopCouponId}`),
      });
    },
  };
};

export default cart;
