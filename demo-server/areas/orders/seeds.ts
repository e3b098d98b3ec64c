// Seeds of the order pages: each demo user's orders in every state (unpaid with a count-down, to ship,
// shipped with a parcel trace, to be written off, to be received, done, closed, refunded) and the after-sale
// applications beside them in each of their states, the courier companies, the after-sale reasons and the
// parcel traces. Times count back from the moment the demo instance starts, so an unpaid order always has
// its count-down running. Amounts are kept in cents while they are summed.
import { findGoods, SHOPS } from '../catalogue/homeGoodsSeeds';
import { skusOf, localText, type SkuSeed } from '../goods/seeds';
import { PICKUP_POINTS, DELIVERY_FEES, FREE_DELIVERY_FROM } from '../checkout/seeds';
import { seedAddresses } from '../wallet/addressSeeds';
import { publicCentre, seedServiceCentres } from '../writeOff/serviceCentresSeeds';
import { img } from '../../images';
import { cents, yuan } from '../../kit';
import type { OrderLineRecord, OrderRecord } from '../../orders';

/**
 * Times in this module are in milliseconds, so these units can be added to timestamps directly.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long an unpaid order waits for its payment before the server closes it. */
export const PAY_WINDOW_MS = 30 * MINUTE;

/** The courier companies of the return-parcel picker (`ShippingCompany`). */
export const COURIERS: { dictId: number; dictName: string }[] = [
  { dictId: 1, dictName: '顺丰速运' },
  { dictId: 2, dictName: '中通快递' },
  { dictId: 3, dictName: '圆通速递' },
  { dictId: 4, dictName: '韵达快递' },
  { dictId: 5, dictName: '申通快递' },
  { dictId: 6, dictName: '京东物流' },
  { dictId: 7, dictName: '邮政EMS' },
  { dictId: 8, dictName: '极兔速递' },
];

/** The reasons an after-sale application may give (`ReasonEnums`). */
export const AFTER_SALE_REASONS = [
  '不想要了/拍错了',
  '商品质量问题',
  '商品与描述不符',
  '收到商品破损/少件',
  '卖家发错货',
  '未按约定时间发货',
  '其他',
];

/** Where each shop takes its returns (shown on an approved return). */
const RETURN_ADDRESSES: Record<number, { returnPerson: string; returnPhone: string; returnAdress: string }> =
  {
    101: {
      returnPerson: '云栖茶舍售后',
      returnPhone: '0571-87001100',
      returnAdress: '浙江省杭州市西湖区龙井路18号云栖茶舍仓库',
    },
    102: {
      returnPerson: '禾田生鲜售后',
      returnPhone: '0571-86002102',
      returnAdress: '浙江省杭州市余杭区仓前街道文一西路1500号禾田生鲜仓',
    },
    103: {
      returnPerson: '简居家居售后',
      returnPhone: '0574-88001100',
      returnAdress: '浙江省宁波市鄞州区首南街道天童南路66号简居仓库',
    },
    104: {
      returnPerson: '悦享数码售后',
      returnPhone: '0755-26001104',
      returnAdress: '广东省深圳市南山区科技园科苑路15号悦享数码售后中心',
    },
    105: {
      returnPerson: '素简衣橱售后',
      returnPhone: '0571-85001105',
      returnAdress: '浙江省杭州市拱墅区湖墅南路88号素简衣橱仓库',
    },
  };

/**
 * A shop without an entry gets a general address with its name in front: shop 106 is not in the
 * table and takes this road. Table entries are handed out without copying, so callers should
 * spread them, as makeApplication does, and not write to them.
 */
export function returnAddressOf(shopId: number): {
  returnPerson: string;
  returnPhone: string;
  returnAdress: string;
} {
  return (
    RETURN_ADDRESSES[shopId] ?? {
      returnPerson: `${SHOPS[shopId]?.shopName ?? '商家'}售后`,
      returnPhone: '400-820-8820',
      returnAdress: '浙江省杭州市西湖区文三路259号',
    }
  );
}

// ---- parcel traces ----

const TRACE_STEPS = [
  '【{city}】您的快件已签收，签收人：本人，感谢使用{courier}，期待再次为您服务',
  '【{city}】快件正在派送中，派送员：王师傅，电话：13700001234',
  '【{city}】快件已到达{city}西湖营业部',
  '【杭州市】快件已从杭州转运中心发出，正在发往{city}西湖营业部',
  '【杭州市】快件已到达杭州转运中心',
  '【{from}】{courier}已揽收，揽投员：李师傅',
  '【{from}】商家已发货，正在通知快递公司揽件',
];

