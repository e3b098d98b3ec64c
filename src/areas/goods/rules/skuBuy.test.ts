/*
 * Pins down the rules of a purchase as tables of input and expected result: first the quantity,
 * then the prices, the buttons and the quota texts. The functions under test keep no state, so a
 * row stands alone and can be added or moved freely. The order of the checks inside those
 * functions does matter, and several rows meet two conditions at once to show which one wins.
 */
import { describe, expect, it } from 'vitest';
import { sku } from '@test/fixtures/skuRecords';
import {
  barButtons,
  popupButtons,
  popupPriceLine,
  priceBlockLine,
  quantityProblem,
  quotaBody,
  quotaText,
  stepQuantity,
  type PopupState,
} from './skuBuy';

describe('quantity on every road', () => {
  // The quantity is checked before the stock, and an empty stock before the upper limit: 1 of 0
  // reads as out of stock although 1 is also above 0.
  it.each([
    ['1 of 5', 1, 5, ''],
    ['5 of 5', '5', 5, ''],
    ['0', 0, 5, '请选择商品数量'],
    ['empty', '', 5, '请选择商品数量'],
    ['a fraction', '1.5', 5, '请选择商品数量'],
    ['a negative', '-2', 5, '请选择商品数量'],
    ['out of stock', 1, 0, '库存不足'],
    ['above the stock', 6, 5, '已超出最大数量限制'],
  ])('%s: "%s"', (_label, buyNum, stock, toast) => {
    expect(quantityProblem(buyNum, stock)).toBe(toast);
  });

  // An empty field counts as 1, so "+" leads to 2. A step that cannot be made returns the quantity
  // it stands at together with a toast.
  it.each([
    [1, 5, -1, 1, '亲！至少一件哦！'],
    [2, 5, -1, 1, ''],
    [5, 5, 1, 5, '库存不足！'],
    [4, 5, 1, 5, ''],
    ['', 5, 1, 2, ''],
    // a cart line without a stock figure: the server alone bounds it
    [3, Number.POSITIVE_INFINITY, 1, 4, ''],
    [3, Number.POSITIVE_INFINITY, -1, 2, ''],
    [1, Number.POSITIVE_INFINITY, -1, 1, '亲！至少一件哦！'],
  ])('%s of %s, step %s -> %s', (buyNum, stock, step, next, toast) => {
    expect(stepQuantity(buyNum, stock, step as 1 | -1)).toEqual({ buyNum: next, toast });
  });
});

describe('prices', () => {
  const s = sku(1, 'a', {
    price: 19.9,
    scribePrice: 29,
    exchangeTamScore: 300,
    exchangeVerificationScore: 120,
  });
  // Score type 0 is a real currency and only '' means money, so the code compares with '' and a
  // plain truth test would show tam score goods with a money price. In service-fee mode the fee
  // replaces the SKU's price and no crossed price is returned.
  it.each([
    ['money', { tfType: '', isFwf: '', money: '' }, { kind: 'money', price: '30.90', scribe: '50.00' }],
    ['service fee', { tfType: '', isFwf: 'fwf', money: '1980' }, { kind: 'money', price: '1980.00' }],
    ['tam score', { tfType: 0, isFwf: '', money: '' }, { kind: 'score', amount: '300', unit: '棠分' }],
    [
      'write-off score',
      { tfType: 1, isFwf: '', money: '' },
      { kind: 'score', amount: '120', unit: '核销分' },
    ],
  ] as const)('price block, %s', (_label, mode, line) => {
    expect(priceBlockLine({ ...s, price: 30.9, scribePrice: 50 }, mode as any)).toEqual(line);
  });

  it('a score purchase of an activity SKU shows no price', () => {
    // Type 1 would otherwise show 120; the activity is looked at first. The pop-up's price line
    // has no such rule.
    expect(priceBlockLine({ ...s, activityType: 2 }, { tfType: 1, isFwf: '', money: '' })).toEqual({
      kind: 'none',
    });
  });

  it('the pop-up of a solo purchase of a group SKU shows the crossed price', () => {
    const group = { ...s, activityType: 1 };
    const mode = { tfType: '' as const, isFwf: '', money: '' };
    // The solo flag counts only together with a group SKU: 29.00 is the crossed price, and the
    // ordinary SKU stays at 19.90 even with the flag set.
    expect(popupPriceLine(group, mode, true)).toEqual({ kind: 'money', price: '29.00' });
    expect(popupPriceLine(group, mode, false)).toEqual({ kind: 'money', price: '19.90' });
    expect(popupPriceLine(s, mode, true)).toEqual({ kind: 'money', price: '19.90' });
  });
});

