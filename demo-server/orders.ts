// The orders of one demo instance, shared by every route module: the checkout places and pays them, the
// order, write-off, store and cashier areas read and change them. Records have the order pages' shape
// (OrderRecord with its lines `skus` and payment logs `payLogs`); a payment request handed to an outside
// payment app is kept beside its order until the status asks find it paid.
//
// The store is indexed by id and by buyer, keeps each buyer's six order counts as orders change (an order's
// `state` and `deleted` are accessors that update them, whichever area writes them) and closes overdue unpaid
// orders from a heap of their closing times, so a read of one user's orders never walks the whole store.
//
// The orders placed in the instance are capped per buyer and in all (`limits`): past a cap the oldest finished
// order goes (done, closed or refunded, with no after-sale under way); an open or paid one never does, so
// when none can go a new order is refused (`hasRoom`). Seeded orders never go.

export interface OrderLineRecord {
  skuId: number | string;
  productId: number | string;
  productName: string;
  image: string;
  values: string[];
  value: string;
  number: number;
  price: number;
  total: number;
  shareAmt: number;
  [field: string]: any;
}

/** The fields every order has; an `OrderRecord` may carry more. */
export interface OrderFields {
  orderId: number;
  orderFormid: string;
  buyerUserId: string;
  shopId: number;
  shopName: string;
  shopLogo: string;
  shopType: number;
  /** 1 awaiting payment, 2 paid awaiting shipment, 8 awaiting write-off, ... */
  state: number;
  collageId: number;
  shopGroupWorkId: number;
  takeType: number;
  receiveName: string;
  receivePhone: string;
  receiveAdress: string;
  address: string;
  storeId: number;
  store: Record<string, any>;
  shopPickId: number;
  shopPick: Record<string, any>;
  orderPrice: number;
  logisticsPrice: number;
  discountPrice: number;
  price: number;
  paySum: number;
  paymentMode: number;
  exchangeTamScore: number;
  exchangeReserveFunds: number;
  exchangeVerificationScore: number;
  couponId: number;
  payLogs: { paymentMode: number; totalFee: number }[];
  createTime: string;
  paymentTime: string;
  skus: OrderLineRecord[];
  /** every shop of the submission (one order may cover several shops of a cart) */
  shops: {
    shopId: number;
    shopName: string;
    couponId?: number;
    logisticsPrice: number;
    skus: OrderLineRecord[];
  }[];
}

export interface OrderRecord extends OrderFields {
  [field: string]: any;
}

/** A payment handed to an outside app (Alipay, WeChat, corporate transfer), found paid after some polls. */
export interface PaymentRequest {
  requestId: string;
  orderId: number;
  paymentMode: number;
  /** the stored values the order uses beside the card, taken when it turns paid */
  assistPrice: number;
  polls: number;
  paidAfter: number;
}

/** The six counts of the user record, kept per buyer as orders change (never recounted on a read). */
export interface OrderCounts {
  waitPayOrderCount: number;
  waitSendOrderCount: number;
  waitWriteOrderCount: number;
  waitReceiveOrderCount: number;
  waitEvaluateCount: number;
}

export const NO_COUNTS: Readonly<OrderCounts> = Object.freeze({
  waitPayOrderCount: 0,
  waitSendOrderCount: 0,
  waitWriteOrderCount: 0,
  waitReceiveOrderCount: 0,
  waitEvaluateCount: 0,
});

export interface OrderStoreOptions {
  /** How long an unpaid order of the checkout stays open (ms). */
  payWindow: number;
  /** Orders placed in the instance kept per buyer and in all (no cap when absent). */
  limits?: { perUser: number; all: number };
  /** Called once when an order turns paid. */
  onPaid?(order: OrderRecord): void;
  /** Called when a finished order is dropped to make room for a new one. */
  onDrop?(order: OrderRecord): void;
  /** Called once when an unpaid or group order closes (cancelled or its time ran out): give back what it held. */
  onClose?(order: OrderRecord): void;
  /** Counts every record a read looks at (the load tests read it). */
  onScan?(records: number): void;
}

