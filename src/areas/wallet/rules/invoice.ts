// The invoice of an order: what the invoice page shows for each state, the application form and its checks,
// and how the records read.
import { ACCOUNT_PHONE_PATTERN } from '@/utils/accountForm';
import { numberOf, textOf } from '@/utils/fields';

/** An order's invoice state (`invoiceStatus`): what the invoice page shows and calls itself. */
export type InvoiceView = 'form' | 'summary' | 'issued' | 'refused';

export function invoiceViewOf(status: unknown): InvoiceView {
  const n = textOf(status).trim() === '' ? NaN : numberOf(status);
  if (n === -1) return 'form';
  if (n === 0) return 'summary';
  if (n === 1) return 'issued';
  return 'refused';
}

export const INVOICE_TITLES: Record<InvoiceView, string> = {
  form: '开票',
  summary: '申请中',
  issued: '已开票',
  refused: '被拒绝',
};

/** One application as the server keeps it (the form is the same record before it is sent). */
export interface InvoiceApplication {
  /** 1 普票, 2 专票 (the order lists' "我已开票" sends 3) */
  type: number;
  /** 1 个人或事业单位, 2 企业 */
  headType: number;
  companyName: string;
  taxId: string;
  address: string;
  phone: string;
  bankOpen: string;
  bankAccount: string;
  email: string;
  orderId: string;
  price: string;
  status?: number | string;
  invoiceUrl?: string;
  createTime?: string;
  updateTime?: string;
}

export function blankApplication(orderId: string, price: string): InvoiceApplication {
  return {
    type: 1,
    headType: 2,
    companyName: '',
    taxId: '',
    address: '',
    phone: '',
    bankOpen: '',
    bankAccount: '',
    email: '',
    orderId,
    price,
  };
}

/** The body of the application: the form's fields, nothing else. */
export function applicationBody(f: InvoiceApplication) {
  return {
    type: f.type,
    companyName: f.companyName,
    address: f.address,
    bankAccount: f.bankAccount,
    bankOpen: f.bankOpen,
    email: f.email,
    orderId: f.orderId,
    phone: f.phone,
    taxId: f.taxId,
    headType: f.headType,
    price: f.price,
  };
}

export const INVOICE_TYPES = [
  { value: 1, label: '普票' },
  { value: 2, label: '专票' },
] as const;

export const HEAD_TYPES = [
  { value: 1, label: '个人或事业单位' },
  { value: 2, label: '企业' },
] as const;

export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The submit's first failing check, as its toast; '' when the application may go. */
export function invoiceFormProblem(f: InvoiceApplication): string {
  if (textOf(f.companyName) === '') return '请输入发票抬头';
  if (textOf(f.taxId) === '') return '请输入税号！';
  const email = textOf(f.email);
  if (email === '') return '请输入邮箱';
  if (!EMAIL_PATTERN.test(email)) return '请输入正确的邮箱！';
  const phone = textOf(f.phone);
  if (phone !== '' && !ACCOUNT_PHONE_PATTERN.test(phone)) return '请输入正确的手机号！';
  return '';
}

/** "普票" for type 1, "专票" for any other type (the order lists' 3 too). */
export function invoiceTypeLabel(type: unknown): string {
  return numberOf(type) === 1 ? '普票' : '专票';
}

/** The issued invoice's kind line: "普通-电子发票" or "专票-电子发票". */
export function issuedKindText(type: unknown): string {
  return (numberOf(type) === 1 ? '普通' : '专票') + '-电子发票';
}

export function headTypeLabel(headType: unknown): string {
  return numberOf(headType) === 1 ? '个人或事业单位' : '企业';
}

const REVIEW = ['审核中', '通过', '拒绝'];

/** The review state's label; '' for a code outside 0 to 2. */
export function invoiceStatusLabel(status: unknown): string {
  if (textOf(status).trim() === '') return '';
  const n = numberOf(status);
  return Number.isInteger(n) && n >= 0 && n <= 2 ? REVIEW[n] : '';
}
