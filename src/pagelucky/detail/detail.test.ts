/*
 * Drives the campaign detail page through the test harness, from its first load to the pledge of
 * beans and the page that follows. Each test opens the page with a campaign id and a login, acts
 * on the drawn screen, and then reads what the test platform recorded: requests, toasts, modals
 * and the route on top. Time is faked, so nothing that waits on a timer happens until a test moves
 * the clock, and `settle` has to follow each step that loads or sends something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { getCurrentPages } from '@/platform/runtime';

const DETAIL = 'pagelucky/detail/detail';
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
const LI = { token: 'demo-token-li-mingxuan' };
const PART_IN = '/shareAssistOrder/partIn';

/**
 * Waits for dynamic imports first and flushes after, because a part of the page that loads on
 * demand can only be drawn once its module is in.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flush();
}

const top = () => getCurrentPages().at(-1)?.route;

/**
 * `before` receives the platform ahead of the page's first request, so a reply that the first load
 * must meet has to be set there; set after `open` returns, it would come too late.
 */
async function open(id: string, login = ZHANG, before?: (p: TestPlatform) => void) {
  const opened = await openPage(DETAIL, { shareAssistId: id }, { login, before });
  await settle();
  return opened;
}

/**
 * Taps the payment keypad one digit at a time, finding each key by its exact text. No confirm key
 * is tapped afterwards: the last digit is what sends the password. The keys are searched inside
 * `.pay-sheet` only, so the sheet must already be open.
 */
async function typeDigits(screen: any, digits: string): Promise<void> {
  for (const d of digits) {
    const key = screen.findAll('.pay-sheet .van-key').find((k: Element) => k.textContent?.trim() === d);
    await screen.click(key!);
  }
  await settle();
}

// The success toast and the page change after it run on timers; with a fake clock a test can stand
// at exactly 1000 ms without really waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('campaign detail: what it shows', () => {
  it('a fixed-amount open campaign: product, state, beans line, period, progress and the join button', async () => {
    const { screen, platform } = await open('701');
    expect(screen.title()).toBe('助力详情');
    // The id goes out as the string from the page's address, not as a number.
    expect(platform.requestsTo('/shareAssist/getById')[0].query).toEqual({ shareAssistId: '701' });
    const text = screen.text();
    expect(text).toContain('赣南脐橙 5斤装 家庭装');
    expect(text).toContain('￥39.90');
    expect(text).toContain('报名中...');
    expect(text).toContain('所需 5 个/已参与85个/总需200个助力豆');
    expect(text).toContain('报名时间');
    expect(screen.get('[role="progressbar"]').getAttribute('aria-valuenow')).toBe('42'); // 85 of 200: 0.425 shows as 0.42;
    expect(text).not.toContain('助力成功名单');
    expect(screen.exists('.assist-detail__join')).toBe(true);
  });

  it('an ended campaign shows its winners, masked, and no join button', async () => {
    const { screen } = await open('707');
    expect(screen.text()).toContain('助力成功名单');
    expect(screen.text()).toMatch(/张晓雯 138\*\*\*\*8000 ZL\d+/);
    expect(screen.exists('.assist-detail__join')).toBe(false);
  });

  it('shows a winner’s order code masked, even when the server sends it whole', async () => {
    const winner = { name: '张晓雯', phone: '13800138000', orderCode: 'ZL2026121900015' };
    const { screen } = await open('707', ZHANG, (p) =>
      p.override('GET /shareAssist/getById', {
        status: 200,
        body: {
          code: '200',
          message: '',
          data: { shareAssistId: 707, status: 40, productName: '普洱', selectedAssistOrders: [winner] },
        },
      }),
    );
    // The phone keeps its first three and last four digits. The order code keeps its first four
    // and last two characters around four stars, so ZL2026121900015 reads ZL20****15.
    expect(screen.get('.assist-detail__winner').textContent).toBe('张晓雯 138****8000 ZL20****15');
    expect(screen.text()).not.toContain('ZL2026121900015');
  });

  it('a failed load says why and loads again on retry', async () => {
    // Fails the first load only, so the retry meets the usual reply; that makes the two requests
    // counted below.
    const { screen, platform } = await open('701', ZHANG, (p) =>
      p.failTransport('/shareAssist/getById', { once: true }),
    );
    expect(screen.text()).toContain('网络异常，请稍后重试');
    await screen.click({ text: '重新加载' });
    await settle();
    expect(platform.requestsTo('/shareAssist/getById')).toHaveLength(2);
    expect(screen.text()).toContain('赣南脐橙');
  });
});

