/*
 * Checks the layout-block seeds directly, and the endpoints that serve them through requests to a
 * demo api. Each test that sends requests builds its own api with `demo()`, whose `get` and `post`
 * resolve to the response body alone. The expectations name fixed seed ids, such as coupon 302 and
 * discount 12, so a changed seed id has to be changed here as well.
 */
import { createDemoApi } from '../../app';
import homeBlocks from './homeBlocksRoutes';
import promotions from '../promotions/routes';
import { homeBlockList, homeBlocks as byKind } from './homeBlocksSeeds';
import { findGoods } from './homeGoodsSeeds';

function demo() {
  // the member goods the member block shows are answered by the promotions area
  const api = createDemoApi([homeBlocks, promotions]);
  api.shared.users.set('u1', { buyerUserId: 'u1' });
  api.shared.tokens.set('tok-1', 'u1');
  const get = (url: string, token?: string) =>
    api.handleRaw({ method: 'GET', url, headers: token ? { Authorization: token } : {} }).then((r) => r.body);
  const post = (url: string, body: unknown, token?: string) =>
    api
      .handleRaw({ method: 'POST', url, body, headers: token ? { Authorization: token } : {} })
      .then((r) => r.body);
  return { get, post };
}

describe('demo layout blocks', () => {
  it('seeds every block kind but the product block, with links of every kind', () => {
    const kinds = new Set(homeBlockList.map((b) => b.type));
    expect(kinds.size).toBe(20);
    expect(kinds.has('comProduct')).toBe(false);
    expect(Object.keys(byKind).sort()).toEqual([...kinds].sort());
    // The links sit at different depths of the contents, so they are searched for in the JSON
    // text. `slice(12, -1)` cuts the 12 characters of `"typeText":"` and the closing quote.
    const linkKinds = new Set(
      JSON.stringify(homeBlockList)
        .match(/"typeText":"[^"]+"/g)!
        .map((m) => m.slice(12, -1)),
    );
    expect([...linkKinds].sort()).toEqual(['公告', '分组', '商品', '店辅', '类别', '自定义'].sort());
  });

  it('a coupon is claimed once per signed-in user and then lists as claimed', async () => {
    const { get, post } = demo();
    // Without a token the route answers 20004 before it looks at the coupon, so this call leaves
    // no claim behind for the next one.
    expect((await post('/coupon/takeCoupon', { couponId: 302 })).code).toBe('20004');
    expect((await post('/coupon/takeCoupon', { couponId: 302 }, 'tok-1')).code).toBe('200');
    expect((await post('/coupon/takeCoupon', { couponId: 302 }, 'tok-1')).message).toBe('您已领取过该优惠券');
    // Coupon 401 belongs to shop 101, so naming shop 999 with it is refused.
    expect((await post('/coupon/takeCoupon', { shopCouponId: 401, shopId: 999 }, 'tok-1')).code).toBe('400');
    // The rows must come back in the asked order, 302 before 301, although the seeds list 301
    // first.
    const mine = await get('/canvas/getCoupons?page=1&pageSize=10&ids=302,301', 'tok-1');
    expect(mine.data.list.map((c: any) => [c.couponId, c.state])).toEqual([
      [302, 0],
      [301, 3],
    ]);
    const anonymous = await get('/canvas/getCoupons?page=1&pageSize=10&ids=302');
    expect(anonymous.data.list[0].state).toBe(3);
  });

  it('answers the shop and the platform variants of the campaign blocks', async () => {
    const { get } = demo();
    expect((await get('/renovation/getDiscounts?shopId=101')).data).toMatchObject({
      shopId: 101,
      shopDiscountId: 31,
    });
    // A shop without a seed gets an empty object with a success answer, not an error.
    expect((await get('/renovation/getDiscounts?shopId=555')).data).toEqual({});
    expect((await get('/canvas/getMinDiscount')).data.discountId).toBe(12);
    expect((await get('/canvas/getGroupWorks')).data.products.length).toBe(5);
    expect((await get('/renovation/getGroupWorks?shopId=101')).data.shopGroupWorkId).toBe(41);
    const spike = (await get('/canvas/getPlatformSeckills')).data;
    expect(spike.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('promotion goods are catalogue goods with a lower price text', async () => {
    const { get } = demo();
    const rows = [
      ...(await get('/canvas/getMinDiscount')).data.products,
      ...(await get('/canvas/getMemberProducts?page=1&pageSize=6')).data.list,
    ];
    for (const r of rows) {
      const g = findGoods(r.productId)!;
      expect([g.shopId, g.skuId, g.productName]).toEqual([r.shopId, r.skuId, r.productName]);
      expect(r.price).toMatch(/^\d+\.\d{2}$/);
      // Equality is allowed because a row at 100 percent keeps its list price.
      expect(Number(r.price)).toBeLessThanOrEqual(g.price);
    }
  });
});
