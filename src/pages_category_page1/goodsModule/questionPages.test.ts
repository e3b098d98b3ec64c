/*
 * Follows product questions through three pages: the paged list, the detail with its answer box,
 * and the form for asking. The list passes a question to the detail page through a stored
 * hand-over, and passes the product to the form as JSON in the query. The list tests use generated
 * questions, while the detail and form tests mostly run on the demo's data, so a sent answer or
 * question is expected to appear on the next load. Failures are set up for a single request, which
 * lets a test check both the message and what remains for another try.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { buildUrl } from '@/platform/query';
import { REVIEW_PAGES } from '@/config/pages';
import { QUESTION_HANDOVER_KEY } from '@/areas/goods/steps/goodsTargets';
import { ZHANG_LOGIN } from '@demo/testKit';

/**
 * Success is stated twice, as the HTTP status and as the string code in the body; the page's data
 * sits under data.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });
/**
 * The productId is a string because it travels in the page's query, and it is handed on unchanged
 * as a string.
 */
const GOODS = {
  productId: '10112',
  img: '/files/images/gen/goods/10112.svg',
  productName: '云南古树红茶 250g',
};

/** `count` questions of a product, the first with three answers, every other one answerable. */
function questions(count: number) {
  // The index decides the case. Question 500 has three answers and may be answered, 501 has none
  // and may not, 502 has the single answer 答3 and may be answered.
  return Array.from({ length: count }, (_, i) => ({
    problemId: 500 + i,
    problem: `问题${i + 1}`,
    ifAnswer: i % 2 === 0 ? 1 : 0,
    answers:
      i === 0
        ? [{ answer: '第一答' }, { answer: '第二答' }, { answer: '第三答' }]
        : i === 1
          ? []
          : [{ answer: `答${i + 1}` }],
  }));
}

/** The question list of the server: ten a page out of `all`, then empty pages. */
function paged(all: unknown[]) {
  return (req: { query: Record<string, string> }) => {
    const page = Number(req.query.page);
    // With 25 questions, page 3 is slice(20, 30) and holds five, and page 4 is slice(30, 40) and
    // is empty. The total stays 25 on each page.
    return ok({ list: all.slice((page - 1) * 10, page * 10), total: all.length });
  };
}

const blocks = (screen: { findAll(s: string): Element[] }) => screen.findAll('.qa-item');

