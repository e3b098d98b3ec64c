/*
 * Feeds hand-built pager states to the footer and compares the line it shows: loading, error with
 * retry, end text or nothing. No real pager runs, so each case sets just the flags it is about.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { PagerState } from '@/utils/pager';
import ListFooter from '.';

/**
 * A loaded first page with two rows and nothing going on; `o` is spread last so that a case can
 * override any field.
 */
const state = (o: Partial<PagerState<number>>): PagerState<number> => ({
  items: [1, 2],
  page: 1,
  loading: false,
  refreshing: false,
  loaded: true,
  finished: false,
  empty: false,
  error: null,
  ...o,
});
const failed = { message: '网络异常，请稍后重试', cause: null, page: 2, during: 'more' as const };

describe('ListFooter', () => {
  it.each([
    ['the next page on its way', state({ loading: true }), {}, '加载中...'],
    [
      'no loading line when the page shows an indicator',
      state({ loading: true }),
      { loadingLine: false },
      '',
    ],
    ['no loading line during a pull-down', state({ loading: true, refreshing: true }), {}, ''],
    ['a failed page', state({ error: failed }), {}, '网络异常，请稍后重试点击重试'],
    ['the end, with an end text', state({ finished: true }), { endText: '没有更多了' }, '没有更多了'],
    ['the end, without one', state({ finished: true }), {}, ''],
    ['nothing before the first rows', state({ items: [], loading: true }), {}, ''],
    ['nothing for a failed first page (the host shows it)', state({ items: [], error: failed }), {}, ''],
  ])('%s', (_case, pager, props, text) => {
    const w = mount(ListFooter, { props: { pager, ...props } });
    // Whitespace is stripped so that layout in the template does not matter; the failed page then
    // reads as message and button text joined.
    expect(w.text().replace(/\s/g, '')).toBe(text);
    // The role is expected even when the footer is empty: screen readers announce text reliably
    // when the live region exists before the text arrives.
    expect(w.attributes('role')).toBe('status');
  });

  it('"点击重试" asks for the failed page', async () => {
    const w = mount(ListFooter, { props: { pager: state({ error: failed }) } });
    await w.get('button').trigger('click');
    expect(w.emitted('retry')).toHaveLength(1);
  });
});
