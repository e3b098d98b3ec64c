/*
 * Covers the pure rules of a group invitation: membership, free seats, the query, the shared
 * addresses and the poster record. One parsed query, `Q`, feeds the address and activity tests, so
 * those also depend on `inviteQueryOf`.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, splitTarget } from '@/platform/query';
import {
  groupWorkOf,
  inviteLink,
  inviteQueryOf,
  inviteSharePath,
  isGroupMember,
  readPosterRecord,
  seatsLeft,
} from './groupInvite';

/**
 * The input carries a `type`, which `inviteQueryOf` drops; the share path test relies on that.
 */
const Q = inviteQueryOf({
  collageId: '1000402',
  orderId: '2026123100033',
  productId: '10004',
  skuId: '100041',
  shopGroupWorkId: '4',
  type: '1',
});

describe('group invitation rules', () => {
  const group = {
    person: 3,
    personList: [
      { buyerUserId: 10001, name: '张晓雯' },
      { name: '李明轩' }, // a member without an id is nobody's
    ],
  };

  it.each([
    ['the leader by id', 10001, true],
    ['an id given as text', '10001', true],
    ['another user with a member’s nickname', '10002', false],
    ['a signed-out visitor', '', false],
    ['no id at all', undefined, false],
  ])('%s: member %s', (_case, id, member) => {
    // The name passed is a real member's in every row, so the rows expecting false prove that ids
    // alone decide once any member has one.
    expect(isGroupMember(group, { buyerUserId: id, name: '张晓雯' })).toBe(member);
  });

  // the reply in the shape without member ids: the user's name decides, exactly
  const byName = {
    person: 3,
    personList: [
      { name: '张晓雯', headImage: '/a.png' },
      { name: '', headImage: '/b.png' },
    ],
  };
  // No member has an id here, so the comparison falls to the name, and even a trailing space makes
  // it differ.
  it.each([
    ['the member of that name', { buyerUserId: '10001', name: '张晓雯' }, true],
    ['a name that only looks alike', { buyerUserId: '10001', name: '张晓雯 ' }, false],
    ['another name', { buyerUserId: '10002', name: '李明轩' }, false],
    ['a user without a name is not the member without one', { buyerUserId: '10003', name: '' }, false],
    ['a signed-out visitor', null, false],
  ])('without member ids, %s: member %s', (_case, viewer, member) => {
    expect(isGroupMember(byName, viewer)).toBe(member);
  });

  // More members than seats gives 0, not -1, and a missing size counts as 0.
  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [2, 3, 0],
    [undefined, 1, 0],
  ])('a group of %s with %s members has %s seats left', (person, members, left) => {
    expect(seatsLeft({ person, personList: Array.from({ length: members }, () => ({})) })).toBe(left);
  });

  // `parseInt` keeps the leading digits, so "12abc" gives 12 and "7.9" gives 7, while empty or
  // absent values become 0.
  it('reads each query value as a whole number', () => {
    expect(inviteQueryOf({ collageId: '12abc', orderId: '', skuId: '7.9' })).toEqual({
      collageId: 12,
      orderId: 0,
      productId: 0,
      skuId: 7,
      shopGroupWorkId: 0,
    });
  });

  it('the share path names the five ids in order and no type', () => {
    const path = inviteSharePath(Q);
    const { path: page, queryText: query } = splitTarget(path);
    expect(page).toBe('/pages_category_page1/goodsModule/inviteSpell');
    expect(Object.keys(parseQuery(query))).toEqual([
      'collageId',
      'orderId',
      'productId',
      'skuId',
      'shopGroupWorkId',
    ]);
    // The 13-digit order id passes through a number and back unchanged, being well below the
    // largest exact integer.
    expect(parseQuery(query).orderId).toBe('2026123100033');
  });

  it('the share-site link opens the invitation page', () => {
    expect(inviteLink(Q)).toMatch(
      /\/#\/pages_category_page1\/goodsModule\/inviteSpell\?collageId=1000402&orderId=2026123100033&productId=10004&skuId=100041&shopGroupWorkId=4$/,
    );
    // An activity id of 0 is left out of the link, whereas the share path passes on all five ids.
    expect(inviteLink({ ...Q, shopGroupWorkId: 0 })).not.toContain('shopGroupWorkId');
  });

  // The opener's 4 wins over the group's 9; a 0 from the opener counts as absent, and with no
  // group either the result is 0.
  it('a join takes the opener’s group-buy activity, else the group’s own', () => {
    expect(groupWorkOf(Q, { shopGroupWorkId: 9 })).toBe(4);
    expect(groupWorkOf({ ...Q, shopGroupWorkId: 0 }, { shopGroupWorkId: '9' })).toBe(9);
    expect(groupWorkOf({ ...Q, shopGroupWorkId: 0 }, null)).toBe(0);
  });

  // `[1,2]` is valid JSON but no record, so it reads as null just like text that does not parse.
  it.each([
    ['{"productName":"A&B #1","person":3}', { productName: 'A&B #1', person: 3 }],
    ['[1,2]', null],
    ['{broken', null],
    [undefined, null],
  ])('the poster record %j reads as %j', (text, record) => {
    expect(readPosterRecord(text)).toEqual(record);
  });
});
