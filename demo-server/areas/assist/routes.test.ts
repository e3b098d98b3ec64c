/*
 * Drives the shared-assist and lucky wheel routes through a demo API and checks two things side by
 * side: the reply a client gets, and the records and balances left in `api.shared`. Each test
 * builds its own instance, so beans spent or prizes claimed in one never reach another. Within a
 * test the calls build on one another, and their order matters. Expected numbers come from the
 * seeded campaigns, orders and wheel weights, so a change to the seeds can break them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../app';
import { ledgerOf } from '../../state';
import { LI, ZHANG, requestsAs } from '../../testKit';
import { ASSIST_ORDER_LIMITS, UNDECIDED_ORDER, WHEEL_OPTIONS } from './seeds';

/**
 * Requests go out as this user unless a fifth argument gives another token; null sends the request
 * signed in as nobody.
 */
const { call } = requestsAs(ZHANG);
/**
 * The same text as the refusal code '10001' checked below: as a `code` it means refused, here it
 * is the user's key in the state.
 */
const ZHANG_ID = '10001';
const PASSWORD = '246810'; // 张晓雯's payment password

describe('campaigns and participations', () => {
  it('lists campaigns by state, each with whether the user joined', async () => {
    const api = createDemoApi();
    const open = await call(api, 'POST', '/shareAssist/getAll', { page: 1, pageSize: 20, status: 20 });
    // 701 counts as joined through the live pledge 9201. 702 does not, although order 9202 exists
    // there, because that one is withdrawn (`isSelected` 2).
    expect(open.data.list.map((c: any) => [c.shareAssistId, c.partIn])).toEqual([
      [701, 1],
      [702, 0],
      [703, 0],
    ]);
    const ended = await call(api, 'POST', '/shareAssist/getAll', { page: 1, pageSize: 20, status: 40 });
    expect(ended.data.list.map((c: any) => c.shareAssistId)).toEqual([707, 708]);
    expect(ended.data.list[0].selectedAssistOrders.length).toBeGreaterThan(0);
    expect(ended.data.list[0]).not.toHaveProperty('buyerUserId');
  });

  it('shows the winners to everyone with their phones and pick-up codes masked', async () => {
    const api = createDemoApi();
    const ended = await call(api, 'POST', '/shareAssist/getAll', { page: 1, pageSize: 20, status: 40 }, LI);
    // Campaign 708 adds nothing here, since its seeded orders 9204 and 9210 were not selected; the
    // winners come from 707.
    const winners = ended.data.list.flatMap((c: any) => c.selectedAssistOrders);
    expect(winners.length).toBeGreaterThan(0);
    for (const w of winners) {
      // The mask keeps the first 3 and last 4 digits, so 13800138000 reads 138****8000. A phone
      // under 7 characters would come out empty and fail this pattern.
      expect(w.phone).toMatch(/^1\d{2}\*{4}\d{4}$/);
      // The first 4 and last 2 characters stay: ZL2026121900015 reads ZL20****15. The whole code
      // is what a centre takes at pick-up, so other users must not read it.
      expect(w.orderCode).toMatch(/^ZL20\*{4}\d{2}$/);
    }
    // 张晓雯 won 9205 of campaign 707: the list and the campaign inside her order mask it; her order shows it whole
    const code = api.shared.assistOrders.get(9205)!.orderCode;
    const detail = await call(api, 'GET', '/shareAssist/getById', { shareAssistId: 707 }, LI);
    // Searching the whole reply as text catches the code under whatever field it might appear.
    expect(JSON.stringify(detail.data)).not.toContain(code);
    const own = await call(api, 'GET', '/shareAssistOrder/getById', { shareAssistOrderId: 9205 });
    expect(own.data.orderCode).toBe(code);
    expect(JSON.stringify(own.data.tavoShareAssist)).not.toContain(code);
  });

  it('lists only the signed-in user’s own orders, whatever buyerUserId says', async () => {
    const api = createDemoApi();
    // An empty filter means no filter. The other user's id is sent on purpose: the route takes the
    // owner from the sign-in and ignores this field.
    const mine = await call(api, 'POST', '/shareAssistOrder/getAll', {
      page: 1,
      pageSize: 50,
      buyerUserId: '10002',
      isSelected: '',
      isQuery: '',
    });
    expect(mine.data.list.every((o: any) => o.buyerUserId === ZHANG_ID)).toBe(true);
    // Both filters must hold at once, so the seeded win 9203, not revealed yet (`isQuery` 0),
    // stays out.
    const won = await call(api, 'POST', '/shareAssistOrder/getAll', {
      page: 1,
      pageSize: 50,
      isSelected: '1',
      isQuery: '1',
    });
    expect(won.data.list.every((o: any) => o.isSelected === 1 && o.isQuery === 1)).toBe(true);
    // another user's order is not found by id
    expect((await call(api, 'GET', '/shareAssistOrder/getById', { shareAssistOrderId: 9211 })).code).toBe(
      '10001',
    );
  });

  it('a join takes the beans with the payment password, within the limits, once', async () => {
    const api = createDemoApi();
    const user = api.shared.users.get(ZHANG_ID)!;
    const before = user.assistBean;
    // `fields` is spread last, so a case can replace the default campaign or password.
    const join = (fields: Record<string, unknown>, token?: string) =>
      call(
        api,
        'POST',
        '/shareAssistOrder/partIn',
        { shareAssistId: 702, password: PASSWORD, ...fields },
        token,
      );
    expect((await join({ assistBean: 21 })).code).toBe('10001'); // above the maximum
    expect((await join({ assistBean: 1.5 })).code).toBe('10001');
    // An amount of 10 passes the range check of 1 to 20, so the call gets as far as the password
    // check, which answers with its own code.
    expect((await join({ assistBean: 10, password: '000000' })).code).toBe('700007');
    // The route changes the balance and the campaign's count only after its last check, so three
    // refusals must leave the beans as they were.
    expect(user.assistBean).toBe(before);
    expect((await join({ assistBean: 10 })).code).toBe('200');
    expect(user.assistBean).toBe(before - 10);
    // Ledger '11' holds the assist beans, with the entry just booked at index 0; `recordType` 2 is
    // an outflow and `val` is text.
    expect(ledgerOf(api.shared, '11', ZHANG_ID)[0]).toMatchObject({ recordType: 2, val: '10' });
    expect((await join({ assistBean: 10 })).code).toBe('10001'); // joined already
    const c = await call(api, 'GET', '/shareAssist/getById', { shareAssistId: 702 });
    // The campaign starts with 120 beans pledged, and the one accepted join of 10 makes 130.
    expect([c.data.alreadyAssistBean, c.data.partIn]).toEqual([130, 1]);
    // not enough beans (李明轩 holds 10 and has no payment password)
    expect((await join({ assistBean: 5 }, LI)).code).toBe('10001');
  });

  it('a cancel gives the beans back; only a live pledge of an open campaign', async () => {
    const api = createDemoApi();
    const user = api.shared.users.get(ZHANG_ID)!;
    const before = user.assistBean;
    expect((await call(api, 'GET', '/shareAssistOrder/cancel', { shareAssistOrderId: 9201 })).code).toBe(
      '200',
    );
    expect(user.assistBean).toBe(before + 5);
    // The first cancel set `isSelected` to 2 and `canCancel` to 0, so a repeat is refused and the
    // 5 beans cannot come back twice.
    expect((await call(api, 'GET', '/shareAssistOrder/cancel', { shareAssistOrderId: 9201 })).code).toBe(
      '10001',
    );
    // 9203 belongs to the ended campaign 707 and has already won, so its pledge is spent.
    expect((await call(api, 'GET', '/shareAssistOrder/cancel', { shareAssistOrderId: 9203 })).code).toBe(
      '10001',
    );
  });

  it('one user’s join-and-cancel cycles drop only their own oldest withdrawn participations', async () => {
    const api = createDemoApi();
    const user = api.shared.users.get(ZHANG_ID)!;
    user.assistBean = 1000;
    // Seeded orders are counted apart because they do not use up the per-user limit and are never
    // dropped.
    const seeded = api.shared.assistOrders.ofUser(ZHANG_ID).length;
    const made: number[] = [];
    // With a limit of 50 this runs 55 cycles: the first 50 fill the user's quota, and each of the
    // last 5 joins drops the oldest withdrawn order, `made[0]` first.
    for (let i = 0; i < ASSIST_ORDER_LIMITS.perUser + 5; i++) {
      const joined = await call(api, 'POST', '/shareAssistOrder/partIn', {
        shareAssistId: 702,
        password: PASSWORD,
        assistBean: 2,
      });
      expect(joined.code).toBe('200');
      // The join's reply carries no id, so the new order is read from the store, which lists
      // newest first.
      const o = api.shared.assistOrders.ofUser(ZHANG_ID)[0]!;
      made.push(o.shareAssistOrderId);
      const cancel = { shareAssistOrderId: o.shareAssistOrderId };
      // The cancel has to happen inside the loop: a live order in 702 would get the next join
      // refused as a duplicate.
      expect((await call(api, 'GET', '/shareAssistOrder/cancel', cancel)).code).toBe('200');
    }
    expect(api.shared.assistOrders.ofUser(ZHANG_ID).length).toBe(seeded + ASSIST_ORDER_LIMITS.perUser);
    expect(api.shared.assistOrders.get(made[0]!)).toBeUndefined();
    expect(api.shared.assistOrders.get(made.at(-1)!)).toBeDefined();
    expect(user.assistBean).toBe(1000);
    const c = await call(api, 'GET', '/shareAssist/getById', { shareAssistId: 702 });
    expect(c.data.alreadyAssistBean).toBe(120);
  });

  it('when every kept participation is an open pledge, a new join is refused and nothing is dropped', async () => {
    const api = createDemoApi();
    const store = api.shared.assistOrders;
    // Writes straight to the store, skipping the route's password, beans and campaign count. It
    // returns the stored object itself, because `withdraw` frees a place only when handed that
    // very object.
    const pledge = (buyerUserId: string) => {
      const id = store.nextId();
      store.add({
        ...UNDECIDED_ORDER,
        shareAssistOrderId: id,
        shareAssistId: 703,
        buyerUserId,
        assistBean: 1,
        canCancel: 1,
        orderCode: `T${id}`,
        createTime: '',
      });
      return store.get(id)!;
    };
    const first = pledge('90000');
    // Users 90000 to 94999 hold one pledge each, so the instance limit of 5000 is reached while no
    // per-user limit is.
    for (let i = 1; i < ASSIST_ORDER_LIMITS.all; i++) pledge(String(90000 + i));
    const user = api.shared.users.get(ZHANG_ID)!;
    const before = user.assistBean;
    const join = () =>
      call(api, 'POST', '/shareAssistOrder/partIn', {
        shareAssistId: 702,
        password: PASSWORD,
        assistBean: 2,
      });
    // The message is compared because the code '10001' is shared by other refusals and would not
    // prove that room was the reason.
    expect((await join()).message).toBe('参与记录过多，请稍后再试');
    expect(user.assistBean).toBe(before);
    expect(store.get(first.shareAssistOrderId)).toBe(first);
    // once one is withdrawn, it is the one that makes room
    store.withdraw(first);
    expect((await join()).code).toBe('200');
    expect(store.get(first.shareAssistOrderId)).toBeUndefined();
    expect(store.ofUser('90001')).toHaveLength(1);
  });

  it('a reveal marks the ended campaign’s orders seen', async () => {
    const api = createDemoApi();
    expect((await call(api, 'GET', '/shareAssistOrder/querySelect', { shareAssistId: 708 })).code).toBe(
      '200',
    );
    // 9204 is seeded unrevealed (`isQuery` 0), so the 1 can only come from the call above.
    expect(api.shared.assistOrders.get(9204)!.isQuery).toBe(1);
    expect((await call(api, 'GET', '/shareAssistOrder/querySelect', { shareAssistId: 701 })).code).toBe(
      '10001',
    );
  });
});

