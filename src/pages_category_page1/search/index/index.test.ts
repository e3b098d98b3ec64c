/*
 * Drives the search page through the test harness and checks what it shows, what it requests and
 * where it navigates. Each case opens a fresh page, as a guest or signed in, acts on it by
 * selector, aria-label or text, then reads the rendered screen and the requests, toasts and
 * navigations the platform recorded. Replies can be overridden before the page opens or made to
 * fail once afterwards, so the error cases start from a normally loaded history. Modal answers
 * have to be set before the click that opens the modal.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

const SEARCH = 'pages_category_page1/search/index/index';
/**
 * Builds a successful reply: HTTP status 200 around an envelope whose own code is the string
 * '200'. The two are separate, and the failure cases below vary them separately.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

/**
 * Returns the trimmed entry texts in document order, so toEqual on the result checks the order of
 * the history as well as its content.
 */
const historyTexts = (screen: any) =>
  screen.findAll('.search__entry-text').map((e: Element) => e.textContent?.trim());

describe('search page', () => {
  it('shows the hot words and the signed-in user’s history', async () => {
    const { screen, platform } = await openPage(SEARCH, undefined, { login: ZHANG_WITH_PHONE });
    expect(screen.title()).toBe('搜索');
    expect(screen.text()).toContain('热门搜索');
    expect(screen.findAll('.search__chip').map((c) => c.textContent?.trim())).toContain('空气炸锅');
    expect(screen.text()).toContain('历史搜索');
    expect(historyTexts(screen)).toEqual(['普洱', '牛排', '吸尘器', '降噪耳机']);
    expect((screen.get('.search-field__input') as HTMLInputElement).placeholder).toBe('请输入您想要的宝贝');
    expect(platform.requestsTo('/app/getHistory')).toHaveLength(1);
  });

  it('a guest has no history: nothing is asked and no heading shows', async () => {
    const { screen, platform } = await openPage(SEARCH);
    expect(platform.requestsTo('/app/getHistory')).toHaveLength(0);
    expect(screen.text()).not.toContain('历史搜索');
    expect(screen.exists('[aria-label="清空历史搜索"]')).toBe(false);
  });

  it('without hot words shows neither their heading nor the hidden text', async () => {
    const { screen } = await openPage(SEARCH, undefined, {
      before: (p) => p.override('GET /app/selectHotSearch', ok([])),
    });
    expect(screen.text()).not.toContain('热门搜索');
    expect(screen.text()).not.toContain('当前热门搜索已隐藏');
  });

  it('the eye hides the hot words behind a text, and brings them back', async () => {
    const { screen } = await openPage(SEARCH);
    // The button's aria-label names its next action, so it changes from 隐藏 to 显示 after the click.
    // The second click below would find nothing if the label stayed the same.
    await screen.click('[aria-label="隐藏热门搜索"]');
    expect(screen.text()).toContain('当前热门搜索已隐藏');
    expect(screen.findAll('.search__chip')).toHaveLength(0);
    await screen.click('[aria-label="显示热门搜索"]');
    expect(screen.text()).not.toContain('当前热门搜索已隐藏');
    expect(screen.findAll('.search__chip').length).toBeGreaterThan(0);
  });

  it.each([
    [
      'the 搜索 button, with the typed words trimmed',
      async (s: any) => {
        // Only the outer spaces may go: '  蓝牙 耳机 ' must arrive as '蓝牙 耳机', with the inner space
        // kept.
        await s.type('.search-field__input', '  蓝牙 耳机 ');
        await s.click('.search-field__button');
      },
      '蓝牙 耳机',
    ],
    ['a hot word', async (s: any) => s.click({ text: '空气炸锅' }), '空气炸锅'],
    ['the text of a history entry', async (s: any) => s.click({ text: '牛排' }), '牛排'],
  ])('%s opens the goods list with the words', async (_label, act, words) => {
    const { screen, platform } = await openPage(SEARCH, undefined, { login: ZHANG_WITH_PHONE });
    // Replaces console.warn with a no-op before acting, so warnings raised during the navigation
    // stay out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(screen);
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsList',
      query: { keyWord: words },
    });
  });

  it('an empty field searches nothing; the clear icon empties the field', async () => {
    const { screen, platform } = await openPage(SEARCH);
    await screen.click('.search-field__button');
    expect(platform.lastToast?.title).toBe('请输入搜索内容');
    // The toast alone would not prove that the search was stopped, so the absence of a navigation
    // is checked too.
    expect(platform.navigations).toHaveLength(0);
    await screen.type('.search-field__input', '茶');
    await screen.click('[aria-label="清空搜索内容"]');
    expect((screen.get('.search-field__input') as HTMLInputElement).value).toBe('');
  });

  it('deletes only the tapped entry, and the whole history after a confirmation', async () => {
    const { screen, platform } = await openPage(SEARCH, undefined, { login: ZHANG_WITH_PHONE });
    await screen.click('[aria-label="删除历史搜索 牛排"]');
    expect(platform.requestsTo('/app/deleteSearch', 'POST')).toHaveLength(1);
    // The other three entries keep their order, which shows that one entry was removed and the
    // list was not rebuilt differently.
    expect(historyTexts(screen)).toEqual(['普洱', '吸尘器', '降噪耳机']);

    // The answer is set before the click that asks for it. Declining must send no request; the
    // same click after answerModal(true) sends exactly one.
    platform.answerModal(false);
    await screen.click('[aria-label="清空历史搜索"]');
    expect(platform.requestsTo('/product/deleteAllSearch')).toHaveLength(0);
    platform.answerModal(true);
    await screen.click('[aria-label="清空历史搜索"]');
    expect(platform.requestsTo('/product/deleteAllSearch', 'POST')).toHaveLength(1);
    expect(screen.text()).not.toContain('历史搜索');
  });

  it('a failed deletion says what failed and keeps the entry', async () => {
    const { screen, platform } = await openPage(SEARCH, undefined, { login: ZHANG_WITH_PHONE });
    // Set after the page has opened, with once, so just the next deletion fails in transport.
    platform.failTransport('/app/deleteSearch', { once: true });
    await screen.click('[aria-label="删除历史搜索 牛排"]');
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(historyTexts(screen)).toContain('牛排');
  });

  it.each([
    [
      'an error code',
      (p: any) => p.replyCode('/app/deleteSearch', '50001', '删除失败', null, { once: true }),
    ],
    ['an HTTP error', (p: any) => p.replyStatus('/app/deleteSearch', 500, undefined, { once: true })],
  ])('after %s the next deletions still go through', async (_label, fail) => {
    const { screen, platform } = await openPage(SEARCH, undefined, { login: ZHANG_WITH_PHONE });
    fail(platform);
    await screen.click('[aria-label="删除历史搜索 牛排"]');
    // Polls until a toast title exists, because the failure may be reported after the click has
    // resolved. The entry must still be listed then.
    await vi.waitFor(() => expect(platform.lastToast?.title).toBeTruthy());
    expect(historyTexts(screen)).toContain('牛排');
    await screen.click('[aria-label="删除历史搜索 牛排"]');
    // The failed attempt counts as well: one failed request plus one retry gives 2. A page left
    // busy by the failure would stay at 1.
    expect(platform.requestsTo('/app/deleteSearch', 'POST')).toHaveLength(2);
    await vi.waitFor(() => expect(historyTexts(screen)).not.toContain('牛排'));
    platform.answerModal(true);
    await screen.click('[aria-label="清空历史搜索"]');
    expect(platform.requestsTo('/product/deleteAllSearch', 'POST')).toHaveLength(1);
  });

  it('reads the history again when the page shows after a search', async () => {
    const { screen, platform, flush } = await openPage(SEARCH, undefined, { login: ZHANG_WITH_PHONE });
    await screen.type('.search-field__input', '拿铁');
    await screen.click('.search-field__button');
    await flush();
    // the search page is shown again when the results are closed
    const { navigateBack } = await import('@/platform/runtime');
    // Going back makes the search page show again, which is what triggers the second history read.
    // The flush before it lets the navigation to the results finish first.
    await navigateBack();
    await flush();
    // One read comes from opening and at least one from the return; the bound leaves room for
    // further reads.
    expect(platform.requestsTo('/app/getHistory').length).toBeGreaterThanOrEqual(2);
    // The new word must come first, and the field must still hold it after the return.
    expect(historyTexts(screen)[0]).toBe('拿铁');
    expect((screen.get('.search-field__input') as HTMLInputElement).value).toBe('拿铁');
  });
});
