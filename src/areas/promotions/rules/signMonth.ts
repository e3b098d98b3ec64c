// The month grid of the sign calendars (the daily release claim, the member and the points sign-in): whole
// weeks from Sunday to Saturday, the days of the neighbouring months filling the first and the last week.

export interface MonthCell {
  /** the day of the month the cell shows (a neighbouring month's own day number for a filler) */
  day: number;
  /** the cell's own date "YYYY-MM-DD" (month and day with two digits), fillers included */
  date: string;
  /** a day of the shown month; false for the fillers of the months before and after */
  inMonth: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a year, a month (1–12) and a day. */
export function dateOf(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** "YYYY-MM" of a year and a month (1–12). */
export function monthOf(year: number, month: number): string {
  return `${year}-${two(month)}`;
}

/** Days in a month (1–12), leap years included. */
export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The month `delta` months away: December before January of the next year and the other way round. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const i = year * 12 + (month - 1) + delta;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
}

/**
 * The cells of a month: first the last w days of the month before (w the weekday of the 1st, Sunday 0), then
 * every day of the month, then the first 6 − v days of the month after (v the weekday of the last day).
 */
export function monthCells(year: number, month: number): MonthCell[] {
  const count = daysIn(year, month);
  const lead = new Date(year, month - 1, 1).getDay();
  const trail = 6 - new Date(year, month - 1, count).getDay();
  const before = shiftMonth(year, month, -1);
  const after = shiftMonth(year, month, 1);
  const beforeDays = daysIn(before.year, before.month);
  const cells: MonthCell[] = [];
  for (let i = lead; i > 0; i--) {
    const day = beforeDays - i + 1;
    cells.push({ day, date: dateOf(before.year, before.month, day), inMonth: false });
  }
  for (let day = 1; day <= count; day++) cells.push({ day, date: dateOf(year, month, day), inMonth: true });
  for (let day = 1; day <= trail; day++)
    cells.push({ day, date: dateOf(after.year, after.month, day), inMonth: false });
  return cells;
}

/** The weekday row, Sunday first. */
export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The day of the month of a record's time "YYYY-MM-DD…" (its ninth and tenth characters), NaN when none. */
export function dayOfRecord(createTime: unknown): number {
  const t = typeof createTime === 'string' ? createTime.slice(8, 10) : '';
  return /^\d{2}$/.test(t) ? Number(t) : NaN;
}

/** A date text as year, month and day texts without leading zeros ("2027-03-05" -> 2027, 3, 5), null when none. */
export function dayParts(time: unknown): { year: string; month: string; day: string } | null {
  const m = typeof time === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time.trim()) : null;
  return m ? { year: String(Number(m[1])), month: String(Number(m[2])), day: String(Number(m[3])) } : null;
}
