/*
 * Checks the onboarding and merchant pages: joining, deposits, real-name and veteran checks, the
 * service centre and the shop's goods. The login decides what a page shows, because the demo
 * server keeps a different state for each account, such as new, under review, refused or approved.
 * A test picks the account for the state it needs, works through the form or list, and then reads
 * the screen together with the requests and toasts recorded on `platform`. Form tests also check
 * that an incomplete form is stopped with a toast.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { CHEN, LI, SUN, WANG, WANG_LOGIN, ZHANG, ZHAO, ZHAO_WITH_PHONE } from '../../../demo-server/testKit';

/**
 * The routes of the whole page stack, oldest first, so the last one is the page the user is on.
 */
const routes = () => getCurrentPages().map((p) => p.route);
const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' });
/**
 * An applicant who has not applied for anything yet. The phone is included, unlike in the logins
 * that pass a bare token, because the real-name page displays the registered number.
 */
const LI_LOGIN = { token: LI, user: { buyerUserId: '10002', phone: '13900139000' } };
/**
 * Derived from the harness, so `upload` keeps matching whatever `openPage` returns.
 */
type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * Picks a photo for one form field. The answer is queued before the click, because the click is
 * what opens the chooser and needs a file ready. Waiting for the preview finishes one upload
 * before the caller starts the next, so consecutive calls cannot mix their files.
 */
async function upload({ screen, platform }: Opened, field: string) {
  platform.answerChooseImage([png(`${field}.png`)]);
  await screen.click(`[data-photo=${field}]`);
  await vi.waitFor(() => expect(screen.find(`[data-photo=${field}] img`)).toBeTruthy());
}

describe('the mine tab opens the onboarding pages', () => {
  // The first two selectors list two places where the entry may be drawn, and either one will do.
  // The last two rows show the account's influence: a new user finds the application entry, an
  // approved one finds the entry to the hub.
  it.each([
    ['共享商家入驻', '[data-row="共享商家入驻"], [data-entry="共享商家入驻"]', PAGES.merchantJoin, LI],
    ['共享门店入驻', '[data-row="共享门店入驻"], [data-entry="共享门店入驻"]', PAGES.storeJoin, LI],
    ['实名认证', '[data-row="实名认证"]', PAGES.realName, LI],
    ['申请服务中心', '[data-row="申请服务中心"]', PAGES.serviceProvider, LI],
    ['服务中心 (approved)', '[data-row="服务中心"]', PAGES.serviceCentreHub, ZHANG],
  ])('"%s"', async (_, selector, page, token) => {
    const { screen } = await openPage(PAGES.mineTab, {}, { login: { token } });
    await vi.waitFor(() => expect(screen.find(selector)).toBeTruthy());
    await screen.click(screen.find(selector)!);
    // the first opening of a page loads its module tree
    await vi.waitFor(() => expect(routes().at(-1)).toBe(page), { timeout: 5000 });
  });
});

