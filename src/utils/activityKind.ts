// The activity a goods record or SKU carries, by its `activityType`, as goods cards and pages show it.
import { numericCode } from '@/utils/fields';

export type ActivityKind =
  'none' | 'group' | 'seckill' | 'discount' | 'memberGoods' | 'memberPrice' | 'other';

/** The activity of a SKU by its `activityType`: 2 and 4 are alike, and so are 3 and 5. */
export function activityKind(activityType: unknown): ActivityKind {
  switch (numericCode(activityType)) {
    case 0:
      return 'none';
    case 1:
      return 'group';
    case 2:
    case 4:
      return 'seckill';
    case 3:
    case 5:
      return 'discount';
    case 8:
      return 'memberGoods';
    case 9:
      return 'memberPrice';
    default:
      return 'other';
  }
}

/** Activities 1 to 5 carry a count-down. */
export function hasActivityCountdown(activityType: unknown): boolean {
  const t = numericCode(activityType);
  return t >= 1 && t <= 5;
}
