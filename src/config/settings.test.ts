/*
 * Checks how `readSettings` derives the server root, API base and other addresses from an env
 * record and a page origin. The cases hand in the env record, and mostly the origin too, so they
 * do not depend on the build's own env. The exported `settings`, computed once on import, is
 * compared with the page's origin.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, settings } from './settings';

describe('settings', () => {
  it('defaults to the page origin for the API, the server root and the share site', () => {
    const s = readSettings({}, 'http://localhost:3000');
    // An absent VITE_API_ENV reads as '', and Number('') is 0, outside 1 to 4, so the environment
    // falls back to 4.
    expect(s).toMatchObject({
      env: 4,
      serverRoot: 'http://localhost:3000',
      apiBase: 'http://localhost:3000/appapi',
      shareLink: 'http://localhost:3000',
      apkUrl: 'http://localhost:3000/apk/quorvel.apk',
      liveAppid: '',
      startLiveTemplate: '',
    });
    // the settings the app was built with in tests come from the jsdom origin
    expect(settings.apiBase).toBe(`${location.origin}/appapi`);
  });

  it.each([
    [
      { VITE_API_ENV: '1', VITE_API_HOST_DEV: '192.168.1.20' },
      'http://192.168.1.20:9007',
      'http://192.168.1.20:9007',
    ],
    [{ VITE_API_ENV: '2' }, 'http://127.0.0.1:9007', 'http://127.0.0.1:9007'],
    [
      { VITE_API_ENV: '1', VITE_API_HOST_DEV: 'http://dev.lan:9100/' },
      'http://dev.lan:9100',
      'http://dev.lan:9100',
    ],
    [
      { VITE_API_ENV: '3', VITE_API_HOST_TEST: 'test-api.quorvel.cn' },
      'https://test-api.quorvel.cn',
      'https://test-api.quorvel.cn/appapi',
    ],
    [
      { VITE_API_ENV: '4', VITE_API_HOST_PROD: 'https://api.quorvel.cn' },
      'https://api.quorvel.cn',
      'https://api.quorvel.cn/appapi',
    ],
    [{ VITE_API_ENV: '9' }, 'http://localhost:3000', 'http://localhost:3000/appapi'],
    [
      { VITE_SERVER_ROOT: 'https://files.quorvel.cn/' },
      'https://files.quorvel.cn',
      'https://files.quorvel.cn/appapi',
    ],
    [
      { VITE_API_BASE: 'https://gw.quorvel.cn/appapi/', VITE_SERVER_ROOT: 'https://files.quorvel.cn' },
      'https://files.quorvel.cn',
      'https://gw.quorvel.cn/appapi',
    ],
  ])('environment %j', (env, serverRoot, apiBase) => {
    const s = readSettings(env, 'http://localhost:3000');
    expect(s.serverRoot).toBe(serverRoot);
    expect(s.apiBase).toBe(apiBase);
  });

  it('lists the four environment entries, the development ones on port 9007 without the API prefix', () => {
    const s = readSettings({}, 'https://m.quorvel.cn');
    // The order matters too: `readSettings` picks its entry as environments[id - 1].
    expect(s.environments.map((e) => [e.id, e.apiBase])).toEqual([
      [1, 'http://localhost:9007'],
      [2, 'http://127.0.0.1:9007'],
      [3, 'https://m.quorvel.cn/appapi'],
      [4, 'https://m.quorvel.cn/appapi'],
    ]);
  });

  it('carries no credentials in the outside token URL', () => {
    expect(readSettings({}).wxTokenUrl).not.toMatch(/secret|appid=/i);
  });
});
