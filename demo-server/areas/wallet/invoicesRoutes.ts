// Invoices of finished orders, beside the order area: the buyer's application (an ordinary or a special
// invoice) that the shop then reviews, "我已开票" of the order lists (type 3), and the applications page by page.
// An order's `invoiceStatus` follows its application: -1 none, 0 applied, 1 issued, 2 refused. The invoiced
// amount is always the order's own, whatever a request says.
import { seedInvoices, type InvoiceSeed } from './invoicesSeeds';
import {
  idField,
  localText,
  missing,
  notSignedIn,
  ok,
  pageOf,
  refused,
  text,
  num,
  bad,
  type ApiRequest,
  type RouteModule,
} from '../../kit';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const PHONE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;
const MAX_TEXT = 100;

const createInvoiceRoutes: RouteModule = (shared) => {
  /** applications by buyer, oldest first (one per order at most) */
  const byBuyer = new Map<string, InvoiceSeed[]>();
  for (const seed of seedInvoices()) {
    // a seeded order's application invoices the order's own amount
    const order = shared.orders.get(seed.orderId);
    if (order) seed.price = order.price;
    const list = byBuyer.get(seed.buyerId) ?? [];
    list.push(seed);
    byBuyer.set(seed.buyerId, list);
  }

  shared.onUserGone((userId) => byBuyer.delete(userId));

  function ownOrder(req: ApiRequest, userId: string) {
    const o = shared.orders.get(idField(req, 'orderId'));
    return o && !o.deleted && o.buyerUserId === userId ? o : null;
  }

  return {
    'POST /tavoinvoice': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const userId = String(user.buyerUserId);
      const o = ownOrder(req, userId);
      if (!o) return refused('订单不存在');
      const type = num(req, 'type');
      if (type !== 1 && type !== 2 && type !== 3) return bad('开票类型');
      if (o.state !== 4) return refused('订单完成后才能开票');
      if (type === 3) {
        o.invoiceStatus = 1;
        o.addInvoice = 0;
        return ok(null, '操作成功');
      }
      if (o.addInvoice !== 1) return refused('该订单不支持开票');
      if (o.invoiceStatus !== -1) return refused('该订单已申请开票');
      const absent = missing(req, ['companyName', 'taxId', 'email'], {
        companyName: '发票抬头',
        taxId: '税号',
        email: '邮箱',
      });
      if (absent) return absent;
      const headType = num(req, 'headType');
      if (headType !== 1 && headType !== 2) return bad('抬头类型');
      const email = text(req, 'email');
      if (!EMAIL.test(email)) return refused('请输入正确的邮箱！');
      const phone = text(req, 'phone');
      if (phone !== '' && !PHONE.test(phone)) return refused('请输入正确的手机号！');
      const field = (k: string) => text(req, k).slice(0, MAX_TEXT);
      const now = localText(Date.now());
      const application: InvoiceSeed = {
        invoiceId: 0,
        buyerId: userId,
        orderId: o.orderId,
        type,
        headType,
        companyName: field('companyName'),
        taxId: field('taxId'),
        address: field('address'),
        phone,
        bankOpen: field('bankOpen'),
        bankAccount: field('bankAccount'),
        email: email.slice(0, MAX_TEXT),
        price: o.price,
        status: 0,
        invoiceUrl: '',
        createTime: now,
        updateTime: now,
      };
      const list = byBuyer.get(userId) ?? [];
      application.invoiceId = (list.at(-1)?.invoiceId ?? 0) + 1;
      list.push(application);
      byBuyer.set(userId, list);
      o.invoiceStatus = 0;
      return ok(null, '提交成功');
    },

    // the signed-in user's applications only: a `buyerId` of somebody else reads nothing of theirs
    'POST /tavoinvoice/page': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const orderId = idField(req, 'orderId');
      const all = [...(byBuyer.get(String(user.buyerUserId)) ?? [])].reverse();
      const rows = orderId === null ? all : all.filter((a) => a.orderId === orderId);
      const { list, total } = pageOf(rows, req);
      return ok({ records: list.map(({ buyerId: _buyer, ...a }) => a), total });
    },
  };
};

export default createInvoiceRoutes;