describe('campaign detail: what loads after the first screen', () => {
  it('the product text comes with its sanitiser once the campaign is there, cleaned of what could run', async () => {
    const { screen } = await open('701', ZHANG, (p) =>
      p.override('GET /shareAssist/getById', {
        status: 200,
        body: {
          code: '200',
          message: '',
          data: {
            shareAssistId: 701,
            status: 20,
            productName: '普洱',
            productText: '<p onclick="x()">茶饼<img src="a.png" onerror="x()"></p>',
          },
        },
      }),
    );
    // Polled, since the text is drawn after the campaign itself, once its sanitiser has loaded.
    await vi.waitFor(() => expect(screen.text()).toContain('茶饼'));
    const text = screen.get('.assist-detail__text');
    // Both halves matter: the event attributes must go, while the image that carried one must
    // stay.
    expect(text.querySelector('[onclick], [onerror]')).toBeNull();
    expect(text.querySelector('img')).not.toBeNull();
  });

  it('the quantity dialog is drawn only on the first "参与助力"; it comes in then', async () => {
    const { screen } = await open('702');
    expect(screen.exists('.assist-qty')).toBe(false);
    // the classes the dialog carries as it is drawn: one drawn already open would skip its fade
    const seen = new Set<string>();
    // Transition classes are gone again by the time the page has settled, so they are gathered as
    // they appear instead of being read at the end.
    const watcher = new MutationObserver(() =>
      screen.findAll('.van-popup').forEach((p: Element) => p.classList.forEach((c) => seen.add(c))),
    );
    // Needs both kinds of change: `childList` catches the popup being added, the `class` filter
    // catches classes put on it later. It has to start before the tap that draws the dialog.
    watcher.observe(screen.el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    await screen.click('.assist-detail__join');
    await settle();
    watcher.disconnect();
    expect(seen).toContain('van-fade-enter-active');
    expect((screen.get('.assist-qty__field') as HTMLInputElement).value).toBe('1');
    await screen.click('.assist-qty__key[aria-label="增加"]');
    expect((screen.get('.assist-qty__field') as HTMLInputElement).value).toBe('2');
  });
});

describe('campaign detail: joining', () => {
  it('pledges within the limits with the payment password, then opens the participations', async () => {
    const { screen, platform } = await open('702');
    await screen.click('.assist-detail__join');
    await settle();
    expect(screen.text()).toContain('所需助力豆1-20个');
    expect((screen.get('.assist-qty__field') as HTMLInputElement).value).toBe('1');
    // the typed value is kept after a failed check
    await screen.type('.assist-qty__field', '30');
    await screen.click('.assist-qty__confirm');
    await settle();
    expect(platform.toasts.at(-1)?.title).toBe('助力豆最多为20个');
    expect((screen.get('.assist-qty__field') as HTMLInputElement).value).toBe('30');
    await screen.type('.assist-qty__field', '10');
    // Set ahead of the tap, because that same tap opens the confirmation that this answers.
    platform.answerModal(true);
    await screen.click('.assist-qty__confirm');
    await settle();
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确认参加该助力吗' });
    await typeDigits(screen, '246810');
    const sent = platform.requestsTo(PART_IN);
    expect(sent).toHaveLength(1);
    // The typed "10" is sent as a number while the campaign id stays a string; `toEqual` would
    // fail on either one changing type.
    expect(sent[0].data).toEqual({ shareAssistId: '702', assistBean: 10, password: '246810' });
    expect(platform.toasts.at(-1)).toMatchObject({ title: '助力成功', duration: 1000 });
    // The participations open only when the toast's 1000 ms are over.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(top()).toBe('pagelucky/mylucky/mylucky');
  });

  it('a wrong password is told by the server and the user starts again', async () => {
    const { screen, platform } = await open('702');
    await screen.click('.assist-detail__join');
    await settle();
    platform.answerModal(true);
    // The quantity is left at its starting value of 1, which lies within 1 to 20, so only the
    // password can fail.
    await screen.click('.assist-qty__confirm');
    await settle();
    await typeDigits(screen, '111111');
    expect(platform.toasts.at(-1)?.title).toBe('支付密码错误');
    expect(top()).toBe(DETAIL);
  });

  it('a campaign without a minimum joins with 0 beans after one confirmation', async () => {
    const { screen, platform } = await open('703');
    platform.answerModal(true);
    await screen.click('.assist-detail__join');
    await settle();
    await typeDigits(screen, '246810');
    expect(platform.requestsTo(PART_IN)[0].data).toMatchObject({ assistBean: 0 });
  });

  it('too few beans ask to exchange them on the assist-bean ledger', async () => {
    // 李明轩 holds 10 beans; the campaign wants at least 5, so give him 4
    const { screen, platform } = await open('701', LI, (p) => {
      // Changes the user's balance in the demo data, so the page meets it as real state: 4 beans
      // against a minimum of 5 is one too few, and the quantity dialog is not reached.
      void p.demo().then((d) => (d!.shared.users.get('10002')!.assistBean = 4));
    });
    platform.answerModal(true);
    await screen.click('.assist-detail__join');
    await settle();
    expect(platform.modals.at(-1)?.content).toBe('助力豆不足，是否前往兑换');
    expect(screen.exists('.assist-qty')).toBe(false);
    expect(top()).toBe('pages_category_page2/userModule/assetRecord');
  });

  it('a user without a payment password is sent to set one before any quantity check', async () => {
    const { screen, platform } = await open('702', LI);
    await screen.click('.assist-detail__join');
    await settle();
    // This login has no payment password, and 0 is below the minimum of 1, so both checks would
    // object. Seeing the modal without the "at least 1" toast proves which of them runs first.
    await screen.type('.assist-qty__field', '0');
    platform.answerModal(true);
    await screen.click('.assist-qty__confirm');
    await settle();
    expect(platform.modals.at(-1)?.content).toBe('您还未设置支付密码，请前往设置');
    expect(platform.toasts.map((t) => t.title)).not.toContain('助力豆最少1个');
    expect(top()).toBe('pages_category_page2/userModule/changePayPassword');
  });

  it('a transport failure of the pledge is told for 1000 ms', async () => {
    const { screen, platform } = await open('702');
    await screen.click('.assist-detail__join');
    await settle();
    platform.answerModal(true);
    await screen.click('.assist-qty__confirm');
    await settle();
    // Can be set this late because the pledge is not sent until the last digit is typed. The user
    // then stays on the campaign.
    platform.failTransport(PART_IN, { once: true });
    await typeDigits(screen, '246810');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', duration: 1000 });
    expect(top()).toBe(DETAIL);
  });
});
