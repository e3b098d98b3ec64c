// Who holds which county: one partner to a county, for the county partners and for each shop's county partners
// alike. A county is named by its region key ("province|city|area", a shop's with the shop's id in front), and
// its city by the key less the county. The picker marks the counties another partner holds in a city; an
// account that goes frees the counties it held, found without a walk of every county.
import type { DemoState } from '../../state';

export interface CountyHolds {
  /** the user holding the county, or undefined while it is free */
  holderOf(region: string): string | undefined;
  /** gives the county to the user */
  hold(region: string, userId: string): void;
  /** the counties ("area") of a city key that someone other than `userId` holds */
  takenBy(cityKey: string, userId: string): string[];
}

const cityOf = (region: string) => region.slice(0, region.lastIndexOf('|'));
const countyOf = (region: string) => region.slice(region.lastIndexOf('|') + 1);

/** The holds of `seeds` (region key → user id); a user who goes frees his counties. */
export function countyHolds(shared: DemoState, seeds: Map<string, string>): CountyHolds {
  const holders = new Map<string, string>();
  /** the counties each user holds */
  const countiesOf = new Map<string, Set<string>>();
  /** the counties held in each city */
  const heldInCity = new Map<string, Set<string>>();
  const hold = (region: string, userId: string) => {
    holders.set(region, userId);
    let mine = countiesOf.get(userId);
    if (!mine) countiesOf.set(userId, (mine = new Set()));
    mine.add(region);
    let inCity = heldInCity.get(cityOf(region));
    if (!inCity) heldInCity.set(cityOf(region), (inCity = new Set()));
    inCity.add(region);
  };
  for (const [region, userId] of seeds) hold(region, userId);
  shared.onUserGone((userId) => {
    for (const region of countiesOf.get(userId) ?? []) {
      if (holders.get(region) !== userId) continue;
      holders.delete(region);
      heldInCity.get(cityOf(region))?.delete(region);
    }
    countiesOf.delete(userId);
  });
  return {
    holderOf: (region) => holders.get(region),
    hold,
    takenBy: (cityKey, userId) =>
      [...(heldInCity.get(cityKey) ?? [])].filter((r) => holders.get(r) !== userId).map(countyOf),
  };
}
