import { describe, expect, it } from 'vitest';
import { buildUrl, parseQuery } from './query';

describe('query round trip', () => {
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
  it.each(hostile)('%s arrives exactly as sent', (_label, value) => {
    const url = buildUrl('/pages/x/y', { v: value, id: 7 });
    const query = parseQuery(url.slice(url.indexOf('?') + 1));
    expect(query).toEqual({ v: value, id: '7' });
  });

  it('keeps raw targets with plain ids working and leaves out absent values', () => {
    expect(parseQuery('id=3&x=4')).toEqual({ id: '3', x: '4' });
    expect(parseQuery('commentList=')).toEqual({ commentList: '' });
    expect(parseQuery('item={"a":1,"b":"c"}')).toEqual({ item: '{"a":1,"b":"c"}' });
    expect(buildUrl('/p', { a: 1, b: null, c: undefined, d: false })).toBe('/p?a=1&d=false');
    expect(buildUrl('/p?x=1', { y: 'z' })).toBe('/p?x=1&y=z');
  });

  it.each([
    ['a=%E4%B8', { a: '%E4%B8' }],
    ['a=50%off&b=%zz', { a: '50%off', b: '%zz' }],
    ['%=1', { '%': '1' }],
  ])('a malformed escape "%s" arrives as the raw text', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });
});
