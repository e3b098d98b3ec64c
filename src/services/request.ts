// The request layer: every server call of the pages goes through `request`. It adds the login token, sends one
// JSON request and turns the reply into one of three outcomes: the envelope, a rejection, or nothing (an error
// code, handled here by a toast or a navigation; the caller's handlers then never run).
import { httpRequest, withQuery, type HttpResponse } from '@/platform/http';
import { removeStorageSync } from '@/platform/storage';
import { hideLoading, showToast } from '@/platform/ui';
import { getCurrentPages, navigateTo } from '@/platform/runtime';
import { apiBase } from './endpoints';
import { storedToken } from './token';

export interface ReplyEnvelope<T = any> {
  /** "200" or "" is success; anything else is an error code (compared as text). */
  code: string | number;
  message: string;
  data: T;
}

export interface PageList<T = any> {
  list: T[];
  total: number;
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete';

export const LOGIN_PAGE = 'pages_category_page2/userModule/accountLogin';
export const DOWNLOAD_PAGE = 'pages_category_page2/userModule/download';

const FALLBACK_MESSAGE = '服务器繁忙，请稍后再试';
const NOT_JSON_MESSAGE = '服务器返回的数据无法识别，请稍后再试';

/** A promise that never settles: the outcome of an error code. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** GET fields in the query (undefined/null left out, arrays joined by ",", records as JSON text). */
export const withQueryFields: (url: string, data: unknown) => string = withQuery;

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost';
}

/** True when `url` lies under the API base (same origin and below its path): only then is the token sent. */
export function isApiUrl(url: string, base: string = apiBase): boolean {
  try {
    const u = new URL(url, pageOrigin());
    const b = new URL(base, pageOrigin());
    if (u.origin !== b.origin) return false;
    const basePath = b.pathname.replace(/\/+$/, '');
    return basePath === '' || u.pathname === basePath || u.pathname.startsWith(basePath + '/');
  } catch {
    return false;
  }
}

function messageOf(body: unknown, fallback: string): string {
  const m = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (typeof m === 'string' && m.trim() !== '') return m;
  if (typeof m === 'number') return String(m);
  return fallback;
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

// Several replies may meet an ended login at once: the login page is pushed once, not once per reply.
let loginOpening = false;

function topRoute(): string {
  try {
    const pages = getCurrentPages();
    return pages.length ? String(pages[pages.length - 1].route).replace(/^\//, '') : '';
  } catch {
    return '';
  }
}

function openLogin(): void {
  // while the push is under way the flag holds the burst back; once it is done the login page is on top
  if (loginOpening || topRoute() === LOGIN_PAGE) return;
  loginOpening = true;
  const finish = () => {
    loginOpening = false;
  };
  try {
    Promise.resolve(navigateTo('/' + LOGIN_PAGE)).then(finish, (err) => {
      console.warn('[request] opening the login page failed', err);
      finish();
    });
  } catch (err) {
    console.warn('[request] opening the login page failed', err);
    finish();
  }
}

function openDownload(): void {
  try {
    Promise.resolve(navigateTo('/' + DOWNLOAD_PAGE)).catch((err) =>
      console.warn('[request] opening the download page failed', err),
    );
  } catch (err) {
    console.warn('[request] opening the download page failed', err);
  }
}

/** Reply handling once an HTTP reply came; exported for the layout blocks' own request routine. */
export function settleReply<T = any>(res: HttpResponse): Promise<ReplyEnvelope<T>> {
  hideLoading();
  if (res.statusCode !== 200) return Promise.reject(res);
  const body = res.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    console.warn('[request] reply is not a JSON envelope');
    toast(typeof body === 'string' && body !== '' ? NOT_JSON_MESSAGE : FALLBACK_MESSAGE);
    return never();
  }
  const code = (body as { code?: unknown }).code;
  if (code === '200' || code === '') return Promise.resolve(body as ReplyEnvelope<T>);
  if (code === '20004' || code === '20005') {
    removeStorageSync('storage_key');
    openLogin();
    return never();
  }
  if (code === '21002') {
    openDownload();
    return never();
  }
  if (code === '700007' || code === 700007 || code === '支付密码错误') {
    toast(messageOf(body, '支付密码错误'));
    return Promise.resolve(body as ReplyEnvelope<T>);
  }
  toast(messageOf(body, FALLBACK_MESSAGE));
  return never();
}

/**
 * Sends one request. `data` travels in the query for GET and as the JSON body otherwise; `method` defaults to GET
 * and is sent upper-cased. Resolves with the envelope on success ("200" or "") and on a wrong payment password;
 * rejects with the raw reply for an HTTP status other than 200, and with the platform's failure record when no
 * reply came; stays pending for every other code.
 */
export function request<T = any>(
  url: string,
  data?: unknown,
  method: RequestMethod | string = 'GET',
): Promise<ReplyEnvelope<T>> {
  const m = String(method || 'GET').toUpperCase();
  const header: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = storedToken();
  if (token !== '' && isApiUrl(url)) header.Authorization = token;
  const isGet = m === 'GET';
  const target = isGet ? withQueryFields(url, data) : url;
  let sent: Promise<HttpResponse>;
  try {
    sent = httpRequest({
      url: target,
      method: m,
      header,
      ...(isGet || data === undefined || data === null ? {} : { data }),
    });
  } catch (err) {
    return Promise.reject(err);
  }
  return sent.then((res) => settleReply<T>(res));
}