/**
 * The trace of a parcel, newest step first, from the moment it was shipped: a step every few hours, the
 * delivered ones only once their time has come (a parcel still under way has not been signed for).
 */
export function traceOf(
  parcel: { expressName: string; deliverFormid: string; shippedAt: number; delivered: boolean },
  now: number,
): { reason: string; time: string }[] {
  // The global flag is needed because a step can hold the same placeholder twice, as the arrival
  // step does with the city. Both cities are fixed texts and do not depend on the shop or the
  // receiver.
  const fill = (t: string) =>
    t
      .replace(/\{courier\}/g, parcel.expressName)
      .replace(/\{city\}/g, '杭州市')
      .replace(/\{from\}/g, '金华市');
  // The map call makes a new array, so reversing it does not disturb the constant.
  const steps = TRACE_STEPS.map(fill).reverse(); // oldest first
  const out: { reason: string; time: string }[] = [];
  steps.forEach((reason, i) => {
    // The seven steps fall at 0, 5, 10 and so on up to 30 hours after shipping. A parcel shipped
    // 12 hours ago therefore shows three steps.
    const at = parcel.shippedAt + i * 5 * HOUR;
    const last = i === steps.length - 1;
    // The signing step is held back until the parcel is marked delivered, however long ago it was
    // shipped.
    if (last && !parcel.delivered) return;
    // A delivered parcel is bound by the clock as well: if receipt is confirmed 10 hours after
    // shipping, the signing step appears only once 30 hours have passed.
    if (at <= now) out.push({ reason, time: localText(at) });
  });
  // Collected oldest first and turned round for the reader, who expects the newest on top.
  return out.reverse();
}

// ---- lines and orders ----

interface LineSeed {
  /**
   * A product the catalogue does not know makes lineOf return null, and the line is left out of
   * the order.
   */
  productId: number;
  /** which SKU of the product (0 = the first) */
  sku?: number;
  /**
   * Multiplies the line total and also the score amounts of the line. It is the upper limit for
   * the number in an after-sale application too.
   */
  number: number;
  /** the buyer reviewed it */
  reviewed?: boolean;
}

/**
 * Read only for orders in state 3 or 4; on other states the entries are ignored.
 */
interface ParcelSeed {
  /**
   * A dictId from COURIERS. An unknown one gives an empty courier name.
   */
  courier: number;
  /**
   * Must be unique over all seeds, because it is the key of the parcel map and a repeat would
   * overwrite the earlier parcel.
   */
  deliverFormid: string;
}

/**
 * Holds just what differs between orders. Prices, times, address, payment entries and shop data
 * are derived from it in seedOrders.
 */
export interface OrderSeed {
  /**
   * Also the source of the printed order number, which is this id with QV in front, and the key by
   * which AFTER_SALE_SEEDS refer to the order.
   */
  orderId: number;
  buyerUserId: string;
  /**
   * Drives most derived fields: 3 and 4 have shipping times and parcels, 4 has a receive time, and
   * 1 counts as unpaid. States 1 and 6 need closesIn, from which their count-down is worked out.
   */
  state: number;
  shopId: number;
  lines: LineSeed[];
  /** placed this long before the demo started */
  age: number;
  /**
   * Left out it means 0, the one value for which a delivery fee and a receiver address are filled
   * in.
   */
  takeType?: number;
  /** the service centre (pick-up, `takeType` 1) */
  storeId?: number;
  /** the merchant's pick-up point (pick-up, `takeType` 1) */
  shopPickId?: number;
  /**
   * Modes 7, 8 and 9 are paid in scores and make the money price 0. Mode 21 is split over two
   * payment entries by payLogsOf.
   */
  paymentMode: number;
  /**
   * In yuan, taken off the price after the delivery fee is added; it has no effect on a score
   * order.
   */
  discount?: number;
  /**
   * Besides naming the group, a non-zero value makes a closed order (state 5) count as paid,
   * because payment came before the group closed.
   */
  collageId?: number;
  shopGroupWorkId?: number;
  /** unpaid and group orders: how long until the server closes them, from the demo's start */
  closesIn?: number;
  parcels?: ParcelSeed[];
  /**
   * Defaults to 0, and invoiceStatus below it to -1, when the seed says nothing.
   */
  addInvoice?: number;
  invoiceStatus?: number;
  reserveOccupancyDay?: string;
  /** the receiver of a buyer without a seeded address book (the merchant area's customers) */
  receive?: { receiveName: string; receivePhone: string; receiveAdress: string; address: string };
}

/**
 * Replayed by the order routes at start: the application is created in state 1 and then moved step
 * by step to the state given here.
 */
