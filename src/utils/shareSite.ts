// The web share-site address of an app page, as share sheets and copied links give it.
import { settings } from '@/config/settings';

/** The web share-site address of a page path of the app ("/pages…?…"), as the share sheet is given it. */
export function shareSiteHref(pagePath: string): string {
  return `${settings.shareLink}/#${pagePath.startsWith('/') ? '' : '/'}${pagePath}`;
}
