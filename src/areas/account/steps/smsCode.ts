// Asking the server for an SMS verification code: the phone check, `Verify`, and what the user is told when
// it fails. The countdown is the code button's own (components/account/SmsCodeButton.vue).
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { phoneProblem, type PhoneInput } from '@/utils/accountForm';
import { formToast, showFailed } from '@/services/feedback';

/**
 * Checks the phone and sends `Verify`. Resolves true once the code is on its way (the button then counts
 * down); false after a check's toast or a failed call (its reason shows for 1000 ms) or an error code (the
 * request layer has shown the server's message): the button then stays as it was.
 */
export async function requestSmsCode(phoneIn: PhoneInput, pattern: RegExp): Promise<boolean> {
  const problem = phoneProblem(phoneIn, pattern);
  if (problem) {
    formToast(problem);
    return false;
  }
  const outcome = await ask(endpoints.Verify, { phone: String(phoneIn) }, 'GET');
  showFailed(outcome, 1000);
  return outcome.ok;
}
