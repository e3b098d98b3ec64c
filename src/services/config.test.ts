import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '@demo/app';

// The config service runs against the demo server's handlers in-process.
let demo = createDemoApi();
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
}));
vi.mock('@/platform/storage', () => ({ getStorageSync: () => '', removeStorageSync: () => undefined }));
vi.mock('@/platform/ui', () => ({ hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('@/platform/runtime', () => ({
  navigateTo: vi.fn(async () => undefined),
  getCurrentPages: () => [],
}));

import { httpRequest } from '@/platform/http';
import { showToast } from '@/platform/ui';
import { apiBase } from './endpoints';
import {
  bannerAutoSwitch,
  configNumber,
  configText,
  configValue,
  dictChildNames,
  getByKey,
  getByName,
  getChilds,
  isSwitchOn,
  Query,
} from './config';

const http = vi.mocked(httpRequest);

beforeEach(() => {
  demo = createDemoApi();
  http.mockReset();
  http.mockImplementation(async (o: any) => {
    const res = await demo.handleRaw({
      method: o.method,
      url: String(o.url).slice(apiBase.length),
      headers: o.header,
      rawBody: o.data === undefined ? undefined : JSON.stringify(o.data),
    });
    return { statusCode: res.status, data: res.body, header: {} };
  });
});

const lastSent = () => http.mock.calls[http.mock.calls.length - 1][0] as any;

describe('configuration service', () => {
  it('asks with POST and the key in upper case', async () => {
    const res = await getByKey('共享积分', 'shop_order_shared_points_multiple');
    expect(lastSent()).toMatchObject({ method: 'POST', url: apiBase + '/config/getByKey' });
    expect(lastSent().data).toEqual({ group: '共享积分', groupKey: 'SHOP_ORDER_SHARED_POINTS_MULTIPLE' });
    expect(res.data.configValue).toBe('2');
  });

  it('sends extra fields beside group and key, which they cannot replace', async () => {
    await getByKey('协议', 'LAND_SHOP_ORDER_PROTOCOL', { shopId: 12, groupKey: 'other' });
    expect(lastSent().data).toEqual({ shopId: 12, group: '协议', groupKey: 'LAND_SHOP_ORDER_PROTOCOL' });
  });

  it('reads a value as text, empty when the reply has none', async () => {
    expect(await configValue('系统', 'BANNER_AUTO_SWITCH')).toBe('开');
    expect(await configValue('系统', 'NO_SUCH_KEY')).toBe('');
    expect(configText({ code: '200', message: '', data: {} })).toBe('');
    expect(configText({ code: '200', message: '', data: { configValue: 0 as unknown as string } })).toBe('0');
    expect(configText(undefined)).toBe('');
  });

  it('rejects on an HTTP failure so that the page keeps its default', async () => {
    http.mockResolvedValueOnce({ statusCode: 502, data: 'Bad Gateway', header: {} });
    await expect(configValue('系统', 'LAUNCH_PAGE_IMAGE')).rejects.toMatchObject({ statusCode: 502 });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('dictionary', () => {
  it('reads an entry by name with GET, and the same through Query', async () => {
    const a = await getByName('用户评论商品开关');
    expect(lastSent()).toMatchObject({
      method: 'GET',
      url: apiBase + '/dict/getByName?name=' + encodeURIComponent('用户评论商品开关'),
    });
    const b = await Query('用户评论商品开关');
    expect(lastSent().url).toBe(apiBase + '/dict/?name=' + encodeURIComponent('用户评论商品开关'));
    expect(b.data).toEqual(a.data);
    expect(a.data?.dictDescribe).toBe('true');
  });

  it('asks the children all on one page', async () => {
    const entry = await getByName('所属银行');
    await getChilds(entry.data!.dictId);
    expect(lastSent()).toMatchObject({
      method: 'POST',
      data: { dictPid: entry.data!.dictId, page: 1, pageSize: 999 },
    });
    const banks = await dictChildNames('所属银行');
    expect(banks.length).toBeGreaterThan(10);
    expect(banks).toContain('中国建设银行');
    expect(await dictChildNames('没有这个字典')).toEqual([]);
  });
});

describe('reading values', () => {
  it.each([
    ['开', '开', true],
    ['关', '开', false],
    ['', '开', false],
    ['true', 'true', true],
    ['TRUE', 'true', false],
    ['True', 'true', false],
    [' true', 'true', false],
    [undefined, 'true', false],
  ])('isSwitchOn(%j, %j) is %s', (value, on, expected) => {
    expect(isSwitchOn(value, on)).toBe(expected);
  });

  it.each([
    ['', true],
    [undefined, true],
    ['开', true],
    ['关', false],
    ['off', false],
  ])('banner switching with %j: %s', (value, expected) => {
    expect(bannerAutoSwitch(value)).toBe(expected);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['30', 30],
    ['0.006', 0.006],
    [undefined, 0],
  ])('configNumber(%j) is %s', (value, expected) => {
    expect(configNumber(value)).toBe(expected);
  });

  it('makes every comparison with a text that is not a number false', () => {
    const n = configNumber('30天');
    expect(n > 5 || n < 5 || n === 5).toBe(false);
  });
});
