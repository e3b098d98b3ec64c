// The SMS-code button shared by every form that asks the server for a verification code: a 60-second
// countdown (`disabled`, `text`, `sendCode`) and the one flow around it (`requestSmsCode`).
import { defineComponent } from 'vue';
import { showToast } from '@/platform/ui';
import { request } from '@/services/request';
import { endpoints } from '@/services/endpoints';

export const SMS_SECONDS = 60;
export const SMS_LABEL_IDLE = '获取验证码';
export const SMS_LABEL_AGAIN = '重新获取';
export const smsLabelCounting = (left: number): string => `${left}s后重新获取`;

/** Phone pattern of the login page: 11 digits, "1" then 3 to 9. */
export const LOGIN_PHONE_PATTERN = /^1[3-9]\d{9}$/;
/** Phone pattern of the registration, password and cancellation pages (mobile number ranges). */
export const ACCOUNT_PHONE_PATTERN = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

type Timer = ReturnType<typeof setInterval>;

/** The no-icon toast of the account forms; their own messages stand for 2000 ms. */
export function formToast(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration });
}

/**
 * The `message` of the reply body of a call that failed at the HTTP or transport level; '' when the failure
 * carries no body (no reply at all, or a body without a message).
 */
export function failedReplyMessage(err: unknown): string {
  const message = (err as { data?: { message?: unknown } } | null | undefined)?.data?.message;
  return message === undefined || message === null ? '' : String(message);
}

export const smsCodeMixin = defineComponent({
  data() {
    return {
      disabled: false,
      text: SMS_LABEL_IDLE,
      smsLeft: 0,
      smsTimer: null as Timer | null,
    };
  },
  beforeUnmount() {
    this.stopSmsCountdown();
  },
  methods: {
    /** Starts the countdown; call it only after the code request has succeeded. */
    sendCode(): void {
      if (this.disabled) return;
      this.stopSmsCountdown();
      this.disabled = true;
      this.smsLeft = SMS_SECONDS;
      this.text = smsLabelCounting(this.smsLeft);
      this.smsTimer = setInterval(() => {
        this.smsLeft -= 1;
        if (this.smsLeft > 0) {
          this.text = smsLabelCounting(this.smsLeft);
          return;
        }
        this.stopSmsCountdown();
        this.disabled = false;
        this.text = SMS_LABEL_AGAIN;
      }, 1000);
    },
    stopSmsCountdown(): void {
      if (this.smsTimer !== null) clearInterval(this.smsTimer);
      this.smsTimer = null;
    },
    /**
     * The code button: ignored while counting; checks the phone (only the empty text counts as "no phone",
     * an absent phone fails the pattern); sends `Verify` and starts the countdown when it resolves. A
     * transport or HTTP failure shows the reply body's message, if any. Resolves true when a code was sent.
     */
    async requestSmsCode(phoneIn: string | number | null | undefined, pattern: RegExp): Promise<boolean> {
      if (this.disabled) return false;
      const phone = typeof phoneIn === 'number' ? String(phoneIn) : phoneIn;
      if (phone === '') {
        formToast('请输入手机号！');
        return false;
      }
      if (typeof phone !== 'string' || !pattern.test(phone)) {
        formToast('请输入正确的手机号！');
        return false;
      }
      try {
        await request(endpoints.Verify, { phone }, 'GET');
      } catch (err) {
        const message = failedReplyMessage(err);
        if (message) formToast(message, 1000);
        return false;
      }
      this.sendCode();
      return true;
    },
  },
});
