import { describe, expect, it } from 'vitest';
import {
  apiBase,
  buildEndpoints,
  endpoints,
  environments,
  joinPath,
  outsideLinks,
  serverRoot,
  SettledMerchantPrefix,
  shareLink,
  terminal,
} from './endpoints';
import { api } from './decoration';

// Keys the wallet, promotion and onboarding pages call, with their paths (a second list of the same table).
const walletAndPromotionKeys: [string, string][] = [
  ['AddresAdd', '/receive/save'],
  ['AddresDelete', '/receive/delete'],
  ['AddresUpdate', '/receive/update'],
  ['assetRecord', '/user/assetRecord'],
  ['banksubmit', '/bank/submit'],
  ['bindCardConfirm', '/bank/bindCardConfirm'],
  ['confirmReceipt', '/shareAssistOrder/confirmReceipt'],
  ['creditSignIn', '/credit/signIn'],
  ['DelMemberBankcard', '/bank/delete'],
  ['editReceiveAddress', '/order/editReceiveAddress'],
  ['enterpriseCheck', '/check/enterpriseCheck'],
  ['exchangeCoupon', '/credit/exchangeCoupon'],
  ['fixAddress', '/shareAssistOrder/fixAddress'],
  ['GetByIdBankcard', '/bank/getById'],
  ['getCouponProducts', '/coupon/getCouponProducts'],
  ['getDiscountList', '/discount/getIndex'],
  ['GetDistributor', '/distributor/getDistributor'],
  ['getGroupBuyList', '/work/getIndex'],
  ['getMemberByMemberLevel', '/member/getMemberByMemberLevelId'],
  ['getMemberProducts', '/canvas/getMemberProducts'],
  ['getMemberShipList', '/member/getMemberShipList'],
  ['getMilitaryInfo', '/user/getMilitaryInfo'],
  ['getShopInfo', '/shop/getShopInfo'],
  ['getWithdrawalRecord', '/distributor/getWithdrawalRecord'],
  ['idCheck', '/user/idCheck'],
  ['LiveRoomes', '/canvas/selectLiveList'],
  ['MemberAccountWithdraw', '/distributor/save'],
  ['militaryIdentification', '/user/militaryIdentification'],
  ['myShopList', '/merchant/product/my-shop-list'],
  ['parseAddress', '/receive/parseAddress'],
  ['personalCheck', '/check/personalCheck'],
  ['pickConfirm', '/shareAssistOrder/pickConfirm'],
  ['productUpdate', '/merchant/product/update'],
  ['QueryBankcardList', '/bank/getAll'],
  ['QueryMemberAddres', '/receive/getAll'],
  ['queryPlatformDiscount', '/platform-discount/queryPlatformDiscount'],
  ['queryPlatformDiscountProductList', '/platform-discount/queryPlatformDiscountProductList'],
  ['queryProductListBySession', '/platform-seckill/queryProductListBySession'],
  ['querySession', '/platform-seckill/querySession'],
  ['receiveGetInfo', '/receive/getById'],
  ['releasereceive', '/userPoolRelease/receive'],
  ['selectByMonth', '/credit/selectByMonth'],
  ['selectCreditCouponList', '/credit/selectCreditCouponList'],
  ['selectCreditRecord', '/credit/selectCreditRecord'],
  ['selectSigninHistory', '/member/selectSigninHistory'],
  ['selectSigninRecordList', '/member/selectSigninRecordList'],
  ['shareAssistgetAll', '/shareAssist/getAll'],
  ['shareAssistgetById', '/shareAssist/getById'],
  ['shareAssistOrdercancel', '/shareAssistOrder/cancel'],
  ['shareAssistOrdergetAll', '/shareAssistOrder/getAll'],
  ['shareAssistOrdergetById', '/shareAssistOrder/getById'],
  ['shareAssistOrderpartIn', '/shareAssistOrder/partIn'],
  ['shareAssistOrderquerySelect', '/shareAssistOrder/querySelect'],
  ['shareAssistRecord', '/user/shareAssistRecord'],
  ['shelveStateUpdate', '/merchant/product/update/shelveState'],
  ['shopBondPay', '/shop/shopBondPay'],
  ['shopBondRefund', '/shop/shopBondRefund'],
  ['signIn', '/member/signIn'],
  ['storeCheck', '/check/storeCheck'],
  ['SubScribeLive', '/live/subscribeLive'],
  ['tavoinvoice', '/tavoinvoice'],
  ['tavoinvoicePage', '/tavoinvoice/page'],
  ['totalAssetRecordAmount', '/user/totalAssetRecordAmount'],
  ['totalPoolRelease', '/userPoolRelease/totalPoolRelease'],
  ['transferAssistBean', '/user/transferAssistBean'],
  ['updateEnterpriseCheck', '/check/updateEnterpriseCheck'],
  ['updatePersonalCheck', '/check/updatePersonalCheck'],
  ['userPoolReleaseRecord', '/userPoolRelease/userPoolReleaseRecord'],
  ['userPoolReleaseRecordList', '/userPoolRelease/userPoolReleaseRecordList'],
  ['welfareProductList', '/member/welfareProductList'],
];

