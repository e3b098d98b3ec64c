/*
 * Checks the pick-up code page: the text it puts into the QR code, and the polling that watches
 * the order until it is written off. The page asks for the order once on opening and again each
 * second, so the tests count requests to ORDER while moving a fake clock. pickUp() changes the
 * order in the demo server behind the page's back, and the next poll is what brings the change to
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { getCurrentPages, navigateBack } from '@/platform/runtime';
import { readQrText } from '@/utils/qrText';

const CODE = 'pagelucky/zhulihexiao/zhulihexiao';
const LIST = 'pagelucky/list/list';
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
const ORDER = '/shareAssistOrder/getById';

async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flush();
}

/**
 * Moves one second at a time and settles after each, so the reply to one poll is handled before
 * the next one is due. A single jump of n seconds would give the replies no such chance.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
  }
}

/** The centre 3002 confirms the pick-up, as its scanner would (its runner is 张晓雯's centre 3001: move it). */
async function pickUp(platform: TestPlatform, code: string): Promise<void> {
  const demo = (await platform.demo())!;
  demo.shared.assistOrders.byCode(code)!.isDilevery = 10;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pick-up code', () => {
  it('draws "writezhuliOff-" + the order code, and the centre and the prize', async () => {
    const { page, screen } = await openPage(
      CODE,
      { shareAssistOrderId: '9208', storeId: '3002' },
      { login: ZHANG },
    );
    await settle();
    expect(screen.title()).toBe('核销码');
    expect(page.erweima).toBe('writezhuliOff-ZL2026123000003');
    // Reading the text back shows that writer and reader agree: the prefix gives the kind 'assist'
    // and the rest is the order code.
    expect(readQrText(page.erweima)).toEqual({ kind: 'assist', orderCode: 'ZL2026123000003' });
    expect(screen.text()).toContain('待核销');
    expect(screen.text()).toContain('江南大道228号星光国际广场2幢105');
    expect(screen.text()).toContain('实付:￥168.50');
    await screen.click('.assist-code__call');
    expect(screen.text()).toContain('为了保障您的权益，消费前请不要将券号提供给商户');
  });

  it('polls one ask at a time and, once written off, says so and goes back', async () => {
    const { platform } = await openPage(
      CODE,
      { shareAssistOrderId: '9208', storeId: '3002' },
      { login: ZHANG, from: LIST },
    );
    await settle();
    // A function, so each check counts the requests made up to that moment.
    const asks = () => platform.requestsTo(ORDER).length;
    expect(asks()).toBe(1);
    await seconds(2);
    expect(asks()).toBe(3);
    await pickUp(platform, 'ZL2026123000003');
    // Queued ahead of the poll, since the modal opens while seconds(1) is still running.
    platform.answerModal(true);
    await seconds(1);
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '核销成功' });
    await settle();
    expect(getCurrentPages().at(-1)?.route).toBe(LIST);
    await seconds(3);
    // One ask on opening, two in the first two seconds and one that finds the pick-up make 4. The
    // three seconds after going back add none.
    expect(asks()).toBe(4);
  });

  it('without a storeId draws no code, and still closes when written off', async () => {
    const { page, platform } = await openPage(
      CODE,
      { shareAssistOrderId: '9209', storeId: '' },
      { login: ZHANG, from: LIST },
    );
    await settle();
    expect(page.erweima).toBe('');
    platform.answerModal(true);
    await seconds(1);
    expect(platform.modals.at(-1)?.content).toBe('核销成功');
  });

  it('stops on an error code, and when the page closes', async () => {
    const { platform } = await openPage(
      CODE,
      { shareAssistOrderId: '9208', storeId: '3002' },
      { login: ZHANG, from: LIST },
    );
    await settle();
    // Only one reply is an error; a third ask would get a normal answer. The count staying at 2
    // (opening plus the error) therefore shows that the page itself stopped polling.
    platform.replyCode(ORDER, '10001', '助力订单不存在', undefined, { once: true });
    await seconds(3);
    expect(platform.requestsTo(ORDER)).toHaveLength(2);
    await navigateBack();
    await seconds(2);
    expect(platform.requestsTo(ORDER)).toHaveLength(2);
  });
});
