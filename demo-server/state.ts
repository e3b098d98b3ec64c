// The state of one demo instance, typed and in one place: what more than one area reads or changes. Each
// `createDemoApi()` builds a fresh one from the seeds, so every test starts from the same shop. State that only
// one area uses stays in that route module's closure (it is built once per instance as well).
//
// Reads of one user's data go through indexes (orders by id and by buyer, counts kept per buyer), so they cost
// the same however many orders, users or records the instance holds.
import { randomUUID } from 'node:crypto';
import Big from 'big.js';
import type { ApiRequest } from './types';
import { createOrderStore, type OrderCounts, type OrderRecord, type OrderStore } from './orders';
import { seedAddresses, type AddressSeed } from './areas/wallet/addressSeeds';
import { seedServiceCentres, type ServiceCentreSeed } from './areas/writeOff/serviceCentresSeeds';
import { CART_SEEDS } from './areas/cart/seeds';
import { CLAIM_SEEDS, USED_SEEDS } from './areas/cart/couponsSeeds';
import { PAY_WINDOW_MS } from './areas/orders/seeds';
import { createCollections, type Collections } from './areas/catalogue/collectionsSeeds';
import { seedReviewArea, type ReviewArea } from './areas/reviews/stateSeeds';
import { createAssistOrders, seedAssistOrders, type AssistOrders } from './areas/assist/seeds';
import { capOldest, cents, exactAmount, maskPhone, moveBalance } from './kit';
import { shopSeeds } from './areas/account/mineSeeds';
import { createStockBook, type StockBook } from './stock';

/** An outside payment of something that is no order: it turns paid after a few status asks, then `settle` runs. */
export interface OtherPayment {
  buyerUserId: string;
  polls: number;
  paidAfter: number;
  paid: boolean;
  settle(): void;
}

/** Sign-ins kept per user: a new one past this ends the oldest (a phone, a browser, a test run or two). */
export const MAX_TOKENS_PER_USER = 10;

/** A user record as the demo keeps it (the account seeds give every field the app reads). */
export type UserRecord = Record<string, any>;

/** The user maps that index each record's phone (a record may sit in more than one instance's map). */
const PHONE_WATCHERS = new WeakMap<UserRecord, Set<UserMap>>();

/**
 * The user records by buyerUserId, indexed by phone as well: a record's `phone` is made to keep the index,
 * whichever area writes it, so finding the owner of a phone never walks every account.
 */
export class UserMap extends Map<string, UserRecord> {
  private phones?: Map<string, Set<UserRecord>>;
  private members?: WeakSet<UserRecord>;

  override set(id: string, user: UserRecord): this {
    const old = this.get(id);
    if (old && old !== user) this.unlink(old);
    super.set(id, user);
    this.link(user);
    return this;
  }

  override delete(id: string): boolean {
    const old = this.get(id);
    if (old) this.unlink(old);
    return super.delete(id);
  }

  override clear(): void {
    for (const user of super.values()) this.unlink(user);
    super.clear();
  }

  /** The users whose phone this is (one, as sign-ups and bindings keep phones unique). */
  withPhone(phone: string): UserRecord[] {
    return [...(this.phones?.get(phone) ?? [])];
  }

  private index(phone: unknown, user: UserRecord, add: boolean): void {
    const key = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
    if (key === '') return;
    this.phones ??= new Map();
    let set = this.phones.get(key);
    if (add) {
      if (!set) this.phones.set(key, (set = new Set()));
      set.add(user);
    } else if (set) {
      set.delete(user);
      if (set.size === 0) this.phones.delete(key);
    }
  }

  private link(user: UserRecord): void {
    this.members ??= new WeakSet();
    if (this.members.has(user)) return;
    this.members.add(user);
    let maps = PHONE_WATCHERS.get(user);
    if (!maps) {
      PHONE_WATCHERS.set(user, (maps = new Set()));
      let phone: unknown = user.phone;
      const watchers = maps;
      Object.defineProperty(user, 'phone', {
        enumerable: true,
        configurable: true,
        get: () => phone,
        set: (v: unknown) => {
          for (const m of watchers) m.moved(user, phone, v);
          phone = v;
        },
      });
    }
    maps.add(this);
    this.index(user.phone, user, true);
  }

  private moved(user: UserRecord, from: unknown, to: unknown): void {
    if (!this.members?.has(user)) return;
    this.index(from, user, false);
    this.index(to, user, true);
  }

