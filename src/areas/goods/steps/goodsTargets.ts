// The targets of the goods detail pages: the order confirmations a purchase hands over to, the poster, the chat,
// the review and question pages, registration, and the share-site link of a product. Every value goes through
// `pageTarget` (or `outsideLinks`), so a product name or a JSON record can never add a query key of its own.
import type { QueryValue } from '@/platform/query';
import { settings } from '@/config/settings';
import { outsideLinks } from '@/services/endpoints';
import { pageTarget, type TargetQuery } from '@/services/targets';
import type { ScorePayType } from '@/areas/goods/rules/skuBuy';

/** What the opener of a goods page asked for, handed on to the order confirmation. */
export interface PurchaseMode {
  tfType: ScorePayType;
  isFwf: string;
  money: string;
  isMerchantBean?: number;
}

/**
 * Buy now of merchant goods: the order confirmation with `type` 1 and, when the page has them, the score
 * currency, the service fee or the business-bean mark.
 */
export function merchantConfirmTarget(mode: PurchaseMode): string {
  const query: TargetQuery<'orderConfirm'> = { type: 1 };
  if (mode.tfType !== '') query.tfType = mode.tfType;
  if (mode.isFwf === 'fwf') {
    query.isFwf = 'fwf';
    query.money = mode.money;
  }
  if (mode.isMerchantBean === 1) query.isMerchantBean = 1;
  return pageTarget('orderConfirm', query);
}

/** Buy now of store and hotel goods: the store order confirmation for a pick-up (`takeType` 3). */
export function storeConfirmTarget(mode: PurchaseMode): string {
  return mode.tfType !== ''
    ? pageTarget('storeOrderConfirm', { type: 1, takeType: 3, tfType: mode.tfType })
    : pageTarget('storeOrderConfirm', { type: 1, takeType: 3, isFwf: mode.isFwf, money: mode.money });
}

/** Group start and join, of every shop kind: the order confirmation that settles group buys. */
export const GROUP_CONFIRM_TARGET = pageTarget('orderConfirm', { type: 1 });

/** The registration page for a visitor who came through a shared link. */
export function registerTarget(inviteUserId: string): string {
  return pageTarget('register', { inviteUserId });
}

export function posterTarget(o: {
  shareImg: string;
  shopId: QueryValue;
  productId: QueryValue;
  skuId: QueryValue;
}): string {
  return pageTarget('posterShare', o);
}

/** The chat about a product: its shop's chat address, or the default one of the settings. */
export function productChatTarget(customerUrl: unknown): string {
  const own = typeof customerUrl === 'string' ? customerUrl.trim() : '';
  return pageTarget('chat', { isproducts: 1, customerUrl: own || settings.defaultChatUrl });
}

export function reviewsTarget(comments: unknown[]): string {
  return pageTarget('evaluateList', { commentList: JSON.stringify(comments ?? []) });
}

export { askQuestionTarget, QUESTION_DETAIL_TARGET, QUESTION_HANDOVER_KEY } from '@/areas/reviews';

export function questionsTarget(o: { productId: QueryValue; img: string; productName: string }): string {
  return pageTarget('answerList', o);
}

/** The web share-site link of a product that a user shares (with the sharer as `inviteUserId`). */
export function productShareLink(o: {
  shopId: unknown;
  productId: unknown;
  skuId: unknown;
  inviteUserId: unknown;
}): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return outsideLinks.goods({
    shopId: text(o.shopId),
    productId: text(o.productId),
    skuId: text(o.skuId),
    inviteUserId: text(o.inviteUserId),
  });
}
