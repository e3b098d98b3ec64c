// The bound debit card, as every screen that lists, picks or deletes one reads it (the card list and form, the
// withdrawal page, the earnings page), and the rules around it: how a number is shown, which banks the form
// offers and refuses, and the card form's checks. A number is never shown whole outside the field it is typed
// in: `maskCardNumber` is the one way a screen prints it.
import { idText, isRecord, listOf, textOf } from '@/utils/fields';

/** One bound card as the server returns it (`phone` only on the single-card reply). */
export interface BankCardRecord {
  bankId: number | string;
  bankName: string;
  /** the full card number: only the withdrawal request and the form that types it use it */
  bankCard: string;
  /** the holder's name */
  name: string;
  phone?: string;
}

/** The cards of a list reply's rows; a row without an id is no card the user could pick or delete. */
export function cardsOf(list: unknown): BankCardRecord[] {
  return listOf(list)
    .filter(isRecord)
    .filter((row) => idText(row.bankId) !== '')
    .map((row) => ({
      bankId: row.bankId as number | string,
      bankName: textOf(row.bankName),
      bankCard: textOf(row.bankCard),
      name: textOf(row.name),
      ...(row.phone !== undefined ? { phone: textOf(row.phone) } : {}),
    }));
}

/**
 * How a card number is shown: "**** **** **** " and its last four characters; a number of four characters or
 * fewer is not shown at all ('').
 */
export function maskCardNumber(number: unknown): string {
  const text = textOf(number).trim();
  return text.length > 4 ? '**** **** **** ' + text.slice(-4) : '';
}

/** The card of a list with this id ('' or an id no card has: null). */
export function cardById(cards: readonly BankCardRecord[], bankId: unknown): BankCardRecord | null {
  const id = idText(bankId);
  if (id === '') return null;
  return cards.find((c) => idText(c.bankId) === id) ?? null;
}

/** The form's banks until the dictionary answers ("交通银行" stands twice, as the server's old list had it). */
export const BUILT_IN_BANKS: readonly string[] = Object.freeze([
  '中国人民银行',
  '交通银行',
  '台州银行',
  '中国邮政储蓄银行',
  '中国工商银行',
  '中国建设银行',
  '中国银行',
  '交通银行',
  '浦发银行',
  '中信银行',
  '中国光大银行',
  '华夏银行',
  '中国民生银行',
  '广发银行',
  '平安银行',
  '浙商银行',
  '恒丰银行',
  '渤海银行',
]);

/** Banks whose debit cards the payout channel does not take (the whole name compared). */
export const REFUSED_BANKS: readonly string[] = Object.freeze(['中国农业银行', '招商银行']);

export function isRefusedBank(name: unknown): boolean {
  return REFUSED_BANKS.includes(textOf(name));
}

/** The add form's note and the save check's message: it names exactly the refused banks. */
export const REFUSED_BANKS_NOTE = '暂不支持农业银行借记卡、招商银行借记卡';

/** The toast when a refused bank is picked: "暂不支持招商银行". */
export function refusedPickMessage(name: string): string {
  return '暂不支持' + name;
}

/** The card form's fields, as typed. */
export interface CardForm {
  name: string;
  idCardNum: string;
  phoneNumber: string;
  bankName: string;
  bankCardNumber: string;
  code: string;
}

const PHONE = /^1[3-9]\d{9}$/;
/** 18 characters: area and birth year 18xx/19xx/20xx, month, day, three digits, a check digit or X. */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

/**
 * The first check a step of the card form fails, as its toast; '' when the step may go on.
 * `code` is step 1 (ask the SMS code: the ID card is checked), `save` step 2 (confirm: the code and the bank).
 */
export function cardFormProblem(form: CardForm, step: 'code' | 'save'): string {
  const f = {
    name: textOf(form.name),
    phone: textOf(form.phoneNumber),
    bank: textOf(form.bankName),
    card: textOf(form.bankCardNumber),
    id: textOf(form.idCardNum),
    code: textOf(form.code),
  };
  if (f.name === '') return '请输入姓名！';
  if (f.phone === '') return '请输入手机号！';
  if (!PHONE.test(f.phone)) return '请输入正确的手机号！';
  if (f.bank === '') return '请填写银行名称！';
  if (f.card === '') return '请输入卡号！';
  if (f.card.length !== 16 && f.card.length !== 19) return '请输入正确的卡号！';
  if (step === 'code') {
    if (f.id === '') return '请输入身份证号码';
    if (!ID_CARD_PATTERN.test(f.id)) return '请输入正确的身份证！';
    return '';
  }
  if (f.code === '') return '请输入验证码';
  if (isRefusedBank(f.bank)) return REFUSED_BANKS_NOTE;
  return '';
}
