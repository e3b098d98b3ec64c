// Seeds of the catalogue pages: what a search matches, the hot words and the users' search history, the
// platform's goods groups, the score exchange goods, the shops' own records (logo, fans, home layout, goods
// groups, banners), the goods of each coupon and the topics. Everything is built from the goods of
// homeGoods.ts, so every row opens a real goods page. Deterministic: every demo instance builds the same.
import { img } from '../../images';
import { yuanText } from '../../kit';
import { allGoods, categoryTree, SHOPS, type CategoryNode, type GoodsRow } from './homeGoodsSeeds';

// ---------------------------------------------------------------------------------------------------------
// Search

const categoryNames = new Map<number, string>();
(function collect(nodes: CategoryNode[]) {
  for (const n of nodes) {
    categoryNames.set(n.classifyId, n.classifyName);
    collect(n.childs ?? []);
  }
})(categoryTree());

/** The text a search looks in: the goods' name, its shop and its three categories. */
function searchText(g: GoodsRow): string {
  return [
    g.productName,
    g.shopName,
    ...[g.classifyId1, g.classifyId2, g.classifyId3].map((id) => categoryNames.get(id) ?? ''),
  ].join(' ');
}

/** Every word of `words` (split at blanks) is found in the goods' text; no words match everything. */
export function matchesWords(g: GoodsRow, words: string): boolean {
  const terms = words.split(/\s+/).filter(Boolean);
  if (terms.length === 0) return true;
  const text = searchText(g).toLowerCase();
  return terms.every((t) => text.includes(t.toLowerCase()));
}

/** Price order first, then sales: `type` / `volume` "1" ascending, "2" descending, anything else none. */
export function byPriceThenSales(rows: GoodsRow[], type: string, volume: string): GoodsRow[] {
  const byPrice = type === '1' ? 1 : type === '2' ? -1 : 0;
  const bySales = volume === '1' ? 1 : volume === '2' ? -1 : 0;
  if (!byPrice && !bySales) return rows;
  return [...rows].sort((a, b) => byPrice * (a.price - b.price) || bySales * (a.number - b.number));
}

export const HOT_WORDS = ['大红袍', '空气炸锅', '四件套', '蓝牙耳机', '脐橙', '纸尿裤', '保温杯', '拿铁'];

/** At most this many searches are kept per user, newest first. */
export const HISTORY_LIMIT = 20;

/** The history each seeded user starts with (newest first). */
export const SEED_HISTORY: Record<string, string[]> = {
  '10001': ['普洱', '牛排', '吸尘器', '降噪耳机'],
};

// ---------------------------------------------------------------------------------------------------------
// Platform goods groups (layout links "分组", the business partner goods)

/** The group of the business-bean goods; its goods are asked for with `merchantBeanProduct` true. */
export const MERCHANT_BEAN_GROUP = 3;

const goods = allGoods();
const merchantGoods = goods.filter((g) => g.shopType === 1);

function every(rows: GoodsRow[], start: number, step: number, count: number): GoodsRow[] {
  const out: GoodsRow[] = [];
  for (let i = 0; i < count && rows.length; i++) out.push(rows[(start + i * step) % rows.length]);
  return [...new Map(out.map((g) => [g.productId, g])).values()];
}

function idsOf(rows: GoodsRow[]): number[] {
  return rows.map((g) => g.productId);
}

/** Goods group id -> the goods' ids, in the group's order. */
export const PLATFORM_GROUPS: Record<number, number[]> = {
  [MERCHANT_BEAN_GROUP]: idsOf(every(merchantGoods, 3, 17, 36)),
  // 618: the promoted goods
  7: idsOf(goods.filter((g) => g.isPromotion === 1).slice(0, 60)),
  // best sellers
  8: idsOf([...goods].sort((a, b) => b.number - a.number).slice(0, 40)),
  // breakfast: fruit, eggs, tea and coffee, grain
  9: idsOf(
    goods.filter((g) => [3101, 3102, 3104, 3110].includes(g.classifyId3)).filter((_, i) => i % 2 === 0),
  ),
  // a brand of mountain foods: vegetables and snacks
  10: idsOf(goods.filter((g) => [1103, 3103].includes(g.classifyId3)).filter((_, i) => i % 3 === 0)),
};

// ---------------------------------------------------------------------------------------------------------
// Score exchange goods

