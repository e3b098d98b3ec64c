/*
 * Checks that the shop and its balance are taken from the query together or not at all, and which
 * balance texts let a gift go on.
 */
import { describe, expect, it } from 'vitest';
import { beanQuery, hasBeans } from './gifts';

describe('store-bean query', () => {
  // Shop 101 is dropped along with an empty or absent balance.
  it.each([
    [
      { shopId: '101', reserveShopTamBean: '80' },
      { shopId: '101', reserveShopTamBean: '80' },
    ],
    [
      { shopId: '101', reserveShopTamBean: '' },
      { shopId: '', reserveShopTamBean: '' },
    ],
    [{ shopId: '101' }, { shopId: '', reserveShopTamBean: '' }],
  ])('%j reads as %j', (query, read) => expect(beanQuery(query)).toEqual(read));

  // Fractions count: anything above 0 is enough.
  it.each([
    ['80', true],
    ['0.5', true],
    ['0', false],
    ['', false],
    ['abc', false],
    ['-3', false],
  ])('a balance of %j allows a gift: %s', (balance, allowed) => expect(hasBeans(balance)).toBe(allowed));
});
