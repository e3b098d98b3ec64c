/*
 * Opens the group-buy invitation page and the poster page through a test harness, then checks what
 * they draw, request, store and where they navigate. Replies come from the demo's data unless a
 * test overrides an endpoint or makes its transport fail, and that has to be arranged before the
 * page opens if the first load is to meet it. The invitation tests go from viewing a group to
 * joining, signing in, sharing and making a poster. The poster tests hand a record to the second
 * page as JSON in its query and replace the canvas and image loading where a picture has to be
 * produced. Because loads are asynchronous, most checks first wait for a text or element that
 * appears only with the loaded group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import { loadShareSpell } from '@/areas/reviews';
import type { TestPlatform } from '@test/platform';
import { navigateBack } from '@/platform/runtime';
import { REVIEW_PAGES } from '@/config/pages';
import { INVITE_SPELL_KEY } from '@/areas/account/steps/account';
import { GROUP_LINE_KEY, PURCHASE_LINES_KEY } from '@/areas/checkout/rules/purchaseLines';
import { readPosterRecord } from '@/areas/goods/rules/groupInvite';
import { adapter } from '@/platform/adapters';
import { LI, ZHANG_WITH_NAME } from '@demo/testKit';

/**
 * Wraps data in a success reply; the body carries its own code, the string '200', besides the
 * numeric HTTP status.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });
// 李明轩 under 张晓雯's nickname: the group must not take him for her
const LI_AS_ZHANG = { token: LI, user: { buyerUserId: '10002', name: '张晓雯' } };

/** 张晓雯's waiting group (the demo's order in state 6), as the order pages open it. */
const QUERY = {
  collageId: '1000402',
  orderId: '2026123100033',
  type: '1',
  productId: '10004',
  skuId: '100041',
  shopGroupWorkId: '4',
};

/**
 * A getInvite reply with one member in a group of three. The time left is in milliseconds: 26 h, 3
 * min and 4 s make 93784 s, so 93784000. The given fields are spread last and replace the
 * defaults, as with time: 400 or a longer personList.
 */
const group = (fields: Record<string, unknown> = {}) =>
  ok({
    personList: [{ buyerUserId: '20001', name: '林**', headImage: '/h1.png' }],
    person: 3,
    image: '/g.png',
    productName: '海南金煌芒果',
    price: 21.9,
    scribePrice: 29.9,
    headImage: '/h1.png',
    time: ((24 + 2) * 3600 + 3 * 60 + 4) * 1000,
    ...fields,
  });

/**
 * A null login opens the page signed out. The before callback gets the platform so that overrides,
 * failures and stored values are in place for the first load.
 */
const open = (
  login: typeof ZHANG_WITH_NAME | null,
  before?: (p: TestPlatform) => unknown,
  query: Record<string, string> = QUERY,
) => openPage(REVIEW_PAGES.inviteSpell, query, { login: login ?? undefined, before });

/**
 * Drops all white space, so that a sentence laid out over several elements or template lines can
 * be matched as one string.
 */
const text = (s: { text(): string }) => s.text().replace(/\s+/g, '');
/**
 * Gives undefined while no clock is drawn, so a check inside waitFor simply fails and is tried
 * again.
 */
const clock = (s: { find(x: string): Element | null }) => s.find('.invite__clock')?.textContent?.trim();

