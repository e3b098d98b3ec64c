// The goods area: the product detail and its SKU table, the poster, combinations, the question preview, review
// likes, the purchase quota and adding to the cart. Collecting is the catalogue area's (its collections are
// read here for `ifCollect`). The carts and the likes are the state's (state.ts): the cart tab and the review
// area read them too.
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../../types';
import { fail, idOf, input, ok, pageOf, text } from '../../kit';
import { img } from '../../images';
import { stockLeft } from '../../payments';
import {
  SERVICE_FEE,
  composesOf,
  findSku,
  goodsRow,
  productDetail,
  purchaseLimit,
  skusOf,
  type SkuSeed,
} from './seeds';
import { productQuestions, reviewExists, writtenReviewsOf } from '../reviews/stateSeeds';

const MAX_LIST = 100;
const MAX_PIECES = 9999;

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
  const options = () => ({ startedAt: shared.startedAt });
  const { collections, likes } = shared;

  return {
    'GET /product/getById': (req) => {
      const f = input(req);
      const productId = idOf(f.productId);
      if (productId === null) return badField('商品');
      const detail = productDetail(productId, options());
      // an unknown product (or one asked for under another shop) is no product
      if (!detail || (text(req, 'shopId') !== '' && idOf(f.shopId) !== detail.shopId))
        return ok(null, '商品不存在');
      // the stock and the shelf shown are the stock book's: what owners set and orders have left
      for (const sku of Object.values(detail.map as Record<string, SkuSeed>))
        sku.stockNumber = stockLeft(shared, sku);
      detail.shelveState = shared.stock.onShelf(productId) ? 1 : 0;
      detail.comments = [...writtenReviewsOf(shared, productId), ...detail.comments];
      const user = userIdOf(shared, req);
      if (user) {
        detail.ifCollect = collections.productCollection(user, productId) ? 1 : 0;
        const liked = likes.byUser.get(user) ?? new Set<number>();
        for (const c of detail.comments) c.ifLike = liked.has(c.commentId) ? 1 : 0;
        // a coupon claimed before shows as claimed (state 0), as the coupon lists of the layout do
        const mine = shared.coupons.claims.get(String(user)) ?? new Set<string>();
        for (const c of detail.markTools ?? []) if (mine.has(`p${c.couponId}`)) c.state = 0;
        for (const c of detail.shopMarkTools ?? []) if (mine.has(`s${c.shopCouponId}`)) c.state = 0;
      }
      for (const c of detail.comments) c.likes += likes.counts.get(c.commentId) ?? 0;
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
      // each SKU's stock becomes what is left of it, once: the top level repeats the asked SKU's
      for (const sku of Object.values(map)) sku.stockNumber = stockLeft(shared, sku);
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
                stockNumber: stockLeft(shared, first),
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
      const ifLike = text(req, 'ifLike');
      if (commentId === null) return badField('评价');
      if (ifLike !== '0' && ifLike !== '1') return badField('点赞');
      if (!reviewExists(shared, commentId)) return fail('400', '评价不存在');
      const mine = likes.byUser.get(user) ?? new Set<number>();
      const had = mine.has(commentId);
      if (ifLike === '1' && !had) {
        mine.add(commentId);
        likes.counts.set(commentId, (likes.counts.get(commentId) ?? 0) + 1);
      } else if (ifLike === '0' && had) {
        mine.delete(commentId);
        likes.counts.set(commentId, (likes.counts.get(commentId) ?? 0) - 1);
      }
      likes.byUser.set(user, mine);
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
      if (!shared.stock.onShelf(found.row.productId)) return fail('400', '商品已下架');
      // the service fee is paid from the settle-in page, never through the cart
      if (found.row.productId === SERVICE_FEE.productId) return fail('400', '服务费请在商户入驻页面缴纳');
      const cart = shared.carts.get(user) ?? new Map<number, number>();
      const pieces = (cart.get(skuId) ?? 0) + number;
      if (stockLeft(shared, found.sku) < pieces) return fail('400', '库存不足');
      cart.set(skuId, pieces);
      shared.carts.set(user, cart);
      return ok(null, '添加成功');
    },
  };
};

export default goods;
