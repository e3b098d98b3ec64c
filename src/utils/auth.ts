// The login record, the account list of this phone, the user record and the ways a login ends.
// Every page that asks "is somebody signed in?" or ends a login goes through here, so the storage keys
// and the rules about what a sign-out keeps live in one place.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading } from '@/platform/ui';
import { reLaunch } from '@/platform/runtime';
import { request, LOGIN_PAGE } from '@/services/request';
import { storedToken } from '@/services/token';
import { endpoints } from '@/services/endpoints';

export const LOGIN_KEY = 'storage_key';
export const USER_KEY = 'storage_userInfo';
export const USERLIST_KEY = 'userlist';
export const DISTRIBUTOR_KEY = 'distributorId';
export { LOGIN_PAGE };

/**
 * Stands in for the payment password in the stored user record. The app only ever asks whether one is set,
 * so the value itself never needs to reach the phone's storage.
 */
export const PAY_PASSWORD_SET = 'SET';

/** The `data` of a successful login, stored whole; the app reads these fields and keeps the rest untouched. */
export interface LoginInfo {
  token?: string;
  phone?: string | number;
  headImage?: string;
  wechatName?: string;
  memberLevelId?: string | number;
  [field: string]: any;
}

/** The server's record of the signed-in user (`GetUser`). */
export interface UserInfo {
  buyerUserId?: string | number;
  name?: string;
  phone?: string;
  headImage?: string;
  /** '' when no payment password is set, PAY_PASSWORD_SET otherwise. */
  payPassword?: string;
  [field: string]: any;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The stored login record, or an empty record when nothing (or nothing readable) is stored. */
export function getLoginInfo(): LoginInfo {
  const v = getStorageSync(LOGIN_KEY);
  return isRecord(v) ? (v as LoginInfo) : {};
}

/** Record test: a stored login record with at least one field. */
export function isSignedInRecord(): boolean {
  return Object.keys(getLoginInfo()).length > 0;
}

/** Presence test: anything at all is stored under the login key (an empty record counts). */
export function isSignedInPresence(): boolean {
  const v = getStorageSync(LOGIN_KEY);
  return v !== '' && v !== null && v !== undefined;
}

/** The stored token, or '' (the request layer's own rule for `Authorization`). */
export function getToken(): string {
  return storedToken();
}

/** Token test: the stored record carries a non-empty token. */
export function isSignedInToken(): boolean {
  return getToken() !== '';
}

/** The stored account list; anything that is not a list counts as empty. */
export function getUserList(): LoginInfo[] {
  const v = getStorageSync(USERLIST_KEY);
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

function samePhone(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/**
 * Puts a login record into the account list: the first entry with the same phone (compared as text) is
 * replaced in place, otherwise the record is appended.
 */
export function putInUserList(info: LoginInfo): LoginInfo[] {
  const list = getUserList();
  const at = list.findIndex((e) => samePhone(e.phone, info.phone));
  if (at >= 0) list[at] = info;
  else list.push(info);
  setStorageSync(USERLIST_KEY, list);
  return list;
}

/** Stores the record of a successful login and puts it into the account list. */
export function saveLoginInfo(info: LoginInfo): void {
  const record: LoginInfo = isRecord(info) ? info : {};
  setStorageSync(LOGIN_KEY, record);
  putInUserList(record);
}

/**
 * Forgets the token of one account in the list, keeping its phone, name and picture for the switching page.
 * A later switch to that entry has no token and goes through the login page.
 */
export function dropListedToken(phone: unknown): void {
  if (phone == null || phone === '') return;
  const list = getUserList();
  let changed = false;
  for (const e of list) {
    if (samePhone(e.phone, phone) && 'token' in e) {
      delete e.token;
      changed = true;
    }
  }
  if (changed) setStorageSync(USERLIST_KEY, list);
}

/**
 * Account switching: an entry that still has its token becomes the login record (true). An entry whose token
 * was dropped at sign-out or cancellation stores nothing (false): that account signs in on the login page.
 */
export function switchToListed(entry: LoginInfo): boolean {
  const token = entry?.token;
  if (token === undefined || token === null || token === '') return false;
  setStorageSync(LOGIN_KEY, entry);
  return true;
}

/** A copy of the user record with the payment password reduced to "set" / "not set". */
export function withoutPayPassword<T extends Record<string, any>>(user: T): T {
  if (!isRecord(user)) return {} as T;
  const pp = user.payPassword;
  const set = pp !== undefined && pp !== null && pp !== '';
  return { ...user, payPassword: set ? PAY_PASSWORD_SET : '' };
}

/** Stores the user record (never with the payment password itself) and returns what was stored. */
export function saveUserInfo(user: UserInfo): UserInfo {
  const safe = withoutPayPassword(user);
  setStorageSync(USER_KEY, safe);
  return safe;
}

/** The stored user record, or an empty record. */
export function getUserInfo(): UserInfo {
  const v = getStorageSync(USER_KEY);
  return isRecord(v) ? withoutPayPassword(v as UserInfo) : {};
}

/** Whether the user record says a payment password is set. */
export function hasPayPassword(user: UserInfo = getUserInfo()): boolean {
  return user.payPassword !== undefined && user.payPassword !== null && user.payPassword !== '';
}

/**
 * Reads the signed-in user from the server, stores the record and resolves with it. Like every request it
 * never settles on an error code (the request layer shows the message) and rejects on a transport failure.
 */
export async function fetchUser(): Promise<UserInfo> {
  const res = await request(endpoints.GetUser, null, 'GET');
  return saveUserInfo(res?.data ?? {});
}

/**
 * Ends the current login on this phone: the login record, `distributorId` and the user record go, and the
 * account's token is taken out of its list entry. Everything else (the list itself, shop record, cart count,
 * a pending distributor binding) stays.
 */
export function removeCurrentLogin(): void {
  const phone = getLoginInfo().phone;
  removeStorageSync(LOGIN_KEY);
  removeStorageSync(DISTRIBUTOR_KEY);
  removeStorageSync(USER_KEY);
  dropListedToken(phone);
}

export const SIGN_OUT_DELAY = 1000;

/**
 * Sign-out and account cancellation: a masking indicator, then after one second the login ends and the app
 * restarts on the login page alone. Resolves once the login page has replaced the stack.
 */
export function signOut({ title = '正在退出...' }: { title?: string } = {}): Promise<void> {
  showLoading({ title, mask: true });
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      removeCurrentLogin();
      reLaunch(`/${LOGIN_PAGE}`)
        .catch((e) => console.error('relaunch on the login page failed', e))
        // Hidden either way: a failed relaunch must not leave the screen masked with no way out.
        .finally(() => {
          hideLoading();
          resolve();
        });
    }, SIGN_OUT_DELAY);
  });
}

