// The link methods shared by the layout blocks (`tool`), so that a link drawn in the back office opens the same
// page from every block. The pages they open are the targets of `flows/targets.ts`; a page the app does not
// build yet fails to open the one way `openPage` handles it (logged, the tap does nothing).
import { showToast } from '@/platform/ui';
import { openPage } from '@/services/navigation';
import {
  combinationTarget,
  categoryTarget,
  customTarget,
  discountTarget,
  groupTarget,
  groupWorksTarget,
  linkTarget,
  LIVE_TARGET,
  noticeTarget,
  productDetailTarget,
  proListTarget,
  seckillsTarget,
  storeTarget,
  VIP_TARGET,
  type GoodsRoute,
  type LayoutLink,
} from '@/services/targets';

export const NO_ACTIVITY = '暂无活动';

function open(url: string | null): Promise<void> {
  return url ? openPage(url).then(() => undefined) : Promise.resolve();
}

function openOrToast(url: string | null): Promise<void> {
  if (url) return open(url);
  showToast({ title: NO_ACTIVITY, icon: 'none' });
  return Promise.resolve();
}

/** Follows a `LayoutLink` (a link without a page it names does nothing); returns the empty text. */
export function jumpLink(link: LayoutLink | null | undefined): string {
  const target = linkTarget(link);
  if (target) void openPage(target.tab ? { kind: 'switchTab', url: target.url } : target.url);
  return '';
}

export const jumpCategory = (category: any): Promise<void> => open(categoryTarget(category));
export const jumpStore = (shop: any): Promise<void> => open(storeTarget(shop));
export const jumpProductDetail = (goods: GoodsRoute): Promise<void> => open(productDetailTarget(goods));
/** The custom entry "共享助力" opens the shared-assist campaigns; other entries open nothing. */
export const jumpzidingyi = (custom: any): Promise<void> => open(customTarget(custom));
export const jumpNoticeDetail = (notice: any): Promise<void> => open(noticeTarget(notice));
/** The goods list of a goods group (the link's data is the group id itself). */
export const jumpgroupgory = (groupId: unknown): Promise<void> => open(groupTarget(groupId));
export const jumpProList = (productData: any): Promise<void> => open(proListTarget(productData));
export const jumpSeckills = (data: any): Promise<void> => open(seckillsTarget(data));
export const jumpGroupWorks = (data: any): Promise<void> => open(groupWorksTarget(data));
export const jumpDiscount = (data: any): Promise<void> => openOrToast(discountTarget(data));
export const jumpVip = (): Promise<void> => open(VIP_TARGET);
export const jumpCombination = (data: any): Promise<void> => openOrToast(combinationTarget(data));
export const jumpLive = (): Promise<void> => open(LIVE_TARGET);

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
