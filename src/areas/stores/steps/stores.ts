// The server and device steps of the store side: the location fix of a shop tab with its city line, the shop
// categories (a store's header record is `storeHeader.ts`). The list loaders are `components/stores/lists.ts`.
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { reverseGeocode } from '@/services/geocode';
import { isRecord, listOf } from '@/utils/fields';
import { cityLine, SHOP_TABS, type ShopTab } from '@/areas/stores/rules/stores';

export interface Position {
  latitude: number;
  longitude: number;
}

/** `getjingwie`: one fix in WGS-84; null when the phone gives none (logged only). */
export async function locate(): Promise<Position | null> {
  try {
    // the location service loads with the fix it gives (its browser side does so anyway), not with the tab
    const { getLocation } = await import('@/platform/location');
    const fix = await getLocation({ type: 'wgs84' });
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch (err) {
    console.info('[stores] no location fix', err);
    return null;
  }
}

/** The city line of a tab at a position, or null to leave the line as it is. */
export async function cityAt(tab: ShopTab, at: Position): Promise<string | null> {
  const place = await reverseGeocode(at.longitude, at.latitude);
  return place ? cityLine(tab, place) : null;
}

/** A shop category of the tabs' strip. */
export interface ShopCategory {
  landShopTypeId: number;
  shopTypeName: string;
  logoUrl: string;
}

export type CategoriesOutcome =
  { kind: 'ok'; categories: ShopCategory[] } | { kind: 'refused' } | { kind: 'failed'; message: string };

/** The tab's categories, in display order (the first is "all"). */
export async function loadShopCategories(tab: ShopTab): Promise<CategoriesOutcome> {
  const res = await ask<unknown>(endpoints.getLandShopType, { shopType: SHOP_TABS[tab].categoryType }, 'GET');
  if (res.kind === 'refused') return { kind: 'refused' };
  if (res.kind === 'failed') return { kind: 'failed', message: res.message };
  const categories = listOf(res.data).filter(
    (c): c is ShopCategory => isRecord(c) && c.landShopTypeId !== undefined && c.landShopTypeId !== null,
  );
  return { kind: 'ok', categories };
}
