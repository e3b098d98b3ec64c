// The checkout area of the demo API: settlement of purchase lines (direct and group buy) with delivery fees and
// coupons, pick-up points and service centres, placing an order, the payments with the payment password
// (balance, vouchers, scores; a wrong password answers "700007"), the hand-off of outside payments with their
// status, and the prize options of the lucky wheel shown after a corporate transfer.
//
// The server prices every order again from its own catalogue: an order whose price differs from what the
// lines, delivery fees and coupons give is refused, so a client that sums wrongly cannot place it.
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../../types';
import {
  DAY,
  bad,
  cents,
  dateText,
  discounted,
  fail,
  idOf,
  input,
  isRecord,
  notSignedIn,
  num,
  ok,
  orderLine,
  pageOf,
  refused,
  skuValues,
  text,
  yuan,
  type OrderLineRecord,
  type OrderRecord,
} from '../../kit';
import { SERVICE_FEE, findSku, skusOf, type SkuSeed } from '../goods/seeds';
import type { GoodsRow } from '../catalogue/homeGoodsSeeds';
import { img } from '../../images';
import {
  CARD_PAID_AFTER_POLLS,
  CORPORATE_PAID_AFTER_POLLS,
  CORPORATE_PAYEE,
  DELIVERY_FEES,
  FREE_DELIVERY_FROM,
  PICKUP_POINTS,
  checkoutCoupons,
  couponValidity,
  isPickOf,
  isShopPickOf,
  type CheckoutCoupon,
} from './seeds';
import type { AddressSeed } from '../wallet/addressSeeds';
import { centresInRegion, publicCentre } from '../writeOff/serviceCentresSeeds';
import {
  ALIPAY,
  INTERNAL,
  WECHAT,
  checkPayPassword,
  checkStock,
  costOf,
  holdForOrder,
  holdsCoupon,
  notPayableIn,
  paidMark,
  payWithScore,
  payWithStoredValues,
  pollOtherPayment,
  pollPayment,
  type ScoreMode,
} from '../../payments';

const MAX_SHOPS = 20;
const MAX_LINES = 50;
const MAX_PIECES = 9999;

interface PricedLine {
  row: GoodsRow;
  sku: SkuSeed;
  number: number;
  values: string[];
}

interface PricedShop {
  shopId: number;
  /** the shop's name and kind, as its goods rows carry them */
  shopName: string;
  shopType: number;
  lines: PricedLine[];
  /** goods total in cents */
  goods: number;
  delivery: number;
}

function valuesOf(row: GoodsRow, sku: SkuSeed, startedAt: number): string[] {
  return skuValues(skusOf(row, { startedAt }).names, sku.valueCodes);
}

/** The platform's service-fee product (sold only as a service-fee order, `takeType` 2). */
function isServiceFee(row: GoodsRow): boolean {
  return row.shopId === SERVICE_FEE.shopId && row.productId === SERVICE_FEE.productId;
}

function deliveryOf(shopId: number, goods: number): number {
  const fee = DELIVERY_FEES[shopId] ?? 0;
  return fee > 0 && goods < cents(FREE_DELIVERY_FROM) ? cents(fee) : 0;
}

/**
 * The lines of the request grouped by shop and priced from the catalogue. A line whose SKU is unknown, or that
 * names another product or shop than its SKU's, makes the whole request a refusal.
 */
function priceShops(
  shops: { shopId: unknown; skus: { productId?: unknown; skuId: unknown; number: unknown }[] }[],
  startedAt: number,
): PricedShop[] | ApiResponse {
  if (shops.length === 0) return bad('商品');
  if (shops.length > MAX_SHOPS) return bad('店铺数量');
  const out: PricedShop[] = [];
  for (const s of shops) {
    const shopId = idOf(s.shopId);
    if (shopId === null || !Array.isArray(s.skus) || s.skus.length === 0) return bad('店铺');
    if (s.skus.length > MAX_LINES) return bad('商品数量');
    const lines: PricedLine[] = [];
    for (const l of s.skus) {
      if (!isRecord(l)) return bad('商品');
      const skuId = idOf(l.skuId);
      const number = idOf(l.number);
      if (skuId === null) return bad('商品规格');
      if (number === null || number > MAX_PIECES) return bad('购买数量');
      const found = findSku(skuId, { startedAt });
      if (!found || found.row.shopId !== shopId) return fail('10001', '商品不存在或已下架');
      if (l.productId !== undefined && l.productId !== null && idOf(l.productId) !== found.row.productId) {
        return fail('10001', '商品不存在或已下架');
      }
      lines.push({
        row: found.row,
        sku: found.sku,
        number,
        values: valuesOf(found.row, found.sku, startedAt),
      });
    }
    const goods = lines.reduce((c, l) => c + cents(l.sku.price) * l.number, 0);
    const { shopName, shopType } = lines[0].row;
    out.push({ shopId, shopName, shopType, lines, goods, delivery: deliveryOf(shopId, goods) });
  }
  return out;
}

