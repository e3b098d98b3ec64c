// The sort bars of the catalogue: what a tap on a sort control sends next. The goods list (默认 / 价格 / 销量)
// and the mall shop page (新品 / 价格 / 销量) toggle their orders by different rules, so each has its own step;
// both say which arrow a control shows the same way. "1" is the upward (ascending) order, "2" the downward.

/** A sort order as sent: 1 up, 2 down, null not chosen (left out of the request). */
export type SortOrder = 1 | 2 | null;

/** Which arrow a control shows for its order. */
export function arrowOf(order: SortOrder | number | undefined): 'up' | 'down' | null {
  return order === 1 ? 'up' : order === 2 ? 'down' : null;
}

// ---- goods list

export type ListSortControl = 'default' | 'price' | 'sales';

export interface ListSort {
  /** price order */
  type: SortOrder;
  /** sales order */
  volume: SortOrder;
  /** highlighted control: 1 默认, 2 价格, 3 销量 */
  sortIndex: 1 | 2 | 3;
}

export const LIST_SORT_START: Readonly<ListSort> = Object.freeze({ type: null, volume: null, sortIndex: 1 });

/** 1 when it was anything but 1, else 2. */
function flipFromUp(order: SortOrder): SortOrder {
  return order === 1 ? 2 : 1;
}

/**
 * The goods list after a tap: 默认 clears both orders; 价格 and 销量 each toggle their own and keep the other,
 * so a price and a sales order can be in force together.
 */
export function nextListSort(current: ListSort, control: ListSortControl): ListSort {
  switch (control) {
    case 'default':
      return { type: null, volume: null, sortIndex: 1 };
    case 'price':
      return { type: flipFromUp(current.type), volume: current.volume, sortIndex: 2 };
    case 'sales':
      return { type: current.type, volume: flipFromUp(current.volume), sortIndex: 3 };
  }
}

// ---- mall shop page

export type ShopSortControl = 'new' | 'price' | 'sales';

export interface ShopSort {
  ifNew: 0 | 1;
  type: 1 | 2;
  volume: SortOrder;
  /** highlighted control: 0 none, 1 新品, 2 价格, 3 销量 */
  sortIndex: 0 | 1 | 2 | 3;
}

export const SHOP_SORT_START: Readonly<ShopSort> = Object.freeze({
  ifNew: 0,
  type: 1,
  volume: null,
  sortIndex: 0,
});

/** 2 when it was 1, else 1. */
function flipFromDown(order: SortOrder): 1 | 2 {
  return order === 1 ? 2 : 1;
}

/**
 * The shop page after a tap. Each control resets the other two to their plain values (新品 off, price and
 * sales up) and toggles its own; since the price order starts up, the first tap on 价格 turns it down.
 */
export function nextShopSort(current: ShopSort, control: ShopSortControl): ShopSort {
  switch (control) {
    case 'new':
      return { ifNew: current.ifNew === 0 ? 1 : 0, type: 1, volume: 1, sortIndex: 1 };
    case 'price':
      return { ifNew: 0, type: flipFromDown(current.type), volume: 1, sortIndex: 2 };
    case 'sales':
      return { ifNew: 0, type: 1, volume: flipFromDown(current.volume), sortIndex: 3 };
  }
}

// ---- promotion lists (group buy, discounts)

export interface PromoSort {
  type: 1 | 2;
  volume: 1 | 2;
  /** highlighted control: 0 none, 1 综合, 2 价格, 3 销量 */
  sortIndex: 0 | 1 | 2 | 3;
}

export const PROMO_SORT_START: Readonly<PromoSort> = Object.freeze({ type: 1, volume: 1, sortIndex: 0 });

/**
 * The group-buy and discount lists after a tap (1 综合, 2 价格, 3 销量): 综合 sets both orders up, 价格 and 销量
 * each toggle their own and keep the other; both go with every request.
 */
export function nextPromoSort(current: PromoSort, n: 1 | 2 | 3): PromoSort {
  if (n === 1) return { type: 1, volume: 1, sortIndex: 1 };
  if (n === 2) return { type: flipFromDown(current.type), volume: current.volume, sortIndex: 2 };
  return { type: current.type, volume: flipFromDown(current.volume), sortIndex: 3 };
}

// ---- member goods

export interface MemberSort {
  type: SortOrder;
  volume: SortOrder;
  /** highlighted control: 1 综合, 2 价格, 3 销量 */
  sortIndex: 1 | 2 | 3;
}

export const MEMBER_SORT_START: Readonly<MemberSort> = Object.freeze({
  type: null,
  volume: null,
  sortIndex: 1,
});

/**
 * The member zone after a tap: 综合 clears both orders; 价格 toggles the price order (the first tap up) and
 * clears the sales order; 销量 the other way round. A cleared order is left out of the request.
 */
export function nextMemberSort(current: MemberSort, n: 1 | 2 | 3): MemberSort {
  if (n === 1) return { type: null, volume: null, sortIndex: 1 };
  if (n === 2) return { type: flipFromDown(current.type), volume: null, sortIndex: 2 };
  return { type: null, volume: flipFromDown(current.volume), sortIndex: 3 };
}
