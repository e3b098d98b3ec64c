// The shared-assist campaigns and the lucky wheel: the campaign lists and detail, joining with assist beans
// (the payment password through the payment kit's one check), withdrawing a pledge, revealing a result, the
// prize claim by courier or pick-up, the receipt, and the wheel's options, draws and records. The
// participations live in the state (`assistOrders`), where a centre's pick-up confirm completes them. Every
// read is the signed-in user's own: the `buyerUserId` a list sends names nobody else.
import type { DemoState, UserRecord } from '../../state';
import {
  bad,
  cents,
  heldCents,
  idField,
  idOf,
  localText,
  moveBalance,
  notSignedIn,
  num,
  ok,
  pageOf,
  refused,
  tail,
  text,
  type ApiRequest,
  type RouteModule,
} from '../../kit';
import { checkPayPassword } from '../../payments';
import {
  DRAW_COST,
  PRIZE_FIELDS,
  WHEEL_OPTIONS,
  seedCampaigns,
  seedDraws,
  UNDECIDED_ORDER,
  type AssistOrderSeed,
  type CampaignSeed,
} from './seeds';

/** Longest text a claim may carry in one field. */
const MAX_FIELD = 120;
/** Draws kept per user. */
const MAX_DRAWS = 500;
const MAX_PAGE_SIZE = 100;

const OPEN = 20;
const ENDED = 40;

interface Draw {
  userId: string;
  turntableOptionType: number;
  turntableOptionVal: number;
  createTime: string;
}

type WheelOption = (typeof WHEEL_OPTIONS)[number];

/**
 * The option a draw lands on: each option's share of the wheel is its weight over the weights' sum, and
 * `random` (0 inclusive to 1 exclusive) picks the spot. A random that is no such number lands on the last
 * option of a weight above 0, never outside the wheel.
 */
function drawnOption(options: readonly WheelOption[], random: number): WheelOption {
  const total = options.reduce((sum, o) => sum + Math.max(0, o.weight), 0);
  const r = Number.isFinite(random) ? Math.min(Math.max(random, 0), 1) : 1;
  let spot = r * total;
  let last = options[0];
  for (const o of options) {
    if (o.weight <= 0) continue;
    last = o;
    if (spot < o.weight) return o;
    spot -= o.weight;
  }
  return last;
}

/** A phone as others may see it: "138****8000". */
function maskedPhone(phone: unknown): string {
  const t = typeof phone === 'string' ? phone : '';
  return t.length >= 7 ? `${t.slice(0, 3)}****${t.slice(-4)}` : '';
}

/** An order code as others may see it: the first 4 and last 2 characters ("ZL20****15"), or "****". */
function maskedCode(code: string): string {
  return code.length >= 12 ? `${code.slice(0, 4)}****${code.slice(-2)}` : '****';
}

