/*
 * Drives the promotion handlers end to end through an in-memory demo API, comparing answers with
 * the seeded catalogue and with earlier answers of the same run. Each test builds its own API, so
 * a claim, sign-in or exchange made in one does not reach the next. Within a test the order of
 * calls matters: the first claim or sign-in of a day must succeed before its repetition can be
 * refused. Expected dates come from the clock, because the seeds count from the API's start.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { DAY, dateText } from '../../kit';
import { LI, ZHANG, requestsAs } from '../../testKit';
import { platformSeckillGoods } from '../catalogue/homeBlocksSeeds';
import { COUPON_GOODS } from '../catalogue/seeds';

/**
 * Requests carry ZHANG's token unless a last argument replaces it: LI stands for another user, and
 * null sends the request signed out.
 */
const { call } = requestsAs(ZHANG);
/**
 * A function rather than a constant, so the date is read when it is needed, from the same clock
 * the handlers use.
 */
const today = () => dateText(Date.now());

describe('flash sales', () => {
  it('has an ended, a running and two coming sessions, the running one with the home block’s goods', async () => {
    const api = createDemoApi();
    const sessions: string[] = (await call(api, 'GET', '/platform-seckill/querySession')).data;
    expect(sessions).toHaveLength(4);
    const now = Date.now();
    // A session reads "start|end" with a space between date and time. Putting a T there gives the
    // ISO form without an offset, which is parsed as local time and can be compared with `now`.
    const parts = sessions.map((s) => s.split('|').map((t) => new Date(t.replace(' ', 'T')).getTime()));
    // Both ends belong to the session: a moment equal to the start or to the end counts as
    // running.
    expect(parts.map(([a, b]) => (now < a ? 'soon' : now <= b ? 'running' : 'ended'))).toEqual([
      'ended',
      'running',
      'soon',
      'soon',
    ]);
    // The goods are asked for by the first 16 characters of the session's text, its start down to
    // the minute. The handler compares that with the session's key exactly, so seconds left on
    // would find nothing.
    const goods = await call(api, 'POST', '/platform-seckill/queryProductListBySession', {
      page: 1,
      pageSize: 10,
      session: sessions[1].slice(0, 16),
    });
    expect(goods.data.list.map((g: any) => g.productId)).toEqual(
      platformSeckillGoods.map((g) => g.productId),
    );
    expect(goods.data.list[0]).toMatchObject({ productImage: expect.any(String), total: expect.any(Number) });
    // A session that matches no key gives an empty page, not an error.
    const none = await call(api, 'POST', '/platform-seckill/queryProductListBySession', { session: 'x' });
    expect(none.data.list).toEqual([]);
  });

  it('answers a shop’s flash sale with that shop’s session and goods', async () => {
    const api = createDemoApi();
    // Both ids are needed to reach the shop's campaign, under the key "101:51". With one of them
    // missing the handler would answer with the platform's sessions instead.
    const shop = { shopId: 101, shopSeckillId: 51 };
    const sessions = (await call(api, 'GET', '/platform-seckill/querySession', shop)).data;
    expect(sessions).toHaveLength(1);
    const goods = await call(api, 'POST', '/platform-seckill/queryProductListBySession', {
      ...shop,
      session: sessions[0].slice(0, 16),
    });
    expect(goods.data.list.length).toBeGreaterThan(0);
    expect(goods.data.list.every((g: any) => g.shopId === 101)).toBe(true);
  });
});

