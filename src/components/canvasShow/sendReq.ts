// The request routine of the layout page and its blocks. They ask the page-decoration table, whose URLs
// carry every parameter in their query, and act only on a successful reply. Unlike the request layer this
// routine always settles: a block must never keep a masking loading indicator or a busy state because of
// an error code.
import { httpRequest } from '@/platform/http';
import { hideLoading, showToast } from '@/platform/ui';

export interface LayoutReply<T = any> {
  code: string;
  message?: string;
  data: T;
}

export interface LayoutRequest {
  url: string;
  method?: 'GET' | 'POST';
  data?: unknown;
}

/** Outcome: 'ok' (the success call ran), 'refused' (an error code), 'failed' (no reply, or HTTP not 200). */
export type LayoutOutcome = 'ok' | 'refused' | 'failed';

let pending = 0;
const settleWaiters: (() => void)[] = [];

/**
 * Resolves once no layout request is on its way any more (at once when none is). The layout page waits for
 * this before it shows a freshly loaded layout, so that blocks filling in do not push what is on screen.
 */
export function layoutRequestsSettled(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => settleWaiters.push(resolve));
}

function requestDone(): void {
  pending -= 1;
  if (pending > 0) return;
  for (const resolve of settleWaiters.splice(0)) resolve();
}

/** The same success rule as the request layer: the text "200" or the empty text. */
function isSuccess(code: unknown): boolean {
  return code === '200' || code === '';
}

/**
 * Sends one layout request. On success calls `onSuccess` with the reply envelope. Any reply hides the loading
 * indicator; an error code shows the server's message; a transport failure hides the indicator too (the
 * blocks show it for their loads) and is only logged.
 */
export async function sendReq<T = any>(
  req: LayoutRequest,
  onSuccess: (reply: LayoutReply<T>) => void,
): Promise<LayoutOutcome> {
  pending += 1;
  try {
    return await send(req, onSuccess);
  } finally {
    requestDone();
  }
}

async function send<T>(req: LayoutRequest, onSuccess: (reply: LayoutReply<T>) => void): Promise<LayoutOutcome> {
  let res;
  try {
    res = await httpRequest({
      url: req.url,
      method: req.method ?? 'GET',
      data: req.data,
      header: { 'Content-Type': 'application/json' },
    });
  } catch (err) {
    hideLoading();
    console.warn('layout request failed', req.url, err);
    return 'failed';
  }
  hideLoading();
  const body = res.data;
  if (res.statusCode !== 200 || !body || typeof body !== 'object') {
    console.warn('layout request answered', res.statusCode, req.url);
    return 'failed';
  }
  if (!isSuccess(body.code)) {
    if (body.message) showToast({ title: String(body.message), icon: 'none' });
    return 'refused';
  }
  onSuccess(body as LayoutReply<T>);
  return 'ok';
}
