// Seeds of the wallet: every user's ledger records of every asset kind, built so that they add up to the
// balances and pending amounts on the user records (credited income less credited outgo is the balance, the
// pending income is the pending amount; cancelled bookings count for nothing), the gifts between users with
// both sides booked, the per-shop store-bean records, and the assist-voucher grants that make up the users'
// assist vouchers. Times are days before the instance starts, so the newest records are always today's.
import Big from 'big.js';
import { DAY, HOUR, earlierToday, exactAmount, localText, maskPhone, USER_KIND_FIELDS } from '../../kit';

/** One ledger record as the server keeps it; `ownerId` and the gift ids never leave the server. */
export interface WalletRecord {
  recordId: number;
  ownerId: string;
  recordContent: string;
  createTime: string;
  recordType: 1 | 2;
  /** exact decimal text */
  val: string;
  assetType: number;
  status: 0 | 1 | 2;
  source?: number;
  optType?: number;
  shopId?: string;
  province?: string;
  city?: string;
  area?: string;
  provincialAgent?: string;
  giverId?: string;
  receiverId?: string;
  sourceUserName?: string;
  sourceUserPhone?: string;
  targetUserName?: string;
  targetUserPhone?: string;
}

export interface AssistGrant {
  grantId: number;
  ownerId: string;
  createTime: string;
  expireTime: string;
  assistPrice: string;
  useAssistPrice: string;
  status: 0 | 1 | 2;
}

/** Who takes part in the seeded gifts: the two demo users and two people who are not demo accounts. */
export const GIFT_PEOPLE: Record<string, { name: string; phone: string }> = {
  '10001': { name: '张晓雯', phone: '13800138000' },
  '10002': { name: '李明轩', phone: '13900139000' },
  '10009': { name: '王子涵', phone: '13700137000' },
  '10010': { name: '陈思远', phone: '13600136000' },
};

interface GiftSeed {
  assetType: number;
  amount: string;
  from: string;
  to: string;
  daysAgo: number;
}

export const GIFT_SEEDS: readonly GiftSeed[] = [
  { assetType: 8, amount: '20', from: '10001', to: '10002', daysAgo: 3 },
  { assetType: 8, amount: '45', from: '10009', to: '10001', daysAgo: 9 },
  { assetType: 8, amount: '12', from: '10001', to: '10010', daysAgo: 16 },
  { assetType: 1, amount: '30', from: '10002', to: '10001', daysAgo: 6 },
  { assetType: 1, amount: '18.5', from: '10001', to: '10009', daysAgo: 21 },
];

const GIFT_TEXTS: Record<number, { given: string; received: string }> = {
  8: { given: '赠送生态备用分', received: '获赠生态备用分' },
  1: { given: '赠送棠豆', received: '获赠棠豆' },
};

/** What each kind's bookings are called: income, outgo, pending income, the opening carry-over. */
const KIND_TEXTS: Record<number, { income: string[]; outgo: string; pending: string }> = {
  1: {
    income: ['订单消费奖励棠豆', '每日签到奖励', '分享好友下单奖励'],
    outgo: '棠豆兑换商品',
    pending: '订单待确认收货奖励',
  },
  2: {
    income: ['分享订单奖励棠值', '好友消费贡献棠值', '活动奖励棠值'],
    outgo: '棠值转入棠票',
    pending: '分享订单待结算棠值',
  },
  3: {
    income: ['棠值转入棠票', '购物返棠票', '活动赠送棠票'],
    outgo: '棠票抵扣订单',
    pending: '购物返棠票待入账',
  },
  4: {
    income: ['订单完成奖励棠分', '棠分升级奖励', '评价奖励棠分'],
    outgo: '棠分商城兑换',
    pending: '订单待完成奖励棠分',
  },
  5: {
    income: ['服务中心核销奖励', '服务评价奖励', '月度服务奖励'],
    outgo: '服务分扣减',
    pending: '核销待结算服务分',
  },
  6: {
    income: ['订单抽奖机会', '签到赠送幸运豆', '活动奖励幸运豆'],
    outgo: '大转盘抽奖',
    pending: '订单待确认幸运豆',
  },
  7: {
    income: ['商品分享收益', '好友下单收益', '活动奖励金'],
    outgo: '提现到银行卡',
    pending: '订单待完成收益',
  },
  8: {
    income: ['生态奖励备用分', '消费返备用分', '活动奖励备用分'],
    outgo: '备用分兑换',
    pending: '消费返备用分待入账',
  },
  9: {
    income: ['购物赠送消费券', '活动奖励消费券', '好友助力消费券'],
    outgo: '消费券抵扣订单',
    pending: '订单待完成消费券',
  },
  10: {
    income: ['门店核销奖励', '订单核销返分', '核销活动奖励'],
    outgo: '核销分商城兑换',
    pending: '核销待结算',
  },
  11: {
    income: ['购买助力豆', '活动赠送助力豆', '好友邀请奖励'],
    outgo: '参与共享助力',
    pending: '助力豆待入账',
  },
  12: {
    income: ['助力奖励助力券', '活动发放助力券', '共享助力返券'],
    outgo: '助力券抵扣订单',
    pending: '助力券待入账',
  },
  13: {
    income: ['商务推广奖励', '商务合伙人分红', '商务订单奖励'],
    outgo: '商务豆兑换商品',
    pending: '商务订单待结算',
  },
  14: {
    income: ['品牌联合分红', '品牌推广奖励', '联合活动奖励'],
    outgo: '品牌联合豆兑换',
    pending: '品牌联合分红待结算',
  },
  15: {
    income: ['赠送贡献共享积分', '商户互助共享积分', '赠送消费共享积分'],
    outgo: '共享积分释放',
    pending: '消费共享积分待入账',
  },
  16: {
    income: ['赠送门店共享积分', '门店消费共享积分', '门店活动积分'],
    outgo: '门店共享积分释放',
    pending: '门店消费积分待入账',
  },
  20: {
    income: ['店铺消费返店豆', '店铺活动店豆', '店铺分享店豆'],
    outgo: '店豆抵扣',
    pending: '店铺订单待结算店豆',
  },
  21: {
    income: ['备用店豆转入', '店铺奖励备用店豆', '店铺活动备用店豆'],
    outgo: '备用店豆转出',
    pending: '备用店豆待入账',
  },
};

