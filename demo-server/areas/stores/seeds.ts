// Seeds of the store side: the stores and hotels of the stores tab (positions, opening hours, pictures), the
// merchants of the merchants tab, the categories of both, and the places the reverse geocoding knows. Stores
// 201, 301 and 2001 (张晓雯's) sell the catalogue's local-life goods; the others are new on the platform and list no goods yet.
import { img } from '../../images';
import { allGoods, SHOPS, type GoodsRow } from '../catalogue/homeGoodsSeeds';

export interface StoreSeed {
  shopId: number;
  shopName: string;
  shopType: 2 | 3;
  /** the categories (besides "all") the shop is listed under */
  categories: number[];
  storeBusinessHours: string;
  enterpriseAdress: string;
  shopAdress: string;
  shopAddressLat: number;
  shopAddressLng: number;
  shopPhone: string;
  /** promotion pictures (else the goods' pictures show) */
  promotion: string[];
}

const hours = (start: string, end: string, manual?: 0 | 1): string =>
  JSON.stringify({
    end_time: end,
    start_time: start,
    manualOverride: manual !== undefined,
    yingyestatus: manual ?? 0,
  });

export const STORE_ALL_CATEGORY = 26;
export const MERCHANT_ALL_CATEGORY = 12;

export const STORE_CATEGORIES = [
  { landShopTypeId: STORE_ALL_CATEGORY, shopTypeName: '全部' },
  { landShopTypeId: 27, shopTypeName: '美食饮品' },
  { landShopTypeId: 28, shopTypeName: '酒店住宿' },
  { landShopTypeId: 29, shopTypeName: '休闲娱乐' },
  { landShopTypeId: 30, shopTypeName: '文化生活' },
] as const;

export const MERCHANT_CATEGORIES = [
  { landShopTypeId: MERCHANT_ALL_CATEGORY, shopTypeName: '全部' },
  { landShopTypeId: 13, shopTypeName: '茶饮冲调' },
  { landShopTypeId: 14, shopTypeName: '生鲜果蔬' },
  { landShopTypeId: 15, shopTypeName: '家居日用' },
  { landShopTypeId: 16, shopTypeName: '数码家电' },
  { landShopTypeId: 17, shopTypeName: '服饰鞋包' },
  { landShopTypeId: 18, shopTypeName: '母婴用品' },
] as const;

/** The merchants' categories, by shop. */
export const MERCHANT_CATEGORY_OF: Record<number, number> = {
  101: 13,
  102: 14,
  103: 15,
  104: 16,
  105: 17,
  106: 18,
};

