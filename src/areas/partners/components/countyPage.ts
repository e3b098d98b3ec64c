// Helpers of both county partner pages. Their region picker speaks `Region`; their rank holds a `CountyRegion`.
import type { PickedLevel } from '@/ui/RegionPicker';
import type { Region } from '@/utils/address';
import type { CountyRegion } from '@/areas/partners/rules/partnerRanks';

/** What the picker opens on. */
export function pickerRegionOf(county: CountyRegion): Region {
  return { province: county.province, city: county.city, district: county.area };
}

/** Only the county rank is offered: three levels picked, the street kept as it was. */
export function countyOfPick(region: Region, was: CountyRegion): CountyRegion {
  return { province: region.province, city: region.city, area: region.district, street: was.street };
}

/** The grant list loads again with each record, unless its own first load is still out. */
export function reloadGrants(editor: unknown): void {
  const e = editor as { loading: boolean; reload(): Promise<void> } | undefined;
  if (e && !e.loading) void e.reload();
}

/**
 * The city whose taken districts the picker needs: "province|city" when the picker reports its three levels,
 * '' otherwise (no list then).
 */
export function takenCityOf(levels: readonly PickedLevel[]): string {
  return levels.length === 3 ? `${levels[0].name}|${levels[1].name}` : '';
}
