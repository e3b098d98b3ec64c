/*
 * Follows a product through the SKU chooser: the received record is prepared, a first SKU is
 * chosen, taps on spec values move that choice, and the chosen SKU then decides groups, countdown,
 * prices and buttons. `prepareProduct` comes first, since the look-ups are run on its result, and
 * `chooseValue` takes the previous choice and returns the next, so taps must be chained. The
 * remaining tables cover quantity limits, the quota request and its reply, and small texts of the
 * detail page. Fixtures are built by functions, so a test may change its product without touching
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  afterChoice,
  barButtons,
  chipState,
  chooseValue,
  contactPhones,
  groupOwner,
  initialChoice,
  limitPictures,
  popupButtons,
  popupPriceLine,
  prepareProduct,
  priceBlockLine,
  quantityProblem,
  quotaBody,
  quotaText,
  saleEnd,
  runningGroups,
  stampGroupDeadlines,
  stepQuantity,
  type PopupState,
  type ProductDetail,
  type ProductSku,
} from './sku';

/**
 * Prices follow from the id, so SKU 1 costs 11 with 21 as its `scribePrice`, and a wrong look-up
 * is visible in more than the id. `extra` is spread last and therefore overrides any default.
 */
const sku = (skuId: number, valueCodes: string, extra: Partial<ProductSku> = {}): ProductSku => ({
  skuId,
  valueCodes,
  price: 10 + skuId,
  scribePrice: 20 + skuId,
  stockNumber: 5,
  image: `/sku/${skuId}.png`,
  activityType: 0,
  ...extra,
});

/** Colour × size, with "绿 M" missing from the map. */
function shirt(): ProductDetail {
  // Map keys are the value codes in the order of `names`, joined by ','. Five of the six
  // combinations exist: 'c3,s2' is left out for the tests of a miss. 'c2,s1' has an empty picture
  // so that the fallback to the product image can be seen.
  return prepareProduct({
    productId: 7,
    shopId: 101,
    productName: '短袖T恤',
    images: [{ productImage: '/p/7.png', productVideo: '' }],
    names: [
      {
        nameCode: 'colour',
        skuName: '颜色',
        values: [
          { valueCode: 'c1', skuValue: '红', skuName: '颜色' },
          { valueCode: 'c2', skuValue: '蓝', skuName: '颜色' },
          { valueCode: 'c3', skuValue: '绿', skuName: '颜色' },
        ],
      },
      {
        nameCode: 'size',
        skuName: '尺码',
        values: [
          { valueCode: 's1', skuValue: 'S', skuName: '尺码' },
          { valueCode: 's2', skuValue: 'M', skuName: '尺码' },
        ],
      },
    ],
    map: {
      'c1,s1': sku(1, 'c1,s1'),
      'c1,s2': sku(2, 'c1,s2'),
      'c2,s1': sku(3, 'c2,s1', { image: '' }),
      'c2,s2': sku(4, 'c2,s2'),
      'c3,s1': sku(5, 'c3,s1'),
    },
  });
}

describe('the product record as the page keeps it', () => {
  it('hangs "单款项" on the first spec of a single-SKU product, and fills missing SKU pictures', () => {
    const raw: ProductDetail = {
      productId: 1,
      shopId: 1,
      images: [{ productImage: '/cover.png', productVideo: '/v.mp4' }],
      names: [{ nameCode: 'n', skuName: '规格', values: [] }],
      map: { 单款项: sku(9, '单款项', { image: '' }) },
    };
    // The single SKU sits in the map under '单款项' while its spec has no values, so without an added
    // value there would be no chip to select and no code to look it up by.
    const p = prepareProduct(raw);
    expect(p.names![0].values).toEqual([{ skuValue: '单款项', valueCode: '单款项' }]);
    expect(p.map!['单款项'].image).toBe('/cover.png');
    // the record as received is untouched (it is what storage keeps)
    expect(raw.names![0].values).toEqual([]);
    // Preparing must work on copies. Filling the picture or the value in place would change the
    // record the caller still holds.
    expect(raw.map!['单款项'].image).toBe('');
    const choice = initialChoice(p);
    expect(choice.selectedSku?.skuId).toBe(9);
    // The text is the bare value here, without the '颜色:' kind of prefix that the shirt's values
    // get.
    expect(choice.currentSuk).toEqual([{ skuText: '单款项' }]);
  });

  it('survives a record without lists', () => {
    // null is passed for both lists, against the types. The names become an empty list and the
    // first choice has no SKU, which callers have to allow for.
    const p = prepareProduct({ productId: 1, shopId: 1, names: null as any, map: null as any });
    expect(p.names).toEqual([]);
    expect(initialChoice(p)).toMatchObject({ selectedSku: null, matched: false });
  });
});

