// Shapes shared by the demo server's core and its route modules.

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
}

export type Handler = (req: ApiRequest, shared: DemoShared) => ApiResponse | Promise<ApiResponse>;

/** "METHOD /path" -> handler, e.g. "POST /config/getByKey". */
export type RouteTable = Record<string, Handler>;

/** A route module builds its routes (and any state of its own, in the closure) once per demo instance. */
export type RouteModule = (shared: DemoShared) => RouteTable;
