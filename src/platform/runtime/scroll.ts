// Page scrolling, pull-down refresh and layout units.
import { callHook, topPage } from './stack';
import type { PageRecord } from './stack';

/** Distance from the bottom within which a page counts as having reached it. */
export const REACH_BOTTOM_PX = 50;
/** How far a page must be pulled (after damping) to start its refresh. */
export const PULL_TRIGGER_PX = 50;

export function beginRefresh(rec: PageRecord | undefined): void {
  if (!rec || !rec.entry.pullDown || rec.refreshing) return;
  rec.refreshing = true;
  callHook(rec, 'onPullDownRefresh');
}

/** Ends the refresh of the top page (and of any page still showing one). */
export function stopPullDownRefresh(): void {
  const top = topPage();
  if (top) top.refreshing = false;
}

/** Called by the page frame on every scroll of its page. */
export function pageScrolled(rec: PageRecord, el: HTMLElement): void {
  const scrollTop = el.scrollTop;
  callHook(rec, 'onPageScroll', { scrollTop });
  const fromBottom = el.scrollHeight - scrollTop - el.clientHeight;
  if (fromBottom <= REACH_BOTTOM_PX) {
    if (!rec.atBottom) {
      rec.atBottom = true;
      callHook(rec, 'onReachBottom');
    }
  } else {
    rec.atBottom = false;
  }
}

export interface PageScrollOptions {
  scrollTop?: number;
  selector?: string;
  duration?: number;
}

export interface ElementBox {
  /** the page's scroll offset at which the element's top reaches the top of the page area */
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Where the first element a selector finds lies in the top page's content (independent of the scroll), or null. */
export function measureElement(selector: string): ElementBox | null {
  const el = topPage()?.scroller;
  const found = el?.querySelector(selector);
  if (!el || !found) return null;
  const box = found.getBoundingClientRect();
  const area = el.getBoundingClientRect();
  return {
    top: box.top - area.top + el.scrollTop,
    left: box.left - area.left,
    width: box.width,
    height: box.height,
  };
}

/** Scrolls the top page to a position (or to the element a selector finds), smoothly when a duration is given. */
export function pageScrollTo(target: number | PageScrollOptions, duration?: number): void {
  const o: PageScrollOptions = typeof target === 'number' ? { scrollTop: target, duration } : (target ?? {});
  const el = topPage()?.scroller;
  if (!el) return;
  let top = Number(o.scrollTop ?? 0);
  if (o.selector) {
    const found = measureElement(o.selector);
    if (!found) return;
    top = found.top;
  }
  const behavior: ScrollBehavior = (o.duration ?? 300) > 0 ? 'smooth' : 'auto';
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior });
  else el.scrollTop = top;
}

/** Layout units (1/750 of the window width) to CSS pixels. */
export function rpx(n: number): number {
  const width = typeof window !== 'undefined' ? window.innerWidth || 375 : 375;
  return (Number(n) * width) / 750;
}
