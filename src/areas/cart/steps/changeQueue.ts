// The cart tab's queue of changes. Every tap is kept: the changes go to the server one after another, in the
// order they were tapped, one request out at a time (a change whose reply carries no cart is followed by a read
// of the cart, and a tap made meanwhile waits its turn rather than being lost). The screen is the server's cart
// with every change still waiting shown over it; a change the server refuses, or that gets no answer, drops out
// alone, and a change the server took is never undone (when its cart cannot be read, the change stays shown).
//
// Keep the queue in the page's data (its state changes through Vue's reactive wrapper, so `waiting` and the
// length of `changes` are reactive) and give it the page's drawing in `onDraw`.
import { markRaw } from 'vue';
import { showToast } from '@/platform/ui';
import { failureMessage } from '@/services/failure';
import type { Num } from '@/utils/fields';
import type { CartShop } from '@/areas/cart/rules/cart';
import {
  deleteChange,
  drawnCart,
  isSameSku,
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
  type ChangeKind,
} from '@/areas/cart/rules/changeQueue';
import { changeLineSku, deleteLines, fetchCart, selectLines, setLineNumber } from './cart';

/** One tap waiting for its turn (the first one is out). */
interface Queued extends CartChange {
  /** the server call; null when the step asks nothing (settling hands over what the cart is then) */
  send(): Promise<CartOutcome | null>;
  settled(accepted: boolean): void;
}

export interface CartQueue {
  /** the server's cart as last known, the changes it took included */
  served: CartShop[];
  /** the taps not yet settled, in order; the first one's request is out */
  changes: Queued[];
  /** counts the drops: a run from before the latest one stops */
  round: number;
  /** draws the screen (the page's) */
  onDraw: (shops: CartShop[]) => void;
  /** Is a change of this kind out or waiting? */
  waiting(kind: ChangeKind): boolean;
  /** The server's cart read outside the queue (a first load): the screen shows it. */
  serve(shops: CartShop[]): void;
  /** Drops every change still waiting and forgets the cart (the user signed out): none of them is sent. */
  drop(): void;
  /** Reads the cart in turn with the changes tapped before; a read already waiting serves this one too. */
  read(): void;
  /** The changes: each resolves once it is over, true when the server took it. */
  tick(skuIds: Num[], selected: 0 | 1): Promise<boolean>;
  setNumber(skuId: Num, number: number): Promise<boolean>;
  remove(skuIds: Num[]): Promise<boolean>;
  changeSku(from: Num, to: Num, number: number): Promise<boolean>;
  /** Runs `run` at once when nothing is waiting, else once the changes tapped before have been taken. */
  afterChanges(run: () => void): void;
  /** Takes one tap: it shows at once and waits its turn; the same tap as the last one waiting adds nothing. */
  enqueue(c: Omit<Queued, 'settled'>): Promise<boolean>;
  /** Sends the waiting changes one after another until none is left. */
  drain(): Promise<void>;
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

export function cartQueue(): CartQueue {
  return {
    served: [],
    changes: [],
    round: 0,
    onDraw: () => undefined,

    waiting(kind) {
      return this.changes.some((c) => c.kind === kind);
    },

    serve(shops) {
      this.served = shops;
      this.onDraw(drawnCart(this.served, this.changes));
    },

    drop() {
      this.round += 1;
      this.served = [];
      const dropped = this.changes.splice(0);
      for (const c of dropped) c.settled(false);
    },

    read() {
      if (!readWaiting(this.changes)) void this.enqueue({ ...READ_CHANGE, send: fetchCart });
    },

    tick(skuIds, selected) {
      return this.enqueue({ ...tickChange(skuIds, selected), send: () => selectLines(skuIds, selected) });
    },

    setNumber(skuId, number) {
      return this.enqueue({ ...numberChange(skuId, number), send: () => setLineNumber(skuId, number) });
    },

    remove(skuIds) {
      return this.enqueue({ ...deleteChange(skuIds), send: () => deleteLines(skuIds) });
    },

    changeSku(from, to, number) {
      const same = isSameSku(from, to);
      return this.enqueue({
        ...skuChange(from, to, number),
        send: () => (same ? setLineNumber(from, number) : changeLineSku(from, to, number)),
      });
    },

    afterChanges(run) {
      if (this.changes.length === 0) {
        run();
        return;
      }
      void this.enqueue({
        ...SETTLE_CHANGE,
        send: async () => {
          run();
          return null;
        },
      });
    },

    enqueue(c) {
      const joined = repeatedTap(this.changes, c.key);
      if (joined) {
        return new Promise((resolve) => {
          const before = joined.settled;
          joined.settled = (ok) => {
            before(ok);
            resolve(ok);
          };
        });
      }
      return new Promise((resolve) => {
        this.changes.push(markRaw({ ...c, settled: resolve }));
        this.onDraw(drawnCart(this.served, this.changes));
        if (this.changes.length === 1) void this.drain();
      });
    },

    async drain() {
      const round = this.round;
      while (this.changes.length > 0) {
        const c = this.changes[0];
        let res: CartOutcome | null;
        try {
          res = await c.send();
        } catch (err) {
          res = { kind: 'failed', error: err };
        }
        // signed out meanwhile: what was waiting has been dropped
        if (round !== this.round || this.changes[0] !== c) return;
        this.changes.shift();
        const settled = settledCart(this.served, c, res);
        this.served = settled.served;
        if (settled.failure) toast(failureMessage(settled.failure.error));
        this.onDraw(drawnCart(this.served, this.changes));
        c.settled(settled.accepted);
      }
    },
  };
}