/** The coupons of the user that apply to the priced lines: held (claimed, not used), of the shop, over the threshold. */
function usableCoupons(shared: DemoShared, userId: string, priced: PricedShop[]) {
  const goods = priced.reduce((c, s) => c + s.goods, 0);
  const productIds = new Set(priced.flatMap((s) => s.lines.map((l) => l.row.productId)));
  const fits = (c: CheckoutCoupon, total: number, ids: Set<number>) =>
    holdsCoupon(shared, userId, c.key) &&
    total >= cents(c.fullMoney) &&
    (!c.goods || [...ids].some((id) => c.goods!.has(id)));
  const all = checkoutCoupons();
  return {
    platform: all.platform.filter((c) => fits(c, goods, productIds)),
    shop: (shop: PricedShop) => {
      const ids = new Set(shop.lines.map((l) => l.row.productId));
      return (all.shop[shop.shopId] ?? []).filter((c) => fits(c, shop.goods, ids));
    },
  };
}

function settlementReply(
  shared: DemoShared,
  userId: string,
  priced: PricedShop[],
  receive: AddressSeed | undefined,
) {
  const validity = couponValidity(shared.startedAt);
  const usable = usableCoupons(shared, userId, priced);
  return {
    coupons: usable.platform.map(({ key: _k, goods: _g, shopId: _s, id: _i, allGoods: _a, ...c }) => ({
      ...c,
      ...validity,
    })),
    ...(receive ? { receive } : {}),
    shops: priced.map((s) => {
      const notes: Record<string, string[]> = {};
      if ((DELIVERY_FEES[s.shopId] ?? 0) > 0) notes.freight = [`满${FREE_DELIVERY_FROM}元包邮`];
      for (const l of s.lines) {
        if (l.sku.shopDiscountId > 0) notes[`discount-${l.sku.skuId}`] = ['店铺限时折扣价'];
        if (l.sku.shopSeckillId > 0) notes[`seckill-${l.sku.skuId}`] = ['店铺秒杀价'];
      }
      return {
        shopId: s.shopId,
        shopName: s.shopName,
        shopType: s.shopType,
        sceneId: 1,
        total: yuan(s.goods),
        number: s.lines.reduce((n, l) => n + l.number, 0),
        distribution: { distributionPrice: yuan(s.delivery) },
        shopCoupons: usable.shop(s).map(({ key: _k, goods: _g, couponId: _c, allGoods, ...c }) => ({
          ...c,
          ...validity,
          ...(c.couponType === 2 && allGoods
            ? { ids: [...new Set(s.lines.map((l) => l.row.productId))] }
            : {}),
        })),
        skuDiscountInfoMap: notes,
        skus: s.lines.map((l) => ({
          productId: l.row.productId,
          skuId: l.sku.skuId,
          productName: l.row.productName,
          image: l.sku.skuImg || l.row.image,
          values: l.values,
          price: l.sku.price,
          number: l.number,
          total: yuan(cents(l.sku.price) * l.number),
          isPick: isPickOf(s.shopId, l.row.productId),
          isShopPick: isShopPickOf(s.shopId, l.row.productId),
          shareAmt: l.sku.sharePrice,
          exchangeTamScore: l.sku.exchangeTamScore,
          exchangeVerificationScore: l.sku.exchangeVerificationScore,
          ifLogistics: 1,
          selected: 1,
          platformSeckillId: 0,
          platformDiscountId: 0,
          shopSeckillId: l.sku.shopSeckillId,
          shopDiscountId: l.sku.shopDiscountId,
          sceneId: 1,
          priceId: l.sku.skuId,
          useMember: 0,
          composeId: 0,
          tamScore: 0,
          purchasePrice: yuan(Math.round(cents(l.sku.price) * 0.7)),
          supplyPrice: yuan(Math.round(cents(l.sku.price) * 0.6)),
        })),
      };
    }),
  };
}

