// The store hub's steps: the write-off scan of the hub and the cashier, and saving the store's opening hours.
// Each settles (`ask`); an error code was shown by the request layer, a failed call is told here.
import { showModal } from '@/platform/ui';
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import type { ShopInfo } from '@/services/shopInfo';
import { showFailed } from '@/services/feedback';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { scanQr, showScannedText, showWrittenOff, writeOffOrder } from '@/areas/writeOff';
import { writeOffScanOutcome } from '@/utils/qrText';

/** The written-off tab of the store's order lists. */
export const WRITTEN_OFF_TAB = 1;

/**
 * The store write-off scan: a code of the own shop is written off (then "核销成功" and the written-off list),
 * a code of another shop (or none stored) is refused with "不是您店铺的单子 无法核销", any other text is shown.
 * Resolves when the chain is over.
 */
export async function storeWriteOffScan(shop: ShopInfo): Promise<void> {
  const text = await scanQr();
  if (text === null) return;
  const outcome = writeOffScanOutcome(text, { ownId: shop.shopId ?? '', acceptsAssist: false });
  if (outcome.kind === 'text') {
    await showScannedText(outcome.text);
    return;
  }
  if (outcome.kind === 'refused') {
    await showModal({ title: '提示', content: outcome.message, showCancel: false, confirmText: '确定' });
    return;
  }
  if (outcome.kind !== 'writeOff') return;
  const res = await writeOffOrder('shopId', outcome.orderId, outcome.placeId);
  if (res.kind === 'failed') showFailed(res);
  if (!res.ok) return;
  await showWrittenOff();
  await openPage(pageTarget('storeOrders', { type: WRITTEN_OFF_TAB }));
}

/** Saves the shop record with new opening hours; true once saved. */
export async function saveShopHours(record: ShopInfo, storeBusinessHours: string): Promise<boolean> {
  const res = await ask<unknown>(endpoints.setShopInfo, { ...record, storeBusinessHours }, 'POST', {
    loading: { title: '保存中...', mask: true },
  });
  if (res.kind === 'failed') showFailed(res);
  return res.ok;
}
