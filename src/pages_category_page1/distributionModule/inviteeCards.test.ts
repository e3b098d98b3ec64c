/*
 * Covers the invitee list, the region partner page, and the promotion and invitation cards. The
 * list tests separate three outcomes: rows, a truly empty list, and a failed read that offers a
 * retry. The card pages take a shop and distributor id from the query, ask for the card of their
 * kind, and offer copying, sharing and saving it. Saving goes through a canvas, which is replaced
 * by a stub so that the resulting picture is known in advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { outsideLinks } from '@/services/endpoints';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const ZHANG = { token: 'demo-token-zhang-xiaowen', user: { buyerUserId: '10001', phone: '13800138000' } };
const LI = { token: 'demo-token-li-mingxuan', user: { buyerUserId: '10002', phone: '13900139000' } };
const DIR = 'pages_category_page1/distributionModule';
const MINE = { shopId: '101', distributorId: '5001' };

/** A canvas that draws nothing and hands out a fixed picture. */
function fakeCanvas(): void {
  // Reading any property yields a function that returns an object with width 0, so drawing calls
  // do nothing and a text measurement still has a width. The set trap must return true, since a
  // falsy result makes assignments such as fillStyle throw in strict mode.
  const ctx = new Proxy({}, { get: () => () => ({ width: 0 }), set: () => true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE5H');
}

describe('invitee list page', () => {
  const rows = (screen: any) =>
    screen.findAll('.my-share__row').map((r: Element) => r.textContent?.replace(/\s+/g, ''));

  it('counts and lists the invitees once, without a name fallback, "代理商" at level 1', async () => {
    const { screen, platform } = await openPage(`${DIR}/myShare`, {}, { login: ZHANG });
    expect(screen.title()).toBe('我的分享');
    await until(() => expect(rows(screen)).toHaveLength(5));
    expect(screen.get('.my-share__count').textContent).toBe('分享总人数(5)');
    // The expected text is written with the space inside its date and stripped the same way as the
    // row, so both sides compare without whitespace.
    expect(rows(screen).find((r: string) => r.includes('黄志强'))).toBe(
      '黄志强139****4403浙江省杭州市西湖区合伙人代理商消费合伙人志强生鲜2024-07-07 14:55:30'.replace(
        /\s/g,
        '',
      ),
    );
    // The anchor proves the missing name: the row begins directly with the masked phone, with no
    // placeholder before it. A missing shop name does get one, 暂无店铺名.
    expect(rows(screen).find((r: string) => r.includes('139****4402'))).toMatch(
      /^139\*{4}4402注册用户暂无店铺名/,
    );
    expect(screen.text()).not.toContain('暂无名字');
    expect(screen.exists('.my-share__list button')).toBe(false);
    // Opening the page costs one request each for the list, the share figures and the user record;
    // a second call to any of them fails the test.
    expect(platform.requestsTo('/user/subUser', 'GET')).toHaveLength(1);
    expect(platform.requestsTo('/getShareData', 'POST')).toHaveLength(1);
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
  });

  it('no invitees: the empty view under 0', async () => {
    const { screen } = await openPage(`${DIR}/myShare`, {}, { login: LI });
    await until(() => expect(screen.text()).toContain('这里空空如也~'));
    expect(screen.get('.my-share__count').textContent).toBe('分享总人数(0)');
  });

  it('a failed read is no empty list: the message for a second and a retry', async () => {
    // The fault hits just the first read of the list, so the retry further down finds all five
    // invitees.
    const { screen, platform } = await openPage(
      `${DIR}/myShare`,
      {},
      { login: ZHANG, before: (p) => p.failTransport('/user/subUser', { once: true }) },
    );
    await until(() => expect(screen.text()).toContain('重新加载'));
    expect(screen.text()).not.toContain('这里空空如也~');
    expect(platform.lastToast).toMatchObject({ icon: 'none', duration: 1000 });
    await screen.click({ text: '重新加载' });
    await until(() => expect(rows(screen)).toHaveLength(5));
  });
});

describe('region partner page', () => {
  it('shows its own bar with the title and the empty view, and asks nothing', async () => {
    const { screen, platform, top } = await openPage(`${DIR}/regionalgudong`, {}, { login: ZHANG });
    expect(screen.title()).toBe('区域合伙人');
    expect(screen.text()).toContain('区域合伙人');
    expect(screen.text()).toContain('这里空空如也~');
    // No request at all is allowed here, not even for the user record, although a user is logged
    // in.
    expect(platform.requests).toHaveLength(0);
    expect(top()?.route).toBe(`${DIR}/regionalgudong`);
  });
});

describe('promotion and invitation cards', () => {
  // Type 1 is the promotion card and type 2 the invitation card. A null code means that the
  // invitation code must be absent, not merely unchecked.
  it.each([
    ['promotion', '推广店铺', 1, null],
    ['invite', '邀请下级', 2, '邀请码：QV5001'],
  ] as const)('%s: the membership’s card of its kind', async (page, title, type, code) => {
    const { screen, platform } = await openPage(`${DIR}/${page}`, MINE, { login: ZHANG });
    expect(screen.title()).toBe(title);
    await until(() => expect(screen.text()).toContain('张晓雯'));
    expect(platform.requestsTo('/distributor/getShopExtension', 'GET')[0].query).toEqual({
      ...MINE,
      type: String(type),
    });
    expect(screen.text()).toContain('云栖茶舍旗舰店');
    expect(screen.text()).toContain('点击二维码保存到本地长按识别小程序');
    expect(screen.text()).toContain('来自「Quorvel」小程序');
    if (code) expect(screen.text()).toContain(code);
    else expect(screen.text()).not.toContain('邀请码');
    // The picture's shape follows the kind of card: square for type 2, wide for type 1.
    expect(screen.exists(`.promo-card__image.${type === 2 ? 'is-square' : 'is-wide'}`)).toBe(true);
    expect(screen.exists('.promo-card__qr svg')).toBe(true);
  });

  it('copies and shares the shop link with the distributor; the QR code saves as a picture', async () => {
    // The stub goes in before the page opens, so any canvas the page uses for the QR code already
    // gets it.
    fakeCanvas();
    const { screen, platform } = await openPage(
      `${DIR}/invite`,
      { ...MINE, tenantCode: '{}' },
      { login: ZHANG },
    );
    await until(() => expect(screen.exists('.promo-card__qr')).toBe(true));
    // The expected link is built by the same helper from both ids; the clipboard and the share
    // sheet must carry this identical link.
    const link = outsideLinks.shop('101', '5001');
    await screen.click({ text: '复制链接' });
    expect(platform.clipboard).toEqual([link]);
    expect(platform.lastToast).toMatchObject({ title: '复制成功', icon: 'none', duration: 2000 });
    await screen.click({ text: '分享到微信' });
    expect(platform.shares).toHaveLength(1);
    expect(platform.shares[0]).toMatchObject({ provider: 'weixin', href: link });
    await screen.click('.promo-card__qr');
    await until(() => expect(platform.lastToast).toMatchObject({ title: '已保存到相册', icon: 'success' }));
    // This is the value returned by the stubbed toDataURL, which shows that the saved picture came
    // out of the canvas.
    expect(platform.savedImages).toEqual(['data:image/png;base64,UE5H']);
  });

  it('a card without its QR flag shows no code', async () => {
    const { screen } = await openPage(`${DIR}/promotion`, MINE, {
      login: ZHANG,
      before: (p) =>
        p.replyCode('/distributor/getShopExtension', '200', '', {
          name: '张晓雯',
          extensionReason: '好物推荐',
          image: '',
          ifLogo: 0,
        }),
    });
    // Waiting for the card's own text matters, because before the reply arrives there is no QR
    // code either and the next check would prove nothing.
    await until(() => expect(screen.text()).toContain('好物推荐'));
    expect(screen.exists('.promo-card__qr')).toBe(false);
  });

  it('another user’s membership is refused: the server’s message, a retry, and no card', async () => {
    // The ids belong to the other account's membership, so the server refuses. Its message must
    // appear both as a toast and on the page.
    const { screen, platform } = await openPage(`${DIR}/promotion`, MINE, { login: LI });
    await until(() => expect(screen.text()).toContain('分销员不存在'));
    expect(platform.toasts.map((t) => t.title)).toContain('分销员不存在');
    expect(screen.text()).toContain('重新加载');
    expect(screen.exists('.promo-card__who')).toBe(false);
  });

  it('the close icon goes back one page', async () => {
    const { screen, top } = await openPage(`${DIR}/invite`, MINE, { login: ZHANG });
    await screen.click('.poster-sheet__close');
    // Checks just that the card is no longer on top, without fixing which page lies beneath it.
    await until(() => expect(top()?.route).not.toBe(`${DIR}/invite`));
  });
});
