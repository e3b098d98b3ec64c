/*
 * Feeds tables of raw values, as a query or a server reply may carry them, to the pure reading
 * functions and compares the results exactly. Numbers are given both as numbers and as text, next
 * to null, empty and malformed values, because the readers must turn them into something a page
 * can show without throwing. The expected texts are what the user sees, so a changed wording fails
 * here too.
 */
import { describe, expect, it } from 'vitest';
import {
  giftQuantity,
  inviteeListLabels,
  inviteeRankLabels,
  maskPhoneNumber,
  partnerLabel,
  phoneGiftProblem,
  promotionCardOf,
  readDistributeInfo,
  relationText,
  rewardPageOf,
  rewardStateText,
} from './distributor';

describe('distributor readings', () => {
  // Empty texts return before parsing and '{bad' throws inside the parser's try; '[1]' and the
  // record with a shop alone parse well but yield no distributor id, which also ends in null.
  it.each([
    [undefined, null],
    ['', null],
    ['{bad', null],
    ['[1]', null],
    ['{"shopId":1}', null],
    ['{"distributorId":5,"shopId":1,"state":0}', { distributorId: '5', shopId: '1', shopName: '' }],
  ])('distributeInfo %j', (text, want) => {
    const got = readDistributeInfo(text);
    // Matches a subset, so the fields the text lacks need no listing; the ids 5 and 1 must come
    // out as text.
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });

  // The two texts split the states differently: state 2 is a removed relation but a settled
  // reward. The null row shows that a missing state does not count as 0, otherwise it would read
  // as unsettled.
  it.each([
    [1, '有效', '已结算'],
    ['1', '有效', '已结算'],
    [0, '被清退', '未结算'],
    [2, '被清退', '已结算'],
    [null, '被清退', '已结算'],
  ])('state %j: relation %s, reward %s', (state, relation, reward) => {
    expect(relationText(state)).toBe(relation);
    expect(rewardStateText(state)).toBe(reward);
  });

  it('reads a reward reply loosely', () => {
    // Two totals meet here: the outer 1.5 stays text, the inner '7' becomes the row count. The
    // entry 3 is dropped as no record, so the count may differ from the list's length.
    expect(rewardPageOf({ total: 1.5, page: { list: [{ a: 1 }, 3], total: '7' } })).toEqual({
      total: '1.5',
      directPrice: '',
      indirectPrice: '',
      list: [{ a: 1 }],
      count: 7,
    });
    expect(rewardPageOf(null)).toMatchObject({ list: [], count: 0 });
  });
});

describe('invitee labels', () => {
  // In the second row "86" is a run of two digits ended by a space, so the match starts at 138;
  // seven digits never match.
  it.each([
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['1380013', '1380013'],
    [null, ''],
  ])('masks %j', (phone, shown) => expect(maskPhoneNumber(phone)).toBe(shown));

  it.each([
    [-1, '注册用户'],
    [0, '消费合伙人'],
    [2, '2星消费合伙人'],
  ])('partner %j', (id, label) => expect(partnerLabel(id)).toBe(label));

  // The region label hangs on the area alone, and a level of 0, empty or absent adds nothing; the
  // partner label always closes the list.
  it.each([
    [{ partnerId: 0 }, ['消费合伙人']],
    [{ area: '', agentLevel: 0, serviceLevel: '', partnerId: -1 }, ['注册用户']],
    [
      { province: '浙江省', city: '杭州市', area: '西湖区', serviceLevel: 2, agentLevel: 3, partnerId: 1 },
      ['浙江省杭州市西湖区合伙人', '2星服务商', '3星代理商', '1星消费合伙人'],
    ],
  ])('rank labels of %j', (row, labels) => expect(inviteeRankLabels(row)).toEqual(labels));
});

describe('invitee list labels', () => {
  // The third row has a service level of 2 that leaves no label here, whereas inviteeRankLabels
  // would put '2星服务商' first.
  it.each([
    [{ agentLevel: 1, partnerId: -1 }, ['代理商', '注册用户']],
    [{ agentLevel: 3, partnerId: 0 }, ['3星代理商', '消费合伙人']],
    [{ agentLevel: 0, serviceLevel: 2, partnerId: 2 }, ['2星消费合伙人']],
    [
      { province: '浙江省', city: '杭州市', area: '西湖区', agentLevel: '', partnerId: 1 },
      ['浙江省杭州市西湖区合伙人', '1星消费合伙人'],
    ],
  ])('of %j', (row, labels) => expect(inviteeListLabels(row)).toEqual(labels));
});

describe('promotion card', () => {
  // Booleans are taken as they are; other values are judged by their trimmed text, so the number 0
  // and the text '0' both hide the code.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [false, false],
  ])('ifLogo %j shows the code: %j', (ifLogo, shown) =>
    expect(promotionCardOf({ ifLogo }).ifLogo).toBe(shown),
  );

  it('reads the fields as text, an absent code as none', () => {
    expect(promotionCardOf({ name: '张晓雯', invitationCode: '  ', image: '/a.svg' })).toEqual({
      headImage: '',
      name: '张晓雯',
      extensionReason: '',
      invitationCode: '',
      image: '/a.svg',
      ifLogo: false,
    });
    expect(promotionCardOf(null).name).toBe('');
  });
});

describe('gift checks', () => {
  // The first problem found is the one told: with no phone and a quantity of 0, the phone message
  // wins. '2.5' and '-1' fail the digits test, '21' passes it and fails the range.
  it.each([
    ['', 1, '请输入手机号'],
    ['', 0, '请输入手机号'],
    ['1380013800', 1, '请输入正确的手机号'],
    ['138001380001', 1, '请输入正确的手机号'],
    ['1380013800a', 1, ''],
    ['13800138000', 0, '赠送数量须为1到20的整数'],
    ['13800138000', '21', '赠送数量须为1到20的整数'],
    ['13800138000', '2.5', '赠送数量须为1到20的整数'],
    ['13800138000', '-1', '赠送数量须为1到20的整数'],
    ['13800138000', '', '赠送数量须为1到20的整数'],
    ['13800138000', 20, ''],
    ['13800138000', ' 3 ', ''],
  ])('phone %j, quantity %j: %j', (phone, num, problem) => {
    expect(phoneGiftProblem(phone, num)).toBe(problem);
  });

  it('reads the quantity as a whole number', () => {
    // '1e1' would be 10 to Number(), but the digits test refuses it first.
    expect([giftQuantity(1), giftQuantity('20'), giftQuantity('1e1'), giftQuantity(null)]).toEqual([
      1,
      20,
      null,
      null,
    ]);
  });
});
