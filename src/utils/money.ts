// Money without raw floats: every sum, product, flooring and display of an amount goes through here.
// Amounts come in as server texts or numbers ("12.5", 12.5, "") and go out as texts with two decimals.
import Big from 'big.js';

export type MoneyInput = string | number | Big | null | undefined;

/** The amount as an exact decimal, or null when it is not a number. '' (and null/undefined) count as 0. */
export function parseMoney(v: MoneyInput): Big | null {
  if (v instanceof Big) return v;
  if (v === null || v === undefined) return new Big(0);
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : null;
  const t = String(v).trim().replace(/^\+/, '');
  if (t === '') return new Big(0);
  try {
    return new Big(t);
  } catch {
    return null;
  }
}

/** Like parseMoney, but a value that is not a number counts as 0 (so a bad field never poisons a total). */
function big(v: MoneyInput): Big {
  return parseMoney(v) ?? new Big(0);
}

function floorBig(b: Big, dp = 2): Big {
  const down = b.round(dp, Big.roundDown);
  // roundDown goes toward zero; flooring goes toward minus infinity
  return down.gt(b) ? down.minus(new Big(1).div(10 ** dp)) : down;
}

function text2(b: Big): string {
  const s = b.toFixed(2);
  return s === '-0.00' ? '0.00' : s;
}

/** Integer cents, rounded half up. */
export function toCents(v: MoneyInput): number {
  return Number(big(v).times(100).round(0, Big.roundHalfUp).toFixed(0));
}

/** Cents back to an amount text; a count that is not a number shows "0.00" rather than throwing. */
export function fromCents(cents: number): string {
  return Number.isFinite(cents) ? text2(new Big(Math.trunc(cents)).div(100)) : '0.00';
}

/** Sum of the amounts, exact (0.1 + 0.2 = "0.30"). */
export function add(...values: MoneyInput[]): string {
  return text2(values.reduce<Big>((acc, v) => acc.plus(big(v)), new Big(0)));
}

export function subtract(a: MoneyInput, ...b: MoneyInput[]): string {
  return text2(b.reduce<Big>((acc, v) => acc.minus(big(v)), big(a)));
}

/** Amount times a count or a rate, floored to cents (19.99 × 0.3 = "5.99"). */
export function multiply(v: MoneyInput, factor: MoneyInput): string {
  return text2(floorBig(big(v).times(big(factor))));
}

/**
 * Amount times a rate, exact: no rounding, so that a sum of discounted lines is rounded once, at the end
 * (19.99 × 0.85 = "16.9915"). A value that is not a number counts as 0.
 */
export function times(v: MoneyInput, factor: MoneyInput): string {
  return big(v).times(big(factor)).toFixed();
}

/** Floors an amount to cents (12.349 → "12.34"; -0.001 → "-0.01"). */
export function floorCents(v: MoneyInput): string {
  return text2(floorBig(big(v)));
}

/** Places of the exact form in which the ledgers' amounts are shown (store beans, subsidies, vouchers). */
const TEN_PLACES = 10;

/**
 * The amount with exactly ten places, rounded half up past them ("12.5" → "12.5000000000", 1.5e-7 →
 * "0.0000001500"); '' (and null/undefined) count as 0, and an amount that is not a number shows as 0 too.
 */
export function tenPlaces(v: MoneyInput): string {
  return big(v).toFixed(TEN_PLACES);
}

/** Display with two decimals, rounded half up; an amount that is not a number shows "0.00". */
export function formatMoney(v: MoneyInput): string {
  const b = parseMoney(v);
  return b ? text2(b.round(2, Big.roundHalfUp)) : '0.00';
}

/** -1, 0 or 1; values that are not numbers count as 0. */
export function compareMoney(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return big(a).cmp(big(b)) as -1 | 0 | 1;
}

/** The smaller of two amounts, as a text with two decimals. */
export function minMoney(a: MoneyInput, b: MoneyInput): string {
  return compareMoney(a, b) <= 0 ? formatMoney(big(a)) : formatMoney(big(b));
}

/** The amount, never below zero. */
export function nonNegative(v: MoneyInput): string {
  return compareMoney(v, 0) < 0 ? '0.00' : formatMoney(big(v));
}
