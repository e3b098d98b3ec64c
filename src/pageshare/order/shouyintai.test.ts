/*
 * Checks the store cashier, where a shop owner makes payment codes and changes stock, and the
 * store hub that leads to it. `cashier` opens the page with the shop in storage and waits for its
 * list, and `rowButton` finds a button by the goods name in its row. Making a code sends
 * `/order/genOrderSettlement` and ends on the code page; changing stock sends
 * `/merchant/updateStockNumber`. The hub tests follow its tiles and its scanner, which writes off
 * orders of the own store. Scan and modal answers have to be set before the click that asks for
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { SHOP_INFO_KEY } from '@/services/shopInfo';
import { shopSeeds } from '../../../demo-server/areas/account/mineSeeds';

/** a page's code may take a while to load on a busy machine */
const OPENING = { timeout: 5000 };

// 张晓雯 owns store 2001 (docs/demo-accounts.md): two goods and the voucher of its payment code
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
/**
 * The seed map is looked up by '10001', whereas the requests in these tests carry the shop id
 * 2001.
 */
const SHOP = shopSeeds().get('10001')!;

/**
 * Opens the cashier. With `shop: false` nothing is stored, no rows will come, and so there is
 * nothing to wait for.
 */
async function cashier(opts: { shop?: boolean } = {}) {
  const o = await openPage(
    PAGES.storeCashier,
    {},
    {
      login: ZHANG,
      storage: opts.shop === false ? {} : { [SHOP_INFO_KEY]: SHOP },
    },
  );
  // Three rows are the voucher and the two goods. Waiting for all of them keeps a test from
  // tapping while the list is still incomplete.
  if (opts.shop !== false) await vi.waitFor(() => expect(o.screen.findAll('.cashier__row')).toHaveLength(3));
  return o;
}

/**
 * The name may match any part of the row, but the label has to be the button's exact text. A
 * missing row throws here; a missing button comes back as undefined and shows up only at the
 * click.
 */
