// The shop partners area: the shops a user partners with his ranks and figures in each, the store-bean ledger
// of one shop, the shop county partner's choice of county and its renewal, and the brand goods of a shop.
//
// A shop's figures are never kept beside its ranks: the store beans and their pending amounts are what the
// user's ledgers "20" and "21" of that shop hold, and the shop's subsidies what the ledgers "7" and "9" hold
// with the shop's id and a source. So an area that gives or takes store beans books them with the kit's
// `moveBalance` (the seeds with `addLedgerEntry`) and the list follows.
import Big from 'big.js';
import {
  bad,
  cents,
  dateText,
  DAY,
  exactAmount,
  fail,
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
  type RouteModule,
} from '../../kit';
import {
  addLedgerEntry,
  ledgerOf,
  type DemoState,
  type LedgerEntry,
  type ShopPartnerRank,
} from '../../state';
import {
  RENEWAL_BEANS,
  SHOP_RANK_DAYS,
  brandGoodsSeeds,
  heldShopCountySeeds,
  shopPartnerSeeds,
  shopRecordSeeds,
} from './storePartnersSeeds';
import { countyHolds } from './countyHolds';

const BEAN_KINDS = [20, 21] as const;

const createStorePartnerRoutes: RouteModule = (shared: DemoState) => {
  for (const [userId, rows] of shopPartnerSeeds(shared.startedAt)) shared.shopPartners.set(userId, rows);
  /** the shop county partners' counties ("shopId|province|city|area"); an account that goes frees its own */
  const counties = countyHolds(shared, heldShopCountySeeds());
  const brandGoods = brandGoodsSeeds();
  let lastId = 800000;
  for (const r of shopRecordSeeds(shared.startedAt)) {
    addLedgerEntry(shared, String(r.assetType), '10001', {
      id: ++lastId,
      recordId: lastId,
      ownerId: '10001',
      ...r,
    });
  }

  const entriesOf = (kind: number, userId: string, shopId: string): LedgerEntry[] =>
    ledgerOf(shared, String(kind), userId).filter((r) => String(r.shopId ?? '') === shopId);
  const amount = (r: LedgerEntry) => exactAmount(r.val);
  /** What a shop's ledger of a kind holds: credited income less credited outgo, and the pending income. */
  function held(kind: number, userId: string, shopId: string): { balance: Big; pending: Big } {
    let balance = new Big(0);
    let pending = new Big(0);
    for (const r of entriesOf(kind, userId, shopId)) {
      const income = Number(r.recordType) === 1;
      if (Number(r.status) === 1) balance = income ? balance.plus(amount(r)) : balance.minus(amount(r));
      else if (Number(r.status) === 0 && income) pending = pending.plus(amount(r));
    }
    return { balance, pending };
  }
  /** The shop's subsidies of a kind booked to the user (cancelled bookings left out), as its ledger totals them. */
  function subsidies(kind: 7 | 9, userId: string, shopId: string): Big {
    return entriesOf(kind, userId, shopId)
      .filter((r) => r.source !== undefined && Number(r.recordType) === 1 && Number(r.status) !== 2)
      .reduce((sum, r) => sum.plus(amount(r)), new Big(0));
  }
  const figure = (b: Big) => Number(b.toFixed());

  function recordOf(userId: string, rank: ShopPartnerRank): Record<string, unknown> {
    const beans = held(20, userId, rank.shopId);
    const reserve = held(21, userId, rank.shopId);
    return {
      ...rank,
      shopId: Number(rank.shopId),
      userId: Number(userId),
      totalRebaseBalance: figure(subsidies(7, userId, rank.shopId)),
      totalRebaseConsumePrice: figure(subsidies(9, userId, rank.shopId)),
      shopTamBean: figure(beans.balance),
      toCreditedShopBean: figure(beans.pending),
      reserveShopTamBean: figure(reserve.balance),
      // the server leaves out a pending amount of none
      ...(reserve.pending.gt(0) ? { toCreditedReserveShopTamBean: figure(reserve.pending) } : {}),
    };
  }

  const ranksOf = (userId: string) => shared.shopPartners.get(userId) ?? [];

  return {
    'POST /user/getShopMoney': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const tooMany = ledgerPageRefusal(req);
      if (tooMany) return tooMany;
      const userId = String(user.buyerUserId);
      const shopId = text(req, 'shopId');
      const words = text(req, 'shopName');
      const rows = ranksOf(userId).filter(
        (r) => (shopId === '' || r.shopId === shopId) && (words === '' || r.shopName.includes(words)),
      );
      // a bare array of the page; an empty one past the last
      return ok(pageOf(rows, req).list.map((r) => recordOf(userId, r)));
    },

    'POST /user/shopAssetRecord': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const tooMany = ledgerPageRefusal(req);
      if (tooMany) return tooMany;
      const shopId = text(req, 'shopId');
      if (!/^\d+$/.test(shopId)) return bad('shopId');
      const many = list(req, 'assetTypes', 2).map(Number);
      const one = text(req, 'assetType');
      const kinds = many.length > 0 ? many : one !== '' ? [Number(one)] : [...BEAN_KINDS];
      if (kinds.some((k) => k !== 20 && k !== 21)) return bad('assetType');
      const status = num(req, 'status');
      const times = ledgerTimes(req);
      if (!times) return bad('时间');
      const { startTime, endTime } = times;
      const userId = String(user.buyerUserId);
      const rows = kinds
        .flatMap((k) => entriesOf(k, userId, shopId))
        .filter(
          (r) =>
            (status === undefined || Number(r.status) === status) &&
            (!startTime || r.createTime >= startTime) &&
            (!endTime || r.createTime <= endTime),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      const { list: slice, total } = pageOf(rows, req);
      return ok({
        list: slice.map((r) => ({
          recordContent: r.recordContent,
          createTime: r.createTime,
          recordType: r.recordType,
          val: Number(r.val),
          assetType: r.assetType,
          status: r.status,
          shopId: Number(r.shopId),
        })),
        total,
      });
    },

    // the counties of a city that another partner of the shop holds already: the picker marks them, the choice
    // refuses them
    'POST /user/shopAgentAddress': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const shopId = text(req, 'shopId');
      const province = text(req, 'province');
      const city = text(req, 'city');
      if (!/^\d{1,12}$/.test(shopId)) return bad('shopId');
      if (!province || !city || province.length > 30 || city.length > 30) return fail('400', '请选择地址');
      const me = String(user.buyerUserId);
      const taken = counties.takenBy(`${shopId}|${province}|${city}`, me);
      return ok(taken.map((area) => ({ province, city, area })));
    },

    'POST /check/exchangeShopAreaAgent': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const userId = String(user.buyerUserId);
      const shopId = text(req, 'shopId');
      const province = text(req, 'province');
      const city = text(req, 'city');
      const area = text(req, 'area');
      const street = text(req, 'street');
      if (num(req, 'type') !== 1) return bad('type');
      if (!province || !city || !area || [province, city, area, street].some((n) => n.length > 30)) {
        return fail('400', '请选择地址');
      }
      const rank = ranksOf(userId).find((r) => r.shopId === shopId);
      if (!rank || rank.isShopAreaAgent !== 1) return refused('您不是该店铺的区/县合伙人');
      const region = `${shopId}|${province}|${city}|${area}`;
      const today = dateText(Date.now());

      if (rank.shopAreaAgentProvince === '') {
        const holder = counties.holderOf(region);
        if (holder && holder !== userId) return refused('该区域已有合伙人');
        counties.hold(region, userId);
        Object.assign(rank, {
          shopAreaAgentProvince: province,
          shopAreaAgentCity: city,
          shopAreaAgentArea: area,
          street,
          shopAreaAgentLevel: 1,
          shopAreaAgentExpireTime: dateText(Date.now() + SHOP_RANK_DAYS * DAY),
        });
        return ok(null, '选择成功');
      }

      // a renewal: the held county only, once the rank has ended, paid in the shop's store beans
      if (
        `${rank.shopAreaAgentProvince}|${rank.shopAreaAgentCity}|${rank.shopAreaAgentArea}` !==
        region.slice(shopId.length + 1)
      ) {
        return refused('您已是其他区域的合伙人');
      }
      if (rank.shopAreaAgentExpireTime >= today) return refused('您目前还在有效期无需续约');
      if (held(20, userId, shopId).balance.lt(RENEWAL_BEANS))
        return refused(`店豆不足，续约需要${RENEWAL_BEANS}店豆`);
      moveBalance(shared, user, {
        kind: 20,
        cents: -cents(RENEWAL_BEANS),
        recordContent: '店豆兑换店铺区县合伙人',
        fields: { shopId },
      });
      rank.shopAreaAgentExpireTime = dateText(Date.now() + SHOP_RANK_DAYS * DAY);
      return ok(null, '续约成功');
    },

    'POST /user/getShopPartner': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const shopId = text(req, 'shopId');
      if (!/^\d+$/.test(shopId)) return bad('shopId');
      return ok([...(brandGoods.get(String(user.buyerUserId))?.get(shopId) ?? [])]);
    },
  };
};

export default createStorePartnerRoutes;
