// The pages the benchmark (scripts/bench.ts) can measure: every route of the route table, each with the address
// and the stored records that make it show its real first screen on the demo data, as a user reaches it (signed
// in, with what the page before it handed over). The quick list (`QUICK_PAGES`) is the hand-tuned set measured
// by default; `ALL_PAGES` adds one entry for every other route.
//
// The queries name the demo's seeds (docs/demo-accounts.md, demo-server/areas/*/); the browser tests open most
// of these pages the same way. A page opened by its address has no page below it, so what a page reads from the
// one before is stored here instead. Every page is signed in but the splash, the home tab, the login and
// registration pages and the public catalogue; the user is the demo account whose data the page shows (张晓雯
// for most, 陈云舒 for her merchant shop 101, 李明轩 or an applicant where the page is an application form).
import { appConfig } from '../src/config/app';
import { PAGES as PAGE_MAP } from '../src/config/pages';
import { routes } from '../src/config/routes';
import { LOGIN_KEY, USER_KEY } from '../src/services/session';
import { DEMO_PURCHASE_LINES, DEMO_USERS } from '../e2e/lib';
import { SUN } from '../demo-server/testKit';
import { allGoods } from '../demo-server/areas/catalogue/homeGoodsSeeds';

/**
 * A measured page: a name for the output, the address after the origin, and what the phone has stored
 * before the page opens (a login record, a purchase handed over), when the page needs it.
 */
export interface BenchPage {
  name: string;
  hash: string;
  storage?: Record<string, unknown>;
  /** the page this one hands over to by itself once it has shown (the splash: the home tab) */
  endsOn?: string;
}

/**
 * Stands for the demo server's origin in a query value (the share site's links name the app's own host, which
 * is known only once the server listens); `pageAddress` puts the origin in.
 */
export const ORIGIN = 'http://bench.origin';

/** The demo accounts' login records (docs/demo-accounts.md), as the hand-tuned entries store them. */
const ZHANG = { token: DEMO_USERS.zhang.token, phone: DEMO_USERS.zhang.phone };
const LI = { token: DEMO_USERS.li.token, phone: DEMO_USERS.li.phone };
const CHEN = { token: DEMO_USERS.chen.token, phone: DEMO_USERS.chen.phone };

/** The browser tests' demo users, and an applicant of the onboarding area (demo-server/areas/onboarding/seeds.ts). */
const ACCOUNTS = {
  ...DEMO_USERS,
  // an approved merchant (shop 2103) that owes the deposit and the service fee
  sun: { token: SUN, buyerUserId: '10023', phone: '13600136023', name: '孙嘉禾', payPassword: '' },
};

/**
 * Signed in as a demo account the way the browser tests sign in (e2e/lib.ts `signIn`): the login record and
 * the user record the mine tab keeps, with `extra` records beside them.
 */
function signedIn(who: keyof typeof ACCOUNTS, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const u = ACCOUNTS[who];
  return {
    [LOGIN_KEY]: { token: u.token, phone: u.phone, buyerUserId: u.buyerUserId },
    [USER_KEY]: { buyerUserId: u.buyerUserId, phone: u.phone, name: u.name, payPassword: u.payPassword },
    ...extra,
  };
}

/** The address of a page path with its query, each value percent-encoded (the page gets it decoded). */
function at(path: string, query: Record<string, string | number> = {}): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `#/${path}${q ? `?${q}` : ''}`;
}

/** A product of the demo catalogue (demo-server/areas/catalogue/homeGoodsSeeds.ts). */
function goodsRow(productId: number) {
  const row = allGoods().find((g) => g.productId === productId);
  if (!row) throw new Error(`product ${productId} is not in the demo catalogue`);
  return row;
}

/** The query of a product page: its shop, product and first SKU. */
function goodsQuery(productId: number): Record<string, number> {
  const g = goodsRow(productId);
  return { shopId: g.shopId, productId: g.productId, skuId: g.skuId };
}

/** An order line as the order pages hand it over (the line of the order record, with its order's payment). */
function orderLine(skuId: number, productId: number, value: string, price: number, number = 1) {
  const g = goodsRow(productId);
  return {
    skuId,
    productId,
    productName: g.productName,
    image: g.image,
    value,
    price,
    number,
    total: Math.round(price * number * 100) / 100,
    paymentMode: 4,
    exchangeTamScore: 0,
    exchangeReserveFunds: 0,
    exchangeVerificationScore: 0,
  };
}

/** The records the home tab keeps for the shop pages: the store and hotel share-point multiples. */
const SHARE_SETTINGS = { mengkey: '2', gongkey: '1', maxgongkey: '500' };

