// Synchronous key-value storage. Values are kept as JSON so that they come back with their types; a key that
// was never written, or whose stored text cannot be read, reads as the empty text, as on the phone.
import { adapter } from './adapters';

/** Raw text store underneath: the browser's localStorage, or a map in tests. */
export interface StorageAdapter {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export function getStorageSync(key: string): any {
  let text: string | null;
  try {
    text = adapter('storage').getItem(key);
  } catch (err) {
    console.warn('storage: read failed', key, err);
    return '';
  }
  if (text === null || text === undefined) return '';
  try {
    return JSON.parse(text);
  } catch {
    console.warn('storage: unreadable value ignored', key);
    return '';
  }
}

/**
 * Stores a value as JSON. Never throws: a value that cannot be kept (cycles) or a write the storage refuses
 * (full, or switched off) is logged and reported as false, so that a caller whose data must survive (the login
 * record) can tell the user instead of carrying on as if it had been kept.
 */
export function setStorageSync(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorageSync(key);
    return true;
  }
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (err) {
    // a value with cycles cannot be kept; say so instead of storing something else
    console.error('storage: value cannot be stored', key, err);
    return false;
  }
  try {
    adapter('storage').setItem(key, text);
    return true;
  } catch (err) {
    console.error('storage: write failed', key, err);
    return false;
  }
}

export function removeStorageSync(key: string): void {
  try {
    adapter('storage').removeItem(key);
  } catch (err) {
    console.warn('storage: remove failed', key, err);
  }
}

export function clearStorageSync(): void {
  try {
    adapter('storage').clear();
  } catch (err) {
    console.warn('storage: clear failed', err);
  }
}

/** Browser adapter over localStorage (falls back to memory when the browser refuses storage). */
export function createWebStorage(): StorageAdapter {
  let store: Storage | null = null;
  try {
    store = window.localStorage;
    const probe = '__q_probe__';
    store.setItem(probe, '1');
    store.removeItem(probe);
  } catch {
    store = null;
  }
  if (!store) return createMemoryStorage();
  const s = store;
  return {
    getItem: (k) => s.getItem(k),
    setItem: (k, t) => s.setItem(k, t),
    removeItem: (k) => s.removeItem(k),
    clear: () => s.clear(),
    keys: () => Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null),
  };
}

export function createMemoryStorage(initial?: Record<string, string>): StorageAdapter {
  const map = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, t) => void map.set(k, String(t)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}
