/*
 * Pins the labels, star counts, renewal arithmetic and region texts of the partner ranks with
 * tables of literal inputs and results. Nothing is mocked and the current time is an argument, so
 * no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  businessLevelLabel,
  countyRegionText,
  daysLeft,
  partnerLabel,
  plainTotal,
  renewalDue,
  serviceTitle,
  starCount,
  totalText,
} from './partnerRanks';

describe('rank labels', () => {
  it.each([
    [3, '3星消费合伙人'],
    ['1', '1星消费合伙人'],
    [0, '消费合伙人'],
    [-1, '注册用户'],
    [-2, ''],
    [undefined, ''],
  ])('partner %j: %j', (id, label) => expect(partnerLabel(id)).toBe(label));

  it.each([
    [0, '商务合伙人'],
    [1, '一星商务'],
    [2, '二星商务'],
    [3, ''],
    [-1, ''],
  ])('business level %j: %j', (level, label) => expect(businessLevelLabel(level)).toBe(label));

  it.each([
    [1, '服务商'],
    [2, '2星服务商'],
  ])('service level %j: %j', (level, title) => expect(serviceTitle(level)).toBe(title));

  // The floor only decides whether stars are drawn and is not subtracted: level 3 above 1 draws 3,
  // level 1 above 1 draws 0.
  it.each([
    [1, 1, 0],
    [3, 1, 3],
    [0, 0, 0],
    [2, 0, 2],
    ['x', 0, 0],
  ])('level %j above %j draws %j stars', (level, above, n) => expect(starCount(level, above)).toBe(n));
});

describe('renewal, on an injected clock', () => {
  const now = new Date('2026-12-01T10:00:00');
  // From 10:00 on the 1st to 00:00 on the 4th is 2 days 14 hours, so 2 days are left and 2 < 3 is
  // due; the 5th leaves 3, and 3 < 3 is not.
  it.each([
    // expiry, reminder days, days left, due
    ['2026-12-04', 3, 2, true],
    ['2026-12-04 23:59:59', 3, 2, true],
    ['2026-12-05', 3, 3, false],
    ['2026-12-03', 3, 1, true],
    ['2026-12-01', 3, 0, true],
    ['2026-11-30', 3, -1, true],
    ['2027-01-31', 30, 60, false],
    ['', 30, 0, true],
  ])('ends %j, %j days notice: %j days left, due %j', (expiry, reminder, left, due) => {
    expect(daysLeft(expiry, now)).toBe(left);
    expect(renewalDue(daysLeft(expiry, now), reminder)).toBe(due);
  });

  it('a rank that is not counted (0 days, 0 notice) is never due', () => {
    expect(renewalDue(0, 0)).toBe(false);
  });
});

describe('texts', () => {
  it('region row and totals', () => {
    expect(countyRegionText({ province: '', city: '', area: '', street: '' })).toBe('请选择地址');
    // The last blank comes from joining the empty street.
    expect(countyRegionText({ province: '浙江省', city: '杭州市', area: '西湖区', street: '' })).toBe(
      ' 浙江省 杭州市 西湖区 ',
    );
    expect(totalText(12.5)).toBe('12.50');
    expect(totalText(undefined)).toBe('0.00');
    expect(plainTotal('12.50')).toBe('12.5');
    expect(plainTotal(0.1 + 0.2)).toBe('0.30000000000000004');
  });
});
