// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fileURLToPath } from 'node:url';
import { findEndpointCalls, type EndpointCall } from '../../scripts/appCalls';
import { createDemoApi } from '@demo/app';
import { START_PATHS, startEndpoints } from './startEndpoints';
import {
  apiBase,
  buildEndpoints,
  endpoints,
  environments,
  joinPath,
  outsideLinks,
  serverRoot,
  SettledMerchantPrefix,
  shareLink,
  terminal,
} from './endpoints';
import { api } from './decoration';

describe('endpoint table', () => {
  it('puts every key on the API base, except the outside token service', () => {
    const entries = Object.entries(endpoints);
    // The floor keeps the loop below from passing on a nearly empty table, and leaves room for
    // keys to be added without a change here.
    expect(entries.length).toBeGreaterThan(270);
    for (const [key, url] of entries) {
      // Comparing a pair that holds the key makes a failure print which entry is off; a bare
      // boolean would only say false. The added "/" also refuses a path joined to the base without
      // its slash.
      if (key === 'getWxToken') expect(url.startsWith(apiBase)).toBe(false);
      else expect([key, url.startsWith(apiBase + '/')]).toEqual([key, true]);
    }
    expect(Object.isFrozen(endpoints)).toBe(true);
    expect(terminal).toBe(3);
  });

  // Several keys lead to one path on purpose (`getShopIndex` and `shopGetIndex`, `FindReturnList`
  // and `afterOrderlist`), and "/dict/" must keep its trailing slash. Odd spellings such as
  // `cancelEdithopShare` are the names callers use, so renaming a key breaks its row.
  it.each([
    ['getShare', '/getShare'],
    ['Query', '/dict/'],
    ['getByKey', '/config/getByKey'],
    ['UploadUrl', '/file/upload'],
    ['getShopIndex', '/shop/getIndex'],
    ['shopGetIndex', '/shop/getIndex'],
    ['GetremenList', '/product/getRandomSortProduct'],
    ['ShippingCompany', '/order/getExpressSelect'],
    ['FindReturnList', '/after/getAll'],
    ['afterOrderlist', '/after/getAll'],
    ['getswShops', '/shop/getShops'],
    ['cancelEdithopShare', '/userRightShare/cancelEditShopShare'],
    ['getLandStore', '/shop/getLandStore'],
    ['QueryBankList', '/bank/getBankList'],
  ])('%s is the API base + %s', (key, path) => {
    // The rows give plain strings, hence the cast; a key that no longer exists reads as undefined
    // and fails the comparison.
    expect((endpoints as Record<string, string>)[key]).toBe(apiBase + path);
  });

  it('appends a suffix with exactly one slash', () => {
    expect(joinPath(endpoints.turntableDetail, 1)).toBe(apiBase + '/turntable/detail/1');
    expect(joinPath(endpoints.turntableInvolve, '/1')).toBe(apiBase + '/turntable/involve/1');
    expect(joinPath(apiBase + '/turntable/detail/', 1)).toBe(apiBase + '/turntable/detail/1');
    expect(joinPath(endpoints.addShopShare, 88)).toBe(apiBase + '/userAgentShare/addShopShare/88');
    // an id can never climb out of its path or add a query
    expect(joinPath(endpoints.getMemberByMemberLevel, '../x?y=1')).toBe(
      apiBase + '/member/getMemberByMemberLevelId/..%2Fx%3Fy%3D1',
    );
  });

  it('builds the merchant site and the outside links on the server root and the share site, not the API base', () => {
    expect(SettledMerchantPrefix).toBe(serverRoot + '/settled-merchant');
    expect(SettledMerchantPrefix.startsWith(apiBase)).toBe(false);
    expect(
      outsideLinks.goods({ shopId: 1, productId: 2, skuId: 3, salesId: '', inviteUserId: 'u9' }, true),
    ).toBe(
      shareLink +
        '/#/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=2&skuId=3&salesId=&inviteUserId=u9',
    );
    // `withSales` is left at false here, so no `salesId` field appears at all, while the undefined
    // `inviteUserId` still leaves its empty field behind.
    expect(outsideLinks.goods({ shopId: 1, productId: 2, skuId: 3, inviteUserId: undefined })).toBe(
      shareLink +
        '/#/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=2&skuId=3&inviteUserId=',
    );
    expect(outsideLinks.shop(7, 5)).toBe(
      shareLink + '/#/pages_category_page1/store/index?storeId=7&salesId=5',
    );
    expect(outsideLinks.register('13800138000', true)).toBe(
      shareLink + '/#/pages_category_page2/userModule/register?inviteUserId=13800138000&isShare=1',
    );
    expect(outsideLinks.register('13800138000')).toBe(
      shareLink + '/#/pages_category_page2/userModule/register?inviteUserId=13800138000',
    );
    expect(outsideLinks.sharePicture()).toBe(shareLink + '/logo.png');
    // A store id that itself contains "&" and "=" has to stay one value: both are encoded, and the
    // only real `salesId` is the 5.
    expect(outsideLinks.shop('7&salesId=evil', 5)).toBe(
      shareLink + '/#/pages_category_page1/store/index?storeId=7%26salesId%3Devil&salesId=5',
    );
  });

  it('serves the development entries at the server root itself', () => {
    // `endpoints` is bound to the environment in use, so another one can only be checked by
    // building a table for it. Here the API base equals the server root, with no path between
    // them.
    const dev = environments.find((e) => e.id === 1)!;
    const table = buildEndpoints(dev.apiBase, 'https://token.example');
    expect(table.getByKey).toBe(dev.serverRoot + '/config/getByKey');
    expect(table.getWxToken).toBe('https://token.example');
    expect(environments).toHaveLength(4);
  });
});

