// The address book's and the address form's rules: which mode a query opens, what a tap on an address does in
// each mode, what the form does after a save, how a row and its tag read, the region text, the form's checks.
// Pages and flows act on the decisions made here, so that the modes are one table (tested as one).
import type { PageQuery } from '@/config/pages';
import { isCode, isRecord, textOf } from './fields';

/**
 * Storage key of the address just chosen or created, for the page that asked for one (the order confirmations
 * read and remove it, the prize claim reads it). A structured value.
 */
export const RECEIVE_ITEM_KEY = 'receiveItem';

/**
 * One delivery address of the user: the address book's rows, the form's record, the settlement's `receive`, and
 * what `receiveItem` hands from the book (or the form) to the page that asked for an address.
 */
export interface AddressRecord {
  receiveId?: number | string;
  /** an address without a receiver counts as none */
  receiveName?: string;
  /** 11 digits */
  receivePhone?: string;
  /** "省-市-区" (spelled so) */
  receiveAdress?: string;
  /** road, number, estate, building, unit */
  address?: string;
  /** "家", "公司", "学校", or '' for none */
  label?: string;
  /** 1 the user's default address, 0 not */
  ifDefault?: number | string;
  [field: string]: any;
}

/** The book's modes, from its query `type` (a text). */
export type BookMode = 'manage' | 'checkout' | 'pickReturn' | 'change';

export function bookModeOf(type: unknown): BookMode {
  switch (textOf(type)) {
    case '1':
      return 'checkout';
    case '99':
      return 'pickReturn';
    case 'change':
      return 'change';
    default:
      return 'manage';
  }
}

/** What a tap on an address does in a mode. */
export type BookPick =
  /** hand the row over under `receiveItem`, then open a new confirmation that settles with it */
  | { kind: 'handToCheckout' }
  /** hand the row over under `receiveItem`, then one page back */
  | { kind: 'handBack' }
  /** ask "是否修改为这个地址", then make it the order's delivery address */
  | { kind: 'changeOrder' }
  | { kind: 'none' };

export function bookPick(mode: BookMode): BookPick {
  switch (mode) {
    case 'checkout':
      return { kind: 'handToCheckout' };
    case 'pickReturn':
      return { kind: 'handBack' };
    case 'change':
      return { kind: 'changeOrder' };
    default:
      return { kind: 'none' };
  }
}

/** Where the book's back goes: one page back when picking for a checkout, else the mine tab. */
export function bookBack(mode: BookMode): 'back' | 'mineTab' {
  return mode === 'checkout' ? 'back' : 'mineTab';
}

/** The form's query for "添加新地址" in a mode. */
export function addFormQuery(mode: BookMode, orderId: string): PageQuery<'addAddress'> {
  if (mode === 'checkout') return { type: '1', ordertype: '1' };
  if (mode === 'change') return { type: 'change', orderId };
  return { type: '1' };
}

/** The form's query for a row's edit icon. */
export function editFormQuery(row: AddressRecord): PageQuery<'addAddress'> {
  return { type: '2', receiveId: textOf(row.receiveId) };
}

/** The form's modes, from its query. */
export type FormMode = 'add' | 'addForCheckout' | 'edit' | 'change';

export function formModeOf(query: PageQuery<'addAddress'>): FormMode {
  const type = textOf(query.type);
  if (type === '2') return 'edit';
  if (type === 'change') return 'change';
  return textOf(query.ordertype) === '1' ? 'addForCheckout' : 'add';
}

/** What the form does once its save went through. */
export type FormSaved =
  /** the new address under `receiveItem`, then two pages back (past the book, to the confirmation) */
  | { kind: 'handToCheckout' }
  /** make the new address the order's delivery address */
  | { kind: 'changeOrder' }
  /** one page back to the book, which reloads */
  | { kind: 'back' };

export function formSaved(mode: FormMode): FormSaved {
  if (mode === 'addForCheckout') return { kind: 'handToCheckout' };
  if (mode === 'change') return { kind: 'changeOrder' };
  return { kind: 'back' };
}

/** The save call of a form mode: the three add modes add, the edit mode updates. */
export function saveCall(mode: FormMode): 'AddresAdd' | 'AddresUpdate' {
  return mode === 'edit' ? 'AddresUpdate' : 'AddresAdd';
}

/** The row's tag: "默认" for the default address, else its label, else none (''). */
export function addressTag(row: AddressRecord): string {
  if (isCode(row.ifDefault, 1)) return '默认';
  return textOf(row.label);
}

/** The row's address: the region text straight followed by the detail. */
export function addressText(row: AddressRecord): string {
  return textOf(row.receiveAdress) + textOf(row.address);
}

/** The fields of the order's new delivery address (change mode), from an address record. */
export function orderAddressFields(orderId: string, row: AddressRecord) {
  return {
    orderId,
    address: textOf(row.address),
    receiveAdress: textOf(row.receiveAdress),
    receiveName: textOf(row.receiveName),
    receivePhone: textOf(row.receivePhone),
  };
}

/** The tags, in their picker's order; only the label is stored and sent. */
export const ADDRESS_TAGS = [
  { value: '1', label: '家' },
  { value: '2', label: '公司' },
  { value: '3', label: '学校' },
] as const;

/** The tag picker's preselected entry for a tag: the entry with that label, else the first ("家"). */
export function tagIndexOf(label: string): number {
  return Math.max(
    0,
    ADDRESS_TAGS.findIndex((t) => t.label === label),
  );
}

export interface Region {
  province: string;
  city: string;
  district: string;
}

export const NO_REGION: Readonly<Region> = Object.freeze({ province: '', city: '', district: '' });

/** "省-市-区" */
export function regionText(r: Region): string {
  return [r.province, r.city, r.district].join('-');
}

/** The region of a region text (missing parts empty). */
export function regionOf(text: unknown): Region {
  const [province = '', city = '', district = ''] = textOf(text).split('-');
  return { province, city, district };
}

export interface AddressForm {
  receiveName: string;
  receivePhone: string;
  region: Region;
  address: string;
}

const PHONE = /^1[3-9]\d{9}$/;

/** The save's first failing check, as its toast; '' when the form may be saved. The district is not required. */
export function addressFormProblem(form: AddressForm): string {
  if (textOf(form.receiveName) === '') return '请输入收货人！';
  const phone = textOf(form.receivePhone);
  if (phone === '') return '请输入手机号！';
  if (!PHONE.test(phone)) return '请输入正确的手机号！';
  if (form.region.province === '' || form.region.city === '') return '所在地不能为空！';
  if (textOf(form.address) === '') return '请输入详细地址！';
  return '';
}

/** What a smart paste reply gives the form (`data.Data`); null when the reply holds no such record. */
export function pastedAddress(
  data: unknown,
): (Region & { receiveName: string; receivePhone: string; address: string }) | null {
  const d = (data as { Data?: unknown } | null)?.Data;
  if (!isRecord(d)) return null;
  const r = d as Record<string, unknown>;
  return {
    receiveName: textOf(r.Name),
    receivePhone: textOf(r.Mobile),
    province: textOf(r.ProvinceName),
    city: textOf(r.CityName),
    district: textOf(r.ExpAreaName),
    address: textOf(r.Address),
  };
}
