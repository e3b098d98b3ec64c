// Toast, loading indicator, modal dialog and action sheet. Toast and loading indicator are one widget, as on
// the phone: a toast replaces a shown indicator, and hideLoading leaves a toast alone (and hideToast an
// indicator), so that "hide the indicator, then show the error" in the request layer keeps the error visible.
import { adapter } from '../adapters';

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  /** ms, default 1500 */
  duration?: number;
  /** block touches while shown */
  mask?: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  /** default true */
  showCancel?: boolean;
  /** default "取消" */
  cancelText?: string;
  /** default "确定" */
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  /** show a text box; its text comes back as `content` */
  editable?: boolean;
  placeholderText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  content?: string;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

export interface UiAdapter {
  showToast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & { mask: boolean }): void;
  hideToast(): void;
  showLoading(o: { title: string; mask: boolean }): void;
  hideLoading(): void;
  showModal(o: ModalOptions): Promise<ModalResult>;
  /** rejects { errMsg: 'showActionSheet:fail cancel' } when the user cancels */
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }>;
}

export const DEFAULT_TOAST_MS = 1500;

export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o;
  adapter('ui').showToast({
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'none',
    duration: typeof opts.duration === 'number' && opts.duration >= 0 ? opts.duration : DEFAULT_TOAST_MS,
    mask: !!opts.mask,
  });
}

export function hideToast(): void {
  adapter('ui').hideToast();
}

export function showLoading(o: LoadingOptions = {}): void {
  adapter('ui').showLoading({ title: String(o.title ?? ''), mask: !!o.mask });
}

export function hideLoading(): void {
  adapter('ui').hideLoading();
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return adapter('ui').showModal({
    ...o,
    title: o.title ?? '',
    content: o.content ?? '',
    showCancel: o.showCancel ?? true,
    cancelText: o.cancelText || '取消',
    confirmText: o.confirmText || '确定',
  });
}

export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const itemList = Array.isArray(o?.itemList) ? o.itemList.map(String) : [];
  return adapter('ui').showActionSheet({ ...o, itemList });
}
