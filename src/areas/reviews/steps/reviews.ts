// The steps of the review pages: liking a review, opening a review's details and its follow-up form, and reading
// what the order centre handed to the forms (sending them is `sendReview.ts`). The hand-over keys are the order
// centre's.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { afterLike, wantedLike, type Likeable, type ReviewLine } from '@/areas/reviews/rules/reviews';
import { isRecord, type Num, recordOf } from '@/utils/fields';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { isBusy, oneTap, type TapGuard } from '@/services/tapGuard';

/** The order line to review and its order, written by the order centre for the review form. */
export const REVIEW_LINE_KEY = 'evaluateItem';
export const REVIEW_ORDER_KEY = 'orderId';
/** The order record whose line is followed up, written for the follow-up form. */
export const FOLLOW_UP_KEY = 'addCommentVOList';

/**
 * Likes or unlikes a review ("提交中..." under a mask). On the server's word the review's mark flips and its count
 * follows, with "点赞成功" for a like; a failed call leaves it as it was and says why. False when nothing changed.
 */
export async function likeReview(guard: TapGuard, review: Likeable): Promise<boolean> {
  const key = `like-${review.commentId}`;
  if (isBusy(guard, key)) return false;
  const ifLike = wantedLike(review);
  const sent = await oneTap(
    guard,
    key,
    () => ask(endpoints.LikeOrUnLikeComment, { commentId: review.commentId, ifLike }, 'POST'),
    { loading: { title: '提交中...', mask: true } },
  );
  if (!sent || !sent.ok) {
    if (sent && sent.kind === 'failed') showToast({ title: sent.message, icon: 'none' });
    return false;
  }
  Object.assign(review, afterLike(review));
  if (ifLike === 1) showToast({ title: '点赞成功', icon: 'none' });
  return true;
}

/** The details page of one of the user's reviews; the record travels in the query (so a reload keeps it). */
export function openReviewDetails(review: object): Promise<boolean> {
  return openPage(pageTarget('evaluateDetails', { data: JSON.stringify(review) }));
}

/**
 * The follow-up form of a review. It is handed the order record holding the line, as the order centre does;
 * a review of the user's list carries its line's goods, which is all the form shows.
 */
export function openFollowUp(review: {
  commentId: Num;
  productImage?: string;
  productName?: string;
  value?: string;
  productId?: Num;
  skuId?: Num;
}): Promise<boolean> {
  setStorageSync(FOLLOW_UP_KEY, {
    skus: [
      {
        commentId: review.commentId,
        image: review.productImage ?? '',
        productName: review.productName ?? '',
        value: review.value ?? '',
        productId: review.productId,
        skuId: review.skuId,
      },
    ],
  });
  return openPage(pageTarget('addEvaluate', { type: 1, commentId: review.commentId }));
}

/** The order line handed to the review form, and its order's id; null when the form was opened without one. */
export function readReviewHandover(): { line: ReviewLine; orderId: Num } | null {
  const line = getStorageSync(REVIEW_LINE_KEY);
  const orderId = getStorageSync(REVIEW_ORDER_KEY);
  if (!isRecord(line)) return null;
  if (orderId === '' || orderId === null || orderId === undefined) return null;
  return { line: line as ReviewLine, orderId: orderId as Num };
}

/** The line a follow-up is about: the line of the handed order record that carries the review. */
export function readFollowUpLine(commentId: Num): ReviewLine | null {
  const order = getStorageSync(FOLLOW_UP_KEY);
  const lines: unknown = recordOf(order).skus;
  if (!Array.isArray(lines)) return null;
  return (lines as ReviewLine[]).find((l) => String(l?.commentId ?? '') === String(commentId)) ?? null;
}
