// The merchant area of the demo API: a shop owner's orders by state, the shipment of an order (or a change of
// its parcels) and the shop's finance figures. Everything is asked for the shop of the signed-in user's own
// record (`shopInfo.shopId`): a request that names another shop, or an order of another shop, is refused.
//
// Orders live in the shared order store, read a page at a time through its index by shop and state; a shipment moves the order to
// "shipped" there, so the buyer's order detail shows the parcels at once.
import type { DemoShared, RouteModule } from '../../types';
import {
  bad,
  idOf,
  input,
  fail,
  isRecord,
  localText,
  notSignedIn,
  ok,
  ownShopId,
  pageRange,
  refused,
  text,
  type OrderRecord,
} from '../../kit';
import { COURIERS, seedOrders } from '../orders/seeds';
import { FINANCE_SEEDS, MAX_PARCELS, MERCHANT_ORDER_SEEDS, NO_FINANCE } from './seeds';

/** The order states the merchant's list shows: to ship, shipped, completed. */
const LIST_STATES = new Set([2, 3, 4]);

/** Tracking numbers: Latin letters and digits, as the couriers print them. */
const TRACKING_NUMBER = /^[A-Za-z0-9]{4,32}$/;

const merchant: RouteModule = (shared: DemoShared) => {
  for (const o of seedOrders(shared.startedAt, MERCHANT_ORDER_SEEDS).orders) shared.orders.seed(o);
  const courierNames = new Map(COURIERS.map((c) => [c.dictId, c.dictName]));

  /** An order as its shop sees it: the receiver and the parcels, not the buyer's account. */
  function shopView(o: OrderRecord): Record<string, any> {
    const { buyerUserId: _b, shops: _s, closeAt: _c, holds: _h, deleted: _d, ...rest } = o;
    return { ...rest, time: 0 };
  }

  return {
    'GET /merchant/merchantOrder': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const shopId = idOf(text(req, 'shopId'));
      if (shopId === null) return bad('店铺');
      if (shopId !== ownShopId(user)) return refused('无权查看该店铺的订单');
      const state = Number(text(req, 'state'));
      if (!LIST_STATES.has(state)) return bad('订单状态');
      const { start, size } = pageRange(req);
      const p = shared.orders.shopPage(shopId, state, start, size);
      return ok({ list: p.list.map(shopView), total: p.total });
    },

    // every shipment sends the whole list of parcels: the first one moves the order to "shipped", a later one
    // (a change of parcels) replaces them
    'POST /merchant/dilevery': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const o = shared.orders.get(idOf(input(req).orderId));
      const shopId = ownShopId(user);
      if (!o || shopId === null || Number(o.shopId) !== shopId) return refused('订单不存在');
      if (o.state !== 2 && o.state !== 3) return refused('订单当前状态不可发货');
      const rows: unknown = input(req).orderDileverySubParams;
      if (!Array.isArray(rows)) return bad('快递信息');
      if (rows.length > MAX_PARCELS) return fail('400', '参数数量超出上限：orderDileverySubParams');
      if (rows.length === 0) return refused('请至少填写一个快递');
      const parcels: { express: number; expressName: string; deliverFormid: string }[] = [];
      for (const row of rows) {
        if (!isRecord(row)) return bad('快递信息');
        const express = idOf(row.express);
        const name = express === null ? undefined : courierNames.get(express);
        if (express === null || !name) return refused('快递公司不能为空');
        const number = typeof row.deliverFormid === 'string' ? row.deliverFormid.trim() : '';
        if (number === '') return refused('快递单号不能为空');
        if (!TRACKING_NUMBER.test(number)) return refused('快递单号格式不正确');
        parcels.push({ express, expressName: name, deliverFormid: number });
      }
      o.orderDilevers = parcels;
      if (o.state === 2) {
        o.dileveryTime = localText(Date.now());
        o.state = 3;
      }
      return ok(null, '发货成功');
    },

    'GET /merchant/getFinanceCount': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const shopId = idOf(text(req, 'shopId'));
      if (shopId === null) return bad('店铺');
      if (shopId !== ownShopId(user)) return refused('无权查看该店铺的财务');
      return ok({ ...(FINANCE_SEEDS[shopId] ?? NO_FINANCE) });
    },
  };
};

export default merchant;
