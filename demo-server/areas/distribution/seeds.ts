// Seeds of the distributor centre and of the invitations. The centre: the shops in which 张晓雯 (10001) distributes, and in each her customers,
// the distributors under her and the orders she earned a commission on. Money in yuan as the server sends it;
// every sum the routes give is made from these rows in cents.
import { img } from '../../images';
import { allGoods } from '../catalogue/homeGoodsSeeds';

export interface DistributorSeed {
  distributorId: number;
  userId: string;
  shopId: number;
  shopName: string;
  levelName: string;
  /** 1 valid, any other value removed from the shop */
  state: number;
}

export interface RewardSeed {
  orderFormid: string;
  /** 1 direct (the distributor's own customer), 2 indirect (through a sub-distributor) */
  type: 1 | 2;
  commission: number;
  products: number;
  price: number;
  customerName: string;
  distributorName: string;
  /** 0 unsettled, 1 settled */
  state: number;
}

export interface CustomerSeed {
  customerName: string;
  customerPhone: string;
}

export interface SubDistributorSeed {
  distributorName: string;
  distributorPhone: string;
}

export const DISTRIBUTOR_SEEDS: readonly DistributorSeed[] = Object.freeze([
  {
    distributorId: 5001,
    userId: '10001',
    shopId: 101,
    shopName: '云栖茶舍旗舰店',
    levelName: '金牌分销员',
    state: 1,
  },
  {
    distributorId: 5002,
    userId: '10001',
    shopId: 102,
    shopName: '鲜果时光旗舰店',
    levelName: '普通分销员',
    state: 0,
  },
]);

export const shopLogoOf = (s: DistributorSeed): string => img('shop', s.shopId, s.shopName.slice(0, 2));

const CUSTOMERS: CustomerSeed[] = [
  { customerName: '王可欣', customerPhone: '13911112201' },
  { customerName: '刘子墨', customerPhone: '13911112202' },
  { customerName: '陈思远', customerPhone: '13911112203' },
  { customerName: '赵一诺', customerPhone: '13911112204' },
  { customerName: '孙雨桐', customerPhone: '13911112205' },
  { customerName: '周浩然', customerPhone: '13911112206' },
];

const SUBS: SubDistributorSeed[] = [
  { distributorName: '李明轩', distributorPhone: '13900139000' },
  { distributorName: '吴佳怡', distributorPhone: '13911113301' },
  { distributorName: '郑嘉禾', distributorPhone: '13911113302' },
];

/** Customers and sub-distributors of each distributor id. */
export const customerSeeds = (distributorId: number): CustomerSeed[] =>
  distributorId === 5001 ? CUSTOMERS : distributorId === 5002 ? CUSTOMERS.slice(0, 1) : [];

export const subDistributorSeeds = (distributorId: number): SubDistributorSeed[] =>
  distributorId === 5001 ? SUBS : [];

/**
 * The reward orders of a distributor: 5001 has 24 direct ones (more than one page) and 3 indirect ones; 5002,
 * removed from its shop, two direct ones and no indirect one.
 */
export function rewardSeeds(distributorId: number): RewardSeed[] {
  const rows: RewardSeed[] = [];
  const direct = distributorId === 5001 ? 24 : distributorId === 5002 ? 2 : 0;
  const indirect = distributorId === 5001 ? 3 : 0;
  const customers = customerSeeds(distributorId);
  for (let i = 0; i < direct; i++) {
    const price = 39.9 + ((i * 17) % 60);
    rows.push({
      orderFormid: `FX${distributorId}${String(2000 + i)}`,
      type: 1,
      commission: Math.round(price * 8) / 100,
      products: 1 + (i % 3),
      price: Math.round(price * 100) / 100,
      customerName: customers[i % customers.length].customerName,
      distributorName: '',
      state: i % 4 === 0 ? 0 : 1,
    });
  }
  for (let i = 0; i < indirect; i++) {
    const price = 88 + i * 25.5;
    rows.push({
      orderFormid: `FX${distributorId}${String(3000 + i)}`,
      type: 2,
      commission: Math.round(price * 3) / 100,
      products: 1 + i,
      price,
      customerName: ['何晓琳', '马嘉祺', '高雅文'][i],
      distributorName: SUBS[i % SUBS.length].distributorName,
      state: i === 0 ? 0 : 1,
    });
  }
  return rows;
}

/** What an invitee bought: the consumption in yuan and the 棠豆 performance, as the server sends them. */
export interface InviteePerformance {
  total: number;
  totalSharePrice: number;
}

/** The performance of the seeded accounts that registered through an invitation, by user id. */
export const INVITEE_PERFORMANCE: Readonly<Record<string, InviteePerformance>> = Object.freeze({
  '10002': { total: 1288, totalSharePrice: 64.4 },
});

/**
 * Invitees of 张晓雯 who are no accounts of the demo (their records as the server lists them), so that her
 * invitation pages show a list of some length beside 李明轩.
 */
export function extraInviteeSeeds(): Record<string, any>[] {
  const rows = [
    ['20011', '周雨萱', '13911114401', '2024-06-02 09:12:45', 1, '', 0, 0, '雨萱的小店', 356.8, 17.84],
    ['20012', '', '13911114402', '2024-06-18 20:31:09', -1, '', 0, 0, '', 0, 0],
    [
      '20013',
      '黄志强',
      '13911114403',
      '2024-07-07 14:55:30',
      0,
      '浙江省杭州市西湖区',
      2,
      1,
      '志强生鲜',
      2560.5,
      128.03,
    ],
    ['20014', '林晓彤', '13911114404', '2024-08-21 11:08:16', 2, '', 0, 3, '', 99.9, 5],
  ] as const;
  return rows.map(
    ([id, name, phone, createTime, partnerId, region, serviceLevel, agentLevel, shopName, total, tam]) => ({
      buyerUserId: id,
      name,
      phone,
      headImage: img('avatar', id, name ? name.slice(0, 1) : '友'),
      createTime,
      partnerId,
      province: region ? '浙江省' : '',
      city: region ? '杭州市' : '',
      area: region ? '西湖区' : '',
      serviceLevel,
      agentLevel,
      shopName,
      total,
      totalSharePrice: tam,
    }),
  );
}

/** The goods a distributor promotes in a shop: the shop's goods from the catalogue, as promoted rows. */
export function promotedGoodsSeeds(): Map<number, Record<string, unknown>[]> {
  const byShop = new Map<number, Record<string, unknown>[]>();
  allGoods().forEach((g, i) => {
    const row = {
      productId: g.productId,
      skuId: g.skuId,
      shopId: g.shopId,
      shopType: g.shopType,
      image: g.image,
      productName: g.productName,
      price: g.price,
      // every fifth row has no payer count, as the server sends it for goods nobody has bought
      ...(i % 5 === 4 ? {} : { number: g.number }),
    };
    byShop.set(g.shopId, [...(byShop.get(g.shopId) ?? []), row]);
  });
  return byShop;
}

/** What a membership's two cards say: 1 the shop promotion card, 2 the invitation card for sub-distributors. */
export function promotionCardSeed(d: DistributorSeed, type: 1 | 2): Record<string, unknown> {
  return type === 2
    ? {
        extensionReason: `加入${d.shopName}分销团队，分享好物赚佣金`,
        invitationCode: `QV${d.distributorId}`,
        image: img('card', `invite-${d.shopId}`, '邀请下级'),
        ifLogo: 1,
      }
    : {
        extensionReason: `${d.shopName}好物推荐，扫码进店有惊喜`,
        invitationCode: '',
        image: img('card', `shop-${d.shopId}`, d.shopName),
        ifLogo: 1,
      };
}