export interface OrderStore {
  /** Whether `place` can keep one more order of the buyer (dropping a finished one if it must). */
  hasRoom(buyerUserId: string): boolean;
  /**
   * Places an order: gives it its id and number and keeps it (state 1, unpaid, open for the pay window). Past
   * a cap the oldest finished order goes first; ask `hasRoom` before (it throws when there is none).
   */
  place(
    fields: Omit<OrderFields, 'orderId' | 'orderFormid' | 'createTime'> & Record<string, any>,
  ): OrderRecord;
  get(orderId: unknown): OrderRecord | undefined;
  /** Keeps a seeded order as given, with its own id and number (the demo's orders in every state). */
  seed(order: OrderRecord): OrderRecord;
  /** The orders of one user, newest placed first (deleted ones too; the order area leaves them out). */
  ofUser(buyerUserId: string): OrderRecord[];
  /** The orders of one shop, and of one service centre (its pick-ups), newest placed first. */
  ofShop(shopId: number): OrderRecord[];
  ofCentre(storeId: number): OrderRecord[];
  /**
   * One page of a shop's orders in one state, newest placed first (by placing time, then id), and how many
   * there are: it looks only at the orders of the page.
   */
  shopPage(
    shopId: number,
    state: number,
    start: number,
    size: number,
  ): { list: OrderRecord[]; total: number };
  /**
   * One page of a shop's own write-off orders (`isShopWriteOff`: its store orders and the pick-ups at its own
   * points) in one state, newest placed first, and how many there are: it looks only at the orders of the page.
   */
  shopWriteOffPage(
    shopId: number,
    state: number,
    start: number,
    size: number,
  ): { list: OrderRecord[]; total: number };
  /** The user record's order counts of one buyer, after closing the orders whose time ran out. */
  countsOf(buyerUserId: string): OrderCounts;
  /** Closes every unpaid or group order whose time ran out (each order once; cheap when none did). */
  sweep(now?: number): void;
  /** Tells the store that a line of the order changed (a review), so the counts follow. */
  changed(order: OrderRecord): void;
  /**
   * Drops what a buyer whose account went leaves behind: the unpaid orders (open, or closed before payment),
   * each handed to `release` first so it gives back what it held. Paid orders stay: their shops and service
   * centres still see them.
   */
  forgetBuyer(buyerUserId: string, release: (order: OrderRecord) => void): void;
  /** How many orders the store holds. */
  size(): number;
  /** The orders kept since the `from`-th one (in the order they were kept) and the count to ask from next. */
  keptSince(from: number): { orders: OrderRecord[]; next: number };
  /** Marks an order paid: state 2, or 8 for an order that waits for a write-off; the payment logs given. */
  markPaid(orderId: number, payLogs: { paymentMode: number; totalFee: number }[]): OrderRecord | undefined;
  addPaymentRequest(req: Omit<PaymentRequest, 'requestId' | 'polls'>): PaymentRequest;
  paymentRequest(requestId: unknown): PaymentRequest | undefined;
  /** The latest payment request of an order. */
  paymentRequestOf(orderId: unknown): PaymentRequest | undefined;
}

function timeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Orders that wait for a write-off once paid: pick-up at a centre or point, and store orders. */
function waitsForWriteOff(o: OrderRecord): boolean {
  return o.takeType === 1 || o.takeType === 3;
}

/** Unpaid orders and group orders still waiting for members close when their time runs out. */
const isOpen = (state: number): boolean => state === 1 || state === 6;

/** Done, closed (cancelled, run out of time) and refunded-and-closed orders: nothing more happens to them. */
const FINISHED = new Set([4, 5, 9]);
/** After-sale states of an application still under way, as the order and its lines carry them. */
const AFTER_SALE_RUNNING = new Set(['1', '2', '3', '7', '10']);

/** A finished order that may go to make room: no after-sale application of it is still under way. */
function mayGo(o: OrderRecord): boolean {
  if (!FINISHED.has(o.state)) return false;
  if (String(o.afterState ?? '') === '1') return false;
  return !(o.skus ?? []).some((l) => AFTER_SALE_RUNNING.has(String(l.afterState ?? '')));
}

