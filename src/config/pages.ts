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
