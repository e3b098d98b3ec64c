// The distributor centre and the invitations. The centre: the shops a user distributes in, the figures of one membership, its reward orders
// (all, or the unsettled ones, direct or indirect), its customers, the distributors under it, its orders and
// the shop posters. The invitations: the user's inviter, his direct invitees and what they bought. Every figure is summed in cents from the membership's rows, and only the member himself
// reads a membership: another user's distributor id is refused.
import {
  cents,
  fail,
  idField,
  maskPhone,
  notSignedIn,
  num,
  ok,
  pageOf,
  yuan,
  type ApiRequest,
  type ApiResponse,
  type RouteModule,
} from '../../kit';
import { bookGift, type DemoState } from '../../state';
import { checkPayPassword } from '../../payments';
import { img } from '../../images';
import {
  DISTRIBUTOR_SEEDS,
  INVITEE_PERFORMANCE,
  extraInviteeSeeds,
  promotedGoodsSeeds,
  promotionCardSeed,
  customerSeeds,
  rewardSeeds,
  shopLogoOf,
  subDistributorSeeds,
  type DistributorSeed,
  type RewardSeed,
} from './seeds';

const sumCents = (rows: RewardSeed[]) => rows.reduce((s, r) => s + cents(r.commission), 0);

/** The ledger of reserve points (asset kind 8). */
const RESERVE_POINTS_KIND = '8';

