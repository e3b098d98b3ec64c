/*
 * Drives the sheet through the DOM the kit renders: it opens at a host value, confirms, picks
 * another year, confirms again and cancels. Picks come back through `onUpdate:modelValue`, which
 * writes them into the props as a parent's v-model would. Elements are looked up on `document`, so
 * the mount is attached to the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import DatePickerSheet from '.';

let wrapper: VueWrapper | null = null;
// Unmounting here, not at the end of the test, clears the attached sheet out of the body even when
// an expectation has thrown.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('DatePickerSheet', () => {
  it('slides in when drawn open, at the host value within its bounds, and hands back the picked parts', async () => {
    wrapper = mount(DatePickerSheet, {
      props: {
        show: true,
        modelValue: ['2026', '03'],
        title: '选择月份',
        columnsType: ['year', 'month'],
        minDate: new Date(2025, 0, 1),
        maxDate: new Date(2026, 4, 31),
        'onUpdate:modelValue': (v: string[]) => wrapper!.setProps({ modelValue: v }),
      },
      attachTo: document.body,
      global: { stubs: { transition: false } },
    });
    expect(document.querySelector('.van-popup')?.className).toContain('van-popup-slide-bottom-enter');
    const items = () =>
      [...document.querySelectorAll('.van-picker-column')].map((c) => [
        ...c.querySelectorAll<HTMLElement>('.van-picker-column__item'),
      ]);
    const confirmed = async () => {
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
      await nextTick();
      return (wrapper!.emitted('confirm')!.at(-1)![0] as { selectedValues: string[] }).selectedValues;
    };
    // the last year offers its months up to the bound only
    expect(items().map((c) => c.length)).toEqual([2, 5]);
    expect(await confirmed()).toEqual(['2026', '03']);
    // 2025 starts at minDate, 1 January, so it offers 12 months where 2026 stopped at May; the
    // month picked stays 03.
    items()[0][0].click();
    await nextTick();
    expect(items()[1]).toHaveLength(12);
    expect(await confirmed()).toEqual(['2025', '03']);
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click();
    expect(wrapper.emitted('cancel')).toHaveLength(1);
  });
});