describe('SKU map look-ups', () => {
  // An unknown id does not lead to an empty choice. '999' falls back to the first value of each
  // spec, 'c1,s1', and that counts as a match. Ids are compared after trimming, so ' 2 ' finds SKU
  // 2.
  it.each([
    ['the asked SKU', '4', 4, [{ skuText: '颜色:蓝' }, { skuText: '尺码:M' }]],
    ['an id sent as text with spaces', ' 2 ', 2, [{ skuText: '颜色:红' }, { skuText: '尺码:M' }]],
    ['no id: the first value of every spec', undefined, 1, [{ skuText: '颜色:红' }, { skuText: '尺码:S' }]],
    ['an unknown id: the first values too', '999', 1, [{ skuText: '颜色:红' }, { skuText: '尺码:S' }]],
  ])('the page opens on %s', (_label, skuId, expected, texts) => {
    const choice = initialChoice(shirt(), skuId);
    expect(choice.selectedSku?.skuId).toBe(expected);
    expect(choice.currentSuk).toEqual(texts);
    expect(choice.matched).toBe(true);
  });

  // The tests start from 红 S. Tapping 绿 gives SKU 5, then M asks for 'c3,s2', which the map lacks,
  // so SKU 5 stays with `matched` false. Tapping 红 next gives SKU 2 ('c1,s2'), which works only
  // because the size tapped during the miss was remembered.
  it.each([
    ['a value that makes a SKU', [['colour', 'c2']], 3, true],
    [
      'two taps in a row',
      [
        ['colour', 'c2'],
        ['size', 's2'],
      ],
      4,
      true,
    ],
    [
      'a combination the map lacks keeps the previous SKU, not buyable',
      [
        ['colour', 'c3'],
        ['size', 's2'],
      ],
      5,
      false,
    ],
    [
      'a later tap on a combination that exists again',
      [
        ['colour', 'c3'],
        ['size', 's2'],
        ['colour', 'c1'],
      ],
      2,
      true,
    ],
  ])('%s', (_label, taps, expected, matched) => {
    const p = shirt();
    let choice = initialChoice(p);
    // The result of one tap is the input of the next; starting again from the first choice would
    // lose the earlier taps.
    for (const [name, value] of taps) choice = chooseValue(p, choice, name, value);
    expect(choice.selectedSku?.skuId).toBe(expected);
    expect(choice.matched).toBe(matched);
  });

  it('a miss marks the tapped chip but keeps the texts of the SKU shown', () => {
    const p = shirt();
    let choice = chooseValue(p, initialChoice(p), 'colour', 'c3'); // 绿 S
    choice = chooseValue(p, choice, 'size', 's2'); // 绿 M: none
    // After a miss the two halves of the choice disagree on purpose: `selectedAttr` holds what was
    // tapped, while `currentSuk` still describes the SKU whose price and picture are on show.
    // `matched` tells a caller that they differ.
    expect(choice.selectedAttr).toEqual({ colour: 'c3', size: 's2' });
    expect(choice.currentSuk).toEqual([{ skuText: '颜色:绿' }, { skuText: '尺码:S' }]);
  });

  it('finds a SKU of three specs under its three codes joined by ","', () => {
    const p = prepareProduct({
      productId: 1,
      shopId: 1,
      names: ['a', 'b', 'c'].map((n) => ({
        nameCode: n,
        skuName: n,
        values: [1, 2].map((i) => ({ valueCode: `${n}${i}`, skuValue: `${n}${i}` })),
      })),
      map: { 'a1,b1,c1': sku(1, 'a1,b1,c1'), 'a1,b2,c2': sku(2, 'a1,b2,c2') },
    });
    let choice = initialChoice(p);
    // Going from 'a1,b1,c1' to 'a1,b2,c2' needs two taps, and the stop between them, 'a1,b2,c1',
    // is not in the map. A miss must therefore not block further taps.
    choice = chooseValue(p, choice, 'b', 'b2');
    expect(choice.matched).toBe(false);
    choice = chooseValue(p, choice, 'c', 'c2');
    expect(choice.selectedSku?.skuId).toBe(2);
  });

  it("a SKU without a picture shows the product's first still", () => {
    expect(initialChoice(shirt(), 3).selectedSku?.image).toBe('/p/7.png');
  });
});