const assist: RouteModule = (shared: DemoState) => {
  const campaigns = new Map<number, CampaignSeed>(
    seedCampaigns(shared.startedAt).map((c) => [c.shareAssistId, c]),
  );
  const newestFirst = [...campaigns.values()];
  const draws = new Map<string, Draw[]>();
  for (const d of seedDraws(shared.startedAt)) {
    let mine = draws.get(d.userId);
    if (!mine) draws.set(d.userId, (mine = []));
    mine.push(d);
  }
  shared.onUserGone((userId) => {
    draws.delete(userId);
  });
  let codeSeq = 100;

  function userOf(req: ApiRequest): UserRecord | null {
    return shared.activeUser(req);
  }

  /** Moves `amount` whole units of a user's kind in or out, booked in its ledger (the kit's one way). */
  function book(
    user: UserRecord,
    kind: number,
    recordType: 1 | 2,
    amount: number,
    recordContent: string,
  ): void {
    const hundredths = cents(amount);
    moveBalance(shared, user, { kind, cents: recordType === 1 ? hundredths : -hundredths, recordContent });
  }

  /** The user's live participation in a campaign (not withdrawn). */
  function liveOrderOf(userId: string, campaignId: number): AssistOrderSeed | undefined {
    return shared.assistOrders
      .ofUser(userId)
      .find((o) => o.shareAssistId === campaignId && o.isSelected !== 2);
  }

  function campaignRow(c: CampaignSeed, userId: string): Record<string, unknown> {
    const { shopName: _shopName, ...rest } = c;
    return {
      ...rest,
      partIn: liveOrderOf(userId, c.shareAssistId) ? 1 : 0,
      selectedAssistOrders: c.status === ENDED ? winnersOf(c) : [],
    };
  }

  // the winners of the settled campaigns; the demo settles no campaign itself, so they are those of the seeds
  const winners = new Map<number, { name: string; phone: string; orderCode: string }[]>();
  for (const [userId, u] of shared.users) {
    for (const o of shared.assistOrders.ofUser(userId)) {
      if (o.isSelected !== 1) continue;
      let list = winners.get(o.shareAssistId);
      if (!list) winners.set(o.shareAssistId, (list = []));
      // every signed-in user reads the winners: a winner's phone goes out masked, and so does the order code,
      // which is also the prize's pick-up code (the winner reads it whole on the own order)
      list.push({
        name: String(u.name ?? ''),
        phone: maskedPhone(u.phone),
        orderCode: maskedCode(o.orderCode),
      });
    }
  }

  /** The campaign a request names by `shareAssistId`. */
  function askedCampaign(req: ApiRequest): CampaignSeed | undefined {
    const id = idField(req, 'shareAssistId');
    return id ? campaigns.get(id) : undefined;
  }

  function winnersOf(c: CampaignSeed): { name: string; phone: string; orderCode: string }[] {
    return winners.get(c.shareAssistId) ?? [];
  }

  function centreOf(storeId: number): Record<string, unknown> | null {
    const c = shared.serviceCentres.find((s) => s.storeId === storeId);
    if (!c) return null;
    const { buyerUserId: _owner, ...rest } = c;
    return rest;
  }

  function orderRow(o: AssistOrderSeed, full: boolean): Record<string, unknown> {
    const c = campaigns.get(o.shareAssistId);
    const { buyerUserId, ...rest } = o;
    const row: Record<string, unknown> = {
      ...rest,
      buyerUserId,
      shareAssistTitle: c?.shareAssistTitle ?? '',
      mainImage: c?.mainImage ?? '',
      productImages: c?.productImages ?? '',
      assistStatus: c?.status ?? 0,
    };
    if (!full) return row;
    return {
      ...row,
      shopId: c?.shopId ?? '',
      shopName: c?.shopName ?? '',
      tavoShareAssist: c ? campaignRow(c, buyerUserId) : null,
      store: o.storeId ? centreOf(o.storeId) : null,
    };
  }

  function ownOrder(req: ApiRequest, user: UserRecord): AssistOrderSeed | null {
    const id = idField(req, 'shareAssistOrderId');
    const o = id ? shared.assistOrders.get(id) : undefined;
    return o && o.buyerUserId === String(user.buyerUserId) ? o : null;
  }

  function pageSizeProblem(req: ApiRequest) {
    const size = num(req, 'pageSize');
    return size !== undefined && size > MAX_PAGE_SIZE ? bad('每页条数') : null;
  }

  /** A claim's text field: present, bounded. */
  function claimText(req: ApiRequest, field: string): string | null {
    const v = text(req, field);
    return v && v.length <= MAX_FIELD ? v : null;
  }

  return {
    'POST /shareAssist/getAll': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const tooMany = pageSizeProblem(req);
      if (tooMany) return tooMany;
      const status = text(req, 'status');
      const rows = status === '' ? newestFirst : newestFirst.filter((c) => String(c.status) === status);
      const p = pageOf(rows, req);
      const userId = String(user.buyerUserId);
      return ok({ list: p.list.map((c) => campaignRow(c, userId)), total: p.total });
    },

    'GET /shareAssist/getById': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const c = askedCampaign(req);
      if (!c) return refused('助力活动不存在');
      return ok(campaignRow(c, String(user.buyerUserId)));
    },

    'POST /shareAssistOrder/getAll': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const tooMany = pageSizeProblem(req);
      if (tooMany) return tooMany;
      const selected = text(req, 'isSelected');
      const queried = text(req, 'isQuery');
      const rows = shared.assistOrders
        .ofUser(String(user.buyerUserId))
        .filter(
          (o) =>
            (selected === '' || String(o.isSelected) === selected) &&
            (queried === '' || String(o.isQuery) === queried),
        );
      const p = pageOf(rows, req);
      return ok({ list: p.list.map((o) => orderRow(o, false)), total: p.total });
    },

    'GET /shareAssistOrder/getById': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('助力订单不存在');
      return ok(orderRow(o, true));
    },

    'POST /shareAssistOrder/partIn': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const c = askedCampaign(req);
      if (!c) return refused('助力活动不存在');
      if (c.status !== OPEN) return refused('该助力活动不在报名中');
      const amount = num(req, 'assistBean') ?? 0;
      if (!Number.isInteger(amount) || amount < 0) return refused('助力豆数量须为整数');
      const userId = String(user.buyerUserId);
      if (liveOrderOf(userId, c.shareAssistId)) return refused('您已参与该助力');
      if (amount < c.personMinAssistBean || amount > c.personMaxAssistBean) {
        return refused(`助力豆须为${c.personMinAssistBean}-${c.personMaxAssistBean}个`);
      }
      if (c.totalAssistBean > 0 && c.alreadyAssistBean + amount > c.totalAssistBean) {
        return refused(`助力豆最多为${c.totalAssistBean - c.alreadyAssistBean}个`);
      }
      // only withdrawn participations make room: an open pledge is never dropped behind its owner's back
      if (!shared.assistOrders.hasRoom(userId)) return refused('参与记录过多，请稍后再试');
      // the entry code of a restricted campaign is checked on the list before the detail opens; the pledge
      // itself is taken only with the payment password
      const wrong = checkPayPassword(shared, user, req, 'password');
      if (wrong) return wrong;
      if (heldCents(user, 11) < cents(amount)) return refused('助力豆不足');
      c.alreadyAssistBean += amount;
      book(user, 11, 2, amount, `参与助力：${c.shareAssistTitle}`);
      const now = Date.now();
      shared.assistOrders.add({
        ...UNDECIDED_ORDER,
        shareAssistOrderId: shared.assistOrders.nextId(),
        shareAssistId: c.shareAssistId,
        buyerUserId: userId,
        assistBean: amount,
        // a pledge may be withdrawn while its campaign is open
        canCancel: 1,
        orderCode: `ZL${localText(now).slice(0, 10).replace(/-/g, '')}${String(++codeSeq).padStart(5, '0')}`,
        createTime: localText(now),
      });
      return ok(null, '助力成功');
    },

    'GET /shareAssistOrder/cancel': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('助力订单不存在');
      const c = campaigns.get(o.shareAssistId);
      if (!c || c.status !== OPEN || o.canCancel !== 1 || o.isSelected !== 0) {
        return refused('该助力当前不可取消');
      }
      shared.assistOrders.withdraw(o);
      c.alreadyAssistBean = Math.max(0, c.alreadyAssistBean - o.assistBean);
      book(user, 11, 1, o.assistBean, `取消助力返还：${c.shareAssistTitle}`);
      return ok(null, '取消成功');
    },

    'GET /shareAssistOrder/querySelect': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const c = askedCampaign(req);
      if (!c) return refused('助力活动不存在');
      if (c.status !== ENDED) return refused('该助力尚未结束');
      for (const o of shared.assistOrders.ofUser(String(user.buyerUserId))) {
        if (o.shareAssistId === c.shareAssistId) o.isQuery = 1;
      }
      return ok(null);
    },

    'POST /shareAssistOrder/fixAddress': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('助力订单不存在');
      if (o.isSelected !== 1 || campaigns.get(o.shareAssistId)?.status !== ENDED) {
        return refused('该订单未中选，不能领取');
      }
      if (o.isDilevery !== 0) return refused('该奖品已领取');
      const method = text(req, 'deliveryMethod');
      if (method === '1') {
        const fields = ['receiveName', 'receivePhone', 'receiveAddress', 'address'] as const;
        const values = fields.map((f) => claimText(req, f));
        if (values.some((v) => v === null)) return refused('请选择收货地址');
        [o.receiveName, o.receivePhone, o.receiveAddress, o.address] = values as string[];
        o.storeId = 0;
        o.isDilevery = 1;
        return ok(null, '提交成功');
      }
      if (method === '2') {
        const storeId = idOf(text(req, 'storeId'));
        if (!storeId || !centreOf(storeId)) return refused('请选择服务中心');
        o.storeId = storeId;
        o.isDilevery = 3;
        return ok(null, '提交成功');
      }
      return bad('配送方式');
    },

    'GET /shareAssistOrder/confirmReceipt': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const o = ownOrder(req, user);
      if (!o) return refused('助力订单不存在');
      if (o.isDilevery !== 2) return refused('该订单当前不可确认收货');
      o.isDilevery = 10;
      return ok(null, '收货成功');
    },

    'GET /turntable/detail/*': (req) => {
      if (tail(req) !== '1') return ok({ turntableOptions: [] });
      return ok({
        turntableId: 1,
        turntableName: '幸运大转盘',
        turntableOptions: WHEEL_OPTIONS.map(({ weight: _weight, ...o }) => o),
      });
    },

    'GET /turntable/involve/*': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      if (tail(req) !== '1') return refused('转盘不存在');
      if (heldCents(user, 6) < cents(DRAW_COST)) return refused('幸运豆不足');
      const userId = String(user.buyerUserId);
      // each draw lands by the options' seeded weights
      const option = drawnOption(WHEEL_OPTIONS, Math.random());
      book(user, 6, 2, DRAW_COST, '幸运大转盘抽奖');
      if (PRIZE_FIELDS[option.turntableOptionType] && option.turntableOptionVal > 0) {
        book(user, option.turntableOptionType, 1, option.turntableOptionVal, '幸运大转盘中奖');
      }
      let mine = draws.get(userId);
      if (!mine) draws.set(userId, (mine = []));
      mine.unshift({
        userId,
        turntableOptionType: option.turntableOptionType,
        turntableOptionVal: option.turntableOptionVal,
        createTime: localText(Date.now()),
      });
      if (mine.length > MAX_DRAWS) mine.length = MAX_DRAWS;
      return ok({ turntableOptionId: option.turntableOptionId });
    },

    'POST /turntable/involveRecord': (req) => {
      const user = userOf(req);
      if (!user) return notSignedIn(req);
      const tooMany = pageSizeProblem(req);
      if (tooMany) return tooMany;
      const mine = draws.get(String(user.buyerUserId)) ?? [];
      const p = pageOf(mine, req);
      return ok({
        list: p.list.map(({ userId: _u, ...d }) => d),
        total: p.total,
      });
    },
  };
};

export default assist;
