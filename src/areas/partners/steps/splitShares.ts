// The server steps of the split-share editor and the receiver lookup by phone that the gift pages share. Each
// step settles (`ask`): an error code has been told by the request layer, a failed call is told here.
import { ask, type Asked } from '@/services/ask';
import { endpoints, joinPath } from '@/services/endpoints';
import { showFailed } from '@/services/feedback';
import { idText, listOf, recordOf, textOf } from '@/utils/fields';
import { SPLIT_FAMILIES, type SplitFamilyName, type SplitShare } from '@/areas/partners/rules/splitShares';

/** Each family's endpoints: its lists, the save (also of a deletion), the revoke and the receiver's answer. */
const FAMILY_URLS: Readonly<
  Record<SplitFamilyName, { list: string; save: string; revoke: string; answer: string }>
> = {
  county: {
    list: endpoints.platformAgentShare,
    save: endpoints.addAgentShare,
    revoke: endpoints.cancelEditPlatShare,
    answer: endpoints.confirmPlatShare,
  },
  shop: {
    list: endpoints.shopAgentShare,
    save: endpoints.addShopShare,
    revoke: endpoints.cancelEditShopShare,
    answer: endpoints.confirmShopShare,
  },
  centre: {
    list: endpoints.platformProvincialAgentShare,
    save: endpoints.addProvincialAgentShare,
    revoke: endpoints.cancelEditProvincialShare,
    answer: endpoints.confirmProvincialShare,
  },
  company: {
    list: endpoints.operatingCompanyShareList,
    save: endpoints.adduserRightShare,
    revoke: endpoints.cancelEdithopShare,
    answer: endpoints.confirmRightShopShare,
  },
};

/** The user behind a phone number: his id and, where the lookup carries it, his name ('' otherwise). */
interface FoundUser {
  buyerUserId: string;
  name: string;
}

/**
 * The user behind a phone number ('' as id when the server knows no such user), or null when the call did not
 * go through (its failure has been told).
 */
export async function lookupUser(phone: string): Promise<FoundUser | null> {
  const asked = await ask(endpoints.getUserIdByPhone, { phone }, 'GET', {
    loading: { title: '查询中...', mask: true },
  });
  if (!asked.ok) {
    showFailed(asked);
    return null;
  }
  const found = recordOf(asked.data);
  return { buyerUserId: idText(found.buyerUserId), name: textOf(found.name).trim() };
}

/** The user id behind a phone number: as `lookupUser`, the id alone. */
export async function lookupUserId(phone: string): Promise<string | null> {
  const found = await lookupUser(phone);
  return found ? found.buyerUserId : null;
}

/** One list of a family: `type` 1 the grants made, 2 the grants offered. */
export async function loadShares(
  family: SplitFamilyName,
  type: number,
  shopId = '',
): Promise<Asked<SplitShare[]>> {
  const byShop = SPLIT_FAMILIES[family].byShop;
  const asked = await ask(FAMILY_URLS[family].list, byShop ? { type, shopId } : { type }, 'GET');
  return asked.ok ? { ...asked, data: listOf<SplitShare>(asked.data) } : asked;
}

/** Saves one row (a new grant, a change, or a deletion with its part at 0); true once the server took it. */
export async function saveShare(
  family: SplitFamilyName,
  row: Record<string, unknown>,
  pathShopId = '',
): Promise<boolean> {
  const save = FAMILY_URLS[family].save;
  const url = SPLIT_FAMILIES[family].byShop ? joinPath(save, pathShopId) : save;
  const asked = await ask(url, [row], 'POST', { loading: { title: '提交中...', mask: true } });
  showFailed(asked);
  return asked.ok;
}

/** Withdraws the change of a grant that waits for its receiver. */
export async function revokeShare(family: SplitFamilyName, id: string): Promise<boolean> {
  const asked = await ask(FAMILY_URLS[family].revoke, { id }, 'GET', {
    loading: { title: '提交中...', mask: true },
  });
  showFailed(asked);
  return asked.ok;
}

/** The receiver's answer: 1 accept, 0 refuse. */
export async function answerShare(family: SplitFamilyName, id: string, type: 0 | 1): Promise<boolean> {
  const asked = await ask(FAMILY_URLS[family].answer, { id, type }, 'GET', {
    loading: { title: '提交中...', mask: true },
  });
  showFailed(asked);
  return asked.ok;
}
