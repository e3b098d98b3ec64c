/*
 * Drives the store settle-in page through the test harness: each case opens it logged in, fills
 * the form, submits, and then reads the toasts, the rendered text and the requests that the
 * platform recorded. `fill` enters the text fields, the shop type and all photos, but it leaves
 * the place to the case, so a case decides whether a region is known at submit time. Answers for
 * the photo and map choosers are queued on the platform before the tap that opens the chooser. The
 * last group sends two taps at once and counts uploads and applications.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { LI } from '../../../demo-server/testKit';

const LI_LOGIN = { token: LI, user: { buyerUserId: '10002', phone: '13900139000' } };
/**
 * All pictures share the same bytes and differ only by name. The first case expects the type given
 * here back as `imageType`.
 */
const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' });
const HANGZHOU = {
  name: '文三路',
  address: '浙江省杭州市西湖区文三路 259 号',
  latitude: 30.2741,
  longitude: 120.1551,
};
type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * Needs the form on screen, so callers wait for the submit button first. The defaults of three
 * door and three cover photos pass the count checks; a case lowers one of them to be refused.
 */
async function fill({ screen, platform }: Opened, { doors = 3, covers = 3 } = {}) {
  await screen.type('[data-field=dividendUserPhone]', '10001');
  await screen.type('[data-field=shopName]', '明轩咖啡');
  await screen.type('[data-field=chargePersonName]', '李明轩');
  await screen.type('[data-field=orderRemindPhone]', '13900139000');
  await screen.click('[data-field=landShopTypename]');
  // The picker is looked up in the whole document once the tap has opened it. Confirming without
  // moving it takes the option it already stands on.
  await vi.waitFor(() =>
    expect(document.querySelector('[aria-label="门店类型"] .van-picker__confirm')).not.toBeNull(),
  );
  document.querySelector<HTMLElement>('[aria-label="门店类型"] .van-picker__confirm')!.click();
  for (const field of ['shopLogo', 'enterpriseLicense', 'enterpriseCardPositive', 'enterpriseCardSide']) {
    // Queue the answer first, then tap. Waiting for each box's image before going on keeps one
    // field's picture from being taken by the next.
    platform.answerChooseImage([png(`${field}.png`)]);
    await screen.click(`[data-photo=${field}]`);
    await vi.waitFor(() => expect(screen.find(`[data-photo=${field}] img`)).toBeTruthy());
  }
  for (const [widget, n] of [
    ['doors', doors],
    ['covers', covers],
  ] as const) {
    // One answer carries all n files, so a single tap fills the widget: with doors = 2 it brings
    // doors0.png and doors1.png.
    platform.answerChooseImage(Array.from({ length: n }, (_, i) => png(`${widget}${i}.png`)));
    await screen.click(`[data-test=${widget}] .upload-widget__add`);
    await vi.waitFor(() =>
      expect(screen.findAll(`[data-test=${widget}] .upload-widget__picture`)).toHaveLength(n),
    );
    // A picture can be listed while its mask still covers it. Returning only when no mask is left
    // lets the caller submit straight away.
    await vi.waitFor(() =>
      expect(screen.findAll(`[data-test=${widget}] .upload-widget__mask`)).toHaveLength(0),
    );
  }
}

