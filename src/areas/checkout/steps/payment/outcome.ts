// What the payment steps, the hand-off and the runner share: a payment request and the failure text.
/** A pay request: the order (placed now, or one that waits for its payment), `type` and `paymentMode`. */
export type PayRequest = Record<string, any>;

export const PAY_FAILED = '支付失败';
