// Small rules shared by the layout blocks (carousel dots, filler slots, reading back-office content).
// Kept out of blocks/ so that the block registry does not take this file for a block.

/** Indexes of the dots that stand for the cards in view: `current` .. `current + perView - 1`, within `count`. */
export function isDotActive(index: number, current: number, perView: number): boolean {
  return index >= current && index < current + perView;
}

/**
 * Slides of a carousel that shows `perView` cards side by side: the goods themselves, padded with empty
 * slots up to one full row when there are fewer goods than that (an empty list stays empty).
 */
export function fillSlots<T>(goods: T[], perView: number): (T | null)[] {
  if (goods.length === 0) return [];
  const out: (T | null)[] = [...goods];
  while (out.length < perView) out.push(null);
  return out;
}

/** The next first card of a carousel that shows `perView` of `count` slides, back to 0 after the last view. */
export function nextStart(current: number, count: number, perView: number): number {
  const last = Math.max(0, count - perView);
  return current >= last ? 0 : current + 1;
}

/** The rows of a list reply: a PageList's `list`, or the array itself. Anything else is no rows. */
export function rowsOf<T = Record<string, any>>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** A positive id of the content (e.g. the shop of a shop's layout), or 0 when absent, 0 or not a number. */
export function idOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Ids chosen in the back office, as the "," joined text of a query; non-ids are left out. */
export function joinIds(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids
    .map((v) => String(v ?? '').trim())
    .filter((v) => /^\d+$/.test(v))
    .join(',');
}

/** Query text of a decoration request: the fields that have a value, each percent-encoded. */
export function queryOf(fields: Record<string, string | number | boolean | null | undefined>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined || v === null || v === '') continue;
    // "," stays readable in id lists; everything else that could start a field of its own is encoded
    parts.push(`${k}=${encodeURIComponent(String(v)).replace(/%2C/gi, ',')}`);
  }
  return parts.length ? '?' + parts.join('&') : '';
}

/**
 * A server time as milliseconds: a number as it is, or a local date-time text "YYYY-MM-DD HH:mm[:ss]"
 * (read the same on every browser). NaN when it is neither.
 */
export function timeOf(t: unknown): number {
  if (typeof t === 'number') return t;
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(String(t ?? '').trim());
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime();
}

/** Time left as two-digit hours (days folded in), minutes and seconds; all "00" once it has run out. */
export function clockParts(msLeft: number): [string, string, string] {
  const s = Number.isFinite(msLeft) && msLeft > 0 ? Math.floor(msLeft / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}
