// Replies that index.html's head script asked for before the app's code had arrived. For a start on the
// home tab it sends the layout's first requests together with the code downloads, so that the reply is on its
// way while the code loads; the browser HTTP adapter then answers the app's own first identical request
// (method, full URL, body, with or without a login token) from here, once, and forgets it.
//
// The head script writes `window.__qvPreload = { requests: [...] }` (vite.startPreload.ts builds it).

/** One request the head script sent, as it left the page. */
export interface EarlyRequest {
  method: string;
  url: string;
  /** request body text; absent for GET */
  body?: string;
  /** whether it carried the login token as `Authorization` */
  auth: boolean;
  /** Date.now() when it was sent */
  at: number;
  reply: Promise<Response>;
}

export interface PreloadRecord {
  requests: EarlyRequest[];
}

/** What the adapter is about to send. */
export interface OutgoingRequest {
  url: string;
  method: string;
  header: Record<string, string>;
  body: string | undefined;
  timeout: number;
}

/**
 * An early reply is meant for the start it was sent for. Should the app first ask much later (a page that
 * stayed behind another), the data may have changed meanwhile, so it asks again.
 */
export const EARLY_REPLY_MAX_AGE_MS = 30_000;

function record(): PreloadRecord | undefined {
  const r = (globalThis as { __qvPreload?: PreloadRecord }).__qvPreload;
  return r && Array.isArray(r.requests) ? r : undefined;
}

function absolute(url: string): string {
  try {
    return new URL(url, (globalThis as { location?: { href?: string } }).location?.href).href;
  } catch {
    return url;
  }
}

function carriesToken(header: Record<string, string>): boolean {
  return Object.entries(header).some(([k, v]) => k.toLowerCase() === 'authorization' && v !== '');
}

/**
 * The head script's reply to exactly this request, taken out of the record so that it serves once. Resolves
 * with the response, or with undefined when that early request failed (the caller then sends its own);
 * rejects like a timed-out request when no reply came within the request's time-out. Undefined when the
 * head script sent no such request.
 */
export function takePreloaded(req: OutgoingRequest): Promise<Response | undefined> | undefined {
  const rec = record();
  if (!rec) return undefined;
  const url = absolute(req.url);
  const auth = carriesToken(req.header);
  const i = rec.requests.findIndex(
    (e) =>
      e.method === req.method &&
      absolute(e.url) === url &&
      (e.body ?? '') === (req.body ?? '') &&
      e.auth === auth,
  );
  if (i < 0) return undefined;
  const [hit] = rec.requests.splice(i, 1);
  if (!(Date.now() - hit.at <= EARLY_REPLY_MAX_AGE_MS)) return undefined;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject({ errMsg: 'request:fail timeout' }), req.timeout);
    hit.reply.then(
      (res) => {
        clearTimeout(timer);
        resolve(res);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
