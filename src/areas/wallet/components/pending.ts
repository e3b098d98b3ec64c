// The pending-entry ledger's titles and header lines by kind: what the kind is called while its records are
// pending or credited, and which balance and pending lines its header shows.
import { ASSET_KINDS, balanceOf, pendingOf, plainAmount, type AssetTypeCode } from '@/utils/assets';
import { numberOf } from '@/utils/fields';

/** The kinds the pending-entry ledger names. */
const LEDGER_KINDS: readonly AssetTypeCode[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16];
/** Kinds whose pending line shows whatever the page lists; the others only on the pending records. */
const ALWAYS_PENDING: ReadonlySet<number> = new Set([7, 9, 13, 14, 15, 16]);
/** Kinds counted in yuan. */
const IN_YUAN: ReadonlySet<number> = new Set([7, 9]);
/** Kinds without a header. */
const NO_HEADER: ReadonlySet<number> = new Set([10, 11, 12]);

export function pendingKindOf(type: unknown): AssetTypeCode | undefined {
  const n = numberOf(type);
  return (LEDGER_KINDS as readonly number[]).includes(n) ? (n as AssetTypeCode) : undefined;
}

/** "待入账棠豆" / "已入账棠豆" followed by "明细"; a kind the page does not name shows "明细" alone. */
export function pendingTitle(type: unknown, status: number | ''): string {
  const kind = pendingKindOf(type);
  if (kind === undefined) return '明细';
  return `${status === 1 ? '已入账' : '待入账'}${ASSET_KINDS[kind].label}明细`;
}

/** The header lines of a kind, each figure as the user record holds it. */
export function pendingHeader(
  type: unknown,
  status: number | '',
  user: Record<string, unknown> | null,
): string[] {
  const kind = pendingKindOf(type);
  // no record yet: the header stays empty
  if (kind === undefined || NO_HEADER.has(kind) || !user || Object.keys(user).length === 0) return [];
  const { label } = ASSET_KINDS[kind];
  const unit = IN_YUAN.has(kind) ? '元' : '';
  const lines = [`${label}:${plainAmount(balanceOf(user, kind))}${unit}`];
  if (ALWAYS_PENDING.has(kind) || status === 0) {
    lines.push(`待入账${label}:${plainAmount(pendingOf(user, kind))}${unit}`);
  }
  return lines;
}
