// The payment chooser's rules, shared by every page that takes a payment (the order confirmation, the store
// order confirmation, the in-store payment pages, the pay popup of an existing order, the deposit page):
// which rows show and which are disabled, which ticks a tick takes away, the usable assist voucher, the
// remainder after the stored values, the payment-mode code of a ticked set with its family and shortfall
// message, and the two hand-off addresses.
import Big from 'big.js';
import { buildUrl } from '@/platform/query';
import { ASSET_KINDS } from '@/utils/assets';
import {
  compareMoney,
  floorCents,
  formatMoney,
  parseMoney,
  subtract,
  times,
  type MoneyInput,
} from '@/utils/money';
import type { UserInfo } from '@/services/session';
import type { SettlementShop } from '@/areas/checkout/rules/purchaseLines';
import { isRecord, numberOf, numericCode } from '@/utils/fields';

/** 1 WeChat, 2 Alipay, 4 balance, 10 consumer voucher, 11 corporate transfer, 99 assist voucher. */
export type PayOption = 1 | 2 | 4 | 10 | 11 | 99;

export type PayFamily = 'internal' | 'alipay' | 'wechat' | 'corporate' | 'score';

export interface PaymentModeRow {
  code: number;
  /** the ticked set, in ascending order; empty for the score codes */
  options: PayOption[];
  family: PayFamily;
  /** the message when the stored values fall short (internal funds only) */
  shortfall?: string;
}

const row = (code: number, options: PayOption[], family: PayFamily, shortfall?: string): PaymentModeRow => ({
  code,
  options,
  family,
  ...(shortfall ? { shortfall } : {}),
});

/** Every payment-mode code: ticked set -> code, family and shortfall message. */
export const PAYMENT_MODES: readonly PaymentModeRow[] = Object.freeze([
  row(1, [1], 'wechat'),
  row(2, [2], 'alipay'),
  row(4, [4], 'internal', '余额不足'),
  row(10, [10], 'internal', '消费券不足'),
  row(11, [11], 'corporate'),
  row(12, [99], 'internal', '助力券不足'),
  row(21, [4, 10], 'internal', '消费券和余额不足'),
  row(22, [1, 4], 'wechat'),
  row(23, [2, 4], 'alipay'),
  row(24, [1, 10], 'wechat'),
  row(25, [2, 10], 'alipay'),
  row(26, [1, 4, 10], 'wechat'),
  row(27, [2, 4, 10], 'alipay'),
  row(28, [1, 99], 'wechat'),
  row(29, [2, 99], 'alipay'),
  row(30, [4, 99], 'internal', '余额和助力券不足'),
  row(31, [10, 99], 'internal', '消费券和助力券不足'),
  row(32, [4, 10, 99], 'internal', '消费券和助力券和余额不足'),
  row(33, [1, 4, 99], 'wechat'),
  row(34, [2, 4, 99], 'alipay'),
  row(35, [1, 10, 99], 'wechat'),
  row(36, [2, 10, 99], 'alipay'),
  row(37, [1, 4, 10, 99], 'wechat'),
  row(38, [2, 4, 10, 99], 'alipay'),
  row(7, [], 'score'),
  row(8, [], 'score'),
  row(9, [], 'score'),
]);

/** Score codes: 7 tam score (棠分), 8 service score (order pages only), 9 write-off score (核销分). */
export const TAM_SCORE_MODE = 7;
export const RESERVE_FUNDS_MODE = 8;
export const VERIFICATION_SCORE_MODE = 9;

function setKey(options: Iterable<PayOption>): string {
  return [...new Set(options)].sort((a, b) => a - b).join(',');
}

const BY_SET = new Map(PAYMENT_MODES.filter((r) => r.options.length).map((r) => [setKey(r.options), r]));
const BY_CODE = new Map(PAYMENT_MODES.map((r) => [r.code, r]));

