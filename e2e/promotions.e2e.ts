// The promotions in Chromium at phone size: the flash-sale zone's sessions switched and a running session's
// goods opened, the points sign-in of 张晓雯 (docs/demo-accounts.md) from the points page, and the member
// zone's sort bar, which stays under the title bar once the page has scrolled past it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, signIn, waitForRoute, frameOf } from './lib';

const SPIKE = 'pages_category_page1/discount/spikeList';
const DETAIL = 'pages_category_page1/goodsModule/goodsDetails';
const POINTS = 'pages_category_page1/integral/index';
const SIGN = 'pages_category_page1/integral/sign';
const MEMBER = 'pages_category_page1/memberCenter/activityList';

const app = appForFile();

test('switch flash-sale sessions and open a running session’s goods', async () => {
  const page = await app.newPage();
  await page.goto(`${app.baseUrl}/#/${SPIKE}`);
  const zone = frameOf(page, SPIKE);
  await zone.locator('.q-titlebar__title', { hasText: '秒杀专区' }).waitFor();
  const tabs = zone.getByRole('tab');
  // Waiting for the fourth tab comes first because allTextContents reads whatever is there without
  // waiting, and a half-drawn bar would give a shorter list.
  await tabs.nth(3).waitFor();
  assert.deepEqual(await zone.locator('.spike__tab-label').allTextContents(), [
    '已结束',
    '抢购中',
    '即将开始',
    '即将开始',
  ]);
  // The first tab is shown without a click, so its ended goods are awaited before any session is
  // switched.
  await zone.locator('.promo-card__button', { hasText: '已结束' }).first().waitFor();

  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed and the wait would time out.
  const asked = page.waitForRequest((r) =>
    r.url().includes('/appapi/platform-seckill/queryProductListBySession'),
  );
  await tabs.nth(1).click();
  // A request without a body is read as {}, which leaves session undefined and fails the format
  // check on the next line instead of breaking the parser.
  const session = JSON.parse((await asked).postData() ?? '{}').session;
  assert.match(session, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');
  // A locator is looked up again at each use, so the same one still serves further down, after the
  // goods of another session have replaced these.
  const go = zone.locator('.promo-card__button', { hasText: '去抢购' }).first();
  await go.waitFor();

  // Going to an upcoming session and back shows that the running session's buttons return after
  // being replaced, and that they still open the goods.
  await tabs.nth(2).click();
  await zone.locator('.promo-card__button', { hasText: '即将开始' }).first().waitFor();
  await tabs.nth(1).click();
  await go.click();
  await waitForRoute(page, DETAIL);
  await page.close();
});

test('sign in for points from the points page', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  await page.goto(`${app.baseUrl}/#/${POINTS}`);
  const points = frameOf(page, POINTS);
  await points.locator('.points__record').first().waitFor();
  // The third figure is kept as it stands before the sign-in, to be compared once the page is
  // shown again.
  const left = Number(await points.locator('.points__figures dd').nth(2).textContent());

  await points.getByRole('button', { name: '积分签到' }).click();
  await waitForRoute(page, SIGN);
  const sign = frameOf(page, SIGN);
  // The button is named 未签到 until the sign-in and 已签到 after it, so this step needs a user who has
  // not yet signed in today on this server.
  await sign.getByRole('button', { name: '未签到' }).click();
  await sign.getByText('今日签到成功，签到积分可以在我的积分内兑换商品').waitFor();
  await sign.getByText(/当前周期已连续签到\d+天/).waitFor();
  await sign.getByRole('button', { name: '确定' }).click();
  await sign.getByRole('button', { name: '已签到' }).waitFor();
  assert.equal(await sign.locator('.sign-calendar__cell.is-today.is-signed').count(), 1);

  await page.goBack();
  await waitForRoute(page, POINTS);
  // Right after going back the page may still show the old figure. The filter holds until the text
  // no longer contains it, for example until 120 has become 125.
  await points
    .locator('.points__figures dd')
    .nth(2)
    .filter({ hasNotText: String(left) })
    .waitFor();
  // The wait above proves a change in either direction; this comparison proves that the points
  // went up.
  assert.ok(Number(await points.locator('.points__figures dd').nth(2).textContent()) > left);
  await page.close();
});

test('the member zone’s sort bar stays under the title bar once the page scrolls past it', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  await page.goto(`${app.baseUrl}/#/${MEMBER}`);
  await waitForRoute(page, MEMBER);
  const zone = frameOf(page, MEMBER);
  await zone.locator('.promo-card__button', { hasText: '立即购买' }).first().waitFor();
  // where the bar sits under the title bar, and how far it is from it; the page is scrolled past it
  const pinnedGap = () =>
    page.evaluate((route) => {
      const frame = document.querySelector(`.q-page[data-route="${route}"]`)!;
      const bar = frame.querySelector('.member-zone__sort')!.getBoundingClientRect();
      const title = frame.querySelector('.q-titlebar')!.getBoundingClientRect();
      // The gap is in whole pixels: a bar at 300 under a title that ends at 44 gives 256, and a
      // pinned bar gives 0.
      return Math.round(bar.top - title.bottom);
    }, MEMBER);
  // The place is measured while the page is unscrolled, and on the sort box, not on the bar that
  // gets pinned.
  const barTop = await zone.locator('.member-zone__sort-box').evaluate((el) => (el as HTMLElement).offsetTop);
  assert.ok((await pinnedGap()) > 0, 'the bar starts below the header');
  // The body element is what scrolls here, not the window. It goes 300 pixels past the bar's
  // place: an offset of 400 means scrolling to 700.
  await zone.locator('.q-page__body').evaluate((body, past) => body.scrollTo(0, past), barTop + 300);
  // The page answers a scroll a moment later, so the position is polled for up to five seconds
  // instead of being read once.
  await page.waitForFunction(
    (route) => {
      const frame = document.querySelector(`.q-page[data-route="${route}"]`)!;
      const bar = frame.querySelector('.member-zone__sort')!.getBoundingClientRect();
      const title = frame.querySelector('.q-titlebar')!.getBoundingClientRect();
      // Positions can be fractions of a pixel, so anything under one pixel counts as touching the
      // title bar.
      return Math.abs(bar.top - title.bottom) < 1;
    },
    MEMBER,
    { timeout: 5000 },
  );
  // back above its place the bar scrolls with the page again
  await zone.locator('.q-page__body').evaluate((body) => body.scrollTo(0, 0));
  // The class has to go before the gap is measured again, because a bar that is still pinned would
  // give 0 and fail the last check.
  await page.waitForFunction(
    (route) => !document.querySelector(`.q-page[data-route="${route}"] .member-zone__sort.is-fixed`),
    MEMBER,
  );
  assert.ok((await pinnedGap()) > 0);
  await page.close();
});
