/*
 * Checks the customer-service page, which requests the user and then shows an iframe whose address
 * carries the user's data and the chat address as query parameters. Each case sets its outcome by
 * the page query, the stored product, the settings or a failing request, and most read the result
 * through `bridge`. The settings object is shared by the whole module, so hooks set the chat host
 * and share link before each case and put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { settings } from '@/config/settings';
import { LI_LOGIN } from '@demo/testKit';

const KF = 'pages_category_page2/userModule/kf';
const MINE = 'pages/tabbar/user/index';
const CHAT = 'https://kf.quorvel.example/chat?c=app';

/**
 * Copied while the module loads, before `beforeEach` overwrites the two values.
 */
const saved = { chatHosts: settings.chatHosts, shareLink: settings.shareLink };
beforeEach(() => {
  settings.chatHosts = 'kf.quorvel.example';
  settings.shareLink = 'https://h5.quorvel.example';
});
afterEach(() => {
  // Writes into the same object the page imports. Replacing it would leave the page with the
  // changed values.
  Object.assign(settings, saved);
  // Runs after a failed case too, so the fake clock of the first case can't stall the `waitFor`
  // calls of later ones.
  vi.useRealTimers();
});

/**
 * Gives null while there is no iframe or it has no `src`, which lets callers poll until the chat
 * appears.
 */
function bridge(screen: { find(s: string): Element | null }): URL | null {
  const src = screen.find('iframe')?.getAttribute('src');
  return src ? new URL(src) : null;
}

describe('customer-service chat page', () => {
  it('asks for the user 500 ms after it opens and shows the chat bridge with id, name, phone and the chat address', async () => {
    // Must come before the page opens, otherwise its 500 ms delay would be scheduled on the real
    // clock and the steps below would not move it.
    vi.useFakeTimers();
    const { screen, platform, flush } = await openPage(
      KF,
      { customerUrl: CHAT, isKf: 1 },
      { login: LI_LOGIN },
    );
    expect(screen.text()).toContain('在线客服');
    expect(screen.text()).toContain('正在连接客服...');
    // Tests both sides of the limit: no request at 499 ms, exactly one after one more millisecond.
    vi.advanceTimersByTime(499);
    await flush();
    expect(platform.requestsTo('/user/getUser')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flush();
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
    // The request has been recorded but its reply still has to reach the page, so the queue is
    // flushed again before the iframe is read.
    await flush();
    const url = bridge(screen)!;
    expect(url.origin + url.pathname).toBe('https://h5.quorvel.example/dialog_1.htm');
    // Comparing the entries as an array fixes their order and rules out extra ones. `CHAT` has a
    // query of its own and must come back whole as one parameter, which requires it to be encoded
    // in the iframe address.
    expect([...url.searchParams.entries()]).toEqual([
      ['id', '10002'],
      ['name', '李明轩'],
      ['phone', '13900139000'],
      ['customerUrl', CHAT],
    ]);
  });

  it('product mode carries a consult card of the stored product', async () => {
    const productData = {
      productName: '保温杯',
      images: [{ productImage: '/files/images/cup.png' }],
      shopId: 1,
      productId: 2,
      names: [{ skuId: 3 }],
    };
    const { screen } = await openPage(
      KF,
      { isproducts: 1, customerUrl: CHAT },
      { login: LI_LOGIN, storage: { productData } },
    );
    await vi.waitFor(() => expect(bridge(screen)).not.toBeNull());
    const q = bridge(screen)!.searchParams;
    expect(q.get('title')).toBe('商品咨询');
    expect(q.get('content')).toBe('保温杯');
    expect(q.get('isproducts')).toBe('1');
    // `get` returns the decoded link. It is the share link plus a hash route filled from the
    // stored product: shopId 1, productId 2 and skuId 3 from the first entry of `names`.
    expect(q.get('curl')).toBe(
      'https://h5.quorvel.example/#/pages_category_page1/goodsModule/goodsDetailsKf?shopId=1&productId=2&skuId=3&isKf=1',
    );
  });

  it('a chat address on a host this build does not allow is not handed on', async () => {
    const { screen, platform, flush } = await openPage(
      KF,
      { customerUrl: 'https://evil.example/phish', isKf: 1 },
      { login: LI_LOGIN },
    );
    await flush();
    expect(screen.text()).toContain('无法打开该页面');
    expect(screen.find('iframe')).toBeNull();
    // The refusal comes before any request, so not even the user is asked for.
    expect(platform.requests).toEqual([]);
  });

  it('"null" counts as no chat address: the default one is used', async () => {
    // `saved` does not cover this setting, so the case resets it itself, in `finally` so that a
    // failed expectation can't leave it set for the next case.
    settings.defaultChatUrl = 'https://kf.quorvel.example/default';
    try {
      const { screen } = await openPage(KF, { customerUrl: 'null' }, { login: LI_LOGIN });
      await vi.waitFor(() =>
        expect(bridge(screen)?.searchParams.get('customerUrl')).toBe('https://kf.quorvel.example/default'),
      );
    } finally {
      settings.defaultChatUrl = '';
    }
  });

  it('a failed user request offers a retry', async () => {
    const { screen, platform } = await openPage(
      KF,
      { customerUrl: CHAT },
      { login: LI_LOGIN, before: (p) => p.failTransport('/user/getUser', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click('.kf__retry');
    await vi.waitFor(() => expect(bridge(screen)).not.toBeNull());
    // The failed attempt counts as well: one request that broke and one from the retry.
    expect(platform.requestsTo('/user/getUser')).toHaveLength(2);
  });

  it.each([
    ['with isKf the back arrow leads to the mine tab', { isKf: 1 }, MINE],
    ['without it, one page back', {}, 'pages_category_page2/userModule/set'],
  ])('%s', async (_case, query, route) => {
    // `from` puts the settings page underneath, so going one page back has somewhere to land. With
    // `isKf` the same stack must end on the mine tab instead.
    const { screen } = await openPage(
      KF,
      { customerUrl: CHAT, ...query },
      { login: LI_LOGIN, from: 'pages_category_page2/userModule/set' },
    );
    await screen.click('[aria-label="返回"]');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route));
  });
});