  private unlink(user: UserRecord): void {
    if (!this.members?.has(user)) return;
    this.members.delete(user);
    PHONE_WATCHERS.get(user)?.delete(this);
    this.index(user.phone, user, false);
  }
}

/** A stored upload, served under /files/images/upload/. */
export interface StoredFile {
  contentType: string;
  data: Uint8Array;
  /** buyerUserId of the uploader */
  owner?: string;
}

/** An after-sale application (refund or return) of an order line; the order area writes them. */
export type AfterSale = Record<string, any> & {
  afterId: number;
  orderId: number;
  afterType: 1 | 2;
  afterState: number;
  buyerUserId: string;
  skus: Record<string, any>[];
  afterHistory: { title: string; time: string }[];
  deleted?: boolean;
};

/** After-sale states of an application still under way (the user record's `afterCount`). */
export const RUNNING_AFTER_SALE = new Set([1, 2, 3, 7, 10]);

/** A line of a ledger (a wallet's records, a score's history): newest first in `ledgerOf`. */
export interface LedgerEntry {
  id: number;
  /** local time text */
  createTime: string;
  [field: string]: unknown;
}

/** The ranks a user holds in one shop he partners (the shop partners area's record, less its figures). */
export interface ShopPartnerRank {
  shopId: string;
  shopName: string;
  /** the consumer-partner rank in the shop: above 0 a named rank */
  partnerId: number;
  partnerLevel: number;
  partnerName: string;
  /** 1: the user is the shop's county partner */
  isShopAreaAgent: 0 | 1;
  shopAgentLevel: 0 | 1 | 2;
  shopExpireTime: string;
  shopAreaAgentProvince: string;
  shopAreaAgentCity: string;
  shopAreaAgentArea: string;
  street: string;
  shopAreaAgentLevel: number;
  /** "YYYY-MM-DD" */
  shopAreaAgentExpireTime: string;
}

/**
 * Caps of what any visitor can make the demo keep; past one the oldest records go first (uploads have their
 * own, `UPLOAD_LIMITS` in routes/frame.ts).
 */
export const STATE_LIMITS = {
  /** users who signed up in this instance (the seeded accounts never go) */
  signUps: 5000,
  /** after-sale applications */
  afterSales: 20000,
  /** entries of one ledger of one user (the oldest folded into opening balances) */
  ledgerEntries: 2000,
  /** orders placed in this instance by one buyer, and by everyone (the oldest finished go; see orders.ts) */
  ordersPerUser: 500,
  orders: 50_000,
} as const;

/** Wrong payment passwords in a row before password payments are refused, and for how long. */
export const PAY_PASSWORD_LIMIT = { tries: 5, lockMs: 15 * 60_000 } as const;

export interface DemoState {
  /** the moment this instance started: seeded dates and running activities count from it */
  readonly startedAt: number;

  // ---- accounts
  /** Every user record, keyed by buyerUserId. The account area owns their content. */
  users: Map<string, UserRecord>;
  /** The users whose phone this is, from the phone index (never a walk over every account). */
  usersByPhone(phone: string): UserRecord[];
  /** token -> buyerUserId */
  tokens: Map<string, string>;
  /** buyerUserIds of the users who signed up in this instance, oldest first (capped, see STATE_LIMITS) */
  signUps: Set<string>;
  /** The user whose token the request carries in `Authorization`, or null. */
  currentUser(req: ApiRequest): UserRecord | null;
  /** The signed-in user unless the account was cancelled. */
  activeUser(req: ApiRequest): UserRecord | null;
  /** A new token for the user; past MAX_TOKENS_PER_USER the user's oldest one ends. */
  issueToken(userId: string): string;
  /** Ends every token of the user but `keep` (the one the request came with, when it is the user's). */
  endTokens(userId: string, keep?: string): void;
  /** The user record's order and after-sale counts, kept per buyer. */
  countsOf(userId: string): OrderCounts & { afterCount: number };
  /**
   * Registers what an area forgets of a user whose account goes (a sign-up dropped past the cap): the records it
   * keeps per user, so accounts that come and go cannot grow it without end.
   */
  onUserGone(forget: (userId: string) => void): void;
  /** Runs every area's forgetting of the user, and drops the state's own records of the user. */
  forgetUser(userId: string): void;

