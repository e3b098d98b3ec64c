/*
 * Exercises the page that lists a user's own questions and answers: its two tabs, opening an
 * entry, and deletion by swipe or through the edit bar. Each test opens the page through open,
 * waits for the entries to arrive, then acts and compares the list, the dialog and the requests.
 * The page object is used to read ids from its lists and to open a row without a real gesture.
 * Those ids are taken before a deletion is confirmed, since the list shrinks afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { REVIEW_PAGES } from '@/config/pages';
import { QUESTION_HANDOVER_KEY } from '@/areas/goods/steps/goodsTargets';
import { LI_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

const entries = (s: { findAll(x: string): Element[] }) => s.findAll('.qa-entry');

/**
 * before sets up replies ahead of the first load. To change only the login, pass undefined for it,
 * as the last test does; the default user has four questions.
 */
async function open(before?: (p: TestPlatform) => unknown, login = ZHANG_LOGIN) {
  const opened = await openPage(REVIEW_PAGES.questionList, {}, { login, before });
  return opened;
}

describe('my questions and answers', () => {
  it('lists the questions with their reply lines, and "编辑" on either tab', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('我的问答');
    await vi.waitFor(() => expect(entries(screen)).toHaveLength(4));
    expect(platform.requestsTo('/seckill/getProblem')[0].query).toEqual({ page: '1', pageSize: '10' });
    expect(screen.findAll('.manage-tabs__tab').map((t) => t.textContent?.trim())).toEqual([
      '我的提问',
      '我的回答',
    ]);
    // Whitespace is stripped so that the mark 答 and the text after it can be compared as one
    // string, whatever the layout puts between them.
    const lines = entries(screen).map((e) =>
      e.querySelector('.qa-entry__a')?.textContent?.replace(/\s/g, ''),
    );
    expect(lines).toContain('答暂无回复');
    expect(lines).toContain('答2条回复');
    expect(screen.text()).toContain('编辑');
  });

  it('an answer reads "name : answer" with the count of answers, and opens the question it answers', async () => {
    const { screen, platform } = await open();
    await vi.waitFor(() => expect(entries(screen)).toHaveLength(4));
    await screen.click({ text: '我的回答' });
    await vi.waitFor(() => expect(screen.find('.qa-entry__line')).not.toBeNull());
    expect(screen.get('.qa-entry__line').textContent).toBe('张晓雯 : 顺丰发的，第二天就到了。');
    expect(screen.get('.qa-entry__count').textContent).toMatch(/^共\d+个回答$/);
    await screen.click('.qa-entry__open');
    // The ids go through storage, not through the route, so both the stored record and the detail
    // page's route are checked.
    expect(platform.stored(QUESTION_HANDOVER_KEY)).toMatchObject({ productId: 10112, problemId: 101120 });
    expect(platform.lastNavigation?.route).toBe(REVIEW_PAGES.qADetail);
  });

  it('both deletions ask "删除回答？"; the swipe deletes its entry, the edit bar the ticked ones', async () => {
    const { screen, platform, page } = await open();
    await vi.waitFor(() => expect(entries(screen)).toHaveLength(4));
    const ids = page.problemList.items.map((q: { problemId: number }) => q.problemId);
    // Takes the place of the swipe gesture. The index matches the order of items, so ids[1]
    // belongs to the second action button clicked next.
    page.problemOpen(1);
    await screen.click(screen.findAll('.swipe-row__action')[1]);
    // the dialog is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(screen.text()).toContain('删除回答？'));
    expect(screen.text()).toContain('删除回答后无法恢复');
    await screen.click({ text: '继续删除' });
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('删除成功'));
    expect(platform.requestsTo('/seckill/deleteProblem', 'POST')[0].data).toEqual({ ids: [ids[1]] });
    await vi.waitFor(() => expect(entries(screen)).toHaveLength(3));

    await screen.click({ text: '我的回答' });
    await vi.waitFor(() => expect(entries(screen)).toHaveLength(3));
    expect(page.allCheckShow).toBe(false);
    await screen.click({ text: '编辑' });
    // Nothing is ticked yet, so the deletion stops at a toast and no dialog opens.
    await screen.click({ text: '删除' });
    expect(platform.lastToast?.title).toBe('请先选择要删除的回答！');
    const answers = page.answerList.items.map((a: { answerId: number }) => a.answerId);
    // The mark in the edit bar ticks the whole list: the request below carries the id of every
    // answer, and the empty block follows.
    await screen.click('.edit-bar .tick-mark');
    await screen.click({ text: '删除' });
    expect(screen.text()).toContain('删除回答？');
    await screen.click({ text: '继续删除' });
    await vi.waitFor(() => expect(screen.text()).toContain('暂无问答内容'));
    expect(platform.requestsTo('/seckill/deleteAnswer', 'POST')[0].data).toEqual({ ids: answers });
  });

  it('the close icon deletes nothing; a failed deletion says so', async () => {
    // Closing the dialog sends nothing, so this single failure is still waiting for the deletion
    // that is confirmed later.
    const { screen, platform, page } = await open((p) =>
      p.failTransport('/seckill/deleteProblem', { once: true }),
    );
    await vi.waitFor(() => expect(entries(screen)).toHaveLength(4));
    page.problemOpen(0);
    await screen.click(screen.findAll('.swipe-row__action')[0]);
    await vi.waitFor(() => expect(screen.exists('.confirm-dialog__close')).toBe(true));
    await screen.click('.confirm-dialog__close');
    expect(page.delshow).toBe(false);
    expect(platform.requestsTo('/seckill/deleteProblem')).toHaveLength(0);
    // The row is still open after the dialog was closed, so its button can be clicked without
    // opening it again.
    await screen.click(screen.findAll('.swipe-row__action')[0]);
    await screen.click({ text: '继续删除' });
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('删除失败，网络异常，请稍后重试'));
    // A failed deletion must not remove the entry from the list, so all four remain.
    expect(entries(screen)).toHaveLength(4);
  });

  it('draws the dialog only when a deletion first asks; it fades in then and deletes what opened it', async () => {
    const { screen, platform, page } = await open();
    await vi.waitFor(() => expect(entries(screen)).toHaveLength(4));
    expect(screen.exists('.confirm-dialog')).toBe(false);
    // the classes the dialog carries as it is drawn: one drawn already open would skip its fade
    const seen = new Set<string>();
    // The fade classes are on the dialog only for a moment, so looking after the wait could miss
    // them. The observer gathers each class seen along the way.
    const watcher = new MutationObserver(() =>
      screen.findAll('.confirm-dialog').forEach((d) => d.classList.forEach((c) => seen.add(c))),
    );
    // childList catches the dialog being inserted and attributes its later class changes.
    // Observation starts before the click, or the first classes would be lost.
    watcher.observe(screen.el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    const first = page.problemList.items[0].problemId;
    page.problemOpen(0);
    await screen.click(screen.findAll('.swipe-row__action')[0]);
    await vi.waitFor(() => expect(screen.exists('.confirm-dialog__ok')).toBe(true));
    watcher.disconnect();
    expect(seen).toContain('van-fade-enter-active');
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('删除成功'));
    expect(platform.requestsTo('/seckill/deleteProblem', 'POST')[0].data).toEqual({ ids: [first] });
  });

  it('a user without questions sees the empty block, and "编辑" all the same', async () => {
    const { screen } = await open(undefined, LI_LOGIN);
    await vi.waitFor(() => expect(screen.text()).toContain('暂无提问内容'));
    expect(screen.text()).toContain('编辑');
    expect(screen.get<HTMLImageElement>('.empty-state__img').src).toContain('/files/images/bgnull.png');
  });
});
