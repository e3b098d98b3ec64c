// The reviews area's public face: what pages and other areas use of it.
export { default as FootButton } from './components/FootButton.vue';
export { default as GoodsBox } from './components/GoodsBox.vue';
export { default as LikeButton } from './components/LikeButton.vue';
export { default as ProductHead } from './components/ProductHead.vue';
export { default as QaMark } from './components/QaMark.vue';
export { default as ReviewEntry } from './components/ReviewEntry.vue';
export { default as ReviewPictures } from './components/ReviewPictures.vue';
export { default as StarRow } from './components/StarRow.vue';
export { deleteRows, fetchEditRows } from './components/editList';
export type { EditRow } from './components/editList';
export { REVIEW_ICONS } from './components/icons';
export {
  ANSWER_MAX,
  answerLineText,
  answersOf,
  blankText,
  firstAnswer,
  QUESTION_MAX,
  replyCountText,
} from './rules/questions';
export type { AnswerRecord, QuestionRecord } from './rules/questions';
export {
  followUpBody,
  followUpProblem,
  fullStars,
  hasFollowUp,
  isLiked,
  likeCount,
  pictureList,
  reviewBody,
  reviewerHead,
  reviewerName,
  reviewProblem,
  STAR_ROWS,
} from './rules/reviews';
export type { MyReview, ReviewLine } from './rules/reviews';
export { openAskForm, openQuestion, QUESTION_POSTED } from './steps/questions';
/**
 * Resolves to the whole module, so a caller also reaches `tellQuestionPosted`, which the static
 * export above does not name. Both routes share one module instance.
 */
export const loadQuestionSteps = () => import('./steps/questions');
export {
  likeReview,
  openFollowUp,
  openReviewDetails,
  readFollowUpLine,
  readReviewHandover,
} from './steps/reviews';
/**
 * Nothing of this module is exported statically here, so callers must await the promise before
 * using its functions. Repeated calls resolve to the same module, and a failed load rejects, which
 * is left to the caller.
 */
export const loadReviewSending = () => import('./steps/sendReview');
export { askQuestionTarget, QUESTION_DETAIL_TARGET, QUESTION_HANDOVER_KEY } from './rules/questionTargets';
/**
 * Resolves to the module, with the component under `default`, the form `defineAsyncComponent`
 * accepts; unlike the components exported above, it can't be placed in a template directly.
 */
export const loadShareSpell = () => import('./components/ShareSpell.vue');
