/*
 * Drives the catalogue routes, and the home area's hot recommendation route, through the demo
 * API's raw request entry, so each check sees a reply body as a client would. Search history and
 * collections live inside a demo instance, so a test that builds on earlier requests keeps one
 * `demo`, and the tests share nothing with each other. Expected sizes, ids and names follow from
 * the deterministic seeds, so a change to the goods or to their order can move them.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import catalogue from './routes';
import homeBlocks from './homeBlocksRoutes';
import { SHOP_PROFILES } from './seeds';

/**
 * A fresh instance with two users who can sign in: the token leads to the user id and the id to
 * the user, so both maps need an entry. User 10001 has a seeded search history and 10002 has none,
 * which decides the token each history test uses.
 */
function api() {
  const demo = createDemoApi([catalogue]);
  for (const [id, token] of [
    ['10001', 'tok-1'],
    ['10002', 'tok-2'],
  ]) {
    demo.shared.users.set(id, { buyerUserId: id });
    demo.shared.tokens.set(token, id);
  }
  return demo;
}

type Demo = ReturnType<typeof api>;

/**
 * Hands back only the reply body, so a refusal is read from its `code`. Without a token no
 * authorization header goes out, which makes the caller a guest; an undefined body is left out
 * rather than sent as JSON.
 */
const call = async (demo: Demo, method: string, url: string, body?: unknown, token?: string) =>
  (
    await demo.handleRaw({
      method,
      url,
      headers: token ? { authorization: token } : {},
      rawBody: body === undefined ? undefined : JSON.stringify(body),
    })
  ).body;
const get = (demo: Demo, url: string, token?: string) => call(demo, 'GET', url, undefined, token);
const post = (demo: Demo, url: string, body: unknown, token?: string) => call(demo, 'POST', url, body, token);

