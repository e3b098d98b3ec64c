// Location, map navigation and the location picker. The browser uses geolocation; map apps are reached by
// their web addresses, and the picker is a small search-free map screen where the user confirms the spot.
import { adapter } from './adapters';
import { buildUrl } from './query';

const WEB_MAP_MARKER = 'https://uri.amap.com/marker';

export interface LocationResult {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface OpenLocationOptions {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
  scale?: number;
}

export interface ChosenLocation {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface LocationAdapter {
  getLocation(o: { type?: 'wgs84' | 'gcj02'; highAccuracy?: boolean }): Promise<LocationResult>;
  openLocation(o: OpenLocationOptions): Promise<void>;
  chooseLocation(o: { latitude?: number; longitude?: number }): Promise<ChosenLocation>;
}

export function getLocation(
  o: { type?: 'wgs84' | 'gcj02'; highAccuracy?: boolean } = {},
): Promise<LocationResult> {
  return adapter('location').getLocation(o);
}

export function openLocation(o: OpenLocationOptions): Promise<void> {
  const latitude = Number(o?.latitude);
  const longitude = Number(o?.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return Promise.reject({ errMsg: 'openLocation:fail invalid coordinates' });
  }
  return adapter('location').openLocation({ ...o, latitude, longitude });
}

export function chooseLocation(o: { latitude?: number; longitude?: number } = {}): Promise<ChosenLocation> {
  return adapter('location').chooseLocation(o);
}

function geolocate(highAccuracy: boolean): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail 当前环境不支持定位' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) =>
        reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'auth deny' : e.message || 'unavailable'}` }),
      { enableHighAccuracy: highAccuracy, timeout: 15000, maximumAge: 60000 },
    );
  });
}

/** The web map's marker link (read by the map site as it is: "position=lon,lat", the name encoded). */
export function webMapLink(o: OpenLocationOptions): string {
  return buildUrl(
    WEB_MAP_MARKER,
    {
      position: `${o.longitude},${o.latitude}`,
      name: o.name || o.address || '目的地',
      coordinate: 'gaode',
      callnative: 1,
    },
    { keep: [','] },
  );
}

export function createWebLocation(): LocationAdapter {
  return {
    getLocation(o) {
      return geolocate(!!o.highAccuracy);
    },
    async openLocation(o) {
      // a web map with a marker; the phone build hands over to the installed map app instead
      window.open(webMapLink(o), '_blank', 'noopener');
    },
    async chooseLocation(o) {
      const { pickLocation } = await import('./locationPicker');
      return pickLocation(o);
    },
  };
}
