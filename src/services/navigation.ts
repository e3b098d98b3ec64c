// The one way code opens a page by name. A page that fails to open (not built yet, not in the route table, a
// tab page opened the wrong way) is a fault of ours, not the user's: it is logged once and the caller learns
// it from the result; the user stays where they are, and no toast is shown unless the screen asks for one.
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/platform/runtime';
import { buildUrl, type QueryValue } from '@/platform/query';

export type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

/** A target text (opened with navigateTo), or how to open it; `query` is encoded onto `url` (see buildUrl). */
export type OpenTarget = string | { kind?: OpenKind; url: string; query?: Record<string, QueryValue> };

// looked up at the call, not at load: the entry's start page may load this module before the runtime is ready
function opener(kind: OpenKind): (url: string) => Promise<void> {
  switch (kind) {
    case 'redirectTo':
      return redirectTo;
    case 'reLaunch':
      return reLaunch;
    case 'switchTab':
      return switchTab;
    default:
      return navigateTo;
  }
}

/**
 * Opens a page; resolves true once it is open, false when the opening failed (logged as
 * "[nav] opening … failed"). Never rejects, so a caller can fire and forget.
 */
export async function openPage(target: OpenTarget): Promise<boolean> {
  const o = typeof target === 'string' ? { url: target } : target;
  const kind = o.kind ?? 'navigateTo';
  const url = o.query ? buildUrl(o.url, o.query) : o.url;
  try {
    await opener(kind)(url);
    return true;
  } catch (err) {
    console.warn(`[nav] opening ${url} (${kind}) failed`, err);
    return false;
  }
}

/** Closes the top `delta` pages; false (logged) when there was no page to go back to. */
export async function goBack(delta = 1): Promise<boolean> {
  try {
    await navigateBack(delta);
    return true;
  } catch (err) {
    console.warn(`[nav] going back ${delta} failed`, err);
    return false;
  }
}

/**
 * Where a form goes once it is done: `delta` pages back when the page right below it is one of `below` (page
 * paths; it refreshes on show), else `fallback` in place of the form. A form reached by a reload or a link has
 * nothing below it to go back to, and a form left standing after its save would be saved twice.
 */
export async function backOrReplace(
  below: readonly string[],
  fallback: OpenTarget,
  delta = 1,
): Promise<boolean> {
  const stack = getCurrentPages();
  const under = stack.length >= 2 ? stack[stack.length - 2] : null;
  if (under && below.includes(under.route)) return goBack(delta);
  const o = typeof fallback === 'string' ? { url: fallback } : fallback;
  return openPage({ ...o, kind: 'redirectTo' });
}
