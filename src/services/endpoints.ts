// The endpoint table: the one place where the app knows the server's addresses. Pages pass these URLs to
// `request` (or to the upload); no page builds a server URL of its own beyond the suffixes below.
//
// Suffixes some callers append (always through `joinPath`, which puts exactly one "/" between the parts):
//   joinPath(endpoints.turntableDetail, 1), joinPath(endpoints.turntableInvolve, 1),
//   joinPath(endpoints.addShopShare, shopId), joinPath(endpoints.getMemberByMemberLevel, memberLevelId);
//   getShopIndex takes its shopId as GET data ({ shopId }), which `request` writes into the query.
import { settings, type Environment } from '@/config/settings';
import { apiBase, START_PATHS, terminal } from './startEndpoints';
import { PAGES } from '@/config/pages';
import { encodeQuery } from '@/platform/query';

/** Paths after the API base. When a key was defined twice, the later definition is the one kept here. */
const morePaths = {
  Verify: '/app/getCode',
  Login: '/app/login',
  AlipayLogin: '/app/alipayLogin',
  UpdateAliPhone: '/app/updateAliPhone',
  GgetSearchProducts: '/app/getSearchProducts',
  LiveRoomes: '/canvas/selectLiveList',
  CustomerService: '/kf/getAppletKf',
  mygetstorelist: '/user/getShopMoney',
  getshopAgentAddress: '/user/shopAgentAddress',
  mygetShopPartner: '/user/getShopPartner',
  transfershopmancy: '/user/transferShopBean',
  GetUser: '/user/getUser',
  UpdateUser: '/user/update',
  assetRecord: '/user/assetRecord',
  shareAssistRecord: '/user/shareAssistRecord',
  chooseAgentAddress: '/user/chooseAgentAddress',
  shopAssetRecord: '/user/shopAssetRecord',
  agentAddress: '/user/agentAddress',
  militaryIdentification: '/user/militaryIdentification',
  getMilitaryInfo: '/user/getMilitaryInfo',
  updatePassword: '/user/updatePassword',
  transferAccount: '/user/transferAccount',
  parentUser: '/user/parentUser',
  subUser: '/user/subUser',
  updatePayPassword: '/user/updatePayPassword',
  cancelAccount: '/user/cancelAccount',
  partnerUsers: '/user/partnerUsers',
  totalAssetRecordAmount: '/user/totalAssetRecordAmount',
  idCheck: '/user/idCheck',
  getUserIdByPhone: '/user/getUserIdByPhone',
  transferAssistBean: '/user/transferAssistBean',
  exchangeShopAreaAgent: '/check/exchangeShopAreaAgent',
  enterpriseCheck: '/check/enterpriseCheck',
  personalCheck: '/check/personalCheck',
  exchangeService: '/check/exchangeService',
  updateIndividualCheck: '/check/updateIndividualCheck',
  exchangeAgent: '/check/exchangeAgent',
  storeCheck: '/check/storeCheck',
  GetClaasifyProducts: '/classify/getClaasifyProducts',
  QueryProductDetail: '/product/getById',
  QueryProductSku: '/product/getProducts',
  getSharePic: '/product/getSharePic',
  selectProductListByPriceId: '/product/selectProductListByPriceId',
  getRandomProduct: '/product/getRandomSortProduct',
  getCouponProducts: '/coupon/getCouponProducts',
  getChannelCoupon: '/coupon/getChannelCouponDetail',
  QueryMemberAddres: '/receive/getAll',
  AddresAdd: '/receive/save',
  AddresDelete: '/receive/delete',
  AddresUpdate: '/receive/update',
  receiveGetInfo: '/receive/getById',
  parseAddress: '/receive/parseAddress',
  getExpressSelect: '/order/getExpressSelect',
  FindOrderList: '/order/getAll',
  Settlement: '/order/getSettlement',
  PlaceOrder: '/order/submit',
  GetOrderDetail: '/order/getById',
  CancelOrder: '/order/cancel',
  DelOrder: '/order/delete',
  gotoPay: '/order/gotoPay',
  gotoAppPay: '/order/gotoAppPay',
  gotoTamScorePay: '/order/gotoTamScorePay',
  gotoReserveFundsPay: '/order/gotoReserveFundsPay',
  gotoTamVerificationScore: '/order/gotoTamVerificationScore',
  ConfirmReceive: '/order/confirm',
  Orderrefund: '/order/refund',
  GetHuabeiConfig: '/order/getHuabeiConfig',
  writeOff: '/order/writeOff',
  writeOrder: '/order/writeOrder',
  writeOrderApply: '/order/writeOrderApply',
  shoppickorderlist: '/order/shopPickOrder',
  checkQuota: '/order/checkQuota',
  ShippingCompany: '/order/getExpressSelect',
  SendReturnGoods: '/order/returnExpress',
  getOrderPolite: '/order/getOrderPolite',
  getStore: '/order/getStore',
  totalWriteOrder: '/order/totalWriteOrder',
  editReceiveAddress: '/order/editReceiveAddress',
  checkSyxPayStatus: '/order/checkSyxPayStatus',
  genOrderSettlement: '/order/genOrderSettlement',
  getOrderSettlement: '/order/getOrderSettlement',
  LikeOrUnLikeComment: '/comment/like',
  GetDistributor: '/distributor/getDistributor',
  MemberAccountWithdraw: '/distributor/save',
  QuerySalesMainInfo: '/distributor/getShopDistributor',
  FindSalesOrderPage: '/distributor/getReward',
  GetNotReward: '/distributor/getNotReward',
  BindSalesCustomer: '/distributor/bind',
  getWithdrawalRecord: '/distributor/getWithdrawalRecord',
  GetStore: '/shop/getShopProducts',
  GetStoreShopClassify: '/shop/getShopClassify',
  GetShopBanner: '/shop/getShopBanner',
  getShopIndex: '/shop/getIndex',
  AddBusinessBuyerUser: '/shop/addBusinessBuyerUser',
  shopGetSharePic: '/shop/getSharePic',
  setShopInfo: '/shop/setShopInfo',
  getShopInfo: '/shop/getShopInfo',
  shopBondPay: '/shop/shopBondPay',
  shopBondRefund: '/shop/shopBondRefund',
  getLandShopType: '/shop/getLandShopType',
  getLandStoreProduct: '/shop/getLandStoreProduct',
  getShops: '/shop/getShops',
  getswShops: '/shop/getShops',
  QueryBankcardList: '/bank/getAll',
  UpdateBankcard: '/bank/update',
  DelMemberBankcard: '/bank/delete',
  GetByIdBankcard: '/bank/getById',
  banksubmit: '/bank/submit',
  bindCardConfirm: '/bank/bindCardConfirm',
  shanghuorderlist: '/merchant/merchantOrder',
  fahuodilevery: '/merchant/dilevery',
  getFinanceCount: '/merchant/getFinanceCount',
  updateStockNumber: '/merchant/updateStockNumber',
  myShopList: '/merchant/product/my-shop-list',
  productUpdate: '/merchant/product/update',
  shelveStateUpdate: '/merchant/product/update/shelveState',
  afterOrderlist: '/after/getAll',
  ShippingTrace: '/after/getDilevery',
  ReasonEnums: '/after/getReasonSelect',
  ApplyReturnMoney: '/after/submit',
  FindReturnList: '/after/getAll',
  CancelRefund: '/after/returnRefund',
  CancelReturnGoods: '/after/returnGoods',
  deleteAfter: '/after/deleteAfter',
  ShoppingaddCart: '/cart/addCart',
  getMessage: '/notice/getAll',
  getMessageDateils: '/notice/getById',
  readNotice: '/notice/readNotice',
  delMessage: '/notice/removeById',
  allMessage: '/notice/readAll',
  getProductCollect: '/collect/getAllProduct',
  getStoreCollect: '/collect/getAllShop',
  cancelCollect: '/collect/cancel',
  collect: '/collect/collect',
  deleteCollect: '/collect/delete',
  addAnswer: '/seckill/addAnswer',
  getProblems: '/seckill/getProblems',
  getProblemDetail: '/seckill/getProblemDetail',
  getGroupSettlement: '/work/getSettlement',
  getGroupBuyList: '/work/getIndex',
  getInviteSpell: '/work/getInvite',
  getTamProducts: '/work/getTamProducts',
  getShare: '/getShare',
  getMemberShipList: '/member/getMemberShipList',
  getMemberByMemberLevel: '/member/getMemberByMemberLevelId',
  queryPlatformDiscount: '/platform-discount/queryPlatformDiscount',
  queryPlatformDiscountProductList: '/platform-discount/queryPlatformDiscountProductList',
  queryProductListBySession: '/platform-seckill/queryProductListBySession',
  querySession: '/platform-seckill/querySession',
  selectByPriceId: '/price/selectByPriceId',
  creditSignIn: '/credit/signIn',
  exchangeCoupon: '/credit/exchangeCoupon',
  selectByMonth: '/credit/selectByMonth',
  turntableDetail: '/turntable/detail',
  turntableInvolve: '/turntable/involve',
  involveRecord: '/turntable/involveRecord',
  tavoinvoice: '/tavoinvoice',
  tavoinvoicePage: '/tavoinvoice/page',
  getShareData: '/getShareData',
  getByShoplist: '/shopPick/getByShopId',
  shareAssistgetAll: '/shareAssist/getAll',
  shareAssistgetById: '/shareAssist/getById',
  shareAssistOrdergetAll: '/shareAssistOrder/getAll',
  shareAssistOrdergetById: '/shareAssistOrder/getById',
  shareAssistOrdercancel: '/shareAssistOrder/cancel',
  shareAssistOrderpartIn: '/shareAssistOrder/partIn',
  shareAssistOrderquerySelect: '/shareAssistOrder/querySelect',
  fixAddress: '/shareAssistOrder/fixAddress',
  pickConfirm: '/shareAssistOrder/pickConfirm',
  confirmReceipt: '/shareAssistOrder/confirmReceipt',
  platformAgentShare: '/userAgentShare/platformAgentShare',
  confirmPlatShare: '/userAgentShare/confirmPlatShare',
  confirmShopShare: '/userAgentShare/confirmShopShare',
  shopAgentShare: '/userAgentShare/shopAgentShare',
  addShopShare: '/userAgentShare/addShopShare',
  addAgentShare: '/userAgentShare/addAgentShare',
  cancelEditPlatShare: '/userAgentShare/cancelEditPlatShare',
  cancelEditShopShare: '/userAgentShare/cancelEditShopShare',
  cancelEditProvincialShare: '/userAgentShare/cancelEditProvincialShare',
  confirmProvincialShare: '/userAgentShare/confirmProvincialShare',
  platformProvincialAgentShare: '/userAgentShare/platformProvincialAgentShare',
  addProvincialAgentShare: '/userAgentShare/addProvincialAgentShare',
  releasereceive: '/userPoolRelease/receive',
  userPoolReleaseRecord: '/userPoolRelease/userPoolReleaseRecord',
  userPoolReleaseRecordList: '/userPoolRelease/userPoolReleaseRecordList',
  totalPoolRelease: '/userPoolRelease/totalPoolRelease',
  operatingCompanyShareList: '/userRightShare/operatingCompanyShareList',
  confirmRightShopShare: '/userRightShare/confirmShopShare',
  adduserRightShare: '/userRightShare/addShopShare',
  cancelEdithopShare: '/userRightShare/cancelEditShopShare',
  // called by no screen with given behaviour; kept so that no page ever builds a server path itself
  WxLogin: '/app/wxLogin',
  GetSessionKey: '/app/getSessionKey',
  SetWxPhone: '/app/setWxPhone',
  UpdateWxPhone: '/app/updateWxPhone',
  WxAppLogin: '/app/wxAppLogin',
  SubScribeLive: '/live/subscribeLive',
  SelectHotSearch: '/app/selectHotSearch',
  SearchHistory: '/app/getHistory',
  DeleteSearch: '/app/deleteSearch',
  Getindexdata: '/app/index',
  GetremenList: '/product/getRandomSortProduct',
  Comment: '/order/addComment',
  AdditionalComment: '/order/addToComment',
  MyCommentList: '/comment/getAll',
  FindCouponList: '/coupon/getCoupons',
  updateEnterpriseCheck: '/check/updateEnterpriseCheck',
  updatePersonalCheck: '/check/updatePersonalCheck',
  individualCheck: '/check/individualCheck',
  shopGetIndex: '/shop/getIndex',
  SaveBankcard: '/bank/save',
  payOrder: '/order/pay',
  gotoH5Pay: '/order/gotoH5Pay',
  gotoBalancePay: '/order/gotoBalancePay',
  gotoConsumePricePay: '/order/gotoConsumePricePay',
  writeRecord: '/order/writeRecord',
  storeBusinessTotal: '/order/storeBusinessTotal',
  ShoppingCart: '/cart/getCart',
  UpdateNumberCart: '/cart/updateNumber',
  DeleteCart: '/cart/delete',
  SelectedCart: '/cart/selected',
  UpdateSkuCart: '/cart/updateSku',
  buildParam4Plug: '/coupon/buildParam4Plug',
  FindSaleStoreList: '/distributor/getDistributorAll',
  FindSalesCustomerList: '/distributor/getBuyers',
  FindSubordinateSalesList: '/distributor/getDistributors',
  FindSalesPromConfig: '/distributor/getShopExtension',
  StoreProductList: '/distributor/getExtensionProduct',
  FindMySalesPage: '/distributor/getDistributorOrder',
  HasApply: '/distributor/check',
  ReturnDetail: '/after/getById',
  Apply: '/distributor/addDistributor',
  DeleteAllSearch: '/product/deleteAllSearch',
  getNotice: '/notice/getGongGaoAll',
  addProblem: '/seckill/addProblem',
  getSeckillList: '/seckill/getIndex',
  getDiscountList: '/discount/getIndex',
  getFootprintList: '/footprint/getAll',
  deleteFootprint: '/footprint/delete',
  getProblemList: '/seckill/getProblem',
  getAnswerList: '/seckill/getAnswer',
  deleteProblem: '/seckill/deleteProblem',
  deleteAnswer: '/seckill/deleteAnswer',
  platform: '/after/platform',
  selectSigninHistory: '/member/selectSigninHistory',
  selectSigninRecordList: '/member/selectSigninRecordList',
  signIn: '/member/signIn',
  welfareProductList: '/member/welfareProductList',
  selectCompose: '/product/selectCompose',
  selectCreditCouponList: '/credit/selectCreditCouponList',
  selectCreditRecord: '/credit/selectCreditRecord',
  takeBatchCoupon: '/coupon/takeBatchCoupon',
  turntablePage: '/turntable/page',
  selfStore: '/order/selfStore',
  recharge: '/pay/recharge',
  getByShopId: '/shopPick/getById',
  getLandStore: '/shop/getLandStore',
  // the bank list of the bank card form (GET, no fields; an array of { bankCode, bankName })
  QueryBankList: '/bank/getBankList',
} as const;

