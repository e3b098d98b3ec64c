/*
 * Pins down the payment chooser's rules as tables of inputs and exact results, so a changed code,
 * label or rounding fails a named row. The blocks follow a purchase: which set of ticks names a
 * code, what a tap adds or removes, how much the stored values cover, and which decision comes
 * out. Later blocks cover the rows on screen, the hand-off addresses and the result pages. The
 * functions under test are called directly with plain values, and no test changes state that
 * another one reads.
 */
import { describe, expect, it } from 'vitest';
import {
  alipayLink,
  balancesOf,
  base64Utf8,
  decidePayment,
  miniProgramPath,
  needsPayPassword,
  paymentFamily,
  paymentModeOf,
  paymentRows,
  PAY_RESULT_TEXTS,
  payResultPicture,
  prizeEntries,
  prizeAmountText,
  remainderToPay,
  scoreRow,
  tapRow,
  toggleOption,
  usableAssistVoucher,
  type Balances,
  type PayOption,
} from './payment';
import type { SettlementShop } from './purchaseLines';

// The lookup key is sorted and de-duplicated, so the rows may list ticks in any order: [99, 10, 4]
// becomes "4,10,99" and finds code 32.
describe('payment-mode codes', () => {
  // ticked set -> code, family, message when the stored values fall short
  it.each<[PayOption[], number, string, string | undefined]>([
    [[1], 1, 'wechat', undefined],
    [[2], 2, 'alipay', undefined],
    [[4], 4, 'internal', '余额不足'],
    [[10], 10, 'internal', '消费券不足'],
    [[11], 11, 'corporate', undefined],
    [[99], 12, 'internal', '助力券不足'],
    [[10, 4], 21, 'internal', '消费券和余额不足'],
    [[4, 1], 22, 'wechat', undefined],
    [[2, 4], 23, 'alipay', undefined],
    [[1, 10], 24, 'wechat', undefined],
    [[2, 10], 25, 'alipay', undefined],
    [[1, 4, 10], 26, 'wechat', undefined],
    [[2, 4, 10], 27, 'alipay', undefined],
    [[99, 1], 28, 'wechat', undefined],
    [[2, 99], 29, 'alipay', undefined],
    [[4, 99], 30, 'internal', '余额和助力券不足'],
    [[10, 99], 31, 'internal', '消费券和助力券不足'],
    [[99, 10, 4], 32, 'internal', '消费券和助力券和余额不足'],
    [[1, 4, 99], 33, 'wechat', undefined],
    [[2, 4, 99], 34, 'alipay', undefined],
    [[1, 10, 99], 35, 'wechat', undefined],
    [[2, 10, 99], 36, 'alipay', undefined],
    [[1, 4, 10, 99], 37, 'wechat', undefined],
    [[2, 4, 10, 99], 38, 'alipay', undefined],
  ])('%j is code %i (%s)', (set, code, family, shortfall) => {
    const row = paymentModeOf(set);
    expect(row?.code).toBe(code);
    expect(row?.family).toBe(family);
    // The shortfall property is left off rows that have no message, so card and corporate rows
    // read undefined here.
    expect(row?.shortfall).toBe(shortfall);
    // This lookup goes by code instead of by ticked set. Checking both keeps the two maps over the
    // same table in agreement.
    expect(paymentFamily(code)).toBe(family);
  });

  // Both cards together, or the corporate transfer with anything else, name no code. The empty set
  // needs care: the score rows hold empty option lists, and without the filter that leaves them
  // out of the set lookup, ticking nothing would find code 9, the last of them.
  it.each<[PayOption[]]>([
    [[]],
    [[1, 2]],
    [[11, 99]],
    [[1, 11]],
    [[2, 11]],
    [[4, 11]],
    [[10, 11]],
    [[1, 2, 4]],
  ])('%j names no code, and the code step asks for a choice', (set) => {
    expect(paymentModeOf(set)).toBeUndefined();
    // Either stored value covers the total of 10 many times over, so the refusal can come from the
    // set alone and not from a lack of funds.
    expect(decidePayment(set, 10, { balance: 100, consumePrice: 100 }, 0)).toEqual({
      ok: false,
      message: '请选择支付方式',
    });
  });

  // Codes 7 to 9 belong to no ticked set and can be found by code only. Code 40 is in no row, so
  // it falls back to the WeChat family and therefore asks for no payment password.
  it.each([
    [7, 'score', true],
    [8, 'score', true],
    [9, 'score', true],
    [21, 'internal', true],
    [22, 'wechat', false],
    [11, 'corporate', false],
    [40, 'wechat', false],
  ])('code %i goes the %s road (payment password: %s)', (code, family, password) => {
    expect(paymentFamily(code)).toBe(family);
    expect(needsPayPassword(code)).toBe(password);
  });

  it('the score purchases have one row each', () => {
    expect(scoreRow(0)).toEqual({ code: 7, label: '棠分支付' });
    expect(scoreRow('1')).toEqual({ code: 9, label: '核销分支付' });
    // The type is compared strictly with 0 and '0'. A loose comparison would treat the empty
    // string as 0 and offer a score payment for an unset type.
    expect(scoreRow('')).toBeNull();
  });
});

