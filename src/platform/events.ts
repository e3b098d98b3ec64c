// The app-wide event bus. Delivery is synchronous and in registration order; an emit from inside a listener is
// delivered in full before the outer emit goes on. A listener removed during an emit is not called afterwards.

type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  once: boolean;
  removed: boolean;
}

const listeners = new Map<string, Entry[]>();

function add(name: string, fn: Listener, once: boolean): void {
  if (typeof fn !== 'function') return;
  const list = listeners.get(name) ?? [];
  list.push({ fn, once, removed: false });
  listeners.set(name, list);
}

export function $on(name: string, fn: Listener): void {
  add(name, fn, false);
}

export function $once(name: string, fn: Listener): void {
  add(name, fn, true);
}

/** Without `fn` every listener of `name` goes; without a name every listener of every event. */
export function $off(name?: string, fn?: Listener): void {
  if (name === undefined) {
    for (const list of listeners.values()) list.forEach((e) => (e.removed = true));
    listeners.clear();
    return;
  }
  const list = listeners.get(name);
  if (!list) return;
  const keep: Entry[] = [];
  for (const e of list) {
    if (fn === undefined || e.fn === fn) e.removed = true;
    else keep.push(e);
  }
  if (keep.length) listeners.set(name, keep);
  else listeners.delete(name);
}

function removeEntry(name: string, entry: Entry): void {
  entry.removed = true;
  const list = listeners.get(name);
  if (!list) return;
  const keep = list.filter((e) => e !== entry);
  if (keep.length) listeners.set(name, keep);
  else listeners.delete(name);
}

export function $emit(name: string, ...args: any[]): void {
  const list = listeners.get(name);
  if (!list) return;
  // iterate over a copy so that changes made by listeners do not shift the ones still to come
  for (const entry of [...list]) {
    if (entry.removed) continue;
    if (entry.once) removeEntry(name, entry);
    try {
      entry.fn(...args);
    } catch (err) {
      console.error(`events: listener of "${name}" failed`, err);
    }
  }
}

/** Number of listeners of an event (tests and diagnostics). */
export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}
