// The steps of the group invitation: keeping it for a visitor who signs in first, the login that brings the
// visitor back to it, the join (the group-buy road of the goods pages) and the poster page.
import { setStorageSync } from '@/platform/storage';
import { INVITE_SPELL_KEY } from '@/areas/account';
import { startGroup } from './buy';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { keptInvitation, type InviteQuery, type PosterRecord } from '@/areas/goods/rules/groupInvite';
import type { Num } from '@/utils/fields';

/** Keeps the invitation under `inviteSpell` for the login page to reopen. */
export function keepInvitation(q: InviteQuery, memberFlag: 0 | 1): void {
  setStorageSync(INVITE_SPELL_KEY, keptInvitation(q, memberFlag));
}

/** The login page, told to come back to the kept invitation after the login. */
export function signInForInvitation(q: InviteQuery): Promise<boolean> {
  keepInvitation(q, 0);
  return openPage(pageTarget('login', { inviteSpell: 1 }));
}

/**
 * Joins the group with the SKU and quantity of the pop-up: the group-buy line (type 2) goes to storage, a pending
 * direct purchase is removed, and the order confirmation opens. False (after the toast) when the quantity or the
 * stock stops it.
 */
export function joinGroup(o: {
  sku: { skuId: Num; stockNumber: Num };
  buyNum: number;
  productId: Num;
  shopId: Num;
  collageId: Num;
  shopGroupWorkId: number;
}): boolean {
  return startGroup({
    sku: { skuId: o.sku.skuId, stockNumber: o.sku.stockNumber, shopGroupWorkId: o.shopGroupWorkId },
    buyNum: o.buyNum,
    productId: o.productId,
    shopId: o.shopId,
    type: 2,
    collageId: o.collageId,
  });
}

export function openInvitePoster(record: PosterRecord): Promise<boolean> {
  return openPage(pageTarget('invitePoster', { data: JSON.stringify(record) }));
}
