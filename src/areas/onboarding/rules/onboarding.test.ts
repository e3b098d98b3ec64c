/*
 * Pins the onboarding rules as tables: a row holds an input and the exact value or text expected
 * of the rule. The form checks start from a complete form that passes, and a row spreads its
 * change over it, so the message shows which check stopped first. Only a row that breaks two
 * fields at once proves an order between them. Nothing is mocked and no case writes to a shared
 * object, so cases can run alone or in any order. Texts are compared literally, so rewording a
 * message means editing its row too.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_RULE,
  ID_NUMBER_RULE,
  MOBILE_RULE,
  blankMerchantApplication,
  blankStoreApplication,
  centreBody,
  centreFormOf,
  centreFormProblem,
  depositLines,
  depositRows,
  entryButton,
  formViewOf,
  merchantFormProblem,
  promoterIdOf,
  regionTextOf,
  reviewStateOf,
  serviceFeeTarget,
  steppedStock,
  storeFormProblem,
  veteranProblem,
  veteranStateOf,
} from './onboarding';

describe('review state and what the forms show', () => {
  // `toBe` compares strictly, so the row with the text '1' also proves the conversion to a number.
  // State 0 is a real answer, distinct from 'none'; a truthiness test on the state would mix them
  // up. An empty shop id outweighs any `checkState`.
  it.each([
    [{}, 'none'],
    [{ shopId: '', checkState: 1 }, 'none'],
    [{ shopId: 5, checkState: 0 }, 0],
    [{ shopId: '5', checkState: '1' }, 1],
    [{ shopId: 5, checkState: 2 }, 2],
  ] as const)('%j is %s', (shop, state) => expect(reviewStateOf(shop)).toBe(state));

  // review state × kind of the shop -> screen, for both forms
  it.each([
    ['none', undefined, 'form', 'form'],
    [2, 1, 'rejected', 'nothing'],
    [0, 1, 'pending', 'nothing'],
    [1, 1, 'approved', 'oneShop'],
    [2, 2, 'nothing', 'rejected'],
    [0, 3, 'nothing', 'pending'],
    [1, 2, 'oneShop', 'approved'],
    [1, '3', 'oneShop', 'approved'],
  ] as const)('state %s, shopType %s: merchant %s, store %s', (state, type, merchant, store) => {
    // The same record goes to both forms. The form of the shop's own kind shows the review's
    // outcome; the other shows 'oneShop' once the shop is approved and 'nothing' before that or
    // after a refusal. Types 2 and 3 both count as a store, as number or text: state 1 with '3'
    // gives merchant 'oneShop', store 'approved'.
    expect(formViewOf('merchant', state, type)).toBe(merchant);
    expect(formViewOf('store', state, type)).toBe(store);
  });

  it.each([
    [1, '审核通过，点击查看', 'form'],
    [2, '审核不通过，点击查看', 'form'],
    [0, '审核中，点击查看', 'form'],
    ['none', '我要开店', 'agreement'],
  ] as const)('entry button for %s', (state, text, opens) =>
    expect(entryButton(state)).toEqual({ text, opens }),
  );
});

/**
 * One path fills all the photo fields, and the complete forms still pass, so these checks do not
 * compare the photos with each other.
 */
const photo = '/files/images/upload/a.jpg';
/**
 * Builds a new form per call, so no row sees another's change. `shopPhone` is not set here: it
 * comes from the phone given to the blank form. A newly required field must be filled here too, or
 * rows meant for later checks will stop at it.
 */
const merchant = () => ({
  ...blankMerchantApplication('13800138000'),
  dividendUserPhone: '10002',
  shopName: '云栖茶舍',
  orderRemindEmail: 'shop@example.com',
  orderRemindPhone: '13800138000',
  landShopTypename: '加工品',
  chargePersonName: '张三',
  enterpriseLicense: photo,
  enterpriseCardPositive: photo,
  enterpriseCardSide: photo,
  writtenAuthorizationImages: photo,
});

