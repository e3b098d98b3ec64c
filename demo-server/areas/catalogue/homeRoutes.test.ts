/*
 * Drives the home routes through the demo API with whole requests and checks the replies, so
 * parsing, routing, paging and the seeded catalogue are exercised together. Each test builds its
 * own instance, which keeps bindings and remembered replies apart. Many expectations lean on the
 * seeds: product ids follow from the order of the category tree, and the size of the
 * recommendation pool from the number of goods, so editing the seeds can break tests here without
 * any change to the routes.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import home from './homeRoutes';
import { BLOCK_NAMES } from '@/areas/catalogue/components/canvasShow/layout';

/**
 * Loads only the home module and seeds one user with a token. Requests count as a guest's unless
 * they send that token in the authorization header.
 */
function api() {
  const demo = createDemoApi([home]);
  demo.shared.users.set('10001', { buyerUserId: '10001', name: '张三' });
  demo.shared.tokens.set('tok-1', '10001');
  return demo;
}

/**
 * Takes a whole URL including its query string. Tests that need a body or headers call demo.handle
 * with the parts already split.
 */
const get = (demo: ReturnType<typeof api>, url: string) => demo.handleRaw({ method: 'GET', url });

describe('demo home layout', () => {
  it('the home layout holds every block kind, the product blocks with goods sources', async () => {
    const res = await get(api(), '/canvas/getCanvas?terminal=3&type=1');
    expect(res.body.code).toBe('200');
    expect(res.body.data.canvasId).toBeTruthy();
    // The layout travels as a JSON string inside the JSON reply, so it needs a second parse.
    const blocks = JSON.parse(res.body.data.json);
    for (const kind of BLOCK_NAMES) expect(blocks.map((b: any) => b.type)).toContain(kind);
    const products = blocks.filter((b: any) => b.type === 'comProduct');
    // Exactly two product blocks, one per source type; sorting keeps their order on the page out
    // of the check.
    expect(products.map((b: any) => b.componentContent.productData.sourceType).sort()).toEqual(['1', '2']);
    expect(blocks[blocks.length - 1].type).toBe('comProduct');
  });

  it.each([
    ['a shop with goods has its own layout', '/canvas/getCanvas?terminal=3&type=3&shopId=101', true],
    ['an unknown shop has none', '/canvas/getCanvas?terminal=3&type=3&shopId=999', false],
    ['the home type with a shop has none', '/canvas/getCanvas?terminal=3&type=1&shopId=101', false],
  ])('%s', async (_label, url, has) => {
    const data = (await get(api(), url)).body.data;
    // An absent layout is still a successful reply, with an empty object as its data.
    if (has) expect(JSON.parse(data.json)[0].type).toBe('comProduct');
    else expect(data).toEqual({});
  });
});

