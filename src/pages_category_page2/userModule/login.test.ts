/*
 * Checks the login prompt by the page stack it leaves behind. Each case opens it over page `X`,
 * the page that needed a login, and then leaves by a button, the back key or a completed login.
 * The stack afterwards shows the difference: the back key ends on the home tab alone, while a
 * login returns to `X`.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '@/platform/runtime';
import { showLoading } from '@/platform/ui';
import { HOME, LOGIN, PROMPT, REGISTER, X, openOver, standIn, useFakeTimers } from '@test/authKit';

useFakeTimers();

describe('login prompt page', () => {
  it('asks for a login and takes down an indicator the opener left', async () => {
    const f = await openOver(
      [X],
      PROMPT,
      {},
      { before: () => showLoading({ title: '提现中...', mask: true }) },
    );
    expect(f.text()).toContain('为了给您提供更好的服务');
    expect(f.text()).toContain('我们需要您的授权哦~');
    expect(f.text()).toContain('还没有账号，去注册');
    expect(f.platform.widget).toBeNull();
  });

  it.each([
    ['[data-test=phone-login]', LOGIN],
    ['[data-test=to-register]', REGISTER],
  ])('%s opens its page with no query', async (selector, route) => {
    const f = await openOver([X], PROMPT, {}, { pages: { [LOGIN]: standIn, [REGISTER]: standIn } });
    await f.click(selector);
    expect(f.platform.navigations).toEqual([
      expect.objectContaining({ kind: 'navigateTo', route, query: {}, ok: true }),
    ]);
  });

  it('the back key always ends on the home tab, never on the page below', async () => {
    const f = await openOver([X], PROMPT);
    expect(await pressBack()).toBe('consumed');
    await f.flush();
    expect(f.routes()).toEqual([HOME]);
  });

  it('a login started here goes back past it to the page that needed the login', async () => {
    const f = await openOver([X], PROMPT);
    await f.click('[data-test=phone-login]');
    await vi.waitFor(() => expect(f.routes()).toEqual([X, PROMPT, LOGIN]));
    // Pages lower in the stack can stay in the document, so every lookup is confined to the login
    // page.
    const el = document.querySelector<HTMLElement>(`.q-page[data-route="${LOGIN}"]`)!;
    const type = async (sel: string, v: string) => {
      const input = el.querySelector<HTMLInputElement>(sel)!;
      input.value = v;
      // Setting `value` from code fires no event, so the form would not notice the text without
      // this one.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await f.flush();
    };
    el.querySelector<HTMLElement>('[data-test=agree]')!.click();
    await type('[data-test=account]', '13800138000');
    await type('[data-test=password]', 'demo1234');
    el.querySelector<HTMLElement>('[data-test=submit]')!.click();
    // Two pages leave at once: the stack goes from `[X, PROMPT, LOGIN]` to `[X]`, so the user does
    // not land on the prompt again.
    await vi.waitFor(() => expect(f.routes()).toEqual([X]));
  });
});
