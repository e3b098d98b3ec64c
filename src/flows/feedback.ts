// The toasts of the forms: their own checks, and a failed call told in words (see `failureMessage`).
import { showToast } from '@/platform/ui';
import { failureMessage } from '@/services/failure';

/** The no-icon toast of the forms; their own messages stand for 2000 ms. */
export function formToast(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration });
}

/** Tells the user why a call failed (no reply, HTTP error, unreadable reply, missing data). */
export function showFailure(err: unknown, duration = 2000): void {
  formToast(failureMessage(err), duration);
}

/** A login whose record the phone refused to keep: saying so beats staying silently on the form. */
export const LOGIN_NOT_SAVED_MESSAGE = '登录信息无法保存，请清理手机存储空间后重试';