  // ---- orders and money
  /** The orders placed in this instance (orders.ts), read and changed by every area. */
  orders: OrderStore;
  /** Registers what an area does when an order turns paid. */
  onOrderPaid(handle: (order: OrderRecord) => void): void;
  /** Registers what an area forgets of an order that is dropped past the orders' caps. */
  onOrderGone(forget: (order: OrderRecord) => void): void;
  /** after-sale applications by afterId, oldest first, and by buyer */
  afterSales: Map<number, AfterSale>;
  afterSalesOf(userId: string): AfterSale[];
  /** the applications made on one shop's orders, oldest first (the merchant's after-sale list) */
  afterSalesOfShop(shopId: number): AfterSale[];
  addAfterSale(a: AfterSale): void;
  /** the stock and shelf of every SKU, one record each: what every selling route reads (stock.ts) */
  stock: StockBook;
  /** coupons by buyerUserId: claimed and not used ("p301" platform, "s401" shop), and used ones */
  coupons: { claims: Map<string, Set<string>>; used: Map<string, Set<string>> };
  /** wrong payment passwords in a row, and until when password payments are refused, by buyerUserId */
  payPasswordTries: Map<string, { wrong: number; lockedUntil: number }>;
  /** ledgers by `<kind>:<buyerUserId>`, oldest entry first; read through `ledgerOf`, added to with `addLedgerEntry` */
  ledgers: Map<string, LedgerEntry[]>;
  /** `addLedgerEntry` of this instance (what the kit's `moveBalance` books with) */
  addLedgerEntry(kind: string, userId: string, entry: LedgerEntry): void;

  // ---- shopping
  /** buyerUserId -> skuId -> pieces in the cart, in the order the lines were added */
  carts: Map<string, Map<number, number>>;
  /** buyerUserId -> the cart lines the user unticked (a new line starts ticked) */
  untickedLines: Map<string, Set<number>>;
  /** buyerUserId -> review likes, and commentId -> likes the demo's users added */
  likes: { byUser: Map<string, Set<number>>; counts: Map<number, number> };
  collections: Collections;
  reviews: ReviewArea;

  // ---- places
  /** delivery addresses by buyerUserId, the default one first */
  addresses: Map<string, AddressSeed[]>;
  serviceCentres: ServiceCentreSeed[];
  /** the users' own shop records (`getShopInfo`) by buyerUserId; a settle-in application and its review change them */
  shops: Map<string, Record<string, any>>;
  /** the opening hours store owners saved in their settings, by shopId (read over the stores' seeded hours) */
  storeHours: Map<number, string>;
  /** outside payments that are no order (the shop deposit), by payment request number; see `pollOtherPayment` */
  otherPayments: Map<string, OtherPayment>;
  /** shared-assist participations (the assist area's; a centre's pick-up confirm completes them) */
  assistOrders: AssistOrders;
  /** the shops each business partner brought in, newest first (the partner area fills it, the shop list reads it) */
  broughtInShops: Map<string, Record<string, unknown>[]>;
  /**
   * the ranks each user holds in the shops he partners, by buyerUserId (the shop partners area fills it; the
   * split shares read the shop county partner's region). Bean and subsidy figures are not kept here: they are
   * what the user's ledgers of that shop hold (kinds "20", "21", and "7", "9" with the shop's `shopId`).
   */
  shopPartners: Map<string, ShopPartnerRank[]>;

  // ---- files
  /** uploads by file name, oldest first */
  uploads: Map<string, StoredFile>;

  /** Records read by the order reads since the count was last reset (the load tests read it). */
  scanned: { records: number };
}

/** The ledger keys each user has, by instance (so a user's ledgers go without a walk over all of them). */
const LEDGER_KINDS = new WeakMap<DemoState, Map<string, Set<string>>>();

/** The entries of one ledger of a user, newest first. */
export function ledgerOf(state: DemoState, kind: string, userId: string): LedgerEntry[] {
  return [...(state.ledgers.get(`${kind}:${userId}`) ?? [])].reverse();
}

/** Rows folded away at once when a ledger passes its cap, so that a fold runs once per so many bookings. */
const LEDGER_FOLD = STATE_LIMITS.ledgerEntries / 10;

/**
 * Folds the oldest rows of a ledger into opening balances: one credited and one pending row per shop (kinds
 * 20 and 21 are held per shop), each the net of the rows it stands for, dated as the newest of them; cancelled
 * rows counted for nothing and go. So the ledger still adds up to the balance and the pending amount.
 */