export interface AfterSaleSeed {
  /**
   * Has to be distinct and below the counter in the routes, which starts at 9101. The highest id
   * on a line decides its marks, so a later application needs the higher number.
   */
  afterId: number;
  orderId: number;
  /** index of the line in the order */
  line: number;
  /**
   * Selects the path of states. State 3 and state 8 exist on the path of type 2 only.
   */
  afterType: 1 | 2;
  /**
   * A state outside the path table of its type leaves the application at 1.
   */
  afterState: number;
  /**
   * Milliseconds before the demo's start. It should exceed six hours for each replayed step, or
   * the history would run into the future: a return in state 4 has four steps and needs at least
   * 24 hours.
   */
  age: number;
  returnReason: string;
  goodsState: 0 | 1;
  explain?: string;
  /** the merchant's reason when it refused */
  reason?: string;
}

/**
 * Kept as text, since the routes compare an order's buyer strictly with the user's id converted to
 * a string.
 */
const Z = '10001';
const L = '10002';

/** Every seeded order, oldest first (the store lists the newest first). */
export const ORDER_SEEDS: OrderSeed[] = [
  // after-sale history on orders done long ago
  {
    orderId: 2026110200015,
    buyerUserId: Z,
    state: 4,
    shopId: 104,
    lines: [{ productId: 10217, number: 1, reviewed: true }],
    age: 60 * DAY,
    paymentMode: 4,
    parcels: [{ courier: 6, deliverFormid: 'JD0098812340012' }],
  },
  {
    orderId: 2026110800027,
    buyerUserId: Z,
    state: 4,
    shopId: 105,
    lines: [
      { productId: 10416, sku: 3, number: 2 },
      { productId: 10417, number: 1 },
    ],
    age: 54 * DAY,
    paymentMode: 1,
    parcels: [{ courier: 2, deliverFormid: 'ZT7312098877' }],
  },
  {
    orderId: 2026111500033,
    buyerUserId: Z,
    state: 4,
    shopId: 103,
    lines: [{ productId: 10167, number: 1 }],
    age: 47 * DAY,
    paymentMode: 2,
    parcels: [{ courier: 3, deliverFormid: 'YT6620019912' }],
  },
  {
    orderId: 2026111900041,
    buyerUserId: Z,
    state: 4,
    shopId: 106,
    lines: [
      { productId: 10336, number: 2 },
      { productId: 10339, number: 3 },
    ],
    age: 43 * DAY,
    paymentMode: 10,
    parcels: [{ courier: 4, deliverFormid: 'YD4312000981' }],
  },
  {
    orderId: 2026112200052,
    buyerUserId: Z,
    state: 4,
    shopId: 101,
    lines: [{ productId: 10112, number: 1 }],
    age: 40 * DAY,
    paymentMode: 4,
    parcels: [{ courier: 1, deliverFormid: 'SF1420300011223' }],
  },
  {
    orderId: 2026112900021,
    buyerUserId: Z,
    state: 4,
    shopId: 102,
    lines: [{ productId: 10002, number: 1, reviewed: true }],
    age: 33 * DAY,
    paymentMode: 1,
    parcels: [{ courier: 2, deliverFormid: 'ZT7312100456' }],
  },
  // a return that was approved: the goods go back with a parcel of their own
  {
    orderId: 2026120800053,
    buyerUserId: Z,
    state: 4,
    shopId: 104,
    lines: [{ productId: 10216, number: 1 }],
    age: 24 * DAY,
    paymentMode: 4,
    parcels: [{ courier: 1, deliverFormid: 'SF1420355502917' }],
  },
  // a closed group buy, a closed ordinary order
  {
    orderId: 2026120500019,
    buyerUserId: Z,
    state: 5,
    shopId: 102,
    lines: [{ productId: 10004, number: 1 }],
    age: 27 * DAY,
    paymentMode: 1,
    collageId: 1000401,
    shopGroupWorkId: 4,
  },
  {
    orderId: 2026121000077,
    buyerUserId: Z,
    state: 5,
    shopId: 105,
    lines: [{ productId: 10418, number: 1 }],
    age: 22 * DAY,
    paymentMode: 2,
  },
  {
    orderId: 2026121400016,
    buyerUserId: Z,
    state: 2,
    shopId: 102,
    lines: [{ productId: 10001, number: 2 }],
    age: 18 * DAY,
    paymentMode: 1,
    collageId: 1000101,
    shopGroupWorkId: 2,
  },
  {
    orderId: 2026121700088,
    buyerUserId: Z,
    state: 3,
    shopId: 103,
    lines: [
      { productId: 10169, number: 1 },
      { productId: 10166, sku: 1, number: 1 },
    ],
    age: 15 * DAY,
    paymentMode: 4,
    parcels: [
      { courier: 3, deliverFormid: 'YT7788123405' },
      { courier: 2, deliverFormid: 'ZT7312188776' },
    ],
  },
  {
    orderId: 2026121800009,
    buyerUserId: Z,
    state: 4,
    shopId: 101,
    lines: [{ productId: 10113, number: 1, reviewed: true }],
    age: 14 * DAY,
    paymentMode: 21,
    parcels: [{ courier: 1, deliverFormid: 'SF1420366610458' }],
    addInvoice: 0,
    invoiceStatus: 1,
  },
  {
    orderId: 2026122000045,
    buyerUserId: Z,
    state: 4,
    shopId: 102,
    lines: [
      { productId: 10002, number: 1 },
      { productId: 10003, number: 2 },
    ],
    age: 12 * DAY,
    paymentMode: 2,
    parcels: [{ courier: 2, deliverFormid: 'ZT7312200045' }],
    addInvoice: 1,
    invoiceStatus: -1,
  },
  // refunded in full and closed
  {
    orderId: 2026122500112,
    buyerUserId: Z,
    state: 9,
    shopId: 102,
    lines: [{ productId: 10002, number: 1 }],
    age: 7 * DAY,
    paymentMode: 1,
  },
  {
    orderId: 2026122800033,
    buyerUserId: Z,
    state: 2,
    shopId: 104,
    lines: [{ productId: 10218, number: 1 }],
    age: 4 * DAY,
    paymentMode: 4,
  },
  {
    orderId: 2026122900031,
    buyerUserId: Z,
    state: 8,
    shopId: 102,
    lines: [
      { productId: 10001, number: 1 },
      { productId: 10003, number: 1 },
    ],
    age: 3 * DAY,
    takeType: 1,
    storeId: 3002,
    paymentMode: 4,
  },
  {
    orderId: 2026123000012,
    buyerUserId: Z,
    state: 2,
    shopId: 101,
    lines: [{ productId: 10111, number: 1 }],
    age: 2 * DAY,
    paymentMode: 4,
    discount: 5,
  },
  {
    orderId: 2026123000041,
    buyerUserId: Z,
    state: 8,
    shopId: 201,
    lines: [{ productId: 10462, number: 2 }],
    age: 2 * DAY,
    takeType: 3,
    paymentMode: 4,
  },
  {
    orderId: 2026123000058,
    buyerUserId: Z,
    state: 8,
    shopId: 101,
    lines: [{ productId: 10114, number: 1 }],
    age: 40 * HOUR,
    takeType: 1,
    shopPickId: 5101,
    paymentMode: 1,
  },
  {
    orderId: 2026123100018,
    buyerUserId: Z,
    state: 3,
    shopId: 101,
    lines: [
      { productId: 10112, number: 1 },
      { productId: 10114, sku: 2, number: 2 },
    ],
    age: 30 * HOUR,
    paymentMode: 4,
    parcels: [{ courier: 1, deliverFormid: 'SF1420398876512' }],
  },
  {
    orderId: 2026123100033,
    buyerUserId: Z,
    state: 6,
    shopId: 102,
    lines: [{ productId: 10004, number: 1 }],
    age: 4 * HOUR,
    paymentMode: 1,
    collageId: 1000402,
    shopGroupWorkId: 4,
    closesIn: 20 * HOUR + 14 * MINUTE,
  },
  {
    orderId: 2026123100044,
    buyerUserId: Z,
    state: 1,
    shopId: 106,
    lines: [{ productId: 10337, number: 1 }],
    age: 30 * MINUTE,
    paymentMode: 8,
    closesIn: 23 * HOUR + 40 * MINUTE,
  },
  {
    orderId: 2026123100025,
    buyerUserId: Z,
    state: 1,
    shopId: 101,
    lines: [{ productId: 10114, number: 1 }],
    age: 20 * MINUTE,
    paymentMode: 7,
    closesIn: 26 * HOUR + 5 * MINUTE,
  },
  {
    orderId: 2026123100019,
    buyerUserId: Z,
    state: 1,
    shopId: 103,
    lines: [
      { productId: 10168, number: 1 },
      { productId: 10169, sku: 2, number: 1 },
    ],
    age: 10 * MINUTE,
    paymentMode: 2,
    closesIn: 25 * HOUR + 20 * MINUTE,
  },
  {
    orderId: 2026123100007,
    buyerUserId: Z,
    state: 1,
    shopId: 101,
    lines: [{ productId: 10116, number: 1 }],
    age: 5 * MINUTE,
    paymentMode: 4,
    closesIn: PAY_WINDOW_MS - 5 * MINUTE,
  },

  {
    orderId: 2026121900102,
    buyerUserId: L,
    state: 4,
    shopId: 101,
    lines: [{ productId: 10115, number: 1 }],
    age: 13 * DAY,
    paymentMode: 1,
    parcels: [{ courier: 2, deliverFormid: 'ZT5566190102' }],
  },
  {
    orderId: 2026122700061,
    buyerUserId: L,
    state: 2,
    shopId: 105,
    lines: [{ productId: 10419, number: 1 }],
    age: 5 * DAY,
    paymentMode: 2,
  },
  {
    orderId: 2026123000064,
    buyerUserId: L,
    state: 3,
    shopId: 101,
    lines: [{ productId: 10117, number: 1 }],
    age: 2 * DAY,
    paymentMode: 1,
    parcels: [{ courier: 2, deliverFormid: 'ZT5566230087' }],
  },
  {
    orderId: 2026123100072,
    buyerUserId: L,
    state: 1,
    shopId: 102,
    lines: [{ productId: 10003, number: 1 }],
    age: 8 * MINUTE,
    paymentMode: 4,
    closesIn: PAY_WINDOW_MS - 8 * MINUTE,
  },
];