/** The row of a ticked set, or undefined for a set the table does not hold (never a fallback code). */
export function paymentModeOf(ticked: Iterable<PayOption>): PaymentModeRow | undefined {
  return BY_SET.get(setKey(ticked));
}

/**
 * The family of a code. Codes the table does not know go the WeChat road, as the hand-off of an existing
 * order with a code of its own does.
 */
export function paymentFamily(code: unknown): PayFamily {
  return BY_CODE.get(numericCode(code))?.family ?? 'wechat';
}

/** Paid by the server at once after the payment password: internal funds and the score codes. */
export function needsPayPassword(code: unknown): boolean {
  const f = paymentFamily(code);
  return f === 'internal' || f === 'score';
}

export interface Balances {
  balance?: MoneyInput;
  consumePrice?: MoneyInput;
  assistPrice?: MoneyInput;
}

/** The stored values of a user record that the payment rows weigh. */
export function balancesOf(user: UserInfo): Balances {
  return { balance: user.balance, consumePrice: user.consumePrice, assistPrice: user.assistPrice };
}

function covers(amount: MoneyInput, total: MoneyInput): boolean {
  return compareMoney(amount, total) >= 0;
}

/**
 * Ticks `option` and takes away what it excludes. A card never stands with the other card or the corporate
 * transfer; a stored value that alone covers the total stands neither with a card nor with the other
 * covering stored value; the corporate transfer stands alone (it and the assist voucher exclude each other:
 * no code names the two together). Balances are compared raw with the order total.
 */
export function tickOption(
  ticked: readonly PayOption[],
  option: PayOption,
  balances: Balances,
  total: MoneyInput,
): PayOption[] {
  const drop = new Set<PayOption>();
  const balanceCovers = covers(balances.balance, total);
  const voucherCovers = covers(balances.consumePrice, total);
  switch (option) {
    case 1:
    case 2:
      drop.add(option === 1 ? 2 : 1).add(11);
      if (voucherCovers) drop.add(10);
      if (balanceCovers) drop.add(4);
      break;
    case 4:
      drop.add(11);
      if (balanceCovers) {
        drop.add(1).add(2);
        if (voucherCovers) drop.add(10);
      }
      break;
    case 10:
      drop.add(11);
      if (voucherCovers) {
        drop.add(1).add(2);
        if (balanceCovers) drop.add(4);
      }
      break;
    case 11:
      drop.add(1).add(2).add(4).add(10).add(99);
      break;
    case 99:
      drop.add(11);
      break;
  }
  const kept = ticked.filter((o) => o !== option && !drop.has(o));
  return [...kept, option];
}

/** A tap on a row: ticks (with its exclusions) or unticks (which takes nothing else away). */
export function toggleOption(
  ticked: readonly PayOption[],
  option: PayOption,
  balances: Balances,
  total: MoneyInput,
): PayOption[] {
  if (ticked.includes(option)) return ticked.filter((o) => o !== option);
  return tickOption(ticked, option, balances, total);
}

/** A tap on one of the shown rows: a disabled row (or one not shown) leaves the ticks as they are. */
export function tapRow(
  rows: readonly PayRow[],
  ticked: PayOption[],
  option: PayOption,
  balances: Balances,
  total: MoneyInput,
): PayOption[] {
  const row = rows.find((r) => r.option === option);
  if (!row || row.disabled) return ticked;
  return toggleOption(ticked, option, balances, total);
}

/** An amount cut down to whole cents, as a plain number text ("50", "199.9"). */
export function flooredText(v: MoneyInput): string {
  return new Big(floorCents(v)).toString();
}

function plain(v: MoneyInput): string {
  return (parseMoney(v) ?? new Big(0)).toString();
}

/**
 * The usable assist voucher (`quedingzhuli`): only for an order of one shop with one line; the rate times the
 * line's `shareAmt` times its pieces caps it; the balance itself when it is below the cap.
 */
