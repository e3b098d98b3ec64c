// The goods area: the product detail and its SKU table, the poster, combinations, the question preview, review
// likes, the purchase quota and adding to the cart. Collecting is the catalogue area's (its collections are
// read here for `ifCollect`). The per-user state (cart, likes) is kept per demo instance; `goodsState(shared)`
// hands it to the areas that show it (the cart tab).
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../types';
import { fail, input, ok, pageOf, textOf } from '../reply';
import { img } from '../images';
import {
  composesOf,
  findSku,
  goodsRow,
  productDetail,
  purchaseLimit,
  skusOf,
  type SkuSeed,
} from '../data/goods';
import { collectionsOf } from '../data/catalogueCollections';
import { couponClaims } from './homeBlocks';
import { productQuestions, reviewExists, writtenReviewsOf } from '../data/reviewsState';

export interface GoodsState {
  /** buyerUserId -> skuId -> pieces in the cart */
  carts: Map<string, Map<number, number>>;
  /** buyerUserId -> liked commentIds */
  likes: Map<string, Set<number>>;
  /** commentId -> likes added by the demo's users */
  likeCounts: Map<number, number>;
  /** the moment the activities of this instance count from */
  startedAt: number;
}

const states = new WeakMap<DemoShared, GoodsState>();

/** The goods area's state of one demo instance. */
export function goodsState(shared: DemoShared): GoodsState {
  let s = states.get(shared);
  if (!s) {
    s = { carts: new Map(), likes: new Map(), likeCounts: new Map(), startedAt: Date.now() };
    states.set(shared, s);
  }
  return s;
}

const MAX_LIST = 100;
const MAX_PIECES = 9999;

/** A positive whole number given as a number or its text, else null. */
function idOf(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,12}$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

function badField(label: string): ApiResponse {
  return fail('400', `参数有误：${label}`);
}

function userIdOf(shared: DemoShared, req: ApiRequest): string | null {
  const u = shared.currentUser(req);
  return u ? String(u.buyerUserId ?? '') : null;
}

const NOT_SIGNED_IN = () => fail('20004', '请先登录');

function skuText(names: Record<string, any>[], sku: SkuSeed): string {
  if (sku.valueCodes === '单款项') return '单款项';
  const codes = sku.valueCodes.split(',');
  return names
    .map((n) => n.values.find((v: any) => codes.includes(v.valueCode))?.skuValue)
    .filter(Boolean)
    .join(' ');
}

