// The server calls of the goods detail screen: the product itself, the question preview, the hotel's contact
// phones, collecting, and the share poster. Each settles (the settling `ask`), so the screen always leaves its
// frame, gives a tap back and can offer a retry; what the request layer has already toasted (an error code, an
// unreadable reply) is not toasted again here.
import { showToast } from '@/platform/ui';
import { makePhoneCall } from '@/platform/phone';
import { getApp } from '@/platform/runtime';
import type { PageQuery } from '@/config/pages';
import { endpoints } from '@/services/endpoints';
import { ask, type Asked } from '@/services/ask';
import { getByName } from '@/services/config';
import { SERVER_BUSY_MESSAGE } from '@/services/failure';
import { isRecord, numberOf, numericCode, type Num } from '@/utils/fields';
import {
  contactPhones,
  type ContactPhone,
  type ProductDetail,
  type ProductQuestion,
  type ProductSku,
} from '@/areas/goods/rules/sku';
import { groupOwner } from '@/areas/goods/rules/skuChoice';
import { scorePayTypeOf, type BuyAction, type ScorePayType } from '@/areas/goods/rules/skuBuy';
import { openPage } from '@/services/navigation';
import { storeTarget } from '@/services/targets';
import { parseId } from '@/areas/catalogue';
import { addToCart, buyNow, startGroup } from './buy';
import { oneTap, type TapGuard } from '@/services/tapGuard';

export interface ProductQuery {
  /** NaN when the page was opened without a readable shop */
  shopId: number;
  productId: string;
  skuId: string;
}

export type ProductLoad =
  | { kind: 'ok'; record: ProductDetail }
  /** the server knows no such product (no record, or one without its id) */
  | { kind: 'empty' }
  | { kind: 'failed'; message: string; refused: boolean };

/** Says why a call failed, unless the request layer has said so already (an error code). */
export function tellFailure(outcome: Asked<unknown>): void {
  if (!outcome.ok && outcome.kind === 'failed') showToast({ title: outcome.message, icon: 'none' });
}

/** The product record of the detail ("加载中..." under a mask until the call is over, whatever its outcome). */
export async function loadProductDetail(q: ProductQuery): Promise<ProductLoad> {
  const res = await ask<ProductDetail | null>(
    endpoints.QueryProductDetail,
    {
      shopId: Number.isNaN(q.shopId) ? undefined : q.shopId,
      productId: q.productId,
      skuId: q.skuId,
      terminal: 1,
    },
    'GET',
    { loading: { title: '加载中...', mask: true } },
  );
  if (!res.ok)
    return { kind: 'failed', message: res.message || SERVER_BUSY_MESSAGE, refused: res.kind === 'refused' };
  const data = res.data;
  if (!isRecord(data) || data.productId === undefined || data.productId === null) return { kind: 'empty' };
  return { kind: 'ok', record: data as ProductDetail };
}

/** The first two questions of the product and how many there are; null when they could not be loaded. */
export async function loadQuestionPreview(
  productId: string,
): Promise<{ list: ProductQuestion[]; total: number } | null> {
  const res = await ask<{ list?: ProductQuestion[]; total?: number }>(
    endpoints.getProblems,
    { productId, page: 1, pageSize: 2 },
    'GET',
  );
  if (!res.ok) {
    tellFailure(res);
    return null;
  }
  return {
    list: Array.isArray(res.data?.list) ? res.data.list : [],
    total: numberOf(res.data?.total) || 0,
  };
}

/** The hotel's phones for its phone sheet ([] for no shop, or when they could not be loaded). */
export async function loadContactPhones(shopId: number): Promise<ContactPhone[]> {
  if (Number.isNaN(shopId)) return [];
  const res = await ask(endpoints.getShopIndex, { shopId }, 'GET');
  if (!res.ok) {
    tellFailure(res);
    return [];
  }
  return contactPhones(res.data);
}

/**
 * Collects the product (`collecting`) or takes it out of the collection, "收藏成功" / "取消收藏成功" on the server's
 * word. False when the call failed (and the screen keeps the star as it was).
 */
export async function setCollected(productId: string, collecting: boolean): Promise<boolean> {
  const res = collecting
    ? await ask(endpoints.collect, { productId: parseInt(productId, 10) }, 'POST')
    : await ask(endpoints.cancelCollect, { ids: [productId] }, 'PUT');
  if (!res.ok) {
    tellFailure(res);
    return false;
  }
  showToast({ title: collecting ? '收藏成功' : '取消收藏成功', icon: 'success' });
  return true;
}

