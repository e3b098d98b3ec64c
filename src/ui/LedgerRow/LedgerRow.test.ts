/*
 * Checks one ledger entry in its two looks, a row of its own and a bare row inside a card, and the
 * slot for a page's extra lines. A table feeds both looks with an income and an outgo and compares
 * amount, unit label, state line and classes.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import type { AssetLedgerEntry } from '@/utils/assets';
import LedgerRow from '.';

/**
 * Record type 1 is shown with "+", type 2 with "-". Asset type 7 falls back to the label "余额" and
 * 9 to "消费券" when the page gives none.
 */
const income: AssetLedgerEntry = {
  recordContent: '分享收益',
  createTime: '2024-05-01 10:00:00',
  recordType: 1,
  val: 12.5,
  assetType: 7,
  status: 1,
};
// an outgo in a state the app does not know
const outgo: AssetLedgerEntry = { ...income, recordType: 2, val: '3', assetType: 9, status: 7 };

/**
 * Returns an empty array when nothing matches, so the table can tell a missing element from an
 * empty one.
 */
const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((e) => e.text());

describe('LedgerRow', () => {
  // shape, props, then the amount line, its label, the state lines, income look, card look
  it.each([
    [
      'own row, page amount and label',
      { row: income, amount: '12.50', label: '备用分' },
      '+12.50备用分',
      ['备用分'],
      ['已入账'],
      true,
      false,
    ],
    [
      'own row, one-kind page',
      { row: income, amount: '12.5', label: '' },
      '+12.5',
      [],
      ['已入账'],
      true,
      false,
    ],
    ['own row, unknown state', { row: outgo, amount: '3' }, '-3消费券', ['消费券'], [], false, false],
    ['in a card, defaults', { row: income, bare: true }, '+12.5余额', ['余额'], ['已入账'], true, true],
    ['in a card, unknown state', { row: outgo, bare: true }, '-3消费券', ['消费券'], [''], false, true],
  ])('%s', (_shape, props, amount, units, states, isIncome, isBare) => {
    const w = mount(LedgerRow, { props });
    // The unit sits inside the amount element, so its text follows directly: "+12.50" and "备用分".
    // An empty label drops the unit instead of falling back to the asset's name.
    expect(w.get('.ledger-row__amount').text()).toBe(amount);
    expect(texts(w, '.ledger-row__unit')).toEqual(units);
    // For an unknown state the own row draws no state element, `[]`, while the card draws an empty
    // one, `['']`.
    expect(texts(w, '.ledger-row__status')).toEqual(states);
    expect(w.get('.ledger-row__amount').classes('is-income')).toBe(isIncome);
    expect(w.classes('ledger-row--bare')).toBe(isBare);
    expect(w.get('.ledger-row__content').text()).toBe('分享收益');
    expect(w.get('.ledger-row__time').text()).toBe('2024-05-01 10:00:00');
  });

  it("puts the page's own lines between what the entry is for and when it was booked", () => {
    const w = mount(LedgerRow, {
      props: { row: income, amount: '12.5' },
      slots: { default: () => h('p', { class: 'extra' }, '来自 张三') },
    });
    const lines = w
      .get('.ledger-row__main')
      .findAll('p')
      .map((p) => p.classes()[0]);
    expect(lines).toEqual(['ledger-row__content', 'extra', 'ledger-row__time']);
  });
});
