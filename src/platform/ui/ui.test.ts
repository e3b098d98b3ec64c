/*
 * Checks the toast and indicator widget, the modal and the action sheet through the public ui
 * functions, with the browser adapter and with the test platform's double underneath. Fake timers
 * drive the toast durations, and uiState or the double's widget tells what is up. Installing a new
 * adapter gives a clear queue, because queues are keyed by adapter, but uiState is shared by all
 * browser adapters, so its toast is reset by hand. The last suite calls the adapter directly, past
 * the queue, to see what the double records by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { adapter, installAdapters } from '../adapters';
import { createWebUi } from './web';
import { uiState } from './state';
import {
  DEFAULT_TOAST_MS,
  hideLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './index';
import { createTestPlatform } from '@test/platform';

describe('toast and loading are one widget (browser)', () => {
  beforeEach(() => {
    // Faked before any toast is shown, so that the queue's timer in index.ts and the adapter's own
    // timer both follow advanceTimersByTime.
    vi.useFakeTimers();
    installAdapters({ ui: createWebUi() });
  });
  afterEach(() => {
    vi.useRealTimers();
    uiState.toast = null;
  });

  it('a toast replaces the indicator; hideLoading then leaves the toast; it goes after its duration', async () => {
    showLoading({ title: '加载中', mask: true });
    expect(uiState.toast).toMatchObject({ kind: 'loading', mask: true });
    showToast({ title: '库存不足' });
    // The adapter's hideLoading acts only on kind 'loading', so the toast that has just taken the
    // indicator's place stays.
    hideLoading();
    await nextTick();
    expect(uiState.toast).toMatchObject({ kind: 'toast', title: '库存不足', icon: 'none' });
    expect(document.body.textContent).toContain('库存不足');
    // No duration was given, so 1500 ms applies: the toast is still up at 1499 and gone one
    // millisecond later.
    vi.advanceTimersByTime(1499);
    expect(uiState.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(uiState.toast).toBeNull();
  });

  it('hideToast leaves an indicator, and an indicator shows once the toast is over', () => {
    showToast({ title: 'a', icon: 'success', duration: 3000 });
    showLoading({ title: '' });
    // At 3000 ms the adapter clears its toast and endToast shows the waiting indicator. By 5000 no
    // toast is up, so the hideToast below finds kind 'loading' and leaves it.
    vi.advanceTimersByTime(5000);
    hideToast();
    expect(uiState.toast?.kind).toBe('loading');
    hideLoading();
    expect(uiState.toast).toBeNull();
  });

  it('draws a modal with its texts and answers by the tapped button', async () => {
    const p = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除' });
    await nextTick();
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('提示');
    const buttons = Array.from(document.querySelectorAll('.q-modal__btn')) as HTMLElement[];
    // The cancel button comes first, with its default text because showCancel defaults to true, so
    // index 1 is the confirming button.
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['取消', '删除']);
    buttons[1].click();
    await expect(p).resolves.toEqual({ confirm: true, cancel: false });
    const one = showModal({ content: '已提交', showCancel: false });
    await nextTick();
    // a dialog without a title is named by its text
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('已提交');
    expect(document.querySelectorAll('.q-modal__btn')).toHaveLength(1);
    (document.querySelector('.q-modal__btn') as HTMLElement).click();
    await expect(one).resolves.toMatchObject({ confirm: true });
  });

  it('an action sheet resolves the tapped index and rejects on cancel', async () => {
    const p = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await nextTick();
    (document.querySelectorAll('.q-sheet__item')[1] as HTMLElement).click();
    await expect(p).resolves.toEqual({ tapIndex: 1 });
    // The sheet's resolve turns an index below 0 into this rejection, while the tapped item above
    // came back as its zero-based index.
    const c = showActionSheet({ itemList: ['x'] });
    await nextTick();
    (document.querySelector('.q-sheet__cancel') as HTMLElement).click();
    await expect(c).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' });
  });
});

describe('the test double keeps the same widget rule', () => {
  it('records toasts and shows which one is up', () => {
    vi.useFakeTimers();
    const platform = createTestPlatform();
    showLoading({ title: '提交中', mask: true });
    expect(platform.loadingShown).toBe(true);
    showToast({ title: '提交成功', icon: 'success', duration: 2000 });
    hideLoading();
    // The toast took the indicator's place, so hideLoading had nothing to take down, just as in
    // the browser.
    expect(platform.widget).toMatchObject({ kind: 'toast', title: '提交成功' });
    vi.advanceTimersByTime(2000);
    expect(platform.widget).toBeNull();
    expect(platform.toasts.map((t) => t.title)).toEqual(['提交成功']);
    vi.useRealTimers();
  });
});

/** What the one widget shows now, the same way for the browser's layer and the test double. */
type Shown = { kind: 'toast' | 'loading'; title: string } | null;

