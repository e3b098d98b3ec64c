// The route table: every page of the app, in the order of the page list, with its window settings.
// The runtime reads titles, bars and refresh behaviour from here; nothing else keeps a second page list.

export interface RouteEntry {
  /** Page path without a leading slash, e.g. "pages/tabbar/index/index". */
  path: string;
  /** Title of the system title bar; undefined = the app default "Quorvel". */
  title?: string;
  /** The page hides the system title bar and draws its own. */
  ownBar?: boolean;
  /** Dark title bar (#333333) with white text and light status-bar content. */
  dark?: boolean;
  /** Pull-down refresh calls the page's onPullDownRefresh. */
  pullDown?: boolean;
  /** No bounce when scrolled past either end. */
  noBounce?: boolean;
  /** One of the five tab pages (reached only by switching tabs). */
  isTabBar?: boolean;
  /** The back key leaves the app from this page. */
  isQuit?: boolean;
  /** The app-update page: no title bar, transparent window over the page below, no scrolling, 200 ms fade-in. */
  update?: boolean;
}

/**
 * 'main' is the one member that is not a path root: main-package pages start with "pages", and
 * packageOf returns 'main' when no root matches. The other four members repeat the strings of
 * PACKAGE_ROOTS, and the two lists are written separately. Because packageOf casts a matched root
 * to this type, the compiler does not notice a root that is added there but not here. Change both
 * together, or callers that branch on PackageName can meet a value the type does not mention.
 */
export type PackageName =
  'main' | 'pages_category_page1' | 'pages_category_page2' | 'pagelucky' | 'pageshare';

/** Path of the app-update page (main package). */
export const UPDATE_PAGE = 'pages/appUpdate/index';

/** Roots of the packages loaded on demand, in package order. */
export const PACKAGE_ROOTS = [
  'pages_category_page1',
  'pages_category_page2',
  'pagelucky',
  'pageshare',
] as const;

/**
 * Order is part of the contract: the splash page stays first, then the main package, then each
 * package in the order of PACKAGE_ROOTS, and the tests compare ranks to hold this. Tab order is a
 * separate matter, since share stands before storelist here but after it in the tab bar. Paths
 * must be unique and carry no leading slash or query, or lookups miss them. A missing title and an
 * empty one differ: the first falls back to the default, the second is a deliberate blank. Leave
 * an unused flag out instead of writing false, because the tests reject false.
 */
