// Shapes shared by the demo server's core and its route modules.
import type { DemoState } from './state';

export interface ApiRequest {
  method: string; // upper case
  path: string; // path after "/appapi", e.g. "/config/getByKey"
  query: Record<string, string>;
  body: any; // parsed JSON body (undefined when none)
  headers: Record<string, string>; // lower-case names
}

export interface ApiResponse {
  status: number;
  body: any;
  headers?: Record<string, string>;
}

/**
 * The state of one demo instance that every route module is handed (state.ts). The old name stays for the
 * handlers' signature.
 */
export type DemoShared = DemoState;

export type Handler = (req: ApiRequest, shared: DemoShared) => ApiResponse | Promise<ApiResponse>;

/** "METHOD /path" -> handler, e.g. "POST /config/getByKey". */
export type RouteTable = Record<string, Handler>;

/** A route module builds its routes (and any state of its own, in the closure) once per demo instance. */
export type RouteModule = (shared: DemoShared) => RouteTable;
