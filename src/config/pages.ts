// The pages that code opens by name: ONE name per page, in ONE table. A path written out in a page or a service
// drifts from the route table the day a page moves; here it is one constant, and a test checks that every one is
// in the table (and lists the ones no file builds yet, see `NOT_BUILT`).
//
// Adding a page: one line in `PAGES` (under its area), and its name in a group below when code opens it through
// that group. A group is a list of names, never a second path.
// A page that takes a query names its keys beside its path (`takes<'orderId'>(…)`): `pageTarget` in
// `services/targets.ts` builds its targets from them, and the page's `onLoad` reads `PageQuery<name>`. The builder
// lives there because it encodes with the platform's one query encoder, which this lowest layer may not import.

declare const QUERY: unique symbol;
/**
 * A page path that also names, as a type, the query keys its page takes. At run time it is the path itself;
 * the mark only lets the target builders and the page's `onLoad` share one list of keys.
 */
export type QueryPath<K extends string> = string & { readonly [QUERY]: K };

/** The path of a page whose query has the keys `K`. */
function takes<K extends string>(path: string): QueryPath<K> {
  return path as QueryPath<K>;
}

/** The query keys of the product pages (any shop kind). */
type GoodsKey = 'shopId' | 'productId' | 'skuId';
/**
 * What the goods detail pages read besides the product: the distributor and the inviter of a shared link, and
 * the road the purchase takes (a score currency, the service fee with its amount).
 */
type GoodsPageKey = GoodsKey | 'salesId' | 'inviteUserId' | 'tfType' | 'isFwf' | 'money';
/** The distributor pages of one shop: the shop and the user's membership in it. */
type MemberKey = 'shopId' | 'distributorId';
/** The agreement pages: the configuration group (by its short name) and the key of the text. */
type AgreementKey = 'type' | 'groupKey';
/** The store-bean gift pages: the shop and its reserve store-bean balance as the opener showed it. */
type BeanGiftKey = 'shopId' | 'reserveShopTamBean';
/** The asset ledger: the kind, the filters its openers fix, and where an exchange goes back to. */
type AssetLedgerKey =
  | 'type'
  | 'source'
  | 'yuxiaotype'
  | 'opttype'
  | 'status'
  | 'shopId'
  | 'province'
  | 'city'
  | 'area'
  | 'provincialAgent'
  | 'fanhui';

