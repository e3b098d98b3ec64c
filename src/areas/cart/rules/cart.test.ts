/*
 * Checks the cart rules as plain functions on hand-built carts: which marks count as ticked, what
 * the settle bar adds up, how a server reply becomes shops, what goes on to the purchase, and the
 * texts shown. The two builders below make fresh records on each call, so no case depends on
 * another or on order. Many rows mix numbers with their text forms, because the rules have to read
 * both.
 */
import { describe, expect, it } from 'vitest';
import {
  cartPieces,
  cartShopsOf,
  cartTotals,
  isAllChecked,
  lineStock,
  lineTicked,
  markSkuIds,
  purchaseShopsOf,
  ruleText,
  shopTicked,
  specLabel,
  withNumber,
  withTicks,
  type CartLine,
  type CartShop,
} from './cart';

/**
 * The product id is the SKU id without its last digit, so 11 and 12 are two SKUs of product 1.
 * Passing undefined as the mark yields the default 1, so an absent mark needs a bare object.
 */
const line = (skuId: number, price: number | string, number: number, selected: unknown = 1): CartLine => ({
  productId: Math.floor(skuId / 10),
  skuId,
  selected: selected as CartLine['selected'],
  image: `/img/${skuId}.svg`,
  productName: `商品${skuId}`,
  value: '',
  price,
  number,
});

/**
 * The shop's mark is set apart from its lines' marks, so a case can build a shop whose mark
 * disagrees with them.
 */
const shop = (shopId: number, skus: CartLine[], selected: unknown = 1): CartShop => ({
  shopId,
  shopName: `店铺${shopId}`,
  selected: selected as CartShop['selected'],
  skus,
});

describe('cart marks', () => {
  // A line accepts the text "1" as ticked while a shop takes only the number 1; true counts for
  // neither.
  it.each([
    [1, true, true],
    ['1', true, false],
    [0, false, false],
    ['0', false, false],
    [undefined, false, false],
    [true, false, false],
  ])('selected %j: a line shows %s, a shop shows %s', (selected, asLine, asShop) => {
    expect(lineTicked({ selected: selected as any })).toBe(asLine);
    expect(shopTicked({ selected: selected as any })).toBe(asShop);
  });

  // In the unticked row both shop marks are still 1, so the answer has to come from the lines. An
  // empty cart must be handled explicitly, since a bare every() on no lines would give true.
  it.each([
    ['every line ticked, the text "1" counting', [shop(1, [line(11, 1, 1), line(12, 1, 1, '1')])], true],
    ['one line unticked in another shop', [shop(1, [line(11, 1, 1)]), shop(2, [line(21, 1, 1, 0)])], false],
    ['an empty cart', [], false],
  ])('全选 with %s: %s', (_label, shops, all) => {
    expect(isAllChecked(shops)).toBe(all);
  });

  // The numbers in a mark are positions, not ids: shop 1 is the second shop, whose id is 2. A
  // position outside the cart gives an empty list instead of throwing.
  it('a mark names one line, the lines of its shop or every line', () => {
    const shops = [shop(1, [line(11, 1, 1), line(12, 1, 1)]), shop(2, [line(21, 1, 1)])];
    expect(markSkuIds(shops, { line: [0, 1] })).toEqual([12]);
    expect(markSkuIds(shops, { shop: 1 })).toEqual([21]);
    expect(markSkuIds(shops, 'all')).toEqual([11, 12, 21]);
    expect(markSkuIds(shops, { line: [3, 0] })).toEqual([]);
  });

  it('ticking lines on screen moves the shop marks with them, leaving the input as it was', () => {
    const shops = [shop(1, [line(11, 1, 1), line(12, 1, 1, 0)], 0), shop(2, [line(21, 1, 1)])];
    // The text id "12" matches the numeric SKU 12; with both lines now ticked, the first shop's
    // mark goes from 0 to 1.
    const ticked = withTicks(shops, ['12'], 1);
    expect(ticked.map((s) => [s.selected, s.skus.map((l) => l.selected)])).toEqual([
      [1, [1, 1]],
      [1, [1]],
    ]);
    const unticked = withTicks(ticked, [21], 0);
    expect(unticked.map((s) => s.selected)).toEqual([1, 0]);
    expect(shops[0].skus[1].selected).toBe(0);
  });
});