/**
 * An order that a shop writes off itself: a store order, or a pick-up at one of the shop's own points (not at a
 * service centre).
 */
export function isShopWriteOff(o: OrderRecord): boolean {
  return !Number(o.storeId) && (o.takeType === 3 || (o.takeType === 1 && !!Number(o.shopPickId)));
}

/** Which of the six counts an order adds to (at most one). */
function countOf(o: OrderRecord): keyof OrderCounts | null {
  if (o.deleted) return null;
  switch (o.state) {
    case 1:
      return 'waitPayOrderCount';
    case 2:
      return 'waitSendOrderCount';
    case 8:
      return 'waitWriteOrderCount';
    case 3:
      return 'waitReceiveOrderCount';
    case 4:
      return (o.skus ?? []).some((l) => !Number(l.commentId)) ? 'waitEvaluateCount' : null;
    default:
      return null;
  }
}

/** A binary heap of (closeAt, orderId), earliest first: the sweep looks only at orders that are due. */
class DueHeap {
  private items: [number, number][] = [];
  push(at: number, id: number): void {
    const a = this.items;
    a.push([at, id]);
    for (let i = a.length - 1; i > 0;) {
      const up = (i - 1) >> 1;
      if (a[up][0] <= a[i][0]) break;
      [a[up], a[i]] = [a[i], a[up]];
      i = up;
    }
  }
  peek(): [number, number] | undefined {
    return this.items[0];
  }
  pop(): [number, number] | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      for (let i = 0; ;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && a[l][0] < a[m][0]) m = l;
        if (r < a.length && a[r][0] < a[m][0]) m = r;
        if (m === i) break;
        [a[m], a[i]] = [a[i], a[m]];
        i = m;
      }
    }
    return top;
  }
}

