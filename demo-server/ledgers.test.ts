// The books: every move of a balance books its row in the user's ledger of that kind, so that each ledger's
// credited income less its credited outgo is the balance the user record holds, whatever a run of orders,
// cancels, gifts, withdrawals, sales and pledges did; and a ledger past its cap still adds up.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi } from './app';
import { apiRequest } from './testKit';
import { USER_KIND_FIELDS } from './areas/wallet/seeds';
import { addLedgerEntry, addSignUp, ledgerOf, STATE_LIMITS, type DemoState } from './state';

const PASSWORD = '246810'; // 张晓雯's (docs/demo-accounts.md)
const LI_PASSWORD = '135790'; // given to 李明轩 for the run
// sesame powder 35.8 of shop 101: no activity, no delivery fee, exchangeable for 358 tam score
const SESAME = { shopId: 101, productId: 10116, skuId: 101161 };

const signed = (v: unknown, income: boolean) => (income ? new Big(String(v)) : new Big(String(v)).times(-1));

/** Credited income less credited outgo of a user's ledger of one kind (of one shop, when given). */
function credited(s: DemoState, kind: string, userId: string, shopId?: string): Big {
  return ledgerOf(s, kind, userId)
    .filter((r) => Number(r.status) === 1 && (shopId === undefined || String(r.shopId ?? '') === shopId))
    .reduce((acc, r) => acc.plus(signed(r.val, Number(r.recordType) === 1)), new Big(0));
}

/** Every balance of the users whose ledger does not add up to it, as "user field: ledger ≠ record". */
function unbalanced(s: DemoState, ids: string[]): string[] {
  const out: string[] = [];
  for (const id of ids) {
    const user = s.users.get(id)!;
    for (const [code, [field]] of Object.entries(USER_KIND_FIELDS)) {
      const sum = credited(s, code, id);
      const held = new Big(String(user[field] ?? 0));
      if (!sum.eq(held)) out.push(`${id} ${field}: ${sum.toFixed()} ≠ ${held.toFixed()}`);
    }
  }
  return out;
}

function as(api: DemoApi, token: string) {
  return async (method: string, path: string, fields: Record<string, any> = {}) => {
    const body = (await api.handle(apiRequest(method, path, fields, token))).body;
    return body as { code: string; message: string; data: any };
  };
}

/** Places an order of `number` pieces of sesame powder with the payment mode, the checkout's way. */
async function order(
  call: ReturnType<typeof as>,
  paymentMode: number,
  number = 1,
): Promise<{ orderId: number; price: number }> {
  const shops = [
    { shopId: SESAME.shopId, skus: [{ productId: SESAME.productId, skuId: SESAME.skuId, number }] },
  ];
  const s = await call('POST', '/order/getSettlement', { type: '1', shops, receiveId: '' });
  const shop = s.data.shops[0];
  const placed = await call('POST', '/order/submit', {
    takeType: 1,
    storeId: 3001,
    shopPickId: '',
    receiveId: '',
    couponId: 0,
    discountPrice: 0,
    price: paymentMode === 7 ? 0 : shop.total,
    paymentMode,
    exchangeTamScore: shop.skus.reduce((n: number, k: any) => n + k.exchangeTamScore * k.number, 0),
    shops: [{ shopId: SESAME.shopId, skus: [{ skuId: SESAME.skuId, number }] }],
  });
  expect([placed.code, placed.message]).toEqual(['200', '下单成功']);
  return placed.data;
}

