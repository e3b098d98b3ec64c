// Which of its optional pieces a list loads. Each test file has its own module registry, so what the mocks
// record is what the lists of this file asked for: a piece imported with the list itself is recorded before
// any list opens, and fails every list that does not use it.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import type { PageReply } from '@/utils/pager';
import RecordList, { recordPager, type RecordRowSlot } from '.';
import { ZHANG_LOGIN } from '@demo/testKit';

const loaded = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/EditBar/EditBar.vue', async (original) => {
  loaded.push('EditBar');
  return original();
});

interface Rec {
  id: number;
  day: string;
}

const PAGE = 'fx/records/records';

/** A page with one list of `count` rows; `props` go to the list. */
function listPage(count: number, props: Record<string, unknown> = {}) {
  const load = async (): Promise<PageReply<Rec>> => ({
    list: Array.from({ length: count }, (_, i) => ({ id: i + 1, day: i < 2 ? '今天' : '昨天' })),
    total: count,
  });
  return defineComponent({
    data: () => ({ pager: recordPager<Rec>(load), editing: false, swiped: [] as number[] }),
    methods: {
      onLoad() {
        void this.pager.load();
      },
    },
    render() {
      return h(
        RecordList,
        {
          pager: this.pager,
          editing: this.editing,
          'onUpdate:editing': (on: boolean) => (this.editing = on),
          onSwipe: (row: Rec) => this.swiped.push(row.id),
          ...props,
        },
        { row: ({ row }: RecordRowSlot<Rec>) => h('div', { class: 'rec' }, `记录${row.id}`) },
      );
    },
  });
}

async function open(count: number, props: Record<string, unknown>) {
  const routes = [{ path: PAGE, title: '记录' }];
  return openPage(PAGE, {}, { routes, pages: { [PAGE]: listPage(count, props) }, login: ZHANG_LOGIN });
}

type Opened = Awaited<ReturnType<typeof open>>;
const rowTexts = ({ screen }: Opened) => screen.findAll('.rec').map((r) => r.textContent);
const byDay = (rows: Rec[]) =>
  ['今天', '昨天'].map((day) => ({ key: day, label: day, rows: rows.filter((r) => r.day === day) }));

describe('RecordList: the pieces a list loads', () => {
  /** the pieces of the lists opened so far in this file */
  const used = new Set<string>();

  // what the list shows once the pieces it uses are in, and what the user does with them
  it.each<[string, number, Record<string, unknown>, string[], (o: Opened) => Promise<void>]>([
    ['a plain list', 3, {}, [], async (o) => expect(rowTexts(o)).toEqual(['记录1', '记录2', '记录3'])],
    [
      'a grouped list divided by lines',
      3,
      { plain: true, groups: byDay },
      [],
      async (o) => expect(o.screen.findAll('.record-list__group-title')).toHaveLength(2),
    ],
    ['an empty list', 0, {}, [], async (o) => expect(o.screen.text()).toContain('暂无记录')],
    [
      'a list with tabs',
      2,
      { tabs: ['收入', '支出'] },
      [],
      async (o) => {
        await vi.waitFor(() => expect(o.screen.findAll('.manage-tabs__tab')).toHaveLength(2));
        expect(rowTexts(o)).toEqual(['记录1', '记录2']);
      },
    ],
    [
      'a list with swipe buttons',
      2,
      { swipeLabel: (r: Rec) => `删除记录${r.id}` },
      [],
      async (o) => {
        await vi.waitFor(() => expect(o.screen.findAll('.swipe-row__action')).toHaveLength(2));
        expect(rowTexts(o)).toEqual(['记录1', '记录2']);
        await o.screen.click('[aria-label="删除记录2"]');
        expect(o.page.swiped).toEqual([2]);
      },
    ],
    [
      'a list with an edit mode (the bar asked for ahead of "编辑")',
      2,
      { editable: true },
      ['EditBar'],
      async (o) => {
        expect(await isDrawn(o.page, 'EditBar', () => import('@/ui/EditBar/EditBar.vue'))).toBe(false);
        await vi.waitFor(() => expect(o.screen.byText('编辑', '.manage-tabs__edit')).not.toBeNull());
        await o.screen.click({ text: '编辑' });
        await vi.waitFor(() => expect(o.screen.text()).toContain('全选'));
      },
    ],
  ])('%s', async (_case, count, props, uses, shows) => {
    for (const piece of uses) used.add(piece);
    const opened = await open(count, props);
    await vi.waitFor(() => expect(opened.page.pager.loaded).toBe(true));
    await vi.waitFor(() => expect(loaded).toEqual(expect.arrayContaining(uses)));
    await shows(opened);
    expect(loaded.filter((piece) => !used.has(piece))).toEqual([]);
  });
});
