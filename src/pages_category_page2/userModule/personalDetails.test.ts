/*
 * Follows the profile page from loading the user through editing and saving to the return to the
 * mine tab, and covers refused input, failed requests and missing data. Each test opens the page,
 * waits until the rows show the loaded record and only then edits or clicks, because the data
 * arrives after opening. Replies that the first load must meet are set in the before callback, and
 * a picture is queued before the click that asks for it. Results are read from the rows on screen
 * and from the requests, toasts and navigations recorded by the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { LI, LI_LOGIN } from '@demo/testKit';

const PROFILE = 'pages_category_page2/userModule/personalDetails';
const MINE = 'pages/tabbar/user/index';
/** a picture the demo server takes: the PNG signature and nothing else */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], 'me.png', {
    type: 'image/png',
  });

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Maps each row's label to its content. An input's value wins, and ?? rather than || matters: an
 * emptied nickname stays '' and does not fall through to the text of the row.
 */
function values(screen: { findAll(s: string): Element[] }): Record<string, string> {
  return Object.fromEntries(
    screen
      .findAll('.profile-row')
      .map((r) => [
        r.querySelector('.profile-row__label')?.textContent ?? '',
        (r.querySelector('input') as HTMLInputElement | null)?.value ??
          r.querySelector('.profile-row__value')?.textContent ??
          '',
      ]),
  );
}

