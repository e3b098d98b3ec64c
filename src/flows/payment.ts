// The payment road of every checkout: placing the order, the payment-password step, the payments made at once
// by the server (balance, vouchers, score currencies), the hand-off of the other payments to the Alipay app, the
// WeChat mini program or the corporate transfer's payee page, and what the result pages use: the outside app's
// launch argument and the payment-status poll. The order confirmation, the store order confirmation, the
// in-store payment pages, the pay popup of an existing order and the deposit page all pay through here.
//
// Every server step resolves, whatever the server answered, so that a page can keep its controls locked for
// exactly as long as a step is out: a step the server refused with an error code (shown by the request layer)
// resolves as 'refused'.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { getLaunchArgument, getSystemInfoSync, setLaunchArgument } from '@/platform/system';
import { openURL } from '@/platform/apps';
import { getShareServices, launchMiniProgram } from '@/platform/share';
import { after, clearTimer } from '@/platform/timers';
import type { ComponentPublicInstance } from 'vue';
import { pageUrl } from '@/config/pages';
import { settings } from '@/config/settings';
import { endpoints } from '@/services/endpoints';
import { request, type ReplyEnvelope } from '@/services/request';
import type { ParsedReply } from '@/services/reply';
import { failureMessage } from '@/services/failure';
import { configValue, isSwitchOn } from '@/services/config';
import { hasPayPassword, isSignedInToken, type UserInfo } from '@/services/session';
import {
  alipayLink,
  miniProgramPath,
  paymentFamily,
  RESERVE_FUNDS_MODE,
  TAM_SCORE_MODE,
  VERIFICATION_SCORE_MODE,
} from '@/utils/payment';
import { openPage } from './navigation';

// ---- the settings of the payment rows ----

/** The settings the payment rows depend on, as the paying screens keep them. */
export interface PaySettings {
  /** `CORPORATE_PAYMENT` is on: the corporate transfer row shows */
  corporate: boolean;
  /** `PRODUCT_USE_ASSIST_PRICE_MAX_RATE`, the share of a price the assist voucher may pay */
  zhulikeyong: string;
}

/** Reads both settings into the screen's fields; a look-up that fails leaves its field as it was. */
export function loadPaySettings(into: PaySettings): void {
  configValue('系统', 'CORPORATE_PAYMENT').then(
    (v) => (into.corporate = isSwitchOn(v, 'true')),
    () => undefined,
  );
  configValue('系统', 'PRODUCT_USE_ASSIST_PRICE_MAX_RATE').then(
    (v) => (into.zhulikeyong = v || '0'),
    () => undefined,
  );
}

// ---- one server step ----

export type StepResult<T> =
  | { kind: 'ok'; envelope: ReplyEnvelope<T> }
  /** an error code: the request layer has shown it (or opened the login page); the step is over */
  | { kind: 'refused' }
  /** no reply, or an HTTP error */
  | { kind: 'failed'; error: unknown };

const PENDING_KINDS: ReadonlySet<ParsedReply['kind']> = new Set([
  'code',
  'expired',
  'download',
  'unreadable',
]);

