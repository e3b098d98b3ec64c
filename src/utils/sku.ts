// The product record of every goods page and the rules of choosing one of its SKUs: the SKU map keyed by the
// joined value codes, the chips of the chooser, the activity a SKU carries and the end its count-down counts to,
// the open group rows, the quantity checks, the prices shown, and which buttons the page and its pop-up offer.
// Pure: the pages keep the state and call these; nothing here asks the server or navigates. The count-downs
// themselves are the app's one count-down (`components/common/CountDown.vue`).
import { formatMoney, type MoneyInput } from '@/utils/money';
import { endTimeOf } from '@/utils/countdown';

/** The key and value of a product that has one SKU and no specs. */
export const SINGLE_SPEC = '单款项';

export type Num = number | string;

/** An entry of the gallery: a picture, or a video (`productVideo` is played, `productImage` is its still). */
export interface MediaEntry {
  productImage?: string;
  productVideo?: string;
}

export interface SpecValue {
  valueCode: string;
  skuValue: string;
  /** the label of the spec it belongs to */
  skuName?: string;
}

export interface SpecName {
  nameCode: string;
  skuName: string;
  values: SpecValue[];
  [field: string]: any;
}

/** An open group buy of a SKU that others can join; `time` is the milliseconds left. */
export interface CollageOrder {
  collageId: Num;
  headImage?: string;
  name?: string;
  person?: Num;
  time: number;
  /** set by the page: when the group runs out, as a clock time */
  deadline?: number;
}

export interface ProductSku {
  skuId: Num;
  /** the SKU's value codes joined by ","; equal to its key in the map */
  valueCodes?: string;
  price?: Num;
  scribePrice?: Num;
  sharePrice?: Num;
  stockNumber?: Num;
  weight?: Num;
  /** the SKU's picture; the product's first still when the SKU has none of its own (see `prepareProduct`) */
  image?: string | MediaEntry;
  activityType?: Num;
  /** 0: the activity runs; any other value: not started yet */
  ifEnable?: Num;
  startTime?: string;
  endTime?: string;
  collageOrders?: CollageOrder[];
  shopGroupWorkId?: Num;
  shopDiscountId?: Num | null;
  shopSeckillId?: Num | null;
  exchangeTamScore?: Num;
  exchangeVerificationScore?: Num;
  [field: string]: any;
}

/** A review carried in the product record. */
export interface ProductComment {
  commentId: Num;
  headImage?: string;
  name?: string;
  createTime?: string;
  comment?: string;
  /** picture addresses joined by "," */
  image?: string;
  addComment?: string;
  addImages?: string[] | null;
  ifLike?: Num;
  likes?: Num;
}

/** A question of the question preview (`getProblems`). */
export interface ProductQuestion {
  problemId: Num;
  problem?: string;
  ifAnswer?: Num;
  answers?: { answer?: string }[];
}

/** The record of `QueryProductDetail`: one product with its specs, SKU map and what the detail pages show. */
export interface ProductDetail {
  productId: Num;
  productName?: string;
  productBrief?: string;
  shopId: Num;
  shopName?: string;
  shopLogo?: string;
  shopAdress?: string;
  shopAddressLat?: Num;
  shopAddressLng?: Num;
  chargePersonPhone?: string;
  classifyNumber?: Num;
  number?: Num;
  ifCollect?: Num;
  shelveState?: Num;
  isLandShopGeneralProduct?: Num;
  images?: MediaEntry[];
  names?: SpecName[];
  map?: Record<string, ProductSku>;
  text?: string;
  comments?: ProductComment[];
  markTools?: any[];
  shopMarkTools?: any[];
  couponSplicing?: string;
  customerUrl?: string;
  endSellTime?: string;
  productAssist?: { status?: Num; createTime?: string; endTime?: string } | null;
  receive?: { receiveAdress?: string } | null;
  logisticsPrice?: Num;
  isPromotion?: Num;
  isShopSharedPointsPrice?: Num;
  isShopPartner?: Num;
  isShopAssist?: Num;
  isShopAgent?: Num;
  isShopAreaAgent?: Num;
  isTelecastPrice?: Num;
  isBrandCoBean?: Num;
  [field: string]: any;
}

