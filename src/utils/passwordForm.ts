// The one run of checks of the two "set a new password by SMS code" forms (login password, payment password).
// Only the empty text counts as "no phone": an absent phone (change mode with no stored user) fails the pattern.
import { ACCOUNT_PHONE_PATTERN } from './smsCode';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { request } from '@/services/request';

export interface PasswordFormFields {
  phone: string | number | null | undefined;
  code: string;
  /** the new password */
  password2: string;
  /** its confirmation (the value that is sent) */
  password3: string;
}

export const PAY_PASSWORD_PATTERN = /^[0-9]{6}$/;

/** The toast of the first check that fails, or '' when the form may be sent. */
export function passwordFormError(form: PasswordFormFields, opts: { payPassword: boolean }): string {
  const phone = typeof form.phone === 'number' ? String(form.phone) : form.phone;
  if (phone === '') return '请输入手机号！';
  if (typeof phone !== 'string' || !ACCOUNT_PHONE_PATTERN.test(phone)) return '请输入正确的手机号！';
  if (form.code === '') return '请获取验证码！';
  if (form.password2 === '') return '请输入密码';
  if (form.password3 === '') return '请确认密码';
  if (form.password3 !== form.password2) return '2次密码输入不一致';
  if (form.password3.length < 6) return '密码长度至少6位';
  if (opts.payPassword && !PAY_PASSWORD_PATTERN.test(form.password3)) return '密码格式为6位数字 请重新输入';
  return '';
}

/**
 * The toast for a call that failed without a usable reply: the reply body's message; a fixed text when the
 * body has none (HTTP error page) or when no reply came at all.
 */
export function failureMessage(err: unknown): string {
  const e = err as { statusCode?: unknown; data?: { message?: unknown } } | null | undefined;
  const message = e?.data?.message;
  if (typeof message === 'string' && message !== '') return message;
  return typeof e?.statusCode === 'number' ? '修改失败，请稍后重试' : '网络异常，请稍后重试';
}

/**
 * Sends a password change once the checks passed: masking indicator "正在修改", then "修改成功！" and true on
 * success. A failed call (HTTP error or no reply) takes the indicator down, shows why and gives false, so the
 * form keeps what was typed; an error code never settles (the request layer has shown its message).
 */
export async function sendPasswordChange(url: string, body: Record<string, string>): Promise<boolean> {
  showLoading({ title: '正在修改', mask: true });
  try {
    await request(url, body, 'POST');
  } catch (err) {
    hideLoading();
    showToast({ title: failureMessage(err), icon: 'none', duration: 2000 });
    return false;
  }
  hideLoading();
  showToast({ title: '修改成功！', icon: 'none', duration: 2000 });
  return true;
}
