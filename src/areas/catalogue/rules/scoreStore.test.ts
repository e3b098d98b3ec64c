/*
 * Pins what depends on the chosen score: how a query value becomes a tab, what the goods request
 * and price line look like for it, and which address opens the store on it.
 */
import { describe, expect, it } from 'vitest';
import { SCORE_KINDS, scoreGoodsFlags, scorePriceText, scoreStoreTarget, scoreTabOf } from './scoreStore';

describe('score store tab', () => {
  // Blank text needs its own check in scoreTabOf, since Number('') is 0 and would select tab 0.
  // 'abc' becomes NaN, which is not 0, and so falls to tab 1.
  it.each([
    ['0', 0],
    [0, 0],
    [' 0 ', 0],
    ['1', 1],
    [undefined, 1],
    ['', 1],
    ['2', 1],
    ['7', 1],
    ['abc', 1],
  ] as const)('query tab %j shows tab %i', (value, tab) => {
    expect(scoreTabOf(value)).toBe(tab);
  });
});

describe('what each score asks and shows', () => {
  it.each([
    [0, { isTamScoreExchange: 1, isVerificationScoreExchange: '' }, '棠分', 'TAM_UP_RULE', 4, '120棠分'],
    [
      1,
      { isTamScoreExchange: '', isVerificationScoreExchange: 1 },
      '核销分',
      'EXCHANGE_VERIFICATION_SCORE',
      10,
      '8核销分',
    ],
  ] as const)('tab %i', (tab, flags, label, ruleKey, ledgerType, price) => {
    expect(scoreGoodsFlags(tab)).toEqual(flags);
    expect(SCORE_KINDS[tab]).toMatchObject({ label, ruleKey, ledgerType });
    // The row carries both prices, so reading the wrong score's field would show the other number.
    expect(scorePriceText({ exchangeTamScore: 120, exchangeVerificationScore: 8 }, tab)).toBe(price);
  });

  it('a row without its price shows 0 in the score', () => {
    expect(scorePriceText({}, 1)).toBe('0核销分');
  });
});

describe('opening the score store', () => {
  it.each([
    ['the write-off ledger', 1, '/pages_category_page1/work/tfStore?tab=1'],
    ['the tam score', 0, '/pages_category_page1/work/tfStore?tab=0'],
    ['a partner page, without a tab', undefined, '/pages_category_page1/work/tfStore'],
  ] as const)('from %s', (_label, tab, url) => {
    expect(scoreStoreTarget(tab)).toBe(url);
    expect(scoreTabOf(tab)).toBe(tab === 0 ? 0 : 1);
  });
});
