// The partner area: the split-share grants of the four families (county partner, shop county partner,
// operating centre, operating company: list, save, delete, revoke, answer), the receiver lookup by phone, and
// the two rank exchanges (county partner and service provider) against tam value. It fills the state's
// brought-in shops, which the shop list answers, and books the business subsidies into the ledgers.
//
// The server decides: a granter must hold the rank and be the signed-in user, the parts of one subsidy stay
// below the whole, only the receiver answers an offer and only the granter changes a grant.
import Big from 'big.js';
import {
  cents,
  fail,
  heldCents,
  isRecord,
  moveBalance,
  notSignedIn,
  num,
  ok,
  refused,
  text,
  type ApiRequest,
  type ApiResponse,
  type RouteModule,
  type RouteTable,
} from '../../kit';
import { addLedgerEntry, publicUser, type DemoState, type UserRecord } from '../../state';
import {
  COUNTY_COST,
  OTHER_PEOPLE,
  SERVICE_COST,
  broughtInShopSeeds,
  businessSubsidySeeds,
  extendedEnd,
  grantSeeds,
  heldCountySeeds,
  type GrantSeed,
  type SplitFamily,
} from './seeds';
import { countyHolds } from './countyHolds';

/** The endpoints of each family, as the app's endpoint table names them. */
const FAMILY_PATHS: Readonly<
  Record<SplitFamily, { list: string; save: string; revoke: string; answer: string }>
> = {
  county: {
    list: '/userAgentShare/platformAgentShare',
    save: '/userAgentShare/addAgentShare',
    revoke: '/userAgentShare/cancelEditPlatShare',
    answer: '/userAgentShare/confirmPlatShare',
  },
  shop: {
    list: '/userAgentShare/shopAgentShare',
    save: '/userAgentShare/addShopShare/*',
    revoke: '/userAgentShare/cancelEditShopShare',
    answer: '/userAgentShare/confirmShopShare',
  },
  centre: {
    list: '/userAgentShare/platformProvincialAgentShare',
    save: '/userAgentShare/addProvincialAgentShare',
    revoke: '/userAgentShare/cancelEditProvincialShare',
    answer: '/userAgentShare/confirmProvincialShare',
  },
  company: {
    list: '/userRightShare/operatingCompanyShareList',
    save: '/userRightShare/addShopShare',
    revoke: '/userRightShare/cancelEditShopShare',
    answer: '/userRightShare/confirmShopShare',
  },
};

const PHONE = /^1\d{10}$/;
/** Grants one subsidy may be split into at most. */
const MAX_GRANTS = 50;

const E_INPUT = '400';

