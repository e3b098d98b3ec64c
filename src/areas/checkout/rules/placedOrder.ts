// Which placed order a confirmation may still pay. An order is placed for the figures of its request (lines,
// coupons, amounts, delivery, the stay day); the payment code is chosen again on every try, so it is no part of
// them. An order whose figures the screen no longer shows is never paid: the next try places a new one.

/** The figures an order request places an order for: the whole body but its payment code. */
export function orderFigures(request: Record<string, unknown>): string {
  const { paymentMode: _code, ...figures } = request;
  return JSON.stringify(figures);
}

/** The order placed, while the screen still shows the figures it was placed for; else null. */
export function placedOrderFor<T>(placed: T | null, placedFor: string, shown: string): T | null {
  return placed !== null && placedFor === shown ? placed : null;
}