const goods: RouteModule = (shared) => {
  const state = goodsState(shared);
  const options = () => ({ startedAt: state.startedAt });

  const collections = collectionsOf(shared);

  return {
    'GET /product/getById': (req) => {
      const f = input(req);
      const productId = idOf(f.productId);
      if (productId === null) return badField('商品');
      const detail = productDetail(productId, options());
      // an unknown product (or one asked for under another shop) is no product
      if (!detail || (textOf(f.shopId) !== '' && idOf(f.shopId) !== detail.shopId))
        return ok(null, '商品不存在');
      detail.comments = [...writtenReviewsOf(shared, productId), ...detail.comments];
      const user = userIdOf(shared, req);
      if (user) {
        detail.ifCollect = collections.productCollection(user, productId) ? 1 : 0;
        const liked = state.likes.get(user) ?? new Set<number>();
        for (const c of detail.comments) c.ifLike = liked.has(c.commentId) ? 1 : 0;
        // a coupon claimed before shows as claimed (state 0), as the coupon lists of the layout do
        const mine = couponClaims(shared).get(String(user)) ?? new Set<string>();
        for (const c of detail.markTools ?? []) if (mine.has(`p${c.couponId}`)) c.state = 0;
        for (const c of detail.shopMarkTools ?? []) if (mine.has(`s${c.shopCouponId}`)) c.state = 0;
      }
      for (const c of detail.comments) c.likes += state.likeCounts.get(c.commentId) ?? 0;
      return ok(detail);
    },

    // the SKU table of one product (the quick SKU pop-up and the combination block)
    'GET /product/getProducts': (req) => {
      const f = input(req);
      const productId = idOf(f.productId);
      const skuId = idOf(f.skuId);
      if (productId === null) return badField('商品');
      const row = goodsRow(productId);
      if (!row) return ok(null, '商品不存在');
      const { names, map } = skusOf(row, options());
      const asked = Object.values(map).find((s) => s.skuId === skuId) ?? Object.values(map)[0];
      return ok({
        names,
        map,
        image: asked.skuImg,
        price: asked.price,
        scribePrice: asked.scribePrice,
        stockNumber: asked.stockNumber,
        skuId: asked.skuId,
        shopId: row.shopId,
      });
    },

    'GET /product/getSharePic': (req) => {
      const f = input(req);
      const productId = idOf(f.productId);
      if (productId === null) return badField('商品');
      const row = goodsRow(productId);
      if (!row) return fail('400', '商品不存在');
      const skuId = idOf(f.skuId) ?? row.skuId;
      return ok(img('poster', `share-${productId}-${skuId}`, row.productName.slice(0, 10)));
    },

    'GET /product/selectCompose': (req) => {
      const productId = idOf(input(req).productId);
      if (productId === null) return badField('商品');
      const groups = composesOf(productId).map((c) => {
        const products = c.productIds
          .map((id) => goodsRow(id))
          .filter((g): g is NonNullable<typeof g> => !!g)
          .map((g) => {
            const { names, map } = skusOf(g, options());
            const first = Object.values(map)[0];
            return {
              productId: g.productId,
              shopId: g.shopId,
              shopName: g.shopName,
              productImage: g.image,
              productName: g.productName,
              skuItem: {
                skuId: first.skuId,
                skuName: skuText(names, first),
                price: first.price,
                stockNumber: first.stockNumber,
                image: first.skuImg,
              },
            };
          });
        return {
          composeId: c.composeId,
          composeName: c.composeName,
          reducePrice: c.reducePrice,
          composeProductInfoList: products,
        };
      });
      return ok(groups);
    },

    'GET /seckill/getProblems': (req) => {
      const f = input(req);
      const productId = idOf(f.productId);
      if (productId === null) return badField('商品');
      const user = userIdOf(shared, req);
      const list = productQuestions(shared, productId).map((q) => ({
        problemId: q.problemId,
        productId: q.productId,
        problem: q.problem,
        // a signed-in user may answer the questions of goods they bought; the demo lets them answer every other one
        ifAnswer: user && q.problemId % 2 === 0 ? 1 : 0,
        answers: q.answers,
      }));
      return ok(pageOf(list, req));
    },

    'POST /comment/like': (req) => {
      const user = userIdOf(shared, req);
      if (!user) return NOT_SIGNED_IN();
      const f = input(req);
      const commentId = idOf(f.commentId);
      const ifLike = textOf(f.ifLike);
      if (commentId === null) return badField('评价');
      if (ifLike !== '0' && ifLike !== '1') return badField('点赞');
      if (!reviewExists(shared, commentId)) return fail('400', '评价不存在');
      const mine = state.likes.get(user) ?? new Set<number>();
      const had = mine.has(commentId);
      if (ifLike === '1' && !had) {
        mine.add(commentId);
        state.likeCounts.set(commentId, (state.likeCounts.get(commentId) ?? 0) + 1);
      } else if (ifLike === '0' && had) {
        mine.delete(commentId);
        state.likeCounts.set(commentId, (state.likeCounts.get(commentId) ?? 0) - 1);
      }
      state.likes.set(user, mine);
      return ok(null);
    },

    // body: a JSON array of { buyCount, productId }; data: the entries over their limit
    'POST /order/checkQuota': (req) => {
      const user = userIdOf(shared, req);
      if (!user) return NOT_SIGNED_IN();
      const body = req.body;
      if (!Array.isArray(body) || body.length === 0 || body.length > MAX_LIST) return badField('商品列表');
      const over: { productId: number; productName: string; userBuyCount: number }[] = [];
      for (const entry of body) {
        const productId = idOf(entry?.productId);
        const buyCount = idOf(entry?.buyCount);
        if (productId === null) return badField('商品');
        if (buyCount === null || buyCount > MAX_PIECES) return badField('购买数量');
        const row = goodsRow(productId);
        if (!row) return fail('400', '商品不存在');
        const limit = purchaseLimit(productId);
        if (limit > 0 && buyCount > limit)
          over.push({ productId, productName: row.productName, userBuyCount: limit });
      }
      return ok(over);
    },

    'POST /cart/addCart': (req) => {
      const user = userIdOf(shared, req);
      if (!user) return NOT_SIGNED_IN();
      const f = input(req);
      const skuId = idOf(f.skuId);
      const number = idOf(f.number);
      if (skuId === null) return badField('商品规格');
      if (number === null || number > MAX_PIECES) return badField('购买数量');
      const found = findSku(skuId, options());
      if (!found) return fail('400', '商品不存在');
      const cart = state.carts.get(user) ?? new Map<number, number>();
      const pieces = (cart.get(skuId) ?? 0) + number;
      if (found.sku.stockNumber < pieces) return fail('400', '库存不足');
      cart.set(skuId, pieces);
      state.carts.set(user, cart);
      return ok(null, '添加成功');
    },
  };
};

export default goods;
