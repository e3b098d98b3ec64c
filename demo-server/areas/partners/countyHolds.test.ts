/*
 * Tests the county register on its own, without the demo API around it. Each case builds a fresh
 * register from seeds and reads it back by region key or by city key, so a hold given or freed in
 * one case never reaches another. The loss of an account is played by calling the listeners the
 * register signed up.
 */
import { describe, expect, it } from 'vitest';
import type { DemoState } from '../../state';
import { countyHolds } from './countyHolds';

/**
 * The cast hides from the compiler that the stub has `onUserGone` alone: a register reaching for
 * more of the state would fail at run time.
 */
function holdsOf(seeds: [string, string][]) {
  const gone: ((userId: string) => void)[] = [];
  const shared = { onUserGone: (f: (userId: string) => void) => gone.push(f) } as unknown as DemoState;
  const holds = countyHolds(shared, new Map(seeds));
  return { holds, leave: (userId: string) => gone.forEach((f) => f(userId)) };
}

describe('county holds', () => {
  const SEEDS: [string, string][] = [
    ['浙江省|杭州市|西湖区', '10001'],
    ['浙江省|杭州市|滨江区', '18801'],
    ['2001|浙江省|杭州市|西湖区', '18801'],
  ];

  it.each([
    ['a seeded county', '浙江省|杭州市|西湖区', '10001'],
    ["a shop's county, apart from the plain one", '2001|浙江省|杭州市|西湖区', '18801'],
    ['a free county', '浙江省|杭州市|拱墅区', undefined],
  ])('knows the holder of %s', (_name, region, holder) => {
    expect(holdsOf(SEEDS).holds.holderOf(region)).toBe(holder);
  });

  // Counties come in the order they were given. 10002 holds none and sees both; the shop's key is
  // a city of its own.
  it.each([
    ['10001', '浙江省|杭州市', ['滨江区']],
    ['18801', '浙江省|杭州市', ['西湖区']],
    ['10002', '浙江省|杭州市', ['西湖区', '滨江区']],
    ['10002', '2001|浙江省|杭州市', ['西湖区']],
    ['10002', '浙江省|宁波市', []],
  ])('shows %s the counties of %s that others hold', (userId, city, taken) => {
    expect(holdsOf(SEEDS).holds.takenBy(city, userId)).toEqual(taken);
  });

  it('gives a county, and frees what a user held when the account goes', () => {
    const { holds, leave } = holdsOf(SEEDS);
    holds.hold('浙江省|杭州市|拱墅区', '10002');
    expect(holds.holderOf('浙江省|杭州市|拱墅区')).toBe('10002');
    expect(holds.takenBy('浙江省|杭州市', '10001')).toEqual(['滨江区', '拱墅区']);
    leave('18801');
    expect(holds.holderOf('浙江省|杭州市|滨江区')).toBeUndefined();
    expect(holds.holderOf('2001|浙江省|杭州市|西湖区')).toBeUndefined();
    expect(holds.takenBy('浙江省|杭州市', '10001')).toEqual(['拱墅区']);
    expect(holds.holderOf('浙江省|杭州市|西湖区')).toBe('10001');
  });
});