describe('question list', () => {
  it('shows ten, then twenty and twenty-five questions as the bottom is reached, then asks page 4 and stops', async () => {
    const { screen, platform } = await openPage(REVIEW_PAGES.answerList, GOODS, {
      before: (p) => p.override('/seckill/getProblems', paged(questions(25))),
    });
    expect(screen.title()).toBe('全部问答');
    await vi.waitFor(() => expect(blocks(screen)).toHaveLength(10));
    // The reply already says total: 25, but the heading counts the questions loaded so far and
    // reaches 25 only with the third page.
    expect(screen.text()).toContain('共10个问题');
    expect(screen.text()).toContain(GOODS.productName);
    expect(platform.requestsTo('/seckill/getProblems')[0].query).toEqual({
      productId: '10112',
      page: '1',
      pageSize: '10',
    });
    // Each round goes back to the top after the new questions are drawn, so that the next scroll
    // reaches the bottom afresh.
    for (const shown of [20, 25]) {
      await screen.scroll('bottom');
      await vi.waitFor(() => expect(blocks(screen)).toHaveLength(shown));
      await screen.scroll(0);
    }
    expect(screen.text()).toContain('共25个问题');
    await screen.scroll('bottom');
    // The third page brought only five questions, yet the list still asks for a fourth; it is the
    // empty page that tells it to stop.
    await vi.waitFor(() => expect(platform.requestsTo('/seckill/getProblems')).toHaveLength(4));
    await screen.scroll(0);
    await screen.scroll('bottom');
    // One more arrival at the bottom adds no request, so the pages asked for remain 1 to 4.
    expect(platform.requestsTo('/seckill/getProblems').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('shows only the first answer, "暂无答复", "立即回答" and "查看全部答复" where they belong', async () => {
    const { screen } = await openPage(REVIEW_PAGES.answerList, GOODS, {
      before: (p) => p.override('/seckill/getProblems', paged(questions(3))),
    });
    await vi.waitFor(() => expect(blocks(screen)).toHaveLength(3));
    // The three questions cover the cases in order: several answers, no answer and no right to
    // answer, and exactly one answer.
    const [first, second, third] = blocks(screen);
    expect(first.textContent).toContain('第一答');
    expect(first.textContent).not.toContain('第二答');
    expect(first.textContent).toContain('查看全部答复');
    expect(first.textContent).toContain('立即回答');
    expect(second.textContent).toContain('暂无答复');
    expect(second.textContent).not.toContain('立即回答');
    // Its only answer is already shown in the list, so there is nothing further to open.
    expect(third.textContent).not.toContain('查看全部答复');
  });

  it('opens a question through the hand-over, and the question form with the product in its query', async () => {
    const { screen, platform } = await openPage(REVIEW_PAGES.answerList, GOODS, {
      before: (p) => p.override('/seckill/getProblems', paged(questions(3))),
    });
    await vi.waitFor(() => expect(blocks(screen)).toHaveLength(3));
    // Only the first question has more than one answer, so this text appears once and the tap
    // opens problemId 500.
    await screen.click({ text: '查看全部答复' });
    // The product's fields are stored together with the question's id; questionlength is the
    // number of questions in the list, here 3.
    expect(platform.stored(QUESTION_HANDOVER_KEY)).toEqual({ ...GOODS, questionlength: 3, problemId: 500 });
    expect(platform.lastNavigation?.route).toBe(REVIEW_PAGES.qADetail);
    await screen.click({ text: '去提问' });
    const nav = platform.lastNavigation!;
    expect(nav.route).toBe(REVIEW_PAGES.putQuestions);
    // The form gets the same product under other names: the picture is images, not img, and the
    // count is questionNumber, not questionlength.
    expect(JSON.parse(nav.query!.data)).toEqual({
      productId: '10112',
      images: GOODS.img,
      productName: GOODS.productName,
      questionNumber: 3,
    });
  });

  it('a product without questions says so; a failed first page offers a retry', async () => {
    const { screen, platform } = await openPage(REVIEW_PAGES.answerList, GOODS, {
      before: (p) => p.failTransport('/seckill/getProblems', { once: true }),
    });
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    // Set after the first request has failed, so the retry gets an empty list. This keeps the two
    // messages apart: a failure offers a retry, an empty product says nobody has asked.
    platform.override('/seckill/getProblems', ok({ list: [], total: 0 }));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.text()).toContain('还没有人提问'));
    expect(screen.text()).toContain('共0个问题');
  });
});

/** The question detail over the demo's data: a question 张晓雯 may answer (even id) and one she may not. */
const ANSWERABLE = { productId: 10112, problemId: 101120, img: '', productName: '', questionlength: 1 };

describe('question detail', () => {
  it('loads the handed question with its answers, then removes the hand-over', async () => {
    // No query is given; the question to load is known solely from the stored hand-over.
    const { screen, platform } = await openPage(
      REVIEW_PAGES.qADetail,
      {},
      {
        login: ZHANG_LOGIN,
        storage: { [QUESTION_HANDOVER_KEY]: ANSWERABLE },
      },
    );
    expect(screen.title()).toBe('问答详情');
    await vi.waitFor(() => expect(screen.find('.qa-detail__problem')).not.toBeNull());
    // The hand-over holds numbers, which show up as strings here because they were sent in a
    // query.
    expect(platform.requestsTo('/seckill/getProblemDetail')[0].query).toEqual({
      problemId: '101120',
      productId: '10112',
    });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    // The number of answers belongs to the demo's data, so the text is compared with the answers
    // drawn instead of a fixed number.
    const answers = screen.findAll('.qa-answer');
    expect(screen.text()).toContain(`共${answers.length}条回答`);
    expect(screen.text()).toMatch(/共\d+个问题/);
    // The hand-over is used up once the question has loaded, so it cannot reopen this question on
    // a later visit.
    expect(platform.stored(QUESTION_HANDOVER_KEY)).toBeUndefined();
    expect(screen.get<HTMLInputElement>('.qa-detail__input').placeholder).toBe('被邀请的用户才能回答');
    await screen.click('.product-head');
    // The hand-over has no skuId, yet the goods page has to be opened with one.
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsDetails',
      query: { productId: '10112', skuId: '101121' },
    });
  });

  it('refuses an empty answer; a sent one shows after the reload and empties the box', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.qADetail,
      {},
      {
        login: ZHANG_LOGIN,
        storage: { [QUESTION_HANDOVER_KEY]: ANSWERABLE },
      },
    );
    await vi.waitFor(() => expect(screen.find('.qa-detail__input')).not.toBeNull());
    // Counted before sending, so the check below holds however many answers the demo's question
    // starts with.
    const before = screen.findAll('.qa-answer').length;
    // Spaces alone count as empty: the user gets a message and no request is sent.
    await screen.type('.qa-detail__input', '   ');
    await screen.click('.qa-detail__send');
    expect(platform.lastToast).toMatchObject({ title: '请输入回答内容', icon: 'none' });
    expect(platform.requestsTo('/seckill/addAnswer')).toHaveLength(0);

    await screen.type('.qa-detail__input', ' 我买过，很香 ');
    await screen.click('.qa-detail__send');
    await vi.waitFor(() => expect(screen.findAll('.qa-answer')).toHaveLength(before + 1));
    // The spaces around the typed answer are removed before it is posted, and the ids go out as
    // numbers.
    expect(platform.requestsTo('/seckill/addAnswer', 'POST')[0].data).toEqual({
      productId: 10112,
      answer: '我买过，很香',
      problemId: 101120,
    });
    expect(screen.text()).toContain('我买过，很香');
    expect(screen.get<HTMLInputElement>('.qa-detail__input').value).toBe('');
    expect(platform.lastToast).toMatchObject({ title: '回答成功', icon: 'success' });
    // The second detail request is the reload after sending; the new answer is shown from the
    // server's data.
    expect(platform.requestsTo('/seckill/getProblemDetail')).toHaveLength(2);
  });

  it('a failed answer keeps the text', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.qADetail,
      {},
      {
        login: ZHANG_LOGIN,
        storage: { [QUESTION_HANDOVER_KEY]: ANSWERABLE },
        // Only the sending fails. The question itself loads normally, so the answer box is there
        // to type in.
        before: (p) => p.failTransport('/seckill/addAnswer', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.find('.qa-detail__input')).not.toBeNull());
    await screen.type('.qa-detail__input', '顺丰');
    await screen.click('.qa-detail__send');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('网络异常，请稍后重试'));
    // The box may be emptied only after a successful send, or the user would have to type the
    // answer again.
    expect(screen.get<HTMLInputElement>('.qa-detail__input').value).toBe('顺丰');
  });

  it('a question without the answer right shows no answer box', async () => {
    const { screen } = await openPage(
      REVIEW_PAGES.qADetail,
      {},
      {
        storage: { [QUESTION_HANDOVER_KEY]: ANSWERABLE },
        // This reply has ifExhibition: 0, unlike a question whose answer box is shown.
        before: (p) =>
          p.override(
            '/seckill/getProblemDetail',
            ok({ problemId: 1, problem: '能开发票吗', answers: [], count: 1, ifExhibition: 0 }),
          ),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('能开发票吗'));
    // The number of answers follows the empty answers list, not the reply's count of 1.
    expect(screen.text()).toContain('共0条回答');
    expect(screen.find('.qa-detail__input')).toBeNull();
  });

  it('a failed load keeps the hand-over for the retry; without one the page says so', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.qADetail,
      {},
      {
        storage: { [QUESTION_HANDOVER_KEY]: ANSWERABLE },
        before: (p) => p.failTransport('/seckill/getProblemDetail', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    // The retry reads the question from the same hand-over, so removing it before a successful
    // load would leave nothing to ask for.
    expect(platform.stored(QUESTION_HANDOVER_KEY)).toMatchObject({ problemId: 101120 });
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.find('.qa-detail__problem')).not.toBeNull());
  });

  it('opened without a question', async () => {
    const { screen, platform } = await openPage(REVIEW_PAGES.qADetail);
    expect(screen.text()).toContain('问题不存在或已删除');
    // Without a hand-over there is no id to ask for, so the page shows its message straight away
    // and sends nothing.
    expect(platform.requestsTo('/seckill/getProblemDetail')).toHaveLength(0);
  });
});

