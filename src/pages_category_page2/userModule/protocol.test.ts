/*
 * Checks the two agreement pages, which ask the server for one configured text by its key and show
 * it as rich text, one with a title bar and one without. Each test opens a page with a query, then
 * compares the request it sent, the HTML on screen and the toasts. Replies are replaced in the
 * before callback because the text is requested while the page opens.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages, navigateTo } from '@/platform/runtime';
import { buildUrl } from '@/platform/query';

const PROTOCOL = 'pages_category_page2/userModule/protocol';
const PROTOCOL_H5 = 'pages_category_page2/userModule/protocolh5';

/**
 * Builds a successful reply around a text of the test's choice, in the shape the pages read:
 * data.configValue.
 */
const reply = (configValue: unknown) => ({
  status: 200,
  body: { code: '200', message: '', data: { configValue } },
});

describe('agreement pages', () => {
  // The group is 代理 only when type is exactly 'dl'. An uppercase 'DL', the value 协议 or no type at
  // all give 协议, so the comparison is case-sensitive.
  it.each([
    [PROTOCOL, { groupKey: 'USER_PROTOCOL' }, '协议', 'Quorvel用户服务协议'],
    [PROTOCOL, { groupKey: 'PRIVACY_PROTOCOL' }, '协议', 'Quorvel隐私政策'],
    [PROTOCOL, { groupKey: 'PROTOCOL', type: 'dl' }, '代理', '区县合伙人协议'],
    [PROTOCOL, { groupKey: 'SHOP_AREA_AGENT_PROTOCOL', type: '协议' }, '协议', '店铺区县合伙人协议'],
    [PROTOCOL, { groupKey: 'FIRST_SIGN_PROTOCOL', type: 'DL' }, '协议', '每日释放领取协议'],
    [PROTOCOL_H5, { groupKey: 'USER_PROTOCOL' }, '协议', 'Quorvel用户服务协议'],
    [PROTOCOL_H5, { groupKey: 'PROTOCOL', type: 'dl' }, '代理', '区县合伙人协议'],
  ])('%s with %j asks group %s and shows the text', async (path, query, group, heading) => {
    const { screen, platform } = await openPage(path, query);
    const sent = platform.requestsTo('/config/getByKey', 'POST');
    // Mapping the full list also proves that exactly one request went out.
    expect(sent.map((r) => r.data)).toEqual([{ group, groupKey: query.groupKey }]);
    expect(screen.get('h2').textContent).toBe(heading);
    expect(screen.findAll('.rich-text p').length).toBeGreaterThan(0);
    expect(platform.loadingShown).toBe(false);
  });

  it('the agreement page has the bar "协议"; the h5 twin draws none', async () => {
    const withBar = await openPage(PROTOCOL, { groupKey: 'USER_PROTOCOL' });
    expect(withBar.screen.title()).toBe('协议');
  });

  it('the h5 twin shows no title bar', async () => {
    const { screen } = await openPage(PROTOCOL_H5, { groupKey: 'USER_PROTOCOL' });
    expect(screen.title()).toBe('');
    // The heading comes first in the page text, so nothing is drawn above it.
    expect(screen.text().startsWith('Quorvel用户服务协议')).toBe(true);
  });

  it.each([PROTOCOL, PROTOCOL_H5])('%s cleans hostile server HTML before showing it', async (path) => {
    const { screen } = await openPage(
      path,
      { groupKey: 'USER_PROTOCOL' },
      {
        before: (p) =>
          p.override(
            '/config/getByKey',
            reply(
              '<p onclick="steal()">第一条</p><a href="javascript:steal()">链接</a><iframe src="https://evil.example"></iframe><img src=x onerror=steal()><script>steal()</script>',
            ),
          ),
      },
    );
    // The reply mixes ordinary content with a click handler, a javascript: link, a frame, an image
    // with an error handler and a script. The text and the link element must survive, while the
    // parts that could run or load something are gone.
    const body = screen.get('.rich-text');
    expect(body.textContent).toContain('第一条');
    expect(body.querySelector('script, iframe')).toBeNull();
    expect(body.querySelector('[onclick], [onerror]')).toBeNull();
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['an empty text', (p: any) => p.override('/config/getByKey', reply(''))],
    ['an error code', (p: any) => p.replyCode('/config/getByKey', '500', '协议不存在')],
    ['no reply', (p: any) => p.failTransport('/config/getByKey')],
    ['an HTTP error', (p: any) => p.replyStatus('/config/getByKey', 500)],
  ])('stays blank after %s, with no message of its own', async (label, fault) => {
    const { screen, platform } = await openPage(PROTOCOL, { groupKey: 'USER_PROTOCOL' }, { before: fault });
    expect(screen.get('.rich-text').innerHTML).toBe('');
    expect(platform.loadingShown).toBe(false);
    // Only the reply with an error code brings a toast, and it shows that reply's own message. The
    // other three cases leave the page blank and silent.
    expect(platform.toasts.map((t) => t.title)).toEqual(label === 'an error code' ? ['协议不存在'] : []);
  });

  it('opening it twice with different keys loads each text anew', async () => {
    const { flush } = await openPage(PROTOCOL, { groupKey: 'USER_PROTOCOL' });
    await navigateTo(buildUrl(`/${PROTOCOL}`, { groupKey: 'PRIVACY_PROTOCOL' }));
    await flush();
    // Both pages stay on the stack, oldest first. The first must still hold its own text after the
    // second has loaded, so the two instances share no state.
    const [first, second] = getCurrentPages().filter((p) => p.route === PROTOCOL);
    expect((first.vm as any).configValue).toContain('Quorvel用户服务协议');
    expect((second.vm as any).configValue).toContain('Quorvel隐私政策');
  });
});
