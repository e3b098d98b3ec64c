/*
 * Runs order records through the pure rules of the order centre and the order detail and compares
 * the Chinese texts a user would read. The main table feeds one record to the label, both button
 * lists and the banner, so a changed state rule shows up on both screens at once. Smaller tests
 * cover what those joined texts leave out: the kind of count-down, the emphasised buttons, the
 * tabs, the total's label and the formatted time left.
 */
import { describe, expect, it } from 'vitest';
import { type OrderRecord } from './order';
import { ORDER_TABS, centreStateLabel, countdownText, detailBanner, tabIndexOf } from './orderStates';
import { centreButtons } from './orderButtons';
import { detailButtons, detailTotalLabel } from './orderDetail';

/**
 * The case's fields are spread last, so they win over these defaults. The "closed" row depends on
 * `collageId` 0 counting as no group: it expects the delete and buy-again buttons, while 77 turns
 * the same state into a failed group buy.
 */
const order = (fields: OrderRecord): OrderRecord => ({ takeType: 0, collageId: 0, skus: [], ...fields });
/**
 * A button without text reads as "[删除]", so it still leaves a mark in the joined string. Joining
 * keeps the screen order under test, and an empty list gives ''.
 */
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text || '[删除]').join(' ');

// Codes appear both as numbers and as text (`afterState` 1 and '1'), and both forms have to match.
// In state 2 a running after-sale turns the detail's "申请退款" into "退款中", while the withdrawn code 9
// brings "申请退款" back.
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
    // No banner compares as '', and dropping an absent subtitle avoids a trailing space. The
    // `countdown` kind is not part of this text, so it has its own test below.
    const b = detailBanner(o);
    expect(b ? [b.title, b.subtitle].filter(Boolean).join(' ') : '').toBe(banner);
    expect(texts(detailButtons(o))).toBe(detail);
  });

  it('the count-downs run for unpaid and grouping orders only; the pay and confirm buttons are emphasised', () => {
    expect(detailBanner(order({ state: 1 }))?.countdown).toBe('close');
    expect(detailBanner(order({ state: 6 }))?.countdown).toBe('group');
    // Comparing the whole filtered list also fails when a second button becomes primary: state 1
    // has three buttons here and just the pay button may remain.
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
    expect(ORDER_TABS.map((t) => t.state)).toEqual(['', 1, 2, 8, 3, 4]);
    // The query type is a position in the tabs, not an order state: '4' picks the fifth tab, which
    // asks for state 3. Index 5 is the last valid one; a missing, too large or non-numeric type
    // falls back to 0.
    expect([tabIndexOf('4'), tabIndexOf(5), tabIndexOf(undefined), tabIndexOf('9'), tabIndexOf('x')]).toEqual(
      [4, 5, 0, 0, 0],
    );
  });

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

describe('the banner count-down', () => {
  const H = 3600_000;
  // `as const` keeps the kinds as the literals `countdownText` accepts instead of widening them to
  // string. Days appear from 24 hours on, so 25 hours read as 1 day and 01 hour. Leftover
  // milliseconds are cut, not rounded (59,999 ms shows 59 seconds), and a negative rest shows
  // zeros.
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
