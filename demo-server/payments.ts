// The order and payment kit: the shop's money rules, kept once for every area that places or pays an order
// (the checkout today; the store, cashier, deposit and gift payments of later areas call the same functions).
//
// - An order costs one asset: money (`price`, in the channels the buyer picks) or one score (tam score 7,
//   service score 8, write-off score 9, with its exchange amount). It turns paid only when that asset was taken
//   in that amount; a route of another asset refuses it.
// - An order takes the stock of its lines and the coupons it uses; cancelling or closing it unpaid gives both
//   back (state.ts `releaseHolds`, called by the order store).
// - A coupon is used once, by the user who holds it, on an order it applies to.
// - Payment passwords: after PAY_PASSWORD_LIMIT.tries wrong ones in a row, password payments of the account
//   are refused for PAY_PASSWORD_LIMIT.lockMs.
// - What a payment takes of the stored values and scores is booked in the user's ledgers (the kit's
//   `moveBalance`), so they keep adding up to the balances.
import type { ApiRequest, ApiResponse } from './types';
import type { OrderRecord } from './orders';
import { PAY_PASSWORD_LIMIT, type DemoState, type OrderHolds, type UserRecord } from './state';
import { cents, fail, moveBalance, refused, text, yuan } from './kit';

/** Internal-funds codes and what each uses: consumer voucher, balance, assist voucher. */
export const INTERNAL: Record<number, { consume?: true; balance?: true; assist?: true; message: string }> = {
  4: { balance: true, message: '余额不足' },
  10: { consume: true, message: '消费券不足' },
  12: { assist: true, message: '助力券不足' },
  21: { consume: true, balance: true, message: '消费券和余额不足' },
  30: { balance: true, assist: true, message: '余额和助力券不足' },
  31: { consume: true, assist: true, message: '消费券和助力券不足' },
  32: { consume: true, balance: true, assist: true, message: '消费券和助力券和余额不足' },
};
export const ALIPAY = new Set([2, 23, 25, 27, 29, 34, 36, 38]);
export const WECHAT = new Set([1, 22, 24, 26, 28, 33, 35, 37]);
export const WITH_BALANCE = new Set([22, 23, 26, 27, 33, 34, 37, 38]);
export const WITH_CONSUME = new Set([24, 25, 26, 27, 35, 36, 37, 38]);
export const WITH_ASSIST = new Set([28, 29, 33, 34, 35, 36, 37, 38]);

export type ScoreMode = 7 | 8 | 9;

/** Each score: the user's field, the order's exchange amount, its payment code and the shortfall message. */
export const SCORES: Record<
  ScoreMode,
  {
    balance: 'tamScore' | 'reserveFunds' | 'verificationScore';
    price: 'exchangeTamScore' | 'exchangeReserveFunds' | 'exchangeVerificationScore';
    name: string;
    /** the asset kind of the score's ledger */
    kind: 4 | 8 | 10;
  }
> = {
  7: { balance: 'tamScore', price: 'exchangeTamScore', name: '棠分', kind: 4 },
  8: { balance: 'reserveFunds', price: 'exchangeReserveFunds', name: '服务分', kind: 8 },
  9: { balance: 'verificationScore', price: 'exchangeVerificationScore', name: '核销分', kind: 10 },
};

export type OrderCost = { asset: 'money'; cents: number } | { asset: ScoreMode; amount: number };

/** What an order costs: the score its payment mode names, with the exchange amount, or its price in cents. */
export function costOf(o: OrderRecord): OrderCost {
  const mode = Number(o.paymentMode);
  if (mode === 7 || mode === 8 || mode === 9)
    return { asset: mode, amount: Number(o[SCORES[mode].price]) || 0 };
  return { asset: 'money', cents: cents(o.price) };
}

/** The paid states: awaiting shipment, shipped, done, a group waiting for members, awaiting write-off. */
const PAID_STATES = new Set([2, 3, 4, 6, 8]);

/** 1 when the order was paid (and not closed since), else 0: a cancelled or closed order is never "paid". */
export function paidMark(o: OrderRecord): 0 | 1 {
  return PAID_STATES.has(o.state) ? 1 : 0;
}

// ---- payment password ----

/**
 * Checks the payment password of a request. Wrong ones in a row are counted per account; at the limit the
 * account's password payments are refused until the lock ends, with the time left in the message.
 */
