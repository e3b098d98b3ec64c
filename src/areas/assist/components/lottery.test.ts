/*
 * Checks the lottery arithmetic without a component: the drawn limit, the steps and cell that
 * follow from it, and the wheel angle, which `prizeAtAngle` must turn back into the same prize.
 */
import { describe, expect, it } from 'vitest';
import { cellOfStep, lotteryLimit, lotterySteps, prizeAtAngle, wheelAngle } from './lottery';

const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('the grid lottery run', () => {
  it.each([
    [[0], 1000, 26, 2],
    [[0.99], 2999, 75, 3],
    [[0.5, 0.5, 0.5, 0.5], 2555, 64, 0],
  ])('randomness %j draws %j: %j steps, ending on cell %j', (values, limit, steps, cell) => {
    expect(lotteryLimit(fixed(...values))).toBe(limit);
    expect(lotterySteps(limit)).toBe(steps);
    expect(cellOfStep(steps)).toBe(cell);
  });
});

describe('the wheel turn', () => {
  // Prize 3 of 6 at randomness 0: the slice is 60 degrees and the pointer sits 12 inside it, so
  // the angle is 720 + 360 - 192 = 888. Read back, 192 / 60 floors to 3.
  it.each([
    [0, 6, 0.5],
    [3, 6, 0],
    [5, 6, 0.999],
    [1, 2, 0.3],
  ])('lands prize %j of %j under the pointer (randomness %j), after whole turns', (index, count, r) => {
    const angle = wheelAngle(0, index, count, 2, () => r);
    expect(prizeAtAngle(angle, count)).toBe(index);
    expect(angle).toBeGreaterThanOrEqual(720);
    // a second turn starts from where the first stopped and still lands on its prize
    const next = wheelAngle(angle, (index + 1) % count, count, 2, () => r);
    expect(next).toBeGreaterThan(angle);
    expect(prizeAtAngle(next, count)).toBe((index + 1) % count);
  });
});
