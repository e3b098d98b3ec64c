// The home area's endpoints: the page-decoration layout and its product block's goods, the category tree,
// the goods of a category, and the distributor binding.
import type { ApiRequest, RouteModule } from '../types';
import { fail, input, missing, ok, pageOf, textOf } from '../reply';
import { HOME_CANVAS_ID, homeLayout } from '../data/home';
import type { LayoutBlockSeed } from '../data/homeBlocks';
import { allGoods, categoryTree, RECOMMEND_POOL_ID, recommendPool, SHOPS, type CategoryNode, type GoodsRow } from '../data/homeGoods';

/** Ids of an `ids` field ("1,2,3"), in the asked order. */
function idsOf(text: string): number[] {
  // Blank, non-numeric, fractional and non-positive parts drop out, while order and repeats stay:
  // "3, x,,2,3" gives [3, 2, 3]. An empty field gives [], since Number('') is 0 and fails the n >
  // 0 test.
  return text
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

/** A goods row as the lists send it (the catalogue's own category fields stay on the server). */
function row(g: GoodsRow): Record<string, any> {
  const { classifyId1: _c1, classifyId2: _c2, classifyId3: _c3, ...rest } = g;
  return rest;
}

/**
 * The id may belong to any of the three category levels, so callers need not know which level they
 * were given.
 */
function inCategory(g: GoodsRow, id: number): boolean {
  return g.classifyId1 === id || g.classifyId2 === id || g.classifyId3 === id;
}

function sortRows(rows: GoodsRow[], type: string, volume: string): GoodsRow[] {
  // Sorting works in place and the rows may be the shared recommend pool itself, so a copy is
  // sorted to keep one request from reordering the lists of later ones.
  const out = [...rows];
  // price order first, then sales: a request may carry both
  const byPrice = type === '1' ? 1 : type === '2' ? -1 : 0;
  const bySales = volume === '1' ? 1 : volume === '2' ? -1 : 0;
  if (byPrice || bySales) {
    // A zero price term, from equal prices or no price order, falls through to sales. With type
    // '1' and volume '2', price/sales pairs 5/3, 5/9, 4/1 come out as 4/1, 5/9, 5/3.
    out.sort((a, b) => byPrice * (a.price - b.price) || bySales * (a.number - b.number));
  }
  return out;
}

/** A shop's own layout: its goods as a product block (shops without goods have none). */
function shopLayout(shopId: number, goods: GoodsRow[]): LayoutBlockSeed[] | null {
  const own = goods.filter((g) => g.shopId === shopId);
  if (!SHOPS[shopId] || own.length === 0) return null;
  return [
    {
      id: `shop-${shopId}-picked`,
      type: 'comProduct',
      componentContent: {
        arrangeType: '横向滑动',
        showMore: true,
        productData: { sourceType: '1', productIdList: own.slice(0, 6).map((g) => g.productId) },
      },
    },
  ];
}

function firstLevel(tree: CategoryNode[]): Record<string, any>[] {
  return tree.map(({ childs: _childs, ...top }) => top);
}

const home: RouteModule = (shared) => {
  // Goods, pool and tree are read once when the routes are created and then serve every request,
  // so handlers must copy before changing anything in them.
  const goods = allGoods();
  const pool = recommendPool();
  const tree = categoryTree();
  /** "buyerUserId|shopId" -> distributor id */
  const bindings = new Map<string, number>();

  const goodsOfCategory = (id: number): GoodsRow[] => (id === RECOMMEND_POOL_ID ? pool : goods.filter((g) => inCategory(g, id)));

  return {
    'GET /canvas/getCanvas': (req) => {
      const f = input(req);
      const type = textOf(f.type);
      // A missing shopId becomes 0 and a non-numeric one NaN. Both count as no shop for type '1'
      // and fail the > 0 test for type '3'.
      const shopId = Number(textOf(f.shopId) || 0);
      if (type === '1' && !shopId) {
        return ok({ canvasId: HOME_CANVAS_ID, json: JSON.stringify(homeLayout()) });
      }
      if (type === '3' && shopId > 0) {
        // A null layout, for an unknown shop or one without goods, is answered as a successful
        // empty object, not as a failure.
        const layout = shopLayout(shopId, goods);
        return ok(layout ? { canvasId: `shop-${shopId}`, json: JSON.stringify(layout) } : {});
      }
      // no layout is defined for anything else
      return ok({});
    },

    'GET /canvas/getProducts': (req) => {
      const f = input(req);
      const ids = idsOf(textOf(f.ids));
      // Usable ids take precedence over classifyId. The goods come back in the asked order, and
      // ids without a product are skipped.
      if (ids.length) {
        const picked = ids.map((id) => goods.find((g) => g.productId === id)).filter((g): g is GoodsRow => !!g);
        return ok(pageOf(picked.map(row), req));
      }
      const classifyId = Number(textOf(f.classifyId));
      if (!Number.isInteger(classifyId) || classifyId <= 0) return ok({ list: [], total: 0 });
      return ok(pageOf(goodsOfCategory(classifyId).map(row), req));
    },

    'GET /classify/getFirstClassify': (req) => {
      const id = Number(textOf(input(req).classifyId) || 0);
      if (!id) return ok(firstLevel(tree));
      const top = tree.find((c) => c.classifyId === id);
      // Only first-level categories are searched, so a deeper id gives []. The JSON round trip
      // hands out a deep copy, detached from the shared tree.
      return ok(top ? JSON.parse(JSON.stringify(top.childs ?? [])) : []);
    },

    'GET /classify/getClaasifyProducts': (req) => {
      const bad = missing(req, ['classifyId'], { classifyId: '分类' });
      if (bad) return bad;
      const f = input(req);
      const words = textOf(f.productName);
      // A non-numeric id becomes NaN, which equals no category, so the result is an empty list.
      // The name filter runs before sorting and paging, so pages are cut from the matches alone.
      let rows = goodsOfCategory(Number(textOf(f.classifyId)));
      if (words) rows = rows.filter((g) => g.productName.includes(words));
      return ok(pageOf(sortRows(rows, textOf(f.type), textOf(f.volume)).map(row), req));
    },

    'POST /distributor/bind': (req: ApiRequest) => {
      const user = shared.currentUser(req);
      if (!user) return fail('20004', '登录已过期，请重新登录');
      const bad = missing(req, ['shopId', 'distributorId'], { shopId: '店铺', distributorId: '分销员' });
      if (bad) return bad;
      const f = input(req);
      const shopId = Number(textOf(f.shopId));
      const distributorId = Number(textOf(f.distributorId));
      if (!Number.isInteger(shopId) || shopId <= 0 || !Number.isInteger(distributorId) || distributorId <= 0) {
        return fail('400', '参数有误');
      }
      if (!SHOPS[shopId]) return fail('400', '店铺不存在');
      // Both ids are compared as text, so a number and its string form still count as the same
      // user.
      if (String(user.buyerUserId) === String(distributorId)) return fail('400', '不能绑定自己为分销员');
      // The key joins user and shop: binding again in the same shop replaces the earlier
      // distributor, while bindings in other shops stay.
      bindings.set(`${user.buyerUserId}|${shopId}`, distributorId);
      return ok(null, '绑定成功');
    },
  };
};

export default home;
