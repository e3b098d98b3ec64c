// The page-decoration endpoints of the layout blocks (all but the layout and its product block, which the
// home area answers), the coupon claim and the advert window's two endpoints.
import type { ApiRequest, RouteModule } from '../types';
import { fail, input, ok, pageOf, textOf } from '../reply';
import {
  adverts,
  canvasCategories,
  canvasShops,
  customEntries,
  memberProducts,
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
} from '../data/homeBlocks';

/** Ids of an `ids` field ("1,2,3"), empty when absent. */
function idsOf(req: ApiRequest, field = 'ids'): number[] {
  // An absent field becomes an empty text, whose single part turns into 0 and is dropped, as are
  // words, fractions and negatives. Repeats stay: "3, x,0,3" gives [3, 3].
  return textOf(input(req)[field])
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

/** Rows whose `key` is one of the asked ids, in the asked order; every row when none were asked. */
function pick<T extends Record<string, any>>(rows: T[], ids: number[], key: keyof T): T[] {
  // A field with nothing readable in it counts as not asking, so "abc" also gets every row. This
  // is the caller's own array, not a copy.
  if (!ids.length) return rows;
  // Walking the ids rather than the rows keeps the asked order. An id without a row is dropped and
  // a repeated one comes twice; if none match, the answer is empty, not the full list.
  return ids.map((id) => rows.find((r) => Number(r[key]) === id)).filter((r): r is T => !!r);
}

/**
 * Gives 0 for an absent or unreadable field, so callers read 0 as "not asked". Negative numbers
 * and fractions pass through.
 */
function numberOf(req: ApiRequest, field: string): number {
  const n = Number(textOf(input(req)[field]));
  return Number.isFinite(n) ? n : 0;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Writes the time in the server's own time zone, without naming the zone. Months count from 0,
 * hence the + 1: March is 2 and comes out as "03".
 */
function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const homeBlocks: RouteModule = (shared) => {
  // claimed coupons per user ("p301" platform, "s401" shop) and adverts each user closed
  const claims = new Map<string, Set<string>>();
  // Keyed by buyerUserId, holding advert ids: closeAdvert fills it and selectByCondition leaves
  // those adverts out.
  const closed = new Map<string, Set<number>>();
  // the flash-sale session of this demo instance ends five hours after it started
  const seckillEnd = localText(Date.now() + 5 * 3600 * 1000);

  // Null means nobody is signed in. A record without a buyerUserId gives an empty text, which the
  // callers' truthiness checks treat the same way.
  const userKey = (req: ApiRequest): string | null => {
    const u = shared.currentUser(req);
    return u ? String(u.buyerUserId ?? '') : null;
  };
  // For reading only: the empty set a user without claims gets is not stored in `claims`, so
  // anything added to it would be lost.
  const claimedBy = (req: ApiRequest): Set<string> => {
    const key = userKey(req);
    return key ? (claims.get(key) ?? new Set()) : new Set();
  };

  return {
    'GET /canvas/getNotices': (req) => ok(pageOf(notices, req)),

    'GET /canvas/getMinDiscount': (req) => {
      const asked = numberOf(req, 'discountId');
      // Without an id the platform discount is the answer; an id other than its own gets an empty
      // object, not an error.
      if (asked && asked !== platformDiscount.discountId) return ok({});
      return ok(platformDiscount);
    },
    'GET /renovation/getDiscounts': (req) => ok(shopDiscounts[numberOf(req, 'shopId')] ?? {}),

    'GET /canvas/getGroupWorks': () => ok(platformGroupWorks),
    'GET /renovation/getGroupWorks': (req) => ok(shopGroupWorks[numberOf(req, 'shopId')] ?? {}),

    'GET /canvas/getPlatformSeckills': () => ok({ endTime: seckillEnd, products: platformSeckillGoods }),
    'GET /renovation/getSeckills': (req) => {
      const s = shopSeckills[numberOf(req, 'shopId')];
      // endTime comes after the spread so that it replaces any the seed has, and shop and platform
      // sessions end together. The seed itself stays unchanged.
      return ok(s ? { ...s, endTime: seckillEnd } : {});
    },

    'GET /canvas/getCoupons': (req) => {
      const mine = claimedBy(req);
      // State is 0 for a coupon this user has claimed and 3 otherwise, so a visitor who is not
      // signed in sees 3 throughout.
      const rows = pick(platformCoupons, idsOf(req), 'couponId').map((c) => ({
        ...c,
        state: mine.has(`p${c.couponId}`) ? 0 : 3,
      }));
      return ok(pageOf(rows, req));
    },
    'GET /canvas/getShopCoupons': (req) => {
      const shopId = numberOf(req, 'shopId');
      const mine = claimedBy(req);
      // The shop's rows are cut out first, so an asked id that belongs to another shop finds
      // nothing.
      const rows = pick(
        shopCoupons.filter((c) => c.shopId === shopId),
        idsOf(req),
        'shopCouponId',
      ).map((c) => ({ ...c, state: mine.has(`s${c.shopCouponId}`) ? 0 : 3 }));
      return ok(pageOf(rows, req));
    },
    'POST /coupon/takeCoupon': (req) => {
      const key = userKey(req);
      if (!key) return fail('20004', '请先登录');
      const f = input(req);
      const shopCouponId = Number(f.shopCouponId);
      const couponId = Number(f.couponId);
      let claim: string | null = null;
      // The shop coupon is tried first and wins when both ids are sent. A missing id becomes NaN
      // and an empty one 0, and both fail this test.
      if (Number.isInteger(shopCouponId) && shopCouponId > 0) {
        const c = shopCoupons.find((x) => x.shopCouponId === shopCouponId);
        // shopId is optional, but one that is sent must be the shop of the coupon.
        if (!c || (textOf(f.shopId) !== '' && Number(f.shopId) !== c.shopId)) return fail('400', '优惠券不存在');
        claim = `s${shopCouponId}`;
      } else if (Number.isInteger(couponId) && couponId > 0) {
        if (!platformCoupons.some((x) => x.couponId === couponId)) return fail('400', '优惠券不存在');
        // The letter keeps the two id ranges apart in one set: platform coupon 301 is "p301", shop
        // coupon 301 would be "s301".
        claim = `p${couponId}`;
      } else {
        return fail('400', '缺少必填参数：优惠券');
      }
      const mine = claims.get(key) ?? new Set<string>();
      if (mine.has(claim)) return fail('400', '您已领取过该优惠券');
      mine.add(claim);
      // Needed for a first claim, whose set is new and not yet in the map.
      claims.set(key, mine);
      return ok(null, '领取成功');
    },

    'GET /canvas/selectCanvasCustomList': (req) => ok(pick(customEntries, idsOf(req), 'customId')),

    'GET /canvas/getPrices': (req) => ok(pick(priceBundles, idsOf(req), 'priceId')),
    'GET /canvas/getPriceProducts': (req) => ok(pageOf(priceProducts[numberOf(req, 'priceId')] ?? [], req)),

    'GET /canvas/getMemberProducts': (req) => ok(pageOf(memberProducts, req)),

    'GET /canvas/getShops': (req) => ok(pageOf(pick(canvasShops, idsOf(req), 'shopId'), req)),

    'GET /canvas/getClassify': (req) => ok(pick(canvasCategories, idsOf(req), 'id')),

    // the hot recommendations: the catalogue in a new random order on every call
    'GET /product/getRandomSortProduct': (req) => {
      const rows = recommendGoods();
      // Shuffles from the end: each place swaps with a random one at or before it. With four rows,
      // i runs 3, 2, 1, and j may equal i, so a row can stay put and every order is equally
      // likely.
      for (let i = rows.length - 1; i > 0; i--) {
        const j = Math.floor(Math.random() * (i + 1));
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
      // Without a sign-in or an id nothing is remembered, yet the answer is still a success.
      // Closing the same advert twice changes nothing more.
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
