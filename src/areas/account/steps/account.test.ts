/*
 * Signs out of a small app with seeded storage and follows the result through storage, the loading
 * widget, the page stack and the request log. The one-second delay runs on fake timers, so the
 * test must move the clock itself and flush pending promises after each move. Both indicator
 * titles go through the same steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { DISTRIBUTOR_KEY, LOGIN_KEY, USERLIST_KEY, USER_KEY } from '@/services/session';
import { signOut } from './account';

const LOGIN = 'pages_category_page2/userModule/accountLogin';
const stub = defineComponent({ render: () => h('div', 'stand-in') });

describe('ending a login', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const current = { token: 'tok-a', phone: '13800138000', wechatName: '张晓雯', headImage: '/a.png' };
  const other = { token: 'tok-b', phone: '13900139000', wechatName: '李明轩', headImage: '/b.png' };
  // What must outlive a sign-out: the list of known accounts and the keys that belong to no login.
  // They are compared again at the end.
  const kept = {
    [USERLIST_KEY]: [current, other],
    storage_shopInfo: { shopId: 1 },
    isShow: true,
    allCartNum: 3,
    salesId: 'd1',
    shopId: 's1',
    inviteSpell: { collageId: 1 },
  };

  it.each([['正在退出...'], ['正在注销...']])(
    'with "%s": masks, waits one second, removes the three keys, forgets the token, restarts on the login page',
    async (title) => {
      const { platform, flush } = await openPage(
        'test/settings',
        {},
        {
          routes: [{ path: 'test/settings', title: '设置' }],
          pages: { 'test/settings': stub, [LOGIN]: stub },
          storage: {
            ...kept,
            [LOGIN_KEY]: current,
            [USER_KEY]: { phone: current.phone },
            [DISTRIBUTOR_KEY]: 'x',
          },
        },
      );
      // Not awaited yet: the promise settles after a timer that fires when the clock is moved
      // below, so awaiting here would hang.
      const done = signOut({ title });
      expect(platform.widget).toEqual({ kind: 'loading', title, mask: true });
      // One millisecond short of `SIGN_OUT_DELAY`, the login must still be stored.
      vi.advanceTimersByTime(999);
      await flush();
      expect(platform.stored(LOGIN_KEY)).toEqual(current);

      vi.advanceTimersByTime(1);
      await flush();
      await done;
      for (const key of [LOGIN_KEY, DISTRIBUTOR_KEY, USER_KEY]) expect(platform.stored(key)).toBeUndefined();
      // The ended login stays in the list without its token, while the other account keeps its
      // own.
      expect(platform.stored(USERLIST_KEY)).toEqual([
        { phone: current.phone, wechatName: '张晓雯', headImage: '/a.png' },
        other,
      ]);
      for (const key of ['storage_shopInfo', 'isShow', 'allCartNum', 'salesId', 'shopId', 'inviteSpell']) {
        // The key is compared along with its value so that a failure names the key.
        expect([key, platform.stored(key)]).toEqual([key, (kept as Record<string, unknown>)[key]]);
      }
      expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN]);
      expect(platform.widget).toBeNull();
      expect(platform.requests).toEqual([]);
    },
  );
});
