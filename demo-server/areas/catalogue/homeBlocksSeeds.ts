// Seeds of the layout blocks other than the product block: their content objects, in the order the home
// layout shows them (`homeBlockList`), and the data those blocks ask for (notices, coupons, campaigns, member
// goods, shops, categories, custom entries, adverts). Shapes: docs/layout-blocks.md.
import { img } from '../../images';
import { cents, validity, yuanText } from '../../kit';
import { allGoods, categoryTree, type CategoryNode, type GoodsRow } from './homeGoodsSeeds';

/** One entry of a layout's block list, as `getCanvas` carries it in `json`. */
export interface LayoutBlockSeed {
  /**
   * Names one block of the layout; `homeBlocks` below drops it and keeps only the content.
   */
  id: string;
  /**
   * The block kind, which becomes the key in `homeBlocks`. The route test expects exactly 20 kinds
   * and no `comProduct`, so a new kind here changes that count.
   */
  type: string;
  /**
   * Its shape depends on `type`. Some blocks carry all they show, others only settings such as
   * `showNum` while their rows come from an endpoint.
   */
  componentContent: Record<string, any>;
}

/** A goods row of the promotion blocks (the routing fields of a goods card and what the block shows). */
export interface PromoGoods {
  /**
   * This id, `productId` and `skuId` must come from one catalogue row: the route test finds the
   * goods by `productId` and compares the other two.
   */
  shopId: number;
  productId: number;
  skuId: number;
  shopType: number;
  productName: string;
  image: string;
  /**
   * Yuan as text with two decimals, never above the list price as long as the percent is at most
   * 100.
   */
  price: string;
  scribePrice: string;
  /**
   * Lets `promo` add block-specific fields such as `stockNumber` or `workUsers`. It also means the
   * compiler does not catch a misspelt field name.
   */
  [field: string]: any;
}

/**
 * Read once while the module loads. The constants below call `spread` and `ofShop` during that
 * load, so this line and the next must stay above them.
 */
const catalogue = allGoods();
/**
 * `spread` takes its index modulo this list's length, so the list must not be empty: the index
 * would be NaN and `promo` would throw on the undefined row.
 */
const merchantGoods = catalogue.filter((g) => g.shopType === 1);

/**
 * A catalogue goods as a promotion row: its list price crossed out and the promotion price at `percent` of it
 * (floored to the cent), so that every row opens a real goods page.
 */
export function promo(g: GoodsRow, percent: number, extra: Record<string, any> = {}): PromoGoods {
  // Calculates in cents to keep fractions of a yuan out of the rounding. A list price of 1999
  // cents at 60 percent gives 1199.4, floored to 1199.
  const list = cents(g.price);
  // `extra` is spread last, so a field in it with the same name replaces the one taken from the
  // goods.
  return {
    shopId: g.shopId,
    productId: g.productId,
    skuId: g.skuId,
    shopType: g.shopType,
    productName: g.productName,
    image: g.image,
    price: yuanText(Math.floor((list * percent) / 100)),
    scribePrice: yuanText(list),
    ...extra,
  };
}

/** `count` merchant goods, every `step`-th from `start`, so that each block shows a varied selection. */
export function spread(start: number, count: number, step: number): GoodsRow[] {
  const out: GoodsRow[] = [];
  // The modulo wraps past the end of the list. `spread(3, 12, 37)` asks for indexes 3, 40, 77 and
  // so on up to 410, each reduced by the length. Rows repeat once `i * step` reaches a multiple of
  // the length, so the step should share no factor with it and `count` should not exceed it.
  for (let i = 0; i < count; i++) out.push(merchantGoods[(start + i * step) % merchantGoods.length]);
  return out;
}

/**
 * Copies just the four routing fields, so a link carries no price that could differ from the row
 * it came from. Being a `const`, it must stand above `adverts` and `homeBlockList`, which call it
 * while the module loads.
 */
