// Build settings, read from Vite's env (VITE_*) with defaults that make the web build talk to its own origin.
// `readSettings` is pure so that tests (and the demo server under node) can build settings for any env.

export type EnvNumber = 1 | 2 | 3 | 4;

export interface Environment {
  /** 1 development server on the local network, 2 the phone's loopback, 3 test server, 4 production. */
  id: EnvNumber;
  name: 'dev' | 'local' | 'test' | 'prod';
  /** Scheme, host and (for the development entries) port. */
  serverRoot: string;
  /** Server root + "/appapi"; the development entries serve the API at the server root itself. */
  apiBase: string;
}

export interface Settings {
  env: EnvNumber;
  environments: Environment[];
  serverRoot: string;
  apiBase: string;
  shareLink: string;
  apkUrl: string;
  appStoreUrl: string;
  liveAppid: string;
  startLiveTemplate: string;
  /** Outside access-token service; called by no screen. Carries no credentials of ours. */
  wxTokenUrl: string;
  /** The customer-service chat address used when a product or an order names none; '' opens the plain chat. */
  defaultChatUrl: string;
  /**
   * Further hosts of customer-service chats that the web views may show (products and orders may name their
   * own chat), bare hosts or addresses joined by "," (see `utils/webHosts`); the default chat's host always is.
   */
  chatHosts: string;
  /** The merchant operation manual (a PDF on the object storage) of the document page. */
  merchantManualUrl: string;
  /** The map app's links of the store pages' navigation: Android point view, iOS route view, app name sent. */
  amapAndroidUrl: string;
  amapIosUrl: string;
  amapSourceApplication: string;
  /**
   * The map service's reverse geocoding (the city line of the shop tabs): its address, to which
   * "/v3/geocode/regeo" is added, and its web-service key. The key travels in the address, so restrict it on the
   * service's side (to the app's sites); the default address is the demo server's stand-in.
   */
  amapWebServiceUrl: string;
  amapWebKey: string;
  /** The platform's WeChat mini program that takes payments handed off by the app. */
  payMiniProgramId: string;
  /** Scheme and host of the Alipay app's scan entry that a payment address is handed to. */
  alipayScanLink: string;
}

export type EnvRecord = Record<string, string | boolean | undefined>;

const DEV_PORT = 9007;
const API_PREFIX = '/appapi';

function text(env: EnvRecord, key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

function noTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A host setting may be a bare host ("192.168.1.20", "api.example.com:8443") or a full origin. */
function rootOf(host: string, scheme: 'http' | 'https', port?: number): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `${scheme}://${host}`;
  const url = noTrailingSlash(withScheme);
  if (port === undefined) return url;
  // add the development port only when the setting names none
  return /^[a-z][a-z0-9+.-]*:\/\/[^/]+:\d+/i.test(url) ? url : `${url}:${port}`;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost:8080';
}

export function readSettings(env: EnvRecord = {}, origin: string = pageOrigin()): Settings {
  const own = noTrailingSlash(origin);
  const hostOr = (key: string, fallback: string) => text(env, key) || fallback;
  const environments: Environment[] = [
    {
      id: 1,
      name: 'dev',
      serverRoot: rootOf(hostOr('VITE_API_HOST_DEV', 'localhost'), 'http', DEV_PORT),
      apiBase: '',
    },
    {
      id: 2,
      name: 'local',
      serverRoot: rootOf(hostOr('VITE_API_HOST_LOCAL', '127.0.0.1'), 'http', DEV_PORT),
      apiBase: '',
    },
    { id: 3, name: 'test', serverRoot: rootOf(hostOr('VITE_API_HOST_TEST', own), 'https'), apiBase: '' },
    { id: 4, name: 'prod', serverRoot: rootOf(hostOr('VITE_API_HOST_PROD', own), 'https'), apiBase: '' },
  ];
  for (const e of environments) e.apiBase = e.id <= 2 ? e.serverRoot : e.serverRoot + API_PREFIX;

  const n = Number(text(env, 'VITE_API_ENV'));
  const id: EnvNumber = n === 1 || n === 2 || n === 3 || n === 4 ? n : 4;
  const entry = environments[id - 1];

  const rootSetting = text(env, 'VITE_SERVER_ROOT');
  const serverRoot = rootSetting ? noTrailingSlash(rootSetting) : entry.serverRoot;
  const baseSetting = text(env, 'VITE_API_BASE');
  const apiBase = baseSetting
    ? noTrailingSlash(baseSetting)
    : rootSetting
      ? serverRoot + (id <= 2 ? '' : API_PREFIX)
      : entry.apiBase;

  return {
    env: id,
    environments,
    serverRoot,
    apiBase,
    shareLink: noTrailingSlash(text(env, 'VITE_SHARE_LINK') || own),
    apkUrl: text(env, 'VITE_APK_URL') || `${serverRoot}/apk/quorvel.apk`,
    appStoreUrl: text(env, 'VITE_APP_STORE_URL') || 'https://apps.apple.com/cn/search?term=Quorvel',
    liveAppid: text(env, 'VITE_LIVE_APPID'),
    startLiveTemplate: text(env, 'VITE_START_LIVE_TEMPLATE'),
    wxTokenUrl: text(env, 'VITE_WX_TOKEN_URL') || 'https://api.weixin.qq.com/cgi-bin/token',
    defaultChatUrl: text(env, 'VITE_DEFAULT_CHAT_URL'),
    chatHosts: text(env, 'VITE_CHAT_HOSTS'),
    merchantManualUrl:
      text(env, 'VITE_MERCHANT_MANUAL_URL') || `${serverRoot}/files/docs/merchant-manual.pdf`,
    amapAndroidUrl: text(env, 'VITE_AMAP_ANDROID_URL') || 'androidamap://viewMap',
    amapIosUrl: text(env, 'VITE_AMAP_IOS_URL') || 'iosamap://path',
    amapSourceApplication: text(env, 'VITE_AMAP_SOURCE_APPLICATION') || 'Quorvel',
    amapWebServiceUrl: noTrailingSlash(text(env, 'VITE_AMAP_WEB_SERVICE_URL') || `${apiBase}/amap`),
    amapWebKey: text(env, 'VITE_AMAP_WEB_KEY'),
    payMiniProgramId: text(env, 'VITE_PAY_MINI_PROGRAM_ID') || 'gh_quorvelpay01',
    alipayScanLink: text(env, 'VITE_ALIPAY_SCAN_LINK') || 'alipays://platformapi/startapp',
  };
}

function buildEnv(): EnvRecord {
  // Vite replaces import.meta.env in the app and in vitest; under plain node (the demo server) it is absent.
  const meta = (import.meta as unknown as { env?: EnvRecord }).env;
  return meta ?? {};
}

export const settings: Settings = readSettings(buildEnv());
