// The mine tab and its account pages in Chromium at phone size: change the nickname and the avatar, read and
// delete a message, switch between the accounts of this phone.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  startApp,
  signIn,
  stored,
  touchDrag,
  waitForRoute,
  DEMO_USERS,
  type AppUnderTest,
  frameOf,
} from './lib';
import { LOGIN_KEY } from '../src/services/session';

const MINE = 'pages/tabbar/user/index';
const PROFILE = 'pages_category_page2/userModule/personalDetails';
const CENTRE = 'pages_category_page2/userModule/messageCenter';
const DETAIL = 'pages_category_page2/userModule/messageDetail';
const SWITCH = 'pages_category_page2/userModule/changeadmin';
/** a real one-pixel PNG, so that the uploaded avatar also draws */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One app serves every test in the file, and its errors list gathers up to the last test, which
 * reads it.
 */
let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  // The optional call keeps a failed start from being followed by a second error here, as app
  // would still be undefined.
  await app?.close();
});

test('change the nickname and the avatar from the mine tab', async () => {
  const page = await app.newPage();
  await signIn(page, 'li');
  await page.goto(`${app.baseUrl}/#/${MINE}`);
  const mine = frameOf(page, MINE);
  await mine.locator('.mine__name', { hasText: DEMO_USERS.li.name }).waitFor();

  await mine.getByRole('button', { name: '个人主页' }).click();
  await waitForRoute(page, PROFILE);
  const profile = frameOf(page, PROFILE);
  const nickname = profile.getByPlaceholder('请输入内容');
  // An input's value is not page text, so a text locator cannot wait for it. Waiting until the
  // saved name is in the field keeps a late load from replacing the nickname typed below.
  await page.waitForFunction(
    (name) => (document.querySelector('.profile-row__input') as HTMLInputElement | null)?.value === name,
    DEMO_USERS.li.name,
  );

  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: '点击更换头像' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const avatar = profile.locator('.profile__avatar img');
  // The avatar's address changes to the upload folder once the file has been stored, so reading
  // src before this could return the earlier picture.
  await page.waitForFunction(() =>
    (document.querySelector('.profile__avatar img') as HTMLImageElement | null)?.src.includes(
      '/files/images/upload/',
    ),
  );
  const uploaded = await avatar.getAttribute('src');

  await nickname.fill('轩轩');
  await profile.getByRole('button', { name: '确认修改' }).click();
  await page.getByText('修改成功').waitFor();

  // half a second later the mine tab shows what was saved
  await waitForRoute(page, MINE);
  await mine.locator('.mine__name', { hasText: '轩轩' }).waitFor();
  // The same address on both pages shows that the saved avatar is the file just uploaded.
  assert.equal(await mine.locator('.mine__avatar img').getAttribute('src'), uploaded);
  await page.waitForFunction(() => {
    const img = document.querySelector('.mine__avatar img') as HTMLImageElement | null;
    // A broken image also counts as complete; a natural width above 0 proves that the picture was
    // decoded, which is why the test needs a real PNG.
    return !!img && img.complete && img.naturalWidth > 0;
  });
  assert.equal((await stored(page, 'storage_userInfo')).name, '轩轩');
  await page.close();
});

test('read a message and delete another', async () => {
  const page = await app.newPage();
  await signIn(page, 'li');
  await page.goto(`${app.baseUrl}/#/${CENTRE}`);
  const centre = frameOf(page, CENTRE);
  await centre.getByText('未读消息1条').waitFor();
  const notices = centre.locator('.notice');
  // count() does not wait, so the first notice must be there before the number is checked.
  await notices.first().waitFor();
  assert.equal(await notices.count(), 3);

  // the platform's security announcement opens in the notice detail
  await centre.locator('.notice', { hasText: '平台工作人员不会以任何理由' }).click();
  await waitForRoute(page, DETAIL);
  const detail = frameOf(page, DETAIL);
  await detail.getByRole('heading', { name: '【安全提醒】平台不会以任何理由索要您的支付密码' }).waitFor();
  await page.goBack();
  await waitForRoute(page, CENTRE);

  // swipe the newest notice (the unread order message) to its delete button
  const first = notices.first();
  // boundingBox gives null for an element that is not visible, and the assertion after it relies
  // on this wait.
  await first.waitFor();
  const box = (await first.boundingBox())!;
  // The drag goes left at a constant height, from 20 pixels inside the right edge to 40 pixels
  // from the left one. For a box 335 wide at x = 20, that is from 335 to 60.
  await touchDrag(
    page,
    { x: box.x + box.width - 20, y: box.y + box.height / 2 },
    { x: box.x + 40, y: box.y + box.height / 2 },
  );
  // Several buttons may match this name pattern, and a click needs exactly one element, so the
  // first in page order is taken: that of the swiped notice.
  await centre
    .getByRole('button', { name: /^删除消息/ })
    .first()
    .click();
  await centre.getByText('未读消息0条').waitFor();
  // Three notices become two. The unread count falls from 1 to 0 as well, because the deleted
  // notice was the unread one.
  await page.waitForFunction(() => document.querySelectorAll('.notice').length === 2);
  // Checked after both waits, since count() reads the page as it is at that moment.
  assert.equal(await centre.getByText('全部已读').count(), 0);
  await page.close();
});

test('switch to another account of this phone', async () => {
  const page = await app.newPage();
  const zhang = {
    token: DEMO_USERS.zhang.token,
    phone: DEMO_USERS.zhang.phone,
    wechatName: '张晓雯',
    headImage: '',
  };
  const li = { token: DEMO_USERS.li.token, phone: DEMO_USERS.li.phone, wechatName: '李明轩', headImage: '' };
  // This function runs inside the browser and cannot see the test's variables, so the accounts and
  // the key are handed over as an argument.
  await page.addInitScript(
    ({ current, list, key }) => {
      // An init script runs again on every page load. Without this mark a later load would write
      // Li back over the account just switched to.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(key, JSON.stringify(current));
      window.localStorage.setItem('userlist', JSON.stringify(list));
    },
    { current: li, list: [li, zhang], key: LOGIN_KEY },
  );
  await page.goto(`${app.baseUrl}/#/${SWITCH}`);
  const list = frameOf(page, SWITCH);
  await list.locator('.switch__row', { hasText: '李明轩' }).getByText('当前登录').waitFor();
  // Exactly one row carries the label, so Zhang's row is not marked as current too.
  assert.equal(await list.getByText('当前登录').count(), 1);

  await list.getByRole('button', { name: '切换到张晓雯' }).click();
  // opened from its own address there is no page below: the switch ends on the mine tab
  await waitForRoute(page, MINE);
  const mine = frameOf(page, MINE);
  await mine.locator('.mine__name', { hasText: '张晓雯' }).waitFor();
  await mine.locator('.mine__badge', { hasText: '门店' }).waitFor();
  assert.equal((await stored(page, LOGIN_KEY)).token, DEMO_USERS.zhang.token);
  // The entries put into the account list have no buyerUserId, so this id cannot have been copied
  // from there.
  assert.equal((await stored(page, 'storage_userInfo')).buyerUserId, DEMO_USERS.zhang.buyerUserId);
  await page.close();
});

// Has to stay the last test: the tests run in the order they are written, and this one judges the
// errors that the pages before it left behind.
test('the pages of this file opened without a console error', () => {
  assert.deepEqual(app.errors, []);
});
