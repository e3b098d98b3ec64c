// The write-off area of the demo API, over the shared order store: a service centre's and a shop's write-off
// orders, the write-off itself (the buyer's code page sees the order's new state on its next ask), the assist
// pick-ups, the centre's shipment applications and figures, and the orders a store's counter keeps under a
// settlement key: a random one, so that nobody reads another shop's key by counting, used up once the order
// placed from it is paid.
//
// Every write-off right is checked here, whatever the app shows: a service centre is the signed-in user's own
// approved centre, a shop is the user's own shop or the shop the user's write-off permission names, and an
// order is written off only at its own place while it waits for it.
import { randomBytes } from 'node:crypto';
import type { ApiRequest, DemoShared, RouteModule } from '../../types';
import {
  bad,
  cents,
  idOf,
  isRecord,
  capOldest,
  list,
  missing,
  notSignedIn,
  ok,
  ownShopId,
  pageOf,
  pageRange,
  refused,
  text,
  yuanText,
  type OrderRecord,
} from '../../kit';
import { isShopWriteOff } from '../../orders';
import { seedCashierOrders, seedWriteOffOrders, type WriteOffMark } from './seeds';
import { localText } from '../goods/seeds';

const WRITTEN_OFF = 4;
const AWAITING = 8;
/** After-sale states of an application still under way: such an order is not handed over meanwhile. */
const AFTER_SALE_RUNNING = new Set(['1', '2', '3', '7', '10']);
const MAX_KEY = 64;
/** Stored counter orders: the text of one is at most this long, and the instance keeps the newest so many. */
export const SETTLEMENT_LIMITS = { maxText: 20_000, maxKeys: 5_000 };
/** The counter orders a user opened that are kept to be matched with the user's payments. */
const OPENED_PER_USER = 10;

/** The user's own approved service centre, or null. */
function centreOf(user: Record<string, any>): number | null {
  const store = user.store;
  return isRecord(store) && Number(store.status) === 1 ? idOf(store.storeId) : null;
}

/** The shops the user may write off for: the own shop and the one a write-off permission names. */
function shopsOf(user: Record<string, any>): Set<number> {
  const out = new Set<number>();
  const own = isRecord(user.shopInfo) ? idOf(user.shopInfo.shopId) : null;
  if (own) out.add(own);
  const p = user.shopVerificationPermission;
  const permitted = isRecord(p) && idOf(p.id) ? idOf(p.shopId) : null;
  if (permitted) out.add(permitted);
  return out;
}

/** A pick-up at a service centre belongs to the centre; the rest of the write-off orders to their shop. */
function isCentreOrder(o: OrderRecord, storeId: number): boolean {
  return o.storeId === storeId && o.takeType === 1;
}

function isShopOrder(o: OrderRecord, shopId: number): boolean {
  return o.shopId === shopId && isShopWriteOff(o);
}

/**
 * Whether a paid in-store order is the one a stored counter order asked for: the same shop and the same lines
 * (SKUs and pieces), or for a payment-code voucher its one SKU in whatever amount the shopper typed.
 */
function paysFor(orderJson: string, o: OrderRecord): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(orderJson);
  } catch {
    return false;
  }
  const first = Array.isArray(parsed) ? parsed[0] : null;
  if (!isRecord(first) || idOf(first.shopId) !== Number(o.shopId)) return false;
  const lines = (o.skus ?? []).map((l) => `${Number(l.skuId)}x${Number(l.number)}`).sort();
  if (!Array.isArray(first.skus)) return lines.length === 1 && lines[0].startsWith(`${idOf(first.skuId)}x`);
  const asked = first.skus.map((k) => (isRecord(k) ? `${idOf(k.skuId)}x${Number(k.number)}` : '')).sort();
  return asked.length === lines.length && asked.every((l, i) => l === lines[i]);
}

const money = yuanText;

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

