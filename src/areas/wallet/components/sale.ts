// The assist-bean sale: what the beans are sold for, the request it sends, and the check of the amount (whole
// beans, at least one, no more than the user holds) before the password is asked for.
import { numberOf } from '@/utils/fields';

/** 1: consumer vouchers, 2: balance. */
export type SaleKind = 1 | 2;

export const SALE_KINDS: readonly { value: SaleKind; text: string }[] = Object.freeze([
  { value: 1, text: '消费券' },
  { value: 2, text: '余额' },
]);

/** The request body of the sale: the amount on the side chosen, 0 on the other. */
export function saleRequest(kind: SaleKind, amount: number, payPassword: string) {
  return {
    consumePrice: kind === 1 ? amount : 0,
    balance: kind === 2 ? amount : 0,
    payPassword,
  };
}

/** Why the amount cannot be sold ('' when it can). */
export function saleProblem(amount: unknown, beans: unknown): string {
  const n = numberOf(amount);
  if (!Number.isInteger(n) || n < 1) return '请输入正确的兑换数量';
  const held = numberOf(beans);
  if (!(held >= n)) return '助力豆不足';
  return '';
}