/**
 * Spread order decides: a key present in both parts takes the path from `morePaths`. The compiler
 * reports a duplicate inside one literal but not across two spreads, so a start key repeated above
 * with another path would give `endpoints` and `startEndpoints` different URLs for the same name.
 * Change a start path in `START_PATHS`, not by adding it here.
 */
const paths = { ...START_PATHS, ...morePaths } as const;

/**
 * Derived from the merged paths, so a new path becomes a valid key without further work and a
 * misspelt key fails to compile. `getWxToken` is added by hand because it has no path on the API
 * base; its whole URL comes from the settings.
 */
export type EndpointKey = keyof typeof paths | 'getWxToken';

/**
 * Passed on from the start part, so both tables and every importer share one base. A second
 * definition here could drift away from the one `startEndpoints` is built on.
 */
export { apiBase, terminal };

/**
 * Do not derive this from `apiBase` or the other way round. In the development entry the two are
 * equal, while in the environment in use the API base lies deeper, which is why the merchant site
 * below is built on this root.
 */
export const serverRoot: string = settings.serverRoot;
/** Root of the web share site; outside links are shareLink + "/#/" + page path + query. */
export const shareLink: string = settings.shareLink;
/** The merchant back-office site, on the server root (not the API base). */
export const SettledMerchantPrefix: string = serverRoot + '/settled-merchant';
/** The four environment entries of the build; `settings.env` names the one in use. */
export const environments: readonly Environment[] = Object.freeze(
  settings.environments.map((e) => Object.freeze({ ...e })),
);

