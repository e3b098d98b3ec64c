/*
 * Runs `scanOutcome` over a table of read texts and compares each result as a whole object with
 * the expected one. The rows cover payment codes that open a page, texts that name a marker in
 * some other way and are refused, and texts without a marker that come back as they were read.
 */
import { describe, expect, it } from 'vitest';
import { scanOutcome } from './scanTarget';

const refused = { kind: 'refused' };
const shown = (text: string) => ({ kind: 'text', text });

describe('home tab scanner: read text -> outcome', () => {
  // Each row holds a label, the input and the outcome. The input is `unknown` so that a number
  // fits too: 42 becomes the string "42" and is shown as text.
  it.each<[string, unknown, object]>([
    [
      'cashier order',
      'settleKey&A1B2C3',
      { kind: 'page', url: '/pageshare/order/userfukuan?settleKey=A1B2C3' },
    ],
    ['pay an amount', 'setxian&K778', { kind: 'page', url: '/pageshare/order/usernumber?settleKey=K778' }],
    [
      'key ends at the next "&"',
      'settleKey&A1&shop=3',
      { kind: 'page', url: '/pageshare/order/userfukuan?settleKey=A1' },
    ],
    [
      'key is percent-encoded',
      'setxian&a b#c%d?e',
      { kind: 'page', url: '/pageshare/order/usernumber?settleKey=a%20b%23c%25d%3Fe' },
    ],
    [
      'both words: the leading marker decides',
      'settleKey&setxian',
      { kind: 'page', url: '/pageshare/order/userfukuan?settleKey=setxian' },
    ],
    ['marker without key', 'settleKey&', refused],
    ['marker without "&"', 'settleKey', refused],
    ['blank key', 'setxian&  ', refused],
    ['marker not at the start', 'https://evil.example/?settleKey&X', refused],
    ['marker inside another text', 'pay:setxian&X', refused],
    ['other letter case is no marker', 'SETTLEKEY&X', shown('SETTLEKEY&X')],
    ['a web address', 'https://www.example.com/', shown('https://www.example.com/')],
    ['a write-off code', 'writeOff-123456', shown('writeOff-123456')],
    ['empty', '', shown('')],
    ['not a text', 42, shown('42')],
  ])('%s', (_label, text, outcome) => {
    expect(scanOutcome(text)).toEqual(outcome);
  });
});
