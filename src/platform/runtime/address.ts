// The web build mirrors the top page in the address ("#/<page path>?<query>"), so that a share-site link
// opens its page, a reload keeps it, and the browser's back button acts as the back key.
//
// History: we keep one entry of our own behind the current one. Going back to it is the back key; when the
// page consumed it or a page closed, the entry in front is put back. On a quit page nothing is put back, so
// a second press leaves the site, the browser's way of leaving the app.
import { parseQuery, stringifyQuery } from '@/platform/query';
import {
  findRoute,
  knowAllPages,
  navigateTo,
  pagesKnown,
  onStackChange,
  pressBack,
  stackRecords,
  switchTab,
} from './stack';

interface HistoryMark {
  qn: number;
}

let position = 0;
/** set while we move through our own entries, so that move is not taken for a back press */
let rewinding = false;
let stopChange: (() => void) | null = null;
let listening = false;

/** The page path and query that an address names, or null when it names none. */
export function readAddress(hash: string): { path: string; query: Record<string, string> } | null {
  const text = hash.replace(/^#/, '');
  if (!text.startsWith('/') || text.length < 2) return null;
  const q = text.indexOf('?');
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '');
  if (!path) return null;
  return { path, query: q < 0 ? {} : parseQuery(text.slice(q + 1)) };
}

/** The address of a page (the update page shows the address of the page below it). */
export function addressOf(route: string, options: Record<string, string>): string {
  const query = stringifyQuery(options);
  return `${location.pathname}${location.search}#/${route}${query ? `?${query}` : ''}`;
}

function currentAddress(): string {
  const recs = stackRecords().filter((r) => !r.entry.update);
  const top = recs[recs.length - 1];
  return top ? addressOf(top.route, top.options) : `${location.pathname}${location.search}`;
}

function mark(): HistoryMark {
  return { qn: position };
}

function sync(): void {
  if (position === 0) {
    // the entry in front was used up by a back press on a quit page; a new navigation puts it back
    history.replaceState(mark(), '', currentAddress());
    position = 1;
    history.pushState(mark(), '', currentAddress());
    return;
  }
  history.replaceState(mark(), '', currentAddress());
}

async function onPopState(e: PopStateEvent): Promise<void> {
  const n = (e.state as HistoryMark | null)?.qn;
  if (rewinding) {
    rewinding = false;
    position = typeof n === 'number' ? n : 0;
    history.replaceState(mark(), '', currentAddress());
    return;
  }
  if (typeof n !== 'number') {
    // the address was edited by hand: open the page it names, if there is one
    position += 1;
    history.replaceState(mark(), '', location.href);
    const target = readAddress(location.hash);
    if (target && !pagesKnown()) await knowAllPages(target.path).catch(() => undefined);
    const entry = target ? findRoute(target.path) : undefined;
    if (target && entry && !entry.update) {
      const url = `/${entry.path}${Object.keys(target.query).length ? `?${stringifyQuery(target.query)}` : ''}`;
      await (entry.isTabBar ? switchTab(url) : navigateTo(url)).catch(() => undefined);
    }
    sync();
    return;
  }
  if (n >= position) {
    // forward again: the page stack cannot go forward; keep showing the top page
    position = n;
    history.replaceState(mark(), '', currentAddress());
    return;
  }
  position = n;
  const result = await pressBack('backbutton');
  if (result === 'quit') {
    history.replaceState(mark(), '', currentAddress());
    // older entries of ours (from an address typed by hand) would eat further presses: skip to our first one,
    // so that the next press leaves the site
    if (n > 0) {
      rewinding = true;
      history.go(-n);
    }
    return;
  }
  position += 1;
  history.pushState(mark(), '', currentAddress());
}

const popListener = (e: PopStateEvent) => void onPopState(e);

export function startAddressMirror(): void {
  if (listening) return;
  listening = true;
  position = 0;
  history.replaceState(mark(), '', currentAddress());
  position = 1;
  history.pushState(mark(), '', currentAddress());
  window.addEventListener('popstate', popListener);
  stopChange = onStackChange(() => {
    if (position === 0) sync();
    else history.replaceState(mark(), '', currentAddress());
  });
}

export function stopAddressMirror(): void {
  if (!listening) return;
  listening = false;
  window.removeEventListener('popstate', popListener);
  stopChange?.();
  stopChange = null;
}