export const PAGES = {
  // ---- app, tabs, accounts
  splash: 'pages/splash/splash',
  home: 'pages/tabbar/index/index',
  category: 'pages/tabbar/category/index',
  cartTab: 'pages/tabbar/cart/index',
  mineTab: 'pages/tabbar/user/index',
  merchantsTab: 'pages/tabbar/storelist/index',
  storesTab: 'pages/tabbar/share/index',
  login: takes<'returnUrl' | 'inviteSpell'>('pages_category_page2/userModule/accountLogin'),
  loginPrompt: 'pages_category_page2/userModule/login',
  register: takes<'inviteUserId' | 'isShare' | 'returnUrl'>('pages_category_page2/userModule/register'),
  changePassword: takes<'type'>('pages_category_page2/userModule/changePassword'),
  changePayPassword: takes<'type'>('pages_category_page2/userModule/changePayPassword'),
  settings: 'pages_category_page2/userModule/set',
  cancelAccount: 'pages_category_page2/userModule/cancelAccount',
  protocol: takes<AgreementKey>('pages_category_page2/userModule/protocol'),
  barlessProtocol: takes<AgreementKey>('pages_category_page2/userModule/protocolh5'),
  bindPhone: takes<'data'>('pages_category_page2/userModule/bindPhone'),
  appUpdate: takes<'obj'>('pages/appUpdate/index'),
  webLink: takes<'url'>('pages_category_page1/linkOthers/index'),
  download: 'pages_category_page2/userModule/download',
  accountSwitch: 'pages_category_page2/userModule/changeadmin',
  profile: 'pages_category_page2/userModule/personalDetails',
  realName: 'pages_category_page2/userModule/smrz',
  messageCenter: 'pages_category_page2/userModule/messageCenter',
  noticeDetail: takes<'noticeId'>('pages_category_page2/userModule/messageDetail'),
  chat: takes<'customerUrl' | 'isKf' | 'isproducts' | 'isorder'>('pages_category_page2/userModule/kf'),
  addressBook: takes<'type' | 'orderId'>('pages_category_page2/userModule/address'),
  invoice: takes<'orderId' | 'price' | 'invoiceStatus'>('pages_category_page2/userModule/Invoice'),
  // ---- catalogue, activities, goods
  search: 'pages_category_page1/search/index/index',
  goodsList: takes<'keyWord' | 'category3Id' | 'groupId'>('pages_category_page1/goodsModule/goodsList'),
  canvasGoods: takes<'sourceType' | 'ids' | 'classifyId'>('pages_category_page1/goodsModule/canvasGoods'),
  store: takes<'storeId' | 'salesId'>('pages_category_page1/store/index'),
  scoreStore: takes<'tab'>('pages_category_page1/work/tfStore'),
  rule: takes<'groupKey'>('pages_category_page1/work/rule'),
  couponGoods: takes<'id'>('pages_category_page1/coupon/product'),
  couponShopGoods: takes<'activityId'>('pages_category_page1/goodsModule/couponShopList'),
  channelCoupon: takes<'productId' | 'shopCouponId' | 'shopId'>('pages_category_page2/channelCoupon/index'),
  topic: takes<'id'>('pages_category_page1/homeModule/special'),
  spikeList: takes<'shopId' | 'shopSeckillId'>('pages_category_page1/discount/spikeList'),
  groupBuy: takes<'shopId' | 'shopGroupWorkId'>('pages_category_page1/discount/groupBuy'),
  shopDiscount: takes<'shopId' | 'shopDiscountId'>('pages_category_page1/discount/discount'),
  platformDiscount: takes<'discountId'>('pages_category_page1/discount/platformDiscount'),
  memberGoods: 'pages_category_page1/memberCenter/activityList',
  liveRooms: 'pages_category_page2/livePage/index',
  memberCentre: 'pages_category_page1/memberCenter/index',
  memberSign: 'pages_category_page1/memberCenter/memberSign',
  points: takes<'tabActive'>('pages_category_page1/integral/index'),
  pointsSign: 'pages_category_page1/integral/sign',
  pointsExchange: takes<'data'>('pages_category_page1/integral/exchangeDetail'),
  assistCampaigns: 'pagelucky/list/list',
  assistDetail: takes<'shareAssistId'>('pagelucky/detail/detail'),
  myAssist: 'pagelucky/mylucky/mylucky',
  assistClaim: takes<'shareAssistOrderId'>('pagelucky/zhuliordercom/zhuliordercom'),
  assistOrderDetail: takes<'shareAssistOrderId'>('pagelucky/orderdetail/orderdetail'),
  assistPickUp: takes<'shareAssistOrderId' | 'storeId'>('pagelucky/zhulihexiao/zhulihexiao'),
  goodsDetail: takes<GoodsPageKey | 'isMerchantBean'>('pages_category_page1/goodsModule/goodsDetails'),
  // the chat card's link on the share site also names `isKf`, which the page does not read
  chatCardGoodsDetail: takes<GoodsKey | 'isKf'>('pages_category_page1/goodsModule/goodsDetailsKf'),
  storeGoodsDetail: takes<GoodsPageKey>('pageshare/mendetail/index'),
  hotelGoodsDetail: takes<GoodsPageKey>('pageshare/jiudiandetail/jiudiandetail'),
  storeGoodsList: takes<'shopId' | 'shopName'>('pageshare/menlist/index'),
  hotelGoodsList: takes<'shopId' | 'shopName'>('pageshare/jiudianlist/jiudianlist'),
  posterShare: takes<GoodsKey | 'shareImg' | 'salesId' | 'shareType'>(
    'pages_category_page1/distributionModule/shareProduct',
  ),
  combination: takes<'priceId'>('pages_category_page1/goodsModule/combination'),
  inviteSpell: takes<'collageId' | 'orderId' | 'type' | 'productId' | 'skuId' | 'shopGroupWorkId'>(
    'pages_category_page1/goodsModule/inviteSpell',
  ),
  invitePoster: takes<'data'>('pages_category_page1/goodsModule/invitePoster'),
  // ---- reviews, questions, collections, history
  evaluate: 'pages_category_page1/goodsModule/evaluate',
  addEvaluate: takes<'type' | 'commentId'>('pages_category_page1/goodsModule/addEvaluate'),
  evaSuccessful: 'pages_category_page1/goodsModule/evaSuccessful',
  userEvaluate: 'pages_category_page1/goodsModule/userEvaluate',
  evaluateDetails: takes<'data'>('pages_category_page1/goodsModule/evaluateDetails'),
  evaluateList: takes<'commentList'>('pages_category_page1/goodsModule/evaluateList'),
  answerList: takes<'productId' | 'img' | 'productName'>('pages_category_page1/goodsModule/answerList'),
  qADetail: 'pages_category_page1/goodsModule/qADetail',
  putQuestions: takes<'data'>('pages_category_page1/goodsModule/putQuestions'),
  collection: 'pages_category_page2/userModule/collection',
  footprintList: 'pages_category_page2/userModule/footprintList',
  questionList: 'pages_category_page2/userModule/questionList',
  // ---- checkout, payment, orders, after-sale, write-off
  orderConfirm: takes<'type' | 'tfType' | 'isFwf' | 'money' | 'isMerchantBean' | 'receiveId'>(
    'pages_category_page1/orderModule/orderConfirm',
  ),
  storeOrderConfirm: takes<'type' | 'takeType' | 'tfType' | 'isFwf' | 'money' | 'receiveId'>(
    'pageshare/order/orderConfirm',
  ),
  cashierOrderPay: takes<'settleKey'>('pageshare/order/userfukuan'),
  amountPay: takes<'settleKey' | 'type'>('pageshare/order/usernumber'),
  // the Alipay road also names its `paymentMode`, which the page does not read
  paySuccess: takes<'orderId' | 'orderNo' | 'type' | 'paymentMode'>(
    'pages_category_page1/orderModule/paySuccessful',
  ),
  corporatePaySuccess: takes<'orderId' | 'orderNo' | 'type' | 'duigongform'>(
    'pages_category_page1/orderModule/duigongpaysuccess',
  ),
  luckyDraw: 'pages_category_page1/orderModule/luckydraw',
  luckyDrawRecord: 'pages_category_page1/orderModule/luckydrawRecord',
  orderCentre: takes<'type'>('pages_category_page1/orderModule/index'),
  orderDetail: takes<'orderId' | 'noticeId' | 'butiao' | 'ziji'>(
    'pages_category_page1/orderModule/orderDetails',
  ),
  logistics: takes<'orderId'>('pages_category_page1/orderModule/logisticsInfo'),
  afterSaleChoose: takes<'item'>('pages_category_page1/orderModule/afterSaleApply'),
  afterSaleRefund: takes<'orderId' | 'sellPriceitem'>(
    'pages_category_page1/orderModule/afterSaleApplyRefund',
  ),
  afterSaleReturn: takes<'list' | 'orderId'>('pages_category_page1/orderModule/afterSaleApplyRetund'),
  returnParcel: 'pages_category_page1/orderModule/addLogistics',
  afterSaleRecords: 'pages_category_page2/orderModule/afterSale',
  refundDetail: takes<'item' | 'returnCode'>('pages_category_page2/orderModule/refundDetails'),
  returnDetail: takes<'item' | 'returnCode'>('pages_category_page2/orderModule/returnDetails'),
  writeOffCode: takes<'type' | 'orderId' | 'storeId' | 'settleKey' | 'setxian' | 'shopId'>(
    'pages_category_page1/orderModule/hexiaoma',
  ),
  writeOffNotes: takes<'shopId'>('pages_category_page1/orderModule/xuzhi'),
  writeOffStatistics: takes<'state'>('pages_category_page2/userModule/turnover'),
  shopWriteOff: 'pages_category_page2/orderModule/hexiaoorder',
  subAccountWriteOff: 'pages_category_page2/orderModule/renhexiao',
  // ---- wallet, partners, distributors, stores and shops
  assetRecord: takes<AssetLedgerKey>('pages_category_page2/userModule/assetRecord'),
  pendingLedger: takes<'type' | 'status'>('pages_category_page1/distributionModule/drzInfo'),
  consumerVoucherLedger: 'pages_category_page1/distributionModule/consumption',
  assistVoucherLedger: 'pages_category_page1/distributionModule/zlxfjjl',
  writeOffScoreLedger: 'pages_category_page2/userModule/writeOffNum',
  giftLedger: takes<'type' | 'status' | 'source'>('pages_category_page2/userModule/byfRecord'),
  outgoingRecords: takes<'type' | 'opttype' | 'status' | 'source'>(
    'pages_category_page2/userModule/recordslist',
  ),
  memberAccount: 'pages_category_page2/userModule/memberAccount',
  earnings: 'pages_category_page2/userModule/balance',
  withdraw: 'pages_category_page2/userModule/withdraw',
  withdrawRecord: 'pages_category_page2/userModule/withdrawRecord',
  bankCards: 'pages_category_page2/userModule/bankcard',
  addBankCard: takes<'type' | 'withdraw'>('pages_category_page2/userModule/addBankcard'),
  invoiceRecord: 'pages_category_page2/userModule/InvoiceRecord',
  addAddress: takes<'type' | 'ordertype' | 'receiveId' | 'orderId'>(
    'pages_category_page2/userModule/addAddress',
  ),
  reserveFunds: 'pages_category_page1/distributionModule/reserveFunds',
  reserveGift: 'pages_category_page1/distributionModule/gift',
  partnerBenefits: 'pages_category_page1/mystorepartners/index',
  shopAreaAgent: takes<'shopId'>('pages_category_page1/mystorepartners/quyu'),
  storeBeanLedger: takes<'type' | 'shopId'>('pages_category_page1/mystorepartners/assetRecord'),
  storeBeans: takes<BeanGiftKey>('pages_category_page1/mystorepartners/send'),
  storeBeanGift: takes<BeanGiftKey>('pages_category_page1/mystorepartners/gift'),
  brandGoods: takes<'shopId'>('pages_category_page1/mystorepartners/brand'),
  signIn: 'pages_category_page1/distributionModule/dailyattendance',
  releaseRecords: 'pages_category_page1/distributionModule/butielist',
  distributeRecruit: 'pages_category_page1/distributionModule/recruit',
  regionalAgent: 'pages_category_page1/distributionModule/regionalAgent',
  myQrCode: 'pages_category_page1/distributionModule/myQrCode',
  myFriends: 'pages_category_page1/distributionModule/myFriend',
  myShares: 'pages_category_page1/distributionModule/myPerformance',
  distributorShops: 'pages_category_page1/distributionModule/index',
  distributorHome: takes<'distributeInfo'>('pages_category_page1/distributionModule/salesIndex'),
  distributorRewards: takes<MemberKey>('pages_category_page1/distributionModule/totalAward'),
  distributorUnsettled: takes<MemberKey>('pages_category_page1/distributionModule/unliquidated'),
  distributorCustomers: takes<MemberKey>('pages_category_page1/distributionModule/totalClient'),
  distributorTeam: takes<MemberKey>('pages_category_page1/distributionModule/totalPersonnel'),
  distributorOrders: takes<MemberKey>('pages_category_page2/distributionModule/distributionOrder'),
  distributorPromotionCard: takes<MemberKey>('pages_category_page1/distributionModule/promotion'),
  distributorInviteCard: takes<MemberKey>('pages_category_page1/distributionModule/invite'),
  promotedGoods: takes<MemberKey | 'headimg' | 'username'>(
    'pages_category_page1/distributionModule/commodity',
  ),
  ecoPartner: 'pages_category_page1/distributionModule/partner',
  businessPartner: 'pages_category_page2/userModule/partnershangwu',
  merchantJoin: 'pages_category_page2/userModule/merchanshow',
  storeJoin: 'pageshare/ruzhu/show',
  storeAdmin: 'pageshare/menguanli/menguanli',
  storeCashier: 'pageshare/order/shouyintai',
  storeSettings: 'pageshare/menadmin/index',
  storeOrders: takes<'type'>('pageshare/menguanli/order'),
  storeWriteOffRecords: 'pageshare/order/hexioajilu',
  storeSharedPoints: 'pageshare/menguanli/jifenlist',
  shopAdmin: 'pageshare/storeadmin/index',
  shopOrders: 'pageshare/storeadmin/order',
  shipping: takes<'orderId'>('pageshare/storeadmin/fahuo'),
  shopFinance: 'pageshare/storeadmin/caiwu',
  shopSettings: 'pageshare/storeadmin/store',
  operatingCompany: 'pageshare/storeadmin/yygscf',
  provincialCentre: 'pages_category_page2/userModule/shengyun',
  serviceProvider: 'pages_category_page2/userModule/serviceProvider',
  serviceCentreHub: 'pages_category_page2/userModule/merchant',
  merchantSettled: 'pages_category_page2/userModule/merchantSettled',
  storeSettled: 'pageshare/ruzhu/index',
  joinMaterials: 'pages_category_page2/userModule/merchancailiao',
  recharge: takes<'type'>('pages_category_page2/userModule/recharge'),
  // the payment roads also name `type` "loading", the state the page opens in anyway
  rechargeResult: takes<'orderNo' | 'type'>('pages_category_page2/userModule/rechargeSuccessful'),
  depositRecords: 'pages_category_page2/userModule/bzjInfo',
  centreInfo: 'pages_category_page2/userModule/storeInfo',
  veteran: 'pages_category_page2/userModule/soldier',
  merchantGoods: 'pages_category_page2/userModule/goods',
  centreWriteOff: 'pages_category_page2/userModule/writeOff',
} as const;

