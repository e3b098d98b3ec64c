/*
 * Checks the card rules as plain functions: the mask, the reading and finding of cards in a server
 * list, the bank lists and the two-step form check. The server rows are deliberately uneven, with
 * ids and numbers as text or number, so the results show what is normalized and what is kept. The
 * form cases each start from one complete form and run it through both steps.
 */
import { describe, expect, it } from 'vitest';
import {
  BUILT_IN_BANKS,
  REFUSED_BANKS_NOTE,
  cardById,
  cardFormProblem,
  cardsOf,
  isRefusedBank,
  maskCardNumber,
  type CardForm,
} from './bankCard';

describe('card masking', () => {
  // The mask needs more than four characters after trimming: '12345' shows 2345, while '1234'
  // would be shown whole and so gives ''. A 16-digit card number passed as a number is still below
  // 2^53, so its last digits are exact.
  it.each([
    ['6222021202041234567', '**** **** **** 4567'],
    ['6217001210023456', '**** **** **** 3456'],
    ['12345', '**** **** **** 2345'],
    ['1234', ''],
    ['12', ''],
    ['', ''],
    ['  6217001210023456  ', '**** **** **** 3456'],
    [6217001210023456, '**** **** **** 3456'],
    [null, ''],
    [undefined, ''],
    [{ bankCard: '6222021202041234567' }, ''],
  ])('%s is shown as "%s"', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });
});

describe('the card list', () => {
  it('reads the rows that carry an id, keeping the server order, and finds a card by id as text or number', () => {
    // The row without an id and the null row are dropped.
    const cards = cardsOf([
      { bankId: 8001, bankName: '中国工商银行', bankCard: '6222021202041234567', name: '张晓雯' },
      { bankName: '无编号' },
      null,
      {
        bankId: '8002',
        bankName: '中国建设银行',
        bankCard: 6217001210023456,
        name: '张晓雯',
        phone: '13800138000',
      },
    ]);
    // Ids keep the type the server sent, while `cardById` compares both sides as text, so '8001'
    // finds 8001 and 8002 finds '8002'.
    expect(cards.map((c) => c.bankId)).toEqual([8001, '8002']);
    expect(cards[1].bankCard).toBe('6217001210023456');
    expect(cardById(cards, '8001')?.bankName).toBe('中国工商银行');
    expect(cardById(cards, 8002)?.phone).toBe('13800138000');
    expect(cardById(cards, 9999)).toBeNull();
    expect(cardById(cards, '')).toBeNull();
    expect(cardsOf('not a list')).toEqual([]);
  });

  it('offers 18 built-in banks with 交通银行 second and eighth, and refuses exactly two by their whole name', () => {
    expect(BUILT_IN_BANKS).toHaveLength(18);
    expect([BUILT_IN_BANKS[1], BUILT_IN_BANKS[7]]).toEqual(['交通银行', '交通银行']);
    // The name is compared untrimmed, so a trailing space makes it another name.
    expect(['中国农业银行', '招商银行', '兴业银行', '招商银行 '].map(isRefusedBank)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the card form checks', () => {
  const full: CardForm = {
    name: '张晓雯',
    idCardNum: '33010619920315204x',
    phoneNumber: '13800138000',
    bankName: '中国银行',
    bankCardNumber: '6216601234567890',
    code: '123456',
  };
  // The two texts are the toasts of the code step and of the save step. The checks up to the card
  // number are shared; after them the code step looks at the ID card, and the save step at the SMS
  // code and the bank, which is why the later rows differ.
  it.each<[string, Partial<CardForm>, string, string]>([
    ['no name', { name: '' }, '请输入姓名！', '请输入姓名！'],
    ['no phone', { phoneNumber: '' }, '请输入手机号！', '请输入手机号！'],
    ['a phone beginning 12', { phoneNumber: '12800138000' }, '请输入正确的手机号！', '请输入正确的手机号！'],
    ['no bank', { bankName: '' }, '请填写银行名称！', '请填写银行名称！'],
    ['no card number', { bankCardNumber: '' }, '请输入卡号！', '请输入卡号！'],
    ['15 characters', { bankCardNumber: '621660123456789' }, '请输入正确的卡号！', '请输入正确的卡号！'],
    ['17 characters', { bankCardNumber: '62166012345678901' }, '请输入正确的卡号！', '请输入正确的卡号！'],
    ['18 characters', { bankCardNumber: '621660123456789012' }, '请输入正确的卡号！', '请输入正确的卡号！'],
    ['19 characters', { bankCardNumber: '6216601234567890123' }, '', ''],
    ['no ID card', { idCardNum: '' }, '请输入身份证号码', ''],
    ['an ID card of 17 characters', { idCardNum: '33010619920315204' }, '请输入正确的身份证！', ''],
    ['an ID card with day 00', { idCardNum: '330106199203002046' }, '请输入正确的身份证！', ''],
    ['an ID card ending in X', { idCardNum: '33010619920315204X' }, '', ''],
    ['no code', { code: '' }, '', '请输入验证码'],
    ['a refused bank', { bankName: '招商银行' }, '', REFUSED_BANKS_NOTE],
  ])('%s: code step "%s", save step "%s"', (_case, over, code, save) => {
    expect(cardFormProblem({ ...full, ...over }, 'code')).toBe(code);
    expect(cardFormProblem({ ...full, ...over }, 'save')).toBe(save);
  });

  it('the first failing check wins, and the refusal names only the refused banks', () => {
    expect(cardFormProblem({ ...full, name: '', phoneNumber: '' }, 'save')).toBe('请输入姓名！');
    // The note is a fixed text, not built from `REFUSED_BANKS`, so a change to that list needs the
    // note changed by hand too.
    expect(REFUSED_BANKS_NOTE).toBe('暂不支持农业银行借记卡、招商银行借记卡');
  });
});
