/*
 * Covers the page where a buyer ticks order lines for an after-sale request and moves on to the
 * refund or the return form. The order arrives as JSON in the query, and an optional line in
 * storage sets the first tick. The two ways out differ: a refund hands its lines over in storage,
 * a return puts them in the query. Tests click the boxes and buttons, then read the ticks, the
 * written storage and the last navigation.
 */
import { describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { AFTER_SALE_LINES_KEY, APPLY_ITEM_KEY, type OrderRecord } from '@/areas/orders/rules/order';
import { ZHANG_LOGIN } from '@demo/testKit';

const CHOOSE = 'pages_category_page1/orderModule/afterSaleApply';

/**
 * The default name holds an ampersand on purpose: put into a query unescaped it would cut the
 * value short. Fields given by the caller win over the defaults.
 */
const line = (skuId: number, fields: Record<string, unknown> = {}) => ({
  skuId,
  productId: skuId * 10,
  productName: `商品${skuId} & 礼盒`,
  image: '',
  value: '标准装',
  price: 19.9,
  number: 1,
  total: 19.9,
  ...fields,
});

/**
 * The three default lines give the figures used below: 1 + 2 + 1 = 4 pieces and 19.90 + 39.80 +
 * 5.00 = 64.70.
 */
function order(fields: OrderRecord = {}): OrderRecord {
  return {
    orderId: 880001,
    paymentMode: 4,
    exchangeTamScore: 0,
    exchangeReserveFunds: 0,
    exchangeVerificationScore: 0,
    skus: [line(1), line(2, { number: 2, total: 39.8 }), line(3, { price: 5, total: 5 })],
    ...fields,
  };
}

async function choose(o: OrderRecord, storage: Record<string, unknown> = {}): Promise<OpenedPage> {
  return openPage(CHOOSE, { item: JSON.stringify(o) }, { login: ZHANG_LOGIN, storage });
}

const boxes = (o: OpenedPage) => o.screen.findAll<HTMLInputElement>('.as__line input');
const all = (o: OpenedPage) => o.screen.get<HTMLInputElement>('.as__all input');

describe('after-sale choose page', () => {
  it('shows every line with its price, the pieces and the total of the whole order', async () => {
    const o = await choose(order());
    expect(o.screen.title()).toBe('选择商品');
    const text = o.screen.text();
    expect(text).toContain('商品1 & 礼盒');
    expect(text).toContain('￥19.90');
    expect(text).toContain('4件商品');
    // No box is ticked at this point, so the total covers the order and not the selection.
    expect(text).toContain('合计：￥64.70');
    expect(boxes(o).map((b) => b.checked)).toEqual([false, false, false]);
  });

  it('an exchange order shows its score once as the total; another mode shows no prices', async () => {
    const tam = await choose(order({ paymentMode: 7, exchangeTamScore: 30 }));
    // The score stands on the order, not on its lines. With three lines the total stays 30 and
    // does not become 90.
    expect(tam.screen.text()).toContain('合计：￥30棠分');
    expect(tam.screen.text()).not.toContain('￥19.90');
    // The first page is taken down before the second opens, so the two do not run side by side.
    tam.runtime.unmount();
    const alipay = await choose(order({ paymentMode: 2 }));
    expect(alipay.screen.text()).not.toContain('合计');
    expect(alipay.screen.text()).not.toContain('￥19.90');
  });

  it('"全选" shows ticked with any line ticked, and ticks or unticks them all', async () => {
    const o = await choose(order());
    await o.screen.click(boxes(o)[1]);
    expect(all(o).checked).toBe(true);
    // One ticked line of three already shows the box as ticked, so this click clears the selection
    // instead of completing it. The next click, from nothing ticked, selects all three.
    await o.screen.click(all(o));
    expect(boxes(o).map((b) => b.checked)).toEqual([false, false, false]);
    await o.screen.click(all(o));
    expect(boxes(o).map((b) => b.checked)).toEqual([true, true, true]);
  });

  it('"仅退款" needs a line, then hands the chosen lines with the order exchange fields to the refund form', async () => {
    const o = await choose(order());
    await o.screen.click({ text: '仅退款' });
    expect(o.platform.lastToast).toMatchObject({ title: '请选择退款的商品', duration: 2000 });
    // The third line is ticked before the first, yet the lines are handed over as 1, 3: the
    // order's own sequence counts, not that of the clicks.
    await o.screen.click(boxes(o)[2]);
    await o.screen.click(boxes(o)[0]);
    await o.screen.click({ text: '仅退款' });
    // what was written: the refund form takes the key away as soon as its code has loaded
    const handed = o.platform.storageWrites.filter((w) => w.key === AFTER_SALE_LINES_KEY).at(-1)?.value;
    expect(handed.map((l: { skuId: number }) => l.skuId)).toEqual([1, 3]);
    // The fixture lines carry none of these fields; the page copies them from the order onto the
    // lines it hands over.
    expect(handed[0]).toMatchObject({ paymentMode: 4, exchangeTamScore: 0, exchangeReserveFunds: 0 });
    // The tick is state of this page and is stripped before the lines leave it.
    expect(handed[0]).not.toHaveProperty('checked');
    expect(o.platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/orderModule/afterSaleApplyRefund',
      query: { orderId: '880001' },
    });
  });

  it('"退款退货" hands the lines in the query, whole whatever their names hold', async () => {
    const o = await choose(order());
    await o.screen.click({ text: '退款退货' });
    expect(o.platform.lastToast?.title).toBe('请选择退货的商品');
    await o.screen.click(boxes(o)[0]);
    await o.screen.click({ text: '退款退货' });
    const nav = o.platform.lastNavigation!;
    expect(nav.route).toBe('pages_category_page1/orderModule/afterSaleApplyRetund');
    expect(nav.query!.orderId).toBe('880001');
    // Parsing the value back proves that the ampersand in the name survived the query.
    expect(JSON.parse(nav.query!.list)).toEqual([
      expect.objectContaining({ skuId: 1, productName: '商品1 & 礼盒' }),
    ]);
  });

  it('a first line marked for distribution offers the refund only', async () => {
    // Only the first line is marked, and that is enough to remove the return for the whole order.
    const o = await choose(order({ skus: [line(1, { distribution: 1 }), line(2)] }));
    expect(o.screen.text()).toContain('仅退款');
    expect(o.screen.text()).not.toContain('退款退货');
  });

  it('the line handed by the order detail starts ticked, and its key is gone at once', async () => {
    // The order has passed through JSON, so the stored line cannot be the same object as the one
    // in the list; the page has to match it by its content.
    const o = await choose(order(), { [APPLY_ITEM_KEY]: line(2) });
    expect(boxes(o).map((b) => b.checked)).toEqual([false, true, false]);
    expect(o.platform.storageRemoves).toContain(APPLY_ITEM_KEY);
    expect(o.platform.stored(APPLY_ITEM_KEY)).toBeUndefined();
  });

  it('opened without an order it says there is nothing to apply for', async () => {
    // The text is not valid JSON, so JSON.parse would throw on it. The page must end in its empty
    // view, not in an error.
    const o = await openPage(CHOOSE, { item: '{bad' }, { login: ZHANG_LOGIN });
    expect(o.screen.text()).toContain('没有可申请售后的商品');
  });
});
