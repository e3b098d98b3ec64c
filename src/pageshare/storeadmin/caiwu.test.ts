/*
 * Checks the finance summary page, which takes the shop id from the stored shop record, asks for
 * the figures once and shows them unformatted. Each case prepares storage, and where needed an
 * overridden or failing answer, before the page opens. `labels` and `values` both read the head
 * block first and then the rows, so their entries line up by index with `LABELS`.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { SHOP_INFO_KEY } from '@/services/shopInfo';
import { CHEN_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

// 陈云舒 owns the merchant shop 101, 张晓雯 the store 2001 (docs/demo-accounts.md)
const LABELS = [
  '累计营业额(元)',
  '可提现金额(元)',
  '冻结金额(元)',
  '提现中(元)',
  '已提现(元)',
  '退款金额(元)',
];

const asks = (o: OpenedPage) => o.platform.requestsTo('/merchant/getFinanceCount');
const labels = (o: OpenedPage) => [
  o.screen.get('.finance__head-label').textContent?.trim(),
  ...o.screen.findAll('.finance__label').map((v) => v.textContent?.trim()),
];
/**
 * Index 0 is the large figure at the head. A figure without data still has its element and reads
 * as '', which is why an unloaded page gives six empty strings and not an empty list.
 */
const values = (o: OpenedPage) => [
  o.screen.get('.finance__head-value').textContent?.trim(),
  ...o.screen.findAll('.finance__value').map((v) => v.textContent?.trim()),
];
/**
 * The body carries its own `code`, a string, beside the numeric HTTP status.
 */
const finance = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

describe('finance summary', () => {
  it.each([
    ['the merchant', CHEN_LOGIN, '101', ['28936.5', '8620.35', '1250', '600', '18000', '466.15']],
    ['the store owner', ZHANG_LOGIN, '2001', ['15620.8', '3208.16', '420', '0', '11600', '392.64']],
  ])(
    'shows the six figures of the shop of %s as the server sends them',
    async (_who, login, shopId, shown) => {
      const o = await openPage(PAGES.shopFinance, {}, { login, storage: { [SHOP_INFO_KEY]: { shopId } } });
      expect(o.screen.title()).toBe('财务管理');
      await vi.waitFor(() => expect(values(o)).toEqual(shown));
      expect(labels(o)).toEqual(LABELS);
      // Counted after the figures are shown, so a repeated load up to then would fail here.
      expect(asks(o)).toHaveLength(1);
      expect(asks(o)[0].query).toEqual({ shopId });
    },
  );

  it('shows a figure with every decimal it was sent with', async () => {
    const o = await openPage(
      PAGES.shopFinance,
      {},
      {
        login: CHEN_LOGIN,
        storage: { [SHOP_INFO_KEY]: { shopId: '101' } },
        // Only the first and last figures are sent, one as a number and one as a string. Both must
        // appear unrounded, and the four left out stay ''.
        before: (p) =>
          p.override('GET /merchant/getFinanceCount', finance({ turnover: 1234.56789, afterMoney: '0.5' })),
      },
    );
    await vi.waitFor(() => expect(values(o)).toEqual(['1234.56789', '', '', '', '', '0.5']));
  });

  it('without a shop record shows the labels with empty values and asks nothing', async () => {
    const o = await openPage(PAGES.shopFinance, {}, { login: CHEN_LOGIN });
    // Pending work settles first; otherwise "no request" could merely mean that the page had not
    // got that far.
    await o.flush();
    expect(labels(o)).toEqual(LABELS);
    expect(values(o)).toEqual(['', '', '', '', '', '']);
    expect(asks(o)).toHaveLength(0);
  });

  it('a failed load leaves the values empty, says why and asks again on request', async () => {
    const o = await openPage(
      PAGES.shopFinance,
      {},
      {
        login: CHEN_LOGIN,
        storage: { [SHOP_INFO_KEY]: { shopId: '101' } },
        // `once` breaks only the first request, so the reload gets the demo server's figures,
        // beginning with 28936.5.
        before: (p) => p.failTransport('/merchant/getFinanceCount', { once: true }),
      },
    );
    await vi.waitFor(() => expect(o.screen.text()).toContain('网络异常，请稍后重试'));
    expect(values(o)).toEqual(['', '', '', '', '', '']);
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(values(o)[0]).toBe('28936.5'));
    expect(o.screen.text()).not.toContain('网络异常');
  });
});
