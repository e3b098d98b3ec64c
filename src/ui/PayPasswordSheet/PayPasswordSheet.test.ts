/*
 * Drives the payment-password sheet through its DOM and watches what it emits: a test opens the
 * sheet, taps the on-screen keys or sends key events, then compares `complete`, `cancel` and
 * `forget`. The tests share `openSheet` but no wrapper, so each one unmounts its own, which also
 * takes the sheet out of `document.body`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import PayPasswordSheet from './PayPasswordSheet.vue';

async function openSheet() {
  // Mounted closed and opened afterwards, so that the sheet sees `show` turn from false to true.
  const wrapper = mount(PayPasswordSheet, { props: { show: false }, attachTo: document.body });
  await wrapper.setProps({ show: true });
  await nextTick();
  return wrapper;
}

const key = (wrapper: Awaited<ReturnType<typeof openSheet>>, text: string) =>
  wrapper.findAll('.van-key').find((k) => k.text() === text)!;

describe('payment-password sheet', () => {
  it('hands up the six digits once and forgets them', async () => {
    const wrapper = await openSheet();
    for (const d of '24681') await key(wrapper, d).trigger('click');
    // Five digits are too few; the sixth, `0`, completes the password without a confirming tap.
    expect(wrapper.emitted('complete')).toBeUndefined();
    expect(wrapper.find('[role="group"]').attributes('aria-label')).toBe('支付密码，已输入5位，共6位');
    await key(wrapper, '0').trigger('click');
    expect(wrapper.emitted('complete')).toEqual([['246810']]);
    expect((wrapper.vm as unknown as { digits: string }).digits).toBe('');
    wrapper.unmount();
  });

  it('takes digits and deletions from a hardware keyboard', async () => {
    const wrapper = await openSheet();
    const body = wrapper.find('.pay-sheet__body');
    // Backspace drops the 2, so 1, 3, 4, 5, 6 and 7 make up the six digits.
    for (const k of ['1', '2', 'Backspace', '3', '4', '5', '6', '7'])
      await body.trigger('keydown', { key: k });
    expect(wrapper.emitted('complete')).toEqual([['134567']]);
    wrapper.unmount();
  });

  it('takes nothing while a payment is out, and cancels or forgets on request', async () => {
    const wrapper = await openSheet();
    await wrapper.setProps({ disabled: true });
    await key(wrapper, '1').trigger('click');
    expect((wrapper.vm as unknown as { digits: string }).digits).toBe('');
    await wrapper.setProps({ disabled: false });
    await wrapper.find('.pay-sheet__close').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false]);
    await wrapper.find('.pay-sheet__forget').trigger('click');
    expect(wrapper.emitted('forget')).toHaveLength(1);
    wrapper.unmount();
  });
});
