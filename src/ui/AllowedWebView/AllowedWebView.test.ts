/*
 * Mounts the web view with a configured host and then changes its address step by step. After each
 * change it reads what is drawn: the frame's address, and whether the refusal notice shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showComponent } from '@test/blockFixture';
import { settings } from '@/config/settings';
import AllowedWebView, { REFUSED_TITLE } from '.';

/**
 * `settings` is one object shared with the component, so it is changed in place and filled again
 * from this copy after each test.
 */
const saved = { ...settings };
beforeEach(() => {
  settings.shareLink = 'https://h5.quorvel.example';
});
afterEach(() => {
  Object.assign(settings, saved);
});

const SHARED = 'https://h5.quorvel.example/#/pages/tabbar/index/index';

describe('AllowedWebView', () => {
  it('loads only a configured host, and decides again whenever its address changes', async () => {
    const { screen, setProps } = await showComponent(AllowedWebView, { src: SHARED, title: '商家' });
    const shown = () => ({
      frame: screen.find('iframe')?.getAttribute('src') ?? null,
      refused: screen.find('[role="alert"]')?.textContent?.includes(REFUSED_TITLE) ?? false,
    });
    expect(shown()).toEqual({ frame: SHARED, refused: false });
    expect(screen.get('iframe').getAttribute('title')).toBe('商家');

    // an address that arrives later (a query, a server reply) must not slip into the frame already drawn
    for (const [src, expected] of [
      ['https://h5.quorvel.example.evil.example/', { frame: null, refused: true }],
      ['javascript:alert(1)', { frame: null, refused: true }],
      ['', { frame: null, refused: false }],
      [`${SHARED}?id=2`, { frame: `${SHARED}?id=2`, refused: false }],
    ] as const) {
      // The same mounted component goes through all rows, so each starts from the state the last
      // one left. The first address merely begins with the configured host name; the empty one
      // draws neither frame nor refusal; the last must bring the frame back.
      await setProps({ src });
      expect(shown(), src).toEqual(expected);
    }
  });
});
