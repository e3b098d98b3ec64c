/*
 * Checks the invoice page, where the status in the query decides between the application form, a
 * summary, the issued invoice or none of them. Every test enters with an order id, a price and a
 * status; the form sends no request on opening, while the other states ask the server for the
 * application. The submission test goes through the field checks in turn, then compares the
 * request sent and the switch from form to summary. Toasts are read from the end of their list,
 * because each refused submission adds one.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { ZHANG as ZHANG_TOKEN } from '../../../demo-server/testKit';

const PAGE = PAGES.invoice;
const ZHANG = { token: ZHANG_TOKEN, user: { buyerUserId: '10001', name: '张晓雯' } };
const OPEN = '2026122000045';
const ISSUED = '2026121800009';
/**
 * The page stack from bottom to top, so the last entry is the page in front.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe('invoice page', () => {
  // Each row gives the status, the title and the block to show. Statuses 2 and 5 share one
  // outcome.
  it.each([
    ['-1', '开票', 'form'],
    ['0', '申请中', 'summary'],
    ['1', '已开票', 'issued'],
    ['2', '被拒绝', 'nothing'],
    ['5', '被拒绝', 'nothing'],
  ])('invoiceStatus %s: titled %s, shows the %s', async (status, title, shown) => {
    // The order id is the same in all rows, so the title and the block follow the status in the
    // query and not the order.
    const { screen, platform } = await openPage(
      PAGE,
      { orderId: ISSUED, price: '88.00', invoiceStatus: status },
      { login: ZHANG },
    );
    expect(screen.title()).toBe(title);
    // The three checks together also prove absence: for 'nothing' each of them expects false.
    expect(screen.exists('form')).toBe(shown === 'form');
    expect(screen.exists('[data-test=summary]')).toBe(shown === 'summary');
    expect(screen.exists('[data-test=issued]')).toBe(shown === 'issued');
    // The form needs no data to open, so the request log must be entirely empty.
    if (shown === 'form') expect(platform.requests).toEqual([]);
    else
      await vi.waitFor(() =>
        expect(platform.requestsTo('/tavoinvoice/page', 'POST')[0].data).toEqual({
          orderId: ISSUED,
          page: 1,
          pageSize: 20,
          buyerId: '10001',
        }),
      );
  });

  it('shows the issued invoice of the order', async () => {
    const { screen } = await openPage(
      PAGE,
      { orderId: ISSUED, price: '88.00', invoiceStatus: '1' },
      { login: ZHANG },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('杭州晓雯文化创意有限公司'));
    expect(screen.get('[data-test=issued]').textContent).toContain('普通-电子发票');
    expect(screen.text()).toContain('2026-12-21 15:30:00');
  });

  it('"申请中" without an application on the server shows the amount of the query and empty lines', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      { orderId: OPEN, price: '125.60', invoiceStatus: '0' },
      { login: ZHANG },
    );
    // Waits for the lookup first, as the summary is to be judged with the server having been
    // asked.
    await vi.waitFor(() => expect(platform.requestsTo('/tavoinvoice/page')).toHaveLength(1));
    // The labels stay while their values are empty; the amount 125.60 is the one from the query.
    expect(screen.get('[data-test=summary]').textContent!.replace(/\s+/g, '')).toBe(
      '发票抬头：税号：发票金额：125.60发票内容：明细申请时间：',
    );
  });

  it('checks the form, sends the application, and shows its summary after the confirmation', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      { orderId: OPEN, price: '125.60', invoiceStatus: '-1' },
      { login: ZHANG },
    );
    expect(screen.text()).toContain('￥125.60');
    // Selects the head type that is sent below as `headType: 1`.
    await screen.click('[data-test=head-1]');
    // Submitted with nothing typed: the missing title is the first thing reported.
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请输入发票抬头', duration: 2000 });
    await screen.type('[data-test=companyName]', '张晓雯');
    await screen.type('[data-test=taxId]', '330106199203152046');
    await screen.type('[data-test=email]', 'a@b.c');
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)?.title).toBe('请输入正确的邮箱！');
    await screen.type('[data-test=email]', 'zhang@example.com');
    // Eleven digits long, yet refused, so the check looks at more than the length.
    await screen.type('[data-test=phone]', '14412345678');
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)?.title).toBe('请输入正确的手机号！');
    // An empty phone passes, which makes the field optional; it is still sent, as an empty string.
    await screen.type('[data-test=phone]', '');
    await screen.click('[data-test=type-2]');
    // The confirmation has to be answered before the summary appears, so the answer is queued
    // ahead of the submission.
    platform.answerModal(true);
    await screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(screen.exists('[data-test=summary]')).toBe(true));
    expect(platform.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您已成功提交发票申请，请您耐心等待商家审核中...',
      options: expect.objectContaining({ showCancel: false }),
    });
    // The whole body is compared: untouched fields go as empty strings, and the price stays the
    // string from the query.
    expect(platform.requestsTo('/tavoinvoice', 'POST')[0].data).toEqual({
      type: 2,
      companyName: '张晓雯',
      address: '',
      bankAccount: '',
      bankOpen: '',
      email: 'zhang@example.com',
      orderId: OPEN,
      phone: '',
      taxId: '330106199203152046',
      headType: 1,
      price: '125.60',
    });
    // The title changes along with the block, although the query still holds the status -1.
    expect(screen.title()).toBe('申请中');
    await vi.waitFor(() =>
      expect(screen.get('[data-test=summary]').textContent).toContain('330106199203152046'),
    );
  });

  it('an HTTP error of the application shows the server message and keeps the form', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      { orderId: OPEN, price: '125.60', invoiceStatus: '-1' },
      { login: ZHANG },
    );
    await screen.type('[data-test=companyName]', '张晓雯');
    // One character is enough for the form here, so the submission reaches the server's refusal.
    await screen.type('[data-test=taxId]', '1');
    await screen.type('[data-test=email]', 'a@b.cn');
    // Set before the submission, so that the application itself gets the 500.
    platform.replyStatus('/tavoinvoice', 500, { code: '500', message: '开票服务维护中' });
    await screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('开票服务维护中'));
    expect(screen.get<HTMLInputElement>('[data-test=companyName]').value).toBe('张晓雯');
  });

  it('"开票记录" opens the records', async () => {
    const { screen } = await openPage(
      PAGE,
      { orderId: OPEN, price: '1', invoiceStatus: '-1' },
      { login: ZHANG },
    );
    await screen.click('[data-test=records]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.invoiceRecord));
  });
});
