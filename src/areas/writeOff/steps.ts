// The server steps and device steps of the write-off screens: scanning a code, writing an order off,
// confirming an assist pick-up, applying for shipment, and the code page's poll that notices the write-off.
// Every step settles (`ask`), so a page keeps its controls locked exactly while a step is out. The poll also
// serves the assist prize's pick-up code (its own request and done test, and a limit of asks).
import { SCAN_CANCELLED, SCAN_READ, scanCode } from '@/platform/scan';
import { showModal, showToast } from '@/platform/ui';
import { after, clearTimer, type TimerOwner } from '@/platform/timers';
import { endpoints } from '@/services/endpoints';
import { ask, isNotOk, type Asked } from '@/services/ask';
import { fetchUser } from '@/services/user';
import { isSignedInToken, type UserInfo } from '@/services/session';
import { isWrittenOff } from '@/areas/writeOff/rules/writeOff';

// ---- scanning

/**
 * Opens the phone's QR scanner (camera, with the album button) and resolves with the text it read, or with
 * null after telling the user that the scan was cancelled ("已取消") or failed ("未知错误").
 */
export async function scanQr(): Promise<string | null> {
  const res = await scanCode({ onlyFromCamera: false });
  if (res.code === SCAN_READ) return res.result;
  showToast({ title: res.code === SCAN_CANCELLED ? '已取消' : '未知错误', icon: 'none' });
  return null;
}

/** A read text that is no code of this scanner, shown as it is. */
export function showScannedText(text: string): Promise<unknown> {
  return showModal({ title: '识别内容', content: text, showCancel: false, confirmText: '确定' });
}

// ---- writing off

/** Writes an order off at the scanner's place, with the ids as the code gave them. */
export function writeOffOrder(
  placeField: 'storeId' | 'shopId',
  orderId: string,
  placeId: string,
): Promise<Asked<unknown>> {
  return ask(endpoints.writeOff, { orderId, [placeField]: placeId }, 'POST');
}

/** Confirms the pick-up of an assist prize at the service centre. */
export function confirmAssistPickUp(orderCode: string): Promise<Asked<unknown>> {
  return ask(endpoints.pickConfirm, { orderCode }, 'GET');
}

/** The service centre applies for the shipment of a written-off order. */
export function applyForShipment(orderId: number | string): Promise<Asked<unknown>> {
  return ask(endpoints.writeOrderApply, { orderId }, 'GET');
}

/** The dialog after a write-off; resolves when the user has confirmed it. */
export async function showWrittenOff(): Promise<void> {
  await showModal({ title: '提示', content: '核销成功', showCancel: false });
}

// ---- the code page's poll

const USER_LOAD_FAILED = '加载失败，请稍后重试';

/**
 * The user record a write-off page takes its own id from, asked anew (the stored one may be stale); a failed
 * ask gives the text the page shows beside its retry.
 */
export async function loadWriteOffUser(): Promise<
  { kind: 'ok'; user: UserInfo } | { kind: 'failed'; message: string }
> {
  try {
    return { kind: 'ok', user: await fetchUser() };
  } catch (err) {
    return {
      kind: 'failed',
      message: isNotOk(err) && err.kind === 'failed' ? err.message : USER_LOAD_FAILED,
    };
  }
}

export interface WriteOffPoll {
  /** The first ask goes out one period from now. */
  start(): void;
  /** The page is hidden: nothing more is asked until `resume`. */
  pause(): void;
  /** The page is shown again: asks at once, unless the poll is over. */
  resume(): void;
  /** The page is closing: the poll is over, a reply still on its way is dropped. */
  stop(): void;
  /** true until the poll is over (written off, stopped, or refused by the server) */
  readonly active: boolean;
}

export interface WriteOffPollOptions {
  /** the order request's fields (`orderId`, `noticeId`) */
  query: () => Record<string, unknown>;
  /** the request asked (default the order detail, `GetOrderDetail`) and its done test (default state 4) */
  url?: string;
  isDone?: (data: unknown) => boolean;
  /** asks before the poll gives up (default: no limit) */
  limit?: number;
  /** the server says the order is written off; called once, and only while the page is shown */
  onWrittenOff: () => void;
  period?: number;
}

/**
 * Asks for the order once a period until it is written off. One ask is out at a time: the next is timed from
 * the reply, so a slow network never piles requests up. It stops at the written-off state, when its page
 * closes (its timers are the page's), and at an error code: the request layer has shown the message, and an
 * ended login has opened the login page, after which the poll waits, and goes on once the page is shown to a
 * signed-in user again. While the page is hidden it asks nothing; a write-off seen by an ask that was out
 * when the page was hidden is reported when it is shown again.
 */
export function createWriteOffPoll(owner: TimerOwner, o: WriteOffPollOptions): WriteOffPoll {
  const period = o.period ?? 1000;
  const url = o.url ?? endpoints.GetOrderDetail;
  const isDone =
    o.isDone ?? ((data: unknown) => isWrittenOff((data as Record<string, unknown> | null)?.state));
  let asked = 0;
  let started = false;
  let over = false;
  let paused = false;
  /** stopped by an ended login; a later show by a signed-in user goes on */
  let halted = false;
  let asking = false;
  let seenWhileHidden = false;
  let timer: ReturnType<typeof after> = null;

  const cancelTimer = () => {
    clearTimer(owner, timer);
    timer = null;
  };

  const finish = () => {
    over = true;
    cancelTimer();
    if (paused) seenWhileHidden = true;
    else o.onWrittenOff();
  };

  const schedule = () => {
    if (over || paused || halted) return;
    timer = after(owner, period, () => void tick());
    if (timer === null) over = true; // the page is gone
  };

  const tick = async () => {
    timer = null;
    if (over || paused || halted || asking) return;
    if (!isSignedInToken()) {
      halted = true;
      return;
    }
    asking = true;
    asked += 1;
    const res = await ask<Record<string, unknown> | null>(url, o.query(), 'GET');
    asking = false;
    if (over) return;
    if (res.ok && isDone(res.data)) return finish();
    if (res.kind === 'refused') {
      // an ended login has removed the login record by now; any other code ends the poll for good
      if (isSignedInToken()) over = true;
      else halted = true;
      return;
    }
    if (o.limit !== undefined && asked >= o.limit) {
      over = true;
      return;
    }
    schedule();
  };

  return {
    start() {
      if (started) return;
      started = true;
      schedule();
    },
    pause() {
      paused = true;
      cancelTimer();
    },
    resume() {
      if (!paused && !halted) return;
      paused = false;
      if (seenWhileHidden) {
        seenWhileHidden = false;
        o.onWrittenOff();
        return;
      }
      if (over || !started) return;
      if (halted && !isSignedInToken()) return;
      halted = false;
      cancelTimer();
      if (!asking) void tick();
    },
    stop() {
      over = true;
      seenWhileHidden = false;
      cancelTimer();
    },
    get active() {
      return !over;
    },
  };
}
