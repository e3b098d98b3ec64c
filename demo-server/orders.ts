// The orders of one demo instance, shared by every route module: the checkout places and pays them, the
// order, write-off, store and cashier areas read and change them. Records have the order pages' shape
// (OrderRecord with its lines `skus` and payment logs `payLogs`); a payment request handed to an outside
// payment app is kept beside its order until the status asks find it paid.
//
// The store is indexed by id and by buyer, keeps each buyer's six order counts as orders change (an order's
// `state` and `deleted` are accessors that update them, whichever area writes them) and closes overdue unpaid
// orders from a heap of their closing times, so a read of one user's orders never walks the whole store.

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
  /** Called once when an unpaid or group order closes (cancelled or its time ran out): give back what it held. */
  onClose?(order: OrderRecord): void;
  /** Counts every record a read looks at (the load tests read it). */
  onScan?(records: number): void;
}

export interface OrderStore {
  /** Places an order: gives it its id and number and keeps it (state 1, unpaid, open for the pay window). */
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
  const counts = new Map<string, OrderCounts>();
  /** the count each order adds to now */
  const counted = new Map<number, keyof OrderCounts | null>();
  const due = new DueHeap();
  /** every order in the order it was kept (a dropped one leaves a hole), and its place there */
  const kept: (OrderRecord | undefined)[] = [];
  const keptAt = new Map<number, number>();
  const requests = new Map<string, PaymentRequest>();
  const latestRequest = new Map<number, PaymentRequest>();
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
  function fileByState(o: OrderRecord, state: number): void {
    const k = shopStateKey(o, state);
    let list = byShopState.get(k);
    if (!list) byShopState.set(k, (list = []));
    // placed orders come in time order: the place is at the end, found at once
    const last = list[list.length - 1];
    if (!last || placedBefore(last, o)) list.push(o);
    else list.splice(placeOf(list, o), 0, o);
  }
  function unfileByState(o: OrderRecord, state: number): void {
    const k = shopStateKey(o, state);
    const list = byShopState.get(k);
    if (!list) return;
    const at = placeOf(list, o);
    if (list[at] === o) list.splice(at, 1);
    if (list.length === 0) byShopState.delete(k);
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

  function closeAtOf(o: OrderRecord): number {
    if (typeof o.closeAt === 'number') return o.closeAt;
    const placed = Date.parse(String(o.createTime ?? '').replace(' ', 'T'));
    o.closeAt = (Number.isFinite(placed) ? placed : Date.now()) + options.payWindow;
    return o.closeAt;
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
    keptAt.set(o.orderId, kept.length);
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

  function sweep(now = Date.now()): void {
    for (let top = due.peek(); top && top[0] <= now; top = due.peek()) {
      due.pop();
      const o = orders.get(top[1]);
      if (o && isOpen(o.state) && closeAtOf(o) <= now) o.state = 5;
    }
  }

  return {
    place(fields) {
      // seeded orders keep their own ids: a placed order never takes one of them
      while (orders.has(nextId)) nextId++;
      const orderId = nextId++;
      const now = new Date();
      const stamp = timeText(now).replace(/\D/g, '');
      return keep({
        ...fields,
        orderId,
        orderFormid: `QV${stamp}${orderId}`,
        createTime: timeText(now),
        closeAt: now.getTime() + options.payWindow,
      } as OrderRecord);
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
    shopPage(shopId, state, start, size) {
      sweep();
      const list = byShopState.get(`${Number(shopId)}:${state}`) ?? [];
      const end = Math.max(0, list.length - start);
      const from = Math.max(0, end - size);
      const rows = list.slice(from, end).reverse();
      scan(rows.length);
      return { list: rows, total: list.length };
    },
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
      scan(kept.length - from);
      return { orders: kept.slice(from).filter((o) => o !== undefined), next: kept.length };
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
        orders.delete(o.orderId);
        for (const list of [byShop.get(o.shopId), byCentre.get(o.storeId)]) {
          const at = list?.lastIndexOf(o) ?? -1;
          if (list && at >= 0) list.splice(at, 1);
        }
        unfileByState(o, o.state);
        const was = counted.get(o.orderId);
        const c = counts.get(buyerUserId);
        if (was && c) c[was] -= 1;
        counted.delete(o.orderId);
        const at = keptAt.get(o.orderId);
        if (at !== undefined) kept[at] = undefined;
        keptAt.delete(o.orderId);
        const request = latestRequest.get(o.orderId);
        if (request) requests.delete(request.requestId);
        latestRequest.delete(o.orderId);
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
