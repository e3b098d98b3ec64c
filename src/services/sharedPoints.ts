// The three settings of the shared-points estimate: fetched by the home tab from the configuration service and
// kept in storage, read by every place that shows an estimate. The estimate itself is pure
// (`utils/sharedPoints.ts`); `flows/sharedPoints.ts` puts the two together.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getByKey } from './config';
import type { MultipleKey, SharedPointsSettings } from '@/utils/sharedPoints';

export type { MultipleKey, SharedPointsSettings } from '@/utils/sharedPoints';

/** Configuration group of the three settings, and the storage key each is kept under. */
export const SHARED_POINTS_GROUP = '共享积分';
export const SHARED_POINTS_SETTINGS = [
  { groupKey: 'SHOP_ORDER_SHARED_POINTS_MULTIPLE', storageKey: 'gongkey' },
  { groupKey: 'LAND_SHOP_ORDER_SHARED_POINTS_MULTIPLE', storageKey: 'mengkey' },
  { groupKey: 'ORDER_PRODUCT_MAX_SHARE_POINTS', storageKey: 'maxgongkey' },
] as const;

/** The stored settings for one place. */
export function readSharedPointsSettings(multipleKey: MultipleKey = 'gongkey'): SharedPointsSettings {
  return { multiple: getStorageSync(multipleKey), cap: getStorageSync('maxgongkey') };
}

/**
 * The home tab's fetch of the three settings: three requests sent together; each non-empty value is stored,
 * an empty or failed one leaves what was stored. Resolves when every request has settled (an error code
 * leaves its request pending, as the request layer does, so callers should not wait on this).
 */
export function fetchSharedPointsSettings(): Promise<void> {
  const jobs = SHARED_POINTS_SETTINGS.map(({ groupKey, storageKey }) =>
    getByKey(SHARED_POINTS_GROUP, groupKey).then(
      (res) => {
        const value = res?.data?.configValue;
        if (value !== undefined && value !== null && value !== '') setStorageSync(storageKey, value);
      },
      (err) => console.warn('shared points setting not fetched', groupKey, err),
    ),
  );
  return Promise.all(jobs).then(() => undefined);
}
