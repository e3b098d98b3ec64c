/*
 * Checks the empty state's picture, its text lines and the optional retry button, with the default
 * picture taken from the paging list's defaults so that the two stay the same.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { PAGING_LIST_DEFAULTS } from '@/ui/paging/pagingList';
import EmptyState from '.';

describe('EmptyState', () => {
  it('shows the picture and the lines, the first as the main text', () => {
    const w = mount(EmptyState, { props: { lines: ['暂无收藏', '去逛逛吧'] } });
    expect(w.get('img').attributes('src')).toBe(PAGING_LIST_DEFAULTS.emptyImage);
    // An empty `alt` marks the picture as decoration, so screen readers pass over it and read the
    // lines.
    expect(w.get('img').attributes('alt')).toBe('');
    const texts = w.findAll('.empty-state__text');
    expect(texts.map((t) => t.text())).toEqual(['暂无收藏', '去逛逛吧']);
    // The lines after the first carry the `--sub` class.
    expect(texts.map((t) => t.classes('empty-state__text--sub'))).toEqual([false, true]);
    expect(w.find('button').exists()).toBe(false);
  });

  it('a retry text gives a button that asks again; a host picture replaces the default', async () => {
    const w = mount(EmptyState, { props: { lines: ['网络异常'], retry: '重新加载', image: '/x.png' } });
    expect(w.get('img').attributes('src')).toBe('/x.png');
    await w.get('button').trigger('click');
    expect(w.emitted('retry')).toHaveLength(1);
  });
});
