/*
 * Feeds outside input to the helpers that filter it (addresses to open, web view sources, phone
 * numbers, the page address) and checks how mini program launches and scans end. The tables pass
 * one row at a time straight to a helper. The other tests create a test platform first, because
 * the services reach their adapters through it, and then read what it recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableUrl, openURL } from './apps';
import { dialableNumber } from './phone';
import { webViewSrc } from './webview/src';
import { readAddress } from './runtime/address';
import { createTestPlatform } from '@test/platform';
import { launchMiniProgram } from './share';
import { scanCode } from './scan';

describe('outside addresses', () => {
  it.each([
    ['alipays://platformapi/startapp?saId=10000007', true],
    ['https://uri.amap.com/navigation?to=1,2', true],
    ['quorvel://', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['no-scheme', false],
  ])('openURL %s -> opened %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('never hands a script address to the adapter', () => {
    const platform = createTestPlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openURL('javascript:alert(1)');
    openURL('baidumap://map/direction?destination=1,2');
    // The accepted second address shows that openings are recorded at all, so the absence of the
    // first one means it was refused.
    expect(platform.openedUrls).toEqual(['baidumap://map/direction?destination=1,2']);
  });

  it.each([
    ['https://kf.example.com/chat?id=1', 'https://kf.example.com/chat?id=1'],
    ['/files/images/a.pdf', '/files/images/a.pdf'],
    ['//evil.example.com/x', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['', 'about:blank'],
  ])('the web view shows %s as %s', (src, shown) => {
    // A leading double slash names another host, so it ends as about:blank although a path with a
    // single slash passes.
    expect(webViewSrc(src)).toBe(shown);
  });

  it('keeps only dialable characters of a phone number', () => {
    expect(dialableNumber('400-123 4567')).toBe('4001234567');
    // The space, letters and colon are dropped, while the plus sign and the semicolon stay.
    expect(dialableNumber('+86 138;javascript:x')).toBe('+86138;');
  });

  it.each([
    [
      '#/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=%E5%95%86',
      { path: 'pages_category_page1/goodsModule/goodsDetails', query: { shopId: '1', productId: '商' } },
    ],
    ['#/pages/tabbar/index/index', { path: 'pages/tabbar/index/index', query: {} }],
    ['', null],
    ['#/', null],
    ['#section', null],
  ])('the address %s names %j', (hash, named) => {
    // Query values come back percent-decoded, and a hash without a page path gives null, not an
    // empty path.
    expect(readAddress(hash)).toEqual(named);
  });
});

describe('services that need an app the phone may lack', () => {
  it('launchMiniProgram fails cleanly without WeChat and goes through with it', async () => {
    const platform = createTestPlatform();
    platform.control.weixinInstalled = false;
    // The rejection is a plain object with errMsg, not an Error, so it is matched by its field.
    await expect(launchMiniProgram({ id: 'gh_x', path: 'pages/index/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    });
    expect(platform.launches).toHaveLength(0);
    // The services are looked up on each launch, so changing the flag is enough for the second
    // call.
    platform.control.weixinInstalled = true;
    await launchMiniProgram({ id: 'gh_x', path: 'pages/index/index?action=epPay' });
    // The caller gave no type; launchMiniProgram fills in 0.
    expect(platform.launches).toEqual([{ id: 'gh_x', path: 'pages/index/index?action=epPay', type: 0 }]);
  });

  it('scanCode resolves with the code the user produced, failures included', async () => {
    const platform = createTestPlatform();
    // This answer is set before the scan starts, the next one while a scan is already pending;
    // both orders must work.
    platform.answerScan({ code: 10, result: '' });
    expect(await scanCode()).toEqual({ code: 10, result: '' });
    const pending = scanCode({ onlyFromCamera: true });
    platform.answerScan('settleKey&abc');
    expect(await pending).toEqual({ code: 1000, result: 'settleKey&abc' });
    expect(platform.scans[1].options).toEqual({ onlyFromCamera: true });
  });
});
