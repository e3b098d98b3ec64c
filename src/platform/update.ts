// Silent update of the app package. The browser build has no package to install, so it only logs.
//
// Contract for a native adapter: download the package from `packageUrl` over HTTPS only, verify its signature
// against the app's own signing key (and refuse on any mismatch) BEFORE installing it, install it without
// prompting, and take effect on the next start. An unverified package must never be installed.
import { adapter } from './adapters';

export interface UpdateAdapter {
  silentUpdate(packageUrl: string): Promise<void>;
}

export function silentUpdate(packageUrl: string): Promise<void> {
  return adapter('update').silentUpdate(String(packageUrl ?? ''));
}

export function createWebUpdate(): UpdateAdapter {
  return {
    async silentUpdate(packageUrl) {
      console.info('update: the web build has no app package to install; skipped', packageUrl);
    },
  };
}
