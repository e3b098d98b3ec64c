import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { installAdapters } from '../adapters';
import { createWebUi } from './web';
import { uiState } from './state';
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './index';
import { createTestPlatform } from '@test/platform';

describe('toast and loading are one widget (browser)', () => {
  beforeEach(() => {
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
    hideLoading();
    await nextTick();
    expect(uiState.toast).toMatchObject({ kind: 'toast', title: '库存不足', icon: 'none' });
    expect(document.body.textContent).toContain('库存不足');
    vi.advanceTimersByTime(1499);
    expect(uiState.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(uiState.toast).toBeNull();
  });

  it('hideToast leaves an indicator, and an indicator replaces a toast', () => {
    showToast({ title: 'a', icon: 'success', duration: 3000 });
    showLoading({ title: '' });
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
    expect(platform.widget).toMatchObject({ kind: 'toast', title: '提交成功' });
    vi.advanceTimersByTime(2000);
    expect(platform.widget).toBeNull();
    expect(platform.toasts.map((t) => t.title)).toEqual(['提交成功']);
    vi.useRealTimers();
  });
});