describe('chip states', () => {
  // A chip is judged by swapping only its own spec and keeping the other chosen values. With 红 S
  // chosen, the chip 绿 asks for 'c3,s1', which is SKU 5, so it is available.
  it.each([
    // chosen: 红 S
    ['the chosen colour', 'colour', 'c1', 'selected'],
    ['another colour with a SKU in size S', 'colour', 'c3', 'available'],
    ['the other size of 红', 'size', 's2', 'available'],
  ])('with 红 S chosen, %s is %s', (_label, name, value, state) => {
    const p = shirt();
    expect(chipState(p, initialChoice(p, 1), name, value)).toBe(state);
  });

  it('with 绿 chosen, size M has no SKU', () => {
    const p = shirt();
    const choice = initialChoice(p, 5);
    // With 绿 kept, M asks for 'c3,s2', which has no entry. The same chip is available while 红 is
    // chosen, so a state holds only for the current choice and must be worked out again after a
    // tap.
    expect(chipState(p, choice, 'size', 's2')).toBe('missing');
    expect(chipState(p, choice, 'size', 's1')).toBe('selected');
  });
});

describe('groups and activities', () => {
  // A function and not a constant, because the deadline test writes into the product it gets. SKU
  // `a` has `ifEnable` 0 and counts as running, `b` has 1 and counts as not started. Group 101 has
  // 1000 ms left, the other four of `a` an hour.
  const groupProduct = () =>
    prepareProduct({
      productId: 1,
      shopId: 1,
      names: [
        {
          nameCode: 'n',
          skuName: '规格',
          values: [
            { valueCode: 'a', skuValue: 'A' },
            { valueCode: 'b', skuValue: 'B' },
          ],
        },
      ],
      map: {
        a: sku(1, 'a', {
          activityType: 1,
          ifEnable: 0,
          endTime: '2030-01-01 00:00:00',
          collageOrders: [1, 2, 3, 4, 5].map((i) => ({
            collageId: 100 + i,
            time: i === 1 ? 1000 : 3600_000,
          })),
        }),
        b: sku(2, 'b', { activityType: 1, ifEnable: 1, collageOrders: [{ collageId: 900, time: 5000 }] }),
      },
    });

  it('a running group SKU shows its first three groups and counts to its end; one not started does neither', () => {
    const p = groupProduct();
    const running = afterChoice(p.map!.a);
    // SKU `a` has five groups, and the rows stop after three, in the order of the record.
    expect(running.groupRows?.map((g) => g.collageId)).toEqual([101, 102, 103]);
    // The end time is read as local time, so the expected value is built with the local `Date`
    // constructor, whose months start at 0. A UTC reading would differ in most time zones.
    expect(running.countdownEnd).toBe(new Date(2030, 0, 1, 0, 0, 0).getTime());
    expect(running.timeActivetype).toBe(true);
    expect(afterChoice(p.map!.b)).toEqual({ groupRows: null, countdownEnd: null, timeActivetype: false });
    // Activity type 2 gets a countdown too, and the '.0' some time texts end in must not spoil the
    // parsing.
    expect(
      afterChoice(sku(3, 'c', { activityType: 2, ifEnable: 0, endTime: '2030-01-01 00:00:00.0' }))
        .countdownEnd,
    ).toBe(new Date(2030, 0, 1).getTime());
  });

  it('a join buys the SKU the group belongs to', () => {
    const p = groupProduct();
    // The search covers the SKUs of the whole map, not just the selected one, and does not ask
    // whether the activity has started: 900 belongs to `b`. The id may be text, as '103' shows. 0
    // and an unknown id both give null.
    expect(groupOwner(p, 900)?.sku.skuId).toBe(2);
    expect(groupOwner(p, '103')?.sku.skuId).toBe(1);
    expect(groupOwner(p, 0)).toBeNull();
    expect(groupOwner(p, 42)).toBeNull();
  });

  it('every open group gets one end, and a group without time left is shown nowhere', () => {
    const p = groupProduct();
    // A negative time left is set on the second group, 102, before stamping.
    p.map!.a.collageOrders![1].time = -3 as any;
    // The end is the given clock plus the time left: 1,000,000 + 1000 = 1,001,000 and 1,000,000 +
    // 3,600,000 = 4,600,000. The -3 is raised to 0, so that group ends at the clock itself and not
    // before it. The product is changed in place.
    stampGroupDeadlines(p, 1_000_000);
    expect(p.map!.a.collageOrders!.map((c) => c.deadline)).toEqual([
      1_001_000, 1_000_000, 4_600_000, 4_600_000, 4_600_000,
    ]);
    // These deadlines lie in 1970 by the real clock, yet 101 is kept, so the filter must not
    // compare them with the current time. Only 102, which had no time left, drops out.
    expect(runningGroups(p.map!.a.collageOrders).map((c) => c.collageId)).toEqual([101, 103, 104, 105]);
  });

  it('the sale end gives the time left, and "ended" once it passed', () => {
    const now = new Date(2025, 5, 18, 10, 0, 0).getTime();
    // The clock is passed in, which keeps the result fixed: 18 June to 19 June at the same hour is
    // 24 x 3,600,000 = 86,400,000 ms.
    expect(saleEnd('2025-06-19 10:00:00', now)).toEqual({ active: true, remainingMs: 86_400_000 });
    expect(saleEnd('2025-06-17 10:00:00', now)).toEqual({ active: false, remainingMs: 0 });
    // null means there is no readable end, which is different from a sale that has ended and
    // returns `active: false` with 0 ms.
    expect(saleEnd('', now)).toBeNull();
    expect(saleEnd('soon', now)).toBeNull();
  });
});