export function checkPayPassword(
  state: DemoState,
  user: UserRecord,
  req: ApiRequest,
  /** the request field that carries the six digits (the assist pledge sends `password`) */
  field = 'payPassword',
): ApiResponse | null {
  if (!user.payPassword) return refused('请先设置支付密码');
  const id = String(user.buyerUserId);
  const now = Date.now();
  const tries = state.payPasswordTries.get(id) ?? { wrong: 0, lockedUntil: 0 };
  if (tries.lockedUntil > now) {
    const minutes = Math.ceil((tries.lockedUntil - now) / 60_000);
    return refused(`支付密码错误次数过多，请${minutes}分钟后再试`);
  }
  if (text(req, field) !== String(user.payPassword)) {
    tries.wrong += 1;
    if (tries.wrong >= PAY_PASSWORD_LIMIT.tries) {
      state.payPasswordTries.set(id, { wrong: 0, lockedUntil: now + PAY_PASSWORD_LIMIT.lockMs });
      return refused(
        `支付密码已连续输错${PAY_PASSWORD_LIMIT.tries}次，请${PAY_PASSWORD_LIMIT.lockMs / 60_000}分钟后再试`,
      );
    }
    state.payPasswordTries.set(id, tries);
    return fail('700007', '支付密码错误');
  }
  state.payPasswordTries.delete(id);
  return null;
}

// ---- taking the asset ----

/** What the ledger rows of an order's payment say. */
const paidFor = (order: OrderRecord): string => `订单支付：${order.orderFormid}`;

/**
 * Takes the stored values of a payment of `order` from the user: the assist voucher first (as much as asked and
 * held), then the consumer voucher, then the balance, each no more than what is left, each booked in its ledger.
 * Returns what is still to pay and the payment logs, or null when `mustCover` and the values fall short (nothing
 * is taken then).
 */
export function takeStoredValues(
  state: DemoState,
  order: OrderRecord,
  user: UserRecord,
  price: number,
  use: { consume?: boolean; balance?: boolean; assist?: boolean },
  assistAsked: number,
  mustCover: boolean,
): { left: number; logs: { paymentMode: number; totalFee: number }[] } | null {
  let left = price;
  const takes: [kind: number, mode: number, amount: number][] = [];
  const take = (kind: number, mode: number, available: number) => {
    const amount = Math.max(0, Math.min(available, left));
    if (amount > 0) takes.push([kind, mode, amount]);
    left -= amount;
  };
  if (use.assist) take(12, 99, Math.min(assistAsked, cents(user.assistPrice)));
  if (use.consume) take(9, 10, cents(user.consumePrice));
  if (use.balance) take(7, 4, cents(user.balance));
  if (mustCover && left > 0) return null;
  for (const [kind, , amount] of takes)
    moveBalance(state, user, { kind, cents: -amount, recordContent: paidFor(order) });
  return { left, logs: takes.map(([, mode, amount]) => ({ paymentMode: mode, totalFee: yuan(amount) })) };
}

/** The refusal of a score route for an order that does not cost that score (asked before the password). */
export function notPayableIn(order: OrderRecord, mode: ScoreMode): ApiResponse | null {
  const cost = costOf(order);
  if (cost.asset !== mode) return refused(`该订单不支持${SCORES[mode].name}支付`);
  if (!(cost.amount > 0)) return refused('订单金额有误，请重新下单');
  return null;
}

/**
 * Pays a score order out of the score it costs. A money order, or one of another score, is refused: a score
 * route never turns an order paid that costs something else.
 */
export function payWithScore(
  state: DemoState,
  order: OrderRecord,
  user: UserRecord,
  mode: ScoreMode,
): ApiResponse | null {
  const wrong = notPayableIn(order, mode);
  if (wrong) return wrong;
  const cost = costOf(order) as { asset: ScoreMode; amount: number };
  const score = SCORES[mode];
  if (cents(user[score.balance]) < cents(cost.amount)) return refused(`${score.name}不足`);
  moveBalance(state, user, { kind: score.kind, cents: -cents(cost.amount), recordContent: paidFor(order) });
  state.orders.markPaid(order.orderId, [{ paymentMode: mode, totalFee: cost.amount }]);
  return null;
}

/**
 * Pays a money order from the user's stored values (balance, vouchers) in the channels `mode` names, the
 * whole price or nothing.
 */
export function payWithStoredValues(
  state: DemoState,
  order: OrderRecord,
  user: UserRecord,
  mode: number,
  assistAsked: number,
): ApiResponse | null {
  const internal = INTERNAL[mode];
  const cost = costOf(order);
  if (!internal || cost.asset !== 'money') return refused('支付方式不可用');
  if (!(cost.cents > 0)) return refused('订单金额有误，请重新下单');
  const paid = takeStoredValues(state, order, user, cost.cents, internal, assistAsked, true);
  if (!paid) return refused(internal.message);
  order.paymentMode = mode;
  state.orders.markPaid(order.orderId, paid.logs);
  return null;
}

