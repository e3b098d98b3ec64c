// The rules of the question pages: what the answer and the question forms refuse, the first answer of a
// question, and the lines of the user's own questions and answers.
import { countOf, type Num } from '@/utils/fields';

export interface AnswerRecord {
  answerId?: Num;
  answer?: string;
  name?: string;
  headImage?: string;
  createTime?: string;
}

export interface QuestionRecord {
  problemId: Num;
  productId?: Num;
  problem?: string;
  name?: string;
  headImage?: string;
  createTime?: string;
  ifAnswer?: Num;
  answers?: AnswerRecord[];
  // the detail record carries its product
  productName?: string;
  image?: string;
  count?: Num;
  shopId?: Num;
  skuId?: Num;
  ifExhibition?: Num;
}

/** Longest question and answer (the server's limits). */
export const QUESTION_MAX = 200;
export const ANSWER_MAX = 200;

/** The refusal of an empty text (spaces count as empty), or ''. */
export function blankText(text: unknown, kind: 'answer' | 'question'): string {
  if (typeof text === 'string' && text.trim() !== '') return '';
  return kind === 'answer' ? '请输入回答内容' : '请输入问题内容';
}

export function answersOf(q: { answers?: unknown }): AnswerRecord[] {
  return Array.isArray(q.answers) ? (q.answers as AnswerRecord[]) : [];
}

/** The answer a question list shows: the first one, or null when there is none. */
export function firstAnswer(q: { answers?: unknown }): AnswerRecord | null {
  return answersOf(q)[0] ?? null;
}

/** The answer line of one of the user's questions. */
export function replyCountText(count: unknown): string {
  const n = countOf(count) || 0;
  return n > 0 ? `${n}条回复` : '暂无回复';
}

/** The answer line of one of the user's answers: who answered and what. */
export function answerLineText(name: unknown, answer: unknown): string {
  return `${name ?? ''} : ${answer ?? ''}`;
}
