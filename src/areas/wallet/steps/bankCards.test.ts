/*
 * Runs `fetchCards` against a faked card list whose `total` changes from case to case while its
 * two cards stay the same. A wanted 2 therefore means the total was unusable and the cards were
 * counted instead.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { fetchCards } from './bankCards';

const card = (bankId: number) => ({ bankId, bankName: '中国银行', bankCard: `621660123456789${bankId}` });

describe('a page of bank cards', () => {
  it.each([
    ['a total as a number', 7, 7],
    ['a total as text', '7', 7],
    ['a total of 0', 0, 0],
    // an unknown total is not "no cards": the cards that came are counted
    ['an empty total', '', 2],
    ['no total', undefined, 2],
    ['a total of null', null, 2],
    ['a negative total', -1, 2],
    ['a total that is no count', 'abc', 2],
  ])('%s reads as %s cards in all', async (_label, total, want) => {
    const platform = createTestPlatform();
    platform.override('GET /bank/getAll', {
      status: 200,
      body: { code: '200', message: '', data: { list: [card(1), card(2)], total } },
    });
    const outcome = await fetchCards(1, 999);
    // A failed call makes this expression false, which equals no wanted number, so the case fails
    // too.
    expect(outcome.ok && outcome.data.total).toBe(want);
    expect(outcome.ok && outcome.data.cards).toHaveLength(2);
  });
});
