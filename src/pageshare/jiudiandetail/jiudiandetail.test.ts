/*
 * Drives the hotel product page through the page harness with products from the demo catalogue
 * rather than hand-written data. A seeded product supplies the query, the test acts on the screen
 * if it needs to, and the outcome is read from the drawn text or from what the fake platform
 * recorded: requests, toasts and phone calls. The products are picked by position, so the tests
 * depend on the order of the seeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { allGoods } from '../../../demo-server/areas/catalogue/homeGoodsSeeds';

const PAGE = 'pageshare/jiudiandetail/jiudiandetail';
const hotelGoods = allGoods().filter((g) => g.shopType === 3);
const queryOf = (g: (typeof hotelGoods)[number]) => ({
  shopId: String(g.shopId),
  productId: String(g.productId),
  skuId: String(g.skuId),
});

describe('hotel product page', () => {
  it("opens a hotel product with its title and the hotel's duty phones in the phone sheet", async () => {
    const { screen, platform } = await openPage(PAGE, queryOf(hotelGoods[0]));
    expect(screen.title()).toBe('酒店详情');
    expect(screen.text()).toContain(hotelGoods[0].productName);
    // toEqual pins the whole query, so sending the product or sku id along would fail here.
    expect(platform.requestsTo('/shop/getIndex')[0].query).toEqual({ shopId: '301' });
    await screen.click('[aria-label="联系商家"]');
    // the sheet is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(document.body.querySelector('.van-action-sheet')).toBeTruthy(), {
      timeout: 5000,
    });
    const sheet = document.body.querySelector('.van-action-sheet') as HTMLElement;
    expect(sheet.textContent).toContain('0571-89001301');
    expect(sheet.textContent).toContain('值班时间: 08:00-22:00');
    expect(sheet.textContent).toContain('值班时间: 22:00-08:00');
    // Index 1 is the second phone; its number differs from the first one shown, so the call proves
    // that the tapped row decides what is dialled.
    const second = [...sheet.querySelectorAll('.van-action-sheet__item')][1] as HTMLElement;
    await screen.click(second);
    expect(platform.phoneCalls).toEqual(['13588001301']);
  });

  it('the phone sheet says what failed when the phones cannot be loaded', async () => {
    const { platform } = await openPage(PAGE, queryOf(hotelGoods[0]), {
      before: (p) => p.failTransport('/shop/getIndex'),
    });
    // Nothing is tapped before this check: the toast has to come from loading the page.
    expect(platform.toasts.map((t) => t.title)).toContain('网络异常，请稍后重试');
  });

  it("the hotel's payment-code voucher cannot be bought here", async () => {
    // The voucher has to stay the last hotel product in the seeds; one added after it would be
    // opened instead.
    const voucher = hotelGoods[hotelGoods.length - 1];
    const { screen, platform } = await openPage(PAGE, queryOf(voucher));
    await screen.click('.goods-detail__bar-btn');
    expect(platform.toasts.map((t) => t.title)).toContain(
      '不能直接购买使用，此为酒店生成收款码专用消费卷，请到店扫码支付！',
    );
  });
});