describe('profile page', () => {
  it('loads the user itself and shows each field', async () => {
    const { screen, platform } = await openPage(
      PROFILE,
      { infoitem: '{"name":"别人"}' },
      { login: LI_LOGIN },
    );
    expect(screen.title()).toBe('个人信息');
    // The query carries another name, 别人, but the row must show 李明轩: the page displays the record
    // it loads itself and not the one handed over in infoitem.
    await vi.waitFor(() => expect(values(screen)['昵称']).toBe('李明轩'));
    expect(values(screen)).toEqual({
      昵称: '李明轩',
      性别: '男',
      '邀请码/ID': '10002',
      生日: '1988-01-09',
      手机号: '13900139000',
    });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    expect(platform.loadingShown).toBe(false);
    expect(screen.get('input').getAttribute('placeholder')).toBe('请输入内容');
  });

  it('changes nickname, avatar, sex and birthday, saves them in one request and returns to the mine tab', async () => {
    const { screen, platform, flush } = await openPage(PROFILE, {}, { login: LI_LOGIN });
    // Waiting for the loaded nickname makes the edits below start from the stored values and not
    // from a form that is still empty.
    await vi.waitFor(() => expect(values(screen)['昵称']).toBe('李明轩'));

    // The answer has to be queued first, because the click itself opens the picture chooser.
    platform.answerChooseImage([png()]);
    await screen.click('.profile__change');
    await vi.waitFor(() =>
      expect(screen.get<HTMLImageElement>('.profile__avatar img').src).toContain('/files/images/upload/'),
    );
    // the upload carries the login token, to the API base only
    expect(platform.uploads[0]).toMatchObject({ name: 'file', header: { Authorization: LI } });
    expect(platform.loadings.map((l) => l.title)).toContain('上传中...');

    await screen.type('input', '轩轩');
    await screen.click({ text: '性别' });
    // the picker loads with its first opening
    await vi.waitFor(() =>
      expect(document.querySelector('.van-picker-column__item:nth-child(2)')).not.toBeNull(),
    );
    // The second item of the column is 女, which the save request carries as '2'.
    await screen.click(document.querySelector('.van-picker-column__item:nth-child(2)') as HTMLElement);
    await screen.click(document.querySelector('.van-picker__confirm') as HTMLElement);
    expect(values(screen)['性别']).toBe('女');

    // Faked only now, just before saving, so that the delay before the return is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    await screen.click('.profile__save');
    // The second click comes while the first save is under way or just done; it must not produce
    // another request.
    await screen.click('.profile__save');
    await flush();
    const sent = platform.requestsTo('/user/update', 'POST');
    expect(sent).toHaveLength(1);
    // The request holds all four fields, so the birthday goes along with its loaded value although
    // nobody touched it.
    expect(sent[0].data).toEqual({
      name: '轩轩',
      headImage: expect.stringContaining('/files/images/upload/'),
      birthday: '1988-01-09',
      sex: '2',
    });
    expect(platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
    // One request is the load at opening, the other follows the save and fetches the user again.
    expect(platform.requestsTo('/user/getUser')).toHaveLength(2);

    // 499 ms show nothing and 1 ms more brings the switch, which pins the delay at 500 ms.
    vi.advanceTimersByTime(499);
    await flush();
    expect(platform.navigations.filter((n) => n.kind === 'switchTab')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flush();
    // The mine tab has its own loading to do, so the real clock is back before the waits that
    // follow.
    vi.useRealTimers();
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(MINE));
    // the mine tab shows what was saved
    await vi.waitFor(() => expect(document.querySelector('.mine__name')?.textContent).toBe('轩轩'));
  });

  // The limit lies between eight and nine characters. An empty nickname is replaced by the phone,
  // whose eleven digits exceed that limit and are sent all the same, so the limit binds the typed
  // name and not the fallback.
  it.each([
    ['an empty nickname is saved as the phone', '', null, '13900139000'],
    ['eight characters are accepted', '一二三四五六七八', null, '一二三四五六七八'],
    ['nine are refused', '一二三四五六七八九', '昵称不能超过8个字符', null],
  ])('%s', async (_case, typed, toast, sentName) => {
    const { screen, platform } = await openPage(PROFILE, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(values(screen)['昵称']).toBe('李明轩'));
    await screen.type('input', typed);
    await screen.click('.profile__save');
    if (toast) {
      expect(platform.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' });
      expect(platform.requestsTo('/user/update')).toHaveLength(0);
    } else {
      await vi.waitFor(() => expect(platform.requestsTo('/user/update')).toHaveLength(1));
      expect((platform.requestsTo('/user/update')[0].data as { name: string }).name).toBe(sentName);
    }
  });

  it('asks for something to save when neither a nickname nor a phone is there', async () => {
    const { screen, platform } = await openPage(
      PROFILE,
      {},
      {
        login: LI_LOGIN,
        // Name and phone are both empty, so the fallback of saving the phone as the nickname has
        // nothing to offer either.
        before: (p) =>
          p.override('/user/getUser', {
            status: 200,
            body: { code: '200', message: '', data: { buyerUserId: 10002, name: '', phone: '' } },
          }),
      },
    );
    await vi.waitFor(() => expect(values(screen)['邀请码/ID']).toBe('10002'));
    // 去验证 and 1940-01-01 merely fill the rows when the record has no phone or birthday. Neither
    // counts as something to save, as the toast below shows.
    expect(values(screen)['手机号']).toBe('去验证');
    expect(values(screen)['生日']).toBe('1940-01-01');
    await screen.click('.profile__save');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请输入新的内容', icon: 'none' });
  });

  it('keeps what was typed when the save fails, and says why', async () => {
    const { screen, platform } = await openPage(PROFILE, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(values(screen)['昵称']).toBe('李明轩'));
    await screen.type('input', '新名字');
    // once limits the failure to the first attempt, so the second click meets a working server.
    platform.failTransport('/user/update', { once: true });
    await screen.click('.profile__save');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('网络异常，请稍后重试'));
    expect(values(screen)['昵称']).toBe('新名字');
    expect(getCurrentPages().at(-1)?.route).toBe(PROFILE);
    // and a second try goes out
    await screen.click('.profile__save');
    // The failed attempt is recorded too, so two requests mean that the retry really went out.
    await vi.waitFor(() => expect(platform.requestsTo('/user/update')).toHaveLength(2));
  });

  it('a refused upload keeps the old avatar and shows the server message', async () => {
    const { screen, platform } = await openPage(PROFILE, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(values(screen)['昵称']).toBe('李明轩'));
    const before = screen.get<HTMLImageElement>('.profile__avatar img').src;
    // The file passes the chooser and is sent; the refusal and its text come from the server.
    platform.answerChooseImage([new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' })]);
    await screen.click('.profile__avatar');
    await vi.waitFor(() =>
      expect(platform.toasts.at(-1)?.title).toBe('仅支持上传png、jpg、gif、webp格式的图片'),
    );
    expect(screen.get<HTMLImageElement>('.profile__avatar img').src).toBe(before);
    expect(platform.loadingShown).toBe(false);
  });

  it('without an avatar only the text changes it; copying the id says so', async () => {
    const { screen, platform } = await openPage(
      PROFILE,
      {},
      {
        login: LI_LOGIN,
        before: (p) =>
          p.override('/user/getUser', {
            status: 200,
            body: { code: '200', message: '', data: { buyerUserId: 10002, name: 'a', headImage: '' } },
          }),
      },
    );
    await vi.waitFor(() => expect(values(screen)['昵称']).toBe('a'));
    // An empty headImage is replaced by the default picture, and the avatar is then drawn as a
    // span.
    expect(screen.get<HTMLImageElement>('.profile__avatar img').src).toContain(
      '/files/images/morentouxiang.png',
    );
    expect(screen.find('span.profile__avatar')).not.toBeNull();

    await screen.click('[aria-label="复制邀请码"]');
    await vi.waitFor(() => expect(platform.clipboard).toEqual(['10002']));
    expect(platform.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'none', duration: 2000 });
  });

  it('a failed load says so and loads again', async () => {
    const { screen, platform } = await openPage(
      PROFILE,
      {},
      {
        login: LI_LOGIN,
        // Fails the first load only; the retry button then gets the regular record.
        before: (p) => p.replyStatus('/user/getUser', 500, '<html>oops</html>', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('服务器繁忙，请稍后再试'));
    expect(platform.loadingShown).toBe(false);
    await screen.click('.profile__retry');
    await vi.waitFor(() => expect(values(screen)['昵称']).toBe('李明轩'));
  });
});