/** Builds the full table on an API base (exported for tests of other environments). */
export function buildEndpoints(base: string, wxTokenUrl: string): Readonly<Record<EndpointKey, string>> {
  // The cast claims a full table while the object is still empty; the loop and the `getWxToken`
  // line below make it true. The compiler cannot check that, so a key added to `EndpointKey` by
  // hand, outside `paths`, must also be assigned here or it reads as undefined.
  const table = {} as Record<EndpointKey, string>;
  // Plain joining, with nothing trimmed or added: `base` must not end in "/" and each path must
  // start with one. That is also what preserves a trailing slash that belongs to the path, as in
  // "/dict/". `Object.entries` types its keys as string, hence the cast.
  for (const [key, path] of Object.entries(paths)) table[key as EndpointKey] = base + path;
  // the one entry outside the API server
  table.getWxToken = wxTokenUrl;
  // One object is shared by every importer, so a write from one page would change the address for
  // all of them. Frozen, such a write throws in module code. The values are strings, so freezing
  // the top level is enough.
  return Object.freeze(table);
}

/**
 * Built once, when the module is first loaded, from the settings as they are at that moment; a
 * later change of the settings does not reach it. For another environment call `buildEndpoints`
 * with that entry's base.
 */
export const endpoints: Readonly<Record<EndpointKey, string>> = buildEndpoints(apiBase, settings.wxTokenUrl);

