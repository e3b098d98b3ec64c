// Binding a visitor who came through a distributor's link to that distributor, in that shop. A signed-in user
// is bound at once; for a guest the binding waits in storage (`salesId`, `shopId`) and the login page makes it
// right after the login (`bindPendingDistributor`).
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { pageUrl } from '@/config/pages';
import { request } from '@/services/request';
import { endpoints } from '@/services/endpoints';
import { failureMessage } from '@/services/failure';
import { isSignedInPresence } from '@/services/session';
import { openPage } from '@/services/navigation';

export const PENDING_SALES_KEY = 'salesId';
export const PENDING_SHOP_KEY = 'shopId';

/** An id from a query text: a whole number, or undefined when absent or not a number. */
export function parseId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

function present(id: number | undefined | null): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

/**
 * Sends the binding: "绑定成功" when the server took it, the reason when the call failed; an error code is
 * shown by the request layer and leaves the promise pending, as every request does.
 */
function sendBinding(shopId: unknown, distributorId: unknown): Promise<void> {
  return request(endpoints.BindSalesCustomer, { shopId, distributorId }, 'POST').then(
    () => toast('绑定成功'),
    (err) => toast(failureMessage(err)),
  );
}

/**
 * Binds the current visitor to distributor `salesId` in shop `shopId`. Resolves once the binding was sent
 * (or kept for after the login, the login page opened).
 */
export async function bindSalesCustomer(
  salesId: number | undefined | null,
  shopId: number | undefined | null,
): Promise<void> {
  if (!present(salesId) || !present(shopId)) return;
  if (isSignedInPresence()) {
    await sendBinding(shopId, salesId);
    return;
  }
  // a later link replaces the pending binding of an earlier one
  setStorageSync(PENDING_SALES_KEY, salesId);
  setStorageSync(PENDING_SHOP_KEY, shopId);
  await openPage(pageUrl('login'));
}

/**
 * After a login: a distributor's link seen while signed out is bound now. The keys go at once, whether or not
 * a binding could be sent (a distributor without a shop sends none); the reply is not waited for.
 */
export function bindPendingDistributor(): void {
  const filled = (v: unknown) => v !== '' && v !== null && v !== undefined;
  const salesId = getStorageSync(PENDING_SALES_KEY);
  if (!filled(salesId)) return;
  const shopId = getStorageSync(PENDING_SHOP_KEY);
  if (filled(shopId)) void sendBinding(shopId, salesId);
  removeStorageSync(PENDING_SALES_KEY);
  removeStorageSync(PENDING_SHOP_KEY);
}