describe('ticking takes away what the option excludes', () => {
  // The table below uses a total of 100. Here the balance and the consumer voucher each cover it
  // alone.
  const rich: Balances = { balance: 100, consumePrice: 100, assistPrice: 50 };
  // Neither value covers 100 alone, although 60 + 40 does together. Exclusions look at each value
  // by itself, so both may stay ticked next to a card.
  const poor: Balances = { balance: 60, consumePrice: 40, assistPrice: 50 };

  it.each<[string, PayOption[], PayOption, Balances, PayOption[]]>([
    ['WeChat takes Alipay and the corporate transfer', [2, 11], 1, poor, [1]],
    ['Alipay takes WeChat, keeps stored values that do not cover', [1, 4, 10], 2, poor, [4, 10, 2]],
    ['a card takes stored values that cover the total', [4, 10, 99], 1, rich, [99, 1]],
    ['a covering balance takes both cards and a covering voucher', [1, 10], 4, rich, [4]],
    ['a balance that does not cover keeps WeChat (code 22)', [1], 4, poor, [1, 4]],
    ['a covering voucher takes the cards and a covering balance', [2, 4], 10, rich, [10]],
    ['a voucher that does not cover only takes the corporate transfer', [11], 10, poor, [10]],
    ['the corporate transfer takes everything, the assist voucher too', [1, 4, 10, 99], 11, rich, [11]],
    ['the assist voucher takes the corporate transfer', [11], 99, poor, [99]],
    ['unticking takes nothing else away', [1, 4, 99], 4, rich, [1, 99]],
  ])('%s', (_label, before, option, balances, after) => {
    // Order matters in this comparison: surviving ticks keep their order and the new one goes
    // last. For [4, 10, 99] with WeChat tapped and rich balances, 4 and 10 are dropped and 99
    // stays, giving [99, 1].
    expect(toggleOption(before, option, balances, 100)).toEqual(after);
  });

  it('a balance equal to the total counts as covering it', () => {
    // Covering means greater than or equal. With a strict comparison WeChat would stay ticked and
    // the result would be [1, 4], which is code 22 instead of code 4.
    expect(toggleOption([1], 4, { balance: '100.00' }, 100)).toEqual([4]);
  });

  // Walks breadth-first through every set that taps can reach from nothing ticked. This ties the
  // exclusion rules to the code table: a new option or a loosened exclusion that allows an unnamed
  // set fails here.
  it('no sequence of taps ever leaves a set that names no code', () => {
    const options: PayOption[] = [1, 2, 4, 10, 11, 99];
    // The four cases are both values covering the total, neither covering it, the balance alone
    // covering it, and nothing known.
    for (const balances of [rich, poor, { balance: 100, consumePrice: 0 }, {}]) {
      // The empty set counts as seen from the start, because unticking the last option leads back
      // to it and it rightly names no code.
      const seen = new Set<string>(['']);
      const queue: PayOption[][] = [[]];
      while (queue.length) {
        const set = queue.shift()!;
        for (const o of options) {
          const next = toggleOption(set, o, balances, 100);
          // Sorting makes [1, 4] and [4, 1] one state. Six options allow at most 64 sets, so the
          // queue is sure to run dry.
          const key = [...next].sort((a, b) => a - b).join(',');
          if (seen.has(key)) continue;
          seen.add(key);
          queue.push(next);
          expect(paymentModeOf(next), key).toBeDefined();
        }
      }
    }
  });
});

