/*
 * Checks the field's text and label, the bounds given to the kit's calendar, and the values
 * emitted when a range is confirmed or cleared. The calendar is loaded on first opening, so tests
 * that open it click the field and then poll until the component exists. Days are chosen by
 * emitting the calendar's own `confirm` event, which leaves its day cells out of the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import DateRangePicker from '.';

describe('DateRangePicker', () => {
  afterEach(() => {
    // Restores the real clock even after a failed expectation, so the date mocked in the first
    // test does not reach the others.
    vi.useRealTimers();
  });

  it('shows placeholders, opens the calendar from a year back to today, and hands on the chosen days', async () => {
    // `shouldAdvanceTime` keeps the mocked clock moving with real time, so timers still fire while
    // the calendar is being loaded.
    vi.useFakeTimers({ now: new Date(2027, 0, 15, 10), shouldAdvanceTime: true });
    const w = mount(DateRangePicker, { props: { modelValue: null, label: '选择日期' } });
    expect(w.get('.date-range__field').text()).toBe('开始日期至结束日期');
    expect(w.get('.date-range__field').attributes('aria-label')).toBe('选择日期：开始日期至结束日期');
    expect(w.find('.date-range__clear').exists()).toBe(false);
    expect(w.findComponent({ name: 'van-calendar' }).exists()).toBe(false);

    await w.get('.date-range__field').trigger('click');
    // the kit's calendar loads when the picker first opens
    await vi.waitFor(async () => {
      await flushPromises();
      expect(w.findComponent({ name: 'van-calendar' }).exists()).toBe(true);
    });
    const calendar = w.findComponent({ name: 'van-calendar' });
    expect(calendar.props('show')).toBe(true);
    expect(calendar.props('type')).toBe('range');
    // Now is 10:00, yet both bounds are expected at midnight: the time of day is dropped.
    expect(calendar.props('minDate')).toEqual(new Date(2026, 0, 15));
    expect(calendar.props('maxDate')).toEqual(new Date(2027, 0, 15));

    calendar.vm.$emit('confirm', [new Date(2027, 0, 3), new Date(2027, 0, 9)]);
    await nextTick();
    // The outer array holds the emissions, the next one an emission's arguments, the innermost the
    // range itself. Date month 0 comes out as "01".
    expect(w.emitted('update:modelValue')).toEqual([[['2027-01-03', '2027-01-09']]]);
    expect(w.emitted('change')).toEqual([[['2027-01-03', '2027-01-09']]]);
  });

  it('shows a set range with a clear button that hands on null', async () => {
    const w = mount(DateRangePicker, {
      props: { modelValue: ['2026-12-01', '2026-12-31'], label: '选择日期' },
    });
    expect(w.get('.date-range__field').text()).toBe('2026-12-01至2026-12-31');
    expect(w.get('.date-range__field').attributes('aria-label')).toBe('选择日期：2026-12-01至2026-12-31');
    await w.get('.date-range__clear').trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[null]]);
    expect(w.emitted('change')).toEqual([[null]]);
  });

  it('takes the host bounds', async () => {
    const w = mount(DateRangePicker, {
      props: { modelValue: null, minDate: '2026-06-01', maxDate: '2026-06-30' },
    });
    await w.get('.date-range__field').trigger('click');
    // the kit's calendar loads when the picker first opens
    await vi.waitFor(async () => {
      await flushPromises();
      expect(w.findComponent({ name: 'van-calendar' }).exists()).toBe(true);
    });
    const calendar = w.findComponent({ name: 'van-calendar' });
    expect(calendar.props('minDate')).toEqual(new Date(2026, 5, 1));
    expect(calendar.props('maxDate')).toEqual(new Date(2026, 5, 30));
  });
});
