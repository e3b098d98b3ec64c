/*
 * Checks the row's two duties: passing a tap on its button on as `action`, and closing the kit's
 * swipe cell when `opened` goes from true to false.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SwipeRow from '.';

describe('SwipeRow', () => {
  it('holds the row and one labelled button under it that reports its tap', async () => {
    const w = mount(SwipeRow, {
      props: { actionLabel: '删除该商品' },
      slots: { default: '<p class="row">商品</p>' },
    });
    expect(w.find('.row').exists()).toBe(true);
    const action = w.get('.swipe-row__action');
    expect(action.attributes('aria-label')).toBe('删除该商品');
    await action.trigger('click');
    expect(w.emitted('action')).toHaveLength(1);
  });

  it('closes when `opened` turns false', async () => {
    const w = mount(SwipeRow, { props: { opened: true } });
    const cell = w.findComponent({ name: 'van-swipe-cell' });
    const closes: unknown[] = [];
    // `close` is replaced on the mounted cell before the prop changes, so the call is recorded
    // instead of moving anything; the recorded argument shows which position the row passes.
    (cell.vm as unknown as { close: (p: unknown) => void }).close = (p) => closes.push(p);
    await w.setProps({ opened: false });
    expect(closes).toEqual(['outside']);
  });
});