/** Appends path segments with exactly one "/" between the parts; each segment is percent-encoded. */
export function joinPath(url: string, ...segments: (string | number)[]): string {
  // Drops all trailing slashes, so "/turntable/detail" and "/turntable/detail/" give the same
  // result. This happens even without segments, where "/dict/" would come back as "/dict". The URL
  // must carry no query yet, since segments are simply added at its end.
  let out = url.replace(/\/+$/, '');
  // Outer slashes go before the encoding; the other way round "/1" would become "%2F1" instead of
  // "1". Inner ones are kept as data: "../x?y=1" becomes "..%2Fx%3Fy%3D1", one segment without a
  // query. Pass raw values, as an already encoded "%2F" would turn into "%252F". An empty segment
  // still adds its slash.
  for (const s of segments) out += '/' + encodeURIComponent(String(s).replace(/^\/+|\/+$/g, ''));
  return out;
}

/**
 * Null and undefined are allowed so that callers need no check of their own: `shareSiteLink`
 * writes both as an empty field. The number 0 is not treated as missing, since `??` replaces only
 * those two.
 */
type LinkValue = string | number | null | undefined;

/**
 * The query comes as pairs because their order is the order of the fields in the link. Names must
 * be unique: `Object.fromEntries` keeps one value per name, the last one given. `pagePath` has no
 * leading slash, as the template below supplies it.
 */
