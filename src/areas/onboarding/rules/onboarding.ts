// The settle-in rules: review states and what each form shows for them, the application bodies and their checks
// in the order the forms run them, the approved view's deposit and service-fee rows, the deposit payment's
// service-fee link and the deposit records, the identity checks and the service-centre application. Pure: the
// pages and `flows/onboarding` ask, store and show.
import { PAGES, pageUrl } from '@/config/pages';
import type { TargetQuery } from '@/services/targets';
import { buildUrl } from '@/platform/query';
import { formatMoney } from '@/utils/money';
import { idText, isCode, isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/fields';

// ---- review state

/** The review state of the user's own shop: none until a record with a `shopId` has come. */
export type ReviewState = 'none' | 0 | 1 | 2;
/** Which settle-in family a page belongs to. */
export type JoinKind = 'merchant' | 'store';

/** A review's code as the shop, veteran and service-centre records all give it: 1 passed, 2 refused, else waiting. */
const reviewCodeOf = (code: unknown): 0 | 1 | 2 => (isCode(code, 1) ? 1 : isCode(code, 2) ? 2 : 0);

export function reviewStateOf(shop: unknown): ReviewState {
  const s = recordOf(shop);
  return idText(s.shopId) === '' ? 'none' : reviewCodeOf(s.checkState);
}

/** A store form takes stores (2) and hotels (3); the merchant form merchants (1). */
export function isOwnKind(kind: JoinKind, shopType: unknown): boolean {
  return kind === 'merchant' ? isCode(shopType, 1) : isCode(shopType, 2, 3);
}

export type FormView = 'form' | 'rejected' | 'pending' | 'approved' | 'oneShop' | 'nothing';

/** What a settle-in form page shows under its banner, by the review state and the record's kind. */
export function formViewOf(kind: JoinKind, state: ReviewState, shopType: unknown): FormView {
  if (state === 'none') return 'form';
  const own = isOwnKind(kind, shopType);
  if (state === 1) return own ? 'approved' : 'oneShop';
  if (!own) return 'nothing';
  return state === 2 ? 'rejected' : 'pending';
}

export const REJECTED_TEXT = '审核不通过 请重新提交或者联系平台客服';
export const PENDING_TEXT = '您已成功提交申请，请您耐心等待平台审核中...';
export const ONE_SHOP_TEXT = '一个手机号只能注册一个店铺或者门店，请用其他注册账号申请!';

/** The entry page's state button: its text, and whether it opens the form or the agreement popup. */
export function entryButton(state: ReviewState): { text: string; opens: 'form' | 'agreement' } {
  if (state === 1) return { text: '审核通过，点击查看', opens: 'form' };
  if (state === 2) return { text: '审核不通过，点击查看', opens: 'form' };
  if (state === 0) return { text: '审核中，点击查看', opens: 'form' };
  return { text: '我要开店', opens: 'agreement' };
}

/** What differs between the two entry pages. */
export const JOIN_ENTRIES = {
  merchant: {
    title: '商户入驻',
    agreementKey: 'SHOP_SETTLE_IN_PROTOCOL',
    agreementLink: '《商户入驻协议》',
    form: PAGES.merchantSettled,
  },
  store: {
    title: '门店入驻',
    agreementKey: 'LAND_SHOP_SETTLE_IN_PROTOCOL',
    agreementLink: '《门店入驻协议》',
    form: PAGES.storeSettled,
  },
} as const;

export const AGREE_FIRST = '请同意《入驻协议》！';

// ---- the application

/** The merchant application, its fields in the order the server takes them. */
export interface MerchantApplication {
  landShopTypeId: string;
  landShopTypename: string;
  shopType: number;
  chargePersonName: string;
  shopPhone: string;
  isNeedService: '0' | '1';
  enterpriseLicense: string;
  enterpriseCardPositive: string;
  enterpriseCardSide: string;
  writtenAuthorizationImages: string;
  shopAdress: string;
  orderRemindPhone: string;
  orderRemindEmail: string;
  chargePersonPhone: string;
  shopName: string;
  dividendUserPhone: string;
}

export function blankMerchantApplication(phone: unknown): MerchantApplication {
  return {
    landShopTypeId: '',
    landShopTypename: '',
    shopType: 1,
    chargePersonName: '',
    shopPhone: textOf(phone),
    isNeedService: '0',
    enterpriseLicense: '',
    enterpriseCardPositive: '',
    enterpriseCardSide: '',
    writtenAuthorizationImages: '',
    shopAdress: '',
    orderRemindPhone: '',
    orderRemindEmail: '',
    chargePersonPhone: '',
    shopName: '',
    dividendUserPhone: '',
  };
}

/** The store and hotel application, in the server's order; `enterpriselng` once a place was picked. */
export interface StoreApplication {
  shopLogo: string;
  landShopTypeId: string;
  landShopTypename: string;
  shopType: number;
  chargePersonName: string;
  shopPhone: string;
  enterpriseRegion: string;
  enterpriseAdress: string;
  enterprisePromotionImages: string;
  enterpriselat: number | '';
  enterpriselon: '';
  isNeedService: '0';
  enterpriseLicense: string;
  enterpriseCardPositive: string;
  enterpriseCardSide: string;
  shopAdress: string;
  orderRemindPhone: string;
  orderRemindEmail: string;
  chargePersonPhone: string;
  shopName: string;
  dividendUserPhone: string;
  enterpriselng?: number;
  imageList?: { imageUrl: string; imageType: string }[];
}

export function blankStoreApplication(phone: unknown): StoreApplication {
  return {
    shopLogo: '',
    landShopTypeId: '',
    landShopTypename: '',
    shopType: 2,
    chargePersonName: '',
    shopPhone: textOf(phone),
    enterpriseRegion: '',
    enterpriseAdress: '',
    enterprisePromotionImages: '',
    enterpriselat: '',
    enterpriselon: '',
    isNeedService: '0',
    enterpriseLicense: '',
    enterpriseCardPositive: '',
    enterpriseCardSide: '',
    shopAdress: '',
    orderRemindPhone: '',
    orderRemindEmail: '',
    chargePersonPhone: '',
    shopName: '',
    dividendUserPhone: '',
  };
}

/** The store's kind from the hotel flag at submission. */
export function storeShopType(hotel: '0' | '1'): 2 | 3 {
  return hotel === '1' ? 3 : 2;
}

export const MAX_SHOP_NAME = 12;
export const EMAIL_RULE = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.\w{2,}$/;
export const MOBILE_RULE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;
/** The ID-card number's form (18 characters with the century digits, 16 without); no check digit. */
export const ID_NUMBER_RULE = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

type Check = [failed: boolean, message: string];
const firstFailure = (checks: Check[]): string => checks.find(([failed]) => failed)?.[1] ?? '';

type CommonFields =
  'chargePersonName' | 'shopPhone' | 'enterpriseLicense' | 'enterpriseCardPositive' | 'enterpriseCardSide';
type Common = Pick<MerchantApplication & StoreApplication, CommonFields>;
// the same rules in both settle-in forms, each asked as a block in its form's order
const contactChecks = (f: Common): Check[] => [
  [f.chargePersonName === '', '请输入联系人姓名！'],
  [f.shopPhone === '', '请输入手机号！'],
  [!MOBILE_RULE.test(f.shopPhone), '请输入正确的手机号！'],
];
const licenceChecks = (f: Common): Check[] => [
  [f.enterpriseLicense === '', '请上传营业执照照片'],
  [f.enterpriseCardPositive === '', '请上传身份证正面照片'],
  [f.enterpriseCardSide === '', '请上传身份证反面照片'],
];

/** The merchant form's checks in order: the first failing message, or ''. Nothing is trimmed. */
export function merchantFormProblem(f: MerchantApplication): string {
  return firstFailure([
    [f.dividendUserPhone === '', '请输入商务推广码/ID'],
    [f.shopName === '', '请输入店铺名'],
    [f.shopName.length > MAX_SHOP_NAME, '店铺名称最多不能超过12个字'],
    [f.orderRemindEmail === '', '请输入订单提醒邮箱'],
    [!EMAIL_RULE.test(f.orderRemindEmail), '请输入正确的订单提醒邮箱！'],
    [f.orderRemindPhone === '', '请输入订单提醒手机号'],
    [f.landShopTypename === '', '请选择门店类型！'],
    ...contactChecks(f),
    ...licenceChecks(f),
    [f.writtenAuthorizationImages === '', '请上传授权书照片'],
  ]);
}

export const DOOR_PHOTOS_NOTE = '请上传一张门头照片，两张室内照片';
export const COVER_PHOTOS_NOTE = '请上传三张不同封面照片';
export const STORE_PHOTOS = 3;

/** The store form's checks in order; `doors` and `covers` count the uploaded pictures of each widget. */
export function storeFormProblem(f: StoreApplication, doors: number, covers: number): string {
  return firstFailure([
    [f.dividendUserPhone === '', '请输入商务推广码/ID'],
    [f.shopName === '', '请输入门店名称'],
    [f.shopName.length > MAX_SHOP_NAME, '门店名称最多不能超过12个字'],
    [f.orderRemindPhone === '', '请输入订单提醒手机号'],
    ...contactChecks(f),
    [f.landShopTypename === '', '请选择门店类型！'],
    ...licenceChecks(f),
    [doors < STORE_PHOTOS, DOOR_PHOTOS_NOTE],
    [covers < STORE_PHOTOS, COVER_PHOTOS_NOTE],
    // the server files a store by its region: a place must be picked and named first
    [f.enterpriseRegion === '', f.enterpriseAdress === '' ? NO_PLACE : REGION_PENDING],
  ]);
}

export const NO_PLACE = '请选择门店地址！';
export const REGION_PENDING = '未识别到门店所在地区，请稍后再试或重新选择门店地址';

/** The region text of a reverse-geocoded place: "省-市-区"; a missing city reads "市辖区". */
export function regionTextOf(place: { province: string; city: string; district: string }): string {
  return `${place.province}-${place.city || '市辖区'}-${place.district}`;
}

// ---- the promoter code

/**
 * What a scanned text puts into the partner field: the piece after the first "&" of a text that names
 * "ruzhu" (the promoter code "ruzhu&<userId>"), or null for any other text (shown as it is). A text with
 * "ruzhu" but no "&" has no id: null too, so the field keeps what it held.
 */
export function promoterIdOf(text: string): string | null {
  if (!text.includes('ruzhu')) return null;
  const piece = text.split('&')[1];
  return piece === undefined || piece === '' ? null : piece;
}

// ---- the approved view

export type DepositAction = 'payDeposit' | 'payServiceFee' | 'records' | 'refund' | null;

export interface DepositRow {
  id: string;
  text: string;
  action: DepositAction;
  /** a second control on the row ("点击申请退款") */
  extra?: { text: string; action: DepositAction };
  /** a second line under the text */
  note?: string;
}

/** The refund state of the deposit order: a number of 0..4, or null when no refund was asked for. */
export function refundStateOf(bondOrder: unknown): number | null {
  const v = recordOf(bondOrder).refundStatus;
  const n = numberOf(v);
  return Number.isInteger(n) ? n : null;
}

/** The approved view's deposit rows (and the merchant's service-fee rows), in screen order. */
export function depositRows(kind: JoinKind, shop: unknown, bondOrder: unknown): DepositRow[] {
  const s = recordOf(shop);
  const refund = refundStateOf(bondOrder);
  const word = kind === 'merchant' ? '店铺' : '门店';
  const rows: DepositRow[] = [];
  if (isCode(s.bondPayStatus, 0) || textOf(s.bondPayStatus) === '0')
    rows.push({ id: 'unpaid', text: `商品上架前请缴纳${word}保证金`, action: 'payDeposit' });
  if (isCode(s.bondPayStatus, 1) && refund !== 0)
    rows.push({
      id: 'paid',
      text: `您已缴纳保证金: ${formatMoney(s.bondAmount)}元 >`,
      action: 'records',
      extra: { text: '点击申请退款', action: 'refund' },
    });
  if (refund === 0)
    rows.push({
      id: 'refunding',
      text: `您已提交退还保证金申请，请耐心等待平台审核（审核日期遵循${word}商品保证金协议）>`,
      action: 'records',
    });
  if (refund === 1)
    rows.push({
      id: 'refunded',
      text: `保证金已退还：${textOf(recordOf(bondOrder).refundTime)} >`,
      action: 'records',
    });
  if (refund === 3) rows.push({ id: 'approved', text: '保证金退还审核通过，请等待到账。', action: null });
  if (refund === 4) rows.push({ id: 'failed', text: '退款失败。', action: null });
  if (refund === 2) rows.push({ id: 'refused', text: '退还保证金被拒绝', action: null });
  if (kind === 'merchant') {
    if (isCode(s.servicePayStatus, 0) || textOf(s.servicePayStatus) === '0')
      rows.push({ id: 'feeUnpaid', text: '缴纳店铺系统使用服务费', action: 'payServiceFee' });
    else if (s.servicePayStatus !== undefined && s.servicePayStatus !== null)
      rows.push({
        id: 'feePaid',
        text: '您已缴纳店铺系统使用服务费',
        note: `期限:${textOf(s.serviceStartTime)} - ${textOf(s.serviceEndTime)}`,
        action: null,
      });
  }
  return rows;
}

// ---- the deposit and service-fee payment

export type PayKind = 'bzj' | 'fwf';
/** Texts and the amount follow "bzj" against any other value; so does the pay tap ("fwf" against any other). */
export function payKindOf(type: unknown): PayKind {
  return type === 'bzj' ? 'bzj' : 'fwf';
}

export const PAY_KIND_TEXTS = {
  bzj: {
    title: '缴纳店铺商品保证金',
    heading: '请缴纳店铺商品保证金',
    agreement: '《店铺商品保证金协议》',
    agreementKey: 'SHOP_BOND_PROTOCOL',
  },
  fwf: {
    title: '缴纳店铺系统使用服务费',
    heading: '缴纳店铺系统使用服务费',
    agreement: '《店铺服务费协议》',
    agreementKey: 'SHOP_SERVICE_PROTOCOL',
  },
} as const;

/** The amount the page shows for the kind, two decimals; '' until the shop record has come. */
export function payAmountOf(kind: PayKind, shop: unknown): string {
  const v = recordOf(shop)[kind === 'bzj' ? 'bondAmount' : 'serviceAmount'];
  return Number.isFinite(numberOf(v)) ? formatMoney(v) : '';
}

export const SERVICE_SOURCE_MISSING = '服务费商品未配置，请联系平台客服';

/**
 * The goods page of the service-fee product named by `SHOP_SERVICE_SOURCE` ("shopId:productId:skuId"), with
 * the fee as `money` (shown there; the checkout charges the product's own price). Null when the setting is
 * missing or does not name three ids.
 */
export function serviceFeeTarget(source: unknown, money: string): string | null {
  const parts = textOf(source).split(':');
  if (parts.length < 3) return null;
  const [shopId, productId, skuId] = parts.slice(0, 3).map((p) => idText(p));
  if (!shopId || !productId || !skuId) return null;
  return buildUrl(pageUrl('goodsDetail'), {
    shopId,
    productId,
    skuId,
    isFwf: 'fwf',
    money,
  } satisfies TargetQuery<'goodsDetail'>);
}

/** The lines of one deposit record, after their labels. */
export function depositLines(row: unknown): string[] {
  const r = recordOf(row);
  const lines = [
    `保证金编号：${textOf(r.bondCode)}`,
    `保证金金额：${textOf(r.bondPrice)}`,
    `创建时间：${textOf(r.createDate)}`,
    `支付时间：${textOf(r.payTime)}`,
    `支付状态：${isCode(r.status, 1) ? '支付成功' : '待支付'}`,
  ];
  const refund = typeof r.refundStatus === 'number' ? r.refundStatus : numberOf(r.refundStatus);
  if (r.refundStatus !== '' && r.refundStatus !== null && Number.isFinite(refund) && refund >= 0)
    lines.push(`退款状态：${refund === 0 ? '申请退款' : refund === 1 ? '退款成功' : '拒绝退款'}`);
  return lines;
}

export const DEPOSIT_RESULT_TEXTS = {
  loading: '支付中',
  paySuccess: '您已成功缴纳保证金，请前往商户入驻页面查看具体信息',
  payFail: '支付失败',
  payCancel: '支付取消',
} as const;
export type DepositResultState = keyof typeof DEPOSIT_RESULT_TEXTS;

// ---- identity checks

export function realNameProblem(idName: string, idNum: string): string {
  return firstFailure([
    [idName === '', '请输入姓名'],
    [idNum === '', '请输入身份证号码！'],
    [!ID_NUMBER_RULE.test(idNum), '请输入正确的身份证号码'],
  ]);
}

export interface VeteranApplication {
  idCard: string;
  name: string;
  militaryCertificate: string;
  cardPositive: string;
  cardSide: string;
}

export function veteranProblem(f: VeteranApplication): string {
  return firstFailure([
    [f.name === '', '请输入姓名'],
    [f.idCard === '', '请输入身份证号码！'],
    [!ID_NUMBER_RULE.test(f.idCard), '请输入正确的身份证号码'],
    [f.cardPositive === '' || f.cardSide === '', '请上传身份证正面照片'],
    [f.militaryCertificate === '', '请上传退伍军人证'],
  ]);
}

/** The veteran state: none (no data, no `auditState`), 0 under review, 1 certified, 2 refused. */
export function veteranStateOf(data: unknown): 'none' | 0 | 1 | 2 {
  if (!isRecord(data) || data.auditState === undefined || data.auditState === null || data.auditState === '')
    return 'none';
  return reviewCodeOf(data.auditState);
}

// ---- service centres

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export function workingDaysText(from: number, to: number): string {
  return `${WEEKDAYS[from] ?? ''}至${WEEKDAYS[to] ?? ''}`;
}

export type CentreState = 'none' | 0 | 1 | 2;

export function centreStateOf(store: unknown): CentreState {
  const s = recordOf(store);
  return idText(s.storeId) === '' ? 'none' : reviewCodeOf(s.status);
}

export interface CentreForm {
  servicePhone: string;
  storeName: string;
  enterpriseAddress: string;
  enterpriseStartTime: string;
  enterpriseEndTime: string;
  enterpriseCardPositive: string;
  enterpriseCardSide: string;
  shopIndexImage1: string;
  shopIndexImage2: string;
  shopIndexImage3: string;
}

export interface CentreRegion {
  province: string;
  city: string;
  area: string;
}

export function blankCentreForm(phone: unknown): CentreForm {
  return {
    servicePhone: textOf(phone),
    storeName: '',
    enterpriseAddress: '',
    enterpriseStartTime: workingDaysText(0, 6),
    enterpriseEndTime: '',
    enterpriseCardPositive: '',
    enterpriseCardSide: '',
    shopIndexImage1: '',
    shopIndexImage2: '',
    shopIndexImage3: '',
  };
}

/** The rejected record as the form (photos split at ",", the region at "-"); the phone stays the user's. */
export function centreFormOf(store: unknown, phone: unknown): { form: CentreForm; region: CentreRegion } {
  const s = recordOf(store);
  const [i1 = '', i2 = '', i3 = ''] = textOf(s.storeImage).split(',');
  const [province = '', city = '', area = ''] = textOf(s.enterpriseRegion).split('-');
  return {
    form: {
      ...blankCentreForm(phone),
      storeName: textOf(s.storeName),
      enterpriseAddress: textOf(s.enterpriseAddress),
      enterpriseStartTime: textOf(s.enterpriseStartTime) || workingDaysText(0, 6),
      enterpriseEndTime: textOf(s.enterpriseEndTime),
      enterpriseCardPositive: textOf(s.enterpriseCardPositive),
      enterpriseCardSide: textOf(s.enterpriseCardSide),
      shopIndexImage1: i1,
      shopIndexImage2: i2,
      shopIndexImage3: i3,
    },
    region: { province, city, area },
  };
}

export function centreFormProblem(f: CentreForm, region: CentreRegion): string {
  return firstFailure([
    [f.servicePhone === '', '请输入客服手机号！'],
    [!MOBILE_RULE.test(f.servicePhone), '请输入正确的手机号！'],
    [f.storeName === '', '请输入服务中心名称！'],
    [f.enterpriseStartTime === '', '请输入营业开始时间！'],
    [f.enterpriseEndTime === '', '请输入营业结束时间！'],
    [region.area === '', '请选择门店地址！'],
    [!f.shopIndexImage1 || !f.shopIndexImage2 || !f.shopIndexImage3, '请上传门店照片！'],
    [f.enterpriseAddress === '', '请输入门店详细地址！'],
    [f.enterpriseCardPositive === '', '请上传身份证正面照片'],
    [f.enterpriseCardSide === '', '请上传身份证反面照片'],
  ]);
}

/** The body of `storeCheck`, in the server's order. */
export function centreBody(f: CentreForm, region: CentreRegion): Record<string, string> {
  return {
    enterpriseAddress: f.enterpriseAddress,
    enterpriseCardPositive: f.enterpriseCardPositive,
    enterpriseCardSide: f.enterpriseCardSide,
    enterpriseEndTime: f.enterpriseEndTime,
    enterpriseStartTime: f.enterpriseStartTime,
    enterpriseRegion: `${region.province}-${region.city}-${region.area}`,
    remark: '',
    servicePhone: f.servicePhone,
    storeImage: [f.shopIndexImage1, f.shopIndexImage2, f.shopIndexImage3].join(','),
    storeName: f.storeName,
  };
}

// ---- merchant goods

/** A stock change by one: never below 0 (null: nothing to change). */
export function steppedStock(stock: unknown, step: 1 | -1): number | null {
  const n = numberOf(stock);
  const now = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
  const next = now + step;
  return next < 0 ? null : next;
}

export function firstPicture(row: unknown): string {
  return textOf(listOf(recordOf(row).imageList)[0]);
}
