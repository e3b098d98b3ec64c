// The request layer: every server call of the pages goes through `request`. It adds the login token, sends one
// JSON request and turns the reply into one of three outcomes: the envelope, a rejection, or nothing (an error
// code, handled here by a toast or a navigation; the caller's handlers then never run).
import { httpRequest, type HttpResponse } from '@/platform/http';
import { withQuery } from '@/platform/query';
import { hideLoading, showToast } from '@/platform/ui';
import { getCurrentPages, navigateTo } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { apiBase } from './startEndpoints';
import { getToken, removeLoginInfo } from './session';
import { parseReply, type ParsedReply, type ReplyEnvelope } from './reply';
import { SERVER_BUSY_MESSAGE } from './failure';

export type { ReplyEnvelope } from './reply';

export interface PageList<T = any> {
  list: T[];
  total: number;
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete';

export interface RequestOptions {
  /**
   * Hears that the answer is in (or that none came), with its kind as `parseReply` reads it, once the request
   * layer has acted on it. An error code leaves the call pending; `ask` (./ask.ts) is built on this and is
   * how a caller that waits on its call learns that the call is over.
   */
  onAnswer?: (kind: ParsedReply['kind'], reply: ParsedReply) => void;
}

/** The pages the request layer opens itself (see `PAGES`). */
export const LOGIN_PAGE = PAGES.login;
export const DOWNLOAD_PAGE = PAGES.download;

export const NOT_JSON_MESSAGE = '服务器返回的数据无法识别，请稍后再试';

/** A promise that never settles: the outcome of an error code. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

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

/** Opens a page the request layer owns; a failure is logged, the call stays pending either way. */
function open(path: string): Promise<void> {
  try {
    return Promise.resolve(navigateTo('/' + path)).catch((err) =>
      console.warn(`[nav] opening /${path} failed`, err),
    );
  } catch (err) {
    console.warn(`[nav] opening /${path} failed`, err);
    return Promise.resolve();
  }
}

function openLogin(): void {
  // while the push is under way the flag holds the burst back; once it is done the login page is on top
  // While the splash is up an ended login only signs the user out: the splash hands over to the home tab a
  // moment later, which would close a login page opened now before the user could use it.
  const top = topRoute();
  if (loginOpening || top === LOGIN_PAGE || top === PAGES.splash) return;
  loginOpening = true;
  void open(LOGIN_PAGE).finally(() => {
    loginOpening = false;
  });
}

/** What an HTTP reply (or the lack of one) makes of a call. */
function settle<T>(res: HttpResponse | unknown): Promise<ReplyEnvelope<T>> {
  const reply = parseReply<T>(res);
  if (reply.kind === 'transport') return Promise.reject(res);
  hideLoading();
  switch (reply.kind) {
    case 'ok':
      return Promise.resolve(reply.envelope);
    case 'http':
      return Promise.reject(reply.response);
    case 'unreadable':
      console.warn('[request] reply is not a JSON envelope');
      toast(reply.notJson ? NOT_JSON_MESSAGE : SERVER_BUSY_MESSAGE);
      return never();
    case 'expired':
      removeLoginInfo();
      openLogin();
      return never();
    case 'download':
      void open(DOWNLOAD_PAGE);
      return never();
    case 'payPassword':
      toast(reply.message);
      return Promise.resolve(reply.envelope);
    case 'code':
      toast(reply.message || SERVER_BUSY_MESSAGE);
      return never();
  }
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
  options: RequestOptions = {},
): Promise<ReplyEnvelope<T>> {
  const m = String(method || 'GET').toUpperCase();
  const header: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = getToken();
  if (token !== '' && isApiUrl(url)) header.Authorization = token;
  const isGet = m === 'GET';
  const target = isGet ? withQuery(url, data) : url;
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
  const answered = (res: unknown): Promise<ReplyEnvelope<T>> => {
    const out = settle<T>(res);
    const reply = parseReply(res);
    options.onAnswer?.(reply.kind, reply);
    return out;
  };
  return sent.then(answered, answered);
}
