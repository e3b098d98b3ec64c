/*
 * Mounts the pop-up inside a small host page, answers `/product/getProducts` with one fixed table,
 * and checks what the pop-up shows after real clicks. Each test goes through `open`, which
 * registers the reply, opens the page, calls `load(3, 40)` and waits for the render, so a test
 * starts from a loaded pop-up. After that the tests read the exposed state (`shown`, `buyNum`) and
 * the chips' `aria-pressed`, and may call `load` again on the same instance.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import SkuPopup from './SkuPopup.vue';

const HOST = '__test__/skuPopupHost';
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

/** A page holding the pop-up as the combination and invitation pages do. */
function host(variant: 'combination' | 'invite') {
  // `show` is held here and written back through `onUpdate:show`, so the pop-up can close itself
  // as it would under a real parent.
  return defineComponent({
    name: 'SkuPopupHost',
    data: () => ({ open: true }),
    render() {
      return h(SkuPopup, {
        ref: 'sku',
        variant,
        show: this.open,
        'onUpdate:show': (v: boolean) => (this.open = v),
      });
    },
  });
}

const row = (code: string, labels: string[]) => ({
  nameCode: code,
  skuName: code,
  values: labels.map((l) => ({ valueCode: l, skuValue: l })),
});

/**
 * Only three of the eight possible combinations have a SKU, which gives the tests a gap to step
 * into. Keys join one value per row, in row order. The figures outside `map` (88, 99, 7) differ
 * from those of all three SKUs, so an assertion tells which source was used.
 */
const TABLE = {
  names: [row('size', ['S', 'M']), row('colour', ['红', '蓝']), row('cup', ['单杯', '双杯'])],
  map: {
    'S,红,单杯': { skuId: 1, price: 10, scribePrice: 12, stockNumber: 3, image: '/1.png', skuImg: '/1s.png' },
    'M,红,单杯': { skuId: 2, price: 20, scribePrice: 22, stockNumber: 1, image: '/2.png', skuImg: '/2s.png' },
    'M,蓝,双杯': { skuId: 3, price: 30, scribePrice: 33, stockNumber: 9, image: '/3.png', skuImg: '/3s.png' },
  },
  // the asked SKU's own figures
  image: '/asked.png',
  price: 88,
  scribePrice: 99,
  stockNumber: 7,
  shopId: 301,
};

async function open(variant: 'combination' | 'invite', table: unknown = TABLE) {
  const opened = await openPage(
    HOST,
    {},
    {
      routes: [{ path: HOST, title: 'host' }],
      pages: { [HOST]: host(variant) },
      before: (p: TestPlatform) => p.override('/product/getProducts', ok(table)),
    },
  );
  // Read through the ref at each call, since the ref exists only once the host has rendered.
  const popup = () => opened.page.$refs.sku as InstanceType<typeof SkuPopup>;
  await popup().load(3, 40);
  await opened.flush();
  // Searched from `document.body`, and afresh on each call, so a chip replaced by a re-render is
  // never clicked or read stale.
  const chips = () => [...document.body.querySelectorAll<HTMLElement>('.sku-popup__chip')];
  const pressed = () =>
    chips()
      .filter((c) => c.getAttribute('aria-pressed') === 'true')
      .map((c) => c.textContent?.trim());
  return { ...opened, popup, chips, pressed };
}

describe('quick SKU pop-up', () => {
  it('opens with the first value of every row highlighted, showing the asked SKU', async () => {
    const { platform, popup, pressed } = await open('invite');
    expect(platform.requestsTo('/product/getProducts')[0].query).toEqual({ skuId: '3', productId: '40' });
    expect(pressed()).toEqual(['S', '红', '单杯']);
    expect(popup().shown).toEqual({
      skuId: 3,
      image: '/asked.png',
      price: 88,
      scribePrice: 0,
      stockNumber: 7,
      shopId: 301,
    });
  });

  it('finds a SKU of three rows under the three codes; a combination the map lacks keeps the shown SKU', async () => {
    const { screen, popup, chips, pressed } = await open('invite');
    await screen.click(chips().find((c) => c.textContent?.trim() === 'M')!);
    // The picture comes from the SKU's `skuImg`, not its `image`.
    expect(popup().shown).toMatchObject({ skuId: 2, price: 20, stockNumber: 1, image: '/2s.png' });
    await screen.click(chips().find((c) => c.textContent?.trim() === '双杯')!); // M 红 双杯: none
    expect(pressed()).toEqual(['M', '红', '双杯']);
    expect(popup().shown).toMatchObject({ skuId: 2, price: 20 });
    await screen.click(chips().find((c) => c.textContent?.trim() === '蓝')!);
    expect(popup().shown).toMatchObject({ skuId: 3, price: 30, image: '/3s.png' });
  });

  it("the combination variant takes the entry's picture and scribed price, and starts afresh on every opening", async () => {
    const { screen, popup, chips, pressed, flush } = await open('combination');
    // The SKU id and price are still the asked ones, while the picture is the `image` of `S,红,单杯`,
    // the entry under the first value of every row.
    expect(popup().shown).toMatchObject({ skuId: 3, price: 88, scribePrice: 99, image: '/1.png' });
    await screen.click(chips().find((c) => c.textContent?.trim() === '蓝')!);
    await popup().load(1, 41);
    await flush();
    expect(pressed()).toEqual(['S', '红', '单杯']);
  });

  it('the quantity stays between 1 and the stock, and is not cut when a SKU with less stock is chosen', async () => {
    const { screen, platform, popup, chips } = await open('invite');
    await screen.click('[aria-label="减少数量"]');
    expect(platform.toasts.map((t) => t.title)).toEqual(['亲！至少一件哦！']);
    await screen.click('[aria-label="增加数量"]');
    await screen.click('[aria-label="增加数量"]');
    // Starting at 1, the refused decrease changes nothing and two increases give 3, within the
    // asked SKU's stock of 7.
    expect(popup().buyNum).toBe(3);
    await screen.click(chips().find((c) => c.textContent?.trim() === 'M')!); // stock 1
    // The quantity 3 now exceeds the stock of 1 and stays; only the next increase is refused.
    expect(popup().buyNum).toBe(3);
    await screen.click('[aria-label="增加数量"]');
    expect(platform.toasts.map((t) => t.title)).toContain('库存不足！');
  });

  it('a failed load keeps what the pop-up showed', async () => {
    const { popup, platform, pressed } = await open('invite');
    platform.failTransport('/product/getProducts');
    // The failure is reported as `false`, not as a rejection, so a caller has to look at the
    // result.
    await expect(popup().load(1, 41)).resolves.toBe(false);
    expect(popup().shown.skuId).toBe(3);
    expect(pressed()).toEqual(['S', '红', '单杯']);
  });
});
