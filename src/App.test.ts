import { describe, it, expect } from 'vitest';
import { pickVersionRecords, updateAction, tipsWithoutDenied, PERMISSION_TIPS } from './App';

describe('version records', () => {
  it('takes the later record of each platform and leaves a missing one empty', () => {
    const { android, ios } = pickVersionRecords([
      { appType: 0, versionName: 326 },
      { appType: '0', versionName: 327 },
    ]);
    expect(android.versionName).toBe(327);
    expect(ios).toEqual({});
    expect(pickVersionRecords(undefined)).toEqual({ android: {}, ios: {} });
  });

  it.each([
    [{ versionName: 326, isIssue: 1, wholeUpdate: 1, silentUpdate: 0 }, 'page'],
    [{ versionName: '326', isIssue: '1', wholeUpdate: 0, silentUpdate: 1 }, 'silent'],
    [{ versionName: 326, isIssue: 1, wholeUpdate: 0, silentUpdate: 0 }, 'page'],
    [{ versionName: 326, isIssue: 0, wholeUpdate: 1 }, 'none'],
    [{ versionName: 325, isIssue: 1, wholeUpdate: 1 }, 'none'],
    [{ versionName: '3.2.6', isIssue: 1, wholeUpdate: 1 }, 'none'],
    [{}, 'none'],
  ])('record %j on version code 325 asks for %s', (record, action) => {
    expect(updateAction(record, 325)).toBe(action);
  });
});

describe('permission tips after a request', () => {
  it('leaves out only the denied permissions and counts them', () => {
    const { tips, removed } = tipsWithoutDenied({
      'android.permission.CAMERA': 'denied',
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
    });
    expect(removed).toBe(1);
    expect(tips['android.permission.CAMERA']).toBeUndefined();
    expect(Object.keys(tips)).toHaveLength(Object.keys(PERMISSION_TIPS).length - 1);
  });

  it('starts again from the full map each time', () => {
    tipsWithoutDenied({ 'android.permission.CAMERA': 'denied' });
    const { tips, removed } = tipsWithoutDenied({});
    expect(removed).toBe(0);
    expect(tips['android.permission.CAMERA']?.title).toBe('正在读取相机,相册权限');
  });
});
