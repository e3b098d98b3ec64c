// The checkout area of the demo API: settlement of purchase lines (direct and group buy) with delivery fees and
// coupons, pick-up points and service centres, placing an order, the payments with the payment password
// (balance, vouchers, scores; a wrong password answers "700007"), the hand-off of outside payments with their
// status, and the prize options of the lucky wheel shown after a corporate transfer.
//
// The server prices every order again from its own catalogue: an order whose price differs from what the
// lines, delivery fees and coupons give is refused, so a client that sums wrongly cannot place it.
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../types';
import { fail, input, num, ok, pageOf, tail, text, notSignedIn } from '../reply';
import { findSku, skusOf, type SkuSeed } from '../data/goods';
import { SHOPS, type GoodsRow } from '../data/homeGoods';
import { img } from '../images';
import {
  CARD_PAID_AFTER_POLLS,
  CORPORATE_PAID_AFTER_POLLS,
  CORPORATE_PAYEE,
  DELIVERY_FEES,
  FREE_DELIVERY_FROM,
  PICKUP_POINTS,
  PLATFORM_COUPONS,
  SHOP_COUPONS,
  WHEEL_OPTIONS,
  couponValidity,
  isPickOf,
  isShopPickOf,
  seedAddresses,
  type AddressSeed,
} from '../data/checkout';
import { centresInRegion, publicCentre, seedServiceCentres } from '../data/serviceCentres';
import type { OrderLineRecord, OrderRecord } from '../orders';

const MAX_SHOPS = 20;
const MAX_LINES = 50;
/**
 * Applies to one line's number, not to the pieces of a whole order; 9999 itself is accepted.
 */
const MAX_PIECES = 9999;

// money in whole cents, as the server keeps it
const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100);
/**
 * Turns cents back into yuan for replies and stored records, e.g. 1999 to 19.99. Sums are done in
 * cents before this, so fractions do not pile up.
 */
const yuan = (c: number): number => c / 100;

