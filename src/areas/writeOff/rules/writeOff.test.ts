/*
 * Checks the pure rules of the write-off screens with tables of inputs and wanted results: no
 * platform, server or page is set up, and the cases share just a few constant records. Many tables
 * give the same code once as a number and once as text, because the rules compare codes by value.
 * Others feed empty, missing or malformed values to pin what each rule falls back to.
 */
import { describe, expect, it } from 'vitest';
import {
  applyStatusOf,
  cardMoney,
  cashierShops,
  codeTypeOf,
  figureText,
  lineValues,
  orderHeads,
  rowAmountText,
  rowStateLabel,
  SCANNER_KINDS,
  statisticsState,
  writeOffTextOf,
} from './writeOff';

describe('write-off rows', () => {
  const amounts = {
    price: 39.9,
    exchangeTamScore: 40,
    exchangeReserveFunds: 12,
    exchangeVerificationScore: 88,
  };
  // All amounts are present in each case, so the mode alone picks the field. An empty or missing
  // mode is compared as 0, matches none of 7, 8 and 9, and falls through to the price in money
  // format.
  it.each<[unknown, string]>([
    [7, '￥40棠分'],
    ['8', '￥12服务分'],
    [9, '￥88核销分'],
    [4, '￥39.90'],
    ['', '￥39.90'],
    [undefined, '￥39.90'],
  ])('payment mode %j shows %s', (paymentMode, text) => {
    expect(rowAmountText({ ...amounts, paymentMode: paymentMode as never })).toBe(text);
  });

  // Exchange amounts are printed as received, so their default is a bare 0; the price goes through
  // `formatMoney`, which adds the two decimals.
  it('a missing exchange amount counts as 0, a missing price as 0.00', () => {
    expect(rowAmountText({ paymentMode: 9 })).toBe('￥0核销分');
    expect(rowAmountText({ paymentMode: 1 })).toBe('￥0.00');
  });

  // The remark is given in each case but shows up for status 2 alone. Status 3 has no label yet
  // still allows applying, while 0, a missing status and the unlisted 9 give an empty label and no
  // applying.
  it.each<[unknown, string, boolean]>([
    [1, '核销订单发货申请已通过', false],
    ['2', '核销订单发货申请已拒绝：照片不清晰', true],
    [3, '', true],
    [4, '已提交核销订单发货申请', false],
    [0, '', false],
    [undefined, '', false],
    [9, '', false],
  ])('application status %j: "%s", may apply %s', (status, label, canApply) => {
    expect(applyStatusOf({ status: status as never, remark: '照片不清晰' })).toEqual({ label, canApply });
  });

  // The label depends on state 4 alone: 5, which the statistics filter sends for "未核销", and a
  // missing state both read as waiting.
  it.each<[unknown, string]>([
    [4, '已核销'],
    ['4', '已核销'],
    [8, '待核销'],
    [5, '待核销'],
    [undefined, '待核销'],
  ])('state %j is "%s"', (state, label) => {
    expect(rowStateLabel(state)).toBe(label);
  });

  // Empty entries are dropped from a list, so `['红色', '', null]` leaves one value. A single text
  // is never split at its space, and a number becomes text.
  it.each<[unknown, string[]]>([
    [
      ['红色', 'XL'],
      ['红色', 'XL'],
    ],
    [['红色', '', null], ['红色']],
    ['红色 XL', ['红色 XL']],
    ['', []],
    [undefined, []],
    [12, ['12']],
  ])('values %j are shown as %j', (value, shown) => {
    expect(lineValues(value)).toEqual(shown);
  });
});

describe('scanner pages: their own id', () => {
  const user = {
    store: { storeId: '3001', status: 1 },
    shopInfo: { shopId: 2001 },
    shopVerificationPermission: { id: '7001', shopId: '2002' },
  };
  // An id counts as none when it is empty, '0' or not plain digits such as '20-02'. A sub-account
  // needs its permission's own `id` as well: with `shopId` '2002' but no `id`, the result is ''.
  it.each<[keyof typeof SCANNER_KINDS, Record<string, any>, string]>([
    ['centre', user, '3001'],
    ['shop', user, '2001'],
    ['subAccount', user, '2002'],
    ['centre', { store: { storeId: '', status: 0 } }, ''],
    ['centre', { store: null }, ''],
    ['shop', { shopInfo: { shopId: '0' } }, ''],
    ['shop', {}, ''],
    ['subAccount', { shopVerificationPermission: {} }, ''],
    ['subAccount', { shopVerificationPermission: { shopId: '2002' } }, ''],
    ['subAccount', { shopVerificationPermission: { id: '7', shopId: '20-02' } }, ''],
  ])('%s of %j is %j', (kind, record, id) => {
    expect(SCANNER_KINDS[kind].ownIdOf(record)).toBe(id);
  });
});

