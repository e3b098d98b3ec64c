/*
 * Checks what an order line offers on screen: the label of its return, the target of its "更多" menu
 * and its review button. The answers combine the line's own codes with the state of its order and,
 * for the menu, with who is looking. The review cases set the order centre and the detail side by
 * side, as they read different fields of the line.
 */
import { describe, expect, it } from 'vitest';
import { type OrderRecord } from './order';
import { centreReviewAction, detailReviewAction } from './orderButtons';
import { lineMenuTarget, lineReturnLabel } from './orderDetail';

const order = (fields: OrderRecord): OrderRecord => ({ takeType: 0, collageId: 0, skus: [], ...fields });

describe('order lines', () => {
  it.each([
    [1, 0, '退款中'],
    [1, 3, '退款中'],
    ['1', '4', '已退款'],
    [1, 5, '退款失败'],
    [1, 6, ''],
    [2, 4, '退货中'],
    [2, 6, '已退款'],
    [2, 7, '退款中'],
    [2, 8, '退款失败'],
    [2, 2, ''],
    ['', 1, ''],
  ])('returnType %s with returnStatus %s reads "%s"', (returnType, returnStatus, label) => {
    // The same returnStatus means different things per returnType: 4 reads "已退款" for type 1 but
    // "退货中" for type 2. Codes sent as text must match as well.
    expect(lineReturnLabel({ returnType, returnStatus })).toBe(label);
  });

  it.each<[string, OrderRecord, Record<string, unknown>, 'buyer' | 'merchant' | 'store', string | null]>([
    ['shipped parcel, free line', { state: 3 }, {}, 'buyer', 'line'],
    ['done parcel, refused line', { state: 4 }, { afterState: '6' }, 'buyer', 'line'],
    ['done parcel, line under way', { state: 4 }, { afterState: '1', returnType: 1 }, 'buyer', null],
    ['merchant never', { state: 3 }, {}, 'merchant', null],
    ['store write-off for the buyer', { state: 8, takeType: 3 }, {}, 'buyer', 'order'],
    ['store write-off for the store', { state: 8, takeType: 3 }, {}, 'store', null],
    ['pick-up for the store', { state: 8, takeType: 1, afterState: 9 }, {}, 'store', 'order'],
    ['pick-up with a refund running', { state: 8, takeType: 1, afterState: 1 }, {}, 'buyer', null],
    ['to ship', { state: 2 }, {}, 'buyer', null],
  ])('"更多" of %s', (_n, o, line, viewer, target) => {
    // The builder adds takeType 0 where a row names none, so those rows are parcel orders.
    expect(lineMenuTarget(order(o), line, viewer)).toBe(target);
  });

  it('review buttons follow the switch and the review state', () => {
    const done = order({ state: 4 });
    // A commentId of 0 counts as no review yet, so the first review is offered.
    expect(centreReviewAction(done, { commentId: 0 }, 'true')).toBe('evaluate');
    expect(centreReviewAction(done, { commentId: 51 }, 'true')).toBe('addEvaluate');
    // The switch is compared as exact text, so another letter case leaves it off.
    expect(centreReviewAction(done, { commentId: 0 }, 'TRUE')).toBeNull();
    expect(centreReviewAction(order({ state: 3 }), { commentId: 0 }, 'true')).toBeNull();
    expect(detailReviewAction(done, { commentStatus: 0 }, 'true')).toBe('evaluate');
    expect(detailReviewAction(done, { commentStatus: 1, additionalComment: null }, 'true')).toBeNull();
    // An empty follow-up text still offers the button; null or an absent field does not.
    expect(detailReviewAction(done, { commentStatus: 1, additionalComment: '' }, 'true')).toBe('addEvaluate');
    expect(detailReviewAction(order({ state: 1 }), { commentStatus: 0 }, 'true')).toBeNull();
  });
});
