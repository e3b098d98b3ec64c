/*
 * Feeds `reminderFor` a user record, a setting already turned into a number and one fixed clock,
 * then compares the dialog it gives. The table reads the content text alone, with null for no
 * dialog; the last test compares whole dialogs, so the kind and the title are held there. Since
 * the clock is passed in, no case depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { COUNTY_THRESHOLD_TEXT, reminderFor, type ReminderId, type ReminderUser } from './reminders';

// the clock every case reads: the afternoon of 2025-03-10
const NOW = new Date(2025, 2, 10, 15, 30);

/**
 * Type 1 is what lets `reminderFor` go on to the end date; the date is `unknown` so that
 * unreadable values can be passed too.
 */
const county = (agentExpirationTime: unknown): ReminderUser => ({ type: 1, agentExpirationTime });
/**
 * Any finite level but 0 gets past the level check, so the default 2 serves the ordinary cases. A
 * case without a level must write its record out: passing undefined here would bring the default
 * back.
 */
const service = (serviceExpirationTime: unknown, serviceLevel: unknown = 2): ReminderUser => ({
  serviceLevel,
  serviceExpirationTime,
});

describe('mine tab reminders', () => {
  // Worked at the edge of 30 days' notice: from 10 March 15:30 to 00:00 of 9 April is 29 days and
  // 8.5 hours, 29 whole days, and 29 < 30 warns. One day later it is 30 whole days, and 30 < 30
  // fails.
  it.each<[string, ReminderId, ReminderUser, number, string | null]>([
    // county partner threshold: type 0 and tam value at least the threshold
    [
      'tam value equal to the threshold is enough',
      'countyThreshold',
      { type: 0, tamVal: 10000 },
      10000,
      COUNTY_THRESHOLD_TEXT,
    ],
    [
      'tam value as text counts as its number',
      'countyThreshold',
      { type: '0', tamVal: '12000.5' },
      10000,
      COUNTY_THRESHOLD_TEXT,
    ],
    ['tam value below the threshold', 'countyThreshold', { type: 0, tamVal: 9999.99 }, 10000, null],
    ['a county partner is not offered the rank', 'countyThreshold', { type: 1, tamVal: 99999 }, 10000, null],
    ['an empty record is not offered the rank', 'countyThreshold', {}, 0, null],
    ['a threshold that is no number shows nothing', 'countyThreshold', { type: 0, tamVal: 5 }, NaN, null],
    [
      'an empty threshold (0) is reached by anyone of type 0',
      'countyThreshold',
      { type: 0, tamVal: 0 },
      0,
      COUNTY_THRESHOLD_TEXT,
    ],

    // county partner expiry, 30 days' notice
    ['yesterday has ended', 'countyExpiry', county('2025-03-09'), 30, '您的代理已经到期'],
    ['today is "soon", not "ended"', 'countyExpiry', county('2025-03-10 08:00:00'), 30, '您的代理即将到期'],
    ['today with no notice days shows nothing', 'countyExpiry', county('2025-03-10'), 0, null],
    ['tomorrow counts 0 whole days', 'countyExpiry', county('2025-03-11'), 1, '您的代理即将到期'],
    ['29 whole days are within 30', 'countyExpiry', county('2025-04-09'), 30, '您的代理即将到期'],
    ['30 whole days are not', 'countyExpiry', county('2025-04-10'), 30, null],
    [
      'type 0 never gets a county expiry alert',
      'countyExpiry',
      { type: 0, agentExpirationTime: '2025-03-01' },
      30,
      null,
    ],
    ['an end date that cannot be read shows nothing', 'countyExpiry', county('someday'), 30, null],
    ['no end date shows nothing', 'countyExpiry', county(''), 30, null],
    [
      'notice days that are no number show only the ended alert',
      'countyExpiry',
      county('2025-03-20'),
      NaN,
      null,
    ],
    [
      'an ended rank shows even with unreadable notice days',
      'countyExpiry',
      county('2025-01-01'),
      NaN,
      '您的代理已经到期',
    ],

    // service provider expiry
    ['an ended service provider rank', 'serviceExpiry', service('2024-12-31'), 30, '您的服务商已经到期'],
    ['a service provider rank ending soon', 'serviceExpiry', service('2025-03-20'), 30, '您的服务商即将到期'],
    ['a service provider rank far off', 'serviceExpiry', service('2025-12-31'), 30, null],
    ['serviceLevel 0 never gets an alert', 'serviceExpiry', service('2024-12-31', 0), 30, null],
    ['serviceLevel "0" never gets an alert', 'serviceExpiry', service('2024-12-31', '0'), 30, null],
    [
      'no serviceLevel at all gets no alert',
      'serviceExpiry',
      { serviceExpirationTime: '2024-12-31' },
      30,
      null,
    ],
  ])('%s', (_case, id, user, n, content) => {
    // `?.` turns a null dialog into undefined, which `toBe(null)` would refuse, hence the `??
    // null`.
    expect(reminderFor(id, user, n, NOW)?.content ?? null).toBe(content);
  });

  it('asks before the threshold offer and only alerts about an expiry', () => {
    expect(reminderFor('countyThreshold', { type: 0, tamVal: 1 }, 1, NOW)).toEqual({
      kind: 'confirm',
      title: '提示',
      content: COUNTY_THRESHOLD_TEXT,
    });
    // The end date is nine days before the clock, so the ended text wins before the notice days
    // are looked at.
    expect(reminderFor('countyExpiry', county('2025-03-01'), 30, NOW)).toEqual({
      kind: 'alert',
      content: '您的代理已经到期',
    });
  });
});
