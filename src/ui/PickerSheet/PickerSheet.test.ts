/*
 * Tests the wheel picker in a sheet: how it opens, what `confirm` hands back and what a reopened
 * sheet remembers. `open` keeps its wrapper in a shared variable, from which `afterEach` unmounts
 * it, so that the document-wide lookups of `sheet` and `tap` do not meet the sheet of an earlier
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import PickerSheet from '.';

const COLUMNS = [
  { text: '家', value: '1' },
  { text: '公司', value: '2' },
  { text: '学校', value: '3' },
];

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function open(props: Record<string, unknown> = {}) {
  // Test Utils stubs `transition` by default; with the stub off the real one runs and sets the
  // enter class that the first test looks for.
  wrapper = mount(PickerSheet, {
    props: { show: true, title: '地址标签', columns: COLUMNS, ...props },
    attrs: { 'aria-label': '地址标签' },
    attachTo: document.body,
    global: { stubs: { transition: false } },
  });
  return wrapper;
}

const sheet = () => document.querySelector<HTMLElement>('.van-popup[aria-label="地址标签"]');
const tap = async (selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click();
  await nextTick();
};
const picked = (w: VueWrapper) =>
  (w.emitted('confirm') ?? []).map((e) => (e[0] as { selectedValues: unknown[] }).selectedValues);

describe('PickerSheet', () => {
  it('slides in when drawn open, at the values given, and hands back the picked ones', async () => {
    const w = open({ modelValue: ['2'] });
    // drawn open (as on a first opening) it still enters with its slide
    expect(sheet()?.className).toContain('van-popup-slide-bottom-enter');
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('地址标签');
    // `show` stays true after a confirm, so the wheel can be turned and confirmed a second time.
    await tap('.van-picker__confirm');
    await tap('.van-picker-column__item', 2);
    await tap('.van-picker__confirm');
    await tap('.van-picker__cancel');
    expect(picked(w)).toEqual([['2'], ['3']]);
    expect(w.emitted('cancel')).toHaveLength(1);
  });

  it.each([
    ['keeps the wheels where they were turned', 0, ['3']],
    ['opens afresh at its values when `opening` moves on', 1, ['2']],
  ])('%s', async (_, opening, after) => {
    const w = open({ modelValue: ['2'] });
    // Turned from 2 to 3 and closed unconfirmed: with `opening` 0 the 3 stays, with 1 the given 2
    // returns.
    await tap('.van-picker-column__item', 2);
    await w.setProps({ show: false });
    await w.setProps({ show: true, opening });
    await tap('.van-picker__confirm');
    expect(picked(w)).toEqual([after]);
  });
});
