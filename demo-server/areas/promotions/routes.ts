// The promotion pages: flash-sale sessions and their goods, the group-buy and discount lists, the daily release
// of shared points, the member programme and its sign-in, points with their sign-in and coupon exchange, and the
// live rooms. What a user changes (claims, sign-ins, exchanges) is kept per user in this module's closure; the
// seeded history is 张晓雯's.
import type { ApiRequest, ApiResponse, RouteModule } from '../../types';
import {
  DAY,
  bad,
  cents,
  dateText,
  fail,
  idField,
  localText,
  notSignedIn,
  num,
  ok,
  pageOf,
  refused,
  tail,
  text,
  yuanText,
} from '../../kit';
import {
  CREDIT_COUPONS,
  MEMBER_EQUITIES,
  MEMBER_GOODS,
  MEMBER_LEVELS,
  MEMBER_SIGN_REWARDS,
  PLATFORM_DISCOUNT,
  TODAY_RELEASE,
  creditForStreak,
  creditSeeds,
  groupBuys,
  liveRooms,
  memberSignSeeds,
  releaseSeeds,
  seckillSessions,
  shopDiscountCampaigns,
  shopSeckillSessions,
  type CreditRecordSeed,
  type ReleaseSeed,
} from './seeds';
import type { PromoGoods } from '../catalogue/homeBlocksSeeds';

/** The seeded history belongs to 张晓雯. */
const SEEDED_USER = '10001';
/** Per-user records kept at most (oldest dropped). */
const MAX_RECORDS = 500;

/** Rows ordered by price (`type` 1 up, 2 down) and then by sales (`volume`), as the lists' sort bars ask. */
function sorted(rows: PromoGoods[], req: ApiRequest): PromoGoods[] {
  const type = num(req, 'type');
  const volume = num(req, 'volume');
  // Any other value, a missing one included, gives 0 and so switches that comparison off.
  const order = (v: number | undefined) => (v === 1 ? 1 : v === 2 ? -1 : 0);
  const p = order(type);
  const s = order(volume);
  // A copy even when no order is asked, so that callers never hold the shared seed array itself.
  if (!p && !s) return rows.slice();
  // A factor of 0 makes its term 0, and `||` moves on to the next term. With type 2, prices of
  // 3000 and 2000 cents give -1 * 1000, so the dearer row comes first. The original index settles
  // what is still equal, which keeps pages steady between requests.
  return rows
    .map((r, i) => ({ r, i }))
    .sort(
      (a, b) =>
        p * (cents(a.r.price) - cents(b.r.price)) ||
        s * ((a.r.saleNumber ?? 0) - (b.r.saleNumber ?? 0)) ||
        a.i - b.i,
    )
    .map((x) => x.r);
}

/** A "shopId:campaignId" key of a shop's campaign, "0:0" when the request names none. */
function campaignKey(req: ApiRequest, campaign: string): string {
  const shopId = idField(req, 'shopId') ?? 0;
  const id = idField(req, campaign) ?? 0;
  // Shop 101 with campaign 51 gives "101:51". If either id is missing or 0 the key falls back to
  // "0:0", which the flash-sale handlers read as the platform's own sessions.
  return shopId && id ? `${shopId}:${id}` : '0:0';
}

/** A date text "YYYY-MM-DD" of the request, or null. */
function dateField(req: ApiRequest, field: string): string | null {
  const t = text(req, field);
  // Only the shape is checked, not whether the day exists. The fixed width is what lets callers
  // compare dates as text.
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : null;
}

/** The "YYYY-MM-DD hh:mm:ss" bounds of a records request; '' leaves that side open. */
function timeBounds(req: ApiRequest): { from: string; to: string } | null {
  const from = text(req, 'startTime');
  const to = text(req, 'endTime');
  // Within this function `ok` is the format check and hides the kit's response builder. Null is
  // returned for a malformed bound, so callers can tell it from two open sides.
  const ok = (t: string) => t === '' || /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(t);
  return ok(from) && ok(to) ? { from, to } : null;
}

/**
 * Plain text comparison follows time order because the parts are zero-padded and run from year to
 * second. Both bounds are included.
 */
const within = (t: string, b: { from: string; to: string }) =>
  (!b.from || t >= b.from) && (!b.to || t <= b.to);

/**
 * One record per date, which is what limits a claim to once a day. The map's insertion order must
 * run from oldest to newest, because the record list simply reverses it.
 */
interface ReleaseState {
  byDate: Map<string, ReleaseSeed>;
}