describe('quantity on every road', () => {
  // The rows also fix which message wins. With 1 asked and a stock of 0, the quantity is above the
  // stock too, yet the answer is '库存不足', so an empty stock has to be tested before the upper
  // limit. A fraction gets the same message as an empty field.
  it.each([
    ['1 of 5', 1, 5, ''],
    ['5 of 5', '5', 5, ''],
    ['0', 0, 5, '请选择商品数量'],
    ['empty', '', 5, '请选择商品数量'],
    ['a fraction', '1.5', 5, '请选择商品数量'],
    ['a negative', '-2', 5, '请选择商品数量'],
    ['out of stock', 1, 0, '库存不足'],
    ['above the stock', 6, 5, '已超出最大数量限制'],
  ])('%s: "%s"', (_label, buyNum, stock, toast) => {
    expect(quantityProblem(buyNum, stock)).toBe(toast);
  });

  // At either end the quantity stays put and only the toast tells why: 1 - 1 remains 1, and 5 + 1
  // of 5 remains 5. An empty field counts as 1, so a step up gives 2.
  it.each([
    [1, 5, -1, 1, '亲！至少一件哦！'],
    [2, 5, -1, 1, ''],
    [5, 5, 1, 5, '库存不足！'],
    [4, 5, 1, 5, ''],
    ['', 5, 1, 2, ''],
  ])('%s of %s, step %s -> %s', (buyNum, stock, step, next, toast) => {
    expect(stepQuantity(buyNum, stock, step as 1 | -1)).toEqual({ buyNum: next, toast });
  });
});

