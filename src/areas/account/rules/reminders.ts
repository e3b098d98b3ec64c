// The three reminders the mine tab shows on the first user record after it is created: enough tam value for a
// county partner rank, and the end of the county partner and of the service provider rank. Pure: the page
// asks the configuration service for each setting and shows what `reminderFor` gives, with its own clock.
import { isPastDay, wholeDaysUntil } from '@/utils/date';
import { numberOf } from '@/utils/fields';

/** What a reminder shows: a dialog with confirm and cancel, or an alert with a single button. */
export type ReminderDialog =
  { kind: 'confirm'; title: string; content: string } | { kind: 'alert'; content: string };

export type ReminderId = 'countyThreshold' | 'countyExpiry' | 'serviceExpiry';

export interface ReminderSetting {
  id: ReminderId;
  group: string;
  groupKey: string;
}

/** The settings the reminders read, in the order the page asks them. */
export const REMINDER_SETTINGS: readonly ReminderSetting[] = [
  { id: 'countyThreshold', group: '代理', groupKey: 'COUNTY_AGENT_THRESHOLD' },
  { id: 'countyExpiry', group: '代理', groupKey: 'AGENT_EXPIRATION_REMINDER' },
  { id: 'serviceExpiry', group: '服务商', groupKey: 'SERVICE_EXPIRATION_REMINDER' },
];

export const COUNTY_THRESHOLD_TEXT = '您的棠值已够兑换区县代理，是否前去兑换？';

/** The user-record fields the reminders read. */
export interface ReminderUser {
  [field: string]: unknown;
  type?: unknown;
  tamVal?: unknown;
  agentExpirationTime?: unknown;
  serviceLevel?: unknown;
  serviceExpirationTime?: unknown;
}

/** A code compared as a number; absent or empty counts as no value (NaN), so it never equals a rank. */
function code(v: unknown): number {
  return numberOf(v);
}

function dateOf(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * The end of a rank: "已经到期" once today is after its end date; "即将到期" while the whole days from now to
 * 00:00 of the end date are fewer than `days` (so the end date itself counts 0). A date that cannot be read, or
 * a `days` that is no number, gives nothing.
 */
function expiry(end: unknown, days: number, now: Date, expired: string, soon: string): ReminderDialog | null {
  const date = dateOf(end);
  if (date === null) return null;
  if (isPastDay(date, now)) return { kind: 'alert', content: expired };
  return wholeDaysUntil(date, now) < days ? { kind: 'alert', content: soon } : null;
}

/**
 * The dialog one reminder shows for this user, or null. `n` is the setting as a number (`configNumber` of its
 * text: '' is 0, text that is no number is NaN, which no comparison passes).
 */
export function reminderFor(id: ReminderId, user: ReminderUser, n: number, now: Date): ReminderDialog | null {
  switch (id) {
    case 'countyThreshold':
      return code(user.type) === 0 && code(user.tamVal) >= n
        ? { kind: 'confirm', title: '提示', content: COUNTY_THRESHOLD_TEXT }
        : null;
    case 'countyExpiry':
      return code(user.type) === 1
        ? expiry(user.agentExpirationTime, n, now, '您的代理已经到期', '您的代理即将到期')
        : null;
    case 'serviceExpiry': {
      const level = code(user.serviceLevel);
      return Number.isFinite(level) && level !== 0
        ? expiry(user.serviceExpirationTime, n, now, '您的服务商已经到期', '您的服务商即将到期')
        : null;
    }
  }
}