describe('deposit records', () => {
  it('lists the shop deposits with their states; "协议" opens the deposit agreement', async () => {
    const { screen, platform } = await openPage(PAGES.depositRecords, {}, { login: { token: ZHANG } });
    expect(screen.title()).toBe('保证金记录');
    await vi.waitFor(() => expect(screen.text()).toContain('保证金编号：BZJ2026030100012'));
    expect(screen.text()).toContain('支付状态：支付成功');
    expect(screen.text()).toContain('支付状态：待支付');
    // `page` and `pageSize` are numbers in this POST body while the shop id is a string; `toEqual`
    // fails if either type changes.
    expect(platform.requestsTo('/shop/shopBondPay', 'POST')[0].data).toEqual({
      page: 1,
      pageSize: 20,
      shopId: '2001',
    });
    await screen.click('[data-test=agreement]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.protocol));
    expect(platform.lastNavigation?.query).toEqual({ groupKey: 'SHOP_BOND_PROTOCOL' });
  });

  it('an approved shop without deposits shows the empty notice after the first answer', async () => {
    // This account has an approved shop but no deposits, so the empty notice comes from an empty
    // list and not from a missing shop.
    const { screen } = await openPage(PAGES.depositRecords, {}, { login: { token: SUN } });
    await vi.waitFor(() => expect(screen.text()).toContain('这里空空如也~'));
  });
});

describe('real-name verification', () => {
  it('shows the registered phone, checks the number and shows the badge after the check', async () => {
    // Installed before the page opens, so that timers the page starts are under the test's
    // control. `vi.waitFor` still works, since it moves fake timers forward itself between
    // attempts.
    vi.useFakeTimers();
    // Registered as a hook so that real timers return even when an assertion fails; otherwise the
    // fake ones would leak into the tests that follow.
    onTestFinished(() => void vi.useRealTimers());
    const { screen, platform } = await openPage(PAGES.realName, {}, { login: LI_LOGIN });
    expect(screen.title()).toBe('实名认证');
    await vi.waitFor(() => expect(screen.get('[data-test=phone]').textContent).toContain('13900139000'));
    await screen.type('[data-field=idName]', '李明轩');
    // The name is filled in and the number is not, so the toast must be about the number.
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)?.title).toBe('请输入身份证号码！');
    // The birth date inside this number has month 13, which does not exist. The number typed later
    // differs in that one digit, making it month 12, and is accepted.
    await screen.type('[data-field=idNum]', '33010619921331204x');
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)?.title).toBe('请输入正确的身份证号码');
    // the user reads the message before typing the number again
    vi.advanceTimersByTime(2000);
    // Typing replaces the earlier content of the field; the query checked below contains the
    // second number alone.
    await screen.type('[data-field=idNum]', '33010619921231204x');
    await screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(screen.exists('[data-test=verified]')).toBe(true));
    expect(screen.text()).toContain('实名认证通过');
    // Index 0 is the first check sent at all, and it already carries the corrected number, so
    // neither of the two stopped attempts reached the server.
    expect(platform.requestsTo('/user/idCheck', 'GET')[0].query).toEqual({
      idName: '李明轩',
      idNum: '33010619921231204x',
    });
    expect(platform.loadings.at(-1)).toMatchObject({ title: '提交中~', mask: true });
  });

  it('a verified user sees the badge only', async () => {
    const { screen } = await openPage(PAGES.realName, {}, { login: { token: ZHANG } });
    await vi.waitFor(() => expect(screen.exists('[data-test=verified]')).toBe(true));
    // Meaningful because the badge has been awaited: by now the page knows the user is verified,
    // and the form must not appear next to it.
    expect(screen.exists('[data-test=submit]')).toBe(false);
  });
});

describe('veteran certification', () => {
  // One account for each state in which the form is withheld. A refusal belongs here too: the page
  // gives the reason but no submit button, unlike the service-centre application, where a refused
  // applicant gets the form back.
  it.each([
    [ZHANG, '[data-test=certified]', '退伍军人认证成功'],
    [WANG, '[data-test=reviewing]', '资料审核中，请等待。'],
    [ZHAO, '[data-test=refused]', '审核拒绝：退伍军人证照片模糊，无法核验'],
  ])('state of %s', async (token, selector, text) => {
    const { screen } = await openPage(PAGES.veteran, {}, { login: { token } });
    expect(screen.title()).toBe('军人认证');
    await vi.waitFor(() => expect(screen.exists(selector)).toBe(true));
    expect(screen.text()).toContain(text);
    expect(screen.exists('[data-test=submit]')).toBe(false);
  });

  it('a new applicant sends the five fields with the photos and then waits for the review', async () => {
    const opened = await openPage(PAGES.veteran, {}, { login: LI_LOGIN });
    const { screen, platform } = opened;
    await vi.waitFor(() => expect(screen.exists('[data-test=submit]')).toBe(true));
    await screen.type('[data-field=name]', '李明轩');
    await screen.type('[data-field=idCard]', '33010619921231204x');
    await upload(opened, 'cardPositive');
    // Sent too early on purpose, with `cardPositive` present and the other two photos missing. The
    // toast that stops it asks for the front of the identity card.
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)?.title).toBe('请上传身份证正面照片');
    await upload(opened, 'cardSide');
    await upload(opened, 'militaryCertificate');
    await screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(screen.exists('[data-test=reviewing]')).toBe(true));
    // Compares the names of the fields, not their values. Sorting removes any dependence on the
    // order in which the page builds the object, and a sixth field would fail the test as much as
    // a missing one.
    expect(Object.keys(platform.requestsTo('/user/militaryIdentification')[0].data as object).sort()).toEqual(
      ['cardPositive', 'cardSide', 'idCard', 'militaryCertificate', 'name'],
    );
  });
});