/** 张晓雯's own store 2001, as the mine tab stores its record. */
const OWN_STORE = { storage_shopInfo: { shopId: '2001', shopName: '晓雯生活馆', shopType: 2 } };
/** 陈云舒's merchant shop 101, as the mine tab stores its record. */
const MERCHANT_SHOP = { storage_shopInfo: { shopId: '101', shopName: '云栖茶舍旗舰店', shopType: 1 } };

/** 张晓雯's distributor membership 5001 of shop 101 (demo-server/areas/distribution/). */
const MEMBERSHIP = { shopId: '101', distributorId: '5001' };
const DISTRIBUTOR_RECORD = {
  distributorId: 5001,
  shopId: 101,
  shopLogo: '/files/images/gen/shop/101.svg',
  shopName: '云栖茶舍旗舰店',
  levelName: '金牌分销员',
  state: 1,
  price: 100.5,
};

/** 张晓雯's review of 安吉白茶 with three pictures, as her review list hands it over. */
const REVIEW = {
  commentId: 51014,
  headImage: '/files/images/gen/avatar/10001.svg?t=%E5%BC%A0',
  name: '张晓雯',
  value: '标准装 简装',
  createTime: '2026-12-22 02:01:16',
  comment: '第二次购买了，一如既往的好，客服回复也很及时。',
  image: [0, 1, 2].map((i) => `/files/images/gen/goods/review-51014-${i}.svg`).join(','),
  addComment: '',
  addImage: '',
  ifLike: 0,
  likes: 0,
  productImage: '/files/images/gen/goods/10113-sku0.svg',
  productName: '安吉白茶 明前特级 罐装',
  productPrice: 180.6,
  shopId: 101,
  productId: 10113,
  skuId: 101131,
};

/** 张晓雯's shipped order of two lines of shop 101 (demo-server/areas/orders/seeds.ts). */
const SHIPPED = 2026123100018;
const SHIPPED_LINES = [
  orderLine(101121, 10112, '标准装 简装', 138.6),
  orderLine(101143, 10114, '加量装 简装', 73, 2),
];
/** Her paid order to ship of 武夷山大红袍 (117.60 after the shop's discount). */
const TO_SHIP = 2026123000012;
const TO_SHIP_LINE = orderLine(101111, 10111, '标准装 简装', 117.6);
/** Her finished order of shop 102, open for an invoice. */
const INVOICE_OPEN = 2026122000045;

/** The group of her waiting group-buy order: two seats left (demo-server/areas/reviews/seeds.ts). */
const GROUP = {
  collageId: 1000402,
  orderId: 2026123100033,
  productId: 10004,
  skuId: 100041,
  shopGroupWorkId: 4,
};