describe('question form', () => {
  // The & in the name checks that the JSON survives being put into a query and read back.
  const data = JSON.stringify({
    productId: 10020,
    images: '/g.png',
    productName: '手冲咖啡壶 & 滤杯',
    questionNumber: 2,
  });

  it('publishes the trimmed question, anonymous when ticked, and goes back to a list that shows it', async () => {
    // Timers are faked but keep running along with real time, so requests and waitFor proceed as
    // usual, while the delay before going back can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The from address places a question list under the form. Going back needs a page to return
      // to, and that list is the one expected to refresh.
      const { screen, platform, top } = await openPage(
        REVIEW_PAGES.putQuestions,
        { data },
        {
          login: ZHANG_LOGIN,
          from: buildUrl(REVIEW_PAGES.answerList, {
            productId: '10020',
            img: '/g.png',
            productName: '手冲咖啡壶',
          }),
        },
      );
      expect(screen.title()).toBe('提问');
      expect(screen.text()).toContain('手冲咖啡壶 & 滤杯');
      expect(screen.text()).toContain('共2个问题');
      expect(screen.get<HTMLTextAreaElement>('textarea').placeholder).toBe('请说出你的问题...');
      // Sent with nothing typed: the form answers with a message and stays open.
      await screen.click('.foot-button__btn');
      expect(platform.lastToast?.title).toBe('请输入问题内容');

      await screen.type('textarea', ' 可以用电磁炉吗？ ');
      await screen.click({ text: '匿名提问' });
      expect(screen.get('.ask-page__anonymous').getAttribute('aria-checked')).toBe('true');
      await screen.click('.foot-button__btn');
      await vi.waitFor(() =>
        expect(platform.lastToast).toMatchObject({ title: '发布成功', icon: 'success' }),
      );
      // The question is trimmed like an answer, and the ticked box is sent as the number 1.
      expect(platform.requestsTo('/seckill/addProblem', 'POST')[0].data).toEqual({
        productId: 10020,
        problem: '可以用电磁炉吗？',
        anonymous: 1,
      });
      // the list below heard of it and asks again
      await vi.waitFor(() =>
        expect(platform.requestsTo('/seckill/getProblems').length).toBeGreaterThanOrEqual(2),
      );
      // The form stays open for a moment after the success message; this moves the clock 1.5 s on
      // instead of waiting for it.
      await vi.advanceTimersByTimeAsync(1500);
      await vi.waitFor(() => expect(top()?.route).toBe(REVIEW_PAGES.answerList));
      // Reads the list page's own data instead of its text, to see that the new question stands
      // first.
      const list = top()!.vm as unknown as { pager: { items: { problem: string }[] } };
      await vi.waitFor(() => expect(list.pager.items[0]?.problem).toBe('可以用电磁炉吗？'));
    } finally {
      // Done in finally because this group has no afterEach; a failed check would otherwise leave
      // faked timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a failed publish keeps the text', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.putQuestions,
      { data },
      {
        login: ZHANG_LOGIN,
        before: (p) => p.failTransport('/seckill/addProblem', { once: true }),
      },
    );
    await screen.type('textarea', '多久发货');
    await screen.click('.foot-button__btn');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('网络异常，请稍后重试'));
    // The text is still there after the failure, so the question can be published again without
    // retyping.
    expect(screen.get<HTMLTextAreaElement>('textarea').value).toBe('多久发货');
  });

  it('without a product to ask about', async () => {
    // The word is not valid JSON, so no product can be read from the query and the page says there
    // is nothing to ask about.
    const { screen } = await openPage(REVIEW_PAGES.putQuestions, { data: 'nope' });
    expect(screen.text()).toContain('没有要提问的商品');
  });
});
