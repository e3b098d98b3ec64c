// Seeds of the promotion pages: flash-sale sessions (ended, running, soon), the group-buy, discount and member
// lists behind the home blocks' "more", the daily release calendar, the member programme, points with their
// sign-ins and coupons, and the live rooms. Every date counts from `startedAt`, the start of the demo instance,
// so a session is running and a release is claimable on whatever day the demo starts.
import { img } from '../../images';
import { DAY, HOUR, dateText, localText, yuanText } from '../../kit';
import {
  memberProducts,
  platformDiscount,
  platformGroupWorks,
  platformSeckillGoods,
  promo,
  shopDiscounts,
  shopGroupWorks,
  shopSeckills,
  spread,
  type PromoGoods,
} from '../catalogue/homeBlocksSeeds';

/** A sales figure that differs from row to row, so that the sales order shows. */
const salesOf = (i: number, seed: number) => 40 + ((i * 131 + seed * 17) % 900);

// ---------------------------------------------------------------------------------------------------------
// Flash sales

export interface SeckillSession {
  /** "start|end", local texts */
  time: string;
  /** the first 16 characters: the session key the goods are asked by */
  key: string;
  start: number;
  end: number;
  goods: PromoGoods[];
}

/** A flash-sale row: its quota and what is sold of it, with the picture under `productImage`. */
function seckillRow(g: PromoGoods, i: number, soldOut = false): PromoGoods {
  const total = [50, 30, 100, 20, 3, 80, 60, 40][i % 8];
  const saleNumber = soldOut ? total : Math.min(total, Math.floor((total * ((i * 29) % 90)) / 100) + 1);
  return { ...g, productImage: g.image, total, saleNumber };
}

/**
 * The platform's sessions: one that ended this morning, the running one (from two hours before the start of
 * the demo to five after it, as the goods pages' flash-sale activity) and two to come. Hours are whole, so the
 * session key (to the minute) names one session.
 */
export function seckillSessions(startedAt: number): SeckillSession[] {
  const hour = Math.floor(startedAt / HOUR) * HOUR;
  const session = (from: number, to: number, goods: PromoGoods[]): SeckillSession => {
    const time = `${localText(from)}|${localText(to)}`;
    return { time, key: time.slice(0, 16), start: from, end: to, goods };
  };
  return [
    session(
      hour - 10 * HOUR,
      hour - 4 * HOUR,
      spread(4, 8, 23).map((g, i) => seckillRow(promo(g, 45), i, i % 3 === 0)),
    ),
    session(
      hour - 2 * HOUR,
      hour + 5 * HOUR,
      platformSeckillGoods.map((g, i) => seckillRow(g, i)),
    ),
    session(
      hour + 6 * HOUR,
      hour + 12 * HOUR,
      spread(9, 5, 41).map((g, i) => ({ ...seckillRow(promo(g, 50), i), saleNumber: 0 })),
    ),
    session(
      hour + 20 * HOUR,
      hour + 26 * HOUR,
      spread(15, 4, 17).map((g, i) => ({ ...seckillRow(promo(g, 55), i), saleNumber: 0 })),
    ),
  ];
}

