// The check a tap makes before anything that needs an account: the goods pages' buy roads, the partner and
// campaign pages. It lives here, not in one of those areas, so a page that only needs the check does not load
// an area's code for it.
import { pageUrl } from '@/config/pages';
import { showToast } from '@/platform/ui';
import { isSignedInRecord } from './session';
import { openPage } from './navigation';

/** True when somebody is signed in; otherwise opens the login page, saying "请先登录" first when `tell`. */
export function requireLogin(tell = false): boolean {
  if (isSignedInRecord()) return true;
  if (tell) showToast({ title: '请先登录', icon: 'none' });
  void openPage(pageUrl('login'));
  return false;
}