const writeOff: RouteModule = (shared: DemoShared) => {
  const startedAt = Date.now();
  const seeded = seedWriteOffOrders(startedAt);
  for (const o of seeded.orders) shared.orders.seed(o);
  const marks: Map<number, WriteOffMark> = seeded.marks;
  const cashier = seedCashierOrders();
  /** the counter orders each user opened, oldest first: a paid in-store order uses up the key it was placed from */
  const opened = new Map<string, string[]>();
  shared.onUserGone((userId) => opened.delete(userId));
  shared.onOrderGone((o) => marks.delete(o.orderId));
  shared.onOrderPaid((o) => {
    if (o.takeType !== 4) return;
    const keys = opened.get(o.buyerUserId);
    if (!keys) return;
    for (let i = keys.length - 1; i >= 0; i--) {
      const stored = cashier.get(keys[i]);
      if (stored !== undefined && !paysFor(stored, o)) continue;
      // paid (or gone past the cap): the key is no longer anyone's to pay
      if (stored !== undefined) cashier.delete(keys[i]);
      keys.splice(i, 1);
      if (stored !== undefined) break;
    }
    if (keys.length === 0) opened.delete(o.buyerUserId);
  });

  function signedIn(req: ApiRequest): Record<string, any> | null {
    return shared.activeUser(req);
  }

  /** The orders of a shop or a centre (the store's indexes, never every order), newest first. */
  function newest(list: OrderRecord[]): OrderRecord[] {
    return list
      .filter((o) => !o.deleted)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.orderId - a.orderId);
  }

  /** An order as the write-off lists send it: the buyer's picture and name, and its application. */
  function row(o: OrderRecord): Record<string, any> {
    const buyer = shared.users.get(o.buyerUserId) ?? {};
    const mark = marks.get(o.orderId);
    return {
      orderId: o.orderId,
      orderFormid: o.orderFormid,
      headImage: buyer.headImage ?? '',
      receiveName: o.receiveName || buyer.name || '',
      state: o.state,
      paymentMode: o.paymentMode,
      price: o.price,
      exchangeTamScore: o.exchangeTamScore,
      exchangeReserveFunds: o.exchangeReserveFunds,
      exchangeVerificationScore: o.exchangeVerificationScore,
      createTime: o.createTime,
      writeOffTime: mark ? localText(mark.at) : '',
      skus: o.skus.map((l) => ({
        image: l.image,
        productName: l.productName,
        value: Array.isArray(l.values) ? [...l.values] : l.value,
        number: l.number,
      })),
      status: o.state === WRITTEN_OFF ? (mark?.status ?? 0) : 0,
      remark: mark?.remark ?? '',
    };
  }

  /** The states a centre's list asks for: `states` (a list of 4 and 8), else `state` ('' all, 4, 5 waiting). */
  function centreStates(req: ApiRequest): Set<number> | null {
    const states = list(req, 'states', 4);
    if (states.length > 0) {
      const out = new Set(states.map(Number));
      return [...out].every((s) => s === WRITTEN_OFF || s === AWAITING) ? out : null;
    }
    const state = text(req, 'state');
    if (state === '') return new Set([WRITTEN_OFF, AWAITING]);
    if (state === '4') return new Set([WRITTEN_OFF]);
    if (state === '5' || state === '8') return new Set([AWAITING]);
    return null;
  }

  function mark(o: OrderRecord, centre: boolean): void {
    o.state = WRITTEN_OFF;
    o.receiveTime = localText(Date.now());
    marks.set(o.orderId, { at: Date.now(), status: centre ? 3 : 0, remark: '' });
  }

  return {
    'GET /order/writeOrder': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const storeId = idOf(text(req, 'storeId'));
      if (!storeId) return bad('服务中心');
      if (storeId !== centreOf(user)) return refused('无权查看该服务中心的订单');
      const states = centreStates(req);
      if (!states) return bad('订单状态');
      const rows = newest(shared.orders.ofCentre(storeId)).filter(
        (o) => isCentreOrder(o, storeId) && states.has(o.state),
      );
      const p = pageOf(rows, req);
      return ok({ list: p.list.map(row), total: p.total });
    },

    'GET /order/shopPickOrder': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const shopId = idOf(text(req, 'shopId'));
      if (!shopId) return bad('店铺');
      if (!shopsOf(user).has(shopId)) return refused('无权查看该店铺的订单');
      const state = Number(text(req, 'state'));
      if (state !== AWAITING && state !== WRITTEN_OFF) return bad('订单状态');
      const { start, size } = pageRange(req);
      const p = shared.orders.shopWriteOffPage(shopId, state, start, size);
      return ok({ list: p.list.filter((o) => !o.deleted).map(row), total: p.total });
    },

    'POST /order/writeOff': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const lacking = missing(req, ['orderId'], { orderId: '订单' });
      if (lacking) return lacking;
      const orderId = idOf(text(req, 'orderId'));
      const storeText = text(req, 'storeId');
      const shopText = text(req, 'shopId');
      if (!orderId) return bad('订单');
      if ((storeText === '') === (shopText === '')) return bad('核销门店');
      const o = shared.orders.get(orderId);
      if (!o || o.deleted) return refused('订单不存在');
      if (storeText !== '') {
        const storeId = idOf(storeText);
        if (!storeId || storeId !== centreOf(user)) return refused('您无权以该服务中心核销订单');
        if (!isCentreOrder(o, storeId)) return refused('不是本服务中心的订单，无法核销');
      } else {
        const shopId = idOf(shopText);
        if (!shopId || !shopsOf(user).has(shopId)) return refused('您无权核销该店铺的订单');
        if (!isShopOrder(o, shopId)) return refused('不是本店铺的订单，无法核销');
      }
      if (o.state === WRITTEN_OFF) return refused('该订单已核销，请勿重复核销');
      if (o.state !== AWAITING) return refused('该订单不是待核销状态');
      if (o.skus.some((l) => AFTER_SALE_RUNNING.has(String(l.afterState ?? '')))) {
        return refused('该订单售后处理中，暂不能核销');
      }
      mark(o, storeText !== '');
      return ok(null, '核销成功');
    },

    'GET /shareAssistOrder/pickConfirm': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const centre = centreOf(user);
      if (!centre) return refused('您还不是服务中心，无法核销');
      const orderCode = text(req, 'orderCode');
      if (!orderCode || orderCode.length > MAX_KEY) return bad('助力订单');
      // the assist area's participations: a prize claimed for pick-up at this centre
      const a = shared.assistOrders.byCode(orderCode);
      if (!a || a.isSelected !== 1) return refused('助力订单不存在');
      if (a.storeId !== centre) return refused('不是本服务中心的自提订单');
      if (a.isDilevery === 10) return refused('该订单已核销，请勿重复核销');
      if (a.isDilevery !== 3) return refused('该订单不是待自提订单');
      a.isDilevery = 10;
      return ok(null, '核销成功');
    },

    'GET /order/writeOrderApply': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const centre = centreOf(user);
      if (!centre) return refused('您还不是服务中心');
      const orderId = idOf(text(req, 'orderId'));
      if (!orderId) return bad('订单');
      const o = shared.orders.get(orderId);
      if (!o || o.deleted || !isCentreOrder(o, centre)) return refused('订单不存在');
      const m = marks.get(orderId);
      if (o.state !== WRITTEN_OFF || !m || (m.status !== 2 && m.status !== 3)) {
        return refused('当前订单不可申请发货');
      }
      m.status = 4;
      m.remark = '';
      return ok(null, '申请成功');
    },

    'GET /order/totalWriteOrder': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const storeId = idOf(text(req, 'storeId'));
      if (!storeId) return bad('服务中心');
      if (storeId !== centreOf(user)) return refused('无权查看该服务中心的统计');
      const now = Date.now();
      const mine = newest(shared.orders.ofCentre(storeId)).filter((o) => isCentreOrder(o, storeId));
      const done = mine.filter((o) => o.state === WRITTEN_OFF);
      const today = done.filter((o) => sameDay(marks.get(o.orderId)?.at ?? 0, now));
      const waiting = mine.filter((o) => o.state === AWAITING);
      const sum = (os: OrderRecord[]) => money(os.reduce((c, o) => c + cents(o.price), 0));
      return ok({
        todayVerifiedOffCount: today.length,
        todayVerifiedOffPrice: sum(today),
        verifiedOffCount: done.length,
        verifiedOffPrice: sum(done),
        unrecognizedCount: waiting.length,
        unrecognizedPrice: sum(waiting),
      });
    },

    // the cashier stores an order built at the counter (or the voucher of the payment code) for its own store;
    // the key is opaque to the app and carries no "&", so the QR text reads it back whole
    'POST /order/genOrderSettlement': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const orderJson = text(req, 'orderJson');
      if (!orderJson || orderJson.length > SETTLEMENT_LIMITS.maxText) return bad('订单');
      let parsed: unknown;
      try {
        parsed = JSON.parse(orderJson);
      } catch {
        return bad('订单');
      }
      const first = Array.isArray(parsed) && parsed.length === 1 ? parsed[0] : null;
      if (!isRecord(first) || idOf(first.shopId) === null) return bad('订单');
      const own = ownShopId(user);
      if (own === null || idOf(first.shopId) !== own) return refused('只能为本店商品生成收款码');
      const settleKey = `CS${randomBytes(16).toString('hex')}`;
      cashier.set(settleKey, orderJson);
      capOldest(cashier, SETTLEMENT_LIMITS.maxKeys);
      return ok({ settleKey });
    },

    'GET /order/getOrderSettlement': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const settleKey = text(req, 'settleKey');
      if (!settleKey || settleKey.length > MAX_KEY) return bad('结算码');
      const stored = cashier.get(settleKey);
      if (stored === undefined) return refused('订单已失效，请让店员重新下单');
      const userId = String(user.buyerUserId);
      const mine = (opened.get(userId) ?? []).filter((k) => k !== settleKey);
      mine.push(settleKey);
      if (mine.length > OPENED_PER_USER) mine.splice(0, mine.length - OPENED_PER_USER);
      opened.set(userId, mine);
      return ok(stored);
    },
  };
};

export default writeOff;
