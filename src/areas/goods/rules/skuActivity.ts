// The activity a SKU carries (group buy, seckill, discount, member prices), what choosing a SKU starts (its
// group rows and the end its count-down counts to), the open groups' ends and the product's sale end. Pure; the
// count-downs themselves are the app's one count-down (`components/common/CountDown.vue`).
import { numberOf, numericCode } from '@/utils/fields';
import { endTimeOf } from '@/utils/countdown';
import { activityKind, hasActivityCountdown } from '@/utils/activityKind';
import { type CollageOrder, type ProductDetail, type ProductSku } from '@/areas/goods/rules/sku';

// ---------------------------------------------------------------------------------------------------------
// Activities

export { activityKind, hasActivityCountdown };

export function isGroupSku(sku: ProductSku | null | undefined): boolean {
  return !!sku && numericCode(sku.activityType) === 1;
}

/** The activity of the SKU runs (`ifEnable` 0). */
export function activityRuns(sku: ProductSku | null | undefined): boolean {
  return !!sku && numericCode(sku.ifEnable) === 0 && sku.ifEnable !== undefined && sku.ifEnable !== null;
}

// ---------------------------------------------------------------------------------------------------------
// What a chosen SKU starts: group rows and the activity count-down

/**
 * After a choice: a running group-buy SKU shows its first three open groups, a running activity of 1 to 5
 * (re)starts the count-down from its end. Nothing is reset for other SKUs (their rows and a running count-down
 * stay, as the page had them).
 */
export function afterChoice(sku: ProductSku | null): {
  groupRows: CollageOrder[] | null;
  /** the end the activity count-down counts to (ms), or null when this SKU starts none */
  countdownEnd: number | null;
  timeActivetype: boolean;
} {
  const runs = activityRuns(sku);
  return {
    groupRows: runs && isGroupSku(sku) ? (sku!.collageOrders ?? []).slice(0, 3) : null,
    countdownEnd: runs && hasActivityCountdown(sku!.activityType) ? activityEndOf(sku) : null,
    timeActivetype: runs,
  };
}

/**
 * Gives every open group its end as a clock time (`deadline`, ms), from the `time` left when the record came.
 * Every view of a group (the rows, the full list) then counts to the same end with the app's count-down, and a
 * group whose time has run out has `time` 0 and is shown nowhere.
 */
export function stampGroupDeadlines(product: ProductDetail, now: number = Date.now()): void {
  for (const sku of Object.values(product.map ?? {})) {
    for (const c of sku.collageOrders ?? []) {
      const left = numberOf(c.time);
      c.time = left > 0 ? left : 0;
      c.deadline = now + c.time;
    }
  }
}

/** The open groups still running, in the server's order. */
export function runningGroups(list: CollageOrder[] | null | undefined): CollageOrder[] {
  return (list ?? []).filter((c) => numberOf(c.time) > 0);
}

/** The end of a running activity as a clock time, or NaN when it has none (or an unreadable one). */
export function activityEndOf(sku: ProductSku | null | undefined): number {
  return endTimeOf(String(sku?.endTime ?? '').slice(0, 19));
}

/**
 * The sale-end state of a product: whether the sale is still open and the milliseconds left to `endSellTime`.
 * No end (or an unreadable one) is no sale end.
 */
export function saleEnd(
  endSellTime: unknown,
  now: number = Date.now(),
): { active: boolean; remainingMs: number } | null {
  if (endSellTime === undefined || endSellTime === null || String(endSellTime).trim() === '') return null;
  const end = endTimeOf(String(endSellTime).trim().slice(0, 19));
  if (Number.isNaN(end)) return null;
  const left = Math.max(0, end - now);
  return { active: left > 0, remainingMs: left };
}