export function usableAssistVoucher(
  shops: SettlementShop[] | null | undefined,
  rate: MoneyInput,
  assistPrice: MoneyInput,
): string {
  const list = shops ?? [];
  if (list.length !== 1 || (list[0].skus ?? []).length !== 1) return '0';
  const line = list[0].skus[0];
  const cap = times(times(rate, line.shareAmt), line.number);
  if (compareMoney(assistPrice, 0) <= 0) return '0';
  if (compareMoney(assistPrice, cap) > 0) return plain(floorCents(cap));
  return plain(assistPrice);
}

/**
 * What is left to pay after the ticked stored values (`jixuzhifu`), never below 0, two decimals; "0.00" when no
 * stored value is ticked.
 */
export function remainderToPay(
  total: MoneyInput,
  ticked: readonly PayOption[],
  balances: Balances,
  usableAssist: MoneyInput,
): string {
  if (!ticked.some((o) => o === 4 || o === 10 || o === 99)) return '0.00';
  const parts: MoneyInput[] = [];
  if (ticked.includes(10)) parts.push(floorCents(balances.consumePrice));
  if (ticked.includes(4)) parts.push(floorCents(balances.balance));
  if (ticked.includes(99)) parts.push(usableAssist);
  const left = subtract(total, ...parts);
  return compareMoney(left, 0) < 0 ? '0.00' : formatMoney(left);
}

export const CHOOSE_PAYMENT = '请选择支付方式';

export type PaymentDecision = { ok: true; code: number; family: PayFamily } | { ok: false; message: string };

/**
 * The code step of a money purchase: nothing ticked, or a set no code names, asks for a choice; an
 * internal-funds code needs the stored values to cover the total exactly to the cent.
 */
export function decidePayment(
  ticked: readonly PayOption[],
  total: MoneyInput,
  balances: Balances,
  usableAssist: MoneyInput,
): PaymentDecision {
  if (ticked.length === 0) return { ok: false, message: CHOOSE_PAYMENT };
  const mode = paymentModeOf(ticked);
  if (!mode) return { ok: false, message: CHOOSE_PAYMENT };
  if (mode.family === 'internal' && remainderToPay(total, ticked, balances, usableAssist) !== '0.00') {
    return { ok: false, message: mode.shortfall ?? CHOOSE_PAYMENT };
  }
  return { ok: true, code: mode.code, family: mode.family };
}

export interface PayRow {
  option: PayOption;
  label: string;
  /** the amounts after the label of the assist-voucher row */
  detail?: string;
  disabled: boolean;
}

export interface PayRowsInput {
  balances: Balances;
  usableAssist: MoneyInput;
  /** `CORPORATE_PAYMENT` is "true" */
  corporate: boolean;
  /** a service-fee purchase: no consumer voucher, no corporate transfer */
  serviceFee: boolean;
  /** a service-fee purchase offers the two cards alone (the store confirmation: no balance, no assist voucher) */
  feeCardsOnly?: boolean;
  /** an in-store payment at a counter: no assist voucher, the consumer voucher reads "消费券支付" */
  inStore?: boolean;
}

/** A stored value disables its row when it is known and floors to nothing. */
function nothingToUse(v: MoneyInput): boolean {
  if (v === undefined || v === null || v === '') return false;
  return compareMoney(floorCents(v), 0) <= 0;
}

/** The rows of a money purchase, in screen order, with their labels and whether their tick is disabled. */
export function paymentRows(input: PayRowsInput): PayRow[] {
  const { balances, usableAssist } = input;
  const rows: PayRow[] = [
    { option: 1, label: '微支付', disabled: false },
    { option: 2, label: '支付宝支付', disabled: false },
  ];
  if (input.serviceFee && input.feeCardsOnly) return rows;
  if (!input.serviceFee) {
    rows.push({
      option: 10,
      label: `${input.inStore ? '消费券支付' : '消费券抵扣'} 可用(${flooredText(balances.consumePrice)})`,
      disabled: nothingToUse(balances.consumePrice),
    });
  }
  rows.push({
    option: 4,
    label: `余额支付 (可用:${flooredText(balances.balance)})`,
    disabled: nothingToUse(balances.balance),
  });
  if (!input.inStore) {
    rows.push({
      option: 99,
      label: '助力券抵扣',
      detail: `(共有:${flooredText(balances.assistPrice)};可用:${plain(usableAssist)})`,
      disabled: compareMoney(usableAssist, 0) <= 0,
    });
  }
  if (input.corporate && !input.serviceFee) rows.push({ option: 11, label: '对公支付', disabled: false });
  return rows;
}

