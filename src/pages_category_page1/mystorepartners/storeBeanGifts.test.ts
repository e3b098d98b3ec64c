/*
 * Follows a gift of store beans from the shop list to the store-bean page and, for a gift to an
 * invitee, on to the gift page. The tests move over several pages, so they look at two places:
 * o.screen for the page opened first, and the helpers built on o.top() for the page now on top.
 * Both ways of giving end with the password typed on the key pad and one transfer request, after
 * which the list is on top again. The shop and its bean balance travel between the pages as query
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG } from '../../../demo-server/testKit';

/**
 * Longer than the one second vi.waitFor allows by default, as many of these waits span a page
 * change.
 */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
type Opened = Awaited<ReturnType<typeof openPage>>;
const AS_ZHANG = { login: { token: ZHANG } };
/**
 * The options both bean pages are expected to receive, with the balance as text.
 */
const SHOP = { shopId: '2001', reserveShopTamBean: '80' };

/**
 * Waits for the key pad, then looks the key up again for every digit. Keys are matched by their
 * trimmed text, so repeated digits press the same key several times.
 */
async function pressKeys(o: Opened, digits: string) {
  await until(() => expect(document.querySelectorAll('.van-key').length).toBeGreaterThan(0));
  for (const d of digits) {
    const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find(
      (k) => k.textContent?.trim() === d,
    );
    await o.screen.click(key!);
  }
}

/** The shop partners list, then the store-bean page from its "备用店豆" tile. */
async function fromList() {
  const o = await openPage(PAGES.partnerBenefits, {}, AS_ZHANG);
  await until(() => expect(o.screen.findAll('[data-test=tile-send]').length).toBeGreaterThan(0));
  // The list can hold several shops, so the card is found by its heading and the tile taken from
  // within that card.
  const card = o.screen
    .findAll('.shop-card')
    .find((c) => c.querySelector('h2')!.textContent === '晓雯生活馆')!;
  await o.screen.click(card.querySelector('[data-test=tile-send]')!);
  await until(() => expect(o.top()?.route).toBe(PAGES.storeBeans));
  await o.flush();
  return o;
}

// the page on top after a navigation, by selector or by a button's text
const topEl = (o: Opened): HTMLElement => o.top()!.vm!.$el;
/**
 * The type promises an element, but querySelector gives null until it is drawn; callers that
 * cannot be sure wait for a truthy result first.
 */
const inTop = (o: Opened, selector: string) => topEl(o).querySelector<HTMLElement>(selector)!;
/**
 * Compares the whole trimmed label, so 确定 does not also find a longer label; the result is
 * undefined while there is no such button.
 */