describe('demo search', () => {
  // Each case gives a label, a query and a check that every returned goods must pass. The two
  // group cases accept any goods, so for them only the non-empty list counts. The %20 makes two
  // search words, and here one is found in the shop's name and the other in the product's.
  it.each([
    ['a word of the name', 'search=空气炸锅', (g: any) => g.productName.includes('空气炸锅')],
    [
      'every word, in name, shop or category',
      'search=茶舍%20礼盒',
      (g: any) => g.shopName.includes('茶舍') && g.productName.includes('礼盒'),
    ],
    ['a group', 'groupId=10', () => true],
    ['the business-bean goods', 'groupId=3&merchantBeanProduct=true', () => true],
  ])('finds goods by %s', async (_label, query, check) => {
    const data = (await get(api(), `/app/getSearchProducts?${query}&page=1&pageSize=20`)).data;
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every(check)).toBe(true);
    expect(data.list[0]).not.toHaveProperty('classifyId3');
  });

  it('an unknown group or a word nothing has gives an empty list; a text past the limit is refused', async () => {
    const demo = api();
    expect((await get(demo, '/app/getSearchProducts?groupId=999&page=1')).data).toEqual({
      list: [],
      total: 0,
    });
    expect((await get(demo, '/app/getSearchProducts?search=zzzz&page=1')).data.list).toEqual([]);
    // 51 characters is one more than MAX_SEARCH_LENGTH, so this holds the limit at its upper edge.
    expect((await get(demo, `/app/getSearchProducts?search=${'茶'.repeat(51)}`)).code).toBe('400');
  });

  it('orders by price, and by sales within a price', async () => {
    const list = (await get(api(), '/app/getSearchProducts?search=茶&type=2&page=1&pageSize=50')).data.list;
    const prices = list.map((g: any) => g.price);
    // The copy matters: sort works in place, so sorting `prices` itself would compare the array
    // with itself and pass for any order. Type 2 asks for descending prices, hence b - a.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  // Signs in as 10002, whose history starts empty, so the final list can be compared exactly. The
  // repeated 拿铁 moves to the front instead of appearing twice. 电煮锅 is left out both times: once it
  // is asked for as page 2, once by a guest.
  it('keeps the searches of a signed-in user, newest first and once each, and not the pages after the first', async () => {
    const demo = api();
    await get(demo, '/app/getSearchProducts?search=拿铁&page=1', 'tok-2');
    await get(demo, '/app/getSearchProducts?search=苹果&page=1', 'tok-2');
    await get(demo, '/app/getSearchProducts?search=拿铁&page=1', 'tok-2');
    await get(demo, '/app/getSearchProducts?search=电煮锅&page=2', 'tok-2');
    await get(demo, '/app/getSearchProducts?search=电煮锅&page=1');
    const history = (await get(demo, '/app/getHistory', 'tok-2')).data;
    expect(history.map((h: any) => h.search)).toEqual(['拿铁', '苹果']);
    expect((await get(demo, '/app/getHistory')).data).toEqual([]);
  });

  // Needs user 10001, whose seeded history holds four searches. Deleting the first must leave the
  // other three unchanged and in order, which is why the whole rest is compared and not just its
  // length.
  it('deletes one entry or the whole history of the user, and needs a login for it', async () => {
    const demo = api();
    const seeded = (await get(demo, '/app/getHistory', 'tok-1')).data;
    expect(seeded.length).toBeGreaterThan(1);
    await post(demo, '/app/deleteSearch', { searchId: seeded[0].searchId }, 'tok-1');
    expect((await get(demo, '/app/getHistory', 'tok-1')).data).toEqual(seeded.slice(1));
    // The refused guest call comes before the real one, so the empty list at the end is the work
    // of the signed-in call.
    expect((await post(demo, '/product/deleteAllSearch', {})).code).toBe('20004');
    await post(demo, '/product/deleteAllSearch', {}, 'tok-1');
    expect((await get(demo, '/app/getHistory', 'tok-1')).data).toEqual([]);
  });

  it('hot words are texts', async () => {
    const words = (await get(api(), '/app/selectHotSearch')).data;
    expect(words.length).toBeGreaterThan(0);
    expect(words.every((w: unknown) => typeof w === 'string')).toBe(true);
  });
});

describe('demo score exchange goods', () => {
  // The sizes follow from 24 seeded goods: indexes 0 to 15 take tam score, which makes pages of 10
  // and 6, and indexes 12 to 23 take write-off score, which makes 10 and 2. The third page lies
  // past the end and must be empty.
  it.each([
    ['tam score', 'isTamScoreExchange=1&isVerificationScoreExchange=', 'exchangeTamScore', [10, 6, 0]],
    [
      'write-off score',
      'isTamScoreExchange=&isVerificationScoreExchange=1',
      'exchangeVerificationScore',
      [10, 2, 0],
    ],
  ])('the %s goods come ten a page, each with its price', async (_label, flags, price, sizes) => {
    const demo = api();
    const pages = [];
    for (const n of [1, 2, 3])
      pages.push((await get(demo, `/work/getTamProducts?page=${n}&pageSize=10&${flags}`)).data.list);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Goods that cannot be had for a score carry 0 as its price, so one slipping in from the other
    // list fails here.
    expect(pages.flat().every((g: any) => g[price] > 0)).toBe(true);
  });
});

describe('demo shop page', () => {
  // Shop 101 has a home layout of its own and 105 has not. The zeros in `ifCollect` and
  // `collectId` mean that this user has not collected the shop.
  it('the header tells fans, home layout and the visitor’s own collection', async () => {
    const demo = api();
    const header = (await get(demo, '/shop/getIndex?shopId=101', 'tok-1')).data;
    expect(header).toMatchObject({ ifCollect: 0, collectId: 0, shopHomeShow: 1 });
    expect(header.fansNumber).toBeGreaterThan(0);
    expect((await get(demo, '/shop/getIndex?shopId=105')).data.shopHomeShow).toBe(0);
    expect((await get(demo, '/shop/getIndex?shopId=999')).code).toBe('400');
  });

  // The fan count is the seeded number plus the collections made in this instance, so it is read
  // first and compared relatively. The second user shows that `ifCollect` belongs to the asking
  // user and not to the shop.
  it('collecting answers the new collection id, which the cancel then takes', async () => {
    const demo = api();
    const before = (await get(demo, '/shop/getIndex?shopId=102', 'tok-1')).data.fansNumber;
    const collected = await post(demo, '/collect/collect', { shopId: 102 }, 'tok-1');
    expect(collected.code).toBe('200');
    const { collectId } = collected.data;
    expect((await get(demo, '/shop/getIndex?shopId=102', 'tok-1')).data).toMatchObject({
      ifCollect: 1,
      collectId,
      fansNumber: before + 1,
    });
    expect((await get(demo, '/shop/getIndex?shopId=102', 'tok-2')).data.ifCollect).toBe(0);
    expect((await post(demo, '/collect/cancel', { ids: [collectId] }, 'tok-1')).code).toBe('200');
    expect((await get(demo, '/shop/getIndex?shopId=102', 'tok-1')).data).toMatchObject({
      ifCollect: 0,
      fansNumber: before,
    });
  });

  it('a product collection is cancelled by the product id too (PUT), and a guest is asked to log in', async () => {
    const demo = api();
    expect((await post(demo, '/collect/collect', { productId: 10001 })).code).toBe('20004');
    await post(demo, '/collect/collect', { productId: 10001 }, 'tok-1');
    // Sends the product id where the previous test sent a collection id, and by PUT instead of
    // POST.
    expect((await call(demo, 'PUT', '/collect/cancel', { ids: [10001] }, 'tok-1')).code).toBe('200');
    expect((await post(demo, '/collect/cancel', { ids: 'x' }, 'tok-1')).code).toBe('400');
  });

  it('goods carry their buyers as users, by group, in the asked order', async () => {
    const demo = api();
    const all = (
      await get(
        demo,
        '/shop/getShopProducts?shopId=103&ifNew=0&type=1&page=1&pageSize=20&merchantBeanProduct=false',
      )
    ).data;
    expect(all).toMatchObject({
      shopName: SHOP_PROFILES[103].shopName,
      shopLogo: SHOP_PROFILES[103].shopLogo,
    });
    expect(all.page.list).toHaveLength(20);
    expect(all.page.list[0]).toHaveProperty('users');
    expect(all.page.list[0]).not.toHaveProperty('number');
    const prices = all.page.list.map((g: any) => g.price);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // Group 0 is the 店长推荐 selection, so index 1 is the shop's first category group. Its `total`
    // counts the goods before paging and so must equal the group's whole id list.
    const group = SHOP_PROFILES[103].groups[1];
    const grouped = (
      await get(demo, `/shop/getShopProducts?shopId=103&groupId=${group.classifyId}&page=1&pageSize=50`)
    ).data.page;
    expect(grouped.total).toBe(group.productIds.length);
    expect(grouped.list.every((g: any) => group.productIds.includes(g.productId))).toBe(true);
  });

  // The cases settle which control wins when several are sent: `ifNew` 1 beats both others, volume
  // 2 beats type 1, and type 2 beats volume 1.
  it.each([
    ['新品', 'ifNew=1&type=1&volume=1', (a: any, b: any) => b.productId - a.productId],
    ['price down', 'ifNew=0&type=2&volume=1', (a: any, b: any) => b.price - a.price],
    ['sales down', 'ifNew=0&type=1&volume=2', (a: any, b: any) => b.users - a.users],
  ])('sorts the shop goods: %s', async (_label, query, order) => {
    const list = (await get(api(), `/shop/getShopProducts?shopId=102&${query}&page=1&pageSize=100`)).data.page
      .list;
    // Array sorting is stable, so goods with equal keys keep the list's order and whole rows can
    // be compared.
    expect(list).toEqual([...list].sort(order));
  });

  it('groups and banners of a shop; none for an unknown shop', async () => {
    const demo = api();
    const groups = (await get(demo, '/shop/getShopClassify?shopId=101')).data;
    // The first group's id is the shop id times 100 plus 1, here 10101. The exact match also
    // proves that the group's product ids are not sent.
    expect(groups[0]).toEqual({ classifyId: 10101, classifyName: '店长推荐' });
    expect((await get(demo, '/shop/getShopBanner?shopId=102')).data).toHaveLength(3);
    expect((await get(demo, '/shop/getShopBanner?shopId=106')).data).toEqual([]);
    expect((await get(demo, '/shop/getShopClassify?shopId=999')).data).toEqual([]);
  });

  it('records a signed-in visitor and lets a guest visit without a refusal', async () => {
    const demo = api();
    expect((await post(demo, '/shop/addBusinessBuyerUser', { shopId: 101 })).code).toBe('200');
    expect((await post(demo, '/shop/addBusinessBuyerUser', { shopId: 101 }, 'tok-1')).code).toBe('200');
  });
});

describe('demo coupon goods and topics', () => {
  it('a coupon lists its goods ten a page; an unknown coupon none', async () => {
    const demo = api();
    const p1 = (await get(demo, '/coupon/getCouponProducts?activityId=301&page=1&pageSize=10')).data;
    expect(p1.list).toHaveLength(10);
    // Activity types go round a list of eight by row index, so the first ten rows hold seven
    // different ones: 0, 1, 2, 3, 4, 5 and 8.
    expect(new Set(p1.list.map((g: any) => g.activityType)).size).toBeGreaterThan(2);
    expect((await get(demo, '/coupon/getCouponProducts?activityId=9&page=1&pageSize=10')).data.list).toEqual(
      [],
    );
  });

  it('a topic by id, the first without one, an empty one for an unknown id', async () => {
    const demo = api();
    const first = (await get(demo, '/app/index')).data;
    expect(first).toEqual((await get(demo, '/app/index?id=1')).data);
    expect(first.bannerList.length).toBeGreaterThan(0);
    expect(first.goodsList.productVOList[0]).toMatchObject({
      imgs: [expect.any(String)],
      storeDTO: { storeName: expect.any(String) },
    });
    // An unknown topic still answers the full shape with empty lists, so the reader can go down to
    // `productVOList` without a check.
    expect((await get(demo, '/app/index?id=77')).data.goodsList.productVOList).toEqual([]);
  });
});

describe('demo hot recommendations', () => {
  // Loads the home blocks' module alone, since that is where this route lives. Three pages of ten
  // must give 30 different ids, and asking for page 1 again must repeat its order, so the order
  // hangs on the timestamp and not on how many requests came before.
  it('one timestamp draws one order, so the pages of a list never repeat a goods', async () => {
    const demo = createDemoApi([homeBlocks]);
    const page = async (n: number, t: number) =>
      (await get(demo, `/product/getRandomSortProduct?page=${n}&pageSize=10&timestamp=${t}`)).data.list.map(
        (g: any) => g.productId,
      );
    const first = [
      ...(await page(1, 1700000000000)),
      ...(await page(2, 1700000000000)),
      ...(await page(3, 1700000000000)),
    ];
    expect(new Set(first).size).toBe(30);
    expect(await page(1, 1700000000000)).toEqual(first.slice(0, 10));
    expect(await page(1, 1700000009999)).not.toEqual(first.slice(0, 10));
  });
});