describe('the usable assist voucher and the remainder', () => {
  // Builds an order of one shop with one line, the one shape that can use the assist voucher. The
  // cap is worked out from the line's own pieces and shareAmt; the zero totals play no part.
  const one = (shareAmt: number | string, number: number): SettlementShop[] => [
    { shopId: 1, total: 0, number, skus: [{ productId: 1, skuId: 1, number, total: 0, shareAmt }] },
  ];

  // In the capped row 0.3 x 33.33 x 2 is 19.998, which is cut to 19.99 and not rounded up to 20.
  // In the first row the cap is 30, so the balance of 20 is used whole. A rate of 0 makes the cap
  // 0, so a failed setting gives no voucher.
  it.each<[string, SettlementShop[], string | number, string | number, string]>([
    ['the balance below the cap', one(100, 1), '0.3', 20, '20'],
    ['capped by rate x shareAmt x pieces, floored', one('33.33', 2), '0.3', 50, '19.99'],
    ['no balance', one(100, 1), '0.3', 0, '0'],
    ['no rate (its setting failed)', one(100, 1), 0, 20, '0'],
    ['two shops', [...one(100, 1), ...one(100, 1)], '0.3', 20, '0'],
    [
      'one shop with two lines',
      [{ shopId: 1, total: 0, number: 2, skus: [one(1, 1)[0].skus[0], one(1, 1)[0].skus[0]] }],
      '0.3',
      20,
      '0',
    ],
  ])('%s', (_label, shops, rate, assist, usable) => {
    expect(usableAssistVoucher(shops, rate, assist)).toBe(usable);
  });

  // Each balance is floored before subtraction: 50.009 counts as 50.00, which leaves 0.01 of
  // 50.01. The 1.13 row guards against flooring in binary arithmetic, where 1.13 * 100 is
  // 112.99999999999999 and a cent would be lost.
  it.each<[string, PayOption[], Balances, string, string, string]>([
    ['no stored value ticked', [1], { balance: 10 }, '0', '100', '0.00'],
    ['balance and voucher cover it', [4, 10], { balance: 60, consumePrice: 40 }, '0', '100', '0.00'],
    ['a cent short', [4, 10], { balance: 60, consumePrice: '39.99' }, '0', '100', '0.01'],
    ['balances count floored to cents', [4], { balance: '50.009' }, '0', '50.01', '0.01'],
    ['an exact balance of 1.13 covers 1.13', [4], { balance: 1.13 }, '0', '1.13', '0.00'],
    ['the assist voucher counts as usable', [4, 99], { balance: 90 }, '10', '100', '0.00'],
    ['never below 0', [4], { balance: 500 }, '0', '100', '0.00'],
  ])('%s', (_label, ticked, balances, usable, total, left) => {
    // With no stored value ticked the result is "0.00" even though the whole total is still due,
    // so it must not be read as the amount a card has to pay. The assist voucher counts with its
    // usable part, not with its full balance.
    expect(remainderToPay(total, ticked, balances, usable)).toBe(left);
  });
});

