/*
 * Runs RecordList inside a small host page opened through the test harness, and checks both what
 * the list draws and what it tells the page. Records come from `source`, which serves numbered
 * rows and logs the pages asked, or, for `askList`, from the test platform's endpoint. `listPage`
 * ties the parts together: the page owns the pager, the tab and the edit flag, the list reports
 * changes by events, and the page writes them back. Pieces of the list and replies arrive
 * asynchronously, so many checks wait for a visible result before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import type { TestPlatform } from '@test/platform';
import { endpoints } from '@/services/endpoints';
import { NOT_JSON_MESSAGE } from '@/services/request';
import { createPager, type PageReply } from '@/utils/pager';
import type { Tick } from '@/utils/collectionDialog';
import TickMark from '@/ui/TickMark';
import RecordList, { askList, recordPager, refreshList, type RecordRowSlot } from '.';
import { ZHANG_LOGIN } from '@demo/testKit';

interface Rec {
  id: number;
  day: string;
  show: boolean;
  selected: Tick;
}

const PAGE = 'fx/records/records';
/**
 * `pullDown` goes with the pull-down test, which drives `onPullDownRefresh` of the page.
 */
const routes = [{ path: PAGE, title: '记录', pullDown: true }];

/** A list of `count` records served 5 a page; `fail` makes the pages in it fail once each. */
function source(count: number, fail: number[] = []) {
  // Failed asks are logged too, so a retry shows up as a repeated number, such as [1, 2, 2].
  const asked: number[] = [];
  const failing = new Set(fail);
  const load = async (pageNo: number, pageSize: number): Promise<PageReply<Rec>> => {
    asked.push(pageNo);
    // `delete` returns true only while the page is still in the set, so the first ask of a listed
    // page throws and the next one is served. The thrown object has the shape of a transport
    // failure, not of an `Error`.
    if (failing.delete(pageNo)) throw { errMsg: 'request:fail' };
    const from = (pageNo - 1) * pageSize;
    // With 7 records and 5 a page, page 1 gives ids 1 to 5 and page 2 gives min(5, 7 − 5) = 2
    // rows, ids 6 and 7. Past the end the difference turns negative and `Math.max` makes it an
    // empty page. Ids 1 to 3 fall on 今天, the rest on 昨天, whichever page they are on.
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, count - from)) }, (_, i) => ({
      id: from + i + 1,
      day: from + i < 3 ? '今天' : '昨天',
      show: false,
      selected: 0 as Tick,
    }));
    return { list, total: count };
  };
  return { asked, load };
}

/** A page that shows one RecordList; `props` go to the list, `slots` override its default row. */
function listPage(
  load: (n: number, s: number) => Promise<PageReply<Rec>>,
  props: Record<string, unknown> = {},
) {
  return defineComponent({
    // Kept in the page's data so that tests can read what the list reported: `swiped` gathers the
    // row with its index, `removes` counts the taps on the delete button.
    data: () => ({
      pager: recordPager<Rec>(load, { pageSize: 5 }),
      tab: 0,
      editing: false,
      swiped: [] as [Rec, number][],
      removes: 0,
    }),
    methods: {
      onLoad() {
        void this.pager.load();
      },
      onReachBottom() {
        void this.pager.more();
      },
      onPullDownRefresh() {
        void refreshList(this.pager);
      },
    },
    render() {
      // `props` is spread last, so a test can replace any of the values and handlers above it, as
      // well as add new ones such as `onRetry`.
      return h(
        RecordList,
        {
          pager: this.pager,
          tab: this.tab,
          editing: this.editing,
          'onUpdate:tab': (t: number) => (this.tab = t),
          'onUpdate:editing': (on: boolean) => (this.editing = on),
          onSwipe: (row: Rec, i: number) => this.swiped.push([row, i]),
          onRemove: () => this.removes++,
          ...props,
        },
        {
          // The slot draws the tick itself from what the list passes in: `ticked` is the row's
          // state and `tick` the action that turns it. Outside edit mode there is no tick mark at
          // all, which the edit test relies on when it counts them.
          row: ({ row, editing, ticked, tick }: RecordRowSlot<Rec>) =>
            h('div', { class: 'rec' }, [
              editing ? h(TickMark, { on: ticked, label: `选择${row.id}`, onTap: tick }) : null,
              h('span', `记录${row.id}`),
            ]),
        },
      );
    },
  });
}