export type PageName = keyof typeof PAGES;

/** The query keys of a named page: those beside its path in `PAGES` (none for a plain path). */
export type QueryKeys<N extends PageName> = (typeof PAGES)[N] extends QueryPath<infer K> ? K : never;

/**
 * The query a page's `onLoad` gets: its keys as texts, the way the page stack hands them over (a key the
 * opener left out is absent). `onLoad(query: PageQuery<'orderDetail'>)`.
 */
export type PageQuery<N extends PageName> = { readonly [K in QueryKeys<N>]?: string };

/** The absolute target of a named page ("/" + its path), as the navigation calls take it. */
export function pageUrl(name: PageName): string {
  return '/' + PAGES[name];
}

// ---- groups: lists of names. Each `…_PAGES` view maps the group's names to their paths, for code that reads
// `GOODS_PAGES.orderConfirm`; `PAGES.orderConfirm` is the same path.

type PathsOf<N extends readonly PageName[]> = { readonly [K in N[number]]: (typeof PAGES)[K] };
function pathsOf<const N extends readonly PageName[]>(names: N): PathsOf<N> {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, PAGES[n]]))) as PathsOf<N>;
}

/** The pages that the layout links, the goods cards and the home tab open (their targets: `services/targets.ts`). */
export const LINK_TARGETS = [
  'storeGoodsDetail',
  'hotelGoodsDetail',
  'storeGoodsList',
  'hotelGoodsList',
  'rule',
  'goodsList',
  'canvasGoods',
  'combination',
  'spikeList',
  'groupBuy',
  'shopDiscount',
  'platformDiscount',
  'memberGoods',
  'liveRooms',
  'noticeDetail',
  'assistCampaigns',
  'search',
  'category',
  'cashierOrderPay',
  'amountPay',
] as const satisfies readonly PageName[];
export const LINK_PAGES = pathsOf(LINK_TARGETS);