/** Codes sent as text or as a number count alike; '' and absent count as 0. */
export function codeOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---------------------------------------------------------------------------------------------------------
// Activities

export type ActivityKind =
  'none' | 'group' | 'seckill' | 'discount' | 'memberGoods' | 'memberPrice' | 'other';

/** The activity of a SKU by its `activityType`: 2 and 4 are alike, and so are 3 and 5. */
export function activityKind(activityType: unknown): ActivityKind {
  switch (codeOf(activityType)) {
    case 0:
      return 'none';
    case 1:
      return 'group';
    case 2:
    case 4:
      return 'seckill';
    case 3:
    case 5:
      return 'discount';
    case 8:
      return 'memberGoods';
    case 9:
      return 'memberPrice';
    default:
      return 'other';
  }
}

/** Activities 1 to 5 carry a count-down. */
export function hasActivityCountdown(activityType: unknown): boolean {
  const t = codeOf(activityType);
  return t >= 1 && t <= 5;
}

export function isGroupSku(sku: ProductSku | null | undefined): boolean {
  return !!sku && codeOf(sku.activityType) === 1;
}

/** The activity of the SKU runs (`ifEnable` 0). */
export function activityRuns(sku: ProductSku | null | undefined): boolean {
  return !!sku && codeOf(sku.ifEnable) === 0 && sku.ifEnable !== undefined && sku.ifEnable !== null;
}

// ---------------------------------------------------------------------------------------------------------
// The record as the page keeps it

/** The still picture of a gallery entry (a video's cover included). */
export function stillOf(entry: MediaEntry | null | undefined): string {
  return entry && typeof entry.productImage === 'string' ? entry.productImage : '';
}

/** A gallery entry is a video when it carries a video address. */
export function isVideoEntry(entry: MediaEntry | null | undefined): boolean {
  return !!entry && typeof entry.productVideo === 'string' && entry.productVideo !== '';
}

/** The product's main picture: the still of its first gallery entry. */
export function firstStill(product: Pick<ProductDetail, 'images'> | null | undefined): string {
  return stillOf(Array.isArray(product?.images) ? product!.images[0] : undefined);
}

/** The picture of a SKU as an address, whether the record carries it as a text or as a gallery entry. */
export function skuImage(sku: ProductSku | null | undefined): string {
  if (!sku) return '';
  if (isRecord(sku.image)) return stillOf(sku.image as MediaEntry);
  return typeof sku.image === 'string' ? sku.image : '';
}

/**
 * The page's copy of a loaded record: lists where the server sent none, the value "单款项" on the first spec of a
 * single-SKU product, and the product's main picture on every SKU without a picture of its own. The record
 * written to storage stays as the server sent it.
 */
export function prepareProduct(record: ProductDetail): ProductDetail {
  const copy: ProductDetail = JSON.parse(JSON.stringify(record ?? {}));
  copy.images = Array.isArray(copy.images) ? copy.images.filter(isRecord) : [];
  copy.names = Array.isArray(copy.names) ? copy.names.filter(isRecord) : [];
  for (const name of copy.names) name.values = Array.isArray(name.values) ? name.values.filter(isRecord) : [];
  copy.map = isRecord(copy.map) ? copy.map : {};
  copy.comments = Array.isArray(copy.comments) ? copy.comments : [];
  copy.markTools = Array.isArray(copy.markTools) ? copy.markTools : [];
  copy.shopMarkTools = Array.isArray(copy.shopMarkTools) ? copy.shopMarkTools : [];
  const keys = Object.keys(copy.map);
  if (keys.length === 1 && keys[0] === SINGLE_SPEC) {
    if (copy.names.length === 0) copy.names.push({ nameCode: '', skuName: '规格', values: [] });
    const first = copy.names[0];
    if (!first.values.some((v) => v.valueCode === SINGLE_SPEC)) {
      first.values.push({ skuValue: SINGLE_SPEC, valueCode: SINGLE_SPEC });
    }
  }
  const still = firstStill(copy);
  for (const key of keys) {
    const sku = copy.map[key];
    if (!isRecord(sku)) {
      delete copy.map[key];
      continue;
    }
    if (sku.valueCodes === undefined || sku.valueCodes === null || sku.valueCodes === '')
      sku.valueCodes = key;
    if (!skuImage(sku)) sku.image = still;
  }
  return copy;
}

