// What the review area keeps per demo instance: the reviews written on finished orders (those the seeded orders
// already carry and those sent in this instance), the questions and answers of the users, the browsing
// histories, and 张晓雯's seeded collections. The goods area reads the written reviews and the questions from
// here (`writtenReviewsOf`, `isWrittenReview`, `productQuestions`), so a review or a question sent on one page
// shows on the product's page too.
import type { DemoShared } from '../../types';
import { img } from '../../images';
import { localText, questionsOf, reviewsOf } from '../goods/seeds';
import type { Collections } from '../catalogue/collectionsSeeds';
import {
  ANSWERER_NAMES,
  ASKER_NAMES,
  avatarOf,
  catalogueRow,
  COLLECTED_GOODS,
  COLLECTED_SHOPS,
  FOOTPRINT_SEEDS,
  OWN_ANSWERS,
  OWN_QUESTIONS,
  REVIEW_TEXTS,
} from './seeds';

const DAY = 24 * 3600_000;

export interface WrittenReview {
  commentId: number;
  buyerUserId: string;
  orderId: number;
  productId: number;
  skuId: number;
  shopId: number;
  productName: string;
  productImage: string;
  productPrice: number;
  /** the SKU text of the reviewed line */
  value: string;
  comment: string;
  image: string[];
  addComment: string;
  addImage: string[];
  createTime: string;
  commentStar: number;
  descStar: number;
  logisticsStar: number;
  serviceStar: number;
}

export interface AskedQuestion {
  problemId: number;
  productId: number;
  problem: string;
  /** the asker; null for the goods area's own questions */
  buyerUserId: string | null;
  /** asked without the asker's name */
  anonymous?: boolean;
  name: string;
  headImage: string;
  createTime: string;
}

export interface GivenAnswer {
  answerId: number;
  problemId: number;
  productId: number;
  answer: string;
  buyerUserId: string | null;
  name: string;
  headImage: string;
  createTime: string;
}

export interface Footprint {
  footprintId: number;
  productId: number;
  createTime: string;
}

export interface ReviewArea {
  startedAt: number;
  reviews: Map<number, WrittenReview>;
  /** questions asked by users (the goods area's own are in goods.ts) */
  questions: Map<number, AskedQuestion>;
  /** answers given by users, to any question */
  answers: Map<number, GivenAnswer>;
  footprints: Map<string, Footprint[]>;
  nextCommentId: number;
  nextProblemId: number;
  nextAnswerId: number;
  /** orders of the store looked at for their reviews (see syncOrderReviews) */
  syncedOrders: number;
}

/** The review area's records of a new instance, with the seeded collections added to `collections`. */
export function seedReviewArea(startedAt: number, collections: Collections): ReviewArea {
  const area: ReviewArea = {
    startedAt,
    reviews: new Map(),
    questions: new Map(),
    answers: new Map(),
    footprints: new Map(),
    nextCommentId: 700001,
    nextProblemId: 610001,
    nextAnswerId: 660001,
    syncedOrders: 0,
  };
  for (const [userId, seeds] of Object.entries(OWN_QUESTIONS)) {
    for (const q of seeds) {
      const asked = startedAt - q.daysAgo * DAY;
      area.questions.set(q.problemId, {
        problemId: q.problemId,
        productId: q.productId,
        problem: q.problem,
        buyerUserId: userId,
        name: '',
        headImage: '',
        createTime: localText(asked),
      });
      q.answers.forEach((answer, k) => {
        const answerId = q.problemId * 10 + k;
        const name = ANSWERER_NAMES[(q.problemId + k) % ANSWERER_NAMES.length];
        area.answers.set(answerId, {
          answerId,
          problemId: q.problemId,
          productId: q.productId,
          answer,
          buyerUserId: null,
          name,
          headImage: avatarOf(`answer-${answerId}`, name),
          createTime: localText(asked + (k + 1) * 5 * 3600_000),
        });
      });
    }
  }
  for (const [userId, seeds] of Object.entries(OWN_ANSWERS)) {
    for (const a of seeds) {
      area.answers.set(a.answerId, {
        ...a,
        buyerUserId: userId,
        name: '',
        headImage: '',
        createTime: localText(startedAt - a.daysAgo * DAY),
      });
    }
  }
  let footprintId = 1;
  for (const [userId, seeds] of Object.entries(FOOTPRINT_SEEDS)) {
    const day0 = new Date(startedAt);
    day0.setHours(0, 0, 0, 0);
    area.footprints.set(
      userId,
      seeds.map(([productId, daysAgo, hour]) => ({
        footprintId: footprintId++,
        productId,
        // today's visits lie in the past hours of today, however early the demo starts
        createTime: localText(
          daysAgo === 0
            ? Math.min(startedAt - 60_000, day0.getTime() + hour * 3600_000)
            : day0.getTime() - daysAgo * DAY + hour * 3600_000,
        ),
      })),
    );
  }
  // collections are kept by the catalogue area's store; the oldest is added first
  for (const [userId, shops] of Object.entries(COLLECTED_SHOPS))
    for (const shopId of [...shops].reverse()) collections.add(userId, { shopId });
  for (const [userId, goods] of Object.entries(COLLECTED_GOODS))
    for (const productId of [...goods].reverse()) collections.add(userId, { productId });
  return area;
}