/** One request of a payment chain that always resolves (see the top of this file). */
export function step<T = any>(url: string, data?: unknown, method = 'GET'): Promise<StepResult<T>> {
  return new Promise((resolve) => {
    request<T>(url, data, method, {
      onAnswer: (kind) => {
        if (PENDING_KINDS.has(kind)) resolve({ kind: 'refused' });
      },
    }).then(
      (envelope) => resolve({ kind: 'ok', envelope }),
      (error) => resolve({ kind: 'failed', error }),
    );
  });
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** "支付失败，网络异常，请稍后重试": the step's own words, then what went wrong. */
function failedToast(lead: string, error: unknown): void {
  toast(`${lead}，${failureMessage(error)}`);
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---- placing the order ----

/** The placed order as the server answers it; the pay request is built on the whole record. */
export interface PlacedOrder {
  orderId: number | string;
  [field: string]: any;
}

export const SUBMIT_FAILED = '提交失败';
export const PAY_FAILED = '支付失败';

/**
 * Places the order behind a masked indicator. Resolves with the placed order; null when the server refused
 * it (its message shown) or the call failed ("提交失败" and why). The indicator stays up on success: the
 * password step or the hand-off that follows takes it down.
 */
export async function placeOrder(body: Record<string, unknown>): Promise<PlacedOrder | null> {
  showLoading({ title: '订单提交中...', mask: true });
  const res = await step<PlacedOrder>(endpoints.PlaceOrder, body, 'POST');
  if (res.kind === 'refused') return null;
  const data = res.kind === 'ok' ? res.envelope.data : null;
  if (!isRecord(data) || data.orderId === undefined || data.orderId === null || data.orderId === '') {
    hideLoading();
    failedToast(SUBMIT_FAILED, res.kind === 'failed' ? res.error : new Error('no order'));
    return null;
  }
  return data as PlacedOrder;
}

/** The pay request of an order just placed on a confirmation page (`type` 1); order pages pass 2. */
export function payRequestOf(order: PlacedOrder, paymentMode: number, type: 1 | 2 = 1): Record<string, any> {
  return { ...order, type, paymentMode };
}

// ---- the payment password ----

export const NO_PAY_PASSWORD = '您还未设置支付密码，请前往设置';
export const WRONG_PAY_PASSWORD = '支付密码错误,请重新输入';

/** The payment-password page, which sets a new one (it switches to the mine tab afterwards). */
export function openPayPasswordPage(): Promise<boolean> {
  return openPage({ url: pageUrl('changePayPassword'), query: { type: 'change' } });
}

/**
 * The first part of the password step: hides the indicator; true when the user has a payment password.
 * Without one the user is asked to set it (and taken there on confirm); the step ends.
 */
export async function readyForPassword(user: UserInfo): Promise<boolean> {
  hideLoading();
  if (hasPayPassword(user)) return true;
  const answer = await showModal({ title: '提示', content: NO_PAY_PASSWORD });
  if (answer.confirm) void openPayPasswordPage();
  return false;
}

/** The endpoint that pays a code with the payment password. */
export function passwordPayEndpoint(paymentMode: unknown): string {
  const code = Number(paymentMode);
  if (code === TAM_SCORE_MODE) return endpoints.gotoTamScorePay;
  if (code === VERIFICATION_SCORE_MODE) return endpoints.gotoTamVerificationScore;
  if (code === RESERVE_FUNDS_MODE) return endpoints.gotoReserveFundsPay;
  return endpoints.gotoAppPay;
}

export type PasswordPayOutcome = 'paid' | 'wrongPassword' | 'failed' | 'refused';

function isWrongPassword(envelope: ReplyEnvelope): boolean {
  const code = envelope?.code;
  return code === '700007' || code === 700007 || code === '支付密码错误';
}

/**
 * Pays the order with the six digits. The digits go into this one request body and nowhere else: the pay
 * request the page keeps never holds them, so a retry after a wrong password sends the same order again.
 * - paid: the result page opens (`type` "paySuccess"; the page still confirms with the server);
 * - wrong password: "支付密码错误,请重新输入" after the server's message; the caller reopens the sheet;
 * - failure: "支付失败…"; a money payment then opens the order centre on "待付款", a score payment stays.
 */
export async function payWithPassword(
  payRequest: Record<string, any>,
  digits: string,
  assistPrice?: string | number,
): Promise<PasswordPayOutcome> {
  const url = passwordPayEndpoint(payRequest.paymentMode);
  showLoading({ title: '支付中...', mask: true });
  const body = { ...payRequest, payPassword: digits, ...(assistPrice !== undefined ? { assistPrice } : {}) };
  const res = await step(url, body, 'POST');
  if (res.kind === 'refused') return 'refused';
  hideLoading();
  if (res.kind === 'failed') {
    failedToast(PAY_FAILED, res.error);
    if (url === endpoints.gotoAppPay) void openPage({ url: pageUrl('orderCentre'), query: { type: 1 } });
    return 'failed';
  }
  if (isWrongPassword(res.envelope)) {
    toast(WRONG_PAY_PASSWORD);
    return 'wrongPassword';
  }
  void openPage({ url: pageUrl('paySuccess'), query: { orderId: payRequest.orderId, type: 'paySuccess' } });
  return 'paid';
}

// ---- the hand-off to outside payment apps ----

export interface PayReply {
  requestId?: string;
  redirectUrl?: string;
  payeeInfo?: Record<string, string>;
  [field: string]: any;
}

export type HandOffOutcome = 'opened' | 'noWechat' | 'failed' | 'refused';

/** Storage key of the order whose payment left the app; only its result page takes the app's launch argument. */
export const AWAY_PAYMENT_KEY = 'payAwayOrderId';

/** Notes that the payment of this order continues in an outside app. */
export function markPaymentAway(orderId: unknown): void {
  setStorageSync(AWAY_PAYMENT_KEY, String(orderId ?? ''));
}

function launchAlipay(redirectUrl: string): void {
  const platform = getSystemInfoSync().platform;
  // the phone's own apps only: a browser has no Alipay app to hand the address to
  if (platform !== 'android' && platform !== 'ios') return;
  openURL(alipayLink(settings.alipayScanLink, redirectUrl));
}

/**
 * Hands an order's payment to where it is paid (the indicator of the calling step is still up):
 * - Alipay family: the result page (`type` "loading", `paymentMode` 2, `orderNo`), then the Alipay app;
 * - corporate transfer: the payee page with the whole reply as `duigongform`;
 * - any other code (the WeChat family): with WeChat on the phone, the result page, then the mini program;
 *   without it "请安装微信". The WeChat road passes `orderNo` too, so that its result page can ask the server.
 * The result page is open before the outside app starts, so that the user comes back to it.
 */
export async function handOff(
  payRequest: Record<string, any>,
  assistPrice: string | number = 0,
): Promise<HandOffOutcome> {
  const res = await step<PayReply>(endpoints.gotoAppPay, { ...payRequest, assistPrice }, 'POST');
  if (res.kind === 'refused') return 'refused';
  if (res.kind === 'failed') {
    hideLoading();
    failedToast(PAY_FAILED, res.error);
    return 'failed';
  }
  const reply: PayReply = isRecord(res.envelope.data) ? res.envelope.data : {};
  const orderId = payRequest.orderId;
  const orderNo = reply.requestId ?? '';
  const redirectUrl = String(reply.redirectUrl ?? '');
  const family = paymentFamily(payRequest.paymentMode);
  if (family === 'alipay') {
    hideLoading();
    await openPage({
      url: pageUrl('paySuccess'),
      query: { orderId, type: 'loading', paymentMode: 2, orderNo },
    });
    markPaymentAway(orderId);
    launchAlipay(redirectUrl);
    return 'opened';
  }
  if (family === 'corporate') {
    hideLoading();
    await openPage({
      url: pageUrl('corporatePaySuccess'),
      query: { orderId, type: 'loading', orderNo, duigongform: JSON.stringify(reply) },
    });
    return 'opened';
  }
  const path = miniProgramPath(redirectUrl);
  let services: { id: string }[];
  try {
    services = await getShareServices();
  } catch (err) {
    console.warn('[pay] share services not readable', err);
    hideLoading();
    return 'failed';
  }
  hideLoading();
  if (!services.some((s) => s.id === 'weixin')) {
    toast('请安装微信');
    return 'noWechat';
  }
  await openPage({ url: pageUrl('paySuccess'), query: { orderId, type: 'loading', orderNo } });
  markPaymentAway(orderId);
  launchMiniProgram({ id: settings.payMiniProgramId, path, type: 0 }).catch((err) => {
    // the result page is open and waits; it can still learn the outcome from the server
    console.warn('[pay] the mini program did not start', err);
    toast(PAY_FAILED);
  });
  return 'opened';
}

// ---- the result pages ----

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

type Owner = ComponentPublicInstance | null | undefined;

export interface StatusPollOptions {
  /** counted (unpaid) answers before the series ends */
  limit: number;
  /** what identifies the payment: `{ orderNo }` or `{ orderId }` */
  query: () => Record<string, unknown>;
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
 * code or an ended login (the request layer has shown it), and when its page closes.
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
    if (!isSignedInToken()) return stop();
    asking = true;
    const res = await step<unknown>(endpoints.checkSyxPayStatus, o.query(), 'GET');
    asking = false;
    if (own !== series || !running) return;
    if (res.kind === 'refused') return stop();
    if (res.kind === 'failed') return schedule(own);
    const data = res.envelope.data;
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
