/*
 * Opens the poster page with a signed-in user and checks the QR link, the shop badge, the share
 * buttons and the saving of the picture. A test may change or fail the shop reply in its before
 * hook, then reads the screen and what the platform recorded. Painting is observed through the log
 * that fakeCanvas returns, so the fakes must be installed before the save button is tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { USER_KEY } from '@/services/session';
import { outsideLinks } from '@/services/endpoints';
import { ZHANG as ZHANG_TOKEN } from '@demo/testKit';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const ZHANG = {
  token: ZHANG_TOKEN,
  user: { buyerUserId: '10001', phone: '13800138000', name: '张晓雯' },
};
const PAGE = 'pages_category_page1/distributionModule/myQrCode';

/**
 * Swaps the canvas context, its export and the global Image for fakes, and returns the log array
 * itself. It is empty at first and fills while the page paints, so read it after the save has
 * finished.
 */
function fakeCanvas() {
  const calls: string[] = [];
  const ctx = new Proxy(
    {},
    {
      // Any property read gives a function. measureText counts 20 per character, so 张晓雯 measures
      // 60; other names log their call with object arguments dropped, so that fillText('a', 1, 2)
      // becomes "fillText(a,1,2)".
      get: (_t, name: string) =>
        name === 'measureText'
          ? (t: string) => ({ width: [...t].length * 20 })
          : (...args: unknown[]) =>
              calls.push(`${name}(${args.filter((a) => typeof a !== 'object').join(',')})`),
      // Returning true accepts assignments such as fillStyle; a false result would throw a
      // TypeError in strict code.
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE5H');
  class LoadedImage {
    naturalWidth = 750;
    naturalHeight = 1333;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    crossOrigin = '';
    /**
     * The microtask delays onload, so a handler assigned just after src in the same run is still
     * called.
     */
    set src(_v: string) {
      queueMicrotask(() => this.onload?.());
    }
  }
  vi.stubGlobal('Image', LoadedImage);
  return calls;
}

const shopReply = (shopName: string) => ({
  status: 200,
  body: { code: '200', data: { shopId: 9, shopName } },
});

describe('invitation poster', () => {
  it('carries the stored phone in the QR link and names the user; a shop owner gets the badge', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      {},
      {
        login: ZHANG,
        before: (p) => p.override('/shop/getShopInfo', shopReply('晓雯生活馆')),
      },
    );
    expect(screen.title()).toBe('二维码');
    expect(screen.find('svg[aria-label="邀请注册二维码"] path')).not.toBeNull();
    expect(screen.get('.my-qr__name').textContent).toContain('张晓雯');
    await until(() => expect(screen.exists('.my-qr__badge')).toBe(true));
    // Name and phone come from the stored login, without a request for the user.
    expect(platform.requestsTo('/user/getUser')).toHaveLength(0);
  });

  it('the QR text keeps "&isShare=1", the shared card does not', async () => {
    const { screen, platform, page } = await openPage(PAGE, {}, { login: ZHANG });
    expect(page.erweima).toBe(outsideLinks.register('13800138000', true));
    expect(page.erweima).toMatch(
      /#\/pages_category_page2\/userModule\/register\?inviteUserId=13800138000&isShare=1$/,
    );
    await screen.click({ text: '微信朋友圈' });
    await screen.click({ text: '微信好友' });
    expect(platform.shares.map((s) => s.scene)).toEqual(['WXSceneTimeline', 'WXSceneSession']);
    expect(platform.shares[0]).toMatchObject({
      type: 0,
      href: outsideLinks.register('13800138000'),
      title: 'Quorvel',
      summary: '我正在使用Quorvel，赶紧跟我一起来体验吧！',
      imageUrl: outsideLinks.sharePicture(),
    });
    expect(platform.shares[0].href).not.toContain('isShare');
  });

  it.each([
    ['no shop name', (p: any) => p.override('/shop/getShopInfo', shopReply(''))],
    ['no shop reply', (p: any) => p.failTransport('/shop/getShopInfo')],
  ])('%s: no badge', async (_name, before) => {
    const { screen, platform } = await openPage(PAGE, {}, { login: ZHANG, before });
    // A missing badge means something once the shop request has gone out; the share after it shows
    // that the page still works.
    await until(() => expect(platform.requestsTo('/shop/getShopInfo')).toHaveLength(1));
    await screen.click({ text: '微信好友' });
    expect(screen.exists('.my-qr__badge')).toBe(false);
    expect(platform.shares).toHaveLength(1);
  });

  it('"保存图片" paints the poster and saves it after the three album permissions, each time', async () => {
    const calls = fakeCanvas();
    const { screen, platform } = await openPage(PAGE, {}, { login: ZHANG });
    await screen.click({ text: '保存图片' });
    await until(() =>
      expect(platform.lastToast).toMatchObject({ title: '已保存到相册', icon: 'success', duration: 2000 }),
    );
    expect(platform.permissionRequests.at(-1)).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
    ]);
    // 张晓雯 owns a shop in the demo: the name, then its badge after it on the same line (where each stands on
    // the poster is the draw list's to check)
    const texts = calls
      .filter((c) => c.startsWith('fillText('))
      .map((c) => c.slice('fillText('.length, -1).split(','));
    // Cutting the prefix and the closing bracket leaves text, x and y, in paint order.
    expect(texts.map(([t]) => t)).toEqual(['张晓雯', '店铺']);
    // Number turns the text into NaN, which the empty first slot skips.
    const [[, nameX, nameY], [, badgeX, badgeY]] = texts.map((t) => t.map(Number));
    expect(badgeX).toBeGreaterThan(nameX);
    expect(Math.abs(badgeY - nameY)).toBeLessThan(18);
    // A second tap must save again, hence counts of two below.
    await screen.click({ text: '保存图片' });
    await until(() => expect(platform.savedImages).toHaveLength(2));
    expect(platform.toasts.filter((t) => t.title === '已保存到相册')).toHaveLength(2);
    expect(platform.stored(USER_KEY)).toMatchObject({ phone: '13800138000' });
  });
});
