// The catalogue area's endpoints: keyword and group search, hot words and the search history, the score
// exchange goods, the mall shop page (header, goods, groups, banners, visitors), collecting shops and goods,
// the goods of a coupon and the topics. The category tree and a category's goods are the home area's.
import type { ApiRequest, RouteModule } from '../../types';
import { fail, idField, ids, missing, notSignedIn, ok, pageOf, text } from '../../kit';
import { allGoods, type GoodsRow } from './homeGoodsSeeds';
import {
  byPriceThenSales,
  COUPON_GOODS,
  DEFAULT_TOPIC,
  HISTORY_LIMIT,
  HOT_WORDS,
  matchesWords,
  MERCHANT_BEAN_GROUP,
  PLATFORM_GROUPS,
  SCORE_GOODS,
  SEED_HISTORY,
  SHOP_PROFILES,
  shopOrder,
  TOPICS,
} from './seeds';
import { shopPhones } from '../goods/seeds';
import { storeHeaderOf } from '../stores/seeds';

/** Longest search text the demo reads; a longer one is refused rather than scanned. */
export const MAX_SEARCH_LENGTH = 50;

/**
 * One remembered search; `searchId` is what the delete request names. Searching the same text
 * again makes a new entry with a new id.
 */
interface HistoryEntry {
  searchId: number;
  search: string;
}

/** A goods row as the lists send it (the catalogue's own category fields stay on the server). */
function row(g: GoodsRow): Record<string, any> {
  // Taking the three fields out by name leaves the others in a new object, so the shared goods row
  // keeps its categories for later searches.
  const { classifyId1: _c1, classifyId2: _c2, classifyId3: _c3, ...rest } = g;
  return rest;
}

/** The shop page's rows carry their buyers as `users`. */
function shopRow(g: GoodsRow): Record<string, any> {
  const { number, ...rest } = row(g);
  return { ...rest, users: number };
}

/**
 * Builds the handlers around state held in this closure: histories and visitors belong to one
 * call, while `collections` comes from `shared`. Handlers hand out copies of stored rows, so
 * changing a reply cannot change the seeds or the state.
 */
