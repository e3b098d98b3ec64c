// Opening the home tab in a browser page, shared by the home tab's browser tests and the benchmark.
import type { Page } from 'playwright-core';

const ADVERTS = '/appapi/advert/selectByCondition';

/**
 * Opens the home tab, waits for its category tabs and closes the advert window: the window opens 500 ms after
 * the load with every advert the server has for the home tab, and would cover the page (and take its touches).
 */
export async function openHomeTab(page: Page, baseUrl: string): Promise<void> {
  const adverts = page.waitForResponse((r) => new URL(r.url()).pathname === ADVERTS, { timeout: 15000 });
  await page.goto(`${baseUrl}/#/pages/tabbar/index/index`);
  await page.locator('.home .van-tab').first().waitFor({ state: 'visible' });
  const reply = await (await adverts).json();
  const shown = (Array.isArray(reply?.data) ? reply.data : []).filter(
    (a: { imageUrl?: string } | null) => a?.imageUrl,
  );
  const close = page.locator('.ad-window__close');
  // closing one shows the next
  for (let i = 0; i < shown.length; i++) await close.click();
  if (shown.length) await page.locator('.ad-window').waitFor({ state: 'detached' });
}