// ---- where a login returns to ----

export const MINE_TAB = 'pages/tabbar/user/index';
export const SETTINGS_PAGE = 'pages_category_page2/userModule/set';
/** Pages a finished login never goes back to: the login page itself, the prompt, registration, password reset. */
export const ACCOUNT_PAGES = [
  'pages_category_page2/userModule/accountLogin',
  'pages_category_page2/userModule/login',
  'pages_category_page2/userModule/register',
  'pages_category_page2/userModule/changePassword',
];
/** Delay before a login ends on the mine tab, and before it reopens a group invitation. */
export const LOGIN_MINE_DELAY = 600;
export const LOGIN_INVITE_DELAY = 2000;

export type LoginReturn =
  | { kind: 'regionalAgent' }
  | { kind: 'inviteSpell' }
  | { kind: 'mine' }
  | { kind: 'back'; delta: 1 | 2 };

const routeOf = (r: string | undefined): string | undefined => (r === undefined ? undefined : r.replace(/^\//, ''));

/**
 * The first return rule that applies after a login. `beforeRoute` / `doubleBeforeRoute` are the routes of the
 * page directly below the login page and of the one below that, as noted when it opened (undefined when the
 * stack was not that deep).
 */
export function decideLoginReturn(o: {
  returnUrl?: string;
  inviteSpell?: boolean;
  beforeRoute?: string;
  doubleBeforeRoute?: string;
}): LoginReturn {
  const before = routeOf(o.beforeRoute);
  const doubleBefore = routeOf(o.doubleBeforeRoute);
  if (o.returnUrl === 'regionalAgent') return { kind: 'regionalAgent' };
  if (o.inviteSpell) return { kind: 'inviteSpell' };
  if (before === SETTINGS_PAGE || doubleBefore === SETTINGS_PAGE) return { kind: 'mine' };
  if (before !== undefined && !ACCOUNT_PAGES.includes(before)) return { kind: 'back', delta: 1 };
  if (doubleBefore !== undefined && !ACCOUNT_PAGES.includes(doubleBefore)) return { kind: 'back', delta: 2 };
  return { kind: 'mine' };
}
