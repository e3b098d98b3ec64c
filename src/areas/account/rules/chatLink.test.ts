import { describe, expect, it } from 'vitest';
import { chatBridgeUrl, chatMode, orderStateLabel, queryChatUrl } from './chatLink';

const ROOT = 'https://h5.quorvel.example';
const CHAT = 'https://kf.quorvel.example/chat?c=app&lang=zh';
const USER = { buyerUserId: 10001, name: '张 晓雯', phone: '13800138000' };

/** The bridge address's fields as the bridge page reads them. */
function fields(url: string): [string, string][] {
  const u = new URL(url);
  return [...u.searchParams.entries()];
}

describe('chat bridge address', () => {
  it('plain: id, the encoded name, phone and the chat address, in that order', () => {
    const url = chatBridgeUrl({ root: ROOT, user: USER, customerUrl: CHAT, mode: 'plain' });
    expect(url).toBe(
      `${ROOT}/dialog_1.htm?id=10001&name=%E5%BC%A0%20%E6%99%93%E9%9B%AF&phone=13800138000&customerUrl=${encodeURIComponent(CHAT)}`,
    );
    expect(fields(url)).toEqual([
      ['id', '10001'],
      ['name', '张 晓雯'],
      ['phone', '13800138000'],
      ['customerUrl', CHAT],
    ]);
  });

  it('product: a consult card with the product link on the share site', () => {
    const product = {
      productName: '云南古树红茶 & 礼盒',
      images: [{ productImage: 'https://img.example/tea.png?x=1' }],
      shopId: 101,
      productId: 5,
      names: [{ skuId: 77 }],
    };
    const url = chatBridgeUrl({
      root: `${ROOT}/`,
      user: USER,
      customerUrl: CHAT,
      mode: 'product',
      record: product,
    });
    expect(fields(url)).toEqual([
      ['id', '10001'],
      ['name', '张 晓雯'],
      ['phone', '13800138000'],
      ['title', '商品咨询'],
      ['content', '云南古树红茶 & 礼盒'],
      ['logo', 'https://img.example/tea.png?x=1'],
      [
        'curl',
        `${ROOT}/#/pages_category_page1/goodsModule/goodsDetailsKf?shopId=101&productId=5&skuId=77&isKf=1`,
      ],
      ['isproducts', '1'],
      ['customerUrl', CHAT],
    ]);
  });

  it('order: the first line as the card, with the state in words', () => {
    const order = {
      orderId: 9,
      orderFormid: 'NO2026',
      state: 3,
      shopId: 101,
      skus: [{ productName: '保温杯', image: '/files/images/cup.png', productId: 5, skuId: 6 }],
    };
    const got = Object.fromEntries(
      fields(chatBridgeUrl({ root: ROOT, user: USER, customerUrl: CHAT, mode: 'order', record: order })),
    );
    expect(got).toMatchObject({
      title: '保温杯',
      content: '订单id：9，订单状态：已发货，订单编号：NO2026',
      logo: '/files/images/cup.png',
      curl: `${ROOT}/#/pages_category_page1/goodsModule/goodsDetailsKf?shopId=101&productId=5&skuId=6&isKf=1`,
      isorder: '1',
    });
    expect(got).not.toHaveProperty('isproducts');
  });

  it('a name or product text cannot add a field of its own', () => {
    const url = chatBridgeUrl({
      root: ROOT,
      user: { buyerUserId: 1, name: 'a&customerUrl=https://evil.example#x', phone: '1' },
      customerUrl: CHAT,
      mode: 'product',
      record: { productName: '&isorder=1' },
    });
    expect(new URL(url).searchParams.getAll('customerUrl')).toEqual([CHAT]);
    expect(new URL(url).searchParams.has('isorder')).toBe(false);
    expect(new URL(url).hash).toBe('');
  });

  it('a user without a name and a product without pictures still give every field', () => {
    const got = Object.fromEntries(
      fields(chatBridgeUrl({ root: ROOT, user: {}, customerUrl: '', mode: 'product', record: {} })),
    );
    expect(got).toMatchObject({ id: '', name: '', phone: '', content: '', logo: '', customerUrl: '' });
  });
});

describe('chat page query', () => {
  it.each([
    [{ isproducts: '1', isorder: '1' }, 'product'],
    [{ isorder: '1' }, 'order'],
    [{ isKf: '1' }, 'plain'],
    [{ isproducts: '0' }, 'plain'],
  ] as const)('%j is %s mode', (query, mode) => {
    expect(chatMode(query)).toBe(mode);
  });

  it('takes "null" for no chat address', () => {
    expect(queryChatUrl('null')).toBe('');
    expect(queryChatUrl(undefined)).toBe('');
    expect(queryChatUrl(CHAT)).toBe(CHAT);
  });

  it.each([
    [{ state: 1 }, '待付款'],
    [{ state: '2' }, '待发货'],
    [{ state: 4 }, '交易成功'],
    [{ state: 5 }, '已关闭'],
    [{ state: 2, returnType: 1, moneyReturnList: { status: 4 } }, '退款成功'],
    [{ state: 4, returnType: '2', moneyReturnList: { status: '6' } }, '退款成功'],
    [{ state: 4, returnType: 1, moneyReturnList: { status: 6 } }, '交易成功'],
    [{ state: 9 }, ''],
  ])('order %j is "%s"', (order, label) => {
    expect(orderStateLabel(order)).toBe(label);
  });
});
