// Shapes shared by the demo server's core and its route modules.
import type { OrderStore } from './orders';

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

/** A signed-in session of the demo: the token handed out at login and the user it belongs to. */
export interface DemoShared {
  /** Every user record the demo knows, keyed by buyerUserId. Account routes own their content. */
  users: Map<string, Record<string, any>>;
  /** token -> buyerUserId */
  tokens: Map<string, string>;
  /** The user whose token the request carries in `Authorization`, or null. */
  currentUser(req: ApiRequest): Record<string, any> | null;
  /** A new token for the user; past MAX_TOKENS_PER_USER (shared.ts) the user's oldest one ends. */
  issueToken(userId: string): string;
  /** Ends every token of the user but `keep` (the one the request came with, when it is the user's). */
  endTokens(userId: string, keep?: string): void;
  /** The orders placed in this instance (demo-server/orders.ts), read and changed by every area. */
  orders: OrderStore;
}

export type Handler = (req: ApiRequest, shared: DemoShared) => ApiResponse | Promise<ApiResponse>;

/** "METHOD /path" -> handler, e.g. "POST /config/getByKey". */
export type RouteTable = Record<string, Handler>;

/** A route module builds its routes (and any state of its own, in the closure) once per demo instance. */
export type RouteModule = (shared: DemoShared) => RouteTable;
