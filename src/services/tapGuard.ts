// One call per tap. A control whose call is out ignores further taps until that call is over, whatever its
// outcome; the guard is given back when the guarded call settles (server calls go through the settling `ask`,
// so an error code ends them too). Keys are the page's own ("like", "submit", "pay"); one key shared by
// several controls holds them all (an order screen's buttons while one action is out).
import { hideLoading, showLoading } from '@/platform/ui';
import { after, type TimerOwner } from '@/platform/timers';

/** The controls of a page whose calls are out, by key (keep it in the page's data, so that it is reactive). */
export type TapGuard = Record<string, boolean>;

export function tapGuard(): TapGuard {
  return {};
}

export function isBusy(guard: TapGuard, key: string): boolean {
  return guard[key] === true;
}

export interface OneTapOptions {
  /** an indicator from the tap until the call is over (a success toast shown inside the call stays) */
  loading?: { title: string; mask?: boolean };
  /**
   * a lock of its own: the key stays taken `ms` after the tap however soon the call is over (and until it is
   * over, if that is later); the wait is the owner's page timer, so it ends with the page
   */
  hold?: { owner: TimerOwner; ms: number };
}

/**
 * Runs the call of one tap. Resolves with the call's result, or with undefined (running nothing) while the
 * key's last call is out; a call that throws rejects as it would, and gives the key back as well.
 */
export async function oneTap<T>(
  guard: TapGuard,
  key: string,
  run: () => Promise<T>,
  opts: OneTapOptions = {},
): Promise<T | undefined> {
  if (guard[key]) return undefined;
  guard[key] = true;
  const hold = opts.hold;
  const held = hold
    ? new Promise<void>((resolve) => {
        if (!after(hold.owner, hold.ms, resolve)) resolve();
      })
    : null;
  if (opts.loading) showLoading({ ...opts.loading });
  try {
    return await run();
  } finally {
    if (opts.loading) hideLoading();
    if (held) void held.then(() => (guard[key] = false));
    else guard[key] = false;
  }
}
