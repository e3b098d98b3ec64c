// Sending a review or a follow-up, and leaving the sent form for the success page. The forms load this on their
// first "发表" tap: nothing of it is on their first screen.
import { removeStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { REVIEW_PAGES } from '@/config/pages';
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { openPage } from '@/services/navigation';
import { oneTap, type TapGuard } from '@/services/tapGuard';
import { FOLLOW_UP_KEY, REVIEW_LINE_KEY, REVIEW_ORDER_KEY } from './reviews';

const abs = (path: string) => '/' + path;

/**
 * Sends a review or a follow-up once its form has no `problem` (else the problem is the toast) and, once the
 * server took it, leaves for the success page. A refusal or a failure keeps the form as it was.
 */
export async function sendReview(
  guard: TapGuard,
  kind: 'review' | 'followUp',
  problem: string,
  body: () => Record<string, unknown>,
): Promise<void> {
  if (problem) {
    showToast({ title: problem, icon: 'none' });
    return;
  }
  const url = kind === 'review' ? endpoints.Comment : endpoints.AdditionalComment;
  const sent = await oneTap(guard, 'submit', () => ask(url, body(), 'POST'), {
    loading: { title: '提交中...', mask: true },
  });
  if (!sent || !sent.ok) {
    if (sent && sent.kind === 'failed') showToast({ title: sent.message, icon: 'none' });
    return;
  }
  void leaveForSuccess(kind);
}

/** A review was sent: its hand-over is spent (so it cannot be sent twice) and the success page replaces the form. */
export function leaveForSuccess(kind: 'review' | 'followUp'): Promise<boolean> {
  if (kind === 'review') {
    removeStorageSync(REVIEW_LINE_KEY);
    removeStorageSync(REVIEW_ORDER_KEY);
  } else removeStorageSync(FOLLOW_UP_KEY);
  return openPage({ kind: 'redirectTo', url: abs(REVIEW_PAGES.evaSuccessful) });
}
