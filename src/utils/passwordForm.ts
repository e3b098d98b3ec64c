// The two "set a new password by SMS code" pages (login password, payment password): one form, one run of
// checks, and the table of what sets them apart. Only the empty text counts as "no phone": an absent phone
// (change mode with no stored user) fails the pattern.
import { defineComponent } from 'vue';
import { ACCOUNT_PHONE_PATTERN, failedReplyMessage, formToast, smsCodeMixin } from './smsCode';
import { getUserInfo } from './auth';
import { hideLoading, showLoading } from '@/platform/ui';
import { request } from '@/services/request';
import { endpoints } from '@/services/endpoints';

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
  const message = failedReplyMessage(err);
  if (message !== '') return message;
  return typeof (err as { statusCode?: unknown } | null)?.statusCode === 'number'
    ? '修改失败，请稍后重试'
    : '网络异常，请稍后重试';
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
    formToast(failureMessage(err));
    return false;
  }
  hideLoading();
  formToast('修改成功！');
  return true;
}

export type PasswordKind = 'login' | 'pay';

interface PasswordPageKind {
  heading: string;
  subheading: string;
  passwordPlaceholder: string;
  confirmPlaceholder: string;
  /** the extra six-digit check, and the number keyboard */
  payPassword: boolean;
  send(phone: string, code: string, newPassword: string): Promise<boolean>;
}

/** Everything that sets the two pages apart, except the step after a success (each page's `afterChange`). */
export const PASSWORD_PAGES: Record<PasswordKind, PasswordPageKind> = {
  login: {
    heading: '修改密码',
    subheading: '修改您的密码',
    passwordPlaceholder: '数字或字母至少6位',
    confirmPlaceholder: '数字或字母至少6位',
    payPassword: false,
    send: (phone, verificationCode, newPassword) =>
      sendPasswordChange(endpoints.updatePassword, { phone, verificationCode, newPassword }),
  },
  pay: {
    heading: '设置支付密码',
    subheading: '修改您的支付密码',
    passwordPlaceholder: '请设置数字6位数',
    confirmPlaceholder: '请再次输入密码',
    payPassword: true,
    // the old payment password is never asked: the SMS code stands for it
    send: (phone, verificationCode, newPassword) =>
      sendPasswordChange(endpoints.updatePayPassword, { phone, verificationCode, password: '', newPassword }),
  },
};

/** The props and listeners of `PasswordForm` as a page hands them over. */
export interface PasswordFormBindings {
  heading: string;
  subheading: string;
  passwordPlaceholder: string;
  confirmPlaceholder: string;
  numeric: boolean;
  phone: string | undefined;
  phoneLocked: boolean;
  code: string;
  password2: string;
  password3: string;
  inputType: 'password' | 'text';
  codeText: string;
  codeDisabled: boolean;
  'onUpdate:phone': (value: string) => void;
  'onUpdate:code': (value: string) => void;
  'onUpdate:password2': (value: string) => void;
  'onUpdate:password3': (value: string) => void;
  onGetCode: () => void;
  onToggleEye: () => void;
  onSubmit: () => void;
}

/**
 * The page object both password pages share: their state, the code button and the submit. The page adds
 * its `afterChange` (what happens once the server took the new password) and renders
 * `<PasswordForm v-bind="formBindings" />`.
 */
export function passwordPage(kind: PasswordKind) {
  const page = PASSWORD_PAGES[kind];
  return defineComponent({
    mixins: [smsCodeMixin],
    data() {
      return {
        /** undefined in change mode when no user record is stored: the check then says the phone is wrong */
        phone: '' as string | undefined,
        RegisterQuery: { code: '', password2: '', password3: '' },
        inputType: 'password' as 'password' | 'text',
        isChange: false,
      };
    },
    computed: {
      formBindings(): PasswordFormBindings {
        const q = this.RegisterQuery;
        return {
          heading: page.heading,
          subheading: page.subheading,
          passwordPlaceholder: page.passwordPlaceholder,
          confirmPlaceholder: page.confirmPlaceholder,
          numeric: page.payPassword,
          phone: this.phone,
          phoneLocked: this.isChange,
          code: q.code,
          password2: q.password2,
          password3: q.password3,
          inputType: this.inputType,
          codeText: this.text,
          codeDisabled: this.disabled,
          'onUpdate:phone': (v) => (this.phone = v),
          'onUpdate:code': (v) => (q.code = v),
          'onUpdate:password2': (v) => (q.password2 = v),
          'onUpdate:password3': (v) => (q.password3 = v),
          onGetCode: () => this.codede(),
          onToggleEye: () => this.toggleEye(),
          onSubmit: () => this.getRegister(),
        };
      },
    },
    methods: {
      onLoad(query: Record<string, string>) {
        this.isChange = query.type === 'change';
        if (this.isChange) {
          const phone = getUserInfo().phone as unknown;
          this.phone = phone === undefined || phone === null ? undefined : String(phone);
        }
      },
      toggleEye() {
        this.inputType = this.inputType === 'password' ? 'text' : 'password';
      },
      codede() {
        void this.getVerify();
      },
      getVerify(): Promise<boolean> {
        return this.requestSmsCode(this.phone, ACCOUNT_PHONE_PATTERN);
      },
      async getRegister() {
        const form = { phone: this.phone, ...this.RegisterQuery };
        const error = passwordFormError(form, { payPassword: page.payPassword });
        if (error) {
          formToast(error);
          return;
        }
        if (!(await page.send(String(form.phone), form.code, form.password3))) return;
        // a password that has done its job does not linger in the page's state
        this.RegisterQuery.password2 = '';
        this.RegisterQuery.password3 = '';
        this.afterChange();
      },
      /** the page's step once the new password is taken */
      afterChange(): void {},
    },
  });
}