/** A shop's flash sale: the running session with the shop's own goods (shop id -> its campaign). */
export function shopSeckillSessions(startedAt: number): Map<string, SeckillSession[]> {
  const running = seckillSessions(startedAt)[1];
  const out = new Map<string, SeckillSession[]>();
  for (const s of Object.values(shopSeckills)) {
    out.set(`${s.shopId}:${s.shopSeckillId}`, [
      {
        ...running,
        // the goods pages carry the shop's flash sale on the shop's own goods only
        goods: s.products.filter((g) => g.shopId === s.shopId).map((g, i) => seckillRow(g, i)),
      },
    ]);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Group buys and discounts: the rows of the home blocks, with their limits and sales

function limited(g: PromoGoods, i: number, seed: number): PromoGoods {
  const limitNumber = i % 4 === 3 ? 0 : [200, 100, 50, 300][i % 4];
  return {
    ...g,
    limitNumber,
    limitStockNumber: limitNumber
      ? limitNumber - Math.floor((limitNumber * ((i * 37 + seed) % 80)) / 100)
      : 0,
    saleNumber: salesOf(i, seed),
  };
}

export interface Campaign {
  /** hours from the start of the demo to the campaign's end (the goods pages' activity ends then too) */
  endsIn: number;
  goods: PromoGoods[];
}

/** The platform group buy and each shop's, keyed "shopId:shopGroupWorkId" ("0:0" the platform's). */
export function groupBuys(): Map<string, Campaign> {
  const out = new Map<string, Campaign>();
  out.set('0:0', { endsIn: 51, goods: platformGroupWorks.products.map((g, i) => limited(g, i, 3)) });
  for (const w of Object.values(shopGroupWorks))
    out.set(`${w.shopId}:${w.shopGroupWorkId}`, {
      endsIn: 51,
      goods: w.products.map((g, i) => limited(g, i, 5)),
    });
  return out;
}

/** Each shop's discount, keyed "shopId:shopDiscountId"; only the rows already on sale. */
export function shopDiscountCampaigns(): Map<string, Campaign> {
  const out = new Map<string, Campaign>();
  for (const d of Object.values(shopDiscounts))
    out.set(`${d.shopId}:${d.shopDiscountId}`, {
      endsIn: 51,
      goods: d.products.slice(0, -1).map((g, i) => limited(g, i, 7)),
    });
  return out;
}

export const PLATFORM_DISCOUNT = {
  discountId: platformDiscount.discountId,
  /** the storewide figure in tenths (全场6折) */
  discount: 6,
  endsIn: 75,
  goods: platformDiscount.products.map((g, i) => ({ ...limited(g, i, 11), productImage: g.image })),
};

export const MEMBER_GOODS: PromoGoods[] = memberProducts.map((g, i) => ({
  ...g,
  saleNumber: salesOf(i, 13),
}));

// ---------------------------------------------------------------------------------------------------------
// Daily release of shared points

export interface ReleaseSeed {
  /** "YYYY-MM-DD" */
  date: string;
  /** 1 claimed, 2 lapsed */
  status: 1 | 2;
  amount: string;
  optContent: string;
  receiveTime: string;
}

const RELEASE_TEXTS = ['线上消费共享积分释放', '门店消费共享积分释放'];

/** 张晓雯's releases of the last five weeks: claimed on most days, lapsed on every fifth. */
export function releaseSeeds(startedAt: number): ReleaseSeed[] {
  const out: ReleaseSeed[] = [];
  for (let d = 35; d >= 1; d--) {
    const at = startedAt - d * DAY;
    const status = d % 5 === 0 ? 2 : 1;
    out.push({
      date: dateText(at),
      status,
      amount: yuanText(100 + ((d * 37) % 260)),
      optContent: RELEASE_TEXTS[d % 2],
      receiveTime:
        status === 1 ? `${dateText(at)} ${String(8 + (d % 12)).padStart(2, '0')}:1${d % 10}:2${d % 6}` : '',
    });
  }
  return out;
}

/** What one day's release pays (shared points as text). */
export const TODAY_RELEASE = '2.36';

// ---------------------------------------------------------------------------------------------------------
// Member programme

export const MEMBER_LEVELS: Record<number, { memberLevelBackground: string; memberLevelIcon: string }> = {
  1: {
    memberLevelBackground: img('card', 'member-1'),
    memberLevelIcon: img('icon', 'level-1', 'V1'),
  },
  2: {
    memberLevelBackground: img('card', 'member-2'),
    memberLevelIcon: img('icon', 'level-2', 'V2'),
  },
  3: {
    memberLevelBackground: img('card', 'member-3'),
    memberLevelIcon: img('icon', 'level-3', 'V3'),
  },
  4: {
    memberLevelBackground: img('card', 'member-4'),
    memberLevelIcon: img('icon', 'level-4', 'V4'),
  },
};

export const MEMBER_EQUITIES = ['会员专享价', '生日礼包', '专属客服', '积分加速', '免费退换', '新品试用'].map(
  (memberName, i) => ({
    memberId: 701 + i,
    memberName,
    memberIcon: img('icon', `equity-${i}`, memberName.slice(0, 2)),
  }),
);

/** The streak ladder of the member sign-in: what the n-th day of a streak gives (growth). */
export const MEMBER_SIGN_REWARDS = [10, 20, 30, 40, 50, 60, 100];

/** 张晓雯's member sign-ins: a streak of the three days before the start, and older ones. */
export function memberSignSeeds(
  startedAt: number,
): { signinId: number; createTime: string; growth: number }[] {
  const days = [12, 11, 9, 3, 2, 1];
  return days.map((d, i) => ({
    signinId: 8800 + i,
    createTime: `${dateText(startedAt - d * DAY)} 09:${String(10 + i).padStart(2, '0')}:00`,
    growth: MEMBER_SIGN_REWARDS[Math.min(i, 6)],
  }));
}

// ---------------------------------------------------------------------------------------------------------
// Points

export interface CreditCouponSeed {
  couponId: number;
  couponName: string;
  couponType: 1 | 2;
  fullMoney: number;
  reduceMoney: number;
  stockNumber: number;
  credit: number;
}

/** The coupons points buy; their ids are those of the coupon centre, whose goods lists they share. */
export const CREDIT_COUPONS: CreditCouponSeed[] = [
  {
    couponId: 301,
    couponName: '新人专享券',
    couponType: 1,
    fullMoney: 0,
    reduceMoney: 10,
    stockNumber: 120,
    credit: 200,
  },
  {
    couponId: 302,
    couponName: '全场满减券',
    couponType: 1,
    fullMoney: 199,
    reduceMoney: 30,
    stockNumber: 45,
    credit: 600,
  },
  {
    couponId: 303,
    couponName: '生鲜折扣券',
    couponType: 2,
    fullMoney: 99,
    reduceMoney: 9,
    stockNumber: 0,
    credit: 300,
  },
  {
    couponId: 304,
    couponName: '家电大额券',
    couponType: 1,
    fullMoney: 999,
    reduceMoney: 100,
    stockNumber: 8,
    credit: 5000,
  },
];

export interface CreditRecordSeed {
  recordContent: string;
  createTime: string;
  recordType: 1 | 2;
  credit: number;
}

/** 张晓雯's points: sign-ins and purchases earned, one coupon spent. */
export function creditSeeds(startedAt: number): {
  records: CreditRecordSeed[];
  signIns: { createTime: string; continueDay: number }[];
} {
  const signIns: { createTime: string; continueDay: number }[] = [];
  // a streak that ended the day before the start (so today is open), and an older one
  for (const [d, streak] of [
    [9, 1],
    [8, 2],
    [7, 3],
    [3, 1],
    [2, 2],
    [1, 3],
  ] as const)
    signIns.push({ createTime: `${dateText(startedAt - d * DAY)} 08:3${d % 10}:00`, continueDay: streak });
  const records: CreditRecordSeed[] = signIns.map((s) => ({
    recordContent: '每日签到',
    createTime: s.createTime,
    recordType: 1,
    credit: 5 * s.continueDay,
  }));
  records.push(
    {
      recordContent: '购物奖励',
      createTime: `${dateText(startedAt - 6 * DAY)} 19:20:11`,
      recordType: 1,
      credit: 320,
    },
    {
      recordContent: '兑换优惠券：新人专享券',
      createTime: `${dateText(startedAt - 5 * DAY)} 20:01:42`,
      recordType: 2,
      credit: 200,
    },
    {
      recordContent: '购物奖励',
      createTime: `${dateText(startedAt - 20 * DAY)} 12:45:03`,
      recordType: 1,
      credit: 860,
    },
  );
  records.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
  return { records, signIns };
}

/** What the n-th day of a points streak gives. */
export const creditForStreak = (day: number): number => 5 * Math.min(day, 7);

// ---------------------------------------------------------------------------------------------------------
// Live rooms

const HOSTS = [
  '小美好物',
  '茶山阿杰',
  '生鲜老王',
  '数码控小林',
  '居家达人',
  '美妆Lily',
  '果园直供',
  '宝妈优选',
];

/** Rooms live now, to start in hours (one late), and ended. */
export function liveRooms(startedAt: number) {
  const states = [101, 101, 102, 102, 102, 103, 103, 102];
  const startsIn = [-1, -0.5, 2, 26, 50, -30, -52, -0.25];
  return HOSTS.map((anchorNickName, i) => {
    const goods = spread(2 + i * 7, 3, 13);
    return {
      roomid: 3100 + i,
      name: `${anchorNickName}的直播间`,
      liveStatus: states[i],
      startTime: localText(startedAt + startsIn[i] * HOUR),
      feedsImg: img('banner', `live-${i}`, anchorNickName),
      anchorHeadImg: img('avatar', `anchor-${i}`, anchorNickName.slice(0, 1)),
      anchorNickName,
      goods: goods.map((g) => ({ goods_id: g.productId, name: g.productName })),
    };
  });
}
