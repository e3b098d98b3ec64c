// The sort bar of the promotion lists (group buy, shop and platform discounts, member goods): 综合, 价格 and 销量
// with their arrows, which control is lit, and the tap number (1–3) of a control's key.
import type { SortControl } from '@/areas/catalogue';
import type { SortOrder } from '@/areas/catalogue';

export const PROMO_SORT_KEYS = ['all', 'price', 'sales'] as const;

export function promoSortControls(sort: { type: SortOrder; volume: SortOrder }): SortControl[] {
  return [
    { key: 'all', label: '综合' },
    { key: 'price', label: '价格', arrows: true, order: sort.type },
    { key: 'sales', label: '销量', arrows: true, order: sort.volume },
  ];
}

/** The lit control's key; none for 0 (nothing tapped yet). */
export function promoSortKey(sortIndex: number): string {
  return sortIndex ? (PROMO_SORT_KEYS[sortIndex - 1] ?? '') : '';
}

export function promoSortIndex(key: string): 1 | 2 | 3 {
  return (PROMO_SORT_KEYS.indexOf(key as (typeof PROMO_SORT_KEYS)[number]) + 1) as 1 | 2 | 3;
}
