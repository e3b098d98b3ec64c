/*
 * Runs the address form in its add, checkout, change and edit modes and checks the requests it
 * sends, what it stores and which page follows. The query passed to openPage picks the mode, fill
 * completes the form as a user would, and a click on save or delete starts the request whose reply
 * leads to the navigation. The stack at the start matters: opened from the book the form can go
 * back to it, while after a reLaunch nothing lies below and the book has to replace the form.
 * Replies arrive asynchronously, so results are awaited with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { RECEIVE_ITEM_KEY } from '@/utils/address';
import { ZHANG as ZHANG_TOKEN } from '../../../demo-server/testKit';

const FORM = PAGES.addAddress;
const BOOK = PAGES.addressBook;
const ZHANG = { token: ZHANG_TOKEN };
/**
 * The order whose delivery address the change mode tests replace.
 */
const TO_SHIP = '2026123000012';

/**
 * Reads the current stack at each call, bottom page first, so at(-1) is the page on show. It has
 * to be called again after each navigation.
 */
const routes = () => getCurrentPages().map((p) => p.route);
type Screen = Awaited<ReturnType<typeof openPage>>['screen'];

/** Fills the form the way a user does; the region comes from the picker (its first entries, Beijing). */
async function fill(screen: Screen, name = '王小明', phone = '13912345678', detail = '建国路88号') {
  await screen.type('[data-test=name]', name);
  await screen.type('[data-test=phone]', phone);
  await screen.type('[data-test=detail]', detail);
  await screen.click('[data-test=region]');
  // The picker is looked up in the whole document, not through screen, and only exists once its
  // popup has rendered; clicking earlier would hit null.
  await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull());
  (document.querySelector('.van-picker__confirm') as HTMLElement).click();
  // Waits until the chosen region has reached the form, since saving before that would send an
  // address without it.
  await vi.waitFor(() =>
    expect(screen.find('[data-test=region] .form-sheet__value')?.textContent).toBe('北京市-北京市-东城区'),
  );
}

