/*
 * Turns the picker's wheel and reads back the two ends, the emitted range and the state left
 * afterwards. One wheel serves both ends: a change goes to the end being edited, and a tap on an
 * end chooses which that is. The order of turns and taps in each test therefore decides which time
 * is set.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TimeRangePicker from './TimeRangePicker.vue';

/**
 * Calls the component's own change handler with an hour and a minute index, so no touch on the
 * wheel has to be imitated.
 */
const wheel = (w: ReturnType<typeof mount>, h: number, m: number) =>
  (w.vm as unknown as { bindChange(e: { selectedIndexes: number[] }): void }).bindChange({
    selectedIndexes: [h, m],
  });
const ends = (w: ReturnType<typeof mount>) => w.findAll('.time-range__end');

describe('TimeRangePicker', () => {
  it('confirms 00:00 to 23:59 untouched, and starts afresh after every confirm and cancel', async () => {
    const w = mount(TimeRangePicker);
    expect(w.text()).toContain('时间区间选择');
    await w.find('.is-confirm').trigger('click');
    expect(w.emitted('confirm')![0][0]).toEqual({
      start_time: '00:00',
      start_time_val: [0, 0],
      end_time: '23:59',
      end_time_val: [23, 59],
    });
    wheel(w, 9, 5);
    await w.vm.$nextTick();
    // The picker was confirmed just before, so the turn landing on the first end shows that
    // editing begins at the start again.
    expect(ends(w)[0].text()).toBe('09:05');
    await w.find('.time-range__action').trigger('click');
    expect(w.emitted('cancle')).toHaveLength(1);
    expect(ends(w).map((e) => e.text())).toEqual(['00:00', '23:59']);
  });

  it('turns the end being edited and reports a span past midnight unchanged', async () => {
    const w = mount(TimeRangePicker);
    wheel(w, 22, 0);
    await ends(w)[1].trigger('click');
    expect(ends(w)[1].attributes('aria-pressed')).toBe('true');
    expect(ends(w)[1].attributes('style')).toContain('font-weight: bold');
    // The end is now the one being edited, so this sets 06:00 and leaves the start at 22:00.
    wheel(w, 6, 0);
    await ends(w)[0].trigger('click');
    // the start's own position on the wheel, the end's choice kept
    expect((w.vm as unknown as { wheelValue: string[] }).wheelValue).toEqual(['22', '00']);
    await w.find('.is-confirm').trigger('click');
    expect(w.emitted('confirm')![0][0]).toMatchObject({
      start_time: '22:00',
      end_time: '06:00',
      end_time_val: [6, 0],
    });
    // Confirming also puts both ends back, so the next opening does not begin with 22:00 to 06:00.
    expect(ends(w).map((e) => e.text())).toEqual(['00:00', '23:59']);
  });
});
