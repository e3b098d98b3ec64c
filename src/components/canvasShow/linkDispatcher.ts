// The link methods shared by the layout blocks, so that a link drawn in the back office opens the same page
// from every block. Each method has a pure twin (`*Target`) that names the page it opens, or null for none.
//
// Layout data comes from the server, so every id is percent-encoded into the query (buildUrl): an id such as
// "5&shopId=9" arrives at the opened page as that one text instead of adding a query key of its own.
import { navigateTo, switchTab } from '@/platform/runtime';
import { showToast } from '@/platform/ui';
import { buildUrl } from '@/platform/query';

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

export const GOODS_DETAIL_PAGE = '/pages_category_page1/goodsModule/goodsDetails';
export const STORE_GOODS_PAGE = '/pageshare/mendetail/index';
export const HOTEL_GOODS_PAGE = '/pageshare/jiudiandetail/jiudiandetail';
export const RULE_PAGE = '/pages_category_page1/work/rule';
export const HOME_TAB = '/pages/tabbar/index/index';
export const NO_ACTIVITY = '暂无活动';

/** Missing, empty and 0 count as "no id" (the shop variants open the shop's own campaign). */
function hasId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;
}

function q(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

function productQuery(goods: GoodsRoute): Record<string, string | undefined> {
  return { shopId: q(goods.shopId), productId: q(goods.productId), skuId: q(goods.skuId) };
}

/** The goods page by the goods' shop kind (compared loosely: "2" routes like 2). */
export function productDetailTarget(goods: GoodsRoute | null | undefined): string | null {
  if (!goods || typeof goods !== 'object') return null;
  const kind = String(goods.shopType ?? '').trim();
  const page = kind === '2' ? STORE_GOODS_PAGE : kind === '3' ? HOTEL_GOODS_PAGE : GOODS_DETAIL_PAGE;
  return buildUrl(page, productQuery(goods));
}

/** The merchant goods page whatever the shop kind (category goods lists, hot recommendations). */
export function merchantDetailTarget(goods: GoodsRoute): string {
  return buildUrl(GOODS_DETAIL_PAGE, productQuery(goods));
}

/** The rule page that explains the goods badges. */
export const BADGE_RULE_TARGET = buildUrl(RULE_PAGE, { groupKey: 'PRODUCT_TAG_DESCRIBE_RULE' });

export function categoryTarget(category: any): string | null {
  return category ? buildUrl('/pages_category_page1/goodsModule/goodsList', { category3Id: q(category.id) }) : null;
}

export function storeTarget(shop: any): string | null {
  return shop ? buildUrl('/pages_category_page1/store/index', { storeId: q(shop.shopId) }) : null;
}

export function customTarget(custom: any): string | null {
  return custom && custom.name === '共享助力' ? '/pagelucky/list/list' : null;
}

export function noticeTarget(notice: any): string | null {
  return notice ? buildUrl('/pages_category_page2/userModule/messageDetail', { noticeId: q(notice.noticeId) }) : null;
}

export function groupTarget(groupId: unknown): string | null {
  return buildUrl('/pages_category_page1/goodsModule/goodsList', { groupId: q(groupId) });
}

/** "查看全部" of a product block: hand-picked ids or a category. */
export function proListTarget(productData: any): string | null {
  if (!productData) return null;
  const source = String(productData.sourceType ?? '');
  if (source === '1') {
    const ids = Array.isArray(productData.productIdList) ? productData.productIdList.join(',') : '';
    return buildUrl('/pages_category_page1/goodsModule/canvasGoods', { sourceType: '1', ids });
  }
  if (source === '2') {
    return buildUrl('/pages_category_page1/goodsModule/canvasGoods', {
      sourceType: '2',
      classifyId: q(productData.categoryId),
    });
  }
  return null;
}

export function seckillsTarget(data: any): string {
  if (data && hasId(data.shopId)) {
    return buildUrl('/pages_category_page1/discount/spikeList', {
      shopId: q(data.shopId),
      shopSeckillId: q(data.shopSeckillId),
    });
  }
  return '/pages_category_page1/discount/spikeList';
}

export function groupWorksTarget(data: any): string {
  if (data && hasId(data.shopId)) {
    return buildUrl('/pages_category_page1/discount/groupBuy', {
      shopId: q(data.shopId),
      shopGroupWorkId: q(data.shopGroupWorkId),
    });
  }
  return '/pages_category_page1/discount/groupBuy?';
}

/** null when the campaign has no id: the caller then shows "暂无活动". */
export function discountTarget(data: any): string | null {
  if (data && hasId(data.shopId)) {
    return hasId(data.shopDiscountId)
      ? buildUrl('/pages_category_page1/discount/discount', {
          shopId: q(data.shopId),
          shopDiscountId: q(data.shopDiscountId),
        })
      : null;
  }
  return data && hasId(data.discountId)
    ? buildUrl('/pages_category_page1/discount/platformDiscount', { discountId: q(data.discountId) })
    : null;
}

export function combinationTarget(data: any): string | null {
  return data && hasId(data.priceId)
    ? buildUrl('/pages_category_page1/goodsModule/combination', { priceId: q(data.priceId) })
    : null;
}

export const VIP_TARGET = '/pages_category_page1/memberCenter/activityList';
export const LIVE_TARGET = '/pages_category_page2/livePage/index';

/**
 * The page a `LayoutLink` opens, or null. A link without kind or target whose selected value is "/index"
 * names the home page: that is the home tab, reached by switching tabs (`tab: true`).
 */
export function linkTarget(link: LayoutLink | null | undefined): { url: string; tab?: boolean } | null {
  if (!link || typeof link !== 'object') return null;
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

/**
 * Pushes a page. A page that the app does not build (yet) fails to open the way the runtime reports it
 * (it logs the failed navigation); the tap then simply does nothing.
 */
function open(url: string | null): Promise<void> {
  if (!url) return Promise.resolve();
  return navigateTo(url).catch(() => undefined);
}

function openOrToast(url: string | null): Promise<void> {
  if (url) return open(url);
  showToast({ title: NO_ACTIVITY, icon: 'none' });
  return Promise.resolve();
}

export function jumpLink(link: LayoutLink | null | undefined): string {
  const target = linkTarget(link);
  if (target) {
    if (target.tab) switchTab(target.url).catch(() => undefined);
    else void open(target.url);
  }
  return '';
}

export const jumpCategory = (category: any): Promise<void> => open(categoryTarget(category));
export const jumpStore = (shop: any): Promise<void> => open(storeTarget(shop));
export const jumpProductDetail = (goods: GoodsRoute): Promise<void> => open(productDetailTarget(goods));
export const jumpzidingyi = (custom: any): Promise<void> => open(customTarget(custom));
export const jumpNoticeDetail = (notice: any): Promise<void> => open(noticeTarget(notice));
export const jumpgroupgory = (groupId: unknown): Promise<void> => open(groupTarget(groupId));
export const jumpProList = (productData: any): Promise<void> => open(proListTarget(productData));
export const jumpSeckills = (data: any): Promise<void> => open(seckillsTarget(data));
export const jumpGroupWorks = (data: any): Promise<void> => open(groupWorksTarget(data));
export const jumpDiscount = (data: any): Promise<void> => openOrToast(discountTarget(data));
export const jumpVip = (): Promise<void> => open(VIP_TARGET);
export const jumpCombination = (data: any): Promise<void> => openOrToast(combinationTarget(data));
export const jumpLive = (): Promise<void> => open(LIVE_TARGET);
/** Opens the merchant goods page whatever the goods' shop kind. */
export const jumpMerchantDetail = (goods: GoodsRoute): Promise<void> => open(merchantDetailTarget(goods));
/** Opens the rule page of the goods badges. */
export const jumpBadgeRule = (): Promise<void> => open(BADGE_RULE_TARGET);

/** Every link method, for blocks that spread them into their `methods`. */
export const tool = {
  jumpLink,
  jumpCategory,
  jumpStore,
  jumpProductDetail,
  jumpzidingyi,
  jumpNoticeDetail,
  jumpgroupgory,
  jumpProList,
  jumpSeckills,
  jumpGroupWorks,
  jumpDiscount,
  jumpVip,
  jumpCombination,
  jumpLive,
};
