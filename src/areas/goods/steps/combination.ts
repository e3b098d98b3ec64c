// Adding a SKU of a combination offer to the cart: no quota and no login check of its own (the server's reply
// says when nobody is signed in), and the cart count rises as on the goods pages.
import { showToast } from '@/platform/ui';
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { type Num, numberOf } from '@/utils/fields';
import { quantityOf } from '@/areas/goods/rules/skuBuy';
import { raiseCartCount, tellFailed } from './buy';
import { oneTap, type TapGuard } from '@/services/tapGuard';

/** True once the server took the SKU; false after the stock toast, a failure, or a tap while one is out. */
export async function addOfferToCart(
  guard: TapGuard,
  sku: { skuId: Num; stockNumber: Num },
  buyNum: unknown,
): Promise<boolean> {
  if (!(numberOf(sku.stockNumber) >= 1)) {
    showToast({ title: '库存不足', icon: 'none' });
    return false;
  }
  const number = quantityOf(buyNum) || 1;
  const sent = await oneTap(
    guard,
    'cart',
    () => ask(endpoints.ShoppingaddCart, { skuId: sku.skuId, number }, 'POST'),
    {
      loading: { title: '添加中...', mask: true },
    },
  );
  if (!sent) return false;
  if (!sent.ok) {
    tellFailed(sent);
    return false;
  }
  raiseCartCount(number);
  showToast({ title: '添加成功', icon: 'success' });
  return true;
}