describe('the code step', () => {
  // Funds are tested for the internal family alone. Ticks [1, 4] with a balance of 1 against 100
  // pass as code 22, while [4, 10] with 60 + 39.99 leaves 0.01 and is refused with the message of
  // code 21.
  it.each<[string, PayOption[], Balances, string, ReturnType<typeof decidePayment>]>([
    ['total 100, balance 100: code 4', [4], { balance: 100 }, '0', { ok: true, code: 4, family: 'internal' }],
    [
      'balance 60 + voucher 40: code 21',
      [4, 10],
      { balance: 60, consumePrice: 40 },
      '0',
      { ok: true, code: 21, family: 'internal' },
    ],
    [
      'voucher 39.99 falls short',
      [4, 10],
      { balance: 60, consumePrice: '39.99' },
      '0',
      { ok: false, message: '消费券和余额不足' },
    ],
    ['nothing known yet falls short', [4], {}, '0', { ok: false, message: '余额不足' }],
    [
      'a card with a balance is not tested',
      [1, 4],
      { balance: 1 },
      '0',
      { ok: true, code: 22, family: 'wechat' },
    ],
    ['nothing ticked', [], { balance: 100 }, '0', { ok: false, message: '请选择支付方式' }],
  ])('%s', (_label, ticked, balances, usable, decision) => {
    expect(decidePayment(ticked, 100, balances, usable)).toEqual(decision);
  });

  it('a balance that exactly covers the order never falls short', () => {
    expect(decidePayment([4], '1.13', { balance: 1.13 }, 0)).toMatchObject({ ok: true, code: 4 });
  });
});

describe('the rows of a money purchase', () => {
  // Joins label and detail, since the assist voucher row keeps its amounts apart from its label.
  const labels = (rows: ReturnType<typeof paymentRows>) => rows.map((r) => r.label + (r.detail ?? ''));

  it('shows every row with floored amounts, and disables the stored values without anything to use', () => {
    const rows = paymentRows({
      balances: { balance: '50.009', consumePrice: 0, assistPrice: '30.555' },
      usableAssist: '0',
      corporate: true,
      serviceFee: false,
    });
    expect(labels(rows)).toEqual([
      '微支付',
      '支付宝支付',
      '消费券抵扣 可用(0)',
      '余额支付 (可用:50)',
      '助力券抵扣(共有:30.55;可用:0)',
      '对公支付',
    ]);
    // The assist voucher row is disabled because its usable part is 0, although 30.55 is held. The
    // consumer voucher row is disabled by its own known balance of 0.
    expect(rows.filter((r) => r.disabled).map((r) => r.option)).toEqual([10, 99]);
  });

  it('a service-fee purchase has no consumer voucher and no corporate transfer', () => {
    const rows = paymentRows({
      balances: { balance: 5 },
      usableAssist: 1,
      corporate: true,
      serviceFee: true,
    });
    // The corporate setting is on in this input, yet the service fee overrides it.
    expect(rows.map((r) => r.option)).toEqual([1, 2, 4, 99]);
  });

  it('a service-fee purchase offering the cards alone has neither the balance nor the assist voucher', () => {
    const input = { balances: { balance: 5, consumePrice: 5 }, usableAssist: 1, corporate: true };
    expect(paymentRows({ ...input, serviceFee: true, feeCardsOnly: true }).map((r) => r.option)).toEqual([
      1, 2,
    ]);
    // the flag speaks of service-fee purchases only
    expect(paymentRows({ ...input, serviceFee: false, feeCardsOnly: true }).map((r) => r.option)).toEqual([
      1, 2, 10, 4, 99, 11,
    ]);
  });

  it('an in-store payment offers no assist voucher and names the consumer voucher a payment', () => {
    const rows = paymentRows({
      balances: { balance: 9.999, consumePrice: 20.5, assistPrice: 30 },
      usableAssist: 30,
      corporate: true,
      serviceFee: false,
      inStore: true,
    });
    expect(labels(rows)).toEqual([
      '微支付',
      '支付宝支付',
      '消费券支付 可用(20.5)',
      '余额支付 (可用:9.99)',
      '对公支付',
    ]);
  });

  it('the corporate transfer shows only when its setting is on; unknown balances can be ticked', () => {
    const rows = paymentRows({ balances: {}, usableAssist: 0, corporate: false, serviceFee: false });
    expect(rows.map((r) => r.option)).toEqual([1, 2, 10, 4, 99]);
    // An unknown balance is not treated as zero here, so the row stays open while the user record
    // is not loaded. The code step still refuses it, as an unknown balance covers nothing.
    expect(rows.find((r) => r.option === 4)?.disabled).toBe(false);
  });

  it('a tap on a disabled row or one not shown keeps the ticks; a shown row ticks with its exclusions', () => {
    const user = { balance: 100, consumePrice: 0, assistPrice: 50, nickName: '张晓雯' };
    const balances = balancesOf(user);
    expect(balances).toEqual({ balance: 100, consumePrice: 0, assistPrice: 50 });
    const rows = paymentRows({ balances, usableAssist: 10, corporate: false, serviceFee: false });
    const ticked: PayOption[] = [1];
    // toBe checks identity: a refused tap returns the very array it was given, not a copy.
    expect(tapRow(rows, ticked, 10, balances, 100)).toBe(ticked);
    expect(tapRow(rows, ticked, 11, balances, 100)).toBe(ticked);
    expect(tapRow(rows, ticked, 4, balances, 100)).toEqual([4]);
    // 99 is already ticked, so the tap removes it and applies no exclusions.
    expect(tapRow(rows, [4, 99], 99, balances, 100)).toEqual([4]);
  });
});

