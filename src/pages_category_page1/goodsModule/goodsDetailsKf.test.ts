/*
 * Opens the chat-card form of the goods detail page on a test platform and checks what it draws,
 * what it leaves out and when its lower parts appear. Tests go through one helper that fixes the
 * query and the stored value, installs the fixture replies and then lets a test lay its own
 * replies over them. The second suite runs on a fake clock and holds back the reply for the
 * combinations, so the moment it lands, or the end of the wait for it, is under the test's
 * control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { answerWithFixture, FIXTURE_PRODUCT_ID, SKU } from '@test/fixtures/goodsDetail';
import type { TestPlatform } from '@test/platform';
import { COMBINED_WAIT_MS } from '@/areas/goods/components/detail/kinds';

const PAGE = 'pages_category_page1/goodsModule/goodsDetailsKf';
const QUERY = { shopId: '101', productId: String(FIXTURE_PRODUCT_ID), skuId: String(SKU.plain), isKf: '1' };

/**
 * The fixture replies go in first and the caller's hook second, so an override or a hang set in
 * the hook is laid over an endpoint that already has its answer.
 */
function open(skuId: string = String(SKU.plain), before?: (p: TestPlatform) => void) {
  return openPage(
    PAGE,
    { ...QUERY, skuId },
    {
      storage: { gongkey: '2' },
      before: (p) => {
        answerWithFixture(p);
        before?.(p);
      },
    },
  );
}

// Runs after a failed test too, so a fake clock never leaks into a test that waits in real time.
afterEach(() => {
  vi.useRealTimers();
});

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
      // The selector is passed as the message, so a failure inside the loop names the part that
      // was drawn.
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
    // The group SKU is needed here: the test taps the first join row.
    const { screen } = await open(String(SKU.group));
    await screen.click(screen.findAll('.group-rows__join')[0]);
    // the chooser is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(screen.exists('.sku-chooser__info')).toBe(true), { timeout: 5000 });
    const info = screen.get('.sku-chooser__info').textContent ?? '';
    expect(info).not.toContain('共享积分');
    expect(screen.get('.sku-chooser__stock').classList.contains('is-stacked')).toBe(true);
    // An exact match on the list: a second button, such as a separate buy or cart button, would
    // fail it.
    expect(screen.findAll('.sku-chooser__btn').map((b) => b.textContent?.trim())).toEqual(['确定']);
  });
});

describe('chat-card goods detail: the parts below the combinations', () => {
  const group = {
    composeId: 801,
    composeName: '品茗双享',
    reducePrice: 20,
    composeProductInfoList: [
      {
        productId: 10112,
        shopId: 101,
        productImage: '/p/10112.png',
        productName: '商品10112',
        skuItem: { skuId: 101121, skuName: '标准装 简装', price: 138.6, stockNumber: 9 },
      },
    ],
  };
  const below = ['.goods-detail__tabs-card', '.goods-detail__desc'];

  // the combinations come on a request of their own and sit above the reviews and the description, which on
  // this page begin on the first screen: drawn before the block, they would be pushed down when it comes
  it.each([
    { outcome: 'their reply', reply: { status: 200, body: { code: '200', message: '', data: [group] } } },
    { outcome: 'a failed reply', reply: { status: 500, body: { code: '500', message: '', data: null } } },
    { outcome: 'no reply within the wait', reply: null },
  ])('come with the combinations block, not before it: $outcome', async ({ reply }) => {
    // The clock is faked before the page opens, so the timers the page sets while opening can be
    // stepped by hand.
    vi.useFakeTimers();
    // Does nothing until the page has asked for the combinations; only then does the override
    // below put the real resolver here.
    let release: () => void = () => undefined;
    const { screen, flush } = await open(String(SKU.plain), (p) => {
      if (!reply) return p.hang('/product/selectCompose');
      p.override('/product/selectCompose', () => new Promise((r) => (release = () => r(reply))));
    });
    // a task queued by a timer's callback runs a millisecond later on the fake clock
    const later = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await flush();
    };
    const drawn = () => below.map((part) => screen.exists(part));

    await later(1);
    expect(screen.text()).toContain('高山乌龙茶 礼盒');
    // The product is already on screen at this point, so the missing parts are being held back,
    // not merely waiting for the product.
    expect(drawn()).toEqual([false, false]);
    if (reply) {
      release();
      await flush();
    } else {
      // With W as the wait, the steps so far add up to 1 + (W − 2) = W − 1 ms, one short of the
      // limit. The 2 ms below bring the clock to W + 1, just past it.
      await later(COMBINED_WAIT_MS - 2);
      expect(drawn()).toEqual([false, false]);
    }

    await later(2);
    // Only the good reply draws the block. Without a reply the status is undefined, which gives
    // false, yet the parts below must still appear.
    expect(screen.exists('.combined-sales')).toBe(reply?.status === 200);
    expect(drawn()).toEqual([true, true]);
  });
});
