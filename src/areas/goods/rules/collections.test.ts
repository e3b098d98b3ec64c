/*
 * Runs activity codes, one also as text, through `activityMark` and checks the kind returned, with
 * null where no mark applies.
 */
import { describe, expect, it } from 'vitest';
import { activityMark } from './collections';

describe('activity mark of a collected goods', () => {
  it.each([
    [1, 'group'],
    ['1', 'group'],
    [2, 'seckill'],
    [4, 'seckill'],
    [3, 'discount'],
    [5, 'discount'],
    [0, null],
    [8, null],
    [9, null],
    ['', null],
    [undefined, null],
  ])('activity type %j shows %s', (type, kind) => {
    expect(activityMark(type)?.kind ?? null).toBe(kind);
  });
});
