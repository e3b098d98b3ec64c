/*
 * Checks that network and resize listeners hear changes until their stop functions are called, and
 * that both bar heights follow the reported status bar.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import {
  getNetworkType,
  getSystemInfoSync,
  onNetworkStatusChange,
  onWindowResize,
  statusBarHeight,
  topBarHeight,
} from './system';

describe('system notices in the test double', () => {
  it('tells the listeners of a network change and of a window resize until they stop listening', async () => {
    const platform = createTestPlatform();
    const heard: unknown[] = [];
    const stopNet = onNetworkStatusChange((s) => heard.push(s));
    const stopSize = onWindowResize((s) => heard.push(s));
    platform.setNetwork('none');
    platform.resizeWindow({ windowHeight: 380 }); // the keyboard is up
    // Only the height was passed to resizeWindow, yet listeners get the full size with the width
    // of 375.
    expect(heard).toEqual([
      { isConnected: false, networkType: 'none' },
      { windowWidth: 375, windowHeight: 380 },
    ]);
    expect(await getNetworkType()).toBe('none');
    expect(getSystemInfoSync().windowHeight).toBe(380);
    stopNet();
    stopSize();
    platform.setNetwork('wifi');
    platform.resizeWindow({ windowHeight: 667 });
    // Still the two earlier notices: neither later change was heard.
    expect(heard).toHaveLength(2);
  });
});

describe('bar heights', () => {
  it.each([
    ['a phone with a status bar', { statusBarHeight: 24 }, 24, 68],
    ['a browser that draws its own', { statusBarHeight: 0 }, 0, 44],
    ['a system that reports nothing usable', { statusBarHeight: Number.NaN }, 0, 44],
  ])('%s', (_label, system, status, top) => {
    createTestPlatform({ system });
    expect(statusBarHeight()).toBe(status);
    // The title bar adds 44, so 24 gives 68; NaN falls back to 0 and gives 44.
    expect(topBarHeight()).toBe(top);
  });
});
