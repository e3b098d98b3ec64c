/*
 * Takes accounts through opening a shop on the demo API: the application, the deposit and its
 * refund, service centre and identity checks, and then the goods of a running shop. Most cases
 * write through one route and read the result back through another, such as the shop or user
 * record, so they depend on the state the routes share within one API; each case builds a new one.
 * The default token LI starts without a shop. The others stand at later stages: WANG under review,
 * ZHAO refused, SUN approved but with the deposit unpaid, CHEN with it paid.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { CHEN, LI, requestsAs, SUN, WANG, ZHANG, ZHAO } from '../../testKit';

const { call } = requestsAs(LI);
const photo = '/files/images/upload/a.png';
/**
 * The two picture lists name their address field differently: `imageList` uses `imageUrl`,
 * `enterprisePromotionImages` uses `url`. Three is the number either list must have, so the
 * default is a valid one.
 */
const pictures = (key: 'imageUrl' | 'url', n = 3) =>
  Array.from({ length: n }, () => ({ [key]: photo, imageType: 'image/png' }));

/**
 * A complete application of type 1 for the default applicant; `over` comes last, so a case can
 * spoil a single field. The shop phone must be the applicant's registered number, so a case with
 * another token has to override it.
 */
const merchantApplication = (over: Record<string, unknown> = {}) => ({
  landShopTypeId: '1',
  landShopTypename: '加工品',
  shopType: 1,
  chargePersonName: '李明轩',
  shopPhone: '13900139000',
  isNeedService: '0',
  enterpriseLicense: photo,
  enterpriseCardPositive: photo,
  enterpriseCardSide: photo,
  writtenAuthorizationImages: photo,
  shopAdress: '',
  orderRemindPhone: '13900139000',
  orderRemindEmail: 'li@example.com',
  chargePersonPhone: '',
  shopName: '明轩茶铺',
  dividendUserPhone: '10001',
  ...over,
});

describe('settle-in applications', () => {
  it('an application becomes the applicant’s pending shop record; a second one is refused', async () => {
    const api = createDemoApi();
    // No shop yet is an empty object, not null.
    expect((await call(api, 'GET', '/shop/getShopInfo')).data).toEqual({});
    expect(await call(api, 'POST', '/check/enterpriseCheck', merchantApplication())).toMatchObject({
      code: '200',
    });
    expect((await call(api, 'GET', '/shop/getShopInfo')).data).toMatchObject({
      shopType: 1,
      checkState: 0,
      shopName: '明轩茶铺',
    });
    // The fields are valid, so this is refused for the pending application: '10001', where a
    // faulty field gives '400'.
    expect(await call(api, 'POST', '/check/enterpriseCheck', merchantApplication())).toMatchObject({
      code: '10001',
    });
  });

  // Each row must pass the checks that come before the one it aims at, so the later rows carry
  // complete picture lists. The shop name has 13 characters, one over the limit, and two pictures
  // are one short of the three required. A `javascript:` address is answered like a missing photo.
  // `enterprisePromotionImages` travels as JSON text, `imageList` as an array.
  it.each([
    [{ shopPhone: '13800138000' }, '店铺电话须为注册手机号'],
    [{ writtenAuthorizationImages: '' }, '请上传照片：writtenAuthorizationImages'],
    [{ enterpriseLicense: 'javascript:alert(1)' }, '请上传照片：enterpriseLicense'],
    [{ shopName: '一二三四五六七八九十一二三' }, '店铺名称最多不能超过12个字'],
    [
      {
        shopType: 2,
        imageList: pictures('imageUrl', 2),
        enterprisePromotionImages: JSON.stringify(pictures('url')),
      },
      '请上传一张门头照片，两张室内照片',
    ],
    [
      { shopType: 2, imageList: pictures('imageUrl'), enterprisePromotionImages: '[]' },
      '请上传三张不同封面照片',
    ],
    [
      {
        shopType: 3,
        imageList: pictures('imageUrl'),
        enterprisePromotionImages: JSON.stringify(pictures('url')),
      },
      '请选择门店地址',
    ],
  ])('refuses %j', async (over, message) => {
    const body = await call(createDemoApi(), 'POST', '/check/enterpriseCheck', merchantApplication(over));
    expect(body).toMatchObject({ code: '400', message });
  });

  it('a refused applicant may apply again under the same shop', async () => {
    const api = createDemoApi();
    const app = merchantApplication({
      shopType: 2,
      shopPhone: '13600136022',
      imageList: pictures('imageUrl'),
      enterprisePromotionImages: JSON.stringify(pictures('url')),
      enterpriseRegion: '浙江省-宁波市-鄞州区',
    });
    expect(await call(api, 'POST', '/check/enterpriseCheck', app, ZHAO)).toMatchObject({ code: '200' });
    // The new application reuses the refused shop's id and is pending again; no second shop is
    // made.
    expect((await call(api, 'GET', '/shop/getShopInfo', {}, ZHAO)).data).toMatchObject({
      shopId: '2102',
      checkState: 0,
    });
  });
});