/** The subsidies booked on the money-like kinds, each with its source and the scope its page asks by. */
interface SubsidySeed {
  source: number;
  text: string;
  optType?: number;
  shop?: boolean;
  county?: boolean;
  centre?: boolean;
}

const SUBSIDIES: readonly SubsidySeed[] = [
  { source: 1, text: '合伙人补贴' },
  { source: 2, text: '服务商补贴' },
  { source: 3, text: '区县代理商补贴', county: true },
  { source: 7, text: '区县代理商补贴+区县销售订单补贴', county: true },
  { source: 33, text: '区县代理商拆分补贴+区县落地销售订单拆分补贴', county: true },
  { source: 9, text: '店铺商品市场推广补贴', shop: true },
  { source: 10, text: '店铺合伙人共享补贴', shop: true },
  { source: 12, text: '品牌合伙人补贴', shop: true },
  { source: 14, text: '店铺区县代理商补贴', shop: true, county: true },
  { source: 34, text: '店铺区县代理商拆分补贴', shop: true, county: true },
  { source: 41, text: '运营中心补贴', optType: 8, centre: true },
  { source: 42, text: '运营中心拆分补贴', optType: 8, centre: true },
];

/** The operation types of the shared-points records, in the order the incomes take them. */
const SHARED_POINTS_OPS = [97, 98, 84, 85];

/** The store beans of the shops the users partner, by user and shop (the shop partner rows carry them). */
export const SHOP_BEANS: Record<string, Record<string, Record<string, number>>> = {
  '10001': {
    '2001': {
      shopTamBean: 320,
      reserveShopTamBean: 80,
      toCreditedShopBean: 25,
      toCreditedReserveShopTamBean: 10,
    },
  },
};

// the user-record fields of kinds 1–16 are the kit's, the one table that `moveBalance` moves
export { USER_KIND_FIELDS };

const part = (b: Big, share: number): Big => b.times(share).round(2, Big.roundDown);

interface Builder {
  records: WalletRecord[];
  add(
    r: Omit<WalletRecord, 'recordId' | 'ownerId' | 'createTime'> & { daysAgo: number; hour?: number },
  ): void;
}

function builder(ownerId: string, now: number, nextId: () => number): Builder {
  const records: WalletRecord[] = [];
  return {
    records,
    add({ daysAgo, hour = 10, ...r }) {
      // a record of today lies an hour or more before the start (never before midnight), so a date range ending
      // today holds it
      const at =
        daysAgo === 0
          ? earlierToday(now, (hour % 6) * HOUR + HOUR)
          : now - daysAgo * DAY + (hour - 12) * HOUR;
      records.push({ recordId: nextId(), ownerId, createTime: localText(at), ...r });
    },
  };
}

/**
 * The bookings of one kind for one owner: incomes, an outgo, the gifts, pending incomes and a cancelled booking,
 * with one carry-over that makes credited income less credited outgo equal to `balance`.
 */
