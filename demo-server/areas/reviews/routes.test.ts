/*
 * Sends requests straight to handleRaw of a demo API and checks the answers of reviews, questions
 * and answers, combinations, group invitations, collections and browsing history. Every test
 * builds its own demo, because many of them expect exact seeded counts that an earlier write would
 * shift. Most tests write as one user and then read as the owner, another user or a guest, so they
 * cover both the stored result and who may see or change it. ZHANG is the user with seeded data;
 * LI mostly plays the other user.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, ZHANG } from '../../testKit';

type Demo = ReturnType<typeof createDemoApi>;

/**
 * The token is the whole authorization value, with no scheme in front. Without a token the header
 * is left out entirely, which is how a test acts as a guest.
 */
const headers = (token?: string) =>
  token
    ? { authorization: token, 'content-type': 'application/json' }
    : { 'content-type': 'application/json' };

/**
 * Only the body is handed back, so the tests judge success and refusal by its `code` and
 * `message`, not by an HTTP status.
 */
const get = async (demo: Demo, url: string, token?: string) =>
  (await demo.handleRaw({ method: 'GET', url, headers: headers(token) })).body;

const post = async (demo: Demo, url: string, body: unknown, token?: string) =>
  (await demo.handleRaw({ method: 'POST', url, headers: headers(token), rawBody: JSON.stringify(body) }))
    .body;

/** A finished order of 张晓雯 with one line not reviewed yet, put into the order store. */
function finishedOrder(demo: Demo, orderId = 7700001) {
  // The ids are those of `review` below, so the two must change together. A commentId of 0 marks
  // the line as not reviewed yet.
  const line = {
    skuId: 101671,
    productId: 10167,
    productName: '竹纤维收纳篮',
    image: '/files/x.png',
    value: '大号',
    price: 39,
    commentId: 0,
  };
  // The tests keep the returned order, change its state before a request and read it again
  // afterwards, so this has to be the stored object and not a copy. The line stands in the order
  // twice, as separate objects under `skus` and under `shops`; a review must therefore be written
  // to both. State 4 is the finished one.
  return demo.shared.orders.seed({
    orderId,
    buyerUserId: '10001',
    shopId: 103,
    state: 4,
    skus: [line],
    shops: [{ shopId: 103, skus: [{ ...line }] }],
  } as any);
}

/**
 * The image text lists two addresses and ends with a comma, which the answers are expected to
 * drop.
 */
const review = {
  orderId: 7700001,
  skuId: 101671,
  productId: 10167,
  commentStar: 5,
  descStar: 4,
  logisticsStar: 3,
  serviceStar: 5,
  comment: '做工扎实，放衣服刚好。',
  image: '/files/images/upload/a.png,/files/images/upload/b.png,',
};

