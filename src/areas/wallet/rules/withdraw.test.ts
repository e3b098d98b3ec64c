/*
 * Checks the withdrawal rules in the order an amount meets them: the submit checks, then the
 * helpers that offer, trim and normalize an amount, then the labels of the records. The submit
 * cases change a few fields of one input that passes, so the outcome shows which check stopped it.
 * Amounts sit one cent either side of a bound or exactly on it, because the bounds themselves are
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import {
  LIMITS_FAILED_MESSAGE,
  LIMITS_LOADING_MESSAGE,
  WITHDRAW_FILTERS,
  availableAmount,
  feePercent,
  trimAmountInput,
  withdrawAmount,
  withdrawCheck,
  withdrawStateLabel,
  type WithdrawInput,
  type WithdrawLimits,
} from './withdraw';

const limits: WithdrawLimits = {
  fee: { value: '0.006', label: '提现手续费' },
  limit: { value: '50000', label: '单日提现上限' },
  each: { value: '10', label: '' },
};
const card = { bankId: 8001, bankName: '中国工商银行', bankCard: '6222021202041234567', name: '张晓雯' };
/**
 * With these values every check passes and the outcome is 'confirm'; a row states only what it
 * overrides.
 */
const base: WithdrawInput = {
  amount: '100',
  limits,
  limitsState: 'ready',
  balance: 2368.75,
  card,
  idNum: '3301**********2046',
};

describe('the withdrawal checks, in order', () => {
  // Some rows fail two checks at once to pin the order: '0' without a card gets the minimum's
  // toast, and a missing card is told before the missing real name. The settings' state comes
  // before everything, even an empty amount.
  it.each<[string, Partial<WithdrawInput>, ReturnType<typeof withdrawCheck>]>([
    [
      'limits still loading',
      { limitsState: 'loading', limits: null, amount: '' },
      { kind: 'toast', message: LIMITS_LOADING_MESSAGE },
    ],
    [
      'limits failed',
      { limitsState: 'failed', limits: null, amount: '' },
      { kind: 'reload', message: LIMITS_FAILED_MESSAGE },
    ],
    ['an empty amount', { amount: '' }, { kind: 'toast', message: '提现金额不能为空' }],
    ['0 with a minimum of 10', { amount: '0', card: null }, { kind: 'toast', message: '提现每笔10起提' }],
    ['9.99 below the minimum', { amount: '9.99' }, { kind: 'toast', message: '提现每笔10起提' }],
    ['the minimum itself', { amount: '10' }, { kind: 'confirm' }],
    ['a lone point is no amount', { amount: '.' }, { kind: 'toast', message: '提现金额不能为空' }],
    [
      'a lone point is no amount, whatever the minimum',
      { amount: '.', limits: { ...limits, each: { value: '', label: '' } } },
      { kind: 'toast', message: '提现金额不能为空' },
    ],
    ['a trailing point is the whole amount', { amount: '10.' }, { kind: 'confirm' }],
    ['above the balance', { amount: '2368.76' }, { kind: 'toast', message: '余额不足，请重新输入申请金额' }],
    ['the whole balance', { amount: '2368.75' }, { kind: 'confirm' }],
    [
      'above the limit',
      { amount: '50000.01', balance: 90000 },
      { kind: 'toast', message: '提现金额不能超过50000' },
    ],
    ['the limit itself', { amount: '50000', balance: 90000 }, { kind: 'confirm' }],
    ['no card', { card: null }, { kind: 'toast', message: '请选择银行卡' }],
    [
      'a card without a bank name',
      { card: { ...card, bankName: '' } },
      { kind: 'toast', message: '请选择银行卡' },
    ],
    [
      'a card without a holder',
      { card: { ...card, name: '' } },
      { kind: 'toast', message: '请重新选择银行卡' },
    ],
    ['no real name, after every other check', { idNum: '' }, { kind: 'realName' }],
    [
      'no real name but no card either',
      { idNum: '', card: null },
      { kind: 'toast', message: '请选择银行卡' },
    ],
    [
      'a limit that is no number lets the amount pass',
      { amount: '90000', balance: 90000, limits: { ...limits, limit: { value: '', label: '' } } },
      { kind: 'confirm' },
    ],
  ])('%s', (_case, over, outcome) => {
    expect(withdrawCheck({ ...base, ...over })).toEqual(outcome);
  });
});

describe('the amount', () => {
  // The balance is cut to cents, never rounded up: 12.349 offers 12.34. 0.1 + 0.2 is
  // 0.30000000000000004 as a float, is floored to 0.30 and shown as 0.3.
  it.each([
    [2368.75, '2368.75'],
    ['12.30', '12.3'],
    [12.349, '12.34'],
    ['100', '100'],
    [0.1 + 0.2, '0.3'],
    ['', '0'],
    [-5, '0'],
    [undefined, '0'],
  ])('balance %s offers %s', (balance, shown) => {
    expect(availableAmount(balance)).toBe(shown);
  });

  // The match starts at the first character and every part is optional, so '12a3' stops at the
  // letter and 'abc' leaves ''. A trailing point is kept, or the user could not go on to type the
  // decimals.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['abc', ''],
    ['12a3', '12'],
    ['007', '007'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(trimAmountInput(typed)).toBe(kept);
  });

  // The text is trimmed as in the field first, then split at the point: '.5' has an empty whole
  // part and gets its 0. '100.50' keeps its last zero, unlike the offered balance.
  it.each([
    ['100.', '100'],
    ['.5', '0.5'],
    ['.', ''],
    ['', ''],
    ['100.50', '100.50'],
    ['12.345', '12.34'],
  ])('the field %s stands for the amount %s', (typed, amount) => {
    expect(withdrawAmount(typed)).toBe(amount);
  });

  it('shows the fee rate as a percentage', () => {
    expect([feePercent('0.006'), feePercent('0.01'), feePercent('')]).toEqual(['0.6', '1', '']);
  });
});

describe('the records', () => {
  it('labels the three review states, and nothing else', () => {
    // '' and null are answered before any number is read, so a missing state cannot pass for code
    // 0, 审核中.
    expect([0, '1', 2, 3, '', null].map(withdrawStateLabel)).toEqual(['审核中', '通过', '拒绝', '', '', '']);
    // The filter words differ from the row labels for codes 1 and 2: a row says 通过, its filter
    // 审核通过.
    expect(WITHDRAW_FILTERS.map((f) => [f.label, f.state])).toEqual([
      ['全部', ''],
      ['审核中', 0],
      ['审核通过', 1],
      ['被拒绝', 2],
    ]);
  });
});