const catalogue: RouteModule = (shared) => {
  const goods = allGoods();
  const byId = new Map(goods.map((g) => [g.productId, g]));
  const { collections } = shared;
  /** buyerUserId -> searches, newest first */
  const histories = new Map<string, HistoryEntry[]>();
  // One counter serves all users, so an id is unique across histories. Seeded lists are numbered
  // from their newest entry on, so the four of user 10001 get 1 to 4 with the newest as 1: age is
  // told by position in the list, not by id.
  let nextSearchId = 1;
  for (const [userId, words] of Object.entries(SEED_HISTORY)) {
    histories.set(
      userId,
      words.map((search) => ({ searchId: nextSearchId++, search })),
    );
  }
  /** "buyerUserId|shopId" of the visitors the shop pages recorded */
  const visitors = new Set<string>();

  // The id is made a string because the history map is keyed by strings; a numeric key would miss
  // the seeded entries. Null stands for a guest.
  const userId = (req: ApiRequest): string | null => {
    const u = shared.currentUser(req);
    return u ? String(u.buyerUserId) : null;
  };

  // Drops an earlier entry with exactly the same text, puts the new one in front and cuts at the
  // limit, so a 21st different search pushes out the oldest.
  const remember = (user: string, words: string): void => {
    const list = (histories.get(user) ?? []).filter((h) => h.search !== words);
    list.unshift({ searchId: nextSearchId++, search: words });
    histories.set(user, list.slice(0, HISTORY_LIMIT));
  };

  // Keeps the group's own order. An unknown group gives an empty list, and an id without goods is
  // dropped.
  const groupGoods = (groupId: number): GoodsRow[] =>
    (PLATFORM_GROUPS[groupId] ?? []).map((id) => byId.get(id)).filter((g): g is GoodsRow => !!g);

  return {
    'GET /app/getSearchProducts': (req) => {
      const words = text(req, 'search');
      if (words.length > MAX_SEARCH_LENGTH) return fail('400', '搜索内容过长');
      // This may stay the shared goods array itself, so nothing below may sort or change it in
      // place; the filters and the ordering helper make new arrays.
      let rows: GoodsRow[] = goods;
      if (text(req, 'groupId') !== '') {
        const groupId = idField(req, 'groupId');
        // A group id that cannot be read finds nothing, instead of falling back to the whole
        // catalogue.
        rows = groupId === null ? [] : groupGoods(groupId);
      }
      if (text(req, 'merchantBeanProduct') === 'true') {
        const beans = new Set(PLATFORM_GROUPS[MERCHANT_BEAN_GROUP]);
        rows = rows.filter((g) => beans.has(g.productId));
      }
      if (words) rows = rows.filter((g) => matchesWords(g, words));
      const user = userId(req);
      // the server keeps what a signed-in user searched for; paging through the results adds nothing
      if (user && words && (idField(req, 'page') ?? 1) === 1) remember(user, words);
      // Ordering comes before paging, so that all pages are cut from one sorted list.
      return ok(pageOf(byPriceThenSales(rows, text(req, 'type'), text(req, 'volume')).map(row), req));
    },

    'GET /app/selectHotSearch': () => ok([...HOT_WORDS]),

    'GET /app/getHistory': (req) => {
      const user = userId(req);
      // a guest has no history; answering "log in" would push the login page over the search page
      return ok(user ? (histories.get(user) ?? []).map((h) => ({ ...h })) : []);
    },

    'POST /app/deleteSearch': (req) => {
      const user = userId(req);
      if (!user) return notSignedIn(req);
      const searchId = idField(req, 'searchId');
      if (searchId === null) return fail('400', '缺少必填参数：搜索记录');
      // An id that is not in this user's history removes nothing and still answers success;
      // another user's entry cannot be reached, as only the own list is filtered.
      histories.set(
        user,
        (histories.get(user) ?? []).filter((h) => h.searchId !== searchId),
      );
      return ok(null, '删除成功');
    },

    'POST /product/deleteAllSearch': (req) => {
      const user = userId(req);
      if (!user) return notSignedIn(req);
      histories.set(user, []);
      return ok(null, '删除成功');
    },

    'GET /work/getTamProducts': (req) => {
      const tam = text(req, 'isTamScoreExchange') === '1';
      const verification = text(req, 'isVerificationScoreExchange') === '1';
      // Each flag only narrows: with neither set all 24 goods come back, with both set just the
      // four that take either score.
      const rows = SCORE_GOODS.filter(
        (g) => (!tam || g.isTamScoreExchange === 1) && (!verification || g.isVerificationScoreExchange === 1),
      );
      return ok(
        pageOf(
          rows.map((g) => ({ ...g })),
          req,
        ),
      );
    },

    'GET /shop/getShopProducts': (req) => {
      const bad = missing(req, ['shopId'], { shopId: '店铺' });
      if (bad) return bad;
      const profile = SHOP_PROFILES[idField(req, 'shopId') ?? 0];
      if (!profile) return fail('400', '店铺不存在');
      let rows = goods.filter((g) => g.shopId === profile.shopId);
      const groupText = text(req, 'groupId');
      if (groupText !== '') {
        // Compared as text, so the request's group id needs no parsing. A group the shop does not
        // have leaves the set empty, and with it the list.
        const group = profile.groups.find((gr) => String(gr.classifyId) === groupText);
        const inGroup = new Set(group?.productIds ?? []);
        rows = rows.filter((g) => inGroup.has(g.productId));
      }
      const words = text(req, 'search');
      // Looks for the whole text, case included, in the product name alone, unlike the catalogue
      // search, which splits it into words and also reads shop and categories.
      if (words !== '') rows = rows.filter((g) => g.productName.includes(words));
      // Must run before `shopRow`, which renames the `number` that the sales order sorts by.
      const ordered = shopOrder(rows, text(req, 'ifNew'), text(req, 'type'), text(req, 'volume'));
      return ok({
        shopId: profile.shopId,
        shopName: profile.shopName,
        shopLogo: profile.shopLogo,
        page: pageOf(ordered.map(shopRow), req),
      });
    },

    'GET /shop/getShopClassify': (req) => {
      // An unknown shop gets an empty list here, as with the banners, where the header and the
      // goods refuse it.
      const profile = SHOP_PROFILES[idField(req, 'shopId') ?? 0];
      return ok(
        profile ? profile.groups.map(({ classifyId, classifyName }) => ({ classifyId, classifyName })) : [],
      );
    },

    'GET /shop/getShopBanner': (req) => {
      const profile = SHOP_PROFILES[idField(req, 'shopId') ?? 0];
      return ok(profile ? profile.banners.map((b) => ({ ...b })) : []);
    },

    'GET /shop/getIndex': (req) => {
      const bad = missing(req, ['shopId'], { shopId: '店铺' });
      if (bad) return bad;
      const profile = SHOP_PROFILES[idField(req, 'shopId') ?? 0];
      if (!profile) return fail('400', '店铺不存在');
      const user = userId(req);
      // Looked up only for a signed-in user; a guest gets `ifCollect` 0 and `collectId` 0, the
      // same as a user who has not collected the shop.
      const mine = user ? collections.shopCollection(user, profile.shopId) : undefined;
      return ok({
        shopId: profile.shopId,
        shopName: profile.shopName,
        shopLogo: profile.shopLogo,
        ifCollect: mine ? 1 : 0,
        collectId: mine?.collectId ?? 0,
        fansNumber: profile.fans + collections.fansOf(profile.shopId),
        shopHomeShow: profile.shopHomeShow,
        ...shopPhones(profile.shopId),
        ...storeHeaderOf(profile.shopId, shared.storeHours.get(profile.shopId)),
      });
    },

    'POST /shop/addBusinessBuyerUser': (req) => {
      const shopId = idField(req, 'shopId');
      if (shopId === null || !SHOP_PROFILES[shopId]) return fail('400', '店铺不存在');
      const user = userId(req);
      // a guest's visit is not recorded, and is not refused either: the shop page opens for guests too
      if (user) visitors.add(`${user}|${shopId}`);
      return ok(null);
    },

    'POST /collect/collect': (req) => {
      const user = userId(req);
      // Checked before the body, so a guest is asked to log in whatever was sent.
      if (!user) return notSignedIn(req);
      const shopId = idField(req, 'shopId');
      const productId = idField(req, 'productId');
      // The shop wins when both ids are sent; the product id is then ignored.
      if (shopId !== null) {
        if (!SHOP_PROFILES[shopId]) return fail('400', '店铺不存在');
        return ok({ collectId: collections.add(user, { shopId }).collectId }, '收藏成功');
      }
      if (productId !== null) {
        if (!byId.has(productId)) return fail('400', '商品不存在');
        return ok({ collectId: collections.add(user, { productId }).collectId }, '收藏成功');
      }
      return fail('400', '缺少必填参数：收藏对象');
    },

    ...Object.fromEntries(
      ['POST', 'PUT'].map((method) => [
        `${method} /collect/cancel`,
        (req: ApiRequest) => {
          const user = userId(req);
          if (!user) return notSignedIn(req);
          const asked = ids(req, 'ids');
          if (asked.length === 0) return fail('400', '缺少必填参数：收藏记录');
          // The ids go on as they came, collection ids or product ids alike, limited to this user.
          // The answer is the same whether or not anything was removed.
          collections.remove(user, asked);
          return ok(null, '取消收藏成功');
        },
      ]),
    ),

    'GET /coupon/getCouponProducts': (req) => {
      const bad = missing(req, ['activityId'], { activityId: '优惠券' });
      if (bad) return bad;
      // A coupon without seeded goods gives an empty page, not a refusal.
      const rows = COUPON_GOODS[idField(req, 'activityId') ?? 0] ?? [];
      return ok(
        pageOf(
          rows.map((g) => ({ ...g })),
          req,
        ),
      );
    },

    'GET /app/index': (req) => {
      // No id means the default topic, while an id that cannot be read becomes 0, which no topic
      // has, and so ends in the empty shape.
      const topic = TOPICS[text(req, 'id') === '' ? DEFAULT_TOPIC : (idField(req, 'id') ?? 0)];
      // Topics nest lists within lists, so a deep copy is needed; a spread would still share the
      // banner and goods arrays with the seeds.
      return ok(
        topic ? JSON.parse(JSON.stringify(topic)) : { bannerList: [], goodsList: { productVOList: [] } },
      );
    },
  };
};

export default catalogue;
