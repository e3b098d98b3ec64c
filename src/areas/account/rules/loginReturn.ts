// Where a finished login goes: the return rules of the login page, as a pure decision. The steps they lead
// to (switching tabs, reopening an invitation, going back) are taken by `followLoginReturn` in flows/account.
import { PAGES } from '@/config/pages';

/** Pages a finished login never goes back to: the login page itself, the prompt, registration, password reset. */
export const ACCOUNT_PAGES: readonly string[] = [
  PAGES.login,
  PAGES.loginPrompt,
  PAGES.register,
  PAGES.changePassword,
];

/** Delay before a login ends on the mine tab, and before it reopens a group invitation. */
export const LOGIN_MINE_DELAY = 600;
export const LOGIN_INVITE_DELAY = 2000;

export type LoginReturn =
  { kind: 'regionalAgent' } | { kind: 'inviteSpell' } | { kind: 'mine' } | { kind: 'back'; delta: 1 | 2 };

const routeOf = (r: string | undefined): string | undefined =>
  r === undefined ? undefined : r.replace(/^\//, '');

/**
 * The first return rule that applies after a login. `beforeRoute` / `doubleBeforeRoute` are the routes of the
 * page directly below the login page and of the one below that, as noted when it opened (undefined when the
 * stack was not that deep).
 */
export function decideLoginReturn(o: {
  returnUrl?: string;
  inviteSpell?: boolean;
  beforeRoute?: string;
  doubleBeforeRoute?: string;
}): LoginReturn {
  const before = routeOf(o.beforeRoute);
  const doubleBefore = routeOf(o.doubleBeforeRoute);
  if (o.returnUrl === 'regionalAgent') return { kind: 'regionalAgent' };
  if (o.inviteSpell) return { kind: 'inviteSpell' };
  if (before === PAGES.settings || doubleBefore === PAGES.settings) return { kind: 'mine' };
  if (before !== undefined && !ACCOUNT_PAGES.includes(before)) return { kind: 'back', delta: 1 };
  if (doubleBefore !== undefined && !ACCOUNT_PAGES.includes(doubleBefore)) return { kind: 'back', delta: 2 };
  return { kind: 'mine' };
}
