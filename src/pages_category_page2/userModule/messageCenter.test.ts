/*
 * Opens the message centre and the notice detail page through the test harness and checks them
 * from the outside. Each test logs in, acts on the `screen` by clicking or scrolling, and then
 * compares two things: what is drawn, and what `platform` recorded as requests, toasts, loading
 * indicators and navigations. Pages load asynchronously, so results are awaited with `vi.waitFor`,
 * and checks that something is absent come after such a wait. Failures and special replies are put
 * in place through `platform` before the request they concern goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { ZHANG, ZHANG_LOGIN } from '@demo/testKit';

const CENTRE = 'pages_category_page2/userModule/messageCenter';
const DETAIL = 'pages_category_page2/userModule/messageDetail';
/**
 * The empty-state test depends on this account having no notices at all, so giving it one in the
 * demo data would break that test.
 */
const NEWCOMER = {
  token: 'demo-token-newcomer',
  user: { buyerUserId: '10077', phone: '13712345678', name: '新用户' },
};

type Screen = { findAll(s: string): Element[] };
/**
 * Reduces the drawn notices to plain values, which `toEqual` can compare. It queries the screen on
 * every call, so call it again after a reload; an earlier result does not follow the page. A row
 * without a kind element yields `undefined` rather than throwing.
 */
const rows = (screen: Screen) =>
  screen.findAll('.notice').map((n) => ({
    kind: n.querySelector('.notice__kind')?.textContent,
    dot: !!n.querySelector('.notice__dot'),
  }));

/**
 * The HTTP status stays 200 whatever the arguments, so a refusal built here differs from a success
 * only in `code` and `message`. A reply that never arrives is a different case and is made with
 * `failTransport`.
 */
const envelope = (data: unknown, code = '200', message = '') => ({
  status: 200,
  body: { code, message, data },
});

