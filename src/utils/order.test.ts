/*
 * Pins down the order rules with small records and exact texts, from an order's state, buttons and
 * banner through its amounts to the after-sale forms and records. Button bars are compared as
 * whole joined texts, so a missing, extra or reordered button fails. Codes appear both as numbers
 * and as text because the rules compare them by value. In the refund tests data takes two steps:
 * refundSum reduces the lines to a kind and an amount, and refundAmountText or
 * afterSaleApplyRequest works from that result.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSaleApplyRequest,
  afterSaleButtons,
  afterSaleDetailAmount,
  afterSaleDetailLabel,
  afterSaleFootAmount,
  afterSaleKindText,
  afterSaleLabel,
  afterSaleLineText,
  centreButtons,
  centreReviewAction,
  centreStateLabel,
  centreTotalsText,
  chooseTotals,
  countdownText,
  detailBanner,
  detailButtons,
  detailReviewAction,
  detailTotalLabel,
  lineMenuTarget,
  linePriceText,
  lineReturnLabel,
  linesForForms,
  orderAmountText,
  payLogTexts,
  refundAmountText,
  refundSum,
  tabIndexOf,
  ORDER_TABS,
  type OrderRecord,
} from './order';

/**
 * The defaults describe a parcel order (takeType 0) that is no group buy, since collageId 0 counts
 * as none. The row's own fields are spread last, so they win over the defaults.
 */
const order = (fields: OrderRecord): OrderRecord => ({ takeType: 0, collageId: 0, skus: [], ...fields });
/**
 * The order centre's delete button has an empty text because it is an icon; the bracketed word
 * makes it visible in the joined string. The detail's delete button has its own text and passes
 * through unchanged.
 */
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text || '[删除]').join(' ');