const rowButton = (o: Awaited<ReturnType<typeof cashier>>, name: string, label: string) => {
  const row = o.screen.findAll('.cashier__row').find((r) => (r.textContent ?? '').includes(name));
  return [...row!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
};

describe('the store cashier', () => {
  it('opens from the hub tile "门店收银台"', async () => {
    const hub = await openPage(PAGES.storeAdmin, {}, { login: ZHANG, storage: { [SHOP_INFO_KEY]: SHOP } });
    await hub.screen.click(hub.screen.byText('门店收银台', 'button')!);
    await vi.waitFor(() => expect(hub.top()?.route).toBe(PAGES.storeCashier), OPENING);
  });

  it('lists the voucher first, then the goods of the own store', async () => {
    const o = await cashier();
    expect(o.screen.title()).toBe('门店收银台');
    const rows = o.screen.findAll('.cashier__row').map((r) => r.textContent ?? '');
    expect(rows[0]).toContain('晓雯生活馆|门店收款码');
    expect(rows[1]).toContain('鲜榨橙汁 大杯');
    expect(rows[1]).toContain('￥18起');
    const asked = o.platform.requestsTo('/shop/getLandStoreProduct').map((r) => r.query);
    // `arrayContaining` leaves the order of the two list requests open, while the row checks above
    // still fix the order in which they are shown.
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ shopId: '2001', isLandShopGeneralProduct: '0', page: '1', pageSize: '20' }),
        expect.objectContaining({ shopId: '2001', isLandShopGeneralProduct: '1' }),
      ]),
    );
  });

  it('"核销记录" opens the store\'s write-off lists', async () => {
    const o = await cashier();
    await o.screen.click({ text: '核销记录' });
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.storeOrders), OPENING);
  });

  it('without a stored shop shows "暂无数据" and asks nothing', async () => {
    const o = await cashier({ shop: false });
    expect(o.screen.text()).toContain('暂无数据');
    // The shop id comes from storage, so without it the list is not requested at all.
    expect(o.platform.requestsTo('/shop/getLandStoreProduct')).toHaveLength(0);
  });

  it('builds a counter order of the chosen SKU and opens the code page with its settlement key', async () => {
    const o = await cashier();
    await o.screen.click(rowButton(o, '鲜榨橙汁', '生成收款码'));
    await vi.waitFor(() => expect(o.screen.exists('.counter-sku')).toBe(true));
    // The tapped row's product is also put in storage under `productData`.
    expect(o.platform.stored('productData')).toMatchObject({ productId: 10501 });
    // A quantity of 0 is refused and the sheet stays open, so the next value can be typed straight
    // away.
    await o.screen.type('.counter-sku__input', '0');
    await o.screen.click('.counter-sku__confirm');
    expect(o.platform.toasts.at(-1)?.title).toBe('请选择商品数量');
    await o.screen.type('.counter-sku__input', '2');
    await o.screen.click('.counter-sku__confirm');
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.writeOffCode), OPENING);
    const sent = o.platform.requestsTo('/order/genOrderSettlement', 'POST');
    // A single request also proves that the refused quantity sent nothing.
    expect(sent).toHaveLength(1);
    // The order travels as a JSON string inside the body, holding an array with one entry per
    // shop, so it has to be parsed before it can be compared.
    const order = JSON.parse((sent[0].data as { orderJson: string }).orderJson);
    // Two pieces at 18 make the total of 36.
    expect(order[0]).toMatchObject({
      shopId: 2001,
      shopName: '晓雯生活馆',
      skus: [{ skuId: 105011, number: 2, total: 36 }],
    });
    const key = o.top()!.options.settleKey;
    // A counter order opens the code page with type '2'; the voucher's collect-payment code uses
    // '3'.
    expect(o.top()!.options.type).toBe('2');
    expect(key).toMatch(/^CS[0-9a-f]{32}$/);
  });

  it('changes the stock by the typed difference and shows the new stock once saved', async () => {
    const o = await cashier();
    await o.screen.click(rowButton(o, '鲜榨橙汁', '修改库存'));
    await vi.waitFor(() => expect(o.screen.exists('.counter-sku')).toBe(true));
    // Takes the current stock from the sheet's text, so the test does not depend on the seeded
    // number.
    const before = Number(/库存 (\d+) 件/.exec(o.screen.get('.counter-sku').textContent ?? '')![1]);
    await o.screen.type('.counter-sku__input', '-3');
    await o.screen.click('.counter-sku__confirm');
    await vi.waitFor(() => expect(o.platform.toasts.at(-1)?.title).toBe('修改成功！'));
    // The shopkeeper types a difference, but the request carries the resulting stock: with 50 in
    // stock, typing -3 sends 47.
    expect(o.platform.requestsTo('/merchant/updateStockNumber').map((r) => r.query)).toEqual([
      { skuId: '105011', stock: String(before - 3) },
    ]);
    expect((o.record.vm as unknown as { popupShown: boolean; buyNum: unknown }).popupShown).toBe(false);
    // The typed value is cleared after saving, so the next opening does not start from the old
    // difference.
    expect((o.record.vm as unknown as { buyNum: unknown }).buyNum).toBe(0);
    // more than the stock away: refused before anything is sent
    await o.screen.click(rowButton(o, '鲜榨橙汁', '修改库存'));
    await vi.waitFor(() => expect(o.screen.exists('.counter-sku')).toBe(true));
    // The stock is now `before - 3`, so this would leave -8: with 50 at the start, 47 - 55.
    await o.screen.type('.counter-sku__input', `-${before + 5}`);
    await o.screen.click('.counter-sku__confirm');
    expect(o.platform.toasts.at(-1)?.title).toBe('库存不能小于0');
    // Still the one request of the first change.
    expect(o.platform.requestsTo('/merchant/updateStockNumber')).toHaveLength(1);
  });

  it('makes the collect-payment code of the tapped voucher once its record has come', async () => {
    const o = await cashier();
    // The voucher skips the SKU sheet; the tap leads directly to the code page.
    await o.screen.click(rowButton(o, '门店收款码', '生成收款码'));
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.writeOffCode), OPENING);
    expect(o.top()!.options).toMatchObject({ type: '3', shopId: '2001' });
    const sent = o.platform.requestsTo('/order/genOrderSettlement', 'POST')[0].data as { orderJson: string };
    // Only the ids are sent, without a quantity or price, because the payer enters the amount
    // later.
    expect(JSON.parse(sent.orderJson)).toEqual([{ productId: 10503, shopId: 2001, skuId: 105031 }]);
  });
});

