/*
 * Drives the address book routes through a whole demo instance and checks both the reply to a call
 * and what later reads show. Each test that calls a route builds its own instance, so added
 * addresses and changed orders stay inside it. Calls go out as ZHANG unless a token comes last: LI
 * is a second user, null a visitor without a login. The closing table needs no instance, since it
 * calls the text parser directly.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, requestsAs, ZHANG } from '../../testKit';
import { MAX_ADDRESSES, parseAddressText } from './addressRoutes';

const { call } = requestsAs(ZHANG);
const TO_SHIP = 2026123000012; // 张晓雯's order waiting for shipment, by courier
const SHIPPED = 2026123100018;

/**
 * A body that passes the checks of a save. The overrides are spread last, so a refusal case spoils
 * one field and leaves the others valid.
 */
const fields = (over: Record<string, unknown> = {}) => ({
  receiveName: '王小明',
  receivePhone: '13912345678',
  receiveAdress: '浙江省-宁波市-鄞州区',
  address: '天童南路588号',
  label: '家',
  ifDefault: 0,
  ...over,
});

describe('demo address book', () => {
  it('adds, edits and deletes an address of the user own book, the default always first', async () => {
    const api = createDemoApi();
    const before = await call(api, 'GET', '/receive/getAll', { page: 1, pageSize: 20 });
    expect(before.data.list.map((a: any) => a.receiveId)).toEqual([6001, 6002]);
    // 6001 is seeded without a label; the list route puts '' under the spread row, so the field is
    // present in the reply.
    expect(before.data.list[0]).toMatchObject({ ifDefault: 1, label: '' });

    const saved = await call(api, 'POST', '/receive/save', fields({ ifDefault: 1 }));
    expect(saved.code).toBe('200');
    expect(saved.data).toMatchObject({ receiveName: '王小明', label: '家', ifDefault: 1 });
    const id = saved.data.receiveId;
    const after = await call(api, 'GET', '/receive/getAll', { page: 1, pageSize: 20 });
    // The new default is pushed last, then moved to the front, and the flag of 6001 is cleared.
    // 6001 and 6002 keep their order behind it.
    expect(after.data.list.map((a: any) => [a.receiveId, a.ifDefault])).toEqual([
      [id, 1],
      [6001, 0],
      [6002, 0],
    ]);

    // fields() carries ifDefault 0, so this update also takes the default mark away. No other
    // address receives it in exchange.
    expect(
      (await call(api, 'POST', '/receive/update', { receiveId: id, ...fields({ label: '学校' }) })).code,
    ).toBe('200');
    expect((await call(api, 'GET', '/receive/getById', { receiveId: id })).data).toMatchObject({
      label: '学校',
      ifDefault: 0,
    });
    expect((await call(api, 'POST', '/receive/delete', { receiveId: id })).code).toBe('200');
    expect((await call(api, 'GET', '/receive/getAll', {})).data.total).toBe(2);
  });

  it.each([
    ['a phone that starts with 12', { receivePhone: '12912345678' }, '请输入正确的手机号！'],
    ['a region without its city', { receiveAdress: '浙江省' }, '所在地不能为空！'],
    ['a tag value instead of its label', { label: '1' }, '地址标签有误'],
    ['no detail', { address: '' }, '缺少必填参数：详细地址'],
  ])('refuses %s', async (_case, over, message) => {
    // '浙江省' has no '-', so its city part falls back to '' and is refused; '1' fails because the
    // accepted tags are the label texts themselves.
    const reply = await call(createDemoApi(), 'POST', '/receive/save', fields(over));
    expect(reply.message).toBe(message);
  });

  it('keeps each book to the owner: another user neither reads nor deletes it, and a full book takes no more', async () => {
    const api = createDemoApi();
    // The lookup searches only the caller's own book, so somebody else's id gets the same answer
    // as one that does not exist.
    expect((await call(api, 'GET', '/receive/getById', { receiveId: 6001 }, LI)).message).toBe('地址不存在');
    expect((await call(api, 'POST', '/receive/delete', { receiveId: 6001 }, LI)).message).toBe('地址不存在');
    expect((await call(api, 'GET', '/receive/getAll', {}, null)).code).toBe('20004');
    // LI's book starts empty, so exactly MAX_ADDRESSES saves fill it; ZHANG's two seeded addresses
    // would bring the refusal two saves earlier.
    for (let i = 0; i < MAX_ADDRESSES; i++) await call(api, 'POST', '/receive/save', fields(), LI);
    expect((await call(api, 'POST', '/receive/save', fields(), LI)).message).toBe(
      `最多保存${MAX_ADDRESSES}个收货地址`,
    );
  });

  it('an address added here is the one the checkout settles with', async () => {
    const api = createDemoApi();
    const saved = await call(api, 'POST', '/receive/save', fields());
    const settled = await call(api, 'POST', '/order/getSettlement', {
      type: '1',
      receiveId: saved.data.receiveId,
      shops: [{ shopId: 101, skus: [{ productId: 10114, skuId: 101141, number: 1, price: 0, total: 0 }] }],
    });
    expect(settled.data.receive).toMatchObject({ receiveId: saved.data.receiveId, receiveName: '王小明' });
  });

  it('changes the delivery address of an order not yet shipped, and of no other', async () => {
    const api = createDemoApi();
    const change = (orderId: number, token = ZHANG) =>
      call(api, 'POST', '/order/editReceiveAddress', { orderId, ...fields() }, token);
    expect((await change(TO_SHIP)).code).toBe('200');
    const order = (await call(api, 'GET', '/order/getById', { orderId: TO_SHIP })).data;
    expect(order).toMatchObject({
      receiveName: '王小明',
      receiveAdress: '浙江省-宁波市-鄞州区',
      address: '天童南路588号',
    });
    expect((await change(SHIPPED)).message).toBe('订单已发货，无法修改地址');
    // Ownership is tested before the order's state, so LI learns nothing about the order.
    expect((await change(TO_SHIP, LI)).message).toBe('订单不存在');
  });

  it.each([
    [
      '张三 13800001111 浙江省杭州市西湖区文三路100号',
      {
        Name: '张三',
        Mobile: '13800001111',
        ProvinceName: '浙江省',
        CityName: '杭州市',
        ExpAreaName: '西湖区',
        Address: '文三路100号',
      },
    ],
    [
      '收货人：李四，电话：13912345678，地址：北京市朝阳区建国路88号',
      {
        Name: '李四',
        Mobile: '13912345678',
        ProvinceName: '北京市',
        CityName: '北京市',
        ExpAreaName: '朝阳区',
        Address: '建国路88号',
      },
    ],
  ])('splits a pasted text: %s', (content, parts) => {
    // In the second text the words before the colons are stripped to nothing and dropped, and the
    // longest part left is the address. There '北京市' matches as province and '朝阳区' as city; with no
    // third region part the district takes '朝阳区' and the city repeats '北京市'.
    expect(parseAddressText(content)).toEqual(parts);
  });
});
