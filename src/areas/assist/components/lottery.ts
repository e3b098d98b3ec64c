// The grid lottery's run and the lucky wheel's turn, as numbers: where a run stops and how far the wheel turns.
// Randomness comes in as a function, so tests fix it.

/** The interval between two steps of the grid's highlight, and the time each step adds to the run. */
export const LOTTERY_STEP_MS = 70;
export const LOTTERY_STEP_WEIGHT = 40;
export const LOTTERY_CELLS = 8;

/** A run's limit: 1 or 2 followed by three random digits (1000 to 2999, every value equally likely). */
export function lotteryLimit(random: () => number = Math.random): number {
  const digit = (n: number) => Math.min(n - 1, Math.floor(random() * n));
  const first = digit(2) + 1;
  return first * 1000 + digit(10) * 100 + digit(10) * 10 + digit(10);
}

/** The steps of a run: the first step at which the elapsed total passes the limit is the last. */
export function lotterySteps(limit: number): number {
  return Math.floor(limit / LOTTERY_STEP_WEIGHT) + 1;
}

/** The cell a step highlights (the run visits 1, 2, …, 7, 0, 1, …). */
export function cellOfStep(step: number): number {
  return step % LOTTERY_CELLS;
}

/**
 * The wheel's angle (degrees, clockwise) that puts the prize under the pointer at the top, after `rings` whole
 * turns from `from`. `random` places the pointer inside the prize's slice, never on an edge.
 */
export function wheelAngle(
  from: number,
  index: number,
  count: number,
  rings: number,
  random: () => number = Math.random,
): number {
  const slice = 360 / Math.max(1, count);
  const inside = slice * (0.2 + 0.6 * Math.min(0.999, Math.max(0, random())));
  const target = 360 - (index * slice + inside);
  const base = from - (((from % 360) + 360) % 360);
  return base + rings * 360 + target;
}

/** The prize under the pointer at an angle (the inverse of `wheelAngle`). */
export function prizeAtAngle(angle: number, count: number): number {
  const slice = 360 / Math.max(1, count);
  const turned = (((360 - (angle % 360)) % 360) + 360) % 360;
  return Math.floor(turned / slice) % Math.max(1, count);
}
