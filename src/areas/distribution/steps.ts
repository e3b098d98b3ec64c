// The steps every gift screen shares (reserve points by phone live on their own page): the receive limit, the
// invitee list and count, and the transfer itself. The payment-password gate and sheet are the checkout's. A
// refused transfer has been toasted by the request layer; a failed one is told here, and the caller only
// learns whether the gift went through.
import { showToast } from '@/platform/ui';
import { ask } from '@/services/ask';
import { configValue } from '@/services/config';
import { endpoints } from '@/services/endpoints';
import { showFailed } from '@/services/feedback';
import { numberOf } from '@/utils/fields';
import { giftQuantity } from '@/areas/distribution/rules/distributor';
import { passwordGate } from '@/areas/checkout';

/**
 * The gifts' payment-password gate: until the user's record has come, the user counts as having a password
 * (the server decides); without one the user is asked to set it (`beforeAsking` closes the dialog first).
 */
export function giftPasswordReady(beforeAsking?: () => void): Promise<boolean> {
  return passwordGate({ unloadedPasses: true, beforeAsking });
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
