// Seeds of the write-off screens: pick-up orders at 张晓雯's service centre (3001) and store orders at her shop
// (2001), waiting for their write-off and written off (with each shipment application state), and the orders
// that a store's counter keeps under a settlement key. The assist prizes at the centres are the assist area's.
// Times count back from the moment the demo instance starts.
import { findGoods } from '../catalogue/homeGoodsSeeds';
import { localText, skusOf } from '../goods/seeds';
import { publicCentre, seedServiceCentres } from './serviceCentresSeeds';
import { img } from '../../images';
import { cents, earlierToday, yuan } from '../../kit';
import type { OrderLineRecord, OrderRecord } from '../../orders';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const Z = '10001';
const L = '10002';

/** 张晓雯's shop (a store); its goods are the store goods of the catalogue's coffee house. */
export const OWN_SHOP = { shopId: 2001, shopName: '晓雯生活馆', shopType: 2 };

export interface WriteOffSeed {
  orderId: number;
  buyerUserId: string;
  /** the merchant whose goods these are */
  shopId: number;
  shopName: string;
  lines: [productId: number, count: number][];
  /** a pick-up at this service centre, or (none) a store order at the shop */
  storeId?: number;
  state: 4 | 8;
  /** placed this long before the demo started */
  age: number;
  /** written off this long before the demo started */
  writtenOffAgo?: number;
  /** the shipment application of a written-off centre order */
  applyStatus?: 1 | 2 | 3 | 4;
  remark?: string;
  paymentMode: number;
}

export const WRITE_OFF_SEEDS: WriteOffSeed[] = [
  // waiting at the centre: 张晓雯's own pick-up (her code page), and 李明轩's
  {
    orderId: 2026123000301,
    buyerUserId: Z,
    shopId: 102,
    shopName: '禾田生鲜',
    lines: [
      [10005, 1],
      [10006, 2],
    ],
    storeId: 3001,
    state: 8,
    age: 5 * HOUR,
    paymentMode: 4,
  },
  {
    orderId: 2026123000302,
    buyerUserId: L,
    shopId: 101,
    shopName: '云栖茶舍旗舰店',
    lines: [[10115, 2]],
    storeId: 3001,
    state: 8,
    age: 3 * HOUR,
    paymentMode: 1,
  },
  {
    orderId: 2026122900303,
    buyerUserId: L,
    shopId: 103,
    shopName: '简居家居生活馆',
    lines: [[10170, 1]],
    storeId: 3001,
    state: 8,
    age: 26 * HOUR,
    paymentMode: 9,
  },
  // written off at the centre, one of each shipment application state
  {
    orderId: 2026122900304,
    buyerUserId: L,
    shopId: 102,
    shopName: '禾田生鲜',
    lines: [[10001, 1]],
    storeId: 3001,
    state: 4,
    age: 30 * HOUR,
    writtenOffAgo: 20 * MINUTE,
    applyStatus: 3,
    paymentMode: 4,
  },
  {
    orderId: 2026122600305,
    buyerUserId: L,
    shopId: 104,
    shopName: '悦享数码专营店',
    lines: [[10217, 1]],
    storeId: 3001,
    state: 4,
    age: 4 * DAY,
    writtenOffAgo: 2 * DAY,
    applyStatus: 4,
    paymentMode: 2,
  },
  {
    orderId: 2026122300306,
    buyerUserId: L,
    shopId: 105,
    shopName: '素简衣橱',
    lines: [[10416, 2]],
    storeId: 3001,
    state: 4,
    age: 7 * DAY,
    writtenOffAgo: 5 * DAY,
    applyStatus: 1,
    paymentMode: 1,
  },
  {
    orderId: 2026122000307,
    buyerUserId: L,
    shopId: 106,
    shopName: '萌宝优选',
    lines: [[10339, 3]],
    storeId: 3001,
    state: 4,
    age: 10 * DAY,
    writtenOffAgo: 8 * DAY,
    applyStatus: 2,
    remark: '核销凭证不清晰，请重新提交',
    paymentMode: 7,
  },
  // store orders at 张晓雯's shop
  {
    orderId: 2026123000311,
    buyerUserId: L,
    shopId: OWN_SHOP.shopId,
    shopName: OWN_SHOP.shopName,
    lines: [[10462, 2]],
    state: 8,
    age: 2 * HOUR,
    paymentMode: 4,
  },
  {
    orderId: 2026123000312,
    buyerUserId: L,
    shopId: OWN_SHOP.shopId,
    shopName: OWN_SHOP.shopName,
    lines: [
      [10464, 1],
      [10463, 1],
    ],
    state: 8,
    age: 30 * MINUTE,
    paymentMode: 1,
  },
  {
    orderId: 2026122900313,
    buyerUserId: L,
    shopId: OWN_SHOP.shopId,
    shopName: OWN_SHOP.shopName,
    lines: [[10461, 1]],
    state: 4,
    age: 28 * HOUR,
    writtenOffAgo: 26 * HOUR,
    paymentMode: 4,
  },
];

