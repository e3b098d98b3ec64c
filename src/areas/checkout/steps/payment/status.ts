// What the result pages learn about a payment: the outside app's launch argument, the payment-status series
// (asked by the payment request number, `orderNo`, the one thing the status endpoint takes), and the password
// payments the server has just answered as made, which need no asking.
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { getLaunchArgument, setLaunchArgument } from '@/platform/system';
import { after, clearTimer } from '@/platform/timers';
import type { ComponentPublicInstance } from 'vue';
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { isSignedInToken } from '@/services/session';
import { AWAY_PAYMENT_KEY } from './handOff';

export const PAY_RESULT_ARGUMENTS = ['paySuccess', 'payFail', 'payCancel'] as const;
export type PayResultArgument = (typeof PAY_RESULT_ARGUMENTS)[number];

/**
 * The outside app's launch argument, for the result page of `orderId`: taken (and cleared) only when this
 * order's payment is the one that left the app, so that an argument meant for one payment never lands on the
 * page of another. Any other text counts as none. It is a cue: the page asks the server before it shows a
 * payment as made.
 */
export function takePayResult(orderId: unknown): PayResultArgument | null {
  const away = getStorageSync(AWAY_PAYMENT_KEY);
  if (away === '' || away === undefined || away === null || String(away) !== String(orderId ?? ''))
    return null;
  const argument = getLaunchArgument();
  if (!(PAY_RESULT_ARGUMENTS as readonly string[]).includes(argument)) return null;
  setLaunchArgument(null);
  setLaunchArgument('');
  removeStorageSync(AWAY_PAYMENT_KEY);
  return argument as PayResultArgument;
}

// The orders whose password payment the server answered as made in this run of the app. Kept in memory only:
// an address that merely says "paySuccess" (typed, shared, reloaded) is no payment.
const passwordPaid = new Set<string>();

/** The server has answered the password payment of `orderId` as made (the pay reply is its word). */
export function notePasswordPaid(orderId: unknown): void {
  passwordPaid.add(String(orderId ?? ''));
}

/** Whether the result page of `orderId` opens on a password payment just made; asked once. */
export function takePasswordPaid(orderId: unknown): boolean {
  return passwordPaid.delete(String(orderId ?? ''));
}

type Owner = ComponentPublicInstance | null | undefined;

export interface StatusPollOptions {
  /** counted (unpaid) answers before the series ends */
  limit: number;
  /** the payment request number the status is asked by; '' asks nothing */
  orderNo: () => string;
  onPaid(): void;
  /** the last counted answer said "not paid" (0, nothing) */
  onTimeout(): void;
}

export interface StatusPoll {
  /**
   * Starts a series (the first ask one second later, or at once with `now`), or restarts the count of the
   * running one (and, with `now`, asks at once unless an ask is already out).
   */
  start(now?: boolean): void;
  stop(): void;
  readonly running: boolean;
}

/** The payment status says paid: the number 1 or the text "1". */
export function isPaidStatus(data: unknown): boolean {
  return data === 1 || data === '1';
}

function isEmptyStatus(data: unknown): boolean {
  return data === 0 || data === '0' || data === '' || data === null || data === undefined;
}

/**
 * The payment-status series of a result page: one ask a second, each after the answer to the one before;
 * failed asks are not counted; the series ends on a paid answer, after `limit` counted answers, on an error
 * code or an ended login (the request layer has shown it), without a payment request number, and when its
 * page closes.
 */
export function createStatusPoll(owner: Owner, o: StatusPollOptions): StatusPoll {
  let running = false;
  let count = 0;
  let timer: ReturnType<typeof after> = null;
  let series = 0;

  const stop = () => {
    running = false;
    series += 1;
    clearTimer(owner, timer);
    timer = null;
  };

  const schedule = (own: number) => {
    if (own !== series || !running) return;
    timer = after(owner, 1000, () => void tick(own));
    if (timer === null) stop(); // the page is gone
  };

  let asking = false;

  const tick = async (own: number) => {
    timer = null;
    if (own !== series || !running) return;
    const orderNo = o.orderNo();
    if (!isSignedInToken() || orderNo === '') return stop();
    asking = true;
    const res = await ask<unknown>(endpoints.checkSyxPayStatus, { orderNo }, 'GET');
    asking = false;
    if (own !== series || !running) return;
    // an error code, or a reply that is no envelope (told by the request layer), ends the series
    if (res.kind === 'refused' || (res.kind === 'failed' && res.reason === 'unreadable')) return stop();
    if (res.kind === 'failed') return schedule(own);
    const data = res.data;
    if (isPaidStatus(data)) {
      stop();
      o.onPaid();
      return;
    }
    count += 1;
    if (count >= o.limit) {
      stop();
      if (isEmptyStatus(data)) o.onTimeout();
      return;
    }
    schedule(own);
  };

  return {
    start(now = false) {
      count = 0;
      if (running) {
        if (now && !asking) {
          clearTimer(owner, timer);
          void tick(series);
        }
        return;
      }
      running = true;
      if (now) void tick(series);
      else schedule(series);
    },
    stop,
    get running() {
      return running;
    },
  };
}