function foldOldest(list: LedgerEntry[], count: number, kind: string, userId: string): void {
  const gone = list.splice(0, count);
  const sums = new Map<string, { status: number; shopId: unknown; net: Big; last: LedgerEntry }>();
  for (const r of gone) {
    const status = Number(r.status);
    if (status !== 0 && status !== 1) continue;
    const key = `${status}|${String(r.shopId ?? '')}`;
    const sum = sums.get(key) ?? { status, shopId: r.shopId, net: new Big(0), last: r };
    const val = exactAmount(r.val);
    sum.net = Number(r.recordType) === 1 ? sum.net.plus(val) : sum.net.minus(val);
    sum.last = r;
    sums.set(key, sum);
  }
  const opening: LedgerEntry[] = [];
  for (const { status, shopId, net, last } of sums.values()) {
    if (net.eq(0)) continue;
    opening.push({
      id: last.id,
      recordId: last.id,
      ownerId: userId,
      createTime: last.createTime,
      recordContent: status === 1 ? '期初结转' : '期初待入账',
      recordType: net.gt(0) ? 1 : 2,
      val: net.abs().toFixed(),
      assetType: Number(kind),
      status,
      ...(shopId !== undefined ? { shopId } : {}),
    });
  }
  list.unshift(...opening);
}

/**
 * Adds an entry to a user's ledger. Past STATE_LIMITS.ledgerEntries the oldest entries are folded into opening
 * balances (see `foldOldest`), so a ledger keeps its memory bound and still adds up to the balance.
 */
export function addLedgerEntry(state: DemoState, kind: string, userId: string, entry: LedgerEntry): void {
  const key = `${kind}:${userId}`;
  let list = state.ledgers.get(key);
  if (!list) {
    state.ledgers.set(key, (list = []));
    let kinds = LEDGER_KINDS.get(state);
    if (!kinds) LEDGER_KINDS.set(state, (kinds = new Map()));
    let mine = kinds.get(userId);
    if (!mine) kinds.set(userId, (mine = new Set()));
    mine.add(key);
  }
  list.push(entry);
  if (list.length > STATE_LIMITS.ledgerEntries) {
    foldOldest(list, list.length - STATE_LIMITS.ledgerEntries + LEDGER_FOLD, kind, userId);
  }
}

/** One gift between two users, as `bookGift` books it. */
export interface GiftBooking {
  /** the ledger's kind, "8", "21", … */
  kind: string;
  giver: Record<string, any>;
  receiver: Record<string, any>;
  /** the amount as the ledgers keep it (yuan text) */
  val: string;
  /** the ids of the giver's and the receiver's entries */
  ids: readonly [number, number];
  texts: { given: string; received: string };
  /** fields both entries carry (a shop's id, …) */
  scope?: Record<string, unknown>;
}

/**
 * Books a gift on both sides, credited at once, through the kit's `moveBalance`: an outgo on the giver's ledger
 * of the kind and an income on the receiver's, with the balances the user records keep for the kind. Each entry
 * names both people as the wallet's gift records do, the other person's phone masked. The caller checks that the
 * giver holds the amount.
 */
export function bookGift(state: DemoState, g: GiftBooking): void {
  const giverId = String(g.giver.buyerUserId);
  const receiverId = String(g.receiver.buyerUserId);
  const common = {
    ...g.scope,
    giverId,
    receiverId,
    sourceUserName: String(g.giver.name ?? ''),
    targetUserName: String(g.receiver.name ?? ''),
  };
  const phoneFor = (person: Record<string, any>, ownerId: string) =>
    String(person.buyerUserId) === ownerId ? String(person.phone) : maskPhone(String(person.phone));
  const amount = cents(g.val);
  const sides = [
    { person: g.giver, ownerId: giverId, id: g.ids[0], recordContent: g.texts.given, cents: -amount },
    { person: g.receiver, ownerId: receiverId, id: g.ids[1], recordContent: g.texts.received, cents: amount },
  ];
  for (const side of sides) {
    moveBalance(state, side.person, {
      kind: Number(g.kind),
      cents: side.cents,
      recordContent: side.recordContent,
      fields: {
        ...common,
        recordId: side.id,
        sourceUserPhone: phoneFor(g.giver, side.ownerId),
        targetUserPhone: phoneFor(g.receiver, side.ownerId),
      },
    });
  }
}

/** A user who signed up: kept, and the oldest sign-ups (never a seeded account) dropped past the cap. */
export function addSignUp(state: DemoState, user: UserRecord): void {
  const id = String(user.buyerUserId);
  state.users.set(id, user);
  state.signUps.add(id);
  while (state.signUps.size > STATE_LIMITS.signUps) {
    const oldest = state.signUps.values().next().value as string;
    state.signUps.delete(oldest);
    state.forgetUser(oldest);
  }
}

