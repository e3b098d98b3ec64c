/*
 * Mounts the layout page, and the product block on its own, against a simulated platform and
 * checks which requests go out, what is shown and when. A test sets its replies first, then
 * mounts, lets requests and dynamic imports finish, and only then looks at the requests and the
 * page. Refreshing and paging are driven through the global events that the mounted components
 * listen to. Tests about stages and time limits run on fake timers and move the clock themselves.
 * Mounted wrappers are registered for unmounting, because a leftover one would answer the events
 * of a later test.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createTestPlatform, type TestPlatform } from '@test/platform';
import { flush } from '@test/harness';
import { registerCleanup } from '@test/cleanup';
import { $emit, listenerCount } from '@/platform/events';
import canvasPage, { REVEAL_CAP_MS, registeredBlocks } from './canvasPage.vue';
import comProduct from './blocks/comProduct.vue';
import { BLOCK_NAMES } from './layout';
import { FIRST_SCREEN_CAP_MS } from './firstScreen';

/**
 * The `code` in the body is separate from the HTTP status, and `data` has the shape parseLayout
 * reads: an empty object for no layout, or a canvasId with the block list as JSON text.
 */
function layoutReply(data: unknown) {
  return { status: 200, body: { code: '200', message: '', data } };
}

/**
 * One round is not enough, because one step starts the next: the layout reply leads to the import
 * of the blocks' code, and a block mounted after that sends a request of its own.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flush();
    await vi.dynamicImportSettled();
  }
}

/**
 * `props` is spread after the default, so a test can replace terminal 3 as well as add a position,
 * a page type or a shop.
 */
function mountCanvas(props: Record<string, number> = {}) {
  const wrapper = mount(canvasPage, { props: { terminal: 3, ...props }, attachTo: document.body });
  registerCleanup(() => wrapper.unmount());
  return wrapper;
}

/**
 * Gives the list as text, as a reply carries it. Source type '1' with ids makes the block send its
 * request under the `ids` parameter.
 */
const pickedLayout = (ids: number[]) =>
  JSON.stringify([
    {
      id: 'p',
      type: 'comProduct',
      componentContent: { arrangeType: '瀑布流', productData: { sourceType: '1', productIdList: ids } },
    },
  ]);

