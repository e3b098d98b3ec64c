import { describe, expect, it } from 'vitest';
import {
  earningsFigure,
  headBadges,
  plainEntryTarget,
  roleCells,
  serviceCentreApproved,
  tileFigure,
  type RoleInputs,
} from './mineTab';

describe('mine tab figures', () => {
  it.each([
    // balance, pending, form, masked, shown
    [1288.5, 35.5, 'plain', false, '1324'],
    [0.1, 0.2, 'plain', false, '0.3'],
    ['356.2', '12', 'plain', false, '368.2'],
    [1520.36, 96.4, 'money', false, '1616.76'],
    [0.1, 0.2, 'money', false, '0.30'],
    [2.005, 0, 'money', false, '2.01'],
    [undefined, undefined, 'plain', false, '0'],
    [undefined, null, 'money', false, '0.00'],
    ['abc', 5, 'plain', false, '5'],
    [1288.5, 35.5, 'plain', true, '******'],
    [0, 0, 'money', true, '******'],
  ] as const)('%s + %s in %s form, masked %s: %s', (balance, pending, form, masked, shown) => {
    expect(tileFigure(balance, pending, form, masked)).toBe(shown);
  });

  it('shows the earnings with ten decimals from balance and consumer vouchers with their pending amounts', () => {
    const user = {
      balance: 2368.75,
      consumePrice: 199.9,
      userToCreditedPrice: { balance: 156.8, consumePrice: 40 },
    };
    expect(earningsFigure(user)).toBe('2765.4500000000');
    expect(earningsFigure({ balance: 0.1, consumePrice: 0.2 })).toBe('0.3000000000');
    expect(earningsFigure({})).toBe('0.0000000000');
    expect(earningsFigure(null)).toBe('0.0000000000');
  });
});

describe('mine tab head badges', () => {
  it.each([
    [{ shopType: 1 }, { merchantPartnerLevel: -1 }, ['店铺']],
    [{ shopType: 2 }, { merchantPartnerLevel: 0 }, ['门店', '商务']],
    [{ shopType: '3' }, { merchantPartnerLevel: '1' }, ['门店', '一星商务']],
    [{}, { merchantPartnerLevel: 2 }, ['二星商务']],
    [null, {}, []],
    [{ shopType: 4 }, { merchantPartnerLevel: '' }, []],
  ])('shop %j and user %j: %j', (shop, user, badges) => {
    expect(headBadges(shop, user)).toEqual(badges);
  });
});

describe('mine tab role cells', () => {
  it.each<[string, RoleInputs, string[]]>([
    ['nothing for a user without shop or role', {}, []],
    ['a store or hotel: its administration', { shopInfo: { shopType: 3 } }, ['storeAdmin']],
    [
      'a merchant with pick-up: write-off above administration',
      { shopInfo: { shopType: 1, isPick: 1 } },
      ['shopWriteOff', 'shopAdmin'],
    ],
    ['a merchant without pick-up', { shopInfo: { shopType: '1', isPick: 0 } }, ['shopAdmin']],
    ['pick-up without a merchant shop', { shopInfo: { shopType: 2, isPick: 1 } }, ['storeAdmin']],
    ['an operating centre held', { user: { provincialAgent: '浙江省' } }, ['provincialCentre']],
    ['an operating centre offered', { daililist: [{ id: 1 }] }, ['provincialCentre']],
    ['an empty offer list', { daililist: [], mycahilist: [] }, []],
    ['a missing offer list', { daililist: null, mycahilist: undefined }, []],
    ['an operating company offered', { mycahilist: [{}] }, ['operatingCompany']],
    [
      'the exclusive rebate as a number',
      { shopInfo: { isExclusiveOperatingCompanyRebate: 1 } },
      ['operatingCompany'],
    ],
    [
      'the exclusive rebate as text',
      { shopInfo: { isExclusiveOperatingCompanyRebate: '1' } },
      ['operatingCompany'],
    ],
    ['no exclusive rebate', { shopInfo: { isExclusiveOperatingCompanyRebate: '0' } }, []],
    [
      'a write-off permission with an id',
      { shopVerificationPermission: { id: 7001, shopId: 2001 } },
      ['subAccountWriteOff'],
    ],
    ['a write-off permission without one', { shopVerificationPermission: { shopId: 2001 } }, []],
    [
      'everything a store owner can hold, in order',
      {
        shopInfo: { shopType: 2, isExclusiveOperatingCompanyRebate: '1' },
        user: { provincialAgent: '浙江省' },
        shopVerificationPermission: { id: 1 },
      },
      ['storeAdmin', 'provincialCentre', 'operatingCompany', 'subAccountWriteOff'],
    ],
  ])('%s', (_case, inputs, cells) => {
    expect(roleCells(inputs)).toEqual(cells);
  });
});

describe('mine tab plain entries', () => {
  const APPLY = 'pages_category_page2/userModule/serviceProvider';
  const PARTNER = 'pages_category_page2/userModule/partnershangwu';

  it.each([
    [APPLY, { store: { storeId: '3001', status: 1 } }, 'pages_category_page2/userModule/merchant'],
    [APPLY, { store: { storeId: '3001', status: '1' } }, 'pages_category_page2/userModule/merchant'],
    [APPLY, { store: { storeId: '3001', status: 0 } }, APPLY],
    [APPLY, {}, APPLY],
    [PARTNER, { merchantPartnerLevel: -1 }, 'pages_category_page1/goodsModule/goodsList?groupId=3'],
    [PARTNER, { merchantPartnerLevel: '-1' }, 'pages_category_page1/goodsModule/goodsList?groupId=3'],
    [PARTNER, { merchantPartnerLevel: 0 }, PARTNER],
    [PARTNER, {}, PARTNER],
    [
      'pages_category_page2/userModule/set',
      { merchantPartnerLevel: -1, store: { status: 1 } },
      'pages_category_page2/userModule/set',
    ],
  ])('%s for %j leads to %s', (path, user, target) => {
    expect(plainEntryTarget(path, user)).toBe(target);
  });

  it('relabels the service centre only for an approved application with a centre', () => {
    expect(serviceCentreApproved({ store: { storeId: '3001', status: 1 } })).toBe(true);
    expect(serviceCentreApproved({ store: { storeId: '', status: 1 } })).toBe(false);
    expect(serviceCentreApproved({ store: { storeId: '3001', status: 2 } })).toBe(false);
    expect(serviceCentreApproved({})).toBe(false);
  });
});
