// The payment password, once for every screen that pays or gives with it (orders, gifts, pledges, the bean
// sale): the gate before the sheet (is a password set? if not, the user is asked to set one) and the sheet's
// chain (open the six-digit sheet, send with the digits, a wrong password, close on the end). The module stays
// small and leans on services only, so a screen that pays with the password now and then does not carry the
// rest of the payment road.
import { hideLoading, showModal } from '@/platform/ui';
import { pageTarget } from '@/services/targets';
import { PAY_PASSWORD_CODE } from '@/services/reply';
import { hasPayPassword } from '@/services/session';
import { currentUser, loadedUser } from '@/services/user';
import { showFailure } from '@/services/feedback';
import { openPage } from '@/services/navigation';

export const NO_PAY_PASSWORD = '您还未设置支付密码，请前往设置';

/** The payment-password page, which sets a new one (it switches to the mine tab afterwards). */
export function openPayPasswordPage(): Promise<boolean> {
  return openPage(pageTarget('changePayPassword', { type: 'change' }));
}

// ---- the gate ----

export interface PasswordGateOptions {
  /**
   * A user record that cannot be read: 'stop' (the default) tells why and ends the step; 'onHand' lets the
   * record on hand decide.
   */
  unread?: 'stop' | 'onHand';
  /**
   * The gifts' rule: a user record not loaded yet (no `payPassword` field at all) counts as having a password,
   * and the server decides. Implies `unread` 'onHand'.
   */
  unloadedPasses?: boolean;
  /** Runs before the "set a password" dialog opens (a screen closes the dialog under it). */
  beforeAsking?: () => void;
}

/**
 * True when the user has a payment password, decided on the user's record as the server sent it for this login
 * (asked first when it has not come yet, never the empty record of a page that is still loading). Without one
 * the user is asked to set it, and taken to the password page on confirm; the step ends. The indicator is down
 * either way.
 */
export async function passwordGate(options: PasswordGateOptions = {}): Promise<boolean> {
  const onHand = options.unloadedPasses || options.unread === 'onHand';
  let user;
  try {
    user = await loadedUser();
  } catch (err) {
    hideLoading();
    if (!onHand) {
      showFailure(err);
      return false;
    }
    user = currentUser();
  }
  hideLoading();
  if (hasPayPassword(user)) return true;
  if (options.unloadedPasses && user.payPassword === undefined) return true;
  options.beforeAsking?.();
  const answer = await showModal({ title: '提示', content: NO_PAY_PASSWORD });
  if (answer.confirm) void openPayPasswordPage();
  return false;
}

/** The gate of a payment: the record must be read, and says whether a password is set. */
export function readyForPassword(): Promise<boolean> {
  return passwordGate();
}

// ---- the sheet's chain ----

/** How one send with the password ended: done (whatever its result), or a wrong password. */
export type PasswordSendEnd = 'done' | 'wrongPassword';

/** A settled reply as the request layer gives it: a refusal carries the server's code. */
export interface SettledReply {
  kind: string;
  code?: unknown;
}

/** A send's end from its settled reply: the server's wrong-password code, or done. */
export function sendEndOf(res: SettledReply | null | undefined): PasswordSendEnd {
  return res?.kind === 'refused' && String(res.code) === PAY_PASSWORD_CODE ? 'wrongPassword' : 'done';
}

export interface PasswordChainOptions {
  /**
   * Sends with the six digits (they go into that one request only); resolves when the answer has been
   * handled. Its end tells a wrong password from the rest.
   */
  send: (digits: string) => Promise<PasswordSendEnd>;
  /** A wrong password opens the sheet again for the same send; otherwise the chain ends. */
  retryWrongPassword?: boolean;
  /** The chain ended: after a send ('done'), or without one ('stopped': cancelled or forgotten). */
  onEnd?: (end: 'done' | 'stopped') => void;
}

export interface PasswordChain {
  /** the sheet shows (`show` of the sheet) */
  sheet: boolean;
  /** the sheet has been asked for once (a screen loads the sheet on first use) */
  used: boolean;
  /** the send is out (the sheet's `disabled`) */
  paying: boolean;
  /** Opens the six-digit sheet. */
  open(): void;
  /** The sheet's `complete`: closes it and sends with the digits, one send at a time. */
  enter(digits: string): Promise<void>;
  /** The sheet's `cancel`: the chain ends. */
  cancel(): void;
  /** The sheet's `forget`: the chain ends and the payment-password page opens. */
  forget(): void;
}

/**
 * Creates a chain. Keep it in the screen's data (it changes `sheet`, `used` and `paying` through Vue's reactive
 * wrapper) and give it to `RunnerPasswordSheet`:
 *   <RunnerPasswordSheet v-if="chain.used" :runner="chain" :amount="…" />
 */
export function createPasswordChain(options: PasswordChainOptions): PasswordChain {
  return {
    sheet: false,
    used: false,
    paying: false,
    open() {
      this.used = true;
      this.sheet = true;
    },
    async enter(digits) {
      if (this.paying) return;
      this.sheet = false;
      this.paying = true;
      let end: PasswordSendEnd;
      try {
        end = await options.send(digits);
      } finally {
        this.paying = false;
      }
      if (end === 'wrongPassword' && options.retryWrongPassword) {
        this.sheet = true;
        return;
      }
      options.onEnd?.('done');
    },
    cancel() {
      if (this.paying) return;
      this.sheet = false;
      options.onEnd?.('stopped');
    },
    forget() {
      this.sheet = false;
      options.onEnd?.('stopped');
      void openPayPasswordPage();
    },
  };
}
