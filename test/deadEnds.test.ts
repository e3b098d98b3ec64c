// The page harness's end-of-test check: a navigation to a page the app builds must succeed.
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/runtime';
import { NOT_BUILT, PAGES } from '@/config/pages';
import { checkDeadEnds, expectFailedNavigation, isBuiltPage, openPage, settleNavigations } from './harness';

describe('dead ends in page tests', () => {
  it('a failed navigation to a built page fails the test; one to a page not built yet does not', async () => {
    const { platform } = await openPage(PAGES.search);
    // NOT_BUILT groups keys of PAGES, so the first key found is looked up there to get a path.
    const unbuilt = PAGES[Object.values(NOT_BUILT).flat()[0]];
    expect(isBuiltPage(unbuilt)).toBe(false);
    // The rejection is swallowed because the check works from the platform's navigation record,
    // not from the promise.
    await navigateTo('/' + unbuilt).catch(() => undefined);
    expect(platform.lastNavigation).toMatchObject({ ok: false, route: unbuilt });
    expect(() => checkDeadEnds(platform)).not.toThrow();

    // a tab page cannot be pushed: the navigation to it fails although the page is built
    await navigateTo('/' + PAGES.mineTab).catch(() => undefined);
    expect(platform.lastNavigation).toMatchObject({ ok: false, route: PAGES.mineTab });
    expect(() => checkDeadEnds(platform)).toThrow(
      /a navigation to a built page failed: navigateTo \/pages\/tabbar\/user\/index/,
    );
    // This also covers the check openPage registered for the end of the test, which would
    // otherwise fail on the same recorded navigation.
    expectFailedNavigation(platform);
    expect(() => checkDeadEnds(platform)).not.toThrow();
  });

  it('waits for a navigation still opening at the end of the test, then judges how it ended', async () => {
    const { platform } = await openPage(PAGES.search);
    // Left unawaited so that the record, made as the navigation starts, is still pending on the
    // next line.
    void navigateTo('/' + PAGES.goodsList).catch(() => undefined);
    expect(platform.lastNavigation?.pending).toBe(true);
    // Polls in real time until nothing is pending, for at most 8 seconds by default; checkDeadEnds
    // skips navigations that are still pending.
    await settleNavigations(platform);
    expect(platform.lastNavigation).toMatchObject({ ok: true, route: PAGES.goodsList });
    expect(() => checkDeadEnds(platform)).not.toThrow();
  });
});