describe('the shop deposit', () => {
  it('an outside deposit payment turns paid after a few status asks and books the shop and its record', async () => {
    const api = createDemoApi();
    const pay = await call(api, 'GET', '/shop/shopBondPay', { shopId: '2103', paymentMode: 2 }, SUN);
    expect(pay.data.redirectUrl).toMatch(/^https:\/\/qr\.alipay\.com\//);
    // The same number is used twice: as `orderNo` when asking for the status, and as `bondCode` in
    // the deposit records.
    const orderNo = pay.data.requestId;
    // someone else asking about it learns nothing
    expect((await call(api, 'GET', '/order/checkSyxPayStatus', { orderNo }, ZHANG)).data).toBe(0);
    // The payment turns paid on the owner's second ask. That this one still answers 0 shows that
    // the stranger's ask above was not counted.
    expect((await call(api, 'GET', '/order/checkSyxPayStatus', { orderNo }, SUN)).data).toBe(0);
    expect((await call(api, 'GET', '/order/checkSyxPayStatus', { orderNo }, SUN)).data).toBe(1);
    expect((await call(api, 'GET', '/shop/getShopInfo', {}, SUN)).data).toMatchObject({ bondPayStatus: 1 });
    // One path, two meanings: GET starts a deposit payment, POST lists the shop's requests.
    const records = await call(
      api,
      'POST',
      '/shop/shopBondPay',
      { page: 1, pageSize: 20, shopId: '2103' },
      SUN,
    );
    expect(records.data.list[0]).toMatchObject({ bondCode: orderNo, status: 1, bondPrice: 5000 });
    expect(
      await call(api, 'GET', '/shop/shopBondPay', { shopId: '2103', paymentMode: 2 }, SUN),
    ).toMatchObject({
      code: '10001',
      message: '保证金已缴纳',
    });
  });

  it('a deposit is paid once: a second request still open cannot be paid after the first', async () => {
    const api = createDemoApi();
    const ask = async () =>
      (await call(api, 'GET', '/shop/shopBondPay', { shopId: '2103', paymentMode: 1 }, SUN)).data.requestId;
    // The awaits in the array run one after the other, so `first` really is the older request.
    // Both are made while the deposit is unpaid, which leaves two open at once.
    const [first, second] = [await ask(), await ask()];
    // Asks twice and returns the last answer, because a payment needs two asks to turn paid.
    const poll = async (orderNo: string) =>
      [
        (await call(api, 'GET', '/order/checkSyxPayStatus', { orderNo }, SUN)).data,
        (await call(api, 'GET', '/order/checkSyxPayStatus', { orderNo }, SUN)).data,
      ].at(-1);
    expect(await poll(second)).toBe(1);
    // Two asks would normally have paid it; it stays 0 because the shop's deposit is already
    // settled by `second`.
    expect(await poll(first)).toBe(0);
    const records = await call(
      api,
      'POST',
      '/shop/shopBondPay',
      { page: 1, pageSize: 20, shopId: '2103' },
      SUN,
    );
    // Newest first, and the request that lost out stays listed as unpaid.
    expect(records.data.list.map((r: any) => [r.bondCode, r.status])).toEqual([
      [second, 1],
      [first, 0],
    ]);
  });

  it('keeps the newest 50 deposit requests of a shop, their payments with them', async () => {
    const api = createDemoApi();
    const asked: string[] = [];
    // 51 requests, one more than is kept, asked in sequence so that `asked[0]` is the oldest.
    for (let i = 0; i < 51; i++)
      asked.push(
        (await call(api, 'GET', '/shop/shopBondPay', { shopId: '2103', paymentMode: 1 }, SUN)).data.requestId,
      );
    const records = await call(
      api,
      'POST',
      '/shop/shopBondPay',
      { page: 1, pageSize: 100, shopId: '2103' },
      SUN,
    );
    // `slice(1)` drops the oldest, and the reversal gives newest first. The page size of 100
    // leaves room for a 51st row to show up if it were still there.
    expect(records.data.list.map((r: any) => r.bondCode)).toEqual(asked.slice(1).reverse());
    // The dropped request's payment must go with it, or the map would grow with every ask: 51
    // made, 50 left.
    expect([api.shared.otherPayments.has(asked[0]), api.shared.otherPayments.size]).toEqual([false, 50]);
  });

  // Another user's shop is reported as not existing, which gives nothing away about it; the
  // applicant's own shop is named as not yet approved.
  it.each([
    ['another user’s shop', { shopId: '2103', paymentMode: 1 }, CHEN, '店铺不存在'],
    ['a shop under review', { shopId: '2101', paymentMode: 1 }, WANG, '店铺尚未通过审核'],
  ])('refuses %s', async (_, fields, token, message) => {
    expect(await call(createDemoApi(), 'GET', '/shop/shopBondPay', fields, token)).toMatchObject({
      code: '10001',
      message,
    });
  });

  it('a refund is asked once; the user record then shows it under review', async () => {
    const api = createDemoApi();
    expect(await call(api, 'GET', '/shop/shopBondRefund', { shopId: '101' }, CHEN)).toMatchObject({
      code: '200',
    });
    expect((await call(api, 'GET', '/user/getUser', {}, CHEN)).data.shopBondOrder).toEqual({
      refundStatus: 0,
      refundTime: '',
    });
    expect(await call(api, 'GET', '/shop/shopBondRefund', { shopId: '101' }, CHEN)).toMatchObject({
      code: '10001',
    });
    // This shop never paid in this API, so there is nothing to give back.
    expect(await call(api, 'GET', '/shop/shopBondRefund', { shopId: '2103' }, SUN)).toMatchObject({
      message: '尚未缴纳保证金',
    });
  });
});

describe('service centres and identity checks', () => {
  it('a centre application goes pending in the user record; a pending one cannot apply again', async () => {
    const api = createDemoApi();
    // By their values, `enterpriseStartTime` carries the weekdays and `enterpriseEndTime` the
    // hours. `storeImage` is one text of three comma-separated addresses, not an array.
    const body = {
      enterpriseAddress: '文三路 1 号',
      enterpriseCardPositive: photo,
      enterpriseCardSide: photo,
      enterpriseEndTime: '09:00-18:00',
      enterpriseStartTime: '周一至周日',
      enterpriseRegion: '浙江省-杭州市-西湖区',
      remark: '',
      servicePhone: '13900139000',
      storeImage: [photo, photo, photo].join(','),
      storeName: '明轩服务中心',
    };
    // The faulty application has to come first: once one is pending, the answer would be '10001'
    // whatever the fields. The success after it also shows that a rejected form leaves nothing
    // pending.
    expect(await call(api, 'POST', '/check/storeCheck', { ...body, storeImage: photo })).toMatchObject({
      code: '400',
    });
    expect(await call(api, 'POST', '/check/storeCheck', body)).toMatchObject({ code: '200' });
    expect((await call(api, 'GET', '/user/getUser')).data.store).toMatchObject({
      status: 0,
      storeName: '明轩服务中心',
    });
    expect(await call(api, 'POST', '/check/storeCheck', body)).toMatchObject({ code: '10001' });
  });

  it('the real-name check keeps the number masked and runs once', async () => {
    const api = createDemoApi();
    // 13 characters instead of 18. The failed try does not use up the single check, as the next
    // call succeeds.
    expect(
      await call(api, 'GET', '/user/idCheck', { idName: '李明轩', idNum: '3301061992123' }),
    ).toMatchObject({ code: '400' });
    expect(
      await call(api, 'GET', '/user/idCheck', { idName: '李明轩', idNum: '33010619921231204x' }),
    ).toMatchObject({ code: '200' });
    // The first four and last four characters stay and the ten between become stars, so the length
    // is still 18.
    expect((await call(api, 'GET', '/user/getUser')).data.idNum).toBe('3301**********204x');
    expect(
      await call(api, 'GET', '/user/idCheck', { idName: '李明轩', idNum: '33010619921231204x' }),
    ).toMatchObject({ code: '10001' });
  });

  it('the veteran state: none, then under review after an application', async () => {
    const api = createDemoApi();
    // Here the absence of a record is null, unlike the empty object of the shop record.
    expect((await call(api, 'GET', '/user/getMilitaryInfo')).data).toBeNull();
    const app = {
      idCard: '33010619921231204x',
      name: '李明轩',
      militaryCertificate: photo,
      cardPositive: photo,
      cardSide: photo,
    };
    expect(await call(api, 'POST', '/user/militaryIdentification', app)).toMatchObject({ code: '200' });
    expect((await call(api, 'GET', '/user/getMilitaryInfo')).data).toMatchObject({ auditState: 0 });
  });
});

describe('merchant goods', () => {
  it('the owner lists, shelves and stocks its own goods; stock never goes below 0', async () => {
    const api = createDemoApi();
    const list = (
      await call(api, 'GET', '/merchant/product/my-shop-list', { current: 1, size: 20, shopId: '101' }, CHEN)
    ).data.list;
    expect(list.length).toBeGreaterThan(1);
    const { productId } = list[0];
    expect(
      await call(api, 'POST', '/merchant/product/update/shelveState', { productId, shelveState: 0 }, CHEN),
    ).toMatchObject({ code: '200' });
    expect(
      await call(api, 'POST', '/merchant/product/update', { ...list[0], stockNumber: -1 }, CHEN),
    ).toMatchObject({
      message: '库存不能小于0',
    });
    // `list[0]` was read before the shelving call, so this sends back the state of that time along
    // with a price of 0.01. Only the stock may be taken from it.
    expect(
      await call(api, 'POST', '/merchant/product/update', { ...list[0], stockNumber: 7, price: 0.01 }, CHEN),
    ).toMatchObject({ code: '200' });
    const again = (
      await call(api, 'GET', '/merchant/product/my-shop-list', { current: 1, size: 20, shopId: '101' }, CHEN)
    ).data.list[0];
    // State 0 comes from the shelving route, stock 7 from the update, and the price is still the
    // one first read. Reading row 0 again relies on an unshelved product keeping its place in the
    // owner's list.
    expect(again).toMatchObject({ shelveState: 0, stockNumber: 7, price: list[0].price });
    expect(
      await call(
        api,
        'GET',
        '/merchant/product/my-shop-list',
        { current: 1, size: 20, shopId: '101' },
        ZHANG,
      ),
    ).toMatchObject({ code: '10001' });
    // A signed-in user who owns a different shop can neither list these goods nor change their
    // stock.
    expect(
      await call(api, 'POST', '/merchant/product/update', { productId, stockNumber: 3 }, ZHANG),
    ).toMatchObject({ code: '10001' });
  });
});
