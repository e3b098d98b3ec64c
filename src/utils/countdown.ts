// The one count-down rule of the app: how much time is left until an end, in days, hours, minutes and seconds,
// and how it is written. Campaign blocks, goods detail, order and promotion pages all count with it (through
// `components/common/CountDown.vue`), so 25 hours left reads "1天01:00:00" on every screen that shows days.
import dayjs from 'dayjs';

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A clock without days: hours run past 24 ("26:00:05"). */
export const CLOCK_FORMAT = 'HH:mm:ss';
/** Days in front of the clock once a day or more is left ("1天01:00:00"), the clock alone below a day. */
export const DAYS_FORMAT = 'D天HH:mm:ss';
/** Every unit with its Chinese name ("1天01时00分00秒"). */
export const UNITS_FORMAT = 'D天HH时mm分ss秒';

/**
 * Whole days, hours, minutes and seconds in `ms` (the part of a second left over is dropped). Nothing left,
 * a past end or a time that is no number all give zeros.
 */
export function splitRemaining(ms: number): Remaining {
  const left = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / SECOND) * SECOND : 0;
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * `ms` written by a pattern of the tokens `D`/`DD` (days, plain / two digits), `HH`, `mm` and `ss` (two digits
 * each); anything else is kept as written. Without a day token the days fold into the hours ("HH:mm:ss" of 26 h
 * is "26:00:05"). In `DAYS_FORMAT` and `UNITS_FORMAT` the days and their "天" show only once a day is left.
 */
export function formatRemaining(ms: number, pattern: string = CLOCK_FORMAT): string {
  const r = splitRemaining(ms);
  const hasDays = /D/.test(pattern);
  const hours = hasDays ? r.hours : r.days * 24 + r.hours;
  const shown = hasDays && r.days === 0 ? pattern.replace(/^D{1,2}天/, '') : pattern;
  return shown.replace(/DD|D|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'DD':
        return two(r.days);
      case 'D':
        return String(r.days);
      case 'HH':
        return two(hours);
      case 'mm':
        return two(r.minutes);
      default:
        return two(r.seconds);
    }
  });
}

/**
 * An end time of the server as milliseconds: a number as it is, a `Date`, or a local date-time text
 * "YYYY-MM-DD HH:mm[:ss]" (also with "/"), read the same on every phone. NaN when it is none of these.
 */
export function endTimeOf(t: unknown): number {
  if (typeof t === 'number') return t;
  if (t instanceof Date) return t.getTime();
  const text = String(t ?? '').trim();
  if (!/^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(text)) return NaN;
  const d = dayjs(text.replace(/\//g, '-'));
  return d.isValid() ? d.valueOf() : NaN;
}

/** Milliseconds from `now` until the next whole second of what is left, when the shown value changes. */
export function nextTickIn(msLeft: number): number {
  if (!(msLeft > 0)) return 0;
  return msLeft % SECOND || SECOND;
}