// Each row installs one adapter and returns a function that reads its widget. It is a function,
// not a value, because the widget changes after the install, and both readers give the same shape
// so that one set of cases fits both.
describe.each<[string, () => () => Shown]>([
  [
    'browser',
    () => {
      installAdapters({ ui: createWebUi() });
      return () => (uiState.toast ? { kind: uiState.toast.kind, title: uiState.toast.title } : null);
    },
  ],
  [
    'test double',
    () => {
      const platform = createTestPlatform();
      return () => (platform.widget ? { kind: platform.widget.kind, title: platform.widget.title } : null);
    },
  ],
])('an indicator never cuts a toast short (%s)', (_name, install) => {
  let shown: () => Shown;
  beforeEach(() => {
    vi.useFakeTimers();
    // Runs after the timers are faked and before each case, so no toast or waiting indicator is
    // carried over in the queue.
    shown = install();
  });
  afterEach(() => {
    vi.useRealTimers();
    uiState.toast = null;
  });

  it('an indicator asked for while a toast is up waits until the toast’s time is over', () => {
    showToast({ title: '申请成功', duration: 2000 });
    vi.advanceTimersByTime(3);
    showLoading({ title: '加载中...' });
    expect(shown()).toEqual({ kind: 'toast', title: '申请成功' });
    // 3 + 1996 = 1999 ms, one short of the toast's 2000, so the next millisecond is the one that
    // swaps in the indicator.
    vi.advanceTimersByTime(1996);
    expect(shown()).toEqual({ kind: 'toast', title: '申请成功' });
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ kind: 'loading', title: '加载中...' });
    hideLoading();
    expect(shown()).toBeNull();
  });

  it('a waiting indicator hidden before the toast is over never shows', () => {
    showToast({ title: '选择成功' });
    showLoading({ title: '加载中...', mask: true });
    // Empties the waiting slot although the indicator was never drawn; otherwise endToast would
    // show it at 1500 ms with nobody left to hide it.
    hideLoading();
    expect(shown()).toEqual({ kind: 'toast', title: '选择成功' });
    vi.advanceTimersByTime(DEFAULT_TOAST_MS);
    expect(shown()).toBeNull();
  });

  it('hiding the toast shows the waiting indicator at once', () => {
    showToast({ title: '已复制', duration: 2000 });
    showLoading({ title: '提交中' });
    // Ends the toast through endToast, which cancels the queue's timer and shows the waiting
    // indicator now instead of at 2000 ms.
    hideToast();
    expect(shown()).toEqual({ kind: 'loading', title: '提交中' });
  });

  it('a toast replaces an indicator, shown or waiting: after it nothing is left', () => {
    showLoading({ title: '加载中...' });
    showToast({ title: '库存不足', duration: 1000 });
    showLoading({ title: '加载中...' });
    // Drops the indicator waiting behind the first toast and cancels that toast's timer, so only
    // the second toast's 1000 ms count and nothing follows it.
    showToast({ title: '直播服务繁忙', duration: 1000 });
    expect(shown()).toEqual({ kind: 'toast', title: '直播服务繁忙' });
    vi.advanceTimersByTime(1000);
    expect(shown()).toBeNull();
  });

  it('with no toast up an indicator shows at once', () => {
    showToast({ title: '旧消息', duration: 500 });
    // endToast has cleared toastUp by now, so the next indicator goes straight to the adapter
    // instead of waiting.
    vi.advanceTimersByTime(500);
    showLoading({ title: '加载中...' });
    expect(shown()).toEqual({ kind: 'loading', title: '加载中...' });
  });
});

describe('the test double tells how each toast left the screen', () => {
  it('up, its time over, hidden, or cut short by the next toast or an indicator', () => {
    vi.useFakeTimers();
    const platform = createTestPlatform();
    // Taken directly, because showLoading from index.ts would make the indicator wait, and the
    // 'loading' ending could not come about.
    const ui = adapter('ui');
    ui.showToast({ title: 'a', icon: 'none', duration: 1000, mask: false });
    expect(platform.toastEnd('a')).toBe('up');
    vi.advanceTimersByTime(1000);
    expect(platform.toastEnd('a')).toBe('time');
    ui.showToast({ title: 'b', icon: 'none', duration: 1000, mask: false });
    ui.showToast({ title: 'c', icon: 'none', duration: 1000, mask: false });
    expect(platform.toastEnd('b')).toBe('toast');
    // the phone's own widget: an indicator shown over a toast takes its place
    ui.showLoading({ title: '加载中...', mask: false });
    expect(platform.toastEnd('c')).toBe('loading');
    ui.showToast({ title: 'd', icon: 'none', duration: 0, mask: false });
    ui.hideToast();
    expect(platform.toastEnd('d')).toBe('hidden');
    // A title that was never shown gives undefined, which keeps it apart from a toast that is
    // still 'up'.
    expect(platform.toastEnd('never')).toBeUndefined();
    vi.useRealTimers();
  });
});