/**
 * `total` is what was ever earned and `left` what can still be spent; both are kept as running
 * figures, so dropping old records does not change them. `records` runs newest first, but
 * `signIns` oldest first, since the sign-in reads its last element.
 */
interface CreditState {
  total: number;
  left: number;
  records: CreditRecordSeed[];
  signIns: { createTime: string; continueDay: number }[];
  exchanged: Set<number>;
}

/**
 * The campaigns are built once per call and shared by all users, with their times counted from the
 * instance's start. Per-user state is created the first time a handler asks for it.
 */
const promotions: RouteModule = (shared) => {
  const startedAt = shared.startedAt;
  const sessions = seckillSessions(startedAt);
  const shopSessions = shopSeckillSessions(startedAt);
  const groups = groupBuys();
  const shopDiscounts = shopDiscountCampaigns();
  const rooms = liveRooms(startedAt);
  // Stock is shared between users and kept apart from the seed list, so exchanges do not alter the
  // seeds and another instance starts with full stock.
  const couponStock = new Map(CREDIT_COUPONS.map((c) => [c.couponId, c.stockNumber]));

  const releases = new Map<string, ReleaseState>();
  const memberSigns = new Map<string, { signinId: number; createTime: string; growth: number }[]>();
  const credits = new Map<string, CreditState>();

  // Drops a departed user's state from the three maps. Stock taken by that user's exchanges is not
  // given back.
  shared.onUserGone((userId) => {
    for (const perUser of [releases, memberSigns, credits]) perUser.delete(userId);
  });

  // Even a read creates the entry. The stored object itself is returned, so what a handler adds to
  // `byDate` stays; `memberSignsOf` and `creditsOf` work the same way.
  const releasesOf = (userId: string): ReleaseState => {
    let r = releases.get(userId);
    if (!r) {
      r = { byDate: new Map(userId === SEEDED_USER ? releaseSeeds(startedAt).map((s) => [s.date, s]) : []) };
      releases.set(userId, r);
    }
    return r;
  };
  const memberSignsOf = (userId: string) => {
    let r = memberSigns.get(userId);
    if (!r) {
      // The list must run oldest first, because the streak is cut from its end and the cap drops
      // from its front.
      r = userId === SEEDED_USER ? memberSignSeeds(startedAt) : [];
      memberSigns.set(userId, r);
    }
    return r;
  };
  const creditsOf = (userId: string): CreditState => {
    let c = credits.get(userId);
    if (!c) {
      const seeded = userId === SEEDED_USER ? creditSeeds(startedAt) : { records: [], signIns: [] };
      // The balances are derived from the seeded records once and then kept up by hand. Incomes of
      // 20 and 50 with an outgo of 30 give a total of 70 and 40 left. A user without seeds starts
      // at 0 for both.
      const earned = seeded.records.filter((r) => r.recordType === 1).reduce((s, r) => s + r.credit, 0);
      const spent = seeded.records.filter((r) => r.recordType !== 1).reduce((s, r) => s + r.credit, 0);
      c = {
        total: earned,
        left: earned - spent,
        records: seeded.records,
        signIns: seeded.signIns,
        exchanged: new Set(userId === SEEDED_USER ? [301] : []),
      };
      credits.set(userId, c);
    }
    return c;
  };

  /** The signed-in user's id, or the refusal to send. */
  const who = (req: ApiRequest): string | ApiResponse => {
    const u = shared.activeUser(req);
    // The id is returned as text so that callers can tell it from a refusal with `typeof`; they
    // must send a refusal back unchanged.
    return u ? String(u.buyerUserId) : notSignedIn(req);
  };

  /** The member sign-in streak: the sign-ins of consecutive days up to today or yesterday, in a 7-day cycle. */
  const memberStreak = (list: { createTime: string }[], today: string) => {
    const days = new Set(list.map((s) => s.createTime.slice(0, 10)));
    // Steps are taken from noon, so a clock change of an hour cannot make a day's step land on the
    // wrong date.
    const yesterday = dateText(Date.parse(`${today}T12:00:00`) - DAY);
    // A streak stays alive through yesterday, so that it does not show as broken before today's
    // sign-in. The empty cursor skips the loop and gives a streak of 0.
    let cursor = days.has(today) ? today : days.has(yesterday) ? yesterday : '';
    let streak = 0;
    while (cursor && days.has(cursor)) {
      streak++;
      cursor = dateText(Date.parse(`${cursor}T12:00:00`) - DAY);
    }
    // Maps the run onto days 1 to 7: seven days give 7, eight give 1 and nine give 2.
    const inCycle = streak === 0 ? 0 : ((streak - 1) % 7) + 1;
    // a streak that finished its seventh day yesterday starts a new cycle today
    return !days.has(today) && inCycle === 7 ? 0 : inCycle;
  };

  return {
    // ---- flash sales
    'GET /platform-seckill/querySession': (req) => {
      const key = campaignKey(req, 'shopSeckillId');
      // An unknown shop campaign gives an empty list and does not fall back to the platform's
      // sessions.
      const list = key === '0:0' ? sessions : (shopSessions.get(key) ?? []);
      return ok(list.map((s) => s.time));
    },
    'POST /platform-seckill/queryProductListBySession': (req) => {
      const key = campaignKey(req, 'shopSeckillId');
      const list = key === '0:0' ? sessions : (shopSessions.get(key) ?? []);
      const session = text(req, 'session');
      // The key must match exactly; otherwise the answer is an empty page.
      const found = list.find((s) => s.key === session);
      return ok(pageOf(found ? found.goods : [], req));
    },

    // ---- group buys and discounts: `time` is what is left of a shop's campaign
    'GET /work/getIndex': (req) => {
      const c = groups.get(campaignKey(req, 'shopGroupWorkId'));
      // An unknown campaign keeps the shape of the normal answer, so the page shows nothing
      // instead of failing.
      if (!c) return ok({ page: { list: [], total: 0 }, time: 0 });
      // Rows are sorted before they are paged, so the order runs across pages. The time left is in
      // milliseconds and stops at 0: a campaign ending 60 hours after the start has 50 hours, or
      // 180,000,000 ms, left after ten.
      return ok({
        page: pageOf(sorted(c.goods, req), req),
        time: Math.max(0, startedAt + c.endsIn * 3_600_000 - Date.now()),
      });
    },
    'GET /discount/getIndex': (req) => {
      const c = shopDiscounts.get(campaignKey(req, 'shopDiscountId'));
      if (!c) return ok({ page: { list: [], total: 0 }, time: 0 });
      return ok({
        page: pageOf(sorted(c.goods, req), req),
        time: Math.max(0, startedAt + c.endsIn * 3_600_000 - Date.now()),
      });
    },
    'GET /platform-discount/queryPlatformDiscount': (req) => {
      // A missing id is refused too, as it does not equal the campaign's. The goods route below
      // answers an unknown id with an empty page instead.
      if (idField(req, 'discountId') !== PLATFORM_DISCOUNT.discountId) return fail('400', '活动不存在');
      return ok({
        discountId: PLATFORM_DISCOUNT.discountId,
        discount: PLATFORM_DISCOUNT.discount,
        endTime: localText(startedAt + PLATFORM_DISCOUNT.endsIn * 3_600_000),
      });
    },
    'POST /platform-discount/queryPlatformDiscountProductList': (req) => {
      const rows = idField(req, 'discountId') === PLATFORM_DISCOUNT.discountId ? PLATFORM_DISCOUNT.goods : [];
      return ok(pageOf(sorted(rows, req), req));
    },

    // the member zone and the home block's member goods: the same rows, in the asked order
    'GET /canvas/getMemberProducts': (req) => ok(pageOf(sorted(MEMBER_GOODS, req), req)),

    // ---- daily release of shared points
    'POST /userPoolRelease/userPoolReleaseRecord': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const from = dateField(req, 'startDate');
      const to = dateField(req, 'endDate');
      if (!from || !to) return bad('日期');
      const list: { status: number; time: string }[] = [];
      // one step per day of the asked range (at most six weeks), never a scan of every record
      let day = Date.parse(`${from}T12:00:00`);
      const last = Date.parse(`${to}T12:00:00`);
      const { byDate } = releasesOf(userId);
      // Both ends are included and days without a record are passed over. The counter stops after
      // 62 days, so a longer range loses its late end: one that starts on 1 January of a common
      // year is read up to 3 March. An unparsable date gives NaN, which fails the comparison and
      // ends the loop at once.
      for (let n = 0; day <= last && n < 62; n++, day += DAY) {
        const r = byDate.get(dateText(day));
        if (r) list.push({ status: r.status, time: r.date });
      }
      return ok({ list, total: list.length });
    },
    'POST /userPoolRelease/receive': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const date = dateField(req, 'receiveDate');
      if (!date) return bad('领取日期');
      const today = dateText(Date.now());
      // Only today can be claimed. Comparing the date texts tells a lapsed day from one still to
      // come.
      if (date !== today) return refused(date < today ? '该日补贴已失效' : '还未到领取时间');
      const { byDate } = releasesOf(userId);
      if (byDate.has(date)) return refused('今日补贴已领取');
      // Status 1 marks the release as received. Adding it last keeps the map in date order, on
      // which the record list relies.
      byDate.set(date, {
        date,
        status: 1,
        amount: TODAY_RELEASE,
        optContent: '线上消费共享积分释放',
        receiveTime: localText(Date.now()),
      });
      return ok(null, '领取成功');
    },
    'POST /userPoolRelease/userPoolReleaseRecordList': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const bounds = timeBounds(req);
      if (!bounds) return bad('时间');
      // Only an explicit 2 selects the expired releases; any other value, or none, lists the
      // received ones.
      const status = num(req, 'status') === 2 ? 2 : 1;
      // Records are filed by date, so noon of that date stands for them in the comparison with the
      // bounds. The spread makes a new array, so reversing it leaves the map's order alone.
      const rows = [...releasesOf(userId).byDate.values()]
        .filter(
          (r) => r.status === status && within(`${r.date} 12:00:00`, { from: bounds.from, to: bounds.to }),
        )
        .reverse()
        .map((r) => ({
          optContent: r.optContent,
          receiveTime: r.receiveTime,
          releaseSharePoints: r.amount,
        }));
      return ok(pageOf(rows, req));
    },
    'POST /userPoolRelease/totalPoolRelease': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const bounds = timeBounds(req);
      if (!bounds) return bad('时间');
      const today = dateText(Date.now());
      const yesterday = dateText(Date.now() - DAY);
      // Summed in cents, since adding decimal fractions would drift (0.1 + 0.2 is not exactly
      // 0.3).
      const sums = {
        todayReceived: 0,
        yesterdayReceived: 0,
        totalReceived: 0,
        yesterdayExpired: 0,
        totalExpired: 0,
      };
      for (const r of releasesOf(userId).byDate.values()) {
        const c = cents(r.amount);
        // The range limits only the two totals; the figures for today and yesterday ignore it.
        const inRange = within(`${r.date} 12:00:00`, bounds);
        if (r.status === 1) {
          if (r.date === today) sums.todayReceived += c;
          if (r.date === yesterday) sums.yesterdayReceived += c;
          if (inRange) sums.totalReceived += c;
        } else {
          if (r.date === yesterday) sums.yesterdayExpired += c;
          if (inRange) sums.totalExpired += c;
        }
      }
      // Turns the sums from cents back into amounts in one pass, so a new sum added above must be
      // in cents too. `tomorrowPoints` stays outside because it is already an amount.
      return ok({
        ...Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, yuanText(v)])),
        tomorrowPoints: TODAY_RELEASE,
      });
    },

    // ---- member programme
    'GET /member/getMemberShipList': () => ok(MEMBER_EQUITIES),
    'GET /member/getMemberByMemberLevelId/*': (req) => {
      // Text that is not a number becomes NaN, which finds no level and so ends in the refusal.
      const level = MEMBER_LEVELS[Number(tail(req))];
      return level ? ok(level) : fail('400', '会员等级不存在');
    },
    'GET /member/selectSigninRecordList': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const list = memberSignsOf(userId);
      const today = dateText(Date.now());
      const streak = memberStreak(list, today);
      // With one sign-in a day, oldest first, the last `streak` entries are the current cycle. The
      // start is counted from the length because `slice(-0)` would return the whole list for a
      // streak of 0.
      const recordList = list.slice(list.length - streak);
      return ok({
        signDate: list.length,
        upDate: list.length ? list[list.length - 1].createTime.slice(0, 10) : '',
        recordList: recordList.map((s) => ({ signinId: s.signinId, createTime: s.createTime })),
        noSign: 7 - recordList.length,
      });
    },
    'GET /member/selectSigninHistory': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      // Copied first, because `reverse` works in place and would turn round the stored list that
      // the streak depends on.
      return ok(pageOf(memberSignsOf(userId).slice().reverse(), req));
    },
    'POST /member/signIn': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const list = memberSignsOf(userId);
      const today = dateText(Date.now());
      if (list.some((s) => s.createTime.startsWith(today))) return refused('今日已签到');
      // Taken before today is added, so it counts the days already signed and serves as the
      // reward's index: after three days the fourth reward, at index 3, is given. A cycle finished
      // yesterday gives 0 and starts again with the first reward.
      const streak = memberStreak(list, today);
      list.push({
        signinId: 8800 + list.length,
        createTime: localText(Date.now()),
        growth: MEMBER_SIGN_REWARDS[Math.min(streak, 6)],
      });
      if (list.length > MAX_RECORDS) list.shift();
      return ok(null, '签到成功');
    },

    // ---- points
    'GET /credit/selectCreditRecord': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const c = creditsOf(userId);
      return ok({ ...pageOf(c.records, req), totalCredit: c.total, credit: c.left });
    },
    'GET /credit/selectCreditCouponList': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const c = creditsOf(userId);
      // The live values come after the spread so that they replace the seed's stock figure. An
      // exchanged coupon shows state 1 and a count of 1.
      const rows = CREDIT_COUPONS.map((k) => ({
        ...k,
        stockNumber: couponStock.get(k.couponId) ?? 0,
        state: c.exchanged.has(k.couponId) ? 1 : 0,
        takeCount: c.exchanged.has(k.couponId) ? 1 : 0,
      }));
      return ok(pageOf(rows, req));
    },
    'POST /credit/exchangeCoupon': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const couponId = idField(req, 'couponId');
      const coupon = CREDIT_COUPONS.find((k) => k.couponId === couponId);
      if (!coupon) return refused('优惠券不存在');
      const c = creditsOf(userId);
      // The refusals come before any change, so a refused exchange leaves stock and points as they
      // were. Their order decides the message: a repeat is named before empty stock, and empty
      // stock before missing points.
      if (c.exchanged.has(coupon.couponId)) return refused('您已兑换过该优惠券');
      const stock = couponStock.get(coupon.couponId) ?? 0;
      if (stock <= 0) return refused('该优惠券已兑完');
      if (c.left < coupon.credit) return refused('您的积分不够哦，请获取更多的积分!');
      // The handler runs without waiting between the check and this step, so two requests cannot
      // both take the last piece.
      couponStock.set(coupon.couponId, stock - 1);
      // Only the points left go down; the total earned is untouched by spending.
      c.left -= coupon.credit;
      c.exchanged.add(coupon.couponId);
      // the exchanged coupon is held like a claimed one: the checkout offers it on the goods it names
      let held = shared.coupons.claims.get(userId);
      if (!held) shared.coupons.claims.set(userId, (held = new Set()));
      // Claims are filed under "p" and the coupon's id, such as "p302" for coupon 302.
      held.add(`p${coupon.couponId}`);
      c.records.unshift({
        recordContent: `兑换优惠券：${coupon.couponName}`,
        createTime: localText(Date.now()),
        recordType: 2,
        credit: coupon.credit,
      });
      // New records enter at the front, so the oldest is the one at the end.
      if (c.records.length > MAX_RECORDS) c.records.pop();
      return ok(null, '兑换成功');
    },
    'POST /credit/selectByMonth': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const month = text(req, 'month');
      // The full form is required because the filter matches by prefix: an empty month would match
      // all sign-ins, and a bare year the whole year.
      if (!/^\d{4}-\d{2}$/.test(month)) return bad('月份');
      return ok(creditsOf(userId).signIns.filter((s) => s.createTime.startsWith(month)));
    },
    'POST /credit/signIn': (req) => {
      const userId = who(req);
      if (typeof userId !== 'string') return userId;
      const c = creditsOf(userId);
      const today = dateText(Date.now());
      const last = c.signIns[c.signIns.length - 1];
      if (last && last.createTime.startsWith(today)) return refused('今日已签到');
      const yesterday = dateText(Date.now() - DAY);
      // The streak is carried in the entries and not recounted. If the last sign-in was yesterday
      // with day 3, today is day 4; after a gap, or for a first sign-in, it is day 1. Unlike the
      // member streak, it does not wrap after seven here.
      const continueDay = last && last.createTime.startsWith(yesterday) ? last.continueDay + 1 : 1;
      const createTime = localText(Date.now());
      c.signIns.push({ createTime, continueDay });
      // Dropping the oldest does not shorten a long streak, since the latest entry holds its
      // length.
      if (c.signIns.length > MAX_RECORDS) c.signIns.shift();
      const gained = creditForStreak(continueDay);
      // Both figures rise together, so the points already spent, their difference, stay the same.
      c.total += gained;
      c.left += gained;
      c.records.unshift({ recordContent: '每日签到', createTime, recordType: 1, credit: gained });
      if (c.records.length > MAX_RECORDS) c.records.pop();
      return ok(null, '签到成功');
    },

    // ---- live rooms
    'GET /canvas/selectLiveList': (req) => ok(pageOf(rooms, req)),
  };
};

export default promotions;