describe('endpoint table', () => {
  it('puts every key on the API base, except the outside token service', () => {
    const entries = Object.entries(endpoints);
    expect(entries.length).toBeGreaterThan(270);
    for (const [key, url] of entries) {
      if (key === 'getWxToken') expect(url.startsWith(apiBase)).toBe(false);
      else expect([key, url.startsWith(apiBase + '/')]).toEqual([key, true]);
    }
    expect(Object.isFrozen(endpoints)).toBe(true);
    expect(terminal).toBe(3);
  });

  it('holds every key the wallet, promotion and onboarding pages use', () => {
    const table = endpoints as Record<string, string>;
    for (const [key, path] of walletAndPromotionKeys)
      expect([key, table[key]]).toEqual([key, apiBase + path]);
  });

  it.each([
    ['getShare', '/getShare'],
    ['Query', '/dict/'],
    ['getByKey', '/config/getByKey'],
    ['UploadUrl', '/file/upload'],
    ['getShopIndex', '/shop/getIndex'],
    ['shopGetIndex', '/shop/getIndex'],
    ['GetremenList', '/product/getRandomSortProduct'],
    ['ShippingCompany', '/order/getExpressSelect'],
    ['FindReturnList', '/after/getAll'],
    ['afterOrderlist', '/after/getAll'],
    ['getswShops', '/shop/getShops'],
    ['cancelEdithopShare', '/userRightShare/cancelEditShopShare'],
    ['getLandStore', '/shop/getLandStore'],
    ['QueryBankList', '/bank/getBankList'],
  ])('%s is the API base + %s', (key, path) => {
    expect((endpoints as Record<string, string>)[key]).toBe(apiBase + path);
  });

  it('appends a suffix with exactly one slash', () => {
    expect(joinPath(endpoints.turntableDetail, 1)).toBe(apiBase + '/turntable/detail/1');
    expect(joinPath(endpoints.turntableInvolve, '/1')).toBe(apiBase + '/turntable/involve/1');
    expect(joinPath(apiBase + '/turntable/detail/', 1)).toBe(apiBase + '/turntable/detail/1');
    expect(joinPath(endpoints.addShopShare, 88)).toBe(apiBase + '/userAgentShare/addShopShare/88');
    // an id can never climb out of its path or add a query
    expect(joinPath(endpoints.getMemberByMemberLevel, '../x?y=1')).toBe(
      apiBase + '/member/getMemberByMemberLevelId/..%2Fx%3Fy%3D1',
    );
  });

  it('builds the merchant site and the outside links on the server root and the share site, not the API base', () => {
    expect(SettledMerchantPrefix).toBe(serverRoot + '/settled-merchant');
    expect(SettledMerchantPrefix.startsWith(apiBase)).toBe(false);
    expect(
      outsideLinks.goods({ shopId: 1, productId: 2, skuId: 3, salesId: '', inviteUserId: 'u9' }, true),
    ).toBe(
      shareLink +
        '/#/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=2&skuId=3&salesId=&inviteUserId=u9',
    );
    expect(outsideLinks.goods({ shopId: 1, productId: 2, skuId: 3, inviteUserId: undefined })).toBe(
      shareLink +
        '/#/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=2&skuId=3&inviteUserId=',
    );
    expect(outsideLinks.shop(7, 5)).toBe(
      shareLink + '/#/pages_category_page1/store/index?storeId=7&salesId=5',
    );
    expect(outsideLinks.register('13800138000', true)).toBe(
      shareLink + '/#/pages_category_page2/userModule/register?inviteUserId=13800138000&isShare=1',
    );
    expect(outsideLinks.register('13800138000')).toBe(
      shareLink + '/#/pages_category_page2/userModule/register?inviteUserId=13800138000',
    );
    expect(outsideLinks.sharePicture()).toBe(shareLink + '/logo.png');
    expect(outsideLinks.shop('7&salesId=evil', 5)).toBe(
      shareLink + '/#/pages_category_page1/store/index?storeId=7%26salesId%3Devil&salesId=5',
    );
  });

  it('serves the development entries at the server root itself', () => {
    const dev = environments.find((e) => e.id === 1)!;
    const table = buildEndpoints(dev.apiBase, 'https://token.example');
    expect(table.getByKey).toBe(dev.serverRoot + '/config/getByKey');
    expect(table.getWxToken).toBe('https://token.example');
    expect(environments).toHaveLength(4);
  });
});

describe('page-decoration table', () => {
  it('shares the API base and the paths it has in common with the main table', () => {
    expect(api.getCanvas).toBe(apiBase + '/canvas/getCanvas');
    expect(api.getSeckills).toBe(apiBase + '/renovation/getSeckills');
    expect(api.getAdminGroupWorks).toBe(apiBase + '/canvas/getGroupWorks');
    for (const [deco, main] of [
      ['getProducts', 'getProducts'],
      ['getCoupons', 'getCoupons'],
      ['getMemberProducts', 'getMemberProducts'],
      ['takeCoupon', 'ReceiveCoupon'],
      ['fileUpload', 'UploadUrl'],
    ] as const) {
      expect(api[deco]).toBe(endpoints[main]);
    }
    expect(Object.keys(api)).toHaveLength(20);
  });
});
