/*
 * Tables of server records and the labels, actions, messages and request bodies the assist rules
 * must give for them. The cases follow a campaign from its card through joining and the
 * participation card to the claim and the order detail. Codes and counts come both as numbers and
 * as text, and many rows pin the difference between a missing value, an empty one and 0. Each call
 * gets its whole input as arguments, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  campaignButton,
  canJoin,
  campaignCardLabel,
  campaignProgress,
  claimProblem,
  claimRecord,
  copiedAddress,
  deliveryHeader,
  firstPicture,
  isExpressOrder,
  joinLimits,
  joinStart,
  maskOrderCode,
  maskPhone,
  orderButton,
  priceNumberText,
  quantityProblem,
  revealOutcome,
  stepQuantity,
  totalReached,
  type AssistOrder,
  type Campaign,
  type ClaimAddress,
  type ServiceCentre,
} from './assist';

describe('campaign cards', () => {
  // Each row gives the campaign, the card's label, the button's label and the button's action. A
  // null action beside a label is a button that does nothing, as for "已下架"; null for both is no
  // button, as while settling.
  it.each<[string, Campaign, string, string | null, string | null]>([
    ['open, joined', { status: 20, partIn: 1 }, '报名中...', '已参与', 'detail'],
    ['open, as text', { status: '20', partIn: '0' }, '报名中...', '参与', 'enter'],
    [
      'ended, total reached',
      { status: 40, alreadyAssistBean: 1000, totalAssistBean: '1000' },
      '助力结束',
      '查看',
      'detail',
    ],
    [
      'ended at 995 of 1000',
      { status: 40, alreadyAssistBean: 995, totalAssistBean: 1000 },
      '助力未达成，助力豆已返还',
      '查看',
      'detail',
    ],
    // nothing was needed and nothing pledged: the total is reached, there are no beans to give back
    [
      'ended at 0 of 0',
      { status: 40, alreadyAssistBean: 0, totalAssistBean: 0 },
      '助力结束',
      '查看',
      'detail',
    ],
    // an absent total is no total of 0 (the server's codes compare so)
    ['ended, total missing', { status: 40 }, '助力未达成，助力豆已返还', '查看', 'detail'],
    ['off the shelf', { status: 0 }, '下架', '已下架', null],
    ['not started', { status: 10 }, '未开始', '未开始', null],
    ['settling', { status: 30 }, '结算中', null, null],
    ['unknown', { status: 99 }, '', null, null],
  ])('%s', (_, c, label, button, action) => {
    expect(campaignCardLabel(c)).toBe(label);
    const b = campaignButton(c);
    expect(b?.label ?? null).toBe(button);
    expect(b?.action ?? null).toBe(action);
  });

  // 995 of 1000 is expected as 99, not 100: the double nearest 0.995 lies just below it, so
  // rounding the fraction to two decimals gives 0.99. A total of 0 or '' must give 0 percent
  // instead of a division by zero.
  it.each([
    [567, 1000, 57],
    [995, 1000, 99],
    [1, 3, 33],
    [2, 3, 67],
    [1000, 1000, 100],
    [0, 1000, 0],
    [5, 0, 0],
    ['', '', 0],
  ])('%j of %j is %j percent', (done, total, percent) => {
    expect(campaignProgress({ alreadyAssistBean: done, totalAssistBean: total })).toBe(percent);
  });

  // 9995 of 10000 is five beans short although the card shows 100 percent, so judging by the
  // progress would call a failed campaign reached. Going past the total counts as reached, and so
  // does 0 of 0.
  it('decides "reached" on the counts, never on the rounded progress', () => {
    expect(totalReached({ alreadyAssistBean: 9995, totalAssistBean: 10000 })).toBe(false);
    expect(campaignProgress({ alreadyAssistBean: 9995, totalAssistBean: 10000 })).toBe(100);
    expect(totalReached({ alreadyAssistBean: 1001, totalAssistBean: 1000 })).toBe(true);
    expect(totalReached({ alreadyAssistBean: 0, totalAssistBean: 0 })).toBe(true);
  });

  // `canJoin` is not simply the opposite of `totalReached`: 0 of 0 counts as reached, yet sign-up
  // must stay possible there while the status is 20.
  it.each<[string, Campaign, boolean]>([
    ['open with room', { status: 20, alreadyAssistBean: 85, totalAssistBean: 200 }, true],
    ['open and full', { status: '20', alreadyAssistBean: 200, totalAssistBean: 200 }, false],
    // a campaign that needs no beans sets no cap while sign-up is open
    ['open, needing no beans', { status: 20, alreadyAssistBean: 0, totalAssistBean: 0 }, true],
    ['ended with room', { status: 40, alreadyAssistBean: 85, totalAssistBean: 200 }, false],
  ])('the detail offers "参与助力" when %s: %j', (_, c, joinable) => {
    expect(canJoin(c)).toBe(joinable);
  });

  // Text that is empty, is not JSON or holds an empty array gives '', so the caller gets a string
  // in each of these cases.
  it('reads the first picture of a picture list', () => {
    expect(firstPicture('[{"imgPath":"a.png"},{"imgPath":"b.png"}]')).toBe('a.png');
    expect(firstPicture('')).toBe('');
    expect(firstPicture('not json')).toBe('');
    expect(firstPicture('[]')).toBe('');
  });
});

describe('participation cards', () => {
  // With status 20 the button depends on `isSelected` and `canCancel`. With status 40 `isQuery`
  // comes first: an unseen result offers the reveal even when the pledge was cancelled, and once
  // it is seen `isSelected` picks the branch, with `isDilevery` telling the won states apart.
  it.each<[string, AssistOrder, string | null, string | null]>([
    ['live pledge', { assistStatus: 20, isSelected: 0, canCancel: 1 }, '取消', 'cancel'],
    ['live, not cancellable', { assistStatus: 20, isSelected: 0, canCancel: 0 }, '', null],
    ['withdrawn', { assistStatus: 20, isSelected: 2 }, '已取消', 'detail'],
    ['ended, not seen, won', { assistStatus: 40, isQuery: 0, isSelected: 1 }, '点击查看', 'reveal'],
    ['ended, not seen, cancelled', { assistStatus: 40, isQuery: '0', isSelected: 2 }, '点击查看', 'reveal'],
    ['won, to claim', { assistStatus: 40, isQuery: 1, isSelected: 1, isDilevery: 0 }, '点击领取', 'claim'],
    [
      'won, awaiting shipment',
      { assistStatus: 40, isQuery: 1, isSelected: 1, isDilevery: 1 },
      '待发货',
      'orderDetail',
    ],
    [
      'won, shipped',
      { assistStatus: 40, isQuery: 1, isSelected: '1', isDilevery: '2' },
      '已发货',
      'orderDetail',
    ],
    ['won, at a centre', { assistStatus: 40, isQuery: 1, isSelected: 1, isDilevery: 3 }, '待自提', 'pickUp'],
    [
      'won, completed',
      { assistStatus: 40, isQuery: 1, isSelected: 1, isDilevery: 10 },
      '已完成',
      'orderDetail',
    ],
    ['lost', { assistStatus: 40, isQuery: 1, isSelected: 0 }, '再接再厉', 'detail'],
    ['cancelled, seen', { assistStatus: 40, isQuery: 1, isSelected: 2 }, '已取消', 'detail'],
    ['settling', { assistStatus: 30, isSelected: 0 }, null, null],
    ['not started', { assistStatus: 10 }, null, null],
    ['off the shelf', { assistStatus: 0 }, null, null],
  ])('%s', (_, o, label, action) => {
    const b = orderButton(o);
    // A label of '' and a label of null are different results: '' is a button without text (a live
    // pledge that cannot be cancelled), null is no button at all.
    expect(b ? b.label : null).toBe(label);
    expect(b?.action ?? null).toBe(action);
  });

  // '' must give null and not 'lost': a plain `Number('')` is 0, which would announce a loss for a
  // result that is not there.
  it.each<[unknown, string | null]>([
    [0, 'lost'],
    ['1', 'won'],
    [2, null],
    ['', null],
  ])('a reveal of isSelected %j shows %j', (isSelected, outcome) => {
    expect(revealOutcome({ isSelected })).toBe(outcome);
  });
});

describe('joining', () => {
  // The arguments run minimum, maximum, total, already pledged, the same order as the columns of
  // the quantity table below.
  const c = (min: number, max: number, total: number, already: number): Campaign => ({
    personMinAssistBean: min,
    personMaxAssistBean: max,
    totalAssistBean: total,
    alreadyAssistBean: already,
  });

  // The first row also has 0 of 0 pledged, and still expects the free join and not 'full'. In the
  // second, 4 beans against a minimum of 5 lead to the exchange; in the last, the balance is text
  // and must still compare as 66.
  it.each<[string, Campaign, unknown, string]>([
    ['minimum 0 joins whatever the balance', c(0, 0, 0, 0), 0, 'confirmFree'],
    ['a bean below the minimum asks to exchange', c(5, 5, 100, 0), 4, 'exchange'],
    ['a reached total', c(5, 5, 100, 100), 50, 'full'],
    ['otherwise the quantity dialog at the minimum', c(5, 10, 100, 0), '66', 'quantity'],
  ])('%s', (_, campaign, balance, kind) => {
    const start = joinStart(campaign, balance);
    expect(start.kind).toBe(kind);
    // The dialog opens at the minimum 5, not at the maximum 10 or the balance 66. The check on
    // `kind` comes first because the other kinds need not carry a quantity.
    if (start.kind === 'quantity') expect(start.quantity).toBe(5);
  });

  // The columns are quantity, minimum, maximum, total and already pledged. With 980 of 1000
  // pledged there is room for 20, which is less than the personal maximum of 50, so 30 is refused
  // with 20 as the limit and 20 itself passes. An empty input is answered like 0.
  it.each<[number | string, number, number, number, number, string]>([
    [0, 1, 20, 1000, 0, '助力豆最少1个'],
    ['', 1, 20, 1000, 0, '助力豆最少1个'],
    [3, 5, 20, 1000, 0, '助力豆最少为5个'],
    [21, 1, 20, 1000, 0, '助力豆最多为20个'],
    [30, 1, 50, 1000, 980, '助力豆最多为20个'],
    [20, 1, 50, 1000, 980, ''],
  ])('quantity %j with %j..%j, %j of %j: %j', (q, min, max, total, already, problem) => {
    expect(quantityProblem(q, joinLimits(c(min, max, total, already)))).toBe(problem);
  });

  // Where minimum and maximum are both 5, neither direction can move and each gives its own toast.
  // Stepping from 6 to 5 shows that the minimum itself can still be reached.
  it('steps within the limits, and says where they end', () => {
    const l = joinLimits(c(5, 5, 100, 0));
    expect(stepQuantity(5, l, -1)).toEqual({ toast: '至少为5' });
    expect(stepQuantity(5, l, 1)).toEqual({ toast: '最大5' });
    expect(stepQuantity(6, joinLimits(c(5, 8, 100, 0)), -1)).toEqual({ quantity: 5 });
  });

  // Codes of twelve or more characters keep the first four and the last two; the eleven-character
  // one is hidden whole. A code that already arrives masked has ten characters and must pass
  // through unchanged, or it would lose the ends it still shows.
  it.each([
    ['ZL2026123000001', 'ZL20****01'],
    ['ZL20****01', 'ZL20****01'],
    ['123456789012', '1234****12'],
    ['12345678901', '****'],
    [202612300001, '2026****01'],
    ['', ''],
    [null, ''],
  ])('shows the order code %j in the winners list as %j', (code, shown) => {
    expect(maskOrderCode(code)).toBe(shown);
  });

  // The eleven digits are found inside a longer text too, keeping the first three and the last
  // four. A phone given as a number comes back as the same number, unmasked.
  it('masks the first eleven digits of a phone text only', () => {
    expect(maskPhone('13800138000')).toBe('138****8000');
    expect(maskPhone('tel 13800138000 x')).toBe('tel 138****8000 x');
    expect(maskPhone(13800138000)).toBe(13800138000);
  });
});

describe('the claim and the order detail', () => {
  // The address record spells its region `receiveAdress`, while the claim record and the order use
  // `receiveAddress`. They are different keys, so the claim has to copy from one to the other.
  const home = {
    receiveName: '张晓雯',
    receivePhone: '13800138000',
    receiveAdress: '浙江省-杭州市-西湖区',
    address: '文三路1号',
  };

  // Choice 0 sends the address with delivery method 1 and blanks `storeId` even though a centre is
  // given; choice 1 sends the centre with method 2 and blanks the address fields. The order and
  // store ids go out as text, whether they came as numbers or not.
  it('builds the claim record of each choice', () => {
    expect(claimRecord(0, 9205, home, { storeId: 3001 })).toEqual({
      address: '文三路1号',
      deliveryMethod: 1,
      receiveAddress: '浙江省-杭州市-西湖区',
      receiveName: '张晓雯',
      receivePhone: '13800138000',
      shareAssistOrderId: '9205',
      storeId: '',
    });
    expect(claimRecord(1, '9205', home, { storeId: 3001 })).toEqual({
      address: '',
      deliveryMethod: 2,
      receiveAddress: '',
      receiveName: '',
      receivePhone: '',
      shareAssistOrderId: '9205',
      storeId: '3001',
    });
    // `toEqual` ignores properties that are undefined, so the address fields may be present here
    // as long as they hold undefined.
    expect(claimRecord(0, 1, null, null)).toEqual({
      deliveryMethod: 1,
      shareAssistOrderId: '1',
      storeId: '',
    });
  });

  // Each choice is checked against its own half: a centre does not help a claim by address, nor an
  // address a claim by centre. A record without content counts as not chosen, such as an empty
  // `receiveName` or a centre with no `storeId`.
  it.each<[0 | 1, ClaimAddress | null, ServiceCentre | null, string]>([
    [0, null, { storeId: 1 }, '请选择收货地址'],
    [0, { receiveName: '' }, null, '请选择收货地址'],
    [0, home, null, ''],
    [1, home, null, '请选择服务中心'],
    [1, null, {}, '请选择服务中心'],
    [1, null, { storeId: 3002 }, ''],
  ])('a claim by %j needs its address or centre', (choice, address, centre, problem) => {
    expect(claimProblem(choice, address, centre)).toBe(problem);
  });

  // Going through a number drops the trailing zeros, so 12.50 becomes 12.5 and 168.00 becomes 168.
  // States 0 and 3 have no header, so a caller must be ready for null.
  it('shows the total price as a number and the header of each state', () => {
    expect(priceNumberText('12.50')).toBe('12.5');
    expect(priceNumberText('168.00')).toBe('168');
    expect(deliveryHeader(1)).toEqual({ title: '等待卖家发货' });
    expect(deliveryHeader('2')).toEqual({ title: '卖家已发货' });
    expect(deliveryHeader(10)).toEqual({ title: '交易成功', line: '感谢您的使用' });
    expect(deliveryHeader(0)).toBeNull();
    expect(deliveryHeader(3)).toBeNull();
  });

  it('an express order is storeId 0, "0" or empty, not absent; its copied address has no blanks', () => {
    // The missing `storeId` is the case to watch: a loose falsy test would count undefined as
    // express along with 0 and ''.
    expect([0, '0', '', undefined, 3001].map((storeId) => isExpressOrder({ storeId }))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Name and phone run together on the first line, region and street on the second, with the
    // region's own hyphens kept.
    expect(
      copiedAddress({
        receiveName: '张晓雯',
        receivePhone: '13800138000',
        receiveAddress: '浙江省-杭州市',
        address: '文三路1号',
      }),
    ).toBe('张晓雯13800138000\n浙江省-杭州市文三路1号');
  });
});
