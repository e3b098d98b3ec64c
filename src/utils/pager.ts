// A list that the server hands out page by page: the goods lists of the home tab, and every order, coupon, ledger
// and store list after them. It decides when a page is asked and what the screen shows; how a page is asked is
// the caller's `fetch`. No framework inside: a page keeps the pager in its data and binds its template to the
// pager's fields, which the pager changes in place.
import { countOf, isRecord } from './fields';

/** What `fetch` hands back for one page: its rows and, when the server says, how many rows the list has. */
export interface PageReply<T> {
  list: T[];
  total?: number | string | null;
}

/** A page that could not be loaded. */
export interface PagerError {
  /** The text to show the user. */
  message: string;
  /** What `fetch` failed with (a transport failure, an HTTP reply, an unreadable reply). */
  cause: unknown;
  /** The page that was asked for. */
  page: number;
  /**
   * When it failed: `load` the first page of an empty list (show a retry), `refresh` a pull-down (what was
   * shown stays), `more` a further page (the next `more()` asks the same page again).
   */
  during: 'load' | 'refresh' | 'more';
}

export interface PagerState<T> {
  /** The rows of the pages loaded so far, in server order. */
  items: T[];
  /** How many pages are loaded (0 before the first). */
  page: number;
  /** A page is on its way (any of the three kinds). */
  loading: boolean;
  /** A pull-down's first page is on its way; the rows of before stay shown until it comes. */
  refreshing: boolean;
  /** The first page has come at least once. */
  loaded: boolean;
  /** The list has no more pages: nothing is asked at the bottom any more. */
  finished: boolean;
  /** The first page came and held nothing. */
  empty: boolean;
  /** The last failure, until the next page comes; null when the last ask went well. */
  error: PagerError | null;
}

export interface Pager<T> extends PagerState<T> {
  readonly pageSize: number;
  /** Empties the list and asks page 1 (first show, or the list now lists something else). */
  load(): Promise<void>;
  /** Pull-down: asks page 1 again; the rows shown stay until it comes and are then replaced. */
  refresh(): Promise<void>;
  /** The bottom was reached: asks the next page, or a failed page again; nothing while a page is on its way or after the end. */
  more(): Promise<void>;
  /** Empties the list and forgets any page on its way, asking nothing. */
  reset(): void;
}

export interface PagerOptions<T> {
  /** Asks one page (from 1). A rejection, or a reply without a `list` array, is a failed page. */
  fetch(page: number, pageSize: number): Promise<PageReply<T>>;
  /** Rows per page (default 20). */
  pageSize?: number;
  /**
   * How the end of the list is known. `auto` (default): from `total` when the reply gives one, else from a
   * page shorter than `pageSize`. `empty`: only a page with no rows ends it (lists whose server pads or
   * trims its pages, such as the home tab's goods lists).
   */
  end?: 'auto' | 'empty';
  /** The text to show for a failure (pass the app's failure-message helper); default: a plain text. */
  message?: (cause: unknown) => string;
  /** Called after every change of the state (a framework without reactive objects redraws here). */
  onChange?: (state: PagerState<T>) => void;
  /** Called once for every failed page, after the state shows it. */
  onError?: (error: PagerError) => void;
}

/** What a page is said to have failed with when its reply has no list (a reply, but not one the list can use). */
export const UNREADABLE_PAGE: Error = Object.freeze(new Error('a page reply without a list'));

const DEFAULT_MESSAGE = '加载失败，请稍后重试';
const MARK = '__pager';

function totalOf(total: unknown): number | null {
  const n = countOf(total);
  return Number.isFinite(n) ? n : null;
}

/**
 * Creates a paged list.
 *
 * @example
 * // an options-API page: the pager lives in data, the template binds to its fields
 * data() {
 *   return {
 *     orders: createPager<Order>({
 *       fetch: (page, pageSize) =>
 *         request<PageList<Order>>(endpoints.orderList, { page, pageSize }, 'GET').then((r) => r.data),
 *       message: failureMessage,
 *       onError: (e) => e.during !== 'load' && showToast({ title: e.message, icon: 'none' }),
 *     }),
 *   };
 * },
 * onLoad() { this.orders.load(); },
 * onPullDownRefresh() { this.orders.refresh().then(stopPullDownRefresh); },
 * onReachBottom() { this.orders.more(); },
 *
 * // or with the kit's list and pull-refresh:
 * // <van-pull-refresh :model-value="orders.refreshing" @refresh="orders.refresh()">
 * //   <van-list :loading="orders.loading" :finished="orders.finished" :error="!!orders.error"
 * //             :error-text="orders.error?.message" @load="orders.more()">…</van-list>
 * // </van-pull-refresh>
 */
export function createPager<T>(options: PagerOptions<T>): Pager<T> {
  const pageSize = options.pageSize ?? 20;
  const endRule = options.end ?? 'auto';
  const describe = options.message ?? (() => DEFAULT_MESSAGE);
  /** Bumped by every restart: a page asked before it is dropped when it comes. */
  let run = 0;

  const pager: Pager<T> = {
    pageSize,
    items: [],
    page: 0,
    loading: false,
    refreshing: false,
    loaded: false,
    finished: false,
    empty: false,
    error: null,
    load() {
      const s = self(this);
      clear(s);
      return ask(s, 1, 'load');
    },
    refresh() {
      const s = self(this);
      if (!s.loaded && s.items.length === 0) {
        clear(s);
        return ask(s, 1, 'load');
      }
      return ask(s, 1, 'refresh');
    },
    more() {
      const s = self(this);
      if (s.loading || s.finished) return Promise.resolve();
      return ask(s, s.page + 1, s.page === 0 ? 'load' : 'more');
    },
    reset() {
      clear(self(this));
    },
  };
  Object.defineProperty(pager, MARK, { value: true, enumerable: false });

  // Called through a reactive wrapper of the pager (a page's data), `this` is that wrapper, and every change
  // goes through it so that the screen follows; called bare, the pager itself.
  function self(target: unknown): Pager<T> {
    return isRecord(target) && target[MARK] === true ? (target as Pager<T>) : pager;
  }

  function changed(s: Pager<T>): void {
    options.onChange?.(s);
  }

  function clear(s: Pager<T>): void {
    run += 1;
    s.items = [];
    s.page = 0;
    s.loading = false;
    s.refreshing = false;
    s.loaded = false;
    s.finished = false;
    s.empty = false;
    s.error = null;
    changed(s);
  }

  async function ask(s: Pager<T>, page: number, during: PagerError['during']): Promise<void> {
    const mine = ++run;
    s.loading = true;
    s.refreshing = during === 'refresh';
    changed(s);
    let reply: PageReply<T>;
    try {
      reply = await options.fetch(page, pageSize);
      if (!reply || !Array.isArray(reply.list)) throw UNREADABLE_PAGE;
    } catch (cause) {
      if (mine !== run) return;
      s.loading = false;
      s.refreshing = false;
      const error: PagerError = { message: describe(cause), cause, page, during };
      s.error = error;
      changed(s);
      options.onError?.(error);
      return;
    }
    if (mine !== run) return;
    const items = page === 1 ? reply.list.slice() : s.items.concat(reply.list);
    const total = endRule === 'auto' ? totalOf(reply.total) : null;
    s.items = items;
    s.page = page;
    s.loading = false;
    s.refreshing = false;
    s.loaded = true;
    s.error = null;
    s.finished =
      reply.list.length === 0 ||
      (endRule === 'auto' && (total !== null ? items.length >= total : reply.list.length < pageSize));
    s.empty = items.length === 0;
    changed(s);
  }

  return pager;
}
