/*
 * Holds the asset tables, the amount formats and the requests built from page queries against
 * literal expected values. A ledger query first becomes a filter through `ledgerFilterOf`, and
 * that one filter then gives both the page request and the total request, so the ledger cases
 * follow the whole path. The amount cases send one value through several formatters at once, since
 * these agree on some values and differ on others. The gift and outgoing cases start from filters
 * written out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  ASSET_KINDS,
  amountByKind,
  assetKindOf,
  giftLines,
  giftPhone,
  giftRequest,
  ledgerFilterOf,
  ledgerRequest,
  ledgerSign,
  ledgerStatusLabel,
  ledgerTotalRequest,
  outgoingRequest,
  pendingOf,
  plainAmount,
  recordsLabel,
  SOURCE_LISTS,
  sourceListFor,
  tenPlaceAmount,
  tenPlaceFigure,
  totalByKind,
} from './assets';

describe('asset kinds', () => {
  it('maps every code to its label and user-record fields', () => {
    // Integer keys are listed in ascending order however the table is written, so this checks
    // which codes exist, not their order; 17 to 19 do not.
    const codes = Object.keys(ASSET_KINDS).map(Number);
    expect(codes).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21]);
    expect(ASSET_KINDS[11]).toMatchObject({
      label: '助力豆',
      balanceField: 'assistBean',
      pendingField: null,
    });
    expect(ASSET_KINDS[21]).toMatchObject({
      balanceField: 'reserveShopTamBean',
      ruleKey: 'SHOP_RESERVE_SHOP_BEAN_RULE',
    });
  });

  it.each([
    ['9', '消费券'],
    [16, '门店共享积分'],
    [' 4 ', '棠分'],
    ['17', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('code %j is %j', (code, label) => {
    // Codes are read from numbers and from text, even with spaces around it, as ' 4 ' shows. An
    // unknown code gives undefined, which the optional access lets through to the comparison.
    expect(assetKindOf(code)?.label).toBe(label);
  });

  it('reads a pending amount only for kinds that have one', () => {
    // `verificationScore` stands at two levels with different values, 3 and 9. Kind 7 must give
    // the nested balance 2, and kind 10 must give undefined, so neither the 3 nor the 9 may pass
    // for a pending amount.
    const user = { verificationScore: 3, userToCreditedPrice: { balance: 2, verificationScore: 9 } };
    expect(pendingOf(user, 7)).toBe(2);
    expect(pendingOf(user, 10)).toBeUndefined();
    // A user record without the nested part gives undefined instead of throwing.
    expect(pendingOf({}, 7)).toBeUndefined();
  });
});

describe('row sign and status', () => {
  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    [0, '-'],
    [undefined, '-'],
  ])('record type %j shows %s', (t, sign) => {
    // Only 1, as number or text, is a plus; a missing type still gets a minus.
    expect(ledgerSign(t)).toBe(sign);
  });

  it.each([
    [0, '待入账'],
    ['0', '待入账'],
    ['', '待入账'],
    [1, '已入账'],
    ['2', '取消入账'],
    [3, ''],
    [undefined, ''],
    [null, ''],
  ])('status %j reads %j', (s, label) => {
    // The empty text reads like 0, but undefined and null get no label, so the empty values must
    // not be treated alike.
    expect(ledgerStatusLabel(s)).toBe(label);
  });
});

describe('amount display', () => {
  // value, plain, ten places, by kind 7, by kind 1, total of kind 16, total of kind 6
  it.each([
    [0.00000015, '1.5e-7', '0.0000001500', '0.0000001500', '1.5e-7', '0.0000001500', '1.5e-7'],
    ['1.5E-7', '1.5E-7', '0.0000001500', '0.0000001500', '1.5E-7', '0.0000001500', '1.5E-7'],
    [3, '3', '3.0000000000', '3.0000000000', '3', '3.0000000000', '3'],
    ['12.5', '12.5', '12.5', '12.5', '12.5', '12.5000000000', '12.5'],
    [2, '2', '2.0000000000', '2.0000000000', '2', '2.0000000000', '2'],
    ['abc', 'abc', 'abc', 'abc', 'abc', 'abc', 'abc'],
    ['1e', '1e', '1e', '1e', '1e', '1e', '1e'],
  ])('%j', (v, plain, ten, kind7, kind1, total16, total6) => {
    // The plain form keeps a text as it came, capital E included, while the number 0.00000015
    // turns into '1.5e-7'.
    expect(plainAmount(v)).toBe(plain);
    // Numbers and texts in exponent form are written out to ten places, but the text '12.5' stays
    // as it is. '1e' has no exponent digits and passes through unchanged.
    expect(tenPlaceAmount(v)).toBe(ten);
    expect(amountByKind(v, 7)).toBe(kind7);
    // The kind may come as text too; '1' selects the plain form.
    expect(amountByKind(v, '1')).toBe(kind1);
    // The total of kind 16 also pads decimal text: '12.5' becomes '12.5000000000', where the row
    // amount of kind 7 leaves it alone. Text that is no number passes through instead of becoming
    // NaN.
    expect(totalByKind(v, 16)).toBe(total16);
    expect(totalByKind(v, 6)).toBe(total6);
  });

  it.each([1, 2, 3, 4, 6, 15])('kind %i shows amounts as they came', (k) => {
    expect(amountByKind(5, k)).toBe('5');
  });

  it.each([5, 7, 8, 9, 10, 11, 12, 13, 14, 16, 20, 21, 99])('kind %i shows ten places', (k) => {
    // 99 is not a known kind, so ten places is also the form for unknown kinds, and the plain form
    // is the exception.
    expect(amountByKind(5, k)).toBe('5.0000000000');
  });

  it('shows a money figure with ten places, a missing one as 0', () => {
    expect(tenPlaceFigure(12.5)).toBe('12.5000000000');
    // A missing figure is shown as zero, with its ten places, and not as an empty text.
    expect(tenPlaceFigure(null)).toBe('0.0000000000');
    expect(tenPlaceFigure(0.1)).toBe('0.1000000000');
  });
});

describe('source lists', () => {
  it('holds the general list and the narrow lists in their order', () => {
    const codes = (name: keyof typeof SOURCE_LISTS) => SOURCE_LISTS[name].map((c) => c.value);
    expect(SOURCE_LISTS.opt).toHaveLength(43);
    // The order is part of the check: 8 stands before 7, so sorting the list by code would break
    // it.
    expect(codes('opt').slice(0, 9)).toEqual(['', 1, 2, 3, 4, 5, 6, 8, 7]);
    expect(codes('opt')).not.toContain(22);
    expect(codes('opt')).not.toContain(28);
    expect(codes('opt')).not.toContain(30);
    expect(codes('opt7')).toEqual([3, 4, 7, 31, 32, 33]);
    expect(codes('opt8')).toEqual([
      100, 9, 10, 11, 12, 13, 14, 15, 17, 19, 21, 23, 24, 25, 26, 34, 35, 36, 37, 38, 39,
    ]);
    expect(codes('opt14')).toEqual([14, 17, 34, 35]);
    expect(codes('opt9')).toEqual([40, 41, 43, 42, 44]);
  });

  it.each([
    ['opt', 7, '区县代理商补贴+区县销售订单补贴'],
    ['opt7', 7, '区县代理商补贴+区县落地销售订单补贴'],
    ['opt', 14, '店铺区县代理商补贴'],
    ['opt8', 14, '店铺区县代理商共享补贴'],
    ['opt14', 14, '店铺区县代理商补贴'],
    ['opt8', 12, '品牌合伙人补贴'],
    ['opt8', 100, '全部'],
  ] as const)('%s labels %i %s', (list, code, text) => {
    // One code can read differently from list to list, as 7 does in `opt` and `opt7`, so a label
    // has to be looked up in the list being offered.
    expect(SOURCE_LISTS[list].find((c) => c.value === code)?.text).toBe(text);
  });

  it.each([
    ['7', 'opt7', false],
    ['33', 'opt7', false],
    ['100', 'opt8', false],
    ['10', 'opt8', false],
    ['11', 'opt8', false],
    ['12', 'opt8', false],
    ['14', 'opt14', false],
    ['34', 'opt14', false],
    ['41', 'opt9', false],
    ['42', 'opt9', false],
    ['1', 'opt', true],
    ['2', 'opt', true],
    ['40', 'opt', true],
    [undefined, 'opt', false],
    ['', 'opt', false],
  ])('a query with source %j offers %s (locked %s)', (source, list, locked) => {
    // A code's list cannot be found by membership alone: 14 is in both `opt8` and `opt14` and gets
    // `opt14`, while 40 is in `opt9` but gets `opt`, locked.
    const f = ledgerFilterOf({ type: '7', source });
    expect(sourceListFor(f.source)).toEqual({ list, locked });
    expect([f.sourceList, f.sourceLocked]).toEqual([list, locked]);
    // An empty source in the query counts as none given.
    expect(f.sourceInQuery).toBe(source !== undefined && source !== '');
  });
});

describe('the ledger request of each opener', () => {
  // The blank fields of a ledger request; each row names only what differs from them.
  const none = {
    optType: '',
    status: '',
    startTime: '',
    endTime: '',
    shopId: '',
    province: '',
    city: '',
    area: '',
    provincialAgent: '',
  };
  it.each([
    ['mine tab tile', { type: '1' }, { assetType: '1', assetTypes: null, source: '' }],
    ['mine tab tile', { type: '16' }, { assetType: '16', assetTypes: null, source: '' }],
    ['收益明细', { type: '7', yuxiaotype: '1' }, { assetType: null, assetTypes: [7, 9], source: '' }],
    ['score store tam score', { type: '4' }, { assetType: '4', assetTypes: null, source: '' }],
    ['score store write-off score', { type: '10' }, { assetType: '10', assetTypes: null, source: '' }],
    ['consumer partner', { type: '7', source: '1' }, { assetType: '7', assetTypes: null, source: 1 }],
    ['service provider', { type: '7', source: '2' }, { assetType: '7', assetTypes: null, source: 2 }],
    [
      'county partner',
      { type: '7', source: '33', yuxiaotype: '1', province: '浙江省', city: '杭州市', area: '西湖区' },
      { assetType: null, assetTypes: [7, 9], source: 33, province: '浙江省', city: '杭州市', area: '西湖区' },
    ],
    [
      'shop county partner',
      { type: '7', source: '14', yuxiaotype: '1', shopId: '2001' },
      { assetType: null, assetTypes: [7, 9], source: 14, shopId: '2001' },
    ],
    [
      'shop partner list',
      { type: '7', yuxiaotype: '1', source: '100', shopId: '2001' },
      { assetType: null, assetTypes: [7, 9], source: 100, shopId: '2001' },
    ],
    [
      'operating centre',
      { type: '7', opttype: '8', source: '42', yuxiaotype: '1', provincialAgent: '浙江省' },
      { assetType: null, assetTypes: [7, 9], source: 42, optType: 8, provincialAgent: '浙江省' },
    ],
    ['city without province is dropped', { type: '7', city: '杭州市', area: 'x' }, { city: '', area: '' }],
    ['lucky wheel', { type: '6' }, { assetType: '6', assetTypes: null }],
    ['assist campaign', { type: '11', fanhui: '2' }, { assetType: '11', assetTypes: null }],
    ['status filter', { type: '9', status: '1' }, { status: 1 }],
  ])('%s %j', (_opener, query, expected) => {
    const f = ledgerFilterOf(query);
    const req = ledgerRequest(f, 1);
    // The spread order matters, as a row's own values must come last. With `yuxiaotype` '1' a row
    // replaces the single kind by null and sets the pair [7, 9], so just one of the two is filled.
    // The source turns from '33' into the number 33, while the kind stays text. A city without a
    // province is dropped together with its area.
    expect(req).toEqual({
      ...none,
      page: 1,
      pageSize: 20,
      assetType: f.type,
      assetTypes: null,
      source: '',
      ...expected,
    });
    // The total is asked under the same filters as the rows; only `recordType` is added.
    expect(ledgerTotalRequest(f)).toEqual({ ...req, recordType: 1 });
  });

  it('follows the fund class, the range and a cleared shop-list choice', () => {
    const f = ledgerFilterOf({ type: '7', yuxiaotype: '1', source: '100', shopId: '9' });
    // The filter is changed in place, so each request must be checked before the next change. A
    // chosen fund class replaces the pair [7, 9] by the single kind 12.
    f.fundClass = 12;
    expect(ledgerRequest(f, 2)).toMatchObject({ assetType: 12, assetTypes: null, page: 2 });
    f.fundClass = '';
    // Clearing the source does not empty it in the request: the query came with 100, and the
    // request below goes back to that.
    f.source = '';
    f.range = ['2026-12-01', '2026-12-31'];
    // The two dates become whole days, from 00:00:00 to 23:59:59, so that records of the last day
    // are included.
    expect(ledgerRequest(f, 1)).toMatchObject({
      assetType: null,
      assetTypes: [7, 9],
      source: 100,
      startTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
    });
  });
});

describe('gift and outgoing requests', () => {
  it.each([
    ['', '', ''],
    [20, '10001', ''],
    [21, '', '10001'],
  ] as const)('direction %j', (direction, target, source) => {
    // The direction decides where the user's own id goes: 20 puts it in the target, 21 in the
    // source, and without a direction both stay empty.
    expect(giftRequest({ type: '8', status: '', direction, range: null }, '10001', 1)).toEqual({
      assetType: '8',
      page: 1,
      pageSize: 20,
      startTime: '',
      endTime: '',
      status: '',
      targetBuyerUserId: target,
      sourceBuyerUserId: source,
    });
  });

  it('asks outgo only, and a kind only when one was named', () => {
    const base = { opttype: '', status: '', source: '', range: null } as const;
    // Without a kind the key must be left out, not sent as ''. This needs its own check, because
    // `toMatchObject` ignores surplus keys.
    expect(outgoingRequest({ ...base, type: '' }, 1)).not.toHaveProperty('assetType');
    expect(outgoingRequest({ ...base, type: '' }, 1)).toMatchObject({ recordType: 2, opttype: '' });
    expect(outgoingRequest({ ...base, type: '6' }, 3)).toMatchObject({
      assetType: '6',
      page: 3,
      recordType: 2,
    });
  });
});

describe('gift records', () => {
  it.each([
    ['13700137000', '13800138000', '137****7000'],
    ['13800138000', '13800138000', '13800138000'],
    ['137****7000', '13800138000', '137****7000'],
    ['12345', '', '****'],
    ['', '', ''],
  ])('phone %s seen by %s shows %s', (phone, own, shown) => {
    // The mask depends on who looks: one's own number is shown in full, another's as 137****7000.
    // A number already masked comes back unchanged, the short 12345 shows none of its digits, and
    // an empty one gains no stars.
    expect(giftPhone(phone, own)).toBe(shown);
  });

  it.each([
    [{}, []],
    [{ targetUserPhone: '13900139000' }, ['接收人手机号：139****9000']],
    [
      {
        sourceUserName: '王子涵',
        sourceUserPhone: '13700137000',
        targetUserName: '张晓雯',
        targetUserPhone: '13800138000',
      },
      ['赠送人昵称：王子涵', '赠送人手机号：137****7000', '接收人昵称：张晓雯', '接收人手机号：13800138000'],
    ],
  ])('lines of %j', (row, lines) => {
    // A line appears only when its field is there, so an empty row gives no lines. The viewer here
    // is the receiver of the last row, whose number is therefore in full beside the sender's
    // masked one.
    expect(giftLines(row, '13800138000')).toEqual(lines);
  });

  it.each([
    [8, 'gift', false, '生态备用分'],
    [8, 'outgoing', false, '备用分'],
    [7, 'outgoing', true, '收益'],
    [7, 'outgoing', false, '余额'],
    [7, 'gift', true, '余额'],
    ['10', 'gift', false, '核销分'],
    [11, 'outgoing', false, ''],
    [16, 'gift', false, ''],
  ] as const)('kind %j on the %s page (operation %s) is %j', (kind, page, op, label) => {
    // The label depends on the page as well as the kind. The operation flag turns 余额 into 收益 for
    // kind 7 on the outgoing page, but not on the gift page. Kinds 11 and 16 give '' here although
    // both have a label in `ASSET_KINDS`.
    expect(recordsLabel(kind, page, op)).toBe(label);
  });
});
