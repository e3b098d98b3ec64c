// System information, the app's version, the network state, and the options of launch and of each return
// to the foreground (with the launch argument an outside app leaves when it brings the app back).
import { adapter } from './adapters';
import { appConfig } from '@/config/app';

export interface SafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface SystemInfo {
  brand: string;
  model: string;
  platform: 'android' | 'ios' | 'web';
  system: string;
  pixelRatio: number;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  safeArea: SafeArea;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  /** the app's version name as the system reports it */
  appVersion: string;
  appVersionCode: number;
}

export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
}

export interface SystemAdapter {
  getSystemInfo(): SystemInfo;
  getNetworkType(): Promise<string>;
  /** returns a function that stops the listening */
  onNetworkStatusChange(fn: (s: { isConnected: boolean; networkType: string }) => void): () => void;
  onWindowResize(fn: (size: { windowWidth: number; windowHeight: number }) => void): () => void;
}

export function getSystemInfoSync(): SystemInfo {
  return adapter('system').getSystemInfo();
}

export function getSystemInfo(): Promise<SystemInfo> {
  try {
    return Promise.resolve(getSystemInfoSync());
  } catch (err) {
    return Promise.reject(err);
  }
}

/** The bar under the status bar that the runtime and pages with their own bar draw: its height in px. */
export const TITLE_BAR_HEIGHT = 44;

/**
 * Height of the phone's status bar in px (0 in a browser that draws its own, and when the system cannot say).
 * The one reading of it: the runtime's title bar, a page's own bar and the header of the home tab all use it.
 */
export function statusBarHeight(): number {
  try {
    return Number(getSystemInfoSync().statusBarHeight) || 0;
  } catch {
    return 0;
  }
}

/** Status bar plus title bar: where the content of a page with a bar of its own starts. */
export function topBarHeight(): number {
  return statusBarHeight() + TITLE_BAR_HEIGHT;
}

export function getAppVersion(): { name: string; code: number } {
  return { name: appConfig.versionName, code: appConfig.versionCode };
}

export function getNetworkType(): Promise<string> {
  return adapter('system').getNetworkType();
}

export function onNetworkStatusChange(
  fn: (s: { isConnected: boolean; networkType: string }) => void,
): () => void {
  return adapter('system').onNetworkStatusChange(fn);
}

export function onWindowResize(
  fn: (size: { windowWidth: number; windowHeight: number }) => void,
): () => void {
  return adapter('system').onWindowResize(fn);
}

// --- the launch argument: written by the runtime, read by the payment pages ---

let launchArgument: string | null = '';

/** The text an outside app (a payment) left when it brought this app back; '' when none. */
export function getLaunchArgument(): string {
  return launchArgument ?? '';
}

/** Pages clear the argument after reading it, so each argument is taken once. */
export function setLaunchArgument(text: string | null): void {
  launchArgument = text;
}

// --- browser adapter ---

function cssInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${side}:0;height:0;width:0;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

export function describeUserAgent(ua: string): Pick<SystemInfo, 'brand' | 'model' | 'platform' | 'system'> {
  const ios = /iPhone|iPad|iPod/.exec(ua);
  if (ios) {
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? '';
    return { brand: 'apple', model: ios[0], platform: 'ios', system: `iOS ${version}`.trim() };
  }
  const android = /Android\s*([\d.]*)/.exec(ua);
  if (android) {
    const model =
      /;\s*([^;)]+?)\s+Build\//.exec(ua)?.[1] ?? /Android[^;]*;\s*([^;)]+)\)/.exec(ua)?.[1] ?? 'Android';
    const brandGuess = /huawei|honor|xiaomi|redmi|oppo|vivo|samsung|oneplus|meizu/i
      .exec(ua)?.[0]
      ?.toLowerCase();
    return {
      brand: brandGuess ?? 'android',
      model: model.trim(),
      platform: 'android',
      system: `Android ${android[1]}`.trim(),
    };
  }
  return { brand: 'web', model: 'PC', platform: 'web', system: 'web' };
}

export function createWebSystem(): SystemAdapter {
  // measuring the insets touches the layout, so it is done once per window size
  let insets: { top: number; bottom: number; left: number; right: number } | null = null;
  window.addEventListener('resize', () => (insets = null));
  return {
    getSystemInfo() {
      const w = window.innerWidth;
      const h = window.innerHeight;
      insets ??= {
        top: cssInset('top'),
        bottom: cssInset('bottom'),
        left: cssInset('left'),
        right: cssInset('right'),
      };
      const { top, bottom, left, right } = insets;
      return {
        ...describeUserAgent(navigator.userAgent),
        pixelRatio: window.devicePixelRatio || 1,
        statusBarHeight: top,
        windowWidth: w,
        windowHeight: h,
        screenWidth: window.screen?.width || w,
        screenHeight: window.screen?.height || h,
        safeArea: {
          top,
          left,
          right: w - right,
          bottom: h - bottom,
          width: w - left - right,
          height: h - top - bottom,
        },
        safeAreaInsets: { top, bottom, left, right },
        appVersion: appConfig.versionName,
        appVersionCode: appConfig.versionCode,
      };
    },
    getNetworkType() {
      if (!navigator.onLine) return Promise.resolve('none');
      const c = (navigator as any).connection;
      if (c?.type === 'wifi' || c?.type === 'ethernet')
        return Promise.resolve(c.type === 'wifi' ? 'wifi' : 'ethernet');
      if (c?.type === 'none') return Promise.resolve('none');
      const eff = c?.effectiveType as string | undefined;
      if (eff === '4g' || eff === '3g' || eff === '2g') return Promise.resolve(eff);
      if (eff === 'slow-2g') return Promise.resolve('2g');
      return Promise.resolve('unknown');
    },
    onNetworkStatusChange(fn) {
      const handler = () => {
        void this.getNetworkType().then((networkType) => fn({ isConnected: navigator.onLine, networkType }));
      };
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
    onWindowResize(fn) {
      const handler = () => fn({ windowWidth: window.innerWidth, windowHeight: window.innerHeight });
      window.addEventListener('resize', handler);
      return () => window.removeEventListener('resize', handler);
    },
  };
}
