// The wallet: every asset ledger (a user's own records only, narrowed by kind, status, direction, source,
// operation type, shop, region and date range), the income total of a selection, the assist-voucher grants,
// and the sale of assist beans for consumer vouchers or balance against the payment password. Records are kept
// per user and per kind, so one user's reads never walk another user's records.
import Big from 'big.js';
import {
  bad,
  cents,
  fail,
  heldCents,
  ledgerPageRefusal,
  ledgerTimes,
  list,
  moveBalance,
  notSignedIn,
  num,
  ok,
  pageOf,
  refused,
  text,
  type ApiRequest,
  type ApiResponse,
  type RouteModule,
} from '../../kit';
import { addLedgerEntry, ledgerOf, type DemoState } from '../../state';
import { checkPayPassword } from '../../payments';
import {
  assistGrantSeeds,
  closingSeeds,
  ledgerSeeds,
  USER_KIND_FIELDS,
  type AssistGrant,
  type WalletRecord,
} from './seeds';

/** Rows a page may ask for at most. */
/** Every asset kind a ledger is kept of (the state's ledgers are named by the kind's code). */
const KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21];
/** The most assist beans one sale takes. */
const MAX_SALE = 1_000_000;

const createWalletRoutes: RouteModule = (shared: DemoState) => {
  let lastId = 0;
  const nextId = () => ++lastId;
  const grants = new Map<string, AssistGrant[]>();

  /** Files a record in its owner's ledger of its kind (the state keeps each ledger oldest first). */
  const file = (r: WalletRecord): void => {
    addLedgerEntry(shared, String(r.assetType), r.ownerId, { id: r.recordId, ...r });
  };

  for (const user of shared.users.values()) {
    const rows = ledgerSeeds(user, shared.startedAt, nextId).sort((a, b) =>
      a.createTime.localeCompare(b.createTime),
    );
    for (const r of rows) file(r);
    grants.set(String(user.buyerUserId), assistGrantSeeds(user, shared.startedAt, nextId));
  }

  /**
   * The users whose ledgers are closed: at a user's first wallet call every area has booked its seeds, so the
   * carry-over and the pending incomes make the ledgers add up to the user record whoever booked what.
   */
  const closed = new Set<string>();
  shared.onUserGone((userId) => {
    closed.delete(userId);
    grants.delete(userId);
  });
  function closeBooks(user: Record<string, any>): void {
    const userId = String(user.buyerUserId);
    if (closed.has(userId)) return;
    closed.add(userId);
    for (const code of Object.keys(USER_KIND_FIELDS)) {
      const key = `${code}:${userId}`;
      const booked = shared.ledgers.get(key) ?? [];
      const more = closingSeeds(user, Number(code), booked, shared.startedAt, nextId);
      if (more.length === 0) continue;
      for (const r of more) file(r);
      // the state keeps each ledger oldest first; the carry-over is dated before the seeds
      shared.ledgers.get(key)?.sort((a, b) => a.createTime.localeCompare(b.createTime));
    }
  }

  const signedIn = (req: ApiRequest): Record<string, any> | null => {
    const user = shared.activeUser(req);
    if (user) closeBooks(user);
    return user;
  };

  /** The records a ledger request selects, newest first; a refusal for a filter that cannot be read. */
  function select(req: ApiRequest, userId: string): WalletRecord[] | ApiResponse {
    const kinds = list(req, 'assetTypes', 30).map(Number);
    const one = text(req, 'assetType');
    const types = kinds.length > 0 ? kinds : one !== '' ? [Number(one)] : [];
    if (types.some((t) => !Number.isInteger(t))) return fail('400', '参数有误：assetType');
    const times = ledgerTimes(req);
    if (!times) return bad('时间');
    const { startTime, endTime } = times;
    const status = num(req, 'status');
    const recordType = num(req, 'recordType');
    const source = num(req, 'source');
    const optType = num(req, 'optType') ?? num(req, 'opttype');
    const shopId = text(req, 'shopId');
    const province = text(req, 'province');
    const city = text(req, 'city');
    const area = text(req, 'area');
    const provincialAgent = text(req, 'provincialAgent');
    // the gift filters narrow the user's own records: they can only name the user
    const receiver = text(req, 'targetBuyerUserId');
    const giver = text(req, 'sourceBuyerUserId');
    if ((receiver && receiver !== userId) || (giver && giver !== userId)) return [];

    const pools = (types.length > 0 ? types : KINDS).map(
      (t) => ledgerOf(shared, String(t), userId) as unknown as WalletRecord[],
    );
    const rows =
      pools.length === 1 ? pools[0] : pools.flat().sort((a, b) => b.createTime.localeCompare(a.createTime));
    return rows.filter(
      (r) =>
        (status === undefined || r.status === status) &&
        (recordType === undefined || r.recordType === recordType) &&
        (source === undefined ||
          (source === 100
            ? r.source !== undefined && shopId !== '' && r.shopId === shopId
            : r.source === source)) &&
        (optType === undefined || r.optType === optType) &&
        (shopId === '' || r.shopId === shopId) &&
        (province === '' || r.province === province) &&
        (city === '' || r.city === city) &&
        (area === '' || r.area === area) &&
        (provincialAgent === '' || r.provincialAgent === provincialAgent) &&
        (!startTime || r.createTime >= startTime) &&
        (!endTime || r.createTime <= endTime) &&
        (!receiver || r.receiverId === receiver) &&
        (!giver || r.giverId === giver),
    );
  }

  const shown = (r: WalletRecord & { id?: number }): Record<string, unknown> => {
    const { id: _id, ownerId: _o, giverId: _g, receiverId: _r, val, ...rest } = r;
    // the server sends amounts as numbers, and the tiniest ones as text in exponent notation
    return { ...rest, val: /e/i.test(val) ? val : Number(val) };
  };

  return {
    'POST /user/assetRecord': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const tooMany = ledgerPageRefusal(req);
      if (tooMany) return tooMany;
      const rows = select(req, String(user.buyerUserId));
      if (!Array.isArray(rows)) return rows;
      const { list: slice, total } = pageOf(rows, req);
      return ok({ list: slice.map(shown), total });
    },

    'GET /user/totalAssetRecordAmount': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const rows = select(req, String(user.buyerUserId));
      if (!Array.isArray(rows)) return rows;
      // a cancelled booking was never income
      const sum = rows.filter((r) => r.status !== 2).reduce((acc, r) => acc.plus(r.val), new Big(0));
      return ok(Number(sum.toFixed()));
    },

    'POST /user/shareAssistRecord': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const tooMany = ledgerPageRefusal(req);
      if (tooMany) return tooMany;
      const status = num(req, 'status');
      const rows = (grants.get(String(user.buyerUserId)) ?? []).filter(
        (g) => status === undefined || g.status === status,
      );
      const { list: slice, total } = pageOf(rows, req);
      return ok({
        list: slice.map(({ ownerId: _o, ...g }) => ({
          ...g,
          assistPrice: Number(g.assistPrice),
          useAssistPrice: Number(g.useAssistPrice),
        })),
        total,
      });
    },

    'GET /distributor/getDistributor': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      // the earnings account: what may be withdrawn is the balance
      return ok({ buyerUserId: user.buyerUserId, price: Number(new Big(user.balance ?? 0).toFixed(2)) });
    },

    'POST /user/transferAssistBean': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const voucher = num(req, 'consumePrice') ?? 0;
      const balance = num(req, 'balance') ?? 0;
      const amount = voucher > 0 ? voucher : balance;
      if (
        !Number.isInteger(voucher) ||
        !Number.isInteger(balance) ||
        voucher < 0 ||
        balance < 0 ||
        voucher > 0 === balance > 0 ||
        amount > MAX_SALE
      ) {
        return refused('兑换数量须为正整数');
      }
      // the one password check of every payment: set, right, and locked after wrong tries in a row
      const wrong = checkPayPassword(shared, user, req);
      if (wrong) return wrong;
      if (heldCents(user, 11) < cents(amount)) return refused('助力豆不足');
      const intoVoucher = voucher > 0;
      // one bean is one yuan of the consumer voucher or of the balance
      moveBalance(shared, user, {
        kind: 11,
        cents: -cents(amount),
        recordContent: intoVoucher ? '助力豆兑换消费券' : '助力豆兑换余额',
      });
      moveBalance(shared, user, {
        kind: intoVoucher ? 9 : 7,
        cents: cents(amount),
        recordContent: '助力豆兑换',
      });
      return ok(null, '兑换成功');
    },
  };
};

export default createWalletRoutes;
