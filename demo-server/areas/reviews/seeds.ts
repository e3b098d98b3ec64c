// Seeds of the review area: what 张晓雯 has collected, looked at, asked and answered, the texts of the reviews
// her finished orders already carry, the price combinations (任选) with their goods, and the open groups of the
// group invitations. The goods themselves are the catalogue's (homeGoods.ts) and their questions the goods
// area's (goods.ts); these seeds only name them by id.
import { img } from '../../images';
import { allGoods, type GoodsRow } from '../catalogue/homeGoodsSeeds';
import { priceProducts } from '../catalogue/homeBlocksSeeds';

export const ZHANG = '10001';

const catalogue = allGoods();
const byId = new Map<number, GoodsRow>(catalogue.map((g) => [g.productId, g]));

/** A catalogue row by id (a copy). */
export function catalogueRow(productId: number): GoodsRow | undefined {
  const g = byId.get(productId);
  return g ? { ...g } : undefined;
}

/** The first goods of a shop, for the pictures of a collected shop. */
export function shopGoods(shopId: number, count: number): GoodsRow[] {
  return catalogue.filter((g) => g.shopId === shopId).slice(0, count);
}

// ---------------------------------------------------------------------------------------------------------
// Collections: goods of every activity kind, a store's and a hotel's goods among them, and four shops (not the
// shops 101 and 102, whose pages other areas show uncollected).

/** Newest first. */
export const COLLECTED_GOODS: Record<string, number[]> = {
  [ZHANG]: [
    10012, 10130, 10111, 10069, 10041, 10049, 10462, 10483, 10021, 10033, 10057, 10088, 10121, 10142, 10176,
    10198, 10233, 10257, 10289, 10318, 10352, 10397, 10436,
  ],
};

export const COLLECTED_SHOPS: Record<string, number[]> = {
  [ZHANG]: [103, 201, 104, 105],
};

// ---------------------------------------------------------------------------------------------------------
// Browsing history over several days: [productId, days ago, hour of the day]

export const FOOTPRINT_SEEDS: Record<string, [number, number, number][]> = {
  [ZHANG]: [
    [10112, 0, 10],
    [10021, 0, 9],
    [10166, 0, 9],
    [10217, 0, 8],
    [10012, 1, 21],
    [10336, 1, 20],
    [10416, 1, 13],
    [10462, 1, 12],
    [10043, 1, 8],
    [10130, 3, 22],
    [10188, 3, 15],
    [10245, 3, 15],
    [10301, 6, 19],
    [10111, 6, 18],
    [10067, 6, 11],
    [10483, 6, 10],
    [10352, 12, 20],
    [10397, 12, 16],
    [10233, 12, 9],
  ],
};

// ---------------------------------------------------------------------------------------------------------
// Questions and answers of 张晓雯. Her questions are on goods that have none of the goods area's own; her
// answers answer questions of the goods area (problemId = productId * 10 + n).

export interface OwnQuestionSeed {
  problemId: number;
  productId: number;
  problem: string;
  daysAgo: number;
  /** answers by other buyers */
  answers: string[];
}

export const OWN_QUESTIONS: Record<string, OwnQuestionSeed[]> = {
  [ZHANG]: [
    {
      problemId: 600001,
      productId: 10115,
      problem: '这款茶叶是今年的新茶吗？保质期多久？',
      daysAgo: 2,
      answers: ['是今年春茶，包装上有日期。', '保质期18个月，密封放阴凉处就好。'],
    },
    {
      problemId: 600002,
      productId: 10165,
      problem: '尺寸是多少？小户型放得下吗？',
      daysAgo: 5,
      answers: ['我家十平米的卧室放着刚好。'],
    },
    { problemId: 600003, productId: 10215, problem: '支持七天无理由退货吗？', daysAgo: 9, answers: [] },
    {
      problemId: 600004,
      productId: 10335,
      problem: '宝宝几个月可以用？材质安全吗？',
      daysAgo: 15,
      answers: ['六个月以上就能用，没有异味。', '有检测报告，放心。', '我家宝宝八个月在用，很好。'],
    },
  ],
};

export interface OwnAnswerSeed {
  answerId: number;
  problemId: number;
  productId: number;
  answer: string;
  daysAgo: number;
}

export const OWN_ANSWERS: Record<string, OwnAnswerSeed[]> = {
  [ZHANG]: [
    { answerId: 650001, problemId: 101120, productId: 10112, answer: '顺丰发的，第二天就到了。', daysAgo: 3 },
    { answerId: 650002, problemId: 102170, productId: 10217, answer: '发的京东，两天到。', daysAgo: 8 },
    {
      answerId: 650003,
      problemId: 101670,
      productId: 10167,
      answer: '我收到的很快，包装也好。',
      daysAgo: 20,
    },
  ],
};

