/*
 * Checks the list of a user's invoice applications, for one user who has some and one who has
 * none. The page is opened without a query, so the buyer id in its request comes from the login.
 * Text is compared label by label through `line`, which makes the checks independent of the order
 * of lines in a block.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG as ZHANG_TOKEN, LI as LI_TOKEN } from '../../../demo-server/testKit';

const PAGE = PAGES.invoiceRecord;
/**
 * Derived from `openPage`, so it follows any change in what that returns.
 */
type Screen = Awaited<ReturnType<typeof openPage>>['screen'];
const blocks = (screen: Screen) => screen.findAll('.invoice-record');
/**
 * Finds the line whose `dt` equals the label, colon included, and returns its trimmed `dd`.
 * Without such a line the result is undefined, which a test below uses to prove a line absent.
 */
const line = (block: Element, label: string) =>
  [...block.querySelectorAll('div')]
    .find((d) => d.querySelector('dt')!.textContent!.trim() === label)
    ?.querySelector('dd')
    ?.textContent!.trim();

describe('invoice records', () => {
  it('lists the user applications newest first, with the labels of their kinds and states', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      {},
      {
        login: { token: ZHANG_TOKEN, user: { buyerUserId: '10001' } },
      },
    );
    expect(screen.title()).toBe('开票记录');
    await vi.waitFor(() => expect(blocks(screen)).toHaveLength(3));
    // Relies on the newest-first order, which the three states below then confirm.
    const [issued, applied, refused] = blocks(screen);
    expect([line(issued, '状态：'), line(applied, '状态：'), line(refused, '状态：')]).toEqual([
      '通过',
      '审核中',
      '拒绝',
    ]);
    expect([line(issued, '发票类型：'), line(refused, '发票类型：')]).toEqual(['普票', '专票']);
    expect([line(applied, '抬头类型：'), line(refused, '抬头类型：')]).toEqual(['个人或事业单位', '企业']);
    // The application under review has no address line at all, not an empty one.
    expect(line(applied, '发票地址(点击复制)：')).toBeUndefined();
    expect(platform.requestsTo('/tavoinvoice/page', 'POST')[0].data).toEqual({
      page: 1,
      pageSize: 20,
      buyerId: '10001',
    });
    await vi.waitFor(() => expect(platform.requestsTo('/user/getUser')).toHaveLength(1));

    await screen.click(issued.querySelector<HTMLElement>('.invoice-record__copy')!);
    // Only part of the address is compared, as the rest depends on the demo data.
    expect(platform.clipboard.at(-1)).toContain('/files/images/');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 });
  });

  it('a user without applications sees the empty box, and a pull-down ends normally', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      {},
      { login: { token: LI_TOKEN, user: { buyerUserId: '10002' } } },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('这里空空如也~'));
    await screen.pullDown();
    // The first load and the pull-down make two requests; waiting for the second ensures the empty
    // text is checked after the refresh was sent.
    await vi.waitFor(() => expect(platform.requestsTo('/tavoinvoice/page')).toHaveLength(2));
    expect(screen.text()).toContain('这里空空如也~');
  });
});
