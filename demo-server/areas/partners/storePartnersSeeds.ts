// Seeds of the shop partners area: the shops 张晓雯 partners with her ranks in each, the store-bean records of
// those shops (shop 2001's are the wallet seeds'), the shop subsidies booked to her from them, the counties of
// a shop that another partner holds, and the brand goods she is an agent of. Dates count from the instance's
// start.
import { DAY, HOUR, dateText, localText } from '../../kit';
import { allGoods, SHOPS } from '../catalogue/homeGoodsSeeds';
import type { ShopPartnerRank } from '../../state';

/** Store beans a renewal of the shop county partner rank takes from that shop's beans. */
export const RENEWAL_BEANS = 100;
/** How long a chosen or renewed shop county partner rank lasts. */
export const SHOP_RANK_DAYS = 365;

const shopName = (id: number) => SHOPS[id]?.shopName ?? '';

const rank = (
  r: Omit<Partial<ShopPartnerRank>, 'shopId' | 'shopName'> & { shopId: number },
): ShopPartnerRank => ({
  partnerId: 0,
  partnerLevel: 0,
  partnerName: '',
  isShopAreaAgent: 0,
  shopAgentLevel: 0,
  shopExpireTime: '',
  shopAreaAgentProvince: '',
  shopAreaAgentCity: '',
  shopAreaAgentArea: '',
  street: '',
  shopAreaAgentLevel: 0,
  shopAreaAgentExpireTime: '',
  ...r,
  shopId: String(r.shopId),
  shopName: shopName(r.shopId),
});

/**
 * 张晓雯's shops, in the order the list shows them: her own store 2001 (county partner of 西湖区, shop agent), the
 * tea house 101 (county partner whose rank ended yesterday, brand agent), the coffee shop 201 (county partner
 * who has not chosen the county yet), the grocer 102 and the hotel 301 (beans only).
 */
export function shopPartnerSeeds(startedAt: number): Map<string, ShopPartnerRank[]> {
  const day = (n: number) => dateText(startedAt + n * DAY);
  return new Map([
    [
      '10001',
      [
        rank({
          shopId: 2001,
          partnerId: 3,
          partnerLevel: 2,
          partnerName: '二星消费合伙人',
          isShopAreaAgent: 1,
          shopAgentLevel: 2,
          shopExpireTime: day(120),
          shopAreaAgentProvince: '浙江省',
          shopAreaAgentCity: '杭州市',
          shopAreaAgentArea: '西湖区',
          shopAreaAgentLevel: 2,
          shopAreaAgentExpireTime: day(200),
        }),
        rank({
          shopId: 101,
          partnerId: 2,
          partnerLevel: 3,
          partnerName: '三星消费合伙人',
          isShopAreaAgent: 1,
          shopAgentLevel: 1,
          shopExpireTime: day(30),
          shopAreaAgentProvince: '浙江省',
          shopAreaAgentCity: '杭州市',
          shopAreaAgentArea: '拱墅区',
          shopAreaAgentLevel: 1,
          shopAreaAgentExpireTime: day(-1),
        }),
        rank({ shopId: 201, partnerId: 5, partnerName: '金卡合伙人', isShopAreaAgent: 1 }),
        rank({ shopId: 102, partnerId: -1, shopAgentLevel: 2, shopExpireTime: day(45) }),
        rank({ shopId: 301 }),
      ],
    ],
  ]);
}

/** The counties of a shop that other partners hold, "shopId|province|city|area" → holder. */
export function heldShopCountySeeds(): Map<string, string> {
  return new Map([
    ['2001|浙江省|杭州市|西湖区', '10001'],
    ['2001|浙江省|杭州市|滨江区', '18801'],
    ['101|浙江省|杭州市|拱墅区', '10001'],
  ]);
}

/** One store-bean or subsidy record as the seeds write it. */
export interface ShopRecordSeed {
  shopId: string;
  assetType: 20 | 21 | 7 | 9;
  recordContent: string;
  /** 1 income, 2 outgo */
  recordType: 1 | 2;
  val: string;
  /** 0 pending, 1 credited, 2 cancelled */
  status: 0 | 1 | 2;
  source?: number;
  createTime: string;
}

type Row = [
  assetType: 20 | 21 | 7 | 9,
  text: string,
  recordType: 1 | 2,
  val: string,
  status: 0 | 1 | 2,
  daysAgo: number,
];

/** The records of each shop (not 2001, whose beans and subsidies the wallet seeds book). */
const SHOP_RECORDS: Readonly<Record<string, readonly Row[]>> = {
  '101': [
    [20, '店铺消费返店豆', 1, '260', 1, 40],
    [20, '店铺活动店豆', 1, '88.5', 1, 21],
    [20, '店豆抵扣', 2, '36', 1, 12],
    [20, '店铺分享店豆', 1, '15', 2, 9],
    [20, '店铺订单待结算店豆', 1, '18.25', 0, 1],
    [21, '店铺奖励备用店豆', 1, '120', 1, 30],
    [21, '备用店豆转出', 2, '20', 1, 8],
    [21, '备用店豆待入账', 1, '6', 0, 2],
    [7, '店铺合伙人共享补贴', 1, '46.80', 1, 11],
    [9, '品牌合伙人补贴', 1, '23.5', 1, 6],
    [7, '店铺商品市场推广补贴', 1, '12.35', 0, 0],
  ],
  '201': [
    [20, '店铺消费返店豆', 1, '42', 1, 18],
    [20, '店铺订单待结算店豆', 1, '7', 0, 3],
    [21, '店铺活动备用店豆', 1, '30', 1, 14],
    [7, '店铺合伙人共享补贴', 1, '8.6', 1, 5],
  ],
  '102': [
    [20, '店铺消费返店豆', 1, '12.5', 1, 25],
    [21, '备用店豆转入', 1, '5', 1, 16],
    [21, '备用店豆待入账', 1, '2.5', 0, 4],
    [9, '店铺商品市场推广补贴', 1, '3.2', 1, 7],
  ],
  '301': [[20, '店铺消费返店豆', 1, '9', 1, 33]],
};

const SOURCES: Readonly<Record<string, number>> = {
  店铺合伙人共享补贴: 10,
  品牌合伙人补贴: 12,
  店铺商品市场推广补贴: 9,
};

/** Every store-bean and subsidy record of the seeded shops, oldest first. */
export function shopRecordSeeds(startedAt: number): ShopRecordSeed[] {
  const out: ShopRecordSeed[] = [];
  for (const [shopId, rows] of Object.entries(SHOP_RECORDS)) {
    rows.forEach(([assetType, recordContent, recordType, val, status, daysAgo], i) => {
      out.push({
        shopId,
        assetType,
        recordContent,
        recordType,
        val,
        status,
        ...(assetType === 7 || assetType === 9 ? { source: SOURCES[recordContent] } : {}),
        createTime: localText(startedAt - daysAgo * DAY - (i % 6) * HOUR - 9 * HOUR),
      });
    });
  }
  return out.sort((a, b) => a.createTime.localeCompare(b.createTime));
}

/** The brand goods of a shop that a user is an agent of, by user and shop. */
export function brandGoodsSeeds(): Map<
  string,
  Map<string, { productId: number; productName: string; shopName: string }[]>
> {
  const goods = allGoods()
    .filter((g) => g.shopId === 101)
    .slice(0, 4)
    .map((g) => ({ productId: g.productId, productName: g.productName, shopName: g.shopName }));
  return new Map([['10001', new Map([['101', goods]])]]);
}