describe('statistics', () => {
  // A number 4 comes back as the tab's own text '4'. The rows' waiting state 8 is no tab state, so
  // it filters nothing, like 'x'.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['4', '4'],
    [4, '4'],
    ['5', '5'],
    ['8', ''],
    ['x', ''],
  ])('query state %j filters %j', (v, state) => {
    expect(statisticsState(v)).toBe(state);
  });

  // Text such as '12.50' keeps its decimals because figures are not reformatted; an object would
  // print as "[object Object]", so it becomes 0.
  it.each<[unknown, string]>([
    [{ verifiedOffCount: 3 }, '3'],
    [{ verifiedOffCount: '12.50' }, '12.50'],
    [{ verifiedOffCount: 0 }, '0'],
    [{ verifiedOffCount: '' }, '0'],
    [{ verifiedOffCount: null }, '0'],
    [{ verifiedOffCount: { x: 1 } }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('figure of %j is %s', (figures, text) => {
    expect(figureText(figures, 'verifiedOffCount')).toBe(text);
  });
});

describe('code page', () => {
  // `Number('')` is 0 and `Number(undefined)` is NaN; neither is 1, 2 or 3, so both end as 0.
  it.each<[unknown, number]>([
    ['1', 1],
    [2, 2],
    ['3', 3],
    ['4', 0],
    ['', 0],
    [undefined, 0],
  ])('type %j is %d', (v, type) => {
    expect(codeTypeOf(v)).toBe(type);
  });

  const order = {
    shopId: 101,
    shopName: '云栖茶舍旗舰店',
    store: { storeName: '西湖文三路服务中心' },
    shopPick: { storeName: '云栖茶舍自提点' },
  };
  // A `shopPickId` of 0 or '' means no pick-up point. A named centre without a record still yields
  // one empty head, because the order's lines are shown under a head.
  it.each<[string, Record<string, any>, boolean, string[]]>([
    ['a named centre', { ...order, shopPickId: 0, takeType: 1 }, true, ['西湖文三路服务中心']],
    ['a pick-up point', { ...order, shopPickId: '5101', takeType: 1 }, false, ['云栖茶舍自提点']],
    ['a store order', { ...order, shopPickId: '', takeType: '3' }, false, ['云栖茶舍旗舰店']],
    ['none of them', { ...order, shopPickId: 0, takeType: 1 }, false, []],
    ['a centre with no record', { shopPickId: 0, takeType: 1 }, true, ['']],
  ])('heads of %s', (_label, o, centreNamed, heads) => {
    expect(orderHeads(o, centreNamed)).toEqual(heads);
  });

  // The shop is the fallback for an empty `storeId` alone: the malformed '1-2' is not swapped for
  // 201 but gives no text at all.
  it.each<[string, string, Record<string, any>, string]>([
    ['the named centre', '12', { shopId: 201 }, 'writeOff-345-12'],
    ["else the order's shop", '', { shopId: 201 }, 'writeOff-345-201'],
    ['no shop yet', '', {}, ''],
    ['a centre that is no number', '1-2', { shopId: 201 }, ''],
  ])('write-off text: %s', (_label, storeId, o, text) => {
    expect(writeOffTextOf('345', storeId, o)).toBe(text);
  });

  // 0 is a known amount and is printed; empty and missing ones stay blank.
  it.each<[unknown, string]>([
    [28, '28.00'],
    ['39.9', '39.90'],
    [0, '0.00'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('card amount %j is "%s"', (v, text) => {
    expect(cardMoney(v)).toBe(text);
  });

  // An empty list and null differ: `[]` is a readable order with no entries, null means the data
  // was no list. Readable entries get a `skus` array even when they came without one.
  it.each<[string, unknown, unknown]>([
    [
      'JSON text',
      '[{"shopId":201,"skus":[{"productName":"拿铁"}]}]',
      [{ shopId: 201, skus: [{ productName: '拿铁' }] }],
    ],
    ['a list already parsed', [{ shopId: 201 }], [{ shopId: 201, skus: [] }]],
    ['no entries', '[]', []],
    ['lines that are no records are dropped', '[{"skus":[1,{"price":2}]}]', [{ skus: [{ price: 2 }] }]],
    ['not JSON', '{oops', null],
    ['JSON that is no list', '{"shopId":1}', null],
    ['nothing', null, null],
  ])('cashier order from %s', (_label, data, shops) => {
    expect(cashierShops(data)).toEqual(shops);
  });
});
