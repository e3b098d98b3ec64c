// The goods detail records of the demo: every goods row of the catalogue (homeGoods.ts) opens a detail of its
// own with several SKUs, the activities of the campaign seeds (homeBlocks.ts) on the SKU those blocks show,
// open groups, coupons, reviews, questions, combinations and the shops' addresses and phones.
// Deterministic apart from the activity times, which are set from the moment the demo instance starts.
import { img } from '../../images';
import { cents, yuan } from '../../kit';
import { allGoods, PAYMENT_CODE_SHOPS, SHOPS, type GoodsRow } from '../catalogue/homeGoodsSeeds';
import {
  memberProducts,
  platformCoupons,
  platformDiscount,
  platformGroupWorks,
  platformSeckillGoods,
  shopCoupons,
  shopDiscounts,
  shopGroupWorks,
  shopSeckills,
  type PromoGoods,
} from '../catalogue/homeBlocksSeeds';

const catalogue = allGoods();

/**
 * The platform's service-fee product, the one the configuration `SHOP_SERVICE_SOURCE` names (shopId:productId:
 * skuId): a year of the shop system, which an approved merchant buys from its settle-in page as a service-fee
 * order (`takeType` 2) at the fee the merchant shop records hold (`serviceAmount`). It opens a detail of its own
 * but is never listed with the catalogue's goods.
 */
export const SERVICE_FEE = { shopId: 1001, productId: 20001, skuId: 300001, price: 1280 } as const;
/** Years of service the platform sells never run out. */
const SERVICE_FEE_STOCK = 100_000;

const serviceFeeRow: GoodsRow = {
  shopId: SERVICE_FEE.shopId,
  shopName: 'Quorvel平台服务',
  productId: SERVICE_FEE.productId,
  skuId: SERVICE_FEE.skuId,
  shopType: 1,
  productName: '店铺系统使用服务费（1年）',
  image: img('goods', 'service-fee', '系统服务费'),
  price: SERVICE_FEE.price,
  scribePrice: SERVICE_FEE.price,
  number: 0,
  sharePrice: 0,
  activityType: 0,
  // the catalogue's "系统服务费" category, which lists nothing
  classifyId1: 99,
  classifyId2: 0,
  classifyId3: 0,
  isPromotion: 0,
  isShopSharedPointsPrice: 0,
  isShopPartner: 0,
  isShopAssist: 0,
  isShopAgent: 0,
  isShopAreaAgent: 0,
  isTelecastPrice: 0,
  isBrandCoBean: 0,
};

const isServiceFee = (g: GoodsRow) => g.productId === SERVICE_FEE.productId;

const byId = new Map<number, GoodsRow>([...catalogue, serviceFeeRow].map((g) => [g.productId, g]));

/** The catalogue row of a product. */
export function goodsRow(productId: number): GoodsRow | undefined {
  const g = byId.get(productId);
  return g ? { ...g } : undefined;
}

// ---------------------------------------------------------------------------------------------------------
// Shops

export interface ShopDetail {
  shopLogo: string;
  shopAdress: string;
  shopAddressLat: number;
  shopAddressLng: number;
  chargePersonPhone: string;
  shopPhone: string;
  /** duty list "time phone" joined by "," (hotels) */
  shopContactPhone: string;
  /** where the goods ship from (merchants) */
  receiveAdress: string;
  logisticsPrice: number;
  customerUrl: string;
}

