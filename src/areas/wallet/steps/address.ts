// The server steps and hand-overs of the address book and the address form: an address handed to the page that
// asked for one (`receiveItem`), a new order confirmation that settles with it, and an order's delivery address
// changed (both pages do it the same way, with the same toast and the same 700 ms before the order shows).
import { setStorageSync } from '@/platform/storage';
import { after, type TimerOwner } from '@/platform/timers';
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { PAGES, pageUrl } from '@/config/pages';
import { pageTarget } from '@/services/targets';
import { RECEIVE_ITEM_KEY, orderAddressFields, type AddressRecord, type FormMode } from '@/utils/address';
import { textOf } from '@/utils/fields';
import { formToast, showFailed } from '@/services/feedback';
import { backOrReplace, openPage } from '@/services/navigation';
import { orderDetailTarget } from '@/areas/orders';

/** The order detail comes this long after "修改成功", so that the toast is read first. */
export const ORDER_SHOW_DELAY = 700;

/** Leaves the address for the page that asked for one; false (and a toast) when the phone kept nothing. */
export function handOverAddress(row: AddressRecord): boolean {
  if (setStorageSync(RECEIVE_ITEM_KEY, { ...row })) return true;
  formToast('地址未能保存到手机，请清理存储空间后重试');
  return false;
}

/**
 * Where the form goes after a save or a deletion: back to the book below it (for a checkout past the book, to
 * the confirmation), else the book in the form's place (a form opened by a reload or a link), picking for the
 * checkout when the form was adding for one. The form never stays filled after its save.
 */
export function showBookAfter(mode: FormMode): Promise<boolean> {
  const checkout = mode === 'addForCheckout';
  // type "1" is the book that picks for a checkout
  const book = { url: pageUrl('addressBook'), query: checkout ? { type: '1' } : {} };
  return backOrReplace([PAGES.addressBook], book, checkout ? 2 : 1);
}

/** A new order confirmation over the book, settling with the address just handed over. */
export function openCheckoutWith(row: AddressRecord): Promise<boolean> {
  return openPage(pageTarget('orderConfirm', { type: 3, receiveId: textOf(row.receiveId) }));
}

/**
 * Makes the address the order's delivery address. On success "修改成功", and 700 ms later (a timer of `owner`,
 * the page) the order detail replaces the page. Resolves whether the order took it; a refusal leaves the order
 * as it was (the request layer has said why), a failed call is told here.
 */
export async function changeOrderAddress(
  owner: TimerOwner,
  orderId: string,
  row: AddressRecord,
): Promise<boolean> {
  const asked = await ask(endpoints.editReceiveAddress, orderAddressFields(orderId, row), 'POST');
  if (!asked.ok) {
    showFailed(asked);
    return false;
  }
  formToast('修改成功');
  after(owner, ORDER_SHOW_DELAY, () => {
    void openPage({ kind: 'redirectTo', url: orderDetailTarget(orderId) });
  });
  return true;
}
