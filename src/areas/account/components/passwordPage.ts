// The two "set a new password by SMS code" pages (login password, payment password) are one page object built
// here for each kind: one form, one run of checks, one send. Each page file adds only its step after a success.
import { defineComponent } from 'vue';
import type { TimerOwner } from '@/platform/timers';
import type { PageQuery } from '@/config/pages';
import PasswordForm from './PasswordForm.vue';
import { getUserInfo } from '@/services/session';
import { ACCOUNT_PHONE_PATTERN, passwordFormError } from '@/utils/accountForm';
import { formToast } from '@/services/feedback';
import { requestSmsCode } from '@/areas/account/steps/smsCode';
import { sendPasswordChange, type PasswordKind } from '@/areas/account/steps/passwordChange';

interface PasswordPageKind {
  name: string;
  heading: string;
  subheading: string;
  passwordPlaceholder: string;
  confirmPlaceholder: string;
  /** the extra six-digit check, and the number keyboard */
  payPassword: boolean;
}

/** Everything that sets the two pages apart, except the step after a success. */
export const PASSWORD_PAGES: Record<PasswordKind, PasswordPageKind> = {
  login: {
    name: 'ChangePassword',
    heading: '修改密码',
    subheading: '修改您的密码',
    passwordPlaceholder: '数字或字母至少6位',
    confirmPlaceholder: '数字或字母至少6位',
    payPassword: false,
  },
  pay: {
    name: 'ChangePayPassword',
    heading: '设置支付密码',
    subheading: '修改您的支付密码',
    passwordPlaceholder: '请设置数字6位数',
    confirmPlaceholder: '请再次输入密码',
    payPassword: true,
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
  codeSend: () => Promise<boolean>;
  'onUpdate:phone': (value: string) => void;
  'onUpdate:code': (value: string) => void;
  'onUpdate:password2': (value: string) => void;
  'onUpdate:password3': (value: string) => void;
  onToggleEye: () => void;
  onSubmit: () => void;
}

/**
 * The page object of a password page: its state, the code button and the submit. `afterChange` is the page's
 * step once the server took the new password (it gets the page, the owner of any timer it starts). The page
 * file renders `<PasswordForm v-bind="formBindings" />`.
 */
export function passwordPage(kind: PasswordKind, afterChange: (page: NonNullable<TimerOwner>) => void) {
  const page = PASSWORD_PAGES[kind];
  return defineComponent({
    name: page.name,
    components: { PasswordForm },
    data() {
      return {
        /** undefined in change mode when no user record is stored: the check then says the phone is wrong */
        phone: '' as string | undefined,
        /** the typed code, new password and its confirmation (the name is the page's own, not registration's) */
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
          codeSend: () => this.codede(),
          'onUpdate:phone': (v) => (this.phone = v),
          'onUpdate:code': (v) => (q.code = v),
          'onUpdate:password2': (v) => (q.password2 = v),
          'onUpdate:password3': (v) => (q.password3 = v),
          onToggleEye: () => this.toggleEye(),
          onSubmit: () => this.getRegister(),
        };
      },
    },
    methods: {
      onLoad(query: PageQuery<'changePassword' | 'changePayPassword'>) {
        this.isChange = query.type === 'change';
        if (this.isChange) {
          const phone = getUserInfo().phone as unknown;
          this.phone = phone === undefined || phone === null ? undefined : String(phone);
        }
      },
      toggleEye() {
        this.inputType = this.inputType === 'password' ? 'text' : 'password';
      },
      /** The code button's press: asks for a code (the button counts down when it resolves true). */
      codede(): Promise<boolean> {
        return this.getVerify();
      },
      /** checks the phone and sends `Verify` */
      getVerify(): Promise<boolean> {
        return requestSmsCode(this.phone, ACCOUNT_PHONE_PATTERN);
      },
      /** Changes the password (login or payment password): checks, sends, then the page's own step. */
      async getRegister() {
        const form = { phone: this.phone, ...this.RegisterQuery };
        const error = passwordFormError(form, { payPassword: page.payPassword });
        if (error) {
          formToast(error);
          return;
        }
        if (!(await sendPasswordChange(kind, String(form.phone), form.code, form.password3))) return;
        // a password that has done its job does not linger in the page's state
        this.RegisterQuery.password2 = '';
        this.RegisterQuery.password3 = '';
        afterChange(this);
      },
    },
  });
}
