// Which web addresses the app's web-view pages may show. A web view shows whatever its address serves inside
// the app, so an address that came in a query or from the server is shown only when its host is one the build
// was configured with: the share site, the customer-service chat hosts, and the hosts of the configured
// downloads and documents. Pure: the pages pass the settings in.

/** The host (with its port, lower case) of an http(s) address, resolved against `base`; null for anything else. */
export function hostOf(address: unknown, base?: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = base ? new URL(address.trim(), base) : new URL(address.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // user info in an address ("https://trusted@evil/") says nothing about where it leads: refuse it
    if (url.username || url.password) return null;
    return url.host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * A host setting's entries: bare hosts ("kf.example.com", "chat.example.com:8443") or whole addresses, joined
 * by "," or white space. Entries that are neither are dropped.
 */
export function hostList(setting: string | null | undefined): string[] {
  return String(setting ?? '')
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => hostOf(/^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`))
    .filter((h): h is string => h !== null);
}

export interface WebHostSources {
  /** root of the web share site (the chat bridge page lives there) */
  shareLink: string;
  /** the default customer-service chat address */
  chatUrl?: string;
  /** further chat hosts, as a host setting (see `hostList`) */
  chatHosts?: string;
  /** the configured downloads and documents (Android package, App Store entry, merchant manual) */
  documents?: (string | undefined)[];
}

/** Every host a web view may show, without repeats. */
export function allowedWebHosts(s: WebHostSources): string[] {
  const hosts = [
    hostOf(s.shareLink),
    hostOf(s.chatUrl),
    ...hostList(s.chatHosts),
    ...(s.documents ?? []).map((d) => hostOf(d)),
  ].filter((h): h is string => h !== null);
  return [...new Set(hosts)];
}

/** Whether a web view may show the address: an http(s) address on one of the allowed hosts. */
export function isAllowedWebAddress(address: unknown, allowed: readonly string[], base?: string): boolean {
  const host = hostOf(address, base);
  return host !== null && allowed.includes(host);
}

/** The hosts this build's settings allow: the share site, the chats, and the configured downloads and documents. */
export function appWebHosts(s: {
  shareLink: string;
  defaultChatUrl: string;
  chatHosts: string;
  apkUrl: string;
  appStoreUrl: string;
  merchantManualUrl: string;
}): string[] {
  return allowedWebHosts({
    shareLink: s.shareLink,
    chatUrl: s.defaultChatUrl,
    chatHosts: s.chatHosts,
    documents: [s.apkUrl, s.appStoreUrl, s.merchantManualUrl],
  });
}