describe('store settle-in form', () => {
  it('picks the place, names its region and sends a hotel application with its photos', async () => {
    const opened = await openPage(PAGES.storeSettled, {}, { login: LI_LOGIN });
    const { screen, platform } = opened;
    expect(screen.title()).toBe('门店入驻');
    await vi.waitFor(() => expect(screen.exists('[data-test=submit]')).toBe(true));
    expect(platform.requestsTo('/shop/getLandShopType')[0].query).toEqual({ shopType: '2' });
    platform.answerChooseLocation(HANGZHOU);
    await screen.click('[data-test=map]');
    await vi.waitFor(() => expect(screen.text()).toContain('所在地区：浙江省-杭州市-西湖区'));
    await fill(opened);
    await screen.click('[data-hotel="1"]');
    await screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('申请成功'));
    const [sent] = platform.requestsTo('/check/enterpriseCheck', 'POST') as { data: Record<string, any> }[];
    // Only the listed fields are compared, so the body may hold more. `shopType` is 3 here,
    // although the type list was asked with '2', and the coordinates go out as the numbers the map
    // gave.
    expect(sent.data).toMatchObject({
      shopType: 3,
      enterpriseAdress: HANGZHOU.address,
      enterpriseRegion: '浙江省-杭州市-西湖区',
      enterpriselat: HANGZHOU.latitude,
      enterpriselng: HANGZHOU.longitude,
      enterpriselon: '',
      isNeedService: '0',
    });
    // Two photo sets of three leave in different shapes: `imageList` is an array of objects,
    // `enterprisePromotionImages` a JSON string that has to be parsed before counting.
    expect(sent.data.imageList).toHaveLength(3);
    expect(sent.data.imageList[0]).toEqual({
      imageUrl: expect.stringContaining('/files/images/upload/'),
      imageType: 'image/png',
    });
    expect(JSON.parse(sent.data.enterprisePromotionImages)).toHaveLength(3);
    expect(sent.data.shopLogo).toContain('/files/images/upload/');
    await vi.waitFor(() => expect(screen.exists('[data-test=pending]')).toBe(true));
  });

  // Each row breaks one count and keeps the other at three, so the message can only come from the
  // broken one. No place is picked either, yet the last toast is about the photos.
  it.each([
    [2, 3, '请上传一张门头照片，两张室内照片'],
    [3, 2, '请上传三张不同封面照片'],
  ])('%i door and %i cover photos stop the submit', async (doors, covers, message) => {
    const opened = await openPage(PAGES.storeSettled, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(opened.screen.exists('[data-test=submit]')).toBe(true));
    await fill(opened, { doors, covers });
    await opened.screen.click('[data-test=submit]');
    expect(opened.platform.toasts.at(-1)?.title).toBe(message);
    expect(opened.platform.requestsTo('/check/enterpriseCheck')).toHaveLength(0);
  });

  it('a new pick clears the region until it is named; a place without one cannot be sent', async () => {
    const opened = await openPage(PAGES.storeSettled, {}, { login: LI_LOGIN });
    const { screen, platform } = opened;
    await vi.waitFor(() => expect(screen.exists('[data-test=submit]')).toBe(true));
    await fill(opened);
    // The transport fails before the place is picked, so the region lookup cannot succeed and the
    // page stays on its "being identified" text.
    platform.failTransport(/geocode/);
    platform.answerChooseLocation(HANGZHOU);
    await screen.click('[data-test=map]');
    await vi.waitFor(() => expect(screen.text()).toContain('正在识别所在地区...'));
    // Everything but the region is filled by now, with three photos in both widgets, which leaves
    // the region as the reason for the refusal.
    await screen.click('[data-test=submit]');
    expect(platform.toasts.at(-1)?.title).toBe('未识别到门店所在地区，请稍后再试或重新选择门店地址');
    expect(platform.requestsTo('/check/enterpriseCheck')).toHaveLength(0);
  });
});

// The photo pickers and the photo fields' helpers load with their first use: a second tap that comes while they
// load must not pick or send a second time.
describe('store settle-in form, a double tap while a piece loads', () => {
  it.each([
    [
      'a photo box picks and uploads one picture',
      async ({ screen, platform }: Opened) => {
        // Two answers are queued on purpose: a second tap that got through would find a picture to
        // take, and the uploads would count 2 instead of 1.
        platform.answerChooseImage([png('logo.png')]);
        platform.answerChooseImage([png('logo2.png')]);
        await Promise.all([screen.click('[data-photo=shopLogo]'), screen.click('[data-photo=shopLogo]')]);
        await vi.waitFor(() => expect(screen.find('[data-photo=shopLogo] img')).toBeTruthy());
        expect(platform.uploads).toHaveLength(1);
      },
    ],
    [
      'the submit sends one application',
      async (opened: Opened) => {
        const { screen, platform } = opened;
        platform.answerChooseLocation(HANGZHOU);
        await screen.click('[data-test=map]');
        await vi.waitFor(() => expect(screen.text()).toContain('所在地区：浙江省-杭州市-西湖区'));
        await fill(opened);
        // Both clicks start before either is awaited, so the second arrives while the first is
        // still at work. Awaiting them in turn would not test this.
        await Promise.all([screen.click('[data-test=submit]'), screen.click('[data-test=submit]')]);
        await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('申请成功'));
        expect(platform.requestsTo('/check/enterpriseCheck', 'POST')).toHaveLength(1);
      },
    ],
  ])('%s', async (_, run) => {
    // The rows share this opening and bring only their own steps. The form must be mounted before
    // `run` taps on it.
    const opened = await openPage(PAGES.storeSettled, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(opened.screen.exists('[data-test=submit]')).toBe(true));
    await run(opened);
  });
});
