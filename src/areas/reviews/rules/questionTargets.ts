// The targets of the question pages, opened from the goods detail and the question lists.
import { buildUrl, type QueryValue } from '@/platform/query';
import { GOODS_PAGES } from '@/config/pages';
import type { TargetQuery } from '@/services/targets';

const abs = (path: string) => '/' + path;

export function askQuestionTarget(o: {
  productId: QueryValue;
  images: string;
  productName: string;
  questionNumber: number;
}): string {
  const query: TargetQuery<'putQuestions'> = { data: JSON.stringify(o) };
  return buildUrl(abs(GOODS_PAGES.putQuestions), query);
}

export const QUESTION_DETAIL_TARGET = abs(GOODS_PAGES.qADetail);

/** The storage key of the question handed to the question detail. */
export const QUESTION_HANDOVER_KEY = 'seeAllFnData';
