// The signed-in user's record as the server last sent it: one reactive copy for the whole app. `fetchUser()`
// asks `GetUser` and refreshes it (and the stored copy of the session module); pages read `currentUser()` in a
// computed value, so that every screen shows the same record and follows each refresh. A decision that needs
// the real record (is a payment password set?) waits for `loadedUser()`, never decides on a copy that has not
// come yet. The record counts as loaded only for the login it was read for and while the phone still keeps it
// (a sign-out, an account switch or a cleared storage makes it unloaded again).
import { reactive } from 'vue';
import { endpoints } from './endpoints';
import { ask } from './ask';
import { ReplyDataMissing } from './failure';
import { getToken, getUserInfo, saveUserInfo, savedUser, type UserInfo } from './session';
import { isRecord } from '@/utils/fields';

const state = reactive({ loading: false });

let pending: Promise<UserInfo> | null = null;

/**
 * Whether the record was saved for the current login and is still the one the phone keeps (every save goes
 * through `saveUserInfo`, so a cleared or replaced record shows here).
 */
export function isUserLoaded(): boolean {
  const token = getToken();
  return (
    token !== '' &&
    savedUser.token === token &&
    JSON.stringify(getUserInfo()) === JSON.stringify(savedUser.record)
  );
}

/** The loaded record of the current login, or {} while none has come (read it in a computed value). */
export function currentUser(): UserInfo {
  // reading the reactive copy first makes a computed value follow every save
  const record = savedUser.record;
  return isUserLoaded() ? record : {};
}

/**
 * Asks the server for the signed-in user, stores the record without the payment password and resolves with
 * it; calls made while one is out share its answer. Rejects with the outcome of a call that did not go through
 * (an error code has been shown by the request layer) and with `ReplyDataMissing` for a reply without a user.
 */
export function fetchUser(): Promise<UserInfo> {
  if (pending) return pending;
  const token = getToken();
  state.loading = true;
  const call = ask<UserInfo>(endpoints.GetUser, null, 'GET').then((res) => {
    if (!res.ok) throw res;
    const data = res.data;
    if (!isRecord(data)) throw new ReplyDataMissing(res.reply);
    // an answer for a login that has ended meanwhile is not the current user's
    if (getToken() !== token) throw new ReplyDataMissing(res.reply);
    return saveUserInfo(data);
  });
  pending = call;
  const done = () => {
    if (pending === call) pending = null;
    state.loading = false;
  };
  call.then(done, done);
  return call;
}

/** Refreshes the record for a screen that only shows it: a failure leaves the last record shown. */
export function refreshUser(): void {
  fetchUser().catch(() => undefined);
}

/**
 * The current login's record once it has come: at once when it is loaded, else after a `GetUser` (the one out
 * already, or a new one). Rejects as `fetchUser` does.
 */
export function loadedUser(): Promise<UserInfo> {
  if (isUserLoaded() && !pending) return Promise.resolve(savedUser.record);
  return fetchUser();
}
