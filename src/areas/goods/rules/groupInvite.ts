// The rules of the group invitation: who belongs to the group (by user id, never by the name shown), the seats
// left, the addresses the invitation is shared by, and the records it hands to the poster page and keeps for a
// visitor who signs in first.
import { buildUrl, encodeQuery } from '@/platform/query';
import { PAGES } from '@/config/pages';
import { settings } from '@/config/settings';
import { countOf, idText, isRecord, type Num, numberOf, textOf } from '@/utils/fields';

export interface GroupMember {
  buyerUserId?: Num;
  name?: string;
  headImage?: string;
}

/** The data of `getInviteSpell`. */
export interface GroupInvitation {
  personList?: GroupMember[];
  /** the group's size */
  person?: Num;
  image?: string;
  productName?: string;
  price?: Num;
  scribePrice?: Num;
  headImage?: string;
  /** milliseconds until the group closes */
  time?: Num;
  shopGroupWorkId?: Num;
}

/** The invitation's query, each value read as a whole number (0 when it is none). */
export interface InviteQuery {
  collageId: number;
  orderId: number;
  productId: number;
  skuId: number;
  shopGroupWorkId: number;
}

/** A query value as a whole number; anything that is not one counts as 0. */
export function wholeNumber(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export function inviteQueryOf(query: Record<string, string | undefined>): InviteQuery {
  return {
    collageId: wholeNumber(query.collageId),
    orderId: wholeNumber(query.orderId),
    productId: wholeNumber(query.productId),
    skuId: wholeNumber(query.skuId),
    shopGroupWorkId: wholeNumber(query.shopGroupWorkId),
  };
}

export function membersOf(invitation: GroupInvitation | null | undefined): GroupMember[] {
  return Array.isArray(invitation?.personList) ? invitation!.personList! : [];
}

/** Who asks: the signed-in user's id and name (both absent for a signed-out visitor). */
export interface InviteViewer {
  buyerUserId?: unknown;
  name?: unknown;
}

/**
 * True when the signed-in user is one of the members. When the reply carries member ids, by id only: two buyers
 * may share a nickname, and a member without an id is nobody's. A reply without ids (members with `name` and
 * `headImage` only) is decided by the name: a member whose `name` is exactly the user's; an empty name is
 * nobody's.
 */
export function isGroupMember(
  invitation: GroupInvitation | null | undefined,
  viewer: InviteViewer | null | undefined,
): boolean {
  const members = membersOf(invitation);
  if (members.some((m) => idText(m?.buyerUserId) !== '')) {
    const me = idText(viewer?.buyerUserId);
    return me !== '' && members.some((m) => idText(m?.buyerUserId) === me);
  }
  const name = textOf(viewer?.name);
  return name !== '' && members.some((m) => textOf(m?.name) === name);
}

/** Seats still free: the group's size less its members, never below 0. */
export function seatsLeft(invitation: GroupInvitation | null | undefined): number {
  const size = countOf(invitation?.person) || 0;
  return Math.max(0, size - membersOf(invitation).length);
}

/** The time left in milliseconds, 0 when there is none. */
export function timeLeft(invitation: GroupInvitation | null | undefined): number {
  const t = numberOf(invitation?.time);
  return Number.isFinite(t) && t > 0 ? t : 0;
}

/**
 * The page path the share sheet is given: the invitation with `collageId`, `orderId`, `productId`, `skuId` and
 * `shopGroupWorkId`, in this order, and no `type`.
 */
export function inviteSharePath(q: InviteQuery): string {
  return buildUrl('/' + PAGES.inviteSpell, {
    collageId: q.collageId,
    orderId: q.orderId,
    productId: q.productId,
    skuId: q.skuId,
    shopGroupWorkId: q.shopGroupWorkId,
  });
}

/** The web share-site address of an invitation (what a friend opens, and what the poster's QR code holds). */
export function inviteLink(q: Partial<InviteQuery>): string {
  const query = encodeQuery(
    {
      collageId: q.collageId,
      orderId: q.orderId,
      productId: q.productId,
      skuId: q.skuId,
      shopGroupWorkId: q.shopGroupWorkId || undefined,
    },
    { skipEmpty: true },
  );
  return `${settings.shareLink}/#/${PAGES.inviteSpell}${query ? '?' + query : ''}`;
}

/** The poster page's record (its query `data`, as JSON text). */
export interface PosterRecord {
  image: string;
  headImage: string;
  productName: string;
  person: Num;
  scribePrice: Num;
  price: Num;
  collageId: Num;
  productId: Num;
  skuId: Num;
  orderId: Num;
}

export function posterRecord(invitation: GroupInvitation, q: InviteQuery): PosterRecord {
  return {
    image: invitation.image ?? '',
    headImage: invitation.headImage ?? '',
    productName: invitation.productName ?? '',
    person: invitation.person ?? 0,
    scribePrice: invitation.scribePrice ?? '',
    price: invitation.price ?? '',
    collageId: q.collageId,
    productId: q.productId,
    skuId: q.skuId,
    orderId: q.orderId,
  };
}

/** Reads the poster page's `data`; null when it is no record. */
export function readPosterRecord(text: unknown): PosterRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v = JSON.parse(text);
    return isRecord(v) ? (v as PosterRecord) : null;
  } catch {
    return null;
  }
}

/** The invitation kept under `inviteSpell` for a visitor who is not signed in (the login page reopens it). */
export function keptInvitation(q: InviteQuery, memberFlag: 0 | 1) {
  return {
    collageId: q.collageId,
    orderId: q.orderId,
    productId: q.productId,
    skuId: q.skuId,
    type: memberFlag,
  };
}

/**
 * The group-buy activity of a join: the opener's `shopGroupWorkId`, else the group's own (the login page and the
 * poster's QR code reopen the invitation without it).
 */
export function groupWorkOf(q: InviteQuery, invitation: GroupInvitation | null | undefined): number {
  return q.shopGroupWorkId || wholeNumber(invitation?.shopGroupWorkId);
}

/** The four steps of "拼团玩法". */
export const GROUP_STEPS = ['选择商品 完成下单', '支付开团 或参团', '邀请好友 参与拼团', '人满成团 失败退款'];