/** The after-sale applications, oldest first: a refund and a return in every state the records show. */
export const AFTER_SALE_SEEDS: AfterSaleSeed[] = [
  {
    afterId: 9001,
    orderId: 2026110200015,
    line: 0,
    afterType: 1,
    afterState: 4,
    age: 58 * DAY,
    returnReason: '不想要了/拍错了',
    goodsState: 1,
  },
  {
    afterId: 9002,
    orderId: 2026110800027,
    line: 0,
    afterType: 2,
    afterState: 4,
    age: 52 * DAY,
    returnReason: '商品与描述不符',
    goodsState: 1,
    explain: '尺码偏小，退货',
  },
  {
    afterId: 9003,
    orderId: 2026110800027,
    line: 1,
    afterType: 2,
    afterState: 8,
    age: 51 * DAY,
    returnReason: '其他',
    goodsState: 1,
    reason: '退回商品已影响二次销售',
  },
  {
    afterId: 9004,
    orderId: 2026111500033,
    line: 0,
    afterType: 1,
    afterState: 5,
    age: 45 * DAY,
    returnReason: '商品质量问题',
    goodsState: 1,
  },
  {
    afterId: 9005,
    orderId: 2026111900041,
    line: 0,
    afterType: 2,
    afterState: 6,
    age: 41 * DAY,
    returnReason: '收到商品破损/少件',
    goodsState: 1,
    reason: '商品已拆封使用，不支持退货',
  },
  {
    afterId: 9006,
    orderId: 2026111900041,
    line: 1,
    afterType: 1,
    afterState: 9,
    age: 41 * DAY,
    returnReason: '不想要了/拍错了',
    goodsState: 1,
  },
  {
    afterId: 9007,
    orderId: 2026112200052,
    line: 0,
    afterType: 1,
    afterState: 6,
    age: 38 * DAY,
    returnReason: '其他',
    goodsState: 1,
    reason: '商品已签收超过7天',
  },
  {
    afterId: 9008,
    orderId: 2026112900021,
    line: 0,
    afterType: 2,
    afterState: 9,
    age: 30 * DAY,
    returnReason: '不想要了/拍错了',
    goodsState: 1,
  },
  {
    afterId: 9009,
    orderId: 2026120800053,
    line: 0,
    afterType: 2,
    afterState: 10,
    age: 20 * DAY,
    returnReason: '商品质量问题',
    goodsState: 1,
    explain: '吹风机使用两次后无法开机',
  },
  {
    afterId: 9010,
    orderId: 2026122500112,
    line: 0,
    afterType: 1,
    afterState: 4,
    age: 6 * DAY,
    returnReason: '未按约定时间发货',
    goodsState: 0,
  },
  {
    afterId: 9011,
    orderId: 2026121800009,
    line: 0,
    afterType: 1,
    afterState: 7,
    age: 10 * DAY,
    returnReason: '商品与描述不符',
    goodsState: 1,
  },
  {
    afterId: 9012,
    orderId: 2026111500033,
    line: 0,
    afterType: 2,
    afterState: 3,
    age: 44 * DAY,
    returnReason: '商品质量问题',
    goodsState: 1,
  },
  {
    afterId: 9013,
    orderId: 2026112200052,
    line: 0,
    afterType: 2,
    afterState: 2,
    age: 36 * DAY,
    returnReason: '卖家发错货',
    goodsState: 1,
  },
  {
    afterId: 9014,
    orderId: 2026122800033,
    line: 0,
    afterType: 1,
    afterState: 1,
    age: 2 * DAY,
    returnReason: '不想要了/拍错了',
    goodsState: 0,
  },
  {
    afterId: 9015,
    orderId: 2026121700088,
    line: 1,
    afterType: 2,
    afterState: 1,
    age: 5 * DAY,
    returnReason: '商品质量问题',
    goodsState: 1,
    explain: '外壳有划痕',
  },
  {
    afterId: 9016,
    orderId: 2026122000045,
    line: 1,
    afterType: 1,
    afterState: 2,
    age: 9 * DAY,
    returnReason: '收到商品破损/少件',
    goodsState: 1,
  },
  {
    afterId: 9017,
    orderId: 2026112900021,
    line: 0,
    afterType: 1,
    afterState: 10,
    age: 28 * DAY,
    returnReason: '其他',
    goodsState: 1,
  },
];

