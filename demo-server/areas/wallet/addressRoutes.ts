// The address book: a user's delivery addresses (the default one first), kept in the instance's state where
// the checkout settles with them, the smart paste that splits a pasted text into its parts, and the change of
// a not yet shipped order's delivery address.
import type { AddressSeed } from './addressSeeds';
import {
  fail,
  idField,
  missing,
  MOBILE_PHONE,
  notSignedIn,
  ok,
  pageOf,
  refused,
  text,
  type ApiRequest,
  type ApiResponse,
  type RouteModule,
} from '../../kit';

/** Addresses one user may keep: past it a new one is refused (the book is a list, not a log). */
export const MAX_ADDRESSES = 50;
const MAX_NAME = 30;
const MAX_DETAIL = 120;
const MAX_PASTE = 300;
const TAGS = new Set(['', '家', '公司', '学校']);
/** Ids of the addresses added in an instance start here (the seeds stay below). */
const FIRST_NEW_ID = 7001;

type AddressFields = Omit<AddressSeed, 'receiveId'>;

/** The four fields every address needs (a save, an update, an order's new address), or null. */
function missingAddressFields(req: ApiRequest): ApiResponse | null {
  return missing(req, ['receiveName', 'receivePhone', 'receiveAdress', 'address'], {
    receiveName: '收货人',
    receivePhone: '手机号',
    receiveAdress: '所在地',
    address: '详细地址',
  });
}

/** The fields of a save or an update, or the refusal to show. */
function fieldsOf(req: ApiRequest): AddressFields | ApiResponse {
  const absent = missingAddressFields(req);
  if (absent) return absent;
  const f = {
    receiveName: text(req, 'receiveName'),
    receivePhone: text(req, 'receivePhone'),
    receiveAdress: text(req, 'receiveAdress'),
    address: text(req, 'address'),
    label: text(req, 'label'),
    ifDefault: text(req, 'ifDefault') === '1' ? 1 : 0,
  };
  if (f.receiveName.length > MAX_NAME) return refused('收货人姓名过长');
  if (!MOBILE_PHONE.test(f.receivePhone)) return refused('请输入正确的手机号！');
  const [province = '', city = ''] = f.receiveAdress.split('-');
  if (!province || !city || f.receiveAdress.length > 60) return refused('所在地不能为空！');
  if (f.address.length > MAX_DETAIL) return refused('详细地址过长');
  if (!TAGS.has(f.label)) return refused('地址标签有误');
  return f;
}

const REGION = /^(.+?(?:省|自治区|特别行政区|市))(.+?(?:市|自治州|地区|盟|区|县))(.+?(?:区|县|市|旗))?(.*)$/;

/** The parts of a pasted text: a mobile number, a name, the region and the rest of the address. */
export function parseAddressText(content: string) {
  const phone = /1[3-9]\d{9}/.exec(content)?.[0] ?? '';
  const parts = content
    .replace(phone, ' ')
    .split(/[\s,，;；:：]+/)
    .map((p) => p.replace(/^(收货人|收件人|姓名|电话|手机号?|地址|所在地区|详细地址)/, ''))
    .filter((p) => p !== '');
  // the address is the longest part, the name a short one beside it
  const addressPart = [...parts].sort((a, b) => b.length - a.length)[0] ?? '';
  const name = parts.find((p) => p !== addressPart && p.length <= 6) ?? '';
  const m = REGION.exec(addressPart);
  let province = m?.[1] ?? '';
  let city = m?.[2] ?? '';
  // a municipality names itself twice ("北京市北京市朝阳区") or once ("北京市朝阳区")
  let district = m?.[3] ?? '';
  if (m && !m[3] && /(区|县)$/.test(city) && /市$/.test(province)) {
    district = city;
    city = province;
  }
  if (!m) province = city = district = '';
  return {
    Name: name,
    Mobile: phone,
    ProvinceName: province,
    CityName: city,
    ExpAreaName: district,
    Address: m ? m[4] : addressPart,
  };
}

const createAddressRoutes: RouteModule = (shared) => {
  let nextId = FIRST_NEW_ID;

  function book(userId: string): AddressSeed[] {
    let list = shared.addresses.get(userId);
    if (!list) shared.addresses.set(userId, (list = []));
    return list;
  }

  /** The default address first, the others in the order they came. */
  function putDefaultFirst(list: AddressSeed[], a: AddressSeed): void {
    if (a.ifDefault !== 1) return;
    for (const other of list) if (other !== a) other.ifDefault = 0;
    list.splice(list.indexOf(a), 1);
    list.unshift(a);
  }

  function ownAddress(req: ApiRequest, userId: string): AddressSeed | ApiResponse {
    const id = idField(req, 'receiveId');
    const found = id === null ? undefined : book(userId).find((a) => a.receiveId === id);
    return found ?? refused('地址不存在');
  }

  return {
    'GET /receive/getAll': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const list = book(String(user.buyerUserId)).map((a) => ({ label: '', ...a }));
      return ok(pageOf(list, req));
    },

    'GET /receive/getById': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const a = ownAddress(req, String(user.buyerUserId));
      return 'status' in a ? a : ok({ label: '', ...a });
    },

    'POST /receive/save': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const f = fieldsOf(req);
      if ('status' in f) return f;
      const list = book(String(user.buyerUserId));
      if (list.length >= MAX_ADDRESSES) return refused(`最多保存${MAX_ADDRESSES}个收货地址`);
      const a: AddressSeed = { receiveId: nextId++, ...f };
      list.push(a);
      putDefaultFirst(list, a);
      return ok({ ...a });
    },

    'POST /receive/update': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const list = book(String(user.buyerUserId));
      const a = ownAddress(req, String(user.buyerUserId));
      if ('status' in a) return a;
      const f = fieldsOf(req);
      if ('status' in f) return f;
      Object.assign(a, f);
      putDefaultFirst(list, a);
      return ok(null, '修改成功');
    },

    'POST /receive/delete': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const list = book(String(user.buyerUserId));
      const a = ownAddress(req, String(user.buyerUserId));
      if ('status' in a) return a;
      list.splice(list.indexOf(a), 1);
      return ok(null, '删除成功');
    },

    'GET /receive/parseAddress': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const content = text(req, 'content');
      if (content === '') return fail('400', '请输入要识别的内容');
      if (content.length > MAX_PASTE) return refused('识别内容过长');
      return ok({ Data: parseAddressText(content) });
    },

    'POST /order/editReceiveAddress': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const order = shared.orders.get(idField(req, 'orderId'));
      if (!order || order.buyerUserId !== String(user.buyerUserId)) return refused('订单不存在');
      if (order.state !== 1 && order.state !== 2) return refused('订单已发货，无法修改地址');
      if (order.takeType !== 0) return refused('该订单无需收货地址');
      const absent = missingAddressFields(req);
      if (absent) return absent;
      const phone = text(req, 'receivePhone');
      if (!MOBILE_PHONE.test(phone)) return refused('请输入正确的手机号！');
      order.receiveName = text(req, 'receiveName').slice(0, MAX_NAME);
      order.receivePhone = phone;
      order.receiveAdress = text(req, 'receiveAdress').slice(0, 60);
      order.address = text(req, 'address').slice(0, MAX_DETAIL);
      return ok(null, '修改成功');
    },
  };
};

export default createAddressRoutes;
