// The withdrawal page's rules: the amount it offers, the amount field, the order of its submit checks, and the
// record list's states. Money through the money module: an amount typed as "0.1" is compared as 0.1, never as
// a float sum.
import Big from 'big.js';
import { compareMoney, floorCents, parseMoney, times } from '@/utils/money';
import { numberOf, textOf } from '@/utils/fields';
import type { BankCardRecord } from './bankCard';

/** The three settings of group "提现", each a value and its label. */
export const WITHDRAW_GROUP = '提现';
export const WITHDRAW_KEYS = {
  fee: 'USER_WITHDRAW_FEE',
  limit: 'USER_WITHDRAW_LIMIT',
  each: 'USER_WITHDRAW_EACH',
} as const;

export interface WithdrawSetting {
  value: string;
  label: string;
}

export interface WithdrawLimits {
  fee: WithdrawSetting;
  limit: WithdrawSetting;
  each: WithdrawSetting;
}

/** Where the settings are: the submit waits for them (an amount is never checked against a missing limit). */
export type LimitsState = 'loading' | 'ready' | 'failed';

/** Without trailing zeros: 12.30 → "12.3", 12.00 → "12". */
function plain(v: string): string {
  const b = parseMoney(v);
  return b ? new Big(b).toString() : '0';
}

/** The withdrawable amount: the balance floored to cents, shown without trailing zeros (12.3, not 12.30). */
export function availableAmount(balance: unknown): string {
  const b = parseMoney(textOf(balance));
  if (!b || b.lt(0)) return '0';
  return plain(floorCents(b));
}

/** "0.006" → "0.6": the fee rate as a percentage, for the terms line. */
export function feePercent(rate: string): string {
  if (parseMoney(rate) === null || rate.trim() === '') return '';
  return new Big(times(rate, 100)).toString();
}

/** The amount field after a keystroke: its leading digits, at most one point and two decimals (1.2.3 → 1.2). */
export function trimAmountInput(text: unknown): string {
  const m = /^\d*(\.\d{0,2})?/.exec(textOf(text));
  return m ? m[0] : '';
}

/**
 * The amount the field stands for, as it is checked and sent: a point with no digits after it is dropped
 * ("100." is 100), one with none before it gets its 0 (".5" is 0.5), and a lone point is no amount at all.
 */
export function withdrawAmount(text: unknown): string {
  const kept = trimAmountInput(text);
  if (kept === '' || kept === '.') return '';
  const [whole, cents = ''] = kept.split('.');
  const units = whole === '' ? '0' : whole;
  return cents === '' ? units : `${units}.${cents}`;
}

export interface WithdrawInput {
  /** the amount as typed (see `withdrawAmount`) */
  amount: string;
  limits: WithdrawLimits | null;
  limitsState: LimitsState;
  balance: unknown;
  /** the chosen card, from the card list of this visit; null when none is chosen (or it is no longer bound) */
  card: BankCardRecord | null;
  idNum: unknown;
}

export type WithdrawCheck =
  | { kind: 'toast'; message: string }
  | { kind: 'reload'; message: string }
  | { kind: 'realName' }
  | { kind: 'confirm' };

export const LIMITS_LOADING_MESSAGE = '正在加载提现设置，请稍候';
export const LIMITS_FAILED_MESSAGE = '提现设置加载失败，请稍后重试';
export const REAL_NAME_MESSAGE =
  '您还未进行实名认证 无法提现，请前往实名认证。如已提交认证，系统延迟请稍后重试提现！';

/** A configured amount that is not a number never refuses an amount (nothing to compare with). */
function comparable(v: string): boolean {
  return v.trim() !== '' && Number.isFinite(numberOf(v));
}

/** The submit's checks in order; the first that fails ends the submit. */
export function withdrawCheck(input: WithdrawInput): WithdrawCheck {
  if (input.limitsState === 'loading' || (input.limitsState === 'ready' && !input.limits)) {
    return { kind: 'toast', message: LIMITS_LOADING_MESSAGE };
  }
  if (input.limitsState === 'failed' || !input.limits)
    return { kind: 'reload', message: LIMITS_FAILED_MESSAGE };
  const amount = withdrawAmount(input.amount);
  if (amount === '') return { kind: 'toast', message: '提现金额不能为空' };
  const each = input.limits.each.value;
  if (comparable(each) && compareMoney(amount, each) < 0) {
    return { kind: 'toast', message: '提现每笔' + each + '起提' };
  }
  if (compareMoney(amount, textOf(input.balance) || 0) > 0) {
    return { kind: 'toast', message: '余额不足，请重新输入申请金额' };
  }
  const limit = input.limits.limit.value;
  if (comparable(limit) && compareMoney(amount, limit) > 0) {
    return { kind: 'toast', message: '提现金额不能超过' + limit };
  }
  if (!input.card || input.card.bankName === '') return { kind: 'toast', message: '请选择银行卡' };
  if (input.card.name === '') return { kind: 'toast', message: '请重新选择银行卡' };
  if (textOf(input.idNum) === '') return { kind: 'realName' };
  return { kind: 'confirm' };
}

/** The storage key of the chosen card: only its id is kept on the phone. */
export const WITHDRAW_CARD_KEY = 'tixianform';

/** A review state of an application: the row's label and the filter's. */
export const WITHDRAW_STATES = [
  { code: 0, row: '审核中', filter: '审核中' },
  { code: 1, row: '通过', filter: '审核通过' },
  { code: 2, row: '拒绝', filter: '被拒绝' },
] as const;

/** The filter's choices: "全部" sends the empty text. */
export const WITHDRAW_FILTERS: readonly { label: string; state: '' | number }[] = [
  { label: '全部', state: '' },
  ...WITHDRAW_STATES.map((s) => ({ label: s.filter, state: s.code })),
];

/** The row label of a state; '' for a code outside 0 to 2 (also for none). */
export function withdrawStateLabel(state: unknown): string {
  if (state === '' || state === null || state === undefined) return '';
  const n = numberOf(state);
  return WITHDRAW_STATES.find((s) => s.code === n)?.row ?? '';
}
