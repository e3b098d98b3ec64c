/*
 * Pins down the text shown for shared-points amounts, first for the formatter alone, then for the
 * estimate built on it, and last for the Vue plugin that hands the formatter to components. An
 * estimate multiplies exact decimals, applies the cap or else the price or shop amount, and
 * formats whichever value won, so formatter rules show up again in the estimate tables.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import {
  sharedPointsEstimate,
  gxjfnumfex,
  sharedPointsPlugin,
  type SharedPointsSettings,
} from './sharedPoints';

describe('$gxjfnumfex', () => {
  // Longer decimals go through two steps: rounding to three places, then dropping the third. So
  // 1.2399 becomes 1.240 and shows '1.24', while 0.125 has nothing to round and is cut to '0.12'.
  // Values with at most two decimals keep their own form, as '12.50' and '12' show.
  it.each([
    ['letters', 'abc', '0.00'],
    ['empty text', '', '0.00'],
    ['absent', undefined, '0.00'],
    ['null', null, '0.00'],
    ['NaN', NaN, '0.00'],
    ['whole number', 12, '12'],
    ['one decimal', '12.5', '12.5'],
    ['two decimals kept as written', '12.50', '12.50'],
    ['number with two decimals', 3.14, '3.14'],
    ['rounded then third decimal dropped', 1.23456, '1.23'],
    ['half up at the third decimal', 1.2399, '1.24'],
    ['carry into the whole part', 2.9996, '3.00'],
    ['three decimals exactly', '0.125', '0.12'],
    ['a half at the fourth place carries', '0.0095', '0.01'],
    ['below the half it does not', '0.0094', '0.00'],
    ['a number followed by letters stays', '7abc', '7abc'],
    ['letters after a long number', '1.23456px', '1.23'],
    ['negative', '-1.23456', '-1.23'],
    ['zero', 0, '0'],
  ])('%s: %j -> %s', (_label, value, shown) => {
    expect(gxjfnumfex(value)).toBe(shown);
  });
});

const settings = (multiple: unknown, cap: unknown): SharedPointsSettings => ({ multiple, cap });

describe('shared-points estimate of goods', () => {
  // The cap is tested before the price, and the first one exceeded is the answer: 60 x 2 = 120 is
  // over the cap of 100, so '100' is shown although the price is 50. A missing `sharePrice` gives
  // no number and '0.00', whereas a blank multiple counts as 0 and gives '0'.
  it.each([
    ['raw value', { sharePrice: 10, price: 30 }, settings('2', '100'), '20'],
    ['the price caps it', { sharePrice: 20, price: 30 }, settings('2', '100'), '30'],
    ['the cap caps it', { sharePrice: 60, price: 200 }, settings('2', '100'), '100'],
    ['cap before price', { sharePrice: 60, price: 50 }, settings('2', '100'), '100'],
    [
      'rounded to three decimals, third dropped',
      { sharePrice: 12.3456, price: 999 },
      settings('1', '1000'),
      '12.34',
    ],
    ['rounding up', { sharePrice: 12.3496, price: 999 }, settings('1', '1000'), '12.35'],
    ['one decimal stays one decimal', { sharePrice: 12.5, price: 999 }, settings('1', '1000'), '12.5'],
    ['without sharePrice', { price: 30 }, settings('2', '100'), '0.00'],
    ['sharePrice that is no number', { sharePrice: 'x', price: 30 }, settings('2', '100'), '0.00'],
    ['multiple never stored counts as 0', { sharePrice: 10, price: 30 }, settings('', '100'), '0'],
    ['multiple as a stored number', { sharePrice: 10, price: 30 }, settings(1.5, 100), '15'],
    ['texts from the server', { sharePrice: '19.9', price: '59.9' }, settings('1.5', '100'), '29.85'],
    // exact decimals: 0.1 x 3 is 0.3, not 0.30000000000000004
    ['no float residue', { sharePrice: 0.1, price: 30 }, settings('3', '100'), '0.3'],
    ['price missing: only the cap limits', { sharePrice: 40 }, settings('2', '100'), '80'],
    ['price that is no number limits nothing', { sharePrice: 40, price: 'n/a' }, settings('2', '100'), '80'],
  ])('%s', (_label, goods, s, shown) => {
    expect(sharedPointsEstimate(goods, s)).toBe(shown);
  });

  // A blank text read as a number would be 0, and any positive estimate would then exceed the cap.
  // `isAbsent` has to catch it first; the price still limits, as 20 x 2 = 40 against 30 shows.
  it('a cap that was never stored limits nothing (instead of showing "0.00" on every card)', () => {
    expect(sharedPointsEstimate({ sharePrice: 10, price: 30 }, settings('2', ''))).toBe('20');
    expect(sharedPointsEstimate({ sharePrice: 20, price: 30 }, settings('2', ''))).toBe('30');
    expect(sharedPointsEstimate({ sharePrice: 10, price: 30 }, settings('2', undefined))).toBe('20');
  });

  it('a stored cap of 0 is a cap', () => {
    expect(sharedPointsEstimate({ sharePrice: 10, price: 30 }, settings('2', '0'))).toBe('0');
  });

  it('no record gives "0.00"', () => {
    expect(sharedPointsEstimate(null, settings('2', '100'))).toBe('0.00');
  });
});

describe('shared-points estimate of a checkout shop', () => {
  // The lines are summed before any limit applies: 5 x 2 x 2 = 20 plus 2.5 x 2 x 3 = 15 gives 35.
  // A line lacking a field is left out, but when no line counts the result is '0.00' and not '0'.
  it.each([
    [
      'every line counts',
      {
        skus: [
          { shareAmt: 5, number: 2 },
          { shareAmt: '2.5', number: 3 },
        ],
        totalNum: 300,
      },
      '35',
    ],
    [
      'a line without numbers adds nothing',
      { skus: [{ shareAmt: 5, number: 2 }, { number: 3 }], totalNum: 300 },
      '20',
    ],
    ['capped by the shop amount', { skus: [{ shareAmt: 20, number: 2 }], totalNum: 70 }, '70'],
    ['capped by the cap', { skus: [{ shareAmt: 30, number: 3 }], totalNum: 900 }, '100'],
    ['no lines', { skus: [], totalNum: 90 }, '0.00'],
    ['line without number', { skus: [{ shareAmt: 5 }], totalNum: 90 }, '0.00'],
    ['decimals', { skus: [{ shareAmt: '3.333', number: 1 }], totalNum: '88.8' }, '6.66'],
  ])('%s', (_label, shop, shown) => {
    expect(sharedPointsEstimate(shop, settings('2', '100'), 'shop')).toBe(shown);
  });
});

describe('sharedPointsPlugin', () => {
  // The plugin has to be installed before `mount`, because the first render already calls the
  // method. 2.9996 is used since its formatted text, '3.00', differs from the plain number.
  it('gives every component $gxjfnumfex', () => {
    const el = document.createElement('div');
    const Probe = defineComponent({
      render() {
        return h('span', this.$gxjfnumfex(2.9996));
      },
    });
    const app = createApp(Probe);
    app.use(sharedPointsPlugin);
    app.mount(el);
    expect(el.textContent).toBe('3.00');
    app.unmount();
  });
});
