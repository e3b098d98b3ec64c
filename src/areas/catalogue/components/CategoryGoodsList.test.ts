// The category goods lists of the home tab, driven as the home tab drives them: one list per category page,
// the shown category in `categoryid`, pull-down and bottom as app-wide events.
import { defineComponent, h } from 'vue';
import { $emit, listenerCount } from '@/platform/events';
import type { ApiRequest } from '@demo/types';
import CategoryGoodsList from './CategoryGoodsList.vue';
import { lastTarget, showComponent } from '@test/blockFixture';

/**
 * The key ties each list to its category id, so shortening `ids` unmounts just the lists left out
 * while the others keep their state. All lists receive the same `categoryid` and differ in
 * `itemid`.
 */
const Lists = defineComponent({
  props: {
    categoryid: { type: Number, default: 0 },
    ids: { type: Array as () => number[], default: () => [0, 11, 12] },
  },
  render() {
    return this.ids.map((id) =>
      h('div', { key: id, class: `list-${id}` }, [
        h(CategoryGoodsList, { categoryid: this.categoryid, itemid: id }),
      ]),
    );
  },
});

/** Pages of goods per category: 11 has two full pages, 12 one short page, 13 none. */
function goodsServer(req: ApiRequest) {
  // Query values are strings, hence the conversions. The product id is built from category, page
  // and index, so no two goods share one: page 1 of category 12 starts at 12 * 1000 + 1 * 100 + 0
  // = 12100.
  const classifyId = Number(req.query.classifyId);
  const page = Number(req.query.page);
  const pages = classifyId === 11 ? 2 : classifyId === 12 ? 1 : 0;
  const size = classifyId === 11 ? 20 : 3;
  // A page past the last one is a successful reply with no rows, not an error. The lists find
  // their end through it.
  const list =
    page <= pages
      ? Array.from({ length: size }, (_, i) => ({
          shopId: 1,
          productId: classifyId * 1000 + page * 100 + i,
          skuId: 1,
          shopType: i === 0 ? 2 : 1,
          productName: `商品${classifyId}-${page}-${i}`,
          image: '/g.png',
          price: '1.00',
        }))
      : [];
  return { status: 200, body: { code: '200', message: '', data: { list, total: pages * size } } };
}

