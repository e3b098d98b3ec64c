/*
 * Checks how configured addresses become a list of hosts and how an address is then judged against
 * it. One list, built once from sample settings, serves the table of cases and the
 * relative-address test; nothing changes it. The remaining cases call the parsing helpers
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { allowedWebHosts, hostList, hostOf, isAllowedWebAddress } from './webHosts';

const ALLOWED = allowedWebHosts({
  shareLink: 'https://h5.quorvel.example',
  chatUrl: 'https://kf.quorvel.example/chat/index?channel=app',
  chatHosts: 'im.partner.example, https://chat.other.example:8443/ ',
  documents: [
    'https://files.quorvel.example/apk/quorvel.apk',
    'https://apps.apple.com/cn/app/id1',
    undefined,
    '',
  ],
});

describe('web-view hosts', () => {
  it('collects the configured hosts once each', () => {
    // The order follows the sources: share link, chat address, chat hosts, documents. The
    // undefined and empty documents leave no entry, and a port other than the scheme's default
    // stays part of the host.
    expect(ALLOWED).toEqual([
      'h5.quorvel.example',
      'kf.quorvel.example',
      'im.partner.example',
      'chat.other.example:8443',
      'files.quorvel.example',
      'apps.apple.com',
    ]);
    expect(allowedWebHosts({ shareLink: 'https://a.example', chatUrl: 'https://a.example/kf' })).toEqual([
      'a.example',
    ]);
  });

  // Hosts are compared whole, port included, so neither a shared ending nor a shared beginning is
  // enough. In the user-info row the real host is what follows the "@", and hostOf refuses such
  // addresses outright. The relative path fails because it cannot be parsed without a base.
  it.each([
    ['the share site', 'https://h5.quorvel.example/dialog_1.htm?id=1', true],
    ['a chat host in upper case', 'https://KF.quorvel.example/x', true],
    ['a chat host over plain http', 'http://im.partner.example/room/7', true],
    ['a chat host with its configured port', 'https://chat.other.example:8443/a', true],
    ['the same host on another port', 'https://chat.other.example/a', false],
    ['a download host', 'https://files.quorvel.example/docs/manual.pdf', true],
    ['an outside host', 'https://evil.example/', false],
    ['a host that only ends like an allowed one', 'https://notkf.quorvel.example/', false],
    ['an allowed host as a subdomain of an outside one', 'https://kf.quorvel.example.evil.example/', false],
    ['an allowed host written as user info', 'https://kf.quorvel.example@evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['an empty address', '', false],
    ['no address', undefined, false],
    ['a relative path without a base', '/dialog_1.htm', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(isAllowedWebAddress(address, ALLOWED)).toBe(allowed);
  });

  it('resolves a relative address against the page it is shown from', () => {
    expect(isAllowedWebAddress('/dialog_1.htm?id=1', ALLOWED, 'https://h5.quorvel.example/#/x')).toBe(true);
    // An address starting with "//" takes only the scheme from the base and brings its own host.
    expect(isAllowedWebAddress('//evil.example/x', ALLOWED, 'https://h5.quorvel.example/')).toBe(false);
  });

  it('reads a host setting of bare hosts and whole addresses, dropping what is neither', () => {
    expect(hostList('a.example b.example:81,https://c.example/path ftp://d.example ,,')).toEqual([
      'a.example',
      'b.example:81',
      'c.example',
    ]);
    expect(hostList(undefined)).toEqual([]);
    expect(hostOf('mailto:x@y.example')).toBeNull();
  });
});