export const routes: RouteEntry[] = [
  { path: 'pages/splash/splash', title: '开屏页', isQuit: true, ownBar: true },
  { path: 'pages/tabbar/index/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: 'pages/tabbar/category/index', title: '分类' },
  { path: 'pages/tabbar/share/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: 'pages/tabbar/storelist/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: 'pages/tabbar/cart/index', title: '购物车', isTabBar: true, isQuit: true },
  { path: 'pages/tabbar/user/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: UPDATE_PAGE, update: true },
  { path: 'pages_category_page1/mystorepartners/index', ownBar: true },
  { path: 'pages_category_page1/mystorepartners/brand', title: '品牌代理' },
  { path: 'pages_category_page1/mystorepartners/quyu', ownBar: true },
  { path: 'pages_category_page1/mystorepartners/send', ownBar: true },
  { path: 'pages_category_page1/mystorepartners/gift', title: '赠送备用店豆' },
  { path: 'pages_category_page1/mystorepartners/assetRecord', ownBar: true },
  { path: 'pages_category_page1/discount/spikeList', title: '秒杀专区', dark: true },
  { path: 'pages_category_page1/discount/groupBuy', title: '拼团专区', dark: true },
  { path: 'pages_category_page1/discount/discount', title: '限时折扣专区', dark: true },
  { path: 'pages_category_page1/discount/platformDiscount', title: '限时折扣专区', dark: true },
  { path: 'pages_category_page1/memberCenter/activityList', title: '会员专区', dark: true },
  { path: 'pages_category_page1/work/tfStore', title: 'Quorvel', ownBar: true },
  { path: 'pages_category_page1/open/index', title: 'Quorvel', ownBar: true },
  { path: 'pages_category_page1/work/rule', title: '规则' },
  { path: 'pages_category_page1/integral/index', title: '我的积分', dark: true },
  { path: 'pages_category_page1/integral/exchangeDetail', title: '积分兑换', dark: true },
  { path: 'pages_category_page1/integral/sign', title: '签到领积分', dark: true },
  { path: 'pages_category_page1/coupon/list', title: '优惠券' },
  { path: 'pages_category_page1/coupon/product', title: '可用商品' },
  { path: 'pages_category_page1/goodsModule/combination', title: '组合优惠', dark: true },
  { path: 'pages_category_page1/activity', title: '热门推荐', pullDown: true },
  { path: 'pages_category_page1/search/index/index', title: '搜索' },
  { path: 'pages_category_page1/store/index', ownBar: true, dark: true },
  { path: 'pages_category_page1/goodsModule/goodsList', title: '商品列表' },
  { path: 'pages_category_page1/goodsModule/canvasGoods', title: '商品列表' },
  { path: 'pages_category_page1/goodsModule/couponShopList', title: '优惠券可用商品列表' },
  { path: 'pages_category_page1/goodsModule/goodsDetails', title: '详情' },
  { path: 'pages_category_page1/goodsModule/goodsDetailsKf', title: '详情', ownBar: true },
  { path: 'pages_category_page1/goodsModule/qADetail', title: '问答详情' },
  { path: 'pages_category_page1/goodsModule/answerList', title: '全部问答' },
  { path: 'pages_category_page1/goodsModule/putQuestions', title: '提问' },
  { path: 'pages_category_page1/goodsModule/userEvaluate', title: '我的评价' },
  { path: 'pages_category_page1/goodsModule/evaSuccessful', title: '评价成功' },
  { path: 'pages_category_page1/goodsModule/evaluateDetails', title: '评价详情' },
  { path: 'pages_category_page1/goodsModule/evaluateList', title: '宝贝评价' },
  { path: 'pages_category_page1/goodsModule/addEvaluate', title: '追加评价' },
  { path: 'pages_category_page1/goodsModule/evaluate', title: '评价' },
  { path: 'pages_category_page1/orderModule/index', title: '订单中心', pullDown: true },
  { path: 'pages_category_page1/orderModule/hexiaoma', title: '核销码', pullDown: true },
  { path: 'pages_category_page1/orderModule/xuzhi', title: '使用须知', pullDown: true },
  { path: 'pages_category_page1/orderModule/orderConfirm', title: '购买宝贝' },
  { path: 'pages_category_page1/orderModule/orderDetails', title: '订单详情', dark: true },
  { path: 'pages_category_page1/orderModule/afterSaleApplyRefund', title: '申请退款' },
  { path: 'pages_category_page1/orderModule/afterSaleApplyRetund', title: '申请退货' },
  { path: 'pages_category_page1/orderModule/afterSaleApply', title: '选择商品', dark: true },
  { path: 'pages_category_page1/orderModule/platformJoin', title: '平台介入' },
  { path: 'pages_category_page1/orderModule/paySuccessful', title: '支付成功', ownBar: true },
  { path: 'pages_category_page1/orderModule/duigongpaysuccess', title: '支付成功', ownBar: true },
  { path: 'pages_category_page1/orderModule/luckydraw', title: '幸运大转盘' },
  { path: 'pages_category_page1/orderModule/luckydrawRecord', title: '中奖记录' },
  { path: 'pages_category_page1/orderModule/addLogistics', title: '填写退货物流' },
  { path: 'pages_category_page1/orderModule/Intervene', title: '平台介入' },
  { path: 'pages_category_page1/distributionModule/index', title: '分销中心', dark: true },
  { path: 'pages_category_page1/distributionModule/recruit', title: '分销员招募令', dark: true },
  { path: 'pages_category_page1/distributionModule/salesIndex', title: '分销中心', dark: true },
  { path: 'pages_category_page1/distributionModule/shareProduct', title: '分享' },
  { path: 'pages_category_page1/distributionModule/myShare', title: '我的分享' },
  { path: 'pages_category_page1/distributionModule/gift', title: '备用分' },
  { path: 'pages_category_page1/distributionModule/reserveFunds', title: '备用分', ownBar: true },
  { path: 'pages_category_page1/distributionModule/myFriend', title: '我的好友' },
  { path: 'pages_category_page1/distributionModule/myQrCode', title: '二维码' },
  {
    path: 'pages_category_page1/distributionModule/myPerformance',
    title: '我的分享',
    ownBar: true,
    pullDown: true,
  },
  {
    path: 'pages_category_page1/distributionModule/consumption',
    title: '消费券',
    ownBar: true,
    pullDown: true,
  },
  { path: 'pages_category_page1/distributionModule/zlxfjjl', title: '助力券', ownBar: true, pullDown: true },
  {
    path: 'pages_category_page1/distributionModule/drzInfo',
    title: '待入账明细',
    ownBar: true,
    pullDown: true,
  },
  { path: 'pages_category_page1/distributionModule/totalPersonnel', title: '累计分销员', dark: true },
  { path: 'pages_category_page1/distributionModule/totalAward', title: '累计奖励', dark: true },
  { path: 'pages_category_page1/distributionModule/totalClient', title: '累计客户', dark: true },
  { path: 'pages_category_page1/distributionModule/unliquidated', title: '未结算奖励', dark: true },
  { path: 'pages_category_page1/distributionModule/promotion', title: '推广店铺', dark: true },
  { path: 'pages_category_page1/distributionModule/commodity', title: '推广商品' },
  { path: 'pages_category_page1/distributionModule/invite', title: '邀请下级' },
  { path: 'pages_category_page1/distributionModule/partner', title: '共享合伙人', ownBar: true },
  { path: 'pages_category_page1/distributionModule/regionalAgent', title: '区域合伙人', ownBar: true },
  { path: 'pages_category_page1/distributionModule/dailyattendance', title: '签到补贴' },
  { path: 'pages_category_page1/distributionModule/butielist', title: '补贴记录' },
  { path: 'pages_category_page1/distributionModule/regionalgudong', title: '区域合伙人', ownBar: true },
  { path: 'pages_category_page1/distributionModule/exchangeService', title: '服务商' },
  { path: 'pages_category_page1/orderModule/logisticsInfo', title: '物流信息' },
  { path: 'pages_category_page1/homeModule/special', title: '专题分类' },
  { path: 'pages_category_page1/goodsModule/invitePoster', title: '生成邀请海报' },
  { path: 'pages_category_page1/goodsModule/inviteSpell', title: '邀请好友拼单', dark: true },
  { path: 'pages_category_page1/linkOthers/index', title: '商家' },
  { path: 'pages_category_page1/memberCenter/index', title: '会员中心', dark: true },
  { path: 'pages_category_page1/memberCenter/memberSign', title: '会员签到', dark: true, pullDown: true },
  { path: 'pages_category_page2/userModule/accountLogin', title: '' },
  { path: 'pages_category_page2/userModule/downapp', ownBar: true },
  { path: 'pages_category_page2/userModule/download', title: '下载QuorvelAPP', ownBar: true },
  { path: 'pages_category_page2/userModule/addAddress', title: '地址管理' },
  { path: 'pages_category_page2/userModule/addBankcard', title: '银行卡' },
  { path: 'pages_category_page2/userModule/changeadmin', title: '账户切换' },
  { path: 'pages_category_page2/userModule/address', title: '地址管理' },
  { path: 'pages_category_page2/userModule/bankcard', title: '银行卡', dark: true },
  { path: 'pages_category_page2/userModule/collection', title: '我的收藏', noBounce: true },
  { path: 'pages_category_page2/userModule/kf', title: '在线客服', ownBar: true },
  { path: 'pages_category_page2/userModule/recharge', title: '保证金/服务费', ownBar: true },
  { path: 'pages_category_page2/userModule/rechargeSuccessful', title: '充值成功', ownBar: true },
  { path: 'pages_category_page2/userModule/footprintList', title: '浏览足迹', noBounce: true },
  { path: 'pages_category_page2/userModule/questionList', title: '我的问答', noBounce: true },
  { path: 'pages_category_page2/userModule/personalDetails', title: '个人信息' },
  { path: 'pages_category_page2/userModule/partnershangwu', title: '商务资产明细' },
  { path: 'pages_category_page2/userModule/coupon', title: '我的卡券' },
  { path: 'pages_category_page2/orderModule/afterSale', title: '我的售后' },
  { path: 'pages_category_page2/orderModule/hexiaoorder', ownBar: true },
  { path: 'pages_category_page2/orderModule/renhexiao', ownBar: true },
  { path: 'pages_category_page2/orderModule/returnDetails', title: '退货详情', dark: true },
  { path: 'pages_category_page2/orderModule/refundDetails', title: '退款详情', dark: true },
  { path: 'pages_category_page2/userModule/login', title: '登录', ownBar: true },
  { path: 'pages_category_page2/userModule/protocol', title: '协议' },
  { path: 'pages_category_page2/userModule/protocolh5', title: '协议', ownBar: true },
  { path: 'pages_category_page2/userModule/merchantSettled', title: '商户入驻' },
  { path: 'pages_category_page2/userModule/merchanshow', title: '商户入驻' },
  { path: 'pages_category_page2/userModule/merchancailiao', title: '商户入驻' },
  { path: 'pages_category_page2/userModule/bzjInfo', title: '保证金记录', ownBar: true },
  { path: 'pages_category_page2/userModule/serviceProvider', title: '服务中心' },
  { path: 'pages_category_page2/userModule/soldier', title: '军人认证' },
  { path: 'pages_category_page2/userModule/smrz', title: '实名认证' },
  { path: 'pages_category_page2/userModule/merchant', title: '商户入驻', ownBar: true },
  { path: 'pages_category_page2/userModule/storeInfo', title: '服务中心信息' },
  { path: 'pages_category_page2/userModule/goods', title: '商品管理', pullDown: true },
  { path: 'pages_category_page2/userModule/assetRecord', title: '资产明细', ownBar: true, pullDown: true },
  { path: 'pages_category_page2/userModule/byfRecord', title: '资产明细', ownBar: true, pullDown: true },
  { path: 'pages_category_page2/userModule/writeOff', title: '核销', ownBar: true, pullDown: true },
  { path: 'pages_category_page2/userModule/turnover', title: '营业额统计', pullDown: true },
  { path: 'pages_category_page2/userModule/writeOffNum', title: '核销分', ownBar: true, pullDown: true },
  { path: 'pages_category_page2/userModule/set', title: '设置' },
  { path: 'pages_category_page2/userModule/Invoice', title: '开票', ownBar: true },
  { path: 'pages_category_page2/userModule/InvoiceRecord', title: '开票记录', pullDown: true },
  { path: 'pages_category_page2/userModule/register', title: '' },
  { path: 'pages_category_page2/userModule/shengyun', title: '运营中心' },
  { path: 'pages_category_page2/userModule/changePassword', title: '' },
  { path: 'pages_category_page2/userModule/cancelAccount', title: '' },
  { path: 'pages_category_page2/userModule/changePayPassword', title: '' },
  { path: 'pages_category_page2/userModule/memberAccount', title: '我的账户', dark: true },
  { path: 'pages_category_page2/distributionModule/distributionOrder', title: '我的分销订单', dark: true },
  { path: 'pages_category_page2/userModule/withdraw', title: '我的收益', ownBar: true },
  { path: 'pages_category_page2/userModule/webview', title: '文件预览', ownBar: true },
  { path: 'pages_category_page2/userModule/balance', title: '收益', ownBar: true },
  { path: 'pages_category_page2/userModule/withdrawRecord', title: '提现记录' },
  { path: 'pages_category_page2/userModule/recordslist', title: '消费记录' },
  { path: 'pages_category_page2/userModule/messageCenter', title: '消息中心' },
  { path: 'pages_category_page2/userModule/messageDetail', title: '公告详情' },
  { path: 'pages_category_page2/userModule/bindPhone', title: '绑定手机号' },
  { path: 'pages_category_page2/userModule/mobilePhone', title: '手机号授权' },
  { path: 'pages_category_page2/livePage/index', title: '直播推荐', dark: true, pullDown: true },
  { path: 'pages_category_page2/channelCoupon/index', title: '' },
  { path: 'pagelucky/list/list', title: '共享助力', ownBar: true },
  { path: 'pagelucky/detail/detail', title: '助力详情' },
  { path: 'pagelucky/mylucky/mylucky', title: '全部助力' },
  { path: 'pagelucky/zhuliordercom/zhuliordercom', title: '确认订单' },
  { path: 'pagelucky/zhulihexiao/zhulihexiao', title: '核销码', pullDown: true },
  { path: 'pagelucky/orderdetail/orderdetail', title: '订单详情', pullDown: true },
  { path: 'pageshare/mendetail/index', title: '详情' },
  { path: 'pageshare/menguanli/menguanli', title: '门店管理', ownBar: true },
  { path: 'pageshare/menguanli/order', title: '订单管理' },
  { path: 'pageshare/menguanli/jifenlist', title: '赠送门店共享积分' },
  { path: 'pageshare/storeadmin/index', title: '店铺管理' },
  { path: 'pageshare/storeadmin/order', title: '店铺管理' },
  { path: 'pageshare/storeadmin/fahuo', title: '发货' },
  { path: 'pageshare/storeadmin/yygscf', title: '运营公司拆分' },
  { path: 'pageshare/storeadmin/caiwu', title: '财务管理' },
  { path: 'pageshare/storeadmin/store', title: '店铺设置' },
  { path: 'pageshare/menadmin/index', title: '店铺管理' },
  { path: 'pageshare/menlist/index', title: '' },
  { path: 'pageshare/jiudianlist/jiudianlist', title: '酒店详情' },
  { path: 'pageshare/jiudiandetail/jiudiandetail', title: '酒店详情' },
  { path: 'pageshare/order/orderConfirm', title: '确认订单' },
  { path: 'pageshare/ruzhu/index', title: '门店入驻' },
  { path: 'pageshare/ruzhu/show', title: '门店入驻' },
  { path: 'pageshare/order/shouyintai', title: '门店收银台' },
  { path: 'pageshare/order/userfukuan', title: '确认订单' },
  { path: 'pageshare/order/usernumber', title: '付款' },
  { path: 'pageshare/order/hexioajilu', title: '核销记录' },
];

/**
 * Built once when the module loads, so it has to stand below the table, and an entry pushed into
 * routes later would not be found through it. The map holds the same objects as the array, not
 * copies. With two entries for one path the later would silently win here while both stayed in the
 * array, which is why the tests insist on unique paths. A Map also has no inherited keys, so a
 * path such as "constructor" gives undefined, where a plain object would return a built-in
 * function.
 */
const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.path, r]));

