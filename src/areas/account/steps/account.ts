// The account steps that move between pages: signing out and following the login page's return rules. The
// records belong to the session module; the signed-in user's record is read by `@/services/user`.
import { removeStorageSync, setStorageSync, getStorageSync } from '@/platform/storage';
import { hideLoading, showLoading } from '@/platform/ui';
import { after } from '@/platform/timers';
import { pageUrl } from '@/config/pages';
import { removeCurrentLogin } from '@/services/session';
import { LOGIN_INVITE_DELAY, LOGIN_MINE_DELAY, type LoginReturn } from '@/areas/account/rules/loginReturn';
import { goBack, openPage } from '@/services/navigation';
import { recordOf } from '@/utils/fields';

/** The group invitation a guest was looking at, kept for the login page to reopen. */
export const INVITE_SPELL_KEY = 'inviteSpell';
/** Tells the mine tab to open the county partner page once it shows. */
export const REGIONAL_AGENT_KEY = 'isRegionalAgent';

export interface InviteSpellRecord {
  collageId?: string | number;
  orderId?: string | number;
  productId?: string | number;
  skuId?: string | number;
  type?: string | number;
}

export const SIGN_OUT_DELAY = 1000;

/**
 * Sign-out and account cancellation: a masking indicator, then after one second the login ends and the app
 * restarts on the login page alone. Resolves once the login page has replaced the stack. The delay belongs to
 * no page: a sign-out that was asked for happens even when its page is closed meanwhile.
 */
export function signOut({ title = '正在退出...' }: { title?: string } = {}): Promise<void> {
  showLoading({ title, mask: true });
  return new Promise<void>((resolve) => {
    after(null, SIGN_OUT_DELAY, () => {
      removeCurrentLogin();
      // hidden either way: a failed relaunch must not leave the screen masked with no way out
      void openPage({ kind: 'reLaunch', url: pageUrl('login') }).then(() => {
        hideLoading();
        resolve();
      });
    });
  });
}

/** The invitation kept under `inviteSpell`, or an empty record. */
export function readInviteSpell(): InviteSpellRecord {
  const stored = getStorageSync(INVITE_SPELL_KEY);
  return recordOf(stored) as InviteSpellRecord;
}

/**
 * Takes the step a return rule of the login page names. The delays are one-shot and are not tied to the login
 * page: the step is taken also when the user closes the page in the meantime.
 */
export function followLoginReturn(rule: LoginReturn, invitation: InviteSpellRecord = {}): void {
  switch (rule.kind) {
    case 'regionalAgent':
      setStorageSync(REGIONAL_AGENT_KEY, 1);
      void openPage({ kind: 'switchTab', url: pageUrl('mineTab') });
      return;
    case 'inviteSpell':
      after(null, LOGIN_INVITE_DELAY, () => {
        void openPage({
          kind: 'reLaunch',
          url: pageUrl('inviteSpell'),
          query: {
            collageId: invitation.collageId,
            orderId: invitation.orderId,
            type: 0,
            productId: invitation.productId,
            skuId: invitation.skuId,
          },
        });
        removeStorageSync(INVITE_SPELL_KEY);
      });
      return;
    case 'back':
      void goBack(rule.delta);
      return;
    case 'mine':
      after(null, LOGIN_MINE_DELAY, () => void openPage({ kind: 'switchTab', url: pageUrl('mineTab') }));
      return;
  }
}