/** The review area of the demo instance `shared` belongs to (the state seeds it). */
export function reviewArea(shared: DemoShared): ReviewArea {
  return shared.reviews;
}

// ---------------------------------------------------------------------------------------------------------
// Reviews

function pictureSet(seedText: string, count: number, label: string): string[] {
  return Array.from({ length: count }, (_, k) => img('goods', `${seedText}-${k}`, label));
}

/**
 * Takes over the reviews that the order store's lines carry (a line with a `commentId` was reviewed) and that
 * this area has no record of yet: the seeded orders come reviewed, with texts of the seeds. Each order is looked
 * at once, when it is new to the area, so a read costs nothing for the orders seen before.
 */
export function syncOrderReviews(shared: DemoShared): void {
  const area = reviewArea(shared);
  const fresh = shared.orders.keptSince(area.syncedOrders);
  area.syncedOrders = fresh.next;
  for (const order of fresh.orders) {
    const userId = order.buyerUserId;
    for (const line of order.skus ?? []) {
      const commentId = Number(line.commentId);
      if (!(commentId > 0) || area.reviews.has(commentId)) continue;
      const t = REVIEW_TEXTS[commentId % REVIEW_TEXTS.length];
      const row = catalogueRow(Number(line.productId));
      area.reviews.set(commentId, {
        commentId,
        buyerUserId: userId,
        orderId: order.orderId,
        productId: Number(line.productId),
        skuId: Number(line.skuId),
        shopId: order.shopId,
        productName: String(line.productName ?? row?.productName ?? ''),
        productImage: String(line.image ?? row?.image ?? ''),
        productPrice: Number(line.price ?? row?.price ?? 0),
        value: String(line.value ?? ''),
        comment: t.comment,
        image: pictureSet(`review-${commentId}`, t.pictures, '实拍'),
        addComment: t.add,
        addImage: pictureSet(`review-add-${commentId}`, t.addPictures, '追评'),
        createTime: String(order.receiveTime || order.createTime || localText(area.startedAt)),
        commentStar: 5,
        descStar: 5,
        logisticsStar: 4 + (commentId % 2),
        serviceStar: 5,
      });
    }
  }
}

/** The reviews written by `userId`, newest first. */
export function reviewsByUser(shared: DemoShared, userId: string): WrittenReview[] {
  syncOrderReviews(shared);
  return [...reviewArea(shared).reviews.values()]
    .filter((r) => r.buyerUserId === userId)
    .sort((a, b) =>
      a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.commentId - a.commentId,
    );
}

/** What every reply shows of a written review: its writer, its SKU and time, its text and pictures, the follow-up's text. */
export function reviewBasics(shared: DemoShared, r: WrittenReview): Record<string, any> {
  const user = shared.users.get(r.buyerUserId);
  return {
    commentId: r.commentId,
    headImage: String(user?.headImage ?? ''),
    name: String(user?.name ?? ''),
    value: r.value,
    createTime: r.createTime,
    comment: r.comment,
    image: r.image.join(','),
    addComment: r.addComment,
  };
}

/** The written reviews of a product as the product record carries its reviews (newest first). */
export function writtenReviewsOf(shared: DemoShared, productId: number): Record<string, any>[] {
  syncOrderReviews(shared);
  return [...reviewArea(shared).reviews.values()]
    .filter((r) => r.productId === productId)
    .sort((a, b) => b.commentId - a.commentId)
    .map((r) => ({ ...reviewBasics(shared, r), addImages: [...r.addImage], likes: 0, ifLike: 0 }));
}

