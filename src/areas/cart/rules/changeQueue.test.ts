/*
 * Checks the pure queue rules against one small cart of two shops: what a change shows while it
 * waits and leaves once taken, how waiting changes are drawn together, when a tap or a read joins
 * one already waiting, and what an outcome makes of the server's cart. Carts are compared as short
 * strings of ids, pieces and ticks, so the shops' own marks are not checked here. The cases can
 * share one cart because the changes build new carts instead of altering the one they are given.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine, CartShop } from './cart';
import {
  deleteChange,
  drawnCart,
  numberChange,
  READ_CHANGE,
  readWaiting,
  repeatedTap,
  SETTLE_CHANGE,
  settledCart,
  skuChange,
  tickChange,
  type CartChange,
  type CartOutcome,
} from './changeQueue';

/**
 * The product id is the SKU id without its last digit, so 11 and 12 are two SKUs of product 1.
 */
const line = (skuId: number, number = 1, selected = 1): CartLine => ({
  productId: Math.floor(skuId / 10),
  skuId,
  selected,
  price: 10,
  number,
});
const served: CartShop[] = [
  { shopId: 1, selected: 1, skus: [line(11), line(12, 2)] },
  { shopId: 2, selected: 0, skus: [line(21, 1, 0)] },
];
/** Each line as "skuId×pieces", with a "*" when ticked; shops apart. */
const brief = (shops: CartShop[] | null) =>
  shops?.map((s) => s.skus.map((l) => `${l.skuId}×${l.number}${l.selected === 1 ? '*' : ''}`).join(' '));

describe('the screen over the server cart', () => {
  // The last column is undefined where `taken` returns null, since `brief` passes a null cart
  // through its optional chaining. The sheet case gives the id once as 12 and once as '12': ids
  // are compared as text, so this is a new count alone.
  it.each<[string, CartChange, string[], string[] | undefined]>([
    ['a tick shows and stands', tickChange([21], 1), ['11×1* 12×2*', '21×1*'], ['11×1* 12×2*', '21×1*']],
    ['an untick shows and stands', tickChange([11, 12], 0), ['11×1 12×2', '21×1'], ['11×1 12×2', '21×1']],
    ['a count shows and stands', numberChange(12, 5), ['11×1* 12×5*', '21×1'], ['11×1* 12×5*', '21×1']],
    ['a deletion shows once taken', deleteChange([21]), ['11×1* 12×2*', '21×1'], ['11×1* 12×2*']],
    [
      'a new count in the sheet stands',
      skuChange(12, '12', 3),
      ['11×1* 12×2*', '21×1'],
      ['11×1* 12×3*', '21×1'],
    ],
    ['a new SKU waits for the cart read again', skuChange(12, 13, 1), ['11×1* 12×2*', '21×1'], undefined],
    ['a read changes nothing', READ_CHANGE, ['11×1* 12×2*', '21×1'], undefined],
    ['settling changes nothing', SETTLE_CHANGE, ['11×1* 12×2*', '21×1'], undefined],
  ])('%s', (_label, change, shown, taken) => {
    expect(brief(change.shown(served))).toEqual(shown);
    expect(brief(change.taken(served))).toEqual(taken);
  });

  it('draws every waiting change over the server cart, in tap order', () => {
    const changes = [numberChange(12, 4), tickChange([11, 12], 0), deleteChange([11]), numberChange(12, 6)];
    expect(brief(drawnCart(served, changes))).toEqual(['11×1 12×6', '21×1']);
    // Without changes the reduce hands back its start value, so the very same array is expected,
    // not a copy.
    expect(drawnCart(served, [])).toBe(served);
  });
});

describe('the taps waiting', () => {
  const mark = tickChange([21], 1);
  // Only the last waiting change is compared, so an equal key further forward does not join. The
  // read's empty key matches nothing, not even itself.
  it.each<[string, CartChange[], string, CartChange | undefined]>([
    ['the same tap as the last one waiting joins it', [numberChange(12, 3), mark], mark.key, mark],
    ['the same tap behind another is a tap of its own', [mark, numberChange(12, 3)], mark.key, undefined],
    ['a read never joins', [READ_CHANGE], READ_CHANGE.key, undefined],
    ['nothing waiting', [], mark.key, undefined],
  ])('%s', (_label, changes, key, joined) => {
    expect(repeatedTap(changes, key)).toBe(joined);
  });

  // The first entry is the change that is out, so a read counts as waiting only when it is last
  // and something stands before it.
  it.each<[string, CartChange[], boolean]>([
    ['a read behind the change that is out', [mark, READ_CHANGE], true],
    ['a read that is out', [READ_CHANGE], false],
    ['a change tapped after the read', [mark, READ_CHANGE, mark], false],
    ['nothing waiting', [], false],
  ])('%s serves a show: %s', (_label, changes, serves) => {
    expect(readWaiting(changes)).toBe(serves);
  });
});

describe("what a change's outcome leaves", () => {
  const fresh: CartShop[] = [{ shopId: 3, skus: [line(31)] }];
  const error = new Error('read failed');
  // The columns after the outcome are the cart left, whether the change was accepted, and the
  // failure to show. An accepted new SKU has no cart of its own to stand, so the served cart is
  // kept although the change counts as taken.
  it.each<[string, CartChange, CartOutcome | null, string[], boolean, unknown]>([
    ['a step that asked nothing', SETTLE_CHANGE, null, ['11×1* 12×2*', '21×1'], true, null],
    ['the cart the reply carries', deleteChange([21]), { kind: 'ok', shops: fresh }, ['31×1*'], true, null],
    [
      'taken without a cart: the change stands, and why it could not be read shows',
      deleteChange([21]),
      { kind: 'accepted', error },
      ['11×1* 12×2*'],
      true,
      { error },
    ],
    [
      'taken without a cart, a new SKU: the cart as it was',
      skuChange(12, 13, 1),
      { kind: 'accepted', error },
      ['11×1* 12×2*', '21×1'],
      true,
      { error },
    ],
    [
      'a failure drops the change and says why',
      numberChange(12, 3),
      { kind: 'failed', error },
      ['11×1* 12×2*', '21×1'],
      false,
      { error },
    ],
    [
      'an error code drops the change; its message has been shown',
      numberChange(12, 3),
      { kind: 'refused' },
      ['11×1* 12×2*', '21×1'],
      false,
      null,
    ],
  ])('%s', (_label, change, outcome, cart, accepted, failure) => {
    const settled = settledCart(served, change, outcome);
    expect(brief(settled.served)).toEqual(cart);
    expect(settled.accepted).toBe(accepted);
    expect(settled.failure).toEqual(failure);
  });
});
