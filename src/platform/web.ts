// Installs the browser adapter of every platform service. Called once from the entry module.
import { installAdapters } from './adapters';
import { createWebStorage } from './storage';
import { createWebHttp } from './http';
import { createWebUi } from './ui/web';
import { createWebSystem } from './system';
import { createWebClipboard } from './clipboard';
import { createWebPhone } from './phone';
import { createWebScan } from './scan';
import { createWebShare } from './share';
import { createWebLocation } from './location';
import { createWebImage } from './image';
import { createWebApps } from './apps';
import { createWebPermission } from './permission';
import { createWebUpdate } from './update';

export function installWebPlatform(): void {
  installAdapters({
    storage: createWebStorage(),
    http: createWebHttp(),
    ui: createWebUi(),
    system: createWebSystem(),
    clipboard: createWebClipboard(),
    phone: createWebPhone(),
    scan: createWebScan(),
    share: createWebShare(),
    location: createWebLocation(),
    image: createWebImage(),
    apps: createWebApps(),
    permission: createWebPermission(),
    update: createWebUpdate(),
  });
}
