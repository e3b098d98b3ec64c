// JSON requests and multipart uploads. A reply of any HTTP status resolves; only a request that gets no reply
// (network failure, time-out) rejects, with { errMsg }. Replies that are not JSON stay as their text.
import { adapter } from './adapters';
import { withQuery } from './query';
import { takePreloaded } from './preload';
import { appConfig } from '@/config/app';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequestOptions {
  url: string;
  method?: HttpMethod | Lowercase<HttpMethod> | string;
  data?: unknown;
  header?: Record<string, string>;
  /** ms; defaults to the app's request time-out */
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  data: any;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
}

/** What reaches the adapter: method upper-cased, GET fields already in the URL, body as text. */
export interface PreparedRequest {
  url: string;
  method: string;
  header: Record<string, string>;
  /** the caller's data, as given */
  data: unknown;
  /** JSON (or the caller's text) for methods other than GET; undefined for GET */
  body: string | undefined;
  timeout: number;
}

export interface UploadFileOptions {
  url: string;
  /** a File/Blob, or a temporary path (blob: / data: / http URL) handed out by chooseImage */
  file: File | Blob | string;
  /** multipart field name of the file */
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface UploadResponse {
  statusCode: number;
  data: string;
}

export interface HttpAdapter {
  request(req: PreparedRequest): Promise<HttpResponse>;
  upload(req: UploadFileOptions & { timeout: number }): Promise<UploadResponse>;
}

export function prepareRequest(o: HttpRequestOptions): PreparedRequest {
  const method = String(o.method ?? 'GET').toUpperCase();
  const header: Record<string, string> = { ...(o.header ?? {}) };
  if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) {
    header['Content-Type'] = 'application/json';
  }
  const timeout = o.timeout && o.timeout > 0 ? o.timeout : appConfig.networkTimeout.request;
  if (method === 'GET') {
    return { url: withQuery(o.url, o.data), method, header, data: o.data, body: undefined, timeout };
  }
  const body =
    o.data === undefined ? undefined : typeof o.data === 'string' ? o.data : JSON.stringify(o.data);
  return { url: o.url, method, header, data: o.data, body, timeout };
}

export function httpRequest(o: HttpRequestOptions): Promise<HttpResponse> {
  let prepared: PreparedRequest;
  try {
    prepared = prepareRequest(o);
  } catch (err) {
    return Promise.reject({ errMsg: `request:fail ${(err as Error)?.message ?? err}` } satisfies HttpFailure);
  }
  return adapter('http').request(prepared);
}

export function uploadFile(o: UploadFileOptions): Promise<UploadResponse> {
  const timeout = o.timeout && o.timeout > 0 ? o.timeout : appConfig.networkTimeout.uploadFile;
  return adapter('http').upload({ ...o, timeout });
}

/** A reply body as JSON when it parses, else the text itself. */
export function parseBody(text: string): any {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((value, key) => (out[key] = value));
  return out;
}

async function fileBlob(file: File | Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file;
  const res = await fetch(file);
  return res.blob();
}

function fileName(file: File | Blob | string): string {
  if (typeof File !== 'undefined' && file instanceof File) return file.name;
  const type = typeof file === 'string' ? '' : file.type;
  const ext = type.split('/')[1] || 'jpg';
  return `upload.${ext.replace(/[^a-z0-9]/gi, '') || 'jpg'}`;
}

/** Browser adapter over fetch with an abort timer. */
export function createWebHttp(): HttpAdapter {
  async function send(url: string, init: RequestInit, timeout: number, kind: string): Promise<Response> {
    const ctrl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
    }, timeout);
    try {
      return await fetch(url, { ...init, signal: ctrl.signal });
    } catch (err) {
      throw {
        errMsg: timedOut
          ? `${kind}:fail timeout`
          : `${kind}:fail ${(err as Error)?.message ?? 'network error'}`,
      } satisfies HttpFailure;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async request(req) {
      // the start page's head script may have sent this very request already (once, see ./preload)
      const early = takePreloaded(req);
      const res =
        (early && (await early)) ||
        (await send(
          req.url,
          { method: req.method, headers: req.header, body: req.body },
          req.timeout,
          'request',
        ));
      let text: string;
      try {
        text = await res.text();
      } catch (err) {
        throw {
          errMsg: `request:fail ${(err as Error)?.message ?? 'reading the reply failed'}`,
        } satisfies HttpFailure;
      }
      return { statusCode: res.status, data: parseBody(text), header: headersOf(res.headers) };
    },
    async upload(req) {
      let blob: Blob;
      try {
        blob = await fileBlob(req.file);
      } catch {
        throw { errMsg: 'uploadFile:fail file not readable' } satisfies HttpFailure;
      }
      const form = new FormData();
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
      form.append(req.name, blob, fileName(req.file));
      // the browser sets the multipart boundary itself; a content type given by the caller would break it
      const headers = Object.fromEntries(
        Object.entries(req.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
      );
      const res = await send(req.url, { method: 'POST', headers, body: form }, req.timeout, 'uploadFile');
      return { statusCode: res.status, data: await res.text() };
    },
  };
}