describe('the store hub', () => {
  const hub = () => openPage(PAGES.storeAdmin, {}, { login: ZHANG, storage: { [SHOP_INFO_KEY]: SHOP } });

  it('opens from the mine tab cell "门店管理/核销" with its tiles', async () => {
    const mine = await openPage(PAGES.mineTab, {}, { login: ZHANG });
    // The cell is not there from the start, so it is awaited before the click.
    await vi.waitFor(() => expect(mine.screen.exists('[data-row="门店管理/核销"]')).toBe(true));
    await mine.screen.click('[data-row="门店管理/核销"]');
    await vi.waitFor(() => expect(mine.top()?.route).toBe(PAGES.storeAdmin), OPENING);
  });

  it('shows its four tiles under its own bar', async () => {
    const o = await hub();
    expect(o.screen.title()).toBe('门店管理');
    // Checks the tiles' order as well as their names.
    expect(o.screen.findAll('.store-hub__tile').map((t) => t.textContent?.trim())).toEqual([
      '门店收银台',
      '店铺设置',
      '核销订单',
      '财务管理',
    ]);
  });

  it.each([
    ['店铺设置', PAGES.storeSettings],
    ['核销订单', PAGES.storeOrders],
    ['财务管理', PAGES.shopFinance],
  ])('the tile "%s" opens its page', async (tile, route) => {
    const o = await hub();
    await o.screen.click(o.screen.byText(tile, 'button')!);
    await vi.waitFor(() => expect(o.top()?.route).toBe(route), OPENING);
  });

  // A write-off code holds the order number and then the shop. In the first case the shop is 201,
  // not the own 2001; in the second that part is missing, so no shop can be compared.
  it.each([
    ['a code of another shop', 'writeOff-2026123000041-201', '不是您店铺的单子 无法核销'],
    ['a code without its shop', 'writeOff-2026123000041', '无法识别该二维码，请扫描订单核销码'],
  ])('refuses %s without asking', async (_n, code, message) => {
    const o = await hub();
    o.platform.answerScan(code);
    await o.screen.click('.store-hub__scan');
    await vi.waitFor(() => expect(o.platform.modals.at(-1)?.content).toBe(message));
    // Both refusals are decided on the page, from the text of the code alone.
    expect(o.platform.requestsTo('/order/writeOff')).toHaveLength(0);
  });

  it('writes off a code of the own store, then opens the written-off list', async () => {
    const o = await hub();
    o.platform.answerScan('writeOff-2026123000311-2001');
    // Confirms the dialogs on the way, the success message included, after which the page moves on
    // to the list.
    o.platform.answerModal(true);
    await o.screen.click('.store-hub__scan');
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.storeOrders), OPENING);
    expect(o.platform.requestsTo('/order/writeOff', 'POST').map((r) => r.data)).toEqual([
      { orderId: '2026123000311', shopId: '2001' },
    ]);
    expect(o.platform.modals.map((m) => m.content)).toContain('核销成功');
    // Type '1' makes the orders page open on the written-off list.
    expect(o.top()!.options.type).toBe('1');
  });

  it('shows another text as read, and tells a cancelled scan', async () => {
    const o = await hub();
    // A settlement code is no write-off code, so the hub displays it verbatim and does not open a
    // payment.
    o.platform.answerScan('settleKey&CS201-20261230-0001');
    await o.screen.click('.store-hub__scan');
    await vi.waitFor(() =>
      expect(o.platform.modals.at(-1)).toMatchObject({
        title: '识别内容',
        content: 'settleKey&CS201-20261230-0001',
      }),
    );
    o.platform.modals.at(-1)!.confirm();
    // The scan button stays disabled until the dialog has been dealt with. Clicking before that
    // would not start the second scan.
    await vi.waitFor(() =>
      expect(o.screen.find<HTMLButtonElement>('.store-hub__scan')!.disabled).toBe(false),
    );
    o.platform.answerScan({ code: 10, result: '' });
    await o.screen.click('.store-hub__scan');
    await vi.waitFor(() => expect(o.platform.toasts.at(-1)?.title).toBe('已取消'));
  });
});
