// The payment runner: the one chain every paying screen runs once it has a pay request (an order placed now,
// an unpaid order, later a store order, a cashier payment, a recharge, a deposit or a gift): the payment
// password (the sheet, the pay call, a wrong password) or the hand-off to the outside payment apps, then the
// result page. A screen keeps the runner in its data, binds its password sheet to it, and runs it inside its
// tap guard: `run` settles when the chain is over, whatever its end, so the pay button waits exactly that long.
// What screens differ in is the options (and the pay request they build).
import { hideLoading } from '@/platform/ui';
import { handOff, type HandOffOutcome } from './handOff';
import { openPayPasswordPage, payWithPassword, readyForPassword, type PayRequest } from './steps';

export interface PaymentRunnerOptions {
  /**
   * Before the sheet, the buyer's record must say a payment password is set (decided on the loaded record;
   * without one the "未设置支付密码" dialog ends the chain). The order confirmation checks; the pay popup of an
   * existing order lets the server decide.
   */
  checkPassword?: boolean;
  /** A wrong password opens the sheet again for the same pay request; otherwise the chain ends. */
  retryWrongPassword?: boolean;
  /**
   * The road of a payment without the password: the order's pay call and hand-off by default; a payment of
   * its own (the shop deposit) passes its pay call, which hands off through the same roads of `handOff`.
   */
  handOff?: (request: PayRequest, assistPrice?: string | number) => Promise<HandOffOutcome>;
}

export interface PaymentRun {
  /** pay with the password sheet (the balance, vouchers and score codes), else hand the payment off */
  password: boolean;
  /**
   * the usable assist voucher the payment takes, sent as `assistPrice` on both roads; left out when undefined
   * (a screen that sends 0 without the voucher passes 0)
   */
  assistPrice?: string | number;
}

/** How a chain ended: the result page opened as paid, an outside payment began, or it stopped (told why). */
export type RunEnd = 'paid' | 'opened' | 'stopped';

export interface PaymentRunner {
  /** the password sheet shows (`v-model:show` of `PayPasswordSheet`) */
  sheet: boolean;
  /** the password payment is out (the sheet's `disabled`) */
  paying: boolean;
  /** Runs the chain for `request`; settles when it is over. */
  run(request: PayRequest, how: PaymentRun): Promise<RunEnd>;
  /** The sheet's `complete`: pays with the six digits (they go into that one request only). */
  enter(digits: string): Promise<void>;
  /** The sheet's `cancel`: the chain ends. */
  cancel(): void;
  /** The sheet's `forget`: the chain ends and the payment-password page opens. */
  forget(): void;
}

/**
 * Creates a runner. Keep it in the screen's data (it changes `sheet` and `paying` through Vue's reactive
 * wrapper) and wire the sheet:
 *   <PayPasswordSheet v-model:show="payment.sheet" :disabled="payment.paying"
 *     @complete="payment.enter($event)" @cancel="payment.cancel()" @forget="payment.forget()" />
 */
export function createPaymentRunner(options: PaymentRunnerOptions = {}): PaymentRunner {
  // what the open chain pays, and how it ends; not state a screen shows
  let current: { request: PayRequest; assistPrice?: string | number } | null = null;
  let ending: ((end: RunEnd) => void) | null = null;

  const finish = (end: RunEnd) => {
    const settle = ending;
    current = null;
    ending = null;
    settle?.(end);
  };

  return {
    sheet: false,
    paying: false,
    async run(request, how) {
      // a chain still open (its sheet up) ends before another starts
      finish('stopped');
      if (!how.password) {
        const out = await (options.handOff ?? handOff)(request, how.assistPrice);
        return out === 'opened' ? 'opened' : 'stopped';
      }
      if (options.checkPassword) {
        if (!(await readyForPassword())) return 'stopped';
      } else hideLoading();
      current = { request, assistPrice: how.assistPrice };
      return new Promise<RunEnd>((resolve) => {
        ending = resolve;
        this.sheet = true;
      });
    },
    async enter(digits) {
      const paying = current;
      if (!paying || this.paying) return;
      this.sheet = false;
      this.paying = true;
      const outcome = await payWithPassword(paying.request, digits, paying.assistPrice);
      this.paying = false;
      if (outcome === 'wrongPassword' && options.retryWrongPassword) {
        this.sheet = true;
        return;
      }
      finish(outcome === 'paid' ? 'paid' : 'stopped');
    },
    cancel() {
      if (this.paying) return;
      this.sheet = false;
      finish('stopped');
    },
    forget() {
      this.sheet = false;
      finish('stopped');
      void openPayPasswordPage();
    },
  };
}