// Different rules read different refund fields: afterState 1 gives the "退款中" button, returnType 1
// the centre's "退款详情", and moneyReturnList.status the refunded banner. So a shipped order with
// only afterState 1 shows its refund on the detail but not on the centre. State 6 has no centre
// label of its own, which is why returnType "1" can fill it with "退款中".
describe('order states: labels, banner and the actions of each state', () => {
  // state, extra fields -> centre label | centre buttons | detail banner | detail buttons
  it.each<[string, OrderRecord, string, string, string, string]>([
    ['unpaid', { state: 1 }, '待付款', '取消订单 修改地址 立即付款', '等待买家付款', '取消订单 立即付款'],
    ['to ship', { state: 2 }, '待发货', '修改地址', '等待卖家发货 付款后2-5个工作日发货', '申请退款'],
    [
      'to ship, refund running',
      { state: 2, afterState: '1', returnType: 1 },
      '待发货',
      '修改地址 退款详情',
      '等待卖家发货 付款后2-5个工作日发货',
      '退款中',
    ],
    [
      'to ship, last refund withdrawn',
      { state: 2, afterState: 9 },
      '待发货',
      '修改地址',
      '等待卖家发货 付款后2-5个工作日发货',
      '申请退款',
    ],
    ['shipped', { state: 3 }, '待收货', '查看物流 确认收货', '卖家已发货', '确认收货'],
    [
      'shipped, refund running',
      { state: 3, afterState: 1 },
      '待收货',
      '查看物流 确认收货',
      '卖家已发货',
      '退款中 确认收货',
    ],
    ['shipped store order', { state: 3, takeType: 3 }, '待收货', '确认收货', '卖家已发货', '确认收货'],
    [
      'done, may invoice',
      { state: 4, addInvoice: 1, invoiceStatus: -1 },
      '已完成',
      '开票 我已开票 查看物流',
      '交易成功 感谢您的使用',
      '',
    ],
    [
      'done in store, invoiced',
      { state: 4, takeType: 4, addInvoice: 1, invoiceStatus: 0 },
      '已完成',
      '查看开票',
      '交易成功 感谢您的使用',
      '',
    ],
    [
      'closed',
      { state: 5 },
      '交易关闭',
      '[删除] 再次购买',
      '交易关闭 您已关闭了这笔交易',
      '删除订单 再次购买',
    ],
    [
      'closed group buy',
      { state: 5, collageId: 77 },
      '交易关闭',
      '[删除] 再次开团',
      '拼团失败 剩余时间 00:00:00',
      '再次开团',
    ],
    ['grouping', { state: 6 }, '', '取消订单 邀请拼单', '待成团', '取消订单 邀请拼单'],
    [
      'grouping, refund',
      { state: 6, returnType: '1' },
      '退款中',
      '取消订单 退款详情 邀请拼单',
      '待成团',
      '取消订单 邀请拼单',
    ],
    ['pick-up', { state: 8, takeType: 1 }, '待核销', '核销码', '待核销', ''],
    [
      'store write-off, refund running',
      { state: 8, takeType: 3, afterState: '1', returnType: 1 },
      '待核销',
      '门店核销码 退款中 退款详情',
      '待核销',
      '退款中',
    ],
    [
      'removable, refunded',
      { state: 9, returnType: 1, moneyReturnList: { status: 4 }, paySum: 59.8 },
      '退款中',
      '[删除] 退款详情',
      '退款成功 该笔订单 ¥59.80 退款，已原路退回',
      '',
    ],
    [
      'removable, goods returned',
      { state: 9, returnType: 2, moneyReturnList: { status: '6' }, paySum: 10 },
      '',
      '[删除]',
      '退款成功 该笔订单 ¥10.00 退款，已原路退回',
      '',
    ],
    ['removable', { state: 9 }, '', '[删除]', '', ''],
  ])('%s', (_name, fields, label, centre, banner, detail) => {
    const o = order(fields);
    expect(centreStateLabel(o)).toBe(label);
    expect(texts(centreButtons(o))).toBe(centre);
    const b = detailBanner(o);
    // Title and subtitle are joined, and no banner becomes the empty text. Count-down banners
    // carry no subtitle, so unpaid and grouping rows list the title alone.
    expect(b ? [b.title, b.subtitle].filter(Boolean).join(' ') : '').toBe(banner);
    expect(texts(detailButtons(o))).toBe(detail);
  });

  // The banner holds only the kind of count-down; countdownText later turns that kind and the time
  // left into words.
  it('the count-downs run for unpaid and grouping orders only; the pay and confirm buttons are emphasised', () => {
    expect(detailBanner(order({ state: 1 }))?.countdown).toBe('close');
    expect(detailBanner(order({ state: 6 }))?.countdown).toBe('group');
    // Comparing the whole filtered list also proves that cancelling and changing the address are
    // not emphasised.
    expect(
      centreButtons(order({ state: 1 }))
        .filter((b) => b.primary)
        .map((b) => b.text),
    ).toEqual(['立即付款']);
    expect(
      centreButtons(order({ state: 3 }))
        .filter((b) => b.primary)
        .map((b) => b.text),
    ).toEqual(['确认收货']);
  });

  it('the tabs ask for the states in their order, and a query type picks one', () => {
    // A tab's position is its index in the query, so the order matters: index 3 is state 8 and
    // index 4 is state 3. The empty state asks for every order.
    expect(ORDER_TABS.map((t) => t.state)).toEqual(['', 1, 2, 8, 3, 4]);
    // The query type is a tab index, not an order state. With six tabs, 5 is the last valid index;
    // an absent type, 9 and "x" all fall back to tab 0.
    expect([tabIndexOf('4'), tabIndexOf(5), tabIndexOf(undefined), tabIndexOf('9'), tabIndexOf('x')]).toEqual(
      [4, 5, 0, 0, 0],
    );
  });

  // For returnType 2 this label takes its status from goodsReturn, for returnType 1 from
  // moneyReturnList, so the two refund rows fill different fields. A grouping order matches no
  // case and gets no label.
  it.each([
    ['unpaid', { state: 1 }, '需付款'],
    ['paid', { state: 2 }, '实付款'],
    ['closed', { state: 5 }, '需付款'],
    ['refunded', { state: 9, returnType: 1, moneyReturnList: { status: 4 } }, '需付款'],
    ['returned', { state: 9, returnType: 2, goodsReturn: { status: 6 } }, '需付款'],
    ['grouping', { state: 6 }, ''],
  ])('the detail total of a %s order reads "%s"', (_n, fields, label) => {
    expect(detailTotalLabel(order(fields))).toBe(label);
  });
});