function kindRecords(
  b: Builder,
  assetType: number,
  balance: Big,
  pending: Big,
  extras: { credited: Big[] } = { credited: [] },
  scope: Partial<WalletRecord> = {},
  close = true,
): void {
  const texts = KIND_TEXTS[assetType];
  const credited: Big[] = [...extras.credited];
  if (balance.gt(0)) {
    // the balance takes every subsidy source a partner page asks by; the other kinds three plain incomes
    const incomes =
      assetType === 7
        ? SUBSIDIES.map((subsidy, i) => ({ share: 0.04, daysAgo: i * 3, subsidy, text: subsidy.text, i }))
        : [0.3, 0.2, 0.15].map((share, i) => {
            const subsidy =
              assetType === 9 || assetType === 12 ? SUBSIDIES[(i * 5 + assetType) % SUBSIDIES.length] : null;
            return { share, daysAgo: [0, 11, 24][i], subsidy, text: subsidy?.text ?? texts.income[i], i };
          });
    for (const { share, daysAgo, subsidy, text, i } of incomes) {
      const val = part(balance, share);
      if (val.lte(0)) continue;
      b.add({
        ...scope,
        recordContent: text,
        recordType: 1,
        val: val.toFixed(),
        assetType,
        status: 1,
        daysAgo,
        hour: 9 + (i % 6),
        ...(assetType === 15 ? { optType: SHARED_POINTS_OPS[i] } : {}),
        ...(subsidy ? subsidyScope(subsidy) : {}),
      });
      credited.push(val);
    }
    const out = part(balance, 0.1);
    if (out.gt(0)) {
      b.add({
        ...scope,
        recordContent: texts.outgo,
        recordType: 2,
        val: out.toFixed(),
        assetType,
        status: 1,
        daysAgo: 5,
        hour: 15,
        // the withdrawals of the balance are an operation of their own
        ...(assetType === 7 ? { optType: 8 } : {}),
      });
      credited.push(out.times(-1));
    }
    const cancelled = part(balance, 0.05);
    b.add({
      ...scope,
      recordContent: `${texts.income[0]}（已取消）`,
      recordType: 1,
      val: (cancelled.gt(0) ? cancelled : new Big(1)).toFixed(),
      assetType,
      status: 2,
      daysAgo: 8,
      hour: 11,
    });
  }
  if (close) closeKind(b, assetType, balance, pending, credited, new Big(0), scope);
}

/**
 * Closes one kind's ledger: a carry-over makes credited income less credited outgo equal to `balance`, and
 * pending incomes make up what `pending` holds beyond the pending income booked already.
 */
function closeKind(
  b: Builder,
  assetType: number,
  balance: Big,
  pending: Big,
  credited: Big[],
  pendingBooked: Big,
  scope: Partial<WalletRecord> = {},
): void {
  const texts = KIND_TEXTS[assetType];
  const rest = credited.reduce((acc, v) => acc.minus(v), balance);
  if (!rest.eq(0)) {
    b.add({
      ...scope,
      recordContent: rest.gt(0) ? '期初结转' : `${texts.outgo}（期初）`,
      recordType: rest.gt(0) ? 1 : 2,
      val: rest.abs().toFixed(),
      assetType,
      status: 1,
      // an income carried over stands before everything; an outgo after the gifts it pays for
      daysAgo: rest.gt(0) ? 40 : 1,
      hour: 8,
    });
  }
  const owed = pending.minus(pendingBooked);
  if (owed.gt(0)) {
    const first = part(owed, 0.6);
    const second = owed.minus(first);
    for (const [val, daysAgo] of [
      [first, 0],
      [second, 2],
    ] as const) {
      if (val.gt(0)) {
        b.add({
          ...scope,
          recordContent: texts.pending,
          recordType: 1,
          val: val.toFixed(),
          assetType,
          status: 0,
          daysAgo,
          hour: 14,
        });
      }
    }
  }
}

function subsidyScope(s: SubsidySeed): Partial<WalletRecord> {
  return {
    source: s.source,
    ...(s.optType !== undefined ? { optType: s.optType } : {}),
    ...(s.shop ? { shopId: '2001' } : {}),
    ...(s.county ? { province: '浙江省', city: '杭州市', area: '西湖区' } : {}),
    ...(s.centre ? { provincialAgent: '浙江省' } : {}),
  };
}

