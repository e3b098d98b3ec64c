// The pages that code opens by name: ONE name per page, in ONE table. A path written out in a page or a service
// drifts from the route table the day a page moves; here it is one constant, and a test checks that every one is
// in the table (and lists the ones no file builds yet, see `NOT_BUILT`).
//
// Adding a page: one line in `PAGES` (under its area), and its name in a group below when code opens it through
// that group. A group is a list of names, never a second path.
// The target builders (a path plus its query) are in `flows/targets.ts`: they encode with the platform's one
// query encoder, which this lowest layer may not import.

export const PAGES = {
  // ---- app, tabs, accounts
  splash: 'pages/splash/splash',
  home: 'pages/tabbar/index/index',
  category: 'pages/tabbar/category/index',
  cartTab: 'pages/tabbar/cart/index',
  mineTab: 'pages/tabbar/user/index',
  merchantsTab: 'pages/tabbar/storelist/index',
  storesTab: 'pages/tabbar/share/index',
  login: 'pages_category_page2/userModule/accountLogin',
  loginPrompt: 'pages_category_page2/userModule/login',
  register: 'pages_category_page2/userModule/register',
  changePassword: 'pages_category_page2/userModule/changePassword',
  changePayPassword: 'pages_category_page2/userModule/changePayPassword',
  settings: 'pages_category_page2/userModule/set',
  cancelAccount: 'pages_category_page2/userModule/cancelAccount',
  protocol: 'pages_category_page2/userModule/protocol',
  download: 'pages_category_page2/userModule/download',
  accountSwitch: 'pages_category_page2/userModule/changeadmin',
  profile: 'pages_category_page2/userModule/personalDetails',
  realName: 'pages_category_page2/userModule/smrz',
  messageCenter: 'pages_category_page2/userModule/messageCenter',
  noticeDetail: 'pages_category_page2/userModule/messageDetail',
  chat: 'pages_category_page2/userModule/kf',
  addressBook: 'pages_category_page2/userModule/address',
  invoice: 'pages_category_page2/userModule/Invoice',
  // ---- catalogue, activities, goods
  search: 'pages_category_page1/search/index/index',
  goodsList: 'pages_category_page1/goodsModule/goodsList',
  canvasGoods: 'pages_category_page1/goodsModule/canvasGoods',
  store: 'pages_category_page1/store/index',
  scoreStore: 'pages_category_page1/work/tfStore',
  rule: 'pages_category_page1/work/rule',
  couponGoods: 'pages_category_page1/coupon/product',
  spikeList: 'pages_category_page1/discount/spikeList',
  groupBuy: 'pages_category_page1/discount/groupBuy',
  shopDiscount: 'pages_category_page1/discount/discount',
  platformDiscount: 'pages_category_page1/discount/platformDiscount',
  memberGoods: 'pages_category_page1/memberCenter/activityList',
  liveRooms: 'pages_category_page2/livePage/index',
  memberCentre: 'pages_category_page1/memberCenter/index',
  memberSign: 'pages_category_page1/memberCenter/memberSign',
  points: 'pages_category_page1/integral/index',
  pointsSign: 'pages_category_page1/integral/sign',
  pointsExchange: 'pages_category_page1/integral/exchangeDetail',
  assistCampaigns: 'pagelucky/list/list',
  assistDetail: 'pagelucky/detail/detail',
  myAssist: 'pagelucky/mylucky/mylucky',
  assistClaim: 'pagelucky/zhuliordercom/zhuliordercom',
  assistOrderDetail: 'pagelucky/orderdetail/orderdetail',
  assistPickUp: 'pagelucky/zhulihexiao/zhulihexiao',
  goodsDetail: 'pages_category_page1/goodsModule/goodsDetails',
  chatCardGoodsDetail: 'pages_category_page1/goodsModule/goodsDetailsKf',
  storeGoodsDetail: 'pageshare/mendetail/index',
  hotelGoodsDetail: 'pageshare/jiudiandetail/jiudiandetail',
  storeGoodsList: 'pageshare/menlist/index',
  hotelGoodsList: 'pageshare/jiudianlist/jiudianlist',
  posterShare: 'pages_category_page1/distributionModule/shareProduct',
  combination: 'pages_category_page1/goodsModule/combination',
  inviteSpell: 'pages_category_page1/goodsModule/inviteSpell',
  invitePoster: 'pages_category_page1/goodsModule/invitePoster',
  // ---- reviews, questions, collections, history
  evaluate: 'pages_category_page1/goodsModule/evaluate',
  addEvaluate: 'pages_category_page1/goodsModule/addEvaluate',
  evaSuccessful: 'pages_category_page1/goodsModule/evaSuccessful',
  userEvaluate: 'pages_category_page1/goodsModule/userEvaluate',
  evaluateDetails: 'pages_category_page1/goodsModule/evaluateDetails',
  evaluateList: 'pages_category_page1/goodsModule/evaluateList',
  answerList: 'pages_category_page1/goodsModule/answerList',
  qADetail: 'pages_category_page1/goodsModule/qADetail',
  putQuestions: 'pages_category_page1/goodsModule/putQuestions',
  collection: 'pages_category_page2/userModule/collection',
  footprintList: 'pages_category_page2/userModule/footprintList',
  questionList: 'pages_category_page2/userModule/questionList',
  // ---- checkout, payment, orders, after-sale, write-off
  orderConfirm: 'pages_category_page1/orderModule/orderConfirm',
  storeOrderConfirm: 'pageshare/order/orderConfirm',
  cashierOrderPay: 'pageshare/order/userfukuan',
  amountPay: 'pageshare/order/usernumber',
  paySuccess: 'pages_category_page1/orderModule/paySuccessful',
  corporatePaySuccess: 'pages_category_page1/orderModule/duigongpaysuccess',
  luckyDraw: 'pages_category_page1/orderModule/luckydraw',
  luckyDrawRecord: 'pages_category_page1/orderModule/luckydrawRecord',
  orderCentre: 'pages_category_page1/orderModule/index',
  orderDetail: 'pages_category_page1/orderModule/orderDetails',
  logistics: 'pages_category_page1/orderModule/logisticsInfo',
  afterSaleChoose: 'pages_category_page1/orderModule/afterSaleApply',
  afterSaleRefund: 'pages_category_page1/orderModule/afterSaleApplyRefund',
  afterSaleReturn: 'pages_category_page1/orderModule/afterSaleApplyRetund',
  returnParcel: 'pages_category_page1/orderModule/addLogistics',
  afterSaleRecords: 'pages_category_page2/orderModule/afterSale',
  refundDetail: 'pages_category_page2/orderModule/refundDetails',
  returnDetail: 'pages_category_page2/orderModule/returnDetails',
  writeOffCode: 'pages_category_page1/orderModule/hexiaoma',
  writeOffNotes: 'pages_category_page1/orderModule/xuzhi',
  writeOffStatistics: 'pages_category_page2/userModule/turnover',
  shopWriteOff: 'pages_category_page2/orderModule/hexiaoorder',
  subAccountWriteOff: 'pages_category_page2/orderModule/renhexiao',
  // ---- wallet, partners, distributors, stores and shops
  assetRecord: 'pages_category_page2/userModule/assetRecord',
  pendingLedger: 'pages_category_page1/distributionModule/drzInfo',
  consumerVoucherLedger: 'pages_category_page1/distributionModule/consumption',
  assistVoucherLedger: 'pages_category_page1/distributionModule/zlxfjjl',
  writeOffScoreLedger: 'pages_category_page2/userModule/writeOffNum',
  giftLedger: 'pages_category_page2/userModule/byfRecord',
  outgoingRecords: 'pages_category_page2/userModule/recordslist',
  memberAccount: 'pages_category_page2/userModule/memberAccount',
  earnings: 'pages_category_page2/userModule/balance',
  withdraw: 'pages_category_page2/userModule/withdraw',
  withdrawRecord: 'pages_category_page2/userModule/withdrawRecord',
  bankCards: 'pages_category_page2/userModule/bankcard',
  addBankCard: 'pages_category_page2/userModule/addBankcard',
  invoiceRecord: 'pages_category_page2/userModule/InvoiceRecord',
  addAddress: 'pages_category_page2/userModule/addAddress',
  reserveFunds: 'pages_category_page1/distributionModule/reserveFunds',
  reserveGift: 'pages_category_page1/distributionModule/gift',
  partnerBenefits: 'pages_category_page1/mystorepartners/index',
  shopAreaAgent: 'pages_category_page1/mystorepartners/quyu',
  storeBeanLedger: 'pages_category_page1/mystorepartners/assetRecord',
  storeBeans: 'pages_category_page1/mystorepartners/send',
  storeBeanGift: 'pages_category_page1/mystorepartners/gift',
  brandGoods: 'pages_category_page1/mystorepartners/brand',
  signIn: 'pages_category_page1/distributionModule/dailyattendance',
  releaseRecords: 'pages_category_page1/distributionModule/butielist',
  distributeRecruit: 'pages_category_page1/distributionModule/recruit',
  regionalAgent: 'pages_category_page1/distributionModule/regionalAgent',
  myQrCode: 'pages_category_page1/distributionModule/myQrCode',
  myFriends: 'pages_category_page1/distributionModule/myFriend',
  myShares: 'pages_category_page1/distributionModule/myPerformance',
  distributorShops: 'pages_category_page1/distributionModule/index',
  distributorHome: 'pages_category_page1/distributionModule/salesIndex',
  distributorRewards: 'pages_category_page1/distributionModule/totalAward',
  distributorUnsettled: 'pages_category_page1/distributionModule/unliquidated',
  distributorCustomers: 'pages_category_page1/distributionModule/totalClient',
  distributorTeam: 'pages_category_page1/distributionModule/totalPersonnel',
  distributorOrders: 'pages_category_page2/distributionModule/distributionOrder',
  promotedGoods: 'pages_category_page1/distributionModule/commodity',
  ecoPartner: 'pages_category_page1/distributionModule/partner',
  businessPartner: 'pages_category_page2/userModule/partnershangwu',
  merchantJoin: 'pages_category_page2/userModule/merchanshow',
  storeJoin: 'pageshare/ruzhu/show',
  storeAdmin: 'pageshare/menguanli/menguanli',
  storeCashier: 'pageshare/order/shouyintai',
  storeSettings: 'pageshare/menadmin/index',
  storeOrders: 'pageshare/menguanli/order',
  storeWriteOffRecords: 'pageshare/order/hexioajilu',
  storeSharedPoints: 'pageshare/menguanli/jifenlist',
  shopAdmin: 'pageshare/storeadmin/index',
  shopOrders: 'pageshare/storeadmin/order',
  shipping: 'pageshare/storeadmin/fahuo',
  shopFinance: 'pageshare/storeadmin/caiwu',
  shopSettings: 'pageshare/storeadmin/store',
  operatingCompany: 'pageshare/storeadmin/yygscf',
  provincialCentre: 'pages_category_page2/userModule/shengyun',
  serviceProvider: 'pages_category_page2/userModule/serviceProvider',
  serviceCentreHub: 'pages_category_page2/userModule/merchant',
  merchantSettled: 'pages_category_page2/userModule/merchantSettled',
  storeSettled: 'pageshare/ruzhu/index',
  joinMaterials: 'pages_category_page2/userModule/merchancailiao',
  recharge: 'pages_category_page2/userModule/recharge',
  rechargeResult: 'pages_category_page2/userModule/rechargeSuccessful',
  depositRecords: 'pages_category_page2/userModule/bzjInfo',
  centreInfo: 'pages_category_page2/userModule/storeInfo',
  veteran: 'pages_category_page2/userModule/soldier',
  merchantGoods: 'pages_category_page2/userModule/goods',
  centreWriteOff: 'pages_category_page2/userModule/writeOff',
} as const;

export type PageName = keyof typeof PAGES;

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

/** The pages that the layout links, the goods cards and the home tab open (their targets: `flows/targets.ts`). */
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

/** The pages the goods detail pages open (their targets: `flows/goodsTargets.ts`). */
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

/** The pages the order and after-sale pages open (their targets: `flows/orderTargets.ts`). */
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
