// The server steps and page openings of the shared-assist campaigns and the lucky wheel. Every step settles
// (`ask`), so a page's tap guard holds its controls exactly while a step is out.
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { ask, type Asked } from '@/services/ask';
import { endpoints, joinPath } from '@/services/endpoints';
import { RECEIVE_ITEM_KEY, type AddressRecord } from '@/utils/address';
import { isRecord, textOf } from '@/utils/fields';
import type { AssistOrder, Campaign, ServiceCentre } from '@/areas/assist/rules/assist';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';

const SUBMITTING = { title: '提交中...', mask: true };
const LOADING = { title: '加载中...', mask: true };

// ---- pages

export function openCampaign(shareAssistId: unknown): Promise<boolean> {
  return openPage(pageTarget('assistDetail', { shareAssistId: textOf(shareAssistId) }));
}

export function openClaim(o: AssistOrder): Promise<boolean> {
  return openPage(pageTarget('assistClaim', { shareAssistOrderId: textOf(o.shareAssistOrderId) }));
}

export function openAssistOrder(o: AssistOrder): Promise<boolean> {
  return openPage(pageTarget('assistOrderDetail', { shareAssistOrderId: textOf(o.shareAssistOrderId) }));
}

export function openPickUpCode(o: AssistOrder): Promise<boolean> {
  return openPage(
    pageTarget('assistPickUp', {
      shareAssistOrderId: textOf(o.shareAssistOrderId),
      storeId: textOf(o.storeId),
    }),
  );
}

export function openAssistRule(): Promise<boolean> {
  return openPage(pageTarget('rule', { groupKey: 'TAM_UP_RULE' }));
}

// ---- campaigns and pledges

export function loadCampaign(shareAssistId: string): Promise<Asked<Campaign | null>> {
  return ask<Campaign | null>(endpoints.shareAssistgetById, { shareAssistId }, 'GET', { loading: LOADING });
}

/** The pledge: the beans and the six digits of the payment password, in this one request only. */
export function joinCampaign(
  shareAssistId: string,
  assistBean: number,
  digits: string,
): Promise<Asked<unknown>> {
  return ask(endpoints.shareAssistOrderpartIn, { shareAssistId, assistBean, password: digits }, 'POST', {
    loading: SUBMITTING,
  });
}

export function cancelPledge(o: AssistOrder): Promise<Asked<unknown>> {
  return ask(endpoints.shareAssistOrdercancel, { shareAssistOrderId: textOf(o.shareAssistOrderId) }, 'GET', {
    loading: SUBMITTING,
  });
}

/** Opens the user's result of the order's campaign (the outcome itself is the order's own `isSelected`). */
export function querySelect(o: AssistOrder): Promise<Asked<unknown>> {
  return ask(endpoints.shareAssistOrderquerySelect, { shareAssistId: textOf(o.shareAssistId) }, 'GET');
}

// ---- assist orders

export function loadAssistOrder(
  shareAssistOrderId: string,
  loading?: { title: string; mask?: boolean },
): Promise<Asked<AssistOrder | null>> {
  return ask<AssistOrder | null>(endpoints.shareAssistOrdergetById, { shareAssistOrderId }, 'GET', {
    loading,
  });
}

export function claimPrize(record: Record<string, unknown>): Promise<Asked<unknown>> {
  return ask(endpoints.fixAddress, record, 'POST', { loading: SUBMITTING });
}

export function confirmAssistReceipt(shareAssistOrderId: string): Promise<Asked<unknown>> {
  return ask(endpoints.confirmReceipt, { shareAssistOrderId }, 'GET', { loading: { title: '提交中...' } });
}

/** The service centres whose region matches the text (every centre for ''); null when the ask failed. */
export async function findCentres(region: string): Promise<ServiceCentre[] | null> {
  const res = await ask<{ list?: ServiceCentre[] }>(
    endpoints.getStore,
    { page: 1, pageSize: 9999, enterpriseRegion: region },
    'POST',
  );
  if (!res.ok) return null;
  return Array.isArray(res.data?.list) ? res.data.list : [];
}

/**
 * The address the address book handed over, taken and removed, so that the next checkout does not ship to the
 * prize's address; null when none is there.
 */
export function takeHandedAddress(): AddressRecord | null {
  const handed = getStorageSync(RECEIVE_ITEM_KEY);
  if (!isRecord(handed)) return null;
  removeStorageSync(RECEIVE_ITEM_KEY);
  return handed as AddressRecord;
}

export function openAddressPicker(): Promise<boolean> {
  return openPage(pageTarget('addressBook', { type: 99 }));
}

// ---- the lucky wheel

export function loadWheel(): Promise<Asked<{ turntableOptions?: unknown } | null>> {
  return ask(joinPath(endpoints.turntableDetail, 1), undefined, 'GET');
}

export function drawOnWheel(): Promise<Asked<{ turntableOptionId?: unknown } | null>> {
  return ask(joinPath(endpoints.turntableInvolve, 1), undefined, 'GET');
}
