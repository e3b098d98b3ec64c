// The home area's endpoints: the page-decoration layout and its product block's goods, the category tree,
// the goods of a category, and the distributor binding.
import type { ApiRequest, RouteModule } from '../../types';
import { fail, ids, memoOk, missing, notSignedIn, num, ok, pageOf, text } from '../../reply';
import { HOME_CANVAS_ID, homeLayout } from './homeSeeds';
import type { LayoutBlockSeed } from './homeBlocksSeeds';
import {
  allGoods,
  categoryTree,
  RECOMMEND_POOL_ID,
  recommendPool,
  SHOPS,
  type CategoryNode,
  type GoodsRow,
} from './homeGoodsSeeds';

/** A goods row as the lists send it (the catalogue's own category fields stay on the server). */
function row(g: GoodsRow): Record<string, any> {
  const { classifyId1: _c1, classifyId2: _c2, classifyId3: _c3, ...rest } = g;
  return rest;
}

function inCategory(g: GoodsRow, id: number): boolean {
  return g.classifyId1 === id || g.classifyId2 === id || g.classifyId3 === id;
}

function sortRows(rows: GoodsRow[], type: string, volume: string): GoodsRow[] {
  const out = [...rows];
  // price order first, then sales: a request may carry both
  const byPrice = type === '1' ? 1 : type === '2' ? -1 : 0;
  const bySales = volume === '1' ? 1 : volume === '2' ? -1 : 0;
  if (byPrice || bySales) {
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
  const goods = allGoods();
  const pool = recommendPool();
  const tree = categoryTree();
  /** "buyerUserId|shopId" -> distributor id */
  const bindings = new Map<string, number>();

  const goodsById = new Map(goods.map((g) => [g.productId, g]));
  const goodsOfCategory = (id: number): GoodsRow[] =>
    id === RECOMMEND_POOL_ID ? pool : goods.filter((g) => inCategory(g, id));

  // the seeded layouts and the category tree never change while the demo runs: built and encoded once
  const homeCanvas = memoOk(() => ({ canvasId: HOME_CANVAS_ID, json: JSON.stringify(homeLayout()) }), 1);
  const shopCanvas = memoOk((shopId: number) => {
    const layout = shopLayout(shopId, goods);
    return layout ? { canvasId: `shop-${shopId}`, json: JSON.stringify(layout) } : {};
  });
  const categories = memoOk((id: number) => {
    const top = tree.find((c) => c.classifyId === id);
    // copies: the kept reply is frozen, the tree stays the seeds' own
    return JSON.parse(JSON.stringify(top ? (top.childs ?? []) : firstLevel(tree)));
  });

  return {
    'GET /canvas/getCanvas': (req) => {
      const type = text(req, 'type');
      const shopId = num(req, 'shopId') ?? 0;
      if (type === '1' && !shopId) return homeCanvas('home');
      // only shops that exist get a key of their own, so asked ids cannot crowd the kept replies
      if (type === '3' && SHOPS[shopId]) return shopCanvas(shopId);
      // no layout is defined for anything else
      return ok({});
    },

    'GET /canvas/getProducts': (req) => {
      const asked = ids(req, 'ids');
      if (asked.length) {
        const picked = asked.map((id) => goodsById.get(id)).filter((g): g is GoodsRow => !!g);
        return ok(pageOf(picked.map(row), req));
      }
      const classifyId = num(req, 'classifyId') ?? 0;
      if (!Number.isInteger(classifyId) || classifyId <= 0) return ok({ list: [], total: 0 });
      return ok(pageOf(goodsOfCategory(classifyId).map(row), req));
    },

    'GET /classify/getFirstClassify': (req) => {
      const id = num(req, 'classifyId') ?? 0;
      if (!id) return categories(0);
      // only ids of the tree get a key of their own, so asked ids cannot crowd the kept replies
      return tree.some((c) => c.classifyId === id) ? categories(id) : ok([]);
    },

    'GET /classify/getClaasifyProducts': (req) => {
      const bad = missing(req, ['classifyId'], { classifyId: '分类' });
      if (bad) return bad;
      const words = text(req, 'productName');
      let rows = goodsOfCategory(num(req, 'classifyId') ?? 0);
      if (words) rows = rows.filter((g) => g.productName.includes(words));
      return ok(pageOf(sortRows(rows, text(req, 'type'), text(req, 'volume')).map(row), req));
    },

    'POST /distributor/bind': (req: ApiRequest) => {
      const user = shared.currentUser(req);
      if (!user) return notSignedIn(req);
      const bad = missing(req, ['shopId', 'distributorId'], { shopId: '店铺', distributorId: '分销员' });
      if (bad) return bad;
      const shopId = num(req, 'shopId') ?? 0;
      const distributorId = num(req, 'distributorId') ?? 0;
      if (
        !Number.isInteger(shopId) ||
        shopId <= 0 ||
        !Number.isInteger(distributorId) ||
        distributorId <= 0
      ) {
        return fail('400', '参数有误');
      }
      if (!SHOPS[shopId]) return fail('400', '店铺不存在');
      if (String(user.buyerUserId) === String(distributorId)) return fail('400', '不能绑定自己为分销员');
      bindings.set(`${user.buyerUserId}|${shopId}`, distributorId);
      return ok(null, '绑定成功');
    },
  };
};

export default home;
