/*
 * Mounts the grid lottery with fixed randomness and fake timers, presses start or a cell, and
 * reads the emitted events, the highlighted cell and the inline colours. The run's length and last
 * cell follow from the numbers in `lottery.ts`, so a change to its step time, weight or cell count
 * changes the expectations here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import GridLottery from './GridLottery.vue';

const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `格${i}`, img: '', img_bg: '' }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GridLottery', () => {
  // Randomness 0 draws the limit 1000: floor(1000 / 40) + 1 = 26 steps, and 26 % 8 = cell 2.
  // Randomness 0.99 draws 2999: 74 + 1 = 75 steps, and 75 % 8 = cell 3.
  it.each([
    [0, 26, 2],
    [0.99, 75, 3],
  ])(
    'randomness %j: a run of %j steps ends on cell %j, once, and a second press changes nothing',
    async (r, steps, cell) => {
      const w = mount(GridLottery, { props: { list: cells(8), random: () => r } });
      await w.get('.grid-lottery__start').trigger('click');
      await w.get('.grid-lottery__start').trigger('click');
      // Stops one step before the end, 25 * 70 = 1750 ms in the first case, where no result may be
      // out yet.
      await vi.advanceTimersByTimeAsync((steps - 1) * 70);
      expect(w.emitted('result')).toBeUndefined();
      await vi.advanceTimersByTimeAsync(70);
      expect(w.emitted('result')).toHaveLength(1);
      expect(w.emitted('result')![0][0]).toMatchObject({ curIndex: cell, item: { name: `格${cell}` } });
      expect(w.get('.grid-lottery__cell--on').text()).toBe(`格${cell}`);
      // Room for 28 more steps, so a timer left running would show up as a second result.
      await vi.advanceTimersByTimeAsync(2000);
      expect(w.emitted('result')).toHaveLength(1);
    },
  );

  it('a run that stops on a cell without an entry reports an empty item; a tap on a cell reports it', async () => {
    const w = mount(GridLottery, { props: { list: cells(2), random: () => 0 } });
    await w.get('.grid-lottery__start').trigger('click');
    await vi.advanceTimersByTimeAsync(26 * 70);
    // The 26 steps end on cell 2, but two entries fill just cells 0 and 1.
    expect(w.emitted('result')![0][0]).toMatchObject({ curIndex: 2, item: {} });
    await w.findAll('.grid-lottery__cell')[1].trigger('click');
    expect(w.emitted('toDetailPage')![0][0]).toMatchObject({ curIndex: 1, item: { name: '格1' } });
  });

  it('colours the boxes from their settings, dropping an unreadable colour for the default', () => {
    const w = mount(GridLottery, { props: { bgColor: '#eac5a1', themeColor: 'red;background:url(x)' } });
    expect(w.get('.grid-lottery').attributes('style')).toContain('background-color: rgb(234, 197, 161)');
    expect(w.get('.grid-lottery__inner').attributes('style')).toContain(
      'background-color: rgb(51, 204, 204)',
    );
  });
});