describe('demo reviews', () => {
  it('a line of a finished order is reviewed once; the review shows in my reviews, on the order and on the product', async () => {
    const demo = createDemoApi();
    const order = finishedOrder(demo);
    // ZHANG may already have seeded reviews, so the totals are compared with this reading instead
    // of fixed numbers.
    const before = (await get(demo, '/comment/getAll?page=1&pageSize=10', ZHANG)).data;

    const sent = await post(demo, '/order/addComment', review, ZHANG);
    expect(sent.code).toBe('200');
    const { commentId } = sent.data;
    // `order` is the object in the store, so the effect of the request shows here without asking
    // for the order again.
    expect(order.skus[0]).toMatchObject({ commentId, commentStatus: 1 });
    expect(order.shops[0].skus[0].commentId).toBe(commentId);

    const mine = (await get(demo, '/comment/getAll?page=1&pageSize=10', ZHANG)).data;
    expect(mine.total).toBe(before.total + 1);
    // imageTotal counts reviews with pictures, not pictures: this review brings two and the figure
    // rises by one.
    expect(mine.imageTotal).toBe(before.imageTotal + 1);
    // The new review is expected at index 0, so the list has to put the newest first.
    expect(mine.list[0]).toMatchObject({
      commentId,
      name: '张晓雯',
      value: '大号',
      comment: review.comment,
      image: '/files/images/upload/a.png,/files/images/upload/b.png',
      addComment: '',
      productName: '竹纤维收纳篮',
      productId: 10167,
      ifLike: 0,
      likes: 0,
    });
    const detail = (await get(demo, '/product/getById?productId=10167&terminal=1', LI)).data;
    expect(detail.comments[0]).toMatchObject({ commentId, name: '张晓雯', comment: review.comment });

    // The same body a second time must be refused, now that the line carries a commentId.
    expect((await post(demo, '/order/addComment', review, ZHANG)).message).toBe('该商品已评价');
    // liked by another user, counted on the reviewer's own list
    expect((await post(demo, '/comment/like', { commentId, ifLike: 1 }, LI)).code).toBe('200');
    expect((await get(demo, '/comment/getAll?page=1&pageSize=10', ZHANG)).data.list[0].likes).toBe(1);
  });

  // Each row gives the case, what differs from a valid request, the caller and the expected
  // answer. `state` changes the stored order, while `body` overrides fields of `review`; an empty
  // object leaves both valid, so only the caller is at fault.
  it.each([
    ['a guest', {}, undefined, '20004'],
    ["another user's order", {}, LI, '订单不存在'],
    ['an order not finished', { state: 2 }, ZHANG, '订单完成后才能评价'],
    ['a star out of range', { body: { commentStar: 6 } }, ZHANG, '请为每一项打分'],
    ['an empty text', { body: { comment: '   ' } }, ZHANG, '请填写评价内容'],
    ['a picture that is no file address', { body: { image: 'javascript:alert(1),' } }, ZHANG, '图片地址无效'],
  ] as const)('refuses the review of %s', async (_case, change: any, token, answer) => {
    const demo = createDemoApi();
    const order = finishedOrder(demo);
    if (change.state) order.state = change.state;
    const reply = await post(demo, '/order/addComment', { ...review, ...change.body }, token);
    // The guest is recognised by the code 20004, the other refusals by their message.
    expect(answer === '20004' ? reply.code : reply.message).toBe(answer);
    // A refusal must leave the line open for a later valid review.
    expect(order.skus[0].commentId).toBe(0);
  });

  it('the follow-up goes onto the own review once, with its pictures', async () => {
    const demo = createDemoApi();
    finishedOrder(demo);
    const { commentId } = (await post(demo, '/order/addComment', review, ZHANG)).data;
    // Another user is told that the review does not exist, not that it belongs to someone else.
    expect((await post(demo, '/order/addToComment', { commentId, addComment: '追一句' }, LI)).message).toBe(
      '评价不存在',
    );
    const first = await post(
      demo,
      '/order/addToComment',
      { commentId, addComment: '用了一个月，依然好用。', addImage: '/files/images/upload/c.png,' },
      ZHANG,
    );
    expect(first.code).toBe('200');
    expect((await post(demo, '/order/addToComment', { commentId, addComment: '再追' }, ZHANG)).message).toBe(
      '该评价已追评',
    );
    // Read after the refused second attempt, so this also shows that the first follow-up was not
    // overwritten.
    const mine = (await get(demo, '/comment/getAll?page=1&pageSize=10', ZHANG)).data.list[0];
    expect(mine).toMatchObject({
      addComment: '用了一个月，依然好用。',
      addImage: '/files/images/upload/c.png',
    });
  });

  it('my reviews come a page at a time; type 2 keeps the reviews with pictures', async () => {
    const demo = createDemoApi();
    const all = (await get(demo, '/comment/getAll?page=1&pageSize=2', ZHANG)).data;
    // Makes sure there are enough seeded reviews for the page of two checked next.
    expect(all.total).toBeGreaterThanOrEqual(2);
    expect(all.list).toHaveLength(2);
    const pictured = (await get(demo, '/comment/getAll?page=1&pageSize=50&type=2', ZHANG)).data;
    // imageTotal covers the whole list although it came with a page of two. The page size of 50
    // has to hold every review with pictures, or the lengths would differ.
    expect(pictured.list).toHaveLength(all.imageTotal);
    // A picture in the follow-up alone is enough for a review to count.
    expect(pictured.list.every((r: any) => r.image !== '' || r.addImage !== '')).toBe(true);
    expect((await get(demo, '/comment/getAll?page=1&pageSize=10', LI)).data).toMatchObject({
      total: 0,
      list: [],
    });
  });
});