/** The pages the goods detail pages open (their targets: `areas/goods/steps/goodsTargets.ts`). */
export const GOODS_TARGETS = [
  'chatCardGoodsDetail',
  'orderConfirm',
  'storeOrderConfirm',
  'posterShare',
  'chat',
  'evaluateList',
  'putQuestions',
  'qADetail',
  'answerList',
] as const satisfies readonly PageName[];
export const GOODS_PAGES = pathsOf(GOODS_TARGETS);

/** The pages the order and after-sale pages open (their targets: `areas/orders/steps/orderTargets.ts`). */
export const ORDER_TARGETS = [
  'orderCentre',
  'orderDetail',
  'logistics',
  'writeOffCode',
  'afterSaleChoose',
  'afterSaleRefund',
  'afterSaleReturn',
  'returnParcel',
  'afterSaleRecords',
  'refundDetail',
  'returnDetail',
  'addressBook',
  'invoice',
  'chat',
  'evaluate',
  'addEvaluate',
  'inviteSpell',
  'goodsDetail',
  'store',
  'mineTab',
  'shipping',
] as const satisfies readonly PageName[];
export const ORDER_PAGES = pathsOf(ORDER_TARGETS);

/** The pages the write-off screens open. */
export const WRITE_OFF_TARGETS = [
  'writeOffNotes',
  'writeOffStatistics',
] as const satisfies readonly PageName[];
export const WRITE_OFF_PAGES = pathsOf(WRITE_OFF_TARGETS);

/** The pages of reviews, questions, combinations, group invitations, collections and the browsing history. */
export const REVIEW_TARGETS = [
  'evaluate',
  'addEvaluate',
  'evaSuccessful',
  'userEvaluate',
  'evaluateDetails',
  'evaluateList',
  'answerList',
  'qADetail',
  'putQuestions',
  'combination',
  'inviteSpell',
  'invitePoster',
  'collection',
  'footprintList',
  'questionList',
] as const satisfies readonly PageName[];
export const REVIEW_PAGES = pathsOf(REVIEW_TARGETS);

/**
 * The named pages that no page file builds yet, by the area the README names as not built: opening one fails
 * like an unknown page. A test keeps this equal to the named pages without a file (building a page means taking
 * its name out here; a new name without a file goes in here) and the README's "not built yet" sentence equal to
 * the areas that still have pages here.
 */
export const NOT_BUILT: Readonly<Record<string, readonly PageName[]>> = {
  'distributor recruitment pages': ['distributeRecruit'],
};