describe('layout page', () => {
  it('registers every block kind of the registry', async () => {
    // The comparison includes the order, so a kind that is added, missing or moved on one side
    // alone fails here.
    expect(await registeredBlocks()).toEqual([...BLOCK_NAMES]);
  });

  // The expected values are strings because they are read back from the URL. For shop 0, layoutUrl
  // passes undefined and the parameter is left out, while shop 101 is sent as '101'.
  it.each([
    ['home page', { typeId: 1 }, { terminal: '3', type: '1' }],
    ['a shop', { typeId: 3, shopId: 101 }, { terminal: '3', type: '3', shopId: '101' }],
    ['shop id 0 is left out', { typeId: 3, shopId: 0 }, { terminal: '3', type: '3' }],
  ])('asks the layout of %s', async (_label, props, query) => {
    const platform = createTestPlatform();
    mountCanvas(props);
    await settle();
    const asked = platform.requestsTo('/canvas/getCanvas');
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toEqual(query);
    expect(asked[0].method).toBe('GET');
  });

  it('a page at a position other than 0 asks nothing, also on onRefresh', async () => {
    const platform = createTestPlatform();
    mountCanvas({ itemid: 2 });
    // Both waits are needed: a count of 0 says something only after a request, had one been
    // started by the mount or by the event, would have been recorded.
    await settle();
    $emit('onRefresh');
    await settle();
    expect(platform.requestsTo('/canvas/getCanvas')).toHaveLength(0);
  });

  it('an empty reply: no blocks, empty canvasId; a later empty reply keeps the blocks', async () => {
    const platform = createTestPlatform();
    // With `once` the override serves a single reply, so each step of this test sets its own
    // before the event that asks for it.
    platform.override('/canvas/getCanvas', layoutReply({}), { once: true });
    const wrapper = mountCanvas();
    await settle();
    expect(wrapper.vm.canvasId).toBe('');
    expect(wrapper.findAllComponents(comProduct)).toHaveLength(0);

    platform.override('/canvas/getCanvas', layoutReply({ canvasId: 7, json: pickedLayout([10004]) }), {
      once: true,
    });
    $emit('onRefresh');
    await settle();
    expect(wrapper.vm.canvasId).toBe(7);
    expect(wrapper.findAllComponents(comProduct)).toHaveLength(1);

    // parseLayout returns null for an empty object, which is not the same as a layout with an
    // empty list. The id goes back from 7 to '' while the one product block stays.
    platform.override('/canvas/getCanvas', layoutReply({}), { once: true });
    $emit('onRefresh');
    await settle();
    expect(wrapper.vm.canvasId).toBe('');
    expect(wrapper.findAllComponents(comProduct)).toHaveLength(1);
  });

  it('an error code or a failed request leaves the page as it was and no indicator behind', async () => {
    const platform = createTestPlatform();
    // Here the request itself succeeds and only the code in the body is an error, so there is a
    // message to show. The transport failure further down has no reply at all.
    platform.replyCode('/canvas/getCanvas', '500', '系统繁忙');
    const wrapper = mountCanvas();
    await settle();
    expect(platform.lastToast?.title).toBe('系统繁忙');
    expect(wrapper.vm.componentsData).toEqual([]);
    platform.failTransport('/canvas/getCanvas');
    $emit('onRefresh');
    await settle();
    expect(platform.loadingShown).toBe(false);
  });

  it('turns onRebottonfresh into onPfenyefresh with its own position', async () => {
    createTestPlatform();
    mountCanvas({ itemid: 0 });
    mountCanvas({ itemid: 3 });
    await settle();
    const got: unknown[] = [];
    // The dynamic import yields the same module instance as the static one at the top, so this
    // listener hears what the mounted pages emit.
    const { $on } = await import('@/platform/events');
    $on('onPfenyefresh', (n: unknown) => got.push(n));
    $emit('onRebottonfresh');
    // Nothing is awaited after the emit, so the forwarding has to happen within it. The pages
    // answer in the order they were mounted: position 0, then 3.
    expect(got).toEqual([0, 3]);
  });

  it('a destroyed layout page and its blocks receive no more events', async () => {
    const platform = createTestPlatform();
    platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: pickedLayout([10004, 10031]) }));
    const wrapper = mountCanvas();
    await settle();
    // One listener belongs to the page and the other to its single product block. These counts
    // before unmounting give the zeros below their meaning.
    expect(listenerCount('onRefresh')).toBe(1);
    expect(listenerCount('onPfenyefresh')).toBe(1);
    wrapper.unmount();
    expect(listenerCount('onRefresh')).toBe(0);
    expect(listenerCount('onRebottonfresh')).toBe(0);
    expect(listenerCount('onPfenyefresh')).toBe(0);
    // Empties the record in place, so that whatever is counted at the end can only come from the
    // three events that follow.
    platform.requests.length = 0;
    $emit('onRefresh');
    $emit('onRebottonfresh');
    $emit('onPfenyefresh', 0);
    await settle();
    expect(platform.requests).toHaveLength(0);
  });
});

