/*
 * Checks the split-share rules by family: what the grant dialog accepts, how the parts add up, and
 * what is then sent or asked. The dialog check looks at one phone and rate alone, while the sum
 * check weighs a rate against the grants already made, so each refuses inputs the other lets
 * through. Sums are compared as decimal strings because they are Big values. The last group runs
 * one pending grant through the families to show where their rows, questions and ledger queries
 * differ.
 */
import { describe, expect, it } from 'vitest';
import {
  deleteRow,
  grantInputProblem,
  grantStatus,
  offerLedgerQuery,
  offerQuestion,
  partsSum,
  percentText,
  revokeQuestion,
  saveRow,
  sumProblem,
  type SplitShare,
} from './splitShares';

describe('grant dialog checks, in order', () => {
  // The order of the checks shows where two problems meet: a ten-digit phone with rate 1.5 is told
  // about the rate, because the phone's length is looked at last. "1e-1" is refused although
  // Number would read it as 0.1, since only plain decimals count.
  it.each([
    ['', '', '请输入手机号'],
    ['', '0.3', '请输入手机号'],
    ['13900139000', '', '请输入拆分占比'],
    ['13900139000', '  ', '请输入拆分占比'],
    ['13900139000', 'abc', '拆分占比应为数字，例如10%输入0.1'],
    ['13900139000', '10%', '拆分占比应为数字，例如10%输入0.1'],
    ['13900139000', '1e-1', '拆分占比应为数字，例如10%输入0.1'],
    ['13900139000', '0', '拆分占比应大于0'],
    ['13900139000', '-0.2', '拆分占比应大于0'],
    ['13900139000', '1', '拆分占比应小于1'],
    ['1390013900', '1.5', '拆分占比应小于1'],
    ['1390013900', '0.3', '请输入正确的手机号'],
    ['139001390001', '0.3', '请输入正确的手机号'],
    ['13900139000', '0.25', ''],
    ['13900139000', '.5', ''],
  ])('phone %j, rate %j: %j', (phone, shareRate, message) => {
    expect(grantInputProblem({ phone, shareRate })).toBe(message);
  });
});