describe('demo goods of the product blocks and category lists', () => {
  it('hand-picked ids come back in the asked order, one page', async () => {
    const demo = api();
    const p1 = (
      await get(demo, '/canvas/getProducts?page=1&pageSize=20&merchantBeanProduct=false&ids=10031,10004')
    ).body.data;
    // The larger id is asked for first, so catalogue order would fail here.
    expect(p1.list.map((g: any) => g.productId)).toEqual([10031, 10004]);
    const p2 = (
      await get(demo, '/canvas/getProducts?page=2&pageSize=20&merchantBeanProduct=false&ids=10031,10004')
    ).body.data;
    expect(p2.list).toEqual([]);
  });

  it('looks up a long list of ids one by one, and refuses a list past 200 ids before reading it', async () => {
    const demo = api();
    const known = [10004, 10031, 10187];
    // Three known ids repeated up to the limit of 200, which also shows that duplicates are kept
    // rather than merged.
    const asked = Array.from({ length: 200 }, (_, i) => known[i % 3]);
    const data = (await get(demo, `/canvas/getProducts?page=1&pageSize=200&ids=${asked.join(',')}`)).body
      .data;
    expect(data.list.map((g: any) => g.productId)).toEqual(asked);
    // 1,000,001 ids in one parameter, far past the limit; the reply must be an error, not a
    // shortened list.
    const tooMany = await get(demo, `/canvas/getProducts?ids=${'10004,'.repeat(1_000_000)}10004`);
    expect(tooMany.status).toBe(400);
    expect(tooMany.body).toEqual({ code: '400', message: '参数数量超出上限：ids', data: null });
    // a GET's body is no source of its fields
    const withBody = await demo.handle({
      method: 'GET',
      path: '/canvas/getProducts',
      query: {},
      body: { ids: '10004' },
      headers: {},
    });
    // With neither ids nor classifyId in the query, the route falls back to category 0 and answers
    // an empty list.
    expect(withBody.body.data).toEqual({ list: [], total: 0 });
  });

  it('sends the same home layout reply every time, as the layout stays the same', async () => {
    const demo = api();
    const a = await get(demo, '/canvas/getCanvas?terminal=3&type=1');
    const b = await get(demo, '/canvas/getCanvas?terminal=3&type=1');
    // toBe compares identity: the second reply must be the very same object, which a rebuilt but
    // equal layout would not satisfy.
    expect(b.body).toBe(a.body);
    // another instance starts from the seeds with a reply of its own
    expect((await get(api(), '/canvas/getCanvas?terminal=3&type=1')).body).not.toBe(a.body);
  });

  it('the recommendation pool is 25 pages of 20, then empty', async () => {
    const demo = api();
    const page = async (n: number) =>
      (await get(demo, `/canvas/getProducts?page=${n}&pageSize=20&merchantBeanProduct=false&classifyId=9000`))
        .body.data.list;
    expect(await page(1)).toHaveLength(20);
    // A full page 25 and an empty page 26 together pin the pool at exactly 500 rows.
    expect(await page(25)).toHaveLength(20);
    expect(await page(26)).toEqual([]);
    const row = (await page(1))[0];
    for (const field of [
      'shopId',
      'productId',
      'skuId',
      'shopType',
      'productName',
      'image',
      'sharePrice',
      'isPromotion',
    ]) {
      expect(row).toHaveProperty(field);
    }
    expect(typeof row.price).toBe('number');
  });

  it('a first-level category lists the goods of all its levels', async () => {
    const list = (await get(api(), '/canvas/getProducts?page=1&pageSize=20&classifyId=4')).body.data.list;
    // Needed because every() is true for an empty list, which would let the next check pass
    // without any goods.
    expect(list.length).toBeGreaterThan(0);
    // Category 4 has a single leaf, sold by shop 106, so the shop id shows whether goods of other
    // categories slipped in.
    expect(list.every((g: any) => g.shopId === 106)).toBe(true);
  });
});

describe('demo category tree', () => {
  it('the first level, with the service-fee entry the app hides', async () => {
    const data = (await get(api(), '/classify/getFirstClassify')).body.data;
    expect(data.map((c: any) => c.classifyName)).toContain('系统服务费');
    // The first level is sent flat; children come only when a classifyId is given.
    expect(data[0]).not.toHaveProperty('childs');
  });

  it('a first-level id gives its second level with the third in childs', async () => {
    const data = (await get(api(), '/classify/getFirstClassify?classifyId=1')).body.data;
    // The reply starts below the requested category: data[0] is branch 11 and its first child is
    // leaf 3101.
    expect(data[0].childs[0]).toMatchObject({ classifyId: 3101, classifyName: '新鲜水果' });
  });

  it('goods of a third-level category, sorted by price and filtered by name', async () => {
    const demo = api();
    const asc = (await get(demo, '/classify/getClaasifyProducts?classifyId=3105&type=1&page=1&pageSize=20'))
      .body.data.list;
    const prices = asc.map((g: any) => g.price);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparator is needed because the default order compares numbers as text.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    const found = (
      await get(
        demo,
        `/classify/getClaasifyProducts?classifyId=3105&productName=${encodeURIComponent('空气炸锅')}`,
      )
    ).body.data.list;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((g: any) => g.productName.includes('空气炸锅'))).toBe(true);
  });
});

describe('demo distributor binding', () => {
  it('binds a signed-in user; a guest gets the expiry code', async () => {
    const demo = api();
    // Only the headers vary between the two calls, so the differing codes come from the sign-in
    // check alone.
    const bind = (headers: Record<string, string>) =>
      demo.handle({
        method: 'POST',
        path: '/distributor/bind',
        query: {},
        body: { shopId: 101, distributorId: 5 },
        headers,
      });
    expect((await bind({ authorization: 'tok-1' })).body.code).toBe('200');
    // The body is valid here too; the route looks for the user before it reads any field.
    expect((await bind({})).body.code).toBe('20004');
  });
});
