// The region picker's names ↔ codes. The kit's area data keys each division by a six-digit code: a province
// "330000", its cities "3301xx", their districts "3301xx" + two digits; names are looked up within their parent.
import type { Region } from '@/utils/address';

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

function codeIn(list: Record<string, string>, name: string, prefix: string): string {
  if (name === '') return '';
  for (const code in list) if (code.startsWith(prefix) && list[code] === name) return code;
  return '';
}

/**
 * The code the picker opens at for a region: the deepest level whose name is found under the level above
 * ('' when even the province is unknown, so the picker opens at its first entry).
 */
export function regionCodeOf(area: AreaList, region: Region): string {
  const province = codeIn(area.province_list, region.province, '');
  if (!province) return '';
  const city = codeIn(area.city_list, region.city, province.slice(0, 2));
  if (!city) return province;
  return codeIn(area.county_list, region.district, city.slice(0, 4)) || city;
}

/** The names of a picked district code's three levels (a level the data lacks: ''). */
export function regionNamesOf(area: AreaList, code: string): Region {
  return {
    province: area.province_list[code.slice(0, 2) + '0000'] ?? '',
    city: area.city_list[code.slice(0, 4) + '00'] ?? '',
    district: area.county_list[code] ?? '',
  };
}

/** One level under the picker's wheels: its name and its code. */
export interface PickedLevel {
  name: string;
  code: string;
}

/** The levels of the kit's selected options (its placeholders and empty columns left out). */
export function pickedLevels(options: readonly unknown[]): PickedLevel[] {
  const levels: PickedLevel[] = [];
  for (const o of options) {
    const { text, value } = (o ?? {}) as { text?: unknown; value?: unknown };
    if (typeof value !== 'string' || value === '' || value === '000000') break;
    levels.push({ name: typeof text === 'string' ? text : '', code: value });
  }
  return levels;
}

/** A taken district as a host hands it: a record naming it in `area` (with its province and city), or a name. */
export type TakenRegion = string | { province?: unknown; city?: unknown; area?: unknown };

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The codes of the districts of `cityCode` that the list names. An entry that names another province or city
 * speaks of another wheel position and is left out.
 */
export function takenCodes(area: AreaList, cityCode: string, list: readonly TakenRegion[]): Set<string> {
  const codes = new Set<string>();
  if (cityCode === '' || list.length === 0) return codes;
  const province = area.province_list[cityCode.slice(0, 2) + '0000'] ?? '';
  const city = area.city_list[cityCode] ?? '';
  for (const entry of list) {
    const rec = typeof entry === 'string' ? { area: entry } : (entry ?? {});
    const p = textOf(rec.province);
    const c = textOf(rec.city);
    if ((p && p !== province) || (c && c !== city)) continue;
    const code = codeIn(area.county_list, textOf(rec.area), cityCode.slice(0, 4));
    if (code) codes.add(code);
  }
  return codes;
}

/** The text a taken district shows under the wheel. */
const TAKEN_MARK = '（已有合伙人）';

/** The area data with the taken districts marked by name (the same object when none is taken). */
export function markTaken(area: AreaList, taken: ReadonlySet<string>): AreaList {
  if (taken.size === 0) return area;
  const county_list = { ...area.county_list };
  for (const code of taken) county_list[code] = `${county_list[code]}${TAKEN_MARK}`;
  return { ...area, county_list };
}