describe('message centre', () => {
  it('shows the unread count, ten notices of both kinds, and a red dot only on unread order messages', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    expect(screen.title()).toBe('消息中心');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(10));
    // The list and the unread count are awaited separately, so the test does not care which of
    // them is drawn first.
    await vi.waitFor(() => expect(screen.text()).toContain('未读消息3条'));
    expect(screen.text()).toContain('全部已读');
    expect(platform.requestsTo('/notice/getAll')[0].query).toEqual({ page: '1', pageSize: '10' });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });

    const shown = rows(screen);
    expect(new Set(shown.map((r) => r.kind))).toEqual(new Set(['订单消息', '系统公告']));
    // The count says 3 but two dots are expected: the third unread notice is the announcement
    // checked below, 2 + 1 = 3. The exact array also fails if an announcement gets a dot.
    expect(shown.filter((r) => r.dot)).toEqual([
      { kind: '订单消息', dot: true },
      { kind: '订单消息', dot: true },
    ]);
    // the unread announcement carries no dot
    const demo = await platform.demo();
    // Asks the demo server directly instead of going through the page. Without this proof that
    // notice 1 is unread, the missing dot would say nothing, since a read notice has none either.
    const unreadAnnouncement = (
      await demo!.handle({
        method: 'GET',
        path: '/notice/getById',
        query: { noticeId: '1' },
        body: undefined,
        headers: { authorization: ZHANG },
      })
    ).body.data;
    expect(unreadAnnouncement).toMatchObject({ noticeType: 2, ifRead: 0 });
    expect(screen.find('[data-notice="1"] .notice__dot')).toBeNull();
    // the content is the server's HTML, cleaned
    expect(screen.find('[data-notice="1101"] .rich-text strong')?.textContent).toBe('云南古树红茶礼盒 250g');
  });

  // The account has 14 notices: page 1 brings 10, page 2 brings 4, page 3 brings none. The short
  // second page does not end the paging here; the empty third one does, hence three requests for
  // two pages of rows.
  it('pages at the bottom until a page comes back empty, then asks nothing more', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(10));
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(14));
    // Back to the top first, so that the next move to the bottom is a real change of position and
    // can trigger paging again.
    await screen.scroll(0);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(platform.requestsTo('/notice/getAll')).toHaveLength(3));
    expect(platform.requestsTo('/notice/getAll').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await screen.scroll(0);
    await screen.scroll('bottom');
    // Checked directly, because the count is already 3 and a `waitFor` would pass at once without
    // proving more.
    expect(platform.requestsTo('/notice/getAll')).toHaveLength(3);
    expect(rows(screen)).toHaveLength(14);
  });

  it('a user without notices sees the count 0, no "全部已读", and the empty state', async () => {
    const { screen } = await openPage(CENTRE, {}, { login: NEWCOMER });
    // Waiting for the empty state first matters for the absence check below: a page that is still
    // loading could lack the button too.
    await vi.waitFor(() => expect(screen.text()).toContain('暂无消息'));
    expect(screen.text()).toContain('未读消息0条');
    expect(screen.text()).not.toContain('全部已读');
    expect(screen.get<HTMLImageElement>('.empty-state__img').src).toContain('/files/images/bgnull.png');
  });

  it('reads all, then starts again from page 1 with the new count', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(screen.text()).toContain('未读消息3条'));
    // Loads the second page on purpose. Going from 14 rows back to 10 later shows that the list
    // was fetched anew from page 1 and not just repainted as read.
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(14));

    await screen.click('.notices__read-all');
    await vi.waitFor(() => expect(screen.text()).toContain('未读消息0条'));
    expect(platform.requestsTo('/notice/readAll', 'POST')).toHaveLength(1);
    // The toast uses the same words as the button. Toasts are recorded on `platform` and are not
    // part of `screen.text()`, so the last check of this test concerns the button alone.
    expect(platform.toasts.some((t) => t.title === '全部已读' && t.icon === 'none')).toBe(true);
    expect(rows(screen)).toHaveLength(10);
    expect(rows(screen).some((r) => r.dot)).toBe(false);
    expect(screen.text()).not.toContain('全部已读');
  });

  it('deletes one notice without asking, under a masking indicator, and starts again', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(screen.text()).toContain('未读消息3条'));
    await screen.click('[aria-label="删除消息1101"]');
    // Notice 1101 is one of the unread ones, so deleting it lowers the count from 3 to 2. Deleting
    // a read notice would leave the count as it was and give nothing to wait for.
    await vi.waitFor(() => expect(screen.text()).toContain('未读消息2条'));
    // Searches all recorded indicators, because loading the list shows one of its own before and
    // possibly after this one.
    expect(platform.loadings.some((l) => l.title === '正在删除...' && l.mask)).toBe(true);
    expect(platform.requestsTo('/notice/removeById', 'POST')[0].data).toEqual({ noticeId: 1101 });
    expect(screen.find('[data-notice="1101"]')).toBeNull();
    expect(platform.loadingShown).toBe(false);
  });

  // The third column is either a function that builds a reply or the literal 'transport', meaning
  // that no reply arrives. `as const` keeps that literal type, so the comparison in the test body
  // narrows `reply` to something callable in the other branch.
  it.each([
    [
      'a reply without success says its message',
      () => envelope(null, '', '该消息已被删除'),
      '该消息已被删除',
    ],
    ['no reply takes the indicator down itself and says so', 'transport', '网络异常，请稍后重试'],
  ] as const)('a failed delete: %s', async (_case, reply, toast) => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(10));
    // `once` limits the failure to the first delete, so the second tap at the end of the test
    // meets the normal demo server.
    if (reply === 'transport') platform.failTransport('/notice/removeById', { once: true });
    else platform.override('POST /notice/removeById', reply(), { once: true });
    await screen.click('[aria-label="删除消息1101"]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe(toast));
    expect(platform.loadingShown).toBe(false);
    // The row must survive a failed delete, and the second tap needs it to still be there.
    expect(screen.find('[data-notice="1101"]')).not.toBeNull();
    // and the next tap sends again
    await screen.click('[aria-label="删除消息1101"]');
    // Two requests show that the failure left the page ready: a busy state that was never cleared
    // would swallow the second tap.
    await vi.waitFor(() => expect(platform.requestsTo('/notice/removeById')).toHaveLength(2));
  });

  // The target depends on the notice's data and not on its kind alone: 1101 leads to its order,
  // while 1106, also an order message, leads to the notice detail. In both cases the centre sends
  // `readNotice` first.
  it('opens an order message on its order, anything else on the notice detail, after marking it read', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(10));

    await screen.click('[data-notice="1101"]');
    await vi.waitFor(() => expect(platform.navigations).toHaveLength(1));
    // The id travels as a number in the request body, but as the string '1101' in the page query
    // below.
    expect(platform.requestsTo('/notice/readNotice', 'POST')[0].data).toEqual({ noticeId: 1101 });
    expect(platform.navigations[0]).toMatchObject({
      route: 'pages_category_page1/orderModule/orderDetails',
      query: { orderId: '2026123100018', noticeId: '1101' },
    });

    // an order message whose jump is not 2 opens the notice itself
    await screen.click('[data-notice="1106"]');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(DETAIL));
    expect(platform.navigations.at(-1)?.query).toEqual({ noticeId: '1106' });
    // the detail marks it read once more
    await vi.waitFor(() => expect(platform.requestsTo('/notice/readNotice')).toHaveLength(3));
  });

  it('starts again when it shows after the detail', async () => {
    const { screen, platform, flush } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(10));
    await screen.click('[data-notice="1"]');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(DETAIL));
    const { navigateBack } = await import('@/platform/runtime');
    await navigateBack();
    await flush();
    // The first request came from opening the page, the second from showing it again after the
    // return.
    await vi.waitFor(() => expect(platform.requestsTo('/notice/getAll')).toHaveLength(2));
    // Notice 1 was unread and opening it marked it read, so the reloaded count drops from 3 to 2.
    await vi.waitFor(() => expect(screen.text()).toContain('未读消息2条'));
  });

  it('a failed first page offers a retry', async () => {
    // The failure is installed in `before` because the first list request goes out while the page
    // opens; setting it after `openPage` would be too late. `once` lets the retry succeed.
    const { screen, platform } = await openPage(
      CENTRE,
      {},
      { login: ZHANG_LOGIN, before: (p) => p.failTransport('/notice/getAll', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    expect(platform.loadingShown).toBe(false);
    await screen.click('.empty-state__retry');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(10));
  });
});

