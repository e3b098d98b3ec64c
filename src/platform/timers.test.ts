/*
 * Checks on a mounted component that timers end with their owner or by handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { after, clearTimer, every } from './timers';

const Probe = defineComponent({ render: () => h('i') });

describe('owned timers', () => {
  // The fake clock must be in place before a timer is set, or advancing it would fire nothing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stop when their owner unmounts', () => {
    const w = mount(Probe);
    const once = vi.fn();
    const tick = vi.fn();
    after(w.vm, 1000, once);
    every(w.vm, 1000, tick);
    vi.advanceTimersByTime(2000);
    // After 2000 ms the single timer has fired once and the repeating one at 1000 and 2000.
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 2]);
    w.unmount();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('start nothing on an unmounted owner, and clear by handle', () => {
    const w = mount(Probe);
    const tick = vi.fn();
    const t = every(w.vm, 100, tick);
    vi.advanceTimersByTime(100);
    clearTimer(w.vm, t);
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    w.unmount();
    // No timer is created for an unmounted owner, so there is no handle to return.
    expect(after(w.vm, 10, tick)).toBeNull();
  });
});