/** The first SKU of a catalogue product as an order line, with its values as a list. */
function lineOf(productId: number, number: number, startedAt: number): OrderLineRecord | null {
  const row = findGoods(productId);
  if (!row) return null;
  const { names, map } = skusOf(row, { startedAt });
  const sku = Object.values(map)[0];
  if (!sku) return null;
  const codes = sku.valueCodes.split(',');
  const values =
    sku.valueCodes === '单款项'
      ? ['单款项']
      : names
          .map((n: any) => n.values.find((v: any) => codes.includes(v.valueCode))?.skuValue)
          .filter((v: unknown): v is string => typeof v === 'string');
  return {
    skuId: sku.skuId,
    productId: row.productId,
    productName: row.productName,
    image: sku.skuImg || row.image,
    values,
    value: values.join(' '),
    number,
    price: sku.price,
    total: yuan(cents(sku.price) * number),
    shareAmt: sku.sharePrice,
    exchangeTamScore: Math.ceil(sku.price),
    exchangeVerificationScore: Math.ceil(sku.price),
    afterState: '',
    returnType: '',
    returnStatus: '',
    returnCode: '',
    commentId: 0,
    commentStatus: 0,
  };
}

export interface WriteOffMark {
  /** when it was written off (ms) */
  at: number;
  /** the shipment application (`WriteOffApplyStatus`); 0 for none */
  status: number;
  remark: string;
}

/** The seeded orders as records of the shared order store, and what became of each written-off one. */
// a write-off of less than a day ago counts in today's statistics however early after midnight the demo starts
function writtenOffAt(startedAt: number, ago: number): number {
  return ago < DAY ? earlierToday(startedAt, ago) : startedAt - ago;
}

