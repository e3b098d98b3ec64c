// Seeds of the onboarding area: applicants in every review state (merchant and store applications, service
// centres, the veteran certification), deposits paid, refunded and unpaid with their records, and the goods of
// the merchant shop 101 as its owner manages them. Dates count from the instance's start.
import { img } from '../../images';
import { DAY, HOUR, localText } from '../../kit';
import { allGoods } from '../catalogue/homeGoodsSeeds';

/** The applicants the area adds: sign in with their phone and "demo1234", or by these tokens. */
export const APPLICANTS = [
  {
    token: 'demo-token-wang-siyuan',
    user: { buyerUserId: '10021', phone: '13600136021', name: '王思远' },
  },
  {
    token: 'demo-token-zhao-yifan',
    user: { buyerUserId: '10022', phone: '13600136022', name: '赵一帆' },
  },
  {
    token: 'demo-token-sun-jiahe',
    user: { buyerUserId: '10023', phone: '13600136023', name: '孙嘉禾' },
  },
  {
    token: 'demo-token-zhou-yutong',
    user: { buyerUserId: '10024', phone: '13600136024', name: '周雨桐' },
  },
] as const;

export const APPLICANT_PASSWORD = 'demo1234';

/** Shop records of the applicants (getShopInfo), by buyerUserId. */
export function applicantShops(): [string, Record<string, any>][] {
  return [
    // a merchant application under review
    ['10021', { shopId: '2101', shopName: '思远茶行', shopType: 1, checkState: 0, authenType: 1 }],
    // a store application the platform refused
    ['10022', { shopId: '2102', shopName: '一帆烘焙', shopType: 2, checkState: 2, authenType: 1 }],
    // an approved merchant that has paid neither the deposit nor the service fee
    [
      '10023',
      {
        shopId: '2103',
        shopName: '嘉禾农场',
        shopLogo: img('shop', '2103', '嘉禾'),
        shopType: 1,
        checkState: 1,
        authenType: 1,
        bondPayStatus: 0,
        bondAmount: 5000,
        servicePayStatus: 0,
        serviceAmount: 1280,
        isPick: 0,
      },
    ],
    // an approved hotel whose deposit came back
    [
      '10024',
      {
        shopId: '2104',
        shopName: '雨桐民宿',
        shopType: 3,
        checkState: 1,
        authenType: 1,
        bondPayStatus: 1,
        bondAmount: 3000,
        servicePayStatus: 1,
        serviceAmount: 680,
        serviceStartTime: '2026-01-01',
        serviceEndTime: '2026-12-31',
      },
    ],
  ];
}

/** The deposit orders of the user records (`shopBondOrder`), by buyerUserId; every other user has none. */
export function bondOrders(startedAt: number): Record<string, Record<string, any>> {
  return {
    '10001': {},
    '10002': {},
    '10003': {},
    '10023': {},
    '10024': { refundStatus: 1, refundTime: localText(startedAt - 3 * DAY) },
  };
}

export interface DepositRecord {
  bondCode: string;
  bondPrice: number;
  createDate: string;
  payTime: string;
  status: number;
  refundStatus?: number;
}

/** Deposit payments by shopId, newest first. */
export function depositSeeds(startedAt: number): Map<string, DepositRecord[]> {
  const at = (ms: number) => localText(startedAt - ms);
  return new Map([
    [
      '2001',
      [
        {
          bondCode: 'BZJ2026030100012',
          bondPrice: 2000,
          createDate: at(300 * DAY),
          payTime: at(300 * DAY - HOUR),
          status: 1,
        },
        { bondCode: 'BZJ2026022800007', bondPrice: 2000, createDate: at(301 * DAY), payTime: '', status: 0 },
      ],
    ],
    [
      '101',
      [
        {
          bondCode: 'BZJ2026060100031',
          bondPrice: 5000,
          createDate: at(200 * DAY),
          payTime: at(200 * DAY),
          status: 1,
        },
      ],
    ],
    [
      '2104',
      [
        {
          bondCode: 'BZJ2026010500044',
          bondPrice: 3000,
          createDate: at(360 * DAY),
          payTime: at(360 * DAY),
          status: 1,
          refundStatus: 1,
        },
      ],
    ],
  ]);
}

/** Service-centre applications of the applicants (the user record's `store`), by buyerUserId. */
export function centreApplications(): Record<string, Record<string, any>> {
  return {
    '10021': {
      storeId: '3101',
      storeName: '思远服务中心',
      servicePhone: '13600136021',
      enterpriseRegion: '浙江省-杭州市-拱墅区',
      enterpriseAddress: '湖墅南路 88 号',
      enterpriseStartTime: '周一至周六',
      enterpriseEndTime: '09:00-18:00',
      storeImage: [1, 2, 3].map((n) => img('shop', `3101-${n}`, '门店')).join(','),
      enterpriseCardPositive: img('poster', '3101-a', '人像面'),
      enterpriseCardSide: img('poster', '3101-b', '国徽面'),
      status: 0,
      remark: '',
    },
    '10022': {
      storeId: '3102',
      storeName: '一帆服务中心',
      servicePhone: '13600136022',
      enterpriseRegion: '浙江省-宁波市-鄞州区',
      enterpriseAddress: '天童南路 566 号',
      enterpriseStartTime: '周一至周五',
      enterpriseEndTime: '08:30-17:30',
      storeImage: [1, 2, 3].map((n) => img('shop', `3102-${n}`, '门店')).join(','),
      enterpriseCardPositive: img('poster', '3102-a', '人像面'),
      enterpriseCardSide: img('poster', '3102-b', '国徽面'),
      status: 2,
      remark: '门店照片不清晰，请重新上传',
    },
  };
}

/** Veteran certifications (`getMilitaryInfo`) by buyerUserId; everybody else has none. */
export function veteranSeeds(): Map<string, Record<string, any>> {
  return new Map([
    ['10001', { auditState: 1, remark: '' }],
    ['10021', { auditState: 0, remark: '' }],
    ['10022', { auditState: 2, remark: '退伍军人证照片模糊，无法核验' }],
  ]);
}

/** How many status asks an outside deposit payment takes to turn paid. */
export const DEPOSIT_PAID_AFTER = 2;

/**
 * A product of a merchant shop as its owner manages it, less its shelf state and stock: those are the stock
 * book's (stock.ts), which the goods pages and the checkout read as well.
 */
export interface MerchantProduct {
  productId: number;
  productName: string;
  productBrief: string;
  imageList: string[];
  price: number;
  shopId: number;
}

/** The goods of a merchant shop as its owner manages them, in the shop's order. */
export function merchantProducts(shopId: number): MerchantProduct[] {
  return allGoods()
    .filter((g) => g.shopId === shopId)
    .map((g) => ({
      productId: g.productId,
      productName: g.productName,
      productBrief: `${g.shopName}·精选好物`,
      imageList: [g.image],
      price: g.price,
      shopId,
    }));
}
