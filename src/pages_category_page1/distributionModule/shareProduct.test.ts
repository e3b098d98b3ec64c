/*
 * Tests the share poster page and two pages that lead to it. The query decides what the page does:
 * the ids pick the link that is copied, and shareImg is the picture that is shown and saved. The
 * first group opens the page directly with such queries; the second starts from the goods detail
 * page and the distributor home and checks the query they hand over.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { outsideLinks } from '@/services/endpoints';
import { allGoods } from '../../../demo-server/areas/catalogue/homeGoodsSeeds';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const PAGE = 'pages_category_page1/distributionModule/shareProduct';
/**
 * A path on the server, the form the page accepts. The same string must come back as the image
 * source and as the saved picture.
 */
const IMG = '/files/images/gen/poster/shop-101-5001-1.svg';

const open = (query: Record<string, string>) => openPage(PAGE, query, { login: ZHANG_WITH_PHONE });

describe('share poster', () => {
  // The expected links are built with the endpoints module, so these rows test which ids go in,
  // not how a link is spelled. The inviter 10001 appears in no query: it is the signed-in user.
  it.each([
    [
      'a product poster: the goods link with an empty distributor and the user as inviter',
      { shareImg: IMG, shopId: '101', productId: '880001', skuId: '501' },
      outsideLinks.goods(
        { shopId: '101', productId: '880001', skuId: '501', salesId: '', inviteUserId: '10001' },
        true,
      ),
    ],
    [
      'a shop poster of the distributor home: the shop link with the distributor',
      { shareType: '1', shareImg: IMG, shopId: '101', salesId: '5001' },
      outsideLinks.shop('101', '5001'),
    ],
  ])('%s', async (_name, query, link) => {
    const { screen, platform } = await open(query);
    expect(screen.title()).toBe('分享');
    expect(screen.get<HTMLImageElement>('.share-poster__img').getAttribute('src')).toBe(IMG);
    expect(screen.exists('.share-poster__card.is-shop')).toBe(true);
    await screen.click({ text: '复制链接' });
    expect(platform.clipboard).toEqual([link]);
    expect(platform.lastToast).toMatchObject({ title: '复制成功', icon: 'none', duration: 2000 });
    // Checked for the product row alone: salesId must stay in the link although it is empty, and
    // inviteUserId must come last.
    if ('productId' in query) expect(link).toMatch(/&salesId=&inviteUserId=10001$/);
  });

  it('saves the server picture after the album permissions, also when they were refused', async () => {
    const { screen, platform } = await open({ shareImg: IMG, shopId: '101', salesId: '5001' });
    // Set after opening, since the permissions are asked for on the save tap. All three are
    // refused, and the picture must be saved all the same.
    platform.control.permissionResults = {
      'android.permission.READ_EXTERNAL_STORAGE': 'denied',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
      'android.permission.MANAGE_EXTERNAL_STORAGE': 'denied',
    };
    await screen.click({ text: '保存到本地' });
    await until(() => expect(platform.lastToast).toMatchObject({ title: '已保存到相册', icon: 'success' }));
    // The three permissions go out together, so the length of the last request is checked and not
    // the number of requests.
    expect(platform.permissionRequests.at(-1)).toHaveLength(3);
    expect(platform.savedImages).toEqual([IMG]);
  });

  // None of these is a plain path on the server: a script scheme, an address with two leading
  // slashes, which a browser reads as another host, and a data scheme. The page must show its
  // notice instead and disable the button.
  it.each(['javascript:alert(1)', '//evil.example/x.png', 'data:text/html,x'])(
    'a poster address %s is not shown nor saved',
    async (shareImg) => {
      const { screen } = await open({ shareImg, shopId: '101' });
      expect(screen.exists('.share-poster__img')).toBe(false);
      expect(screen.text()).toContain('海报信息有误，请返回重试');
      expect(screen.get<HTMLButtonElement>('.poster-sheet__btn').disabled).toBe(true);
    },
  );

  it('the close icon goes back one page', async () => {
    const { screen, top } = await open({ shareImg: IMG, shopId: '101' });
    await screen.click('.poster-sheet__close');
    await until(() => expect(top()?.route).not.toBe(PAGE));
  });
});

describe('ways in', () => {
  it('the goods detail page\'s "海报分享" opens the poster', async () => {
    const g = allGoods()[0];
    const { screen, top } = await openPage(
      'pages_category_page1/goodsModule/goodsDetails',
      { shopId: String(g.shopId), productId: String(g.productId), skuId: String(g.skuId) },
      { login: ZHANG_WITH_PHONE },
    );
    // the share menu is drawn, and its code loaded, on the first tap on "分享"
    await screen.click({ text: '分享' });
    await until(() => expect(screen.byText('海报分享')).not.toBeNull());
    await screen.click({ text: '海报分享' });
    await until(() => expect(top()?.route).toBe(PAGE));
    // The ids are numbers in the seed but strings in a query, hence String.
    expect(top()?.options).toMatchObject({ shopId: String(g.shopId), productId: String(g.productId) });
  });

  it('the distributor home\'s "推广店铺" opens the shop poster', async () => {
    // The record travels as JSON in a single query value. Its distributorId must reach the poster
    // page under another name, salesId.
    const info = JSON.stringify({ distributorId: 5001, shopId: 101, shopName: '云栖茶舍旗舰店', state: 1 });
    const { screen, top } = await openPage(
      'pages_category_page1/distributionModule/salesIndex',
      { distributeInfo: info },
      { login: ZHANG_WITH_PHONE },
    );
    await screen.click({ text: '推广店铺' });
    await until(() => expect(top()?.route).toBe(PAGE));
    expect(top()?.options).toMatchObject({ shareType: '1', shopId: '101', salesId: '5001' });
    // Only the folder is checked; the picture's file name is left open.
    expect(top()?.options.shareImg).toMatch(/^\/files\/images\/gen\/poster\//);
  });
});
