/*
 * Checks the decisions behind picture compression as tables of inputs and expected results. They
 * follow a picture's path: whether the page wants it compressed, whether its kind may be redrawn,
 * at what size, whether the result is kept and how it is named. The functions work on plain
 * values, so no canvas or real file is needed.
 */
import { describe, expect, it } from 'vitest';
import { jpegName, keepsRedrawn, mayCompress, sizePlan, wantsCompressed } from './imageSize';

describe('which pictures are compressed', () => {
  it.each([
    [['compressed'], true],
    [['original', 'compressed'], true],
    [undefined, true],
    [[], true],
    [['original'], false],
  ] as const)('sizeType %j -> %s', (sizeType, want) => {
    expect(wantsCompressed(sizeType)).toBe(want);
  });

  // The type is compared in lower case, so image/PNG passes. One byte is enough here because the
  // size only has to be above 0; the limit for small pictures applies later, in sizePlan.
  it.each([
    ['image/jpeg', 5_000_000, true],
    ['image/PNG', 5_000_000, true],
    ['image/webp', 1, true],
    ['image/gif', 5_000_000, false],
    ['image/svg+xml', 5_000_000, false],
    ['', 5_000_000, false],
    ['image/jpeg', 0, false],
  ])('%s of %d bytes may be redrawn: %s', (type, size, want) => {
    expect(mayCompress({ type, size })).toBe(want);
  });
});

describe('the size a picture is drawn at', () => {
  // The scale is 1600 divided by the long edge, never above 1. The strip of 20000 by 3 gets 0.08,
  // so its height of 0.24 rounds to 0 and is raised to 1. Exactly 300 * 1024 bytes still counts as
  // light.
  it.each([
    [
      'a camera photo, landscape',
      { width: 4032, height: 3024, bytes: 4e6 },
      { redraw: true, width: 1600, height: 1200 },
    ],
    [
      'a camera photo, portrait',
      { width: 3024, height: 4032, bytes: 4e6 },
      { redraw: true, width: 1200, height: 1600 },
    ],
    [
      'a long screenshot',
      { width: 1080, height: 8000, bytes: 2e6 },
      { redraw: true, width: 216, height: 1600 },
    ],
    [
      'a thin strip keeps a pixel',
      { width: 20000, height: 3, bytes: 2e6 },
      { redraw: true, width: 1600, height: 1 },
    ],
    [
      'within the edge but heavy: re-encoded',
      { width: 1200, height: 900, bytes: 2e6 },
      { redraw: true, width: 1200, height: 900 },
    ],
    ['within the edge and light: as it is', { width: 1200, height: 900, bytes: 200_000 }, { redraw: false }],
    ['exactly the edge and light', { width: 1600, height: 1600, bytes: 300 * 1024 }, { redraw: false }],
    ['no size known', { width: 0, height: 0, bytes: 4e6 }, { redraw: false }],
    ['a size that is no number', { width: NaN, height: 10, bytes: 4e6 }, { redraw: false }],
  ])('%s', (_label, picture, plan) => {
    expect(sizePlan(picture)).toEqual(plan);
  });

  // An equal size is no gain, and 0 bytes is refused although it is less than 1000.
  it('keeps the redrawn picture only when it is smaller', () => {
    expect([
      keepsRedrawn(1000, 400),
      keepsRedrawn(1000, 1000),
      keepsRedrawn(1000, 1500),
      keepsRedrawn(1000, 0),
    ]).toEqual([true, false, false, false]);
  });

  // Only the last extension is cut off. For '.png' nothing remains after the cut, so the fallback
  // name is applied a second time.
  it.each([
    ['IMG_0001.HEIC.png', 'IMG_0001.HEIC.jpg'],
    ['photo.jpeg', 'photo.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'image.jpg'],
    [undefined, 'image.jpg'],
    ['.png', 'image.jpg'],
  ])('the redrawn %j is named %j', (name, want) => {
    expect(jpegName(name)).toBe(want);
  });
});
