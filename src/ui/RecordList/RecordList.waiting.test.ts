// A list whose swipe row is still on its way: its rows show at once, plain, under its tabs, and take their
// swipe buttons where they stand once the code is in. A file of its own, since the swipe row's module is held
// back from the first list that asks for it.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import RecordList, { recordPager, type RecordRowSlot } from '.';
import { ZHANG_LOGIN } from '@demo/testKit';

const gate = vi.hoisted(() => {
  let open: () => void = () => undefined;
  return { held: new Promise<void>((resolve) => (open = resolve)), open: () => open() };
});
vi.mock('@/ui/SwipeRow/SwipeRow.vue', async (original) => (await gate.held, original()));

const PAGE = 'fx/records/waiting';

const listPage = defineComponent({
  data: () => ({
    pager: recordPager<{ id: number }>(async () => ({ list: [{ id: 1 }, { id: 2 }], total: 2 })),
  }),
  methods: {
    onLoad() {
      void this.pager.load();
    },
  },
  render() {
    return h(
      RecordList,
      { pager: this.pager, tabs: ['收入', '支出'], swipeLabel: (r: { id: number }) => `删除记录${r.id}` },
      { row: ({ row }: RecordRowSlot<{ id: number }>) => h('div', { class: 'rec' }, `记录${row.id}`) },
    );
  },
});

describe('RecordList: pieces still on their way', () => {
  it('draws the rows plain under the tabs, then puts the swipe buttons in', async () => {
    const { screen, page } = await openPage(
      PAGE,
      {},
      { routes: [{ path: PAGE, title: '记录' }], pages: { [PAGE]: listPage }, login: ZHANG_LOGIN },
    );
    await vi.waitFor(() => expect(page.pager.loaded).toBe(true));
    const rows = () => screen.findAll('.rec').map((r) => r.textContent);
    expect(rows()).toEqual(['记录1', '记录2']);
    const tabs = () => screen.findAll('.manage-tabs__tab').map((t) => t.textContent?.trim());
    expect(tabs()).toEqual(['收入', '支出']);
    expect(screen.find('.swipe-row__action')).toBeNull();

    gate.open();
    await vi.waitFor(() => expect(screen.findAll('.swipe-row__action')).toHaveLength(2));
    expect(tabs()).toEqual(['收入', '支出']);
    expect(rows()).toEqual(['记录1', '记录2']);
  });
});
