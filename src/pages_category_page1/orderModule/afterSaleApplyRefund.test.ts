/*
 * Tests the two after-sale forms: the refund form, which takes its lines from storage, and the
 * return form, which takes them from the query. Both file through the same request, so the tests
 * mostly compare its body, above all which field carries the amount for a given payment mode. The
 * rest covers pictures, failures, repeated presses and the move to the records page. Pictures must
 * have finished uploading before a form can be filed, and the tests wait accordingly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { AFTER_SALE_LINES_KEY, APPLY_ITEM_KEY, type AfterSaleLine } from '@/areas/orders/rules/order';
import { ZHANG_LOGIN } from '@demo/testKit';

const REFUND = 'pages_category_page1/orderModule/afterSaleApplyRefund';
const RETURN = 'pages_category_page1/orderModule/afterSaleApplyRetund';
const RECORDS = 'pages_category_page2/orderModule/afterSale';
// demo account and seeded orders: docs/demo-accounts.md, demo-server/data/orders.ts
const TO_SHIP = 2026123000012; // 武夷山大红袍, 117.60, SKU 101111
const DONE = 2026122000045; // its first line 烟台红富士苹果 59.80, SKU 100021, is open

/**
 * Defaults describe a plain money line in mode 4 with all scores at zero; a test overrides only
 * the fields its case depends on.
 */
const line = (skuId: number, price: number, fields: Partial<AfterSaleLine> = {}): AfterSaleLine => ({
  skuId,
  productId: Math.floor(skuId / 10),
  productName: `商品${skuId}`,
  image: '',
  value: '标准装',
  price,
  number: 1,
  paymentMode: 4,
  exchangeTamScore: 0,
  exchangeReserveFunds: 0,
  exchangeVerificationScore: 0,
  ...fields,
});
const TEA = line(101111, 117.6);

const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' });
const body = (r: { data: unknown }) => r.data as Record<string, any>;
/**
 * Reaches into the form component, because the upload status of a picture and the busy flag are
 * easier to read there than on the screen.
 */
const form = (o: OpenedPage) => o.page.$refs.form as { pictures: { status?: string }[]; busy: boolean };

/**
 * The price in the query stays 117.6 whatever lines are handed over, so tests with other amounts
 * also show that the displayed sum does not come from it.
 */
async function refundForm(storage: Record<string, unknown>, orderId: number | string = TO_SHIP) {
  return openPage(
    REFUND,
    { orderId: String(orderId), sellPriceitem: '117.6' },
    { login: ZHANG_LOGIN, storage },
  );
}

