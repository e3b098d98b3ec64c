// Sending a new password (login or payment password, by SMS code) once the page's checks have passed.
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { formToast, showFailed } from '@/services/feedback';

export type PasswordKind = 'login' | 'pay';

/**
 * Masking indicator "正在修改", then "修改成功！" and true on success. A failed call (HTTP error or no reply)
 * takes the indicator down, says why and gives false, so the form keeps what was typed; so does an error code
 * (the request layer has shown its message).
 */
export async function sendPasswordChange(
  kind: PasswordKind,
  phone: string,
  verificationCode: string,
  newPassword: string,
): Promise<boolean> {
  // the old payment password is never asked: the SMS code stands for it
  const [url, body] =
    kind === 'login'
      ? [endpoints.updatePassword, { phone, verificationCode, newPassword }]
      : [endpoints.updatePayPassword, { phone, verificationCode, password: '', newPassword }];
  const outcome = await ask(url, body, 'POST', { loading: { title: '正在修改', mask: true } });
  if (!outcome.ok) {
    showFailed(outcome);
    return false;
  }
  formToast('修改成功！');
  return true;
}