export interface ScoreGoods {
  shopId: number;
  productId: number;
  skuId: number;
  shopType: number;
  productName: string;
  image: string;
  price: number;
  exchangeTamScore: number;
  exchangeVerificationScore: number;
  isTamScoreExchange: number;
  isVerificationScoreExchange: number;
}

/**
 * 16 goods for tam score and 12 for write-off score (4 of them for either): a tam list of one full page of
 * ten and a short second one, a write-off list just over one page.
 */
export const SCORE_GOODS: ScoreGoods[] = merchantGoods
  .filter((_, i) => i % 17 === 5)
  .slice(0, 24)
  .map((g, i) => {
    const tam = i < 16;
    const verification = i >= 12;
    return {
      shopId: g.shopId,
      productId: g.productId,
      skuId: g.skuId,
      shopType: g.shopType,
      productName: g.productName,
      image: g.image,
      price: g.price,
      exchangeTamScore: tam ? Math.ceil(g.price) * 2 : 0,
      exchangeVerificationScore: verification ? Math.max(1, Math.ceil(g.price / 10)) : 0,
      isTamScoreExchange: tam ? 1 : 0,
      isVerificationScoreExchange: verification ? 1 : 0,
    };
  });

// ---------------------------------------------------------------------------------------------------------
// Shops

export interface ShopGroup {
  classifyId: number;
  classifyName: string;
  productIds: number[];
}

export interface ShopProfile {
  shopId: number;
  shopName: string;
  shopType: number;
  shopLogo: string;
  /** fans before any collection made in this demo instance */
  fans: number;
  /** 1: the shop has a home layout of its own (offered as the 首页 tab) */
  shopHomeShow: number;
  groups: ShopGroup[];
  banners: { bannerImage: string }[];
}

const BANNER_TEXTS: Record<number, string[]> = {
  101: ['新茶上市 高山云雾', '茶礼季 满199减30'],
  102: ['当日采摘 新鲜到家', '鲜果节 第二件半价', '冷链直发 坏果包赔'],
  103: ['品质家居 焕新季', '收纳好物 低至5折'],
  104: ['数码焕新 以旧换新'],
};

/** Shops with a home layout of their own (the layout route builds one from their goods). */
const WITH_HOME = new Set([101, 102, 103]);

function profileOf(shopId: number): ShopProfile {
  const shop = SHOPS[shopId];
  const own = goods.filter((g) => g.shopId === shopId);
  const leafIds = [...new Set(own.map((g) => g.classifyId3))];
  const picks = [...own].sort((a, b) => b.number - a.number).slice(0, 8);
  const groups: ShopGroup[] = [
    { classifyId: shopId * 100 + 1, classifyName: '店长推荐', productIds: idsOf(picks) },
    ...leafIds.map((leaf, i) => ({
      classifyId: shopId * 100 + 2 + i,
      classifyName: categoryNames.get(leaf) ?? '其他',
      productIds: idsOf(own.filter((g) => g.classifyId3 === leaf)),
    })),
  ];
  return {
    shopId,
    shopName: shop.shopName,
    shopType: shop.shopType,
    shopLogo: img('shop', shopId, shop.shopName.slice(0, 2)),
    fans: 1200 + ((shopId * 7919) % 8800),
    shopHomeShow: WITH_HOME.has(shopId) ? 1 : 0,
    groups,
    banners: (BANNER_TEXTS[shopId] ?? []).map((text, i) => ({
      bannerImage: img('banner', `shop-${shopId}-${i + 1}`, text),
    })),
  };
}

export const SHOP_PROFILES: Record<number, ShopProfile> = Object.fromEntries(
  Object.keys(SHOPS).map((id) => [Number(id), profileOf(Number(id))]),
);

/**
 * The shop page's goods order. The page always sends `type` and, after its first sort tap, `volume`; a "2"
 * names the control last turned downwards, so it leads. `ifNew` 1 puts the newest (highest id) first.
 */
