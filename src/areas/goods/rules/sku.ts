// The product record of every goods page, as the server sends it and as the page keeps it, and the screen's
// texts taken from it. The rules that work on it are split by what they decide: `skuChoice` (the SKU map and
// the chooser's chips), `skuActivity` (the activity a SKU carries, its end, the open groups, the sale end) and
// `skuBuy` (quantity, prices, the buttons and the quota). Pure: the pages keep the state and call these;
// nothing here asks the server or navigates.
import { isRecord, type Num } from '@/utils/fields';

/** The key and value of a product that has one SKU and no specs. */
export const SINGLE_SPEC = '单款项';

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
