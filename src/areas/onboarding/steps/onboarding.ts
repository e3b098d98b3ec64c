// The settle-in pages' server steps: the categories, the application, the deposit refund and the settle-in
// agreement. Each settles (`ask`); an error code has been shown by the request layer, a failure without a reply
// is told here. The promoter scan (`scan.ts`) and the store's place (`place.ts`) are only used after a tap and
// load with it, so that no first screen carries the scanner's and the map's code.
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { fetchUser } from '@/services/user';
import { showModal } from '@/platform/ui';
import { idText, isRecord, listOf, recordOf, textOf } from '@/utils/fields';
import { formToast, showFailed } from '@/services/feedback';

export interface LandShopType {
  landShopTypeId: string;
  shopTypeName: string;
}

/** The settle-in categories of a kind (1 merchants, 2 stores and hotels), in the order sent; [] on failure. */
export async function loadLandShopTypes(shopType: 1 | 2): Promise<LandShopType[]> {
  const res = await ask<unknown>(endpoints.getLandShopType, { shopType }, 'GET');
  if (!res.ok) return [];
  return listOf(res.data)
    .filter(isRecord)
    .map((c) => ({ landShopTypeId: textOf(c.landShopTypeId), shopTypeName: textOf(c.shopTypeName) }));
}

/** The deposit order of the user record (`shopBondOrder`), or {} when the record did not come. */
export async function loadBondOrder(): Promise<Record<string, any>> {
  try {
    return recordOf((await fetchUser()).shopBondOrder);
  } catch {
    return {};
  }
}

/** The settle-in agreement (HTML), '' when there is none or it could not be read. */
export async function loadAgreement(groupKey: string): Promise<string> {
  const res = await ask<unknown>(endpoints.getByKey, { group: '协议', groupKey }, 'POST');
  return res.ok ? textOf(recordOf(res.data).configValue) : '';
}

/** Sends a settle-in application behind the masked "提交中~"; a failure without an error code is toasted. */
export async function sendApplication(body: Record<string, unknown>): Promise<boolean> {
  const res = await ask(endpoints.enterpriseCheck, body, 'POST', {
    loading: { title: '提交中~', mask: true },
  });
  showFailed(res);
  if (res.ok) formToast('申请成功');
  return res.ok;
}

/** Asks (after the dialog) for the deposit back; resolves once the user record may be read again. */
export async function askDepositRefund(shopId: unknown): Promise<void> {
  const answer = await showModal({ title: '提示', content: '是否要申请退还保证金？' });
  if (!answer.confirm) return;
  const res = await ask(endpoints.shopBondRefund, { shopId: idText(shopId) }, 'GET');
  if (res.ok) formToast('提交成功，请等待平台审核。');
  else showFailed(res);
}
