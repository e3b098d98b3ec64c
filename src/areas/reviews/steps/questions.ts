// The steps of the question pages: opening a question's detail through the hand-over the detail reads, and the
// question form of a product.
import { setStorageSync } from '@/platform/storage';
import { $emit } from '@/platform/events';
import type { Num } from '@/utils/fields';
import { openPage } from '@/services/navigation';
import { QUESTION_DETAIL_TARGET, QUESTION_HANDOVER_KEY, askQuestionTarget } from '../rules/questionTargets';

/** Heard by the question list of the product when a question of it was published. */
export const QUESTION_POSTED = 'questionPosted';

/** The record of `seeAllFnData` (the detail uses `problemId` and `productId`). */
export interface QuestionHandover {
  productId: Num;
  problemId: Num;
  img?: string;
  productName?: string;
  questionlength?: number;
}

export function openQuestion(record: QuestionHandover): Promise<boolean> {
  setStorageSync(QUESTION_HANDOVER_KEY, { img: '', productName: '', questionlength: 0, ...record });
  return openPage(QUESTION_DETAIL_TARGET);
}

export function openAskForm(o: {
  productId: Num;
  images: string;
  productName: string;
  questionNumber: number;
}) {
  return openPage(askQuestionTarget(o));
}

export function tellQuestionPosted(productId: Num): void {
  $emit(QUESTION_POSTED, String(productId));
}
