// The orders of one demo instance, shared by every route module: the checkout places and pays them, the
// order, write-off, store and cashier areas read and change them. Records have the order pages' shape
// (OrderRecord with its lines `skus` and payment logs `payLogs`); a payment request handed to an outside
// payment app is kept beside its order until the status asks find it paid.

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

export interface OrderStore {
  /** Places an order: gives it its id and number and keeps it (state 1, unpaid). */
  place(
    fields: Omit<OrderFields, 'orderId' | 'orderFormid' | 'createTime'> & Record<string, any>,
  ): OrderRecord;
  get(orderId: unknown): OrderRecord | undefined;
  /** Keeps a seeded order as given, with its own id and number (the demo's orders in every state). */
  seed(order: OrderRecord): OrderRecord;
  /** The orders of one user, newest first. */
  ofUser(buyerUserId: string): OrderRecord[];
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

export function createOrderStore(): OrderStore {
  const orders = new Map<number, OrderRecord>();
  const requests = new Map<string, PaymentRequest>();
  let nextId = 880001;
  let nextRequest = 1;

  const key = (v: unknown): number => Number(v);

  return {
    place(fields) {
      // seeded orders keep their own ids: a placed order never takes one of them
      while (orders.has(nextId)) nextId++;
      const orderId = nextId++;
      const now = new Date();
      const stamp = timeText(now).replace(/\D/g, '');
      const order: OrderRecord = {
        ...fields,
        orderId,
        orderFormid: `QV${stamp}${orderId}`,
        createTime: timeText(now),
      };
      orders.set(orderId, order);
      return order;
    },
    get(orderId) {
      return orders.get(key(orderId));
    },
    seed(order) {
      orders.set(order.orderId, order);
      return order;
    },
    ofUser(buyerUserId) {
      return [...orders.values()].filter((o) => o.buyerUserId === buyerUserId).reverse();
    },
    markPaid(orderId, payLogs) {
      const o = orders.get(orderId);
      if (!o) return undefined;
      if (o.state === 1) {
        o.state = waitsForWriteOff(o) ? 8 : 2;
        o.paymentTime = timeText();
        o.payLogs = payLogs;
        o.paySum = payLogs.reduce((cents, l) => cents + Math.round(l.totalFee * 100), 0) / 100;
      }
      return o;
    },
    addPaymentRequest(req) {
      const requestId = `PR${Date.now()}${String(nextRequest++).padStart(4, '0')}`;
      const record: PaymentRequest = { ...req, requestId, polls: 0 };
      requests.set(requestId, record);
      return record;
    },
    paymentRequest(requestId) {
      return typeof requestId === 'string' ? requests.get(requestId) : undefined;
    },
    paymentRequestOf(orderId) {
      let found: PaymentRequest | undefined;
      for (const r of requests.values()) if (r.orderId === key(orderId)) found = r;
      return found;
    },
  };
}
