// The pages that code opens by name. A path written out in a page or a service drifts from the route table the
// day a page moves; here it is one constant, and a test checks that every one is in the table.
// The target builders (a path plus its query) are in `flows/targets.ts`: they encode with the platform's one
// query encoder, which this lowest layer may not import.

export const PAGES = {
  splash: 'pages/splash/splash',
  home: 'pages/tabbar/index/index',
  cartTab: 'pages/tabbar/cart/index',
  mineTab: 'pages/tabbar/user/index',
  login: 'pages_category_page2/userModule/accountLogin',
  loginPrompt: 'pages_category_page2/userModule/login',
  register: 'pages_category_page2/userModule/register',
  changePassword: 'pages_category_page2/userModule/changePassword',
  changePayPassword: 'pages_category_page2/userModule/changePayPassword',
  settings: 'pages_category_page2/userModule/set',
  cancelAccount: 'pages_category_page2/userModule/cancelAccount',
  protocol: 'pages_category_page2/userModule/protocol',
  download: 'pages_category_page2/userModule/download',
  goodsDetail: 'pages_category_page1/goodsModule/goodsDetails',
  inviteSpell: 'pages_category_page1/goodsModule/inviteSpell',
  store: 'pages_category_page1/store/index',
  category: 'pages/tabbar/category/index',
  search: 'pages_category_page1/search/index/index',
  goodsList: 'pages_category_page1/goodsModule/goodsList',
  scoreStore: 'pages_category_page1/work/tfStore',
  rule: 'pages_category_page1/work/rule',
  assetRecord: 'pages_category_page2/userModule/assetRecord',
  distributeRecruit: 'pages_category_page1/distributionModule/recruit',
  orderConfirm: 'pages_category_page1/orderModule/orderConfirm',
  paySuccess: 'pages_category_page1/orderModule/paySuccessful',
  corporatePaySuccess: 'pages_category_page1/orderModule/duigongpaysuccess',
  orderCentre: 'pages_category_page1/orderModule/index',
  addressBook: 'pages_category_page2/userModule/address',
  luckyDraw: 'pages_category_page1/orderModule/luckydraw',
  orderDetail: 'pages_category_page1/orderModule/orderDetails',
  regionalAgent: 'pages_category_page1/distributionModule/regionalAgent',
  profile: 'pages_category_page2/userModule/personalDetails',
  messageCenter: 'pages_category_page2/userModule/messageCenter',
  customerService: 'pages_category_page2/userModule/kf',
  accountSwitch: 'pages_category_page2/userModule/changeadmin',
  couponGoods: 'pages_category_page1/coupon/product',
} as const;

export type PageName = keyof typeof PAGES;

/** The absolute target of a named page ("/" + its path), as the navigation calls take it. */
export function pageUrl(name: PageName): string {
  return '/' + PAGES[name];
}

/**
 * The pages that the layout links, the goods cards and the home tab open (their targets: `flows/targets.ts`).
 * Paths without a "/" in front, as in `PAGES`.
 */
export const LINK_PAGES = {
  storeGoodsDetail: 'pageshare/mendetail/index',
  hotelGoodsDetail: 'pageshare/jiudiandetail/jiudiandetail',
  rule: 'pages_category_page1/work/rule',
  goodsList: 'pages_category_page1/goodsModule/goodsList',
  canvasGoods: 'pages_category_page1/goodsModule/canvasGoods',
  combination: 'pages_category_page1/goodsModule/combination',
  spikeList: 'pages_category_page1/discount/spikeList',
  groupBuy: 'pages_category_page1/discount/groupBuy',
  shopDiscount: 'pages_category_page1/discount/discount',
  platformDiscount: 'pages_category_page1/discount/platformDiscount',
  memberGoods: 'pages_category_page1/memberCenter/activityList',
  liveRooms: 'pages_category_page2/livePage/index',
  noticeDetail: 'pages_category_page2/userModule/messageDetail',
  assistCampaigns: 'pagelucky/list/list',
  search: 'pages_category_page1/search/index/index',
  categoryTab: 'pages/tabbar/category/index',
  cashierOrderPay: 'pageshare/order/userfukuan',
  amountPay: 'pageshare/order/usernumber',
} as const;

