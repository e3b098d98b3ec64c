/*
 * Runs the merchant settle-in form through the states a login can have: no shop yet, a store, an
 * approved merchant with a paid deposit, and one with nothing paid. The shop information arrives
 * after the page opens, so a case first waits for an element of the expected state before acting.
 * `fillMerchant` completes the form for the cases that submit it. Answers to the photo picker, the
 * scanner and dialogs are queued on the platform before the tap that asks for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { SHOP_INFO_KEY } from '@/services/shopInfo';
import { CHEN, LI, SUN, ZHANG } from '../../../demo-server/testKit';

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * The phone number matters here: the form is expected to start with it already filled in.
 */
const LI_LOGIN = { token: LI, user: { buyerUserId: '10002', phone: '13900139000' } };
/**
 * Builds a tiny image file in memory; the name lets each photo field receive a file of its own.
 */
const png = (name = 'a.png') =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' });
/**
 * Derived from `openPage`, so the helper below follows any change in what the harness returns.
 */
type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * Needs the form to be on screen already, and leaves submitting to the caller so that a case can
 * arrange a failure first.
 */
async function fillMerchant({ screen, platform }: Opened) {
  await screen.type('[data-field=dividendUserPhone]', '10001');
  await screen.type('[data-field=shopName]', '明轩茶铺');
  await screen.type('[data-field=chargePersonName]', '李明轩');
  await screen.type('[data-field=orderRemindEmail]', 'li@example.com');
  await screen.type('[data-field=orderRemindPhone]', '13900139000');
  await screen.click('[data-field=landShopTypename]');
  await vi.waitFor(() =>
    expect(document.querySelector('[aria-label="门店类型"] .van-picker__confirm')).not.toBeNull(),
  );
  // Confirms without moving the wheel, so the option currently selected becomes the shop type.
  document.querySelector<HTMLElement>('[aria-label="门店类型"] .van-picker__confirm')!.click();
  for (const field of [
    'enterpriseLicense',
    'enterpriseCardPositive',
    'enterpriseCardSide',
    'writtenAuthorizationImages',
  ]) {
    // The answer has to be in place before the tap, because the page asks for an image as soon as
    // the field is pressed.
    platform.answerChooseImage([png(`${field}.png`)]);
    await screen.click(`[data-photo=${field}]`);
    // Waits for the preview before going on to the next field, so no photo is still missing when
    // the caller submits.
    await vi.waitFor(() => expect(screen.find(`[data-photo=${field}] img`)).toBeTruthy());
  }
}

