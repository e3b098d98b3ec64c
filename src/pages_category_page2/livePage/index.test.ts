/*
 * Checks the live room list through its room states, the end of paging, the empty list and
 * failures on the first and on a later page. Replies come from the demo data unless a test
 * overrides them, so the counts and the room positions depend on that data.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';

// demo data: eight rooms, live, to come (one late) and ended (demo-server/data/promotions.ts)
const LIVE = 'pages_category_page2/livePage/index';

describe('live rooms', () => {
  it('shows each room by its state; a room not live says when it can be watched', async () => {
    const { screen, platform } = await openPage(LIVE);
    expect(screen.title()).toBe('直播推荐');
    await vi.waitFor(() => expect(screen.findAll('.live-box')).toHaveLength(8));
    // The counts cover the eight rooms: 2 badges, 2 ended and 3 with times leave one, the late
    // room, which shows a text that the host is on the way.
    expect(screen.findAll('.live-box__badge')).toHaveLength(2);
    expect(screen.findAll('.live-box__ended')).toHaveLength(2);
    expect(screen.findAll('.live-box__times')).toHaveLength(3);
    expect(screen.text()).toContain('主播正在赶来的路上');
    expect(screen.get('.live-box__goods').textContent!.trim().length).toBeGreaterThan(0);
    // a live card has no control
    expect(screen.findAll('.live-box')[0].querySelector('button')).toBeNull();
    // Index 5 has to be an ended room in the demo order; the toast depends on that.
    await screen.click(screen.findAll('.live-box__frame')[5]);
    expect(platform.lastToast?.title).toBe('直播已结束，去看看其他直播吧');

    // the next page is empty: the list ends, and asks no more
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(screen.text()).toContain('没有更多了'));
    await screen.scroll('bottom');
    // One request for the full page and one for the empty page; the last scroll adds none.
    expect(platform.requestsTo('/canvas/selectLiveList')).toHaveLength(2);
  });

  it('no rooms: "暂无直播~"', async () => {
    const empty = await openPage(
      LIVE,
      {},
      {
        before: (p) => {
          p.override('GET /canvas/selectLiveList', {
            status: 200,
            body: { code: '200', data: { list: [] } },
          });
        },
      },
    );
    await vi.waitFor(() => expect(empty.screen.text()).toContain('暂无直播~'));
  });

  it('a later page the server refuses: its message is the one on screen, a second later too', async () => {
    // Without `shouldAdvanceTime` the clock moves only when told to, and by the polling of
    // `waitFor`, which advances fake timers itself.
    vi.useFakeTimers();
    try {
      const { screen, platform } = await openPage(LIVE);
      await vi.waitFor(() => expect(screen.findAll('.live-box')).toHaveLength(8));
      // Set after the first page is in, and for one reply, so it hits just the request for the
      // next page.
      platform.replyCode('GET /canvas/selectLiveList', '50010', '直播服务繁忙', null, { once: true });
      await screen.scroll('bottom');
      await vi.waitFor(() => expect(platform.lastToast?.title).toBe('直播服务繁忙'));
      await screen.scroll(0);
      vi.advanceTimersByTime(1000);
      // `widget` is what is on screen now and `toasts` the history: the message must still be up
      // after the extra second, and no other toast may have been raised.
      expect(platform.widget).toMatchObject({ kind: 'toast', title: '直播服务繁忙' });
      expect(platform.toasts.map((t) => t.title)).toEqual(['直播服务繁忙']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a first page that fails says why and loads again', async () => {
    const { screen } = await openPage(
      LIVE,
      {},
      { before: (p) => p.failTransport('/canvas/selectLiveList', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.live-box')).toHaveLength(8));
  });
});
