// The partner ranks as the rank pages show them: labels by level, stars, the renewal rule and the region text.
// The clock is always passed in, so the renewal rule is tested on set days.
import type { ConfigType } from 'dayjs';
import { numberOf, textOf, wholeNumberOf } from '@/utils/fields';
import { wholeDaysUntil } from '@/utils/date';
import { formatMoney, parseMoney } from '@/utils/money';

/** The consumer-partner label of the partner subsidy page's bar ('' for none). */
export function partnerLabel(partnerId: unknown): string {
  const n = wholeNumberOf(partnerId);
  if (n >= 1) return `${n}星消费合伙人`;
  if (n === 0) return '消费合伙人';
  if (n === -1) return '注册用户';
  return '';
}

const BUSINESS_LEVELS: Readonly<Record<number, string>> = { 0: '商务合伙人', 1: '一星商务', 2: '二星商务' };

/** The business-partner level label ('' for any other level). */
export function businessLevelLabel(level: unknown): string {
  const n = wholeNumberOf(level);
  return BUSINESS_LEVELS[n] ?? '';
}

/** The service-provider card's title: "服务商", or "<n>星服务商" above level 1. */
export function serviceTitle(level: unknown): string {
  const n = wholeNumberOf(level);
  return n > 1 ? `${n}星服务商` : '服务商';
}

/** How many star pictures a level draws: one per level above the given floor (county: above 1; centre: above 0). */
export function starCount(level: unknown, above: number): number {
  const n = wholeNumberOf(level);
  return Number.isNaN(n) || n <= above ? 0 : Math.min(n, 10);
}

/** Whole days from now to 00:00 of the day a rank ends (its date part), the fraction dropped; 0 when unreadable. */
export function daysLeft(expiry: unknown, now: ConfigType): number {
  const date = textOf(expiry).trim().slice(0, 10);
  if (date === '') return 0;
  const n = wholeDaysUntil(date, now);
  return Number.isNaN(n) ? 0 : n;
}

/** A rank is due for renewal when fewer days are left than the reminder's days (so also once it has ended). */
export function renewalDue(days: number, reminderDays: number): boolean {
  return days < reminderDays;
}

/** A reminder setting read as a number of days (0 for a text that is no number). */
export function reminderDays(setting: unknown): number {
  const n = numberOf(setting);
  return Number.isNaN(n) ? 0 : n;
}

export interface CountyRegion {
  province: string;
  city: string;
  area: string;
  street: string;
}

export const NO_COUNTY: Readonly<CountyRegion> = Object.freeze({
  province: '',
  city: '',
  area: '',
  street: '',
});

/** The region row's text: each name after a blank, or "请选择地址" while no province is chosen. */
export function countyRegionText(r: CountyRegion): string {
  if (r.province === '') return '请选择地址';
  return ` ${[r.province, r.city, r.area, r.street].join(' ')}`;
}

/** The region a user record holds ('' fields when it holds none). */
export function heldRegion(user: Record<string, unknown>): CountyRegion {
  return {
    province: textOf(user.province),
    city: textOf(user.city),
    area: textOf(user.area),
    street: textOf(user.street),
  };
}

/** A subsidy total with two decimals. */
export function totalText(v: unknown): string {
  return formatMoney(typeof v === 'number' || typeof v === 'string' ? v : 0);
}

/** A subsidy total as a number without fixed decimals ("12.50" → "12.5"; no number → "0"). */
export function plainTotal(v: unknown): string {
  const b = parseMoney(typeof v === 'number' || typeof v === 'string' ? v : 0);
  return b ? b.toString() : '0';
}
