// The owner of the login record, the user record and the account list of this phone, and of their storage
// keys. Everything that asks "is somebody signed in?", reads the token, or writes or removes one of these
// records goes through here: the request layer, the upload, the splash, the account pages and the test
// harness. Nothing here navigates or asks the server; those steps are the account area's (src/areas/account/steps).
import { reactive } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { isRecord } from '@/utils/fields';

/** The login record: the `data` of a successful login (token, phone, picture, member level, ...). */
export const LOGIN_KEY = 'storage_key';
/** The server's record of the signed-in user, kept without the payment password. */
export const USER_KEY = 'storage_userInfo';
/** The accounts that signed in on this phone, for switching between them. */
export const USERLIST_KEY = 'userlist';
/** The distributor the signed-in user came through; it belongs to the login and goes with it. */
export const DISTRIBUTOR_KEY = 'distributorId';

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

// ---- the login record

/** The stored login record, or an empty record when nothing (or nothing readable) is stored. */
export function getLoginInfo(): LoginInfo {
  const v = getStorageSync(LOGIN_KEY);
  return isRecord(v) ? (v as LoginInfo) : {};
}

/**
 * Stores a login record as it is. False when the phone's storage refused it: the user is then not signed in
 * on this phone, and the caller must say so.
 */
export function setLoginInfo(info: LoginInfo): boolean {
  const before = getToken();
  const stored = setStorageSync(LOGIN_KEY, isRecord(info) ? info : {});
  if (getToken() !== before) forgetSavedUser();
  return stored;
}

/** Removes the login record only (an ended login found by the request layer); the rest stays. */
export function removeLoginInfo(): void {
  removeStorageSync(LOGIN_KEY);
  forgetSavedUser();
}

/**
 * The stored token as text, or '' when there is none: the one rule for the `Authorization` header, the
 * upload widget and the pages' token test, so that they can never disagree.
 */
export function getToken(): string {
  const token = getLoginInfo().token as unknown;
  return typeof token === 'string' ? token : typeof token === 'number' ? String(token) : '';
}

// The three logged-in tests. Pages differ in which one they ask; each keeps the one its screen was built on.

/** Record test: a stored login record with at least one field. */
export function isSignedInRecord(): boolean {
  return Object.keys(getLoginInfo()).length > 0;
}

/** Presence test: anything at all is stored under the login key (an empty record counts). */
export function isSignedInPresence(): boolean {
  const v = getStorageSync(LOGIN_KEY);
  return v !== '' && v !== null && v !== undefined;
}

/** Token test: the stored record carries a non-empty token. */
export function isSignedInToken(): boolean {
  return getToken() !== '';
}

// ---- the account list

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

/**
 * Stores the record of a successful login and puts it into the account list. False when the login record
 * could not be kept (the account list is then left as it was).
 */
export function saveLoginInfo(info: LoginInfo): boolean {
  const record: LoginInfo = isRecord(info) ? info : {};
  if (!setLoginInfo(record)) return false;
  putInUserList(record);
  return true;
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
 * Deletes an account from the list (the account switching page): the first entry whose phone equals `phone`
 * (compared as text). Returns the list as stored.
 */
export function removeFromUserList(phone: unknown): LoginInfo[] {
  const list = getUserList();
  const at = list.findIndex((e) => samePhone(e.phone, phone));
  if (at >= 0) {
    list.splice(at, 1);
    setStorageSync(USERLIST_KEY, list);
  }
  return list;
}

/**
 * Account switching: an entry that still has its token becomes the login record (true). An entry whose token
 * was dropped at sign-out or cancellation stores nothing (false): that account signs in on the login page.
 */
export function switchToListed(entry: LoginInfo): boolean {
  const token = entry?.token;
  if (token === undefined || token === null || token === '') return false;
  return setLoginInfo(entry);
}

// ---- the user record

/** A copy of the user record with the payment password reduced to "set" / "not set". */
export function withoutPayPassword<T extends Record<string, any>>(user: T): T {
  if (!isRecord(user)) return {} as T;
  const pp = user.payPassword;
  const set = pp !== undefined && pp !== null && pp !== '';
  return { ...user, payPassword: set ? PAY_PASSWORD_SET : '' };
}

/**
 * The last user record saved on this phone, with the token it was saved under: the reactive copy that the
 * user store (`@/services/user`) hands to the pages. Written only by `saveUserInfo`.
 */
export const savedUser = reactive({ record: {} as UserInfo, token: '' });

/** The login changed or ended: the reactive copy belongs to no one now (screens reading it follow at once). */
function forgetSavedUser(): void {
  savedUser.record = {};
  savedUser.token = '';
}

/** Stores the user record (never with the payment password itself) and returns what was stored. */
export function saveUserInfo(user: UserInfo): UserInfo {
  const safe = withoutPayPassword(user);
  setStorageSync(USER_KEY, safe);
  savedUser.record = safe;
  savedUser.token = getToken();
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

// ---- ending a login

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
  forgetSavedUser();
  dropListedToken(phone);
}
