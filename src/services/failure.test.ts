/*
 * Checks the words a failed call ends in and which replies count as lacking their data. The cases
 * pass plain values shaped like rejections straight to the functions, so nothing is sent. An
 * expected text is the server's own, the no-reply text or the busy text, depending on the value's
 * shape.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_REPLY_MESSAGE,
  ReplyDataMissing,
  SERVER_BUSY_MESSAGE,
  failureMessage,
  requireData,
  serverMessage,
} from './failure';

/**
 * The numeric statusCode and the absence of errMsg steer failureMessage to its HTTP branch; an
 * errMsg text would be read first, as no reply.
 */
const res = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} });

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    [
      "an HTTP error with the server's message",
      res(500, { code: '500', message: '服务暂不可用' }),
      '服务暂不可用',
    ],
    ['an HTTP 500 envelope without a message', res(500, { code: '500' }), SERVER_BUSY_MESSAGE],
    [
      'an HTTP 500 HTML page',
      res(500, '<html><body>Internal Server Error</body></html>'),
      SERVER_BUSY_MESSAGE,
    ],
    ['a 502 with an empty body', res(502, ''), SERVER_BUSY_MESSAGE],
    ['a transport failure', { errMsg: 'request:fail Failed to fetch' }, NO_REPLY_MESSAGE],
    ['a time-out', { errMsg: 'request:fail timeout' }, NO_REPLY_MESSAGE],
    ['a reply without its data', new ReplyDataMissing({ code: '200', data: null }), SERVER_BUSY_MESSAGE],
    [
      'a fault in our own code',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      SERVER_BUSY_MESSAGE,
    ],
    ['an error envelope handed on', { code: '10001', message: '库存不足' }, '库存不足'],
    ['nothing at all', undefined, SERVER_BUSY_MESSAGE],
  ])('%s', (_label, err, message) => {
    expect(failureMessage(err)).toBe(message);
  });

  it("gives the server's own text of an HTTP failure only", () => {
    expect(serverMessage(res(503, { message: '用户已注册' }))).toBe('用户已注册');
    expect(serverMessage({ errMsg: 'request:fail' })).toBe('');
    expect(serverMessage(res(500, '<html>'))).toBe('');
  });
});

describe('requireData', () => {
  // The code is '200' throughout, so only the data decides. The list matters because it is an
  // object too, yet not a record.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a text', 'ok'],
    ['a list', [1]],
  ])('refuses data that is %s', (_label, data) => {
    expect(() => requireData({ code: '200', message: '', data: data as never })).toThrow(ReplyDataMissing);
  });

  it('hands a record on', () => {
    expect(requireData({ code: '200', message: '', data: { token: 't' } })).toEqual({ token: 't' });
  });
});
