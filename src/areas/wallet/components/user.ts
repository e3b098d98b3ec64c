// The user record the wallet pages show their balances from, read again from the server into the one user
// store. A call that did not go through is told (an error code the request layer has told already); what the
// page showed stays.
import { isNotOk } from '@/services/ask';
import { fetchUser } from '@/services/user';
import { showFailed, showFailure } from '@/services/feedback';

export async function loadWalletUser(): Promise<void> {
  try {
    await fetchUser();
  } catch (err) {
    if (isNotOk(err)) showFailed(err);
    else showFailure(err);
  }
}
