// The rules of the review pages: the word under a star row, the pictures of a review (a list, or addresses
// joined by ","), who wrote it, the like toggle, and what the two review forms send.
import { settings } from '@/config/settings';
import { countOf, type Num, numberOf, numericCode } from '@/utils/fields';

/** The picture shown for a reviewer without a head image. */
export const DEFAULT_HEAD = `${settings.serverRoot}/files/images/storeLogo.png`;
/** The name shown for a reviewer without one (the user's own reviews). */
export const ANONYMOUS = '匿名';

/** The word beside a star row: "差" below 2 stars, "好" below 4, "非常好" from 4 on. */
export function starLabel(stars: unknown): '差' | '好' | '非常好' {
  const n = numberOf(stars) || 0;
  if (n < 2) return '差';
  if (n < 4) return '好';
  return '非常好';
}

/** The review form's star rows: the field sent, the label shown. The first row is the goods', the rest the shop's. */
export const STAR_ROWS = [
  { field: 'commentStar', label: '宝贝描述' },
  { field: 'descStar', label: '描述相符' },
  { field: 'logisticsStar', label: '物流服务' },
  { field: 'serviceStar', label: '服务态度' },
] as const;

export type StarField = (typeof STAR_ROWS)[number]['field'];
export type StarValues = Record<StarField, number>;

/** Every row starts full: most buyers leave the stars as they are and only write. */
export function fullStars(): StarValues {
  return { commentStar: 5, descStar: 5, logisticsStar: 5, serviceStar: 5 };
}

/**
 * The pictures of a review: the list when there is one with entries, else the addresses of the text split on ","
 * (blank parts dropped).
 */
export function pictureList(list: unknown, joined?: unknown): string[] {
  if (Array.isArray(list)) {
    const own = list.filter((u): u is string => typeof u === 'string' && u.trim() !== '');
    if (own.length) return own;
  }
  const text = typeof list === 'string' ? list : joined;
  return typeof text === 'string' && text !== ''
    ? text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];
}

export function reviewerName(name: unknown): string {
  const n = typeof name === 'string' ? name.trim() : '';
  return n || ANONYMOUS;
}

export function reviewerHead(headImage: unknown): string {
  return typeof headImage === 'string' && headImage.trim() !== '' ? headImage : DEFAULT_HEAD;
}

/** A review has a follow-up when its `addComment` is a text with something in it. */
export function hasFollowUp(review: { addComment?: unknown }): boolean {
  return typeof review.addComment === 'string' && review.addComment.trim() !== '';
}

export interface Likeable {
  commentId: Num;
  ifLike?: Num;
  likes?: Num;
}

export function isLiked(review: Likeable): boolean {
  return numericCode(review.ifLike) === 1;
}

/** The likes a review shows: 0 when the count is missing, empty or no count. */
export function likeCount(review: { likes?: unknown }): number {
  return countOf(review.likes) || 0;
}

/** What a like tap asks the server for: unlike a liked review, like any other. */
export function wantedLike(review: Likeable): 0 | 1 {
  return isLiked(review) ? 0 : 1;
}

/** The review after the server took the tap: the mark flips and the count follows (never below 0). */
export function afterLike(review: Likeable): { ifLike: 0 | 1; likes: number } {
  const likes = likeCount(review);
  return isLiked(review) ? { ifLike: 0, likes: Math.max(0, likes - 1) } : { ifLike: 1, likes: likes + 1 };
}

/** Longest text of a review or a follow-up (the server's limit). */
export const REVIEW_TEXT_MAX = 500;

/** Pictures still on their way keep a form from being sent; failed ones are left out. */
export function picturesProblem(pictures: { status?: string }[]): string {
  return pictures.some((p) => p.status === 'uploading') ? '图片上传中，请稍候' : '';
}

/** Why the review form cannot be sent yet, or ''. */
export function reviewProblem(text: string, pictures: { status?: string }[]): string {
  if (text.trim() === '') return '请填写评价内容';
  return picturesProblem(pictures);
}

/** Why the follow-up form cannot be sent yet, or ''. */
export function followUpProblem(text: string, pictures: { status?: string }[]): string {
  if (text.trim() === '') return '请填写追评内容';
  return picturesProblem(pictures);
}

/** The order line under review, as the order centre hands it over (`evaluateItem`). */
export interface ReviewLine {
  skuId?: Num;
  productId?: Num;
  image?: string;
  productName?: string;
  value?: string;
  commentId?: Num;
}

/**
 * The body of `Comment`: the order, the line, the four stars, the text and the uploaded pictures (`image`: their
 * addresses each followed by ",", `afterSaleImageText` of the upload service).
 */
export function reviewBody(o: {
  orderId: Num;
  line: ReviewLine;
  stars: StarValues;
  text: string;
  image: string;
}): Record<string, unknown> {
  return {
    orderId: o.orderId,
    skuId: o.line.skuId,
    productId: o.line.productId,
    ...o.stars,
    comment: o.text.trim(),
    image: o.image,
  };
}

/** The body of `AdditionalComment`. */
export function followUpBody(o: { commentId: Num; text: string; image: string }) {
  return { commentId: o.commentId, addComment: o.text.trim(), addImage: o.image };
}

/** One of the user's reviews as `MyCommentList` lists it. */
export interface MyReview {
  commentId: Num;
  name?: string;
  headImage?: string;
  value?: string;
  comment?: string;
  createTime?: string;
  image?: string;
  addComment?: string;
  addImage?: string;
  ifLike?: Num;
  likes?: Num;
  productImage?: string;
  productName?: string;
  productPrice?: Num;
  shopId?: Num;
  productId?: Num;
  skuId?: Num;
}