/**
 * `before` receives the test platform and is where a test sets its replies when the first page,
 * asked in `onLoad`, must already meet them.
 */
async function open(page: Component, before?: (p: TestPlatform) => unknown) {
  return openPage(PAGE, {}, { routes, pages: { [PAGE]: page }, before, login: ZHANG_LOGIN });
}

const rows = (s: { findAll(x: string): Element[] }) => s.findAll('.rec').map((r) => r.textContent?.trim());

describe('RecordList: pages and states', () => {
  it('draws the rows by slot, asks the next page at the bottom, and ends with the end text', async () => {
    const src = source(7);
    const { screen } = await open(listPage(src.load, { endText: '没有更多了' }));
    expect(rows(screen)).toEqual(['记录1', '记录2', '记录3', '记录4', '记录5']);
    expect(screen.text()).not.toContain('没有更多了');
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(7));
    // The 7 rows are complete after page 2, and the end text appears only now, not after page 1.
    expect(src.asked).toEqual([1, 2]);
    expect(screen.text()).toContain('没有更多了');
    // no tabs, no edit mode: no head
    expect(screen.find('.manage-tabs')).toBeNull();
  });

  it('shows "加载中..." while the first page is out', async () => {
    // The promise's executor runs at once, so `release` is set before anything uses it; the `!`
    // tells the compiler so. The loading line can then be checked for as long as the reply is held
    // back.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const load = async (n: number, s: number) => {
      await held;
      return source(2).load(n, s);
    };
    const { screen } = await open(listPage(load));
    expect(screen.get('.record-list__loading').textContent).toBe('加载中...');
    release();
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(2));
    expect(screen.find('.record-list__loading')).toBeNull();
  });

  it('leaves the first load to the indicator of a loader that shows one', async () => {
    // This load does not settle, so the list stays in its first load: with `loadingLine` off it
    // shows neither its own line nor, too early, the empty block.
    const { screen } = await open(listPage(() => new Promise(() => {}), { loadingLine: false }));
    expect(screen.find('.record-list__loading')).toBeNull();
    expect(screen.find('.empty-state')).toBeNull();
  });

  it('a failed first page shows its message and "重新加载", which asks it again', async () => {
    const src = source(3, [1]);
    const { screen } = await open(listPage(src.load));
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(3));
    expect(src.asked).toEqual([1, 1]);
  });

  it('a host retry replaces the default one', async () => {
    const onRetry = vi.fn();
    // Page 1 would succeed on a second ask, so zero rows after the tap show that the default retry
    // did not run beside the host's.
    const { screen } = await open(listPage(source(3, [1]).load, { onRetry }));
    await vi.waitFor(() => expect(screen.text()).toContain('重新加载'));
    await screen.click({ text: '重新加载' });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(rows(screen)).toHaveLength(0);
  });

  it('a failed later page is toasted and offered again in the footer', async () => {
    // Page 1 fills the list with 5 of 8, so the failure of page 2 leaves rows on screen; that is
    // why it is told by a toast and a footer instead of a message in place of the list. The retry
    // asks page 2 again, not page 1.
    const src = source(8, [2]);
    const { screen, platform } = await open(listPage(src.load));
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('网络异常，请稍后重试'));
    await screen.click({ text: '点击重试' });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(8));
    expect(src.asked).toEqual([1, 2, 2]);
  });

  it.each([
    ['the empty lines', {}, '暂无记录'],
    ['lines of the host', { emptyLines: ['暂无流水'] }, '暂无流水'],
  ])('an empty list shows %s', async (_case, props, text) => {
    const { screen } = await open(listPage(source(0).load, props));
    await vi.waitFor(() => expect(screen.text()).toContain(text));
    expect(screen.find('.empty-state__img')).not.toBeNull();
  });

  it('the `empty` prop decides instead of the pager, and the #empty slot replaces the block', async () => {
    const page = defineComponent({
      data: () => ({ pager: createPager<Rec>({ fetch: source(0).load }) }),
      methods: {
        onLoad() {
          void this.pager.load();
        },
      },
      render() {
        return h(
          RecordList,
          { pager: this.pager, empty: false },
          { empty: () => h('p', { class: 'own-empty' }, '去逛逛') },
        );
      },
    });
    const { screen, page: vm } = await open(page);
    // The pager has to be empty first, or the two checks below would pass merely because the reply
    // was still out. Its own `empty` is true here, and the prop's false still keeps both the slot
    // and the default block away.
    await vi.waitFor(() => expect(vm.pager.empty).toBe(true));
    expect(screen.find('.own-empty')).toBeNull();
    expect(screen.find('.empty-state')).toBeNull();
  });

  it('the pull-down asks page 1 again and ends the pull-down', async () => {
    const src = source(3);
    const { screen, record } = await open(listPage(src.load));
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(3));
    await screen.pullDown();
    await vi.waitFor(() => expect(src.asked).toEqual([1, 1]));
    // Waited for apart from the second ask, since the pull-down may end only after that ask has
    // been answered.
    await vi.waitFor(() => expect(record.refreshing).toBe(false));
  });
});

