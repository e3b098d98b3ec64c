/*
 * Feeds lists to the waterfall and moves a fake clock to see which item lands in which column, and
 * when. `Host` passes the list on and marks each drawn item with its column, which `columns` reads
 * back as two lists of ids. After each step of the clock a `flush` lets Vue draw before the
 * columns are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { flush } from '@test/harness';
import { registerCleanup } from '@test/cleanup';
import Waterfall from './Waterfall.vue';

describe('waterfall', () => {
  // The fake clock must be in place before a mount, or the component's timer would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const Host = defineComponent({
    props: { list: { type: Array, default: () => [] } },
    render() {
      return h(
        Waterfall,
        { list: this.list as any[], ref: 'wf' },
        { default: ({ item, column }: any) => h('i', { 'data-col': column }, String(item.id)) },
      );
    },
  });
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  const columns = (w: ReturnType<typeof mount>) =>
    [1, 2].map((c) => w.findAll(`[data-col="list${c}"]`).map((e) => Number(e.text())));

  it('places one item at once, then one every 100 ms, keeping the columns even', async () => {
    const w = mount(Host, { props: { list: rows(5) } });
    registerCleanup(() => w.unmount());
    await flush();
    expect(columns(w)).toEqual([[1], []]);
    vi.advanceTimersByTime(100);
    await flush();
    expect(columns(w)).toEqual([[1], [2]]);
    // Three more steps of 100 ms place items 3, 4 and 5, which go left, right and left.
    vi.advanceTimersByTime(300);
    await flush();
    expect(columns(w)).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });

  it('a list that grows is continued; a new list starts afresh', async () => {
    const first = rows(2);
    const w = mount(Host, { props: { list: first } });
    registerCleanup(() => w.unmount());
    vi.advanceTimersByTime(500);
    await flush();
    // A new array that begins with the same two row objects counts as growth, so items 1 and 2
    // keep their columns.
    await w.setProps({ list: [...first, ...rows(2, 3)] });
    vi.advanceTimersByTime(500);
    await flush();
    expect(columns(w)).toEqual([
      [1, 3],
      [2, 4],
    ]);
    await w.setProps({ list: rows(1, 9) });
    vi.advanceTimersByTime(500);
    await flush();
    expect(columns(w)).toEqual([[9], []]);
  });

  it('stops its timer when it goes away', async () => {
    // Fifty rows need far longer than this test runs, so a timer is still due at the unmount; with
    // a short list the check could pass by itself.
    const w = mount(Host, { props: { list: rows(50) } });
    await flush();
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
