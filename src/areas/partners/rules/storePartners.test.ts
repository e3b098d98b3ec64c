/*
 * Checks what a shop partner's card shows and how the store-bean ledger is asked for. The card
 * cases feed partial records, since the fields are optional and amounts or ranks may come as
 * numbers or text. The ledger cases go in two steps: a page code is turned into a view with its
 * kind and status, and a kind and status with a shop and a date range become the request body.
 */
import { describe, expect, it } from 'vitest';
import {
  beanLedgerOf,
  beanLedgerRequest,
  beanTiles,
  isShopAgent,
  partnerBadges,
  shopTotalText,
  showsAgentExpiry,
  type BeanKind,
  type ShopPartnerRecord,
} from './storePartners';

describe('the shop partner card', () => {
  // An amount that cannot be read counts as 0 and leaves the other one standing: "abc" with 3
  // gives 3. The cast lets a null through that the record type does not allow.
  it.each<[string, ShopPartnerRecord, string]>([
    ['both sums', { totalRebaseBalance: 12.5, totalRebaseConsumePrice: '0.1' }, '12.6000000000'],
    ['float sums stay exact', { totalRebaseBalance: 0.1, totalRebaseConsumePrice: 0.2 }, '0.3000000000'],
    ['one as text, one missing', { totalRebaseBalance: '12.5' }, '12.5000000000'],
    [
      'both missing or empty',
      { totalRebaseBalance: '', totalRebaseConsumePrice: null as never },
      '0.0000000000',
    ],
    ['exponent text', { totalRebaseBalance: '1.5E-7' }, '0.0000001500'],
    ['not a number counts as 0', { totalRebaseBalance: 'abc', totalRebaseConsumePrice: 3 }, '3.0000000000'],
  ])('total with ten places: %s', (_name, record, text) => {
    expect(shopTotalText(record)).toBe(text);
  });

  // After the record come the expected badges, the shop agent badge and the expiry line. Partner
  // rank 2 with level 3 gets stars alone, because the named badge needs a level of 0 or none. The
  // last two columns part at shop agent level 3: the badge takes 1 or 2, the line anything above
  // 0.
  it.each<[string, ShopPartnerRecord, ReturnType<typeof partnerBadges>, boolean, boolean]>([
    ['three stars', { partnerId: 2, partnerLevel: 3 }, [{ kind: 'consumer', stars: 3 }], false, false],
    [
      'a named rank',
      { partnerId: 5, partnerLevel: 0, partnerName: '金卡合伙人' },
      [{ kind: 'named', text: '金卡合伙人' }],
      false,
      false,
    ],
    [
      'rank as text',
      { partnerId: '5', partnerLevel: '0', partnerName: 'X' },
      [{ kind: 'named', text: 'X' }],
      false,
      false,
    ],
    ['partner 0', { partnerId: 0, partnerLevel: 0, shopAgentLevel: 0 }, [], false, false],
    ['registered only', { partnerId: -1, partnerLevel: 0, shopAgentLevel: 2 }, [], true, true],
    ['shop agent 1', { shopAgentLevel: 1 }, [], true, true],
    ['an unknown level 3 has the line, no badge', { shopAgentLevel: 3 }, [], false, true],
  ])('badges: %s', (_name, record, badges, agent, expiry) => {
    expect(partnerBadges(record)).toEqual(badges);
    expect(isShopAgent(record)).toBe(agent);
    expect(showsAgentExpiry(record)).toBe(expiry);
  });

  it('tiles show the values as sent; missing pending reserve beans show 0', () => {
    const tiles = (r: ShopPartnerRecord) => beanTiles(r).map((t) => [t.label, t.value, t.target]);
    expect(tiles({ shopTamBean: 320, toCreditedShopBean: '25.50', reserveShopTamBean: 0 })).toEqual([
      ['店豆', '320', 20],
      ['待入账店豆', '25.50', 99],
      ['备用店豆', '0', 'send'],
      ['待入账备用店豆', '0', 98],
    ]);
    // The pending reserve tile is reached by its index, so the order of the tiles matters here.
    expect(beanTiles({ toCreditedReserveShopTamBean: '' })[3].value).toBe('0');
    expect(beanTiles({ toCreditedReserveShopTamBean: 6 })[3].value).toBe('6');
  });
});

describe('the store-bean ledger', () => {
  // Codes 99 and 98 ask for kinds "20" and "21" with status 0. A code may come as text, and the
  // unknown "7" falls back to the view of code 20.
  it.each([
    [20, '店豆明细', '20', 1, true, 'SHOP_BEAN_RULE'],
    [21, '备用店豆明细', '21', 1, true, 'SHOP_RESERVE_SHOP_BEAN_RULE'],
    [99, '待入账店豆明细', '20', 0, false, 'SHOP_BEAN_RULE'],
    [98, '待入账备用店豆明细', '21', 0, false, 'SHOP_RESERVE_SHOP_BEAN_RULE'],
    ['99', '待入账店豆明细', '20', 0, false, 'SHOP_BEAN_RULE'],
    ['7', '店豆明细', '20', 1, true, 'SHOP_BEAN_RULE'],
  ])('page code %s', (code, title, kind, status, kindFilter, ruleKey) => {
    expect(beanLedgerOf(code)).toMatchObject({ title, kind, status, kindFilter, ruleKey });
  });

  // One kind goes out as assetType with an empty list; all kinds go out as a null assetType with
  // both numbers in the list. A one-day range runs from 00:00:00 to 23:59:59 of that day.
  it.each<[string, BeanKind, 0 | 1, readonly [string, string] | null, Record<string, unknown>]>([
    [
      'credited store beans, no range',
      '20',
      1,
      null,
      { assetType: '20', assetTypes: [], startTime: '', endTime: '', status: 1 },
    ],
    ['all kinds', '', 1, null, { assetType: null, assetTypes: [20, 21], status: 1 }],
    [
      'pending reserve beans over one day',
      '21',
      0,
      ['2026-12-30', '2026-12-30'],
      { assetType: '21', startTime: '2026-12-30 00:00:00', endTime: '2026-12-30 23:59:59', status: 0 },
    ],
  ])('request: %s', (_name, kind, status, range, fields) => {
    const body = beanLedgerRequest({ kind, status, shopId: '101', range }, 2);
    expect(body).toMatchObject({ ...fields, page: 2, pageSize: 20, shopId: '101', source: '' });
    // toMatchObject ignores order and extra fields, so the keys are compared as a list. The two
    // times come from a spread between pageSize and status, and moving it would fail here.
    expect(Object.keys(body)).toEqual([
      'assetType',
      'assetTypes',
      'page',
      'shopId',
      'pageSize',
      'startTime',
      'endTime',
      'status',
      'source',
    ]);
  });
});
