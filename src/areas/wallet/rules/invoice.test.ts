/*
 * Checks the invoice rules without a page: the view and title chosen by an order's status, the
 * first problem found in an application, the defaults of a blank one and the labels of the
 * records. Codes come as numbers and as text, since both must read alike.
 */
import { describe, expect, it } from 'vitest';
import {
  INVOICE_TITLES,
  blankApplication,
  headTypeLabel,
  invoiceFormProblem,
  invoiceStatusLabel,
  invoiceTypeLabel,
  invoiceViewOf,
  issuedKindText,
  type InvoiceApplication,
} from './invoice';

describe('the invoice page by state', () => {
  // A blank status is made NaN before it is compared; read as 0 it would show the summary. Codes
  // without a view of their own, such as 5, fall to 'refused'.
  it.each([
    ['-1', 'form', '开票'],
    [-1, 'form', '开票'],
    ['0', 'summary', '申请中'],
    ['1', 'issued', '已开票'],
    ['2', 'refused', '被拒绝'],
    ['5', 'refused', '被拒绝'],
    ['', 'refused', '被拒绝'],
    [undefined, 'refused', '被拒绝'],
  ])('invoiceStatus %s shows the %s, titled %s', (status, view, title) => {
    expect(invoiceViewOf(status)).toBe(view);
    expect(INVOICE_TITLES[invoiceViewOf(status)]).toBe(title);
  });
});

describe('the application checks', () => {
  // The telephone stays blank here, as it is optional: its pattern is tested only when something
  // is typed.
  const full: InvoiceApplication = {
    ...blankApplication('2026122000045', '125.60'),
    companyName: '杭州晓雯文化创意有限公司',
    taxId: '91330106MA2H0XW21K',
    email: 'zhang@example.com',
  };
  it.each<[string, Partial<InvoiceApplication>, string]>([
    ['a complete form', {}, ''],
    ['no title', { companyName: '' }, '请输入发票抬头'],
    ['no title for a person either', { companyName: '', headType: 1 }, '请输入发票抬头'],
    ['no tax number', { taxId: '' }, '请输入税号！'],
    ['no e-mail', { email: '' }, '请输入邮箱'],
    ['one letter after the last point', { email: 'a@b.c' }, '请输入正确的邮箱！'],
    ['two letters after it', { email: 'a@b.cn' }, ''],
    ['a telephone beginning 140', { phone: '14012345678' }, '请输入正确的手机号！'],
    ['a telephone beginning 144', { phone: '14412345678' }, '请输入正确的手机号！'],
    ['a telephone beginning 145', { phone: '14512345678' }, ''],
    ['a telephone beginning 199', { phone: '19912345678' }, ''],
    ['an empty telephone', { phone: '' }, ''],
  ])('%s: "%s"', (_case, over, toast) => {
    expect(invoiceFormProblem({ ...full, ...over })).toBe(toast);
  });

  it('starts as an ordinary invoice for an enterprise, with the order and amount of the query', () => {
    expect(blankApplication('1', '9.90')).toMatchObject({
      type: 1,
      headType: 2,
      orderId: '1',
      price: '9.90',
      email: '',
    });
  });
});

describe('the record labels', () => {
  it('reads the types, title kinds and review states', () => {
    // Only type 1 is 普票, so the 3 sent by the order lists reads as 专票.
    expect([1, 2, 3, '1'].map(invoiceTypeLabel)).toEqual(['普票', '专票', '专票', '普票']);
    expect([1, 2].map(headTypeLabel)).toEqual(['个人或事业单位', '企业']);
    // The empty code is answered before any number is read from it, and 3 lies past the last
    // label.
    expect([0, 1, 2, 3, ''].map(invoiceStatusLabel)).toEqual(['审核中', '通过', '拒绝', '', '']);
    expect([issuedKindText(1), issuedKindText(2)]).toEqual(['普通-电子发票', '专票-电子发票']);
  });
});
