/*
 * Applies for invoices on demo instances and reads the result back from two places, because an
 * accepted application changes both the order's invoiceStatus and the buyer's list. Refusals are
 * told apart by their message. The token decides whose orders and applications are reached.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, requestsAs, ZHANG } from '../../testKit';

const { call } = requestsAs(ZHANG);
const OPEN = 2026122000045; // finished, may be invoiced, no application yet
/**
 * Its addInvoice is not 1, which the route tests before invoiceStatus; hence the refusal says the
 * order does not support invoicing, not that it was already applied for.
 */
const ISSUED = 2026121800009;
const TO_SHIP = 2026123000012;

/**
 * The price of 0.01 is there to be ignored: the stored application takes the order's own amount.
 */
const form = (over: Record<string, unknown> = {}) => ({
  type: 1,
  headType: 2,
  companyName: '杭州晓雯文化创意有限公司',
  taxId: '91330106MA2H0XW21K',
  address: '',
  phone: '',
  bankOpen: '',
  bankAccount: '',
  email: 'a@b.cn',
  orderId: OPEN,
  price: '0.01',
  ...over,
});

describe('demo invoices', () => {
  it('takes one application of a finished order at the order own amount and lists it first', async () => {
    const api = createDemoApi();
    const order = (await call(api, 'GET', '/order/getById', { orderId: OPEN })).data;
    expect((await call(api, 'POST', '/tavoinvoice', form())).code).toBe('200');
    expect((await call(api, 'GET', '/order/getById', { orderId: OPEN })).data.invoiceStatus).toBe(0);
    const page = (
      await call(api, 'POST', '/tavoinvoice/page', { orderId: OPEN, page: 1, pageSize: 20, buyerId: '10001' })
    ).data;
    expect(page.records).toHaveLength(1);
    expect(page.records[0]).toMatchObject({
      status: 0,
      price: order.price,
      companyName: '杭州晓雯文化创意有限公司',
    });
    // Applying leaves addInvoice at 1, so this second refusal comes from invoiceStatus, which has
    // moved from -1 to 0.
    expect((await call(api, 'POST', '/tavoinvoice', form())).message).toBe('该订单已申请开票');
    const all = (await call(api, 'POST', '/tavoinvoice/page', { page: 1, pageSize: 20, buyerId: '10001' }))
      .data;
    // Three seeded applications and the new one make 4. They are stored oldest first and reversed
    // for the page, which puts the new one on top.
    expect(all.total).toBe(4);
    expect(all.records[0].orderId).toBe(OPEN);
  });

  it.each([
    ['an order not finished', form({ orderId: TO_SHIP }), '订单完成后才能开票'],
    ['an e-mail with one letter after its point', form({ email: 'a@b.c' }), '请输入正确的邮箱！'],
    ['a telephone beginning 144', form({ phone: '14412345678' }), '请输入正确的手机号！'],
    ['an order already invoiced', form({ orderId: ISSUED }), '该订单不支持开票'],
  ])('refuses %s', async (_c, body, message) => {
    // The state of the order is tested before the form fields. The e-mail pattern wants at least
    // two letters after the last point, and a number beginning 14 must go on with 5 to 9; an empty
    // phone is accepted.
    expect((await call(createDemoApi(), 'POST', '/tavoinvoice', body)).message).toBe(message);
  });

  it('answers only the signed-in user own applications, whatever buyerId says', async () => {
    const api = createDemoApi();
    const li = await call(api, 'POST', '/tavoinvoice/page', { page: 1, pageSize: 20, buyerId: '10001' }, LI);
    // The body names ZHANG's id but the list is looked up by LI's token, and LI has no
    // applications.
    expect(li.data).toEqual({ records: [], total: 0 });
    const issued = (await call(api, 'POST', '/tavoinvoice/page', { orderId: ISSUED, page: 1, pageSize: 20 }))
      .data;
    expect(issued.records[0]).toMatchObject({
      status: 1,
      invoiceUrl: expect.stringContaining('/files/images/'),
    });
    expect(issued.records[0]).not.toHaveProperty('buyerId');
  });
});
