/*
 * Checks a distributor's list of promoted goods and the ways in and out of it: from the
 * distributor home to the list, and from a row to the goods or the poster. Every case waits for
 * content before clicking, then reads the page on top to see the route and the options handed
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const DIR = 'pages_category_page1/distributionModule';
const QUERY = {
  shopId: '101',
  distributorId: '5001',
  headimg: '/files/images/gen/avatar/10001.svg',
  username: '张晓雯',
};

const open = () => openPage(`${DIR}/commodity`, QUERY, { login: ZHANG_WITH_PHONE });

describe('promoted goods', () => {
  it('lists the shop’s goods with price and payers, "0人付款" without a count', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('推广商品');
    await until(() => expect(screen.findAll('.promo__row').length).toBeGreaterThan(0));
    // Shop and distributor are passed on unchanged from the page's query, with twenty goods asked
    // for at a time.
    expect(platform.requestsTo('/distributor/getExtensionProduct', 'GET')[0].query).toEqual({
      shopId: '101',
      distributorId: '5001',
      page: '1',
      pageSize: '20',
    });
    expect(screen.text()).toContain('张晓雯的推广商品');
    const paid = screen.findAll('.promo__paid').map((p) => p.textContent);
    // Every row has to carry a count, and a missing text becomes empty and fails the pattern. An
    // empty list would satisfy this check, but not the one for a zero count after it.
    expect(paid.every((t) => /^\d+人付款$/.test(t ?? ''))).toBe(true);
    expect(paid).toContain('0人付款');
    expect(screen.get('.promo__price').textContent).toMatch(/^¥[\d.]+$/);
  });

  it('a row opens its product; "分享" opens the poster with the distributor and not the product', async () => {
    const { screen, platform, top } = await open();
    await until(() => expect(screen.findAll('.promo__row').length).toBeGreaterThan(0));
    await screen.click(screen.findAll('.promo__share')[0]);
    await until(() => expect(top()?.route).toBe(`${DIR}/shareProduct`));
    // The distributor's id travels on under the name salesId. The picture request names a
    // different person as inviter, 10001 and not 5001.
    expect(top()?.options).toMatchObject({ shopId: '101', salesId: '5001' });
    expect(platform.requestsTo('/product/getSharePic')[0].query).toMatchObject({
      shopId: '101',
      inviteUserId: '10001',
    });
  });

  it('a tap on the row opens the goods detail', async () => {
    const { screen, top } = await open();
    await until(() => expect(screen.findAll('.promo__row').length).toBeGreaterThan(0));
    await screen.click(screen.findAll('.promo__main')[0]);
    await until(() => expect(top()?.route).toBe('pages_category_page1/goodsModule/goodsDetails'));
    expect(top()?.options).toMatchObject({ shopId: '101' });
  });

  it('the distributor home’s "推广商品" opens it with the distributor’s picture and name', async () => {
    // The home page takes its data as JSON text in one query value. The ids are numbers there and
    // arrive in the list's options as strings.
    const info = JSON.stringify({ distributorId: 5001, shopId: 101, state: 1 });
    const { screen, top } = await openPage(
      `${DIR}/salesIndex`,
      { distributeInfo: info },
      { login: ZHANG_WITH_PHONE },
    );
    await until(() => expect(screen.text()).toContain('张晓雯'));
    await screen.click({ text: '推广商品' });
    await until(() => expect(top()?.route).toBe(`${DIR}/commodity`));
    expect(top()?.options).toMatchObject({ shopId: '101', distributorId: '5001', username: '张晓雯' });
  });
});