export function seedWriteOffOrders(startedAt: number): {
  orders: OrderRecord[];
  marks: Map<number, WriteOffMark>;
} {
  const centres = new Map(seedServiceCentres().map((c) => [c.storeId, c]));
  const orders: OrderRecord[] = [];
  const marks = new Map<number, WriteOffMark>();
  for (const s of WRITE_OFF_SEEDS) {
    const skus = s.lines
      .map(([productId, n]) => lineOf(productId, n, startedAt))
      .filter((l): l is OrderLineRecord => l !== null);
    if (skus.length === 0) continue;
    const goods = skus.reduce((c, l) => c + cents(l.total), 0);
    const score = s.paymentMode === 7 || s.paymentMode === 9;
    const scoreTotal = skus.reduce((n, l) => n + l.exchangeVerificationScore * l.number, 0);
    const centre = s.storeId ? centres.get(s.storeId) : undefined;
    const placedAt = startedAt - s.age;
    const price = score ? 0 : goods;
    const own = s.shopId === OWN_SHOP.shopId;
    orders.push({
      orderId: s.orderId,
      orderFormid: `QV${s.orderId}`,
      buyerUserId: s.buyerUserId,
      shopId: s.shopId,
      shopName: s.shopName,
      shopLogo: img('shop', s.shopId, s.shopName.slice(0, 2)),
      shopType: own ? OWN_SHOP.shopType : 1,
      state: s.state,
      collageId: 0,
      shopGroupWorkId: 0,
      takeType: centre ? 1 : 3,
      receiveName: '',
      receivePhone: s.buyerUserId === Z ? '13800138000' : '13900139000',
      receiveAdress: '',
      address: '',
      storeId: centre?.storeId ?? 0,
      store: centre ? publicCentre(centre) : {},
      shopPickId: 0,
      shopPick: {},
      orderPrice: yuan(goods),
      logisticsPrice: 0,
      discountPrice: 0,
      price: yuan(price),
      paySum: yuan(price),
      paymentMode: s.paymentMode,
      exchangeTamScore: s.paymentMode === 7 ? scoreTotal : 0,
      exchangeReserveFunds: 0,
      exchangeVerificationScore: s.paymentMode === 9 ? scoreTotal : 0,
      couponId: 0,
      payLogs: [{ paymentMode: s.paymentMode, totalFee: score ? scoreTotal : yuan(price) }],
      afterState: '',
      returnType: '',
      moneyReturnList: {},
      goodsReturn: {},
      addInvoice: 0,
      invoiceStatus: -1,
      customerUrl: '',
      createTime: localText(placedAt),
      paymentTime: localText(placedAt + 2 * MINUTE),
      dileveryTime: '',
      receiveTime: s.writtenOffAgo !== undefined ? localText(writtenOffAt(startedAt, s.writtenOffAgo)) : '',
      orderDilevers: [],
      skus,
      shops: [
        { shopId: s.shopId, shopName: s.shopName, logisticsPrice: 0, skus: skus.map((l) => ({ ...l })) },
      ],
    });
    if (s.state === 4) {
      marks.set(s.orderId, {
        at: writtenOffAt(startedAt, s.writtenOffAgo ?? 0),
        status: s.applyStatus ?? 0,
        remark: s.remark ?? '',
      });
    }
  }
  return { orders, marks };
}

/** Orders built at a store's counter, kept under their settlement key as the JSON text the cashier stored. */
export function seedCashierOrders(): Map<string, string> {
  const line = (productId: number, number: number) => {
    const g = findGoods(productId);
    if (!g) return null;
    return {
      productId: g.productId,
      skuId: g.skuId,
      productName: g.productName,
      image: g.image,
      price: g.price,
      weight: 0,
      number,
      SKU: '',
      total: yuan(cents(g.price) * number),
      ifLogistics: 0,
    };
  };
  const entry = (shopId: number, shopName: string, lines: [number, number][]) =>
    JSON.stringify([
      {
        ifWork: 0,
        shopId,
        shopName,
        shopDiscountId: null,
        shopSeckillId: null,
        skus: lines.map(([p, n]) => line(p, n)).filter((l) => l !== null),
      },
    ]);
  return new Map([
    [
      'CS201-20261230-0001',
      entry(201, '棠下咖啡·万象城店', [
        [10462, 2],
        [10463, 1],
      ]),
    ],
    ['CS201-20261230-0002', entry(201, '棠下咖啡·万象城店', [[10461, 1]])],
    // 张晓雯's own store: a counter order, and the voucher of its payment code (10503, SKU 105031)
    ['CS2001-20261230-0003', entry(OWN_SHOP.shopId, OWN_SHOP.shopName, [[10502, 2]])],
    ['CS2001-20261230-0004', JSON.stringify([{ productId: 10503, shopId: OWN_SHOP.shopId, skuId: 105031 }])],
  ]);
}

export { MINUTE, HOUR, DAY };