describe('cart figures', () => {
  // Second row: 3 × 19.9 + 2 × 5.05 = 69.80 and 3 + 2 = 5 pieces, the unticked 100 × 2 left out. A
  // missing price still counts its pieces, whereas a fractional count drops the line from both
  // figures.
  it.each([
    ['sums exactly, without float dust', [shop(1, [line(11, '0.1', 1), line(12, 0.2, 1)])], '0.30', 2],
    [
      'counts the pieces of the ticked lines only',
      [shop(1, [line(11, 19.9, 3), line(12, 100, 2, 0)]), shop(2, [line(21, '5.05', 2, '1')])],
      '69.80',
      5,
    ],
    ['nothing ticked', [shop(1, [line(11, 9, 1, 0)])], '0.00', 0],
    ['a line whose count is no whole number counts as none', [shop(1, [line(11, 9, 1.5)])], '0.00', 0],
    ['a price the server did not send counts as 0', [shop(1, [line(11, undefined as any, 2)])], '0.00', 2],
  ])('the settle bar %s', (_label, shops, checkMoney, checkNum) => {
    expect(cartTotals(shops)).toEqual({ checkMoney, checkNum });
  });

  it('the cart count is every piece, ticked or not', () => {
    expect(cartPieces([shop(1, [line(11, 1, 2), line(12, 1, 3, 0)]), shop(2, [line(21, 1, 1)])])).toBe(6);
    expect(cartPieces([])).toBe(0);
  });

  it("changes one line's count on screen", () => {
    const shops = [shop(1, [line(11, 1, 2), line(12, 1, 3)])];
    expect(withNumber(shops, '12', 4)[0].skus.map((l) => l.number)).toEqual([2, 4]);
  });

  // An absent stock figure means no limit, but an unreadable one means 0.
  it.each([
    [{ stockNumber: 5 }, 5],
    [{ stockNumber: '12' }, 12],
    [{ stockNumber: 0 }, 0],
    [{}, Number.POSITIVE_INFINITY],
    [{ stockNumber: 'many' }, 0],
  ])('a line with %j stops its "+" at %s', (fields, stock) => {
    expect(lineStock({ ...line(11, 1, 1), ...fields })).toBe(stock);
  });
});

describe('the cart reply and its hand-over', () => {
  it.each([
    ['the shops of the record', { shops: [shop(1, [line(11, 1, 1)]), shop(2, [])] }, [1]],
    ['a bare list', [shop(3, [line(31, 1, 1)])], [3]],
    ['a group without lines dropped', { shops: [shop(1, []), { shopId: 2 }] }, []],
  ])('reads %s', (_label, data, shopIds) => {
    expect(cartShopsOf(data)!.map((s) => s.shopId)).toEqual(shopIds);
  });

  // Null marks a reply that holds no cart, distinct from the empty list given for a cart whose
  // groups have no lines.
  it.each([null, undefined, { list: [] }, 'text'])('reads no cart from %j', (data) => {
    expect(cartShopsOf(data)).toBeNull();
  });

  it('hands over one shop entry per shop with ticked lines, each line with its total', () => {
    const shops = [
      shop(1, [line(11, '19.9', 3), line(12, 5, 1, 0)]),
      shop(2, [line(21, 8, 1, 0)]),
      shop(3, [line(31, '0.1', 3, '1')]),
    ];
    // Totals are compared exactly, so they must be rounded: 0.1 × 3 in floating point is
    // 0.30000000000000004, not 0.3. Shop 2 has no ticked line and drops out entirely.
    expect(purchaseShopsOf(shops)).toEqual([
      {
        ifWork: 0,
        shopId: 1,
        shopName: '店铺1',
        shopDiscountId: null,
        shopSeckillId: null,
        skus: [
          {
            productId: 1,
            skuId: 11,
            productName: '商品11',
            image: '/img/11.svg',
            price: 19.9,
            weight: 0,
            number: 3,
            SKU: '',
            total: 59.7,
            ifLogistics: 1,
          },
        ],
      },
      expect.objectContaining({ shopId: 3, skus: [expect.objectContaining({ skuId: 31, total: 0.3 })] }),
    ]);
  });
});

describe('cart texts', () => {
  // The price appears as sent, so "129.00" keeps its zeros; a count of 0 or none gives no banner.
  it.each([
    [{ price: 99, number: 3 }, '已满足【99元任选3件】！'],
    [{ price: '129.00', number: '3' }, '已满足【129.00元任选3件】！'],
    [{ price: 99, number: 0 }, ''],
    [{ price: 99 }, ''],
    [null, ''],
  ])('the rule banner of %j reads %j', (rule, text) => {
    expect(ruleText(rule)).toBe(text);
  });

  it.each([
    ['规格:加量装；包装:礼盒装', '规格:加量装；包装:礼盒装'],
    ['', '默认规格'],
    [undefined, '默认规格'],
  ])('the spec line of %j reads %j', (value, text) => {
    expect(specLabel(value)).toBe(text);
  });
});
