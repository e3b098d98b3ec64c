// The shared-points estimate with the settings the home tab stored: what goods cards, goods detail pages and the
// order confirmations show after "共享积分".
import { readSharedPointsSettings, type MultipleKey } from '@/services/sharedPoints';
import { sharedPointsEstimate, type GoodsPointsSource, type ShopPointsSource } from '@/utils/sharedPoints';

export type { MultipleKey } from '@/services/sharedPoints';

/** The estimate of a goods record or SKU (`form` 'goods') or of a checkout shop ('shop'), with the stored settings. */
export function gongjifen(
  record: GoodsPointsSource | ShopPointsSource | null | undefined,
  multipleKey: MultipleKey = 'gongkey',
  form: 'goods' | 'shop' = 'goods',
): string {
  return sharedPointsEstimate(record, readSharedPointsSettings(multipleKey), form);
}
