// Adding a SKU of a combination offer to the cart: no quota and no login check of its own (the server's reply
// says when nobody is signed in), and the cart count rises as on the goods pages.
import { showToast } from '@/platform/ui';
import { pageUrl } from '@/config/pages';
import { request } from '@/services/request';
import { endpoints } from '@/services/endpoints';
import { failureMessage } from '@/services/failure';
import { quantityOf, type Num } from '@/utils/sku';
import { CART_NOT_SIGNED_IN, failureCode, raiseCartCount } from './buy';
import { openPage } from './navigation';
import { oneTap, type TapGuard } from './tapGuard';

/** True once the server took the SKU; false after the stock toast, a failure, or a tap while one is out. */
export async function addOfferToCart(
  guard: TapGuard,
  sku: { skuId: Num; stockNumber: Num },
  buyNum: unknown,
): Promise<boolean> {
  if (!(Number(sku.stockNumber) >= 1)) {
    showToast({ title: '库存不足', icon: 'none' });
    return false;
  }
  const number = quantityOf(buyNum) || 1;
  try {
    const sent = await oneTap(
      guard,
      'cart',
      (o) => request(endpoints.ShoppingaddCart, { skuId: sku.skuId, number }, 'POST', o),
      { loading: { title: '添加中...', mask: true } },
    );
    if (!sent) return false;
  } catch (err) {
    if (failureCode(err) === CART_NOT_SIGNED_IN) void openPage(pageUrl('login'));
    else showToast({ title: failureMessage(err), icon: 'none' });
    return false;
  }
  raiseCartCount(number);
  showToast({ title: '添加成功', icon: 'success' });
  return true;
}
