// Opening the home tab in a browser page, shared by the home tab's browser tests and the benchmark.
import type { Page } from 'playwright-core';

/** Opens the home tab, waits for its category tabs and closes the advert window if it opens. */
export async function openHomeTab(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/#/pages/tabbar/index/index`);
  await page.locator('.home .van-tab').first().waitFor({ state: 'visible' });
  // the advert window opens 500 ms after the load and would cover the page (and take its touches)
  const close = page.locator('.ad-window__close');
  await close.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => close.click(),
    () => undefined,
  );
}
