/*
 * Runs the field readers and memoOk directly on hand-built requests, with no server in between.
 * The post and get helpers put a value in the body or the query, and read turns a thrown
 * InputError into a plain record, so the tables can list values and refusals side by side. The
 * memoOk tests count calls of their build function to tell a kept reply from a rebuilt one. Each
 * of them makes its own memo, so no cached key passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { ids, InputError, list, memoOk, missing, num, text } from './reply';
import type { ApiRequest } from './types';

const post = (body: unknown): ApiRequest => ({ method: 'POST', path: '/x', query: {}, body, headers: {} });
const get = (query: Record<string, string>, body?: unknown): ApiRequest => ({
  method: 'GET',
  path: '/x',
  query,
  body,
  headers: {},
});

/** The refusal a reader throws, or its value. */
function read<T>(fn: () => T): T | { refused: number; message: string } {
  try {
    return fn();
  } catch (err) {
    // Anything but an InputError is thrown on, so a plain bug in a reader fails the test instead
    // of passing as a refusal.
    if (!(err instanceof InputError)) throw err;
    return { refused: err.reply.status, message: err.reply.body.message };
  }
}

const typeError = (field: string) => ({ refused: 400, message: `参数类型错误：${field}` });

describe('typed field readers', () => {
  it.each([
    ['text', '  林小满 ', '林小满'],
    ['a number, as its text', 2, '2'],
    ['a switch, as its text', true, 'true'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record', {}, typeError('f')],
    ['a list', ['a'], typeError('f')],
    ['a number that is none', Number.NaN, typeError('f')],
  ])('text() reads %s', (_label, value, expected) => {
    expect(read(() => text(post({ f: value }), 'f'))).toEqual(expected);
  });

  it.each([
    ['a number', 12.5, 12.5],
    ['numeric text', ' 42 ', 42],
    ['blank text', ' ', undefined],
    ['nothing', undefined, undefined],
    ['text that is no number', '12abc', typeError('f')],
    ['infinity', '1e400', typeError('f')],
    ['a record', { n: 1 }, typeError('f')],
  ])('num() reads %s', (_label, value, expected) => {
    expect(read(() => num(post({ f: value }), 'f'))).toEqual(expected);
  });

  // The limit counts kept items: '1, 2,,3' has four pieces, but the blank one is dropped first, so
  // it fits a limit of 3.
  it.each([
    ['text joined by ","', '1, 2,,3', 3, ['1', '2', '3']],
    ['a JSON list', [1, ' 2 ', ''], 3, ['1', '2']],
    ['as many items as allowed', '1,2,3', 3, ['1', '2', '3']],
    ['one item too many', '1,2,3,4', 3, { refused: 400, message: '参数数量超出上限：f' }],
    ['a JSON list too long', [1, 2, 3, 4], 3, { refused: 400, message: '参数数量超出上限：f' }],
    ['a list holding a record', [1, {}], 3, typeError('f')],
    ['a record', { a: 1 }, 3, typeError('f')],
  ])('list() reads %s', (_label, value, max, expected) => {
    expect(read(() => list(post({ f: value }), 'f', max))).toEqual(expected);
  });

  it('stops reading a list text at its limit, however long it is', () => {
    // With the default limit of 200, reading ends at item 201 of the 500,000.
    const huge = Array.from({ length: 500_000 }, (_, i) => i + 1).join(',');
    expect(read(() => ids(get({ ids: huge })))).toEqual({ refused: 400, message: '参数数量超出上限：ids' });
    // Items that are not positive whole numbers are dropped without a refusal: x becomes NaN, -1
    // is negative and 2.5 is a fraction.
    expect(ids(get({ ids: '3,x,-1,2.5,7' }))).toEqual([3, 7]);
  });

  it('reads a GET from its query only', () => {
    expect(text(get({}, { f: 'from the body' }), 'f')).toBe('');
    expect(text(get({ f: 'q' }), 'f')).toBe('q');
  });

  it('refuses a wrongly typed required field instead of taking it for given', () => {
    expect(read(() => missing(post({ password: {} }), ['password']))).toEqual(typeError('password'));
    expect(missing(post({ password: ' ' }), ['password'], { password: '密码' })?.body.message).toBe(
      '缺少必填参数：密码',
    );
  });
});

describe('replies built once', () => {
  it('builds a reply once per key and version, and again when the version changes', () => {
    const built: string[] = [];
    const reply = memoOk((key: string) => {
      built.push(key);
      return { key, rows: [{ n: 1 }] };
    }, 2);
    const a = reply('a', 1);
    expect(reply('a', 1)).toBe(a);
    expect(reply('a', 2)).not.toBe(a);
    expect(reply('a', 2).body.data.key).toBe('a');
    expect(built).toEqual(['a', 'a']);
    // a kept reply cannot be changed behind the cache's back
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws. The write goes to a
      // nested row, so a shallow freeze would not pass.
      a.body.data.rows[0].n = 2;
    }).toThrow(TypeError);
  });

  it('keeps no more keys than it was given', () => {
    let builds = 0;
    const reply = memoOk((key: number) => ({ key, build: ++builds }), 2);
    reply(1);
    reply(2);
    reply(3); // 1 goes
    // Key 3 is still kept, so build stays 3; key 1 was dropped and its rebuild makes 4.
    expect(reply(3).body.data.build).toBe(3);
    expect(reply(1).body.data.build).toBe(4);
  });
});