const createPartnerRoutes: RouteModule = (shared: DemoState) => {
  const grants = new Map<number, GrantSeed>();
  // by family and user: the grants made, and the grants offered
  const made = new Map<string, Set<number>>();
  const offered = new Map<string, Set<number>>();
  /** the county partners' counties ("province|city|area"); an account that goes frees its own */
  const counties = countyHolds(shared, heldCountySeeds());
  let lastId = 7000;

  const key = (family: SplitFamily, userId: string) => `${family}:${userId}`;
  const indexOf = (map: Map<string, Set<number>>, k: string) => {
    let set = map.get(k);
    if (!set) map.set(k, (set = new Set()));
    return set;
  };
  const keep = (g: GrantSeed) => {
    grants.set(g.id, g);
    indexOf(made, key(g.family, g.agentUserId)).add(g.id);
    indexOf(offered, key(g.family, g.shareUserId)).add(g.id);
  };
  const drop = (g: GrantSeed) => {
    grants.delete(g.id);
    made.get(key(g.family, g.agentUserId))?.delete(g.id);
    offered.get(key(g.family, g.shareUserId))?.delete(g.id);
  };
  for (const g of grantSeeds()) keep(g);
  // an account that goes takes the grants it made and was offered with it
  shared.onUserGone((userId) => {
    for (const family of Object.keys(FAMILY_PATHS) as SplitFamily[]) {
      for (const index of [made, offered]) {
        const k = key(family, userId);
        for (const id of index.get(k) ?? []) {
          const g = grants.get(id);
          if (g) drop(g);
        }
        index.delete(k);
      }
    }
  });

  // the seeded operating centre and the business partner's shops and subsidies of 张晓雯
  const zhang = shared.users.get('10001');
  if (zhang && !zhang.provincialAgent) {
    zhang.provincialAgent = '浙江省';
    zhang.provincialAgentLevel = 2;
  }
  for (const [userId, rows] of broughtInShopSeeds(shared.startedAt)) shared.broughtInShops.set(userId, rows);
  let entryId = 900000;
  for (const r of businessSubsidySeeds(shared.startedAt)) {
    addLedgerEntry(shared, String(r.assetType), '10001', {
      id: ++entryId,
      recordId: entryId,
      ownerId: '10001',
      recordType: 1,
      ...r,
    });
  }

  const signedIn = (req: ApiRequest): UserRecord | null => shared.activeUser(req);
  const userIdOf = (u: UserRecord) => String(u.buyerUserId);

  /** Whether the user holds the rank whose subsidy the family splits (for the shop family: that shop). */
  function holds(family: SplitFamily, user: UserRecord, shopId: string): boolean {
    if (family === 'county') return Number(user.type) === 1 && textOf(user.province) !== '';
    if (family === 'centre') return textOf(user.provincialAgent) !== '';
    if (family === 'shop') return shopCountyOf(user, shopId) !== null;
    return textOf(user.shopInfo?.shopId) !== '';
  }

  /** The shop county partner rank the user holds in a shop, once its county is chosen (the shop partners area's). */
  function shopCountyOf(user: UserRecord, shopId: string) {
    const rank = shared.shopPartners.get(userIdOf(user))?.find((r) => r.shopId === shopId);
    return rank && rank.isShopAreaAgent === 1 && rank.shopAreaAgentProvince !== '' ? rank : null;
  }

  const shown = (g: GrantSeed) => {
    const { family: _f, ...rest } = g;
    return { ...rest, agentUserId: Number(g.agentUserId), shareUserId: Number(g.shareUserId) };
  };

  /** The part a grant holds of the whole: the waiting part while the receiver has not answered. */
  const partOf = (g: GrantSeed) => new Big(g.updateStatus === 0 ? g.updateShareRate : g.shareRate);

  function listRoute(family: SplitFamily) {
    return (req: ApiRequest): ApiResponse => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const type = num(req, 'type');
      const shopId = text(req, 'shopId');
      const index = type === 1 ? made : type === 2 ? offered : null;
      if (!index) return fail(E_INPUT, '参数有误：type');
      const rows = [...(index.get(key(family, userIdOf(user))) ?? [])]
        .map((id) => grants.get(id)!)
        .filter((g) => family !== 'shop' || shopId === '' || String(g.shopId) === shopId);
      return ok(rows.map(shown));
    };
  }

  /** The lookup of a phone among the users (the state's phone index); null when nobody has it. */
  function userByPhone(phone: string): UserRecord | null {
    return shared.usersByPhone(phone).find((u) => !u.cancelled) ?? null;
  }

  function saveRoute(family: SplitFamily) {
    return (req: ApiRequest): ApiResponse => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const body = req.body;
      if (!Array.isArray(body) || body.length !== 1 || !isRecord(body[0])) {
        return fail(E_INPUT, '参数有误：请提交一条拆分记录');
      }
      const row = body[0];
      const me = userIdOf(user);
      const pathShop = family === 'shop' ? req.path.split('/').pop()! : '';
      if (family === 'shop' && !/^\d+$/.test(pathShop)) return fail(E_INPUT, '参数有误：店铺');
      // the granter is the signed-in user, whatever the row says
      if (row.agentUserId !== undefined && row.agentUserId !== null && String(row.agentUserId) !== me) {
        return refused('无权操作他人的拆分');
      }
      if (!holds(family, user, pathShop)) return refused('您暂无可拆分的补贴');
      const rate = typeof row.shareRate === 'number' ? row.shareRate : Number.NaN;
      if (!Number.isFinite(rate) || rate < 0 || rate >= 1) return fail(E_INPUT, '拆分占比应大于0且小于1');
      const id = row.id === null || row.id === undefined || row.id === '' ? null : Number(row.id);
      const existing = id === null ? null : grants.get(id);
      if (id !== null && (!existing || existing.family !== family || existing.agentUserId !== me)) {
        return refused('拆分记录不存在');
      }

      if (rate === 0) {
        if (!existing) return fail(E_INPUT, '拆分占比应大于0');
        drop(existing);
        return ok(null, '删除成功');
      }

      const receiverId = textOf(row.shareUserId);
      const receiver = shared.users.get(receiverId);
      const other = OTHER_PEOPLE[receiverId];
      if (!receiver && !other) return refused('接收用户不存在');
      if (receiverId === me) return refused('不能拆分给自己');
      const mine = [...(made.get(key(family, me)) ?? [])].map((gid) => grants.get(gid)!);
      const scoped = mine.filter((g) => family !== 'shop' || String(g.shopId) === pathShop);
      if (scoped.some((g) => g.shareUserId === receiverId && g.id !== existing?.id)) {
        return refused('该用户已在拆分名单中');
      }
      if (!existing && scoped.length >= MAX_GRANTS) return refused(`最多拆分给${MAX_GRANTS}位用户`);
      const others = scoped
        .filter((g) => g.id !== existing?.id)
        .reduce((sum, g) => sum.plus(partOf(g)), new Big(0));
      if (others.plus(rate).gte(1)) return refused('拆分占比合计不能达到或超过100%');

      const phone = receiver ? textOf(receiver.phone) : other!.phone;
      if (existing) {
        if (existing.shareUserId !== receiverId) {
          // a grant handed to someone else starts again for the new receiver
          drop(existing);
          existing.shareUserId = receiverId;
          existing.shareRate = 0;
          existing.totalShare = 0;
          keep(existing);
        }
        existing.shareUserPhone = phone;
        existing.updateShareRate = rate;
        existing.updateStatus = 0;
        return ok(null, '提交成功');
      }
      keep({
        id: ++lastId,
        family,
        agentUserId: me,
        shareUserId: receiverId,
        shareUserPhone: phone,
        shareRate: 0,
        updateShareRate: rate,
        updateStatus: 0,
        totalShare: 0,
        ...scopeOf(family, user, pathShop),
      });
      return ok(null, '提交成功');
    };
  }

  /** The region, province or shop a new grant of the user's subsidy belongs to. */
  function scopeOf(family: SplitFamily, user: UserRecord, shopId: string): Partial<GrantSeed> {
    if (family === 'centre') return { provincialAgent: textOf(user.provincialAgent) };
    const shopName = textOf(user.shopInfo?.shopName) || '晓雯生活馆';
    if (family === 'company') return { shopName, shopId: Number(user.shopInfo?.shopId) };
    if (family === 'shop') {
      const rank = shopCountyOf(user, shopId);
      return {
        province: rank?.shopAreaAgentProvince ?? '',
        city: rank?.shopAreaAgentCity ?? '',
        area: rank?.shopAreaAgentArea ?? '',
        shopId: Number(shopId),
        shopName: rank?.shopName ?? '',
      };
    }
    return { province: textOf(user.province), city: textOf(user.city), area: textOf(user.area) };
  }

  function grantOf(req: ApiRequest, family: SplitFamily): GrantSeed | null {
    const id = num(req, 'id');
    const g = id === undefined ? undefined : grants.get(id);
    return g && g.family === family ? g : null;
  }

  function revokeRoute(family: SplitFamily) {
    return (req: ApiRequest): ApiResponse => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const g = grantOf(req, family);
      if (!g || g.agentUserId !== userIdOf(user)) return refused('拆分记录不存在');
      if (g.updateStatus !== 0) return refused('该拆分已确认，无需撤销');
      // a grant never accepted goes; a change of an accepted one returns to the part in force
      if (g.shareRate === 0) drop(g);
      else {
        g.updateShareRate = g.shareRate;
        g.updateStatus = 1;
      }
      return ok(null, '撤销成功');
    };
  }

  function answerRoute(family: SplitFamily) {
    return (req: ApiRequest): ApiResponse => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const type = num(req, 'type');
      if (type !== 0 && type !== 1) return fail(E_INPUT, '参数有误：type');
      const g = grantOf(req, family);
      if (!g || g.shareUserId !== userIdOf(user)) return refused('拆分记录不存在');
      if (g.updateStatus !== 0) return refused('该拆分已处理');
      if (type === 1) {
        g.shareRate = g.updateShareRate;
        g.updateStatus = 1;
      } else if (g.shareRate === 0) drop(g);
      else {
        g.updateShareRate = g.shareRate;
        g.updateStatus = 1;
      }
      return ok(null, type === 1 ? '已同意' : '已拒绝');
    };
  }

  /** Takes `cost` tam value from the user, booked in the tam-value ledger, or tells how much is missing. */
  function pay(user: UserRecord, cost: number, recordContent: string): ApiResponse | null {
    if (heldCents(user, 2) < cents(cost)) return refused(`棠值不足，需要${cost}棠值`);
    moveBalance(shared, user, { kind: 2, cents: -cents(cost), recordContent });
    return null;
  }

  const routes: RouteTable = {
    'GET /user/getUserIdByPhone': (req) => {
      if (!signedIn(req)) return notSignedIn(req);
      const phone = text(req, 'phone');
      if (!PHONE.test(phone)) return fail(E_INPUT, '请输入正确的手机号');
      const found = userByPhone(phone);
      if (found) return ok({ buyerUserId: userIdOf(found) });
      const other = Object.entries(OTHER_PEOPLE).find(([, p]) => p.phone === phone);
      return other ? ok({ buyerUserId: other[0] }) : refused('该手机号未注册');
    },

    // the counties of a city that another partner holds already: the picker marks them, the exchange refuses them
    'POST /user/agentAddress': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const province = text(req, 'province');
      const city = text(req, 'city');
      if (!province || !city || province.length > 30 || city.length > 30) return fail(E_INPUT, '请选择地址');
      const me = userIdOf(user);
      const taken = counties.takenBy(`${province}|${city}`, me);
      return ok(taken.map((area) => ({ province, city, area })));
    },

    'POST /check/exchangeAgent': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const province = text(req, 'province');
      const city = text(req, 'city');
      const area = text(req, 'area');
      const street = text(req, 'street');
      if (num(req, 'type') !== 1) return fail(E_INPUT, '参数有误：type');
      if (!province || !city || !area || [province, city, area, street].some((n) => n.length > 30)) {
        return fail(E_INPUT, '请选择地址');
      }
      const region = `${province}|${city}|${area}`;
      const holder = counties.holderOf(region);
      if (holder && holder !== userIdOf(user)) return refused('该区域已有合伙人');
      const held = Number(user.type) === 1 && textOf(user.province) !== '';
      if (held && `${user.province}|${user.city}|${user.area}` !== region) {
        return refused('您已是其他区域的合伙人');
      }
      const unpaid = pay(user, COUNTY_COST, '棠值兑换区县合伙人');
      if (unpaid) return unpaid;
      counties.hold(region, userIdOf(user));
      Object.assign(user, {
        type: 1,
        province,
        city,
        area,
        street: held ? user.street : street,
        agentLevel: held ? user.agentLevel : 1,
        agentExpirationTime: extendedEnd(held ? textOf(user.agentExpirationTime) : '', Date.now()),
      });
      return ok(publicUser(shared, user), '兑换成功');
    },

    'POST /check/exchangeService': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const level = Number(user.serviceLevel) || 0;
      const unpaid = pay(user, SERVICE_COST, '棠值兑换服务商');
      if (unpaid) return unpaid;
      user.serviceLevel = level || 1;
      user.serviceExpirationTime = extendedEnd(level ? textOf(user.serviceExpirationTime) : '', Date.now());
      return ok(null, '兑换成功');
    },
  };

  for (const family of Object.keys(FAMILY_PATHS) as SplitFamily[]) {
    const p = FAMILY_PATHS[family];
    routes[`GET ${p.list}`] = listRoute(family);
    routes[`POST ${p.save}`] = saveRoute(family);
    routes[`GET ${p.revoke}`] = revokeRoute(family);
    routes[`GET ${p.answer}`] = answerRoute(family);
  }
  return routes;
};

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export default createPartnerRoutes;
