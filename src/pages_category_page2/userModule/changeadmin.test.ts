/*
 * Exercises the page that switches between the accounts kept on the phone. The accounts live in
 * the `userlist` storage key and the active one in the login record, so a switch is a copy from
 * the first to the second, and a deletion shortens the list and may end the login. An entry
 * without a token belongs to an account that signed out and has to sign in again. Tests about one
 * page use openPage directly; those that depend on the page below go through overMine.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages, navigateTo } from '@/platform/runtime';
import { LOGIN_KEY, DISTRIBUTOR_KEY, USER_KEY } from '@/services/session';
import { LI as LI_TOKEN, ZHANG as ZHANG_TOKEN } from '@demo/testKit';

const SWITCH = 'pages_category_page2/userModule/changeadmin';
const MINE = 'pages/tabbar/user/index';
const LOGIN = 'pages_category_page2/userModule/accountLogin';

const ZHANG = {
  token: ZHANG_TOKEN,
  phone: '13800138000',
  wechatName: '张晓雯',
  headImage: '/files/images/z.png',
};
/**
 * The phone is a number here and a string in the other entries. Both kinds have to be displayed
 * and deleted alike, and a switch must store the entry without converting it.
 */
const LI = { token: LI_TOKEN, phone: 13900139000, wechatName: '李明轩', headImage: '' };
const SIGNED_OUT = { phone: '13700137000', wechatName: '王一', headImage: '' };

/**
 * The "添加账户" row shares the switch__row class but has no data-phone, so the attribute keeps it out
 * of the result.
 */
function rows(screen: { findAll(s: string): Element[] }) {
  return screen.findAll('.switch__row[data-phone]').map((r) => ({
    name: r.querySelector('.switch__wechat')?.textContent,
    phone: r.querySelector('.switch__phone')?.textContent,
    current: !!r.querySelector('.switch__current'),
  }));
}

/**
 * Passing null leaves the login key out altogether, which stands for nobody being signed in. The
 * user info and distributorId are there to show whether an action ends the login.
 */
const storage = (current: Record<string, unknown> | null, list: unknown[]) => ({
  userlist: list,
  ...(current ? { [LOGIN_KEY]: current } : {}),
  storage_userInfo: { name: '张晓雯' },
  distributorId: '9',
});

/** The switching page opened over the mine tab, as its "切换账号" cell opens it. */
async function overMine(stored: Record<string, unknown>, before?: (p: any) => unknown) {
  // Opening the mine tab first and then navigating puts two pages on the stack, so going back has
  // somewhere to go.
  const opened = await openPage(MINE, {}, { storage: stored, before });
  await navigateTo('/' + SWITCH);
  await opened.flush();
  // Both pages are in the document at once, so lookups are limited to the switching page by its
  // route. The frame is looked up anew for each click.
  const frame = () => document.querySelector(`.q-page[data-route="${SWITCH}"]`) as HTMLElement;
  return {
    platform: opened.platform,
    async click(selector: string) {
      (frame().querySelector(selector) as HTMLElement).click();
      await opened.flush();
    },
  };
}