/** The pages the goods detail pages open (their targets: `flows/goodsTargets.ts`). Paths as in `PAGES`. */
export const GOODS_PAGES = {
  chatCardGoodsDetail: 'pages_category_page1/goodsModule/goodsDetailsKf',
  orderConfirm: 'pages_category_page1/orderModule/orderConfirm',
  storeOrderConfirm: 'pageshare/order/orderConfirm',
  posterShare: 'pages_category_page1/distributionModule/shareProduct',
  chat: 'pages_category_page2/userModule/kf',
  reviews: 'pages_category_page1/goodsModule/evaluateList',
  askQuestion: 'pages_category_page1/goodsModule/putQuestions',
  questionDetail: 'pages_category_page1/goodsModule/qADetail',
  questions: 'pages_category_page1/goodsModule/answerList',
} as const;

/** The pages the order and after-sale pages open (their targets: `flows/orderTargets.ts`). Paths as in `PAGES`. */
export const ORDER_PAGES = {
  orderCentre: 'pages_category_page1/orderModule/index',
  orderDetail: 'pages_category_page1/orderModule/orderDetails',
  logistics: 'pages_category_page1/orderModule/logisticsInfo',
  writeOffCode: 'pages_category_page1/orderModule/hexiaoma',
  afterSaleChoose: 'pages_category_page1/orderModule/afterSaleApply',
  afterSaleRefund: 'pages_category_page1/orderModule/afterSaleApplyRefund',
  afterSaleReturn: 'pages_category_page1/orderModule/afterSaleApplyRetund',
  returnParcel: 'pages_category_page1/orderModule/addLogistics',
  afterSaleRecords: 'pages_category_page2/orderModule/afterSale',
  refundDetail: 'pages_category_page2/orderModule/refundDetails',
  returnDetail: 'pages_category_page2/orderModule/returnDetails',
  addressBook: 'pages_category_page2/userModule/address',
  invoice: 'pages_category_page2/userModule/Invoice',
  chat: 'pages_category_page2/userModule/kf',
  evaluate: 'pages_category_page1/goodsModule/evaluate',
  addEvaluate: 'pages_category_page1/goodsModule/addEvaluate',
  inviteSpell: 'pages_category_page1/goodsModule/inviteSpell',
  goodsDetail: 'pages_category_page1/goodsModule/goodsDetails',
  store: 'pages_category_page1/store/index',
  mineTab: 'pages/tabbar/user/index',
} as const;

/** The pages the write-off screens open. Paths as in `PAGES`. */
export const WRITE_OFF_PAGES = {
  usageNotes: 'pages_category_page1/orderModule/xuzhi',
  statistics: 'pages_category_page2/userModule/turnover',
} as const;

/** The pages of reviews, questions, combinations, group invitations, collections and the browsing history. */
export const REVIEW_PAGES = {
  evaluate: 'pages_category_page1/goodsModule/evaluate',
  addEvaluate: 'pages_category_page1/goodsModule/addEvaluate',
  evaSuccessful: 'pages_category_page1/goodsModule/evaSuccessful',
  userEvaluate: 'pages_category_page1/goodsModule/userEvaluate',
  evaluateDetails: 'pages_category_page1/goodsModule/evaluateDetails',
  evaluateList: 'pages_category_page1/goodsModule/evaluateList',
  answerList: 'pages_category_page1/goodsModule/answerList',
  qADetail: 'pages_category_page1/goodsModule/qADetail',
  putQuestions: 'pages_category_page1/goodsModule/putQuestions',
  combination: 'pages_category_page1/goodsModule/combination',
  inviteSpell: 'pages_category_page1/goodsModule/inviteSpell',
  invitePoster: 'pages_category_page1/goodsModule/invitePoster',
  collection: 'pages_category_page2/userModule/collection',
  footprintList: 'pages_category_page2/userModule/footprintList',
  questionList: 'pages_category_page2/userModule/questionList',
} as const;
