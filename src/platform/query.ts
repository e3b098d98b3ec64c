// Navigation targets and their queries. Values travel percent-encoded so that any text (JSON records with
// "&" or "#", Chinese, "%") reaches the opened page exactly as it was sent; the page stack decodes them.

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A target from a page path and a query record. Each key and value is percent-encoded; `null` and
 * `undefined` values are left out, numbers and booleans travel as their text.
 */
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&');
}

/** Decodes one query part; a malformed escape keeps the raw text rather than failing the navigation. */
export function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query text of a target (the part after the first "?") as a record of texts. Pairs split at the first
 * "="; a key without "=" gets the empty text; "+" is kept as it is (the app never encodes spaces as "+").
 * A later pair of the same key wins.
 */
export function parseQuery(queryText: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = queryText.startsWith('?') ? queryText.slice(1) : queryText;
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? part : part.slice(0, eq));
    if (!key) continue;
    out[key] = eq < 0 ? '' : decodeQueryPart(part.slice(eq + 1));
  }
  return out;
}

/** Splits a target at its first "?" into the path and the query text (without the "?"). */
export function splitTarget(target: string): { path: string; queryText: string } {
  const q = target.indexOf('?');
  return q < 0
    ? { path: target, queryText: '' }
    : { path: target.slice(0, q), queryText: target.slice(q + 1) };
}

/** The canonical query text of a record (every key and value encoded), without a leading "?". */
export function stringifyQuery(query: Record<string, string>): string {
  return buildUrl('', query).replace(/^\?/, '');
}

function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.map(fieldText).join(',');
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * Appends the fields of a GET to its URL: the query the server reads. Fields that are undefined or null are
 * left out; arrays travel as one field with their items joined by "," (shopTypes=1,2); records as their JSON
 * text; '' as "key=". A text is taken as a ready query.
 */
export function withQuery(url: string, data: unknown): string {
  let text = '';
  if (typeof data === 'string') text = data.replace(/^\?/, '');
  else if (data && typeof data === 'object' && !Array.isArray(data)) {
    text = Object.entries(data as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
      .join('&');
  }
  if (!text) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return base + (base.includes('?') ? '&' : '?') + text + (hash < 0 ? '' : url.slice(hash));
}