describe('account switching page', () => {
  it('lists every account in order, marks the current one, and ends with "添加账户"', async () => {
    const { screen } = await openPage(SWITCH, {}, { storage: storage(ZHANG, [ZHANG, LI]) });
    expect(screen.title()).toBe('账户切换');
    expect(rows(screen)).toEqual([
      { name: '张晓雯', phone: '13800138000', current: true },
      { name: '李明轩', phone: '13900139000', current: false },
    ]);
    // An empty headImage must not leave an empty src; the second account falls back to the default
    // picture, which may be a file path or an inlined SVG.
    expect(screen.findAll<HTMLImageElement>('.switch__avatar').map((i) => i.getAttribute('src'))).toEqual([
      '/files/images/z.png',
      expect.stringMatching(/logo|data:image\/svg/),
    ]);
    expect(screen.findAll('.switch__row').at(-1)?.textContent).toContain('添加账户');
  });

  it('switches to an entry by storing it as the login record and going back, sending nothing', async () => {
    const { click, platform } = await overMine(storage(ZHANG, [ZHANG, LI]));
    // The mine tab has already sent requests of its own, so only those after this count belong to
    // the switch.
    const sent = platform.requests.length;
    await click('[aria-label="切换到李明轩"]');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(MINE));
    // The whole entry becomes the login record, with its phone still a number.
    expect(platform.stored(LOGIN_KEY)).toEqual(LI);
    // the switch itself sends nothing; the mine tab below reads the user again, with the entry's token
    await vi.waitFor(() => expect(platform.stored('storage_userInfo')).toMatchObject({ name: '李明轩' }));
    const after = platform.requests.slice(sent);
    // every() is true for an empty array, so the length check makes sure there is something to
    // judge before the tokens are compared.
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((r) => r.header.Authorization === LI.token)).toBe(true);
  });

  it('opened from its own address, a switch ends on the mine tab', async () => {
    // A relaunch leaves no page below, so going back is impossible and the page has to open the
    // mine tab itself. The tapped account is the current one, which shows that tapping it also
    // counts as a switch.
    const { screen } = await openPage(SWITCH, {}, { storage: storage(ZHANG, [ZHANG, LI]), via: 'reLaunch' });
    await screen.click('[aria-label="切换到张晓雯"]');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(MINE));
  });

  it('an account that signed out on the phone signs in on the login page', async () => {
    const { screen, platform } = await openPage(SWITCH, {}, { storage: storage(ZHANG, [ZHANG, SIGNED_OUT]) });
    await screen.click('[aria-label="切换到王一"]');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(LOGIN));
    // The entry has no token to switch with, so the present login must stay until the user signs
    // in on the login page.
    expect(platform.stored(LOGIN_KEY)).toEqual(ZHANG);
  });

  it('asks before deleting; "点错了" keeps everything', async () => {
    const { screen, platform } = await openPage(
      SWITCH,
      {},
      { storage: storage(ZHANG, [ZHANG, LI]), before: (p) => p.answerModal(false) },
    );
    await screen.click('[aria-label="删除账号13900139000"]');
    await vi.waitFor(() => expect(platform.modals).toHaveLength(1));
    expect(platform.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '您确定要删除该账号吗？',
      options: expect.objectContaining({ confirmText: '确定删除', cancelText: '点错了' }),
    });
    expect(rows(screen)).toHaveLength(2);
    // Declining must not touch storage at all, not even to write the same list back.
    expect(platform.storageWrites).toEqual([]);
  });

  it('deleting another account keeps the login and the page, with the shorter list', async () => {
    const { screen, platform } = await openPage(
      SWITCH,
      {},
      { storage: storage(ZHANG, [ZHANG, LI]), before: (p) => p.answerModal(true) },
    );
    await screen.click('[aria-label="删除账号13900139000"]');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(1));
    // The label carries the phone 13900139000, which is stored as a number; the right entry must
    // go and the other stay unchanged.
    expect(platform.stored('userlist')).toEqual([ZHANG]);
    expect(platform.stored(LOGIN_KEY)).toEqual(ZHANG);
    expect(getCurrentPages().at(-1)?.route).toBe(SWITCH);
  });

  it('deleting the current account ends the login and leaves the login page alone; the others stay listed', async () => {
    // Here the deleted account is the one signed in, so the deletion must also end the login. The
    // stored isShow flag is no part of the login and has to survive.
    const { click, platform } = await overMine({ ...storage(LI, [ZHANG, LI]), isShow: false }, (p) =>
      p.answerModal(true),
    );
    await click('[aria-label="删除账号13900139000"]');
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN]));
    // These three keys make up the login. Compare the deletion with nobody signed in below, where
    // distributorId stays because no login ends.
    for (const key of [LOGIN_KEY, DISTRIBUTOR_KEY, USER_KEY]) expect(platform.stored(key)).toBeUndefined();
    expect(platform.stored('userlist')).toEqual([ZHANG]);
    expect(platform.stored('isShow')).toBe(false);
    expect(platform.loadingShown).toBe(false);
  });

  it('with nobody signed in no row is current, and deleting the last entry leaves only "添加账户"', async () => {
    const { screen, platform } = await openPage(
      SWITCH,
      {},
      { storage: storage(null, [LI]), before: (p) => p.answerModal(true) },
    );
    expect(rows(screen)).toEqual([{ name: '李明轩', phone: '13900139000', current: false }]);
    await screen.click('[aria-label="删除账号13900139000"]');
    await vi.waitFor(() => expect(rows(screen)).toEqual([]));
    expect(platform.stored('userlist')).toEqual([]);
    expect(platform.stored('distributorId')).toBe('9');
    // The one remaining row is "添加账户": the selector here has no data-phone condition, unlike the
    // one in rows().
    expect(screen.findAll('.switch__row')).toHaveLength(1);
  });

  it('"添加账户" relaunches on the login page and keeps the current login', async () => {
    const { click, platform } = await overMine(storage(ZHANG, [ZHANG, LI]));
    await click('.switch__add');
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN]));
    // The login record is kept while the login page is open, so leaving it without signing in does
    // not sign the user out.
    expect(platform.stored(LOGIN_KEY)).toEqual(ZHANG);
  });
});
