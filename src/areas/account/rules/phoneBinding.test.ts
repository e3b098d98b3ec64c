/*
 * Runs one table of query texts through `bindingAccount`: a number or text id comes back as
 * trimmed text, anything else as ''.
 */
import { describe, expect, it } from 'vitest';
import { bindingAccount } from './phoneBinding';

describe('phone binding account', () => {
  it.each([
    ['{"buyerUserId":19001}', '19001'],
    ['{"buyerUserId":"19001","ifFirst":1}', '19001'],
    ['{"buyerUserId":" 7 "}', '7'],
    ['{"buyerUserId":{"x":1}}', ''],
    ['{"userId":1}', ''],
    ['[1,2]', ''],
    ['not json', ''],
    ['', ''],
    [undefined, ''],
  ])('%j names %j', (data, id) => {
    expect(bindingAccount(data)).toBe(id);
  });
});