describe('prize claim, receipt and pick-up', () => {
  // Each row gives a name, the claim's fields, the expected reply code and the `isDilevery` state
  // left on order 9205: 0 still to claim, 1 awaiting shipment, 3 awaiting pick-up.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['a courier claim without an address', { deliveryMethod: 1 }, '10001', 0],
    ['a pick-up without a centre', { deliveryMethod: 2, storeId: '' }, '10001', 0],
    ['a pick-up at an unknown centre', { deliveryMethod: 2, storeId: 9999 }, '10001', 0],
    [
      'a courier claim',
      {
        deliveryMethod: 1,
        receiveName: '张晓雯',
        receivePhone: '13800138000',
        receiveAddress: '浙江省-杭州市-西湖区',
        address: '文三路1号',
      },
      '200',
      1,
    ],
    ['a pick-up claim', { deliveryMethod: 2, storeId: 3002 }, '200', 3],
  ])('%s', async (_, fields, code, state) => {
    const api = createDemoApi();
    const res = await call(api, 'POST', '/shareAssistOrder/fixAddress', {
      shareAssistOrderId: 9205,
      ...fields,
    });
    expect(res.code).toBe(code);
    expect(api.shared.assistOrders.get(9205)!.isDilevery).toBe(state);
  });

  it('a prize is claimed once, and only a won one', async () => {
    const api = createDemoApi();
    const claim = (id: number) =>
      call(api, 'POST', '/shareAssistOrder/fixAddress', {
        shareAssistOrderId: id,
        deliveryMethod: 2,
        storeId: 3001,
      });
    expect((await claim(9205)).code).toBe('200');
    // The first claim moved `isDilevery` from 0 to 3, and a claim is taken only at 0.
    expect((await claim(9205)).code).toBe('10001');
    expect((await claim(9210)).code).toBe('10001'); // not selected
  });

  it('a shipped prize is received once; a centre completes a pick-up the buyer then sees', async () => {
    const api = createDemoApi();
    // 9207 is seeded as shipped (2), the one state a receipt accepts; confirming moves it to 10,
    // so the second call is refused.
    expect(
      (await call(api, 'GET', '/shareAssistOrder/confirmReceipt', { shareAssistOrderId: 9207 })).code,
    ).toBe('200');
    expect(
      (await call(api, 'GET', '/shareAssistOrder/confirmReceipt', { shareAssistOrderId: 9207 })).code,
    ).toBe('10001');
    // 李明轩's prize at 张晓雯's centre
    expect(
      (await call(api, 'GET', '/shareAssistOrder/pickConfirm', { orderCode: 'ZL2026123000001' })).code,
    ).toBe('200');
    const seen = await call(api, 'GET', '/shareAssistOrder/getById', { shareAssistOrderId: 9211 }, LI);
    expect(seen.data.isDilevery).toBe(10);
    // a prize claimed for pick-up at her own centre is completed the same way
    await call(api, 'POST', '/shareAssistOrder/fixAddress', {
      shareAssistOrderId: 9205,
      deliveryMethod: 2,
      storeId: 3001,
    });
    const code = api.shared.assistOrders.get(9205)!.orderCode;
    expect((await call(api, 'GET', '/shareAssistOrder/pickConfirm', { orderCode: code })).code).toBe('200');
  });
});