function giftRecord(gift: GiftSeed, ownerId: string, b: Builder): Big {
  const given = gift.from === ownerId;
  const giver = GIFT_PEOPLE[gift.from];
  const receiver = GIFT_PEOPLE[gift.to];
  const texts = GIFT_TEXTS[gift.assetType];
  // the other person's phone is never shown whole
  const phoneFor = (id: string, phone: string) => (id === ownerId ? phone : maskPhone(phone));
  b.add({
    recordContent: given ? texts.given : texts.received,
    recordType: given ? 2 : 1,
    val: gift.amount,
    assetType: gift.assetType,
    status: 1,
    daysAgo: gift.daysAgo,
    hour: 16,
    giverId: gift.from,
    receiverId: gift.to,
    sourceUserName: giver.name,
    sourceUserPhone: phoneFor(gift.from, giver.phone),
    targetUserName: receiver.name,
    targetUserPhone: phoneFor(gift.to, receiver.phone),
  });
  return given ? new Big(gift.amount).times(-1) : new Big(gift.amount);
}

/** Every ledger record of one user, in no particular order. */
export function ledgerSeeds(user: Record<string, any>, now: number, nextId: () => number): WalletRecord[] {
  const ownerId = String(user.buyerUserId);
  const b = builder(ownerId, now, nextId);
  const pendingRecord = (user.userToCreditedPrice ?? {}) as Record<string, unknown>;
  for (const [code, [balanceField, pendingField]] of Object.entries(USER_KIND_FIELDS)) {
    const assetType = Number(code);
    const gifts = GIFT_SEEDS.filter(
      (g) => g.assetType === assetType && (g.from === ownerId || g.to === ownerId),
    );
    const credited = gifts.map((g) => giftRecord(g, ownerId, b));
    // closed later, once every area has booked its seeds (`closingSeeds`)
    kindRecords(
      b,
      assetType,
      exactAmount(user[balanceField]),
      pendingField ? exactAmount(pendingRecord[pendingField]) : new Big(0),
      { credited },
      {},
      false,
    );
  }
  if (ownerId === '10001') {
    // a tiny share that the server sends in exponent notation
    b.add({
      recordContent: '分红尾差',
      recordType: 1,
      val: '1.5E-7',
      assetType: 7,
      status: 0,
      daysAgo: 1,
      hour: 13,
    });
  }
  for (const [shopId, beans] of Object.entries(SHOP_BEANS[ownerId] ?? {})) {
    kindRecords(b, 20, exactAmount(beans.shopTamBean), exactAmount(beans.toCreditedShopBean), undefined, {
      shopId,
    });
    kindRecords(
      b,
      21,
      exactAmount(beans.reserveShopTamBean),
      exactAmount(beans.toCreditedReserveShopTamBean),
      undefined,
      { shopId },
    );
  }
  return b.records;
}

/**
 * What closes a user's ledger of one kind, given what every area has booked in it so far: the carry-over to the
 * user's balance and the pending incomes still owed to the pending amount.
 */
export function closingSeeds(
  user: Record<string, any>,
  assetType: number,
  booked: readonly Record<string, unknown>[],
  now: number,
  nextId: () => number,
): WalletRecord[] {
  const fields = USER_KIND_FIELDS[assetType];
  if (!fields) return [];
  const b = builder(String(user.buyerUserId), now, nextId);
  const credited = booked
    .filter((r) => Number(r.status) === 1)
    .map((r) => exactAmount(r.val).times(Number(r.recordType) === 1 ? 1 : -1));
  const pendingBooked = booked
    .filter((r) => Number(r.status) === 0 && Number(r.recordType) === 1)
    .reduce((acc, r) => acc.plus(exactAmount(r.val)), new Big(0));
  const pendingRecord = (user.userToCreditedPrice ?? {}) as Record<string, unknown>;
  closeKind(
    b,
    assetType,
    exactAmount(user[fields[0]]),
    fields[1] ? exactAmount(pendingRecord[fields[1]]) : new Big(0),
    credited,
    pendingBooked,
  );
  return b.records;
}

/** The assist-voucher grants of a user: the usable ones make up `assistPrice`; one used up, one lapsed. */
export function assistGrantSeeds(
  user: Record<string, any>,
  now: number,
  nextId: () => number,
): AssistGrant[] {
  const ownerId = String(user.buyerUserId);
  const total = exactAmount(user.assistPrice);
  const grants: AssistGrant[] = [];
  const grant = (daysAgo: number, days: number, price: Big, used: Big, status: 0 | 1 | 2) =>
    grants.push({
      grantId: nextId(),
      ownerId,
      createTime: localText(now - daysAgo * DAY),
      expireTime: localText(now + (days - daysAgo) * DAY),
      assistPrice: price.toFixed(),
      useAssistPrice: used.toFixed(),
      status,
    });
  if (total.gt(0)) {
    const first = part(total, 0.6);
    grant(2, 30, first.plus(5), new Big(5), 0);
    grant(10, 60, total.minus(first), new Big(0), 0);
  }
  grant(45, 30, new Big(10), new Big(10), 1);
  grant(90, 30, new Big(8), new Big(2), 2);
  return grants;
}