export const STORES: readonly StoreSeed[] = Object.freeze([
  {
    shopId: 201,
    shopName: SHOPS[201].shopName,
    shopType: 2,
    categories: [27],
    storeBusinessHours: hours('08:00', '22:00'),
    enterpriseAdress: '杭州万象城B1层B127',
    shopAdress: '浙江省杭州市上城区富春路701号',
    shopAddressLat: 30.251,
    shopAddressLng: 120.212,
    shopPhone: '0571-89001201',
    promotion: [],
  },
  {
    shopId: 301,
    shopName: SHOPS[301].shopName,
    shopType: 3,
    categories: [28],
    storeBusinessHours: hours('00:00', '23:59'),
    enterpriseAdress: '',
    shopAdress: '浙江省杭州市西湖区杨公堤32号',
    shopAddressLat: 30.2412,
    shopAddressLng: 120.1391,
    shopPhone: '0571-89001301',
    promotion: [
      img('banner', 'store-301-1', '湖景客房'),
      img('banner', 'store-301-2', '行政酒廊'),
      img('banner', 'store-301-3', '庭院早餐'),
    ],
  },
  {
    // open across midnight
    shopId: 202,
    shopName: SHOPS[202].shopName,
    shopType: 2,
    categories: [27, 29],
    storeBusinessHours: hours('18:00', '02:00'),
    enterpriseAdress: '湖滨银泰in77 C区2楼',
    shopAdress: '浙江省杭州市上城区东坡路7号',
    shopAddressLat: 30.2586,
    shopAddressLng: 120.1637,
    shopPhone: '0571-89001202',
    promotion: [img('banner', 'store-202-1', '深夜食堂'), img('banner', 'store-202-2', '精酿啤酒')],
  },
  {
    // resting by the owner's hand, whatever the time
    shopId: 203,
    shopName: SHOPS[203].shopName,
    shopType: 2,
    categories: [30],
    storeBusinessHours: hours('09:30', '21:30', 1),
    enterpriseAdress: '',
    shopAdress: '浙江省杭州市拱墅区小河路488号',
    shopAddressLat: 30.3174,
    shopAddressLng: 120.1426,
    shopPhone: '0571-89001203',
    promotion: [img('banner', 'store-203-1', '店内装修中')],
  },
  {
    // no hours set yet: no badge
    shopId: 302,
    shopName: SHOPS[302].shopName,
    shopType: 3,
    categories: [28],
    storeBusinessHours: '',
    enterpriseAdress: '西溪湿地周家村入口',
    shopAdress: '浙江省杭州市西湖区天目山路518号',
    shopAddressLat: 30.2707,
    shopAddressLng: 120.0644,
    shopPhone: '0571-89001302',
    promotion: [],
  },
  {
    shopId: 204,
    shopName: SHOPS[204].shopName,
    shopType: 2,
    categories: [29],
    storeBusinessHours: hours('10:00', '22:30'),
    enterpriseAdress: '来福士广场5层',
    shopAdress: '浙江省杭州市上城区新业路228号',
    shopAddressLat: 30.2453,
    shopAddressLng: 120.2143,
    shopPhone: '0571-89001204',
    promotion: [img('banner', 'store-204-1', '新客畅玩'), img('banner', 'store-204-2', '周末派对')],
  },
  {
    // 张晓雯's own store (her shop record in data/mine.ts): the cashier, the hub and the settings show it
    shopId: 2001,
    shopName: SHOPS[2001].shopName,
    shopType: 2,
    categories: [27],
    storeBusinessHours: hours('09:00', '21:30'),
    enterpriseAdress: '文三路259号1层',
    shopAdress: '浙江省杭州市西湖区文三路 259 号',
    shopAddressLat: 30.279,
    shopAddressLng: 120.129,
    shopPhone: '0571-88886666',
    promotion: [],
  },
]);

export const STORE_BY_ID: ReadonlyMap<number, StoreSeed> = new Map(STORES.map((s) => [s.shopId, s]));

/**
 * The store header fields of the shop header record (`getIndex`) for a store or hotel (the hours its owner saved,
 * else the seeded ones); {} for other shops.
 */
export function storeHeaderOf(shopId: number, savedHours?: string): Record<string, unknown> {
  const s = STORE_BY_ID.get(shopId);
  if (!s) return {};
  return {
    storeBusinessHours: savedHours ?? s.storeBusinessHours,
    enterpriseAdress: s.enterpriseAdress,
    shopAdress: s.shopAdress,
    shopAddressLat: s.shopAddressLat,
    shopAddressLng: s.shopAddressLng,
  };
}

/** The goods of each store-side shop, catalogue order. */
export function storeGoods(): Map<number, GoodsRow[]> {
  const out = new Map<number, GoodsRow[]>();
  for (const g of allGoods()) {
    if (!STORE_BY_ID.has(g.shopId)) continue;
    const list = out.get(g.shopId) ?? [];
    list.push(g);
    out.set(g.shopId, list);
  }
  return out;
}

/** The places the reverse geocoding names: a point and its province and city (a municipality has no city). */
export const GEO_PLACES = [
  { lat: 30.2741, lng: 120.1551, province: '浙江省', city: '杭州市', district: '西湖区' },
  { lat: 29.8683, lng: 121.544, province: '浙江省', city: '宁波市', district: '鄞州区' },
  { lat: 31.2304, lng: 121.4737, province: '上海市', city: '', district: '黄浦区' },
  { lat: 31.2989, lng: 120.5853, province: '江苏省', city: '苏州市', district: '姑苏区' },
  { lat: 22.5431, lng: 114.0579, province: '广东省', city: '深圳市', district: '福田区' },
  { lat: 39.9042, lng: 116.4074, province: '北京市', city: '', district: '东城区' },
] as const;

/** Within this distance of a known place the reverse geocoding names it. */
export const GEO_RANGE_METRES = 150_000;