/** The pages measured by default: the hand-tuned set. */
export const QUICK_PAGES: BenchPage[] = [
  { name: 'splash', hash: '', endsOn: 'pages/tabbar/index/index' },
  { name: 'home tab', hash: '#/pages/tabbar/index/index' },
  { name: 'login', hash: '#/pages_category_page2/userModule/accountLogin' },
  { name: 'search', hash: '#/pages_category_page1/search/index/index' },
  { name: 'goods list', hash: '#/pages_category_page1/goodsModule/goodsList?category3Id=3104' },
  {
    name: 'goods detail',
    hash: '#/pages_category_page1/goodsModule/goodsDetails?shopId=102&productId=10001&skuId=100011',
  },
  // signed in with a purchase handed over (as the goods page hands it over: one line of shop 101, the
  // browser tests' DEMO_PURCHASE_LINES); without them the page shows its empty state or the login page
  {
    name: 'order confirmation',
    hash: '#/pages_category_page1/orderModule/orderConfirm?type=1',
    storage: {
      [LOGIN_KEY]: ZHANG,
      skuItemDTOList: DEMO_PURCHASE_LINES,
      gongkey: '1',
      maxgongkey: '500',
    },
  },
  // signed out it asks the server nothing; signed in it shows the demo user's figures
  { name: 'mine tab', hash: '#/pages/tabbar/user/index', storage: { [LOGIN_KEY]: LI } },
  // 张晓雯's reserve points (demo-server/areas/account/usersSeeds.ts) and her invitation poster
  {
    name: 'reserve points',
    hash: '#/pages_category_page1/distributionModule/reserveFunds',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  {
    name: 'invitation poster',
    hash: '#/pages_category_page1/distributionModule/myQrCode',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's pick-up at centre 3001; signed out the server sends the login page
  {
    name: 'write-off code',
    hash: '#/pages_category_page1/orderModule/hexiaoma?type=1&orderId=2026123000301&storeId=3001',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's seeded cart of four shops (demo-server/areas/cart/seeds.ts); signed out it shows its login offer
  {
    name: 'cart tab',
    hash: '#/pages/tabbar/cart/index',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's seeded orders of every state (demo-server/areas/orders/seeds.ts); signed out the server sends the login page
  {
    name: 'order centre',
    hash: '#/pages_category_page1/orderModule/index?type=0',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the reviews a goods page hands over in the query (two of the demo's reviews of product 10001), signed in
  // as a buyer who reads them is
  {
    name: 'review list',
    storage: { [LOGIN_KEY]: ZHANG },
    hash:
      '#/pages_category_page1/goodsModule/evaluateList?commentList=' +
      encodeURIComponent(
        JSON.stringify([
          {
            commentId: 100010,
            name: '陈**',
            headImage: '/files/images/gen/avatar/review-100010.svg',
            createTime: '2025-01-03 10:20:00',
            comment: '包装很用心，收到完好无损，品质超出预期，会回购。',
            image: '/files/images/gen/goods/review-100010-0.svg,/files/images/gen/goods/review-100010-1.svg',
            addComment: '用了一周再来评价，依然很满意！',
            addImages: ['/files/images/gen/goods/review-add-100010.svg'],
            likes: 12,
          },
          {
            commentId: 100011,
            name: '小*鱼',
            headImage: '/files/images/gen/avatar/review-100011.svg',
            createTime: '2025-02-09 11:21:01',
            comment: '物流很快，第二天就到了，和描述一致。',
            addComment: '',
            likes: 3,
          },
        ]),
      ),
  },
  // 张晓雯's two seeded addresses (demo-server/areas/wallet/addressSeeds.ts), management from the mine tab's menu
  {
    name: 'address book',
    hash: '#/pages_category_page2/userModule/address',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the merchant settle-in entry (agreement, state button) and the store settle-in form of a new applicant
  {
    name: 'merchant settle-in entry',
    hash: '#/pages_category_page2/userModule/merchanshow',
    storage: { [LOGIN_KEY]: LI },
  },
  {
    name: 'store settle-in form',
    hash: '#/pageshare/ruzhu/index',
    storage: { [LOGIN_KEY]: LI, storage_userInfo: { buyerUserId: '10002', phone: LI.phone } },
  },
  // 张晓雯's balance, two bound cards and the withdrawal settings (demo-server/areas/wallet/withdrawSeeds.ts)
  { name: 'withdrawal', hash: '#/pages_category_page2/userModule/withdraw', storage: { [LOGIN_KEY]: ZHANG } },
  // 张晓雯's balance and consumer-voucher records by subsidy source (demo-server/areas/wallet/seeds.ts), the mine tab's
  // "收益明细"
  {
    name: 'asset ledger',
    hash: '#/pages_category_page2/userModule/assetRecord?type=7&yuxiaotype=1',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the open shared-assist campaigns (demo-server/areas/assist/seeds.ts), the mine tab's "共享助力"
  { name: 'assist campaigns', hash: '#/pagelucky/list/list', storage: { [LOGIN_KEY]: ZHANG } },
  // lucky wheel 1 with its six options and 张晓雯's lucky beans
  {
    name: 'lucky wheel',
    hash: '#/pages_category_page1/orderModule/luckydraw',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // her balances, pending amounts and bound cards, the mine tab's "我的收益"
  { name: 'earnings', hash: '#/pages_category_page2/userModule/balance', storage: { [LOGIN_KEY]: ZHANG } },
  // 张晓雯's county partner rank with its split grants (demo-server/areas/partners/seeds.ts), the mine tab's "生态区域"
  {
    name: 'county partner',
    hash: '#/pages_category_page1/distributionModule/regionalAgent',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's five partnered shops with their ranks and store beans (demo-server/areas/partners/storePartnersSeeds.ts)
  {
    name: 'shop partners',
    hash: '#/pages_category_page1/mystorepartners/index',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the stores tab (Lighthouse grants no location: the tab shows its frame and "暂无数据" without asking a list)
  { name: 'stores tab', hash: '#/pages/tabbar/share/index', storage: { [LOGIN_KEY]: ZHANG } },
  // a room of hotel 301 handed over as its goods page hands it over
  {
    name: 'store order confirmation',
    hash: '#/pageshare/order/orderConfirm?type=1&takeType=3&isFwf=&money=',
    storage: {
      [LOGIN_KEY]: ZHANG,
      skuItemDTOList: [
        {
          ifWork: 0,
          shopId: 301,
          shopName: '栖云精品酒店',
          shopDiscountId: null,
          shopSeckillId: null,
          skus: [
            {
              productId: 10481,
              skuId: 104811,
              productName: '豪华大床房 一晚 周日至周四',
              image: '/files/images/gen/goods/10481.svg',
              price: 458,
              weight: 0,
              number: 1,
              SKU: '',
              total: 458,
              ifLogistics: 1,
            },
          ],
        },
      ],
      mengkey: '1',
      maxgongkey: '500',
    },
  },
  // the platform's flash-sale sessions around the demo's start (demo-server/areas/promotions/seeds.ts), the home
  // flash-sale block's "more"
  { name: 'flash-sale zone', hash: '#/pages_category_page1/discount/spikeList' },
  // 张晓雯's points, records and coupons; signed out the page sends the login page
  // (the login record as the login page writes it: with her name, avatar and member level)
  {
    name: 'points',
    hash: '#/pages_category_page1/integral/index',
    storage: {
      [LOGIN_KEY]: {
        ...ZHANG,
        buyerUserId: '10001',
        name: '张晓雯',
        headImage: '/files/images/gen/avatar/10001.svg?t=%E5%BC%A0',
        memberLevelId: 3,
        memberLevelName: '黄金会员',
      },
    },
  },
  // the orders to ship of the merchant shop 101 (demo-server/areas/merchant/seeds.ts), its owner's "店铺管理", with the
  // user record the mine tab stored before it opened the entry
  {
    name: 'shop orders',
    hash: '#/pageshare/storeadmin/order',
    storage: {
      [LOGIN_KEY]: CHEN,
      [USER_KEY]: { buyerUserId: '10003', name: '陈云舒', shopInfo: { shopId: '101' } },
    },
  },
  // 张晓雯's counter at her store 2001 (the shop record the mine tab stored), and paying its seeded counter order
  {
    name: 'store cashier',
    hash: '#/pageshare/order/shouyintai',
    storage: {
      [LOGIN_KEY]: ZHANG,
      storage_shopInfo: { shopId: '2001', shopName: '晓雯生活馆', shopType: 2 },
    },
  },
  {
    name: 'counter order payment',
    hash: '#/pageshare/order/userfukuan?settleKey=CS2001-20261230-0003',
    storage: { [LOGIN_KEY]: ZHANG },
  },
];

/**
 * Every other route: its address and records (the order follows the route table). An entry without `storage`
 * is a public page, measured signed out.
 */
const ROUTE_FIXTURES: {
  path: string;
  query?: Record<string, string | number>;
  storage?: Record<string, unknown>;
}[] = [
  // ---- main package
  { path: 'pages/tabbar/category/index' },
  // the merchants tab: the demo's merchant cards in a waterfall
  { path: 'pages/tabbar/storelist/index' },
  // the update page opens only over a page, after the version check: its record as the check hands it over
  {
    path: 'pages/appUpdate/index',
    query: {
      obj: JSON.stringify({
        versionName: '400',
        isIssue: 1,
        wholeUpdate: 1,
        remark: '修复已知问题\n优化体验',
      }),
    },
    storage: signedIn('zhang'),
  },

  // ---- shop partners (demo-server/areas/partners/storePartnersSeeds.ts)
  { path: 'pages_category_page1/mystorepartners/brand', query: { shopId: 101 }, storage: signedIn('zhang') },
  { path: 'pages_category_page1/mystorepartners/quyu', query: { shopId: 2001 }, storage: signedIn('zhang') },
  {
    path: 'pages_category_page1/mystorepartners/send',
    query: { shopId: 2001, reserveShopTamBean: 80 },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/mystorepartners/gift',
    query: { shopId: 2001, reserveShopTamBean: 80 },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/mystorepartners/assetRecord',
    query: { type: 20, shopId: 101 },
    storage: signedIn('zhang'),
  },

  // ---- promotions (demo-server/areas/promotions/seeds.ts): the platform's group buys, shop 101's discount 31,
  // the platform discount 12 (全场6折), the member zone of 张晓雯's level
  { path: 'pages_category_page1/discount/groupBuy' },
  { path: 'pages_category_page1/discount/discount', query: { shopId: 101, shopDiscountId: 31 } },
  { path: 'pages_category_page1/discount/platformDiscount', query: { discountId: 12 } },
  { path: 'pages_category_page1/memberCenter/activityList', storage: signedIn('zhang') },
  // the score store's first tab
  { path: 'pages_category_page1/work/tfStore', storage: signedIn('zhang') },
  { path: 'pages_category_page1/open/index', storage: signedIn('zhang') },
  { path: 'pages_category_page1/work/rule', query: { groupKey: 'TAM_UP_RULE' }, storage: signedIn('zhang') },
  // coupon 302 of the points exchange, as the points page hands it over
  {
    path: 'pages_category_page1/integral/exchangeDetail',
    query: {
      data: JSON.stringify({
        couponId: 302,
        couponName: '全场满减券',
        couponType: 1,
        fullMoney: 199,
        reduceMoney: 30,
        stockNumber: 45,
        credit: 600,
        state: 0,
      }),
    },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page1/integral/sign', storage: signedIn('zhang') },
  { path: 'pages_category_page1/coupon/list', storage: signedIn('zhang') },
  { path: 'pages_category_page1/coupon/product', query: { id: 303 } },
  // the price combination 61 (任选) of the home layout
  { path: 'pages_category_page1/goodsModule/combination', query: { priceId: 61 } },
  { path: 'pages_category_page1/activity' },
  // shop 101's home
  { path: 'pages_category_page1/store/index', query: { storeId: 101 } },
  // a product block's "see all": hand-picked goods
  { path: 'pages_category_page1/goodsModule/canvasGoods', query: { sourceType: 1, ids: '10031,10004' } },
  { path: 'pages_category_page1/goodsModule/couponShopList', query: { activityId: 301 } },
  // a goods card of a customer-service chat
  {
    path: 'pages_category_page1/goodsModule/goodsDetailsKf',
    query: { ...goodsQuery(10111), isKf: 1 },
    storage: signedIn('zhang'),
  },

  // ---- questions and reviews (demo-server/areas/reviews/seeds.ts, the goods area's questions)
  {
    path: 'pages_category_page1/goodsModule/qADetail',
    storage: signedIn('zhang', {
      seeAllFnData: { productId: 10112, problemId: 101120, img: '', productName: '', questionlength: 1 },
    }),
  },
  {
    path: 'pages_category_page1/goodsModule/answerList',
    query: { productId: 10112, img: goodsRow(10112).image, productName: goodsRow(10112).productName },
  },
  {
    path: 'pages_category_page1/goodsModule/putQuestions',
    query: {
      data: JSON.stringify({
        productId: 10112,
        img: goodsRow(10112).image,
        productName: goodsRow(10112).productName,
      }),
    },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page1/goodsModule/userEvaluate', storage: signedIn('zhang') },
  { path: 'pages_category_page1/goodsModule/evaSuccessful', storage: signedIn('zhang') },
  {
    path: 'pages_category_page1/goodsModule/evaluateDetails',
    query: { data: JSON.stringify(REVIEW) },
    storage: signedIn('zhang'),
  },
  // the follow-up of her review, with the line her review list hands over
  {
    path: 'pages_category_page1/goodsModule/addEvaluate',
    query: { type: 1, commentId: REVIEW.commentId },
    storage: signedIn('zhang', {
      addCommentVOList: {
        skus: [
          {
            commentId: REVIEW.commentId,
            image: REVIEW.productImage,
            productName: REVIEW.productName,
            value: REVIEW.value,
            productId: REVIEW.productId,
            skuId: REVIEW.skuId,
          },
        ],
      },
    }),
  },
  // the line of her finished order 2026111500033 that has no review yet (the browser tests' line)
  {
    path: 'pages_category_page1/goodsModule/evaluate',
    storage: signedIn('zhang', {
      evaluateItem: {
        skuId: 101671,
        productId: 10167,
        productName: '收纳好物',
        image: '',
        value: '',
        commentId: 0,
      },
      orderId: 2026111500033,
    }),
  },

  // ---- orders, after-sale, payment results (demo-server/areas/orders/seeds.ts)
  { path: 'pages_category_page1/orderModule/xuzhi', query: { shopId: 201 }, storage: signedIn('zhang') },
  {
    path: 'pages_category_page1/orderModule/orderDetails',
    query: { orderId: SHIPPED },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/orderModule/afterSaleApplyRefund',
    query: { orderId: TO_SHIP, sellPriceitem: '117.6' },
    storage: signedIn('zhang', { applyItem: TO_SHIP_LINE }),
  },
  {
    path: 'pages_category_page1/orderModule/afterSaleApplyRetund',
    query: { list: JSON.stringify(SHIPPED_LINES), orderId: SHIPPED },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/orderModule/afterSaleApply',
    query: {
      item: JSON.stringify({ orderId: SHIPPED, shopId: 101, state: 3, paymentMode: 4, skus: SHIPPED_LINES }),
    },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page1/orderModule/platformJoin', storage: signedIn('zhang') },
  // opened by its address the page waits for the payment status: the paid state is the word of a password
  // payment made in the same session
  {
    path: 'pages_category_page1/orderModule/paySuccessful',
    query: { orderId: TO_SHIP, type: 'paySuccess' },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/orderModule/duigongpaysuccess',
    query: { orderId: TO_SHIP, type: 'loading' },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page1/orderModule/luckydrawRecord', storage: signedIn('zhang') },
  // her approved return 9009, as its detail page hands it to the parcel form
  {
    path: 'pages_category_page1/orderModule/addLogistics',
    storage: signedIn('zhang', { itemLogistics: { orderId: 2026120800053, afterId: 9009 } }),
  },
  { path: 'pages_category_page1/orderModule/Intervene', storage: signedIn('zhang') },

  // ---- distribution: 张晓雯's membership 5001 of shop 101 (demo-server/areas/distribution/)
  { path: 'pages_category_page1/distributionModule/index', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/recruit', storage: signedIn('zhang') },
  {
    path: 'pages_category_page1/distributionModule/salesIndex',
    query: { distributeInfo: JSON.stringify(DISTRIBUTOR_RECORD) },
    storage: signedIn('zhang'),
  },
  // the shop poster of her distributor home
  {
    path: 'pages_category_page1/distributionModule/shareProduct',
    query: {
      shareType: 1,
      shareImg: '/files/images/gen/poster/shop-101-5001-1.svg',
      shopId: 101,
      salesId: 5001,
    },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page1/distributionModule/myShare', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/gift', storage: signedIn('zhang') },
  // 李明轩, whom 张晓雯 invited (张晓雯 signed up on her own and has no inviter)
  { path: 'pages_category_page1/distributionModule/myFriend', storage: signedIn('li') },
  { path: 'pages_category_page1/distributionModule/myPerformance', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/consumption', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/zlxfjjl', storage: signedIn('zhang') },
  {
    path: 'pages_category_page1/distributionModule/drzInfo',
    query: { type: 7, status: 0 },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/distributionModule/totalPersonnel',
    query: MEMBERSHIP,
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/distributionModule/totalAward',
    query: MEMBERSHIP,
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/distributionModule/totalClient',
    query: MEMBERSHIP,
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/distributionModule/unliquidated',
    query: { shopId: 102, distributorId: 5002 },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/distributionModule/promotion',
    query: MEMBERSHIP,
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/distributionModule/commodity',
    query: { ...MEMBERSHIP, headimg: '/files/images/gen/avatar/10001.svg', username: '张晓雯' },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page1/distributionModule/invite', query: MEMBERSHIP, storage: signedIn('zhang') },
  // ---- partners (demo-server/areas/partners/seeds.ts)
  { path: 'pages_category_page1/distributionModule/partner', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/dailyattendance', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/butielist', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/regionalgudong', storage: signedIn('zhang') },
  { path: 'pages_category_page1/distributionModule/exchangeService', storage: signedIn('zhang') },
  {
    path: 'pages_category_page1/orderModule/logisticsInfo',
    query: { orderId: SHIPPED },
    storage: signedIn('zhang'),
  },
  // the topic 1 of the home layout
  { path: 'pages_category_page1/homeModule/special', query: { id: 1 } },
  // the poster of her group, as the invitation page hands it over
  {
    path: 'pages_category_page1/goodsModule/invitePoster',
    query: {
      data: JSON.stringify({
        image: goodsRow(GROUP.productId).image,
        headImage: '/files/images/gen/avatar/10001.svg',
        productName: goodsRow(GROUP.productId).productName,
        person: 3,
        scribePrice: 29.9,
        price: 21.9,
        ...GROUP,
      }),
    },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page1/goodsModule/inviteSpell',
    query: { ...GROUP, type: 1 },
    storage: signedIn('zhang'),
  },
  // a merchant link of the share site
  {
    path: 'pages_category_page1/linkOthers/index',
    query: { url: `${ORIGIN}/#/pages/tabbar/index/index` },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page1/memberCenter/index', storage: signedIn('zhang') },
  { path: 'pages_category_page1/memberCenter/memberSign', storage: signedIn('zhang') },

  // ---- account, wallet, onboarding (docs/demo-accounts.md)
  { path: 'pages_category_page2/userModule/downapp' },
  { path: 'pages_category_page2/userModule/download' },
  // editing her address 6002 (公司)
  {
    path: 'pages_category_page2/userModule/addAddress',
    query: { type: 2, receiveId: 6002 },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page2/userModule/addBankcard', query: { type: 1 }, storage: signedIn('zhang') },
  // this phone's two accounts, signed in as 李明轩
  {
    path: 'pages_category_page2/userModule/changeadmin',
    storage: {
      ...signedIn('li'),
      userlist: [
        { token: DEMO_USERS.li.token, phone: DEMO_USERS.li.phone, wechatName: '李明轩', headImage: '' },
        { token: DEMO_USERS.zhang.token, phone: DEMO_USERS.zhang.phone, wechatName: '张晓雯', headImage: '' },
      ],
    },
  },
  { path: 'pages_category_page2/userModule/bankcard', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/collection', storage: signedIn('zhang') },
  // the platform's chat (the build's default chat address)
  { path: 'pages_category_page2/userModule/kf', query: { isKf: 1 }, storage: signedIn('zhang') },
  // the deposit of 孙嘉禾's approved shop 2103
  { path: 'pages_category_page2/userModule/recharge', query: { type: 'bzj' }, storage: signedIn('sun') },
  { path: 'pages_category_page2/userModule/rechargeSuccessful', storage: signedIn('sun') },
  { path: 'pages_category_page2/userModule/footprintList', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/questionList', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/personalDetails', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/partnershangwu', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/coupon', storage: signedIn('zhang') },
  { path: 'pages_category_page2/orderModule/afterSale', storage: signedIn('zhang') },
  { path: 'pages_category_page2/orderModule/hexiaoorder', storage: signedIn('zhang') },
  { path: 'pages_category_page2/orderModule/renhexiao', storage: signedIn('zhang') },
  {
    path: 'pages_category_page2/orderModule/returnDetails',
    query: { returnCode: 'SH2026120800053009' },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page2/orderModule/refundDetails',
    query: { returnCode: 'SH2026122800033014' },
    storage: signedIn('zhang'),
  },
  // the login offer a page sends a signed-out user to
  { path: 'pages_category_page2/userModule/login' },
  {
    path: 'pages_category_page2/userModule/protocol',
    query: { groupKey: 'SHOP_BOND_PROTOCOL' },
    storage: signedIn('zhang'),
  },
  {
    path: 'pages_category_page2/userModule/protocolh5',
    query: { groupKey: 'USER_PROTOCOL' },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page2/userModule/merchantSettled', storage: signedIn('li') },
  { path: 'pages_category_page2/userModule/merchancailiao', storage: signedIn('li') },
  { path: 'pages_category_page2/userModule/bzjInfo', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/serviceProvider', storage: signedIn('li') },
  { path: 'pages_category_page2/userModule/soldier', storage: signedIn('li') },
  { path: 'pages_category_page2/userModule/smrz', storage: signedIn('li') },
  { path: 'pages_category_page2/userModule/merchant', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/storeInfo', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/goods', storage: signedIn('chen', MERCHANT_SHOP) },
  { path: 'pages_category_page2/userModule/byfRecord', query: { type: 8 }, storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/writeOff', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/turnover', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/writeOffNum', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/set', storage: signedIn('zhang') },
  {
    path: 'pages_category_page2/userModule/Invoice',
    query: { orderId: INVOICE_OPEN, price: '125.60', invoiceStatus: -1 },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page2/userModule/InvoiceRecord', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/register' },
  { path: 'pages_category_page2/userModule/shengyun', storage: signedIn('zhang') },
  {
    path: 'pages_category_page2/userModule/changePassword',
    query: { type: 'change' },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page2/userModule/cancelAccount', storage: signedIn('zhang') },
  {
    path: 'pages_category_page2/userModule/changePayPassword',
    query: { type: 'change' },
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page2/userModule/memberAccount', storage: signedIn('zhang') },
  {
    path: 'pages_category_page2/distributionModule/distributionOrder',
    query: MEMBERSHIP,
    storage: signedIn('zhang'),
  },
  { path: 'pages_category_page2/userModule/webview', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/withdrawRecord', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/recordslist', storage: signedIn('zhang') },
  { path: 'pages_category_page2/userModule/messageCenter', storage: signedIn('zhang') },
  {
    path: 'pages_category_page2/userModule/messageDetail',
    query: { noticeId: 1 },
    storage: signedIn('zhang'),
  },
  // the Alipay account 19001 without a phone, signed out
  {
    path: 'pages_category_page2/userModule/bindPhone',
    query: { data: JSON.stringify({ buyerUserId: '19001' }) },
  },
  { path: 'pages_category_page2/userModule/mobilePhone' },
  { path: 'pages_category_page2/livePage/index' },
  // shop 101's channel coupon 401 with 武夷山大红袍
  {
    path: 'pages_category_page2/channelCoupon/index',
    query: { productId: 10111, shopCouponId: 401, shopId: 101 },
  },

  // ---- shared assist (demo-server/areas/assist/seeds.ts)
  { path: 'pagelucky/detail/detail', query: { shareAssistId: 701 }, storage: signedIn('zhang') },
  { path: 'pagelucky/mylucky/mylucky', storage: signedIn('zhang') },
  {
    path: 'pagelucky/zhuliordercom/zhuliordercom',
    query: { shareAssistOrderId: 9205 },
    storage: signedIn('zhang'),
  },
  {
    path: 'pagelucky/zhulihexiao/zhulihexiao',
    query: { shareAssistOrderId: 9208, storeId: 3002 },
    storage: signedIn('zhang'),
  },
  {
    path: 'pagelucky/orderdetail/orderdetail',
    query: { shareAssistOrderId: 9207 },
    storage: signedIn('zhang'),
  },

  // ---- stores, hotels and the shops' own pages (demo-server/areas/stores/, demo-server/areas/merchant/)
  { path: 'pageshare/mendetail/index', query: goodsQuery(10461), storage: SHARE_SETTINGS },
  { path: 'pageshare/menguanli/menguanli', storage: signedIn('zhang', OWN_STORE) },
  { path: 'pageshare/menguanli/order', storage: signedIn('zhang', OWN_STORE) },
  { path: 'pageshare/menguanli/jifenlist', storage: signedIn('zhang', OWN_STORE) },
  { path: 'pageshare/storeadmin/index', storage: signedIn('chen', MERCHANT_SHOP) },
  {
    path: 'pageshare/storeadmin/fahuo',
    query: { orderId: TO_SHIP },
    storage: signedIn('chen', MERCHANT_SHOP),
  },
  { path: 'pageshare/storeadmin/yygscf', storage: signedIn('zhang', OWN_STORE) },
  { path: 'pageshare/storeadmin/caiwu', storage: signedIn('chen', MERCHANT_SHOP) },
  { path: 'pageshare/storeadmin/store', storage: signedIn('chen', MERCHANT_SHOP) },
  { path: 'pageshare/menadmin/index', storage: signedIn('zhang', OWN_STORE) },
  {
    path: 'pageshare/menlist/index',
    query: { shopId: 201, shopName: '棠下咖啡·万象城店' },
    storage: SHARE_SETTINGS,
  },
  {
    path: 'pageshare/jiudianlist/jiudianlist',
    query: { shopId: 301, shopName: '栖云精品酒店' },
    storage: SHARE_SETTINGS,
  },
  { path: 'pageshare/jiudiandetail/jiudiandetail', query: goodsQuery(10481), storage: SHARE_SETTINGS },
  { path: 'pageshare/ruzhu/show', storage: signedIn('li') },
  {
    path: 'pageshare/order/usernumber',
    query: { settleKey: 'CS2001-20261230-0004' },
    storage: signedIn('zhang'),
  },
  { path: 'pageshare/order/hexioajilu', storage: signedIn('zhang', OWN_STORE) },
];

/** The route path an address opens: the path after "#/" without its query; no address opens the entry page. */
export function routeOf(hash: string): string {
  const path = hash.replace(/^#\/?/, '').split('?')[0];
  return path === '' ? appConfig.entryPage : path;
}

const nameOf = new Map<string, string>(
  Object.entries(PAGE_MAP).map(([name, path]) => [path as string, name]),
);
const quickRoutes = new Set(QUICK_PAGES.map((p) => routeOf(p.hash)));

/** Every route: the quick list's entry where it has one, else the route's own (named as the page map names it). */
export const ALL_PAGES: BenchPage[] = routes.map((r) => {
  if (quickRoutes.has(r.path)) return QUICK_PAGES.find((p) => routeOf(p.hash) === r.path)!;
  const fixture = ROUTE_FIXTURES.find((f) => f.path === r.path);
  return {
    name: nameOf.get(r.path) ?? r.path,
    hash: at(r.path, fixture?.query),
    ...(fixture?.storage ? { storage: fixture.storage } : {}),
  };
});

/** The route fixtures that name no route of the table, or a route the quick list has: a mistyped path. */
export function strayFixtures(): string[] {
  const known = new Set(routes.map((r) => r.path));
  return ROUTE_FIXTURES.map((f) => f.path).filter((p) => !known.has(p) || quickRoutes.has(p));
}

/** The routes that neither list covers: a page added to the table without a decision on how it opens. */
export function routesWithoutFixture(): string[] {
  const fixed = new Set(ROUTE_FIXTURES.map((f) => f.path));
  return routes.map((r) => r.path).filter((p) => !quickRoutes.has(p) && !fixed.has(p));
}

/** The full address of a page on the server at `baseUrl`. */
export function pageAddress(baseUrl: string, page: BenchPage): string {
  return `${baseUrl}/${page.hash.replaceAll(encodeURIComponent(ORIGIN), encodeURIComponent(baseUrl))}`;
}

/**
 * The pages a `BENCH_ONLY` list picks from every route: each item a page name, a route path (with or without
 * its leading "/") or the start of one ("pageshare/"). `unmatched` are the items that picked nothing and are
 * not one of `otherParts` (the runs that are no page, "scroll" and "load").
 */
export function pickPages(
  only: string[] | undefined,
  all: boolean,
  otherParts: string[] = [],
): { pages: BenchPage[]; unmatched: string[] } {
  if (!only) return { pages: all ? ALL_PAGES : QUICK_PAGES, unmatched: [] };
  const items = only.map((x) => x.trim()).filter((x) => x !== '');
  const matches = (p: BenchPage, item: string) => {
    const path = item.replace(/^#?\//, '');
    return p.name === item || routeOf(p.hash).startsWith(path);
  };
  return {
    pages: ALL_PAGES.filter((p) => items.some((item) => matches(p, item))),
    unmatched: items.filter((item) => !otherParts.includes(item) && !ALL_PAGES.some((p) => matches(p, item))),
  };
}
