// The request routine of the layout page and its blocks. They ask the page-decoration table, whose URLs
// carry every parameter in their query, and act only on a successful reply. Unlike the request layer this
// routine sends no token and always settles: a block must never keep a masking loading indicator or a busy
// state because of an error code. What counts as success, error code and failure is the request layer's own
// reading (`parseReply`).
import { httpRequest } from '@/platform/http';
import { hideLoading, showToast } from '@/platform/ui';
import { bodyMessage, parseReply } from './reply';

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

/** Outcome: 'ok' (the success call ran), 'refused' (an error code), 'failed' (no reply, HTTP not 200, unreadable). */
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

/**
 * Sends one layout request. On success calls `onSuccess` with the reply envelope. Any reply hides the loading
 * indicator; an error code (an ended login included: the layout is public) shows the server's message; a
 * transport failure hides the indicator too (the blocks show it for their loads) and is only logged.
 */
export async function sendReq<T = any>(
  req: LayoutRequest,
  onSuccess: (reply: LayoutReply<T>) => void,
  onFailure?: (cause: unknown) => void,
): Promise<LayoutOutcome> {
  pending += 1;
  try {
    return await send(req, onSuccess, onFailure);
  } finally {
    requestDone();
  }
}

async function send<T>(
  req: LayoutRequest,
  onSuccess: (reply: LayoutReply<T>) => void,
  // what failed (the failure record, the HTTP reply or the error envelope), for `failureMessage`
  onFailure?: (cause: unknown) => void,
): Promise<LayoutOutcome> {
  let res: unknown;
  try {
    res = await httpRequest({
      url: req.url,
      method: req.method ?? 'GET',
      data: req.data,
      header: { 'Content-Type': 'application/json' },
    });
  } catch (err) {
    res = err;
  }
  hideLoading();
  const reply = parseReply<T>(res);
  switch (reply.kind) {
    case 'ok':
      onSuccess(reply.envelope as LayoutReply<T>);
      return 'ok';
    case 'transport':
      console.warn('layout request failed', req.url, reply.failure);
      onFailure?.(reply.failure);
      return 'failed';
    case 'http':
    case 'unreadable':
      console.warn('layout request answered', reply.response.statusCode, req.url);
      onFailure?.(reply.response);
      return 'failed';
    default: {
      const message = bodyMessage(reply.envelope);
      if (message) showToast({ title: message, icon: 'none' });
      onFailure?.(reply.envelope);
      return 'refused';
    }
  }
}
