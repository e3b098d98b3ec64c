// The browsing history by day: the server hands out the visits newest first, page after page; the page shows
// one group per calendar day, headed "今天", "昨天" or the date. A day whose visits run over two pages stays one
// group.
import { daysBetween, formatDate } from '@/utils/date';
import type { Num } from '@/utils/fields';

export interface FootprintEntry {
  footprintId: Num;
  productId: Num;
  shopId: Num;
  skuId: Num;
  image?: string;
  productName?: string;
  price?: Num;
  scribePrice?: Num;
  /** the visit, "YYYY-MM-DD HH:mm:ss" */
  createTime?: string;
  /** ticked in edit mode */
  selected?: 0 | 1;
}

export interface FootprintDay<T extends FootprintEntry = FootprintEntry> {
  /** "YYYY-MM-DD"; '' for visits without a readable time */
  day: string;
  /** the group's header */
  label: string;
  products: T[];
}

const DAY_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/** The calendar day of a visit, "YYYY-MM-DD", or '' when its time cannot be read. */
export function dayOf(createTime: unknown): string {
  const m = typeof createTime === 'string' ? DAY_TEXT.exec(createTime.trim()) : null;
  if (!m) return '';
  const day = `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  // "2024-02-30" is no day
  return formatDate(day) === day ? day : '';
}

/** The header of a day: "今天", "昨天", else the date; visits without a time come last, under "更早". */
export function dayLabel(day: string, now: Date = new Date()): string {
  if (day === '') return '更早';
  const ago = daysBetween(day, now);
  if (ago === 0) return '今天';
  if (ago === 1) return '昨天';
  return day;
}

/**
 * The visits grouped by their calendar day, in the order the days first appear (the server's, newest first);
 * within a day the visits keep their order. Visits without a readable time form one group at the end.
 */
export function groupByDay<T extends FootprintEntry>(
  entries: T[],
  now: Date = new Date(),
): FootprintDay<T>[] {
  const days = new Map<string, T[]>();
  for (const e of entries) {
    const day = dayOf(e.createTime);
    const list = days.get(day);
    if (list) list.push(e);
    else days.set(day, [e]);
  }
  const groups = [...days.entries()].map(([day, products]) => ({ day, label: dayLabel(day, now), products }));
  return [...groups.filter((g) => g.day !== ''), ...groups.filter((g) => g.day === '')];
}