// ---------------------------------------------------------------------------------------------------------
// The SKU chooser

export interface ChosenText {
  skuText: string;
}

/** What the chooser holds: the SKU shown, the chosen value per spec and their texts. */
export interface SkuChoice {
  /** the SKU shown and bought; null before a SKU was found */
  selectedSku: ProductSku | null;
  /** spec code -> chosen value code */
  selectedAttr: Record<string, string>;
  currentSuk: ChosenText[];
  /** false while the chosen values form a combination the map has no SKU for: nothing can be bought then */
  matched: boolean;
}

export function emptyChoice(): SkuChoice {
  return { selectedSku: null, selectedAttr: {}, currentSuk: [], matched: false };
}

/** "单款项" for the single-SKU value, else the spec label, ":" and the value label. */
export function specText(name: SpecName, value: SpecValue): string {
  if (value.valueCode === SINGLE_SPEC) return SINGLE_SPEC;
  return `${value.skuName || name.skuName}:${value.skuValue}`;
}

function codesOf(sku: ProductSku, key: string): string[] {
  const text = typeof sku.valueCodes === 'string' && sku.valueCodes !== '' ? sku.valueCodes : key;
  return text.split(',');
}

function wholeNumber(v: unknown): number {
  return parseInt(String(v), 10);
}

/** The SKU whose id, as a whole number, equals the asked one; null for none or an empty id. */
export function findSkuById(product: ProductDetail, skuId: unknown): { key: string; sku: ProductSku } | null {
  if (skuId === undefined || skuId === null || skuId === '') return null;
  const wanted = wholeNumber(skuId);
  if (Number.isNaN(wanted)) return null;
  for (const [key, sku] of Object.entries(product.map ?? {})) {
    if (wholeNumber(sku.skuId) === wanted) return { key, sku };
  }
  return null;
}

/** The chooser on one SKU: its values chosen (the first matching value of each spec) and their texts. */
export function choiceOfSku(product: ProductDetail, key: string, sku: ProductSku): SkuChoice {
  const codes = codesOf(sku, key);
  const selectedAttr: Record<string, string> = {};
  const currentSuk: ChosenText[] = [];
  for (const name of product.names ?? []) {
    const value = name.values.find((v) => codes.includes(v.valueCode));
    if (!value) continue;
    selectedAttr[name.nameCode] = value.valueCode;
    currentSuk.push({ skuText: specText(name, value) });
  }
  return { selectedSku: sku, selectedAttr, currentSuk, matched: true };
}

/** The key the chosen values make: one code per spec that has one, in the order of the specs, joined by ",". */
export function keyOf(product: ProductDetail, selectedAttr: Record<string, string>): string {
  return (product.names ?? [])
    .map((n) => selectedAttr[n.nameCode])
    .filter((code): code is string => typeof code === 'string' && code !== '')
    .join(',');
}

/**
 * A tap on a value chip: the value becomes the chosen one of its spec; when the chosen values name a SKU of the
 * map, that SKU is shown with its values and texts. Otherwise the chip is marked, the previous SKU stays on
 * screen and the choice is not `matched`, so the page refuses to buy it.
 */
export function chooseValue(
  product: ProductDetail,
  choice: SkuChoice,
  nameCode: string,
  valueCode: string,
): SkuChoice {
  const selectedAttr = { ...choice.selectedAttr, [nameCode]: valueCode };
  const key = keyOf(product, selectedAttr);
  const sku = (product.map ?? {})[key];
  if (sku) return choiceOfSku(product, key, sku);
  return { ...choice, selectedAttr, matched: false };
}

