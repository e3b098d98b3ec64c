// Binding a visitor who came through a distributor's link to that distributor, in that shop. A signed-in user
// is bound at once; for a guest the binding waits in storage (`salesId`, `shopId`) and the login page makes it
// after the login.
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { navigateTo } from '@/platform/runtime';
import { request } from '@/services/request';
import { endpoints } from '@/services/endpoints';
import { isSignedInPresence, LOGIN_PAGE } from '@/utils/auth';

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

/**
 * Binds the current visitor to distributor `salesId` in shop `shopId`. Resolves once the binding was sent
 * (or kept for after the login); an error code of the server leaves it pending, as every request does.
 */
export async function bindSalesCustomer(salesId: number | undefined | null, shopId: number | undefined | null): Promise<void> {
  if (!present(salesId) || !present(shopId)) return;
  if (isSignedInPresence()) {
    try {
      await request(endpoints.BindSalesCustomer, { shopId, distributorId: salesId }, 'POST');
      showToast({ title: '绑定成功', icon: 'none' });
    } catch (err: any) {
      const message = err?.data?.message;
      if (message) showToast({ title: String(message), icon: 'none' });
    }
    return;
  }
  // a later link replaces the pending binding of an earlier one
  setStorageSync(PENDING_SALES_KEY, salesId);
  setStorageSync(PENDING_SHOP_KEY, shopId);
  await navigateTo(`/${LOGIN_PAGE}`).catch(() => undefined);
}
