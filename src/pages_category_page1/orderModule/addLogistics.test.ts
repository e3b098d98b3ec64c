/*
 * Exercises the page where a buyer enters the courier company and parcel number of an approved
 * return. The return reaches the page through storage, which open fills before the page starts;
 * pickCompany and submit then work the screen as a user would. Checks compare the filed body, the
 * toasts and the navigation that follows. One test replaces the timers, so a hook restores them
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { RETURN_PARCEL_KEY } from '@/areas/orders/rules/order';
import { ZHANG_LOGIN } from '@demo/testKit';

const PARCEL = 'pages_category_page1/orderModule/addLogistics';
const RECORDS = 'pages_category_page2/orderModule/afterSale';
// the approved return of 张晓雯 (demo-server/data/orders.ts)
const RETURN = { orderId: 2026120800053, afterId: 9009 };

const body = (r: { data: unknown }) => r.data as Record<string, any>;

/**
 * To open the page with nothing in storage pass null, not undefined: undefined would bring back
 * the default RETURN.
 */
async function open(handOver: unknown = RETURN) {
  return openPage(
    PARCEL,
    {},
    { login: ZHANG_LOGIN, storage: handOver ? { [RETURN_PARCEL_KEY]: handOver } : {} },
  );
}

async function pickCompany(o: OpenedPage, name: string): Promise<void> {
  await o.screen.click({ text: '物流公司' });
  // the sheet is drawn, and its code loaded, when it is first opened
  const option = await vi.waitFor(() => {
    const found = o.screen.findAll('.al__option').find((b) => b.textContent?.trim() === name);
    // Throwing is what makes vi.waitFor try again until the sheet is drawn; the message names the
    // company if it never appears.
    if (!found) throw new Error(`no company ${name}`);
    return found;
  });
  await o.screen.click(option);
  await o.screen.click({ text: '确定' });
}

const submit = (o: OpenedPage) => o.screen.click('.submit-bar__btn');
const number = (o: OpenedPage) => o.screen.findAll<HTMLInputElement>('.al__input')[0];

afterEach(() => {
  // Done in a hook so that a failing test cannot leave fake timers to the ones after it.
  vi.useRealTimers();
});

describe('return parcel page', () => {
  it('reads the return once, then files the parcel with its company and number and opens the records', async () => {
    // Switched on before the page opens, so the delay before leaving the page runs on the fake
    // clock and the test can skip it.
    vi.useFakeTimers();
    const o = await open();
    expect(o.screen.title()).toBe('填写退货物流');
    // The page takes the return out of storage as it reads it, so a later visit does not find it
    // again.
    expect(o.platform.stored(RETURN_PARCEL_KEY)).toBeUndefined();
    await pickCompany(o, '中通快递');
    expect(o.screen.text()).toContain('中通快递');
    await o.screen.type(number(o), ' ZT12345678 ');
    await submit(o);
    // A second press at once must not file the parcel twice; the list below holds exactly one
    // body.
    await submit(o);
    const sent = o.platform.requestsTo('/order/returnExpress', 'POST');
    // The number was typed with a space on each side and is sent trimmed. The company goes out as
    // its code, here 2 for 中通快递, not as its name.
    expect(sent.map(body)).toEqual([
      { ...RETURN, express: 2, deliverFormid: 'ZT12345678', reason: '', image: '' },
    ]);
    expect(o.platform.loadings.at(-1)).toMatchObject({ title: '物流信息提交中...', mask: true });
    expect(o.platform.lastToast).toMatchObject({ title: '提交成功', icon: 'success' });
    vi.advanceTimersByTime(2000);
    await o.flush();
    expect(o.platform.lastNavigation?.route).toBe(RECORDS);
  });

  it('asks for a company and a number before anything is sent', async () => {
    const o = await open();
    await o.screen.type(number(o), 'SF0001112223');
    await submit(o);
    expect(o.platform.lastToast?.title).toBe('请选择物流公司');
    // Emptied so that, once the company is chosen, the missing number is the only thing left to
    // complain about.
    await o.screen.type(number(o), '');
    await pickCompany(o, '顺丰速运');
    await submit(o);
    expect(o.platform.lastToast?.title).toBe('请填写物流编号');
    expect(o.platform.requestsTo('/order/returnExpress')).toHaveLength(0);
  });

  it('a reply with the empty code is a success too; a failure keeps what was typed', async () => {
    const o = await open();
    await pickCompany(o, '顺丰速运');
    await o.screen.type(number(o), 'SF0001112223');
    o.platform.failTransport('/order/returnExpress', { once: true });
    await submit(o);
    expect(o.platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(number(o).value).toBe('SF0001112223');
    o.platform.override('POST /order/returnExpress', {
      status: 200,
      body: { code: '', message: '', data: null },
    });
    // Neither company nor number is entered again, so success here also shows that the failed try
    // kept both.
    await submit(o);
    expect(o.platform.lastToast).toMatchObject({ title: '提交成功', icon: 'success' });
  });

  it('opened without a return it says so and offers the records', async () => {
    const o = await open(null);
    expect(o.screen.text()).toContain('没有待填写物流的退货申请');
    await o.screen.click({ text: '查看我的售后' });
    expect(o.platform.lastNavigation?.route).toBe(RECORDS);
  });
});

describe('return parcel page: the company sheet', () => {
  it('is drawn, and its code loaded, only when first opened; it slides in then and keeps the company chosen', async () => {
    const o = await open();
    expect(o.screen.exists('.van-popup')).toBe(false);
    expect(o.screen.exists('.al__sheet')).toBe(false);
    // the classes the sheet carries as it is drawn: a sheet drawn already open would skip its slide
    const seen = new Set<string>();
    // The transition classes are gone once the slide ends, so a check afterwards would miss them.
    // Collecting each class as it appears in a set keeps the trace.
    const watcher = new MutationObserver(() =>
      o.screen.findAll('.van-popup').forEach((p) => p.classList.forEach((c) => seen.add(c))),
    );
    // Must be running before the sheet is first opened. childList and subtree catch the popup
    // being inserted, and the class filter catches its transition steps.
    watcher.observe(o.screen.el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    await pickCompany(o, '中通快递');
    watcher.disconnect();
    // Vue puts a class ending in enter-active on an element only while it is entering, so its
    // presence proves that the slide took place.
    expect(seen).toContain('van-popup-slide-bottom-enter-active');
    expect(o.screen.text()).toContain('中通快递');
    await o.screen.click({ text: '物流公司' });
    expect(o.screen.get('.al__option--on').textContent?.trim()).toBe('中通快递');
  });
});
