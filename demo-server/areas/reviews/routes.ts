// The review area: reviews and follow-ups of finished order lines and the user's own reviews, the questions and
// answers of goods and the user's own, the price combinations (任选) with their goods, the group invitations,
// the collections lists and their batch delete, and the browsing history. Cancelling one collection is the
// catalogue area's (`/collect/cancel`, PUT from the goods pages and POST from the collections page); the likes
// are the goods area's; the state's likes are read here for the like marks.
import type { ApiRequest, ApiResponse, RouteModule } from '../../types';
import { fail, idField, ids, list, notSignedIn, num, ok, pageOf, text } from '../../kit';
import { img } from '../../images';
import { SHOP_PROFILES } from '../catalogue/seeds';
import { goodsRow, localText, skusOf } from '../goods/seeds';
import { catalogueRow, GROUP_SEEDS, PRICE_GOODS, PRICE_RULES, shopGoods, type GroupSeed } from './seeds';
import {
  ANONYMOUS_NAME,
  mayAnswer,
  productQuestion,
  productQuestions,
  reviewArea,
  reviewBasics,
  reviewsByUser,
  syncOrderReviews,
  type WrittenReview,
} from './stateSeeds';

/** Longest texts the forms may send. */
export const TEXT_LIMITS = { comment: 500, question: 200, answer: 200 } as const;
/** Most pictures a review or a follow-up carries. */
export const MAX_PICTURES = 9;
/**
 * Counted in characters for one address: 500 pass, 501 are refused.
 */
const MAX_URL = 500;

/**
 * Handlers return this refusal instead of throwing it, and use it for missing fields as well as
 * for broken rules such as a second review, so the message is what tells the cases apart.
 */
function bad(message: string): ApiResponse {
  return fail('400', message);
}

/** The pictures of a form: "url1,url2," or a list; only addresses of a file host are taken. */
function pictures(req: ApiRequest, field: string): string[] | ApiResponse {
  const items = list(req, field, MAX_PICTURES);
  if (items.some((u) => u.length > MAX_URL || !/^(\/files\/|https?:\/\/)/.test(u)))
    return bad('图片地址无效');
  return items;
}

