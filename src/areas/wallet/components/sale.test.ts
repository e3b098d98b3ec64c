/*
 * Runs the sale's request builder and amount check over tables of inputs, with no page or server
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { saleProblem, saleRequest } from './sale';

describe('assist-bean sale', () => {
  it.each([
    [1, 5, { consumePrice: 5, balance: 0, payPassword: '246810' }],
    [2, 5, { consumePrice: 0, balance: 5, payPassword: '246810' }],
  ] as const)('kind %i sends the amount on its side', (kind, amount, body) => {
    expect(saleRequest(kind, amount, '246810')).toEqual(body);
  });

  // An unknown bean count refuses the sale: the check needs `held >= n` to be true, which neither
  // 0 nor NaN meets for 1.
  it.each([
    [1, 66, ''],
    [66, 66, ''],
    ['3', '10', ''],
    [67, 66, '助力豆不足'],
    [1, undefined, '助力豆不足'],
    [0, 66, '请输入正确的兑换数量'],
    [-2, 66, '请输入正确的兑换数量'],
    [1.5, 66, '请输入正确的兑换数量'],
    ['', 66, '请输入正确的兑换数量'],
  ])('amount %j with %j beans: %j', (amount, beans, problem) => {
    expect(saleProblem(amount, beans)).toBe(problem);
  });
});
