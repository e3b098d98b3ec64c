import { describe, expect, it } from 'vitest';
import {
  amountOf,
  counterOrder,
  hoursFormOf,
  hoursText,
  settlementMatches,
  shownState,
  stepStockChange,
  stockAfter,
  storedOrderOf,
  toggleRest,
  voucherOrder,
  type HoursForm,
} from './instore';
import { openingState, OPEN, RESTING } from '@/areas/stores/rules/stores';
import { prepareProduct, type ProductDetail, type ProductSku } from '@/areas/goods/rules/sku';

const product = (sku: Partial<ProductSku>, single = false): ProductDetail =>
  prepareProduct({
    productId: 10501,
    productName: '鲜榨橙汁 大杯',
    shopId: 2001,
    shopName: '晓雯生活馆',
    images: [{ productImage: 'https://x/first.png' }],
    names: single ? [{ nameCode: 'n0', skuName: '规格', values: [] }] : [],
    map: { [single ? '单款项' : 'v1']: { skuId: 105011, price: 18, stockNumber: 9, ...sku } },
  });

const skuOf = (p: ProductDetail) => Object.values(p.map!)[0];

describe('the counter order as stored', () => {
  it.each([
    [
      'plain',
      { price: 18, image: 'https://x/own.png' },
      2,
      { d: null, s: null, image: 'https://x/own.png', total: 36 },
    ],
    [
      'shop discount',
      { price: 12.5, shopDiscountId: 9, shopSeckillId: 0 },
      3,
      { d: 9, s: null, image: 'https://x/first.png', total: 37.5 },
    ],
    [
      'flash sale',
      { price: 0.1, shopSeckillId: 7 },
      3,
      { d: null, s: 7, image: 'https://x/first.png', total: 0.3 },
    ],
    ['single spec', { price: 19.99 }, 1, { d: null, s: null, image: 'https://x/first.png', total: 19.99 }],
  ])('%s', (name, sku, quantity, want) => {
    const p = product(sku, name === 'single spec');
    const json = JSON.stringify(counterOrder(p, skuOf(p), quantity));
    expect(JSON.parse(json)).toEqual([
      {
        ifWork: 0,
        shopId: 2001,
        shopName: '晓雯生活馆',
        shopDiscountId: want.d,
        shopSeckillId: want.s,
        skus: [
          {
            productId: 10501,
            skuId: 105011,
            productName: '鲜榨橙汁 大杯',
            image: want.image,
            price: sku.price,
            weight: 0,
            number: quantity,
            SKU: '',
            total: want.total,
            ifLogistics: 1,
          },
        ],
      },
    ]);
    // the fields in the order the readers expect
    expect(Object.keys(JSON.parse(json)[0])).toEqual([
      'ifWork',
      'shopId',
      'shopName',
      'shopDiscountId',
      'shopSeckillId',
      'skus',
    ]);
  });

  it('stores the voucher as product, shop and SKU only, and reads stored texts strictly', () => {
    const p = product({});
    expect(voucherOrder(p, skuOf(p))).toEqual([{ productId: 10501, shopId: 2001, skuId: 105011 }]);
    expect(storedOrderOf('[{"shopId":1}]')).toEqual([{ shopId: 1 }]);
    for (const bad of ['', 'x', '[]', '{"a":1}', '[1]', null, 5]) expect(storedOrderOf(bad)).toBeNull();
  });
});

describe('stock changes', () => {
  it.each([
    [10, '-3', { stock: 7 }],
    [10, ' +5 ', { stock: 15 }],
    [10, 0, { stock: 10 }],
    [10, '-10', { stock: 0 }],
    [10, '-11', { problem: '库存不能小于0' }],
    [0, '4', { stock: 4 }],
    [10, '2.5', { problem: '请输入整数' }],
    [10, '', { problem: '请输入整数' }],
    [10, '1e3', { problem: '请输入整数' }],
    ['8', 2, { stock: 10 }],
  ])('stock %s changed by %j', (stock, change, want) => {
    expect(stockAfter(stock, change)).toEqual(want);
  });

  it.each([
    [0, 10, -1, { change: -1, toast: '' }],
    [-10, 10, -1, { change: -10, toast: '库存不能小于0' }],
    [9, 10, 1, { change: 10, toast: '' }],
    [10, 10, 1, { change: 10, toast: '库存不足！' }],
    [0, 0, 1, { change: 0, toast: '库存不足！' }],
    ['x', 5, -1, { change: -1, toast: '' }],
  ])('step from %j at stock %s by %s', (change, stock, step, want) => {
    expect(stepStockChange(change, stock, step as 1 | -1)).toEqual(want);
  });
});

describe('the entered amount', () => {
  it.each([
    ['12', { amount: 12 }],
    [' 12 ', { amount: 12 }],
    ['+3', { amount: 3 }],
    ['-3', { problem: '付款金额须大于0' }],
    ['0', { problem: '付款金额须大于0' }],
    ['12.5', { problem: '请输入整数' }],
    ['1e3', { problem: '请输入整数' }],
    ['', { problem: '请输入整数' }],
    [null, { problem: '请输入整数' }],
    ['99999999999999999999', { problem: '请输入整数' }],
  ])('%j', (typed, want) => {
    expect(amountOf(typed)).toEqual(want);
  });

  it.each([
    [null, '12', false],
    [12, '12', true],
    [12, ' 12 ', true],
    [12, '13', false],
    [12, '', false],
    [12, '12.0', false],
  ])('a settlement for %s with %j on screen: %s', (settledFor, typed, want) => {
    expect(settlementMatches(settledFor, typed)).toBe(want);
  });
});

describe('the opening hours the settings write, as the stores read them', () => {
  const at = (hh: number, mm = 0) => new Date(2027, 0, 1, hh, mm);
  const form = (f: Partial<HoursForm>): HoursForm => ({
    start: '09:00',
    end: '18:00',
    state: 0,
    manual: false,
    ...f,
  });

  it.each([
    ['inside the hours', form({}), at(12), OPEN],
    ['after the hours', form({}), at(20), RESTING],
    ['resting by hand inside the hours', form({ manual: true, state: 1 }), at(12), RESTING],
    ['open by hand outside the hours', form({ manual: true, state: 0 }), at(20), OPEN],
    ['past midnight, late', form({ start: '22:00', end: '02:00' }), at(23), OPEN],
    ['past midnight, afternoon', form({ start: '22:00', end: '02:00' }), at(15), RESTING],
  ])('%s', (_name, f, now, want) => {
    const text = hoursText(f);
    expect(Object.keys(JSON.parse(text))).toEqual([
      'end_time',
      'start_time',
      'manualOverride',
      'yingyestatus',
    ]);
    expect(openingState(text, now)).toBe(want);
    expect(shownState(hoursFormOf(text), now)).toBe(want);
  });

  it('the rest/open button forces the other state, and a second press follows the hours again', () => {
    const open = form({});
    const resting = toggleRest(open);
    expect(resting).toMatchObject({ state: 1, manual: true });
    expect(shownState(resting, at(12))).toBe(RESTING);
    const back = toggleRest(resting);
    expect(back).toMatchObject({ state: 0, manual: false });
    expect(shownState({ ...back, state: 1 }, at(12))).toBe(OPEN);
    expect(hoursFormOf('')).toEqual({ start: '', end: '', state: 0, manual: false });
    expect(hoursFormOf('not json')).toEqual({ start: '', end: '', state: 0, manual: false });
  });
});