/** Shop total in cents with a shop coupon: the lines after the coupon plus the delivery fee. */
function shopTotalWith(shop: PricedShop, coupon: CheckoutCoupon | undefined): number {
  if (!coupon) return shop.goods + shop.delivery;
  if (coupon.couponType === 1) return shop.goods - cents(coupon.reduceMoney) + shop.delivery;
  // tenths: every line of the shop's products, summed exactly, rounded once (half up)
  return discounted(shop.goods, coupon.reduceMoney) + shop.delivery;
}

/** An in-store payment holds goods of stores and hotels only: '' (no stay day), or the refusal. */
function inStoreOnly(priced: PricedShop[]): string | ApiResponse {
  const kinds = priced.map((s) => s.shopType);
  return kinds.every((k) => k === 2 || k === 3) ? '' : refused('该商品不支持到店付款');
}

/** Days ahead a hotel stay may be booked (today included as day 0). */
const STAY_DAYS_AHEAD = 90;

/**
 * The checks of a store order: every shop is a store or a hotel; a hotel paid in money names its day of stay,
 * a "YYYY-MM-DD" from today to 90 days ahead (a score exchange may leave it out). The day, or a refusal.
 */
function storeOrderStay(
  priced: PricedShop[],
  day: string,
  paymentMode: number,
  startedAt: number,
): string | ApiResponse {
  const kinds = priced.map((s) => s.shopType);
  if (kinds.some((k) => k !== 2 && k !== 3)) return refused('该商品不支持到店核销');
  const hotel = kinds.includes(3);
  if (day === '') {
    return hotel && paymentMode !== 7 && paymentMode !== 9 ? refused('请选择住店日期') : '';
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const at = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  const today = new Date(Math.max(Date.now(), startedAt));
  const first = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  if (!hotel || Number.isNaN(at) || at < first || at > first + STAY_DAYS_AHEAD * 86_400_000) {
    return refused('住店日期不可用');
  }
  return day;
}

const checkout: RouteModule = (shared: DemoShared) => {
  const startedAt = shared.startedAt;
  const centres = shared.serviceCentres;

  function userOf(req: ApiRequest): Record<string, any> | null {
    return shared.currentUser(req);
  }

  function addressOf(userId: string, receiveId: unknown): AddressSeed | undefined {
    const list = shared.addresses.get(userId) ?? [];
    const id = idOf(receiveId);
    if (id !== null) return list.find((a) => a.receiveId === id);
    return list.find((a) => a.ifDefault === 1) ?? list[0];
  }

  function ownOrder(req: ApiRequest, user: Record<string, any>): OrderRecord | ApiResponse {
    const order = shared.orders.get(idOf(input(req).orderId));
    if (!order || order.buyerUserId !== String(user.buyerUserId)) return fail('10001', '订单不存在');
    if (order.state === 5) return refused('订单已关闭');
    if (order.state !== 1) return fail('10001', '订单已支付，请勿重复支付');
    return order;
  }

  /** A score route: pays only an order that costs that score, after the payment password. */
  function scorePay(mode: ScoreMode): (req: ApiRequest) => ApiResponse {
    return (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const order = ownOrder(req, user);
      if (!('orderId' in order)) return order;
      const wrongAsset = notPayableIn(order, mode);
      if (wrongAsset) return wrongAsset;
      const refusedPassword = checkPayPassword(shared, user, req);
      if (refusedPassword) return refusedPassword;
      return payWithScore(shared, order, user, mode) ?? ok(null, '支付成功');
    };
  }

  /**
   * A paid service-fee order is the shop's service fee: the buyer's merchant shop record shows it paid, for a
   * year from today, as the settle-in page reads it.
   */
  function recordServiceFee(order: OrderRecord): void {
    if (order.takeType !== 2 || paidMark(order) !== 1) return;
    const record = shared.shops.get(order.buyerUserId);
    if (!record || String(record.shopType) !== '1' || Number(record.servicePayStatus) === 1) return;
    const from = new Date();
    const until = new Date(from);
    until.setFullYear(from.getFullYear() + 1);
    record.servicePayStatus = 1;
    record.serviceStartTime = dateText(from.getTime());
    record.serviceEndTime = dateText(until.getTime() - DAY);
  }

  /** The lines as the order keeps them, with their score prices when the order is paid in a score. */
  const lineRecord = (l: PricedLine): OrderLineRecord =>
    orderLine({
      skuId: l.sku.skuId,
      productId: l.row.productId,
      productName: l.row.productName,
      image: l.sku.skuImg || l.row.image,
      values: l.values,
      number: l.number,
      price: l.sku.price,
      shareAmt: l.sku.sharePrice,
    });

  return {
    'POST /order/getSettlement': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const shops = input(req).shops;
      if (!Array.isArray(shops) || !shops.every(isRecord)) return bad('商品');
      const priced = priceShops(shops as any[], startedAt);
      if (!Array.isArray(priced)) return priced;
      const userId = String(user.buyerUserId);
      return ok(settlementReply(shared, userId, priced, addressOf(userId, input(req).receiveId)));
    },

    'POST /work/getSettlement': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const f = input(req);
      const type = num(req, 'type');
      if (type !== 1 && type !== 2) return bad('拼团类型');
      if (type === 2 && idOf(f.collageId) === null) return bad('拼团');
      const priced = priceShops(
        [{ shopId: f.shopId, skus: [{ productId: f.productId, skuId: f.skuId, number: f.number }] }],
        startedAt,
      );
      if (!Array.isArray(priced)) return priced;
      const userId = String(user.buyerUserId);
      return ok(settlementReply(shared, userId, priced, addressOf(userId, f.receiveId)));
    },

    'GET /shopPick/getByShopId': (req) => {
      const shopId = idOf(input(req).shopId);
      if (shopId === null) return bad('店铺');
      return ok((PICKUP_POINTS[shopId] ?? []).map((p) => ({ ...p })));
    },

    'POST /order/getStore': (req) => {
      return ok(pageOf(centresInRegion(centres, text(req, 'enterpriseRegion')).map(publicCentre), req));
    },

    'POST /order/submit': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const f = input(req);
      if (!Array.isArray(f.shops) || !f.shops.every(isRecord)) return bad('商品');
      const priced = priceShops(f.shops as any[], startedAt);
      if (!Array.isArray(priced)) return priced;
      const userId = String(user.buyerUserId);
      const takeType = num(req, 'takeType') ?? 0;
      if (![0, 1, 2, 3, 4].includes(takeType)) return bad('配送方式');
      const paymentMode = num(req, 'paymentMode');
      if (paymentMode === undefined) return bad('支付方式');
      // the service fee is sold as itself only: a fee order holds the fee product alone, and no other order
      // holds the fee product
      const lines = priced.flatMap((s) => s.lines);
      const fees = lines.filter((l) => isServiceFee(l.row)).length;
      if (takeType === 2 && fees !== lines.length) return refused('该商品不可作为服务费购买');
      if (takeType !== 2 && fees > 0) return refused('服务费请在商户入驻页面缴纳');
      // a store order (taken at the store) holds goods of stores and hotels only; a hotel room needs its day
      // an in-store payment (takeType 4, paid at the counter of a store or hotel) books no stay
      const stay =
        takeType === 3
          ? storeOrderStay(priced, text(req, 'reserveOccupancyDay'), paymentMode, startedAt)
          : takeType === 4
            ? inStoreOnly(priced)
            : '';
      if (typeof stay !== 'string') return stay;

      // the delivery
      let receive: AddressSeed | undefined;
      let store: Record<string, any> = {};
      let shopPick: Record<string, any> = {};
      if (takeType === 0) {
        receive = addressOf(userId, f.receiveId);
        if (!receive || idOf(f.receiveId) === null) return fail('10001', '请选择收货地址');
      } else if (takeType === 1) {
        const storeId = idOf(f.storeId);
        const pickId = idOf(f.shopPickId);
        if (storeId !== null) {
          const c = centres.find((x) => x.storeId === storeId);
          if (!c) return fail('10001', '服务中心不存在');
          store = publicCentre(c);
        } else if (pickId !== null && priced.length === 1) {
          const p = (PICKUP_POINTS[priced[0].shopId] ?? []).find((x) => x.shopPickId === pickId);
          if (!p) return fail('10001', '自提点不存在');
          shopPick = { ...p };
        } else {
          return fail('10001', '请选择自提点');
        }
      }

      // shelf and stock
      const short = checkStock(
        shared,
        lines.map((l) => ({
          sku: l.sku,
          productId: l.row.productId,
          number: l.number,
          name: l.row.productName,
        })),
      );
      if (short) return short;

      // the coupons: the user's own, unused, of the shop, applying to these lines
      const usable = usableCoupons(shared, userId, priced);
      const shopCoupons = (f.shops as any[]).map((s, i) => {
        if (s.id === undefined || s.id === null || s.id === '' || s.id === 0) return undefined;
        return usable.shop(priced[i]).find((c) => c.id === idOf(s.id));
      });
      if (
        (f.shops as any[]).some(
          (s, i) => s.id !== undefined && s.id !== null && s.id !== '' && s.id !== 0 && !shopCoupons[i],
        )
      ) {
        return fail('10001', '店铺优惠券不可用');
      }
      const sum = priced.reduce((c, s, i) => c + shopTotalWith(s, shopCoupons[i]), 0);
      const goods = priced.reduce((c, s) => c + s.goods, 0);
      const couponId = idOf(f.couponId);
      const platform = couponId === null ? undefined : usable.platform.find((c) => c.couponId === couponId);
      if (couponId !== null && !platform) return fail('10001', '平台优惠券不可用');
      if (platform && shopCoupons.some((c) => c && c.ifAdd === 0))
        return fail('10001', '店铺券不可与平台券叠加');
      let price = sum;
      if (platform?.couponType === 1) price = sum - cents(platform.reduceMoney);
      if (platform?.couponType === 2) price = discounted(sum, platform.reduceMoney);

      // score purchases: only goods that may be paid in that score, at their score prices
      const score = paymentMode === 7 || paymentMode === 9;
      const scoreField = paymentMode === 7 ? 'exchangeTamScore' : 'exchangeVerificationScore';
      if (score && lines.some((l) => !(l.sku[scoreField] > 0)))
        return refused(`该商品不支持${paymentMode === 7 ? '棠分' : '核销分'}兑换`);
      if (score && (platform || shopCoupons.some(Boolean))) return refused('积分兑换不可使用优惠券');
      const tam = lines.reduce((m, l) => m + l.sku.exchangeTamScore * l.number, 0);
      const hxf = lines.reduce((m, l) => m + l.sku.exchangeVerificationScore * l.number, 0);
      if (score) {
        if (paymentMode === 7 && num(req, 'exchangeTamScore') !== tam)
          return fail('10001', '订单金额已变化，请重新下单');
        if (paymentMode === 9 && num(req, 'exchangeVerificationScore') !== hxf)
          return fail('10001', '订单金额已变化，请重新下单');
        price = 0;
      } else if (takeType === 2) {
        // a service fee is the price of the service-fee product on the server, never the client's figure
        if (platform || shopCoupons.some(Boolean)) return refused('服务费不可使用优惠券');
        price = goods;
        if (cents(num(req, 'price') ?? 0) !== price) return fail('10001', '订单金额已变化，请重新下单');
      } else {
        if (price <= 0) return fail('10001', '优惠后金额须大于0');
        if (cents(num(req, 'price') ?? 0) !== price) return fail('10001', '订单金额已变化，请重新下单');
        if (cents(num(req, 'discountPrice') ?? 0) !== sum - price)
          return fail('10001', '订单金额已变化，请重新下单');
      }

      // past the orders kept per user, with none of the user's finished ones to make room
      if (!shared.orders.hasRoom(userId)) return refused('订单过多，请稍后再试');
      const first = priced[0];
      const order = shared.orders.place({
        buyerUserId: userId,
        shopId: first.shopId,
        shopName: first.shopName,
        shopLogo: img('shop', first.shopId, first.shopName.slice(0, 2)),
        shopType: first.shopType,
        state: 1,
        collageId: idOf(f.collageId) ?? 0,
        shopGroupWorkId: idOf(f.shopGroupWorkId) ?? 0,
        type: text(req, 'type'),
        takeType,
        ...(stay ? { reserveOccupancyDay: stay } : {}),
        receiveName: receive?.receiveName ?? '',
        receivePhone: receive?.receivePhone ?? '',
        receiveAdress: receive?.receiveAdress ?? '',
        address: receive?.address ?? '',
        storeId: Number(store.storeId ?? 0),
        store,
        shopPickId: Number(shopPick.shopPickId ?? 0),
        shopPick,
        orderPrice: yuan(goods),
        logisticsPrice: yuan(priced.reduce((c, s) => c + s.delivery, 0)),
        discountPrice: score || takeType === 2 ? 0 : yuan(sum - price),
        price: yuan(price),
        paySum: 0,
        paymentMode,
        exchangeTamScore: paymentMode === 7 ? tam : 0,
        exchangeReserveFunds: 0,
        exchangeVerificationScore: paymentMode === 9 ? hxf : 0,
        couponId: couponId ?? 0,
        payLogs: [],
        paymentTime: '',
        isMerchantBean: f.isMerchantBean ?? 0,
        skus: lines.map(lineRecord),
        shops: priced.map((s, i) => ({
          shopId: s.shopId,
          shopName: s.shopName,
          ...(shopCoupons[i] ? { couponId: shopCoupons[i]!.id } : {}),
          logisticsPrice: yuan(s.delivery),
          skus: s.lines.map(lineRecord),
        })),
      });
      holdForOrder(
        shared,
        order,
        lines.map((l) => [l.sku, l.number]),
        [...(platform ? [platform.key] : []), ...shopCoupons.flatMap((c) => (c ? [c.key] : []))],
      );
      const { buyerUserId: _buyer, shops: _shops, closeAt: _close, ...reply } = order;
      return ok(reply, '下单成功');
    },

    // pays what the order costs: a score order in its score, a money order in the channels the mode names
    'POST /order/gotoAppPay': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const order = ownOrder(req, user);
      if (!('orderId' in order)) return order;
      const cost = costOf(order);
      if (cost.asset !== 'money') {
        const refusedPassword = checkPayPassword(shared, user, req);
        if (refusedPassword) return refusedPassword;
        return payWithScore(shared, order, user, cost.asset) ?? ok(null, '支付成功');
      }
      const mode = num(req, 'paymentMode') ?? order.paymentMode;
      const assistAsked = cents(num(req, 'assistPrice') ?? 0);
      if (INTERNAL[mode]) {
        const refusedPassword = checkPayPassword(shared, user, req);
        if (refusedPassword) return refusedPassword;
        const refusal = payWithStoredValues(shared, order, user, mode, assistAsked);
        if (refusal) return refusal;
        recordServiceFee(order);
        return ok(null, '支付成功');
      }
      if (!ALIPAY.has(mode) && !WECHAT.has(mode) && mode !== 11) return bad('支付方式');
      order.paymentMode = mode;
      const request = shared.orders.addPaymentRequest({
        orderId: order.orderId,
        paymentMode: mode,
        assistPrice: yuan(assistAsked),
        paidAfter: mode === 11 ? CORPORATE_PAID_AFTER_POLLS : CARD_PAID_AFTER_POLLS,
      });
      const redirectUrl = ALIPAY.has(mode)
        ? `https://qr.alipay.com/demo${request.requestId}`
        : mode === 11
          ? ''
          : `https://pay.weixin.qq.com/demo/cashier?requestId=${request.requestId}&amount=${yuan(cost.cents)}`;
      return ok({
        requestId: request.requestId,
        redirectUrl,
        ...(mode === 11 ? { payeeInfo: { ...CORPORATE_PAYEE } } : {}),
      });
    },

    'POST /order/gotoTamScorePay': scorePay(7),

    'POST /order/gotoTamVerificationScore': scorePay(9),

    // service-score exchange orders (code 8) of the order pages
    'POST /order/gotoReserveFundsPay': scorePay(8),

    // by the payment request number of an outside payment
    'GET /order/checkSyxPayStatus': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      // the status is asked by the payment request number alone (a password payment's reply is its word)
      const request = shared.orders.paymentRequest(text(req, 'orderNo') || undefined);
      // a payment that is no order (the shop deposit) has its own record in the payment kit
      const other = request ? null : pollOtherPayment(shared, text(req, 'orderNo'), String(user.buyerUserId));
      if (other !== null) return ok(other);
      const order = request ? shared.orders.get(request.orderId) : undefined;
      if (!order || order.buyerUserId !== String(user.buyerUserId)) return ok(0);
      if (order.state !== 1) return ok(paidMark(order));
      const mark = pollPayment(shared, order);
      if (mark === 1) recordServiceFee(order);
      return ok(mark);
    },
  };
};

export default checkout;