describe('campaign lists', () => {
  it('orders the group buy by price both ways and tells a shop campaign’s time left', async () => {
    const api = createDemoApi();
    // Zero ids select the platform's group buy. `volume` only decides between equal prices, since
    // the price is compared first.
    const prices = async (type: number) =>
      (
        await call(api, 'GET', '/work/getIndex', {
          page: 1,
          pageSize: 10,
          shopId: 0,
          shopGroupWorkId: 0,
          type,
          volume: 1,
        })
      ).data.page.list.map((g: any) => Number(g.price));
    const up = await prices(1);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // `volume` stays 1 in both directions, so the exact reverse holds only while no two of these
    // goods share a price; a tie would keep its order both ways.
    expect(await prices(2)).toEqual([...up].reverse());
    const shop = await call(api, 'GET', '/work/getIndex', {
      page: 1,
      pageSize: 10,
      shopId: 101,
      shopGroupWorkId: 41,
    });
    // `time` is in milliseconds and runs down from the API's start, so the seeded campaign must
    // end more than 50 hours after it (180,000,000 ms).
    expect(shop.data.time).toBeGreaterThan(50 * 3600 * 1000);
    expect(shop.data.page.list.every((g: any) => g.shopId === 101)).toBe(true);
  });

  it('pages the platform discount five at a time and names its end', async () => {
    const api = createDemoApi();
    const info = await call(api, 'GET', '/platform-discount/queryPlatformDiscount', { discountId: 12 });
    expect(info.data).toMatchObject({ discount: 6, endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
    const page = (n: number) =>
      call(api, 'POST', '/platform-discount/queryPlatformDiscountProductList', {
        page: n,
        pageSize: 5,
        discountId: 12,
      });
    // Five on page 1 and two on page 3 mean twelve goods in all (5 + 5 + 2), and the page past the
    // last is empty rather than refused.
    expect((await page(1)).data.list).toHaveLength(5);
    expect((await page(3)).data.list).toHaveLength(2);
    expect((await page(4)).data.list).toHaveLength(0);
    expect(
      (await call(api, 'GET', '/platform-discount/queryPlatformDiscount', { discountId: 99 })).code,
    ).toBe('400');
  });

  it('sorts the member goods by the one order asked', async () => {
    const api = createDemoApi();
    const list = (f: Record<string, unknown>) =>
      call(api, 'GET', '/canvas/getMemberProducts', { page: 1, pageSize: 20, memberLevelId: 3, ...f });
    // Type 2 puts the dearest first. The next request leaves `type` out, which switches the price
    // comparison off and lets `volume` decide alone.
    const byPrice = (await list({ type: 2 })).data.list.map((g: any) => Number(g.price));
    expect(byPrice).toEqual([...byPrice].sort((a, b) => b - a));
    const bySales = (await list({ volume: 1 })).data.list.map((g: any) => g.saleNumber);
    expect(bySales).toEqual([...bySales].sort((a, b) => a - b));
  });
});

describe('daily release', () => {
  it('claims today once, refuses other days, and lists and sums the releases', async () => {
    const api = createDemoApi();
    // The range includes both ends, so it spans eleven dates. Today has no record until it is
    // claimed, which leaves the ten expected here.
    const days = await call(api, 'POST', '/userPoolRelease/userPoolReleaseRecord', {
      startDate: dateText(Date.now() - 10 * DAY),
      endDate: today(),
      page: 1,
      pageSize: 99999,
    });
    expect(days.data.list).toHaveLength(10);
    expect(days.data.list.filter((r: any) => r.status === 2)).toHaveLength(2);

    const claim = (receiveDate: string) => call(api, 'POST', '/userPoolRelease/receive', { receiveDate });
    // Yesterday is refused for its date alone, before its record is looked up. The claim for today
    // then succeeds once, and the slashed date fails the format check before it is compared with
    // today.
    expect((await claim(dateText(Date.now() - DAY))).message).toBe('该日补贴已失效');
    expect((await claim(today())).code).toBe('200');
    expect((await claim(today())).message).toBe('今日补贴已领取');
    expect((await claim('2027/01/01')).code).toBe('400');

    const claimed = await call(api, 'POST', '/userPoolRelease/userPoolReleaseRecordList', {
      startTime: `${today()} 00:00:00`,
      endTime: `${today()} 23:59:59`,
      page: 1,
      pageSize: 20,
      status: 1,
    });
    expect(claimed.data.list).toHaveLength(1);
    const totals = await call(api, 'POST', '/userPoolRelease/totalPoolRelease', {
      startTime: '',
      endTime: '',
    });
    // `toBe` also checks the form: the amount summed in cents and turned back must come out
    // exactly as the record shows it.
    expect(totals.data.todayReceived).toBe(claimed.data.list[0].releaseSharePoints);
    // Being signed out is checked first, so the answer is the sign-in code and not the refusal for
    // a day already claimed.
    expect((await call(api, 'POST', '/userPoolRelease/receive', { receiveDate: today() }, null)).code).toBe(
      '20004',
    );
  });
});

describe('member and points sign-in', () => {
  it('keeps the member streak and signs in once a day', async () => {
    const api = createDemoApi();
    const before = (await call(api, 'GET', '/member/selectSigninRecordList')).data;
    expect(before.recordList).toHaveLength(3);
    // Three days of the seven-day cycle are signed, which leaves 7 - 3 = 4. The seeded streak has
    // to end yesterday, or today's sign-in would not extend it.
    expect(before.noSign).toBe(4);
    expect((await call(api, 'POST', '/member/signIn')).code).toBe('200');
    expect((await call(api, 'POST', '/member/signIn')).message).toBe('今日已签到');
    const after = (await call(api, 'GET', '/member/selectSigninRecordList')).data;
    expect([after.recordList.length, after.upDate]).toEqual([4, today()]);
    const history = (await call(api, 'GET', '/member/selectSigninHistory', { page: 1, pageSize: 20 })).data
      .list;
    // History is newest first, so the first row is today's sign-in. Three days came before it, so
    // its growth is the reward at index 3.
    expect(history[0]).toMatchObject({ growth: 40 });
  });

  it('signs in for points, continues the streak and adds the points', async () => {
    const api = createDemoApi();
    const month = today().slice(0, 7);
    const figures = async () => {
      const d = (await call(api, 'GET', '/credit/selectCreditRecord', { page: 1, pageSize: 20 })).data;
      return { total: d.totalCredit, left: d.credit };
    };
    const start = await figures();
    expect((await call(api, 'POST', '/credit/signIn')).code).toBe('200');
    expect((await call(api, 'POST', '/credit/signIn')).message).toBe('今日已签到');
    const records = (await call(api, 'POST', '/credit/selectByMonth', { month })).data;
    // The month's sign-ins run oldest first, so the last is today's, one more than the three days
    // up to yesterday.
    expect(records.at(-1)).toMatchObject({ continueDay: 4 });
    // A sign-in raises the points ever earned and the points left alike, by the 20 that a fourth
    // day gives.
    expect(await figures()).toEqual({ total: start.total + 20, left: start.left + 20 });
    expect((await call(api, 'POST', '/credit/selectByMonth', { month: '2027-6' })).code).toBe('400');
  });

  it('exchanges a coupon for points only once, while stock and points last', async () => {
    const api = createDemoApi();
    const exchange = (couponId: number, token = ZHANG) =>
      call(api, 'POST', '/credit/exchangeCoupon', { couponId, source: 3 }, token);
    expect((await exchange(302)).code).toBe('200');
    expect((await exchange(302)).message).toBe('您已兑换过该优惠券');
    // Coupon 303 shows that stock is checked before points, 304 is in stock but costs too much,
    // and 301 counts as exchanged from the seeds.
    expect((await exchange(303)).message).toBe('该优惠券已兑完');
    expect((await exchange(304)).message).toBe('您的积分不够哦，请获取更多的积分!');
    expect((await exchange(301)).message).toBe('您已兑换过该优惠券');
    const coupons = (await call(api, 'GET', '/credit/selectCreditCouponList', { page: 1, pageSize: 20 })).data
      .list;
    // The list shows the running stock: 44 is left after this one exchange took a piece from 45.
    expect(coupons.find((c: any) => c.couponId === 302)).toMatchObject({ state: 1, stockNumber: 44 });
    // another user starts with no points
    expect((await exchange(302, LI)).message).toBe('您的积分不够哦，请获取更多的积分!');
  });
});

describe('points coupons at the checkout', () => {
  it('a coupon exchanged for points is held: the checkout offers it on its goods only', async () => {
    const api = createDemoApi();
    // 张晓雯 has the points for coupon 302 (满199减30); she has not claimed it in the coupon centre here
    api.shared.coupons.claims.get('10001')!.delete('p302');
    const g = COUPON_GOODS[302]![0]!;
    const settle = async (productId: number, skuId: number, shopId: number, number: number) =>
      (
        await call(api, 'POST', '/order/getSettlement', {
          type: '1',
          shops: [{ shopId, skus: [{ productId, skuId, number }] }],
          receiveId: '',
        })
      ).data.coupons.map((c: any) => c.couponId);
    // Enough pieces to reach 200 and so pass the coupon's threshold of 199: at a price of 59.9,
    // 200 / 59.9 rounds up to 4 pieces, or 239.6.
    const number = Math.ceil(200 / Number(g.price));
    // Checked before the exchange as well, so that the coupon's later appearance can only come
    // from the exchange.
    expect(await settle(g.productId, g.skuId, g.shopId, number)).not.toContain(302);
    expect((await call(api, 'POST', '/credit/exchangeCoupon', { couponId: 302, source: 3 })).code).toBe(
      '200',
    );
    expect(await settle(g.productId, g.skuId, g.shopId, number)).toContain(302);
    // not on goods the coupon does not name
    const other = Object.values(COUPON_GOODS)
      .flat()
      .find((x) => !COUPON_GOODS[302]!.some((y) => y.productId === x.productId))!;
    // The amount passes the threshold here too, so the coupon can be absent only because of the
    // goods.
    const many = Math.ceil(200 / Number(other.price));
    expect(await settle(other.productId, other.skuId, other.shopId, many)).not.toContain(302);
  });
});

describe('live rooms', () => {
  it('lists rooms live, to come and ended, ten a page', async () => {
    const api = createDemoApi();
    const list = (await call(api, 'GET', '/canvas/selectLiveList', { page: 1, pageSize: 10 })).data.list;
    // Compared as sets, since only the presence of the three states matters, not their order or
    // number. The empty second page means there are at most ten rooms.
    expect(new Set(list.map((r: any) => r.liveStatus))).toEqual(new Set([101, 102, 103]));
    expect((await call(api, 'GET', '/canvas/selectLiveList', { page: 2, pageSize: 10 })).data.list).toEqual(
      [],
    );
  });
});
