// The platform test double: every service of src/platform answered in memory, with records of what the code
// did and controls for what the user or the server does. HTTP under "/appapi" is answered in-process by the
// demo server's handlers (a fresh instance per double), with per-test overrides. Works under fake timers: the
// only timers used are the toast's duration and the request time-out, both plain setTimeout.
// The toast/loading widget is the phone's: a toast replaces an indicator and an indicator replaces a toast, which
// is then gone from the screen however long it was meant to stand (`toastEnd` tells how each toast went).
import { installAdapters, uninstallAdapters } from '@/platform/adapters';
import type { PlatformAdapters } from '@/platform/adapters';
import type { StorageAdapter } from '@/platform/storage';
import type { HttpAdapter, PreparedRequest, HttpResponse, UploadFileOptions } from '@/platform/http';
import type { ModalOptions, ModalResult, ActionSheetOptions } from '@/platform/ui';
import type { SystemInfo } from '@/platform/system';
import type { ScanOptions, ScanResult } from '@/platform/scan';
import type { ShareOptions, MiniProgramOptions } from '@/platform/share';
import type { ChosenLocation, LocationResult, OpenLocationOptions } from '@/platform/location';
import type { ChooseImageResult } from '@/platform/image';
import type { PermissionResult } from '@/platform/permission';
import { onNavigation } from '@/platform/runtime/stack';
import type { NavigationRecord } from '@/platform/runtime/stack';
import { appEnterBackground, appEnterForeground } from '@/platform/runtime/mount';
import { setLaunchArgument } from '@/platform/system';
import { $off } from '@/platform/events';
import type { ApiRequest, ApiResponse, DemoShared } from '../demo-server/types';
import { registerCleanup } from './cleanup';

// ---------------------------------------------------------------- records

export interface ToastRecord {
  title: string;
  icon: string;
  duration: number;
  mask: boolean;
}

export interface LoadingRecord {
  title: string;
  mask: boolean;
}

/**
 * How a toast left the screen: still `up`, its `time` ran out, `hidden` by hideToast, or cut short by the next
 * `toast` or by a `loading` indicator (what the phone does when an indicator is shown over a toast).
 */
export type ToastEnd = 'up' | 'time' | 'hidden' | 'toast' | 'loading';

/** What the one toast/loading widget shows right now. */
export type WidgetState = ({ kind: 'toast' } & ToastRecord) | ({ kind: 'loading' } & LoadingRecord) | null;

export interface ModalRecord {
  options: ModalOptions;
  /** the texts as given (title and content '' when none) */
  title: string;
  content: string;
  /** set once answered */
  result: ModalResult | null;
  confirm(content?: string): void;
  cancel(): void;
}

export interface ActionSheetRecord {
  itemList: string[];
  /** tapped index, -1 cancelled, null still open */
  result: number | null;
  pick(index: number): void;
  cancel(): void;
}

export interface RequestRecord {
  url: string;
  method: string;
  header: Record<string, string>;
  /** the data the caller gave */
  data: unknown;
  /** path after "/appapi" (without query), when the URL has one */
  path: string | null;
  /** URL query (a GET's fields included), decoded */
  query: Record<string, string>;
  timeout: number;
}

export interface UploadRecord {
  url: string;
  name: string;
  formData: Record<string, string>;
  header: Record<string, string>;
  file: File | Blob | string;
}

export interface StorageWrite {
  key: string;
  /** the value as written (after its JSON round trip) */
  value: any;
}

export interface ScanRecord {
  options: ScanOptions;
  result: ScanResult | null;
  answer(r: ScanResult | string): void;
}

export type ApiReply = ApiResponse | ((req: ApiRequest) => ApiResponse | Promise<ApiResponse>);

export type Fault = 'transport' | 'timeout';

interface Override {
  match: (req: PreparedRequest, api: ApiRequest | null) => boolean;
  reply: ApiReply | Fault;
  once: boolean;
}

