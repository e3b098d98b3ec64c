// Reply helpers shared by the demo server's route modules.
import type { ApiRequest, ApiResponse } from './types';

export function ok(data: unknown = {}, message = '操作成功'): ApiResponse {
  return { status: 200, body: { code: '200', message, data } };
}

/** A refusal by the server: HTTP 200 with an error code, which the app's request layer shows as a toast. */
export function fail(code: string, message: string, status = 200): ApiResponse {
  return { status, body: { code, message, data: null } };
}

/** The request's fields: the query of a GET, merged with a JSON record body of any other method. */
export function input(req: ApiRequest): Record<string, any> {
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
  return { ...req.query, ...body };
}

/** "" for absent, null or blank values; otherwise the value as text. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return String(v).trim();
}

/**
 * Checks that each named field is present and not blank. Returns the refusal to send back, or null.
 * `labels` gives the Chinese name of a field for the message.
 */
export function missing(
  req: ApiRequest,
  fields: string[],
  labels: Record<string, string> = {},
): ApiResponse | null {
  const f = input(req);
  const absent = fields.filter((k) => textOf(f[k]) === '');
  if (absent.length === 0) return null;
  return fail('400', `缺少必填参数：${absent.map((k) => labels[k] ?? k).join('、')}`);
}

function positiveInt(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of `list` as a PageList record, from `page`/`pageSize` (or `current`/`size`), default 1 and 20. */
export function pageOf<T>(list: T[], req: ApiRequest): { list: T[]; total: number } {
  const f = input(req);
  const pageNo = positiveInt(f.page ?? f.current, 1);
  const size = positiveInt(f.pageSize ?? f.size, 20);
  const start = (pageNo - 1) * size;
  return { list: list.slice(start, start + size), total: list.length };
}

/** `ok` of one page of `list` (see `pageOf`). */
export function page<T>(list: T[], req: ApiRequest): ApiResponse {
  return ok(pageOf(list, req));
}

/** The decoded last segment of the path, for routes registered with a trailing "/*" (e.g. "/turntable/detail/1"). */
export function tail(req: ApiRequest): string {
  const seg = req.path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}
