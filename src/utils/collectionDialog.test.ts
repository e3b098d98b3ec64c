/*
 * Replays sequences of taps on an edit-mode list and checks what pressing "确定" would do at the
 * end. Each step gets the row list and the dialog left by the step before, and returns the next
 * dialog; only the last dialog, together with the ticks as they then stand, reaches
 * `dialogAction`. The steps share one list and may change it in place, so their order matters. The
 * toast and "全选" cases call the helpers directly.
 */
import { describe, expect, it } from 'vitest';
import {
  allTicked,
  dialogAction,
  dialogForBatch,
  dialogForSwipe,
  tickAll,
  tickRow,
  type DialogState,
} from './collectionDialog';

type Row = { collectId: number; selected: 0 | 1 };
/**
 * Ids are 100 plus the position, so `rows(1, 0, 1)` gives ids 100, 101 and 102 with 100 and 102
 * ticked.
 */
const rows = (...ticks: (0 | 1)[]): Row[] => ticks.map((selected, i) => ({ collectId: 100 + i, selected }));
const NOTHING = '请先选择要删除的收藏宝贝！';

/** What a sequence of taps on a list's controls ends in when "确定" is pressed. */
function confirmAfter(
  steps: ((list: Row[], dialog: DialogState<'goods', number> | null) => typeof dialog)[],
  list: Row[],
) {
  let dialog: DialogState<'goods', number> | null = null;
  for (const step of steps) dialog = step(list, dialog);
  // 'no dialog' keeps a dialog that never opened apart from the null `dialogAction` returns for a
  // batch left without ticks.
  return dialog ? dialogAction(dialog, list, 'collectId') : 'no dialog';
}

const swipe = (index: number) => (list: Row[]) =>
  dialogForSwipe<'goods', number>('goods', list[index].collectId, index);
const bar = () => (list: Row[]) => dialogForBatch<'goods', number>('goods', list, NOTHING).dialog;
const closeIcon = () => () => null;
/**
 * Changes the shared list in place and passes the dialog on unchanged, which is how a tick lands
 * while a dialog is open.
 */
const tick = (index: number, state: 0 | 1) => (list: Row[], d: DialogState<'goods', number> | null) => {
  tickRow(list, index, state);
  return d;
};

describe('collection dialog paths', () => {
  it.each([
    [
      'a swipe button deletes that row alone',
      [swipe(1)],
      rows(1, 0, 1),
      { kind: 'cancel', id: 101, index: 1 },
    ],
    [
      'the edit bar deletes the ticked rows, in list order',
      [bar()],
      rows(1, 0, 1),
      { kind: 'delete', ids: [100, 102] },
    ],
    [
      'a swipe, the close icon, then the edit bar deletes the ticked rows, not the swiped one',
      [swipe(1), closeIcon(), bar()],
      rows(1, 0, 1),
      { kind: 'delete', ids: [100, 102] },
    ],
    [
      'the edit bar, then a swipe: the swiped row',
      [bar(), closeIcon(), swipe(0)],
      rows(1, 1, 0),
      { kind: 'cancel', id: 100, index: 0 },
    ],
    ['the edit bar with nothing ticked opens no dialog', [bar()], rows(0, 0), 'no dialog'],
    [
      'ticks changed after the dialog opened count',
      [bar(), tick(1, 1)],
      rows(1, 0),
      { kind: 'delete', ids: [100, 101] },
    ],
    ['a batch whose ticks all went does nothing', [bar(), tick(0, 0)], rows(1, 0), null],
  ])('%s', (_case, steps, list, action) => {
    // The cast to `never` fits the parameter type whatever the table holds, so the compiler does
    // not check the steps there.
    expect(confirmAfter(steps as never, list)).toEqual(action);
  });

  it('the edit bar with nothing ticked says so', () => {
    expect(dialogForBatch('goods', rows(0), NOTHING)).toEqual({ dialog: null, toast: NOTHING });
    expect(dialogForBatch('goods', [], NOTHING).toast).toBe(NOTHING);
  });

  it('"全选" follows the ticks, and its tap sets every row', () => {
    const list = rows(0, 0, 0);
    tickRow(list, 0, 1);
    tickRow(list, 1, 1);
    expect(allTicked(list)).toBe(false);
    tickRow(list, 2, 1);
    expect(allTicked(list)).toBe(true);
    tickRow(list, 1, 0);
    expect(allTicked(list)).toBe(false);
    tickAll(list, 1);
    expect(list.map((r) => r.selected)).toEqual([1, 1, 1]);
    tickAll(list, 0);
    expect(list.map((r) => r.selected)).toEqual([0, 0, 0]);
    // `every` is true for an empty array, so this case depends on the separate length test in
    // `allTicked`.
    expect(allTicked([])).toBe(false);
  });
});