// ---- building the records ----

function skuAt(
  productId: number,
  index: number,
  startedAt: number,
): { sku: SkuSeed; values: string[] } | null {
  // An unknown product ends here with null, which lineOf passes on.
  const row = findGoods(productId);
  if (!row) return null;
  const { names, map } = skusOf(row, { startedAt });
  const all = Object.values(map);
  // An index past the end picks the last SKU: index 5 among three SKUs gives the one at 2. The
  // product must have at least one SKU, otherwise `sku` is undefined and the next line throws.
  const sku = all[Math.min(index, all.length - 1)];
  // This marker stands for a product without specifications, so there are no codes to look up and
  // the marker itself becomes the shown value.
  if (sku.valueCodes === '单款项') return { sku, values: ['单款项'] };
  const codes = sku.valueCodes.split(',');
  // The values follow the order of the specification names and not that of the codes. A
  // specification without a matching code is dropped by the type guard and leaves no gap.
  const values = names
    .map((n: any) => n.values.find((v: any) => codes.includes(v.valueCode))?.skuValue)
    .filter((v: unknown): v is string => typeof v === 'string');
  return { sku, values };
}

/**
 * Returns the score cost beside the line, because the record of a line has no field for it and
 * seedOrders has to add it up per order.
 */
function lineOf(
  seed: LineSeed,
  startedAt: number,
  commentId: number,
): { line: OrderLineRecord; tam: number; hxf: number } | null {
  const row = findGoods(seed.productId);
  const found = skuAt(seed.productId, seed.sku ?? 0, startedAt);
  // Null tells seedOrders to leave this line out; the other lines of the order are kept.
  if (!row || !found) return null;
  const { sku, values } = found;
  // The total is multiplied in cents: 19.90 times 3 is 1990 * 3 = 5970, so 59.7. The four
  // after-sale fields start empty and are filled by markOrder in the routes, and a line without a
  // review has comment id 0.
  const line: OrderLineRecord = {
    skuId: sku.skuId,
    productId: row.productId,
    productName: row.productName,
    image: sku.skuImg || row.image,
    values,
    value: values.join(' '),
    number: seed.number,
    price: sku.price,
    total: yuan(cents(sku.price) * seed.number),
    shareAmt: sku.sharePrice,
    distribution: 0,
    commentId: seed.reviewed ? commentId : 0,
    commentStatus: seed.reviewed ? 1 : 0,
    additionalComment: null,
    afterState: '',
    returnType: '',
    returnStatus: '',
    returnCode: '',
  };
  // Both scores are per piece on the SKU and are multiplied by the number here, so the caller only
  // sums them.
  return { line, tam: sku.exchangeTamScore * seed.number, hxf: sku.exchangeVerificationScore * seed.number };
}