describe('prices', () => {
  const s = sku(1, 'a', {
    price: 19.9,
    scribePrice: 29,
    exchangeTamScore: 300,
    exchangeVerificationScore: 120,
  });
  // A `tfType` of 0 selects the tam score and '' means a purchase with money. Both are falsy, so a
  // plain truth test would mix them up. In the service-fee row the price comes from `mode.money`
  // and not from the SKU, and no `scribe` is returned.
  it.each([
    ['money', { tfType: '', isFwf: '', money: '' }, { kind: 'money', price: '30.90', scribe: '50.00' }],
    ['service fee', { tfType: '', isFwf: 'fwf', money: '1980' }, { kind: 'money', price: '1980.00' }],
    ['tam score', { tfType: 0, isFwf: '', money: '' }, { kind: 'score', amount: '300', unit: '棠分' }],
    [
      'write-off score',
      { tfType: 1, isFwf: '', money: '' },
      { kind: 'score', amount: '120', unit: '核销分' },
    ],
  ] as const)('price block, %s', (_label, mode, line) => {
    expect(priceBlockLine({ ...s, price: 30.9, scribePrice: 50 }, mode as any)).toEqual(line);
  });

  it('a score purchase of an activity SKU shows no price', () => {
    // Activity type 2 together with a score purchase yields 'none', although the SKU has a score
    // of 120 it could have shown.
    expect(priceBlockLine({ ...s, activityType: 2 }, { tfType: 1, isFwf: '', money: '' })).toEqual({
      kind: 'none',
    });
  });

  it('the pop-up of a solo purchase of a group SKU shows the crossed price', () => {
    const group = { ...s, activityType: 1 };
    const mode = { tfType: '' as const, isFwf: '', money: '' };
    // The crossed price, 29, needs both conditions: a group SKU and a solo purchase. Dropping
    // either one gives the ordinary 19.90, as the next two checks show.
    expect(popupPriceLine(group, mode, true)).toEqual({ kind: 'money', price: '29.00' });
    expect(popupPriceLine(group, mode, false)).toEqual({ kind: 'money', price: '19.90' });
    expect(popupPriceLine(s, mode, true)).toEqual({ kind: 'money', price: '19.90' });
  });
});

describe('the buttons at the foot of the chooser (first matching row wins)', () => {
  const plain = sku(1, 'a');
  const group = sku(2, 'b', { activityType: 1 });
  // The rows below state only what differs from this: an ordinary SKU on the shelf, opened by the
  // bottom bar's buy button, with no group being joined.
  const base: PopupState = {
    ifSkuSelect: false,
    btnType: 2,
    collageId: 0,
    shelveState: 1,
    sku: plain,
    tfType: '',
    specRowCart: true,
  };
  // Caption and action are joined into one text, so a button with the right caption but the wrong
  // action fails as well.
  const texts = (s: Partial<PopupState>) =>
    popupButtons({ ...base, ...s }).map((b) => `${b.text}:${b.action}`);

  // Order matters where several conditions hold. On the spec row, being off the shelf beats a
  // group SKU, but a join with `shelveState` 0 still offers '确定'. A join or group start holds only
  // while the SKU is a group SKU; after a change to an ordinary one, `btnType` 1 gives the cart
  // and 3 gives buy.
  it.each([
    [
      'spec row, off the shelf',
      { ifSkuSelect: true, btnType: 6, shelveState: 0, sku: group },
      ['商品已下架:none'],
    ],
    [
      'spec row, group SKU',
      { ifSkuSelect: true, btnType: 6, sku: group },
      ['单独购买:solo', '我要开团:groupStart'],
    ],
    ['spec row, merchant goods', { ifSkuSelect: true, btnType: 6 }, ['加入购物车:cart', '立即购买:buy']],
    ['spec row, score goods', { ifSkuSelect: true, btnType: 6, tfType: 1 }, ['立即购买:buy']],
    ['spec row, store goods', { ifSkuSelect: true, btnType: 6, specRowCart: false }, ['立即购买:buy']],
    ['a join', { collageId: 7, sku: group, shelveState: 0 }, ['确定:groupJoin']],
    ['group start', { btnType: 3, sku: group }, ['去拼团:groupStart']],
    ['solo purchase of a group SKU', { btnType: 4, sku: group }, ['确认:solo']],
    ["the bottom bar's cart", { btnType: 1 }, ['确认:cart']],
    ["the bottom bar's buy now", { btnType: 2 }, ['确认:buy']],
    ['a join whose SKU was changed to an ordinary one', { collageId: 7, btnType: 1 }, ['确认:cart']],
    ['group start changed to an ordinary SKU', { btnType: 3 }, ['确认:buy']],
  ] as [string, Partial<PopupState>, string[]][])('%s', (_label, s, expected) => {
    expect(texts(s)).toEqual(expected);
  });
});

