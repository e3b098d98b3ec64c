/*
 * Follows a refund from the order's lines to the request body, then checks how after-sale records
 * are shown. The sum made by refundSum feeds both the amount text and the request, so the body
 * cases build their sum from lines instead of writing it out. The record cases start from plain
 * objects whose type, state and payment mode pick the labels, buttons and amounts.
 */
import { describe, expect, it } from 'vitest';
import { type OrderRecord } from './order';
import {
  afterSaleApplyRequest,
  afterSaleButtons,
  afterSaleDetailAmount,
  afterSaleDetailLabel,
  afterSaleFootAmount,
  afterSaleKindText,
  afterSaleLabel,
  afterSaleLineText,
  chooseTotals,
  linesForForms,
  refundAmountText,
  refundSum,
} from './orderAfterSale';

const order = (fields: OrderRecord): OrderRecord => ({ takeType: 0, collageId: 0, skus: [], ...fields });

describe('refund sums of the after-sale forms', () => {
  // Columns are the case name, the lines, the score's unit (null for money), the exact amount and
  // the text shown. The first row adds 19.99 × 3 = 59.97 and 0.1 × 2 = 0.2 as decimals, giving
  // 60.17; its zero exchange fields, "0" as text included, leave it a cash line. Only three
  // non-zero exchange amounts together exclude a line of a money mode.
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
    // A money refund has a null kind, so the missing unit is turned into null to match the table.
    expect(sum.kind?.unit ?? null).toBe(unit);
    // The amount stays unpadded, as 35.8, because the request is built from it; two decimals
    // appear only in the text below.
    expect(sum.amount).toBe(amount);
    expect(refundAmountText(sum)).toBe(text);
  });

  it('the body: a score in its own field with price 0, a consumer voucher return in consumePrice', () => {
    const base = { orderId: 7, goodsState: 1 as const, returnReason: '其他', explain: '', image: 'a,b,' };
    const score = [{ paymentMode: 7, exchangeTamScore: 30, skuId: 1, number: 2 }];
    // The score 30 goes under the field named by the sum's kind, and price drops to 0 so that the
    // refund is not also asked for in money. Lines are cut down to skuId and number.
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
    // Mode 10 is no exchange kind, so the sum is ordinary cash, 12.5 × 2 = 25. The after-sale type
    // alone then decides whether 25 travels as consumePrice or as price.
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
    expect(refund).not.toHaveProperty('consumePrice');
  });

  it('the choose page counts every piece and sums a score order once', () => {
    const lines = [
      { total: 19.99, number: 1 },
      { total: 0.02, number: 2 },
    ];
    // Line totals already cover their pieces: 19.99 + 0.02 = 20.01, and multiplying by number
    // again would give 20.03. The count does use number, 1 + 2 = 3.
    expect(chooseTotals(order({ paymentMode: 4, skus: lines }))).toEqual({
      count: 3,
      total: '￥20.01',
      linePrices: true,
    });
    // The same line totals are ignored here, since the score is read from the order itself.
    expect(chooseTotals(order({ paymentMode: 7, exchangeTamScore: 30, skus: lines }))).toEqual({
      count: 3,
      total: '￥30棠分',
      linePrices: false,
    });
    // Mode 2 is neither a score nor one of the modes shown in money, so the count remains while
    // the total and the line prices disappear.
    expect(chooseTotals(order({ paymentMode: 2, skus: lines }))).toEqual({
      count: 3,
      total: '',
      linePrices: false,
    });
  });

  it('chosen lines carry their order payment mode and exchange amounts, not their tick', () => {
    const o = order({
      paymentMode: 8,
      exchangeTamScore: 0,
      exchangeReserveFunds: 41,
      exchangeVerificationScore: 0,
    });
    // refundSum sees lines without their order, so the payment mode and the amounts have to travel
    // on the line. The tick is page state and is dropped.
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
    // In state 6 a refund can be withdrawn only with returnType 2, which is why that state has two
    // rows for type 1. A return can be withdrawn in states 1, 6 and 10 whatever its returnType.
    expect(afterSaleButtons(r)).toEqual({ delete: true, withdraw, detail: true });
    // The detail labels depend on the page and the state, not on the record's type, so a single
    // record is read through both pages. State 7, for example, reads "评审中" on one and "退货中" on the
    // other.
    expect(afterSaleDetailLabel('refund', afterState)).toBe(refundPage);
    expect(afterSaleDetailLabel('return', afterState)).toBe(returnPage);
  });

  it('a record of another kind reads "退货" and has no buttons; a missing return reads "无退货"', () => {
    expect(afterSaleKindText({ afterType: 3 })).toBe('退货');
    expect(afterSaleKindText({ afterType: '1' })).toBe('退款');
    expect(afterSaleButtons({ afterType: 3, afterState: 1 })).toEqual({
      delete: false,
      withdraw: '',
      detail: false,
    });
    // The state -1 has an entry in the return page's table alone; the refund page falls back to
    // the empty text.
    expect(afterSaleDetailLabel('return', -1)).toBe('无退货');
    expect(afterSaleDetailLabel('refund', -1)).toBe('');
  });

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
    // The line text takes the line's own total, 12, never the record's price, and needs mode 1, 4
    // or 10.
    expect(afterSaleLineText(r, { total: 12 })).toBe(line);
    // The foot is empty for the refused record because of state 6, and for the Alipay one because
    // of its mode.
    expect(afterSaleFootAmount(r)).toBe(foot);
    // Neither the state nor the list of money modes matters here, so the refused and Alipay
    // records still show 9.00.
    expect(afterSaleDetailAmount(r)).toBe(detail);
  });
});
