// Reverse geocoding: the city of a position, from the map service's web API. It is an outside service, so the
// request goes straight to it through the platform's HTTP call, never through the request layer: no login
// token, no toasts, no login page. What it answers is only a city line, so every failure is logged and
// leaves the caller's line as it was (null).
import { httpRequest } from '@/platform/http';
import { withQuery } from '@/platform/query';
import { settings } from '@/config/settings';
import { isRecord, textOf } from '@/utils/fields';

export const REGEO_PATH = '/v3/geocode/regeo';

export interface RegeoPlace {
  province: string;
  city: string;
  district: string;
}

/** The place a reply names: `status` "1" with `regeocode.addressComponent`, else null. */
export function regeoPlaceOf(reply: unknown): RegeoPlace | null {
  if (!isRecord(reply) || reply.status !== '1') return null;
  const component = isRecord(reply.regeocode) ? reply.regeocode.addressComponent : undefined;
  if (!isRecord(component)) return null;
  // the service sends an empty list for a missing field (a municipality has no city)
  return {
    province: textOf(component.province),
    city: textOf(component.city),
    district: textOf(component.district),
  };
}

/** `parseLocation`: the province, city and district at longitude / latitude (WGS-84 degrees), or null. */
export async function reverseGeocode(longitude: unknown, latitude: unknown): Promise<RegeoPlace | null> {
  const url = withQuery(
    settings.amapWebServiceUrl + REGEO_PATH,
    {
      output: 'json',
      location: `${textOf(longitude)},${textOf(latitude)}`,
      key: settings.amapWebKey,
    },
    { keep: [','] },
  );
  try {
    const res = await httpRequest({ url, method: 'GET', timeout: 10000 });
    const place = res.statusCode === 200 ? regeoPlaceOf(res.data) : null;
    if (!place) console.info('[geocode] no place', res.statusCode, isRecord(res.data) ? res.data.info : '');
    return place;
  } catch (err) {
    console.info('[geocode] request failed', err);
    return null;
  }
}
