// The settle-in pages' server steps: the categories, the application, the deposit refund, the promoter scan,
// the store's place with its region and the settle-in agreement. Each settles
// (`ask`); an error code has been shown by the request layer, a failure without a reply is told here.
import { chooseLocation } from '@/platform/location';
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { reverseGeocode } from '@/services/geocode';
import { fetchUser } from '@/services/user';
import { showModal } from '@/platform/ui';
import { idText, isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/fields';
import { promoterIdOf, regionTextOf } from '@/areas/onboarding/rules/onboarding';
import { formToast, showFailed } from '@/services/feedback';
import { scanQr, showScannedText } from '@/areas/writeOff';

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

/** The promoter scan: the partner id a promoter code names, or null (another text was shown, or no read). */
export async function scanPromoter(): Promise<string | null> {
  const text = await scanQr();
  if (text === null) return null;
  const id = promoterIdOf(text);
  if (id === null) void showScannedText(text);
  return id;
}

export interface PickedPlace {
  address: string;
  latitude: number;
  longitude: number;
}

/** The location picker's place, or null when the user closed it. */
export async function pickPlace(): Promise<PickedPlace | null> {
  try {
    const p = await chooseLocation();
    const latitude = numberOf(p.latitude);
    const longitude = numberOf(p.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { address: textOf(p.address), latitude, longitude };
  } catch {
    return null;
  }
}

/** "省-市-区" of a place, or null when the map service named none (logged there). */
export async function regionAt(place: PickedPlace): Promise<string | null> {
  const found = await reverseGeocode(place.longitude, place.latitude);
  return found ? regionTextOf(found) : null;
}