export function shopOrder(rows: GoodsRow[], ifNew: string, type: string, volume: string): GoodsRow[] {
  const out = [...rows];
  if (ifNew === '1') return out.sort((a, b) => b.productId - a.productId);
  if (volume === '2') return out.sort((a, b) => b.number - a.number);
  if (type === '2') return out.sort((a, b) => b.price - a.price);
  if (type === '1') return out.sort((a, b) => a.price - b.price);
  if (volume === '1') return out.sort((a, b) => a.number - b.number);
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Goods of a coupon

export interface CouponGoods {
  shopId: number;
  productId: number;
  skuId: number;
  shopType: number;
  image: string;
  productName: string;
  price: string;
  scribePrice: string;
  number: number;
  shopName: string;
  activityType: number;
  total: number;
}

/** Activity kinds the coupon lists show, in turn: none, group buy, seckill, discount, member goods. */
const COUPON_ACTIVITIES = [0, 1, 2, 3, 0, 4, 5, 8];

function couponRow(g: GoodsRow, i: number): CouponGoods {
  const activityType = COUPON_ACTIVITIES[i % COUPON_ACTIVITIES.length];
  const list = Math.round(g.price * 100);
  const price = activityType === 0 ? list : Math.floor((list * 85) / 100);
  return {
    shopId: g.shopId,
    productId: g.productId,
    skuId: g.skuId,
    shopType: g.shopType,
    image: g.image,
    productName: g.productName,
    price: yuanText(price),
    scribePrice: yuanText(activityType === 0 ? Math.round(g.scribePrice * 100) : list),
    number: g.number,
    shopName: g.shopName,
    activityType,
    total: activityType !== 0 && i % 3 === 0 ? 5 : 0,
  };
}

/** Coupon (`activityId`) -> its goods: the platform coupons 301-304, the shop coupons 401-402 of shop 101. */
export const COUPON_GOODS: Record<number, CouponGoods[]> = {
  301: every(merchantGoods, 0, 13, 26).map(couponRow),
  302: every(merchantGoods, 2, 29, 14).map(couponRow),
  303: goods
    .filter((g) => g.classifyId1 === 1 && g.shopType === 1)
    .slice(0, 12)
    .map(couponRow),
  304: goods
    .filter((g) => g.classifyId1 === 2)
    .slice(0, 8)
    .map(couponRow),
  401: goods
    .filter((g) => g.shopId === 101)
    .slice(0, 12)
    .map(couponRow),
  402: goods
    .filter((g) => g.shopId === 101)
    .slice(12, 18)
    .map(couponRow),
};

// ---------------------------------------------------------------------------------------------------------
// Topics

export interface TopicRow {
  id: number;
  skuId: number;
  imgs: string[];
  productName: string;
  price: number;
  buyCount?: number;
  storeDTO: { storeId: number; storeName: string };
}

export interface Topic {
  bannerList: string[];
  goodsList: { productVOList: TopicRow[] };
}

function topicRow(g: GoodsRow, i: number): TopicRow {
  return {
    id: g.productId,
    skuId: g.skuId,
    imgs: [g.image],
    productName: g.productName,
    price: g.price,
    // a few rows come without a buyer count, as new goods do
    ...(i % 5 === 4 ? {} : { buyCount: g.number }),
    storeDTO: { storeId: g.shopId, storeName: g.shopName },
  };
}

/** Topic id -> topic; the first is also the topic of a request without an id. */
export const TOPICS: Record<number, Topic> = {
  1: {
    bannerList: [
      img('banner', 'topic-1-1', '春日茶事 好茶上新'),
      img('banner', 'topic-1-2', '茶器雅集 满减进行中'),
    ],
    goodsList: {
      productVOList: goods
        .filter((g) => g.classifyId3 === 3104)
        .slice(0, 14)
        .map(topicRow),
    },
  },
  2: {
    bannerList: [img('banner', 'topic-2-1', '居家焕新 品质生活')],
    goodsList: {
      productVOList: goods
        .filter((g) => g.classifyId1 === 3 && g.shopType === 1)
        .filter((_, i) => i % 4 === 0)
        .map(topicRow),
    },
  },
  3: { bannerList: [img('banner', 'topic-3-1', '敬请期待')], goodsList: { productVOList: [] } },
};
export const DEFAULT_TOPIC = 1;

// ---------------------------------------------------------------------------------------------------------
// Shuffles

/**
 * A repeatable random number source (0 to 1) for a seed: the hot recommendations shuffle by the `timestamp`
 * of the list's first page, so that its later pages continue the same order.
 */
export function seededRandom(seed: number): () => number {
  let s = Math.floor(Math.abs(seed)) % 2147483647 || 1;
  return () => {
    s = (s * 48271) % 2147483647;
    return (s - 1) / 2147483646;
  };
}
