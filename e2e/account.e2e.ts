// Signing in, in Chromium at phone size: by password after a login ended in the middle of a form, and by SMS
// code from the splash tap.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, routeOf, stored, waitForRoute, type AppUnderTest, frameOf } from './lib';
import { PAGES } from '../src/config/pages';
import { LOGIN_KEY, USER_KEY } from '../src/services/session';

const LOGIN = PAGES.login;
const PAY_PASSWORD = PAGES.changePayPassword;
const MINE = PAGES.mineTab;
// demo accounts and the demo's SMS code: docs/demo-accounts.md
const ZHANG = { phone: '13800138000', password: 'demo1234' };
const LI = { phone: '13900139000' };
const SMS_CODE = '123456';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('a login that ended in the middle of a form: log in by password and land back on the form', async () => {
  const page = await app.newPage();
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404 && !r.url().endsWith('/favicon.ico')) missing.push(r.url());
  });
  // a login record whose token the server no longer knows, and the user record it left behind
  await page.addInitScript(
    ({ phone, loginKey, userKey }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(loginKey, JSON.stringify({ token: 'expired-demo-token', phone }));
      window.localStorage.setItem(userKey, JSON.stringify({ phone, payPassword: '' }));
    },
    { phone: ZHANG.phone, loginKey: LOGIN_KEY, userKey: USER_KEY },
  );
  await page.goto(`${app.baseUrl}/#/${PAY_PASSWORD}?type=change`);
  await waitForRoute(page, PAY_PASSWORD);

  const form = frameOf(page, PAY_PASSWORD);
  await form.getByText('获取验证码').click();
  await form.getByText('60s后重新获取').waitFor();
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByPlaceholder('请设置数字6位数').fill('135790');
  await form.getByPlaceholder('请再次输入密码').fill('135790');
  await form.getByRole('button', { name: '修改密码' }).click();

  // the server refuses the stale token: the request layer drops the record and opens the login page
  await waitForRoute(page, LOGIN);
  assert.equal(await stored(page, LOGIN_KEY), undefined);
  const login = frameOf(page, LOGIN);
  await login.getByPlaceholder('请输入手机号').fill(ZHANG.phone);
  await login.getByPlaceholder('请输入密码').fill(ZHANG.password);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '立即登录' }).click();

  await waitForRoute(page, PAY_PASSWORD);
  const record = await stored(page, LOGIN_KEY);
  assert.equal(record.phone, ZHANG.phone);
  assert.notEqual(record.token, 'expired-demo-token');
  assert.ok(!page.url().includes(record.token), 'the token stays out of the address');
  assert.equal((await stored(page, USER_KEY)).payPassword, 'SET');
  // the form was kept below the login page with what the user had typed
  assert.equal(await form.getByPlaceholder('请输入验证码').inputValue(), SMS_CODE);
  // the browser's own favicon request is not the app's: every other 404 is
  assert.deepEqual(missing, []);
  assert.deepEqual(
    app.errors.filter((e) => !/status of 404/.test(e)),
    [],
  );
  await page.close();
});

test('log in by SMS code from the splash tap and land on the mine tab', async () => {
  const page = await app.newPage();
  // nobody signed in on this phone (the pages of this file share one browser profile)
  await page.goto(`${app.baseUrl}/`);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.locator('.splash').waitFor({ state: 'visible' });
  await page.locator('.splash').click();
  await waitForRoute(page, LOGIN);
  assert.match(page.url(), /returnUrl=regionalAgent/);

  const login = frameOf(page, LOGIN);
  await login.getByRole('button', { name: '验证码登录' }).click();
  await login.getByPlaceholder('请输入手机号').fill(LI.phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByText('60s后重新获取').waitFor();
  await login.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '立即登录' }).click();

  await waitForRoute(page, MINE);
  await page
    .locator(`.q-page[data-route="${MINE}"] .mine__name`, { hasText: '李明轩' })
    .waitFor({ state: 'attached' });
  assert.equal((await stored(page, LOGIN_KEY)).phone, LI.phone);
  assert.equal((await stored(page, USER_KEY)).payPassword, '');
  // the mine tab takes the county partner hand-over that the splash tap asked for: it opens that page on top
  await waitForRoute(page, PAGES.regionalAgent);
  assert.equal(await stored(page, 'isRegionalAgent'), undefined);
  await page.close();
});

test('a login answered with a page that is not JSON says so and keeps the form', async () => {
  const page = await app.newPage();
  await page.goto(`${app.baseUrl}/`);
  await page.evaluate(() => window.localStorage.clear());
  const cases = [
    {
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      message: '服务器繁忙，请稍后再试',
    },
    {
      status: 200,
      body: '<!doctype html><html><body>维护中</body></html>',
      message: '服务器返回的数据无法识别，请稍后再试',
    },
  ];
  await page.goto(`${app.baseUrl}/#/${LOGIN}`);
  await waitForRoute(page, LOGIN);
  const login = frameOf(page, LOGIN);
  await login.getByPlaceholder('请输入手机号').fill(ZHANG.phone);
  await login.getByPlaceholder('请输入密码').fill(ZHANG.password);
  await login.getByRole('checkbox').click();
  for (const reply of cases) {
    await page.route('**/appapi/app/login', (route) =>
      route.fulfill({ status: reply.status, contentType: 'text/html', body: reply.body }),
    );
    const answered = page.waitForResponse((r) => r.url().includes('/appapi/app/login'));
    await login.getByRole('button', { name: '立即登录' }).click();
    await answered;
    await page.getByText(reply.message).waitFor();
    await page.unroute('**/appapi/app/login');
    assert.equal(routeOf(page), LOGIN);
    assert.equal(await stored(page, LOGIN_KEY), undefined);
    assert.equal(await login.getByPlaceholder('请输入密码').inputValue(), ZHANG.password);
    // the indicator is gone: the form can be sent again
    assert.equal(await page.getByText('正在登录...').count(), 0);
  }
  await page.close();
});