export interface TestPlatformOptions {
  /** stored values to start with (as they would be set with setStorageSync) */
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  networkType?: string;
}

export interface DemoLike {
  handle(req: ApiRequest): Promise<ApiResponse>;
  shared: DemoShared;
}

const demoModule = import.meta.glob<{ createDemoApi: () => DemoLike }>('/demo-server/app.ts');

const DEFAULT_SYSTEM: SystemInfo = {
  brand: 'xiaomi',
  model: 'Redmi K60',
  platform: 'android',
  system: 'Android 13',
  pixelRatio: 2,
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 667,
  screenWidth: 375,
  screenHeight: 667,
  safeArea: { top: 24, bottom: 667, left: 0, right: 375, width: 375, height: 643 },
  safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
  appVersion: '3.2.5',
  appVersionCode: 325,
};

function pathOf(url: string): { path: string | null; query: Record<string, string>; bare: string } {
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://localhost/');
  } catch {
    return { path: null, query: {}, bare: url };
  }
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((v, k) => (query[k] = k in query ? `${query[k]},${v}` : v));
  const i = parsed.pathname.indexOf('/appapi');
  const path = i >= 0 ? parsed.pathname.slice(i + '/appapi'.length) || '/' : null;
  return { path, query, bare: parsed.origin + parsed.pathname };
}

function lowerHeaders(h: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), String(v)]));
}