/** The share poster's picture of the product for this user ("请稍候..." under a mask); '' when none came. */
export async function loadSharePoster(o: {
  productId: Num;
  shopId: Num;
  skuId: string;
  inviteUserId: Num;
}): Promise<string> {
  const res = await ask<string>(
    endpoints.getSharePic,
    { productId: o.productId, shopId: o.shopId, skuId: o.skuId, terminal: 1, inviteUserId: o.inviteUserId },
    'GET',
    { loading: { title: '请稍候...', mask: true } },
  );
  if (!res.ok) {
    tellFailure(res);
    return '';
  }
  const picture = typeof res.data === 'string' ? res.data : '';
  // a success without a picture is a reply without the data it must carry
  if (!picture) showToast({ title: SERVER_BUSY_MESSAGE, icon: 'none' });
  return picture;
}

/** The shop (or store) of the product. */
export function openProductShop(shopId: Num | undefined): void {
  const target = storeTarget({ shopId });
  if (target) void openPage(target);
}

/** The reviews switch ("用户评论商品开关"): its `dictDescribe` text, or null when none came. */
export async function loadReviewSwitch(): Promise<string | null> {
  try {
    const res = await getByName('用户评论商品开关');
    const value = res?.data?.dictDescribe;
    return typeof value === 'string' ? value : null;
  } catch {
    return null; // the reviews stay as they were
  }
}

/** Calls a number at once; what the phone makes of it is not shown. */
export function callNumber(phone: unknown): void {
  const number = String(phone ?? '').trim();
  if (!number) return;
  makePhoneCall(number).catch((err) => console.info('[phone] not called', err));
}

/** What a goods page was opened for: the product, and the purchase mode the confirmation is opened in. */
export interface GoodsEntry extends ProductQuery {
  /** the distributor a launch link came from */
  salesId: number | undefined;
  /** set when a visitor came by a shared link: every buy control opens the registration instead */
  inviteUserId: string;
  tfType: ScorePayType;
  /** "fwf" in service-fee mode, with the fee in `money` */
  isFwf: string;
  money: string;
  isMerchantBean: 0 | 1;
}

/** The query of a goods detail page, whatever its kind. */
export type GoodsPageQuery = PageQuery<
  'goodsDetail' | 'storeGoodsDetail' | 'hotelGoodsDetail' | 'chatCardGoodsDetail'
>;

/**
 * Reads a goods page's query. With `linked` the app's launch link (`productShareItem` of the app's global data),
 * when there is one, names the product instead, once: it is taken away as it is read. Only the merchant page
 * knows business-bean goods (`merchant`).
 */
export function readGoodsEntry(
  query: GoodsPageQuery | null | undefined,
  o: { linked: boolean; merchant: boolean },
): GoodsEntry {
  const q = query ?? {};
  let ids: Record<string, unknown> = q;
  if (o.linked) {
    const global = getApp()?.globalData as { productShareItem?: unknown } | undefined;
    if (global && isRecord(global.productShareItem)) {
      ids = global.productShareItem;
      delete global.productShareItem;
    }
  }
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const fee = q.isFwf === 'fwf';
  return {
    shopId: parseInt(text(ids.shopId), 10),
    productId: text(ids.productId),
    skuId: text(ids.skuId),
    salesId: parseId(ids.salesId),
    inviteUserId: q.inviteUserId ? q.inviteUserId : '',
    tfType: scorePayTypeOf(q.tfType),
    isFwf: fee ? 'fwf' : '',
    money: fee ? (q.money ?? '') : '',
    isMerchantBean:
      o.merchant && q.isMerchantBean !== undefined && numericCode(q.isMerchantBean) === 1 ? 1 : 0,
  };
}

/**
 * The chooser's buy button: one road by its action, through the screen's tap guard (one call per road at a
 * time). The cart and buy now go by their own key ("cart", "buy"); a group start or join opens its confirmation
 * at once, and a join buys its group's own SKU. Resolves with what was done, or null when the road stopped.
 */
export async function buyChosen(
  guard: TapGuard,
  action: Exclude<BuyAction, 'none'>,
  o: {
    product: ProductDetail;
    sku: ProductSku;
    buyNum: unknown;
    collageId: Num;
    entry: GoodsEntry;
    confirmUrl: string;
  },
): Promise<'cart' | 'bought' | null> {
  const { product, sku, buyNum } = o;
  if (action === 'cart') {
    const done = await oneTap(guard, 'cart', () => addToCart({ sku, buyNum, productId: product.productId }));
    return done ? 'cart' : null;
  }
  if (action === 'buy' || action === 'solo') {
    const done = await oneTap(guard, 'buy', () =>
      buyNow({ product, sku, buyNum, solo: action === 'solo', confirmUrl: o.confirmUrl }),
    );
    return done ? 'bought' : null;
  }
  const join = action === 'groupJoin';
  const done = startGroup({
    sku: join ? (groupOwner(product, o.collageId)?.sku ?? sku) : sku,
    buyNum,
    productId: o.entry.productId,
    shopId: o.entry.shopId,
    type: join ? 2 : 1,
    collageId: join ? o.collageId : undefined,
  });
  return done ? 'bought' : null;
}