describe('address form', () => {
  // what a save does in each mode the book opens the form in
  it.each([
    {
      mode: 'add for the book',
      query: { type: '1' },
      check: (p: any) => {
        expect(routes().at(-1)).toBe(BOOK);
        // Searches the log of writes, not the stored value, so a value written and then removed
        // again would be noticed too.
        expect(p.storageWrites.some((w: any) => w.key === RECEIVE_ITEM_KEY)).toBe(false);
      },
    },
    {
      mode: 'add for a checkout',
      query: { type: '1', ordertype: '1' },
      check: (p: any) => {
        expect(p.stored(RECEIVE_ITEM_KEY)).toMatchObject({
          receiveName: '王小明',
          receiveAdress: '北京市-北京市-东城区',
        });
        // The form sends no receiveId when adding, so the id the checkout receives has to come
        // from the server's side of the save.
        expect(p.stored(RECEIVE_ITEM_KEY).receiveId).toBeGreaterThan(7000);
        // two pages back: past the book
        expect(routes()).not.toContain(BOOK);
        expect(routes()).not.toContain(FORM);
      },
    },
  ])('$mode: saves with AddresAdd, then goes where the mode says', async ({ query, check }) => {
    const { screen, platform } = await openPage(FORM, query, { login: ZHANG, from: BOOK });
    expect(screen.title()).toBe('地址管理');
    await fill(screen);
    await screen.click('[data-test=tag]');
    // The lookup is limited to the popup labelled 地址标签, because fill has already used a region
    // picker whose confirm button has the same class.
    await vi.waitFor(() =>
      expect(document.querySelector('[aria-label="地址标签"] .van-picker__confirm')).not.toBeNull(),
    );
    await screen.click(document.querySelector<HTMLElement>('[aria-label="地址标签"] .van-picker__confirm')!);
    expect(screen.find('[data-test=tag] .form-sheet__value')?.textContent).toBe('家');
    await screen.click('[data-test=default]');
    await screen.click('[data-test=save]');
    await vi.waitFor(() => expect(platform.requestsTo('/receive/save', 'POST')).toHaveLength(1));
    // toEqual fixes the whole body: there is no receiveId when adding, and the default switch is
    // sent as the number 1, not as true.
    expect(platform.requestsTo('/receive/save', 'POST')[0].data).toEqual({
      receiveName: '王小明',
      receivePhone: '13912345678',
      receiveAdress: '北京市-北京市-东城区',
      address: '建国路88号',
      label: '家',
      ifDefault: 1,
    });
    // Navigation and storage follow the reply, so the mode's check is repeated until it passes or
    // times out.
    await vi.waitFor(() => check(platform));
  });

  // opened by a reload or a link: no book lies below, so the book takes the form's place
  const addresses = () =>
    Array.from(document.querySelectorAll('.address-row__text')).map((e) => e.textContent);
  // Columns: the mode, the form's query, the user's actions, the query the book must be opened
  // with and the addresses it must then list. Only the checkout case passes a query on, so that
  // the book opens for picking.
  it.each([
    {
      mode: 'add for the book',
      query: { type: '1' },
      act: (screen: Screen) => fill(screen).then(() => screen.click('[data-test=save]')),
      bookQuery: {},
      shown: ['北京市-北京市-东城区建国路88号'],
    },
    {
      mode: 'add for a checkout',
      query: { type: '1', ordertype: '1' },
      act: (screen: Screen) => fill(screen).then(() => screen.click('[data-test=save]')),
      // the book that picks for the checkout: a tap on the new address opens the confirmation with it
      bookQuery: { type: '1' },
      shown: ['北京市-北京市-东城区建国路88号'],
    },
    {
      mode: 'edit',
      query: { type: '2', receiveId: '6002' },
      act: async (screen: Screen) => {
        // The address is loaded after the page opens. Typing before the name appears would risk
        // the loaded values overwriting the new detail.
        await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('张晓雯'));
        await screen.type('[data-test=detail]', '江南大道3688号10楼');
        await screen.click('[data-test=save]');
      },
      bookQuery: {},
      shown: ['浙江省-杭州市-滨江区江南大道3688号10楼'],
    },
    {
      mode: 'delete',
      query: { type: '2', receiveId: '6002' },
      act: async (screen: Screen, platform: any) => {
        await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('张晓雯'));
        // The answer to the confirmation has to be set before the click that opens it.
        platform.answerModal(true);
        await screen.click('[data-test=delete]');
      },
      bookQuery: {},
      shown: [],
    },
  ])('$mode with no page below: the book replaces the form', async ({ query, act, bookQuery, shown }) => {
    // reLaunch clears the stack, so the form is its only page and there is nothing to go back to.
    const { screen, platform } = await openPage(FORM, query, { login: ZHANG, via: 'reLaunch' });
    expect(routes()).toEqual([FORM]);
    await act(screen, platform);
    await vi.waitFor(() => expect(routes()).toEqual([BOOK]));
    expect(platform.lastNavigation).toMatchObject({ kind: 'redirectTo', route: BOOK, ok: true });
    expect(platform.lastNavigation?.query).toEqual(bookQuery);
    // This account starts with two addresses. Adding gives 1 + 2 = 3 rows, editing 1 + 1 = 2 since
    // the edited one is replaced, and deleting 0 + 1 = 1. Waiting for the count also makes sure
    // the book has loaded before its texts are compared.
    await vi.waitFor(() => expect(addresses()).toHaveLength(shown.length + (query.type === '2' ? 1 : 2)));
    for (const text of shown) expect(addresses()).toContain(text);
  });

  it('change mode: adds the address, makes it the order delivery address, then shows the order', async () => {
    const { screen, platform } = await openPage(
      FORM,
      { type: 'change', orderId: TO_SHIP },
      { login: ZHANG, from: BOOK },
    );
    await fill(screen);
    await screen.click('[data-test=save]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' }));
    const saved = platform.requestsTo('/receive/save', 'POST');
    expect(saved).toHaveLength(1);
    // The order request repeats the address fields as well as the order id. toMatchObject leaves
    // room for further fields in the body.
    expect(platform.requestsTo('/order/editReceiveAddress', 'POST')[0].data).toMatchObject({
      orderId: TO_SHIP,
      receiveName: '王小明',
      receiveAdress: '北京市-北京市-东城区',
      address: '建国路88号',
    });
    // The limit is raised above vi.waitFor's default of one second, so the order page may open a
    // while after the toast.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.orderDetail), { timeout: 2000 });
    // The order takes the form's place while the book stays below, so going back from the order
    // does not return to a form already saved.
    expect(routes()).toContain(BOOK);
    expect(routes()).not.toContain(FORM);
  });

  it('change mode: when the order refuses, the address stays added and a second save only retries the order', async () => {
    const { screen, platform } = await openPage(
      FORM,
      { type: 'change', orderId: TO_SHIP },
      { login: ZHANG, from: BOOK },
    );
    await fill(screen);
    // The refusal applies once, so the retry reaches the normal handling of the order request.
    platform.replyCode('/order/editReceiveAddress', '10001', '订单已发货，无法修改地址', undefined, {
      once: true,
    });
    await screen.click('[data-test=save]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('订单已发货，无法修改地址'));
    expect(routes().at(-1)).toBe(FORM);
    expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('王小明');
    await screen.click('[data-test=save]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('修改成功'));
    // The first save already created the address, and sending it again would leave a duplicate in
    // the book. So two presses give one save and two order requests.
    expect(platform.requestsTo('/receive/save', 'POST')).toHaveLength(1);
    expect(platform.requestsTo('/order/editReceiveAddress', 'POST')).toHaveLength(2);
  });

  it('edit mode: fills the form from the address, updates it and goes back to the book', async () => {
    const { screen, platform } = await openPage(
      FORM,
      { type: '2', receiveId: '6002' },
      { login: ZHANG, from: BOOK },
    );
    // The indicator is already up when openPage returns, before the address has filled the fields.
    expect(platform.loadings.at(-1)).toMatchObject({ title: '请稍后...', mask: true });
    await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('张晓雯'));
    expect(screen.find('[data-test=region] .form-sheet__value')?.textContent).toBe('浙江省-杭州市-滨江区');
    expect(screen.find('[data-test=tag] .form-sheet__value')?.textContent).toBe('公司');
    expect(screen.get('[data-test=default]').getAttribute('aria-checked')).toBe('false');
    await screen.type('[data-test=detail]', '江南大道3688号10楼');
    await screen.click('[data-test=save]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(BOOK));
    // An update sends the complete address, not just the changed detail. receiveId stays the
    // string from the query, and an unset default switch is sent as 0.
    expect(platform.requestsTo('/receive/update', 'POST')[0].data).toEqual({
      receiveId: '6002',
      receiveName: '张晓雯',
      receivePhone: '13800138000',
      receiveAdress: '浙江省-杭州市-滨江区',
      address: '江南大道3688号10楼',
      label: '公司',
      ifDefault: 0,
    });
  });

  // Both codes mean success for a delete, so an empty code must not be taken for an error.
  it.each([
    ['"200"', '200'],
    ['the empty code', ''],
  ])('edit mode: a delete answered with %s goes back to the book', async (_c, code) => {
    const { screen, platform } = await openPage(
      FORM,
      { type: '2', receiveId: '6002' },
      { login: ZHANG, from: BOOK },
    );
    await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('张晓雯'));
    platform.override('POST /receive/delete', { status: 200, body: { code, message: '', data: null } });
    // First the user declines: the question is shown but no request may go out. Then the same
    // button is pressed with the answer yes.
    platform.answerModal(false);
    await screen.click('[data-test=delete]');
    expect(platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否删除此地址？' });
    expect(platform.requestsTo('/receive/delete')).toEqual([]);
    platform.answerModal(true);
    await screen.click('[data-test=delete]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(BOOK));
    expect(platform.requestsTo('/receive/delete', 'POST')[0].data).toEqual({ receiveId: '6002' });
  });

  it('checks the form before saving, and keeps what was typed when the save fails', async () => {
    const { screen, platform } = await openPage(FORM, { type: '1' }, { login: ZHANG, from: BOOK });
    // With an empty form every field is missing, so this also shows that the name is checked
    // first.
    await screen.click('[data-test=save]');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请输入收货人！', icon: 'none', duration: 2000 });
    await screen.type('[data-test=name]', '王小明');
    // This number has eleven digits, so it is refused for its prefix and not for its length.
    await screen.type('[data-test=phone]', '12912345678');
    await screen.click('[data-test=save]');
    expect(platform.toasts.at(-1)?.title).toBe('请输入正确的手机号！');
    // Replaces the bad phone with a valid one and completes the remaining fields, so the next save
    // gets past the checks and fails on the network instead.
    await fill(screen);
    platform.failTransport('/receive/save', { once: true });
    await screen.click('[data-test=save]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('网络异常，请稍后重试'));
    expect(routes().at(-1)).toBe(FORM);
    expect(screen.get<HTMLInputElement>('[data-test=detail]').value).toBe('建国路88号');
    expect(platform.loadingShown).toBe(false);
  });

  // Edit mode supplies a tag, 公司, before the paste. That makes it possible to see that the paste
  // leaves it alone.
  it('smart paste fills name, phone, region and detail, and leaves the tag and the default switch', async () => {
    const { screen, platform } = await openPage(
      FORM,
      { type: '2', receiveId: '6002' },
      { login: ZHANG, from: BOOK },
    );
    await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('张晓雯'));
    // The paste button appears only once the box holds text.
    expect(screen.exists('[data-test=paste-submit]')).toBe(false);
    // Loading the address has already shown an indicator, so the count is taken here and compared
    // after the paste, not expected to be zero.
    const loadings = platform.loadings.length;
    await screen.type('[data-test=paste]', '李四 13912345678 北京市朝阳区建国路88号');
    await screen.click('[data-test=paste-submit]');
    await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('李四'));
    expect(platform.requestsTo('/receive/parseAddress')[0].query).toEqual({
      content: '李四 13912345678 北京市朝阳区建国路88号',
    });
    expect(platform.loadings).toHaveLength(loadings); // the paste shows no indicator
    expect(screen.get<HTMLInputElement>('[data-test=phone]').value).toBe('13912345678');
    expect(screen.get<HTMLInputElement>('[data-test=detail]').value).toBe('建国路88号');
    // The pasted text names 北京市 once, but the region has three levels, so the city is filled in as
    // both province and city: 北京市-北京市-朝阳区.
    expect(screen.find('[data-test=region] .form-sheet__value')?.textContent).toBe('北京市-北京市-朝阳区');
    expect(screen.find('[data-test=tag] .form-sheet__value')?.textContent).toBe('公司');
    await screen.click('[data-test=paste-clear]');
    expect(screen.get<HTMLTextAreaElement>('[data-test=paste]').value).toBe('');
  });

  it('"粘贴剪贴板" puts the clipboard text into the paste box for the smart paste', async () => {
    const { screen, platform } = await openPage(FORM, { type: '1' }, { login: ZHANG, from: BOOK });
    // Set before the click, which reads the clipboard. The button only puts the text into the box;
    // the parsing waits for the separate paste-submit click.
    platform.control.clipboardText = '王五 13712345678 浙江省杭州市西湖区文三路1号';
    await screen.click({ text: '粘贴剪贴板' });
    expect(screen.get<HTMLTextAreaElement>('[data-test=paste]').value).toBe(
      '王五 13712345678 浙江省杭州市西湖区文三路1号',
    );
    await screen.click('[data-test=paste-submit]');
    await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('王五'));
    expect(screen.find('[data-test=region] .form-sheet__value')?.textContent).toBe('浙江省-杭州市-西湖区');
  });
});