describe('page-decoration table', () => {
  it('shares the API base and the paths it has in common with the main table', () => {
    expect(api.getCanvas).toBe(apiBase + '/canvas/getCanvas');
    expect(api.getSeckills).toBe(apiBase + '/renovation/getSeckills');
    expect(api.getAdminGroupWorks).toBe(apiBase + '/canvas/getGroupWorks');
    // Left is the decoration key, right the main table's key, which differ in the last two pairs.
    // `as const` keeps the names literal so that they may index both typed tables.
    for (const [deco, main] of [
      ['getProducts', 'getProducts'],
      ['getCoupons', 'getCoupons'],
      ['getMemberProducts', 'getMemberProducts'],
      ['takeCoupon', 'ReceiveCoupon'],
      ['fileUpload', 'UploadUrl'],
    ] as const) {
      expect(api[deco]).toBe(endpoints[main]);
    }
    expect(Object.keys(api)).toHaveLength(20);
  });
});

describe('the start part of the endpoint table', () => {
  it('has the URLs the whole table has for its keys', () => {
    // The whole table spreads the start paths first and its own after them, so a start key defined
    // again with another path would silently win there. This loop catches that.
    for (const [key, url] of Object.entries(startEndpoints))
      expect([key, endpoints[key as keyof typeof endpoints]]).toEqual([key, url]);
    expect(Object.keys(startEndpoints)).toHaveLength(Object.keys(START_PATHS).length);
  });
});

describe('endpoint contract with the demo server', () => {
  // every use of a table key in the app's code, followed to the request that sends it
  const calls = findEndpointCalls({
    root: fileURLToPath(new URL('../..', import.meta.url)),
    tables: [
      { module: 'src/services/endpoints.ts', name: 'endpoints' },
      { module: 'src/services/startEndpoints.ts', name: 'startEndpoints' },
      { module: 'src/services/decoration.ts', name: 'api' },
    ],
  });
  // The property names must equal the `name`s handed to `findEndpointCalls` above, because
  // `c.table` is used to look up the URL. A table added in one place only would have its calls
  // reported as having no such key.
  const tables: Record<string, Record<string, string>> = { endpoints, startEndpoints, api };
  const place = (c: EndpointCall) => `${c.table}.${c.key} at ${c.at}`;

  // Guards the two tests after it: both expect an empty list of faults, so they would pass if the
  // search found no calls.
  it('finds the calls of the pages, the layout blocks and the services', () => {
    for (const [table, key, method] of [
      ['endpoints', 'Login', 'POST'],
      ['endpoints', 'getByKey', 'POST'],
      ['endpoints', 'UploadUrl', 'POST'],
      ['api', 'getCanvas', 'GET'],
      ['api', 'takeCoupon', 'POST'],
    ])
      expect(calls).toContainEqual(expect.objectContaining({ table, key, method }));
  });

  it('tells the method of every call', () => {
    // a call listed here is written so that its request cannot be followed: pass the table's URL to the
    // request layer (or a helper of the app that does) with a literal method, as the other calls do
    expect(calls.filter((c) => c.method === null).map((c) => `${place(c)}: ${c.lost}`)).toEqual([]);
  });

  it('has every call answered by a demo route with the same method', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // handlers asked with no fields may fail
    const demo = createDemoApi();
    const unanswered: string[] = [];
    const asked = new Set<string>();
    for (const c of calls) {
      const url = tables[c.table]?.[c.key];
      // A call without a method is the previous test's business. The `url &&` lets an unknown key
      // through to the next check instead of dropping it here.
      if (c.method === null || (url && !url.startsWith(apiBase + '/'))) continue; // not the demo's (getWxToken)
      if (!url) {
        unanswered.push(`${place(c)}: no such key`);
        continue;
      }
      const path = url.slice(apiBase.length);
      // Calls from several places, or through several keys with one path, need one question per
      // method and path.
      if (asked.has(`${c.method} ${path}`)) continue;
      asked.add(`${c.method} ${path}`);
      const status = async (p: string) =>
        (await demo.handle({ method: c.method!, path: p, query: {}, body: undefined, headers: {} })).status;
      // a path that callers extend by a segment (joinPath) is a "/*" route
      let s = await status(path);
      // For example "/turntable/detail" gives 404 and is asked again as "/turntable/detail/1". A
      // 405 is not retried: it already says that the method is wrong.
      if (s === 404) s = await status(path + '/1');
      // Only 404 and 405 count as unanswered. Any other status, an error of the handler included,
      // shows that a route took the call, which is all this test asks.
      if (s === 404 || s === 405) unanswered.push(`${c.method} ${path} (${place(c)}): ${s}`);
    }
    expect(unanswered).toEqual([]);
  });
});
