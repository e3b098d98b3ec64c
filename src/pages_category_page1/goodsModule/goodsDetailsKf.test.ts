import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { answerWithFixture, FIXTURE_PRODUCT_ID, SKU } from '@test/fixtures/goodsDetail';

const PAGE = 'pages_category_page1/goodsModule/goodsDetailsKf';
const QUERY = { shopId: '101', productId: String(FIXTURE_PRODUCT_ID), skuId: String(SKU.plain), isKf: '1' };

function open(skuId: string = String(SKU.plain)) {
  return openPage(
    PAGE,
    { ...QUERY, skuId },
    { storage: { gongkey: '2' }, before: (p) => answerWithFixture(p) },
  );
}

describe('chat-card goods detail', () => {
  it('shows the product read-only under its own bar: no share, collect, spec row, shop, bar or shared points', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('详情');
    const text = screen.text();
    expect(text).toContain('高山乌龙茶 礼盒');
    expect(text).toContain('¥19.90');
    expect(text).toContain('快递：¥ 8.00');
    for (const gone of ['共享积分', '去逛逛', '立即购买', '加入购物车']) expect(text).not.toContain(gone);
    for (const part of [
      '.goods-detail__actions',
      '.goods-detail__badges',
      '.goods-detail__spec',
      '.goods-detail__shop',
      '.goods-detail__bar',
    ]) {
      expect(screen.exists(part), part).toBe(false);
    }
    expect(platform.requestsTo('/distributor/bind')).toHaveLength(0);
  });

  it('plays a video in the gallery itself, with its still as the poster', async () => {
    const { screen } = await open();
    const video = screen.get<HTMLVideoElement>('.goods-gallery__video');
    expect(video.getAttribute('src')).toBe('/v/tea.mp4');
    expect(video.getAttribute('poster')).toBe('/p/still.png');
    expect(screen.exists('[aria-label="播放视频"]')).toBe(false);
  });

  it('only "和Ta拼" opens the chooser, which then offers the join', async () => {
    const { screen } = await open(String(SKU.group));
    await screen.click(screen.findAll('.group-rows__join')[0]);
    // the chooser is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(screen.exists('.sku-chooser__info')).toBe(true), { timeout: 5000 });
    const info = screen.get('.sku-chooser__info').textContent ?? '';
    expect(info).not.toContain('共享积分');
    expect(screen.get('.sku-chooser__stock').classList.contains('is-stacked')).toBe(true);
    expect(screen.findAll('.sku-chooser__btn').map((b) => b.textContent?.trim())).toEqual(['确定']);
  });
});