const createDistributorRoutes: RouteModule = (shared: DemoState) => {
  // the gifts' ledger ids, clear of the wallet's seeds and the store-bean gifts'
  let lastGiftId = 950000;
  const byId = new Map(DISTRIBUTOR_SEEDS.map((d) => [d.distributorId, d]));
  const ofUser = new Map<string, DistributorSeed[]>();
  for (const d of DISTRIBUTOR_SEEDS) ofUser.set(d.userId, [...(ofUser.get(d.userId) ?? []), d]);
  const promoted = promotedGoodsSeeds();
  const rewards = new Map(DISTRIBUTOR_SEEDS.map((d) => [d.distributorId, rewardSeeds(d.distributorId)]));

  // who invited whom, from the accounts at start, with the demo's further invitees of 张晓雯
  const invitees = new Map<string, Record<string, any>[]>();
  const inviteeRecord = (u: Record<string, any>) => ({
    buyerUserId: u.buyerUserId,
    headImage: u.headImage ?? '',
    name: u.name ?? '',
    // the inviter's and the invitees' phones are other people's: masked, as in every reply about a third party
    phone: u.phone ? maskPhone(String(u.phone)) : '',
    province: u.province ?? '',
    city: u.city ?? '',
    area: u.area ?? '',
    agentLevel: u.agentLevel ?? 0,
    serviceLevel: u.serviceLevel ?? 0,
    partnerId: u.partnerId ?? -1,
    shopName: u.shopInfo?.shopName ?? u.shopName ?? '',
    createTime: u.createTime ?? '',
    total: u.total ?? INVITEE_PERFORMANCE[String(u.buyerUserId)]?.total ?? 0,
    totalSharePrice: u.totalSharePrice ?? INVITEE_PERFORMANCE[String(u.buyerUserId)]?.totalSharePrice ?? 0,
  });
  for (const u of shared.users.values()) {
    const by = String(u.inviteUserId ?? '');
    if (by && by !== String(u.buyerUserId)) invitees.set(by, [...(invitees.get(by) ?? []), inviteeRecord(u)]);
  }
  invitees.set('10001', [...(invitees.get('10001') ?? []), ...extraInviteeSeeds().map(inviteeRecord)]);
  const inviteesOf = (userId: unknown) => invitees.get(String(userId)) ?? [];

  /** The asked membership of the signed-in user, or the reply that refuses the request. */
  function membership(req: ApiRequest): DistributorSeed | ApiResponse {
    const user = shared.activeUser(req);
    if (!user) return notSignedIn(req);
    const id = idField(req, 'distributorId');
    const found = id === null ? undefined : byId.get(id);
    if (!found || found.userId !== String(user.buyerUserId)) return fail('400', '分销员不存在');
    const shopId = idField(req, 'shopId');
    if (shopId !== null && shopId !== found.shopId) return fail('400', '分销员不存在');
    return found;
  }
  const refusedReply = (m: DistributorSeed | ApiResponse): m is ApiResponse => !('distributorId' in m);

  function rewardPage(req: ApiRequest, unsettledOnly: boolean): ApiResponse {
    const m = membership(req);
    if (refusedReply(m)) return m;
    const type = num(req, 'type') === 2 ? 2 : 1;
    const all = (rewards.get(m.distributorId) ?? []).filter((r) => !unsettledOnly || r.state === 0);
    const ofType = all.filter((r) => r.type === type);
    return ok({
      total: yuan(sumCents(all)),
      directPrice: yuan(sumCents(all.filter((r) => r.type === 1))),
      indirectPrice: yuan(sumCents(all.filter((r) => r.type === 2))),
      page: pageOf(
        ofType.map(({ type: _type, ...r }) => ({ ...r, ifOpen: 0 })),
        req,
      ),
    });
  }

  function customersOf(d: DistributorSeed) {
    const rows = rewards.get(d.distributorId) ?? [];
    return customerSeeds(d.distributorId).map((c) => {
      const own = rows.filter((r) => r.type === 1 && r.customerName === c.customerName);
      return {
        ...c,
        orders: own.length,
        price: yuan(own.reduce((s, r) => s + cents(r.price), 0)),
        ifOpen: 0,
      };
    });
  }

  function subsOf(d: DistributorSeed) {
    const rows = rewards.get(d.distributorId) ?? [];
    return subDistributorSeeds(d.distributorId).map((s) => {
      const theirs = rows.filter((r) => r.type === 2 && r.distributorName === s.distributorName);
      return { ...s, orders: theirs.length, price: yuan(sumCents(theirs)), ifOpen: 0 };
    });
  }

  return {
    // a gift of reserve points: the password first (rate-limited by the payment kit), then the receiver, the
    // quantity and the balance; both balances move in whole points
    'POST /user/transferAccount': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const denied = checkPayPassword(shared, user, req);
      if (denied) return denied;
      const to = idField(req, 'buyerUserId');
      const receiver = to === null ? undefined : shared.users.get(String(to));
      if (!receiver) return fail('400', '接收用户不存在');
      if (String(receiver.buyerUserId) === String(user.buyerUserId)) return fail('400', '不能赠送给自己');
      const n = num(req, 'num');
      if (n === undefined || !Number.isInteger(n) || n < 1 || n > 20)
        return fail('400', '赠送数量须为1到20的整数');
      const held = cents(user.reserveFunds ?? 0);
      if (held < n * 100) return fail('400', '生态备用分不足');
      // booked as the wallet's gift records are, both balances moved with their ledger rows
      bookGift(shared, {
        kind: RESERVE_POINTS_KIND,
        giver: user,
        receiver,
        val: String(n),
        ids: [++lastGiftId, ++lastGiftId],
        texts: { given: '赠送生态备用分', received: '获赠生态备用分' },
      });
      return ok(null, '赠送成功');
    },

    'GET /user/parentUser': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const by = String(user.inviteUserId ?? '');
      const inviter = by && by !== String(user.buyerUserId) ? shared.users.get(by) : undefined;
      if (!inviter) return ok({});
      const { total: _t, totalSharePrice: _s, ...record } = inviteeRecord(inviter);
      return ok(record);
    },

    'GET /user/subUser': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      return ok(inviteesOf(user.buyerUserId).map(({ total: _t, totalSharePrice: _s, ...r }) => r));
    },

    'POST /getShareData': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const rows = inviteesOf(user.buyerUserId);
      return ok({ number: rows.length, total: yuan(rows.reduce((s, r) => s + cents(r.total), 0)) });
    },

    // type 0: the invitees, newest first; type 1: by what they bought, most first
    'POST /getShare': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const rows = [...inviteesOf(user.buyerUserId)];
      if (num(req, 'type') === 1) rows.sort((a, b) => cents(b.total) - cents(a.total));
      else rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      return ok(pageOf(rows, req));
    },

    'GET /distributor/getDistributorAll': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const own = ofUser.get(String(user.buyerUserId)) ?? [];
      return ok(
        own.map((d) => ({
          distributorId: d.distributorId,
          shopId: d.shopId,
          shopLogo: shopLogoOf(d),
          shopName: d.shopName,
          levelName: d.levelName,
          state: d.state,
          price: yuan(sumCents(rewards.get(d.distributorId) ?? [])),
        })),
      );
    },

    'GET /distributor/getShopDistributor': (req) => {
      const m = membership(req);
      if (refusedReply(m)) return m;
      const user = shared.activeUser(req);
      const rows = rewards.get(m.distributorId) ?? [];
      return ok({
        headImage: user?.headImage ?? img('avatar', m.userId),
        name: user?.name ?? '',
        cumulative: yuan(sumCents(rows)),
        unsettled: yuan(sumCents(rows.filter((r) => r.state === 0))),
        users: customerSeeds(m.distributorId).length,
        distributors: subDistributorSeeds(m.distributorId).length,
      });
    },

    'GET /distributor/getReward': (req) => rewardPage(req, false),
    'GET /distributor/getNotReward': (req) => rewardPage(req, true),

    'GET /distributor/getBuyers': (req) => {
      const m = membership(req);
      return refusedReply(m) ? m : ok(pageOf(customersOf(m), req));
    },

    'GET /distributor/getDistributors': (req) => {
      const m = membership(req);
      return refusedReply(m) ? m : ok(pageOf(subsOf(m), req));
    },

    'GET /distributor/getDistributorOrder': (req) => {
      const m = membership(req);
      if (refusedReply(m)) return m;
      const rows = (rewards.get(m.distributorId) ?? []).map((r) => ({
        orderId: r.orderFormid,
        commission: r.commission,
        products: r.products,
        price: r.price,
        customerName: r.customerName,
        state: r.state,
        ifOpen: 0,
      }));
      return ok(pageOf(rows, req));
    },

    'GET /distributor/getExtensionProduct': (req) => {
      const m = membership(req);
      return refusedReply(m) ? m : ok(pageOf(promoted.get(m.shopId) ?? [], req));
    },

    // the promotion card (type 1) and the invitation card (type 2) of a membership
    'GET /distributor/getShopExtension': (req) => {
      const m = membership(req);
      if (refusedReply(m)) return m;
      const user = shared.activeUser(req);
      return ok({
        headImage: user?.headImage ?? img('avatar', m.userId),
        name: user?.name ?? '',
        ...promotionCardSeed(m, num(req, 'type') === 2 ? 2 : 1),
      });
    },

    'GET /shop/getSharePic': (req) => {
      const m = membership(req);
      if (refusedReply(m)) return m;
      const type = num(req, 'type') === 2 ? 2 : 1;
      return ok(
        img('poster', `shop-${m.shopId}-${m.distributorId}-${type}`, type === 2 ? '邀请下级' : m.shopName),
      );
    },
  };
};

export default createDistributorRoutes;