/**
 * Brings a path into the form used by the table's keys. Both findRoute and packageOf go through
 * it, so the two agree on which page a string means. For example
 * "/pageshare/menlist/index?shopName=x" first loses its query and becomes
 * "/pageshare/menlist/index", then loses the slash and becomes "pageshare/menlist/index", which is
 * a key. Nothing else is normalised: letter case, spaces, a trailing slash, a "#" part and
 * relative steps such as "../" stay as they are, so a path with one of these differences finds no
 * entry.
 */
function stripSlash(path: string): string {
  // The query goes first so that slashes inside it never take part in the later split into
  // segments. Everything from the first "?" on is dropped, including any further "?". Without a
  // "?" the split gives one piece, the whole path, and splitting an empty string still gives one
  // empty piece, so index 0 always holds a string and the next line can call startsWith without a
  // check. A string that begins with "?" ends up empty.
  const noQuery = path.split('?')[0];
  // Removes one slash at most. "/" becomes an empty string, and an empty string passes through
  // unchanged. A doubled slash keeps its second one: "//pagelucky/list/list" turns into
  // "/pagelucky/list/list", which matches no key in the table, and its first segment is then
  // empty, so packageOf answers 'main' for it.
  return noQuery.startsWith('/') ? noQuery.slice(1) : noQuery;
}

