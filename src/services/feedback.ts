// The toasts of the forms: their own checks, and a failed call told in words (see `failureMessage`).
import { showToast } from '@/platform/ui';
import { failureMessage } from '@/services/failure';
import { isNotOk, type Asked } from '@/services/ask';

/** The no-icon toast of the forms; their own messages stand for 2000 ms. */
export function formToast(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration });
}

/**
 * Tells the user why a call failed (no reply, HTTP error, unreadable reply, missing data). A settled call the
 * server refused with an error code has been told by the request layer already: nothing more is shown.
 */
export function showFailure(err: unknown, duration = 2000): void {
  if (isNotOk(err) && err.kind === 'refused') return;
  formToast(failureMessage(err), duration);
}

/**
 * Tells the user why a settled call did not go through, where the request layer has not: a failed call's
 * message (an error code has been toasted already). A success shows nothing.
 */
export function showFailed(outcome: Asked<unknown>, duration = 2000): void {
  if (!outcome.ok && outcome.kind === 'failed') formToast(outcome.message, duration);
}

/** A login whose record the phone refused to keep: saying so beats staying silently on the form. */
export const LOGIN_NOT_SAVED_MESSAGE = '登录信息无法保存，请清理手机存储空间后重试';
