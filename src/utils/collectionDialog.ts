// The lists with an edit mode (collections, the user's questions and answers, the browsing history): ticks in
// edit mode with "全选", a swipe button on each row, and one confirmation dialog. The dialog remembers which
// control opened it: a row's swipe button deletes that row alone, the edit bar's "删除" the ticked rows, whatever
// was swiped before.

export type Tick = 0 | 1;

export interface Tickable {
  selected?: Tick | number;
}

/** What opened the dialog: one row's swipe button, or the edit bar's "删除". */
export type Opener<Id> = { kind: 'swipe'; id: Id; index: number } | { kind: 'batch' };

export interface DialogState<Tab, Id> {
  /** the tab whose rows it deletes */
  tab: Tab;
  opener: Opener<Id>;
}

/** What "确定" of the dialog does. */
export type DialogAction<Id> = { kind: 'cancel'; id: Id; index: number } | { kind: 'delete'; ids: Id[] };

export function isTicked(row: Tickable): boolean {
  return Number(row.selected) === 1;
}

/** A tick tap: the row takes the tapped state. */
export function tickRow(rows: Tickable[], index: number, state: Tick): void {
  const row = rows[index];
  if (row) row.selected = state;
}

/** "全选" is on exactly when the list has rows and every row is ticked. */
export function allTicked(rows: Tickable[]): boolean {
  return rows.length > 0 && rows.every(isTicked);
}

/** A tap on "全选": every row takes the new state. */
export function tickAll(rows: Tickable[], state: Tick): void {
  for (const row of rows) row.selected = state;
}

/** The ids of the ticked rows, in list order. */
export function tickedIds<R extends Tickable, K extends keyof R>(rows: R[], key: K): R[K][] {
  return rows.filter(isTicked).map((r) => r[key]);
}

/** A row's swipe button: the dialog for that row alone. */
export function dialogForSwipe<Tab, Id>(tab: Tab, id: Id, index: number): DialogState<Tab, Id> {
  return { tab, opener: { kind: 'swipe', id, index } };
}

/**
 * The edit bar's "删除": the dialog for the ticked rows, or, with nothing ticked, no dialog and the toast
 * `nothingTicked`.
 */
export function dialogForBatch<Tab, Id>(
  tab: Tab,
  rows: Tickable[],
  nothingTicked: string,
): { dialog: DialogState<Tab, Id> | null; toast: string } {
  return rows.some(isTicked)
    ? { dialog: { tab, opener: { kind: 'batch' } }, toast: '' }
    : { dialog: null, toast: nothingTicked };
}

/**
 * "确定": the one swiped row, or the ids of the rows ticked now (read when it is pressed, so a tick changed while
 * the dialog was up counts). Null when a batch has nothing ticked any more.
 */
export function dialogAction<R extends Tickable, K extends keyof R>(
  dialog: DialogState<unknown, R[K]>,
  rows: R[],
  key: K,
): DialogAction<R[K]> | null {
  if (dialog.opener.kind === 'swipe')
    return { kind: 'cancel', id: dialog.opener.id, index: dialog.opener.index };
  const ids = tickedIds(rows, key);
  return ids.length ? { kind: 'delete', ids } : null;
}
