/*
 * Checks the pager's paging, restart, error and reactivity behaviour without a network or timing
 * luck. Scenarios are lists of steps: one helper builds a pager over a hand-answered server,
 * another plays the steps in order, and the tests then compare the pages asked, the errors
 * reported and the final state. Asks are addressed by their position in the order they were made,
 * so a scenario can answer a newer one before an older one. The last tests drive the pager
 * directly where they need to look at a moment in between.
 */
import { describe, expect, it } from 'vitest';
import { reactive, nextTick, watch } from 'vue';
import { createPager, UNREADABLE_PAGE, type PageReply, type PagerOptions } from './pager';

/** A server whose answers the test gives by hand, in any order: each ask waits until it is answered. */
function handServer() {
  // One entry per call of `fetch`, in call order. The promise executor runs synchronously, so an
  // entry exists as soon as `fetch` has been called, and its `answer` or `fail` settles exactly
  // that call.
  const asks: { page: number; size: number; answer(r: PageReply<number>): void; fail(e: unknown): void }[] =
    [];
  const fetch = (page: number, size: number) =>
    new Promise<PageReply<number>>((resolve, reject) =>
      asks.push({ page, size, answer: resolve, fail: reject }),
    );
  return { fetch, asks, asked: () => asks.map((a) => a.page) };
}

/**
 * Each value carries its page: `rows(2, 3)` is 200, 201, 202. Up to 100 rows, pages cannot
 * overlap, so a wrong, repeated or misplaced page shows up in `items`.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => page * 100 + i);
/**
 * A zero timeout fires only after the pending promise callbacks have run, so the pager has handled
 * an answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function pagerOn(extra: Partial<PagerOptions<number>> = {}) {
  const server = handServer();
  const errors: string[] = [];
  const pager = createPager<number>({
    pageSize: 3,
    fetch: server.fetch,
    message: (e) => `failed: ${(e as Error).message ?? 'unreadable'}`,
    // Kept as short strings such as `more:2`, so a test can compare both the operation and the
    // page that failed.
    onError: (e) => errors.push(`${e.during}:${e.page}`),
    ...extra,
  });
  return { pager, server, errors };
}

/** One step of a scenario: an act of the user or an answer of the server. */
type Step =
  | ['load' | 'refresh' | 'more' | 'reset']
  | ['answer', number /* index of the ask */, number /* rows */, number? /* total */]
  | ['fail', number]
  | ['garble', number];

async function play(steps: Step[], extra: Partial<PagerOptions<number>> = {}) {
  const env = pagerOn(extra);
  // Steps run strictly one after another. The pager's own call is not awaited, because the answer
  // it depends on comes from a later step and waiting here would hang the scenario.
  for (const step of steps) {
    const [kind] = step;
    if (kind === 'answer') {
      const [, i, n, total] = step;
      // The rows are built from the page that was really asked, not from one the scenario names. A
      // left-out total arrives as `undefined`.
      env.server.asks[i].answer({ list: rows(env.server.asks[i].page, n), total });
    } else if (kind === 'fail') env.server.asks[step[1]].fail(new Error('reset'));
    else if (kind === 'garble') env.server.asks[step[1]].answer({ data: null } as never);
    else void env.pager[kind]();
    // Needed after user acts as well as answers: the next step must find its ask recorded and the
    // previous reply already applied.
    await settle();
  }
  return env;
}