const goodsLink = (g: PromoGoods) => ({
  typeText: '商品',
  data: { shopId: g.shopId, productId: g.productId, skuId: g.skuId, shopType: g.shopType },
});

function ofShop(shopId: number, count: number): GoodsRow[] {
  // Searches the whole catalogue whatever the `shopType`, unlike `spread`. A shop with fewer goods
  // gives a shorter list and an unknown shop an empty one, so callers that take `[0]` and pass it
  // to `promo` need a shop with at least one goods.
  return catalogue.filter((g) => g.shopId === shopId).slice(0, count);
}

// ---------------------------------------------------------------------------------------------------------
// Data the blocks request

export const notices = [
  { noticeId: 1, noticeTitle: '【平台公告】618年中大促即将开启，共享积分翻倍送' },
  { noticeId: 2, noticeTitle: '【服务升级】门店自提订单支持扫码核销，到店即取' },
  { noticeId: 3, noticeTitle: '【安全提醒】平台不会以任何理由索要您的支付密码' },
  { noticeId: 4, noticeTitle: '【新店入驻】云栖茶舍、禾田生鲜等20家门店正式上线' },
];

/** The platform's running discount (`getMinDiscount`). */
export const platformDiscount = {
  discountId: 12,
  products: spread(3, 12, 37).map((g, i) => promo(g, 60, { stockNumber: 12 + ((i * 37) % 200) })),
};

/** A shop's discount (`getDiscounts?shopId=`), keyed by shop id. */
export const shopDiscounts: Record<
  number,
  { shopId: number; shopDiscountId: number; products: PromoGoods[] }
> = {
  101: {
    shopId: 101,
    shopDiscountId: 31,
    products: ofShop(101, 3).map((g, i) => promo(g, 70, { stockNumber: 20 + i * 9 })),
  },
};

/**
 * The user counts are matched to the goods by position, so the array needs as many numbers as
 * `spread` is asked for, five here; a sixth goods would get `undefined`.
 */
export const platformGroupWorks = {
  products: spread(11, 5, 53).map((g, i) => promo(g, 75, { workUsers: [1286, 532, 2051, 318, 4420][i] })),
};

/**
 * The route looks a shop up by key and answers an empty object when there is none. The key and the
 * inner `shopId` have to agree.
 */
export const shopGroupWorks: Record<
  number,
  { shopId: number; shopGroupWorkId: number; products: PromoGoods[] }
> = {
  101: {
    shopId: 101,
    shopGroupWorkId: 41,
    products: ofShop(101, 2).map((g) => promo(g, 80, { workUsers: 210 })),
  },
};

/** Flash-sale goods; the session ends a few hours after the server started (see the route). */
export const platformSeckillGoods: PromoGoods[] = spread(7, 6, 61).map((g) =>
  promo(g, 50, { productImage: g.image }),
);

/**
 * `slice` copies the list but not the rows, so these are the same objects as the first three
 * platform rows and keep the `shopId` of their own goods. The end time is not stored here; the
 * route adds it to the answer.
 */
export const shopSeckills: Record<number, { shopId: number; shopSeckillId: number; products: PromoGoods[] }> =
  {
    101: { shopId: 101, shopSeckillId: 51, products: platformSeckillGoods.slice(0, 3) },
  };

/** Coupons run from ten days before the server started to sixty days after, whatever day that is. */
export const COUPON_DAYS = { before: 10, after: 60 } as const;
/**
 * Calculated once at load and spread into every coupon below, so they all share one start and one
 * end that do not move while the process runs.
 */
export const COUPON_TIME = validity(Date.now(), COUPON_DAYS.before, COUPON_DAYS.after);

/**
 * A coupon as seeded, the same for all users. Whether a user holds it is not stored here: the
 * route adds `state` per request, 0 when claimed and 3 when not.
 */