const SHOP_DETAILS: Record<number, Omit<ShopDetail, 'shopLogo'>> = {
  101: {
    shopAdress: '浙江省杭州市西湖区龙井路18号',
    shopAddressLat: 30.2298,
    shopAddressLng: 120.1268,
    chargePersonPhone: '0571-87001101',
    shopPhone: '0571-87001101',
    shopContactPhone: '',
    receiveAdress: '浙江省杭州市西湖区',
    logisticsPrice: 0,
    customerUrl: '',
  },
  102: {
    shopAdress: '浙江省杭州市余杭区良渚街道48号',
    shopAddressLat: 30.3756,
    shopAddressLng: 120.0412,
    chargePersonPhone: '0571-87001102',
    shopPhone: '0571-87001102',
    shopContactPhone: '',
    receiveAdress: '浙江省杭州市余杭区',
    logisticsPrice: 8,
    customerUrl: '',
  },
  103: {
    shopAdress: '浙江省宁波市鄞州区首南街道66号',
    shopAddressLat: 29.8192,
    shopAddressLng: 121.5471,
    chargePersonPhone: '0574-88001103',
    shopPhone: '0574-88001103',
    shopContactPhone: '',
    receiveAdress: '浙江省宁波市鄞州区',
    logisticsPrice: 0,
    customerUrl: '',
  },
  104: {
    shopAdress: '广东省深圳市南山区科技园南区',
    shopAddressLat: 22.5404,
    shopAddressLng: 113.9436,
    chargePersonPhone: '0755-86001104',
    shopPhone: '0755-86001104',
    shopContactPhone: '',
    receiveAdress: '广东省深圳市南山区',
    logisticsPrice: 0,
    customerUrl: '',
  },
  105: {
    shopAdress: '江苏省苏州市工业园区星海街9号',
    shopAddressLat: 31.3142,
    shopAddressLng: 120.6732,
    chargePersonPhone: '0512-62001105',
    shopPhone: '0512-62001105',
    shopContactPhone: '',
    receiveAdress: '江苏省苏州市工业园区',
    logisticsPrice: 6,
    customerUrl: '',
  },
  106: {
    shopAdress: '上海市闵行区虹桥镇申长路988号',
    shopAddressLat: 31.1886,
    shopAddressLng: 121.3172,
    chargePersonPhone: '021-64001106',
    shopPhone: '021-64001106',
    shopContactPhone: '',
    receiveAdress: '上海市闵行区',
    logisticsPrice: 0,
    customerUrl: '',
  },
  201: {
    shopAdress: '浙江省杭州市上城区富春路701号万象城B1',
    shopAddressLat: 30.251,
    shopAddressLng: 120.212,
    chargePersonPhone: '13588001201',
    shopPhone: '0571-89001201',
    shopContactPhone: '',
    receiveAdress: '',
    logisticsPrice: 0,
    customerUrl: '',
  },
  301: {
    shopAdress: '浙江省杭州市西湖区杨公堤32号',
    shopAddressLat: 30.2412,
    shopAddressLng: 120.1391,
    chargePersonPhone: '13588001301',
    shopPhone: '0571-89001301',
    shopContactPhone: '08:00-22:00 0571-89001301,22:00-08:00 13588001301',
    receiveAdress: '',
    logisticsPrice: 0,
    customerUrl: '',
  },
};

export function shopDetail(shopId: number): ShopDetail | undefined {
  const d = SHOP_DETAILS[shopId];
  const shop = SHOPS[shopId];
  return d && shop ? { ...d, shopLogo: img('shop', shopId, shop.shopName.slice(0, 2)) } : undefined;
}

/** Goods of a shop in the catalogue. */
function goodsOfShop(shopId: number): GoodsRow[] {
  if (shopId === SERVICE_FEE.shopId) return [serviceFeeRow];
  return catalogue.filter((g) => g.shopId === shopId);
}

// ---------------------------------------------------------------------------------------------------------
// Specs: by the goods' category, so that every product has a spec set that fits it

type SpecSet = { name: string; values: string[] }[];

const SPEC_SETS: Record<number, SpecSet> = {
  1: [
    { name: '规格', values: ['标准装', '加量装'] },
    { name: '包装', values: ['简装', '礼盒装'] },
  ],
  2: [
    { name: '颜色', values: ['经典白', '星空黑'] },
    { name: '版本', values: ['标准版', '尊享版'] },
  ],
  3: [
    { name: '颜色', values: ['米白', '浅灰', '雾蓝'] },
    { name: '尺寸', values: ['标准', '加大'] },
  ],
  4: [{ name: '规格', values: ['标准装', '超值装', '家庭装'] }],
  5: [
    { name: '颜色', values: ['曜石黑', '珍珠白', '远峰蓝'] },
    { name: '版本', values: ['标准版', 'Pro版'] },
  ],
  6: [
    { name: '颜色', values: ['黑色', '白色'] },
    { name: '尺码', values: ['S', 'M', 'L', 'XL'] },
  ],
};

const LOCAL_SPECS: Record<number, SpecSet> = {
  7101: [{ name: '套餐', values: ['单人份', '双人份'] }],
  7102: [
    { name: '入住', values: ['周日至周四', '周五周六'] },
    { name: '早餐', values: ['不含早', '含双早'] },
  ],
};