describe('createPager', () => {
  // Columns: label, steps, pages asked in order, and the state expected at the end. In the
  // mid-load restart, asks 0, 1 and 2 are for pages 1, 2 and 1; the answer to ask 1 comes after
  // the restart and is dropped, so ask 2 with one row leaves `items` as [100].
  it.each<
    [
      string,
      Step[],
      number[],
      Partial<{ items: number[]; finished: boolean; loading: boolean; empty: boolean }>,
    ]
  >([
    [
      'load asks page 1 with the page size',
      [['load'], ['answer', 0, 3]],
      [1],
      { items: rows(1, 3), finished: false, loading: false },
    ],
    [
      'the bottom asks the next page and appends it',
      [['load'], ['answer', 0, 3], ['more'], ['answer', 1, 3]],
      [1, 2],
      { items: [...rows(1, 3), ...rows(2, 3)] },
    ],
    [
      'a double bottom is one page',
      [['load'], ['answer', 0, 3], ['more'], ['more'], ['answer', 1, 3], ['more']],
      [1, 2, 3],
      { loading: true },
    ],
    [
      'a bottom during the first page asks nothing',
      [['load'], ['more'], ['answer', 0, 3]],
      [1],
      { items: rows(1, 3) },
    ],
    ['a bottom before any load asks page 1', [['more'], ['answer', 0, 2]], [1], { items: rows(1, 2) }],
    ['a short page ends the list', [['load'], ['answer', 0, 2], ['more']], [1], { finished: true }],
    [
      'the total ends the list even after a full page',
      [['load'], ['answer', 0, 3, 3], ['more']],
      [1],
      { finished: true },
    ],
    [
      'a total beyond the rows keeps it going past a short page',
      [['load'], ['answer', 0, 2, 9], ['more']],
      [1, 2],
      { finished: false },
    ],
    [
      'an empty page ends the list',
      [['load'], ['answer', 0, 3, 99], ['more'], ['answer', 1, 0, 99], ['more']],
      [1, 2],
      { finished: true, items: rows(1, 3) },
    ],
    [
      'an empty first page is the empty list',
      [['load'], ['answer', 0, 0]],
      [1],
      { empty: true, finished: true, items: [] },
    ],
    [
      'a restart mid-load drops the older page',
      [['load'], ['answer', 0, 3], ['more'], ['load'], ['answer', 1, 3], ['answer', 2, 1]],
      [1, 2, 1],
      { items: rows(1, 1), loading: false },
    ],
    [
      'a late first page of before a restart is dropped too',
      [['load'], ['load'], ['answer', 1, 2], ['answer', 0, 3]],
      [1, 1],
      { items: rows(1, 2) },
    ],
    [
      'reset forgets the page on its way and asks nothing',
      [['load'], ['reset'], ['answer', 0, 3]],
      [1],
      { items: [], loading: false, empty: false },
    ],
    [
      'after the end, a pull-down starts again',
      [['load'], ['answer', 0, 1], ['refresh'], ['answer', 1, 3], ['more']],
      [1, 1, 2],
      { finished: false },
    ],
  ])('%s', async (_label, steps, asked, state) => {
    const { pager, server } = await play(steps);
    expect(server.asked()).toEqual(asked);
    expect(server.asks.every((a) => a.size === 3)).toBe(true);
    // Compares only the fields a row names, but a named array must match in full, length included.
    expect(pager).toMatchObject(state);
  });

  it('the end rule "empty": only a page without rows ends the list, whatever total and size say', async () => {
    // Two rows of a size of three, with a total of 2, would end the list under the default rule;
    // here page 2 is still asked. Its empty reply ends the list, so the last `more` asks nothing,
    // yet `page` counts it and stands at 2.
    const { pager, server } = await play(
      [['load'], ['answer', 0, 2, 2], ['more'], ['answer', 1, 0, 2], ['more']],
      { end: 'empty' },
    );
    expect(server.asked()).toEqual([1, 2]);
    expect(pager).toMatchObject({ finished: true, items: rows(1, 2), page: 2 });
  });

  // The extra column lists the expected `onError` reports. An empty one, as for the failure from
  // before a restart, proves that the callback stayed silent too.
  it.each<[string, Step[], number[], string[], Record<string, unknown>]>([
    [
      'a failed further page is asked again at the next bottom, the rows stay',
      [['load'], ['answer', 0, 3], ['more'], ['fail', 1], ['more'], ['answer', 2, 3]],
      [1, 2, 2],
      ['more:2'],
      { page: 2, error: null, items: [...rows(1, 3), ...rows(2, 3)] },
    ],
    [
      'a failed first page is the error to show with a retry; the bottom asks page 1 again',
      [['load'], ['fail', 0]],
      [1],
      ['load:1'],
      {
        page: 0,
        loaded: false,
        empty: false,
        items: [],
        error: { message: 'failed: reset', page: 1, during: 'load' },
      },
    ],
    [
      'a failed pull-down keeps what was shown',
      [['load'], ['answer', 0, 3], ['refresh'], ['fail', 1]],
      [1, 1],
      ['refresh:1'],
      { page: 1, refreshing: false, items: rows(1, 3), error: { during: 'refresh' } },
    ],
    [
      'a reply without a list is a failed page',
      [['load'], ['garble', 0]],
      [1],
      ['load:1'],
      { items: [], error: { cause: UNREADABLE_PAGE, during: 'load' } },
    ],
    [
      'a failure of a page from before a restart is dropped',
      [['load'], ['answer', 0, 3], ['more'], ['load'], ['fail', 1], ['answer', 2, 3]],
      [1, 2, 1],
      [],
      { error: null, items: rows(1, 3) },
    ],
  ])('%s', async (_label, steps, asked, errors, state) => {
    const env = await play(steps);
    expect(env.server.asked()).toEqual(asked);
    expect(env.errors).toEqual(errors);
    expect(env.pager).toMatchObject(state);
  });

  it('pull-down shows the old rows while refreshing, then replaces them', async () => {
    const { pager, server } = await play([
      ['load'],
      ['answer', 0, 3],
      ['more'],
      ['answer', 1, 3],
      ['refresh'],
    ]);
    // The refresh is still unanswered here, so both old pages must be visible.
    expect(pager).toMatchObject({ refreshing: true, loading: true, items: [...rows(1, 3), ...rows(2, 3)] });
    // 7 is a value `rows` never makes for these pages, so finding it alone proves replacement
    // rather than appending.
    server.asks[2].answer({ list: [7] });
    await settle();
    expect(pager).toMatchObject({ refreshing: false, items: [7], page: 1 });
  });

  it('a refresh of a list whose first page failed is a fresh load', async () => {
    const { pager, server } = await play([['load'], ['fail', 0], ['refresh']]);
    expect(server.asked()).toEqual([1, 1]);
    expect(pager).toMatchObject({ refreshing: false, loading: true, error: null });
  });

  it('held in a reactive wrapper (a page`s data), the screen follows its changes', async () => {
    const server = handServer();
    // Calls go through `state.list`, the reactive proxy, as they would from a page.
    const state = reactive({ list: createPager<number>({ pageSize: 3, fetch: server.fetch }) });
    const seen: number[] = [];
    watch(
      () => state.list.items.length,
      (n) => seen.push(n),
    );
    void state.list.load();
    server.asks[0].answer({ list: rows(1, 3) });
    await settle();
    // `settle` lets the answer reach the pager; `nextTick` then lets Vue run the queued watcher
    // before the next page is asked, giving one entry per page.
    await nextTick();
    void state.list.more();
    server.asks[1].answer({ list: rows(2, 3) });
    await settle();
    await nextTick();
    expect(seen).toEqual([3, 6]);
  });

  it('reports every change to onChange', async () => {
    const server = handServer();
    const loading: boolean[] = [];
    const pager = createPager<number>({ fetch: server.fetch, onChange: (s) => loading.push(s.loading) });
    void pager.load();
    server.asks[0].answer({ list: [] });
    await settle();
    // Three reports are expected for one load, the first while `loading` is still false.
    expect(loading).toEqual([false, true, false]);
  });
});
