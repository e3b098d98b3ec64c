/*
 * Runs the address rules through tables, with no page or storage involved. Each mode row starts
 * from a query, turns it into a mode and passes that mode to the functions that decide on it, so a
 * changed mode shows up beside its consequences. The remaining cases check how a row reads, the
 * form's checks, the region text and a pasted record.
 */
import { describe, expect, it } from 'vitest';
import {
  addFormQuery,
  addressFormProblem,
  addressTag,
  addressText,
  bookBack,
  bookModeOf,
  bookPick,
  formModeOf,
  formSaved,
  pastedAddress,
  regionOf,
  regionText,
  saveCall,
  tagIndexOf,
  type AddressForm,
} from './address';

describe('the address modes and what each action does in them', () => {
  // the book's query → mode, a tap, the back key, "添加新地址"; the form's query → save call and what follows
  it.each([
    [{}, 'manage', 'none', 'mineTab', { type: '1' }],
    [{ type: '1' }, 'checkout', 'handToCheckout', 'back', { type: '1', ordertype: '1' }],
    [{ type: '99' }, 'pickReturn', 'handBack', 'mineTab', { type: '1' }],
    [
      { type: 'change', orderId: '2026123000012' },
      'change',
      'changeOrder',
      'mineTab',
      { type: 'change', orderId: '2026123000012' },
    ],
    [{ type: 'other' }, 'manage', 'none', 'mineTab', { type: '1' }],
  ])(
    'book %o: mode %s, a tap %s, back %s, add opens the form with %o',
    (query, mode, pick, back, addQuery) => {
      // An absent type and an unknown one such as 'other' both end in 'manage'.
      const m = bookModeOf((query as { type?: string }).type);
      expect(m).toBe(mode);
      expect(bookPick(m).kind).toBe(pick);
      expect(bookBack(m)).toBe(back);
      // A query without an order passes '' here; only change mode puts the order id into the
      // form's query.
      expect(addFormQuery(m, (query as { orderId?: string }).orderId ?? '')).toEqual(addQuery);
    },
  );

  it.each([
    [{ type: '1', ordertype: '1' }, 'addForCheckout', 'AddresAdd', 'handToCheckout'],
    [{ type: '1' }, 'add', 'AddresAdd', 'back'],
    [{ type: '2', receiveId: '6001' }, 'edit', 'AddresUpdate', 'back'],
    [{ type: 'change', orderId: '2026123000012' }, 'change', 'AddresAdd', 'changeOrder'],
  ])('form %o: mode %s saves with %s, then %s', (query, mode, call, next) => {
    // `ordertype` counts only when `type` is neither '2' nor 'change'.
    const m = formModeOf(query);
    expect(m).toBe(mode);
    // Change mode also saves with the add call: the address is created first, and what follows the
    // save makes it the order's.
    expect(saveCall(m)).toBe(call);
    expect(formSaved(m).kind).toBe(next);
  });
});

describe('a row', () => {
  it.each([
    [{ ifDefault: 1, label: '公司' }, '默认'],
    [{ ifDefault: '1', label: '' }, '默认'],
    [{ ifDefault: 0, label: '公司' }, '公司'],
    [{ ifDefault: 0, label: '' }, ''],
    [{}, ''],
  ])('%o is tagged "%s"', (row, tag) => {
    // The default flag wins over the label, and 1 counts as number or text.
    expect(addressTag(row)).toBe(tag);
  });

  it('reads the region straight followed by the detail', () => {
    expect(addressText({ receiveAdress: '浙江省-杭州市-西湖区', address: '文三路259号' })).toBe(
      '浙江省-杭州市-西湖区文三路259号',
    );
    // Missing fields read as '', so the text "undefined" cannot appear in an address.
    expect(addressText({})).toBe('');
  });
});

describe('the form', () => {
  // A complete form; each row overrides only the fields it names, so the toast comes from that
  // change.
  const form: AddressForm = {
    receiveName: '王小明',
    receivePhone: '13912345678',
    region: { province: '浙江省', city: '宁波市', district: '' },
    address: '天童南路588号',
  };
  it.each<[string, Partial<AddressForm>, string]>([
    ['a complete form without a district', {}, ''],
    ['no consignee', { receiveName: '' }, '请输入收货人！'],
    ['no phone', { receivePhone: '' }, '请输入手机号！'],
    ['a phone beginning 12', { receivePhone: '12912345678' }, '请输入正确的手机号！'],
    ['a phone of 10 digits', { receivePhone: '1391234567' }, '请输入正确的手机号！'],
    ['a phone of 12 digits', { receivePhone: '139123456789' }, '请输入正确的手机号！'],
    ['no city', { region: { province: '浙江省', city: '', district: '' } }, '所在地不能为空！'],
    ['no detail', { address: '' }, '请输入详细地址！'],
    ['everything missing', { receiveName: '', receivePhone: '', address: '' }, '请输入收货人！'],
  ])('%s: "%s"', (_case, over, toast) => {
    // The checks stop at the first failure, so the row with three empty fields reports only the
    // consignee.
    expect(addressFormProblem({ ...form, ...over })).toBe(toast);
  });

  it('joins and splits the region text, and preselects the tag by its label', () => {
    expect(regionText({ province: '浙江省', city: '杭州市', district: '西湖区' })).toBe(
      '浙江省-杭州市-西湖区',
    );
    // The split gives two parts, and the third takes its default ''.
    expect(regionOf('浙江省-杭州市')).toEqual({ province: '浙江省', city: '杭州市', district: '' });
    expect(regionOf(undefined)).toEqual({ province: '', city: '', district: '' });
    // For '' and '宿舍' the search gives -1, which is raised to 0; index 0 therefore does not prove
    // that the label was '家'.
    expect(['家', '公司', '学校', '', '宿舍'].map(tagIndexOf)).toEqual([0, 1, 2, 0, 0]);
  });

  it('takes a smart paste reply apart, and nothing from a reply without its record', () => {
    expect(
      pastedAddress({
        Data: {
          Name: '李四',
          Mobile: '13912345678',
          ProvinceName: '北京市',
          CityName: '北京市',
          ExpAreaName: '朝阳区',
          Address: '建国路88号',
        },
      }),
    ).toEqual({
      receiveName: '李四',
      receivePhone: '13912345678',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      address: '建国路88号',
    });
    // Null lets the caller tell a reply without a record from a record whose fields are empty.
    expect(pastedAddress({})).toBeNull();
    expect(pastedAddress(null)).toBeNull();
  });
});