describe('the merchant form checks, in order', () => {
  // The name limit sits between the 12 characters that pass and the 13 that fail. A name of spaces
  // passes, so the check does not trim. The contact's phone and the shop address may stay empty.
  it.each([
    [{ dividendUserPhone: '', shopName: '' }, '请输入商务推广码/ID'],
    [{ shopName: '', orderRemindEmail: '' }, '请输入店铺名'],
    [{ shopName: '一二三四五六七八九十一二三' }, '店铺名称最多不能超过12个字'],
    [{ orderRemindEmail: '' }, '请输入订单提醒邮箱'],
    [{ orderRemindEmail: 'a@b.c' }, '请输入正确的订单提醒邮箱！'],
    [{ orderRemindPhone: '', landShopTypename: '' }, '请输入订单提醒手机号'],
    [{ landShopTypename: '' }, '请选择门店类型！'],
    [{ chargePersonName: '' }, '请输入联系人姓名！'],
    [{ shopPhone: '' }, '请输入手机号！'],
    [{ shopPhone: '14412345678' }, '请输入正确的手机号！'],
    [{ enterpriseLicense: '', enterpriseCardSide: '' }, '请上传营业执照照片'],
    [{ enterpriseCardPositive: '' }, '请上传身份证正面照片'],
    [{ enterpriseCardSide: '' }, '请上传身份证反面照片'],
    [{ writtenAuthorizationImages: '' }, '请上传授权书照片'],
    [{ shopName: '一二三四五六七八九十一二', chargePersonPhone: '', shopAdress: '' }, ''],
    [{ shopName: '   ' }, ''],
  ])('%j -> %s', (change, message) =>
    expect(merchantFormProblem({ ...merchant(), ...change })).toBe(message),
  );

  it.each([
    ['a.b-c_d@mail.example.cn', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@bc', false],
    ['a b@c.com', false],
  ])('e-mail %s: %s', (text, ok) => expect(EMAIL_RULE.test(text)).toBe(ok));

  // The prefix counts as well as the length: 145 passes while 144 and 160 fail at the full eleven
  // digits. Keep the `g` flag off such a shared pattern, since `test` would then carry its
  // position from one row into the next.
  it.each([
    ['14512345678', true],
    ['13912345678', true],
    ['19912345678', true],
    ['14412345678', false],
    ['16012345678', false],
    ['1391234567', false],
  ])('mobile %s: %s', (text, ok) => expect(MOBILE_RULE.test(text)).toBe(ok));
});

/**
 * The reminder e-mail is left as the blank form has it, because a store may go without one; the
 * last row below shows that even a malformed one passes.
 */
const store = () => ({
  ...blankStoreApplication('13800138000'),
  dividendUserPhone: '10002',
  shopName: '晓雯咖啡',
  orderRemindPhone: '13800138000',
  chargePersonName: '张三',
  landShopTypename: '餐饮',
  enterpriseLicense: photo,
  enterpriseCardPositive: photo,
  enterpriseCardSide: photo,
  enterpriseAdress: '文三路 259 号',
  enterpriseRegion: '浙江省-杭州市-西湖区',
});

describe('the store form checks, in order', () => {
  // The door and cover photos are not form fields: their numbers come as separate arguments, and
  // two of either is too few. An address without a region gets its own message, because the
  // address was chosen but its region is not known.
  it.each([
    [{ dividendUserPhone: '' }, 3, 3, '请输入商务推广码/ID'],
    [{ shopName: '' }, 3, 3, '请输入门店名称'],
    [{ shopName: '一二三四五六七八九十一二三' }, 3, 3, '门店名称最多不能超过12个字'],
    [{ orderRemindPhone: '', chargePersonName: '' }, 3, 3, '请输入订单提醒手机号'],
    [{ chargePersonName: '' }, 3, 3, '请输入联系人姓名！'],
    [{ shopPhone: '' }, 3, 3, '请输入手机号！'],
    [{ shopPhone: '160' }, 3, 3, '请输入正确的手机号！'],
    [{ landShopTypename: '' }, 3, 3, '请选择门店类型！'],
    [{ enterpriseLicense: '' }, 3, 3, '请上传营业执照照片'],
    [{ enterpriseCardPositive: '' }, 3, 3, '请上传身份证正面照片'],
    [{ enterpriseCardSide: '' }, 3, 3, '请上传身份证反面照片'],
    [{}, 2, 3, '请上传一张门头照片，两张室内照片'],
    [{}, 3, 2, '请上传三张不同封面照片'],
    [{ enterpriseAdress: '', enterpriseRegion: '' }, 3, 3, '请选择门店地址！'],
    [{ enterpriseRegion: '' }, 3, 3, '未识别到门店所在地区，请稍后再试或重新选择门店地址'],
    [{ orderRemindEmail: 'anything', shopAdress: '' }, 3, 3, ''],
  ])('%j with %i door and %i cover photos -> %s', (change, doors, covers, message) =>
    expect(storeFormProblem({ ...store(), ...change }, doors, covers)).toBe(message),
  );

  // An empty city under 上海市 becomes 市辖区, while an empty province or district leaves its place
  // blank. Both dashes stay, so the parts keep their positions when the text is split again.
  it.each([
    [{ province: '上海市', city: '', district: '黄浦区' }, '上海市-市辖区-黄浦区'],
    [{ province: '', city: '杭州市', district: '西湖区' }, '-杭州市-西湖区'],
    [{ province: '浙江省', city: '杭州市', district: '' }, '浙江省-杭州市-'],
  ])('region of %j', (place, text) => expect(regionTextOf(place)).toBe(text));
});

describe('the promoter code', () => {
  // The id ends at the next '&', so further parameters are dropped: 'ruzhu&10002&x=1' gives
  // '10002'. A text without an id gives null, not an empty string.
  it.each([
    ['ruzhu&10002', '10002'],
    ['ruzhu&10002&x=1', '10002'],
    ['ruzhu', null],
    ['writeOff-1-2', null],
  ])('%s -> %s', (text, id) => expect(promoterIdOf(text)).toBe(id));
});

describe('the approved view rows', () => {
  const ids = (kind: 'merchant' | 'store', shop: object, order: object) =>
    depositRows(kind, shop, order).map((r) => r.id);

  // The order is deposit, refund, service fee. Refund state 0 on a paid deposit replaces the
  // 'paid' row, while the other states add a row after the deposit's. A missing `refundStatus`
  // must not be read as 0, or a merchant who never applied would see 'refunding'.
  it.each([
    [{ bondPayStatus: 0, servicePayStatus: 0 }, {}, ['unpaid', 'feeUnpaid']],
    [{ bondPayStatus: 1, servicePayStatus: 1 }, {}, ['paid', 'feePaid']],
    [{ bondPayStatus: 1, servicePayStatus: 1 }, { refundStatus: 0 }, ['refunding', 'feePaid']],
    [{ bondPayStatus: 1, servicePayStatus: 1 }, { refundStatus: '2' }, ['paid', 'refused', 'feePaid']],
    [{ bondPayStatus: 1, servicePayStatus: 1 }, { refundStatus: 1 }, ['paid', 'refunded', 'feePaid']],
    [{ bondPayStatus: 0, servicePayStatus: 1 }, { refundStatus: 3 }, ['unpaid', 'approved', 'feePaid']],
    [{ bondPayStatus: 0, servicePayStatus: 1 }, { refundStatus: 4 }, ['unpaid', 'failed', 'feePaid']],
  ])('merchant %j with %j', (shop, order, rows) => expect(ids('merchant', shop, order)).toEqual(rows));

  it('the store has no service-fee rows and its own texts; amounts show two decimals', () => {
    const rows = depositRows('store', { bondPayStatus: 1, bondAmount: 2000, servicePayStatus: 0 }, {});
    // Comparing the whole list also proves that the unpaid service fee adds no row for a store.
    expect(rows.map((r) => r.text)).toEqual(['您已缴纳保证金: 2000.00元 >']);
    // With the deposit unpaid, refund state 0 keeps the payment prompt and adds its row below,
    // unlike the paid case above.
    expect(depositRows('store', { bondPayStatus: 0 }, { refundStatus: 0 }).map((r) => r.text)).toEqual([
      '商品上架前请缴纳门店保证金',
      '您已提交退还保证金申请，请耐心等待平台审核（审核日期遵循门店商品保证金协议）>',
    ]);
    // Without a `bondPayStatus` there is no deposit row, so the fee row comes first at index 0.
    expect(
      depositRows(
        'merchant',
        { servicePayStatus: 1, serviceStartTime: '2026-01-01', serviceEndTime: '2026-12-31' },
        {},
      )[0],
    ).toMatchObject({ text: '您已缴纳店铺系统使用服务费', note: '期限:2026-01-01 - 2026-12-31' });
  });
});

describe('the service-fee link from SHOP_SERVICE_SOURCE', () => {
  // The source must split into three usable parts; a missing, empty or non-numeric one gives null,
  // not a link with a gap. The price is passed through as text, so '1280.00' keeps its decimals.
  it.each([
    [
      '1001:20001:300001',
      '/pages_category_page1/goodsModule/goodsDetails?shopId=1001&productId=20001&skuId=300001&isFwf=fwf&money=1280.00',
    ],
    ['', null],
    ['1001:20001', null],
    ['1001::300001', null],
    ['a:b:c', null],
  ])('%s', (source, target) => expect(serviceFeeTarget(source, '1280.00')).toBe(target));
});

describe('deposit records', () => {
  it.each([
    [{ status: 1 }, ['支付状态：支付成功']],
    [{ status: 0, refundStatus: 0 }, ['支付状态：待支付', '退款状态：申请退款']],
    [{ status: 1, refundStatus: 1 }, ['支付状态：支付成功', '退款状态：退款成功']],
    [{ status: 1, refundStatus: 3 }, ['支付状态：支付成功', '退款状态：拒绝退款']],
    [{ status: 1, refundStatus: null }, ['支付状态：支付成功']],
  ])('%j', (row, tail) => {
    // The first four lines are fixed, and the amount is shown as received (5000, not 5000.00). A
    // refund line follows only when there is a refund state: 0 counts as one, null does not.
    const lines = depositLines({ bondCode: 'B1', bondPrice: 5000, createDate: 'c', payTime: 'p', ...row });
    expect(lines.slice(0, 4)).toEqual(['保证金编号：B1', '保证金金额：5000', '创建时间：c', '支付时间：p']);
    expect(lines.slice(4)).toEqual(tail);
  });
});

describe('identity checks', () => {
  // The third number differs from the first only in its month, 13, so the pattern checks the
  // month's range as well as the length.
  it.each([
    ['33010619921231204x', true],
    ['330106921231204X', true],
    ['33010619921331204x', false],
    ['330106199212312', false],
  ])('ID number %s: %s', (text, ok) => expect(ID_NUMBER_RULE.test(text)).toBe(ok));

  const veteran = {
    name: '张三',
    idCard: '33010619921231204x',
    cardPositive: photo,
    cardSide: photo,
    militaryCertificate: photo,
  };
  // An empty number and a malformed one have different messages, so emptiness has to be tested
  // before the pattern, which would refuse both.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ idCard: '' }, '请输入身份证号码！'],
    [{ idCard: '3301061992133120' }, '请输入正确的身份证号码'],
    [{ cardSide: '' }, '请上传身份证正面照片'],
    [{ militaryCertificate: '' }, '请上传退伍军人证'],
    [{}, ''],
  ])('veteran %j -> %s', (change, message) =>
    expect(veteranProblem({ ...veteran, ...change })).toBe(message),
  );

  // Unlike the shop's review state, this one needs no id: `auditState` alone decides, and only its
  // absence means 'none'.
  it.each([
    [null, 'none'],
    [{}, 'none'],
    [{ auditState: 0 }, 0],
    [{ auditState: '1' }, 1],
    [{ auditState: 2, remark: 'x' }, 2],
  ] as const)('veteran state %j', (data, state) => expect(veteranStateOf(data)).toBe(state));
});

