// Timers that belong to a page or a component. Each is cleared when its owner unmounts (a page unmounts when
// it is closed), so a count-down or a poll can never tick into a closed page or toast over the next one.
import { onScopeDispose } from 'vue';

/** A component or page instance (anything with Vue's internal instance under `$`); null for a timer no one owns. */
export type TimerOwner = { readonly $: object } | null | undefined;
type Owner = TimerOwner;
type Handle = ReturnType<typeof setTimeout>;

interface Registry {
  timeouts: Set<Handle>;
  intervals: Set<Handle>;
}

const registries = new WeakMap<object, Registry>();

function registryOf(owner: Owner): Registry | null {
  const internal = owner?.$ as
    { scope?: { run<T>(fn: () => T): T | undefined }; isUnmounted?: boolean } | undefined;
  if (!internal) return null;
  let reg = registries.get(internal);
  if (reg) return reg;
  reg = { timeouts: new Set(), intervals: new Set() };
  registries.set(internal, reg);
  const own = reg;
  internal.scope?.run(() =>
    onScopeDispose(() => {
      for (const t of own.timeouts) clearTimeout(t);
      for (const t of own.intervals) clearInterval(t);
      own.timeouts.clear();
      own.intervals.clear();
    }),
  );
  return reg;
}

function unmounted(owner: Owner): boolean {
  return Boolean((owner?.$ as { isUnmounted?: boolean } | undefined)?.isUnmounted);
}

/** Runs `fn` once after `ms`, unless the owner unmounts first. Returns the handle for `clearTimer`. */
export function after(owner: Owner, ms: number, fn: () => void): Handle | null {
  if (unmounted(owner)) return null;
  const reg = registryOf(owner);
  const handle: Handle = setTimeout(() => {
    reg?.timeouts.delete(handle);
    fn();
  }, ms);
  reg?.timeouts.add(handle);
  return handle;
}

/**
 * Runs `fn` once the screen as it stands now has been painted (the next animation frame, then a task), unless
 * the owner unmounts first: work that must not compete with what was just revealed starts after it is seen.
 */
export function afterPaint(owner: Owner, fn: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (!frame) {
    after(owner, 16, fn);
    return;
  }
  frame(() => {
    after(owner, 0, fn);
  });
}

/** Runs `fn` every `ms` until `clearTimer` or until the owner unmounts. */
export function every(owner: Owner, ms: number, fn: () => void): Handle | null {
  if (unmounted(owner)) return null;
  const reg = registryOf(owner);
  const handle: Handle = setInterval(fn, ms);
  reg?.intervals.add(handle);
  return handle;
}

/** Stops a timer started by `after` or `every` (a null or spent handle is fine). */
export function clearTimer(owner: Owner, handle: Handle | null | undefined | 0): void {
  if (!handle) return;
  clearTimeout(handle);
  clearInterval(handle);
  const reg = owner?.$ ? registries.get(owner.$) : undefined;
  reg?.timeouts.delete(handle);
  reg?.intervals.delete(handle);
}