describe('merchant settle-in form', () => {
  it('a new applicant sends the whole application and then sees it pending; the reply is stored', async () => {
    const opened = await openPage(PAGES.merchantSettled, {}, { login: LI_LOGIN });
    const { screen, platform } = opened;
    expect(screen.title()).toBe('商户入驻');
    await vi.waitFor(() => expect(screen.exists('[data-test=submit]')).toBe(true));
    // An applicant without a shop leaves an empty object in storage, which the submit later
    // replaces with the pending shop.
    expect(platform.stored(SHOP_INFO_KEY)).toEqual({});
    expect(screen.get<HTMLInputElement>('[placeholder=请输入你的电话]').value).toBe('13900139000');
    await fillMerchant(opened);
    await screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('申请成功'));
    const sent = platform.requestsTo('/check/enterpriseCheck', 'POST') as { data: Record<string, any> }[];
    expect(sent).toHaveLength(1);
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // exact set. Adding, dropping or moving a field in the request breaks the case.
    expect(Object.keys(sent[0].data)).toEqual([
      'landShopTypeId',
      'landShopTypename',
      'shopType',
      'chargePersonName',
      'shopPhone',
      'isNeedService',
      'enterpriseLicense',
      'enterpriseCardPositive',
      'enterpriseCardSide',
      'writtenAuthorizationImages',
      'shopAdress',
      'orderRemindPhone',
      'orderRemindEmail',
      'chargePersonPhone',
      'shopName',
      'dividendUserPhone',
    ]);
    // The types count as much as the values: `shopType` is a number, while `isNeedService` is a
    // string.
    expect(sent[0].data).toMatchObject({
      shopType: 1,
      shopPhone: '13900139000',
      isNeedService: '0',
      shopName: '明轩茶铺',
    });
    // The request carries the path of the uploaded photo, so the upload has to finish before the
    // application is sent.
    expect(sent[0].data.enterpriseLicense).toContain('/files/images/upload/');
    expect(platform.loadings.at(-1)).toMatchObject({ title: '提交中~', mask: true });
    await vi.waitFor(() => expect(screen.exists('[data-test=pending]')).toBe(true));
    expect(platform.stored(SHOP_INFO_KEY)).toMatchObject({ checkState: 0, shopType: 1 });
  });

  it('stops at the first failed check, keeps what was typed, and sends nothing', async () => {
    const { screen, platform } = await openPage(PAGES.merchantSettled, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(screen.exists('[data-test=submit]')).toBe(true));
    await screen.type('[data-field=dividendUserPhone]', '10001');
    // Thirteen characters, one over the limit of twelve. The fields after it are still empty, so a
    // toast about the name shows that checking stops at the first failure.
    await screen.type('[data-field=shopName]', '一二三四五六七八九十一二三');
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '店铺名称最多不能超过12个字', duration: 2000 });
    expect(screen.get<HTMLInputElement>('[data-field=shopName]').value).toBe('一二三四五六七八九十一二三');
    expect(platform.requestsTo('/check/enterpriseCheck')).toHaveLength(0);
  });

  it('a failed submit keeps the form as filled and says why', async () => {
    const opened = await openPage(PAGES.merchantSettled, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(opened.screen.exists('[data-test=submit]')).toBe(true));
    await fillMerchant(opened);
    // Set up only after the form is filled, and for one request, so just the submit fails.
    opened.platform.failTransport('/check/enterpriseCheck', { once: true });
    await opened.screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(opened.platform.toasts.at(-1)?.title).toBe('网络异常，请稍后重试'));
    expect(opened.screen.get<HTMLInputElement>('[data-field=shopName]').value).toBe('明轩茶铺');
    // The indicator must also go away on failure, or its mask would keep the user from correcting
    // and resending the form.
    expect(opened.platform.loadingShown).toBe(false);
  });

  // In the first code the promoter is the part between the two `&` signs, so
  // `ruzhu&10001&from=poster` fills in 10001. The second code lacks that form: the field stays
  // empty and the scanned text is shown in a dialog.
  it.each([
    ['ruzhu&10001&from=poster', '10001', null],
    ['https://example.com/x', '', 'https://example.com/x'],
  ])('the promoter scan of %s', async (code, field, dialog) => {
    const { screen, platform, flush } = await openPage(PAGES.merchantSettled, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(screen.exists('[data-test=scan]')).toBe(true));
    platform.answerScan(code);
    await screen.click('[data-test=scan]');
    await flush();
    await vi.waitFor(() =>
      expect(screen.get<HTMLInputElement>('[data-field=dividendUserPhone]').value).toBe(field),
    );
    if (dialog)
      await vi.waitFor(() =>
        expect(platform.modals.at(-1)).toMatchObject({ title: '识别内容', content: dialog }),
      );
  });

  it('a store owner sees the one-shop note and no form', async () => {
    const { screen } = await openPage(PAGES.merchantSettled, {}, { login: { token: ZHANG } });
    await vi.waitFor(() => expect(screen.exists('[data-test=one-shop]')).toBe(true));
    // Checked after the note has appeared, since before the shop information arrives the form
    // could be absent for that reason alone.
    expect(screen.exists('[data-test=submit]')).toBe(false);
  });

  it('an approved merchant sees the back office without a shared password, and asks for the deposit back', async () => {
    const { screen, platform } = await openPage(PAGES.merchantSettled, {}, { login: { token: CHEN } });
    await vi.waitFor(() => expect(screen.exists('[data-row=paid]')).toBe(true));
    expect(screen.text()).toContain('您已缴纳保证金: 5000.00元 >');
    expect(screen.text()).toContain('期限:2026-06-01 - 2027-05-31');
    expect(screen.text()).not.toContain('默认密码');
    await screen.click('[data-test=copy]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('复制成功'));
    // Queued before the tap, so the confirmation is accepted as soon as the page asks for it.
    platform.answerModal(true);
    await screen.click('[data-test=refund]');
    // The refunding row takes the place of the paid one without reopening the page; the last check
    // makes sure the two don't appear together.
    await vi.waitFor(() => expect(screen.exists('[data-row=refunding]')).toBe(true));
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '是否要申请退还保证金？' });
    expect(platform.requestsTo('/shop/shopBondRefund')[0].query).toEqual({ shopId: '101' });
    expect(screen.exists('[data-row=paid]')).toBe(false);
  });

  // Both rows are shown to the same login and lead to the same payment page. Only `type` tells
  // that page which payment is meant, so the whole query is compared.
  it.each([
    ['unpaid', { type: 'bzj' }],
    ['feeUnpaid', { type: 'fwf' }],
  ])('an approved merchant with nothing paid opens the payment from "%s"', async (row, query) => {
    const { screen, platform } = await openPage(PAGES.merchantSettled, {}, { login: { token: SUN } });
    await vi.waitFor(() => expect(screen.exists(`[data-row=${row}]`)).toBe(true));
    await screen.click(`[data-row=${row}] button`);
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.recharge));
    expect(platform.lastNavigation?.query).toEqual(query);
  });
});
