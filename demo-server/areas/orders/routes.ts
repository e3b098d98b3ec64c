// The order area of the demo API, over the shared order store: the buyer's order lists and details, cancelling,
// deleting and confirming orders, the parcel traces, the invoiced mark, and the after-sale road: reasons,
// applications (refund, return), the records with their withdrawal, platform intervention and the return
// parcel, and the courier companies.
//
// Every call is the signed-in buyer's own: an order or an application of another user answers as unknown.
// The user record's order counts (`waitPayOrderCount` and the others) are the state's, kept per buyer as
// orders are placed, paid, cancelled or completed; the after-sale applications are the state's as well.
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../../types';
import {
  bad,
  cents,
  fail,
  idOf,
  input,
  isRecord,
  notSignedIn,
  num,
  ok,
  ownShopId,
  pageOf,
  refused,
  text,
  yuan,
  type OrderLineRecord,
  type OrderRecord,
} from '../../kit';
import { RUNNING_AFTER_SALE as RUNNING, type AfterSale } from '../../state';
import {
  AFTER_SALE_REASONS,
  AFTER_SALE_SEEDS,
  COURIERS,
  returnAddressOf,
  seedOrders,
  traceOf,
  type AfterSaleSeed,
  type SeededParcel,
} from './seeds';
import { localText } from '../goods/seeds';

/**
 * Caps the `skus` array of one submit; a longer array is answered as a bad request before its
 * lines are looked at.
 */
const MAX_LINES = 50;
/**
 * Measured in string length and shared by three free texts: the explanation of an application, the
 * platform-intervention reason and the note on a return parcel.
 */
const MAX_TEXT = 200;
/**
 * The evidence images arrive as one text field, so this limits the length of that text and not a
 * number of pictures.
 */
const MAX_IMAGES_TEXT = 4000;

/** Order states a list may ask for ('' = every order). */
const LIST_STATES = new Set(['', '1', '2', '3', '4', '5', '6', '8', '9']);

/** What a line shows of its latest application: the line's after-sale fields (see the order record). */
function lineMarks(a: AfterSale): { afterState: string; returnType: number | ''; returnStatus: number | '' } {
  // The empty returnType is what reopens the line: openLines accepts '6' and '9' only together
  // with an empty type, so returning the type here would block a second application.
  if (a.afterState === 6 || a.afterState === 9) {
    return { afterState: String(a.afterState), returnType: '', returnStatus: '' };
  }
  // The same application state maps to different numbers per type. State 2 gives returnStatus 3 on
  // a refund but 7 on a return, and state 7 gives 3 against 4.
  const refund: Record<number, number> = { 1: 1, 10: 3, 7: 3, 2: 3, 4: 4, 5: 5 };
  const ret: Record<number, number> = { 1: 1, 10: 3, 3: 4, 7: 4, 2: 7, 4: 6, 5: 5, 8: 8 };
  // A state missing from the chosen table, such as 3 or 8 on a refund, yields undefined and ends
  // up as an empty returnStatus.
  const status = (a.afterType === 1 ? refund : ret)[a.afterState];
  return { afterState: String(a.afterState), returnType: a.afterType, returnStatus: status ?? '' };
}

/**
 * Keyed by application state. Titles 6 and 8 are completed with the merchant's reason in
 * historyEntry, and returnExpress replaces the text of 3 with one naming the courier and parcel
 * number.
 */
const HISTORY: Record<number, string> = {
  1: '等待商家审核',
  10: '商家同意了退货申请，请尽早寄回商品并填写退货物流',
  3: '买家已寄回商品，等待商家确认收货',
  2: '商家已确认，退款处理中',
  7: '平台介入，评审中',
  4: '退款成功，款项已原路退回',
  5: '退款失败，请联系客服处理',
  6: '商家拒绝了申请',
  8: '商家已收到退货，拒绝退款',
  9: '买家撤销了申请',
};