describe('the buttons at the foot of the chooser (first matching row wins)', () => {
  const plain = sku(1, 'a');
  const group = sku(2, 'b', { activityType: 1 });
  // An ordinary SKU opened by "buy now"; a row below overrides just the fields it is about.
  const base: PopupState = {
    ifSkuSelect: false,
    btnType: 2,
    collageId: 0,
    shelveState: 1,
    sku: plain,
    tfType: '',
    specRowCart: true,
  };
  // Text and action are joined because "确认" appears with three different actions, which the text
  // alone could not tell apart.
  const texts = (s: Partial<PopupState>) =>
    popupButtons({ ...base, ...s }).map((b) => `${b.text}:${b.action}`);

  // The shelf state is read only in spec-row mode, so the join with state 0 still gets its button.
  // Join, group start and solo also need a group SKU; once the SKU is an ordinary one, `btnType` 1
  // gives the cart and the other numbers give buy.
  it.each([
    [
      'spec row, off the shelf',
      { ifSkuSelect: true, btnType: 6, shelveState: 0, sku: group },
      ['商品已下架:none'],
    ],
    [
      'spec row, group SKU',
      { ifSkuSelect: true, btnType: 6, sku: group },
      ['单独购买:solo', '我要开团:groupStart'],
    ],
    ['spec row, merchant goods', { ifSkuSelect: true, btnType: 6 }, ['加入购物车:cart', '立即购买:buy']],
    ['spec row, score goods', { ifSkuSelect: true, btnType: 6, tfType: 1 }, ['立即购买:buy']],
    ['spec row, store goods', { ifSkuSelect: true, btnType: 6, specRowCart: false }, ['立即购买:buy']],
    ['a join', { collageId: 7, sku: group, shelveState: 0 }, ['确定:groupJoin']],
    ['group start', { btnType: 3, sku: group }, ['去拼团:groupStart']],
    ['solo purchase of a group SKU', { btnType: 4, sku: group }, ['确认:solo']],
    ["the bottom bar's cart", { btnType: 1 }, ['确认:cart']],
    ["the bottom bar's buy now", { btnType: 2 }, ['确认:buy']],
    ['a join whose SKU was changed to an ordinary one', { collageId: 7, btnType: 1 }, ['确认:cart']],
    ['group start changed to an ordinary SKU', { btnType: 3 }, ['确认:buy']],
  ] as [string, Partial<PopupState>, string[]][])('%s', (_label, s, expected) => {
    expect(texts(s)).toEqual(expected);
  });
});

describe('the bottom bar', () => {
  // Off the shelf wins over the group SKU. An undefined state does not count as off the shelf, and
  // a null SKU is treated as ordinary goods.
  it.each([
    ['off the shelf', { shelveState: 0, sku: sku(1, 'a', { activityType: 1 }), cart: true }, ['商品已下架']],
    [
      'group SKU',
      { shelveState: 1, sku: sku(1, 'a', { activityType: 1 }), cart: true },
      ['单独购买', '我要开团'],
    ],
    ['ordinary, cart allowed', { shelveState: 1, sku: sku(1, 'a'), cart: true }, ['加入购物车', '立即购买']],
    ['ordinary, no cart', { shelveState: 1, sku: sku(1, 'a'), cart: false }, ['立即购买']],
    ['no shelve state', { shelveState: undefined, sku: null, cart: false }, ['立即购买']],
  ])('%s', (_label, s, expected) => {
    expect(barButtons(s).map((b) => b.text)).toEqual(expected);
  });
});

describe('quota check', () => {
  it('sends one entry in an array, the quantity as a number', () => {
    expect(quotaBody('3', 10007)).toEqual([{ buyCount: 3, productId: 10007 }]);
  });

  // An empty list and null both mean that the purchase fits; several refusals are joined by a
  // comma without a space.
  it.each([
    [[], ''],
    [null, ''],
    [[{ productName: '茶', userBuyCount: 2 }], '茶 限购 2'],
    [
      [
        { productName: '茶', userBuyCount: 2 },
        { productName: '杯', userBuyCount: 1 },
      ],
      '茶 限购 2,杯 限购 1',
    ],
  ])('reply %j reads "%s"', (list, text) => {
    expect(quotaText(list)).toBe(text);
  });
});
