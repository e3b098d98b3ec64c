// The page-decoration endpoints of the layout blocks (all but the layout and its product block, which the
// home area answers), the coupon claim and the advert window's two endpoints.
import type { ApiRequest, RouteModule } from '../../types';
import { fail, ids, localText, num, ok, pageOf } from '../../kit';
import {
  adverts,
  canvasCategories,
  canvasShops,
  customEntries,
  notices,
  platformCoupons,
  platformDiscount,
  platformGroupWorks,
  platformSeckillGoods,
  priceBundles,
  priceProducts,
  recommendGoods,
  shopCoupons,
  shopDiscounts,
  shopGroupWorks,
  shopSeckills,
} from './homeBlocksSeeds';
import { seededRandom } from './seeds';

/**
 * Rows whose `key` is one of the ids the request's `ids` field asks, in the asked order; every row when it asks
 * none. Looked up through an index, so a long list costs one step per id.
 */
function pick<T extends Record<string, any>>(rows: T[], key: keyof T, req: ApiRequest): T[] {
  const asked = ids(req, 'ids');
  if (!asked.length) return rows;
  const index = new Map(rows.map((r) => [Number(r[key]), r]));
  return asked.map((id) => index.get(id)).filter((r): r is T => !!r);
}

/** A number field, 0 when absent or not finite. */
function numberOf(req: ApiRequest, field: string): number {
  return num(req, field) ?? 0;
}

const homeBlocks: RouteModule = (shared) => {
  // claimed coupons per user (the state's: the coupon lists and the checkout read them) and adverts each user closed
  const { claims } = shared.coupons;
  const closed = new Map<string, Set<number>>();
  // the flash-sale session of this demo instance ends five hours after it started
  const seckillEnd = localText(Date.now() + 5 * 3600 * 1000);

  const userKey = (req: ApiRequest): string | null => {
    const u = shared.currentUser(req);
    return u ? String(u.buyerUserId ?? '') : null;
  };
  const claimedBy = (req: ApiRequest): Set<string> => {
    const key = userKey(req);
    return key ? (claims.get(key) ?? new Set()) : new Set();
  };

  return {
    'GET /canvas/getNotices': (req) => ok(pageOf(notices, req)),

    'GET /canvas/getMinDiscount': (req) => {
      const asked = numberOf(req, 'discountId');
      if (asked && asked !== platformDiscount.discountId) return ok({});
      return ok(platformDiscount);
    },
    'GET /renovation/getDiscounts': (req) => ok(shopDiscounts[numberOf(req, 'shopId')] ?? {}),

    'GET /canvas/getGroupWorks': () => ok(platformGroupWorks),
    'GET /renovation/getGroupWorks': (req) => ok(shopGroupWorks[numberOf(req, 'shopId')] ?? {}),

    'GET /canvas/getPlatformSeckills': () => ok({ endTime: seckillEnd, products: platformSeckillGoods }),
    'GET /renovation/getSeckills': (req) => {
      const s = shopSeckills[numberOf(req, 'shopId')];
      return ok(s ? { ...s, endTime: seckillEnd } : {});
    },

    'GET /canvas/getCoupons': (req) => {
      const mine = claimedBy(req);
      const rows = pick(platformCoupons, 'couponId', req).map((c) => ({
        ...c,
        state: mine.has(`p${c.couponId}`) ? 0 : 3,
      }));
      return ok(pageOf(rows, req));
    },
    'GET /canvas/getShopCoupons': (req) => {
      const shopId = numberOf(req, 'shopId');
      const mine = claimedBy(req);
      const rows = pick(
        shopCoupons.filter((c) => c.shopId === shopId),
        'shopCouponId',
        req,
      ).map((c) => ({ ...c, state: mine.has(`s${c.shopCouponId}`) ? 0 : 3 }));
      return ok(pageOf(rows, req));
    },
    'POST /coupon/takeCoupon': (req) => {
      const key = userKey(req);
      if (!key) return fail('20004', '请先登录');
      const shopCouponId = numberOf(req, 'shopCouponId');
      const couponId = numberOf(req, 'couponId');
      const shopId = num(req, 'shopId');
      let claim: string | null = null;
      if (Number.isInteger(shopCouponId) && shopCouponId > 0) {
        const c = shopCoupons.find((x) => x.shopCouponId === shopCouponId);
        if (!c || (shopId !== undefined && shopId !== c.shopId)) return fail('400', '优惠券不存在');
        claim = `s${shopCouponId}`;
      } else if (Number.isInteger(couponId) && couponId > 0) {
        if (!platformCoupons.some((x) => x.couponId === couponId)) return fail('400', '优惠券不存在');
        claim = `p${couponId}`;
      } else {
        return fail('400', '缺少必填参数：优惠券');
      }
      const mine = claims.get(key) ?? new Set<string>();
      if (mine.has(claim)) return fail('400', '您已领取过该优惠券');
      mine.add(claim);
      claims.set(key, mine);
      return ok(null, '领取成功');
    },

    'GET /canvas/selectCanvasCustomList': (req) => ok(pick(customEntries, 'customId', req)),

    'GET /canvas/getPrices': (req) => ok(pick(priceBundles, 'priceId', req)),
    'GET /canvas/getPriceProducts': (req) => ok(pageOf(priceProducts[numberOf(req, 'priceId')] ?? [], req)),

    // the member goods (`getMemberProducts`, sorted as the member zone asks) are the promotions area's

    'GET /canvas/getShops': (req) => ok(pageOf(pick(canvasShops, 'shopId', req), req)),

    'GET /canvas/getClassify': (req) => ok(pick(canvasCategories, 'id', req)),

    // the hot recommendations: the catalogue in a new random order on every call, the same order for the
    // same `timestamp` (the pages of one list)
    'GET /product/getRandomSortProduct': (req) => {
      const rows = recommendGoods();
      const seed = numberOf(req, 'timestamp');
      const random = seed ? seededRandom(seed) : Math.random;
      for (let i = rows.length - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));
        [rows[i], rows[j]] = [rows[j], rows[i]];
      }
      return ok(pageOf(rows, req));
    },

    'POST /advert/selectByCondition': (req) => {
      const condition = numberOf(req, 'triggerCondition');
      const key = userKey(req);
      const gone = key ? (closed.get(key) ?? new Set<number>()) : new Set<number>();
      return ok(adverts.filter((a) => a.triggerCondition === condition && !gone.has(a.advertId)));
    },
    'POST /advert/closeAdvert': (req) => {
      const key = userKey(req);
      const id = numberOf(req, 'advertId');
      if (key && id) {
        const gone = closed.get(key) ?? new Set<number>();
        gone.add(id);
        closed.set(key, gone);
      }
      return ok(null);
    },
  };
};

export default homeBlocks;