/** The states an application went through to reach `state`, oldest first. */
function pathTo(afterType: 1 | 2, state: number): number[] {
  // Each path starts at 1, the state makeApplication creates, so seedApplication can drop the
  // first element and replay the rest. A return passes through 3 before 2, while a refund goes
  // from 10 straight to 2.
  const paths: Record<number, number[]> =
    afterType === 1
      ? {
          1: [1],
          10: [1, 10],
          2: [1, 10, 2],
          4: [1, 10, 2, 4],
          5: [1, 10, 2, 5],
          6: [1, 6],
          7: [1, 6, 7],
          9: [1, 9],
        }
      : {
          1: [1],
          10: [1, 10],
          3: [1, 10, 3],
          2: [1, 10, 3, 2],
          4: [1, 10, 3, 2, 4],
          5: [1, 10, 3, 2, 5],
          6: [1, 6],
          7: [1, 6, 7],
          8: [1, 10, 3, 8],
          9: [1, 9],
        };
  // An unlisted state falls back to the bare starting state, which leaves a seed with no moves to
  // replay.
  return paths[state] ?? [1];
}

/**
 * The reason matters for 6 and 8 alone; with an empty reason their plain title is used, and for
 * other states the argument is ignored.
 */
function historyEntry(state: number, at: number, reason = ''): { title: string; time: string } {
  const title =
    state === 6 || state === 8 ? `${HISTORY[state]}${reason ? `，原因：${reason}` : ''}` : HISTORY[state];
  return { title, time: localText(at) };
}

/**
 * The set-up runs once, when the module is called with the shared state, and its order matters:
 * orders go into the store first, then the applications that look them up. The handlers returned
 * at the end share `parcels` and `nextAfterId` through this closure.
 */