describe('service-centre application', () => {
  it('a pending application shows the notice only', async () => {
    const { screen } = await openPage(PAGES.serviceProvider, {}, { login: WANG_LOGIN });
    expect(screen.title()).toBe('服务中心');
    await vi.waitFor(() => expect(screen.exists('[data-test=pending]')).toBe(true));
    expect(screen.exists('[data-test=submit]')).toBe(false);
  });

  // The refused application comes back complete, including its five photos, so it can be sent
  // again without typing or uploading anything.
  it('a refused application shows the reason and the form filled; sending again goes pending', async () => {
    const { screen, platform } = await openPage(PAGES.serviceProvider, {}, { login: ZHAO_WITH_PHONE });
    await vi.waitFor(() => expect(screen.exists('[data-test=rejected]')).toBe(true));
    expect(screen.text()).toContain('审核未通过拒绝原因: 门店照片不清晰，请重新上传');
    expect(screen.get<HTMLInputElement>('[data-field=storeName]').value).toBe('一帆服务中心');
    expect(screen.get<HTMLInputElement>('[data-field=region]').value).toBe('浙江省 宁波市 鄞州区');
    expect(screen.findAll('.photo-box img')).toHaveLength(5);
    await screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(screen.exists('[data-test=pending]')).toBe(true));
    // The region is shown with spaces but sent with hyphens. `enterpriseStartTime` carries the
    // working days, not a time of day; the opening hours are typed into `enterpriseEndTime`, as
    // the next test does.
    expect(platform.requestsTo('/check/storeCheck', 'POST')[0].data).toMatchObject({
      enterpriseRegion: '浙江省-宁波市-鄞州区',
      enterpriseStartTime: '周一至周五',
      remark: '',
      servicePhone: '13600136022',
    });
    // Looks through all toasts, so a later one would not hide the confirmation.
    expect(platform.toasts.map((t) => t.title)).toContain('申请成功');
  });

  // Name and hours are filled in and the region is left out, so the toast must name the address.
  // The request count then shows that the form was stopped on the page itself.
  it('a new applicant without a district is stopped before anything is sent', async () => {
    const opened = await openPage(PAGES.serviceProvider, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(opened.screen.exists('[data-test=submit]')).toBe(true));
    await opened.screen.type('[data-field=storeName]', '明轩服务中心');
    await opened.screen.type('[data-field=enterpriseEndTime]', '09:00-18:00');
    await opened.screen.click('[data-test=submit]');
    expect(opened.platform.toasts.at(-1)?.title).toBe('请选择门店地址！');
    expect(opened.platform.requestsTo('/check/storeCheck')).toHaveLength(0);
  });
});

describe('service-centre application: its pickers', () => {
  // Finds an element inside the sheet with the given label. The label keeps the two pickers apart,
  // as both have a confirm button of the same class. It returns null while the sheet is not there,
  // which the waits below rely on.
  const inSheet = (label: string, selector: string) =>
    document.querySelector<HTMLElement>(`.van-popup[aria-label="${label}"] ${selector}`);

  it('draws the region and the weekday pickers only when first tapped; each picks on that first opening', async () => {
    const { screen, page } = await openPage(PAGES.serviceProvider, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(screen.exists('[data-test=submit]')).toBe(true));
    const region = () => import('@/ui/RegionPicker/RegionPicker.vue');
    const wheels = () => import('@/ui/PickerSheet/PickerSheet.vue');
    // Both checks have to run before the first tap, as they describe the page before either picker
    // was needed.
    expect(await isDrawn(page, 'RegionPicker', region)).toBe(false);
    expect(await isDrawn(page, 'PickerSheet', wheels)).toBe(false);

    await screen.click('[data-field=region]');
    await vi.waitFor(() => expect(inSheet('门店地址', '.van-picker__confirm')).not.toBeNull());
    // Opening the region picker must not draw the weekday picker along with it.
    expect(await isDrawn(page, 'PickerSheet', wheels)).toBe(false);
    // Confirmed without turning a wheel, so the result is the entry on which the three wheels
    // open.
    await screen.click(inSheet('门店地址', '.van-picker__confirm')!);
    await vi.waitFor(() =>
      expect(screen.get<HTMLInputElement>('[data-field=region]').value).toBe('北京市 北京市 东城区'),
    );

    expect(screen.get<HTMLInputElement>('[data-field=workingDays]').value).toBe('周一至周日');
    await screen.click('[data-field=workingDays]');
    await vi.waitFor(() => expect(inSheet('工作日', '.van-picker__confirm')).not.toBeNull());
    // Index 1 is the second wheel, the last working day. Its items start with Monday at index 0,
    // so item 4 is Friday. The first wheel is left on Monday, which turns the range from Monday to
    // Sunday into Monday to Friday.
    const lastDays = document.querySelectorAll('.van-popup[aria-label="工作日"] .van-picker-column')[1];
    await screen.click(lastDays.querySelectorAll<HTMLElement>('.van-picker-column__item')[4]);
    await screen.click(inSheet('工作日', '.van-picker__confirm')!);
    expect(screen.get<HTMLInputElement>('[data-field=workingDays]').value).toBe('周一至周五');
  });
});

