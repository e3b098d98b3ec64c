/*
 * Pins the texts the question pages show and the fallbacks behind them, calling the pure rules
 * directly with missing, empty and textual input.
 */
import { describe, expect, it } from 'vitest';
import { answerLineText, blankText, firstAnswer, replyCountText } from './questions';

describe('question rules', () => {
  it.each([
    ['', 'answer', '请输入回答内容'],
    ['  \n ', 'answer', '请输入回答内容'],
    [undefined, 'question', '请输入问题内容'],
    [' 多久到？', 'question', ''],
  ] as const)('%j as an %s is refused with "%s"', (text, kind, refusal) => {
    // An empty result means the text is accepted; the leading space in the last case shows that
    // trimming only decides emptiness.
    expect(blankText(text, kind)).toBe(refusal);
  });

  it.each([
    [0, '暂无回复'],
    ['0', '暂无回复'],
    [undefined, '暂无回复'],
    [3, '3条回复'],
  ])('a question with %s replies reads "%s"', (count, text) => {
    expect(replyCountText(count)).toBe(text);
  });

  it('an answer line joins the name and the answer with " : "', () => {
    expect(answerLineText('张晓雯', '顺丰发的')).toBe('张晓雯 : 顺丰发的');
  });

  it('the first answer, or none', () => {
    expect(firstAnswer({ answers: [{ answer: 'a' }, { answer: 'b' }] })).toEqual({ answer: 'a' });
    expect(firstAnswer({ answers: [] })).toBeNull();
    // A missing `answers` field is treated like an empty list, so callers need no check of their
    // own.
    expect(firstAnswer({})).toBeNull();
  });
});
