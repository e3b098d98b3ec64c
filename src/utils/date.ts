// Date texts and whole-day differences, with dayjs (which reads "2024-05-20 10:00:00" the same on every phone).
import dayjs, { type ConfigType } from 'dayjs';

/** The day as "YYYY-MM-DD" (today when no date is given). */
export function formatDate(date?: ConfigType): string {
  return dayjs(date ?? undefined).format('YYYY-MM-DD');
}

/** The month as "YYYY-MM" (this month when no date is given). */
export function formatMonth(date?: ConfigType): string {
  return dayjs(date ?? undefined).format('YYYY-MM');
}

/** How far ahead the stay calendar of the hotel order reaches. */
export const STAY_DAYS_AHEAD = 90;

/** The last day the stay calendar offers, "YYYY-MM-DD". */
export function formatDate1(date?: ConfigType): string {
  return dayjs(date ?? undefined)
    .add(STAY_DAYS_AHEAD, 'day')
    .format('YYYY-MM-DD');
}

/** "YYYY-MM-DD HH:mm:ss" of a date. */
export function formatDateTime(date?: ConfigType): string {
  return dayjs(date ?? undefined).format('YYYY-MM-DD HH:mm:ss');
}

/** Calendar days from `from` to `to` (times of day ignored): 2024-05-20 23:59 → 2024-05-21 00:01 is 1. */
export function daysBetween(from: ConfigType, to: ConfigType): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}

/**
 * Whole days from `now` to 00:00 of the calendar day of `date`, the fraction dropped: 0 on that day itself and
 * on the day before it; negative once the day has passed by more than one day. NaN for a date that cannot be read.
 */
export function wholeDaysUntil(date: ConfigType, now: ConfigType = new Date()): number {
  const end = dayjs(date);
  if (!end.isValid()) return NaN;
  // + 0 turns -0 into 0
  return Math.trunc(end.startOf('day').diff(dayjs(now), 'day', true)) + 0;
}

/** True when today's calendar date (of `now`) is after the calendar date of `date`. */
export function isPastDay(date: ConfigType, now: ConfigType = new Date()): boolean {
  const end = dayjs(date);
  return end.isValid() && dayjs(now).startOf('day').isAfter(end.startOf('day'));
}
