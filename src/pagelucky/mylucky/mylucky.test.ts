/*
 * Opens the page as a signed-in user on the test platform and compares what is drawn with the
 * requests that went out. Each test runs on fake timers, and settle() follows each step that
 * starts loading, because the assertions read the screen at once without retrying. The last test
 * starts from the mine tab instead and checks only which route it lands on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';

const MY = 'pagelucky/mylucky/mylucky';
const ZHANG = { token: 'demo-token-zhang-xiaowen', user: { buyerUserId: '10001', name: '张晓雯' } };
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

/**
 * Pending dynamic imports finish first, so the flush also covers work that a freshly loaded module
 * starts.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('my assist orders', () => {
  it('lists every participation, then the won ones; "报名中..." stands out', async () => {
    const { screen, platform } = await openPage(MY, {}, { login: ZHANG });
    await settle();
    expect(screen.title()).toBe('全部助力');
    expect(platform.requestsTo('/shareAssistOrder/getAll')[0].data).toEqual({
      page: 1,
      pageSize: 20,
      buyerUserId: '10001',
      isSelected: '',
      isQuery: '',
    });
    expect(screen.findAll('.assist-card').length).toBe(10);
    expect(screen.findAll('.assist-card__state--open').map((e) => e.textContent)).toEqual([
      '报名中...',
      '报名中...',
    ]);
    // The tab asks the list again, hence at(-1): isSelected and isQuery both go from '' to '1'.
    await screen.click({ text: '助力成功' });
    await settle();
    expect(platform.requestsTo('/shareAssistOrder/getAll').at(-1)?.data).toMatchObject({
      isSelected: '1',
      isQuery: '1',
    });
    expect(screen.text()).toContain('点击领取');
  });

  it('an empty first page says so', async () => {
    const { screen } = await openPage(
      MY,
      {},
      {
        login: ZHANG,
        // Passed through `before` so that the very first list request already meets the empty
        // answer.
        before: (p) => p.override('/shareAssistOrder/getAll', ok({ list: [] })),
      },
    );
    await settle();
    expect(screen.text()).toContain('您暂没有助力订单~');
  });

  it('is reached from the mine tab’s "共享助力" through the campaign list', async () => {
    const { screen } = await openPage('pages/tabbar/user/index', {}, { login: ZHANG });
    await settle();
    await screen.click('[data-row="共享助力"]');
    await settle();
    expect(getCurrentPages().at(-1)?.route).toBe('pagelucky/list/list');
  });
});
