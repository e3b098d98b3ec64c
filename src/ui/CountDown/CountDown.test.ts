/*
 * Runs the countdown on fake timers with the clock held at `NOW`, so every remaining time is
 * exact. The tests cover the text for an end or a span, the single `finish`, a restart on a new
 * end, and that no timer is left once counting stops or the component goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { registerCleanup } from '@test/cleanup';
import CountDown from './CountDown.vue';
import { DAYS_FORMAT } from '@/utils/countdown';

/**
 * Months count from 0, so 5 is June; this is local noon on 18 June 2025.
 */
const NOW = new Date(2025, 5, 18, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

function show(props: Record<string, unknown>, slot?: (p: any) => any) {
  const w = mount(CountDown, { props, slots: slot ? { default: slot } : undefined });
  registerCleanup(() => w.unmount());
  return w;
}

/**
 * The async form lets promises settle between timers, so Vue has redrawn before the text is read.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('CountDown', () => {
  // From noon on the 18th to 13:00 on the 19th is 25 hours, shown as one day and 01:00:00. Without
  // `DAYS_FORMAT` a day is not split off, so 26 hours and 5 seconds stay 26:00:05.
  it.each([
    ['an end text, with days', { endTime: '2025-06-19 13:00:00', format: DAYS_FORMAT }, '1天01:00:00'],
    [
      'an end in ms, days folded into the hours',
      { endTime: NOW.getTime() + 26 * 3600_000 + 5000 },
      '26:00:05',
    ],
    ['a span of ms', { time: 61_000 }, '00:01:01'],
    ['an end that has passed stands at zero', { endTime: '2025-06-18 11:00:00' }, '00:00:00'],
  ])('%s', (_label, props, text) => {
    expect(show(props).text()).toBe(text);
  });

  it.each([
    ['an unreadable end', { endTime: 'soon' }],
    ['nothing to count to', {}],
  ])('%s shows nothing', (_label, props) => {
    expect(show(props).find('.count-down').exists()).toBe(false);
  });

  it('counts down with the clock and emits finish once, at zero', async () => {
    // Part seconds are cut off: 2500 ms shows 2, and so does the 2000 ms left after 500; 1000 ms
    // shows 1, and zero comes exactly at 2500.
    const w = show({ time: 2500 });
    expect(w.text()).toBe('00:00:02');
    await pass(500);
    expect(w.text()).toBe('00:00:02');
    await pass(1000);
    expect(w.text()).toBe('00:00:01');
    expect(w.emitted('finish')).toBeUndefined();
    await pass(1000);
    expect(w.text()).toBe('00:00:00');
    // Runs well past zero to show that `finish` does not repeat and that the timer is gone.
    await pass(5000);
    expect(w.emitted('finish')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a past end emits no finish (a page that reloads on finish would reload for ever)', async () => {
    const w = show({ endTime: NOW.getTime() - 1 });
    await pass(3000);
    expect(w.emitted('finish')).toBeUndefined();
  });

  it('a new end starts it afresh; the slot draws the parts its own way', async () => {
    const Host = defineComponent({
      props: { end: { type: Number, required: true } },
      render() {
        return h(
          CountDown,
          { endTime: this.end },
          { default: (p: any) => h('b', `${p.days}|${p.hours}|${p.minutes}|${p.seconds}|${p.total}`) },
        );
      },
    });
    // 90,000 ms gives 1 minute and 30 seconds; `total` is the whole rest in ms, not a further
    // part. The new end, 25 hours off, gives 1 day and 1 hour.
    const w = mount(Host, { props: { end: NOW.getTime() + 90_000 } });
    registerCleanup(() => w.unmount());
    expect(w.text()).toBe('0|0|1|30|90000');
    await w.setProps({ end: NOW.getTime() + 25 * 3600_000 });
    expect(w.text()).toBe(`1|1|0|0|${25 * 3600_000}`);
    // Exactly one timer: the restart must not leave the earlier one ticking beside it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops ticking when it goes away', async () => {
    const w = mount(CountDown, { props: { time: 60_000 } });
    // Lets it tick once first, so the unmount meets a countdown that is really running.
    await pass(1000);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