/**
 * Which payment entries a mode produces. Mode 21 is the combined one and the sole entry with two
 * channels.
 */
const PAY_CHANNEL: Record<number, number[]> = {
  1: [1],
  2: [2],
  4: [4],
  10: [10],
  21: [10, 4],
};

/**
 * Takes the price in cents and returns the amounts in yuan.
 */
function payLogsOf(
  mode: number,
  price: number,
  user: { consumePrice?: number },
): { paymentMode: number; totalFee: number }[] {
  // A mode without an entry is booked on channel 1. Score modes do not come through here, as
  // seedOrders builds their entry itself.
  const channels = PAY_CHANNEL[mode] ?? [1];
  if (channels.length === 1) return [{ paymentMode: channels[0], totalFee: yuan(price) }];
  // consumer voucher first, the rest from the balance
  const voucher = Math.min(price, cents(user.consumePrice ?? 50));
  return [
    { paymentMode: 10, totalFee: yuan(voucher) },
    { paymentMode: 4, totalFee: yuan(price - voucher) },
  ];
}

/** An order in a state past payment carries its payment, shipping and completion times; later ones none. */
function timesOf(
  seed: OrderSeed,
  placedAt: number,
): { createTime: string; paymentTime: string; dileveryTime: string; receiveTime: string } {
  // State 5 counts as paid only for a group order: 2026120500019 has a collageId and gets a
  // payment time, 2026121000077 has none and does not. A 0 stands for no time and becomes an empty
  // text. seedOrders repeats this test for its payment entries, and the two must stay the same.
  const paid = seed.state !== 1 && !(seed.state === 5 && !seed.collageId) ? placedAt + 2 * MINUTE : 0;
  // The 20 hours are repeated as shippedAt in seedOrders; changing one alone would make the
  // order's shipping time disagree with its parcel trace.
  const shipped = seed.state === 3 || seed.state === 4 ? placedAt + 20 * HOUR : 0;
  // Three days after placing is 52 hours after shipping, later than the signing step at 30 hours.
  // A seed in state 4 needs an age above three days to have been received in the past.
  const done = seed.state === 4 ? placedAt + 3 * DAY : 0;
  return {
    createTime: localText(placedAt),
    paymentTime: paid ? localText(paid) : '',
    dileveryTime: shipped ? localText(shipped) : '',
    receiveTime: done ? localText(done) : '',
  };
}

