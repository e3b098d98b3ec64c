/*
 * Mounts the stay-date picker and checks the traffic both ways: text dates from the props become
 * the Date bounds and default of the inner van-calendar, and a confirmed Date goes back out as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StayCalendar from './StayCalendar.vue';

describe('StayCalendar', () => {
  it('offers the days between its bounds and hands on the chosen one as a date text', async () => {
    // closed: the kit's calendar measures its scroll area when it shows, which jsdom has not
    const w = mount(StayCalendar, { props: { show: false, min: '2027-01-01', max: '2027-04-01', day: '' } });
    const calendar = w.findComponent({ name: 'van-calendar' });
    expect(calendar.props('title')).toBe('请选择住店时间');
    // Month numbers count from 0 in a Date, so 0 is January and 3 is April.
    expect(calendar.props('minDate')).toEqual(new Date(2027, 0, 1));
    expect(calendar.props('maxDate')).toEqual(new Date(2027, 3, 1));
    expect(calendar.props('defaultDate')).toBeNull();
    // The confirm event is raised by hand on the closed calendar; 9 January must come back
    // zero-padded, with its month counted from 1.
    calendar.vm.$emit('confirm', new Date(2027, 0, 9));
    expect(w.emitted('choose')).toEqual([['2027-01-09']]);
    expect(w.emitted('update:show')).toEqual([[false]]);
    w.unmount();
  });

  it('opens on the day chosen before, and ignores a row text that is no day', async () => {
    const chosen = mount(StayCalendar, {
      props: { show: false, min: '2027-01-01', max: '2027-04-01', day: '2027-02-03' },
    });
    expect(chosen.findComponent({ name: 'van-calendar' }).props('defaultDate')).toEqual(new Date(2027, 1, 3));
    const none = mount(StayCalendar, {
      props: { show: false, min: '2027-01-01', max: '2027-04-01', day: '选择日期' },
    });
    expect(none.findComponent({ name: 'van-calendar' }).props('defaultDate')).toBeNull();
  });
});
