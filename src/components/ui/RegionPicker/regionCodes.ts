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