describe('demo questions and answers', () => {
  it('a question asked shows on the goods, in my questions and in its detail; an answer follows it there', async () => {
    const demo = createDemoApi();
    const asked = await post(
      demo,
      '/seckill/addProblem',
      { productId: 10020, problem: '  能开发票吗？ ', anonymous: 0 },
      ZHANG,
    );
    expect(asked.code).toBe('200');
    const { problemId } = asked.data;
    const onGoods = (await get(demo, '/seckill/getProblems?productId=10020&page=1&pageSize=10', LI)).data;
    // The question was sent with spaces around it and comes back trimmed.
    expect(onGoods.list[0]).toMatchObject({ problemId, problem: '能开发票吗？', answers: [] });
    expect((await get(demo, '/seckill/getProblem?page=1&pageSize=10', ZHANG)).data.list[0]).toMatchObject({
      problemId,
      productId: 10020,
      count: 0,
    });

    const detail = (await get(demo, `/seckill/getProblemDetail?problemId=${problemId}&productId=10020`, LI))
      .data;
    expect(detail).toMatchObject({ name: '张晓雯', productId: 10020, problem: '能开发票吗？' });
    // `count` in the detail is the number of questions on the product. In the list of my questions
    // just above, the same name gave 0 for this new, unanswered question.
    expect(detail.count).toBe(onGoods.total);
    // the demo's answer right: every other question, so one of two questions in a row can be answered
    const next = (
      await post(demo, '/seckill/addProblem', { productId: 10020, problem: '能开发票吗？' }, ZHANG)
    ).data.problemId;
    // The even id is the one that can be answered. Ids of 7 and 8, for example, give open = 8 and
    // closed = 7; this relies on the two questions getting consecutive ids.
    const [open, closed] = problemId % 2 === 0 ? [problemId, next] : [next, problemId];
    const detailOf = async (id: number) =>
      (await get(demo, `/seckill/getProblemDetail?problemId=${id}&productId=10020`, LI)).data;
    // ifExhibition is 1 where the caller may answer and 0 where not, and addAnswer has to follow
    // the same rule below.
    expect((await detailOf(open)).ifExhibition).toBe(1);
    expect((await detailOf(closed)).ifExhibition).toBe(0);
    expect(
      (await post(demo, '/seckill/addAnswer', { problemId: closed, productId: 10020, answer: '能' }, LI))
        .message,
    ).toBe('被邀请的用户才能回答');
    expect(
      (await post(demo, '/seckill/addAnswer', { problemId: open, productId: 10020, answer: '可以开' }, LI))
        .code,
    ).toBe('200');
    const after = await detailOf(open);
    expect(after.answers.map((a: any) => [a.name, a.answer])).toEqual([['李明轩', '可以开']]);
    expect((await get(demo, '/seckill/getAnswer?page=1&pageSize=10', LI)).data.list[0]).toMatchObject({
      problemId: open,
      problem: '能开发票吗？',
      name: '李明轩',
      answer: '可以开',
      count: 1,
    });
  });

  it('an anonymous question names no one', async () => {
    const demo = createDemoApi();
    const { problemId } = (
      await post(demo, '/seckill/addProblem', { productId: 10020, problem: '好用吗', anonymous: 1 }, LI)
    ).data;
    // Asked without a token: a guest can read the detail but gets no right to answer.
    const detail = (await get(demo, `/seckill/getProblemDetail?problemId=${problemId}&productId=10020`)).data;
    expect(detail.name).toBe('匿名用户');
    expect(detail.ifExhibition).toBe(0);
  });

  // The long answer has 201 characters, one over the limit. The third row pairs an existing
  // question with a different product, which must be answered like a missing question.
  it.each([
    [
      'an empty answer',
      '/seckill/addAnswer',
      { problemId: 101120, productId: 10112, answer: '  ' },
      '请输入回答内容',
    ],
    [
      'an answer too long',
      '/seckill/addAnswer',
      { problemId: 101120, productId: 10112, answer: '好'.repeat(201) },
      '回答不能超过200字',
    ],
    [
      'a question of another product',
      '/seckill/addAnswer',
      { problemId: 101120, productId: 10113, answer: '好' },
      '问题不存在或已删除',
    ],
    ['an empty question', '/seckill/addProblem', { productId: 10112, problem: '' }, '请输入问题内容'],
    ['a question of no product', '/seckill/addProblem', { productId: 99999, problem: '在吗' }, '商品不存在'],
  ])('refuses %s', async (_case, url, body, message) => {
    expect((await post(createDemoApi(), url, body, ZHANG)).message).toBe(message);
  });

  it('my questions and answers are deleted by their ids, never another user’s', async () => {
    const demo = createDemoApi();
    const questions = (await get(demo, '/seckill/getProblem?page=1&pageSize=10', ZHANG)).data;
    const answers = (await get(demo, '/seckill/getAnswer?page=1&pageSize=10', ZHANG)).data;
    expect(questions.total).toBe(4);
    expect(answers.total).toBe(3);
    const [q1, q2] = questions.list.map((q: any) => q.problemId);
    // Foreign ids are skipped and counted as 0 instead of raising an error. The next call deletes
    // both questions, which proves that q1 was still there.
    expect((await post(demo, '/seckill/deleteProblem', { ids: [q1] }, LI)).data.count).toBe(0);
    expect((await post(demo, '/seckill/deleteProblem', { ids: [q1, q2] }, ZHANG)).data.count).toBe(2);
    expect((await get(demo, '/seckill/getProblem?page=1&pageSize=10', ZHANG)).data.total).toBe(2);
    const a1 = answers.list[0].answerId;
    // `ids` may also be a plain text instead of an array.
    expect((await post(demo, '/seckill/deleteAnswer', { ids: String(a1) }, ZHANG)).data.count).toBe(1);
    expect((await get(demo, '/seckill/getAnswer?page=1&pageSize=10', ZHANG)).data.total).toBe(2);
    expect((await post(demo, '/seckill/deleteAnswer', { ids: [] }, ZHANG)).code).toBe('400');
    expect((await get(demo, '/seckill/getProblem?page=1&pageSize=10')).code).toBe('20004');
  });
});

