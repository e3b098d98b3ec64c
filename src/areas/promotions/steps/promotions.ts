// The steps the promotion pages share: the end of a campaign's count-down and opening a row's goods.
import { showToast } from '@/platform/ui';
import { pageUrl } from '@/config/pages';
import { serverRoot } from '@/services/endpoints';
import { openPage } from '@/services/navigation';
import { merchantDetailTarget, type GoodsRoute } from '@/services/targets';

/** How long "活动结束" shows. */
export const ACTIVITY_END_TOAST_MS = 2000;

/** A campaign's count-down reached its end: back to the home tab, with "活动结束". */
export async function endActivity(): Promise<void> {
  await openPage({ kind: 'switchTab', url: pageUrl('home') });
  showToast({ title: '活动结束', icon: 'none', duration: ACTIVITY_END_TOAST_MS });
}

/** The merchant goods page of a promotion row, with its ids as they stand, whatever its shop's kind. */
export function openPromoGoods(row: GoodsRoute): Promise<boolean> {
  return openPage(merchantDetailTarget(row));
}

/** A picture of the server's picture folder ("spikeIcon.png" -> ".../files/images/spikeIcon.png"). */
export function serverPicture(name: string): string {
  return `${serverRoot}/files/images/${name}`;
}
