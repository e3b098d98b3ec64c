// A store's header record, apart from the tabs' location steps (`stores.ts`), so that a store's goods list
// does not carry the location service it never uses.
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { isRecord } from '@/utils/fields';

/** A store's header record (`getShopIndex`), or null when it did not come (the list still shows). */
export async function loadStoreHeader(shopId: string): Promise<Record<string, any> | null> {
  const res = await ask<Record<string, any>>(endpoints.getShopIndex, { shopId }, 'GET');
  return res.ok && isRecord(res.data) ? res.data : null;
}
