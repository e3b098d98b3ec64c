import { describe, expect, it } from 'vitest';
import {
  addedRow,
  courierOptions,
  courierValueOf,
  financeValue,
  merchantButtons,
  merchantLinePriceText,
  receiverClipboardText,
  receiverLines,
  shipmentBody,
  shipmentProblem,
  startingRows,
  trackingNumberInput,
  type ParcelRow,
} from './merchantOrders';
import { centreStateLabel } from '@/areas/orders/rules/orderStates';
import { centreTotalsText } from '@/areas/orders/rules/orderButtons';
import { linePriceText } from '@/areas/orders/rules/order';

describe('a row of the shop order list', () => {
  it.each([
    // state, returnType, afterState -> label, buttons
    [2, '', '', '待发货', ['发货']],
    ['3', '', '', '待收货', ['修改']],
    [4, '', '', '已完成', []],
    [1, '', '', '待付款', []],
    [5, '', '', '交易关闭', []],
    [8, '', '', '待核销', []],
    // a state of its own wins over a running refund
    [3, 1, '1', '待收货', ['修改']],
    // an after-sale application (no order state): "退款中" for a refund, nothing for a return
    [undefined, 1, 1, '退款中', []],
    [undefined, '1', '1', '退款中', []],
    [undefined, 2, '1', '', []],
    ['', '', '', '', []],
  ])(
    'state %s, returnType %s, afterState %s: "%s" with %j',
    (state, returnType, afterState, label, buttons) => {
      const row = { state, returnType, afterState } as any;
      expect(centreStateLabel(row)).toBe(label);
      expect(merchantButtons(row).map((b) => b.text)).toEqual(buttons);
    },
  );

  it.each([
    [
      'a money order',
      { paymentMode: 4, orderPrice: 168, discountPrice: 5, price: 163 },
      '￥168.00',
      '总价¥168.00,优惠¥5.00，实付¥163.00',
    ],
    [
      'nothing paid',
      { paymentMode: 4, orderPrice: 39.9, discountPrice: 0, price: 0 },
      '￥168.00',
      '总价¥39.90,优惠¥0.00',
    ],
    ['no goods total', { paymentMode: 4, orderPrice: 0, price: 0 }, '￥168.00', ''],
    // a score order shows its score once, on the order, never split over a line's pieces
    ['a tam-score order', { paymentMode: 7, exchangeTamScore: 100, orderPrice: 118 }, '', '总价100棠分'],
  ])('%s: the line price and the totals', (_what, order, price, totals) => {
    expect(linePriceText(order, { price: 168, number: 2 })).toBe(price);
    expect(centreTotalsText(order as any)).toBe(totals);
  });
});

describe('the line price on the shop card', () => {
  const line = (number: unknown, price: unknown = 0) => ({ number, price }) as any;
  it.each<[string, Record<string, unknown>, any[], string]>([
    ['a money line', { paymentMode: 4 }, [line(2, 168)], '￥168.00'],
    ['a free money line', { paymentMode: 4 }, [line(2, 0)], ''],
    ['tam score over 2 pieces', { paymentMode: 7, exchangeTamScore: 100 }, [line(2)], '￥50棠分'],
    ['service score as text', { paymentMode: '8', exchangeReserveFunds: '90' }, [line('3')], '￥30服务分'],
    [
      'write-off score of one piece',
      { paymentMode: 9, exchangeVerificationScore: 12.5 },
      [line(1)],
      '￥12.5核销分',
    ],
    ['a share that does not divide', { paymentMode: 7, exchangeTamScore: 100 }, [line(3)], '￥33.33棠分'],
    ['two thirds round half up', { paymentMode: 7, exchangeTamScore: 200 }, [line(3)], '￥66.67棠分'],
    ['no pieces', { paymentMode: 7, exchangeTamScore: 100 }, [line(0)], ''],
    ['two lines share the score', { paymentMode: 7, exchangeTamScore: 100 }, [line(2), line(1)], ''],
  ])('%s: %j', (_what, order, skus, text) => {
    expect(merchantLinePriceText({ ...order, skus } as any, skus[0])).toBe(text);
  });
});

