// The pure part of the cart tab's queue of changes: what each kind of tap shows before the server has answered
// and what stands once the server took it without a cart to show; the screen, drawn as the server's cart with
// every waiting change over it; and what one change's outcome makes of the server's cart. The queue that sends
// the changes one after another is `steps/changeQueue.ts`.
import type { Num } from '@/utils/fields';
import { withNumber, withoutLines, withTicks, type CartShop } from './cart';

/** How a cart step settled. */
export type CartOutcome =
  | { kind: 'ok'; shops: CartShop[] }
  /** the server took the change, but the cart could not be read again: what the screen shows stands */
  | { kind: 'accepted'; error: unknown }
  /** an error code: the request layer has shown it (or opened the login page) */
  | { kind: 'refused' }
  /** no reply, an HTTP error, or a reply without a cart */
  | { kind: 'failed'; error: unknown };

/** What a waiting change is, for the controls that show it is on its way. */
export type ChangeKind = 'mark' | 'number' | 'delete' | 'sku' | 'read' | 'settle';

/** One tap as the screen sees it. */
export interface CartChange {
  kind: ChangeKind;
  /** the same tap again while this one waits adds nothing (a double tap before the screen was drawn); '' never */
  key: string;
  /** the screen with this change shown over `shops` */
  shown(shops: CartShop[]): CartShop[];
  /** the cart once the server took it but its cart could not be read; null: as it was */
  taken(shops: CartShop[]): CartShop[] | null;
}

const asItWas = (shops: CartShop[]) => shops;
const unchanged = () => null;

/** Ticks (1) or unticks (0) lines: shown at once, and standing once taken. */
export function tickChange(skuIds: Num[], selected: 0 | 1): CartChange {
  const shown = (shops: CartShop[]) => withTicks(shops, skuIds, selected);
  return { kind: 'mark', key: `mark:${selected}:${skuIds.join(',')}`, shown, taken: shown };
}

/** A line's new count: shown at once, and standing once taken. */
export function numberChange(skuId: Num, number: number): CartChange {
  const shown = (shops: CartShop[]) => withNumber(shops, skuId, number);
  return { kind: 'number', key: `number:${skuId}:${number}`, shown, taken: shown };
}

/** A deletion: the lines stay shown until the server has taken them out. */
export function deleteChange(skuIds: Num[]): CartChange {
  return {
    kind: 'delete',
    key: `delete:${skuIds.join(',')}`,
    shown: asItWas,
    taken: (shops) => withoutLines(shops, skuIds),
  };
}

/** Is `to` the SKU the line already has (a new count alone)? */
export function isSameSku(from: Num, to: Num): boolean {
  return String(from) === String(to);
}

/** The sheet's "确认": a new count alone can stand as taken; a new SKU shows once the cart is read again. */
export function skuChange(from: Num, to: Num, number: number): CartChange {
  const same = isSameSku(from, to);
  return {
    kind: 'sku',
    key: `sku:${from}:${to}:${number}`,
    shown: asItWas,
    taken: (shops) => (same ? withNumber(shops, from, number) : null),
  };
}

/** A read of the cart in turn with the changes (a show of the tab). */
export const READ_CHANGE: CartChange = { kind: 'read', key: '', shown: asItWas, taken: unchanged };

/** Settling once the changes before it are in: it changes nothing of the cart. */
export const SETTLE_CHANGE: CartChange = { kind: 'settle', key: 'settle', shown: asItWas, taken: unchanged };

/** The screen: the server's cart with every change still waiting shown over it, in tap order. */
export function drawnCart(served: CartShop[], changes: readonly CartChange[]): CartShop[] {
  return changes.reduce((shops, c) => c.shown(shops), served);
}

/** The change a tap with `key` joins: the last one waiting, when it is the same tap. */
export function repeatedTap<T extends CartChange>(changes: readonly T[], key: string): T | undefined {
  const last = changes.at(-1);
  return key !== '' && last?.key === key ? last : undefined;
}

/** A read waits for its turn behind the change that is out: it serves another show as well. */
export function readWaiting(changes: readonly CartChange[]): boolean {
  return changes.length > 1 && changes.at(-1)?.kind === 'read';
}

/** What one change's outcome leaves: the server's cart, whether the server took it, and a failure to tell. */
export interface Settled {
  served: CartShop[];
  accepted: boolean;
  /** the failure to show; null when there is none to show (an error code has been shown already) */
  failure: { error: unknown } | null;
}

/** Takes one change's outcome (null: the step asked nothing) into the server's cart. */
export function settledCart(served: CartShop[], change: CartChange, outcome: CartOutcome | null): Settled {
  if (!outcome) return { served, accepted: true, failure: null };
  switch (outcome.kind) {
    case 'ok':
      return { served: outcome.shops, accepted: true, failure: null };
    case 'accepted':
      return { served: change.taken(served) ?? served, accepted: true, failure: { error: outcome.error } };
    case 'failed':
      return { served, accepted: false, failure: { error: outcome.error } };
    case 'refused':
      return { served, accepted: false, failure: null };
  }
}
