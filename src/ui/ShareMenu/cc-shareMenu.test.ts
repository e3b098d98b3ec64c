/*
 * Drives the share sheet from outside: `toggleMask` on the component opens it, and taps on its
 * parts report an entry or close it. Each test opens its own sheet through `showSheet`, which
 * collects the reported texts in `clicks` and reads visibility from the `is-show` class. The sheet
 * starts hidden, so tests that tap or drag call `toggle` first.
 */
import ShareMenu from './cc-shareMenu.vue';
import { productShareList } from './shareTargets';
import { showComponent } from '@test/blockFixture';

async function showSheet(props: Record<string, any> = {}) {
  const clicks: string[] = [];
  // A test's own props are spread last, so `shareList: []` replaces the product entries while the
  // click recorder stays in place.
  const opened = await showComponent(ShareMenu, {
    shareList: productShareList(),
    onClick: (t: string) => clicks.push(t),
    ...props,
  });
  const root = () => opened.screen.get('.share-menu');
  const shown = () => root().classList.contains('is-show');
  const toggle = async () => {
    opened.target().toggleMask();
    // The class changes only when Vue has redrawn, so `toggle` waits for that before `shown` is
    // read.
    await opened.flush();
  };
  return { ...opened, clicks, root, shown, toggle };
}

describe('cc-shareMenu', () => {
  it('is hidden at first; toggleMask shows it and a second call hides it again', async () => {
    const { shown, toggle } = await showSheet();
    expect(shown()).toBe(false);
    await toggle();
    expect(shown()).toBe(true);
    await toggle();
    expect(shown()).toBe(false);
  });

  it('reports the tapped entry by its text and stays up; "取消" and the mask hide it, the panel does not', async () => {
    const { screen, clicks, shown, toggle, root } = await showSheet();
    await toggle();
    expect(screen.findAll('.share-menu__text').map((e) => e.textContent)).toEqual([
      '微信好友',
      '朋友圈',
      '海报分享',
    ]);
    await screen.click({ text: '朋友圈' });
    expect(clicks).toEqual(['朋友圈']);
    expect(shown()).toBe(true);
    // Taps inside the panel bubble towards the root, which closes on a tap of its own; these two
    // show that such a tap does not count as one on the mask.
    await screen.click('.share-menu__panel');
    await screen.click('.share-menu__head');
    expect(shown()).toBe(true);
    await screen.click({ text: '取消' });
    expect(shown()).toBe(false);
    await toggle();
    // Opened again first, since "取消" has just hidden it; the click goes to the root element
    // itself, which is the mask.
    await screen.click(root());
    expect(shown()).toBe(false);
  });

  it('dragging on the mask does not scroll the page below', async () => {
    const { root, toggle } = await showSheet();
    await toggle();
    // Without `cancelable: true`, `preventDefault` would have no effect and `defaultPrevented`
    // would stay false whatever the sheet does.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true });
    root().dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
  });

  it('takes its height in layout units (580 by default) and shows only heading and "取消" without entries', async () => {
    const { screen, setProps } = await showSheet({ shareList: [] });
    expect(screen.get('.share-menu__panel').style.height).toBe('calc(var(--u) * 580)');
    expect(screen.findAll('.share-menu__item')).toHaveLength(0);
    expect(screen.text()).toContain('分享内容');
    expect(screen.text()).toContain('取消');
    await setProps({ contentHeight: 900 });
    expect(screen.get('.share-menu__panel').style.height).toBe('calc(var(--u) * 900)');
  });
});