describe('the books of every seeded user', () => {
  it('add up to the balances after a run of orders, cancels, gifts, withdrawals, sales and pledges', async () => {
    const api = createDemoApi();
    const s = api.shared;
    const ids = [...s.users.keys()];
    const tokens = new Map(ids.map((id) => [id, s.issueToken(id)]));
    s.users.get('10002')!.payPassword = LI_PASSWORD;
    // the wallet closes each user's books at the first read: from then on every move must book its row
    for (const id of ids) {
      const read = await as(api, tokens.get(id)!)('GET', '/user/totalAssetRecordAmount', { assetType: 7 });
      expect(read.code).toBe('200');
    }
    expect(unbalanced(s, ids)).toEqual([]);
    const zhang = as(api, tokens.get('10001')!);
    const li = as(api, tokens.get('10002')!);
    const user = s.users.get('10001')!;
    const before = { ...user };
    const done = (reply: { code: string; message: string }) => expect(reply).toMatchObject({ code: '200' });

    // orders paid from the balance, the consumer voucher, both, the assist voucher beside a card, a card
    // beside the balance (taken when the payment app answers), and in tam score
    for (const [mode, number] of [
      [4, 1],
      [10, 1],
      [21, 5],
    ] as const) {
      const o = await order(zhang, mode, number);
      done(
        await zhang('POST', '/order/gotoAppPay', { ...o, type: 1, paymentMode: mode, payPassword: PASSWORD }),
      );
    }
    for (const [mode, assistPrice] of [
      [28, 10],
      [22, 0],
    ] as const) {
      const o = await order(zhang, mode);
      const handOff = await zhang('POST', '/order/gotoAppPay', {
        ...o,
        type: 1,
        paymentMode: mode,
        assistPrice,
      });
      done(handOff);
      let paid = 0;
      for (let i = 0; i < 5 && paid !== 1; i++)
        paid = (await zhang('GET', '/order/checkSyxPayStatus', { orderNo: handOff.data.requestId })).data;
      expect(paid).toBe(1);
    }
    const exchange = await order(zhang, 7);
    done(await zhang('POST', '/order/gotoTamScorePay', { orderId: exchange.orderId, payPassword: PASSWORD }));
    // cancels: an unpaid order, and one handed to a payment app, cost nothing
    for (const mode of [4, 2]) {
      const o = await order(zhang, mode);
      if (mode === 2) done(await zhang('POST', '/order/gotoAppPay', { ...o, type: 1, paymentMode: 2 }));
      done(await zhang('POST', '/order/cancel', { orderId: o.orderId }));
    }
    // gifts of reserve points and of reserve store beans
    done(await zhang('POST', '/user/transferAccount', { buyerUserId: 10002, num: 5, payPassword: PASSWORD }));
    done(
      await zhang('POST', '/user/transferShopBean', {
        shopId: '2001',
        buyerUserId: 10002,
        num: 3,
        payPassword: PASSWORD,
      }),
    );
    done(await li('POST', '/user/transferAccount', { buyerUserId: 10001, num: 2, payPassword: LI_PASSWORD }));
    // a withdrawal to her own card
    done(
      await zhang('POST', '/distributor/save', {
        bankName: '中国工商银行',
        bankCard: '6222021202041234567',
        withdrawalMoney: '120.55',
        name: '张晓雯',
      }),
    );
    // assist beans sold for consumer vouchers and for balance
    done(
      await zhang('POST', '/user/transferAssistBean', { consumePrice: 5, balance: 0, payPassword: PASSWORD }),
    );
    done(
      await zhang('POST', '/user/transferAssistBean', { consumePrice: 0, balance: 3, payPassword: PASSWORD }),
    );
    // a pledge, and a pledge withdrawn
    done(
      await zhang('POST', '/shareAssistOrder/partIn', {
        shareAssistId: 702,
        assistBean: 8,
        password: PASSWORD,
      }),
    );
    done(await zhang('GET', '/shareAssistOrder/cancel', { shareAssistOrderId: 9201 }));
    // a draw of the lucky wheel
    done(await zhang('GET', '/turntable/involve/1'));

    expect(unbalanced(s, ids)).toEqual([]);
    // the run did move the balances (the books were not just left alone)
    const moved = ['balance', 'consumePrice', 'assistPrice', 'tamScore', 'reserveFunds', 'assistBean'].filter(
      (f) => user[f] !== before[f],
    );
    expect(moved).toEqual([
      'balance',
      'consumePrice',
      'assistPrice',
      'tamScore',
      'reserveFunds',
      'assistBean',
    ]);
    // the store beans of shop 2001 moved between the two, each side booked
    expect(credited(s, '21', '10002', '2001').toFixed()).toBe('3');
  });

  it('book a rank bought with tam value as an outgo of the cost', async () => {
    const api = createDemoApi();
    addSignUp(api.shared, { buyerUserId: '70001', phone: '13766660001', name: '新用户', tamVal: 0 });
    addLedgerEntry(api.shared, '2', '70001', {
      id: 1,
      createTime: '2026-01-01 08:00:00',
      recordContent: '活动奖励棠值',
      recordType: 1,
      val: '6000',
      assetType: 2,
      status: 1,
    });
    api.shared.users.get('70001')!.tamVal = 6000;
    const call = as(api, api.shared.issueToken('70001'));
    expect((await call('POST', '/check/exchangeService')).code).toBe('200');
    expect(api.shared.users.get('70001')!.tamVal).toBe(1000);
    expect(unbalanced(api.shared, ['70001'])).toEqual([]);
  });
});

describe('a ledger past its cap', () => {
  it('folds its oldest rows into opening balances: credited and pending sums per shop stay', () => {
    const s = createDemoApi().shared;
    const userId = '70002';
    const want = new Map<string, Big>();
    const total = STATE_LIMITS.ledgerEntries * 2 + 37;
    for (let i = 1; i <= total; i++) {
      const shopId = i % 3 === 0 ? '2001' : '2002';
      const status = i % 7 === 0 ? 0 : i % 11 === 0 ? 2 : 1;
      const income = i % 4 !== 0;
      const val = `${(i % 9) + 1}.${String(i % 100).padStart(2, '0')}`;
      addLedgerEntry(s, '21', userId, {
        id: i,
        createTime: `2026-01-01 08:00:${String(i % 60).padStart(2, '0')}`,
        recordContent: income ? '备用店豆转入' : '备用店豆转出',
        recordType: income ? 1 : 2,
        val,
        assetType: 21,
        status,
        shopId,
      });
      if (status !== 2) {
        const key = `${shopId}:${status}`;
        want.set(key, (want.get(key) ?? new Big(0)).plus(signed(val, income)));
      }
    }
    const rows = ledgerOf(s, '21', userId);
    expect(rows.length).toBeLessThanOrEqual(STATE_LIMITS.ledgerEntries);
    // the newest rows are kept as they were
    expect(rows[0]).toMatchObject({ id: total, recordType: 1 });
    const got = new Map<string, Big>();
    for (const r of rows) {
      if (Number(r.status) === 2) continue;
      const key = `${String(r.shopId)}:${Number(r.status)}`;
      got.set(key, (got.get(key) ?? new Big(0)).plus(signed(r.val, Number(r.recordType) === 1)));
    }
    const text = (m: Map<string, Big>) => Object.fromEntries([...m].map(([k, v]) => [k, v.toFixed()]));
    expect(text(got)).toEqual(text(want));
  });
});