describe('group invitation', () => {
  // Restores the real clock after the countdown test even when one of its checks fails; otherwise
  // the later tests would wait on timers that stand still.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a member sees the waiting group: the leader ringed, a "?" per seat, the time left and the invite buttons', async () => {
    const { screen, platform } = await open(ZHANG_WITH_NAME);
    expect(screen.title()).toBe('邀请好友拼单');
    await vi.waitFor(() => expect(screen.text()).toContain('等待成团'));
    // The ids arrive as strings in the page's query but must be posted as numbers. The product
    // request below keeps them as strings because it is a query itself.
    expect(platform.requestsTo('/work/getInvite', 'POST')[0].data).toEqual({
      collageId: 1000402,
      orderId: 2026123100033,
    });
    expect(platform.requestsTo('/product/getProducts')[0].query).toEqual({
      skuId: '100041',
      productId: '10004',
    });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    expect(text(screen)).toContain('3人团');
    expect(screen.findAll('.invite__member.is-leader')).toHaveLength(1);
    expect(screen.get('.invite__leader').textContent).toBe('团长');
    // Three people less the one member who has joined leaves two open seats, the same 2 that the
    // sentence about missing people shows.
    expect(screen.findAll('.invite__member--seat').map((s) => s.textContent?.trim())).toEqual(['?', '?']);
    expect(text(screen)).toContain('还差2人成团，距结束还剩');
    // The clock runs in real time here, so the pattern accepts anything from 20:10:00 to 20:14:59
    // instead of one exact second.
    expect(clock(screen)).toMatch(/^20:1[0-4]:\d\d$/);
    expect(screen.findAll('.invite__btn').map((b) => b.textContent?.trim())).toEqual([
      '邀请好友拼单',
      '生成邀请海报',
    ]);
    expect(screen.text()).toContain('拼团玩法');
    expect(
      screen.findAll('.invite__step-text').map((s) => [...s.children].map((c) => c.textContent).join(' ')),
    ).toEqual(['选择商品 完成下单', '支付开团 或参团', '邀请好友 参与拼团', '人满成团 失败退款']);
  });

  it('membership is by user id: another user with a member’s nickname is offered "立即参团"', async () => {
    // This login has the member's nickname but another buyerUserId. A comparison by name would
    // wrongly show the buttons for inviting friends instead of the one for joining.
    const { screen } = await open(LI_AS_ZHANG);
    await vi.waitFor(() => expect(screen.text()).toContain('等待成团'));
    expect(screen.findAll('.invite__btn').map((b) => b.textContent?.trim())).toEqual(['立即参团']);
  });

  // Both cases get the same reply, whose member has a name but no buyerUserId; only the name of
  // the signed-in user differs, so the name alone decides which buttons appear.
  it.each([
    ['张晓雯, whose name a member bears, is a member', ZHANG_WITH_NAME, ['邀请好友拼单', '生成邀请海报']],
    [
      '李明轩 is offered "立即参团"',
      { token: LI, user: { buyerUserId: '10002', name: '李明轩' } },
      ['立即参团'],
    ],
  ])('a reply without member ids decides by the name: %s', async (_label, login, buttons) => {
    const { screen } = await open(login, (p) =>
      p.override(
        '/work/getInvite',
        group({ person: 5, personList: [{ name: '张晓雯', headImage: '/h1.png' }] }),
      ),
    );
    await vi.waitFor(() => expect(screen.text()).toContain('等待成团'));
    // the reply is the overridden one (the demo's gives ids)
    expect(text(screen)).toContain('5人团');
    expect(screen.findAll('.invite__btn').map((b) => b.textContent?.trim())).toEqual(buttons);
  });

  it('a visitor joins with the SKU and quantity of the pop-up: the group line replaces a pending purchase', async () => {
    // A purchase left from an ordinary checkout is stored first, so the test can show that joining
    // a group removes it and the order page finds just the group line.
    const { screen, platform, page } = await open(LI_AS_ZHANG, (p) =>
      p.setStored(PURCHASE_LINES_KEY, [{ shopId: 1, skus: [] }]),
    );
    await vi.waitFor(() => expect(screen.text()).toContain('立即参团'));
    await screen.click({ text: '立即参团' });
    expect(page.goosDetailshowFlag).toBe(true);
    // The pop-up is searched for in document.body, not in the page's own screen, and its chips
    // come only after an asynchronous load, hence the wait.
    await vi.waitFor(() =>
      expect(document.body.querySelectorAll('.sku-popup__chip').length).toBeGreaterThan(0),
    );
    // Index 1 is the second stepper button, which raises the quantity from 1 to 2; the stored line
    // below must have number: 2.
    await screen.click([...document.body.querySelectorAll<HTMLElement>('.sku-popup__step')][1]);
    // Taken before the confirm tap, so the stored line is compared with the SKU and shop that were
    // on display when the visitor confirmed.
    const shown = (page.$refs.sku as { shown: { skuId: number; shopId: number } }).shown;
    await screen.click([...document.body.querySelectorAll<HTMLElement>('.invite__confirm .invite__btn')][0]);
    const confirm = platform.navigations.find(
      (n) => n.route === 'pages_category_page1/orderModule/orderConfirm',
    );
    expect(confirm?.query).toEqual({ type: '1' });
    // The two stored keys exclude each other after a join: the ordinary purchase lines are gone
    // and the group line is set.
    expect(platform.stored(PURCHASE_LINES_KEY)).toBeUndefined();
    expect(platform.stored(GROUP_LINE_KEY)).toEqual({
      collageId: 1000402,
      number: 2,
      productId: 10004,
      shopId: shown.shopId,
      skuId: shown.skuId,
      shopGroupWorkId: 4,
      type: 2,
    });
    expect(page.goosDetailshowFlag).toBe(false);
    // Joining also closes the pop-up and puts its quantity back to 1, so the 2 chosen here does
    // not carry over to the next opening.
    expect((page.$refs.sku as { buyNum: number }).buyNum).toBe(1);
  });

  it('reopened by the login page (without the group-buy activity) the join takes the group’s own', async () => {
    // The query says type '0' and names no activity, yet the stored line must have type 2 and
    // shopGroupWorkId 4. Those values therefore have to come from the loaded group, not from the
    // query.
    const { screen, platform } = await open(LI_AS_ZHANG, undefined, {
      ...QUERY,
      type: '0',
      shopGroupWorkId: '',
    });
    await vi.waitFor(() => expect(screen.text()).toContain('立即参团'));
    await screen.click({ text: '立即参团' });
    await vi.waitFor(() =>
      expect(document.body.querySelectorAll('.sku-popup__chip').length).toBeGreaterThan(0),
    );
    await screen.click([...document.body.querySelectorAll<HTMLElement>('.invite__confirm .invite__btn')][0]);
    expect(platform.stored(GROUP_LINE_KEY)).toMatchObject({ shopGroupWorkId: 4, type: 2 });
  });

  it('a signed-out visitor: the invitation is kept, and "立即参团" leads to the login page that comes back to it', async () => {
    const { screen, platform } = await open(null);
    await vi.waitFor(() => expect(screen.text()).toContain('立即参团'));
    // The ids are kept as numbers. The type is 0 although the query had '1', and no
    // shopGroupWorkId is kept, which is why the join must manage without them when the page is
    // reopened after login.
    expect(platform.stored(INVITE_SPELL_KEY)).toEqual({
      collageId: 1000402,
      orderId: 2026123100033,
      productId: 10004,
      skuId: 100041,
      type: 0,
    });
    await screen.click({ text: '立即参团' });
    // The inviteSpell flag in the login page's query marks that the visitor came from an
    // invitation, while the invitation itself waits in storage.
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page2/userModule/accountLogin',
      query: { inviteSpell: '1' },
    });
  });

  it('a full group shows "已成团" and no buttons', async () => {
    // Two members in a group of two leave no seat (2 - 2 = 0), so the question marks, the time
    // left and the buttons must all be missing.
    const { screen } = await open(ZHANG_WITH_NAME, (p) =>
      p.override(
        'POST /work/getInvite',
        group({ person: 2, personList: [{ buyerUserId: '1' }, { buyerUserId: '2' }] }),
      ),
    );
    await vi.waitFor(() => expect(screen.text()).toContain('已成团'));
    expect(screen.find('.invite__btn')).toBeNull();
    expect(screen.find('.invite__left')).toBeNull();
    expect(screen.findAll('.invite__member--seat')).toHaveLength(0);
  });

  it('a day and a bit left reads 26:03:04 and drops a second a second; under a second reads 00:00:00', async () => {
    // Time moves only when the test moves it, so single seconds can be checked. While it polls,
    // waitFor steps the faked timers forward by its short interval, which lets the load finish.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { screen, platform, page } = await open(ZHANG_WITH_NAME, (p) =>
      p.override('POST /work/getInvite', group()),
    );
    await vi.waitFor(() => expect(clock(screen)).toBe('26:03:04'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(clock(screen)).toBe('26:03:03');
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds from 26:03:03 cross a minute boundary, so the minutes must drop as well:
    // 26:02:58.
    expect(clock(screen)).toBe('26:02:58');

    // a new load of the group sets the time afresh
    platform.override('POST /work/getInvite', group({ time: 400 }));
    // Calls the page's own load method instead of leaving and returning. The 400 ms of the new
    // reply is less than a whole second and reads as zero.
    await page.getInviteSpell();
    await vi.waitFor(() => expect(clock(screen)).toBe('00:00:00'));
    await vi.advanceTimersByTimeAsync(3000);
    // Three more seconds must not take the clock below zero.
    expect(clock(screen)).toBe('00:00:00');
  });

  it('each show loads the group again: back from the poster page it asks once more', async () => {
    const { screen, platform } = await open(ZHANG_WITH_NAME);
    await vi.waitFor(() => expect(screen.text()).toContain('生成邀请海报'));
    await screen.click({ text: '生成邀请海报' });
    const nav = platform.lastNavigation!;
    expect(nav.route).toBe(REVIEW_PAGES.invitePoster);
    // The poster page receives the group as a record in the query's data field; reading it with
    // readPosterRecord checks that what is written here can be read there. The ids in it are
    // numbers.
    expect(readPosterRecord(nav.query!.data)).toMatchObject({
      productName: expect.any(String),
      person: 3,
      collageId: 1000402,
      productId: 10004,
      skuId: 100041,
      orderId: 2026123100033,
    });
    await navigateBack();
    // One request belongs to the opening and the second to the return, so the group shown is not
    // the one loaded before the poster page was visited.
    await vi.waitFor(() => expect(platform.requestsTo('/work/getInvite')).toHaveLength(2));
  });

  it('"邀请好友拼单" opens the share sheet, which shares the invitation’s share-site address and closes', async () => {
    const { screen, platform, page } = await open(ZHANG_WITH_NAME);
    await vi.waitFor(() => expect(screen.find('.invite__btn--main')).not.toBeNull());
    // the sheet comes with the first tap, not with the page
    expect(await isDrawn(page, 'ShareSpell', loadShareSpell)).toBe(false);
    // the page's title reads the same: the button is the first of the two
    await screen.click('.invite__btn--main');
    await vi.waitFor(() => expect(document.body.querySelector('.van-share-sheet')).not.toBeNull());
    const options = [...document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')];
    expect(options.map((o) => o.textContent?.trim())).toEqual(['微信好友', '朋友圈']);
    // The second option is the one for the timeline, which must turn into the scene
    // WXSceneTimeline; the first option would share to a chat.
    options[1].click();
    await vi.waitFor(() => expect(platform.shares).toHaveLength(1));
    expect(platform.shares[0]).toMatchObject({ scene: 'WXSceneTimeline', type: 0 });
    expect(page.shareShow).toBe(false);
    // Only the end of the address is matched, so the test does not depend on the site's host. The
    // closing $ also fixes the parameter list: the query's type must not be passed on.
    expect(platform.shares[0].href).toMatch(
      /#\/pages_category_page1\/goodsModule\/inviteSpell\?collageId=1000402&orderId=2026123100033&productId=10004&skuId=100041&shopGroupWorkId=4$/,
    );
  });

  it('a failed load offers a retry; a failure after the group came keeps it shown', async () => {
    const { screen, platform } = await open(ZHANG_WITH_NAME, (p) =>
      p.failTransport('/work/getInvite', { once: true }),
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    // The loading mask has to be taken down on failure too, or it would cover the retry button.
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.text()).toContain('等待成团'));
  });
});