/** A positive whole number given as a number or its text, else null. */
function idOf(v: unknown): number | null {
  // Other types become '', which the digit test turns down, as it does "12.5", "-3" and "1e3".
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  // order numbers run to 13 digits and more (2026123100007); any safe whole number is an id
  if (!/^\d{1,15}$/.test(t)) return null;
  // Fifteen digits stay below the largest integer a number holds exactly, so no id is rounded to
  // its neighbour. Zero passes the digit test and is turned into null on the next line.
  const n = Number(t);
  return n > 0 ? n : null;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out before a field is read from the
 * value.
 */
function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Answers with HTTP 200 and code "400" in the body, since fail gets no status here; a refusal
 * thrown by num or text carries HTTP status 400 instead.
 */
const bad = (what: string): ApiResponse => fail('400', `参数有误：${what}`);

/**
 * The row and SKU come from the catalogue; from the request's line only the number is carried
 * over, already checked to lie between 1 and 9999.
 */
interface PricedLine {
  row: GoodsRow;
  sku: SkuSeed;
  number: number;
  values: string[];
}

/**
 * One entry for each shop record of the request, in the same order. Submitting an order relies on
 * that order to match coupons to shops by index.
 */
interface PricedShop {
  shopId: number;
  lines: PricedLine[];
  /** goods total in cents */
  goods: number;
  /**
   * Delivery fee in cents, 0 when the shop charges none or the goods reach the free-delivery
   * amount.
   */
  delivery: number;
}

/**
 * Gives the display texts of a SKU's chosen values. They follow the order of the product's option
 * names, not the order of the codes, and a name with no matching code is left out.
 */
function valuesOf(row: GoodsRow, sku: SkuSeed, startedAt: number): string[] {
  if (sku.valueCodes === '单款项') return ['单款项'];
  const codes = sku.valueCodes.split(',');
  const { names } = skusOf(row, { startedAt });
  return names
    .map((n: any) => n.values.find((v: any) => codes.includes(v.valueCode))?.skuValue)
    .filter((v: unknown): v is string => typeof v === 'string');
}

/**
 * Judged on the shop's goods before any coupon, so a coupon cannot bring the fee back. Goods
 * exactly at the free-delivery amount ship free, and a shop with no fee entry counts as 0.
 */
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
  // A refusal is returned, not thrown: callers tell the two results apart with Array.isArray, as a
  // priced result is an array and a reply is a record.
  if (shops.length === 0) return bad('商品');
  if (shops.length > MAX_SHOPS) return bad('店铺数量');
  const out: PricedShop[] = [];
  for (const s of shops) {
    const shopId = idOf(s.shopId);
    if (shopId === null || !Array.isArray(s.skus) || s.skus.length === 0) return bad('店铺');
    if (s.skus.length > MAX_LINES) return bad('商品数量');
    const lines: PricedLine[] = [];
    for (const l of s.skus) {
      // The callers check the shop records but not the lines inside them, so a null or text line
      // has to be caught here before its fields are read.
      if (!isRecord(l)) return bad('商品');
      const skuId = idOf(l.skuId);
      const number = idOf(l.number);
      if (skuId === null) return bad('商品规格');
      if (number === null || number > MAX_PIECES) return bad('购买数量');
      const found = findSku(skuId, { startedAt });
      if (!found || found.row.shopId !== shopId) return fail('10001', '商品不存在或已下架');
      // The product id is optional: a line without one is accepted on its SKU alone, but one that
      // is given must match the SKU's product.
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
    // The unit price is rounded to cents before it is multiplied, so 3 pieces at 19.99 give 1999 *
    // 3 = 5997.
    const goods = lines.reduce((c, l) => c + cents(l.sku.price) * l.number, 0);
    out.push({ shopId, lines, goods, delivery: deliveryOf(shopId, goods) });
  }
  return out;
}

/**
 * Offers the coupons whose minimum the shop's goods reach, delivery fee not counted. allGoods is
 * taken out of the reply; on a type 2 coupon that has it set, the product ids of the shop's lines
 * are added as ids.
 */
function shopCouponsOf(shop: PricedShop, validity: { startTime: string; endTime: string }) {
  // Two SKUs of one product would otherwise list its id twice.
  const ids = [...new Set(shop.lines.map((l) => l.row.productId))];
  return (SHOP_COUPONS[shop.shopId] ?? [])
    .filter((c) => shop.goods >= cents(c.fullMoney))
    .map(({ allGoods, ...c }) => ({ ...c, ...validity, ...(c.couponType === 2 && allGoods ? { ids } : {}) }));
}

/**
 * The minimum is compared with the goods of all shops together, before shop coupons and delivery
 * fees.
 */
function platformCouponsOf(goods: number, validity: { startTime: string; endTime: string }) {
  return PLATFORM_COUPONS.filter((c) => goods >= cents(c.fullMoney)).map((c) => ({ ...c, ...validity }));
}

/**
 * Shared by the ordinary and the group-buy settlement, so both reply in the same shape. The
 * coupons are listed as choices and none is taken off the totals here. Without an address the
 * receive field is left out instead of being sent as null.
 */
function settlementReply(priced: PricedShop[], receive: AddressSeed | undefined) {
  const validity = couponValidity();
  const goods = priced.reduce((c, s) => c + s.goods, 0);
  return {
    coupons: platformCouponsOf(goods, validity),
    ...(receive ? { receive } : {}),
    shops: priced.map((s) => {
      const notes: Record<string, string[]> = {};
      // Shown for a shop that charges a fee, even when these goods already ship free.
      if ((DELIVERY_FEES[s.shopId] ?? 0) > 0) notes.freight = [`满${FREE_DELIVERY_FROM}元包邮`];
      for (const l of s.lines) {
        if (l.sku.shopDiscountId > 0) notes[`discount-${l.sku.skuId}`] = ['店铺限时折扣价'];
        if (l.sku.shopSeckillId > 0) notes[`seckill-${l.sku.skuId}`] = ['店铺秒杀价'];
      }
      // The total is goods only; the delivery fee stands apart in distribution, both in yuan.
      return {
        shopId: s.shopId,
        shopName: SHOPS[s.shopId]?.shopName ?? '',
        sceneId: 1,
        total: yuan(s.goods),
        number: s.lines.reduce((n, l) => n + l.number, 0),
        distribution: { distributionPrice: yuan(s.delivery) },
        shopCoupons: shopCouponsOf(s, validity),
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
function shopTotalWith(shop: PricedShop, coupon: (typeof SHOP_COUPONS)[number][number] | undefined): number {
  // Without a coupon the shop's total is plain goods plus delivery. The coupon's minimum is not
  // checked here; the submit handler has done that before it passes one in.
  if (!coupon) return shop.goods + shop.delivery;
  // Type 1 takes a fixed amount off the goods; other types are handled below as a rate. The
  // delivery fee is added afterwards in both cases, so a shop coupon does not lower it.
  if (coupon.couponType === 1) return shop.goods - cents(coupon.reduceMoney) + shop.delivery;
  // tenths: every line of the shop's products, summed exactly, rounded once (half up)
  const rate = Math.round(coupon.reduceMoney * 10); // 8.5 -> 85 hundredths
  // The sum is in hundredths of a cent, so nothing is rounded per line. With goods of 1990 cents
  // and a rate of 85 it is 169150.
  const exact = shop.lines.reduce((sum, l) => sum + cents(l.sku.price) * l.number * rate, 0);
  // Adding 50 before the floor rounds half up: 169150 becomes 169200 and then 1692 cents, where
  // the exact value was 1691.5.
  return Math.floor((exact + 50) / 100) + shop.delivery;
}

interface Payment {
  logs: { paymentMode: number; totalFee: number }[];
  user: Record<string, any>;
}

/** Internal-funds codes and what each uses: consumer voucher, balance, assist voucher. */
const INTERNAL: Record<number, { consume?: true; balance?: true; assist?: true; message: string }> = {
  4: { balance: true, message: '余额不足' },
  10: { consume: true, message: '消费券不足' },
  12: { assist: true, message: '助力券不足' },
  21: { consume: true, balance: true, message: '消费券和余额不足' },
  30: { balance: true, assist: true, message: '余额和助力券不足' },
  31: { consume: true, assist: true, message: '消费券和助力券不足' },
  32: { consume: true, balance: true, assist: true, message: '消费券和助力券和余额不足' },
};
/**
 * The two outside channels share no code. gotoAppPay uses the sets to accept a mode and pick its
 * link, pollPayment to choose the channel it logs, so a new code has to be added to one of them.
 */
const ALIPAY = new Set([2, 23, 25, 27, 29, 34, 36, 38]);
const WECHAT = new Set([1, 22, 24, 26, 28, 33, 35, 37]);
/**
 * These three sets tell which stored values a mixed mode uses before the outside channel pays the
 * rest. A code may be in several: 27 is Alipay with balance and consumer voucher, 38 is Alipay
 * with all three, and 1 and 2 are in none.
 */
const WITH_BALANCE = new Set([22, 23, 26, 27, 33, 34, 37, 38]);
const WITH_CONSUME = new Set([24, 25, 26, 27, 35, 36, 37, 38]);
const WITH_ASSIST = new Set([28, 29, 33, 34, 35, 36, 37, 38]);

/**
 * Takes the stored values of a payment from the user: the assist voucher first (as much as asked and held),
 * then the consumer voucher, then the balance, each no more than what is left. Returns what is still to pay
 * and the payment logs, or null when `mustCover` and the values fall short (nothing is taken then).
 */
function takeStoredValues(
  user: Record<string, any>,
  price: number,
  use: { consume?: boolean; balance?: boolean; assist?: boolean },
  assistAsked: number,
  mustCover: boolean,
): { left: number; logs: Payment['logs'] } | null {
  let left = price;
  // Amounts are planned here first and written to the user at the end, which is what lets the null
  // result leave the user unchanged.
  const takes: [field: string, mode: number, amount: number][] = [];
  const take = (field: string, mode: number, available: number) => {
    // Never more than what is left, and never below 0, so a negative holding adds nothing to the
    // price.
    const amount = Math.max(0, Math.min(available, left));
    if (amount > 0) takes.push([field, mode, amount]);
    left -= amount;
  };
  // The order of these three calls sets the priority, because each one lowers left for the next.
  // The assist voucher is also capped by what the buyer asked to use.
  if (use.assist) take('assistPrice', 99, Math.min(assistAsked, cents(user.assistPrice)));
  if (use.consume) take('consumePrice', 10, cents(user.consumePrice));
  if (use.balance) take('balance', 4, cents(user.balance));
  if (mustCover && left > 0) return null;
  // With a price of 10000 cents, a consumer voucher of 30.00 and a balance of 100.00, the voucher
  // drops to 0, the balance to 30.00 and left is 0. The logs then hold mode 10 with 30 and mode 4
  // with 70.
  for (const [field, , amount] of takes) user[field] = yuan(cents(user[field]) - amount);
  return { left, logs: takes.map(([, mode, amount]) => ({ paymentMode: mode, totalFee: yuan(amount) })) };
}

/**
 * Returns the refusal, or null when the password matches. Callers run it before they take any
 * value from the user.
 */
function checkPassword(user: Record<string, any>, req: ApiRequest): ApiResponse | null {
  if (!user.payPassword) return fail('10001', '请先设置支付密码');
  // Both sides are compared as text, so a password sent as a JSON number also matches, provided it
  // has no leading zeros to lose.
  if (text(req, 'payPassword') !== String(user.payPassword)) return fail('700007', '支付密码错误');
  return null;
}

const checkout: RouteModule = (shared: DemoShared) => {
  // Fixed once per created module and passed to each catalogue lookup, so settlement and submit
  // price against the same start time.
  const startedAt = Date.now();
  const addresses = seedAddresses();
  const centres = seedServiceCentres();

  function userOf(req: ApiRequest): Record<string, any> | null {
    return shared.currentUser(req);
  }

  // A readable id must match one of the user's own addresses; an unknown one gives undefined and
  // does not fall back. Without a readable id the default address is taken, then the first, and
  // undefined when the user has none.
  function addressOf(userId: string, receiveId: unknown): AddressSeed | undefined {
    const list = addresses[userId] ?? [];
    const id = idOf(receiveId);
    if (id !== null) return list.find((a) => a.receiveId === id);
    return list.find((a) => a.isDefault === 1) ?? list[0];
  }

  // Finds the order a payment is for, or gives a refusal. Callers tell them apart by looking for
  // orderId, which a reply does not have.
  function ownOrder(req: ApiRequest, user: Record<string, any>): OrderRecord | ApiResponse {
    const order = shared.orders.get(idOf(input(req).orderId));
    // Another user's order gets the same answer as an unknown one.
    if (!order || order.buyerUserId !== String(user.buyerUserId)) return fail('10001', '订单不存在');
    // State 1 is what submit gives a new order, and payment is accepted in that state alone.
    if (order.state !== 1) return fail('10001', '订单已支付，请勿重复支付');
    return order;
  }

  /**
   * Pays an exchange order out of one of the user's scores (棠分 7, 核销分 9, 服务分 8) after the payment
   * password; a score below the order's price refuses it with `short`.
   */
  function scorePay(
    balance: 'tamScore' | 'verificationScore' | 'reserveFunds',
    price: 'exchangeTamScore' | 'exchangeVerificationScore' | 'exchangeReserveFunds',
    paymentMode: number,
    short: string,
  ): (req: ApiRequest) => ApiResponse {
    // Builds the handler for one kind of score; the route table calls scorePay once per score when
    // the module is created.
    return (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const order = ownOrder(req, user);
      if (!('orderId' in order)) return order;
      const refused = checkPassword(user, req);
      if (refused) return refused;
      // All refusals come before the subtraction, so a refused payment leaves the score as it was.
      // A score equal to the price is enough and ends at 0.
      if (Number(user[balance]) < order[price]) return fail('10001', short);
      user[balance] = Number(user[balance]) - order[price];
      shared.orders.markPaid(order.orderId, [{ paymentMode, totalFee: order[price] }]);
      return ok(null, '支付成功');
    };
  }

  /** One poll of an outside payment: after enough polls the payment app has paid and the values are taken. */
  function pollPayment(order: OrderRecord): 0 | 1 {
    // An order that has left state 1 answers 1 at once, so further polls take nothing more from
    // the user.
    if (order.state !== 1) return 1;
    const request = shared.orders.paymentRequestOf(order.orderId);
    if (!request) return 0;
    // Counted before the comparison: with a paidAfter of 3, the first two polls answer 0 and the
    // third one settles the order.
    request.polls += 1;
    if (request.polls < request.paidAfter) return 0;
    const user = shared.users.get(order.buyerUserId);
    const mode = request.paymentMode;
    // Stored values are taken now, not when the payment was requested, so the amounts held at this
    // moment count. mustCover is false because the outside channel pays whatever they leave open.
    const stored = user
      ? takeStoredValues(
          user,
          cents(order.price),
          { consume: WITH_CONSUME.has(mode), balance: WITH_BALANCE.has(mode), assist: WITH_ASSIST.has(mode) },
          cents(request.assistPrice),
          false,
        )
      : null;
    // When the buyer is no longer found, the whole price goes to the outside channel.
    const left = stored ? stored.left : cents(order.price);
    // The log names the bare channel, not the mixed code: 2 for the Alipay codes, 11 unchanged,
    // and 1 for the rest.
    const channel = ALIPAY.has(mode) ? 2 : mode === 11 ? 11 : 1;
    // For 100.00 paid with mode 27, a consumer voucher of 30.00 and a balance of 20.00 give three
    // entries: mode 10 with 30, mode 4 with 20 and mode 2 with 50. The channel entry is left out
    // when nothing remains to pay.
    const logs = [
      ...(stored?.logs ?? []),
      ...(left > 0 ? [{ paymentMode: channel, totalFee: yuan(left) }] : []),
    ];
    shared.orders.markPaid(order.orderId, logs);
    return 1;
  }

  return {
    'POST /order/getSettlement': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const shops = input(req).shops;
      // Each shop has to be a record before priceShops reads its fields; a null entry would throw
      // there.
      if (!Array.isArray(shops) || !shops.every(isRecord)) return bad('商品');
      const priced = priceShops(shops as any[], startedAt);
      if (!Array.isArray(priced)) return priced;
      // The address is only a proposal here, so a missing receiveId is fine and yields the default
      // one.
      return ok(settlementReply(priced, addressOf(String(user.buyerUserId), input(req).receiveId)));
    },

    'POST /work/getSettlement': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const f = input(req);
      const type = num(req, 'type');
      if (type !== 1 && type !== 2) return bad('拼团类型');
      // Type 2 has to name an existing group by its collageId; type 1 needs none.
      if (type === 2 && idOf(f.collageId) === null) return bad('拼团');
      // A group buy is a single line of a single shop, wrapped in the shape of an ordinary request
      // so that the same checks and prices apply.
      const priced = priceShops(
        [{ shopId: f.shopId, skus: [{ productId: f.productId, skuId: f.skuId, number: f.number }] }],
        startedAt,
      );
      if (!Array.isArray(priced)) return priced;
      return ok(settlementReply(priced, addressOf(String(user.buyerUserId), f.receiveId)));
    },

    'GET /shopPick/getByShopId': (req) => {
      const shopId = idOf(input(req).shopId);
      if (shopId === null) return bad('店铺');
      // A shop without pick-up points gets an empty list, not a refusal. The entries are copied,
      // so a change to the reply's records does not reach the shared table.
      return ok((PICKUP_POINTS[shopId] ?? []).map((p) => ({ ...p })));
    },

    'POST /order/getStore': (req) => {
      // The region filter runs before paging, so the total counts the centres of that region.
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
      // An absent or blank takeType counts as 0, delivery to an address.
      const takeType = num(req, 'takeType') ?? 0;
      if (![0, 1, 2].includes(takeType)) return bad('配送方式');
      const paymentMode = num(req, 'paymentMode');
      if (paymentMode === undefined) return bad('支付方式');

      // the delivery
      let receive: AddressSeed | undefined;
      let store: Record<string, any> = {};
      let shopPick: Record<string, any> = {};
      if (takeType === 0) {
        receive = addressOf(userId, f.receiveId);
        // addressOf would fall back to the default address, so the id is tested as well: an order
        // needs an address that the buyer named.
        if (!receive || idOf(f.receiveId) === null) return fail('10001', '请选择收货地址');
      } else if (takeType === 1) {
        const storeId = idOf(f.storeId);
        const pickId = idOf(f.shopPickId);
        // A service centre wins when both ids are sent. A shop's own pick-up point is accepted
        // just for an order from one shop, since it belongs to that shop.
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

      // the price, again from the catalogue
      const shopCoupons = (f.shops as any[]).map((s, i) => {
        if (s.id === undefined || s.id === null) return undefined;
        return (SHOP_COUPONS[priced[i].shopId] ?? []).find(
          (c) => c.id === idOf(s.id) && priced[i].goods >= cents(c.fullMoney),
        );
      });
      if ((f.shops as any[]).some((s, i) => s.id !== undefined && s.id !== null && !shopCoupons[i])) {
        return fail('10001', '店铺优惠券不可用');
      }
      // Goods after the shop coupons plus delivery fees, in cents; the platform coupon is taken
      // off this figure.
      const sum = priced.reduce((c, s, i) => c + shopTotalWith(s, shopCoupons[i]), 0);
      const goods = priced.reduce((c, s) => c + s.goods, 0);
      // An id that cannot be read, such as 0 or blank text, means that no platform coupon was
      // asked.
      const couponId = idOf(f.couponId);
      const platform = couponId === null ? undefined : PLATFORM_COUPONS.find((c) => c.couponId === couponId);
      // The minimum is held against the goods before shop coupons, the same figure the settlement
      // used to offer the coupon.
      if (couponId !== null && (!platform || goods < cents(platform.fullMoney)))
        return fail('10001', '平台优惠券不可用');
      // One chosen shop coupon with ifAdd 0 is enough to rule out the platform coupon for the
      // whole order.
      if (platform && shopCoupons.some((c) => c && c.ifAdd === 0))
        return fail('10001', '店铺券不可与平台券叠加');
      let price = sum;
      if (platform?.couponType === 1) price = sum - cents(platform.reduceMoney);
      // The rate also covers the delivery fees within sum. At 9 tenths, 12345 cents give 1111050,
      // plus 50 and divided by 100 exactly 11111, so the half cent is rounded up.
      if (platform?.couponType === 2)
        price = Math.floor((sum * Math.round(platform.reduceMoney * 10) + 50) / 100);
      const score = paymentMode === 7 || paymentMode === 9;
      const tam = priced.reduce(
        (n, s) => n + s.lines.reduce((m, l) => m + l.sku.exchangeTamScore * l.number, 0),
        0,
      );
      const hxf = priced.reduce(
        (n, s) => n + s.lines.reduce((m, l) => m + l.sku.exchangeVerificationScore * l.number, 0),
        0,
      );
      if (score) {
        // The client must send the very score total computed above; a missing field reads as
        // undefined and is refused too.
        if (paymentMode === 7 && num(req, 'exchangeTamScore') !== tam)
          return fail('10001', '订单金额已变化，请重新下单');
        if (paymentMode === 9 && num(req, 'exchangeVerificationScore') !== hxf)
          return fail('10001', '订单金额已变化，请重新下单');
        // Score orders cost no money; what is due is kept in the order's exchange score fields
        // instead.
        price = 0;
      } else if (takeType === 2) {
        // a service fee is charged as the store set it
        const fee = num(req, 'price');
        if (fee === undefined || fee <= 0) return bad('服务费');
        price = cents(fee);
      } else {
        if (price <= 0) return fail('10001', '优惠后金额须大于0');
        // Both sides are whole cents, so 19.99 compares exactly. A missing price reads as 0 and is
        // refused, as the computed price is above 0 here.
        if (cents(num(req, 'price') ?? 0) !== price) return fail('10001', '订单金额已变化，请重新下单');
        // discountPrice covers the platform coupon alone, because sum already has the shop coupons
        // taken off. Leaving it out is right when there is no platform coupon.
        if (cents(num(req, 'discountPrice') ?? 0) !== sum - price)
          return fail('10001', '订单金额已变化，请重新下单');
      }

      // The order's own shop fields come from the first shop; an order across several shops lists
      // them all in shops.
      const first = priced[0];
      // Called for the flat skus list and again for the list under each shop, so the two hold
      // separate records of the same line.
      const lineRecord = (l: PricedLine): OrderLineRecord => ({
        skuId: l.sku.skuId,
        productId: l.row.productId,
        productName: l.row.productName,
        image: l.sku.skuImg || l.row.image,
        values: l.values,
        value: l.values.join(' '),
        number: l.number,
        price: l.sku.price,
        total: yuan(cents(l.sku.price) * l.number),
        shareAmt: l.sku.sharePrice,
        distribution: 0,
        commentId: 0,
        commentStatus: 0,
        additionalComment: null,
        afterState: '',
        returnType: '',
        returnStatus: '',
        returnCode: '',
      });
      // The first lasting change of this handler: the refusals above return before anything is
      // stored. Amounts go back to yuan, and orderPrice holds the goods before coupons and
      // delivery.
      const order = shared.orders.place({
        buyerUserId: userId,
        shopId: first.shopId,
        shopName: SHOPS[first.shopId]?.shopName ?? '',
        shopLogo: img('shop', first.shopId, (SHOPS[first.shopId]?.shopName ?? '').slice(0, 2)),
        shopType: SHOPS[first.shopId]?.shopType ?? 1,
        state: 1,
        collageId: idOf(f.collageId) ?? 0,
        shopGroupWorkId: idOf(f.shopGroupWorkId) ?? 0,
        type: text(req, 'type'),
        takeType,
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
        skus: priced.flatMap((s) => s.lines.map(lineRecord)),
        shops: priced.map((s, i) => ({
          shopId: s.shopId,
          shopName: SHOPS[s.shopId]?.shopName ?? '',
          ...(shopCoupons[i] ? { couponId: shopCoupons[i]!.id } : {}),
          logisticsPrice: yuan(s.delivery),
          skus: s.lines.map(lineRecord),
        })),
      });
      // Leaves the buyer's id and the per-shop list out of the reply; the stored order keeps both.
      const { buyerUserId: _buyer, shops: _shops, ...reply } = order;
      return ok(reply, '下单成功');
    },

    'POST /order/gotoAppPay': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const order = ownOrder(req, user);
      if (!('orderId' in order)) return order;
      // The buyer may switch the payment mode after placing the order; without one the order's own
      // mode is used.
      const mode = num(req, 'paymentMode') ?? order.paymentMode;
      const assistAsked = cents(num(req, 'assistPrice') ?? 0);
      const internal = INTERNAL[mode];
      if (internal) {
        const refused = checkPassword(user, req);
        if (refused) return refused;
        // mustCover is true because no outside channel can pay a rest here: if the values fall
        // short, nothing is taken and the order stays payable.
        const paid = takeStoredValues(user, cents(order.price), internal, assistAsked, true);
        if (!paid) return fail('10001', internal.message);
        order.paymentMode = mode;
        shared.orders.markPaid(order.orderId, paid.logs);
        return ok(null, '支付成功');
      }
      if (!ALIPAY.has(mode) && !WECHAT.has(mode) && mode !== 11) return bad('支付方式');
      order.paymentMode = mode;
      // Nothing is paid yet. The order keeps its state until polls of checkSyxPayStatus reach
      // paidAfter, which is set separately for corporate transfers (mode 11).
      const request = shared.orders.addPaymentRequest({
        orderId: order.orderId,
        paymentMode: mode,
        assistPrice: yuan(assistAsked),
        paidAfter: mode === 11 ? CORPORATE_PAID_AFTER_POLLS : CARD_PAID_AFTER_POLLS,
      });
      // A corporate transfer has no page to open, so its link is empty and the reply carries the
      // payee's details instead.
      const redirectUrl = ALIPAY.has(mode)
        ? `https://qr.alipay.com/demo${request.requestId}`
        : mode === 11
          ? ''
          : `https://pay.weixin.qq.com/demo/cashier?requestId=${request.requestId}&amount=${yuan(cents(order.price))}`;
      return ok({
        requestId: request.requestId,
        redirectUrl,
        ...(mode === 11 ? { payeeInfo: { ...CORPORATE_PAYEE } } : {}),
      });
    },

    'POST /order/gotoTamScorePay': scorePay('tamScore', 'exchangeTamScore', 7, '棠分不足'),

    'POST /order/gotoTamVerificationScore': scorePay(
      'verificationScore',
      'exchangeVerificationScore',
      9,
      '核销分不足',
    ),

    // service-score exchange orders (code 8) of the order pages
    'POST /order/gotoReserveFundsPay': scorePay('reserveFunds', 'exchangeReserveFunds', 8, '服务分不足'),

    // by the payment request number of an outside payment, or by the order
    'GET /order/checkSyxPayStatus': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const f = input(req);
      const request = shared.orders.paymentRequest(text(req, 'orderNo') || undefined);
      // A known request number decides which order is meant; orderId is read when there is no such
      // request.
      const order = request ? shared.orders.get(request.orderId) : shared.orders.get(idOf(f.orderId));
      // An unknown order, or one of another user, reads as not yet paid (0) instead of as an
      // error.
      if (!order || order.buyerUserId !== String(user.buyerUserId)) return ok(0);
      // Asking for the status is what moves the payment on, since each call on an open request
      // counts as one poll.
      return ok(pollPayment(order));
    },

    'GET /turntable/detail/*': (req) => {
      // Wheel 1 is the one that exists; other ids get an empty option list with a normal success
      // reply.
      if (tail(req) !== '1') return ok({ turntableOptions: [] });
      return ok({
        turntableId: 1,
        turntableName: '幸运大转盘',
        turntableOptions: WHEEL_OPTIONS.map((o) => ({ ...o })),
      });
    },
  };
};

export default checkout;
