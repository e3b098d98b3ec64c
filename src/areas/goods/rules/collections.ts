// The mark a collected goods shows for its activity (ActivityTypeCode): group buy, flash sale or discount.
import { numericCode } from '@/utils/fields';

export type ActivityMark = { text: string; kind: 'group' | 'seckill' | 'discount' } | null;

/** 1 group buy; 2 and 4 flash sales; 3 and 5 discounts; no mark for any other value. */
export function activityMark(activityType: unknown): ActivityMark {
  switch (numericCode(activityType)) {
    case 1:
      return { text: '拼团', kind: 'group' };
    case 2:
    case 4:
      return { text: '秒杀', kind: 'seckill' };
    case 3:
    case 5:
      return { text: '折扣', kind: 'discount' };
    default:
      return null;
  }
}