describe('RecordList: tabs, groups, edit mode, swipe', () => {
  it('tabs: the tab shown is marked; a tap on another tells the page, a tap on the same nothing', async () => {
    const { screen, page } = await open(listPage(source(2).load, { tabs: ['收入', '支出'] }));
    const tabs = () => screen.findAll('.manage-tabs__tab');
    await vi.waitFor(() => expect(tabs()).toHaveLength(2));
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // A tap on the tab already shown leaves the page's value at 0.
    await screen.click(tabs()[0]);
    expect(page.tab).toBe(0);
    await screen.click({ text: '支出' });
    expect(page.tab).toBe(1);
    // The marking follows the `tab` prop, which the page has written back from `update:tab`.
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('groups: rows under their headings, with the host class', async () => {
    // The list hands its rows to this function and draws the groups it gets back. The order of the
    // headings comes from the array of days; of 5 records three fall under 今天 and two under 昨天.
    const groups = (items: Rec[]) =>
      ['今天', '昨天'].map((day) => ({ key: day, label: day, rows: items.filter((r) => r.day === day) }));
    const { screen } = await open(listPage(source(5).load, { groups, groupClass: 'by-day' }));
    const days = screen.findAll('.by-day');
    expect(days.map((d) => d.querySelector('.record-list__group-title')?.textContent)).toEqual([
      '今天',
      '昨天',
    ]);
    expect(days.map((d) => d.querySelectorAll('.rec').length)).toEqual([3, 2]);
  });

  it.each([
    ['not without rows', {}, false],
    ['with keep-edit, also without rows', { keepEdit: true }, true],
  ])('"编辑": %s', async (_case, props, shown) => {
    const { screen, page } = await open(listPage(source(0).load, { editable: true, ...props }));
    // The empty text shows that the reply is in; before it, a missing "编辑" would say nothing about
    // a list without rows.
    await vi.waitFor(() => expect(screen.text()).toContain('暂无记录'));
    expect(await isDrawn(page, 'ManageTabs', () => import('@/ui/ManageTabs/ManageTabs.vue'))).toBe(shown);
    expect(screen.text().includes('编辑')).toBe(shown);
  });

  it('edit mode: ticks by slot; "全选" follows and sets them; "删除" tells the page; "完成" ends it', async () => {
    const { screen, page } = await open(listPage(source(3).load, { editable: true }));
    // The button comes with a piece that may arrive after the rows, so it is waited for before the
    // tap.
    await vi.waitFor(() => expect(screen.byText('编辑', '.manage-tabs__edit')).not.toBeNull());
    expect(screen.find('.edit-bar')).toBeNull();
    await screen.click({ text: '编辑' });
    expect(page.editing).toBe(true);
    await vi.waitFor(() => expect(screen.find('.edit-bar')).not.toBeNull());
    expect(screen.get('.record-list').classList).toContain('is-editing');
    const ticks = () => screen.findAll('.rec .tick-mark');
    expect(ticks()).toHaveLength(3);
    // A tap writes 1 into the row's own `selected`, so the ticks live in the pager's items and the
    // "全选" mark is worked out from them.
    for (const t of ticks()) await screen.click(t);
    expect(page.pager.items.map((r: Rec) => r.selected)).toEqual([1, 1, 1]);
    expect(screen.get('.edit-bar .tick-mark').getAttribute('aria-checked')).toBe('true');
    // One row unticked is enough to clear "全选", though the other two stay ticked.
    await screen.click(ticks()[1]);
    expect(screen.get('.edit-bar .tick-mark').getAttribute('aria-checked')).toBe('false');
    // From a partial selection the first tap ticks all the rows, and only the second, from a full
    // one, clears them.
    await screen.click('.edit-bar .tick-mark');
    expect(page.pager.items.map((r: Rec) => r.selected)).toEqual([1, 1, 1]);
    await screen.click('.edit-bar .tick-mark');
    expect(page.pager.items.map((r: Rec) => r.selected)).toEqual([0, 0, 0]);
    // No row is ticked at this moment and the event is still sent: the list passes the tap on, and
    // what to remove is for the page to decide.
    await screen.click('.edit-bar__remove');
    expect(page.removes).toBe(1);
    await screen.click({ text: '完成' });
    expect(page.editing).toBe(false);
    expect(ticks()).toHaveLength(0);
    expect(screen.find('.edit-bar')).toBeNull();
  });

  it('swipe: each row gets its labelled button, which tells the page which row', async () => {
    const { screen, page } = await open(
      listPage(source(3).load, { swipeLabel: (r: Rec) => `删除记录${r.id}`, opened: 2 }),
    );
    await vi.waitFor(() => expect(screen.findAll('.swipe-row__action')).toHaveLength(3));
    const buttons = screen.findAll('.swipe-row__action');
    expect(rows(screen)).toEqual(['记录1', '记录2', '记录3']);
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['删除记录1', '删除记录2', '删除记录3']);
    await screen.click(buttons[2]);
    // The row object comes with its index counted from 0: the third button gives id 3 and index 2.
    expect(page.swiped.map(([r, i]: [Rec, number]) => [r.id, i])).toEqual([[3, 2]]);
  });
});

describe('askList', () => {
  it('asks a GET list through the settling request, with the page fields and the query', async () => {
    // The query function adds `kind`, and `pageKey` names the field that carries the page number;
    // the page size 5 comes from the pager in `listPage`. Both numbers reach the query as strings.
    const { page, platform } = await open(
      listPage(askList<Rec>(endpoints.getFootprintList, () => ({ kind: 'x' }), { pageKey: 'pageNo' })),
    );
    await vi.waitFor(() => expect(page.pager.items.length).toBeGreaterThan(0));
    expect(platform.requestsTo('/footprint/getAll')[0].query).toEqual({
      kind: 'x',
      pageNo: '1',
      pageSize: '5',
    });
  });

  // Each case holds a name, a function that arms one failure, and the complete list of toasts
  // expected. Comparing the whole list catches a message shown twice, once by the request layer
  // and once by the list.
  it.each<[string, (p: TestPlatform) => void, string[]]>([
    [
      'an error code: the server’s message stays, the list adds none',
      (p) => p.replyCode('/footprint/getAll', '50001', '系统维护中', null, { once: true }),
      ['系统维护中'],
    ],
    [
      'no reply: the list says why',
      (p) => p.failTransport('/footprint/getAll', { once: true }),
      ['网络异常，请稍后重试'],
    ],
    [
      'an unreadable reply: the request layer’s text, once',
      (p) => p.override('/footprint/getAll', { status: 200, body: '<html>' }, { once: true }),
      [NOT_JSON_MESSAGE],
    ],
  ])('a later page that fails: %s', async (_case, fail, toasts) => {
    const { screen, platform } = await open(listPage(askList<Rec>(endpoints.getFootprintList)), (p) =>
      p.override('/footprint/getAll', (req) => {
        // Without `pageKey` the page number travels as `page`. Page 1 gives ids 1 to 5 and page 2
        // ids 6 to 10; the total of 20 leaves further pages to ask after the first.
        const from = (Number(req.query.page) - 1) * 5;
        const list = Array.from({ length: 5 }, (_, i) => ({ id: from + i + 1, day: '今天' }));
        return { status: 200, body: { code: '200', message: '', data: { list, total: 20 } } };
      }),
    );
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(5));
    // Armed only once page 1 is on screen, so that the single failure falls on page 2.
    fail(platform);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(screen.text()).toContain('点击重试'));
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts);
    expect(platform.toastEnd(toasts[0])).toBe('up');
  });

  it('an error code fails the page (the request layer shows the message); the list offers its retry', async () => {
    const { screen } = await open(listPage(askList<Rec>(endpoints.getFootprintList)), (p) =>
      p.replyCode('/footprint/getAll', '50001', '系统维护中', null, { once: true }),
    );
    // For a failed first page the list shows its own general text in place of rows, not the
    // server's message. The error code is answered once, so the retry gets the platform's usual
    // reply.
    await vi.waitFor(() => expect(screen.text()).toContain('加载失败，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.find('.empty-state')).toBeNull());
  });
});
