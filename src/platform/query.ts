// Navigation targets and their queries. Values travel percent-encoded so that any text (JSON records with
// "&" or "#", Chinese, "%") reaches the opened page exactly as it was sent; the page stack decodes them.

export type QueryValue = string | number | boolean | null | undefined;

/** Characters a link of an outside app may want as they are; none of them can add a field or end the query. */
export type KeptCharacter = ',' | ':' | '/' | '@';

export interface EncodeQueryOptions {
  /** leave out fields whose value is '' (by default they travel as "key=") */
  skipEmpty?: boolean;
  /** characters left unescaped in values, for an outside app that reads the link byte for byte ("1.5,2.5") */
  keep?: readonly KeptCharacter[];
}

const KEPT_ESCAPES: Record<KeptCharacter, RegExp> = { ',': /%2C/g, ':': /%3A/g, '/': /%2F/g, '@': /%40/g };

function encodeValue(text: string, keep: readonly KeptCharacter[] | undefined): string {
  let out = encodeURIComponent(text);
  for (const c of keep ?? []) if (KEPT_ESCAPES[c]) out = out.replace(KEPT_ESCAPES[c], c);
  return out;
}

/** The text a field travels as: arrays joined by "," (shopTypes=1,2), records as their JSON text. */
function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.map(fieldText).join(',');
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * The one query encoder of the app: a record as query text without a leading "?". Every key and value is
 * percent-encoded, so no value can add a field or end the query ("&", "=", "#", "%" and Chinese text arrive
 * as sent). `null` and `undefined` are left out, numbers and booleans travel as their text, arrays joined by
 * ",", records as JSON text; '' travels as "key=" unless `skipEmpty` says otherwise. `keep` leaves a few
 * harmless characters (",", ":", "/", "@") unescaped in values, where an outside app reads a link as it is.
 */
export function encodeQuery(
  record: Record<string, unknown> | null | undefined,
  opts: EncodeQueryOptions = {},
): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === null || value === undefined) continue;
    const text = fieldText(value);
    if (opts.skipEmpty && text === '') continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeValue(text, opts.keep)}`);
  }
  return pairs.join('&');
}

/** Appends query text to a URL, before its "#" part if it has one. */
function appendQuery(url: string, text: string): string {
  if (!text) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return base + (base.includes('?') ? '&' : '?') + text + (hash < 0 ? '' : url.slice(hash));
}

/**
 * A target from a page path and a query record. Each key and value is percent-encoded; `null` and
 * `undefined` values are left out, numbers and booleans travel as their text.
 */
export function buildUrl(
  path: string,
  query?: Record<string, QueryValue>,
  opts?: EncodeQueryOptions,
): string {
  const text = encodeQuery(query, opts);
  if (!text) return path;
  return path + (path.includes('?') ? '&' : '?') + text;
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
  return encodeQuery(query);
}

/**
 * Appends the fields of a GET to its URL: the query the server reads (see `encodeQuery`; '' travels as
 * "key=" unless `opts.skipEmpty`). A text is taken as a ready query.
 */
export function withQuery(url: string, data: unknown, opts?: EncodeQueryOptions): string {
  let text = '';
  if (typeof data === 'string') text = data.replace(/^\?/, '');
  else if (data && typeof data === 'object' && !Array.isArray(data)) {
    text = encodeQuery(data as Record<string, unknown>, opts);
  }
  return appendQuery(url, text);
}
