// The rules of the account forms (login, registration, the two password pages, the code button), as pure
// functions: phone patterns, the SMS countdown's labels, and the checks before a form is sent.

export const SMS_SECONDS = 60;
export const SMS_LABEL_IDLE = '获取验证码';
export const SMS_LABEL_AGAIN = '重新获取';
export const smsLabelCounting = (left: number): string => `${left}s后重新获取`;

/** Phone pattern of the login page: 11 digits, "1" then 3 to 9. */
export const LOGIN_PHONE_PATTERN = /^1[3-9]\d{9}$/;
/** Phone pattern of the registration, password and cancellation pages (mobile number ranges). */
export const ACCOUNT_PHONE_PATTERN = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

export type PhoneInput = string | number | null | undefined;

/**
 * What is wrong with a phone number, or '' when it matches the pattern. Only the empty text counts as "no
 * phone": an absent phone (change mode with no stored user) fails the pattern.
 */
export function phoneProblem(
  phoneIn: PhoneInput,
  pattern: RegExp,
): '' | '请输入手机号！' | '请输入正确的手机号！' {
  const phone = typeof phoneIn === 'number' ? String(phoneIn) : phoneIn;
  if (phone === '') return '请输入手机号！';
  if (typeof phone !== 'string' || !pattern.test(phone)) return '请输入正确的手机号！';
  return '';
}

export interface PasswordFormFields {
  phone: PhoneInput;
  code: string;
  /** the new password */
  password2: string;
  /** its confirmation (the value that is sent) */
  password3: string;
}

export const PAY_PASSWORD_PATTERN = /^[0-9]{6}$/;

/** The toast of the first check of a password page that fails, or '' when the form may be sent. */
export function passwordFormError(form: PasswordFormFields, opts: { payPassword: boolean }): string {
  const phone = phoneProblem(form.phone, ACCOUNT_PHONE_PATTERN);
  if (phone) return phone;
  if (form.code === '') return '请获取验证码！';
  if (form.password2 === '') return '请输入密码';
  if (form.password3 === '') return '请确认密码';
  if (form.password3 !== form.password2) return '2次密码输入不一致';
  if (form.password3.length < 6) return '密码长度至少6位';
  if (opts.payPassword && !PAY_PASSWORD_PATTERN.test(form.password3)) return '密码格式为6位数字 请重新输入';
  return '';
}