/**
 * The user record as the app receives it: no login password, only whether a payment password is set, and the
 * order and after-sale counts the state keeps for the user.
 */
export function publicUser(state: DemoState, user: UserRecord): UserRecord {
  const { password: _password, cancelled: _cancelled, ...rest } = user;
  return {
    ...rest,
    ...state.countsOf(String(user.buyerUserId)),
    payPassword: user.payPassword ? '******' : '',
  };
}

/** The login record a sign-in (or a binding that signs in) answers with. */
export function loginInfo(user: UserRecord, token: string): UserRecord {
  return {
    token,
    buyerUserId: user.buyerUserId,
    phone: user.phone,
    name: user.name,
    wechatName: user.wechatName,
    headImage: user.headImage,
    memberLevelId: user.memberLevelId,
    memberLevelName: user.memberLevelName,
  };
}

/** What an order holds while it is open or paid: its stock and its coupons (given back when it closes unpaid). */
export interface OrderHolds {
  stock: [skuId: number, pieces: number][];
  coupons: string[];
}

/** Gives back the stock and the coupons an unpaid order held (it was cancelled or its time ran out). */
export function releaseHolds(state: DemoState, order: OrderRecord): void {
  const holds = order.holds as OrderHolds | undefined;
  if (!holds || order.paymentTime) return;
  // exactly the pieces the order took go back, onto whatever the owner has set since
  for (const [skuId, pieces] of holds.stock) state.stock.giveBack(skuId, pieces);
  for (const key of holds.coupons) {
    state.coupons.used.get(order.buyerUserId)?.delete(key);
    let mine = state.coupons.claims.get(order.buyerUserId);
    if (!mine) state.coupons.claims.set(order.buyerUserId, (mine = new Set()));
    mine.add(key);
  }
  order.holds = { stock: [], coupons: [] };
}