/** The entry of a page path, with or without a leading "/" (a query after "?" is ignored). */
export function findRoute(path: string): RouteEntry | undefined {
  // The match is exact and case-sensitive, so "pages_category_page1/orderModule/Intervene" is
  // found only with its capital I. An unlisted page such as "pages/index/index" gives undefined,
  // and so does an empty path, because no entry has an empty key; callers have to handle that
  // case. The result is the table's own object, not a copy, so writing to one of its fields would
  // change the settings for every later reader. Being listed does not prove that a page file
  // exists: the tests name three entries that no file builds.
  return byPath.get(stripSlash(path));
}

/** The package that holds a page: the package whose root is the path's first segment, else the main package. */
export function packageOf(path: string): PackageName {
  // The slash must be gone before this split: "/pagelucky/list/list" split as it stands would give
  // an empty first piece and land in 'main', whereas the stripped form gives "pagelucky". Taking
  // the whole segment instead of testing a prefix keeps similar names apart, so "pagesharex/a/b"
  // yields "pagesharex", which equals no root, although it starts with "pageshare". A path without
  // any slash is its own first segment, and an empty path gives an empty string.
  const first = stripSlash(path).split('/')[0];
  // Both casts exist for the type checker and do nothing at run time. PACKAGE_ROOTS is a tuple of
  // literal strings, whose includes accepts only those literals, so it is widened to plain strings
  // before an arbitrary segment can be tested. A successful includes does not narrow the segment's
  // type either, hence the second cast, which is sound as long as PackageName lists every root.
  // The fallback makes no check that the page exists: "nowhere/x" also gives 'main', while
  // findRoute returns undefined for it, so use findRoute to learn whether a page is known.
  return (PACKAGE_ROOTS as readonly string[]).includes(first) ? (first as PackageName) : 'main';
}