describe('the bottom bar', () => {
  // Being off the shelf hides even the group buttons. An undefined `shelveState` does not count as
  // off the shelf, and a null SKU is treated as an ordinary one, so the bar can be drawn before
  // either is known.
  it.each([
    ['off the shelf', { shelveState: 0, sku: sku(1, 'a', { activityType: 1 }), cart: true }, ['商品已下架']],
    [
      'group SKU',
      { shelveState: 1, sku: sku(1, 'a', { activityType: 1 }), cart: true },
      ['单独购买', '我要开团'],
    ],
    ['ordinary, cart allowed', { shelveState: 1, sku: sku(1, 'a'), cart: true }, ['加入购物车', '立即购买']],
    ['ordinary, no cart', { shelveState: 1, sku: sku(1, 'a'), cart: false }, ['立即购买']],
    ['no shelve state', { shelveState: undefined, sku: null, cart: false }, ['立即购买']],
  ])('%s', (_label, s, expected) => {
    expect(barButtons(s).map((b) => b.text)).toEqual(expected);
  });
});

describe('quota check', () => {
  it('sends one entry in an array, the quantity as a number', () => {
    // The quantity may come from an input field as text, so '3' has to leave as the number 3.
    expect(quotaBody('3', 10007)).toEqual([{ buyCount: 3, productId: 10007 }]);
  });

  // An empty or null list gives '', which stands for no limit to report. Several products are
  // joined by ',' into one text.
  it.each([
    [[], ''],
    [null, ''],
    [[{ productName: '茶', userBuyCount: 2 }], '茶 限购 2'],
    [
      [
        { productName: '茶', userBuyCount: 2 },
        { productName: '杯', userBuyCount: 1 },
      ],
      '茶 限购 2,杯 限购 1',
    ],
  ])('reply %j reads "%s"', (list, text) => {
    expect(quotaText(list)).toBe(text);
  });
});

describe('screen texts', () => {
  it('limits every picture of the detail to the page width', () => {
    // The tag is matched in any letter case, and `IMG` comes out as `img`. The style is put in
    // front of the existing attributes, which stay as they were.
    expect(limitPictures('<p>a</p><img src="x.png"><IMG src="y.png">')).toBe(
      '<p>a</p><img style="max-width:100%;height:auto" src="x.png"><img style="max-width:100%;height:auto" src="y.png">',
    );
  });

  // Entries are split at ',', and within one the hours come before the number, separated by a
  // blank. '夜间 13800000000' thus gives the number and '值班时间: 夜间'. `shopPhone` is used when the
  // contact text is empty, and then without a `subText`; with neither the list is empty.
  it.each([
    [
      { shopContactPhone: '8:00-20:00 0571-1234, 夜间 13800000000' },
      [
        { phone: '0571-1234', subText: '值班时间: 8:00-20:00' },
        { phone: '13800000000', subText: '值班时间: 夜间' },
      ],
    ],
    [{ shopContactPhone: '', shopPhone: '0571-8888' }, [{ phone: '0571-8888' }]],
    [{}, []],
  ])('contact phones of %j', (reply, entries) => {
    expect(contactPhones(reply)).toEqual(entries);
  });
});
