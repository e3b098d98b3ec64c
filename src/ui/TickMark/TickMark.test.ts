/*
 * Places the tick inside a clickable row and checks, for both states, what it announces, what it
 * asks for and where its tap ends.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import TickMark from '.';

describe('TickMark', () => {
  it.each([
    [false, 'false', 1],
    [true, 'true', 0],
  ])(
    'on=%s: a checkbox checked %s that asks for %s, and the tap stays off the row',
    async (on, checked, asks) => {
      // Counts clicks that reach the surrounding row; it stays 0 only if the tick stops its click
      // from bubbling.
      let rowTaps = 0;
      const taps: number[] = [];
      const Row = defineComponent({
        render: () =>
          h('div', { onClick: () => rowTaps++ }, [
            h(TickMark, { on, label: '选择商品', onTap: (s: number) => taps.push(s) }),
          ]),
      });
      const w = mount(Row);
      const box = w.get('[role="checkbox"]');
      expect(box.attributes('aria-checked')).toBe(checked);
      expect(box.attributes('aria-label')).toBe('选择商品');
      await box.trigger('click');
      // The tap carries the state wanted next, as a number: an unticked mark asks for 1, a ticked
      // one for 0.
      expect(taps).toEqual([asks]);
      expect(rowTaps).toBe(0);
    },
  );
});
