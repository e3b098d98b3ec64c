/*
 * Checks that the bar only reports what was asked for, "all" with 1 or 0 and "remove", and leaves
 * the ticking and deleting to its host.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import EditBar from '.';

describe('EditBar', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('allTicked=%s: the tick and the word "全选" both ask for %s', async (allTicked, asks) => {
    const w = mount(EditBar, { props: { allTicked } });
    await w.get('.tick-mark').trigger('click');
    await w.get('.edit-bar__all span').trigger('click');
    // `allTicked` is not changed between the clicks, so both ask for the same value instead of
    // toggling.
    expect(w.emitted('all')).toEqual([[asks], [asks]]);
  });

  it('"删除" tells the page, and waits while a deletion is on its way', async () => {
    const w = mount(EditBar);
    await w.get('.edit-bar__remove').trigger('click');
    expect(w.emitted('remove')).toHaveLength(1);
    await w.setProps({ busy: true });
    expect(w.get('.edit-bar__remove').attributes('disabled')).toBeDefined();
  });
});