describe('the parcel rows of a shipment', () => {
  const couriers = courierOptions([
    { dictId: 1, dictName: '顺丰速运' },
    { dictId: 2, dictName: '中通快递' },
    { dictId: 2, dictName: '中通快递' },
    { dictName: '无编号' },
  ]);

  it('lists each courier once, by its dictId', () => {
    expect(couriers).toEqual([
      { value: 1, text: '顺丰速运' },
      { value: 2, text: '中通快递' },
    ]);
    expect(courierOptions(null)).toEqual([]);
  });

  it('starts from the order parcels (copies with all their fields), else one empty row', () => {
    const parcels = [{ express: 1, expressName: '顺丰速运', deliverFormid: 'SF1', id: 77 }];
    const rows = startingRows({ orderDilevers: parcels });
    expect(rows).toEqual(parcels);
    rows[0].deliverFormid = 'SF2';
    expect(parcels[0].deliverFormid).toBe('SF1');
    expect(startingRows({ orderDilevers: [] })).toEqual([{ express: '', deliverFormid: '' }]);
    expect(startingRows(null)).toEqual([{ express: '', deliverFormid: '' }]);
  });

  it('adds a row with the first row company and its time, or no company without rows', () => {
    expect(addedRow([{ express: 2, deliverFormid: 'ZT1' }], 1000)).toEqual({
      express: 2,
      deliverFormid: '',
      key: 1000,
    });
    expect(addedRow([], 1000)).toEqual({ express: '', deliverFormid: '', key: 1000 });
  });

  it.each<[string, ParcelRow[], string]>([
    ['one complete new row', [{ express: 1, deliverFormid: 'SF1', key: 5 }], ''],
    [
      'an edited parcel and a new row',
      [
        { express: '2', deliverFormid: 'ZT9', id: 3 },
        { express: 1, deliverFormid: 'SF1', key: 5 },
      ],
      '',
    ],
    ['no row at all', [], '请至少添加一个快递'],
    ['a row without a company', [{ express: '', deliverFormid: 'SF1' }], '快递公司不能为空'],
    ['a row without a number', [{ express: 1, deliverFormid: '' }], '快递单号不能为空'],
    ['a number of spaces only', [{ express: 1, deliverFormid: '  ' }], '快递单号不能为空'],
    // rows are tested in order: the first failing row names the problem
    [
      'no company first, no number second',
      [
        { express: '', deliverFormid: 'SF1' },
        { express: 1, deliverFormid: '' },
      ],
      '快递公司不能为空',
    ],
    [
      'no number first, no company second',
      [
        { express: 1, deliverFormid: '' },
        { express: '', deliverFormid: 'SF1' },
      ],
      '快递单号不能为空',
    ],
  ])('%s: "%s"', (_what, rows, problem) => {
    expect(shipmentProblem(rows)).toBe(problem);
  });

  it('sends every row whole, the numbers trimmed, always as an update', () => {
    const rows: ParcelRow[] = [
      { express: 1, expressName: '顺丰速运', deliverFormid: 'SF1', id: 3 },
      { express: 2, deliverFormid: ' ZT2 ', key: 9 },
    ];
    expect(shipmentBody('2026123000012', rows)).toEqual({
      isUpdateDilevery: true,
      orderDileverySubParams: [
        { express: 1, expressName: '顺丰速运', deliverFormid: 'SF1', id: 3 },
        { express: 2, deliverFormid: 'ZT2', key: 9 },
      ],
      orderId: '2026123000012',
    });
  });

  it('keeps a typed number to Latin letters and digits, and matches a company sent as text', () => {
    expect(trackingNumberInput('SF 14-20&号x9')).toBe('SF1420x9');
    expect(courierValueOf({ express: '2' }, couriers)).toBe(2);
    expect(courierValueOf({ express: '' }, couriers)).toBe('');
  });
});

describe('the receiver and the finance figures', () => {
  const order = {
    receiveName: '张晓雯',
    receivePhone: '13800138000',
    receiveAdress: '浙江省 杭州市 西湖区',
    address: '文三路 259 号',
  };

  it('shows the receiver on two lines and copies it with two spaces and no space in the address', () => {
    expect(receiverLines(order)).toEqual({
      who: '张晓雯 13800138000',
      where: '浙江省 杭州市 西湖区 文三路 259 号',
    });
    expect(receiverClipboardText(order)).toBe('张晓雯  13800138000\n浙江省 杭州市 西湖区文三路 259 号');
  });

  it.each([
    [28936.5, '28936.5'],
    [0.123456789, '0.123456789'],
    ['1200.00', '1200.00'],
    [0, '0'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('shows %j as "%s"', (v, shown) => {
    expect(financeValue({ turnover: v }, 'turnover')).toBe(shown);
    expect(financeValue(null, 'turnover')).toBe('');
  });
});
