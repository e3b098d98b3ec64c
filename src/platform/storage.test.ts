/*
 * Runs the storage functions over two stores: localStorage for round trips and unreadable text,
 * and a memory store whose methods are replaced to make reads and writes fail. Each test installs
 * its store first, since the functions look up the adapter on every call.
 */
import { describe, expect, it, vi } from 'vitest';
import { installAdapters } from './adapters';
import {
  clearStorageSync,
  createMemoryStorage,
  createWebStorage,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
} from './storage';

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['text of a number', '12'],
    ['number', 12.5],
    ['zero', 0],
    ['boolean', false],
    ['record', { token: 't', user: { id: 1, tags: ['a'] } }],
    ['list', [1, '2', { x: null }]],
    ['null', null],
  ])('keeps a %s with its type', (_label, value) => {
    installAdapters({ storage: createWebStorage() });
    setStorageSync('k', value);
    // Strict equality tells 12 from '12' and null from the empty text, which a missing key would
    // give.
    expect(getStorageSync('k')).toStrictEqual(value);
    localStorage.clear();
  });

  it('reads a key never written, a removed key and a corrupt value as the empty text', () => {
    installAdapters({ storage: createWebStorage() });
    expect(getStorageSync('never')).toBe('');
    setStorageSync('gone', { a: 1 });
    removeStorageSync('gone');
    expect(getStorageSync('gone')).toBe('');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written straight to localStorage, because setStorageSync would turn these texts into valid
    // JSON.
    localStorage.setItem('bad', '{"token":');
    localStorage.setItem('raw', 'not json');
    expect(getStorageSync('bad')).toBe('');
    expect(getStorageSync('raw')).toBe('');
    expect(warn).toHaveBeenCalled();
    clearStorageSync();
    expect(localStorage.length).toBe(0);
  });

  it('survives a store that throws and a value that cannot be written', () => {
    const broken = createMemoryStorage();
    broken.getItem = () => {
      throw new Error('denied');
    };
    broken.setItem = () => {
      throw new Error('quota');
    };
    installAdapters({ storage: broken });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getStorageSync('k')).toBe('');
    expect(() => setStorageSync('k', 1)).not.toThrow();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => setStorageSync('c', cyclic)).not.toThrow();
    // One error comes from the refused write and one from the cyclic value, which fails in
    // JSON.stringify before the store is reached; the failed read only warns.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('reports whether a write was kept', () => {
    const store = createMemoryStorage();
    installAdapters({ storage: store });
    expect(setStorageSync('k', { a: 1 })).toBe(true);
    // JSON has no text for undefined, so the key is removed instead, and that counts as success.
    expect(setStorageSync('k', undefined)).toBe(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(setStorageSync('c', cyclic)).toBe(false);
    store.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The number 1 serialises without trouble, so this false can come only from the store's
    // refusal.
    expect(setStorageSync('k', 1)).toBe(false);
  });
});
