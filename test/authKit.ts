// Shared by the sign-in page tests: stand-in pages, fake timers, and a way to open a page over any stack.
import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, getCurrentPages } from '@/platform/runtime';
import { buildUrl } from '@/platform/query';
import type { QueryValue } from '@/platform/query';
import { PAGES } from '@/config/pages';
import { openPage, flush } from './harness';
import type { OpenPageOptions } from './harness';
import type { TestPlatform } from './platform';

export const LOGIN = PAGES.login;
export const PROMPT = PAGES.loginPrompt;
export const REGISTER = PAGES.register;
export const CHANGE = PAGES.changePassword;
export const SET = PAGES.settings;
export const PROTOCOL = PAGES.protocol;
export const MINE = PAGES.mineTab;
export const HOME = PAGES.home;
export const INVITE = PAGES.inviteSpell;
/** A page that needed a login (the withdrawal page, a goods page ...). */
export const X = 'test/needsLogin';

const stand = (name: string) =>
  defineComponent({ name: `Stand_${name}`, render: () => h('div', { class: 'stand-in' }, name) });
/** For a page a link opens: a real one would still be loading when the test ends. */
export const standIn = stand('page');

/** Runs every test of the file under fake timers. */
export function useFakeTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The pages these tests leave for are stand-ins: the tests are about getting there. */
export const fixtures: OpenPageOptions = {
  routes: [{ path: X, title: '提现' }],
  pages: {
    [X]: stand('X'),
    [MINE]: stand('mine'),
    [HOME]: stand('home'),
    [INVITE]: stand('invite'),
    [PROTOCOL]: stand('protocol'),
  },
};

export interface Form {
  page: any;
  platform: TestPlatform;
  el: HTMLElement;
  flush(): Promise<void>;
  /** moves the fake clock on and lets the page settle */
  advance(ms: number): Promise<void>;
  type(selector: string, value: string): Promise<void>;
  click(selector: string): Promise<void>;
  text(): string;
  routes(): string[];
}

function formOn(page: any, platform: TestPlatform, el: HTMLElement): Form {
  const get = (s: string) => {
    const found = el.querySelector(s) as HTMLElement | null;
    if (!found) throw new Error(`nothing matches ${s}`);
    return found;
  };
  return {
    page,
    platform,
    el,
    flush: () => flush(),
    async advance(ms) {
      vi.advanceTimersByTime(ms);
      await flush();
    },
    async type(selector, value) {
      const input = get(selector) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await flush();
    },
    async click(selector) {
      get(selector).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      await flush();
    },
    text: () => (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    routes: () => getCurrentPages().map((p) => p.route),
  };
}

/**
 * Opens `below` as a fresh stack (bottom first, the first one relaunched), then `top` over it with `query`.
 * With nothing below, `top` is the only page, as after a relaunch.
 */
export async function openOver(
  below: string[],
  top: string,
  query: Record<string, QueryValue> = {},
  opts: OpenPageOptions = {},
): Promise<Form> {
  const options = { ...fixtures, ...opts, pages: { ...fixtures.pages, ...(opts.pages ?? {}) } };
  if (below.length === 0) {
    const { page, platform, record } = await openPage(top, query, { ...options, via: 'reLaunch' });
    return formOn(page, platform, record.scroller!.closest('.q-page') as HTMLElement);
  }
  const { platform } = await openPage(below[0], {}, { ...options, via: 'reLaunch' });
  for (const path of below.slice(1)) await navigateTo(`/${path}`);
  await navigateTo(buildUrl(`/${top}`, query));
  await flush();
  platform.clearRecords();
  const rec = getCurrentPages()[getCurrentPages().length - 1];
  return formOn(rec.vm, platform, rec.scroller!.closest('.q-page') as HTMLElement);
}
