/*
 * Walks through claiming a prize, by courier with an address or by pick-up at a service centre,
 * and checks the request that fixAddress receives. An address reaches the page through storage
 * under RECEIVE_ITEM_KEY, while the centres come from /order/getStore. A submit raises two modals
 * in turn, so a test that submits successfully queues two answers before it taps. Where the page
 * goes afterwards depends on the page stack, which is why open() puts the list page below it and
 * one test deliberately does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import { getCurrentPages, navigateBack } from '@/platform/runtime';
import { RECEIVE_ITEM_KEY } from '@/utils/address';

const CLAIM = 'pagelucky/zhuliordercom/zhuliordercom';
const LIST = 'pagelucky/list/list';
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
const FIX = '/shareAssistOrder/fixAddress';
const HOME = {
  receiveId: 5001,
  receiveName: '张晓雯',
  receivePhone: '13800138000',
  receiveAdress: '浙江省-杭州市-西湖区',
  address: '文三路 478 号',
};

async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flush();
}

const top = () => getCurrentPages().at(-1)?.route;

/**
 * `from: LIST` leaves a page below the claim, which the return after a successful submit needs.
 * Seeded storage stands for an address handed over by another page.
 */
async function open(storage: Record<string, unknown> = {}) {
  const opened = await openPage(CLAIM, { shareAssistOrderId: '9205' }, { login: ZHANG, storage, from: LIST });
  await settle();
  return opened;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('prize claim', () => {
  it('shows the prize, the courier choice first, and the totals', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('确认订单');
    expect(screen.text()).toContain('你还没有收货地址哦，点击这里添加');
    expect(screen.text()).toContain('云南高山普洱茶 礼盒装 357g');
    expect(screen.text()).toContain('￥168.50');
    expect(screen.text()).toContain('¥168.5'); // the total line reads the price as a number
    expect(screen.text()).toContain('服务中心自提：是');
    expect(platform.requestsTo('/order/getStore')[0].data).toEqual({
      page: 1,
      pageSize: 9999,
      enterpriseRegion: '',
    });
  });

  it('takes the handed address and removes it; a courier claim sends it and goes back', async () => {
    const { screen, platform } = await open({ [RECEIVE_ITEM_KEY]: HOME });
    // The address is taken, not just read: the key is gone once the page has loaded, so a later
    // visit cannot pick it up again.
    expect(platform.stored(RECEIVE_ITEM_KEY)).toBeUndefined();
    expect(screen.text()).toContain('浙江省-杭州市-西湖区 文三路 478 号');
    // One answer for '确认提交' and one for '提交成功', in that order.
    platform.answerModal(true);
    platform.answerModal(true);
    await screen.click('.assist-claim__submit');
    await settle();
    expect(platform.modals.map((m) => m.content)).toEqual(['确认提交', '提交成功']);
    // A courier claim has deliveryMethod 1 and an empty storeId. The region and the street travel
    // as two separate fields.
    expect(platform.requestsTo(FIX)[0].data).toEqual({
      address: '文三路 478 号',
      deliveryMethod: 1,
      receiveAddress: '浙江省-杭州市-西湖区',
      receiveName: '张晓雯',
      receivePhone: '13800138000',
      shareAssistOrderId: '9205',
      storeId: '',
    });
    await settle();
    expect(top()).toBe(LIST);
  });

  it('opened by a link, with no page below: after "提交成功" my assist orders take its place', async () => {
    const { screen, platform } = await openPage(
      CLAIM,
      { shareAssistOrderId: '9205' },
      { login: ZHANG, storage: { [RECEIVE_ITEM_KEY]: HOME }, via: 'reLaunch' },
    );
    await settle();
    // The claim is the only page on the stack here, so there is nothing to go back to.
    expect(getCurrentPages().map((p) => p.route)).toEqual([CLAIM]);
    platform.answerModal(true);
    platform.answerModal(true);
    await screen.click('.assist-claim__submit');
    await settle();
    expect(platform.modals.map((m) => m.content)).toEqual(['确认提交', '提交成功']);
    expect(platform.requestsTo(FIX)).toHaveLength(1);
    await settle();
    // redirectTo replaces the claim, so the stack still holds a single page and the submitted form
    // cannot be returned to.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagelucky/mylucky/mylucky']);
    expect(platform.lastNavigation).toMatchObject({ kind: 'redirectTo', ok: true });
  });

  it('sends nothing without an address; the address box opens the book in pick mode', async () => {
    const { screen, platform } = await open();
    await screen.click('.assist-claim__submit');
    await settle();
    expect(platform.toasts.at(-1)?.title).toBe('请选择收货地址');
    // The missing address is caught before the confirmation, so no modal answer is queued in this
    // test.
    expect(platform.requestsTo(FIX)).toHaveLength(0);
    await screen.click('.assist-claim__address');
    await settle();
    expect(top()).toBe('pages_category_page2/userModule/address');
    expect(platform.navigations.at(-1)?.query).toEqual({ type: '99' });
    await navigateBack();
    await settle();
  });

  it('a pick-up: the first centre is chosen, a search keeps a chosen centre, and the claim names it', async () => {
    const { screen, platform } = await open();
    await screen.click({ text: '服务中心自提' });
    await settle();
    // A centre is already chosen at this point although the picker has not been opened.
    expect(screen.text()).toContain('服务中心名称：西湖文三路服务中心');
    await screen.click('.assist-claim__search');
    await settle();
    await screen.click({ text: '滨江星光服务中心(浙江省-杭州市-滨江区)' });
    await settle();
    expect(screen.text()).toContain('服务中心名称：滨江星光服务中心');
    // The new text reloads the list under an existing choice. Falling back to the first centre at
    // that point would silently change where the prize is collected.
    await screen.type('.place-picker__search', '杭州');
    await settle();
    expect(screen.text()).toContain('服务中心名称：滨江星光服务中心');
    platform.answerModal(true);
    platform.answerModal(true);
    await screen.click('.assist-claim__submit');
    await settle();
    // A pick-up has deliveryMethod 2 and names the centre by id; no address is seeded in this
    // test, and the claim still goes through.
    expect(platform.requestsTo(FIX)[0].data).toMatchObject({ deliveryMethod: 2, storeId: '3002' });
  });

  it('draws the centre picker only on the first tap on the centre row, keeping its search when closed', async () => {
    const { screen } = await open();
    await screen.click({ text: '服务中心自提' });
    await settle();
    // Choosing pick-up alone does not draw the picker; the tap on the centre row does.
    expect(screen.exists('.place-picker')).toBe(false);
    await screen.click('.assist-claim__search');
    await settle();
    expect(screen.exists('.place-picker__list')).toBe(true);
    await screen.type('.place-picker__search', '滨江');
    await settle();
    await screen.click('.place-picker__close');
    await screen.click('.assist-claim__search');
    await settle();
    // The text survives closing and opening again, so the picker is hidden on close rather than
    // built anew.
    expect(screen.get<HTMLInputElement>('.place-picker__search').value).toBe('滨江');
  });

  it('only the latest search text’s reply replaces the list', async () => {
    const { screen, platform, page } = await open();
    // Set after open(), whose own store request has been answered by then, and used up by a single
    // request.
    platform.hang('/order/getStore', { once: true });
    await screen.click({ text: '服务中心自提' });
    await screen.click('.assist-claim__search');
    await settle();
    await screen.type('.place-picker__search', '余杭'); // hangs
    await screen.type('.place-picker__search', '滨江');
    await settle();
    // The reply to '余杭' is still outstanding here, and the list must hold the result for '滨江'
    // without waiting for it.
    expect(page.storeList.map((c: { storeName: string }) => c.storeName)).toEqual(['滨江星光服务中心']);
  });
});
