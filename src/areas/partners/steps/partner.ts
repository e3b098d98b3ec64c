// The rank pages' server steps: settings, the user record, subsidy totals and the two rank exchanges. Each
// settles; a failed read keeps what the page showed, a failed exchange is told.
import { ask, askedMessage, isNotOk } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { fetchUser } from '@/services/user';
import type { UserInfo } from '@/services/session';
import { showFailed } from '@/services/feedback';
import { listOf, recordOf, textOf } from '@/utils/fields';

/** A configuration value as text ('' when it is not set), or null when the call did not go through. */
export async function readSetting(group: string, groupKey: string): Promise<string | null> {
  const asked = await ask(endpoints.getByKey, { group, groupKey: groupKey.toUpperCase() }, 'POST');
  return asked.ok ? textOf(recordOf(asked.data).configValue) : null;
}

/** The income total of a ledger selection, or null when the call did not go through. */
export async function readSubsidyTotal(selection: Record<string, unknown>): Promise<unknown> {
  const asked = await ask(endpoints.totalAssetRecordAmount, selection, 'GET');
  return asked.ok ? (asked.data ?? 0) : null;
}

/**
 * The user record from the server (stored by the user store), or what to say when it did not come (`told`: an
 * error code the request layer has shown already).
 */
export async function readUser(): Promise<{ user: UserInfo } | { message: string; told: boolean }> {
  try {
    return { user: await fetchUser() };
  } catch (err) {
    return { message: askedMessage(err), told: isNotOk(err) && err.kind === 'refused' };
  }
}

/** Exchanges tam value for the county partner rank of a region; true once granted. */
export async function exchangeCounty(body: {
  province: string;
  city: string;
  area: string;
  street: string;
  type: number;
}): Promise<boolean> {
  const asked = await ask(endpoints.exchangeAgent, body, 'POST', {
    loading: { title: '兑换中...', mask: true },
  });
  showFailed(asked);
  return asked.ok;
}

/** Exchanges tam value for the service-provider rank (or its renewal); true once granted. */
export async function exchangeServiceRank(): Promise<boolean> {
  const asked = await ask(endpoints.exchangeService, {}, 'POST', {
    loading: { title: '兑换中...', mask: true },
  });
  showFailed(asked);
  return asked.ok;
}

/**
 * The districts of a city that are taken for the county partner rank, as the server lists them for the region
 * picker, or null when the call did not go through (its failure has been told).
 */
export async function readAgentAddress(province: string, city: string): Promise<unknown[] | null> {
  const asked = await ask(endpoints.agentAddress, { province, city }, 'POST');
  showFailed(asked);
  return asked.ok ? listOf(asked.data) : null;
}
