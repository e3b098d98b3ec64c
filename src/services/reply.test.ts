/*
 * Hands `parseReply` one raw value per row and checks which kind it sorts the value into. Most
 * rows are built with `res`, giving a status and a body. The rows for a missing reply pass a bare
 * failure record or `undefined` instead, since a numeric `statusCode` is what makes `parseReply`
 * treat a value as a reply at all.
 */
import { describe, expect, it } from 'vitest';
import { parseReply } from './reply';

const res = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} });

describe('parseReply', () => {
  // Text and number forms of one code get separate rows because they can part ways: "20004" is an
  // ended login while 20004 falls through to an ordinary code, yet 700007 matches in both forms
  // because it is compared after conversion to text.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['code "200"', res(200, { code: '200', message: '', data: 1 }), { kind: 'ok' }],
    ['the empty code', res(200, { code: '', data: null }), { kind: 'ok' }],
    [
      'the number 200 is an error code',
      res(200, { code: 200, message: '请求失败' }),
      { kind: 'code', code: '200', message: '请求失败' },
    ],
    [
      'no code at all',
      res(200, { message: '系统维护中' }),
      { kind: 'code', code: '', message: '系统维护中' },
    ],
    [
      'an error code without a message',
      res(200, { code: '10001', message: '  ' }),
      { kind: 'code', message: '' },
    ],
    ['a number message', res(200, { code: '1', message: 42 }), { kind: 'code', message: '42' }],
    ['20004', res(200, { code: '20004', message: '登录已过期' }), { kind: 'expired', code: '20004' }],
    ['20005', res(200, { code: '20005' }), { kind: 'expired', code: '20005' }],
    [
      '20004 as a number is an ordinary code',
      res(200, { code: 20004, message: 'x' }),
      { kind: 'code', code: '20004' },
    ],
    ['21002', res(200, { code: '21002' }), { kind: 'download' }],
    [
      '700007 as text',
      res(200, { code: '700007', message: '密码不对' }),
      { kind: 'payPassword', message: '密码不对' },
    ],
    ['700007 as a number', res(200, { code: 700007 }), { kind: 'payPassword', message: '支付密码错误' }],
    [
      'the code text 支付密码错误',
      res(200, { code: '支付密码错误', message: '请重新输入' }),
      { kind: 'payPassword' },
    ],
    ['an HTML page with status 200', res(200, '<html>502</html>'), { kind: 'unreadable', notJson: true }],
    ['an empty body', res(200, ''), { kind: 'unreadable', notJson: false }],
    ['a list instead of an envelope', res(200, [1, 2]), { kind: 'unreadable', notJson: false }],
    [
      'status 500 with an envelope',
      res(500, { code: '500', message: '服务暂不可用' }),
      { kind: 'http', statusCode: 500, message: '服务暂不可用' },
    ],
    [
      'status 502 with an HTML page',
      res(502, '<html>Bad Gateway</html>'),
      { kind: 'http', statusCode: 502, message: '' },
    ],
    ['a time-out', { errMsg: 'request:fail timeout' }, { kind: 'transport', timedOut: true }],
    [
      'a reset connection',
      { errMsg: 'request:fail Failed to fetch' },
      { kind: 'transport', timedOut: false },
    ],
    ['anything else', undefined, { kind: 'transport' }],
  ])('%s', (_label, input, expected) => {
    // A partial match: only the fields a row names are compared, so envelope, response and failure
    // record go unchecked here. The blank-message row, for instance, pins `message` to '' but not
    // the code.
    expect(parseReply(input)).toMatchObject(expected);
  });
});