function matcherOf(key: string | RegExp): Override['match'] {
  if (key instanceof RegExp) return (req, api) => key.test(api?.path ?? req.url) || key.test(req.url);
  const m = /^([A-Z]+)\s+(.*)$/.exec(key);
  const method = m ? m[1] : null;
  const target = m ? m[2] : key;
  return (req, api) => {
    if (method && req.method !== method) return false;
    if (/^https?:\/\//i.test(target)) return pathOf(req.url).bare === target.split('?')[0];
    return api?.path === target;
  };
}

// ---------------------------------------------------------------- the double

export function createTestPlatform(options: TestPlatformOptions = {}) {
  const storageMap = new Map<string, string>();
  for (const [k, v] of Object.entries(options.storage ?? {})) storageMap.set(k, JSON.stringify(v));

  // every record list, in one place so that clearRecords and the platform object cannot miss one
  const records = {
    toasts: [] as ToastRecord[],
    loadings: [] as LoadingRecord[],
    modals: [] as ModalRecord[],
    actionSheets: [] as ActionSheetRecord[],
    /** recorded when a navigation starts (`pending` until it settles, then `ok` true or false) */
    navigations: [] as NavigationRecord[],
    storageWrites: [] as StorageWrite[],
    storageRemoves: [] as string[],
    requests: [] as RequestRecord[],
    uploads: [] as UploadRecord[],
    shares: [] as ShareOptions[],
    scans: [] as ScanRecord[],
    launches: [] as MiniProgramOptions[],
    clipboard: [] as string[],
    phoneCalls: [] as string[],
    openedUrls: [] as string[],
    openedLocations: [] as OpenLocationOptions[],
    previews: [] as { urls: string[]; current: number }[],
    savedImages: [] as string[],
    permissionRequests: [] as string[][],
    silentUpdates: [] as string[],
    errors: [] as unknown[],
  };
  // once the test is over, whatever its code still had under way goes nowhere: no reply, no record
  let disposed = false;
  const lateTimers = new Set<ReturnType<typeof setTimeout>>();
  const networkListeners = new Set<(s: { isConnected: boolean; networkType: string }) => void>();
  const resizeListeners = new Set<(size: { windowWidth: number; windowHeight: number }) => void>();
  function listen<F>(set: Set<F>, fn: F): () => void {
    set.add(fn);
    return () => void set.delete(fn);
  }

  let widget: WidgetState = null;
  let toastTimer: ReturnType<typeof setTimeout> | null = null;
  /** the toast on screen now, and how every toast shown so far went */
  let shownToast: ToastRecord | null = null;
  const toastEnds = new Map<ToastRecord, ToastEnd>();
  const modalAnswers: (boolean | { confirm: boolean; content?: string })[] = [];
  const sheetAnswers: number[] = [];
  const scanAnswers: ScanResult[] = [];
  const imageAnswers: (ChooseImageResult | 'cancel')[] = [];
  const pendingImages: ((r: ChooseImageResult | 'cancel') => void)[] = [];
  const locationAnswers: (ChosenLocation | 'cancel')[] = [];
  const pendingLocations: ((r: ChosenLocation | 'cancel') => void)[] = [];
  const overrides: Override[] = [];
  const files = new Map<string, File>();
  let fileSeq = 0;

  const control = {
    system: { ...DEFAULT_SYSTEM, ...(options.system ?? {}) } as SystemInfo,
    networkType: options.networkType ?? 'wifi',
    clipboardText: '',
    /** a phone with WeChat: launchMiniProgram and share succeed */
    weixinInstalled: true,
    /** share() rejects (user cancelled or no share service) */
    shareFails: false,
    location: { latitude: 22.543096, longitude: 114.057865 } as LocationResult | 'denied',
    permissionResults: {} as Record<string, PermissionResult>,
    /** the phone's storage refuses writes: every key (true) or the keys listed */
    storageRefuses: false as boolean | string[],
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Redmi K60) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  };

  let demo: DemoLike | null = null;
  let demoLoading: Promise<DemoLike | null> | null = null;
  function loadDemo(): Promise<DemoLike | null> {
    demoLoading ??= (async () => {
      const loader = demoModule['/demo-server/app.ts'];
      if (!loader) return null;
      const mod = await loader();
      demo = mod.createDemoApi();
      return demo;
    })();
    return demoLoading;
  }

  /** Puts something else in the widget's place; a toast shown until now ends the way given. */
  function setWidget(next: WidgetState, end: ToastEnd): void {
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = null;
    if (shownToast && widget?.kind === 'toast') toastEnds.set(shownToast, end);
    shownToast = null;
    widget = next;
  }

  // ---- adapters

  const storage: StorageAdapter = {
    getItem: (k) => (storageMap.has(k) ? (storageMap.get(k) as string) : null),
    setItem: (k, text) => {
      const refused = control.storageRefuses;
      if (refused === true || (Array.isArray(refused) && refused.includes(k))) {
        // what a full or switched-off localStorage does
        throw new DOMException(`storage refused "${k}"`, 'QuotaExceededError');
      }
      storageMap.set(k, text);
      let value: any = text;
      try {
        value = JSON.parse(text);
      } catch {
        /* keep text */
      }
      records.storageWrites.push({ key: k, value });
    },
    removeItem: (k) => {
      storageMap.delete(k);
      records.storageRemoves.push(k);
    },
    clear: () => {
      storageMap.clear();
      records.storageRemoves.push('*');
    },
    keys: () => [...storageMap.keys()],
  };

  async function answer(req: PreparedRequest, api: ApiRequest | null): Promise<HttpResponse | Fault> {
    const i = overrides.findIndex((o) => o.match(req, api));
    if (i >= 0) {
      const o = overrides[i];
      if (o.once) overrides.splice(i, 1);
      if (o.reply === 'transport' || o.reply === 'timeout') return o.reply;
      const reply = typeof o.reply === 'function' ? await o.reply(api ?? toApiRequest(req)) : o.reply;
      return { statusCode: reply.status, data: reply.body, header: reply.headers ?? {} };
    }
    if (!api) return { statusCode: 404, data: '', header: {} };
    const server = demo ?? (await loadDemo());
    if (!server) return { statusCode: 404, data: { code: '404', message: 'no demo server' }, header: {} };
    const reply = await server.handle(api);
    // the reply crosses a wire: the page gets a copy, never the server's own objects
    const body =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.parse(JSON.stringify(reply.body));
    return {
      statusCode: reply.status,
      data: body,
      header: reply.headers ?? { 'content-type': 'application/json' },
    };
  }

  function toApiRequest(req: PreparedRequest): ApiRequest {
    const { path, query } = pathOf(req.url);
    let body: any = undefined;
    if (req.method !== 'GET' && req.body !== undefined) {
      try {
        body = JSON.parse(req.body);
      } catch {
        body = req.body;
      }
    }
    return { method: req.method, path: path ?? '', query, body, headers: lowerHeaders(req.header) };
  }

  function failure(kind: Fault, timeout: number, name = 'request'): Promise<never> {
    if (kind === 'transport') return Promise.reject({ errMsg: `${name}:fail network error` });
    // no reply ever comes: the time-out is what ends the call
    return new Promise((_, reject) => {
      const t = setTimeout(() => {
        lateTimers.delete(t);
        reject({ errMsg: `${name}:fail timeout` });
      }, timeout);
      lateTimers.add(t);
    });
  }

  /** A reply that arrives after the test ended is dropped: it never settles. */
  function unlessDisposed<T>(value: T): Promise<T> {
    return disposed ? new Promise<T>(() => undefined) : Promise.resolve(value);
  }

  const http: HttpAdapter = {
    async request(req) {
      const { path, query } = pathOf(req.url);
      records.requests.push({
        url: req.url,
        method: req.method,
        header: { ...req.header },
        data: req.data,
        path,
        query,
        timeout: req.timeout,
      });
      const api = path === null ? null : toApiRequest(req);
      const result = await unlessDisposed(await answer(req, api));
      if (result === 'transport' || result === 'timeout') return failure(result, req.timeout);
      return result;
    },
    async upload(req) {
      records.uploads.push({
        url: req.url,
        name: req.name,
        formData: { ...(req.formData ?? {}) },
        header: { ...(req.header ?? {}) },
        file: req.file,
      });
      const prepared: PreparedRequest = {
        url: req.url,
        method: 'POST',
        header: req.header ?? {},
        data: req.formData,
        body: undefined,
        timeout: req.timeout,
      };
      const { path, query } = pathOf(req.url);
      let api: ApiRequest | null = null;
      if (path !== null) {
        api = {
          method: 'POST',
          path,
          query,
          headers: lowerHeaders(req.header ?? {}),
          body: { ...(req.formData ?? {}), [req.name]: await multipartFile(req) },
        };
      }
      const result = await unlessDisposed(await answer(prepared, api));
      if (result === 'transport' || result === 'timeout') return failure(result, req.timeout, 'uploadFile');
      return {
        statusCode: result.statusCode,
        data: typeof result.data === 'string' ? result.data : JSON.stringify(result.data),
      };
    },
  };

  async function multipartFile(req: UploadFileOptions) {
    const f = typeof req.file === 'string' ? files.get(req.file) : req.file;
    const data = f ? new Uint8Array(await f.arrayBuffer()) : new Uint8Array();
    const filename = f && 'name' in f ? (f as File).name : 'upload.png';
    return { filename, contentType: f?.type || 'application/octet-stream', data };
  }

  const adapters: PlatformAdapters = {
    storage,
    http,
    ui: {
      showToast(o) {
        const rec = { ...o };
        records.toasts.push(rec);
        setWidget({ kind: 'toast', ...o }, 'toast');
        shownToast = rec;
        toastEnds.set(rec, 'up');
        if (o.duration > 0) {
          toastTimer = setTimeout(() => {
            toastTimer = null;
            if (widget?.kind === 'toast') setWidget(null, 'time');
          }, o.duration);
        }
      },
      hideToast() {
        if (widget?.kind === 'toast') setWidget(null, 'hidden');
      },
      showLoading(o) {
        records.loadings.push({ ...o });
        setWidget({ kind: 'loading', ...o }, 'loading');
      },
      hideLoading() {
        if (widget?.kind === 'loading') setWidget(null, 'hidden');
      },
      showModal(o) {
        return new Promise((resolve) => {
          const rec: ModalRecord = {
            options: { ...o },
            title: o.title ?? '',
            content: o.content ?? '',
            result: null,
            confirm(content?: string) {
              if (rec.result) return;
              rec.result = {
                confirm: true,
                cancel: false,
                ...(o.editable ? { content: content ?? '' } : {}),
              };
              resolve(rec.result);
            },
            cancel() {
              if (rec.result) return;
              rec.result = { confirm: false, cancel: true, ...(o.editable ? { content: '' } : {}) };
              resolve(rec.result);
            },
          };
          records.modals.push(rec);
          const queued = modalAnswers.shift();
          if (queued !== undefined) {
            const a = typeof queued === 'boolean' ? { confirm: queued } : queued;
            if (a.confirm) rec.confirm(a.content);
            else rec.cancel();
          }
        });
      },
      showActionSheet(o: ActionSheetOptions) {
        return new Promise((resolve, reject) => {
          const rec: ActionSheetRecord = {
            itemList: [...o.itemList],
            result: null,
            pick(index: number) {
              if (rec.result !== null) return;
              if (index < 0 || index >= rec.itemList.length) return rec.cancel();
              rec.result = index;
              resolve({ tapIndex: index });
            },
            cancel() {
              if (rec.result !== null) return;
              rec.result = -1;
              reject({ errMsg: 'showActionSheet:fail cancel' });
            },
          };
          records.actionSheets.push(rec);
          const queued = sheetAnswers.shift();
          if (queued !== undefined) rec.pick(queued);
        });
      },
    },
    system: {
      getSystemInfo: () => ({ ...control.system, safeArea: { ...control.system.safeArea } }),
      getNetworkType: async () => control.networkType,
      onNetworkStatusChange: (fn) => listen(networkListeners, fn),
      onWindowResize: (fn) => listen(resizeListeners, fn),
    },
    clipboard: {
      async setClipboardData(text) {
        records.clipboard.push(text);
        control.clipboardText = text;
      },
      async getClipboardData() {
        return control.clipboardText;
      },
    },
    phone: {
      async makePhoneCall(n) {
        records.phoneCalls.push(n);
      },
    },
    scan: {
      scanCode(o) {
        return new Promise((resolve) => {
          const rec: ScanRecord = {
            options: { ...o },
            result: null,
            answer(r: ScanResult | string) {
              if (rec.result) return;
              rec.result = typeof r === 'string' ? { code: 1000, result: r } : r;
              resolve(rec.result);
            },
          };
          records.scans.push(rec);
          const queued = scanAnswers.shift();
          if (queued) rec.answer(queued);
        });
      },
    },
    share: {
      async getServices() {
        return control.weixinInstalled ? [{ id: 'weixin', description: '微信' }] : [];
      },
      async share(o) {
        records.shares.push({ ...o });
        if (control.shareFails || !control.weixinInstalled) throw { errMsg: 'share:fail' };
      },
      async launchMiniProgram(o) {
        records.launches.push({ ...o });
      },
    },
    location: {
      async getLocation() {
        if (control.location === 'denied') throw { errMsg: 'getLocation:fail auth deny' };
        return { ...control.location };
      },
      async openLocation(o) {
        records.openedLocations.push({ ...o });
      },
      chooseLocation() {
        return new Promise((resolve, reject) => {
          const settle = (r: ChosenLocation | 'cancel') =>
            r === 'cancel' ? reject({ errMsg: 'chooseLocation:fail cancel' }) : resolve(r);
          const queued = locationAnswers.shift();
          if (queued) settle(queued);
          else pendingLocations.push(settle);
        });
      },
    },
    image: {
      chooseImage() {
        return new Promise((resolve, reject) => {
          const settle = (r: ChooseImageResult | 'cancel') =>
            r === 'cancel' ? reject({ errMsg: 'chooseImage:fail cancel' }) : resolve(r);
          const queued = imageAnswers.shift();
          if (queued) settle(queued);
          else pendingImages.push(settle);
        });
      },
      previewImage(o) {
        records.previews.push({ urls: [...o.urls], current: o.current });
      },
      async saveImageToPhotosAlbum(p) {
        records.savedImages.push(p);
      },
    },
    apps: {
      openURL(url) {
        records.openedUrls.push(url);
      },
      setLocation(url) {
        records.openedUrls.push(url);
      },
      userAgent: () => control.userAgent,
    },
    permission: {
      async request(names) {
        records.permissionRequests.push([...names]);
        return Object.fromEntries(names.map((n) => [n, control.permissionResults[n] ?? 'granted']));
      },
    },
    update: {
      async silentUpdate(url) {
        records.silentUpdates.push(url);
      },
    },
  };

  installAdapters(adapters);
  // the stack completes the record in place when the navigation settles
  const stopNav = onNavigation((r) => {
    if (!disposed) records.navigations.push(r);
  });

  function imageResult(input: (File | string)[]): ChooseImageResult {
    const tempFiles = input.map((f) => {
      const file =
        typeof f === 'string'
          ? new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], f, { type: 'image/png' })
          : f;
      const path = `blob:test/${++fileSeq}`;
      files.set(path, file);
      return { path, size: file.size, type: file.type, name: file.name, file };
    });
    return { tempFilePaths: tempFiles.map((t) => t.path), tempFiles };
  }

  const platform = {
    ...records,
    /** settings of the pretend phone; change them at any time */
    control,

    /** The one toast/loading widget as it is now. */
    get widget(): WidgetState {
      return widget;
    },
    get loadingShown(): boolean {
      return widget?.kind === 'loading';
    },
    /**
     * How the toast went (a record of `toasts`, or a title: the last toast of that title); undefined for one
     * never shown. `up` and `time` are a message the user could read; `loading` is one an indicator cut short.
     */
    toastEnd(toast: ToastRecord | string): ToastEnd | undefined {
      const rec = typeof toast === 'string' ? records.toasts.filter((t) => t.title === toast).at(-1) : toast;
      return rec ? toastEnds.get(rec) : undefined;
    },
    get lastToast(): ToastRecord | undefined {
      return records.toasts[records.toasts.length - 1];
    },
    get lastModal(): ModalRecord | undefined {
      return records.modals[records.modals.length - 1];
    },
    get lastNavigation(): NavigationRecord | undefined {
      return records.navigations[records.navigations.length - 1];
    },
    /** the stored value of a key, as getStorageSync would read it (undefined when never written) */
    stored(key: string): any {
      const text = storageMap.get(key);
      if (text === undefined) return undefined;
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    /** writes a stored value as setStorageSync would, without recording it */
    setStored(key: string, value: unknown): void {
      storageMap.set(key, JSON.stringify(value));
    },
    /** the storage refuses writes from now on (a full phone): every key, or only the keys given; false lifts it */
    refuseStorageWrites(keys: boolean | string[] = true): void {
      control.storageRefuses = keys;
    },
    /** puts raw text under a key (a corrupt value, for instance) */
    setStoredRaw(key: string, text: string): void {
      storageMap.set(key, text);
    },
    /** requests to an API path ("/config/getByKey"), optionally of one method */
    requestsTo(path: string, method?: string): RequestRecord[] {
      return records.requests.filter(
        (r) => r.path === path && (!method || r.method === method.toUpperCase()),
      );
    },

    // controls: the user
    /** answers the open modal, or the next one when none is open */
    answerModal(a: boolean | { confirm: boolean; content?: string }): void {
      const open = records.modals.find((m) => !m.result);
      const x = typeof a === 'boolean' ? { confirm: a } : a;
      if (open) {
        if (x.confirm) open.confirm(x.content);
        else open.cancel();
      } else modalAnswers.push(a);
    },
    /** taps an item of the open action sheet (or the next one); -1 cancels */
    answerActionSheet(index: number): void {
      const open = records.actionSheets.find((s) => s.result === null);
      if (open) open.pick(index);
      else sheetAnswers.push(index);
    },
    /** answers the open scan (or the next one): a text is a read code; or { code, result } */
    answerScan(r: ScanResult | string): void {
      const open = records.scans.find((s) => !s.result);
      const result = typeof r === 'string' ? { code: 1000, result: r } : r;
      if (open) open.answer(result);
      else scanAnswers.push(result);
    },
    /** answers the open (or next) image choice with files (or names of made-up pictures), or 'cancel' */
    answerChooseImage(input: (File | string)[] | 'cancel'): void {
      const r = input === 'cancel' ? 'cancel' : imageResult(input);
      const open = pendingImages.shift();
      if (open) open(r);
      else imageAnswers.push(r);
    },
    answerChooseLocation(r: ChosenLocation | 'cancel'): void {
      const open = pendingLocations.shift();
      if (open) open(r);
      else locationAnswers.push(r);
    },
    /** the app goes to the background and comes back, with an outside app's launch argument */
    toBackground(): void {
      appEnterBackground();
    },
    toForeground(argument?: string): void {
      appEnterForeground(argument);
    },
    /** the phone's network changes ('none' is offline); the listeners hear it */
    setNetwork(networkType: string): void {
      control.networkType = networkType;
      for (const fn of [...networkListeners]) fn({ isConnected: networkType !== 'none', networkType });
    },
    /** the window changes size (the keyboard comes up or goes); the listeners hear it */
    resizeWindow(size: { windowWidth?: number; windowHeight?: number }): void {
      const { windowWidth = control.system.windowWidth, windowHeight = control.system.windowHeight } = size;
      control.system = { ...control.system, windowWidth, windowHeight };
      for (const fn of [...resizeListeners]) fn({ windowWidth, windowHeight });
    },
    setLaunchArgument(text: string): void {
      setLaunchArgument(text);
    },

    // controls: the server
    /** the demo server behind "/appapi" (loaded on first use) */
    demo: () => loadDemo(),
    /** replies for an API path ("/x/y", "POST /x/y", a full URL, or a RegExp) instead of the demo server */
    override(key: string | RegExp, reply: ApiReply, opts: { once?: boolean } = {}): void {
      overrides.unshift({ match: matcherOf(key), reply, once: !!opts.once });
    },
    /** replies HTTP 200 with an envelope of the given code (an error code, "700007", ...) */
    replyCode(
      key: string | RegExp,
      code: string,
      message = '',
      data: unknown = null,
      opts: { once?: boolean } = {},
    ): void {
      platform.override(key, { status: 200, body: { code, message, data } }, opts);
    },
    /** replies with an HTTP status (500 ...) */
    replyStatus(
      key: string | RegExp,
      status: number,
      body: unknown = { code: String(status), message: '服务器错误' },
      opts: { once?: boolean } = {},
    ): void {
      platform.override(key, { status, body }, opts);
    },
    /** the request never reaches the server (rejects at once) */
    failTransport(key: string | RegExp = /./, opts: { once?: boolean } = {}): void {
      overrides.unshift({ match: matcherOf(key), reply: 'transport', once: !!opts.once });
    },
    /** the server never answers: the call fails when its time-out (60000 ms) passes */
    hang(key: string | RegExp = /./, opts: { once?: boolean } = {}): void {
      overrides.unshift({ match: matcherOf(key), reply: 'timeout', once: !!opts.once });
    },
    clearOverrides(): void {
      overrides.splice(0);
    },

    /** forgets the records (not the stored values) */
    clearRecords(): void {
      for (const list of Object.values(records) as unknown[][]) list.splice(0);
      toastEnds.clear();
    },

    dispose(): void {
      disposed = true;
      stopNav();
      for (const t of lateTimers) clearTimeout(t);
      if (toastTimer) clearTimeout(toastTimer);
      uninstallAdapters();
      $off();
      setLaunchArgument('');
    },
  };

  registerCleanup(() => platform.dispose());
  return platform;
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;