/**
 * The first choice when the page opens: the SKU asked for; without one (or when no SKU has that id), the SKU of
 * the first value of every spec; when that combination has no SKU either, the first SKU of the map, so that the
 * page always opens on a SKU it can show and sell.
 */
export function initialChoice(product: ProductDetail, skuId?: unknown): SkuChoice {
  const asked = findSkuById(product, skuId);
  if (asked) return choiceOfSku(product, asked.key, asked.sku);
  let choice = emptyChoice();
  for (const name of product.names ?? []) {
    if (name.values.length) choice = chooseValue(product, choice, name.nameCode, name.values[0].valueCode);
  }
  if (choice.matched) return choice;
  const [firstKey] = Object.keys(product.map ?? {});
  return firstKey ? choiceOfSku(product, firstKey, product.map![firstKey]) : choice;
}

export type ChipState = 'selected' | 'available' | 'missing';

/**
 * How a value chip is drawn: the chosen one of its spec is `selected`; a value that makes a SKU of the map
 * together with the values chosen in the other specs is `available`; one that makes none is `missing` (still
 * tappable, drawn dim, and a combination that cannot be bought).
 */
export function chipState(
  product: ProductDetail,
  choice: SkuChoice,
  nameCode: string,
  valueCode: string,
): ChipState {
  if (choice.selectedAttr[nameCode] === valueCode) return 'selected';
  const wanted = { ...choice.selectedAttr, [nameCode]: valueCode };
  const required = (product.names ?? [])
    .map((n) => wanted[n.nameCode])
    .filter((c): c is string => typeof c === 'string' && c !== '');
  const exists = Object.entries(product.map ?? {}).some(([key, sku]) => {
    const codes = codesOf(sku, key);
    return required.every((c) => codes.includes(c));
  });
  return exists ? 'available' : 'missing';
}

