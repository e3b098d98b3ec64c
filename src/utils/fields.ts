// The one reading of loose server fields. The server sends the same field now as a number and now as text, leaves
// fields out, sends null, and a record where a list belongs; every module reads such a field with these readers,
// never with a local `isRecord` or a bare `Number(v)`.
//
// A leaf module: it imports nothing, so every layer from `services/` up may use it (the layer rule allows it).
//
// Readers, and what they give for a value they cannot read:
//   isRecord(v)        a plain record (not null, not a list)            type guard
//   recordOf(v)        the record, else {}
//   listOf(v)          the list, else []
//   numberOf(v)        a finite number (number or numeric text, trimmed)  NaN ('' / null / absent / 1e400 / {} / [])
//   wholeNumberOf(v)   a safe integer (also as text)                       NaN (1.5, 2**53, '1e400', …)
//   countOf(v)         a count or total: a whole number from 0 up            NaN ('' / null / absent / -1 / 1.5)
//   textOf(v)          a text as sent; a finite number as its text        '' (null, absent, objects, lists, NaN)
//   idText(v)          an id: a positive safe integer or digit text, trimmed  '' (0, -3, 1.5, 'abc', objects)
//   idNumber(v)        an id as a number: a positive safe integer          undefined
//   numericCode(v)     a code as a number: blank / null / absent count as 0  NaN for anything not a number
//   codeText(v)        a code as text: '' for none ('', 0, "0", null, absent), trimmed
//   isCode(v, ...c)    codeText(v) is one of the codes (1 and "1" alike); none is never a code
//
// `numericCode` is the former `codeOf` of `utils/sku` (a number), `codeText` the former `codeOf` of `utils/order`
// (a text); `numberOf` is the former `numberOf` of `utils/order`.

/** A number field the server sends as a number or as its text. */
export type Num = number | string;

/** A plain record: an object that is not null and not a list. */
export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record, or an empty one when the field is anything else. */
export function recordOf(v: unknown): Record<string, any> {
  return isRecord(v) ? v : {};
}

/** The list, or an empty one when the field is anything else. */
export function listOf<T = any>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

// decimal notation only: Number() would also read "0x10", "0b1" and "Infinity"
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A finite number from a number or a numeric text (blanks around it allowed); NaN when there is none. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN;
  if (typeof v !== 'string' || !DECIMAL.test(v.trim())) return NaN;
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
}

/** A whole number within the safe range (also as text); NaN otherwise. */
export function wholeNumberOf(v: unknown): number {
  const n = numberOf(v);
  return Number.isSafeInteger(n) ? n : NaN;
}

/**
 * A count or a total (goods in a list, unread messages): a whole number from 0 up, also as text. NaN when the
 * field is missing, empty or no count: an unknown total is not a total of 0.
 */
export function countOf(v: unknown): number {
  const n = wholeNumberOf(v);
  return n >= 0 ? n : NaN;
}

/** A text field as sent; a finite number as its text; '' for anything else. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** An id as text: a positive safe integer, or a text of digits (kept as text: ids may pass 2^53); '' for none. */
export function idText(v: unknown): string {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? String(v) : '';
  if (typeof v !== 'string') return '';
  const t = v.trim();
  return /^\d+$/.test(t) && /[1-9]/.test(t) ? t : '';
}

/** An id as a number: a positive safe integer (also as text); undefined for none. */
export function idNumber(v: unknown): number | undefined {
  const n = wholeNumberOf(v);
  return n > 0 ? n : undefined;
}

/** A code as a number: '' / null / absent count as 0, "1" and 1 alike; NaN for a value that is no number. */
export function numericCode(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  return numberOf(v);
}

/** A code as text, '' for none: the empty text, 0, null and absent all mean none. */
export function codeText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? String(v) : '';
  if (typeof v !== 'string') return '';
  const t = v.trim();
  return t === '0' ? '' : t;
}

/** The code is one of `codes`, compared by value ("1" and 1 are one code); none is never a code. */
export function isCode(v: unknown, ...codes: Num[]): boolean {
  const t = codeText(v);
  return t !== '' && codes.some((c) => String(c) === t);
}
