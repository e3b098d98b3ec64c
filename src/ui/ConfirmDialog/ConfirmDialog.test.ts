/*
 * Mounts the dialog open and checks its texts, its two events, its busy state and its opening
 * fade. The elements are looked up in `document`, so each test unmounts at its end; a box left
 * behind would be the one the next test finds.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ConfirmDialog from '.';

/**
 * Vue Test Utils replaces `transition` with a stub by default; `transitions` switches the real one
 * on for the test that needs its classes.
 */
const mountDialog = (props: Record<string, unknown>, transitions = false) =>
  mount(ConfirmDialog, {
    props: { show: true, text: '是否删除该商品？', ...props },
    attachTo: document.body,
    ...(transitions ? { global: { stubs: { transition: false } } } : {}),
  });

describe('ConfirmDialog', () => {
  it('shows the title, the question and one button; the button confirms, the icon under the box closes', async () => {
    const w = mountDialog({});
    const box = document.querySelector('[role="alertdialog"]')!;
    expect(box.getAttribute('aria-label')).toBe('温馨提示');
    expect(box.textContent).toContain('是否删除该商品？');
    const ok = document.querySelector<HTMLButtonElement>('.confirm-dialog__ok')!;
    expect(ok.textContent?.trim()).toBe('确定');
    ok.click();
    document.querySelector<HTMLButtonElement>('.confirm-dialog__close')!.click();
    // One event of each kind after one click on each button shows that neither click also sends
    // the other's event.
    expect(w.emitted('confirm')).toHaveLength(1);
    expect(w.emitted('close')).toHaveLength(1);
    w.unmount();
  });

  it('takes its texts from the page and waits while busy', () => {
    const w = mountDialog({ title: '删除回答？', confirmText: '继续删除', busy: true });
    const ok = document.querySelector<HTMLButtonElement>('.confirm-dialog__ok')!;
    expect(ok.textContent?.trim()).toBe('继续删除');
    expect(ok.disabled).toBe(true);
    expect(document.querySelector('.confirm-dialog__title')?.textContent).toBe('删除回答？');
    w.unmount();
  });

  it('fades in when a host draws it open, as hosts do on its first opening', () => {
    const w = mountDialog({}, true);
    // Read straight after mounting, while the enter classes are still on the element.
    expect(document.querySelector('.confirm-dialog')?.className).toContain('van-fade-enter');
    w.unmount();
  });
});