export interface CouponSeed {
  /**
   * Claims are recorded as `p` plus this id, and those of shop coupons as `s` plus theirs, so the
   * two number ranges may overlap without mixing up claims.
   */
  couponId: number;
  activityName: string;
  /**
   * Decides how `reduceMoney` reads in these seeds: 302 with mode 1 is a 满减 coupon and its 30 is
   * an amount, while 303 with mode 2 is a 折扣 coupon and its 9 is a rate.
   */
  discountMode: number;
  /**
   * The spending threshold as text, so it has to be converted before it is compared with a sum.
   * The new-user coupon has '0', which sets no minimum.
   */
  fullMoney: string;
  reduceMoney: string;
  startTime: string;
  endTime: string;
}

/**
 * The coupon endpoint keeps this order when a request names no ids; otherwise the order of the ids
 * decides.
 */
export const platformCoupons: CouponSeed[] = [
  {
    couponId: 301,
    activityName: '新人专享券',
    discountMode: 1,
    fullMoney: '0',
    reduceMoney: '10',
    ...COUPON_TIME,
  },
  {
    couponId: 302,
    activityName: '全场满减券',
    discountMode: 1,
    fullMoney: '199',
    reduceMoney: '30',
    ...COUPON_TIME,
  },
  {
    couponId: 303,
    activityName: '生鲜折扣券',
    discountMode: 2,
    fullMoney: '99',
    reduceMoney: '9',
    ...COUPON_TIME,
  },
  {
    couponId: 304,
    activityName: '家电大额券',
    discountMode: 1,
    fullMoney: '999',
    reduceMoney: '100',
    ...COUPON_TIME,
  },
];

export interface ShopCouponSeed {
  /**
   * Must be above zero, since the claim route takes 0 as absent and then looks at `couponId`
   * instead.
   */
  shopCouponId: number;
  /**
   * The shop's coupon list is filtered by this, and a claim that names a different shop is
   * refused. A claim that names no shop is accepted.
   */
  shopId: number;
  activityName: string;
  /**
   * Plays the part that `discountMode` has on platform coupons, under another field name, so code
   * handling both kinds must read the right one.
   */
  couponType: number;
  fullMoney: string;
  reduceMoney: string;
  startTime: string;
  endTime: string;
}

export const shopCoupons: ShopCouponSeed[] = [
  {
    shopCouponId: 401,
    shopId: 101,
    activityName: '店铺满减券',
    couponType: 1,
    fullMoney: '100',
    reduceMoney: '15',
    ...COUPON_TIME,
  },
  {
    shopCouponId: 402,
    shopId: 101,
    activityName: '店铺折扣券',
    couponType: 2,
    fullMoney: '0',
    reduceMoney: '9.5',
    ...COUPON_TIME,
  },
];

/**
 * The name 共享助力 is also what the banner's and the navigation's 自定义 links carry as their data, so
 * rename it in all three places.
 */
export const customEntries = [
  { customId: 1, name: '共享助力', imageUrl: img('icon', 'assist', '助力'), describe: '好友助力 免费领好礼' },
  { customId: 2, name: '积分商城', imageUrl: img('icon', 'score', '积分'), describe: '棠分兑换 敬请期待' },
];

/**
 * Each `priceId` is also a key of `priceProducts`; a bundle without one there would list no goods.
 */
export const priceBundles = [
  { priceId: 61, priceName: '任选3件99元', priceDescribe: '日用百货任选3件，合计仅需99元' },
  { priceId: 62, priceName: '2件8折', priceDescribe: '指定零食饮料，任选2件享8折' },
];

/**
 * At 100 percent `price` and `scribePrice` come out equal: the saving belongs to the bundle as a
 * whole, not to a single goods.
 */
export const priceProducts: Record<number, PromoGoods[]> = {
  61: spread(19, 4, 29).map((g) => promo(g, 100)),
  62: spread(23, 3, 31).map((g) => promo(g, 100)),
};

/**
 * Eight goods at 88 percent, so 10000 cents become 8800. The endpoint that lists member goods
 * belongs to the promotions area.
 */
export const memberProducts: PromoGoods[] = spread(5, 8, 43).map((g) => promo(g, 88));