/** True when `commentId` names a review of the goods area's seeds or one written in this instance. */
export function isWrittenReview(shared: DemoShared, commentId: number): boolean {
  syncOrderReviews(shared);
  return reviewArea(shared).reviews.has(commentId);
}

/** True for a review of either kind (the goods area's seeds are numbered productId * 10 + n). */
export function reviewExists(shared: DemoShared, commentId: number): boolean {
  const productId = Math.floor(commentId / 10);
  return reviewsOf(productId).some((r) => r.commentId === commentId) || isWrittenReview(shared, commentId);
}

// ---------------------------------------------------------------------------------------------------------
// Questions

export interface QuestionView {
  problemId: number;
  productId: number;
  problem: string;
  buyerUserId: string | null;
  name: string;
  headImage: string;
  createTime: string;
  answers: {
    answerId: number;
    answer: string;
    name: string;
    headImage: string;
    createTime: string;
    buyerUserId: string | null;
  }[];
}

export const ANONYMOUS_NAME = '匿名用户';
const ANONYMOUS_HEAD = img('avatar', 'anonymous', '匿');

/** The name and picture shown for a question or answer of a user: the user's own, read when it is shown. */
function shownAs(
  shared: DemoShared,
  entry: { buyerUserId: string | null; anonymous?: boolean; name: string; headImage: string },
): { name: string; headImage: string } {
  if (entry.anonymous) return { name: ANONYMOUS_NAME, headImage: ANONYMOUS_HEAD };
  const user = entry.buyerUserId ? shared.users.get(entry.buyerUserId) : undefined;
  return user
    ? { name: String(user.name ?? ''), headImage: String(user.headImage ?? '') }
    : { name: entry.name, headImage: entry.headImage };
}

function answersOf(
  shared: DemoShared,
  problemId: number,
  seeded: { answerId: number; answer: string }[],
  asked: number,
) {
  const area = reviewArea(shared);
  const fromSeeds = seeded.map((a, k) => {
    const name = ANSWERER_NAMES[(a.answerId + k) % ANSWERER_NAMES.length];
    return {
      answerId: a.answerId,
      answer: a.answer,
      name,
      headImage: avatarOf(`answer-${a.answerId}`, name),
      createTime: localText(asked + (k + 1) * 7 * 3600_000),
      buyerUserId: null as string | null,
    };
  });
  const given = [...area.answers.values()]
    .filter((a) => a.problemId === problemId)
    .sort((a, b) => a.answerId - b.answerId)
    .map((a) => ({
      answerId: a.answerId,
      answer: a.answer,
      ...shownAs(shared, a),
      createTime: a.createTime,
      buyerUserId: a.buyerUserId,
    }));
  return [...fromSeeds, ...given];
}

/** The questions of a product, newest first: those asked by users, then the goods area's own. */
export function productQuestions(shared: DemoShared, productId: number): QuestionView[] {
  const area = reviewArea(shared);
  const asked = [...area.questions.values()]
    .filter((q) => q.productId === productId)
    .sort((a, b) => b.problemId - a.problemId)
    .map((q) => ({ ...q, ...shownAs(shared, q), answers: answersOf(shared, q.problemId, [], 0) }));
  const own = questionsOf(productId).map((q, i) => {
    const name = ASKER_NAMES[(q.problemId + i) % ASKER_NAMES.length];
    const at = area.startedAt - (30 + (q.problemId % 40)) * DAY;
    return {
      problemId: q.problemId,
      productId,
      problem: q.problem,
      buyerUserId: null,
      name,
      headImage: avatarOf(`asker-${q.problemId}`, name),
      createTime: localText(at),
      answers: answersOf(shared, q.problemId, q.answers, at),
    };
  });
  return [...asked, ...own];
}

/** One question of a product, or undefined. */
export function productQuestion(
  shared: DemoShared,
  productId: number,
  problemId: number,
): QuestionView | undefined {
  return productQuestions(shared, productId).find((q) => q.problemId === problemId);
}

/** The demo's answer right: a signed-in user may answer every other question (as the goods area shows it). */
export function mayAnswer(userId: string | null, problemId: number): boolean {
  return !!userId && problemId % 2 === 0;
}