/** The SKU that an open group belongs to: a join buys that SKU, whatever is highlighted at the time. */
export function groupOwner(
  product: ProductDetail,
  collageId: unknown,
): { key: string; sku: ProductSku } | null {
  if (collageId === undefined || collageId === null || collageId === '' || codeOf(collageId) === 0)
    return null;
  for (const [key, sku] of Object.entries(product.map ?? {})) {
    if ((sku.collageOrders ?? []).some((c) => String(c.collageId) === String(collageId))) return { key, sku };
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// What a chosen SKU starts: group rows and the activity count-down

/**
 * After a choice: a running group-buy SKU shows its first three open groups, a running activity of 1 to 5
 * (re)starts the count-down from its end. Nothing is reset for other SKUs (their rows and a running count-down
 * stay, as the page had them).
 */
export function afterChoice(sku: ProductSku | null): {
  groupRows: CollageOrder[] | null;
  /** the end the activity count-down counts to (ms), or null when this SKU starts none */
  countdownEnd: number | null;
  timeActivetype: boolean;
} {
  const runs = activityRuns(sku);
  return {
    groupRows: runs && isGroupSku(sku) ? (sku!.collageOrders ?? []).slice(0, 3) : null,
    countdownEnd: runs && hasActivityCountdown(sku!.activityType) ? activityEndOf(sku) : null,
    timeActivetype: runs,
  };
}

/**
 * Gives every open group its end as a clock time (`deadline`, ms), from the `time` left when the record came.
 * Every view of a group (the rows, the full list) then counts to the same end with the app's count-down, and a
 * group whose time has run out has `time` 0 and is shown nowhere.
 */
export function stampGroupDeadlines(product: ProductDetail, now: number = Date.now()): void {
  for (const sku of Object.values(product.map ?? {})) {
    for (const c of sku.collageOrders ?? []) {
      const left = Number(c.time);
      c.time = Number.isFinite(left) && left > 0 ? left : 0;
      c.deadline = now + c.time;
    }
  }
}

/** The open groups still running, in the server's order. */
export function runningGroups(list: CollageOrder[] | null | undefined): CollageOrder[] {
  return (list ?? []).filter((c) => Number(c.time) > 0);
}

/** The end of a running activity as a clock time, or NaN when it has none (or an unreadable one). */
export function activityEndOf(sku: ProductSku | null | undefined): number {
  return endTimeOf(String(sku?.endTime ?? '').slice(0, 19));
}

// ---------------------------------------------------------------------------------------------------------
// Quantity

/** The typed quantity as a whole number, or NaN when it is none (empty, a fraction, letters). */
export function quantityOf(v: unknown): number {
  const text = String(v ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * The toast of the first quantity check that fails, or '' when `buyNum` can be bought: a whole number from 1
 * to the SKU's stock, on every road (cart, buy now, group start and join).
 */
export function quantityProblem(buyNum: unknown, stockNumber: unknown): string {
  const n = quantityOf(buyNum);
  if (!(n >= 1)) return '请选择商品数量';
  const stock = Number(stockNumber) || 0;
  if (stock < 1) return '库存不足';
  if (n > stock) return '已超出最大数量限制';
  return '';
}

/** The "-" and "+" of the quantity: the new quantity, or the toast when it cannot move. */
export function stepQuantity(
  buyNum: unknown,
  stockNumber: unknown,
  step: 1 | -1,
): { buyNum: number; toast: string } {
  const n = quantityOf(buyNum);
  const current = Number.isNaN(n) ? 1 : n;
  const stock = Number(stockNumber) || 0;
  if (step < 0)
    return current > 1
      ? { buyNum: Math.min(current - 1, Math.max(stock, 1)), toast: '' }
      : { buyNum: 1, toast: '亲！至少一件哦！' };
  return current < stock ? { buyNum: current + 1, toast: '' } : { buyNum: current, toast: '库存不足！' };
}

// ---------------------------------------------------------------------------------------------------------
// Prices the pages show

/** Score currency of an exchange purchase: '' pays money, 0 tam score, 1 write-off score. */
export type ScorePayType = '' | 0 | 1;

export function scorePayTypeOf(v: unknown): ScorePayType {
  if (v === undefined || v === null || String(v).trim() === '') return '';
  const n = Number(v);
  return n === 0 || n === 1 ? n : '';
}

export interface PriceMode {
  tfType: ScorePayType;
  /** "fwf" in service-fee mode, else '' */
  isFwf: string;
  money: string;
}

export type PriceLine =
  | { kind: 'money'; price: string; scribe?: string }
  | { kind: 'score'; amount: string; unit: '棠分' | '核销分' }
  | { kind: 'none' };

function amountText(v: MoneyInput | undefined): string {
  return formatMoney(v === undefined ? 0 : v);
}

/**
 * The price of the price block: in service-fee mode the fee; with a score currency the score price (none for a
 * SKU with an activity); otherwise the price and the crossed price.
 */
export function priceBlockLine(sku: ProductSku | null, mode: PriceMode): PriceLine {
  const s = sku ?? ({ skuId: 0 } as ProductSku);
  if (mode.isFwf === 'fwf') return { kind: 'money', price: amountText(mode.money) };
  if (mode.tfType !== '') {
    if (codeOf(s.activityType) !== 0) return { kind: 'none' };
    return mode.tfType === 0
      ? { kind: 'score', amount: String(s.exchangeTamScore ?? 0), unit: '棠分' }
      : { kind: 'score', amount: String(s.exchangeVerificationScore ?? 0), unit: '核销分' };
  }
  return {
    kind: 'money',
    price: amountText(s.price as MoneyInput),
    scribe: amountText(s.scribePrice as MoneyInput),
  };
}

/** A solo purchase of a group-buy SKU pays the crossed price; every other purchase pays the SKU's price. */
export function linePrice(sku: ProductSku, solo: boolean): Num {
  return solo && isGroupSku(sku) ? (sku.scribePrice ?? 0) : (sku.price ?? 0);
}

/** The price of the chooser pop-up; a group-buy SKU opened for a solo purchase shows what the solo line pays. */
export function popupPriceLine(sku: ProductSku | null, mode: PriceMode, solo: boolean): PriceLine {
  const s = sku ?? ({ skuId: 0 } as ProductSku);
  if (mode.isFwf === 'fwf') return { kind: 'money', price: amountText(mode.money) };
  if (mode.tfType === 0) return { kind: 'score', amount: String(s.exchangeTamScore ?? 0), unit: '棠分' };
  if (mode.tfType === 1)
    return { kind: 'score', amount: String(s.exchangeVerificationScore ?? 0), unit: '核销分' };
  return { kind: 'money', price: amountText(linePrice(s, solo) as MoneyInput) };
}

// ---------------------------------------------------------------------------------------------------------
// Buttons

/** Which control opened the chooser: 1 cart, 2 buy now, 3 group start, 4 solo purchase, 6 the spec row. */
export type BtnType = 1 | 2 | 3 | 4 | 6;

export type BuyAction = 'cart' | 'buy' | 'solo' | 'groupStart' | 'groupJoin' | 'none';

export interface BuyButton {
  text: string;
  action: BuyAction;
}

export interface PopupState {
  /** opened from the spec row */
  ifSkuSelect: boolean;
  btnType: BtnType;
  collageId: unknown;
  shelveState: unknown;
  sku: ProductSku | null;
  tfType: ScorePayType;
  /**
   * The merchant page offers "加入购物车" beside "立即购买" in spec-row mode (when no score currency is set);
   * the store and hotel pages offer "立即购买" alone.
   */
  specRowCart: boolean;
}

/** The buttons at the foot of the chooser; the first matching row wins. */
export function popupButtons(s: PopupState): BuyButton[] {
  const group = isGroupSku(s.sku);
  if (s.ifSkuSelect) {
    if (codeOf(s.shelveState) === 0 && s.shelveState !== undefined && s.shelveState !== null) {
      return [{ text: '商品已下架', action: 'none' }];
    }
    if (group) {
      return [
        { text: '单独购买', action: 'solo' },
        { text: '我要开团', action: 'groupStart' },
      ];
    }
    const buy: BuyButton = { text: '立即购买', action: 'buy' };
    return s.specRowCart && s.tfType === '' ? [{ text: '加入购物车', action: 'cart' }, buy] : [buy];
  }
  if (group && codeOf(s.collageId) !== 0) return [{ text: '确定', action: 'groupJoin' }];
  if (group && s.btnType === 3) return [{ text: '去拼团', action: 'groupStart' }];
  if (s.btnType === 1) return [{ text: '确认', action: 'cart' }];
  return [{ text: '确认', action: group && s.btnType === 4 ? 'solo' : 'buy' }];
}

export interface BarState {
  shelveState: unknown;
  sku: ProductSku | null;
  /** the merchant page's "加入购物车": only for money purchases of ordinary goods */
  cart: boolean;
}

/** The buttons at the right of the bottom bar, each with the control number that opens the chooser. */
export function barButtons(s: BarState): { text: string; btnType: BtnType | 0 }[] {
  if (codeOf(s.shelveState) === 0 && s.shelveState !== undefined && s.shelveState !== null) {
    return [{ text: '商品已下架', btnType: 0 }];
  }
  if (isGroupSku(s.sku)) {
    return [
      { text: '单独购买', btnType: 4 },
      { text: '我要开团', btnType: 3 },
    ];
  }
  const buy = { text: '立即购买', btnType: 2 as BtnType };
  return s.cart ? [{ text: '加入购物车', btnType: 1 }, buy] : [buy];
}

// ---------------------------------------------------------------------------------------------------------
// Quota

export interface QuotaEntry {
  productName?: string;
  userBuyCount?: Num;
}

/** The body of `checkQuota`: a JSON array (not a record) of one entry. */
export function quotaBody(buyNum: unknown, productId: unknown): { buyCount: number; productId: Num }[] {
  return [{ buyCount: quantityOf(buyNum), productId: productId as Num }];
}

/** The refusal text of a non-empty quota reply ("A 限购 2,B 限购 1"), or '' when the purchase fits. */
export function quotaText(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return (list as QuotaEntry[]).map((e) => `${e?.productName ?? ''} 限购 ${e?.userBuyCount ?? ''}`).join(',');
}

// ---------------------------------------------------------------------------------------------------------
// Other texts of the screen

/** The detail HTML with every picture limited to the page width. */
export function limitPictures(html: unknown): string {
  return String(html ?? '').replace(/<img\b/gi, '<img style="max-width:100%;height:auto"');
}

/** The picture addresses of a review (`image`, joined by ","). */
export function reviewPictures(image: unknown): string[] {
  return typeof image === 'string' && image !== '' ? image.split(',').filter((s) => s.trim() !== '') : [];
}

/** One entry of the hotel's phone sheet. */
export interface ContactPhone {
  phone: string;
  /** "值班时间: " + the duty time, for entries of the duty list */
  subText?: string;
}

/**
 * The hotel's contact phones: each "duty time phone" part of `shopContactPhone` (joined by ","); without them
 * the shop's one phone.
 */
export function contactPhones(
  reply: { shopContactPhone?: unknown; shopPhone?: unknown } | null | undefined,
): ContactPhone[] {
  const list = String(reply?.shopContactPhone ?? '').trim();
  if (list !== '') {
    return list
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => {
        const pieces = part.split(/\s+/);
        const phone = pieces.length > 1 ? pieces[pieces.length - 1] : pieces[0];
        const duty = pieces.length > 1 ? pieces.slice(0, -1).join(' ') : '';
        return duty ? { phone, subText: `值班时间: ${duty}` } : { phone };
      });
  }
  const phone = String(reply?.shopPhone ?? '').trim();
  return phone ? [{ phone }] : [];
}

/**
 * The sale-end state of a product: whether the sale is still open and the milliseconds left to `endSellTime`.
 * No end (or an unreadable one) is no sale end.
 */
export function saleEnd(
  endSellTime: unknown,
  now: number = Date.now(),
): { active: boolean; remainingMs: number } | null {
  if (endSellTime === undefined || endSellTime === null || String(endSellTime).trim() === '') return null;
  const end = endTimeOf(String(endSellTime).trim().slice(0, 19));
  if (Number.isNaN(end)) return null;
  const left = Math.max(0, end - now);
  return { active: left > 0, remainingMs: left };
}

// ---------------------------------------------------------------------------------------------------------
// The quick SKU pop-up (combination offer and group invitation pages)

/** A SKU table of `QueryProductSku`: the specs, the map, and the asked SKU's figures at the top. */
export interface SkuTable {
  names?: SpecName[];
  map?: Record<string, ProductSku & { skuImg?: string }>;
  image?: string;
  price?: Num;
  scribePrice?: Num;
  stockNumber?: Num;
  shopId?: Num;
  [field: string]: any;
}

/**
 * A tap on value `index` of row `row`: that row takes the value, every row still without one takes its first;
 * the key is the rows' codes joined by ",". Returns the highlighted index per row and the map entry under the
 * key (null when the map has none: the shown SKU then stays).
 */
export function quickChoose(
  table: SkuTable,
  picked: (number | undefined)[],
  row: number,
  index: number,
): { picked: number[]; key: string; entry: (ProductSku & { skuImg?: string }) | null } {
  const names = table.names ?? [];
  const next = names.map((_, r) => (r === row ? index : (picked[r] ?? 0)));
  const key = names
    .map((n, r) => n.values?.[next[r]]?.valueCode)
    .filter((c): c is string => typeof c === 'string')
    .join(',');
  const entry = (table.map ?? {})[key];
  return { picked: next, key, entry: entry ?? null };
}