describe('demo combinations and group invitations', () => {
  it('a combination has its rules and its goods, ten a page', async () => {
    const demo = createDemoApi();
    expect((await get(demo, '/price/selectByPriceId?priceId=61')).data).toEqual([
      { price: 99, number: 3 },
      { price: 159, number: 5 },
    ]);
    const page1 = (await get(demo, '/product/selectProductListByPriceId?priceId=61&page=1&pageSize=10')).data;
    expect(page1.total).toBe(12);
    expect(page1.list).toHaveLength(10);
    // Both sides are sorted, so the order of the fields does not matter but an extra or missing
    // one fails.
    expect(Object.keys(page1.list[0]).sort()).toEqual(
      ['image', 'number', 'price', 'productId', 'productName', 'shopId', 'skuId'].sort(),
    );
    // An unknown combination answers an empty list, not an error.
    expect((await get(demo, '/price/selectByPriceId?priceId=9')).data).toEqual([]);
  });

  it('an invitation answers its members and the time left; ids only to a signed-in caller', async () => {
    const demo = createDemoApi();
    const mine = (await post(demo, '/work/getInvite', { collageId: 1000402, orderId: 2026123100033 }, ZHANG))
      .data;
    expect(mine).toMatchObject({ person: 3, personList: [{ buyerUserId: '10001', name: '张晓雯' }] });
    const invite = (await post(demo, '/work/getInvite', { collageId: 1000402, orderId: 2026123100033 })).data;
    expect(invite).toMatchObject({ person: 3, personList: [{ name: '张晓雯' }] });
    // toMatchObject ignores extra fields, so the absence of the id needs its own check.
    expect(invite.personList[0]).not.toHaveProperty('buyerUserId');
    expect(invite.time).toBeGreaterThan(20 * 3600_000);
    // Milliseconds: the time left must lie above 20 hours (72,000,000) and at most at 20 hours 14
    // minutes (72,840,000), which leaves room for the time the test itself takes.
    expect(invite.time).toBeLessThanOrEqual((20 * 60 + 14) * 60_000);
    const full = (await post(demo, '/work/getInvite', { collageId: 1000101, orderId: 2026121400016 })).data;
    expect(full.personList).toHaveLength(full.person);
    // Both ids exist, but the order belongs to the other group, so the pair is refused.
    expect(
      (await post(demo, '/work/getInvite', { collageId: 1000402, orderId: 2026121400016 })).message,
    ).toBe('拼团不存在');
  });
});

