// What the route tests share: the seeded sign-ins, and requests built the way the app sends them.
import type { DemoApi } from './app';
import type { ApiRequest } from './types';

/** The seeded login tokens of 张晓雯 and 李明轩 (data/users.ts). */
export const ZHANG = 'demo-token-zhang-xiaowen';
export const LI = 'demo-token-li-mingxuan';
/** The seeded login token of 陈云舒, owner of the merchant shop 101. */
export const CHEN = 'demo-token-chen-yunshu';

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