/**
 * Held in a map that the routes keep for the life of the module. The `delivered` flag is not
 * fixed: confirming receipt sets it to true, and the next trace reads it.
 */
export interface SeededParcel {
  expressName: string;
  deliverFormid: string;
  shippedAt: number;
  delivered: boolean;
}

/**
 * The seeded orders as records of the shared order store, and each parcel's shipping time (for its trace).
 * Server-only fields: `buyerUserId`, `shops`, `closeAt` (when an unpaid or group order closes).
 */
export function seedOrders(
  startedAt: number,
  seeds: readonly OrderSeed[] = ORDER_SEEDS,
): { orders: OrderRecord[]; parcels: Map<string, SeededParcel> } {
  const addresses = seedAddresses();
  // Indexed by storeId for the lookup in the loop below.
  const centres = new Map(seedServiceCentres().map((c) => [c.storeId, c]));
  const parcels = new Map<string, SeededParcel>();
  const orders: OrderRecord[] = [];
  // Goes up by one for each line seed, reviewed or not, found or not. Inserting a line therefore
  // shifts the comment ids of the reviewed lines after it.
  let comment = 51000;
  for (const seed of seeds) {
    // Lines with unknown products drop out here, which moves later lines forward; the line index
    // of an after-sale seed counts the lines that remain.
    const built = seed.lines
      .map((l) => lineOf(l, startedAt, comment++))
      .filter((l): l is NonNullable<typeof l> => l !== null);
    const skus = built.map((b) => b.line);
    // An order left without lines is not created, and neither are its parcels.
    if (skus.length === 0) continue;
    // An unknown shop gets an empty name and shop type 1, and so earns no shop share further down.
    const shop = SHOPS[seed.shopId] ?? { shopName: '', shopType: 1 };
    const takeType = seed.takeType ?? 0;
    // From here to the record below, money is held in cents; the yuan helper converts it back as
    // each field is written.
    const goods = skus.reduce((c, l) => c + cents(l.total), 0);
    const fee = DELIVERY_FEES[seed.shopId] ?? 0;
    // A fee applies to takeType 0 alone, and only while the goods stay below the free-delivery
    // limit. Goods worth exactly the limit are delivered free.
    const delivery = takeType === 0 && fee > 0 && goods < cents(FREE_DELIVERY_FROM) ? cents(fee) : 0;
    const discount = cents(seed.discount ?? 0);
    const score = seed.paymentMode === 7 || seed.paymentMode === 8 || seed.paymentMode === 9;
    // With goods of 100 yuan, a fee of 8 and a discount of 5, this is 10000 + 800 - 500 = 10300
    // cents. The result is not floored, so a seed's discount must not exceed goods and fee
    // together.
    const price = score ? 0 : goods + delivery - discount;
    const tam = built.reduce((n, b) => n + b.tam, 0);
    const hxf = built.reduce((n, b) => n + b.hxf, 0);
    // a service-score order costs one score a yuan
    const fwf = Math.round(goods / 100);
    const placedAt = startedAt - seed.age;
    // The seed's own receiver comes before the first entry of the buyer's address book. With
    // neither, the receiver fields of the record are empty texts.
    const receive = takeType === 0 ? (seed.receive ?? (addresses[seed.buyerUserId] ?? [])[0]) : undefined;
    const centre = seed.storeId ? centres.get(seed.storeId) : undefined;
    // The point is searched among those of the order's own shop, so an id belonging to another
    // shop finds nothing and leaves the record with 0 and an empty object.
    const point = seed.shopPickId
      ? (PICKUP_POINTS[seed.shopId] ?? []).find((p) => p.shopPickId === seed.shopPickId)
      : undefined;
    // The same rule as in timesOf, so an order has a payment time exactly when it has payment
    // entries.
    const paid = seed.state !== 1 && !(seed.state === 5 && !seed.collageId);
    // A score order has one entry whose amount is the score of its mode, not yuan. For money
    // orders the empty user object makes payLogsOf use its default voucher of 50.
    const payLogs = paid
      ? score
        ? [{ paymentMode: seed.paymentMode, totalFee: { 7: tam, 8: fwf, 9: hxf }[seed.paymentMode] ?? 0 }]
        : payLogsOf(seed.paymentMode, price, {})
      : [];
    const shipped = seed.state === 3 || seed.state === 4;
    // The courier's name is copied into the parcel as well, since the trace route compares it with
    // the name the client sends.
    const orderDilevers = (shipped ? (seed.parcels ?? []) : []).map((p) => {
      const expressName = COURIERS.find((c) => c.dictId === p.courier)?.dictName ?? '';
      // `shippedAt` is the base of the trace times, and state 4 means the parcel has already been
      // signed for. With an age of 30 hours, order 2026123100018 was shipped 10 hours before the
      // start and shows three steps then.
      parcels.set(p.deliverFormid, {
        expressName,
        deliverFormid: p.deliverFormid,
        shippedAt: placedAt + 20 * HOUR,
        delivered: seed.state === 4,
      });
      return { expressName, express: p.courier, deliverFormid: p.deliverFormid };
    });
    // The lines under `shops` are shallow copies, so marks written to `skus` later do not reach
    // them. The two bean amounts are 80% and 50% of the price: 10000 cents give 80 and 50. Both
    // are 0 for unpaid and score orders, and the second also for shop type 1. `closeAt` exists
    // only when the seed has closesIn.
    const order: OrderRecord = {
      orderId: seed.orderId,
      orderFormid: `QV${seed.orderId}`,
      buyerUserId: seed.buyerUserId,
      shopId: seed.shopId,
      shopName: shop.shopName,
      shopLogo: img('shop', seed.shopId, shop.shopName.slice(0, 2)),
      shopType: shop.shopType,
      state: seed.state,
      collageId: seed.collageId ?? 0,
      shopGroupWorkId: seed.shopGroupWorkId ?? 0,
      takeType,
      receiveName: receive?.receiveName ?? '',
      receivePhone: receive?.receivePhone ?? (takeType === 0 ? '' : '13800138000'),
      receiveAdress: receive?.receiveAdress ?? '',
      address: receive?.address ?? '',
      storeId: centre?.storeId ?? 0,
      store: centre ? publicCentre(centre) : {},
      shopPickId: point?.shopPickId ?? 0,
      shopPick: point ? { ...point } : {},
      reserveOccupancyDay: seed.reserveOccupancyDay ?? '',
      orderPrice: yuan(goods),
      logisticsPrice: yuan(delivery),
      discountPrice: yuan(discount),
      price: yuan(price),
      paySum: paid ? yuan(price) : 0,
      paymentMode: seed.paymentMode,
      exchangeTamScore: seed.paymentMode === 7 ? tam : 0,
      exchangeReserveFunds: seed.paymentMode === 8 ? fwf : 0,
      exchangeVerificationScore: seed.paymentMode === 9 ? hxf : 0,
      couponId: 0,
      payLogs,
      mathAmtToTamBean: paid && !score ? yuan(Math.round(price * 0.8)) : 0,
      mathAmtToShopTamBean: paid && !score && shop.shopType !== 1 ? yuan(Math.round(price * 0.5)) : 0,
      afterState: '',
      returnType: '',
      moneyReturnList: {},
      goodsReturn: {},
      addInvoice: seed.addInvoice ?? 0,
      invoiceStatus: seed.invoiceStatus ?? -1,
      customerUrl: '',
      ...timesOf(seed, placedAt),
      orderDilevers,
      skus,
      shops: [
        {
          shopId: seed.shopId,
          shopName: shop.shopName,
          logisticsPrice: yuan(delivery),
          skus: skus.map((l) => ({ ...l })),
        },
      ],
      ...(seed.closesIn !== undefined ? { closeAt: startedAt + seed.closesIn } : {}),
    };
    orders.push(order);
  }
  // Orders keep the sequence of the seeds, and the routes put them into the shared store one by
  // one while holding on to the parcel map.
  return { orders, parcels };
}

export { HOUR, DAY, MINUTE };