/** Polls an outside payment of a money order: after enough polls the payment app has paid, values are taken. */
export function pollPayment(state: DemoState, order: OrderRecord): 0 | 1 {
  if (order.state !== 1) return paidMark(order);
  const cost = costOf(order);
  const request = state.orders.paymentRequestOf(order.orderId);
  if (!request || cost.asset !== 'money') return 0;
  request.polls += 1;
  if (request.polls < request.paidAfter) return 0;
  const user = state.users.get(order.buyerUserId);
  const mode = request.paymentMode;
  const stored = user
    ? takeStoredValues(
        state,
        order,
        user,
        cost.cents,
        { consume: WITH_CONSUME.has(mode), balance: WITH_BALANCE.has(mode), assist: WITH_ASSIST.has(mode) },
        cents(request.assistPrice),
        false,
      )
    : null;
  const left = stored ? stored.left : cost.cents;
  const channel = ALIPAY.has(mode) ? 2 : mode === 11 ? 11 : 1;
  const logs = [
    ...(stored?.logs ?? []),
    ...(left > 0 ? [{ paymentMode: channel, totalFee: yuan(left) }] : []),
  ];
  state.orders.markPaid(order.orderId, logs);
  return paidMark(order);
}

// ---- stock and coupons ----

/** Pieces of a SKU still to sell, as the stock book keeps them (the seed's stock until an owner or an order changes it). */
export function stockLeft(state: DemoState, sku: { skuId: number; stockNumber: number }): number {
  return state.stock.left(sku);
}

/**
 * Checks that the lines can be sold: their products on the shelf and within the stock left (pieces of one SKU
 * on several lines summed), both as the stock book has them. Returns the refusal, or null.
 */
export function checkStock(
  state: DemoState,
  lines: { sku: { skuId: number; stockNumber: number }; productId: number; number: number; name: string }[],
): ApiResponse | null {
  // orders whose time ran out have given their stock back first
  state.orders.sweep();
  const asked = new Map<number, number>();
  for (const l of lines) {
    if (!state.stock.onShelf(l.productId)) return refused(`${l.name}已下架`);
    const pieces = (asked.get(l.sku.skuId) ?? 0) + l.number;
    asked.set(l.sku.skuId, pieces);
    const left = stockLeft(state, l.sku);
    if (left <= 0) return refused(`${l.name}已售罄`);
    if (pieces > left) return refused(`${l.name}库存不足，仅剩${left}件`);
  }
  return null;
}

/** The coupon keys ("p9101", "s8102") the user holds: claimed and not used. */
export function holdsCoupon(state: DemoState, userId: string, key: string): boolean {
  return state.coupons.claims.get(userId)?.has(key) ?? false;
}

/**
 * Takes the stock and the coupons of a placed order: the coupons move from the user's claims to the used ones,
 * and the order records what it holds, so a cancel gives it back.
 */
export function holdForOrder(
  state: DemoState,
  order: OrderRecord,
  stock: [sku: { skuId: number; stockNumber: number }, pieces: number][],
  couponKeys: string[],
): void {
  const merged = new Map<number, number>();
  for (const [sku, n] of stock) {
    merged.set(sku.skuId, (merged.get(sku.skuId) ?? 0) + n);
    state.stock.take(sku, n);
  }
  const user = order.buyerUserId;
  let used = state.coupons.used.get(user);
  if (!used) state.coupons.used.set(user, (used = new Set()));
  for (const key of couponKeys) {
    state.coupons.claims.get(user)?.delete(key);
    used.add(key);
  }
  const holds: OrderHolds = { stock: [...merged], coupons: couponKeys };
  Object.defineProperty(order, 'holds', {
    value: holds,
    writable: true,
    enumerable: false,
    configurable: true,
  });
}

/**
 * The status of an outside payment that is no order (the shop deposit), asked by its request number: 1 once
 * it has been asked about `paidAfter` times (it then settles, once), else 0; 0 for another user's payment.
 */
export function pollOtherPayment(state: DemoState, requestId: string, buyerUserId: string): 0 | 1 | null {
  const payment = state.otherPayments.get(requestId);
  if (!payment) return null;
  if (payment.buyerUserId !== buyerUserId) return 0;
  if (!payment.paid) {
    payment.polls += 1;
    if (payment.polls < payment.paidAfter) return 0;
    payment.paid = true;
    payment.settle();
  }
  return 1;
}
