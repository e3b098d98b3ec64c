/*
 * Opens a real page stack in the test harness and checks a page's own navigation bar: its title,
 * right slot, status bar space and back arrow. The arrow goes back one page unless the host page
 * listens for `back`; the stack read from the runtime shows which of the two happened.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import NavBar from './NavBar.vue';

// A page that draws its own bar, opened over another so that the back arrow has somewhere to go.
const BELOW = 'fx/below/below';
const OWN = 'fx/own/own';
const routes = [
  { path: BELOW, title: '下面' },
  { path: OWN, ownBar: true },
];

/**
 * `listen` is taken out of the props and decides whether `onBack` is a function or undefined, that
 * is, whether the bar has a listener. Taps are counted in `backs`, which the test reads from the
 * page instance.
 */
function ownBarPage({ listen, ...props }: Record<string, unknown>) {
  return defineComponent({
    data: () => ({ backs: 0 }),
    render() {
      return h(
        NavBar,
        { title: '我的收益', ...props, onBack: listen ? () => this.backs++ : undefined },
        {
          right: () => h('span', { class: 'rule-link' }, '规则'),
        },
      );
    },
  });
}

async function open(props: Record<string, unknown> = {}) {
  return openPage(
    OWN,
    {},
    { routes, from: BELOW, pages: { [BELOW]: { render: () => null }, [OWN]: ownBarPage(props) } },
  );
}

describe('own bar', () => {
  it('shows the title, the right slot and the status bar space; the arrow is the back key', async () => {
    const { screen } = await open({ dark: true });
    expect(screen.title()).toBe('我的收益');
    expect(screen.get('.rule-link').textContent).toBe('规则');
    expect(screen.exists('.nav-bar.q-titlebar--dark')).toBe(true);
    expect(screen.get('.nav-bar').style.paddingTop).toBe('24px');
    await screen.click('[aria-label="返回"]');
    // OWN is gone and BELOW is on top again, above the harness's start page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['__test__/start', BELOW]);
  });

  it('leaves the back key alone when the page takes the arrow itself', async () => {
    const { screen, page } = await open({ listen: true });
    await screen.click('[aria-label="返回"]');
    expect(page.backs).toBe(1);
    // The counter alone would not show that the default was held back; OWN still being on top
    // does.
    expect(getCurrentPages().at(-1)?.route).toBe(OWN);
  });

  it('draws no arrow with showBack false', async () => {
    const { screen } = await open({ showBack: false });
    expect(screen.exists('[aria-label="返回"]')).toBe(false);
  });
});
