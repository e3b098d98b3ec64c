// The in-store area of the demo API: the cashier's stock changes and the store settings' opening hours. The
// counter orders themselves (`genOrderSettlement` / `getOrderSettlement`) live with the write-off area's store of
// settlement keys; they are placed and paid by the checkout area as in-store payments (`takeType` 4).
import type { ApiRequest, DemoShared, RouteModule } from '../../types';
import { bad, idField, isRecord, notSignedIn, ok, ownShopId, refused, text } from '../../kit';
import { findSku } from '../goods/seeds';
import { MAX_STOCK, VOUCHER_SKU_ID, VOUCHER_STOCK } from './seeds';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The opening-hours text as the settings page writes it ({ end_time, start_time, manualOverride, yingyestatus }),
 * rewritten in that key order; null when it is not such a record. Empty times are kept: a store without hours.
 */
export function hoursText(value: string): string | null {
  if (value === '') return '';
  let h: unknown;
  try {
    h = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isRecord(h)) return null;
  const start = typeof h.start_time === 'string' ? h.start_time : '';
  const end = typeof h.end_time === 'string' ? h.end_time : '';
  if ((start !== '' && !TIME.test(start)) || (end !== '' && !TIME.test(end))) return null;
  if (typeof h.manualOverride !== 'boolean' || (h.yingyestatus !== 0 && h.yingyestatus !== 1)) return null;
  return JSON.stringify({
    end_time: end,
    start_time: start,
    manualOverride: h.manualOverride,
    yingyestatus: h.yingyestatus,
  });
}

const instore: RouteModule = (shared: DemoShared) => {
  const voucher = findSku(VOUCHER_SKU_ID, { startedAt: shared.startedAt });
  if (voucher) shared.stock.setLeft(voucher.sku, VOUCHER_STOCK);

  function owner(req: ApiRequest): { user: Record<string, any>; shopId: number } | null {
    const user = shared.activeUser(req);
    const shopId = ownShopId(user);
    return user && shopId !== null ? { user, shopId } : null;
  }

  return {
    // the new stock of a SKU of the user's own shop, a whole number from 0
    'GET /merchant/updateStockNumber': (req) => {
      if (!shared.activeUser(req)) return notSignedIn(req);
      const me = owner(req);
      if (!me) return refused('您还没有店铺');
      const skuId = idField(req, 'skuId');
      if (skuId === null) return bad('商品规格');
      const stockText = text(req, 'stock');
      if (!/^\d{1,7}$/.test(stockText) || Number(stockText) > MAX_STOCK) return bad('库存');
      const found = findSku(skuId, { startedAt: shared.startedAt });
      if (!found || found.row.shopId !== me.shopId) return refused('只能修改本店商品的库存');
      // the new stock is what is left to sell from now on; what open orders hold stays theirs
      shared.stock.setLeft(found.sku, Number(stockText));
      return ok(true);
    },

    // the shop record back from the settings page: only its opening hours are taken
    'POST /shop/setShopInfo': (req) => {
      if (!shared.activeUser(req)) return notSignedIn(req);
      const me = owner(req);
      const record = me ? shared.shops.get(String(me.user.buyerUserId)) : undefined;
      if (!me || !record) return refused('您还没有店铺');
      if (String(record.shopId) !== text(req, 'shopId')) return refused('只能设置自己的店铺');
      const hours = hoursText(text(req, 'storeBusinessHours'));
      if (hours === null) return bad('营业时间');
      record.storeBusinessHours = hours;
      // the stores tab, the store's goods list and its shop page read the saved hours from now on
      shared.storeHours.set(me.shopId, hours);
      return ok(true);
    },
  };
};

export default instore;
