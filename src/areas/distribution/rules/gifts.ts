// The query of the store-bean gift pages: the shop and its reserve store-bean balance as the opener showed it.
import type { PageQuery } from '@/config/pages';
import { numberOf, textOf } from '@/utils/fields';

export interface BeanQuery {
  shopId: string;
  reserveShopTamBean: string;
}

/** Both values, taken only when the balance is present and not empty; otherwise both empty. */
export function beanQuery(query: PageQuery<'storeBeans' | 'storeBeanGift'>): BeanQuery {
  const beans = textOf(query.reserveShopTamBean).trim();
  if (beans === '') return { shopId: '', reserveShopTamBean: '' };
  return { shopId: textOf(query.shopId).trim(), reserveShopTamBean: beans };
}

/** A balance that allows a gift: a number above 0 (an empty or unreadable one does not). */
export function hasBeans(balance: string): boolean {
  const n = numberOf(balance);
  return Number.isFinite(n) && n > 0;
}