async function showLists(categoryid: number, ids = [0, 11, 12, 13]) {
  // The fake clock must be in place before the lists mount, otherwise timers they start while
  // mounting would run on real time and `settle` could not move them.
  vi.useFakeTimers();
  const opened = await showComponent(
    Lists,
    { categoryid, ids },
    { before: (p) => p.override('GET /canvas/getProducts', goodsServer) },
  );
  // Requests in the order sent, as category:page, so '11:2' is the second page of category 11.
  // Requests that fail or are still unanswered count too.
  const sent = () =>
    opened.platform.requestsTo('/canvas/getProducts').map((r) => `${r.query.classifyId}:${r.query.page}`);
  // The first flush lets replies arrive, the five seconds run out the timers started by then, and
  // the second flush brings what those timers changed to the screen.
  const settle = async () => {
    await opened.flush();
    vi.advanceTimersByTime(5000);
    await opened.flush();
  };
  await settle();
  return { ...opened, sent, settle, cards: (id: number) => opened.screen.findAll(`.list-${id} .goods-card`) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('CategoryGoodsList', () => {
  it('only the shown category asks, 20 goods a page, with the loading indicator', async () => {
    const { sent, platform, cards } = await showLists(11);
    expect(sent()).toEqual(['11:1']);
    expect(platform.requestsTo('/canvas/getProducts')[0].query).toEqual({
      classifyId: '11',
      page: '1',
      pageSize: '20',
      merchantBeanProduct: 'false',
    });
    expect(platform.loadings[0]).toEqual({ title: '加载中...', mask: true });
    expect(platform.loadingShown).toBe(false);
    expect(cards(11)).toHaveLength(20);
    expect(cards(12)).toHaveLength(0);
  });

  it('appends page after page on reaching the bottom and stops after an empty page', async () => {
    const { sent, settle, cards } = await showLists(11);
    $emit('onReachBottom');
    await settle();
    expect(cards(11)).toHaveLength(40);
    // Page 2 was full, so the end is not known yet and page 3 is asked; it comes back empty. The
    // two events after it must send nothing, which leaves three requests for four events.
    $emit('onReachBottom');
    await settle();
    $emit('onReachBottom');
    $emit('onReachBottom');
    await settle();
    expect(sent()).toEqual(['11:1', '11:2', '11:3']);
    expect(cards(11)).toHaveLength(40);
  });

  it('pull-down restarts the shown list from page 1, also after its end', async () => {
    const { sent, settle, cards } = await showLists(12);
    // Category 12 has one page, so this asks page 2, gets no rows and puts the list at its end
    // before the pull-down.
    $emit('onReachBottom');
    await settle();
    $emit('onPullDownRefresh');
    await settle();
    expect(sent()).toEqual(['12:1', '12:2', '12:1']);
    expect(cards(12)).toHaveLength(3);
    // The pull-down has to clear the end mark as well as the page number: without that, this event
    // would send nothing and the second '12:2' would be absent.
    $emit('onReachBottom');
    await settle();
    expect(sent()).toEqual(['12:1', '12:2', '12:1', '12:2']);
  });

  it('moving A -> B -> A loads A again from its first page', async () => {
    const { sent, settle, setProps, cards } = await showLists(11);
    // Category 11 holds 40 goods after this. Coming back to it must show 20, so the old pages are
    // replaced and not added to.
    $emit('onReachBottom');
    await settle();
    await setProps({ categoryid: 12 });
    await settle();
    await setProps({ categoryid: 11 });
    await settle();
    expect(sent()).toEqual(['11:1', '11:2', '12:1', '11:1']);
    expect(cards(11)).toHaveLength(20);
  });

  it('a category without goods shows the empty state; pull-down asks its first page again', async () => {
    const { screen, sent, settle } = await showLists(13);
    expect(screen.get('.list-13').textContent).toContain('这里空空如也~');
    $emit('onPullDownRefresh');
    await settle();
    expect(sent()).toEqual(['13:1', '13:1']);
  });

  it('a card opens the merchant goods page whatever its shop kind', async () => {
    const { screen, platform } = await showLists(12);
    // The first card is the one `goodsServer` gives shop type 2; the other cards have type 1.
    await screen.click(screen.findAll('.list-12 .goods-card')[0]);
    expect(lastTarget(platform)).toEqual({
      path: 'pages_category_page1/goodsModule/goodsDetails',
      query: { shopId: '1', productId: '12100', skuId: '1' },
    });
  });

  it('a transport failure hides the indicator and the next bottom asks the same page again', async () => {
    const { sent, settle, platform, cards } = await showLists(11);
    // The failure is used up by one request. The page number may not move on when a request fails:
    // page 2 is asked twice, and the list ends at 20 + 20 = 40 goods with no gap.
    platform.failTransport('GET /canvas/getProducts', { once: true });
    $emit('onReachBottom');
    await settle();
    expect(platform.loadingShown).toBe(false);
    $emit('onReachBottom');
    await settle();
    expect(sent()).toEqual(['11:1', '11:2', '11:2']);
    expect(cards(11)).toHaveLength(40);
  });

  it('a page that answers after a pull-down does not land in the restarted list', async () => {
    const { sent, settle, platform, cards, flush } = await showLists(11);
    // Holds back the reply to page 2 until the test calls `release`. The override serves a single
    // request, so the page 1 asked by the pull-down is answered by `goodsServer` at once and
    // overtakes it.
    let release: (() => void) | null = null;
    platform.override(
      'GET /canvas/getProducts',
      (req) => new Promise((res) => (release = () => res(goodsServer(req) as any))),
      { once: true },
    );
    $emit('onReachBottom');
    // A flush is enough here: the request only has to be out, since its reply cannot come before
    // `release`.
    await flush();
    $emit('onPullDownRefresh');
    await settle();
    release!();
    await settle();
    expect(sent()).toEqual(['11:1', '11:2', '11:1']);
    expect(cards(11)).toHaveLength(20);
  });

  it('lists that go away stop listening, each removing only its own listeners', async () => {
    const { setProps } = await showLists(11);
    expect(listenerCount('onReachBottom')).toBe(4);
    // Three of the four lists unmount. Removing listeners by event name alone would take the
    // remaining list's handler too and give 0 instead of 1.
    await setProps({ ids: [11] });
    expect([listenerCount('onReachBottom'), listenerCount('onPullDownRefresh')]).toEqual([1, 1]);
  });

  it('lists that are not shown do not page on any event; shown later, they start at their first page', async () => {
    const { sent, settle, setProps, platform, screen } = await showLists(11, [0, 11, 12]);
    const loadings = platform.loadings.length;
    // Each pull-down sets the shown list back to page 1, so the next bottom asks page 2 again and
    // the empty page 3 is never reached. That way all six events lead to a request, and the count
    // of indicators below is exact.
    for (let i = 0; i < 3; i++) {
      $emit('onReachBottom');
      $emit('onPullDownRefresh');
      await settle();
    }
    // only the shown list asked: its pages, and its pull-downs
    expect(sent().filter((s) => !s.startsWith('11:'))).toEqual([]);
    // The hidden list is in the DOM all along, so its silence comes from not being shown and not
    // from being unmounted.
    const hidden = screen.findAll('.list-12 .category-show');
    expect(hidden).toHaveLength(1);
    // each of the six events had the shown list ask once: the hidden lists showed no indicator of their own
    expect(platform.loadings.length - loadings).toBe(6);
    await setProps({ categoryid: 12 });
    await settle();
    expect(sent().at(-1)).toBe('12:1');
  });

  it('a failed first page is reported to the holder; a failed later page is told in a toast and keeps the goods', async () => {
    // This test mounts its own holder instead of using `showLists`, so it installs the fake clock
    // itself; `afterEach` restores the real one.
    vi.useFakeTimers();
    const reported: string[] = [];
    const One = defineComponent({
      props: { categoryid: { type: Number, default: 0 } },
      render() {
        return h('div', { class: 'list-11' }, [
          h(CategoryGoodsList, {
            categoryid: this.categoryid,
            itemid: 11,
            // In a Vue render function an `on...` prop listens to the event of that name, here the
            // one that carries the failure's message.
            onLoadFailed: (m: string) => reported.push(m),
          }),
        ]);
      },
    });
    const { platform, flush, screen } = await showComponent(
      One,
      { categoryid: 11 },
      {
        before: (p) => {
          p.override('GET /canvas/getProducts', goodsServer);
          // Answers the first request alone; the pull-down later gets its page from `goodsServer`.
          p.replyStatus('GET /canvas/getProducts', 500, '<html>error</html>', { once: true });
        },
      },
    );
    const settle = async () => {
      await flush();
      vi.advanceTimersByTime(5000);
      await flush();
    };
    await settle();
    expect(reported).toEqual(['服务器繁忙，请稍后再试']);
    $emit('onPullDownRefresh');
    await settle();
    expect(screen.findAll('.goods-card')).toHaveLength(20);
    platform.failTransport('GET /canvas/getProducts', { once: true });
    $emit('onReachBottom');
    await settle();
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(screen.findAll('.goods-card')).toHaveLength(20);
    // Still the one report from the first page: the failed page 2 went to the toast and not to the
    // holder.
    expect(reported).toHaveLength(1);
  });
});