describe('service-centre application', () => {
  const region = { province: '浙江省', city: '杭州市', area: '西湖区' };
  // The opening time is not set here, yet the complete form passes, so `centreFormOf` supplies a
  // default even for an empty record. The service phone comes from its second argument.
  const filled = () => ({
    ...centreFormOf({}, '13800138000').form,
    storeName: '晓雯服务中心',
    enterpriseAddress: '文三路 1 号',
    enterpriseEndTime: '09:00-18:00',
    enterpriseCardPositive: photo,
    enterpriseCardSide: photo,
    shopIndexImage1: photo,
    shopIndexImage2: photo,
    shopIndexImage3: photo,
  });

  // One missing shop photo of the three is enough to stop the form, and the photos are checked
  // before the detailed address.
  it.each([
    [{ servicePhone: '' }, region, '请输入客服手机号！'],
    [{ servicePhone: '14412345678' }, region, '请输入正确的手机号！'],
    [{ storeName: '' }, region, '请输入服务中心名称！'],
    [{ enterpriseStartTime: '' }, region, '请输入营业开始时间！'],
    [{ enterpriseEndTime: '' }, region, '请输入营业结束时间！'],
    [{}, { ...region, area: '' }, '请选择门店地址！'],
    [{ shopIndexImage3: '', enterpriseAddress: '' }, region, '请上传门店照片！'],
    [{ enterpriseAddress: '' }, region, '请输入门店详细地址！'],
    [{ enterpriseCardPositive: '' }, region, '请上传身份证正面照片'],
    [{ enterpriseCardSide: '' }, region, '请上传身份证反面照片'],
    [{}, region, ''],
  ])('%j -> %s', (change, r, message) =>
    expect(centreFormProblem({ ...filled(), ...change }, r)).toBe(message),
  );

  // Guards the round trip: photos and region are split for editing and must join back in the same
  // order, or a resubmission would swap pictures or region parts.
  it('a refused record fills the form in order, and the body joins it back', () => {
    const { form, region: r } = centreFormOf(
      {
        storeName: 'A',
        storeImage: 'u1,u2,u3',
        enterpriseRegion: '浙江省-宁波市-鄞州区',
        enterpriseStartTime: '周六至周二',
      },
      '13800138000',
    );
    expect([form.shopIndexImage1, form.shopIndexImage2, form.shopIndexImage3]).toEqual(['u1', 'u2', 'u3']);
    expect(r).toEqual({ province: '浙江省', city: '宁波市', area: '鄞州区' });
    expect(centreBody(form, r)).toMatchObject({
      enterpriseRegion: '浙江省-宁波市-鄞州区',
      storeImage: 'u1,u2,u3',
      enterpriseStartTime: '周六至周二',
      remark: '',
    });
  });
});

describe('stock steps', () => {
  // null means the step is refused, as 0 - 1 would go below zero. A negative stock counts as 0
  // before the step, so -2 and 1 give 1, not -1. Text is converted first: '5' and -1 give 4.
  it.each([
    [3, 1, 4],
    [3, -1, 2],
    [0, -1, null],
    ['5', -1, 4],
    [-2, 1, 1],
  ] as const)('%s %s -> %s', (stock, by, next) => expect(steppedStock(stock, by)).toBe(next));
});