/**
 * Needs an entry for each shop id listed in `canvasShops`, or that shop's `shopBrief` is
 * undefined, which the `Record` type does not reveal.
 */
const shopBriefs: Record<number, string> = {
  101: '高山好茶 产地直发',
  102: '当日采摘 新鲜到家',
  103: '好物不贵 品质生活',
};

export const canvasShops = [101, 102, 103].map((shopId) => {
  // The shop's name is read from its first goods, and the logo text is the first two characters of
  // it, so 云栖茶舍 gives 云栖. A shop without goods would still be listed, with an empty name and no
  // product images.
  const goods = ofShop(shopId, 3);
  return {
    shopId,
    shopName: goods[0]?.shopName ?? '',
    shopLogo: img('shop', shopId, (goods[0]?.shopName ?? '').slice(0, 2)),
    shopBrief: shopBriefs[shopId],
    products: goods.map((g) => ({ image: g.image })),
  };
});

function thirdLevel(nodes: CategoryNode[]): CategoryNode[] {
  // Walks the tree depth first and keeps its order. A node at depth 3 is taken without looking
  // below it, and a branch that ends earlier adds nothing.
  return nodes.flatMap((n) => (n.depth === 3 ? [n] : thirdLevel(n.childs ?? [])));
}

/** Third-level categories of the catalogue, as the category block shows them. */
export const canvasCategories = thirdLevel(categoryTree()).map((c) => ({
  id: c.classifyId,
  classifyName: c.classifyName,
  classifyImage: c.classifyImage ?? img('category', c.classifyId, c.classifyName.slice(0, 2)),
}));

/** Every goods row of the catalogue, for the random recommendations. */
export function recommendGoods(): GoodsRow[] {
  // The route shuffles the returned array in place, and the same `timestamp` repeats an order only
  // if each call starts from the same one. Returning `catalogue` would let the shuffle disturb the
  // order that `spread` and `ofShop` rely on.
  return allGoods();
}

/** Adverts of the advert window, by `triggerCondition` (1 home tab, 2 payment results). */
export const adverts = [
  {
    advertId: 71,
    triggerCondition: 1,
    advertName: '618大促',
    imageUrl: img('poster', 'ad-618', '618 全场5折起'),
    linkObj: { typeText: '分组', data: 7 },
  },
  {
    advertId: 72,
    triggerCondition: 2,
    advertName: '支付有礼',
    imageUrl: img('poster', 'ad-pay', '支付有礼 再领20元券'),
    linkObj: goodsLink(promo(ofShop(101, 1)[0], 100)),
  },
];

// ---------------------------------------------------------------------------------------------------------
// The layout's blocks (the product block is the home area's)

