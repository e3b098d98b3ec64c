/*
 * Follows a choice from the page's opening through taps on value chips to the state in which the
 * chips are drawn. A tap returns a new choice built from the one before, and the chosen codes,
 * joined in the order of the specs, form the key looked up in the SKU map. The shirt used here has
 * no SKU for 绿 in size M, which is the gap that the misses rely on.
 */
import { describe, expect, it } from 'vitest';
import { shirt, sku } from '@test/fixtures/skuRecords';
import { prepareProduct } from './sku';
import { chipState, chooseValue, initialChoice } from './skuChoice';

describe('SKU map look-ups', () => {
  // Ids are compared as whole numbers, so text and spaces do not matter. '999' finds nothing and
  // falls back to the first value of each spec, SKU 1.
  it.each([
    ['the asked SKU', '4', 4, [{ skuText: '颜色:蓝' }, { skuText: '尺码:M' }]],
    ['an id sent as text with spaces', ' 2 ', 2, [{ skuText: '颜色:红' }, { skuText: '尺码:M' }]],
    ['no id: the first value of every spec', undefined, 1, [{ skuText: '颜色:红' }, { skuText: '尺码:S' }]],
    ['an unknown id: the first values too', '999', 1, [{ skuText: '颜色:红' }, { skuText: '尺码:S' }]],
  ])('the page opens on %s', (_label, skuId, expected, texts) => {
    const choice = initialChoice(shirt(), skuId);
    expect(choice.selectedSku?.skuId).toBe(expected);
    expect(choice.currentSuk).toEqual(texts);
    expect(choice.matched).toBe(true);
  });

  // In the last row c3 shows SKU 5, s2 then misses and leaves it on screen, and c1 completes the
  // pair with the s2 still marked, giving SKU 2.
  it.each([
    ['a value that makes a SKU', [['colour', 'c2']], 3, true],
    [
      'two taps in a row',
      [
        ['colour', 'c2'],
        ['size', 's2'],
      ],
      4,
      true,
    ],
    [
      'a combination the map lacks keeps the previous SKU, not buyable',
      [
        ['colour', 'c3'],
        ['size', 's2'],
      ],
      5,
      false,
    ],
    [
      'a later tap on a combination that exists again',
      [
        ['colour', 'c3'],
        ['size', 's2'],
        ['colour', 'c1'],
      ],
      2,
      true,
    ],
  ])('%s', (_label, taps, expected, matched) => {
    const p = shirt();
    let choice = initialChoice(p);
    // The result has to be carried into the next tap, since `chooseValue` leaves the choice it was
    // given unchanged.
    for (const [name, value] of taps) choice = chooseValue(p, choice, name, value);
    expect(choice.selectedSku?.skuId).toBe(expected);
    expect(choice.matched).toBe(matched);
  });

  it('a miss marks the tapped chip but keeps the texts of the SKU shown', () => {
    const p = shirt();
    let choice = chooseValue(p, initialChoice(p), 'colour', 'c3'); // 绿 S
    choice = chooseValue(p, choice, 'size', 's2'); // 绿 M: none
    expect(choice.selectedAttr).toEqual({ colour: 'c3', size: 's2' });
    expect(choice.currentSuk).toEqual([{ skuText: '颜色:绿' }, { skuText: '尺码:S' }]);
  });

  it('finds a SKU of three specs under its three codes joined by ","', () => {
    const p = prepareProduct({
      productId: 1,
      shopId: 1,
      names: ['a', 'b', 'c'].map((n) => ({
        nameCode: n,
        skuName: n,
        values: [1, 2].map((i) => ({ valueCode: `${n}${i}`, skuValue: `${n}${i}` })),
      })),
      map: { 'a1,b1,c1': sku(1, 'a1,b1,c1'), 'a1,b2,c2': sku(2, 'a1,b2,c2') },
    });
    let choice = initialChoice(p);
    // The start is a1,b1,c1. This tap makes a1,b2,c1, which the map lacks; the next makes
    // a1,b2,c2, SKU 2.
    choice = chooseValue(p, choice, 'b', 'b2');
    expect(choice.matched).toBe(false);
    choice = chooseValue(p, choice, 'c', 'c2');
    expect(choice.selectedSku?.skuId).toBe(2);
  });

  it("a SKU without a picture shows the product's first still", () => {
    // Choosing hands over the map's SKU as it stands, so the picture must be filled in beforehand.
    expect(initialChoice(shirt(), 3).selectedSku?.image).toBe('/p/7.png');
  });
});

describe('chip states', () => {
  it.each([
    // chosen: 红 S
    ['the chosen colour', 'colour', 'c1', 'selected'],
    ['another colour with a SKU in size S', 'colour', 'c3', 'available'],
    ['the other size of 红', 'size', 's2', 'available'],
  ])('with 红 S chosen, %s is %s', (_label, name, value, state) => {
    const p = shirt();
    expect(chipState(p, initialChoice(p, 1), name, value)).toBe(state);
  });

  it('with 绿 chosen, size M has no SKU', () => {
    const p = shirt();
    const choice = initialChoice(p, 5);
    // One SKU must hold both c3 and s2 for the chip to be available; the chosen s1 is answered
    // before the map is searched.
    expect(chipState(p, choice, 'size', 's2')).toBe('missing');
    expect(chipState(p, choice, 'size', 's1')).toBe('selected');
  });
});
