// Seeds of the merchant area: the customers' orders of the merchant shop 101 (云栖茶舍旗舰店, owned by 陈云舒)
// beside the ones its buyers among the demo accounts placed (data/orders.ts), and the finance figures of the
// shops whose owners are demo accounts (the merchant shop 101 and 张晓雯's store 2001).
import { DAY, HOUR, MINUTE } from '../../kit';
import type { OrderSeed } from '../orders/seeds';

/** The merchant shop of the demo and its owner's account. */
export const MERCHANT_SHOP_ID = 101;

const customer = (
  id: string,
  receiveName: string,
  receivePhone: string,
  receiveAdress: string,
  address: string,
) => ({ id, receive: { receiveName, receivePhone, receiveAdress, address } });

// customers who are no demo account: their orders exist only on the merchant's side
const WANG = customer(
  '20101',
  '王思远',
  '13612345678',
  '上海市 上海市 徐汇区',
  '漕溪北路 398 号汇智大厦 1205 室',
);
const ZHAO = customer(
  '20102',
  '赵雨桐',
  '13587654321',
  '浙江省 杭州市 滨江区',
  '江南大道 3888 号星耀城 2 幢 801',
);
const SUN = customer('20103', '孙浩然', '18867001234', '江苏省 南京市 鼓楼区', '中山北路 105 号 6 单元 302');
const ZHOU = customer(
  '20104',
  '周可欣',
  '15900112233',
  '广东省 广州市 天河区',
  '天河路 208 号粤海天河城东塔 16 楼',
);
const WU = customer(
  '20105',
  '吴嘉怡',
  '13355667788',
  '北京市 北京市 朝阳区',
  '望京街 9 号望京 SOHO T1 座 2203',
);

function orderOf(
  orderId: number,
  who: ReturnType<typeof customer>,
  state: 2 | 3 | 4,
  age: number,
  lines: OrderSeed['lines'],
  extra: Partial<OrderSeed> = {},
): OrderSeed {
  return {
    orderId,
    buyerUserId: who.id,
    receive: who.receive,
    state,
    shopId: MERCHANT_SHOP_ID,
    lines,
    age,
    paymentMode: 4,
    ...extra,
  };
}

/** The customers' orders of shop 101, oldest first: to ship, shipped (one in two parcels) and completed. */
export const MERCHANT_ORDER_SEEDS: readonly OrderSeed[] = Object.freeze([
  orderOf(2026121500301, SUN, 4, 17 * DAY, [{ productId: 10117, number: 1 }], {
    parcels: [{ courier: 1, deliverFormid: 'SF1420311100871' }],
  }),
  orderOf(2026122000302, ZHOU, 4, 12 * DAY, [{ productId: 10121, number: 3 }], {
    paymentMode: 1,
    parcels: [{ courier: 4, deliverFormid: 'YD4312100335' }],
  }),
  orderOf(2026122600303, WU, 4, 6 * DAY, [{ productId: 10125, number: 1 }], {
    parcels: [{ courier: 6, deliverFormid: 'JD0098812377103' }],
  }),
  orderOf(
    2026122800304,
    WANG,
    3,
    4 * DAY,
    [
      { productId: 10118, number: 1 },
      { productId: 10122, number: 2 },
    ],
    {
      parcels: [
        { courier: 2, deliverFormid: 'ZT7312300418' },
        { courier: 2, deliverFormid: 'ZT7312300419' },
      ],
    },
  ),
  orderOf(2026122900305, ZHAO, 3, 3 * DAY, [{ productId: 10113, number: 1 }], {
    paymentMode: 1,
    parcels: [{ courier: 1, deliverFormid: 'SF1420377700925' }],
  }),
  orderOf(2026123000306, SUN, 2, 30 * HOUR, [{ productId: 10119, number: 1 }]),
  orderOf(2026123000307, ZHOU, 2, 26 * HOUR, [{ productId: 10114, number: 2 }], { paymentMode: 7 }),
  orderOf(
    2026123100308,
    WU,
    2,
    9 * HOUR,
    [
      { productId: 10112, number: 1 },
      { productId: 10115, number: 4 },
    ],
    { discount: 10 },
  ),
  orderOf(2026123100309, WANG, 2, 3 * HOUR, [{ productId: 10124, number: 1 }], { paymentMode: 1 }),
  orderOf(2026123100310, ZHAO, 2, 40 * MINUTE, [{ productId: 10116, number: 2 }]),
]);

/** A shop's finance record (`getFinanceCount`): yuan, as the server sends them. */
export interface FinanceRecord {
  turnover: number;
  withdrawableMoney: number;
  frozenMoney: number;
  withdrawableStayMoney: number;
  withdrawMoney: number;
  afterMoney: number;
}

/** The finance figures of the shops owned by demo accounts; any other shop has none yet (all 0). */
export const FINANCE_SEEDS: Readonly<Record<number, Readonly<FinanceRecord>>> = Object.freeze({
  [MERCHANT_SHOP_ID]: Object.freeze({
    turnover: 28936.5,
    withdrawableMoney: 8620.35,
    frozenMoney: 1250,
    withdrawableStayMoney: 600,
    withdrawMoney: 18000,
    afterMoney: 466.15,
  }),
  2001: Object.freeze({
    turnover: 15620.8,
    withdrawableMoney: 3208.16,
    frozenMoney: 420,
    withdrawableStayMoney: 0,
    withdrawMoney: 11600,
    afterMoney: 392.64,
  }),
});

export const NO_FINANCE: Readonly<FinanceRecord> = Object.freeze({
  turnover: 0,
  withdrawableMoney: 0,
  frozenMoney: 0,
  withdrawableStayMoney: 0,
  withdrawMoney: 0,
  afterMoney: 0,
});

/** Parcels one shipment may carry. */
export const MAX_PARCELS = 20;
