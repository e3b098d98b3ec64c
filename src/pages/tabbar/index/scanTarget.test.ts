import { describe, expect, it } from 'vitest';
import { scanTarget } from './scanTarget';

describe('home tab scanner: read text -> page', () => {
  it.each<[string, unknown, string | null]>([
    ['cashier order', 'settleKey&A1B2C3', '/pageshare/order/userfukuan?settleKey=A1B2C3'],
    ['pay an amount', 'setxian&K778', '/pageshare/order/usernumber?settleKey=K778'],
    ['key ends at the next "&"', 'settleKey&A1&shop=3', '/pageshare/order/userfukuan?settleKey=A1'],
    ['key is percent-encoded', 'setxian&a b#c%d?e', '/pageshare/order/usernumber?settleKey=a%20b%23c%25d%3Fe'],
    ['both words: the leading marker decides', 'settleKey&setxian', '/pageshare/order/userfukuan?settleKey=setxian'],
    ['marker without key', 'settleKey&', null],
    ['marker without "&"', 'settleKey', null],
    ['blank key', 'setxian&  ', null],
    ['marker not at the start', 'https://evil.example/?settleKey&X', null],
    ['marker inside another text', 'pay:setxian&X', null],
    ['other letter case', 'SETTLEKEY&X', null],
    ['a web address', 'https://www.example.com/', null],
    ['a write-off code', 'writeOff-123456', null],
    ['empty', '', null],
    ['not a text', 42, null],
  ])('%s', (_label, text, target) => {
    expect(scanTarget(text)).toBe(target);
  });
});