describe('service-centre hub and information', () => {
  it.each([
    ['服务中心信息', PAGES.centreInfo],
    ['核销', PAGES.centreWriteOff],
    ['营业额统计', PAGES.writeOffStatistics],
  ])('"%s" opens its page', async (cell, page) => {
    const { screen } = await openPage(PAGES.serviceCentreHub, {}, { login: { token: ZHANG } });
    expect(screen.title()).toBe('服务中心');
    await screen.click(`[data-cell="${cell}"]`);
    // the first opening of a page loads its module tree
    await vi.waitFor(() => expect(routes().at(-1)).toBe(page), { timeout: 5000 });
  });

  it('the information page shows the centre record', async () => {
    const { screen } = await openPage(PAGES.centreInfo, {}, { login: { token: ZHANG } });
    expect(screen.title()).toBe('服务中心信息');
    await vi.waitFor(() => expect(screen.text()).toContain('服务中心名称'));
    // Waits for the record to fill the cells. Up to five may remain empty, so the record need not
    // have a value for every field.
    await vi.waitFor(() => expect(screen.findAll('.centre-info__row dd.is-empty').length).toBeLessThan(6));
  });
});

describe('merchant goods', () => {
  it('lists the shop goods, flips the shelf state and changes the stock by one, never below 0', async () => {
    const { screen, platform } = await openPage(PAGES.merchantGoods, {}, { login: { token: CHEN } });
    expect(screen.title()).toBe('商品管理');
    await vi.waitFor(() => expect(screen.findAll('[data-product]').length).toBeGreaterThan(1));
    expect(platform.requestsTo('/merchant/product/my-shop-list')[0].query).toEqual({
      shopId: '101',
      current: '1',
      size: '20',
    });
    // These are live elements, not copies. The later checks read new text from the same nodes,
    // which works as long as the page updates a row in place instead of replacing it.
    const rows = screen.findAll('[data-product]');
    const first = rows[0];
    // The button names the action and not the state: '下架' is offered while the product is on the
    // shelf. After the click the toast reports that action as done and the button offers the
    // opposite one. Reading the text first lets the test work from either state.
    const shelfText = first.querySelector('[data-test=shelf]')!.textContent!.trim();
    await screen.click(first.querySelector<HTMLElement>('[data-test=shelf]')!);
    await vi.waitFor(() =>
      expect(platform.toasts.at(-1)?.title).toBe(shelfText === '下架' ? '已下架' : '已上架'),
    );
    expect(first.querySelector('[data-test=shelf]')!.textContent!.trim()).toBe(
      shelfText === '下架' ? '上架' : '下架',
    );

    // a product sold out: "-" does nothing
    const second = rows.find((r) => r.querySelector('[data-test=stock]')!.textContent === '0')!;
    expect(second).toBeDefined();
    expect(second.querySelector<HTMLButtonElement>('[data-step="-1"]')!.disabled).toBe(true);
    await screen.click(second.querySelector<HTMLElement>('[data-step="1"]')!);
    // Read before the toast is awaited: the number goes from 0 to 1 on the tap itself, without
    // waiting for the save to be confirmed.
    expect(second.querySelector('[data-test=stock]')!.textContent).toBe('1');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('操作成功'));
    // The request carries the resulting stock, 0 + 1 = 1, rather than the size of the step.
    expect(platform.requestsTo('/merchant/product/update', 'POST')[0].data).toMatchObject({ stockNumber: 1 });
  });

  it('a failed stock save goes back to the stock the server kept', async () => {
    const { screen, platform } = await openPage(PAGES.merchantGoods, {}, { login: { token: CHEN } });
    await vi.waitFor(() => expect(screen.findAll('[data-product]').length).toBeGreaterThan(1));
    const first = screen.findAll('[data-product]')[0];
    const before = first.querySelector('[data-test=stock]')!.textContent;
    // Set after the list has loaded and before the tap, so the save is what fails.
    platform.replyStatus('/merchant/product/update', 500);
    await screen.click(first.querySelector<HTMLElement>('[data-step="1"]')!);
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('服务器错误'));
    // Since the number on screen changes ahead of the server's answer, a failed save has to undo
    // it; otherwise the page would show a stock that was never stored.
    expect(first.querySelector('[data-test=stock]')!.textContent).toBe(before);
  });
});