function shareSiteLink(pagePath: string, query: [string, LinkValue][]): string {
  // a missing value stays as an empty field; values are percent-encoded so that an id can never add a field
  const q = encodeQuery(Object.fromEntries(query.map(([k, v]) => [k, v ?? ''])));
  // The page path and its query stand after "#", so they belong to the fragment: a browser does
  // not send them to the server, and the share site's own script has to read them. The "?" is left
  // out when there is no query text.
  return `${shareLink}/#/${pagePath}${q ? '?' + q : ''}`;
}

/** Outside links of the web share site (goods, shop, invitation to register, the invitation's share picture). */
export const outsideLinks = {
  /** With `salesId` the distributor's copied link (salesId and inviteUserId); without it the WeChat share link. */
  goods(
    o: {
      /**
       * The first three ids and `inviteUserId` are required properties whose value may be missing,
       * so a caller has to name each one, if only as undefined, and cannot forget a field
       * unnoticed.
       */
      shopId: LinkValue;
      productId: LinkValue;
      skuId: LinkValue;
      /**
       * Read only when `withSales` is true. The flag decides, not the value: an id given without
       * the flag is dropped, and the flag without an id writes an empty "salesId=".
       */
      salesId?: LinkValue;
      inviteUserId: LinkValue;
    },
    withSales = false,
  ): string {
    // The annotation is needed: without it the rows would be inferred as plain arrays rather than
    // name and value pairs, and `shareSiteLink` would not accept them.
    const q: [string, LinkValue][] = [
      ['shopId', o.shopId],
      ['productId', o.productId],
      ['skuId', o.skuId],
    ];
    // Added between `skuId` and `inviteUserId`, so the position of this line fixes the field's
    // place. With shop 1, product 2, SKU 3, an empty sales id and inviter "u9" the query is
    // "shopId=1&productId=2&skuId=3&salesId=&inviteUserId=u9".
    if (withSales) q.push(['salesId', o.salesId]);
    // Not conditional: without an inviter the link still ends in "inviteUserId=", so the field is
    // there in both kinds of link.
    q.push(['inviteUserId', o.inviteUserId]);
    return shareSiteLink(PAGES.goodsDetail, q);
  },
  // Unlike `goods`, this link has `salesId` every time, empty when there is none. The shop's id
  // goes under the name `storeId` here, not `shopId`. For 7 and 5 the query is
  // "storeId=7&salesId=5"; swapping the arguments would still compile, as both have the same type.
  shop(storeId: LinkValue, salesId: LinkValue): string {
    return shareSiteLink(PAGES.store, [
      ['storeId', storeId],
      ['salesId', salesId],
    ]);
  },
  /** `isShare` adds "&isShare=1" (the QR code of the invitation page; not the WeChat share). */
  register(inviterPhone: LinkValue, isShare = false): string {
    // The inviter's phone number travels in the same field, `inviteUserId`, that `goods` fills
    // from its own `inviteUserId`. Whatever reads the field must therefore not expect one format
    // on every page.
    const q: [string, LinkValue][] = [['inviteUserId', inviterPhone]];
    // When the flag is false the field is absent, not "isShare=0", so a reader of the link can go
    // by its presence alone. Being pushed second, it follows `inviteUserId`.
    if (isShare) q.push(['isShare', 1]);
    return shareSiteLink(PAGES.register, q);
  },
  // An address of a file on the share site, not of a page: it has no "/#/" part, because what
  // follows "#" would not reach the server and the picture could not be fetched. It takes no
  // fields and is the same for every inviter.
  sharePicture(): string {
    // Joined as plain text like the page links, so `shareLink` must be configured without a
    // trailing slash.
    return shareLink + '/logo.png';
  },
};
