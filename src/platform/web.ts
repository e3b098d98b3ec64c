// Installs the browser adapter of every platform service. Called once from the entry module.
// The device services a page uses only on a tap (clipboard, phone call, share, location, pictures) load their
// browser code on first use (`onFirstUse`), so that it is not part of the code every start loads.
import { installAdapters } from './adapters';
import { createWebStorage } from './storage';
import { createWebHttp } from './http';
import { createWebUi } from './ui/web';
import { createWebSystem } from './system';
import { createWebScan } from './scan';
import { createWebApps } from './apps';
import { createWebPermission } from './permission';
import { createWebUpdate } from './update';
import type { ClipboardAdapter } from './clipboard';
import type { PhoneAdapter } from './phone';
import type { ShareAdapter } from './share';
import type { LocationAdapter } from './location';
import type { ImageAdapter } from './image';

/**
 * An adapter whose methods load the real one first (once). Each method's result is the loaded adapter's,
 * as a promise; a method that returns nothing (the picture preview) runs once the code is in. Until then a
 * failed load rejects the call as the service itself would fail.
 */
export function onFirstUse<T extends object>(
  load: () => Promise<T>,
  methods: (keyof T)[],
  noResult: (keyof T)[] = [],
): T & { warm(): void } {
  let loading: Promise<T> | null = null;
  const real = () => {
    if (!loading) {
      loading = load();
      loading.catch(() => (loading = null));
    }
    return loading;
  };
  const out = {} as Record<keyof T, unknown>;
  for (const name of methods) {
    out[name] = (...args: unknown[]) => {
      const result = real().then((a) => (a[name] as (...x: unknown[]) => unknown).apply(a, args));
      if (!noResult.includes(name)) return result;
      result.catch((err) => console.error(`platform: ${String(name)} failed`, err));
      return undefined;
    };
  }
  return Object.assign(out as T, { warm: () => void real().catch(() => undefined) });
}

/** How long after the start the device services' code is fetched, so that a first tap does not wait for it. */
const DEVICE_WARM_DELAY_MS = 4000;

export function installWebPlatform(): void {
  const device = {
    clipboard: onFirstUse<ClipboardAdapter>(
      () => import('./clipboard').then((m) => m.createWebClipboard()),
      ['setClipboardData', 'getClipboardData'],
    ),
    phone: onFirstUse<PhoneAdapter>(
      () => import('./phone').then((m) => m.createWebPhone()),
      ['makePhoneCall'],
    ),
    share: onFirstUse<ShareAdapter>(
      () => import('./share').then((m) => m.createWebShare()),
      ['getServices', 'share', 'launchMiniProgram'],
    ),
    location: onFirstUse<LocationAdapter>(
      () => import('./location').then((m) => m.createWebLocation()),
      ['getLocation', 'openLocation', 'chooseLocation'],
    ),
    image: onFirstUse<ImageAdapter>(
      () => import('./image').then((m) => m.createWebImage()),
      ['chooseImage', 'previewImage', 'saveImageToPhotosAlbum'],
      ['previewImage'],
    ),
  };
  installAdapters({
    storage: createWebStorage(),
    http: createWebHttp(),
    ui: createWebUi(),
    system: createWebSystem(),
    ...device,
    scan: createWebScan(),
    apps: createWebApps(),
    permission: createWebPermission(),
    update: createWebUpdate(),
  });
  // the share sheet and the clipboard need the tap's user activation: their code should be in by then
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback;
  if (idle) {
    setTimeout(() => idle(() => Object.values(device).forEach((d) => d.warm())), DEVICE_WARM_DELAY_MS);
  }
}
