// Navigation targets (a page path with its query) of the layout links, the goods cards and their lists. Each
// builder names the page a tap opens, or null for none; `flows/navigation.ts` opens them.
//
// Layout data comes from the server, so every id is percent-encoded into the query (buildUrl): an id such as
// "5&shopId=9" arrives at the opened page as that one text instead of adding a query key of its own.
import { buildUrl, type QueryValue } from '@/platform/query';
import { LINK_PAGES, PAGES, pageUrl, type PageName, type QueryKeys } from '@/config/pages';
import { isRecord } from '@/utils/fields';

/** The link object the back office attaches to a banner entry and to other block items. */
export interface LayoutLink {
  typeText?: string;
  /** The target; its fields depend on `typeText` ("分组": the group id itself). */
  data?: any;
  /** The back office's selected value; read only when `typeText` or `data` is missing. */
  selsectValue?: string;
}

/** The routing fields of a goods row. */
export interface GoodsRoute {
  shopId?: unknown;
  productId?: unknown;
  skuId?: unknown;
  shopType?: unknown;
}

const abs = (path: string) => '/' + path;

export const HOME_TAB = abs(PAGES.home);
export const VIP_TARGET = abs(LINK_PAGES.memberGoods);
export const LIVE_TARGET = abs(LINK_PAGES.liveRooms);

/** Missing, empty and 0 count as "no id" (the shop variants open the shop's own campaign). */
function hasId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;
}

function q(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/**
 * The query an opener hands a named page: only the keys beside its path in `PAGES`, each sent as its text; a
 * page with a plain path takes none.
 */
export type TargetQuery<N extends PageName> = [QueryKeys<N>] extends [never]
  ? Record<string, never>
  : { [K in QueryKeys<N>]?: QueryValue };

/**
 * The target of a named page with its query, every value percent-encoded (`buildUrl`). A key that the page
 * does not take is refused by the type, so an opener and its page cannot disagree on a name.
 */
export function pageTarget<N extends PageName>(name: N, query?: TargetQuery<N>): string {
  return buildUrl(pageUrl(name), query as Record<string, QueryValue> | undefined);
}

function productQuery(goods: GoodsRoute): TargetQuery<'goodsDetail'> {
  return { shopId: q(goods.shopId), productId: q(goods.productId), skuId: q(goods.skuId) };
}

/** The goods page by the goods' shop kind (compared loosely: "2" routes like 2). */
export function productDetailTarget(goods: GoodsRoute | null | undefined): string | null {
  if (!isRecord(goods)) return null;
  const kind = String(goods.shopType ?? '').trim();
  const page = kind === '2' ? 'storeGoodsDetail' : kind === '3' ? 'hotelGoodsDetail' : 'goodsDetail';
  return pageTarget(page, productQuery(goods));
}

/** The merchant goods page whatever the shop kind (category goods lists, hot recommendations). */
/**
 * A store-side shop's goods list: the hotel list for a hotel (`shopType` 3), the store list for any other shop,
 * with the shop's id and name.
 */
export function shopGoodsListTarget(shop: {
  shopId?: unknown;
  shopName?: unknown;
  shopType?: unknown;
}): string {
  const hotel = String(shop.shopType ?? '').trim() === '3';
  return pageTarget(hotel ? 'hotelGoodsList' : 'storeGoodsList', {
    shopId: q(shop.shopId),
    shopName: q(shop.shopName),
  });
}

export function merchantDetailTarget(goods: GoodsRoute): string {
  return pageTarget('goodsDetail', productQuery(goods));
}

/** The rule page that explains the goods badges. */
export const BADGE_RULE_TARGET = pageTarget('rule', { groupKey: 'PRODUCT_TAG_DESCRIBE_RULE' });

export function categoryTarget(category: any): string | null {
  return category ? pageTarget('goodsList', { category3Id: q(category.id) }) : null;
}

export function storeTarget(shop: any): string | null {
  return shop ? pageTarget('store', { storeId: q(shop.shopId) }) : null;
}

export function customTarget(custom: any): string | null {
  return custom && custom.name === '共享助力' ? abs(LINK_PAGES.assistCampaigns) : null;
}

export function noticeTarget(notice: any): string | null {
  return notice ? pageTarget('noticeDetail', { noticeId: q(notice.noticeId) }) : null;
}

export function groupTarget(groupId: unknown): string | null {
  return pageTarget('goodsList', { groupId: q(groupId) });
}

/** "查看全部" of a product block: hand-picked ids or a category. */
export function proListTarget(productData: any): string | null {
  if (!productData) return null;
  const source = String(productData.sourceType ?? '');
  if (source === '1') {
    const ids = Array.isArray(productData.productIdList) ? productData.productIdList.join(',') : '';
    return pageTarget('canvasGoods', { sourceType: '1', ids });
  }
  if (source === '2') {
    return pageTarget('canvasGoods', { sourceType: '2', classifyId: q(productData.categoryId) });
  }
  return null;
}

export function seckillsTarget(data: any): string {
  if (data && hasId(data.shopId)) {
    return pageTarget('spikeList', { shopId: q(data.shopId), shopSeckillId: q(data.shopSeckillId) });
  }
  return pageTarget('spikeList');
}

export function groupWorksTarget(data: any): string {
  if (data && hasId(data.shopId)) {
    return pageTarget('groupBuy', { shopId: q(data.shopId), shopGroupWorkId: q(data.shopGroupWorkId) });
  }
  // the platform's group buys open with a bare "?", as the list page has always been opened
  return pageTarget('groupBuy') + '?';
}

/** null when the campaign has no id: the caller then shows "暂无活动". */
export function discountTarget(data: any): string | null {
  if (data && hasId(data.shopId)) {
    return hasId(data.shopDiscountId)
      ? pageTarget('shopDiscount', { shopId: q(data.shopId), shopDiscountId: q(data.shopDiscountId) })
      : null;
  }
  return data && hasId(data.discountId)
    ? pageTarget('platformDiscount', { discountId: q(data.discountId) })
    : null;
}

export function combinationTarget(data: any): string | null {
  return data && hasId(data.priceId) ? pageTarget('combination', { priceId: q(data.priceId) }) : null;
}

/**
 * The page a `LayoutLink` opens, or null. A link without kind or target whose selected value is "/index"
 * names the home page: that is the home tab, reached by switching tabs (`tab: true`).
 */
export function linkTarget(link: LayoutLink | null | undefined): { url: string; tab?: boolean } | null {
  if (!isRecord(link)) return null;
  if (!link.typeText || link.data === undefined || link.data === null || link.data === '') {
    return link.selsectValue === '/index' ? { url: HOME_TAB, tab: true } : null;
  }
  let url: string | null = null;
  switch (link.typeText) {
    case '类别':
      url = categoryTarget(link.data);
      break;
    case '店辅':
      url = storeTarget(link.data);
      break;
    case '商品':
      url = productDetailTarget(link.data);
      break;
    case '自定义':
      url = customTarget(link.data);
      break;
    case '公告':
      url = noticeTarget(link.data);
      break;
    case '分组':
      url = groupTarget(link.data);
      break;
    default:
      url = null;
  }
  return url ? { url } : null;
}