describe('order lines', () => {
  // The same returnStatus reads differently by returnType: 4 is "已退款" for type 1 but "退货中" for
  // type 2. Without a returnType the status is ignored.
  it.each([
    [1, 0, '退款中'],
    [1, 3, '退款中'],
    ['1', '4', '已退款'],
    [1, 5, '退款失败'],
    [1, 6, ''],
    [2, 4, '退货中'],
    [2, 6, '已退款'],
    [2, 7, '退款中'],
    [2, 8, '退款失败'],
    [2, 2, ''],
    ['', 1, ''],
  ])('returnType %s with returnStatus %s reads "%s"', (returnType, returnStatus, label) => {
    expect(lineReturnLabel({ returnType, returnStatus })).toBe(label);
  });

  // In states 3 and 4 the line's own codes decide: afterState must be none, 6 or 9, and returnType
  // must be none. In state 8 the order's afterState decides instead, and the menu applies to the
  // whole order. The store viewer gets no menu for takeType 3 but does for takeType 1.
  it.each<[string, OrderRecord, Record<string, unknown>, 'buyer' | 'merchant' | 'store', string | null]>([
    ['shipped parcel, free line', { state: 3 }, {}, 'buyer', 'line'],
    ['done parcel, refused line', { state: 4 }, { afterState: '6' }, 'buyer', 'line'],
    ['done parcel, line under way', { state: 4 }, { afterState: '1', returnType: 1 }, 'buyer', null],
    ['merchant never', { state: 3 }, {}, 'merchant', null],
    ['store write-off for the buyer', { state: 8, takeType: 3 }, {}, 'buyer', 'order'],
    ['store write-off for the store', { state: 8, takeType: 3 }, {}, 'store', null],
    ['pick-up for the store', { state: 8, takeType: 1, afterState: 9 }, {}, 'store', 'order'],
    ['pick-up with a refund running', { state: 8, takeType: 1, afterState: 1 }, {}, 'buyer', null],
    ['to ship', { state: 2 }, {}, 'buyer', null],
  ])('"更多" of %s', (_n, o, line, viewer, target) => {
    expect(lineMenuTarget(order(o), line, viewer)).toBe(target);
  });

  it('review buttons follow the switch and the review state', () => {
    const done = order({ state: 4 });
    // The centre tells a first review from a follow-up by commentId, where 0 means not reviewed
    // yet.
    expect(centreReviewAction(done, { commentId: 0 }, 'true')).toBe('evaluate');
    expect(centreReviewAction(done, { commentId: 51 }, 'true')).toBe('addEvaluate');
    // The switch must be exactly the text "true"; another casing turns the buttons off.
    expect(centreReviewAction(done, { commentId: 0 }, 'TRUE')).toBeNull();
    expect(centreReviewAction(order({ state: 3 }), { commentId: 0 }, 'true')).toBeNull();
    // The detail goes by commentStatus instead of commentId.
    expect(detailReviewAction(done, { commentStatus: 0 }, 'true')).toBe('evaluate');
    // Once reviewed, null and empty text differ: null offers no follow-up, while an empty
    // additionalComment does.
    expect(detailReviewAction(done, { commentStatus: 1, additionalComment: null }, 'true')).toBeNull();
    expect(detailReviewAction(done, { commentStatus: 1, additionalComment: '' }, 'true')).toBe('addEvaluate');
    expect(detailReviewAction(order({ state: 1 }), { commentStatus: 0 }, 'true')).toBeNull();
  });
});