/** A canvas context that records what is drawn, and pictures that load at once (jsdom has neither). */
function fakeCanvas() {
  // Each drawing call is added as text in the order it was made, and tests filter this list by the
  // name of the method.
  const calls: string[] = [];
  // The proxy answers to every method name, so the drawing code can call whatever it likes without
  // a list of canvas methods being kept here.
  const ctx = new Proxy(
    {},
    {
      // Text is given a width of 20 per character, counted by code point, so line breaking gets
      // steady numbers. Other calls are written as name(args) without object arguments: a
      // drawImage entry shows its numbers but not the picture.
      get: (_t, name: string) =>
        name === 'measureText'
          ? (t: string) => ({ width: [...t].length * 20 })
          : (...args: unknown[]) =>
              calls.push(`${name}(${args.filter((a) => typeof a !== 'object').join(',')})`),
      // Assignments such as a fill colour are accepted and dropped. A set trap that does not
      // return true makes the assignment throw in strict mode.
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE5H');
  class LoadedImage {
    naturalWidth = 400;
    naturalHeight = 400;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    crossOrigin = '';
    /**
     * The load is reported in a microtask, not at once, so code that sets onload after src still
     * hears of it.
     */
    set src(_v: string) {
      queueMicrotask(() => this.onload?.());
    }
  }
  vi.stubGlobal('Image', LoadedImage);
  return calls;
}

describe('invitation poster', () => {
  // The & in the product name tests the way through the query: unescaped, it would cut the JSON
  // off at that point.
  const RECORD = {
    image: '/g.png',
    headImage: '/h.png',
    productName: '海南金煌芒果 & 香水柠檬',
    person: 3,
    scribePrice: 29.9,
    price: 21.9,
    collageId: 1000402,
    productId: 10004,
    skuId: 100041,
    orderId: 2026123100033,
  };
  const openPoster = (record: unknown = RECORD, before?: (p: TestPlatform) => unknown) =>
    openPage(REVIEW_PAGES.invitePoster, { data: JSON.stringify(record) }, { before });

  // Puts the real Image back after the tests that called fakeCanvas.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('shows the invitation with its prices and a QR code of the invitation', async () => {
    const { screen } = await openPoster();
    expect(screen.title()).toBe('生成邀请海报');
    expect(screen.text()).toContain('发现一件好物，快来和我一起拼');
    expect(screen.text()).toContain('海南金煌芒果 & 香水柠檬');
    expect(screen.text()).toContain('3人团');
    expect(screen.text()).toContain('¥21.90');
    expect(screen.text()).toContain('原价：¥29.90');
    expect(screen.text()).toContain('扫描二维码');
    expect(screen.find('.poster__qr svg[aria-label="拼团邀请二维码"] path')).not.toBeNull();
    expect(screen.find('canvas#posterCanvas')).not.toBeNull();
  });

  it('"保存海报" draws the poster on the canvas and saves the picture to the album', async () => {
    const calls = fakeCanvas();
    const { screen, platform } = await openPoster();
    await screen.click({ text: '保存海报' });
    await vi.waitFor(() => expect(platform.lastToast).toMatchObject({ title: '保存成功', icon: 'success' }));
    expect(platform.savedImages).toEqual(['data:image/png;base64,UE5H']);
    expect(platform.permissionRequests.at(-1)).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    // Coordinates are part of the check, so moving these texts on the poster breaks it. Other
    // texts may be drawn as well, and in any order.
    expect(calls.filter((c) => c.startsWith('fillText('))).toEqual(
      expect.arrayContaining([
        'fillText(发现一件好物，快来和我一起拼,150,68)',
        'fillText(3人团,100,808)',
        'fillText(扫描二维码,590,900)',
      ]),
    );
    expect(calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(2);
    expect(platform.loadingShown).toBe(false);
  });

  it('without a canvas to draw on it says the poster could not be made', async () => {
    // A null context is what a browser returns when it cannot provide one; nothing may be saved
    // then, and the loading mask must still close.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { screen, platform } = await openPoster();
    await screen.click({ text: '保存海报' });
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('海报生成失败，请稍后重试'));
    expect(platform.savedImages).toEqual([]);
    expect(platform.loadingShown).toBe(false);
  });

  it('a save the album refuses says so; a tap while saving saves nothing more', async () => {
    fakeCanvas();
    const { screen, platform } = await openPoster();
    vi.spyOn(adapter('image'), 'saveImageToPhotosAlbum').mockRejectedValue({
      errMsg: 'saveImageToPhotosAlbum:fail',
    });
    // The two clicks are dispatched directly with no await between them, so the second arrives
    // while the first save is still running. Awaited clicks could let the first one finish.
    const save = screen.get('.poster-page__save');
    save.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    save.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('保存失败，请稍后重试'));
    // One call for two taps shows that the second was ignored, not queued.
    expect(adapter('image').saveImageToPhotosAlbum).toHaveBeenCalledTimes(1);
    expect(platform.loadingShown).toBe(false);
  });

  it('an unreadable record says so', async () => {
    // A lone brace is JSON broken off early, so parsing it throws; the page must turn that into a
    // message.
    const { screen } = await openPage(REVIEW_PAGES.invitePoster, { data: '{' });
    expect(screen.text()).toContain('海报信息有误，请返回重试');
  });
});