/** A star value of the review form: a whole number from 1 to 5. */
function star(req: ApiRequest, field: string): number | null {
  // A missing value, 0, 6 and 4.5 become null alike, so the caller needs a single null test for a
  // bad star.
  const n = num(req, field);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

const reviews: RouteModule = (shared) => {
  // seeded now, so that the collections of this instance are there before any area reads them
  const area = reviewArea(shared);
  // These references are taken once, when the module is set up. Code that replaced `shared.likes`
  // or `shared.collections` with a new object would leave the handlers below working on the old
  // one; change their contents instead.
  const { likes, collections } = shared;

  const userOf = (req: ApiRequest) => shared.currentUser(req);
  // The id is made a string because the records here hold `buyerUserId` as a string and are
  // compared with ===; a numeric id would match none of them. Null stands for a guest.
  const idOfUser = (req: ApiRequest): string | null => {
    const u = userOf(req);
    return u ? String(u.buyerUserId) : null;
  };

  // The viewer decides just `ifLike`; the remaining fields come from the review and the shared
  // like counts.
  function reviewRecord(r: WrittenReview, viewer: string): Record<string, any> {
    // The basics are spread first, so a field named again below wins over the one from
    // `reviewBasics`. The follow-up pictures leave as one comma-joined string, which is empty when
    // there are none, and the like count is held at 0 or above.
    return {
      ...reviewBasics(shared, r),
      addImage: r.addImage.join(','),
      ifLike: likes.byUser.get(viewer)?.has(r.commentId) ? 1 : 0,
      likes: Math.max(0, likes.counts.get(r.commentId) ?? 0),
      productImage: r.productImage,
      productName: r.productName,
      productPrice: r.productPrice,
      shopId: r.shopId,
      productId: r.productId,
      skuId: r.skuId,
      commentStar: r.commentStar,
      descStar: r.descStar,
      logisticsStar: r.logisticsStar,
      serviceStar: r.serviceStar,
    };
  }

  /** The activity of the SKU a product row shows (the goods area sets activities on SKUs). */
  function activityTypeOf(productId: number): number {
    const g = goodsRow(productId);
    if (!g) return 0;
    const skus = Object.values(skusOf(g, { startedAt: shared.startedAt }).map);
    // The SKU named by the goods row comes first, then the first one in the map. Goods without
    // SKUs, or a SKU without an activity, give 0, the same answer as unknown goods.
    return (skus.find((s) => s.skuId === g.skuId) ?? skus[0])?.activityType ?? 0;
  }

  function groupOf(collageId: number | null): GroupSeed | undefined {
    // A null id matches no seed, so the invitation handler can pass an absent `collageId` straight
    // in and get undefined.
    return GROUP_SEEDS.find((g) => g.collageId === collageId);
  }

  function memberOf(m: { buyerUserId: string; name?: string }): Record<string, string> {
    const user = shared.users.get(m.buyerUserId);
    // The account's present name wins over the name in the seed. A member without an account, such
    // as one seeded as "林**", keeps the seeded name and gets a picture built from its first
    // character, "林".
    const name = String(user?.name ?? m.name ?? '');
    return {
      buyerUserId: m.buyerUserId,
      name,
      headImage: String(user?.headImage ?? img('avatar', `member-${m.buyerUserId}`, name.slice(0, 1))),
    };
  }

  function collectedProducts(userId: string): Record<string, any>[] {
    // One store holds goods and shops together, and a record with a `productId` is a goods record.
    // The reversal works on the new array made by `filter`, so it leaves what `collections.of`
    // returned in its order.
    return collections
      .of(userId)
      .filter((c) => c.productId !== undefined)
      .reverse()
      .flatMap((c) => {
        const row = catalogueRow(c.productId!);
        // A collection whose goods the catalogue does not know gives no row. The record itself
        // stays in the store, so the list can be shorter than the number of collections.
        if (!row) return [];
        return [
          {
            collectId: c.collectId,
            productId: row.productId,
            shopId: row.shopId,
            skuId: row.skuId,
            image: row.image,
            productName: row.productName,
            activityType: activityTypeOf(row.productId),
            price: row.price,
            scribePrice: row.scribePrice,
          },
        ];
      });
  }

  function collectedShops(userId: string): Record<string, any>[] {
    // The counterpart of `collectedProducts`: the same store and the same reversal, picking the
    // records that carry a `shopId`.
    return collections
      .of(userId)
      .filter((c) => c.shopId !== undefined)
      .reverse()
      .flatMap((c) => {
        const profile = SHOP_PROFILES[c.shopId!];
        if (!profile) return [];
        // The fan number adds those who collected the shop in this demo to the profile's fixed
        // figure, so it moves when a collection is added or cancelled. At most four goods are sent
        // as pictures, and a shop without goods gets an empty list.
        return [
          {
            collectId: c.collectId,
            shopId: profile.shopId,
            shopLogo: profile.shopLogo,
            shopName: profile.shopName,
            person: profile.fans + collections.fansOf(profile.shopId),
            productList: shopGoods(profile.shopId, 4).map((g) => ({
              shopId: g.shopId,
              productId: g.productId,
              skuId: g.skuId,
              image: g.image,
            })),
          },
        ];
      });
  }

  function footprintRows(userId: string): Record<string, any>[] {
    // `sort` works in place, so the copy keeps the stored history in its own order. The times are
    // compared as text, which puts the newest first as long as they are written year first with
    // padded numbers; equal times keep their stored order.
    return (area.footprints.get(userId) ?? [])
      .slice()
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
      .flatMap((f) => {
        const row = catalogueRow(f.productId);
        if (!row) return [];
        return [
          {
            footprintId: f.footprintId,
            productId: row.productId,
            shopId: row.shopId,
            skuId: row.skuId,
            image: row.image,
            productName: row.productName,
            price: row.price,
            scribePrice: row.scribePrice,
            createTime: f.createTime,
          },
        ];
      });
  }

  // The keys are method and path. The handlers that write run their checks first and change state
  // after the last of them, so a refused request leaves no half-written record; keep new checks
  // above the first write.
  return {
    // ----------------------------------------------------------------------------------------- reviews
    'POST /order/addComment': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const orderId = idField(req, 'orderId');
      const skuId = idField(req, 'skuId');
      if (orderId === null) return bad('缺少必填参数：订单');
      if (skuId === null) return bad('缺少必填参数：商品规格');
      const comment = text(req, 'comment');
      if (comment === '') return bad('请填写评价内容');
      if (comment.length > TEXT_LIMITS.comment) return bad(`评价内容不能超过${TEXT_LIMITS.comment}字`);
      // The order of these names matters: the results are stored by position further down,
      // `stars[0]` as `commentStar` through `stars[3]` as `serviceStar`.
      const stars = ['commentStar', 'descStar', 'logisticsStar', 'serviceStar'].map((f) => star(req, f));
      if (stars.some((s) => s === null)) return bad('请为每一项打分');
      const image = pictures(req, 'image');
      // `pictures` returns either the list or a finished refusal, and the array test tells them
      // apart.
      if (!Array.isArray(image)) return image;
      // only a finished order of the signed-in user, and each of its lines once
      const order = shared.orders.get(orderId);
      // Another buyer's order gets the same message as one that does not exist, so the reply does
      // not reveal which order ids are in use.
      if (!order || order.buyerUserId !== user) return bad('订单不存在');
      if (Number(order.state) !== 4) return bad('订单完成后才能评价');
      // An order may hold the same SKU on several lines. They are gathered here and share one
      // review, with the first line supplying the goods' details.
      const lines = (order.skus ?? []).filter((l: any) => Number(l.skuId) === skuId);
      if (lines.length === 0) return bad('订单中没有该商品');
      syncOrderReviews(shared);
      // A line without a `commentId` gives NaN or 0, and neither is above 0, so it counts as not
      // yet reviewed. One reviewed line is enough to refuse the SKU.
      if (lines.some((l: any) => Number(l.commentId) > 0)) return bad('该商品已评价');
      const line = lines[0];
      // The number is drawn after the last check, so refused forms do not use up ids.
      const commentId = area.nextCommentId++;
      // Name, picture, price and specification are copied from the order line, so the review goes
      // on showing what was bought even if the catalogue row differs. The empty `addComment` is
      // the sign that no follow-up exists yet.
      area.reviews.set(commentId, {
        commentId,
        buyerUserId: user,
        orderId,
        productId: Number(line.productId),
        skuId,
        shopId: Number(order.shopId),
        productName: String(line.productName ?? ''),
        productImage: String(line.image ?? ''),
        productPrice: Number(line.price ?? 0),
        value: String(line.value ?? ''),
        comment,
        image,
        addComment: '',
        addImage: [],
        createTime: localText(Date.now()),
        commentStar: stars[0]!,
        descStar: stars[1]!,
        logisticsStar: stars[2]!,
        serviceStar: stars[3]!,
      });
      // the order's line is reviewed now: the order centre offers the follow-up on it
      const mark = (l: any) => {
        if (Number(l.skuId) === skuId) Object.assign(l, { commentId, commentStatus: 1 });
      };
      // The order carries its lines twice, in one flat list and under each shop. Both must be
      // marked, or a reader of the other list would still see the line as unreviewed. Where both
      // hold the same objects, the second pass just writes the same values again.
      (order.skus ?? []).forEach(mark);
      for (const shop of order.shops ?? []) (shop.skus ?? []).forEach(mark);
      // This comes after both lists are marked, so whatever reacts to the change sees the finished
      // order.
      shared.orders.changed(order);
      return ok({ commentId }, '评价成功');
    },

    'POST /order/addToComment': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const commentId = idField(req, 'commentId');
      if (commentId === null) return bad('缺少必填参数：评价');
      const addComment = text(req, 'addComment');
      if (addComment === '') return bad('请填写追评内容');
      if (addComment.length > TEXT_LIMITS.comment) return bad(`追评内容不能超过${TEXT_LIMITS.comment}字`);
      const addImage = pictures(req, 'addImage');
      if (!Array.isArray(addImage)) return addImage;
      syncOrderReviews(shared);
      const review = area.reviews.get(commentId);
      if (!review || review.buyerUserId !== user) return bad('评价不存在');
      // Empty text is refused above, so a stored follow-up is never empty and this test allows one
      // follow-up for each review.
      if (review.addComment !== '') return bad('该评价已追评');
      review.addComment = addComment;
      review.addImage = addImage;
      return ok({ commentId }, '追评成功');
    },

    // data: { total, imageTotal, list } — `type` 2 lists the reviews with pictures only
    'GET /comment/getAll': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const all = reviewsByUser(shared, user);
      // A picture in the follow-up is enough, even when the first review had none.
      const withPictures = all.filter((r) => r.image.length > 0 || r.addImage.length > 0);
      const shown = num(req, 'type') === 2 ? withPictures : all;
      const { list: rows } = pageOf(shown, req);
      // Both totals are counted before paging and do not depend on `type`. With 12 reviews, 5 of
      // them with pictures, `type` 2 pages through the 5 but still reports a `total` of 12 and an
      // `imageTotal` of 5.
      return ok({
        total: all.length,
        imageTotal: withPictures.length,
        list: rows.map((r) => reviewRecord(r, user)),
      });
    },

    // ------------------------------------------------------------------------------ questions and answers
    'GET /seckill/getProblemDetail': (req) => {
      const problemId = idField(req, 'problemId');
      const productId = idField(req, 'productId');
      if (problemId === null || productId === null) return bad('缺少必填参数：问题');
      const row = catalogueRow(productId);
      const question = row ? productQuestion(shared, productId, problemId) : undefined;
      if (!row || !question) return bad('问题不存在或已删除');
      // Guests may read a question, so a null user is passed on to `mayAnswer` here instead of
      // being turned away.
      const user = idOfUser(req);
      // The answers leave without their writers' `buyerUserId`. `count` is the number of questions
      // on the goods, not the number of answers to this one.
      return ok({
        problemId: question.problemId,
        problem: question.problem,
        name: question.name,
        headImage: question.headImage,
        createTime: question.createTime,
        answers: question.answers.map(({ buyerUserId: _who, ...a }) => a),
        productName: row.productName,
        image: row.image,
        count: countQuestions(productId),
        shopId: row.shopId,
        productId: row.productId,
        skuId: row.skuId,
        ifAnswer: mayAnswer(user, problemId) ? 1 : 0,
        ifExhibition: mayAnswer(user, problemId) ? 1 : 0,
      });
    },

    'POST /seckill/addAnswer': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const problemId = idField(req, 'problemId');
      const productId = idField(req, 'productId');
      if (problemId === null || productId === null) return bad('缺少必填参数：问题');
      const answer = text(req, 'answer');
      if (answer === '') return bad('请输入回答内容');
      if (answer.length > TEXT_LIMITS.answer) return bad(`回答不能超过${TEXT_LIMITS.answer}字`);
      // The question is looked up by goods and id together, so a `problemId` sent with the wrong
      // `productId` is refused before the invitation is checked.
      if (!productQuestion(shared, productId, problemId)) return bad('问题不存在或已删除');
      if (!mayAnswer(user, problemId)) return bad('被邀请的用户才能回答');
      const answerId = area.nextAnswerId++;
      // Name and picture are stored blank; the list of the user's own answers takes the name from
      // the account when it is read.
      area.answers.set(answerId, {
        answerId,
        problemId,
        productId,
        answer,
        buyerUserId: user,
        name: '',
        headImage: '',
        createTime: localText(Date.now()),
      });
      return ok({ answerId }, '回答成功');
    },

    'POST /seckill/addProblem': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const productId = idField(req, 'productId');
      if (productId === null || !catalogueRow(productId)) return bad('商品不存在');
      const problem = text(req, 'problem');
      if (problem === '') return bad('请输入问题内容');
      if (problem.length > TEXT_LIMITS.question) return bad(`问题不能超过${TEXT_LIMITS.question}字`);
      // The asker is hidden when the field is exactly 1; a missing field or another value asks
      // openly.
      const anonymous = num(req, 'anonymous') === 1;
      const problemId = area.nextProblemId++;
      // The asker's id is kept for anonymous questions too, because the user's own list and the
      // delete both find a question by it. Just the shown name is replaced.
      area.questions.set(problemId, {
        problemId,
        productId,
        problem,
        buyerUserId: user,
        anonymous,
        name: anonymous ? ANONYMOUS_NAME : '',
        headImage: '',
        createTime: localText(Date.now()),
      });
      return ok({ problemId }, '发布成功');
    },

    // the user's own questions, newest first: { problemId, productId, problem, count }
    'GET /seckill/getProblem': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const mine = [...area.questions.values()]
        .filter((q) => q.buyerUserId === user)
        .sort((a, b) => b.problemId - a.problemId)
        .map((q) => ({
          problemId: q.problemId,
          productId: q.productId,
          problem: q.problem,
          count: [...area.answers.values()].filter((a) => a.problemId === q.problemId).length,
          createTime: q.createTime,
        }));
      return ok(pageOf(mine, req));
    },

    // the user's own answers, newest first: { answerId, problemId, productId, problem, name, answer, count }
    'GET /seckill/getAnswer': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const me = shared.users.get(user);
      const mine = [...area.answers.values()]
        .filter((a) => a.buyerUserId === user)
        .sort((a, b) =>
          a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.answerId - a.answerId,
        )
        .flatMap((a) => {
          const q = productQuestion(shared, a.productId, a.problemId);
          // An answer whose question can no longer be found is left out, since there is no
          // question text to show with it.
          if (!q) return [];
          return [
            {
              answerId: a.answerId,
              problemId: a.problemId,
              productId: a.productId,
              problem: q.problem,
              name: String(me?.name ?? ''),
              answer: a.answer,
              count: q.answers.length,
            },
          ];
        });
      return ok(pageOf(mine, req));
    },

    // only the user's own questions go (with their answers); others' ids are passed over
    'POST /seckill/deleteProblem': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const asked = ids(req, 'ids');
      if (asked.length === 0) return bad('缺少必填参数：问题');
      let gone = 0;
      for (const id of asked) {
        const q = area.questions.get(id);
        // Foreign and unknown ids do not fail the request. An id sent twice is counted once,
        // because the second lookup finds nothing.
        if (!q || q.buyerUserId !== user) continue;
        area.questions.delete(id);
        // Other buyers' answers go as well, or they would stay behind without a question. A Map
        // allows entries to be deleted while it is being walked. These answers are not part of the
        // returned count.
        for (const [answerId, a] of area.answers) if (a.problemId === id) area.answers.delete(answerId);
        gone += 1;
      }
      return ok({ count: gone }, '删除成功');
    },

    'POST /seckill/deleteAnswer': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const asked = ids(req, 'ids');
      if (asked.length === 0) return bad('缺少必填参数：回答');
      let gone = 0;
      for (const id of asked) {
        const a = area.answers.get(id);
        if (!a || a.buyerUserId !== user) continue;
        area.answers.delete(id);
        // Counts real deletions, so a request with three ids of which two are the user's own
        // reports 2.
        gone += 1;
      }
      return ok({ count: gone }, '删除成功');
    },

    // ------------------------------------------------------------------------------- price combinations
    'GET /price/selectByPriceId': (req) => {
      const priceId = idField(req, 'priceId');
      if (priceId === null) return bad('缺少必填参数：组合');
      // An unknown combination gives an empty list, not a refusal. The rules are copied so that a
      // change to the reply cannot reach the seeds; 61 gives 3 goods for 99 and 5 for 159.
      return ok((PRICE_RULES[priceId] ?? []).map((r) => ({ ...r })));
    },

    'GET /product/selectProductListByPriceId': (req) => {
      const priceId = idField(req, 'priceId');
      if (priceId === null) return bad('缺少必填参数：组合');
      // Ids without a catalogue row drop out before paging, so they leave no gaps in a page.
      // `number` here is the catalogue row's own field, not the `number` of goods a price rule
      // asks for.
      const rows = (PRICE_GOODS[priceId] ?? []).flatMap((id) => {
        const g = catalogueRow(id);
        return g
          ? [
              {
                shopId: g.shopId,
                productId: g.productId,
                skuId: g.skuId,
                image: g.image,
                productName: g.productName,
                number: g.number,
                price: g.price,
              },
            ]
          : [];
      });
      return ok(pageOf(rows, req));
    },

    // --------------------------------------------------------------------------------- group invitations
    // open to guests too: a shared invitation is looked at before signing in
    'POST /work/getInvite': (req) => {
      const collageId = idField(req, 'collageId');
      const orderId = idField(req, 'orderId');
      const group = groupOf(collageId);
      // Both ids must belong together: group 1000402 opens with order 2026123100033 and not with
      // the order of another group.
      if (!group || orderId === null || !group.orderIds.includes(orderId)) return bad('拼团不存在');
      const row = catalogueRow(group.productId);
      // ids only for a signed-in caller, who needs them to tell whether they are in the group; a guest sees
      // names and pictures
      const members = group.members
        .map(memberOf)
        .map((m) => (idOfUser(req) ? m : { name: m.name, headImage: m.headImage }));
      // `time` is what is left in milliseconds. The group seeded with 26 h 3 min 4 s starts at
      // 93784000 and after six hours stands at 72184000; past the end it stays at 0 instead of
      // going negative. The head image is that of the first member, so the order of members in the
      // seed matters.
      return ok({
        personList: members,
        person: group.person,
        image: row?.image ?? '',
        productName: row?.productName ?? '',
        price: group.price,
        scribePrice: group.scribePrice,
        headImage: members[0]?.headImage ?? '',
        time: Math.max(0, area.startedAt + group.closesIn - Date.now()),
        shopGroupWorkId: group.shopGroupWorkId,
      });
    },

    // -------------------------------------------------------------------------------------- collections
    'GET /collect/getAllProduct': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      return ok(pageOf(collectedProducts(user), req));
    },

    'GET /collect/getAllShop': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      return ok(pageOf(collectedShops(user), req));
    },

    // several collections by their collectId (the cancel of one is the catalogue area's /collect/cancel)
    'POST /collect/delete': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const asked = ids(req, 'ids');
      if (asked.length === 0) return bad('缺少必填参数：收藏记录');
      // The ids are narrowed to the user's own collections before the removal, so foreign ids are
      // passed over without an error.
      const own = new Set(collections.of(user).map((c) => c.collectId));
      const gone = collections.remove(
        user,
        asked.filter((id) => own.has(id)),
      );
      return ok({ count: gone }, '删除成功');
    },

    // ---------------------------------------------------------------------------------- browsing history
    // the visits newest first, one record each; the app groups them by day
    'GET /footprint/getAll': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      return ok(pageOf(footprintRows(user), req));
    },

    'POST /footprint/delete': (req) => {
      const user = idOfUser(req);
      if (!user) return notSignedIn(req);
      const asked = new Set(ids(req, 'ids'));
      if (asked.size === 0) return bad('缺少必填参数：浏览记录');
      const mine = area.footprints.get(user) ?? [];
      // The search covers this user's history alone, so another user's footprint id removes
      // nothing and does not add to the count, which is the difference between the two lengths.
      const kept = mine.filter((f) => !asked.has(f.footprintId));
      area.footprints.set(user, kept);
      return ok({ count: mine.length - kept.length }, '删除成功');
    },
  };

  // This declaration stands after the `return` but is hoisted, so the handlers above can call it.
  // Rewritten as a `const` arrow function here, it would never be initialised.
  function countQuestions(productId: number): number {
    return productQuestions(shared, productId).length;
  }
};

export default reviews;
