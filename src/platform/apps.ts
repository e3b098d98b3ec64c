// Opening other apps by URL scheme, and the two browser-only needs of the web build: the browser's
// identification text and setting the browser's location.
import { adapter } from './adapters';

export interface AppsAdapter {
  openURL(url: string): void;
  setLocation(url: string): void;
  userAgent(): string;
}

/** Schemes that would run code in our own page are never opened. */
export function isOpenableUrl(url: string): boolean {
  const text = String(url ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (!scheme) return false;
  return (
    scheme !== 'javascript' &&
    scheme !== 'data' &&
    scheme !== 'vbscript' &&
    scheme !== 'blob' &&
    scheme !== 'file'
  );
}

/** Opens another app (or a web address) by its URL; a URL that cannot be opened is logged and ignored. */
export function openURL(url: string): void {
  if (!isOpenableUrl(url)) {
    console.warn('apps: refused to open', url);
    return;
  }
  adapter('apps').openURL(String(url).trim());
}

/** Web build: leave for another address (the app's own scheme, a download). */
export function setBrowserLocation(url: string): void {
  if (!isOpenableUrl(url)) {
    console.warn('apps: refused to open', url);
    return;
  }
  adapter('apps').setLocation(String(url).trim());
}

export function getUserAgent(): string {
  return adapter('apps').userAgent();
}

export function createWebApps(): AppsAdapter {
  return {
    openURL(url) {
      window.location.href = url;
    },
    setLocation(url) {
      window.location.href = url;
    },
    userAgent() {
      return navigator.userAgent;
    },
  };
}