describe('amounts of money and exchange orders', () => {
  // The money fields differ from the scores (59 against 30, 41.4 against 41), so reading the wrong
  // field would show up in the expected texts.
  const tam = order({ paymentMode: 7, exchangeTamScore: 30, orderPrice: 59, price: 0 });
  const service = order({ paymentMode: '8', exchangeReserveFunds: 41, orderPrice: 41.4 });
  const hxf = order({ paymentMode: 9, exchangeVerificationScore: 12.5 });
  // The three sums are shown as sent; the paid amount is not worked out from the other two.
  const cash = order({ paymentMode: 4, orderPrice: 117.6, discountPrice: 5, price: 112.6 });

  // The title's placeholder prints the row's index, not its payment mode. The score rows expect
  // the score although the test passes o.price, which is 0 or absent there.
  it.each([
    [tam, '30棠分', '总价30棠分'],
    [service, '41服务分', '总价41服务分'],
    [hxf, '12.5核销分', '总价12.5核销分'],
    [cash, '¥112.60', '总价¥117.60,优惠¥5.00，实付¥112.60'],
  ])('an order of mode %#: amount and card totals', (o, amount, totals) => {
    expect(orderAmountText(o, o.price)).toBe(amount);
    expect(centreTotalsText(o)).toBe(totals);
  });

  it('an exchange order shows its score once, never a share of it on its lines', () => {
    const lines = [
      { number: 1, price: 20 },
      { number: 2, price: 10 },
    ];
    // The order's payment mode alone hides the prices; the lines themselves do have prices above
    // 0.
    expect(lines.map((l) => linePriceText(tam, l))).toEqual(['', '']);
    // Lines use the full-width ￥ and order totals the narrower ¥. They are different characters,
    // so an exact comparison tells them apart.
    expect(lines.map((l) => linePriceText(cash, l))).toEqual(['￥20.00', '￥10.00']);
    expect(linePriceText(cash, { price: 0 })).toBe('');
    // The third argument forces a price of 0 to be shown.
    expect(linePriceText(cash, { price: 0 }, true)).toBe('￥0.00');
  });

  it('the card totals hide without a goods total, and the paid part without a payment', () => {
    // A goods total of 0 hides the whole text even though 10 was paid.
    expect(centreTotalsText(order({ orderPrice: 0, price: 10 }))).toBe('');
    // A discount of 0 is still printed, while a payment of 0 drops its part.
    expect(centreTotalsText(order({ orderPrice: 10, discountPrice: 0, price: 0 }))).toBe(
      '总价¥10.00,优惠¥0.00',
    );
  });

  // A null line stands for a mode without a payment-log label. Mode 8 is such a mode here,
  // although it is a score mode elsewhere, and gives no line just like 22.
  it.each([
    [1, 12.5, '支付方式：微信 ￥12.50'],
    [2, 3, '支付方式：支付宝 ￥3.00'],
    ['4', '0.1', '支付方式：余额 ￥0.10'],
    [7, 30, '支付方式：棠分 ￥30.00'],
    [9, 8, '支付方式：核销分 ￥8.00'],
    [10, 50, '支付方式：消费券 ￥50.00'],
    [11, 1000, '支付方式：对公支付 ￥1000.00'],
    [8, 5, null],
    [22, 5, null],
  ])('payment log of mode %s', (paymentMode, totalFee, line) => {
    // Logs without a label are filtered out, so the expected result is an empty list and not a
    // list holding an empty text.
    expect(payLogTexts([{ paymentMode, totalFee }])).toEqual(line ? [line] : []);
  });
});

