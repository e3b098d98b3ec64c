/*
 * Mounts the tab bar on its own with a few props and checks what it renders and emits: the marking
 * of the current tab, badge text, inline icons and the event sent on a tap. Labels and icon paths
 * come from the app's real configuration.
 */
import { mount } from '@vue/test-utils';
import TabBar from './TabBar.vue';
import { tabIconShape } from './tabIcons';
import { appConfig } from '@/config/app';

describe('the tab bar', () => {
  it('marks the shown tab as the current page in the selected colour, the others in the text colour', () => {
    const bar = mount(TabBar, { props: { current: 1, badges: { 3: '5' } } });
    const items = bar.findAll('button.q-tabbar__item');
    expect(items.map((b) => b.text())).toEqual(['首页', 'Mirelt商户', 'Mirelt门店', '5购物车', '我的']);
    // A missing attribute reads as undefined, so it is turned into null to compare with the
    // expected list.
    expect(items.map((b) => b.attributes('aria-current') ?? null)).toEqual([null, 'page', null, null, null]);
    expect(bar.find('[aria-selected]').exists()).toBe(false);
    expect(items[1].attributes('style')).toContain('color: rgb(196, 143, 106)');
    expect(items[0].attributes('style')).toContain('color: rgb(0, 0, 0)');
  });

  it('draws every configured icon inline, with no picture to fetch', () => {
    const bar = mount(TabBar, { props: { current: 0 } });
    expect(bar.findAll('svg.q-tabbar__icon')).toHaveLength(5);
    expect(bar.find('img').exists()).toBe(false);
    for (const item of appConfig.tabBar.list) {
      // Two unknown paths would both give undefined and pass, so the next check also demands a
      // shape.
      expect(tabIconShape(item.iconPath), item.iconPath).toBe(tabIconShape(item.selectedIconPath));
      expect(tabIconShape(`/${item.iconPath}`)).toBeDefined();
    }
    expect(tabIconShape('static/images/tabbar/other.png')).toBeUndefined();
  });

  it('tells which tab was tapped', async () => {
    const bar = mount(TabBar, { props: { current: 0 } });
    await bar.findAll('button')[4].trigger('click');
    expect(bar.emitted('select')).toEqual([[4]]);
  });
});
