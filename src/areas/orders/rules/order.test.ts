/*
 * Checks the texts that order amounts turn into. Three orders paid in a score and one paid in
 * money run through the order amount and the card totals, and two of them through the line prices,
 * so these views must agree on what an exchange order is. The payment log is checked apart, from a
 * mode and a fee.
 */
import { describe, expect, it } from 'vitest';
import { type OrderRecord, linePriceText, orderAmountText } from './order';
import { centreTotalsText } from './orderButtons';
import { payLogTexts } from './orderDetail';

const order = (fields: OrderRecord): OrderRecord => ({ takeType: 0, collageId: 0, skus: [], ...fields });

describe('amounts of money and exchange orders', () => {
  // The mode decides before a money field is read: the score 30 is shown, while 59 and 0 must not
  // appear.
  const tam = order({ paymentMode: 7, exchangeTamScore: 30, orderPrice: 59, price: 0 });
  const service = order({ paymentMode: '8', exchangeReserveFunds: 41, orderPrice: 41.4 });
  const hxf = order({ paymentMode: 9, exchangeVerificationScore: 12.5 });
  const cash = order({ paymentMode: 4, orderPrice: 117.6, discountPrice: 5, price: 112.6 });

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
    expect(lines.map((l) => linePriceText(tam, l))).toEqual(['', '']);
    expect(lines.map((l) => linePriceText(cash, l))).toEqual(['￥20.00', '￥10.00']);
    // A price of 0 gives no text unless the third argument skips the above-zero test.
    expect(linePriceText(cash, { price: 0 })).toBe('');
    expect(linePriceText(cash, { price: 0 }, true)).toBe('￥0.00');
  });

  it('the card totals hide without a goods total, and the paid part without a payment', () => {
    // The goods total is tested first, so a paid 10 cannot bring the line back.
    expect(centreTotalsText(order({ orderPrice: 0, price: 10 }))).toBe('');
    expect(centreTotalsText(order({ orderPrice: 10, discountPrice: 0, price: 0 }))).toBe(
      '总价¥10.00,优惠¥0.00',
    );
  });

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
    // A null in the table means the payment adds no entry, not an empty one.
    expect(payLogTexts([{ paymentMode, totalFee }])).toEqual(line ? [line] : []);
  });
});
