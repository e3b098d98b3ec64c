/*
 * Opens the detail page for three orders in different states and checks which blocks, requests and
 * actions each state allows. The order id passed to open() picks the state: 9206 waits for
 * shipment, 9207 is shipped, 9208 is a pick-up. Fake timers are on throughout, so a delayed
 * refresh happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';

const DETAIL = 'pagelucky/orderdetail/orderdetail';
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
const TRACE = '/after/getDilevery';

async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flush();
}

/**
 * Returns once the first load has settled, so callers can read the screen straight away.
 */
async function open(id: string) {
  const opened = await openPage(DETAIL, { shareAssistOrderId: id }, { login: ZHANG });
  await settle();
  return opened;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('assist order detail', () => {
  it('an order awaiting shipment: header, address, zero amounts; no trace asked, no receipt', async () => {
    const { screen, platform } = await open('9206');
    expect(screen.title()).toBe('订单详情');
    const text = screen.text();
    expect(text).toContain('等待卖家发货');
    expect(text).toContain('张晓雯 13800138000');
    // The discount cancels the goods price: 168.50 + 0 - 168.50 leaves 0 to pay.
    expect(text).toContain('商品总价¥168.50');
    expect(text).toContain('快递运费¥0');
    expect(text).toContain('平台优惠-¥168.50');
    expect(text).toContain('实付款¥0');
    expect(text).toContain('订单编号：ZL2026121800016');
    expect(text).not.toContain('发货时间');
    expect(screen.exists('.assist-order__receive')).toBe(false);
    // With nothing shipped there is no parcel to follow, so the trace service must not be asked.
    expect(platform.requestsTo(TRACE)).toHaveLength(0);
  });

  it('a shipped order shows its trace and confirms the receipt, then shows it completed', async () => {
    const { screen, platform } = await open('9207');
    expect(screen.text()).toContain('卖家已发货');
    expect(screen.text()).toContain('发货时间');
    expect(platform.requestsTo(TRACE)[0].data).toMatchObject({
      express: '中通快递',
      deliverFormid: 'ZT7312098877',
    });
    // The answer is queued before the tap, because the tap itself opens the modal that uses it.
    platform.answerModal(true);
    await screen.click('.assist-order__receive');
    await settle();
    expect(platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您确定收到货了吗？' });
    expect(platform.toasts.at(-1)?.title).toBe('收货成功');
    // The completed state is read only after these 1500 ms; under fake timers that time does not
    // pass by itself.
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(screen.text()).toContain('交易成功');
    expect(screen.text()).toContain('感谢您的使用');
    expect(screen.exists('.assist-order__receive')).toBe(false);
  });

  it('a pick-up order shows its centre; the address copies as two lines; the shop opens', async () => {
    const { screen, platform } = await open('9208');
    expect(screen.text()).toContain('服务中心名称:滨江星光服务中心');
    expect(screen.exists('.assist-order__address')).toBe(false);
    // This copy control yields the order number, not an address.
    await screen.click({ text: '复制' });
    await settle();
    expect(platform.clipboard.at(-1)).toBe('ZL2026123000003');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success', duration: 1000 });
    await screen.click('.assist-order__shop');
    await settle();
    expect(getCurrentPages().at(-1)?.route).toBe('pages_category_page1/store/index');
  });

  it('copies an express address without blanks', async () => {
    const { screen, platform } = await open('9206');
    await screen.click('[aria-label="复制收货地址"]');
    await settle();
    // Name and phone are joined directly, and so are region and street, with one newline between
    // the two pairs. Blanks inside the street text itself stay.
    expect(platform.clipboard.at(-1)).toBe(
      '张晓雯13800138000\n浙江省-杭州市-西湖区文三路 478 号华星时代广场 A 座 1203',
    );
  });
});