export function createOrderStore(options: OrderStoreOptions): OrderStore {
  const orders = new Map<number, OrderRecord>();
  const byBuyer = new Map<string, OrderRecord[]>();
  const byShop = new Map<number, OrderRecord[]>();
  const byCentre = new Map<number, OrderRecord[]>();
  /** "shopId:state" -> the shop's orders in that state, oldest placed first (placing time, then id) */
  const byShopState = new Map<string, OrderRecord[]>();
  /** "shopId:state" -> the shop's own write-off orders in that state (`isShopWriteOff`), in the same order */
  const byShopWriteOff = new Map<string, OrderRecord[]>();
  const counts = new Map<string, OrderCounts>();
  /** the count each order adds to now */
  const counted = new Map<number, keyof OrderCounts | null>();
  const due = new DueHeap();
  /** the orders in the order they were kept, each with its sequence number (ascending), and an order's number */
  const kept: OrderRecord[] = [];
  const keptSeq: number[] = [];
  const seqOf = new Map<number, number>();
  let nextSeq = 0;
  const requests = new Map<string, PaymentRequest>();
  const latestRequest = new Map<number, PaymentRequest>();
  /** the ids of the orders placed here (seeded ones are not), per buyer; and the finished ones, oldest first */
  const made = new Map<string, Set<number>>();
  let madeCount = 0;
  const finished = new Set<number>();
  const finishedBy = new Map<string, Set<number>>();
  let nextId = 880001;
  let nextRequest = 1;

  const key = (v: unknown): number => Number(v);
  const scan = (n: number) => options.onScan?.(n);

  const shopStateKey = (o: OrderRecord, state: number) => `${Number(o.shopId)}:${state}`;
  const placedBefore = (a: OrderRecord, b: OrderRecord): boolean => {
    const [ta, tb] = [String(a.createTime ?? ''), String(b.createTime ?? '')];
    return ta < tb || (ta === tb && a.orderId < b.orderId);
  };
  /** The first place in the sorted list whose order is not placed before `o`. */
  function placeOf(list: OrderRecord[], o: OrderRecord): number {
    let [lo, hi] = [0, list.length];
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (placedBefore(list[mid], o)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
  function fileIn(index: Map<string, OrderRecord[]>, o: OrderRecord, state: number): void {
    const k = shopStateKey(o, state);
    let list = index.get(k);
    if (!list) index.set(k, (list = []));
    // placed orders come in time order: the place is at the end, found at once
    const last = list[list.length - 1];
    if (!last || placedBefore(last, o)) list.push(o);
    else list.splice(placeOf(list, o), 0, o);
  }
  function unfileIn(index: Map<string, OrderRecord[]>, o: OrderRecord, state: number): void {
    const k = shopStateKey(o, state);
    const list = index.get(k);
    if (!list) return;
    const at = placeOf(list, o);
    if (list[at] === o) list.splice(at, 1);
    if (list.length === 0) index.delete(k);
  }
  function fileByState(o: OrderRecord, state: number): void {
    fileIn(byShopState, o, state);
    if (isShopWriteOff(o)) fileIn(byShopWriteOff, o, state);
  }
  function unfileByState(o: OrderRecord, state: number): void {
    unfileIn(byShopState, o, state);
    if (isShopWriteOff(o)) unfileIn(byShopWriteOff, o, state);
  }

  function recount(o: OrderRecord): void {
    const before = counted.get(o.orderId) ?? null;
    const now = countOf(o);
    if (before === now) return;
    let c = counts.get(o.buyerUserId);
    if (!c) counts.set(o.buyerUserId, (c = { ...NO_COUNTS }));
    if (before) c[before] -= 1;
    if (now) c[now] += 1;
    counted.set(o.orderId, now);
  }

  /** Keeps the finished orders placed here in the order they finished, so the oldest finished goes first. */
  function track(o: OrderRecord): void {
    if (!made.get(o.buyerUserId)?.has(o.orderId)) return;
    const done = FINISHED.has(o.state);
    if (done === finished.has(o.orderId)) return;
    let mine = finishedBy.get(o.buyerUserId);
    if (done) {
      finished.add(o.orderId);
      if (!mine) finishedBy.set(o.buyerUserId, (mine = new Set()));
      mine.add(o.orderId);
    } else {
      finished.delete(o.orderId);
      mine?.delete(o.orderId);
      if (mine?.size === 0) finishedBy.delete(o.buyerUserId);
    }
  }

  /** The oldest finished order of the ids that may go now, or undefined. */
  function firstToGo(ids: Set<number> | undefined): OrderRecord | undefined {
    for (const id of ids ?? []) {
      const o = orders.get(id);
      if (o && mayGo(o)) return o;
    }
    return undefined;
  }

  function closeAtOf(o: OrderRecord): number {
    if (typeof o.closeAt === 'number') return o.closeAt;
    const placed = Date.parse(String(o.createTime ?? '').replace(' ', 'T'));
    o.closeAt = (Number.isFinite(placed) ? placed : Date.now()) + options.payWindow;
    return o.closeAt;
  }

  function unkeep(o: OrderRecord): void {
    const seq = seqOf.get(o.orderId);
    seqOf.delete(o.orderId);
    if (seq === undefined) return;
    let [lo, hi] = [0, keptSeq.length];
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (keptSeq[mid] < seq) lo = mid + 1;
      else hi = mid;
    }
    if (keptSeq[lo] === seq) {
      kept.splice(lo, 1);
      keptSeq.splice(lo, 1);
    }
  }

  /**
   * Takes an order out of every index: its lists, its count, its place among the kept orders, its payment
   * requests and the orders made here. The buyer's own list is left to the caller. `recent`: the order is looked
   * for from the newest end of its shop's lists (a forgotten buyer's unpaid orders), else from the oldest.
   */
  function unindex(o: OrderRecord, recent = false): void {
    orders.delete(o.orderId);
    for (const list of [byShop.get(o.shopId), byCentre.get(o.storeId)]) {
      const at = (recent ? list?.lastIndexOf(o) : list?.indexOf(o)) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    }
    unfileByState(o, o.state);
    const was = counted.get(o.orderId);
    const c = counts.get(o.buyerUserId);
    if (was && c) c[was] -= 1;
    counted.delete(o.orderId);
    unkeep(o);
    const request = latestRequest.get(o.orderId);
    if (request) requests.delete(request.requestId);
    latestRequest.delete(o.orderId);
    const mine = made.get(o.buyerUserId);
    if (mine?.delete(o.orderId)) madeCount -= 1;
    if (mine?.size === 0) made.delete(o.buyerUserId);
    finished.delete(o.orderId);
    finishedBy.get(o.buyerUserId)?.delete(o.orderId);
    if (finishedBy.get(o.buyerUserId)?.size === 0) finishedBy.delete(o.buyerUserId);
  }

  /** Drops a finished order to make room. */
  function drop(o: OrderRecord): void {
    unindex(o);
    const list = byBuyer.get(o.buyerUserId);
    const at = list?.indexOf(o) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
    if (list?.length === 0) byBuyer.delete(o.buyerUserId);
    options.onDrop?.(o);
  }

  const limits = options.limits ?? { perUser: Infinity, all: Infinity };
  const madeBy = (buyerUserId: string) => made.get(buyerUserId)?.size ?? 0;

  /** The order that must go before one more of the buyer is kept: null when none must, undefined when none can. */
  function toMakeRoom(buyerUserId: string): OrderRecord | null | undefined {
    if (madeBy(buyerUserId) >= limits.perUser) return firstToGo(finishedBy.get(buyerUserId));
    if (madeCount >= limits.all) return firstToGo(finished);
    return null;
  }

  /**
   * Keeps an order: indexed by id and buyer, and its `state` and `deleted` made to keep the counts, whichever
   * area writes them; an open order's closing time goes into the due heap.
   */
  function keep(o: OrderRecord): OrderRecord {
    const old = orders.get(o.orderId);
    if (old) {
      for (const list of [byBuyer.get(old.buyerUserId), byShop.get(old.shopId), byCentre.get(old.storeId)]) {
        const at = list?.indexOf(old) ?? -1;
        if (list && at >= 0) list.splice(at, 1);
      }
      unfileByState(old, old.state);
      counted.delete(old.orderId);
      const c = counts.get(old.buyerUserId);
      const was = countOf(old);
      if (c && was) c[was] -= 1;
      unkeep(old);
    }
    let state = o.state;
    let deleted = o.deleted;
    Object.defineProperty(o, 'state', {
      enumerable: true,
      configurable: true,
      get: () => state,
      set(v: number) {
        const wasOpen = isOpen(state);
        if (v !== state) {
          unfileByState(o, state);
          fileByState(o, v);
        }
        state = v;
        recount(o);
        track(o);
        if (wasOpen && v === 5) options.onClose?.(o);
        if (!wasOpen && isOpen(v)) due.push(closeAtOf(o), o.orderId);
      },
    });
    Object.defineProperty(o, 'deleted', {
      enumerable: false,
      configurable: true,
      get: () => deleted,
      set(v: boolean) {
        deleted = v;
        recount(o);
      },
    });
    orders.set(o.orderId, o);
    seqOf.set(o.orderId, nextSeq);
    keptSeq.push(nextSeq++);
    kept.push(o);
    add(byBuyer, o.buyerUserId, o);
    add(byShop, o.shopId, o);
    fileByState(o, state);
    if (Number(o.storeId) > 0) add(byCentre, o.storeId, o);
    recount(o);
    if (isOpen(state)) due.push(closeAtOf(o), o.orderId);
    return o;
  }

  function add<K>(index: Map<K, OrderRecord[]>, key: K, o: OrderRecord): void {
    let list = index.get(key);
    if (!list) index.set(key, (list = []));
    list.push(o);
  }

  function newestFirst<K>(index: Map<K, OrderRecord[]>, key: K): OrderRecord[] {
    sweep();
    const list = index.get(key) ?? [];
    scan(list.length);
    return [...list].reverse();
  }

  function pageOfIndex(
    index: Map<string, OrderRecord[]>,
    shopId: number,
    state: number,
    start: number,
    size: number,
  ): { list: OrderRecord[]; total: number } {
    sweep();
    const list = index.get(`${Number(shopId)}:${state}`) ?? [];
    const end = Math.max(0, list.length - start);
    const from = Math.max(0, end - size);
    const rows = list.slice(from, end).reverse();
    scan(rows.length);
    return { list: rows, total: list.length };
  }

  function sweep(now = Date.now()): void {
    for (let top = due.peek(); top && top[0] <= now; top = due.peek()) {
      due.pop();
      const o = orders.get(top[1]);
      if (o && isOpen(o.state) && closeAtOf(o) <= now) o.state = 5;
    }
  }

  return {
    hasRoom(buyerUserId) {
      // unpaid orders whose time ran out are closed first: they may go
      sweep();
      return toMakeRoom(buyerUserId) !== undefined;
    },
    place(fields) {
      const buyerUserId = String(fields.buyerUserId);
      sweep();
      const gone = toMakeRoom(buyerUserId);
      if (gone === undefined) throw new Error('no room for an order');
      if (gone) drop(gone);
      // seeded orders keep their own ids: a placed order never takes one of them
      while (orders.has(nextId)) nextId++;
      const orderId = nextId++;
      const now = new Date();
      const stamp = timeText(now).replace(/\D/g, '');
      let mine = made.get(buyerUserId);
      if (!mine) made.set(buyerUserId, (mine = new Set()));
      mine.add(orderId);
      madeCount += 1;
      const o = keep({
        ...fields,
        orderId,
        orderFormid: `QV${stamp}${orderId}`,
        createTime: timeText(now),
        closeAt: now.getTime() + options.payWindow,
      } as OrderRecord);
      track(o);
      return o;
    },
    get(orderId) {
      sweep();
      return orders.get(key(orderId));
    },
    seed(order) {
      return keep(order);
    },
    ofUser: (buyerUserId) => newestFirst(byBuyer, buyerUserId),
    ofShop: (shopId) => newestFirst(byShop, shopId),
    ofCentre: (storeId) => newestFirst(byCentre, storeId),
    shopPage: (shopId, state, start, size) => pageOfIndex(byShopState, shopId, state, start, size),
    shopWriteOffPage: (shopId, state, start, size) => pageOfIndex(byShopWriteOff, shopId, state, start, size),
    countsOf(buyerUserId) {
      sweep();
      return { ...(counts.get(buyerUserId) ?? NO_COUNTS) };
    },
    sweep,
    changed(order) {
      recount(order);
    },
    size: () => orders.size,
    keptSince(from) {
      let [lo, hi] = [0, keptSeq.length];
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (keptSeq[mid] < from) lo = mid + 1;
        else hi = mid;
      }
      scan(kept.length - lo);
      return { orders: kept.slice(lo), next: nextSeq };
    },
    forgetBuyer(buyerUserId, release) {
      const mine = byBuyer.get(buyerUserId) ?? [];
      const stays: OrderRecord[] = [];
      for (const o of mine) {
        const unpaid = o.state === 1 || (o.state === 5 && !o.paymentTime);
        if (!unpaid) {
          stays.push(o);
          continue;
        }
        release(o);
        unindex(o, true);
      }
      // the paid ones stay indexed under the buyer too, so their counts keep following them
      if (stays.length > 0) byBuyer.set(buyerUserId, stays);
      else {
        byBuyer.delete(buyerUserId);
        counts.delete(buyerUserId);
      }
    },
    markPaid(orderId, payLogs) {
      const o = orders.get(orderId);
      if (!o) return undefined;
      if (o.state === 1) {
        o.paymentTime = timeText();
        o.payLogs = payLogs;
        o.paySum = payLogs.reduce((cents, l) => cents + Math.round(l.totalFee * 100), 0) / 100;
        // an in-store payment (takeType 4) is handed over at the counter: paid is done
        o.state = o.takeType === 4 ? 4 : waitsForWriteOff(o) ? 8 : 2;
        options.onPaid?.(o);
      }
      return o;
    },
    addPaymentRequest(req) {
      const requestId = `PR${Date.now()}${String(nextRequest++).padStart(4, '0')}`;
      const record: PaymentRequest = { ...req, requestId, polls: 0 };
      requests.set(requestId, record);
      latestRequest.set(record.orderId, record);
      return record;
    },
    paymentRequest(requestId) {
      return typeof requestId === 'string' ? requests.get(requestId) : undefined;
    },
    paymentRequestOf(orderId) {
      return latestRequest.get(key(orderId));
    },
  };
}
