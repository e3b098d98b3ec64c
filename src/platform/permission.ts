// Android permission requests and the permission tips shown while the system asks. The browser asks for its
// permissions itself when a feature is used (camera, location), so a request here is granted at once.
import { reactive } from 'vue';
import { adapter } from './adapters';

export type PermissionResult = 'granted' | 'denied' | 'denied_always';

export interface PermissionTip {
  title: string;
  content: string;
}

export interface PermissionListener {
  request?: (names: string[]) => void;
  confirm?: (names: string[]) => void;
  complete?: (results: Record<string, PermissionResult>) => void;
}

export interface PermissionAdapter {
  request(names: string[]): Promise<Record<string, PermissionResult>>;
}

/** What the tips component shows: the tips of the permissions being asked for right now. */
export const permissionTipsState = reactive({
  tips: {} as Record<string, PermissionTip>,
  asking: [] as string[],
});

const listeners = new Set<PermissionListener>();

/** Hands the tip map to the permission-tips component (replacing the previous map). */
export function setPermissionTips(map: Record<string, PermissionTip>): void {
  permissionTipsState.tips = { ...(map ?? {}) };
}

export function getPermissionTips(): Record<string, PermissionTip> {
  return { ...permissionTipsState.tips };
}

/** Listens to the request / confirm / complete events of every permission request; returns the stop. */
export function onPermissionEvents(listener: PermissionListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function tell<K extends keyof PermissionListener>(
  kind: K,
  arg: Parameters<NonNullable<PermissionListener[K]>>[0],
): void {
  for (const l of [...listeners]) {
    try {
      (l[kind] as ((a: unknown) => void) | undefined)?.(arg);
    } catch (err) {
      console.error(`permission ${kind} listener failed`, err);
    }
  }
}

export async function requestAndroidPermission(
  names: string[] | string,
): Promise<Record<string, PermissionResult>> {
  const list = (Array.isArray(names) ? names : [names]).map(String);
  permissionTipsState.asking = list.filter((n) => n in permissionTipsState.tips);
  tell('request', list);
  try {
    const results = await adapter('permission').request(list);
    tell('confirm', list);
    tell('complete', results);
    return results;
  } finally {
    permissionTipsState.asking = [];
  }
}

export function createWebPermission(): PermissionAdapter {
  return {
    async request(names) {
      return Object.fromEntries(names.map((n) => [n, 'granted' as PermissionResult]));
    },
  };
}