/** Combinations a spec set does not sell (the chooser then finds no SKU for them). */
const MISSING: Record<number, string[]> = { 5: ['远峰蓝|Pro版'], 3: ['雾蓝|加大'] };

function specSetOf(g: GoodsRow): SpecSet {
  return LOCAL_SPECS[g.classifyId3] ?? SPEC_SETS[g.classifyId1] ?? [{ name: '规格', values: ['标准'] }];
}

/** Products with one SKU and no specs ("单款项"). */
function isSingle(g: GoodsRow): boolean {
  return g.productId % 10 === 7 || isServiceFee(g);
}

/** Products sold out whole: shop 101's gift box of 大红袍 (so its owner's goods page meets the stock floor). */
const SOLD_OUT = new Set([10117]);

function stockOf(g: GoodsRow, i: number, lastIndex: number, seed: number): number {
  if (isServiceFee(g)) return SERVICE_FEE_STOCK;
  if (SOLD_OUT.has(g.productId)) return 0;
  // the last SKU of every fourth product is sold out
  return g.productId % 4 === 0 && i > 0 && i === lastIndex ? 0 : 3 + (seed % 58);
}

function cartesian(sets: string[][]): number[][] {
  let out: number[][] = [[]];
  for (const values of sets) out = out.flatMap((combo) => values.map((_, i) => [...combo, i]));
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Activities of the campaign seeds

interface Activity {
  activityType: number;
  price: string;
  scribePrice: string;
  /** hours from the start of the demo instance */
  startsIn: number;
  endsIn: number;
  shopGroupWorkId?: number;
  shopDiscountId?: number;
  shopSeckillId?: number;
  groups?: boolean;
  /** purchase limit per user */
  limit?: number;
}

const PLATFORM_GROUP_WORK_ID = 40;

function activities(): Map<number, Activity> {
  const out = new Map<number, Activity>();
  const put = (rows: PromoGoods[], a: Omit<Activity, 'price' | 'scribePrice'>) => {
    for (const r of rows)
      if (!out.has(r.productId)) out.set(r.productId, { ...a, price: r.price, scribePrice: r.scribePrice });
  };
  for (const s of Object.values(shopSeckills)) {
    put(
      s.products.filter((p) => p.shopId === s.shopId),
      { activityType: 2, startsIn: -2, endsIn: 5, shopSeckillId: s.shopSeckillId, limit: 2 },
    );
  }
  put(platformSeckillGoods, { activityType: 4, startsIn: -2, endsIn: 5, limit: 2 });
  for (const d of Object.values(shopDiscounts)) {
    d.products.forEach((p, i) =>
      put(
        [p],
        i === d.products.length - 1
          ? { activityType: 3, startsIn: 20, endsIn: 92, shopDiscountId: d.shopDiscountId }
          : { activityType: 3, startsIn: -24, endsIn: 51, shopDiscountId: d.shopDiscountId },
      ),
    );
  }
  put(platformDiscount.products, { activityType: 5, startsIn: -24, endsIn: 75 });
  for (const w of Object.values(shopGroupWorks)) {
    put(w.products, {
      activityType: 1,
      startsIn: -24,
      endsIn: 51,
      shopGroupWorkId: w.shopGroupWorkId,
      groups: true,
    });
  }
  put(platformGroupWorks.products, {
    activityType: 1,
    startsIn: -24,
    endsIn: 51,
    shopGroupWorkId: PLATFORM_GROUP_WORK_ID,
    groups: true,
  });
  put(memberProducts, { activityType: 9, startsIn: -24, endsIn: 24 * 30 });
  return out;
}

const ACTIVITIES = activities();

/** The purchase limit per user of a product (flash sales), 0 when none. */
export function purchaseLimit(productId: number): number {
  return ACTIVITIES.get(productId)?.limit ?? 0;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local time text "YYYY-MM-DD hh:mm:ss". */
export function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const STARTER_NAMES = ['林**', '王**', '陈**', '赵**', '周**', '吴**'];

function openGroups(productId: number): Record<string, any>[] {
  // five groups; the last one has just run out, so the page shows four
  const left = [2 * 3600 + 13 * 60, 25 * 3600 + 3 * 60 + 9, 41 * 60, 5 * 3600, 0];
  return left.map((s, i) => ({
    collageId: productId * 100 + i + 1,
    headImage: img('avatar', `group-${productId}-${i}`, STARTER_NAMES[i].slice(0, 1)),
    name: STARTER_NAMES[(productId + i) % STARTER_NAMES.length],
    person: 1 + ((productId + i) % 2),
    time: s * 1000,
  }));
}

// ---------------------------------------------------------------------------------------------------------
// Coupons, reviews, questions

function couponText(fullMoney: string, reduceMoney: string, discount: boolean): string {
  if (discount) return Number(fullMoney) > 0 ? `满${fullMoney}享${reduceMoney}折` : `${reduceMoney}折`;
  return Number(fullMoney) > 0 ? `满${fullMoney}减${reduceMoney}` : `无门槛减${reduceMoney}`;
}

function platformCouponsFor(g: GoodsRow): Record<string, any>[] {
  if (g.shopType !== 1 || isServiceFee(g)) return [];
  // the fresh-food discount only for fresh food, the appliance coupon only for appliances
  return platformCoupons
    .filter((c) =>
      c.couponId === 303 ? g.classifyId1 === 1 : c.couponId === 304 ? g.classifyId1 === 2 : true,
    )
    .map((c) => ({
      ...c,
      couponType: c.discountMode,
      text: couponText(c.fullMoney, c.reduceMoney, c.discountMode === 2),
      // the condition line of the coupon pop-up
      content: Number(c.fullMoney) > 0 ? `满${c.fullMoney}元可用` : '无门槛使用',
    }));
}

function shopCouponsFor(g: GoodsRow): Record<string, any>[] {
  return shopCoupons
    .filter((c) => c.shopId === g.shopId)
    .map((c) => ({
      ...c,
      id: c.shopCouponId,
      text: couponText(c.fullMoney, c.reduceMoney, c.couponType === 2),
    }));
}

const REVIEW_POOL = [
  {
    name: '陈**',
    comment: '包装很用心，收到完好无损，品质超出预期，会回购。',
    pictures: 2,
    add: '用了一周再来评价，依然很满意！',
  },
  { name: '小*鱼', comment: '物流很快，第二天就到了，和描述一致。', pictures: 0, add: '' },
  { name: '王**', comment: '性价比很高，家里人都说好，推荐给朋友了。', pictures: 1, add: '' },
  {
    name: 'J***n',
    comment: '第二次购买了，一如既往的好。客服回复也很及时。',
    pictures: 3,
    add: '追加一张实拍图。',
  },
];

export interface ReviewSeed {
  commentId: number;
  headImage: string;
  name: string;
  createTime: string;
  comment: string;
  image: string;
  addComment: string;
  addImages: string[];
  likes: number;
}

/** The reviews a product carries (0 to 4). */
export function reviewsOf(productId: number): ReviewSeed[] {
  const count = productId === SERVICE_FEE.productId ? 0 : productId % 5;
  return REVIEW_POOL.slice(0, count).map((r, i) => {
    const id = productId * 10 + i;
    const pics = Array.from({ length: r.pictures }, (_, k) => img('goods', `review-${id}-${k}`, '实拍'));
    return {
      commentId: id,
      headImage: img('avatar', `review-${id}`, r.name.slice(0, 1)),
      name: r.name,
      createTime: `2025-0${1 + (i % 5)}-${two(3 + i * 6)} 1${i}:2${i}:0${i}`,
      comment: r.comment,
      image: pics.join(','),
      addComment: r.add,
      addImages: r.add ? [img('goods', `review-add-${id}`, '追评')] : [],
      likes: (productId + i * 7) % 23,
    };
  });
}

export interface QuestionSeed {
  problemId: number;
  productId: number;
  problem: string;
  answers: { answerId: number; answer: string }[];
}

const QUESTION_POOL = [
  {
    problem: '请问发什么快递？多久能到？',
    answers: ['一般是顺丰，江浙沪次日达。', '我下单后第二天就收到了。', '发的中通，三天到的。'],
  },
  { problem: '实物和图片有色差吗？', answers: ['基本没有，和图片一样。'] },
  { problem: '可以开发票吗？', answers: [] },
  { problem: '送人合适吗？包装怎么样？', answers: ['包装很精致，送人很体面。', '有礼袋，挺好看的。'] },
];

/** The questions of a product (0 to 4), newest first. */
export function questionsOf(productId: number): QuestionSeed[] {
  const count = productId === SERVICE_FEE.productId ? 0 : (productId * 3) % 5;
  return QUESTION_POOL.slice(0, count).map((q, i) => ({
    problemId: productId * 10 + i,
    productId,
    problem: q.problem,
    answers: q.answers.map((answer, k) => ({ answerId: (productId * 10 + i) * 10 + k, answer })),
  }));
}

// ---------------------------------------------------------------------------------------------------------
// The detail record

function descriptionOf(g: GoodsRow): string {
  if (isServiceFee(g))
    return [
      `<p><strong>${g.productName}</strong></p>`,
      '<p>入驻商家使用店铺系统（商品管理、订单与发货、财务对账）的年度服务费，自缴纳之日起一年有效。</p>',
      '<h3>缴纳须知</h3>',
      '<ul><li>请在商户入驻页面点击“缴纳店铺系统使用服务费”进入缴纳</li><li>服务费缴纳后不予退还</li></ul>',
    ].join('');
  const pic = (n: number, label: string) =>
    `<img src="${img('goods', `detail-${g.productId}-${n}`, label)}" alt="${label}">`;
  return [
    `<p><strong>${g.productName}</strong></p>`,
    `<p>${g.shopName}出品，严选原料与工艺，每一件都经过质检后发出。</p>`,
    pic(1, '细节展示'),
    '<h3>购买须知</h3>',
    '<ul><li>支持七天无理由退换（定制及生鲜除外）</li><li>下单后48小时内发货</li><li>如有问题请联系在线客服</li></ul>',
    pic(2, '实拍图'),
  ].join('');
}

function galleryOf(g: GoodsRow): { productImage: string; productVideo: string }[] {
  if (isServiceFee(g)) return [{ productImage: g.image, productVideo: '' }];
  const short = g.productName.slice(0, 6);
  const out = [
    { productImage: g.image, productVideo: '' },
    { productImage: img('goods', `${g.productId}-b`, short), productVideo: '' },
    { productImage: img('goods', `${g.productId}-c`, short), productVideo: '' },
  ];
  // every ninth product has a video, second in the gallery
  if (g.productId % 9 === 1)
    out.splice(1, 0, {
      productImage: img('poster', `video-${g.productId}`, short),
      productVideo: '/files/video/origin.mp4',
    });
  return out;
}

export interface SkuSeed {
  skuId: number;
  valueCodes: string;
  price: number;
  scribePrice: number;
  sharePrice: number;
  stockNumber: number;
  weight: number;
  image: string;
  skuImg: string;
  activityType: number;
  ifEnable: number;
  startTime: string;
  endTime: string;
  collageOrders: Record<string, any>[];
  shopGroupWorkId: number;
  shopDiscountId: number;
  shopSeckillId: number;
  exchangeTamScore: number;
  exchangeVerificationScore: number;
}

export interface DetailOptions {
  /** the moment the activities count from */
  startedAt: number;
  now?: number;
}

/** The SKUs of a product, keyed by their joined value codes. */
export function skusOf(
  g: GoodsRow,
  o: DetailOptions,
): { names: Record<string, any>[]; map: Record<string, SkuSeed> } {
  const specs = specSetOf(g);
  const names = specs.map((s, n) => ({
    nameCode: `${g.productId}-n${n}`,
    skuName: s.name,
    values: s.values.map((v, k) => ({
      valueCode: `${g.productId}-n${n}v${k}`,
      skuValue: v,
      skuName: s.name,
    })),
  }));
  const single = isSingle(g);
  const missing = new Set(MISSING[g.classifyId1] ?? []);
  const combos = single
    ? [[]]
    : cartesian(specs.map((s) => s.values)).filter(
        (c) => !missing.has(c.map((k, n) => specs[n].values[k]).join('|')),
      );
  const lastIndex = combos.length - 1;
  const base = cents(g.price);
  const step = Math.max(100, Math.round((base * 0.12) / 100) * 100);
  const activity = ACTIVITIES.get(g.productId);
  const hour = 3600_000;
  const sku = (i: number, valueCodes: string): SkuSeed => {
    const priceCents = base + i * step;
    const seed = g.productId * 31 + i * 17;
    const own = i % 2 === 0 ? img('goods', `${g.productId}-sku${i}`, g.productName.slice(0, 6)) : '';
    const s: SkuSeed = {
      skuId: i === 0 ? g.skuId : g.productId * 10 + 1 + i,
      valueCodes,
      price: yuan(priceCents),
      scribePrice: yuan(Math.round((priceCents * 1.35) / 100) * 100 - 10),
      sharePrice: yuan(Math.round((priceCents * cents(g.sharePrice)) / Math.max(base, 1))),
      stockNumber: stockOf(g, i, lastIndex, seed),
      weight: isServiceFee(g) ? 0 : Math.round((0.3 + (seed % 20) / 10) * 10) / 10,
      image: own,
      skuImg: own || g.image,
      activityType: 0,
      ifEnable: 1,
      startTime: '',
      endTime: '',
      collageOrders: [],
      shopGroupWorkId: 0,
      shopDiscountId: 0,
      shopSeckillId: 0,
      // scores buy everyday goods only: not the hotel's rooms and vouchers, nor the service fee, nor a SKU on
      // an activity (below)
      exchangeTamScore: g.shopType === 3 || isServiceFee(g) ? 0 : Math.round(priceCents / 10),
      exchangeVerificationScore: g.shopType === 3 || isServiceFee(g) ? 0 : Math.round(priceCents / 25),
    };
    if (i === 0 && activity) {
      s.activityType = activity.activityType;
      s.price = Number(activity.price);
      s.scribePrice = Number(activity.scribePrice);
      s.ifEnable = activity.startsIn <= 0 ? 0 : 1;
      s.startTime = localText(o.startedAt + activity.startsIn * hour);
      s.endTime = localText(o.startedAt + activity.endsIn * hour);
      s.shopGroupWorkId = activity.shopGroupWorkId ?? 0;
      s.shopDiscountId = activity.shopDiscountId ?? 0;
      s.shopSeckillId = activity.shopSeckillId ?? 0;
      s.exchangeTamScore = 0;
      s.exchangeVerificationScore = 0;
      if (activity.groups) s.collageOrders = openGroups(g.productId);
    }
    return s;
  };
  if (single) {
    return {
      names: [{ nameCode: `${g.productId}-n0`, skuName: '规格', values: [] }],
      map: { 单款项: sku(0, '单款项') },
    };
  }
  const map: Record<string, SkuSeed> = {};
  combos.forEach((c, i) => {
    const key = c.map((k, n) => names[n].values[k].valueCode).join(',');
    map[key] = sku(i, key);
  });
  return { names, map };
}

/** The detail record of a product (`QueryProductDetail`), without the fields that depend on the user. */
export function productDetail(productId: number, o: DetailOptions): Record<string, any> | null {
  const g = byId.get(productId);
  if (!g) return null;
  const shop = shopDetail(g.shopId);
  const now = o.now ?? Date.now();
  const { names, map } = skusOf(g, o);
  // the first spec name carries the SKU of the row, for the chat card's link
  if (names[0]) names[0].skuId = g.skuId;
  const markTools = platformCouponsFor(g);
  const shopMarkTools = shopCouponsFor(g);
  const hotel = g.shopType === 3;
  return {
    productId: g.productId,
    productName: g.productName,
    productBrief: isServiceFee(g)
      ? `${g.shopName} · 入驻商家年度服务费`
      : `${g.shopName} · ${hotel ? '含税费 可开发票' : '正品保障 极速发货'}`,
    shopId: g.shopId,
    shopType: g.shopType,
    shopName: g.shopName,
    shopLogo: shop?.shopLogo ?? '',
    shopAdress: shop?.shopAdress ?? '',
    shopAddressLat: shop?.shopAddressLat ?? 0,
    shopAddressLng: shop?.shopAddressLng ?? 0,
    chargePersonPhone: shop?.chargePersonPhone ?? '',
    classifyNumber: goodsOfShop(g.shopId).length,
    number: g.number,
    ifCollect: 0,
    shelveState: isOnShelf(g.productId) ? 1 : 0,
    // the last product of the hotel and of store 2001 is the voucher of their payment code, not sold here
    isLandShopGeneralProduct: isPaymentCodeVoucher(g.shopId, g.productId) ? 1 : 0,
    images: galleryOf(g),
    names,
    map,
    text: descriptionOf(g),
    comments: reviewsOf(g.productId).map((r) => ({ ...r, ifLike: 0 })),
    markTools,
    shopMarkTools,
    couponSplicing: [...markTools, ...shopMarkTools].map((c) => c.text).join('，'),
    customerUrl: shop?.customerUrl ?? '',
    endSellTime:
      g.productId % 13 === 0
        ? localText(now + (2 * 24 + 5) * 3600_000)
        : g.productId % 29 === 0
          ? localText(now - 24 * 3600_000)
          : '',
    productAssist: g.isShopAssist
      ? {
          status: 1,
          createTime: localText(o.startedAt - 3 * 24 * 3600_000).slice(0, 10),
          endTime: localText(o.startedAt + 12 * 24 * 3600_000).slice(0, 10),
        }
      : null,
    receive: shop?.receiveAdress ? { receiveAdress: shop.receiveAdress } : null,
    logisticsPrice: shop?.logisticsPrice ?? 0,
    isPromotion: g.isPromotion,
    isShopSharedPointsPrice: g.isShopSharedPointsPrice,
    isShopPartner: g.isShopPartner,
    isShopAssist: g.isShopAssist,
    isShopAgent: g.isShopAgent,
    isShopAreaAgent: g.isShopAreaAgent,
    isTelecastPrice: g.isTelecastPrice,
    isBrandCoBean: g.isBrandCoBean,
  };
}

function lastOfShop(shopId: number): number {
  const own = goodsOfShop(shopId);
  return own.length ? own[own.length - 1].productId : 0;
}

/** Whether a product is the voucher of its shop's payment code (the product pages do not sell it). */
export function isPaymentCodeVoucher(shopId: number, productId: number): boolean {
  return PAYMENT_CODE_SHOPS.has(shopId) && productId === lastOfShop(shopId);
}

/** Whether a product is on the shelf: every fiftieth one is off it. */
export function isOnShelf(productId: number): boolean {
  return productId % 50 !== 49;
}

/** The SKU of any product by its id, with its product. */
export function findSku(skuId: number, o: DetailOptions): { row: GoodsRow; sku: SkuSeed } | null {
  const productId = skuId === SERVICE_FEE.skuId ? SERVICE_FEE.productId : Math.floor((skuId - 1) / 10);
  const row = byId.get(productId);
  if (!row) return null;
  const sku = Object.values(skusOf(row, o).map).find((s) => s.skuId === skuId);
  return sku ? { row: { ...row }, sku } : null;
}

// ---------------------------------------------------------------------------------------------------------
// Combinations

export interface ComposeSeed {
  composeId: number;
  composeName: string;
  /** money off the sum of the chosen SKUs' prices */
  reducePrice: number;
  productIds: number[];
}

function composeSeeds(): ComposeSeed[] {
  const tea = goodsOfShop(101).map((g) => g.productId);
  const home = goodsOfShop(103).map((g) => g.productId);
  return [
    { composeId: 801, composeName: '品茗双享', reducePrice: 20, productIds: [tea[0], tea[3]] },
    { composeId: 802, composeName: '茶礼三件套', reducePrice: 45, productIds: [tea[0], tea[1], tea[2]] },
    {
      composeId: 803,
      composeName: '茶友全家福',
      reducePrice: 120,
      productIds: [tea[0], tea[1], tea[2], tea[3], tea[4]],
    },
    { composeId: 804, composeName: '厨房焕新', reducePrice: 60, productIds: [home[0], home[1]] },
  ];
}

export const COMPOSES = composeSeeds();

/** The combinations a product belongs to. */
export function composesOf(productId: number): ComposeSeed[] {
  return COMPOSES.filter((c) => c.productIds.includes(productId));
}

/** The phones a shop's header carries (`getShopIndex`): its phone and, for hotels, the duty list. */
export function shopPhones(shopId: number): { shopPhone: string; shopContactPhone: string } {
  const d = SHOP_DETAILS[shopId];
  return { shopPhone: d?.shopPhone ?? '', shopContactPhone: d?.shopContactPhone ?? '' };
}
