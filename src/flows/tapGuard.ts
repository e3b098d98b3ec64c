// One request per tap. A control whose request is out ignores further taps until the answer is in, whatever it
// is: an error code never settles the request (the request layer has shown the message), but the layer still
// says when its answer came, and that gives the tap back.
import { hideLoading, showLoading } from '@/platform/ui';
import type { RequestOptions } from '@/services/request';

/** The controls of a page whose requests are out, by a key of the page's choosing (kept in the page's data). */
export type TapGuard = Record<string, boolean>;

export function tapGuard(): TapGuard {
  return {};
}

export function isBusy(guard: TapGuard, key: string): boolean {
  return guard[key] === true;
}

/**
 * Sends the request of one tap. Resolves with the request's result, or with undefined (sending nothing) when the
 * control's last request is still out; a failed request rejects as it would. With `loading` the indicator shows
 * once the request goes and is taken down when no reply comes (the request layer hides it on any reply).
 */
export async function oneTap<T>(
  guard: TapGuard,
  key: string,
  send: (options: RequestOptions) => Promise<T>,
  opts: { loading?: { title: string; mask?: boolean } } = {},
): Promise<T | undefined> {
  if (guard[key]) return undefined;
  guard[key] = true;
  const release = () => {
    guard[key] = false;
  };
  if (opts.loading) showLoading({ ...opts.loading });
  try {
    return await send({ onAnswer: release });
  } catch (err) {
    if (opts.loading) hideLoading();
    throw err;
  } finally {
    release();
  }
}

/** What `orRefused` rejects with when the server refused the call with an error code. */
export const REFUSED = Object.freeze({ refused: true });

/**
 * The request `send` makes, but an error code (which leaves a request pending once the request layer has shown
 * its message) rejects with `REFUSED`, so a screen that waits for the answer can say it failed and offer a retry.
 */
export function orRefused<T>(send: (options: RequestOptions) => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    send({
      onAnswer: (kind) => {
        if (kind !== 'ok' && kind !== 'http' && kind !== 'transport') reject(REFUSED);
      },
    }).then(resolve, reject);
  });
}
