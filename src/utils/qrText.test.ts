/*
 * Checks the QR text module from both ends: codes are turned into text and read back, and scanned
 * text is turned into what a scanner should do with it. `readQrText` sits under both outcome
 * functions, so its table explains the two that follow: the kind settled there becomes a page, a
 * refusal, a write-off or plain text, depending on which scanner asks. The cases are tables of
 * input and expected result without shared mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  buildQrText,
  isOwnPlace,
  NOT_A_WRITE_OFF_CODE,
  NOT_YOUR_ORDER,
  readQrText,
  scanOutcome,
  writeOffScanOutcome,
  type QrCode,
} from './qrText';

describe('QR texts: build and read back', () => {
  // Each row is used in both directions, so builder and reader have to agree on marker and
  // separator. Ids stay text all the way: '2026123000041' must come back digit for digit.
  it.each<[QrCode, string]>([
    [{ kind: 'writeOff', orderId: '345', placeId: '12' }, 'writeOff-345-12'],
    [{ kind: 'writeOff', orderId: '2026123000041', placeId: '201' }, 'writeOff-2026123000041-201'],
    [{ kind: 'cashier', settleKey: 'A1B2-C3' }, 'settleKey&A1B2-C3'],
    [{ kind: 'collect', settleKey: 'K778' }, 'setxian&K778'],
    [{ kind: 'assist', orderCode: 'ZL202612300001' }, 'writezhuliOff-ZL202612300001'],
    [{ kind: 'promoter', userId: '1024' }, 'ruzhu&1024'],
  ])('%j <-> %s', (code, text) => {
    expect(buildQrText(code)).toBe(text);
    expect(readQrText(text)).toEqual(code);
  });

  it('numbers are written as their digits', () => {
    // The casts get numbers past the string-typed fields. `textOf` accepts a safe, non-negative
    // integer, so 345 becomes '345' before the digit check.
    expect(buildQrText({ kind: 'writeOff', orderId: 345 as never, placeId: 12 as never })).toBe(
      'writeOff-345-12',
    );
  });

  // The answer to a bad part is '' and not an exception. -3 and { x: 1 } already become '' in
  // `textOf`, while '34-5' and ' 12' fail `DIGITS`. 'a&shop=3' and 'K1 ' fail `isAmpersandPart`,
  // because the reader would cut them to 'a' and 'K1' and so return another key than the one
  // built.
  it.each<[string, QrCode]>([
    ['order id with a separator', { kind: 'writeOff', orderId: '34-5', placeId: '12' }],
    ['order id not a number', { kind: 'writeOff', orderId: 'abc', placeId: '12' }],
    ['no place', { kind: 'writeOff', orderId: '345', placeId: '' }],
    ['negative place', { kind: 'writeOff', orderId: '345', placeId: -3 as never }],
    ['place with blanks', { kind: 'writeOff', orderId: '345', placeId: ' 12' }],
    ['key with "&"', { kind: 'cashier', settleKey: 'a&shop=3' }],
    ['empty key', { kind: 'collect', settleKey: '' }],
    ['key with a blank at its end', { kind: 'collect', settleKey: 'K1 ' }],
    ['assist code with "-"', { kind: 'assist', orderCode: 'ZL-1' }],
    ['assist code with a blank', { kind: 'assist', orderCode: 'ZL 1' }],
    ['promoter id with "&"', { kind: 'promoter', userId: '1&2' }],
    ['not a text', { kind: 'cashier', settleKey: { x: 1 } as never }],
  ])('nothing is built for a part that does not fit: %s', (_label, code) => {
    expect(buildQrText(code)).toBe('');
  });
});

describe('QR texts: hostile and foreign texts', () => {
  // A malformed result carries the whole scanned text, not the rest after the marker. `marker` is
  // the kind, which can differ from the word in the text: 'assist' stands for 'writezhuliOff'.
  const malformed = (marker: string, text: string) => ({ kind: 'malformed', marker, text });
  // A marker that leads with its separator is judged first, so 'settleKey&setxian' is a cashier
  // code whose key is 'setxian'. Only when none leads is the text searched for a marker anywhere,
  // which makes 'ruzhu1024' and 'x writeOff-1-2' malformed. The search respects letter case, so
  // 'writeoff-1-2' is merely other text.
  it.each<[string, unknown, object]>([
    ['write-off code with two parts', 'writeOff-123456', malformed('writeOff', 'writeOff-123456')],
    ['write-off code with a fourth part', 'writeOff-1-2-3', malformed('writeOff', 'writeOff-1-2-3')],
    ['write-off code with letters', 'writeOff-1-2a', malformed('writeOff', 'writeOff-1-2a')],
    ['write-off marker inside a text', 'x writeOff-1-2', malformed('writeOff', 'x writeOff-1-2')],
    ['write-off marker in another case', 'writeoff-1-2', { kind: 'other', text: 'writeoff-1-2' }],
    ['assist code with nothing after it', 'writezhuliOff-', malformed('assist', 'writezhuliOff-')],
    ['assist code with a second part', 'writezhuliOff-A-3001', malformed('assist', 'writezhuliOff-A-3001')],
    ['cashier key up to the next "&"', 'settleKey&A1&shop=3', { kind: 'cashier', settleKey: 'A1' }],
    ['a marker that leads wins', 'settleKey&setxian', { kind: 'cashier', settleKey: 'setxian' }],
    ['promoter id up to the next "&"', 'ruzhu&1024&x=1', { kind: 'promoter', userId: '1024' }],
    ['promoter marker without "&"', 'ruzhu1024', malformed('promoter', 'ruzhu1024')],
    ['a web address', 'https://www.example.com/', { kind: 'other', text: 'https://www.example.com/' }],
    ['empty', '', { kind: 'other', text: '' }],
    ['not a text', 42, { kind: 'other', text: '42' }],
    ['nothing', undefined, { kind: 'other', text: '' }],
  ])('%s', (_label, text, read) => {
    expect(readQrText(text)).toEqual(read);
  });
});

describe('home tab scanner: read text -> outcome', () => {
  const refused = { kind: 'refused' };
  const shown = (text: string) => ({ kind: 'text', text });
  // Both malformed and other texts come through here, and the marker decides between them.
  // 'setxian&  ' trims to an empty key, is malformed as a collect code and is refused.
  // 'writeOff-123456' is malformed as well, but its marker is no payment marker, so the text is
  // shown.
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
    ['a well-formed write-off code', 'writeOff-1-2', shown('writeOff-1-2')],
    ['an assist pick-up code', 'writezhuliOff-ZL1', shown('writezhuliOff-ZL1')],
    ['empty', '', shown('')],
    ['not a text', 42, shown('42')],
  ])('%s', (_label, text, outcome) => {
    expect(scanOutcome(text)).toEqual(outcome);
  });
});

describe('write-off scanners: read text -> outcome', () => {
  // The own id is a number here and text in `shop`, since `isOwnPlace` has to compare either form
  // with the digits read from the code.
  const centre = { ownId: 3001, acceptsAssist: true };
  const shop = { ownId: '2001', acceptsAssist: false };
  const none = { ownId: '', acceptsAssist: true };
  const notYours = { kind: 'refused', message: NOT_YOUR_ORDER };
  const unreadable = { kind: 'refused', message: NOT_A_WRITE_OFF_CODE };
  // The form is checked before the place: 'writeOff-345-9-3001' ends in the centre's own id, yet
  // it fails the pattern and no comparison takes place. An assist code depends on `acceptsAssist`,
  // so the same 'writezhuliOff-ZL9' is a pick-up on the centre and plain text on the shop.
  it.each<[string, string, { ownId: unknown; acceptsAssist: boolean }, object]>([
    ['own centre', 'writeOff-345-3001', centre, { kind: 'writeOff', orderId: '345', placeId: '3001' }],
    ['own shop, text id', 'writeOff-345-2001', shop, { kind: 'writeOff', orderId: '345', placeId: '2001' }],
    ['another place', 'writeOff-345-3002', centre, notYours],
    ['no own place', 'writeOff-345-3001', none, notYours],
    ['too few parts', 'writeOff-345', centre, unreadable],
    ['a place smuggled in a fourth part', 'writeOff-345-9-3001', centre, unreadable],
    ['assist code on the centre', 'writezhuliOff-ZL9', centre, { kind: 'assist', orderCode: 'ZL9' }],
    ['assist code on a shop', 'writezhuliOff-ZL9', shop, { kind: 'text', text: 'writezhuliOff-ZL9' }],
    ['broken assist code on the centre', 'writezhuliOff-ZL-9', centre, unreadable],
    ['cashier code', 'settleKey&K1', shop, { kind: 'text', text: 'settleKey&K1' }],
    ['collect-payment code', 'setxian&K1', centre, { kind: 'text', text: 'setxian&K1' }],
  ])('%s', (_label, text, o, outcome) => {
    expect(writeOffScanOutcome(text, o)).toEqual(outcome);
  });

  // Leading zeros and outer blanks do not count, so '03001' and ' 3001 ' both match '3001'. Both
  // sides must be digits before they are compared: null becomes '' and does not match '0', and
  // 'abc' does not even match itself.
  it.each<[unknown, string, boolean]>([
    [3001, '3001', true],
    ['3001', '3001', true],
    [' 3001 ', '3001', true],
    ['03001', '3001', true],
    [3001, '30010', false],
    ['', '3001', false],
    [undefined, '3001', false],
    [null, '0', false],
    ['abc', 'abc', false],
  ])('own id %j against place %s: %s', (own, place, same) => {
    expect(isOwnPlace(own, place)).toBe(same);
  });
});
