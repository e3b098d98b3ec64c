// The steps every gift screen shares (reserve points by phone live on their own page): the payment-password
// gate before the sheet, the receive limit, the invitee list and count, and the transfer itself. A refused
// transfer has been toasted by the request layer; a failed one is told here, and the caller only learns
// whether the gift went through.
import { showModal, showToast } from '@/platform/ui';
import { buildUrl } from '@/platform/query';
import { ask } from '@/services/ask';
import { configValue } from '@/services/config';
import { endpoints } from '@/services/endpoints';
import { hasPayPassword } from '@/services/session';
import { currentUser, loadedUser } from '@/services/user';
import { pageUrl } from '@/config/pages';
import { openPage } from '@/services/navigation';
import { showFailed } from '@/services/feedback';
import { numberOf } from '@/utils/fields';
import { giftQuantity } from '@/areas/distribution/rules/distributor';

export function toChangePayPassword(): void {
  void openPage(buildUrl(pageUrl('changePayPassword'), { type: 'change' }));
}

/**
 * True when the user has a payment password (a record not read yet counts as having one); otherwise asks
 * whether to set one now and opens the password page on yes.
 */
export async function payPasswordReady(beforeAsking?: () => void): Promise<boolean> {
  const user = await loadedUser().catch(() => currentUser());
  if (hasPayPassword(user) || user.payPassword === undefined) return true;
  beforeAsking?.();
  const answer = await showModal({ title: '提示', content: '您还未设置支付密码，请前往设置' });
  if (answer.confirm) toChangePayPassword();
  return false;
}

/** The most units one account may receive, or '' when it could not be read. */
export async function receiveLimit(): Promise<number | ''> {
  const n = numberOf(await configValue('用户', 'MAX_RECEIVE_GIFT_AMOUNT').catch(() => ''));
  return Number.isFinite(n) ? n : '';
}

export interface InviteeFigures {
  list: Record<string, unknown>[];
  number: number;
}

/** The user's direct invitees (all at once) and their count; a failure is told and leaves what came. */
export async function loadInvitees(): Promise<InviteeFigures> {
  const [rows, share] = await Promise.all([
    ask<unknown>(endpoints.subUser),
    ask<Record<string, unknown>>(endpoints.getShareData, {}, 'POST'),
  ]);
  showFailed(rows, 1000);
  showFailed(share, 1000);
  const list = rows.ok && Array.isArray(rows.data) ? (rows.data as Record<string, unknown>[]) : [];
  const n = share.ok ? numberOf(share.data?.number) : NaN;
  return { list, number: Number.isFinite(n) ? n : 0 };
}

/** One gift as a gift screen hands it to its page: the receiver, the quantity as typed and the password. */
export interface GiftToSend {
  buyerUserId: string;
  num: number | string;
  payPassword: string;
}

/**
 * Sends one gift; true when the server took it. A quantity outside 1 to 20 is not sent (the dialog's check
 * says so before the password is asked).
 */
export async function sendGift(url: string, fields: Record<string, unknown>, num: unknown): Promise<boolean> {
  const n = giftQuantity(num);
  if (n === null || !fields.buyerUserId) return false;
  const res = await ask(url, { ...fields, num: n }, 'POST', { loading: { title: '赠送中...', mask: true } });
  showFailed(res, 1000);
  if (res.ok) showToast({ title: '赠送成功', icon: 'none', duration: 1000 });
  return res.ok;
}

/** The quantity check at confirm: '' when the gift may go on to the password. */
export function quantityProblem(num: unknown): string {
  return giftQuantity(num) === null ? '赠送数量须为1到20的整数' : '';
}
