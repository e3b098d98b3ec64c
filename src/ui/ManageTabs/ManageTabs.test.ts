/*
 * Checks the tab strip with its edit control. The host owns the state: the component reports taps
 * through `tab`, `edit` and `finish`, and changes its look when `active`, `editing` or `showEdit`
 * change.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ManageTabs from '.';

describe('ManageTabs', () => {
  it('marks the tab shown and reports a tap by its index', async () => {
    const w = mount(ManageTabs, { props: { tabs: ['商品', '店铺'], active: 1 } });
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true']);
    await tabs[0].trigger('click');
    expect(w.emitted('tab')).toEqual([[0]]);
  });

  it('"编辑" turns the edit mode on, "完成" off; without showEdit neither shows', async () => {
    const w = mount(ManageTabs, { props: { tabs: ['商品'] } });
    await w.get('.manage-tabs__edit').trigger('click');
    // Still "编辑" after the tap, because the tap only emits; the word changes once the host sets
    // `editing`.
    expect(w.get('.manage-tabs__edit').text()).toBe('编辑');
    expect(w.emitted('edit')).toHaveLength(1);
    await w.setProps({ editing: true });
    expect(w.get('.manage-tabs__edit').text()).toBe('完成');
    await w.get('.manage-tabs__edit').trigger('click');
    expect(w.emitted('finish')).toHaveLength(1);
    // `editing` is still true here, so hiding the control does not depend on leaving the edit mode
    // first.
    await w.setProps({ showEdit: false });
    expect(w.find('.manage-tabs__edit').exists()).toBe(false);
  });

  // An empty list removes the tabs but keeps the edit control, with the `--bare` class for the
  // changed layout.
  it('without tabs it is only the edit control', () => {
    const w = mount(ManageTabs, { props: { tabs: [] } });
    expect(w.classes()).toContain('manage-tabs--bare');
    expect(w.findAll('[role="tab"]')).toHaveLength(0);
    expect(w.get('.manage-tabs__edit').text()).toBe('编辑');
  });
});