const orders: RouteModule = (shared: DemoShared) => {
  const startedAt = shared.startedAt;
  const seeded = seedOrders(startedAt);
  for (const o of seeded.orders) shared.orders.seed(o);
  const parcels: Map<string, SeededParcel> = seeded.parcels;
  const { afterSales } = shared;
  // Starts above the seeded ids 9001 to 9017. Seeded applications also draw a number here before
  // their own id replaces it, so submitted ones do not begin exactly at 9101.
  let nextAfterId = 9101;

  // ---- order records ----

  function publicOrder(o: OrderRecord): Record<string, any> {
    // Strips the fields meant for the server and adds `time`, the milliseconds left until closing,
    // floored at 0. An order in state 1 or 6 needs a closeAt, because Number(undefined) would turn
    // the count-down into NaN.
    const { buyerUserId: _b, shops: _s, closeAt, deleted: _d, ...rest } = o;
    const open = o.state === 1 || o.state === 6;
    return { ...rest, time: open ? Math.max(0, Number(closeAt) - Date.now()) : 0 };
  }

  // The filter yields a new array, so sorting it leaves the store's own list alone. Creation times
  // are compared as text, and equal ones put the higher orderId first.
  function ordersOf(userId: string): OrderRecord[] {
    // newest first by when they were placed, whichever area seeded them (the store closes the overdue ones)
    return shared.orders
      .ofUser(userId)
      .filter((o) => !o.deleted)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.orderId - a.orderId);
  }

  // Missing, deleted and foreign orders all come back as null, so a caller cannot tell them apart
  // and gives one answer for the three. The user's id is turned into text because the order holds
  // it as a string.
  function ownOrder(req: ApiRequest, user: Record<string, any>, field = 'orderId'): OrderRecord | null {
    const o = shared.orders.get(idOf(input(req)[field]));
    if (!o || o.deleted || o.buyerUserId !== String(user.buyerUserId)) return null;
    return o;
  }

  /** An order of the shop the user owns (the merchant's view of the order detail), or null. */
  function shopOrder(req: ApiRequest, user: Record<string, any>): OrderRecord | null {
    // The check is on shop ownership and not on the buyer, and the buyer's `deleted` flag is not
    // consulted: deleting hides an order from the buyer's view, not from this one.
    const o = shared.orders.get(idOf(input(req).orderId));
    const shopId = ownShopId(user);
    return o && shopId !== null && Number(o.shopId) === shopId ? o : null;
  }

  function signedIn(req: ApiRequest): Record<string, any> | null {
    return shared.activeUser(req);
  }

  // ---- after-sale applications ----

  function applicationsOf(o: OrderRecord): AfterSale[] {
    // Ascending by afterId, which is what lets callers take `.at(-1)` as the latest. Latest
    // therefore means the highest id and not the newest creation time.
    return shared
      .afterSalesOf(o.buyerUserId)
      .filter((a) => a.orderId === o.orderId)
      .sort((a, b) => a.afterId - b.afterId);
  }

  /** The order's and its lines' after-sale fields, from the applications made on it. */
  function markOrder(o: OrderRecord): void {
    // Everything below is recomputed from the applications, so repeated calls give the same
    // result. Call it after an application is added or changes state; otherwise the order keeps
    // its old marks and openLines decides on them.
    const apps = applicationsOf(o);
    for (const line of o.skus) {
      const latest = apps.filter((a) => a.skus.some((s) => String(s.skuId) === String(line.skuId))).at(-1);
      const marks = latest
        ? lineMarks(latest)
        : { afterState: '', returnType: '' as const, returnStatus: '' as const };
      // The returnCode goes with the returnType: a refused or withdrawn application clears both,
      // otherwise the code is the afterFormid that `GET /after/getById` accepts.
      Object.assign(line, marks, { returnCode: latest && marks.returnType !== '' ? latest.afterFormid : '' });
    }
    const latest = apps.at(-1);
    const running = apps.some((a) => RUNNING.has(a.afterState));
    // A running application outranks a later withdrawn one. With none running, '9' shows only if
    // the latest was withdrawn, and other outcomes leave the field empty.
    o.afterState = running ? '1' : latest?.afterState === 9 ? '9' : '';
    const settled = latest && latest.afterState !== 6 && latest.afterState !== 9;
    // The non-null assertion holds because `running` was computed from the same list with the same
    // test. Without a running application, the latest one gives its type unless it was refused or
    // withdrawn.
    o.returnType = running
      ? apps.filter((a) => RUNNING.has(a.afterState)).at(-1)!.afterType
      : settled
        ? latest!.afterType
        : '';
    // State 4 is looked for across the whole list, not just in the latest application. A finished
    // refund takes precedence in moneyReturnList (status 4); a finished return alone gives status
    // 6 there and in goodsReturn too.
    const refunded = apps.find((a) => a.afterType === 1 && a.afterState === 4);
    const returned = apps.find((a) => a.afterType === 2 && a.afterState === 4);
    o.moneyReturnList = refunded ? { status: 4 } : returned ? { status: 6 } : {};
    o.goodsReturn = returned ? { status: 6 } : {};
  }

  // Null means the order was paid in money. makeApplication tests just for that null, so a score
  // order with amount 0 still counts as a score order.
  function scoreOf(o: OrderRecord): { field: string; amount: number } | null {
    if (o.paymentMode === 7) return { field: 'exchangeTamScore', amount: o.exchangeTamScore };
    if (o.paymentMode === 8) return { field: 'exchangeReserveFunds', amount: o.exchangeReserveFunds };
    if (o.paymentMode === 9)
      return { field: 'exchangeVerificationScore', amount: o.exchangeVerificationScore };
    return null;
  }

  // Builds the record but neither stores it nor touches the order. The caller must pass it to
  // shared.addAfterSale and then call markOrder, in that order.
  function makeApplication(
    o: OrderRecord,
    lines: { line: OrderLineRecord; number: number }[],
    f: {
      afterType: 1 | 2;
      goodsState: number;
      returnReason: string;
      explain: string;
      image: string;
      createdAt: number;
    },
  ): AfterSale {
    const afterId = nextAfterId++;
    const score = scoreOf(o);
    // Summed in cents to avoid floating-point drift: two pieces at 19.90 are 1990 * 2 = 3980
    // cents, so 39.8 yuan. A score order refunds no money, hence 0.
    const price = score ? 0 : yuan(lines.reduce((c, l) => c + cents(l.line.price) * l.number, 0));
    // The afterFormid joins the order id and the last three digits of afterId: 9101 on order
    // 2026110200015 gives SH2026110200015101. The history is newest first, so the buyer's own
    // entry sits at the bottom.
    return {
      afterId,
      afterFormid: `SH${o.orderId}${String(afterId).slice(-3)}`,
      orderId: o.orderId,
      buyerUserId: o.buyerUserId,
      afterType: f.afterType,
      returnType: f.afterType,
      afterState: 1,
      paymentMode: o.paymentMode,
      price,
      exchangeTamScore: o.paymentMode === 7 ? o.exchangeTamScore : 0,
      exchangeReserveFunds: o.paymentMode === 8 ? o.exchangeReserveFunds : 0,
      exchangeVerificationScore: o.paymentMode === 9 ? o.exchangeVerificationScore : 0,
      shopId: o.shopId,
      shopName: o.shopName,
      shopLogo: o.shopLogo,
      skus: lines.map(({ line, number }) => ({
        productId: line.productId,
        skuId: line.skuId,
        image: line.image,
        productName: line.productName,
        value: line.value,
        number,
        total: yuan(cents(line.price) * number),
      })),
      goodsState: f.goodsState,
      returnReason: f.returnReason,
      explain: f.explain,
      image: f.image,
      createTime: localText(f.createdAt),
      afterHistory: [
        historyEntry(1, f.createdAt),
        {
          title: `买家发起了${f.afterType === 1 ? '退款' : '退货退款'}申请，原因：${f.returnReason}`,
          time: localText(f.createdAt),
        },
      ],
      ...(f.afterType === 2
        ? returnAddressOf(o.shopId)
        : { returnPerson: '', returnPhone: '', returnAdress: '' }),
      reason: '',
    };
  }

  /** Moves an application to `state` with its history entry (newest first). */
  function move(a: AfterSale, state: number, at = Date.now(), reason = ''): void {
    // No transition is checked here; the handlers test the current state before calling.
    a.afterState = state;
    // An empty reason leaves the stored one in place, so the merchant's refusal text survives
    // later moves.
    if (reason) a.reason = reason;
    a.afterHistory.unshift(historyEntry(state, at, reason));
  }

  // Runs while the module is being set up, after the orders are in the store. The function below
  // it is hoisted, so calling it here works.
  for (const s of AFTER_SALE_SEEDS) seedApplication(s);
  function seedApplication(s: AfterSaleSeed): void {
    const o = shared.orders.get(s.orderId);
    const line = o?.skus[s.line];
    // A seed pointing at an order or line that was not built is skipped silently.
    if (!o || !line) return;
    const createdAt = startedAt - s.age;
    const a = makeApplication(o, [{ line, number: line.number }], {
      afterType: s.afterType,
      goodsState: s.goodsState,
      returnReason: s.returnReason,
      explain: s.explain ?? '',
      image: '',
      createdAt,
    });
    // The seed's fixed id replaces the drawn one. The afterFormid contains digits of the id and
    // has to be rebuilt with it, both before the application is stored.
    a.afterId = s.afterId;
    a.afterFormid = `SH${o.orderId}${String(s.afterId).slice(-3)}`;
    // Replays the remaining states six hours apart. For 9002, a return in state 4, the moves are
    // 10, 3, 2 and 4 at 6, 12, 18 and 24 hours after creation.
    pathTo(s.afterType, s.afterState)
      .slice(1)
      .forEach((state, i) =>
        move(a, state, createdAt + (i + 1) * 6 * 3600_000, state === 6 || state === 8 ? s.reason : ''),
      );
    // Storing comes first because markOrder reads the applications back from the shared state.
    shared.addAfterSale(a);
    markOrder(o);
  }

  function publicApplication(a: AfterSale): Record<string, any> {
    const { buyerUserId: _b, deleted: _d, ...rest } = a;
    return rest;
  }

  function ownApplication(req: ApiRequest, user: Record<string, any>, field = 'afterId'): AfterSale | null {
    // An unreadable id becomes -1, which matches nothing since ids here start at 9001.
    const a = afterSales.get(idOf(input(req)[field]) ?? -1);
    if (!a || a.deleted || a.buyerUserId !== String(user.buyerUserId)) return null;
    return a;
  }

  /** The lines of an order that may still ask for an after-sale: none running, none finished. */
  function openLines(o: OrderRecord): OrderLineRecord[] {
    // Both conditions must hold. After a refusal the line shows '6' with an empty type and is
    // offered again; after a finished refund it shows '4' with type 1 and stays closed.
    return o.skus.filter((l) => {
      const state = String(l.afterState ?? '');
      return (
        (state === '' || state === '0' || state === '6' || state === '9') &&
        (l.returnType === '' || l.returnType === undefined)
      );
    });
  }

  // Serves both withdrawal routes. The type must match the route, and the order id must match the
  // application, or the record is answered as unknown.
  function withdraw(req: ApiRequest, afterType: 1 | 2): ApiResponse {
    const user = signedIn(req);
    if (!user) return notSignedIn(req);
    const a = ownApplication(req, user);
    if (!a || a.afterType !== afterType || String(a.orderId) !== text(req, 'orderId'))
      return refused('售后记录不存在');
    // Withdrawing is possible from 1, 6, 8 and 10. Once the parcel is on its way back (3) or the
    // refund is under way (2), it is refused.
    if (![1, 6, 8, 10].includes(a.afterState)) return refused('当前状态不可撤销');
    move(a, 9);
    const o = shared.orders.get(a.orderId);
    // Refreshing the marks is what frees the line for a new application after the withdrawal.
    if (o) markOrder(o);
    return ok(null, '撤销成功');
  }

  return {
    'GET /order/getAll': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const state = text(req, 'state');
      if (!LIST_STATES.has(state)) return bad('订单状态');
      const list = ordersOf(String(user.buyerUserId)).filter(
        (o) => state === '' || String(o.state) === state,
      );
      // Paging takes the whole filtered list so that `total` counts all matches, while the
      // count-down is computed just for the rows sent.
      const p = pageOf(list, req);
      return ok({ list: p.list.map(publicOrder), total: p.total });
    },

    'GET /order/getById': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user) ?? shopOrder(req, user);
      return o ? ok(publicOrder(o)) : refused('订单不存在');
    },

    'GET /order/refund': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      // the shop's own view of an order: nothing to apply for
      if (!o) return shopOrder(req, user) ? ok([]) : refused('订单不存在');
      // These are the states in which submit accepts a refund; a return needs the narrower 3 or 4.
      // Other states answer an empty list and not an error.
      if (![2, 3, 4, 8].includes(o.state)) return ok([]);
      return ok(
        openLines(o).map((l) => ({
          ...l,
          paymentMode: o.paymentMode,
          exchangeTamScore: o.exchangeTamScore,
          exchangeReserveFunds: o.exchangeReserveFunds,
          exchangeVerificationScore: o.exchangeVerificationScore,
        })),
      );
    },

    'POST /after/getDilevery': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const number = text(req, 'deliverFormid');
      const parcel = parcels.get(number);
      // An unknown number and a courier name that does not match get the same empty trace. The map
      // is filled by seedOrders, so a return parcel entered through returnExpress has no trace
      // here.
      if (!parcel || parcel.expressName !== text(req, 'express')) return ok([]);
      return ok(traceOf(parcel, Date.now()));
    },

    'POST /order/cancel': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('订单不存在');
      if (o.state !== 1 && o.state !== 6) return refused('订单当前状态不可取消');
      o.state = 5;
      return ok(null, '取消成功');
    },

    'POST /order/delete': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('订单不存在');
      if (o.state !== 5 && o.state !== 9) return refused('只能删除已关闭的订单');
      // The record stays in the store with a flag; ordersOf and ownOrder skip it from then on.
      o.deleted = true;
      return ok(null, '删除成功');
    },

    'POST /order/confirm': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('订单不存在');
      if (o.state !== 3) return refused('订单当前状态不可确认收货');
      o.state = 4;
      o.receiveTime = localText(Date.now());
      // Setting `delivered` lets traceOf include the signing step, which still waits for its own
      // time. Parcels without a seeded entry are passed over.
      for (const p of o.orderDilevers ?? []) {
        const known = parcels.get(p.deliverFormid);
        if (known) known.delivered = true;
      }
      return ok(null, '确认成功');
    },

    // the invoices (`POST /tavoinvoice`, `POST /tavoinvoice/page`) are answered by routes/invoices.ts

    'GET /after/getReasonSelect': () => ok([...AFTER_SALE_REASONS]),

    'GET /order/getExpressSelect': () => ok(COURIERS.map((c) => ({ ...c }))),

    'POST /after/submit': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('订单不存在');
      const afterType = num(req, 'afterType');
      if (afterType !== 1 && afterType !== 2) return bad('售后类型');
      const goodsState = num(req, 'goodsState');
      if (goodsState !== 0 && goodsState !== 1) return bad('货物状态');
      const returnReason = text(req, 'returnReason');
      if (!AFTER_SALE_REASONS.includes(returnReason)) return refused('请选择退款原因');
      const explain = text(req, 'explain');
      const image = text(req, 'image');
      if (explain.length > MAX_TEXT) return bad('退款说明过长');
      if (image.length > MAX_IMAGES_TEXT) return bad('凭证图片');
      // A refund may be asked for in 2, 3, 4 and 8, a return only in 3 and 4.
      const allowed = afterType === 1 ? [2, 3, 4, 8] : [3, 4];
      if (!allowed.includes(o.state)) return refused('订单当前状态不可申请售后');
      const asked = input(req).skus;
      if (!Array.isArray(asked) || asked.length === 0) return refused('请选择售后商品');
      if (asked.length > MAX_LINES || !asked.every(isRecord)) return bad('商品');
      // Keyed by the SKU id as text, so a request may send it as a number or a string. Lines that
      // are not open are absent, and an unknown SKU gets the same refusal.
      const open = new Map(openLines(o).map((l) => [String(l.skuId), l]));
      const chosen: { line: OrderLineRecord; number: number }[] = [];
      for (const s of asked) {
        // a line names its SKU by a number or its text; anything else is a mistyped field
        if (typeof s.skuId === 'object' && s.skuId !== null) return fail('400', '参数类型错误：skus', 400);
        const line = open.get(String(s.skuId ?? ''));
        const number = idOf(s.number);
        if (!line) return refused('商品已在售后，请勿重复申请');
        if (number === null || number > line.number) return bad('售后数量');
        // Naming a line twice is rejected, since 2 + 2 pieces of a line of 3 would pass the number
        // check one by one.
        if (chosen.some((c) => c.line === line)) return bad('商品');
        chosen.push({ line, number });
      }
      // Reached after the last check, so a refused request uses up no id and changes no record.
      const a = makeApplication(o, chosen, {
        afterType,
        goodsState,
        returnReason,
        explain,
        image,
        createdAt: Date.now(),
      });
      shared.addAfterSale(a);
      markOrder(o);
      return ok(null, '提交成功');
    },

    // the buyer's applications, or with `shopId` those made on the orders of the shop the user owns (under
    // `records`, as the merchant's list reads them)
    'GET /after/getAll': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const shopField = text(req, 'shopId');
      const shopId = shopField === '' ? null : idOf(shopField);
      // A non-empty shopId that cannot be read, or is not the user's own shop, is refused and does
      // not fall back to the buyer's list.
      if (shopField !== '' && (shopId === null || shopId !== ownShopId(user)))
        return refused('无权查看该店铺的售后');
      // Newest first; the space in createTime is replaced by a T for parsing, and equal times fall
      // back to the higher afterId.
      const list = (
        shopId === null ? shared.afterSalesOf(String(user.buyerUserId)) : shared.afterSalesOfShop(shopId)
      )
        .filter((a) => !a.deleted)
        .sort(
          (a, b) =>
            Date.parse(b.createTime.replace(' ', 'T')) - Date.parse(a.createTime.replace(' ', 'T')) ||
            b.afterId - a.afterId,
        );
      const p = pageOf(list, req);
      const rows = p.list.map(publicApplication);
      return ok(shopId === null ? { list: rows, total: p.total } : { records: rows, total: p.total });
    },

    // by its id, by the after-sale number a line carries, or the latest refund of an order
    'GET /after/getById': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const id = String(user.buyerUserId);
      const mine = shared.afterSalesOf(id).filter((a) => !a.deleted);
      const afterId = idOf(input(req).afterId);
      const code = text(req, 'returnCode');
      const orderId = idOf(input(req).orderId);
      let found: AfterSale | undefined;
      // The first usable key wins: afterId, then returnCode, then orderId. A given afterId that
      // matches nothing does not fall through to the others.
      if (afterId !== null) found = mine.find((a) => a.afterId === afterId);
      else if (code !== '') found = mine.find((a) => a.afterFormid === code);
      else if (orderId !== null) {
        const type = num(req, 'afterType') ?? 1;
        found = mine
          .filter((a) => a.orderId === orderId && a.afterType === type)
          .sort((a, b) => a.afterId - b.afterId)
          .at(-1);
      } else return bad('售后记录');
      // Not finding a record is a successful answer with null; the error above is for a request
      // without a usable key.
      return ok(found ? publicApplication(found) : null);
    },

    'POST /after/deleteAfter': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const a = ownApplication(req, user, 'id');
      if (!a) return refused('售后记录不存在');
      // Hides the application from the buyer's lookups; its state and the marks on the order are
      // left as they are.
      a.deleted = true;
      return ok(null, '删除成功');
    },

    'POST /after/returnRefund': (req) => withdraw(req, 1),
    'POST /after/returnGoods': (req) => withdraw(req, 2),

    'POST /after/platform': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const a = ownApplication(req, user);
      if (!a || String(a.orderId) !== text(req, 'orderId')) return refused('售后记录不存在');
      const reason = text(req, 'reason');
      if (reason === '') return refused('请输入介入原因');
      if (reason.length > MAX_TEXT) return bad('介入原因过长');
      if (a.afterState !== 6 && a.afterState !== 8) return refused('当前状态不可申请平台介入');
      // Set directly and not through move, because this history title carries the buyer's reason,
      // while `a.reason` keeps the merchant's.
      a.afterState = 7;
      a.afterHistory.unshift({ title: `买家申请平台介入，原因：${reason}`, time: localText(Date.now()) });
      const o = shared.orders.get(a.orderId);
      if (o) markOrder(o);
      return ok(null, '提交成功');
    },

    'POST /order/returnExpress': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const a = ownApplication(req, user);
      if (!a || String(a.orderId) !== text(req, 'orderId')) return refused('售后记录不存在');
      if (a.afterType !== 2 || a.afterState !== 10) return refused('当前状态不可填写退货物流');
      const courier = COURIERS.find((c) => c.dictId === num(req, 'express'));
      if (!courier) return refused('请选择物流公司');
      const number = text(req, 'deliverFormid');
      if (!/^[A-Za-z0-9-]{6,32}$/.test(number)) return refused('请填写正确的物流编号');
      const note = text(req, 'reason');
      if (note.length > MAX_TEXT) return bad('退款说明过长');
      if (text(req, 'image').length > MAX_IMAGES_TEXT) return bad('凭证图片');
      a.returnExpress = {
        expressName: courier.dictName,
        deliverFormid: number,
        reason: note,
        image: text(req, 'image'),
      };
      // The move must come before the next line: it puts the new entry at index 0, whose general
      // title is then replaced with the courier and number.
      move(a, 3);
      a.afterHistory[0].title = `买家已寄回商品（${courier.dictName} ${number}），等待商家确认收货`;
      const o = shared.orders.get(a.orderId);
      if (o) markOrder(o);
      return ok(null, '提交成功');
    },
  };
};

export default orders;