const button = (o: Opened, label: string) =>
  [...topEl(o).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!;
const tap = (o: Opened, label: string) => o.screen.click(button(o, label));
const beansShown = (o: Opened) => inTop(o, '.balance-gift__balance').textContent;
const transfers = (o: Opened) => o.platform.requestsTo('/user/transferShopBean', 'POST').map((r) => r.data);

/**
 * Needs the store-bean page on top. It returns after the last digit without waiting for the
 * answer, so the caller has to await success or refusal itself.
 */
async function byPhone(o: Opened, phone: string, password: string) {
  await tap(o, '通过手机号赠送');
  // the dialog loads with its first opening
  await until(() => expect(inTop(o, '.gift-dialog')).toBeTruthy());
  await o.screen.type(inTop(o, '.gift-dialog__phone'), phone);
  await tap(o, '确定');
  await until(() => expect(button(o, '确认赠送')).toBeTruthy());
  // The amount was left alone, so the question speaks of 1 bean, and the phone is shown with its
  // middle digits hidden.
  expect(topEl(o).textContent).toContain('赠送1备用店豆给 139****9000？');
  await o.screen.click(button(o, '确认赠送'));
  await pressKeys(o, password);
}

describe('store-bean page', () => {
  it('opens from the list’s tile with the shop’s beans; "明细" opens that shop’s ledger', async () => {
    const o = await fromList();
    expect(o.top()?.options).toEqual(SHOP);
    expect(topEl(o).textContent).toContain('备用店豆');
    expect(beansShown(o)).toBe('80');
    await tap(o, '明细');
    await until(() => expect(o.top()?.route).toBe(PAGES.storeBeanLedger));
    expect(o.top()?.options).toEqual({ type: '21', shopId: '2001' });
  });

  // %j prints the balance as JSON, which keeps the cases apart in the test names.
  it.each([['0'], [''], ['abc']])('a balance of %j refuses both gifts with "备用店豆不足"', async (beans) => {
    const o = await openPage(PAGES.storeBeans, { shopId: '2001', reserveShopTamBean: beans }, AS_ZHANG);
    for (const button of ['赠送好友', '通过手机号赠送']) {
      await o.screen.click({ text: button });
      expect(o.platform.lastToast?.title).toBe('备用店豆不足');
    }
    // The refusal has to come before the dialog opens or the page changes.
    expect(o.screen.exists('.gift-dialog')).toBe(false);
    expect(o.top()?.route).toBe(PAGES.storeBeans);
  });

  it('gives by phone with the password, then returns to the list', async () => {
    const o = await fromList();
    await byPhone(o, '13900139000', '246810');
    await until(() => expect(o.top()?.route).toBe(PAGES.partnerBenefits));
    expect(o.platform.toasts.map((t) => t.title)).toContain('赠送成功');
    // The phone has been turned into user id 10002, and exactly one transfer may have been sent.
    expect(transfers(o)).toEqual([{ buyerUserId: '10002', num: 1, payPassword: '246810', shopId: '2001' }]);
  });

  it('back on the list after a gift, the shop shows its new beans without a loading mask; the search stays', async () => {
    const o = await openPage(PAGES.partnerBenefits, {}, AS_ZHANG);
    await until(() => expect(o.screen.findAll('[data-test=tile-send]').length).toBeGreaterThan(0));
    await o.screen.type('.search-field__input', '晓雯');
    // Leaving the field is what starts the search here, so the blur is sent by hand after typing.
    o.screen.get('.search-field__input').dispatchEvent(new Event('blur'));
    await until(() => expect(o.screen.findAll('.shop-card')).toHaveLength(1));
    const sendTile = () => o.screen.get('[data-test=tile-send] .shop-card__value').textContent;
    expect(sendTile()).toBe('80');
    await o.screen.click('[data-test=tile-send]');
    await until(() => expect(o.top()?.route).toBe(PAGES.storeBeans));
    await o.flush();
    // Remembers how many loading masks there were, so that the check at the end looks only at
    // those shown afterwards.
    const loadingsBefore = o.platform.loadings.length;

    await byPhone(o, '13900139000', '246810');
    await until(() => expect(o.top()?.route).toBe(PAGES.partnerBenefits));
    // One bean given from 80 leaves 79, read from the list without opening it again.
    await until(() => expect(sendTile()).toBe('79'));
    expect(o.screen.get<HTMLInputElement>('.search-field__input').value).toBe('晓雯');
    expect(o.screen.findAll('.shop-card')).toHaveLength(1);
    // The refresh starts at page 1 and keeps the search word, so the filtered list is not replaced
    // by the full one.
    expect(o.platform.requestsTo('/user/getShopMoney', 'POST').at(-1)?.data).toMatchObject({
      page: 1,
      shopName: '晓雯',
    });
    expect(o.platform.loadings.slice(loadingsBefore).map((l) => l.title)).not.toContain('加载中...');
  });

  it('a wrong password shows the server’s message; the page and its balance stay', async () => {
    const o = await fromList();
    // Six zeros are not the demo user's payment password, so the transfer is refused by the
    // server.
    await byPhone(o, '13900139000', '000000');
    await until(() => expect(o.platform.lastToast?.title).toBe('支付密码错误'));
    expect(o.top()?.route).toBe(PAGES.storeBeans);
    expect(beansShown(o)).toBe('80');
    // the dialog comes back with the phone as typed, for a retry
    await until(() => expect(inTop(o, '.gift-dialog__phone')).not.toBeNull());
    expect((inTop(o, '.gift-dialog__phone') as HTMLInputElement).value).toBe('13900139000');
  });
});

describe('store-bean gift page', () => {
  it('opens from "赠送好友" with the shop; a gift to an invitee lands on the list', async () => {
    const o = await fromList();
    await tap(o, '赠送好友');
    await until(() => expect(o.top()?.route).toBe(PAGES.storeBeanGift));
    expect(o.top()?.options).toEqual(SHOP);
    expect(o.top()?.title).toBe('赠送备用店豆');
    await until(() => expect(inTop(o, '[aria-label="赠送给李明轩"]')).toBeTruthy());
    expect(topEl(o).textContent).toContain('80(可赠备用店豆)');
    // This tap picks the invitee; the amount control appears only afterwards and is awaited next.
    await o.screen.click(inTop(o, '[aria-label="赠送给李明轩"]'));
    await until(() => expect(inTop(o, '[aria-label="增加"]')).toBeTruthy());
    // The amount starts at 1, so a single tap gives the num of 2 expected in the transfer below.
    await o.screen.click(inTop(o, '[aria-label="增加"]'));
    await tap(o, '确定');
    await pressKeys(o, '246810');
    await until(() => expect(o.top()?.route).toBe(PAGES.partnerBenefits));
    expect(transfers(o)).toEqual([{ buyerUserId: '10002', num: 2, payPassword: '246810', shopId: '2001' }]);
  });
});
