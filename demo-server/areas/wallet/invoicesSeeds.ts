// Invoice applications the demo starts with: 张晓雯's issued invoice of her finished order 2026121800009 (the
// order seeds mark it `invoiceStatus` 1) and two older ones of orders outside the seeded list.

export interface InvoiceSeed {
  invoiceId: number;
  buyerId: string;
  orderId: number;
  /** 1 普票, 2 专票, 3 marked invoiced by the order list */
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
  price: number;
  /** 0 审核中, 1 通过, 2 拒绝 */
  status: number;
  invoiceUrl: string;
  createTime: string;
  updateTime: string;
}

const base = {
  buyerId: '10001',
  address: '杭州市西湖区文三路259号',
  phone: '13800138000',
  bankOpen: '中国工商银行杭州文三路支行',
  bankAccount: '1202021209900123456',
  email: 'zhangxiaowen@example.com',
};

export function seedInvoices(): InvoiceSeed[] {
  return [
    {
      ...base,
      invoiceId: 1,
      orderId: 2026110300021,
      type: 2,
      headType: 2,
      companyName: '杭州晓雯文化创意有限公司',
      taxId: '91330106MA2H0XW21K',
      price: 320,
      status: 2,
      invoiceUrl: '',
      createTime: '2026-11-05 14:20:11',
      updateTime: '2026-11-06 09:02:47',
    },
    {
      ...base,
      invoiceId: 2,
      orderId: 2026111800036,
      type: 1,
      headType: 1,
      companyName: '张晓雯',
      taxId: '330106199203152046',
      price: 89.9,
      status: 0,
      invoiceUrl: '',
      createTime: '2026-11-20 19:45:03',
      updateTime: '2026-11-20 19:45:03',
    },
    {
      ...base,
      invoiceId: 3,
      orderId: 2026121800009,
      type: 1,
      headType: 2,
      companyName: '杭州晓雯文化创意有限公司',
      taxId: '91330106MA2H0XW21K',
      price: 0,
      status: 1,
      invoiceUrl: '/files/images/gen/poster/invoice-2026121800009.svg?t=电子发票',
      createTime: '2026-12-20 10:11:35',
      updateTime: '2026-12-21 15:30:00',
    },
  ];
}
