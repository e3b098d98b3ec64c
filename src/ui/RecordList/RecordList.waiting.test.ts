// A list whose tab head and swipe row are still on their way: its rows show at once, plain, below the head's
// place, and take their swipe buttons and tabs where they stand once the code is in. A file of its own, since
// its pieces' modules are held back from the first list that asks for them.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import RecordList, { recordPager, type RecordRowSlot } from '.';
import { ZHANG_LOGIN } from '@demo/testKit';

const gate = vi.hoisted(() => {
  let open: () => void = () => undefined;
  return { held: new Promise<void>((resolve) => (open = resolve)), open: () => open() };
});
vi.mock('@/ui/ManageTabs/ManageTabs.vue', async (original) => (await gate.held, original()));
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
  it('holds the head’s place and draws the rows plain, then puts the tabs and swipe buttons in', async () => {
    const { screen, page } = await openPage(
      PAGE,
      {},
      { routes: [{ path: PAGE, title: '记录' }], pages: { [PAGE]: listPage }, login: ZHANG_LOGIN },
    );
    await vi.waitFor(() => expect(page.pager.loaded).toBe(true));
    const rows = () => screen.findAll('.rec').map((r) => r.textContent);
    expect(rows()).toEqual(['记录1', '记录2']);
    // the place sits where the head will, above the rows
    const list = screen.get('.record-list');
    expect(list.firstElementChild?.classList.contains('record-list__head-place')).toBe(true);
    expect(screen.find('.manage-tabs')).toBeNull();
    expect(screen.find('.swipe-row__action')).toBeNull();

    gate.open();
    await vi.waitFor(() => expect(screen.findAll('.swipe-row__action')).toHaveLength(2));
    expect(screen.findAll('.manage-tabs__tab').map((t) => t.textContent?.trim())).toEqual(['收入', '支出']);
    expect(screen.find('.record-list__head-place')).toBeNull();
    expect(list.firstElementChild?.classList.contains('manage-tabs')).toBe(true);
    expect(rows()).toEqual(['记录1', '记录2']);
  });
});
