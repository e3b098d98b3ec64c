// Phone calls: the tel: link of the browser.
import { adapter } from './adapters';

export interface PhoneAdapter {
  makePhoneCall(phoneNumber: string): Promise<void>;
}

/** Only the characters of a dialable number are kept, so no other link can be smuggled in. */
export function dialableNumber(text: string): string {
  return String(text ?? '').replace(/[^\d+*#,;]/g, '');
}

export function makePhoneCall(phoneNumber: string | { phoneNumber: string }): Promise<void> {
  const n = typeof phoneNumber === 'object' && phoneNumber ? phoneNumber.phoneNumber : phoneNumber;
  const number = dialableNumber(String(n ?? ''));
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail no number' });
  return adapter('phone').makePhoneCall(number);
}

export function createWebPhone(): PhoneAdapter {
  return {
    async makePhoneCall(number) {
      const a = document.createElement('a');
      a.href = `tel:${number}`;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    },
  };
}