async function chooseOption(o: OpenedPage, row: string, option: string): Promise<void> {
  await o.screen.click({ text: row });
  // the sheet is drawn, and its code loaded, when it is first opened
  const b = await vi.waitFor(() => {
    // Matches part of the text, so the option name has to be distinctive enough to hit the right
    // entry first.
    const found = o.screen.findAll('.asf__option').find((x) => x.textContent?.includes(option));
    if (!found) throw new Error(`no option ${option}`);
    return found;
  });
  await o.screen.click(b);
  await o.screen.click('.asf__sheet-ok');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('refund form', () => {
  it('takes the one line under applyItem over the list, removes both keys and shows the amount', async () => {
    // Both keys are filled so the outcome tells which one won: the list would give two lines and
    // 3.00, the single line gives one line and 117.60.
    const o = await refundForm({ [APPLY_ITEM_KEY]: TEA, [AFTER_SALE_LINES_KEY]: [line(1, 1), line(2, 2)] });
    expect(o.screen.title()).toBe('申请退款');
    expect(o.screen.findAll('.order-line')).toHaveLength(1);
    expect(o.screen.text()).toContain('退款金额：¥ 117.60');
    expect(o.screen.text()).toContain('未收到货');
    expect(o.platform.stored(APPLY_ITEM_KEY)).toBeUndefined();
    expect(o.platform.stored(AFTER_SALE_LINES_KEY)).toBeUndefined();
    expect(o.screen.get('.upload-widget__add').textContent).toContain('上传凭证');
  });

  it('files the application with the chosen reason and state, then opens the records 2000 ms later', async () => {
    // Set before the form opens, so its delay runs on the fake clock. vi.waitFor still works in
    // chooseOption because it advances fake timers itself between tries.
    vi.useFakeTimers();
    const o = await refundForm({ [AFTER_SALE_LINES_KEY]: [TEA] });
    await chooseOption(o, '退款原因', '商品质量问题');
    await chooseOption(o, '货物状态', '已收到货');
    await o.screen.type('.asf__input', '包装破损');
    await o.screen.click('.submit-bar__btn');
    // The second press comes straight after the first and must not add a request.
    await o.screen.click('.submit-bar__btn');
    const sent = o.platform.requestsTo('/after/submit', 'POST');
    expect(sent).toHaveLength(1);
    // toEqual ignores the order of keys in an object, so the sequence of the fields is checked
    // separately here.
    expect(Object.keys(body(sent[0]))).toEqual([
      'orderId',
      'afterType',
      'goodsState',
      'price',
      'returnReason',
      'explain',
      'image',
      'skus',
    ]);
    // The order id came in as a query string but is expected as a number. The return form below
    // sends it as a string, so the two must not be aligned without care.
    expect(body(sent[0])).toEqual({
      orderId: TO_SHIP,
      afterType: 1,
      goodsState: 1,
      price: 117.6,
      returnReason: '商品质量问题',
      explain: '包装破损',
      image: '',
      skus: [{ skuId: 101111, number: 1 }],
    });
    expect(o.platform.loadings.at(-1)).toMatchObject({ title: '正在提交...', mask: false });
    expect(o.platform.lastToast?.title).toBe('提交成功');
    // Moves the clock by exactly the delay; the flush then lets the navigation settle before it is
    // read.
    vi.advanceTimersByTime(2000);
    await o.flush();
    expect(o.platform.lastNavigation?.route).toBe(RECORDS);
  });

  it('a failed filing says why, keeps what was typed and picked, and sends each picture once on the next try', async () => {
    const o = await refundForm({ [AFTER_SALE_LINES_KEY]: [TEA] }, TO_SHIP);
    o.platform.answerChooseImage([png('a.png'), png('b.png')]);
    await o.screen.click('.upload-widget__add');
    // Both uploads must be done first, since a press while one is running is turned away with a
    // toast and sends nothing.
    await vi.waitFor(() => expect(form(o).pictures.map((p) => p.status)).toEqual(['done', 'done']));
    await o.screen.type('.asf__input', '不想要了');
    o.platform.failTransport('/after/submit', { once: true });
    await o.screen.click('.submit-bar__btn');
    expect(o.platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(o.platform.loadingShown).toBe(false);
    expect(o.screen.get<HTMLInputElement>('.asf__input').value).toBe('不想要了');
    // No reason was picked in this test, yet the filing is accepted: when the reasons load, the
    // form already holds one.
    await o.screen.click('.submit-bar__btn');
    const images = o.platform.requestsTo('/after/submit', 'POST').map((r) => body(r).image as string);
    expect(images).toHaveLength(2);
    // The same string on both tries shows that the retry neither adds the pictures again nor loses
    // them.
    expect(images[1]).toBe(images[0]);
    // The addresses are joined by commas. Dropping empty pieces makes a trailing comma harmless:
    // "a,b," splits into three pieces, of which two count.
    expect(images[1].split(',').filter(Boolean)).toHaveLength(2);
    expect(o.platform.lastToast?.title).toBe('提交成功');
  });

  it('waits for a picture still uploading; without reasons it asks for one and sends nothing', async () => {
    const o = await refundForm({ [AFTER_SALE_LINES_KEY]: [TEA] });
    // The upload gets no answer, so the picture stays in its uploading state for the rest of this
    // part.
    o.platform.hang('/file/upload');
    o.platform.answerChooseImage([png('a.png')]);
    await o.screen.click('.upload-widget__add');
    await o.screen.click('.submit-bar__btn');
    expect(o.platform.lastToast?.title).toBe('图片上传中，请稍后提交');
    o.runtime.unmount();

    const noReasons = await openPage(
      REFUND,
      { orderId: String(TO_SHIP) },
      {
        login: ZHANG_LOGIN,
        storage: { [AFTER_SALE_LINES_KEY]: [TEA] },
        // Set without once, so a repeated request for the reasons would fail as well and the form
        // is left with none to preselect.
        before: (p) => p.failTransport('/after/getReasonSelect'),
      },
    );
    await noReasons.screen.click('.submit-bar__btn');
    expect(noReasons.platform.lastToast).toMatchObject({ title: '请选择退款原因！', duration: 2000 });
    expect(noReasons.platform.requestsTo('/after/submit')).toHaveLength(0);
  });

  it('with nothing handed over it shows no line and files an empty list, which the server refuses', async () => {
    const o = await refundForm({});
    expect(o.screen.text()).toContain('没有选择商品');
    expect(o.screen.text()).toContain('¥ 0.00');
    await o.screen.click('.submit-bar__btn');
    // The form does not stop an empty selection itself; the request goes out and the refusal shown
    // next is the server's reply.
    expect(body(o.platform.requestsTo('/after/submit', 'POST')[0]).skus).toEqual([]);
    expect(o.platform.lastToast?.title).toBe('请选择售后商品');
    // A refused filing has to release the flag, or the form would take no further press.
    expect(form(o).busy).toBe(false);
  });

  it('a score order shows its amount once in its score and files it in its own field', async () => {
    // Two lines each carry the score 41 and a number of 2. The amount shown and filed stays 41,
    // neither 82 for two lines nor 164 with the pieces counted, because the score belongs to the
    // order.
    const fwf = line(101111, 117.6, { paymentMode: 8, exchangeReserveFunds: 41, number: 2 });
    const o = await refundForm({ [AFTER_SALE_LINES_KEY]: [fwf, { ...fwf, skuId: 9 }] });
    expect(o.screen.text()).toContain('退款金额：41服务分');
    expect(o.screen.text()).not.toContain('￥117.60');
    // The reply is fixed because these lines are made up for the test; what matters is the body
    // that was sent.
    o.platform.override('POST /after/submit', {
      status: 200,
      body: { code: '200', message: '', data: null },
    });
    await o.screen.click('.submit-bar__btn');
    // The money price is 0 here even though the lines cost 117.60, so the amount is not claimed
    // twice.
    expect(body(o.platform.requestsTo('/after/submit', 'POST')[0])).toMatchObject({
      price: 0,
      exchangeReserveFunds: 41,
    });
  });
});

describe('return form', () => {
  it('takes the lines of the query, starts on "已收到货", and files a return with a masked indicator', async () => {
    const apple = line(100021, 59.8);
    // Nothing is put in storage: the return form depends on the query alone for its lines.
    const o = await openPage(
      RETURN,
      { list: JSON.stringify([apple]), orderId: String(DONE) },
      { login: ZHANG_LOGIN },
    );
    expect(o.screen.title()).toBe('申请退货');
    expect(o.screen.text()).toContain('已收到货');
    expect(o.screen.text()).toContain('¥ 59.80');
    await o.screen.click('.submit-bar__btn');
    const [sent] = o.platform.requestsTo('/after/submit', 'POST');
    // goodsState is 1 without any choice being made, matching the state the form starts with, and
    // afterType is 2 where the refund form sent 1.
    expect(body(sent)).toMatchObject({
      orderId: String(DONE),
      afterType: 2,
      goodsState: 1,
      price: 59.8,
      skus: [{ skuId: 100021, number: 1 }],
    });
    expect(o.platform.loadings.at(-1)).toMatchObject({ title: '正在提交...', mask: true });
    expect(o.platform.lastToast?.title).toBe('提交成功');
  });

  it('a consumer-voucher order returns its amount as the voucher; its sheets are centred dialogs', async () => {
    const voucher = [line(1, 12.5, { paymentMode: 10, number: 2 })];
    const o = await openPage(
      RETURN,
      { list: JSON.stringify(voucher), orderId: '880001' },
      {
        login: ZHANG_LOGIN,
        before: (p) =>
          p.override('POST /after/submit', { status: 200, body: { code: '200', message: '', data: null } }),
      },
    );
    await o.screen.click({ text: '退款原因' });
    await vi.waitFor(() => expect(o.screen.exists('.van-popup--center')).toBe(true));
    expect(o.screen.exists('.asf__sheet-close')).toBe(true);
    // The sheet is closed without choosing, and the filing below still goes through with the
    // reason the form already had.
    await o.screen.click('.asf__sheet-close');
    await o.screen.click('.submit-bar__btn');
    // Here the amount is worked out from the line, 12.5 × 2 = 25, and moves to consumePrice while
    // price drops to 0. Unlike the score above, the number of pieces counts.
    expect(body(o.platform.requestsTo('/after/submit', 'POST')[0])).toMatchObject({
      price: 0,
      consumePrice: 25,
    });
  });
});