/** Who asked and answered the goods area's own questions (their records name no one). */
export const ASKER_NAMES = ['林**', '小*鱼', '王**', 'J***n', '陈**', '周**'];
export const ANSWERER_NAMES = ['赵**', '吴**', '郑**', '孙**', '冯**'];

export function avatarOf(seed: string, name: string): string {
  return img('avatar', seed, name.replace(/\*/g, '').slice(0, 1) || '用');
}

// ---------------------------------------------------------------------------------------------------------
// The texts of the reviews that finished orders already carry (the order area marks the line reviewed and gives
// it its `commentId`; this area keeps what was written).

export const REVIEW_TEXTS = [
  {
    comment: '包装很用心，收到完好无损，品质超出预期，家里人都说好。',
    pictures: 2,
    add: '用了一段时间再来追评，依然很满意，会回购。',
    addPictures: 1,
  },
  { comment: '物流很快，第二天就到了，和描述一致，性价比很高。', pictures: 0, add: '', addPictures: 0 },
  { comment: '第二次购买了，一如既往的好，客服回复也很及时。', pictures: 3, add: '', addPictures: 0 },
];

// ---------------------------------------------------------------------------------------------------------
// Price combinations (任选): the rules of each and its goods. 61 and 62 are the combinations of the home
// layout's price block; 61 holds twelve goods, of which the page shows the first ten.

export interface PriceRuleSeed {
  price: number;
  number: number;
}

export const PRICE_RULES: Record<number, PriceRuleSeed[]> = {
  61: [
    { price: 99, number: 3 },
    { price: 159, number: 5 },
  ],
  62: [
    { price: 39.9, number: 2 },
    { price: 56, number: 3 },
  ],
};

function merchantSpread(start: number, count: number, step: number): number[] {
  const merchant = catalogue.filter((g) => g.shopType === 1);
  return Array.from({ length: count }, (_, i) => merchant[(start + i * step) % merchant.length].productId);
}

export const PRICE_GOODS: Record<number, number[]> = {
  61: [...new Set([...priceProducts[61].map((g) => g.productId), ...merchantSpread(41, 8, 37)])].slice(0, 12),
  62: priceProducts[62].map((g) => g.productId),
};

// ---------------------------------------------------------------------------------------------------------
// Open groups of the invitations. Members are demo users (by id) or buyers the demo has no account of.

export interface GroupMemberSeed {
  buyerUserId: string;
  name?: string;
}

export interface GroupSeed {
  collageId: number;
  /** the group orders of the members, any of which opens the invitation */
  orderIds: number[];
  productId: number;
  skuId: number;
  shopGroupWorkId: number;
  /** the group's size */
  person: number;
  members: GroupMemberSeed[];
  /** the group price and the former price */
  price: number;
  scribePrice: number;
  /** how long the group stays open from the demo's start (0: closed) */
  closesIn: number;
}

const HOUR = 3600_000;
const MINUTE = 60_000;

export const GROUP_SEEDS: GroupSeed[] = [
  // 张晓雯's own group of her waiting order: two seats left
  {
    collageId: 1000402,
    orderIds: [2026123100033],
    productId: 10004,
    skuId: 100041,
    shopGroupWorkId: 4,
    person: 3,
    members: [{ buyerUserId: ZHANG }],
    price: 21.9,
    scribePrice: 29.9,
    closesIn: 20 * HOUR + 14 * MINUTE,
  },
  // a finished group of hers
  {
    collageId: 1000101,
    orderIds: [2026121400016],
    productId: 10001,
    skuId: 100011,
    shopGroupWorkId: 2,
    person: 2,
    members: [{ buyerUserId: ZHANG }, { buyerUserId: '20031', name: '林**' }],
    price: 32.9,
    scribePrice: 39.9,
    closesIn: 0,
  },
  // a group of another buyer, a day and more to go
  {
    collageId: 1001201,
    orderIds: [2026123100091],
    productId: 10012,
    skuId: 100121,
    shopGroupWorkId: 41,
    person: 4,
    members: [
      { buyerUserId: '20045', name: '周**' },
      { buyerUserId: '20046', name: '吴**' },
    ],
    price: 69,
    scribePrice: 89,
    closesIn: 26 * HOUR + 3 * MINUTE + 4_000,
  },
];
