// The payment runner: the one chain every paying screen runs once it has a pay request (an order placed now,
// an unpaid order, later a store order, a cashier payment, a recharge, a deposit or a gift): the payment
// password (the sheet, the pay call, a wrong password) or the hand-off to the outside payment apps, then the
// result page. A screen keeps the runner in its data, binds its password sheet to it, and runs it inside its
// tap guard: `run` settles when the chain is over, whatever its end, so the pay button waits exactly that long.
// What screens differ in is the options (and the pay request they build).
import { hideLoading } from '@/platform/ui';
import { handOff, type HandOffOutcome } from './handOff';
import { createPasswordChain, readyForPassword, type PasswordChain } from './password';
import { payWithPassword, type PayRequest } from './steps';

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

/**
 * The password sheet's chain (`sheet` shows it, `paying` holds it while the payment is out; `enter` pays with
 * the six digits, which go into that one request only) with the run that opens it.
 */
export interface PaymentRunner extends PasswordChain {
  /** Runs the chain for `request`; settles when it is over. */
  run(request: PayRequest, how: PaymentRun): Promise<RunEnd>;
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
  let paid: RunEnd = 'stopped';

  const finish = (end: RunEnd) => {
    const settle = ending;
    current = null;
    ending = null;
    settle?.(end);
  };

  const chain = createPasswordChain({
    retryWrongPassword: options.retryWrongPassword,
    async send(digits) {
      const paying = current;
      if (!paying) return 'done';
      const outcome = await payWithPassword(paying.request, digits, paying.assistPrice);
      paid = outcome === 'paid' ? 'paid' : 'stopped';
      return outcome === 'wrongPassword' ? 'wrongPassword' : 'done';
    },
    onEnd: (end) => finish(end === 'done' ? paid : 'stopped'),
  });

  return {
    ...chain,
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
      paid = 'stopped';
      return new Promise<RunEnd>((resolve) => {
        ending = resolve;
        this.open();
      });
    },
    enter(digits) {
      // digits with no chain open pay nothing
      if (!current) return Promise.resolve();
      return chain.enter.call(this, digits);
    },
  };
}