describe('the lucky wheel', () => {
  it('a draw costs a lucky bean, pays the prize, and is recorded', async () => {
    const api = createDemoApi();
    const user = api.shared.users.get(ZHANG_ID)!;
    const options = (await call(api, 'GET', '/turntable/detail/1')).data.turntableOptions;
    const beans = user.luckyBean;
    const draw = await call(api, 'GET', '/turntable/involve/1');
    const won = options.find((o: any) => o.turntableOptionId === draw.data.turntableOptionId);
    expect(won).toBeTruthy();
    // The draw is random here, so the sum must fit any option. Landing on the lucky bean option
    // (type 6, value 1) nets -1 + 1 = 0; any other costs 1, its prize going to another balance or
    // being none.
    expect(user.luckyBean).toBe(beans - 1 + (won.turntableOptionType === 6 ? won.turntableOptionVal : 0));
    const records = await call(api, 'POST', '/turntable/involveRecord', { page: 1, pageSize: 20 });
    expect(records.data.list[0]).toMatchObject({
      turntableOptionType: won.turntableOptionType,
      turntableOptionVal: won.turntableOptionVal,
    });
    expect((await call(api, 'GET', '/turntable/detail/2')).data.turntableOptions).toEqual([]);
  });

  it('lands by the seeded weights over many draws, never on a spot outside the wheel', async () => {
    const api = createDemoApi();
    const user = api.shared.users.get(ZHANG_ID)!;
    const options = (await call(api, 'GET', '/turntable/detail/1')).data.turntableOptions;
    // the weights stay the server's
    expect(options[0]).not.toHaveProperty('weight');
    const weights = new Map(WHEEL_OPTIONS.map((o) => [o.turntableOptionId, o.weight]));
    const total = [...weights.values()].reduce((a, b) => a + b, 0);
    // A multiple of the weights' sum of 100, so the expected counts are whole: weight 15 gives 15
    // * 200 / 100 = 30 hits.
    const DRAWS = 200;
    // One bean per draw, so the balance covers the loop even if no lucky beans are won back.
    user.luckyBean = DRAWS;
    // the random spots spread evenly over the wheel, so each option is hit its weight's share of the time
    let i = 0;
    // Yields 0, 0.005 and so on up to 0.995. The exact counts rely on one `Math.random` call per
    // draw; another caller during the loop would shift the spots.
    const random = vi.spyOn(Math, 'random').mockImplementation(() => (i++ % DRAWS) / DRAWS);
    const hits = new Map<number, number>();
    try {
      for (let n = 0; n < DRAWS; n++) {
        const draw = await call(api, 'GET', '/turntable/involve/1');
        expect(draw.code).toBe('200');
        const id = draw.data.turntableOptionId;
        hits.set(id, (hits.get(id) ?? 0) + 1);
      }
    } finally {
      // Restored even when an expectation fails, or later tests would draw from the fake sequence.
      random.mockRestore();
    }
    expect(Object.fromEntries(hits)).toEqual(
      Object.fromEntries([...weights].map(([id, w]) => [id, (w * DRAWS) / total])),
    );
    expect(hits.size).toBe(options.length);
  });

  // 0.9999999 gives spot 99.99999, inside the last option's 95 to 100. 7 is clamped to 1 and NaN
  // is read as 1; spot 100 lies past every share, so the draw falls back to the last option with a
  // weight.
  it.each([
    ['just below 1', 0.9999999],
    ['outside 0 to 1', 7],
    ['not a number', Number.NaN],
  ])('a random %s still lands on an option of the wheel', async (_what, value) => {
    const api = createDemoApi();
    const random = vi.spyOn(Math, 'random').mockReturnValue(value);
    try {
      const draw = await call(api, 'GET', '/turntable/involve/1');
      expect(WHEEL_OPTIONS.map((o) => o.turntableOptionId)).toContain(draw.data.turntableOptionId);
    } finally {
      random.mockRestore();
    }
  });

  it('refuses a draw without lucky beans', async () => {
    const api = createDemoApi();
    api.shared.users.get(ZHANG_ID)!.luckyBean = 0;
    expect((await call(api, 'GET', '/turntable/involve/1')).code).toBe('10001');
    // The sign-in is checked before the balance, so a request without a token gets 20004, not the
    // refusal for missing beans.
    expect((await call(api, 'GET', '/turntable/involve/1', {}, null)).code).toBe('20004');
  });
});
