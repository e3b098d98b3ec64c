// The lines of one order still open for a refund (`Orderrefund`). The order detail asks for them as it opens,
// so that the whole order's "申请退款" can go at once; a tap while they are on their way waits for them, and a
// tap after they failed asks again. An error code has been shown by the request layer when it came; a failure
// without an answer is told only when a refund is asked for.
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import type { AfterSaleLine } from '@/areas/orders/rules/order';

/** What the last ask came to: the lines, or why not ('' when the request layer has said it already). */
export type RefundableOutcome = { kind: 'ok'; lines: AfterSaleLine[] } | { kind: 'failed'; message: string };

export interface RefundableLines {
  /** Asks for the lines (again); resolves with what the ask came to. */
  load(orderId: number): Promise<RefundableOutcome>;
  /** The lines that came; else the ask on its way, or a new one after a failure. */
  ready(orderId: number): Promise<RefundableOutcome>;
  /** What the last ask came to; null while it is out or before the first. */
  came(): RefundableOutcome | null;
}

export function refundableLines(): RefundableLines {
  let asking: Promise<RefundableOutcome> | null = null;
  let last: RefundableOutcome | null = null;
  const lines: RefundableLines = {
    load(orderId) {
      last = null;
      const mine = ask<AfterSaleLine[]>(endpoints.Orderrefund, { orderId }).then((res): RefundableOutcome => {
        const got: RefundableOutcome = res.ok
          ? { kind: 'ok', lines: Array.isArray(res.data) ? res.data : [] }
          : { kind: 'failed', message: res.kind === 'failed' ? res.message : '' };
        if (asking === mine) last = got;
        return got;
      });
      asking = mine;
      return mine;
    },
    ready(orderId) {
      if (last?.kind === 'ok') return Promise.resolve(last);
      if (!last && asking) return asking;
      return lines.load(orderId);
    },
    came: () => last,
  };
  return lines;
}