describe('layout page: a fresh layout comes in stages', () => {
  // The number goes into both id and title, so a test can find a certain block by its text in the
  // page.
  const text = (i: number) => ({ id: `t${i}`, type: 'comText', componentContent: { title: `标题${i}` } });
  // Six blocks with FIRST_BLOCKS at 4: the notice and texts 1 to 3 form the first stage, the
  // product block and text 4 the second. Moving an entry changes the expected lists below.
  const layout = [
    { id: 'n', type: 'comNotice', componentContent: {} },
    text(1),
    text(2),
    text(3),
    {
      id: 'p',
      type: 'comProduct',
      componentContent: { arrangeType: '瀑布流', productData: { sourceType: '1', productIdList: [10004] } },
    },
    text(4),
  ];

  /** Holds the replies of `path` until the returned function is called. */
  function hold(platform: TestPlatform, path: string): () => void {
    // Holds one entry per request that has arrived. The demo reply is worked out on release, not
    // on arrival, and the override stays in place, so later requests to the path are held too.
    const waiting: (() => void)[] = [];
    platform.override(
      path,
      (req) =>
        new Promise((resolve) => waiting.push(async () => resolve((await platform.demo())!.handle(req)))),
    );
    // The splice empties the list before the entries run, so a second call releases only requests
    // that arrived since.
    return () => waiting.splice(0).forEach((go) => go());
  }

  // The counterpart of settle() for fake timers. The clock moves five times by `ms`: 100 ms by
  // default, one full cap with REVEAL_CAP_MS / 5, and five caps with REVEAL_CAP_MS.
  async function run(ms = 20): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
      await vi.dynamicImportSettled();
    }
  }

  it('the first blocks show once their first replies are in, the others after theirs; a later fetch shows at once', async () => {
    // The fake clock has to be in place before the page is mounted, or the page's timers would run
    // on real time and run() could not move them.
    vi.useFakeTimers();
    try {
      const platform = createTestPlatform();
      platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: JSON.stringify(layout) }));
      const notices = hold(platform, '/canvas/getNotices');
      const goods = hold(platform, '/canvas/getProducts');
      const wrapper = mountCanvas();
      // The list has one entry per block laid out, so its length tells how many stages are there
      // and its values tell which blocks are visible.
      const shown = () =>
        wrapper.findAll('.canvas-page__block').map((b) => !b.classes('canvas-page__block--waiting'));
      await run();
      // laid out but hidden while the notices are on their way; the product block is not there yet
      expect(shown()).toEqual([false, false, false, false]);
      // The product block sends this request itself, so none can go out before the block is
      // mounted.
      expect(platform.requestsTo('/canvas/getProducts')).toHaveLength(0);
      notices();
      await run();
      // The four blocks of the first stage are visible. The two of the second are now laid out but
      // hidden, since the goods are still held.
      expect(shown()).toEqual([true, true, true, true, false, false]);
      expect(platform.requestsTo('/canvas/getProducts')).toHaveLength(1);
      goods();
      await run();
      expect(shown()).toEqual([true, true, true, true, true, true]);
      expect(wrapper.text()).toContain('标题4');

      // The notices are held again for the refresh. Had the new layout gone through the stages
      // once more, some entries would be false here.
      const notices2 = hold(platform, '/canvas/getNotices');
      $emit('onRefresh');
      await run();
      expect(shown()).toEqual([true, true, true, true, true, true]);
      notices2();
      await run();
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock on for the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it("asks for the later blocks' code only once the first stage has been painted", async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // Callbacks are collected instead of run, so a paint happens only when the test says so. The
    // stub is set after the fake timers, which keeps it in force even if they replace this
    // function too.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    try {
      const platform = createTestPlatform();
      platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: JSON.stringify(layout) }));
      const wrapper = mountCanvas();
      // Five caps go by here, so elapsed time alone does not bring the second stage.
      await run(REVEAL_CAP_MS);
      // the first stage is revealed and waits for its paint: the product block's code is not asked for
      expect(frames.length).toBeGreaterThan(0);
      expect(wrapper.findAll('.canvas-page__block')).toHaveLength(4);
      // The keys of a Map come in insertion order, which depends on which import finishes first,
      // hence the sorting.
      expect([...wrapper.vm.registry!.keys()].sort()).toEqual(['comNotice', 'comText']);
      // Plays the paint by running the callbacks queued so far, which lets the page go on to the
      // second stage.
      frames.splice(0).forEach((paint) => paint());
      await run(REVEAL_CAP_MS);
      expect([...wrapper.vm.registry!.keys()].sort()).toEqual(['comNotice', 'comProduct', 'comText']);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('holds the code of the kinds its layout uses only; a later layout with a new kind shows that kind too', async () => {
    vi.useFakeTimers();
    try {
      const platform = createTestPlatform();
      // Served once, so that the refresh below gets the longer layout with two kinds the page has
      // not loaded yet.
      platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: JSON.stringify([text(1)]) }), {
        once: true,
      });
      const wrapper = mountCanvas();
      await run();
      expect([...wrapper.vm.registry!.keys()]).toEqual(['comText']);
      expect(wrapper.text()).toContain('标题1');

      platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: JSON.stringify(layout) }), {
        once: true,
      });
      $emit('onRefresh');
      // Five caps are more than the two stages can take, so neither is still held back when the
      // blocks are counted.
      await run(REVEAL_CAP_MS);
      expect([...wrapper.vm.registry!.keys()].sort()).toEqual(['comNotice', 'comProduct', 'comText']);
      expect(wrapper.findAll('.canvas-page__block')).toHaveLength(layout.length);
      expect(wrapper.text()).toContain('标题4');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a banner at the top shows at once, while the blocks of its stage below it wait for their replies', async () => {
    vi.useFakeTimers();
    try {
      const platform = createTestPlatform();
      const slides = [{ bannerUrl: '/files/images/a.png' }, { bannerUrl: '/files/images/b.png' }];
      const banner = { id: 'b', type: 'comBanner', componentContent: { height: 300, bannerData: slides } };
      platform.override(
        '/canvas/getCanvas',
        layoutReply({ canvasId: 1, json: JSON.stringify([banner, ...layout]) }),
      );
      const notices = hold(platform, '/canvas/getNotices');
      const wrapper = mountCanvas();
      const shown = () =>
        wrapper.findAll('.canvas-page__block').map((b) => !b.classes('canvas-page__block--waiting'));
      await run();
      // With the banner in front, the first stage is the banner, the notice and texts 1 and 2.
      // Text 3 moves to the second stage, which is not laid out yet.
      expect(shown()).toEqual([true, false, false, false]);
      // the first slide is asked for at once and first, the others when they come into view
      const pictures = wrapper
        .findAll('.com-banner__img')
        .map((img) => [img.attributes('loading'), img.attributes('fetchpriority')]);
      expect(pictures).toEqual([
        ['eager', 'high'],
        ['lazy', 'auto'],
      ]);
      notices();
      await run();
    } finally {
      vi.useRealTimers();
    }
  });

  it(`a reply that does not come holds each stage back for ${REVEAL_CAP_MS} ms at most`, async () => {
    vi.useFakeTimers();
    try {
      const platform = createTestPlatform();
      platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: JSON.stringify(layout) }));
      const notices = hold(platform, '/canvas/getNotices');
      const wrapper = mountCanvas();
      // Counts only blocks that are laid out and still hidden. A stage not laid out adds nothing,
      // so the final check also counts all the blocks.
      const hidden = () => wrapper.findAll('.canvas-page__block--waiting').length;
      await run();
      expect(hidden()).toBe(4);
      // Five steps of a fifth make one cap. The four blocks of the first stage are then visible,
      // and the two hidden ones are the product block and text 4, which take a second cap.
      await run(REVEAL_CAP_MS / 5);
      expect(hidden()).toBe(2);
      await run(REVEAL_CAP_MS / 5);
      expect(hidden()).toBe(0);
      expect(wrapper.findAll('.canvas-page__block')).toHaveLength(layout.length);
      notices();
      await run();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('product block', () => {
  // The block stands alone here, with no layout page around it to provide FIRST_SCREEN, so its
  // pictures wait for nothing.
  function mountBlock(content: Record<string, any>) {
    const wrapper = mount(comProduct, { props: { componentContent: content }, attachTo: document.body });
    registerCleanup(() => wrapper.unmount());
    return wrapper;
  }
  // `ids` is typed loosely so that tests can pass unusual lists. `showMore` brings up the link
  // that the last test of this group clicks.
  const picked = (ids: unknown) => ({
    arrangeType: '瀑布流',
    showMore: true,
    productData: { sourceType: '1', productIdList: ids },
  });
  const category = (categoryId: unknown) => ({
    arrangeType: '瀑布流',
    productData: { sourceType: '2', categoryId },
  });

  it('hand-picked ids: page 1, then page 2 with the same ids; an empty page ends the paging', async () => {
    const platform = createTestPlatform();
    const wrapper = mountBlock(picked([10004, 10031, 10187]));
    await settle();
    expect(wrapper.vm.productData).toHaveLength(3);
    // Three reached bottoms lead to only one more request: page 2 of three picked goods comes back
    // empty, and the two events after it ask nothing.
    for (let i = 0; i < 3; i++) {
      $emit('onPfenyefresh', 0);
      await settle();
    }
    const asked = platform.requestsTo('/canvas/getProducts').map((r) => r.query);
    expect(asked).toEqual([
      { page: '1', pageSize: '20', merchantBeanProduct: 'false', ids: '10004,10031,10187' },
      { page: '2', pageSize: '20', merchantBeanProduct: 'false', ids: '10004,10031,10187' },
    ]);
    expect(wrapper.vm.productData).toHaveLength(3);
  });

  it('a category source pages by classifyId; other numbers of onPfenyefresh are ignored', async () => {
    const platform = createTestPlatform();
    const wrapper = mountBlock(category(9000));
    await settle();
    $emit('onPfenyefresh', 1);
    $emit('onPfenyefresh', 0);
    await settle();
    expect(platform.requestsTo('/canvas/getProducts').map((r) => [r.query.classifyId, r.query.page])).toEqual(
      [
        ['9000', '1'],
        ['9000', '2'],
      ],
    );
    // Two pages of 20 goods: the second page is added to the first and does not replace it.
    expect(wrapper.vm.productData).toHaveLength(40);
  });

  it.each([
    ['hand-picked without ids', picked([])],
    ['hand-picked with no list', { productData: { sourceType: '1' } }],
    ['category without id', category(undefined)],
    ['another source', { productData: { sourceType: '3' } }],
  ])('%s: no request, no goods, no indicator left', async (_label, content) => {
    const platform = createTestPlatform();
    const wrapper = mountBlock(content);
    await settle();
    expect(platform.requestsTo('/canvas/getProducts')).toHaveLength(0);
    expect(wrapper.vm.productData).toEqual([]);
    expect(platform.loadingShown).toBe(false);
    // The indicator was shown, and the check above finds it gone. Without this line a block that
    // never showed one would pass as well.
    expect(platform.loadings.at(-1)).toEqual({ title: '加载中...', mask: true });
  });

  it('a reached bottom while a page is on its way is not a second page', async () => {
    const platform = createTestPlatform();
    mountBlock(category(9000));
    await settle();
    // Page 2 never gets its reply, so the second event arrives while that request is still open.
    platform.hang('/canvas/getProducts');
    $emit('onPfenyefresh', 0);
    $emit('onPfenyefresh', 0);
    await settle();
    expect(platform.requestsTo('/canvas/getProducts').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('a failed page is asked again at the next bottom', async () => {
    const platform = createTestPlatform();
    mountBlock(category(9000));
    await settle();
    platform.failTransport('/canvas/getProducts', { once: true });
    $emit('onPfenyefresh', 0);
    await settle();
    $emit('onPfenyefresh', 0);
    await settle();
    // The failed request is recorded too. Page 2 appears twice and page 3 not at all, so a failure
    // does not move the page number on.
    expect(platform.requestsTo('/canvas/getProducts').map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('new content starts the paging afresh and a late reply of the old content is dropped', async () => {
    const platform = createTestPlatform();
    let release: (() => void) | null = null;
    // Only the first request is held. Its reply would carry product 111, taken from the `ids` of
    // that request, so it can be told from the goods of the new content.
    platform.override(
      '/canvas/getProducts',
      (req) =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: 200,
              body: {
                code: '200',
                message: '',
                data: { list: [{ productId: Number(req.query.ids) }], total: 1 },
              },
            });
        }),
      { once: true },
    );
    const wrapper = mountBlock(picked([111]));
    await settle();
    await wrapper.setProps({ componentContent: picked([10004, 10031]) });
    await settle();
    // The old reply arrives after the new goods are in. If it were accepted, 111 would show up in
    // the list below.
    release!();
    await settle();
    expect(wrapper.vm.productData.map((g: any) => g.productId)).toEqual([10004, 10031]);
    expect(wrapper.vm.page).toBe(1);
  });

  it('a carousel with more than 2 goods shows one dot per goods, two of them lit; with 2 goods it is two columns', async () => {
    const platform: TestPlatform = createTestPlatform();
    const wrapper = mountBlock({
      arrangeType: '横向滑动',
      productData: { sourceType: '1', productIdList: [10004, 10031, 10187] },
    });
    await settle();
    // Three goods give three dots, and the two lit ones stand for the two cards in view.
    expect(wrapper.findAll('.com-product__dot')).toHaveLength(3);
    expect(wrapper.findAll('.com-product__dot.is-active')).toHaveLength(2);
    await wrapper.setProps({
      componentContent: {
        arrangeType: '横向滑动',
        productData: { sourceType: '1', productIdList: [10004, 10031] },
      },
    });
    await settle();
    expect(wrapper.findAll('.com-product__dot')).toHaveLength(0);
    expect(wrapper.find('.waterfall').exists()).toBe(true);
    // One request for each of the two contents: the switch to two columns does not ask a second
    // time.
    expect(platform.requestsTo('/canvas/getProducts')).toHaveLength(2);
  });

  it('"查看全部" opens the full list of the block', async () => {
    const platform = createTestPlatform();
    const wrapper = mountBlock(picked([11, 12, 13]));
    await settle();
    await wrapper.find('.com-product__more').trigger('click');
    await settle();
    // The ids travel as one parameter, so the commas between them are encoded as %2C.
    expect(platform.navigations.at(-1)?.url).toBe(
      '/pages_category_page1/goodsModule/canvasGoods?sourceType=1&ids=11%2C12%2C13',
    );
  });
});

describe('layout page: the first banner slide comes first', () => {
  const banner = {
    id: 'b',
    type: 'comBanner',
    componentContent: {
      height: 300,
      bannerData: [{ bannerUrl: '/files/images/a.png' }, { bannerUrl: '/files/images/b.png' }],
    },
  };
  const nav = {
    id: 'n',
    type: 'comImageTextNav',
    componentContent: {
      navData: [
        { imageUrl: '/files/images/n1.png', title: '一' },
        { imageUrl: '/files/images/n2.png', title: '二' },
      ],
    },
  };

  // `slides` and `icons` search the page anew on each call, since the attributes change on
  // release. A null in their lists is a picture without a `src`, one that is not asked for yet.
  async function showLayout(blocks: unknown[]) {
    const platform = createTestPlatform();
    platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: JSON.stringify(blocks) }));
    const wrapper = mountCanvas();
    await settle();
    const sources = (selector: string) =>
      wrapper.findAll(selector).map((img) => img.attributes('src') ?? null);
    return { wrapper, slides: () => sources('.com-banner__img'), icons: () => sources('.com-nav__icon') };
  }

  it('the other slides and the navigation icons wait until the first slide has loaded', async () => {
    const { wrapper, slides, icons } = await showLayout([banner, nav]);
    expect(slides()).toEqual(['/files/images/a.png', null]);
    expect(icons()).toEqual([null, null]);
    // The event is fired by hand on the first match, which is the first slide. That one event
    // releases the second slide and both icons.
    await wrapper.find('.com-banner__img').trigger('load');
    expect(slides()).toEqual(['/files/images/a.png', '/files/images/b.png']);
    expect(icons()).toEqual(['/files/images/n1.png', '/files/images/n2.png']);
  });

  it.each([
    ['a first slide that fails', 'error'],
    ['a first slide that never comes', 'cap'],
  ])('%s holds nothing back', async (_label, how) => {
    vi.useFakeTimers();
    try {
      const { wrapper, slides, icons } = await showLayout([banner, nav]);
      if (how === 'error') await wrapper.find('.com-banner__img').trigger('error');
      else {
        // The fake clock was started before mounting, so the cap timer is on it and 3000 ms pass
        // without a real wait.
        await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CAP_MS);
        await flush();
      }
      expect(slides()[1]).toBe('/files/images/b.png');
      expect(icons()).toEqual(['/files/images/n1.png', '/files/images/n2.png']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a layout that does not start with a banner holds nothing back', async () => {
    // The layout starts with neither a banner nor a product block, so the page releases at once,
    // and the banner in second place shows both slides from the start.
    const { icons, slides } = await showLayout([nav, banner]);
    expect(icons()).toEqual(['/files/images/n1.png', '/files/images/n2.png']);
    expect(slides()).toEqual(['/files/images/a.png', '/files/images/b.png']);
  });
});

