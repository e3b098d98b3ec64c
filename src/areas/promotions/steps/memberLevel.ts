// The member level record (background picture and badge) of the signed-in user, which the member centre keeps
// under `storage_levelInfo` each time it loads it.
import { setStorageSync } from '@/platform/storage';
import { ask } from '@/services/ask';
import { endpoints, joinPath } from '@/services/endpoints';
import { loadedUser } from '@/services/user';
import { getLoginInfo } from '@/services/session';
import { textOf } from '@/utils/fields';

export const LEVEL_INFO_KEY = 'storage_levelInfo';

export interface MemberLevelInfo {
  memberLevelBackground?: string;
  memberLevelIcon?: string;
}

/**
 * The level record of the user's `memberLevelId` (the login record's, which comes with the sign-in, else the
 * user record of this login, asked first when it has not come), or null when it could not be had; `keep`
 * stores it for the pages that read it.
 */
export async function loadMemberLevel(keep = false): Promise<MemberLevelInfo | null> {
  let levelId = textOf((getLoginInfo() as Record<string, unknown>).memberLevelId);
  if (!levelId) {
    try {
      levelId = textOf((await loadedUser()).memberLevelId);
    } catch {
      return null;
    }
  }
  if (!levelId) return null;
  const res = await ask<MemberLevelInfo>(joinPath(endpoints.getMemberByMemberLevel, levelId));
  if (!res.ok || !res.data) return null;
  if (keep) setStorageSync(LEVEL_INFO_KEY, res.data);
  return res.data;
}