describe('the banner count-down', () => {
  const H = 3600_000;
  // 49 hours and 59,999 ms is 2 days, 1 hour, 0 minutes and 59 seconds: a part of a second is
  // dropped, not rounded up. Days appear only from 24 hours on, and a negative rest shows as zero.
  it.each([
    ['close', H + 2 * 60_000 + 5_000, '剩01小时02分05秒自动关闭'],
    ['close', H + 2 * 60_000 + 4_000, '剩01小时02分04秒自动关闭'],
    ['close', 25 * H, '剩1天01小时00分00秒自动关闭'],
    ['close', 49 * H + 59_999, '剩2天01小时00分59秒自动关闭'],
    ['group', 20 * H + 14 * 60_000, '剩余时间20小时14分00秒'],
    ['group', 0, '剩余时间00小时00分00秒'],
    ['close', -5, '剩00小时00分00秒自动关闭'],
  ] as const)('%s with %d ms left', (kind, ms, text) => {
    expect(countdownText(kind, ms)).toBe(text);
  });
});

describe('refund sums of the after-sale forms', () => {
  // Cash lines add pieces times price: 19.99 × 3 + 0.1 × 2 = 59.97 + 0.2 = 60.17. A line drops out
  // of the cash sum only when all three exchange amounts are non-zero. A score is taken from the
  // first score line and never multiplied, so two lines of 590 give 590 and 2.5 with 3 pieces
  // stays 2.5.
  it.each([
    [
      'cash lines: pieces times price, exact',
      [
        {
          paymentMode: 4,
          price: 19.99,
          number: 3,
          exchangeTamScore: 0,
          exchangeReserveFunds: 0,
          exchangeVerificationScore: '0',
        },
        { paymentMode: 4, price: 0.1, number: 2 },
      ],
      null,
      '60.17',
      '¥ 60.17',
    ],
    [
      'a line without the exchange fields is a cash line',
      [{ paymentMode: 1, price: 35.8, number: 1 }],
      null,
      '35.8',
      '¥ 35.80',
    ],
    [
      'a missing price counts as zero',
      [
        { paymentMode: 1, number: 2 },
        { paymentMode: 1, price: '', number: 1 },
      ],
      null,
      '0',
      '¥ 0.00',
    ],
    [
      'a line marked by three exchange amounts adds nothing',
      [
        {
          paymentMode: 1,
          price: 9,
          number: 1,
          exchangeTamScore: 1,
          exchangeReserveFunds: 2,
          exchangeVerificationScore: 3,
        },
      ],
      null,
      '0',
      '¥ 0.00',
    ],
    [
      'a tam-score order counts its amount once',
      [
        { paymentMode: 7, exchangeTamScore: 590, price: 59, number: 1 },
        { paymentMode: '7', exchangeTamScore: 590, number: 2 },
      ],
      '棠分',
      '590',
      '590棠分',
    ],
    [
      'a service-score order',
      [{ paymentMode: 8, exchangeReserveFunds: 41, number: 1 }],
      '服务分',
      '41',
      '41服务分',
    ],
    [
      'a write-off-score order',
      [{ paymentMode: 9, exchangeVerificationScore: 2.5, number: 3 }],
      '核销分',
      '2.5',
      '2.5核销分',
    ],
    ['no lines', [], null, '0', '¥ 0.00'],
  ])('%s', (_n, lines, unit, amount, text) => {
    const sum = refundSum(lines);
    expect(sum.kind?.unit ?? null).toBe(unit);
    // The amount is an unpadded decimal text such as "35.8"; two decimals appear only in
    // refundAmountText.
    expect(sum.amount).toBe(amount);
    expect(refundAmountText(sum)).toBe(text);
  });

  it('the body: a score in its own field with price 0, a consumer voucher return in consumePrice', () => {
    // goodsState needs the literal type, since the request input accepts only 0 or 1 and a plain
    // number would not compile.
    const base = { orderId: 7, goodsState: 1 as const, returnReason: '其他', explain: '', image: 'a,b,' };
    const score = [{ paymentMode: 7, exchangeTamScore: 30, skuId: 1, number: 2 }];
    // The score goes into the body once, 30 and not 60 for two pieces. The comparison covers the
    // whole body, so it also shows that each sku is cut down to its id and number.
    expect(afterSaleApplyRequest({ ...base, afterType: 1, sum: refundSum(score), lines: score })).toEqual({
      orderId: 7,
      afterType: 1,
      goodsState: 1,
      price: 0,
      returnReason: '其他',
      explain: '',
      image: 'a,b,',
      skus: [{ skuId: 1, number: 2 }],
      exchangeTamScore: 30,
    });
    // Mode 10 is no score kind, so refundSum treats this as cash: 12.5 × 2 = 25. With afterType 2
    // that amount moves from price to consumePrice.
    const voucher = [{ paymentMode: 10, price: 12.5, number: 2, skuId: 3 }];
    expect(
      afterSaleApplyRequest({ ...base, afterType: 2, sum: refundSum(voucher), lines: voucher }),
    ).toMatchObject({
      afterType: 2,
      price: 0,
      consumePrice: 25,
    });
    // on the refund form a consumer-voucher order is an ordinary cash refund
    const refund = afterSaleApplyRequest({ ...base, afterType: 1, sum: refundSum(voucher), lines: voucher });
    expect(refund).toMatchObject({ price: 25 });
    // The partial match above ignores extra fields, so the absence of consumePrice needs its own
    // check.
    expect(refund).not.toHaveProperty('consumePrice');
  });

  it('the choose page counts every piece and sums a score order once', () => {
    // A line's total already covers its pieces, so 0.02 is not doubled: 19.99 + 0.02 = 20.01,
    // while the count is 1 + 2 = 3.
    const lines = [
      { total: 19.99, number: 1 },
      { total: 0.02, number: 2 },
    ];
    expect(chooseTotals(order({ paymentMode: 4, skus: lines }))).toEqual({
      count: 3,
      total: '￥20.01',
      linePrices: true,
    });
    // The score comes from the order, and the lines' money totals are left out.
    expect(chooseTotals(order({ paymentMode: 7, exchangeTamScore: 30, skus: lines }))).toEqual({
      count: 3,
      total: '￥30棠分',
      linePrices: false,
    });
    // Mode 2 is neither a score mode nor one whose money is shown, so only the piece count
    // remains.
    expect(chooseTotals(order({ paymentMode: 2, skus: lines }))).toEqual({
      count: 3,
      total: '',
      linePrices: false,
    });
  });

  // The forms receive lines without their order, and refundSum reads the mode and the score from
  // each line. The copies must therefore be complete, zeros included; the order's values are set
  // after the line's own and replace them.
  it('chosen lines carry their order payment mode and exchange amounts, not their tick', () => {
    const o = order({
      paymentMode: 8,
      exchangeTamScore: 0,
      exchangeReserveFunds: 41,
      exchangeVerificationScore: 0,
    });
    expect(linesForForms(o, [{ skuId: 1, checked: true }])).toEqual([
      {
        skuId: 1,
        paymentMode: 8,
        exchangeTamScore: 0,
        exchangeReserveFunds: 41,
        exchangeVerificationScore: 0,
      },
    ]);
  });
});