describe('message detail', () => {
  it('marks the notice read, then shows its heading, time and cleaned content', async () => {
    const { screen, platform } = await openPage(
      DETAIL,
      { noticeId: '1' },
      {
        login: ZHANG_LOGIN,
        // The reply is replaced so that the content holds a script element and an inline event
        // handler, giving the cleaning something to remove.
        before: (p) =>
          p.override(
            '/notice/getById',
            envelope({
              noticeId: 1,
              noticeType: 2,
              noticeTitle: '平台公告',
              createTime: '2026-12-26 09:00:00',
              noticeContent: '<p>您好<script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
            }),
          ),
      },
    );
    expect(screen.title()).toBe('公告详情');
    await vi.waitFor(() => expect(screen.text()).toContain('平台公告'));
    // Compares the complete request log, so it fixes the order, read before fetch, and also fails
    // on any additional request.
    expect(platform.requests.map((r) => r.path)).toEqual(['/notice/readNotice', '/notice/getById']);
    expect(platform.requestsTo('/notice/getById')[0].query).toEqual({ noticeId: '1' });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...' });
    // Accepts both a missing `mask` and `false`. The centre's indicator, by contrast, is expected
    // to mask the page.
    expect(platform.loadings[0].mask).toBeFalsy();
    expect(screen.text()).toContain('2026-12-26 09:00:00');
    expect(screen.get('.rich-text').innerHTML).not.toMatch(/script|onerror/);
    expect(platform.loadingShown).toBe(false);
  });

  it('shows the editor’s pictures as blocks across the width, no width wider than the screen, no "<br/>"', async () => {
    const { screen } = await openPage(
      DETAIL,
      { noticeId: '1' },
      {
        login: ZHANG_LOGIN,
        before: (p) =>
          p.override(
            '/notice/getById',
            envelope({
              noticeId: 1,
              noticeTitle: '平台公告',
              noticeContent:
                '<p style="width:900px">一<br/>二<br>三<img src="/files/a.png" width="900" height="400"></p>',
            }),
          ),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('平台公告'));
    const content = screen.get('.rich-text');
    // The content holds two breaks, one written `<br/>` and one `<br>`. One is left, since the
    // self-closing form is taken out and the plain one stays.
    expect(content.querySelectorAll('br')).toHaveLength(1);
    // The whole attribute is compared: the fixed 900px is gone and a maximum of the available
    // width has taken its place.
    expect(content.querySelector('p')!.getAttribute('style')).toBe('max-width: 100%');
    const img = content.querySelector('img')!;
    expect(img.getAttribute('width')).toBeNull();
    // This matches the raw attribute text, which has no space after the colon, unlike the
    // paragraph's style above.
    expect(img.getAttribute('style')).toContain('display:block');
  });

  it('names an order message without a title by its kind', async () => {
    const { screen } = await openPage(DETAIL, { noticeId: '1101' }, { login: ZHANG_LOGIN });
    // This notice brings no title, so the heading is derived from what kind of order message it
    // is.
    await vi.waitFor(() => expect(screen.find('.notice-detail__title')?.textContent).toBe('订单已发货'));
  });

  it('a failed read fetches nothing and offers a retry', async () => {
    const { screen, platform } = await openPage(
      DETAIL,
      { noticeId: '1' },
      { login: ZHANG_LOGIN, before: (p) => p.failTransport('/notice/readNotice', { once: true }) },
    );
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('网络异常，请稍后重试'));
    // The read comes first in the chain, so when it fails the fetch must not start. The retry runs
    // the chain again and gets through because the failure was set for one request.
    expect(platform.requestsTo('/notice/getById')).toHaveLength(0);
    expect(platform.loadingShown).toBe(false);
    await screen.click('.empty-state__retry');
    await vi.waitFor(() => expect(screen.find('.notice-detail__title')).not.toBeNull());
  });

  it('an unknown notice shows the server message and the retry', async () => {
    const { screen, platform } = await openPage(DETAIL, { noticeId: '999' }, { login: ZHANG_LOGIN });
    // Two texts for one failure: the toast repeats the server's reason, while the page itself
    // shows a general message beside the retry.
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('消息不存在或已删除'));
    await vi.waitFor(() => expect(screen.text()).toContain('加载失败，请稍后重试'));
    expect(platform.loadingShown).toBe(false);
  });
});
