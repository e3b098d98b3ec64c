/*
 * Runs the name and code lookups against the kit's full area data, then mounts the picker and
 * works it through the DOM the kit draws. The lookup tests are plain calls that share the imported
 * `areaList`, so none of them may change it. The component tests attach to `document.body` because
 * they query `document`, and they wait for an event or the confirm button before going on. Each
 * unmounts its picker at the end, so that the next test's queries don't find the old one.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { areaList } from '@vant/area-data';
import { createTestPlatform } from '@test/platform';
import RegionPicker, { regionCodeOf, regionNamesOf } from '.';
import { markTaken, pickedLevels, takenCodes } from './regionCodes';

describe('region names and codes', () => {
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '330106'],
    [{ province: '浙江省', city: '杭州市', district: '' }, '330100'],
    [{ province: '浙江省', city: '不存在市', district: '西湖区' }, '330000'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '110105'],
    [{ province: '', city: '', district: '' }, ''],
    [{ province: '火星', city: '', district: '' }, ''],
  ])('%o opens at %s', (region, code) => {
    // The lookup stops at the first level it can't find: with 不存在市 the province gives 330000, no
    // city under "33" matches, and 330000 comes back although 西湖区 is a real district. An empty
    // district falls back to its city in the same way, 330100.
    expect(regionCodeOf(areaList, region)).toBe(code);
  });

  it('a picked district gives the names of its three levels', () => {
    // Each parent code is cut from the district's own: "33" + "0000" for the province, "3301" +
    // "00" for the city.
    expect(regionNamesOf(areaList, '330106')).toEqual({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    });
  });
});

describe('taken districts', () => {
  const HANGZHOU = '330100';
  it.each([
    ['a record of the city', [{ province: '浙江省', city: '杭州市', area: '西湖区' }], ['330106']],
    ['a bare name', ['西湖区', '滨江区'], ['330106', '330108']],
    ['a record of another city', [{ province: '浙江省', city: '宁波市', area: '鄞州区' }], []],
    ['a name the city lacks', [{ area: '鄞州区' }], []],
    ['junk', [null, 7, {}] as never[], []],
  ])('%s', (_, list, codes) => {
    // Spreading the set keeps insertion order, so the codes must come in the order of the list. In
    // the junk row null is read as an empty record, and 7 and {} have no `area`, so each yields an
    // empty name, which matches nothing.
    expect([...takenCodes(areaList, HANGZHOU, list)]).toEqual(codes);
  });

  it('are marked by name, the data itself untouched', () => {
    const marked = markTaken(areaList, new Set(['330106']));
    expect(marked.county_list['330106']).toBe('西湖区（已有合伙人）');
    expect(marked.county_list['330108']).toBe('滨江区');
    // A mark written into the shared data would show up in the later tests and pile up on repeated
    // calls.
    expect(areaList.county_list['330106']).toBe('西湖区');
    expect(markTaken(areaList, new Set())).toBe(areaList);
  });

  it('the levels under the wheels leave out the kit’s placeholders', () => {
    // Reading stops at the first placeholder, so a level after an unpicked one would be dropped
    // too.
    expect(
      pickedLevels([{ text: '浙江省', value: '330000' }, { text: '请选择', value: '000000' }, undefined]),
    ).toEqual([{ name: '浙江省', code: '330000' }]);
  });
});

describe('RegionPicker', () => {
  it('tells the levels it opens at, marks the taken districts and refuses to confirm one', async () => {
    const platform = createTestPlatform();
    const w = mount(RegionPicker, {
      props: { show: true, value: { province: '浙江省', city: '杭州市', district: '西湖区' } },
      attachTo: document.body,
    });
    await vi.waitFor(() => expect(w.emitted('change')).toBeTruthy());
    // The outer array is the event's argument list; its single argument is the array of levels.
    expect(w.emitted('change')![0]).toEqual([
      [
        { name: '浙江省', code: '330000' },
        { name: '杭州市', code: '330100' },
        { name: '西湖区', code: '330106' },
      ],
    ]);
    const shown = () => [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent);
    expect(shown()).toContain('西湖区');
    await w.setProps({ agentAddress: [{ province: '浙江省', city: '杭州市', area: '西湖区' }] });
    expect(shown()).toContain('西湖区（已有合伙人）');
    expect(shown()).toContain('滨江区');
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    // The toast is awaited first, so the two absence checks below run after the click has been
    // handled.
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('该区域已有合伙人'));
    expect(w.emitted('confirm')).toBeUndefined();
    expect(w.emitted('update:show')).toBeUndefined();
    w.unmount();
  });

  it('loads the area data when it opens, opens at the given region and hands back the picked names', async () => {
    const w = mount(RegionPicker, {
      props: { show: true, value: { province: '浙江省', city: '杭州市', district: '西湖区' } },
      attachTo: document.body,
    });
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull());
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('所在地');
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(w.emitted('confirm')).toBeTruthy());
    expect(w.emitted('confirm')![0]).toEqual([{ province: '浙江省', city: '杭州市', district: '西湖区' }]);
    expect(w.emitted('update:show')!.at(-1)).toEqual([false]);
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

  it('slides in when a host draws it open, as hosts do on its first opening', () => {
    const w = mount(RegionPicker, {
      props: { show: true },
      attachTo: document.body,
      global: { stubs: { transition: false } },
    });
    // Vue Test Utils stubs `transition` by default, which would leave out the enter classes; hence
    // `transition: false` above. The class is read right after mounting, while the slide is still
    // under way.
    expect(document.querySelector('.van-popup')?.className).toContain('van-popup-slide-bottom-enter');
    w.unmount();
  });
});
