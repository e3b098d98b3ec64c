/*
 * Drives the cart queue against a test server whose tick reply is held back, so that later taps
 * can be made while the first change is still out. One case checks that work put after the changes
 * sees the server's new cart, the other that dropping the queue ends everything behind the held
 * change.
 */
import { reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '@test/platform';
import type { CartShop } from '@/areas/cart/rules/cart';
import { cartQueue } from './changeQueue';

const cart = (selected: 0 | 1): CartShop[] => [
  { shopId: 1, selected, skus: [{ productId: 1, skuId: 11, selected, price: 5, number: 2 }] },
];

/** A queue over a server whose tick replies wait for `release`, answering with the cart ticked. */
function queueWithHeldTicks() {
  const platform = createTestPlatform();
  // The promise runs its callback at once, so `release` is set before anyone can call it.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  platform.override('POST /cart/selected', async () => {
    await gate;
    // The reply carries a whole cart, so the step takes it from there and does not read the cart
    // again.
    return { status: 200, body: { code: '200', message: '', data: { shops: cart(1), number: 2 } } };
  });
  const queue = reactive(cartQueue());
  const drawn: CartShop[][] = [];
  queue.onDraw = (shops) => drawn.push(shops);
  queue.serve(cart(0));
  return { platform, queue, drawn, release };
}

describe('the cart queue', () => {
  it('settles once the changes tapped before are in, on the cart the server holds then', async () => {
    const { queue, release } = queueWithHeldTicks();
    const settled: unknown[] = [];
    void queue.tick([11], 1);
    queue.afterChanges(() => settled.push(queue.served[0].skus[0].selected));
    expect(settled).toEqual([]);
    release();
    await vi.waitFor(() => expect(settled).toEqual([1]));
    // nothing waiting: at once
    queue.afterChanges(() => settled.push('now'));
    expect(settled).toEqual([1, 'now']);
  });

  it('a sign-out while a change is out drops what waits: nothing more is sent or drawn', async () => {
    const { platform, queue, drawn, release } = queueWithHeldTicks();
    const tick = queue.tick([11], 1);
    const count = queue.setNumber(11, 3);
    expect(queue.waiting('number')).toBe(true);
    queue.drop();
    expect(queue.changes).toHaveLength(0);
    // Counted after the drop, so only a draw caused by the late reply would fail the last check.
    const draws = drawn.length;
    release();
    // Both taps still resolve, with false, so their callers are not left hanging.
    await expect(Promise.all([tick, count])).resolves.toEqual([false, false]);
    await vi.waitFor(() => expect(platform.requestsTo('/cart/selected')).toHaveLength(1));
    expect(platform.requestsTo('/cart/updateNumber')).toHaveLength(0);
    expect(queue.served).toEqual([]);
    expect(drawn).toHaveLength(draws);
  });
});
