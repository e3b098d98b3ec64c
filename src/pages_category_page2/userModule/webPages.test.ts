/*
 * Opens five small pages that lead to a document, an app or an outside address, and checks where
 * each one points. The addresses come from the shared settings object or from the page's query, so
 * fixed values are put into settings before each test and the saved ones restored after it. Two
 * outcomes are told apart: an iframe or a link drawn on the page, and an address handed to the
 * platform, which shows up in openedUrls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';
import { settings } from '@/config/settings';

/**
 * A copy made while the module loads, ahead of the first beforeEach; keeping a mere reference
 * would save the changed values.
 */
const saved = { ...settings };
beforeEach(() => {
  settings.shareLink = 'https://h5.quorvel.example';
  settings.apkUrl = 'https://files.quorvel.example/apk/quorvel.apk';
  settings.appStoreUrl = 'https://apps.apple.com/cn/app/quorvel/id1';
  settings.merchantManualUrl = 'https://oss.quorvel.example/docs/manual.pdf';
});
afterEach(() => {
  // The values are written back into the same object, because other modules that import settings
  // hold that object.
  Object.assign(settings, saved);
});

const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 13; Redmi K60) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 MicroMessenger/8.0.47';

describe('document page', () => {
  it('shows the configured manual whole in a web view, with no bar of its own', async () => {
    const { screen } = await openPage('pages_category_page2/userModule/webview');
    expect(screen.find('.q-titlebar')).toBeNull();
    expect(screen.get('iframe').getAttribute('src')).toBe('https://oss.quorvel.example/docs/manual.pdf');
  });
});

describe('download page', () => {
  it('links the Android package outside WeChat', async () => {
    const { screen } = await openPage('pages_category_page2/userModule/download');
    const link = screen.get<HTMLAnchorElement>('a');
    expect(link.textContent).toBe('点击确认下载安卓APP');
    expect(link.getAttribute('href')).toBe('https://files.quorvel.example/apk/quorvel.apk');
    expect(screen.text()).not.toContain('选择在浏览器中打开');
  });

  // The capitals case demands a comparison that ignores case, and an empty user agent counts as
  // outside WeChat.
  it.each([
    ['in WeChat', WECHAT_UA, true],
    ['in WeChat, written in capitals', WECHAT_UA.toUpperCase(), true],
    ['with no identification', '', false],
  ])('%s: the tip shows %s', async (_case, userAgent, tip) => {
    const { screen } = await openPage(
      'pages_category_page2/userModule/download',
      {},
      {
        before: (p) => {
          p.control.userAgent = userAgent;
        },
      },
    );
    expect(screen.find('.download__tip-text')?.textContent ?? null).toBe(
      tip ? '请点击右上角...  选择在浏览器中打开' : null,
    );
    // The tip and the download link exclude each other: inside WeChat there is the tip and no
    // link.
    expect(!!screen.find('a')).toBe(!tip);
  });
});

describe('App Store page', () => {
  it('sends the browser to the App Store entry and shows its picture meanwhile', async () => {
    const { screen, platform } = await openPage('pages_category_page2/userModule/downapp');
    expect(platform.openedUrls).toEqual(['https://apps.apple.com/cn/app/quorvel/id1']);
    expect(screen.find('img')).not.toBeNull();
    expect(platform.requests).toEqual([]);
  });
});

describe('web-link page', () => {
  // The first address is on the host that beforeEach puts into shareLink. The other two must leave
  // no iframe, whether the host or the scheme is the reason.
  it.each([
    ['the share site', 'https://h5.quorvel.example/#/pages/tabbar/index/index', true],
    ['an outside host', 'https://evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: shown %s', async (_case, url, shown) => {
    const { screen } = await openPage('pages_category_page1/linkOthers/index', { url });
    expect(screen.title()).toBe('商家');
    if (shown) expect(screen.get('iframe').getAttribute('src')).toBe(url);
    else {
      expect(screen.find('iframe')).toBeNull();
      expect(screen.text()).toContain('无法打开该页面');
    }
  });

  it('an empty address shows an empty view', async () => {
    const { screen } = await openPage('pages_category_page1/linkOthers/index');
    expect(screen.find('iframe')).toBeNull();
    expect(screen.text()).not.toContain('无法打开该页面');
  });
});

describe('app-landing page', () => {
  it('its one button hands over to the installed app, with no page or query', async () => {
    const { screen, platform } = await openPage('pages_category_page1/open/index');
    expect(screen.find('.q-titlebar')).toBeNull();
    // Nothing is opened on arrival; the bare scheme goes out on the tap alone.
    expect(platform.openedUrls).toEqual([]);
    await screen.click({ text: '返回APP' });
    expect(platform.openedUrls).toEqual(['quorvel://']);
    expect(platform.requests).toEqual([]);
  });
});