describe('the hand-off addresses', () => {
  it('encodes the payment address inside the Alipay link', () => {
    const link = alipayLink('alipays://platformapi/startapp', 'https://pay.example/q?a=1&b=2#x');
    expect(link).toBe(
      'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=' +
        'https%3A%2F%2Fpay.example%2Fq%3Fa%3D1%26b%3D2%23x',
    );
    // Reading the link back shows why encoding is needed: unencoded, qrcode would stop at "a=1", b
    // would become a parameter of the link, and "#x" its fragment.
    expect(new URL(link).searchParams.get('qrcode')).toBe('https://pay.example/q?a=1&b=2#x');
  });

  // A space becomes %20 and not "+", and an existing %2F is encoded again to %252F, so one
  // decoding gives back the original address. An empty address still leaves "qrcode=" in place.
  it.each<[string, string]>([
    ['https://pay.example/q?a=1&b=2#x', 'https%3A%2F%2Fpay.example%2Fq%3Fa%3D1%26b%3D2%23x'],
    [
      'https://pay.example/付 款?x=a+b%2F',
      'https%3A%2F%2Fpay.example%2F%E4%BB%98%20%E6%AC%BE%3Fx%3Da%2Bb%252F',
    ],
    ["it's(ok)!*~-_.", "it's(ok)!*~-_."],
    ['', ''],
  ])('the Alipay link keeps its format byte for byte: %s', (address, encoded) => {
    expect(alipayLink('alipays://platformapi/startapp', address)).toBe(
      `alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=${encoded}`,
    );
  });

  it.each<[string, string]>([
    ['https://pay.example/付款?x=1>', 'aHR0cHM6Ly9wYXkuZXhhbXBsZS/ku5jmrL4/eD0xPg=='],
    ['a', 'YQ=='],
    ['', ''],
  ])('the mini-program path keeps its format byte for byte: %s', (address, base64) => {
    expect(base64Utf8(address)).toBe(base64);
    // The expected path is built with three plain replacements instead of an encoder, so the check
    // does not lean on the code it tests.
    expect(miniProgramPath(address)).toBe(
      `pages/index/index?action=epPay&payUrl=${base64.replace(/\//g, '%2F').replace(/=/g, '%3D').replace(/\+/g, '%2B')}`,
    );
  });

  it('the mini-program path carries the base64 of the UTF-8 bytes, percent-encoded', () => {
    const url = 'https://pay.example/付款?x=1>';
    // btoa rejects characters above U+00FF, so the text has to be turned into UTF-8 bytes first.
    // The Chinese characters in this address would make a direct call throw.
    expect(base64Utf8(url)).toBe(Buffer.from(url, 'utf8').toString('base64'));
    const path = miniProgramPath(url);
    expect(path.startsWith('pages/index/index?action=epPay&payUrl=')).toBe(true);
    // URLSearchParams decodes a bare "+" as a space, which would corrupt base64 that had not been
    // percent-encoded.
    const payUrl = new URLSearchParams(path.split('?')[1]).get('payUrl')!;
    expect(Buffer.from(payUrl, 'base64').toString('utf8')).toBe(url);
    // Makes sure this address really yields a reserved character. Without one, the next check
    // would pass even if nothing were encoded.
    expect(base64Utf8(url)).toMatch(/[+/=]/);
    expect(path.split('payUrl=')[1]).not.toMatch(/[+/=]/);
  });
});