describe('percentages and the sum of the parts', () => {
  // 0.123456 becomes 12.3456 and is rounded to 12.35, while 0.5 becomes "50.00" and loses its
  // zeros. A missing or unreadable rate shows 0.
  it.each([
    [0.1, '10'],
    [0.07, '7'],
    ['0.07', '7'],
    [0.25, '25'],
    [0.123456, '12.35'],
    [0.5, '50'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%j shows %j', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });

  const grants: SplitShare[] = [
    { id: 1, shareRate: 0.1, updateShareRate: 0.1, updateStatus: 1 },
    // a pending change counts with the part it asks for
    { id: 2, shareRate: 0.2, updateShareRate: 0.3, updateStatus: 0 },
    { id: 3, shareRate: 0, updateShareRate: 0.07, updateStatus: 0 },
  ];

  it('adds the parts exactly, the pending part of a grant that waits', () => {
    // Grant 1 counts 0.1, grant 2 its pending 0.3 instead of 0.2, and grant 3 its pending 0.07.
    expect(partsSum(grants).toString()).toBe('0.47');
    // Ids are compared as text, so "2" leaves out the grant whose id is the number 2: 0.47 − 0.3 =
    // 0.17.
    expect(partsSum(grants, '2').toString()).toBe('0.17');
    expect(percentText(partsSum(grants).toString())).toBe('47');
  });

  // A sum of exactly 1 is refused: 0.47 + 0.53 reaches it, 0.47 + 0.52 = 0.99 does not. Editing
  // grant 2 starts from 0.17, so 0.82 still fits and 0.83 does not.
  it.each([
    ['a new part that stays below the whole', '', '0.52', ''],
    ['a new part that reaches the whole', '', '0.53', '拆分占比合计应小于1'],
    ['a change counted without the old part', '2', '0.82', ''],
    ['a change that reaches the whole', '2', '0.83', '拆分占比合计应小于1'],
    ['a change that passes the whole', '2', '0.84', '拆分占比合计应小于1'],
  ])('%s', (_case, editing, rate, message) => {
    expect(sumProblem(grants, editing, rate)).toBe(message);
  });
});

describe('what a family sends and asks', () => {
  const grant: SplitShare = {
    id: 6101,
    shareUserId: 10002,
    shareUserPhone: '13900139000',
    shareRate: 0.1,
    updateShareRate: 0.15,
    updateStatus: 0,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    provincialAgent: '浙江省',
    shopName: '晓雯生活馆',
    shopId: 2001,
  };

  // Each family gets the same input, so the rows show what it drops: the centre names no granter,
  // and the shop family alone sends a shop id, turned from text into a number.
  it.each([
    ['county', { agentUserId: '10001', id: null, shareRate: 0.25, shareUserId: '10002' }],
    ['centre', { id: null, shareRate: 0.25, shareUserId: '10002' }],
    ['company', { agentUserId: '10001', id: null, shareRate: 0.25, shareUserId: '10002' }],
    ['shop', { agentUserId: '10001', id: null, shareRate: 0.25, shareUserId: '10002', shopId: 2001 }],
  ] as const)('%s saves one row', (family, row) => {
    expect(
      saveRow(family, {
        id: '',
        rateText: '0.25',
        shareUserId: '10002',
        agentUserId: '10001',
        shopId: '2001',
      }),
    ).toEqual(row);
  });

  it.each<[string, number | null]>([
    ['2001', 2001],
    [' 2001 ', 2001],
    ['', null],
    ['0', null],
    ['abc', null],
  ])('a shop save of shop %j names shop %j', (shopId, sent) => {
    const row = saveRow('shop', { id: '', rateText: '0.25', shareUserId: '10002', agentUserId: '1', shopId });
    // toBe(null) also fails on undefined, so the field has to be present even when no shop can be
    // read.
    expect(row.shopId).toBe(sent);
  });

  it('an edit keeps the grant id; a deletion is the whole grant at 0', () => {
    expect(
      saveRow('county', { id: '6101', rateText: '0.3', shareUserId: '10009', agentUserId: '1', shopId: '' })
        .id,
    ).toBe('6101');
    // The pending part of 0.15 and its status go back untouched; the part in force alone becomes
    // 0.
    expect(deleteRow(grant)).toEqual({ ...grant, shareRate: 0 });
  });

  it('words the questions of each family', () => {
    // The grant has 0.1 in force and 0.15 pending, so these texts show 15 per cent.
    expect(grantStatus(grant)).toBe('待确认 15%');
    expect(grantStatus({ ...grant, updateStatus: 1 })).toBe('已确认');
    expect(revokeQuestion('county', grant)).toBe('您确认要撤销编辑用户id：10002的15%股份吗？');
    expect(revokeQuestion('company', grant)).toBe('您确认要撤销编辑用户id：10002的运营公司15%股份吗？');
    expect(offerQuestion('county', grant)).toBe('您确认要占浙江省-杭州市-西湖区的15%的拆分权益吗？');
    expect(offerQuestion('centre', grant)).toBe('您确认要占浙江省运营中心的15%的拆分权益吗？');
    expect(offerQuestion('company', grant)).toBe('您确认要占晓雯生活馆运营公司的15%的拆分权益吗？');
  });

  it.each([
    [
      'county',
      '',
      { type: 7, source: 33, yuxiaotype: 1, province: '浙江省', city: '杭州市', area: '西湖区' },
    ],
    [
      'shop',
      '2001',
      {
        type: 7,
        source: 34,
        yuxiaotype: 1,
        shopId: '2001',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
      },
    ],
    ['centre', '', { type: 7, opttype: 8, source: 42, yuxiaotype: 1, provincialAgent: '浙江省' }],
  ] as const)('%s offers open their ledger', (family, shopId, query) => {
    // Comparing the entries makes the order of the fields count, which toEqual on the two objects
    // would ignore.
    expect(Object.entries(offerLedgerQuery(family, grant, shopId))).toEqual(Object.entries(query));
  });
});
