// Toast, loading indicator, modal dialog and action sheet. Toast and loading indicator are one widget, as on
// the phone: a toast replaces a shown indicator, and hideLoading leaves a toast alone (and hideToast an
// indicator), so that "hide the indicator, then show the error" in the request layer keeps the error visible.
// On the phone an indicator also replaces a toast, which would cut a message short the moment the next page or
// reload asks for its indicator; so an indicator asked for while a toast is up waits behind it and shows only
// once the toast's time is up (or it is hidden), unless it is hidden or replaced by a toast before then.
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

/** What the widget of one installed adapter holds beside what the adapter draws. */
interface WidgetQueue {
  /** a toast is on screen: until its time is up (a timer runs), or until hidden when it has no time */
  toastUp: boolean;
  toastTimer: ReturnType<typeof setTimeout> | null;
  /** the indicator asked for while the toast is up, shown when it goes */
  waiting: { title: string; mask: boolean } | null;
}

// keyed by the adapter, so that a new adapter (the next test's double) starts with a clear widget
const queues = new WeakMap<UiAdapter, WidgetQueue>();

function queueOf(ui: UiAdapter): WidgetQueue {
  let q = queues.get(ui);
  if (!q) {
    q = { toastUp: false, toastTimer: null, waiting: null };
    queues.set(ui, q);
  }
  return q;
}

function endToast(ui: UiAdapter, q: WidgetQueue): void {
  if (q.toastTimer) clearTimeout(q.toastTimer);
  q.toastTimer = null;
  q.toastUp = false;
  const next = q.waiting;
  q.waiting = null;
  if (next) ui.showLoading(next);
}

export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o;
  const ui = adapter('ui');
  const q = queueOf(ui);
  const duration = typeof opts.duration === 'number' && opts.duration >= 0 ? opts.duration : DEFAULT_TOAST_MS;
  ui.showToast({
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'none',
    duration,
    mask: !!opts.mask,
  });
  // the toast takes the indicator's place, whether it was shown or still waiting
  if (q.toastTimer) clearTimeout(q.toastTimer);
  q.toastTimer = null;
  q.waiting = null;
  q.toastUp = true;
  if (duration > 0) q.toastTimer = setTimeout(() => endToast(ui, q), duration);
}

export function hideToast(): void {
  const ui = adapter('ui');
  ui.hideToast();
  const q = queueOf(ui);
  if (q.toastUp) endToast(ui, q);
}

export function showLoading(o: LoadingOptions = {}): void {
  const ui = adapter('ui');
  const q = queueOf(ui);
  const next = { title: String(o.title ?? ''), mask: !!o.mask };
  if (q.toastUp) q.waiting = next;
  else ui.showLoading(next);
}

export function hideLoading(): void {
  const ui = adapter('ui');
  queueOf(ui).waiting = null;
  ui.hideLoading();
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