export function createState(): DemoState {
  const startedAt = Date.now();
  const users = new UserMap();
  // insertion order is the order of issue, so the first token of a user found is that user's oldest
  const tokens = new Map<string, string>();
  const scanned = { records: 0 };
  const forgetters: ((userId: string) => void)[] = [];
  const paidHandlers: ((order: OrderRecord) => void)[] = [];
  const orderForgetters: ((order: OrderRecord) => void)[] = [];

  function tokensOf(userId: string): string[] {
    const out: string[] = [];
    for (const [token, id] of tokens) if (id === userId) out.push(token);
    return out;
  }

  const afterSales = new Map<number, AfterSale>();
  const afterByBuyer = new Map<string, AfterSale[]>();
  const afterByShop = new Map<number, AfterSale[]>();

  const collections = createCollections();
  const carts = new Map<string, Map<number, number>>();
  const untickedLines = new Map<string, Set<number>>();
  for (const [user, lines] of Object.entries(CART_SEEDS)) {
    carts.set(user, new Map(lines.map((l) => [l.skuId, l.number])));
    untickedLines.set(user, new Set(lines.filter((l) => !l.ticked).map((l) => l.skuId)));
  }
  const claims = new Map(Object.entries(CLAIM_SEEDS).map(([u, keys]) => [u, new Set(keys)]));
  const used = new Map(Object.entries(USED_SEEDS).map(([u, keys]) => [u, new Set(keys)]));

  const state: DemoState = {
    startedAt,
    users,
    usersByPhone(phone) {
      const found = users.withPhone(phone);
      scanned.records += found.length;
      return found;
    },
    tokens,
    signUps: new Set(),
    currentUser(req) {
      const token = req.headers['authorization'] ?? '';
      if (!token) return null;
      const id = tokens.get(token);
      return id === undefined ? null : (users.get(id) ?? null);
    },
    activeUser(req) {
      const user = state.currentUser(req);
      return user && !user.cancelled ? user : null;
    },
    issueToken(userId) {
      const token = `demo-${randomUUID()}`;
      tokens.set(token, userId);
      const held = tokensOf(userId);
      for (const old of held.slice(0, Math.max(0, held.length - MAX_TOKENS_PER_USER))) tokens.delete(old);
      return token;
    },
    endTokens(userId, keep) {
      for (const token of tokensOf(userId)) if (token !== keep) tokens.delete(token);
    },
    onUserGone(forget) {
      forgetters.push(forget);
    },
    forgetUser(userId) {
      // the unpaid orders go, giving back their stock and coupons; paid ones stay for their shops
      state.orders.forgetBuyer(userId, (o) => releaseHolds(state, o));
      for (const forget of forgetters) forget(userId);
      // after-sales still running stay on their shop's list (the shop still owes the answer)
      const afters = afterByBuyer.get(userId) ?? [];
      const running = afters.filter((a) => RUNNING_AFTER_SALE.has(a.afterState));
      for (const a of afters) {
        if (RUNNING_AFTER_SALE.has(a.afterState)) continue;
        afterSales.delete(a.afterId);
        const ofShop = afterByShop.get(Number(a.shopId));
        const at = ofShop?.indexOf(a) ?? -1;
        if (ofShop && at >= 0) ofShop.splice(at, 1);
      }
      if (running.length > 0) afterByBuyer.set(userId, running);
      else afterByBuyer.delete(userId);
      state.collections.forget(userId);
      state.reviews.footprints.delete(userId);
      for (const [id, r] of state.reviews.reviews)
        if (r.buyerUserId === userId) state.reviews.reviews.delete(id);
      for (const [name, f] of state.uploads) if (f.owner === userId) state.uploads.delete(name);
      users.delete(userId);
      state.endTokens(userId);
      for (const map of [
        carts,
        untickedLines,
        claims,
        used,
        state.addresses,
        state.shops,
        state.shopPartners,
        state.broughtInShops,
        state.payPasswordTries,
        state.likes.byUser,
      ] as Map<string, unknown>[])
        map.delete(userId);
      for (const key of LEDGER_KINDS.get(state)?.get(userId) ?? []) state.ledgers.delete(key);
      LEDGER_KINDS.get(state)?.delete(userId);
    },
    countsOf(userId) {
      let afterCount = 0;
      for (const a of afterByBuyer.get(userId) ?? [])
        if (!a.deleted && RUNNING_AFTER_SALE.has(a.afterState)) afterCount++;
      return { ...state.orders.countsOf(userId), afterCount };
    },
    orders: createOrderStore({
      payWindow: PAY_WINDOW_MS,
      limits: { perUser: STATE_LIMITS.ordersPerUser, all: STATE_LIMITS.orders },
      onClose: (o) => releaseHolds(state, o),
      onScan: (n) => (scanned.records += n),
      onPaid: (o) => paidHandlers.forEach((handle) => handle(o)),
      onDrop: (o) => orderForgetters.forEach((forget) => forget(o)),
    }),
    onOrderPaid: (handle) => paidHandlers.push(handle),
    onOrderGone: (forget) => orderForgetters.push(forget),
    afterSales,
    afterSalesOf: (userId) => {
      const list = afterByBuyer.get(userId) ?? [];
      scanned.records += list.length;
      return list;
    },
    afterSalesOfShop: (shopId) => {
      const list = afterByShop.get(shopId) ?? [];
      scanned.records += list.length;
      return list;
    },
    addAfterSale(a) {
      afterSales.set(a.afterId, a);
      let list = afterByBuyer.get(a.buyerUserId);
      if (!list) afterByBuyer.set(a.buyerUserId, (list = []));
      list.push(a);
      const shopId = Number(a.shopId);
      let ofShop = afterByShop.get(shopId);
      if (!ofShop) afterByShop.set(shopId, (ofShop = []));
      ofShop.push(a);
      for (const gone of capOldest(afterSales, STATE_LIMITS.afterSales)) {
        for (const own of [afterByBuyer.get(gone.buyerUserId), afterByShop.get(Number(gone.shopId))]) {
          const at = own?.indexOf(gone) ?? -1;
          if (own && at >= 0) own.splice(at, 1);
        }
      }
    },
    stock: createStockBook(),
    coupons: { claims, used },
    payPasswordTries: new Map(),
    ledgers: new Map(),
    addLedgerEntry: (kind, userId, entry) => addLedgerEntry(state, kind, userId, entry),
    carts,
    untickedLines,
    likes: { byUser: new Map(), counts: new Map() },
    collections,
    reviews: seedReviewArea(startedAt, collections),
    addresses: new Map(Object.entries(seedAddresses())),
    serviceCentres: seedServiceCentres(),
    shops: shopSeeds(),
    storeHours: new Map(),
    otherPayments: new Map(),
    assistOrders: createAssistOrders(seedAssistOrders(startedAt)),
    broughtInShops: new Map(),
    shopPartners: new Map(),
    uploads: new Map(),
    scanned,
  };
  return state;
}