/** The one-choice row of a score purchase. */
export function scoreRow(tfType: unknown): { code: number; label: string } | null {
  if (tfType === 0 || tfType === '0') return { code: TAM_SCORE_MODE, label: '棠分支付' };
  if (tfType === 1 || tfType === '1') return { code: VERIFICATION_SCORE_MODE, label: '核销分支付' };
  return null;
}

// ---- the hand-off addresses ----

/** Standard base64 (with "+", "/" and "=") of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * The Alipay app's scan entry with the payment address. The address is percent-encoded, so that its own "&"
 * and "#" stay inside `qrcode` instead of ending it.
 */
export function alipayLink(linkBase: string, redirectUrl: string): string {
  return buildUrl(linkBase, { saId: '10000007', clientVersion: '3.7.0.0718', qrcode: redirectUrl });
}

/** The mini program's page path; the base64 form is percent-encoded, since "+", "/" and "=" mean something in a query. */
export function miniProgramPath(redirectUrl: string): string {
  return buildUrl('pages/index/index', { action: 'epPay', payUrl: base64Utf8(redirectUrl) });
}

// ---- the result pages ----

/** What the result card shows for a page state; '' (no text) for a state it does not know. */
export const PAY_RESULT_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  paySuccess: '支付成功',
  payFail: '支付失败',
  payCancel: '支付取消',
  loading: '支付中',
  timeout: '支付状态查询超时请去订单列表查看',
});

/** The picture of a page state: success, in progress, or failure (every other state). */
export function payResultPicture(state: string): 'success' | 'loading' | 'failure' {
  if (state === 'paySuccess') return 'success';
  if (state === 'loading') return 'loading';
  return 'failure';
}

/** The asset kinds a wheel prize is paid in (the option type is the asset type code). */
const PRIZE_KINDS: Record<number, string> = Object.fromEntries(
  ([1, 2, 3, 4, 5, 6] as const).map((code) => [code, ASSET_KINDS[code].label]),
);

export interface PrizeEntry {
  prizeId: number;
  turntableOptionId: unknown;
  turntableOptionType?: unknown;
  prizeName: string;
  prizeStock: number;
  prizeWeight: number;
}

/** An amount followed by the label of its prize kind (1–6); any other type shows the amount alone. */
export function prizeAmountText(val: unknown, type: unknown): string {
  return `${val ?? ''}${PRIZE_KINDS[numberOf(type)] ?? ''}`;
}

/**
 * The lucky wheel's options as the prize wheel takes them, in the reply's order. An option of type 0 reads
 * "谢谢参与" on the result pages; the wheel page (`ownNames`) shows its own `turntableOptionName`.
 */
export function prizeEntries(options: unknown, opts: { ownNames?: boolean } = {}): PrizeEntry[] {
  if (!Array.isArray(options)) return [];
  return options.filter(isRecord).map((o) => {
    // only a stated 0 is "no prize": an empty or missing type is no type at all
    const kind = numberOf(o.turntableOptionType);
    const nothing = opts.ownNames ? String(o.turntableOptionName ?? '') || '谢谢参与' : '谢谢参与';
    return {
      prizeId: 1,
      turntableOptionId: o.turntableOptionId,
      turntableOptionType: o.turntableOptionType,
      prizeName: kind === 0 ? nothing : prizeAmountText(o.turntableOptionVal, kind),
      prizeStock: 10,
      prizeWeight: 200,
    };
  });
}
