/*
 * Checks that text put into a query comes out of it unchanged. Most tests build with buildUrl,
 * withQuery or encodeQuery and read back with parseQuery; others compare the exact text, where its
 * form matters to the reader of the link.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, encodeQuery, parseQuery, splitTarget, withQuery } from './query';

/**
 * Texts that would split, end or corrupt a query if they travelled raw; both round trips below run
 * over all of them.
 */
const hostile: [string, string][] = [
  ['ampersand and equals', 'a=1&b=2'],
  ['hash and question mark', 'x#y?z'],
  ['percent', '100% 满减 %E4'],
  ['Chinese', '共享消费商城 · 棠豆'],
  ['JSON record', JSON.stringify({ name: 'A&B #1', price: '9.90', tags: ['a=b', '?'], note: '50%' })],
  ['plus and spaces', ' a+b  c '],
  ['empty', ''],
  ['number text', '1'],
];

describe('query round trip', () => {
  it.each(hostile)('%s arrives exactly as sent', (_label, value) => {
    // The id placed after the value would be lost or changed if the value could end the query
    // early. It comes back as '7' because parseQuery returns only texts.
    const url = buildUrl('/pages/x/y', { v: value, id: 7 });
    const query = parseQuery(url.slice(url.indexOf('?') + 1));
    expect(query).toEqual({ v: value, id: '7' });
  });

  it.each(hostile)('%s as a GET field keeps the URL and the other fields intact', (_label, value) => {
    const url = withQuery('https://api.example/appapi/x?terminal=3#top', { k: value, '键&=': value, n: 2 });
    expect(url.endsWith('#top')).toBe(true);
    // splitTarget looks only for "?", so the "#top" part is cut off first; otherwise it would end
    // up in the last value. A "#" inside a value is already %23 and cannot be mistaken for it.
    const { path, queryText } = splitTarget(url.slice(0, url.indexOf('#top')));
    expect(path).toBe('https://api.example/appapi/x');
    expect(parseQuery(queryText)).toEqual({ terminal: '3', k: value, '键&=': value, n: '2' });
  });

  // The raw JSON survives because it holds no "&" and pairs split at the first "=". Only null and
  // undefined are dropped, so false still travels.
  it('keeps raw targets with plain ids working and leaves out absent values', () => {
    expect(parseQuery('id=3&x=4')).toEqual({ id: '3', x: '4' });
    expect(parseQuery('commentList=')).toEqual({ commentList: '' });
    expect(parseQuery('item={"a":1,"b":"c"}')).toEqual({ item: '{"a":1,"b":"c"}' });
    expect(buildUrl('/p', { a: 1, b: null, c: undefined, d: false })).toBe('/p?a=1&d=false');
    expect(buildUrl('/p?x=1', { y: 'z' })).toBe('/p?x=1&y=z');
  });

  // Key and value are decoded separately, and a part that fails to decode is kept whole: '50%off'
  // stays as it is rather than being decoded halfway.
  it.each([
    ['a=%E4%B8', { a: '%E4%B8' }],
    ['a=50%off&b=%zz', { a: '50%off', b: '%zz' }],
    ['%=1', { '%': '1' }],
  ])('a malformed escape "%s" arrives as the raw text', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });
});

describe('encodeQuery', () => {
  const record = { id: 7, 名: '棠豆', note: 'a&b' };
  // skipEmpty looks at the finished text, so an empty array, which joins to '', is dropped too.
  // Arrays are joined before encoding, which is why their commas appear as %2C while the "&" in
  // '3&4' becomes %26.
  it.each<[string, Record<string, unknown>, Parameters<typeof encodeQuery>[1], string]>([
    ['null and undefined are left out', { a: null, b: undefined, c: 0, d: false }, {}, 'c=0&d=false'],
    ["'' travels as key= by default", { a: '', b: 'x' }, {}, 'a=&b=x'],
    ["skipEmpty leaves '' out", { a: '', b: 'x', c: [] }, { skipEmpty: true }, 'b=x'],
    ['arrays are joined by ","', { shopTypes: [1, 2, '3&4'] }, {}, 'shopTypes=1%2C2%2C3%264'],
    [
      'records travel as JSON text',
      { item: record },
      {},
      `item=${encodeURIComponent(JSON.stringify(record))}`,
    ],
    ['keys are encoded too', { 'a=b&c': 1 }, {}, 'a%3Db%26c=1'],
    ['nothing gives the empty text', {}, {}, ''],
  ])('%s', (_label, input, opts, expected) => {
    expect(encodeQuery(input, opts)).toBe(expected);
  });

  // A record can be parsed again, but an array comes back as one joined text, not as its items.
  it('a JSON record comes back whole through parseQuery', () => {
    const parsed = parseQuery(encodeQuery({ item: record, list: ['#', '%'] }));
    expect(JSON.parse(parsed.item)).toEqual(record);
    expect(parsed.list).toBe('#,%');
  });

  // A text only loses its leading "?" and is not encoded again. An array is not taken as a set of
  // fields and adds nothing.
  it('withQuery takes a ready query text as it is and leaves a URL without fields alone', () => {
    expect(withQuery('/x', '?a=1&b=2')).toBe('/x?a=1&b=2');
    expect(withQuery('/x?y=1', { a: null })).toBe('/x?y=1');
    expect(withQuery('/x', [1, 2])).toBe('/x');
    expect(withQuery('/x', { a: '' }, { skipEmpty: true })).toBe('/x');
  });
});

describe('characters kept for outside links', () => {
  it.each([
    [{ position: '120.1,30.2' }, [','], 'position=120.1,30.2'],
    [{ position: '120.1,30.2' }, [], 'position=120.1%2C30.2'],
    [{ u: 'https://a.b/c@d' }, [':', '/'], 'u=https://a.b/c%40d'],
    // nothing kept can split the query: "&", "=", "#", "%" and "+" stay escaped whatever is asked
    [{ v: 'a&b=c#d%e+f,g' }, [',', ':', '/', '@'], 'v=a%26b%3Dc%23d%25e%2Bf,g'],
  ] as const)('%j keeping %j', (record, keep, text) => {
    expect(encodeQuery(record, { keep })).toBe(text);
    // Keeping a character changes only how the link is written: the first two rows differ in text
    // yet parse to the same record.
    expect(parseQuery(text)).toEqual(record);
  });
});