export const homeBlockList: LayoutBlockSeed[] = [
  {
    id: 'banner-1',
    type: 'comBanner',
    componentContent: {
      height: 320,
      bannerData: [
        { bannerUrl: img('banner', 1, '618 年中狂欢 共享积分翻倍'), linkObj: { typeText: '分组', data: 7 } },
        {
          bannerUrl: img('banner', 2, '新鲜水果 产地直发'),
          linkObj: { typeText: '类别', data: { id: 3101 } },
        },
        {
          bannerUrl: img('banner', 3, '云栖茶舍 品牌日'),
          linkObj: { typeText: '店辅', data: { shopId: 101 } },
        },
        {
          bannerUrl: img('banner', 4, '高山乌龙 限时特惠'),
          linkObj: goodsLink(platformDiscount.products[0]),
        },
        {
          bannerUrl: img('banner', 5, '门店好物 到店自提'),
          linkObj: goodsLink(promo(ofShop(201, 1)[0], 100)),
        },
        {
          bannerUrl: img('banner', 6, '共享助力 好友帮你免费拿'),
          linkObj: { typeText: '自定义', data: { name: '共享助力' } },
        },
        { bannerUrl: '', linkObj: { typeText: '公告', data: { noticeId: 1 } } },
      ],
    },
  },
  { id: 'notice-1', type: 'comNotice', componentContent: { titColor: '#333333' } },
  {
    id: 'nav-1',
    type: 'comImageTextNav',
    componentContent: {
      perRow: 5,
      textColor: '#333333',
      navData: [
        {
          imageUrl: img('icon', 'nav-fruit', '水果'),
          title: '新鲜水果',
          linkObj: { typeText: '类别', data: { id: 3101 } },
        },
        {
          imageUrl: img('icon', 'nav-meat', '肉禽'),
          title: '肉禽蛋品',
          linkObj: { typeText: '类别', data: { id: 3102 } },
        },
        {
          imageUrl: img('icon', 'nav-group', '爆款'),
          title: '爆款推荐',
          linkObj: { typeText: '分组', data: 8 },
        },
        {
          imageUrl: img('icon', 'nav-shop', '好店'),
          title: '品牌好店',
          linkObj: { typeText: '店辅', data: { shopId: 102 } },
        },
        {
          imageUrl: img('icon', 'nav-assist', '助力'),
          title: '共享助力',
          linkObj: { typeText: '自定义', data: { name: '共享助力' } },
        },
        {
          imageUrl: img('icon', 'nav-notice', '公告'),
          title: '平台公告',
          linkObj: { typeText: '公告', data: { noticeId: 2 } },
        },
        { imageUrl: img('icon', 'nav-home', '首页'), title: '回到首页', linkObj: { selsectValue: '/index' } },
        {
          imageUrl: img('icon', 'nav-snack', '零食'),
          title: '休闲零食',
          linkObj: { typeText: '类别', data: { id: 3103 } },
        },
        {
          imageUrl: img('icon', 'nav-tea', '茶饮'),
          title: '茶饮冲调',
          linkObj: { typeText: '类别', data: { id: 3104 } },
        },
        {
          imageUrl: img('icon', 'nav-digital', '数码'),
          title: '数码配件',
          linkObj: { typeText: '类别', data: { id: 3109 } },
        },
      ],
    },
  },
  { id: 'coupon-1', type: 'comCoupon', componentContent: { title: '领券中心', ids: [] } },
  { id: 'spike-1', type: 'comSpike', componentContent: {} },
  { id: 'discount-1', type: 'comDiscount', componentContent: { arrangeType: '横向滑动', showMore: true } },
  { id: 'group-1', type: 'comGroup', componentContent: { showMore: true } },
  {
    id: 'text-1',
    type: 'comText',
    componentContent: {
      title: '品质生活 从这里开始',
      describe: '精选好物 · 正品保障 · 共享积分',
      textAlign: 'center',
      titleColor: '#222222',
      describeColor: '#999999',
      titleSize: 17,
    },
  },
  {
    id: 'imagetext-1',
    type: 'comImageText',
    componentContent: {
      imageUrl: img('banner', 'story', '茶园故事'),
      title: '一杯好茶的旅程',
      content:
        '海拔1200米的高山茶园，清明前手工采摘，七道工序慢制。\n从茶园到茶杯，我们只做一件事：把好茶带给你。',
      imagePosition: 'left',
      linkObj: { typeText: '店辅', data: { shopId: 101 } },
    },
  },
  {
    id: 'itlist-1',
    type: 'comImageTextList',
    componentContent: {
      title: '生活指南',
      columns: 2,
      imageTextData: [
        {
          imageUrl: img('goods', 'guide-1', '早餐'),
          title: '十分钟快手早餐',
          describe: '营养均衡，上班不迟到',
          linkObj: { typeText: '分组', data: 9 },
        },
        {
          imageUrl: img('goods', 'guide-2', '收纳'),
          title: '小户型收纳术',
          describe: '空间利用率翻倍',
          linkObj: { typeText: '类别', data: { id: 3107 } },
        },
      ],
    },
  },
  {
    id: 'brand-1',
    type: 'comBrandList',
    componentContent: {
      title: '品牌馆',
      brandData: [
        {
          imageUrl: img('shop', 'brand-1', '云栖'),
          brandName: '云栖茶舍',
          linkObj: { typeText: '店辅', data: { shopId: 101 } },
        },
        {
          imageUrl: img('shop', 'brand-2', '禾田'),
          brandName: '禾田生鲜',
          linkObj: { typeText: '店辅', data: { shopId: 102 } },
        },
        {
          imageUrl: img('shop', 'brand-3', '简居'),
          brandName: '简居家居',
          linkObj: { typeText: '店辅', data: { shopId: 103 } },
        },
        {
          imageUrl: img('shop', 'brand-4', '山野'),
          brandName: '山野食记',
          linkObj: { typeText: '分组', data: 10 },
        },
      ],
    },
  },
  {
    id: 'category-1',
    type: 'comCategoryList',
    componentContent: { title: '热门分类', categoryIds: [], showNum: 10 },
  },
  { id: 'vip-1', type: 'comVip', componentContent: { showNum: 6 } },
  { id: 'price-1', type: 'comPrice', componentContent: { priceIds: [] } },
  {
    id: 'new-1',
    type: 'comNewProduct',
    componentContent: {
      title: '新品首发',
      describe: '每周上新 抢先体验',
      products: spread(29, 4, 47).map((g) => promo(g, 100)),
    },
  },
  { id: 'shop-1', type: 'comShop', componentContent: { title: '好店推荐', shopIds: [101, 102], showNum: 4 } },
  {
    id: 'live-1',
    type: 'comLive',
    componentContent: {
      title: '直播推荐',
      rooms: [
        {
          roomid: 9001,
          name: '茶园直播 现采现发',
          feedsImg: img('poster', 'live-1'),
          anchorNickName: '云栖小茶',
          anchorHeadImg: img('avatar', 'live-1'),
          liveStatus: 101,
        },
        {
          roomid: 9002,
          name: '晚8点 家电专场',
          feedsImg: img('poster', 'live-2'),
          anchorNickName: '电器老王',
          anchorHeadImg: img('avatar', 'live-2'),
          liveStatus: 102,
        },
      ],
    },
  },
  { id: 'custom-1', type: 'comCustom', componentContent: { title: '特色活动' } },
  {
    id: 'video-1',
    type: 'comVideoBox',
    componentContent: {
      title: '产地溯源',
      mainBody:
        '<p>走进<strong>云栖茶园</strong>，看一片茶叶如何变成杯中茶汤。</p><p>全程可追溯，品质看得见。</p>',
      imageUrl: img('poster', 'video-1', '产地溯源'),
      videoUrl: '/files/video/origin.mp4',
      danmuList: [
        { text: '看起来好好喝', time: 2 },
        { text: '已下单！', time: 5 },
      ],
    },
  },
  {
    id: 'divider-1',
    type: 'comAssistDiv',
    componentContent: { type: 'line', height: 30, lineColor: '#eeeeee', lineStyle: 'dashed' },
  },
];

/**
 * The same contents keyed by block kind, for a layout that merges them in its own order: one content object,
 * or a list of them where the layout has several blocks of that kind.
 */
export const homeBlocks: Record<string, Record<string, any> | Record<string, any>[]> = (() => {
  const out: Record<string, Record<string, any> | Record<string, any>[]> = {};
  for (const b of homeBlockList) {
    // Undefined means this kind has not come up yet. The seeds hold each kind once, so at present
    // every value ends up as a single object.
    const had = out[b.type];
    // The first block of a kind stores its content object itself, shared with `homeBlockList`. A
    // second would turn the value into a list of two and a third would extend that list.
    // `Array.isArray` tells the cases apart, so a block's own content must never be an array.
    if (had === undefined) out[b.type] = b.componentContent;
    else out[b.type] = Array.isArray(had) ? [...had, b.componentContent] : [had, b.componentContent];
  }
  return out;
})();
