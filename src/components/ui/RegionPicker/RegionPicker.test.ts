/*
 * Covers the region picker at two levels. The lookup functions are checked directly against the
 * area data package, so the expected codes are real entries of that data. The component is then
 * mounted open, its confirm button clicked, and the emitted region read back. Those tests find the
 * button through `document`, so one picker must be gone before the next is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { areaList } from '@vant/area-data';
import RegionPicker, { regionCodeOf, regionNamesOf } from '.';

describe('region names and codes', () => {
  // The third row stops at 330000: the city is unknown, so the district is not looked up although
  // 西湖区 exists under another city.
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '330106'],
    [{ province: '浙江省', city: '杭州市', district: '' }, '330100'],
    [{ province: '浙江省', city: '不存在市', district: '西湖区' }, '330000'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '110105'],
    [{ province: '', city: '', district: '' }, ''],
    [{ province: '火星', city: '', district: '' }, ''],
  ])('%o opens at %s', (region, code) => {
    expect(regionCodeOf(areaList, region)).toBe(code);
  });

  it('a picked district gives the names of its three levels', () => {
    // Slicing 330106 gives 330000 for the province and 330100 for the city.
    expect(regionNamesOf(areaList, '330106')).toEqual({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    });
  });
});

describe('RegionPicker', () => {
  it('loads the area data when it opens, opens at the given region and hands back the picked names', async () => {
    const w = mount(RegionPicker, {
      props: { show: true, value: { province: '浙江省', city: '杭州市', district: '西湖区' } },
      attachTo: document.body,
    });
    // The button appears only some time after mounting, so it is polled for.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull());
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('所在地');
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(w.emitted('confirm')).toBeTruthy());
    expect(w.emitted('confirm')![0]).toEqual([{ province: '浙江省', city: '杭州市', district: '西湖区' }]);
    expect(w.emitted('update:show')!.at(-1)).toEqual([false]);
    // A picker left mounted could answer the next test's document-wide query.
    w.unmount();
  });

  it('with two columns it leaves the district out', async () => {
    const w = mount(RegionPicker, {
      props: { show: true, columns: 2, value: { province: '浙江省', city: '宁波市', district: '' } },
      attachTo: document.body,
    });
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull());
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(w.emitted('confirm')).toBeTruthy());
    expect(w.emitted('confirm')![0]).toEqual([{ province: '浙江省', city: '宁波市', district: '' }]);
    w.unmount();
  });
});
