// The one place where each platform service finds its installed adapter. The app installs the browser
// adapters at start (installWebPlatform), tests install the test double; the service modules only forward.
import type { StorageAdapter } from './storage';
import type { HttpAdapter } from './http';
import type { UiAdapter } from './ui';
import type { SystemAdapter } from './system';
import type { ClipboardAdapter } from './clipboard';
import type { PhoneAdapter } from './phone';
import type { ScanAdapter } from './scan';
import type { ShareAdapter } from './share';
import type { LocationAdapter } from './location';
import type { ImageAdapter } from './image';
import type { AppsAdapter } from './apps';
import type { PermissionAdapter } from './permission';
import type { UpdateAdapter } from './update';

export interface PlatformAdapters {
  storage: StorageAdapter;
  http: HttpAdapter;
  ui: UiAdapter;
  system: SystemAdapter;
  clipboard: ClipboardAdapter;
  phone: PhoneAdapter;
  scan: ScanAdapter;
  share: ShareAdapter;
  location: LocationAdapter;
  image: ImageAdapter;
  apps: AppsAdapter;
  permission: PermissionAdapter;
  update: UpdateAdapter;
}

const installed: Partial<PlatformAdapters> = {};

/** Installs (or replaces) adapters; services not named keep their current adapter. */
export function installAdapters(adapters: Partial<PlatformAdapters>): void {
  Object.assign(installed, adapters);
}

/** Removes every installed adapter (tests, between cases). */
export function uninstallAdapters(): void {
  for (const key of Object.keys(installed) as (keyof PlatformAdapters)[]) delete installed[key];
}

export function adapter<K extends keyof PlatformAdapters>(name: K): PlatformAdapters[K] {
  const found = installed[name];
  if (!found) throw new Error(`platform: no ${name} adapter installed (call installWebPlatform() at start)`);
  return found as PlatformAdapters[K];
}
