/*
 * Pins down the order and removal rules of the event bus by recording calls in an array or a sum.
 * The bus keeps its listeners in one module-wide map, so each case has to leave it empty for the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { $emit, $off, $on, $once } from './events';

afterEach(() => $off());

describe('event bus', () => {
  it('delivers in registration order and a nested emit before the outer emit goes on', () => {
    const seen: string[] = [];
    $on('outer', () => {
      seen.push('outer-1');
      $emit('inner', 'x');
      seen.push('outer-1 after inner');
    });
    $on('outer', (v: number) => seen.push(`outer-2:${v}`));
    $on('inner', (v: string) => seen.push(`inner:${v}`));
    $emit('outer', 7);
    // Ends up last in the array, which shows that $emit returns only after its listeners have run.
    seen.push('returned');
    expect(seen).toEqual(['outer-1', 'inner:x', 'outer-1 after inner', 'outer-2:7', 'returned']);
  });

  it('keeps iterating when a listener removes itself or a later one, and $once fires once', () => {
    const seen: string[] = [];
    const second = () => seen.push('second');
    const first = () => {
      seen.push('first');
      $off('e', first);
      $off('e', second);
    };
    $on('e', first);
    $on('e', second);
    $on('e', () => seen.push('third'));
    $once('e', () => seen.push('once'));
    $emit('e');
    $emit('e');
    // In the first emit, first removes itself and second, so second is skipped although it is in
    // the copied list. The once entry goes before its call, which leaves third alone for the
    // second emit.
    expect(seen).toEqual(['first', 'third', 'once', 'third']);
  });

  it('removes one listener, all of an event, or everything', () => {
    let n = 0;
    // The two listeners add 1 and 10, so the sum tells which of them ran.
    const f = () => (n += 1);
    $on('a', f);
    $on('a', () => (n += 10));
    $off('a', f);
    $emit('a');
    expect(n).toBe(10);
    $off('a');
    $emit('a');
    expect(n).toBe(10);
    $on('b', f);
    $off();
    $emit('b');
    expect(n).toBe(10);
  });

  it('a failing listener does not stop the others', () => {
    const seen: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    $on('e', () => {
      throw new Error('boom');
    });
    $on('e', () => seen.push('still'));
    $emit('e');
    expect(seen).toEqual(['still']);
  });
});