describe('the result pages', () => {
  // An unknown or empty state falls back to the failure picture but has no text, so a new page
  // state needs an entry in the texts as well as a picture rule.
  it.each([
    ['paySuccess', 'success', '支付成功'],
    ['payFail', 'failure', '支付失败'],
    ['payCancel', 'failure', '支付取消'],
    ['loading', 'loading', '支付中'],
    ['timeout', 'failure', '支付状态查询超时请去订单列表查看'],
    ['other', 'failure', undefined],
    ['', 'failure', undefined],
  ])('state %j shows the %s picture and %j', (state, picture, text) => {
    expect(payResultPicture(state)).toBe(picture);
    expect(PAY_RESULT_TEXTS[state]).toBe(text);
  });

  it('turns the wheel options into prize entries, in order', () => {
    // prizeId, prizeStock and prizeWeight are the same constants in each entry, so entries can be
    // told apart by turntableOptionId but not by prizeId.
    expect(
      prizeEntries([
        { turntableOptionId: 3, turntableOptionType: 0, turntableOptionVal: 0 },
        { turntableOptionId: 4, turntableOptionType: 6, turntableOptionVal: 2 },
        { turntableOptionId: 5, turntableOptionType: 5, turntableOptionVal: '1.5' },
      ]),
    ).toEqual([
      {
        prizeId: 1,
        turntableOptionId: 3,
        turntableOptionType: 0,
        prizeName: '谢谢参与',
        prizeStock: 10,
        prizeWeight: 200,
      },
      {
        prizeId: 1,
        turntableOptionId: 4,
        turntableOptionType: 6,
        prizeName: '2幸运豆',
        prizeStock: 10,
        prizeWeight: 200,
      },
      {
        prizeId: 1,
        turntableOptionId: 5,
        turntableOptionType: 5,
        prizeName: '1.5服务分',
        prizeStock: 10,
        prizeWeight: 200,
      },
    ]);
    expect(prizeEntries(null)).toEqual([]);
    // the wheel page names a type-0 option by its own name
    const own = prizeEntries(
      [
        { turntableOptionId: 1, turntableOptionType: 0, turntableOptionName: '再来一次' },
        { turntableOptionId: 2, turntableOptionType: 3, turntableOptionVal: 5 },
      ],
      { ownNames: true },
    );
    // ownNames affects type 0 alone; the type 3 option is still named by its amount and kind
    // label.
    expect(own.map((p) => p.prizeName)).toEqual(['再来一次', '5棠票']);
  });

  // JavaScript's Number turns both '' and null into 0, so a plain conversion would present an
  // option without a type as no prize. Such an option shows its bare amount instead, and so does
  // the hexadecimal '0x6'.
  it.each<[unknown, string]>([
    [0, '谢谢参与'],
    ['0', '谢谢参与'],
    ['6', '2幸运豆'],
    // only a stated 0 is no prize
    ['', '2'],
    [null, '2'],
    [undefined, '2'],
    ['0x6', '2'],
  ])('an option of type %j is named %j', (type, name) => {
    const [entry] = prizeEntries([
      { turntableOptionId: 1, turntableOptionType: type, turntableOptionVal: 2 },
    ]);
    expect(entry.prizeName).toBe(name);
  });

  // Types 0 and 9 have no kind label, so the amount stands alone; a draw record of type 0 does not
  // get the no-prize wording that a wheel option gets. Spaces around a type are accepted, as ' 3 '
  // shows.
  it.each([
    [5, 3, '5棠票'],
    [8, 0, '8'],
    [2, 9, '2'],
    ['1.5', '6', '1.5幸运豆'],
    [5, ' 3 ', '5棠票'],
    [5, '', '5'],
    [5, '0x3', '5'],
  ])('a draw record of %j of type %j reads %j', (val, type, text) => {
    expect(prizeAmountText(val, type)).toBe(text);
  });
});