// The records label picks its table by afterType, the detail label by page, so one state can read
// differently: state 4 of type 1 is "退款完成" on a card but "退款成功" on the refund page. returnType
// matters only for type 1 in state 6, where 2 allows the withdrawal and 1 does not. A state
// missing from a table gives an empty text.
describe('after-sale applications', () => {
  // afterType, afterState, returnType -> records label | records withdraw | refund page label | return page label
  it.each<[number, number, number | '', string, string, string, string]>([
    [1, 1, 1, '审核中', '撤销退款', '审核中', '退货审核中'],
    [1, 2, 1, '退款中', '', '退款中', '退款中'],
    [1, 3, 1, '', '', '', '退货中'],
    [1, 4, 1, '退款完成', '', '退款成功', '已退款'],
    [1, 6, 1, '审核不通过', '', '审核不通过', '审核不通过'],
    [1, 6, 2, '审核不通过', '撤销退款', '审核不通过', '审核不通过'],
    [1, 7, 1, '评审中', '', '评审中', '退货中'],
    [1, 9, 1, '撤销申请', '', '撤销申请', '退货关闭'],
    [1, 10, 1, '审核通过', '', '审核通过', '审核通过'],
    [2, 1, 2, '退货审核中', '撤销退货', '审核中', '退货审核中'],
    [2, 3, 2, '退货中', '', '', '退货中'],
    [2, 6, 2, '审核不通过', '撤销退货', '审核不通过', '审核不通过'],
    [2, 8, 2, '退货完成，拒绝退款', '', '', '退货完成，拒绝退款'],
    [2, 10, 2, '审核通过', '撤销退货', '审核通过', '审核通过'],
    [2, 11, 2, '', '', '', ''],
  ])('type %d in state %d', (afterType, afterState, returnType, label, withdraw, refundPage, returnPage) => {
    const r = { afterType, afterState, returnType };
    expect(afterSaleLabel(r)).toBe(label);
    // For types 1 and 2 delete and detail are always offered; only the withdrawal depends on the
    // state.
    expect(afterSaleButtons(r)).toEqual({ delete: true, withdraw, detail: true });
    // The detail label never sees afterType, so each row's state is checked against both pages.
    expect(afterSaleDetailLabel('refund', afterState)).toBe(refundPage);
    expect(afterSaleDetailLabel('return', afterState)).toBe(returnPage);
  });

  it('a record of another kind reads "退货" and has no buttons; a missing return reads "无退货"', () => {
    expect(afterSaleKindText({ afterType: 3 })).toBe('退货');
    expect(afterSaleKindText({ afterType: '1' })).toBe('退款');
    // State 1 would allow a withdrawal for types 1 and 2, which shows that the unknown type alone
    // removes the buttons.
    expect(afterSaleButtons({ afterType: 3, afterState: 1 })).toEqual({
      delete: false,
      withdraw: '',
      detail: false,
    });
    // Only the return page's table has an entry for -1; the refund page falls back to the empty
    // text.
    expect(afterSaleDetailLabel('return', -1)).toBe('无退货');
    expect(afterSaleDetailLabel('refund', -1)).toBe('');
  });

  // The foot is the strictest of the three amounts: it is empty in state 6 and for a money mode
  // outside 1, 4 and 10, such as 2. The detail amount has no such condition and is shown in every
  // row. A score record leaves its line text empty, so the score is not repeated per line.
  it.each([
    [
      'balance',
      { paymentMode: 4, price: 59.8, afterState: 1 },
      '退款：￥12.00',
      '退款金额 ¥ 59.80',
      '￥59.80',
    ],
    [
      'tam score',
      { paymentMode: 7, exchangeTamScore: 590, afterState: 4 },
      '',
      '退款金额 ¥ 590棠分',
      '￥590棠分',
    ],
    ['refused', { paymentMode: 1, price: 9, afterState: 6 }, '退款：￥12.00', '', '￥9.00'],
    ['Alipay', { paymentMode: 2, price: 9, afterState: 2 }, '', '', '￥9.00'],
  ])('the amounts of a %s record', (_n, r, line, foot, detail) => {
    // The line's total of 12 matches no record price, which proves that this text is read from the
    // line and the other two from the record.
    expect(afterSaleLineText(r, { total: 12 })).toBe(line);
    expect(afterSaleFootAmount(r)).toBe(foot);
    expect(afterSaleDetailAmount(r)).toBe(detail);
  });
});