describe('demo collections and browsing history', () => {
  it('collected goods come ten a page, newest first, and go by their ids; the cancel of one takes its collectId', async () => {
    const demo = createDemoApi();
    const pages = [];
    for (const p of [1, 2, 3])
      pages.push((await get(demo, `/collect/getAllProduct?page=${p}&pageSize=10`, ZHANG)).data.list);
    // 23 collected goods in all. Two deletions and one cancel below bring them to 20, while LI's
    // attempt removes nothing.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const first = pages[0][0];
    expect(first).toMatchObject({ productId: 10012, activityType: 1 });
    expect((await get(demo, '/collect/getAllProduct?page=1&pageSize=10', LI)).data.list).toEqual([]);

    const ids = pages[0].slice(0, 2).map((g: any) => g.collectId);
    expect((await post(demo, '/collect/delete', { ids }, LI)).data.count).toBe(0);
    expect((await post(demo, '/collect/delete', { ids }, ZHANG)).data.count).toBe(2);
    const cancel = await post(demo, '/collect/cancel', { ids: [pages[0][2].collectId] }, ZHANG);
    expect(cancel.code).toBe('200');
    expect((await get(demo, '/collect/getAllProduct?page=1&pageSize=50', ZHANG)).data.total).toBe(20);
  });

  it('collected shops carry their followers and some of their goods', async () => {
    const shops = (await get(createDemoApi(), '/collect/getAllShop?page=1&pageSize=10', ZHANG)).data.list;
    expect(shops.map((s: any) => s.shopId)).toEqual([103, 201, 104, 105]);
    expect(shops[0].person).toBeGreaterThan(0);
    expect(shops[0].productList).toHaveLength(4);
    expect(shops[0].productList[0]).toMatchObject({ shopId: 103 });
  });

  it('the browsing history lies over several days, newest first, and goes by footprint ids', async () => {
    const demo = createDemoApi();
    const all = (await get(demo, '/footprint/getAll?page=1&pageSize=100', ZHANG)).data.list;
    const days = new Set(all.map((f: any) => f.createTime.slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(4);
    // The times are texts that sort like dates, so comparing them as strings is enough; equal
    // times are allowed.
    expect(all.every((f: any, i: number) => i === 0 || all[i - 1].createTime >= f.createTime)).toBe(true);
    const gone = all.slice(0, 3).map((f: any) => f.footprintId);
    expect((await post(demo, '/footprint/delete', { ids: gone }, LI)).data.count).toBe(0);
    expect((await post(demo, '/footprint/delete', { ids: gone }, ZHANG)).data.count).toBe(3);
    // all.length stands for the full history only while it fits into the one page of 100.
    expect((await get(demo, '/footprint/getAll?page=1&pageSize=100', ZHANG)).data.total).toBe(all.length - 3);
    expect((await get(demo, '/footprint/getAll?page=1&pageSize=10')).code).toBe('20004');
  });
});
