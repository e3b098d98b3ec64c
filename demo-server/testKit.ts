// What the tests share: the seeded users' sign-ins (route, page and browser tests alike), requests built the way
// the app sends them, and an order request as a checkout builds it.
import type { DemoApi } from './app';
import type { ApiRequest } from './types';

/** The seeded login tokens of 张晓雯 and 李明轩 (areas/account/usersSeeds.ts, docs/demo-accounts.md). */
export const ZHANG = 'demo-token-zhang-xiaowen';
export const LI = 'demo-token-li-mingxuan';
/** The seeded login token of 陈云舒, owner of the merchant shop 101. */
export const CHEN = 'demo-token-chen-yunshu';
/** The seeded applicants' tokens (areas/onboarding/seeds.ts): 王思远 (a merchant under review), 赵一帆 (a store
 * refused), 孙嘉禾 (an approved merchant who owes the fee). */
export const WANG = 'demo-token-wang-siyuan';
export const ZHAO = 'demo-token-zhao-yifan';
export const SUN = 'demo-token-sun-jiahe';

/** A sign-in as the page harness takes it (`openPage(…, { login })`): the token alone; the user record is the one
 * the demo server holds. */
export const ZHANG_LOGIN = { token: ZHANG };
export const LI_LOGIN = { token: LI };
export const CHEN_LOGIN = { token: CHEN };
export const WANG_LOGIN = { token: WANG };
export const SUN_LOGIN = { token: SUN };
/** A sign-in with the user record's id and phone stored at once, as the app keeps them after a sign-in. */
export const ZHANG_WITH_PHONE = { token: ZHANG, user: { buyerUserId: '10001', phone: '13800138000' } };
export const LI_WITH_PHONE = { token: LI, user: { buyerUserId: '10002', phone: '13900139000' } };
export const ZHAO_WITH_PHONE = { token: ZHAO, user: { buyerUserId: '10022', phone: '13600136022' } };
/** A sign-in with the user record's id and name stored at once (the pages that greet the user by name). */
export const ZHANG_WITH_NAME = { token: ZHANG, user: { buyerUserId: '10001', name: '张晓雯' } };

/** A GET carries its fields in the query, as texts; any other method in the body. No token: signed out. */
export function apiRequest(
  method: string,
  path: string,
  fields: Record<string, any> = {},
  token?: string | null,
): ApiRequest {
  const headers: Record<string, string> = token ? { authorization: token } : {};
  return method === 'GET'
    ? {
        method,
        path,
        query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
        body: undefined,
        headers,
      }
    : { method, path, query: {}, body: fields, headers };
}

/**
 * `req` (the request) and `call` (the reply's body) signed in as `defaultToken` unless a call names its own
 * token (null: signed out).
 */
export function requestsAs(defaultToken: string | null) {
  const req = (
    method: string,
    path: string,
    fields: Record<string, any> = {},
    token: string | null = defaultToken,
  ): ApiRequest => apiRequest(method, path, fields, token);
  const call = async (
    api: DemoApi,
    method: string,
    path: string,
    fields?: Record<string, any>,
    token?: string | null,
  ) => (await api.handle(req(method, path, fields, token))).body;
  return { req, call };
}

/** One SKU of a shop's goods, as a checkout names it. */
export type Goods = { shopId: number; productId: number; skuId: number };

const zhang = requestsAs(ZHANG);

/** A settlement of `number` pieces of one SKU, and the order request a checkout builds from it. */
export async function orderFor(
  api: DemoApi,
  g: Goods,
  number = 1,
  token = ZHANG,
  fields: Record<string, any> = {},
) {
  const shops = [{ shopId: g.shopId, skus: [{ productId: g.productId, skuId: g.skuId, number }] }];
  const s = await zhang.call(api, 'POST', '/order/getSettlement', { type: '1', shops, receiveId: '' }, token);
  // the browser tests import this kit too, so it asserts without the unit-test runner
  if (s.code !== '200') throw new Error(`the settlement was refused: ${s.code} ${s.message}`);
  const shop = s.data.shops[0];
  const price = Math.round((shop.total + shop.distribution.distributionPrice) * 100) / 100;
  return {
    takeType: 1,
    storeId: 3001,
    shopPickId: '',
    receiveId: '',
    couponId: 0,
    discountPrice: 0,
    price,
    paymentMode: 4,
    exchangeTamScore: shop.skus.reduce((n: number, k: any) => n + k.exchangeTamScore * k.number, 0),
    shops: [{ shopId: g.shopId, skus: [{ skuId: g.skuId, number }] }],
    ...fields,
  };
}

/** Submits the order request (signed in as 张晓雯 unless a token is named); the reply's body. */
export const place = (api: DemoApi, body: Record<string, any>, token = ZHANG) =>
  zhang.call(api, 'POST', '/order/submit', body, token);