describe('layout page: a goods carousel at the top comes first', () => {
  // Three goods are the fewest that make a carousel. Two cards are in view, which leaves exactly
  // one to wait.
  const carousel = {
    id: 'c',
    type: 'comProduct',
    componentContent: {
      arrangeType: '横向滑动',
      productData: { sourceType: '1', productIdList: [10004, 10031, 10187] },
    },
  };
  const banner = {
    id: 'b',
    type: 'comBanner',
    componentContent: { height: 300, bannerData: [{ bannerUrl: '/files/images/a.png' }] },
  };
  const nav = {
    id: 'n',
    type: 'comImageTextNav',
    componentContent: { navData: [{ imageUrl: '/files/images/n1.png', title: '一' }] },
  };

  async function showLayout(blocks: unknown[]) {
    const platform = createTestPlatform();
    platform.override('/canvas/getCanvas', layoutReply({ canvasId: 1, json: JSON.stringify(blocks) }));
    const wrapper = mountCanvas();
    await settle();
    // Leaves out cards marked as waiting. After the release the same search finds the later cards
    // too, so it has to run at the moment it is needed.
    const firstView = () => wrapper.findAll('.com-product__slide:not(.com-product__slide--waiting) img');
    return {
      wrapper,
      firstView,
      loadFirstView: async (event: 'load' | 'error') => {
        // The list is complete before the first event, so cards released during the loop are not
        // added to it. Images outside the card's media area get no event.
        for (const img of firstView().filter((i) => i.element.closest('.goods-card__media'))) {
          await img.trigger(event);
        }
      },
      waiting: () => wrapper.findAll('.com-product__slide--waiting').length,
      /** how each card's picture is asked for, in order */
      priorities: () =>
        wrapper
          .findAll('.com-product__slide .goods-card__media img')
          .map((img) => `${img.attributes('loading')}/${img.attributes('fetchpriority')}`),
      icons: () => wrapper.findAll('.com-nav__icon').map((img) => img.attributes('src') ?? null),
    };
  }

  it("the later cards' pictures and the navigation icons wait until the first view's pictures have loaded", async () => {
    const { loadFirstView, waiting, icons, priorities } = await showLayout([carousel, nav]);
    expect(waiting()).toBe(1);
    expect(icons()).toEqual([null]);
    // the first view is the largest paint: its pictures are asked for at once and first
    expect(priorities()).toEqual(['eager/high', 'eager/high', 'lazy/auto']);
    await loadFirstView('load');
    expect(waiting()).toBe(0);
    expect(icons()).toEqual(['/files/images/n1.png']);
  });

  it.each([
    ['pictures that fail', 'error'],
    ['pictures that never come', 'cap'],
  ])('a first view with %s holds nothing back', async (_label, how) => {
    vi.useFakeTimers();
    try {
      const { loadFirstView, waiting, icons } = await showLayout([carousel, nav]);
      if (how === 'error') await loadFirstView('error');
      else {
        await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CAP_MS);
        await flush();
      }
      expect(waiting()).toBe(0);
      expect(icons()).toEqual(['/files/images/n1.png']);
    } finally {
      vi.useRealTimers();
    }
  });

  // Only the leading block may release. Here that is the banner, so the icons stay without a
  // source after the carousel's pictures have loaded and get one when the banner's slide has.
  it('below a banner, the carousel neither waits nor lets the banner stop waiting', async () => {
    const { wrapper, loadFirstView, waiting, icons, priorities } = await showLayout([banner, carousel, nav]);
    expect(waiting()).toBe(0);
    expect(priorities()).toEqual(['lazy/auto', 'lazy/auto', 'lazy/auto']);
    await loadFirstView('load');
    expect(icons()).toEqual([null]);
    await wrapper.find('.com-banner__img').trigger('load');
    expect(icons()).toEqual(['/files/images/n1.png']);
  });
});
