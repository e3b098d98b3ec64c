// The store form's place: the location picker and the reverse geocoding of its region, loaded with the first
// tap on the address row.
import { chooseLocation } from '@/platform/location';
import { reverseGeocode } from '@/services/geocode';
import { numberOf, textOf } from '@/utils/fields';
import { regionTextOf } from '@/areas/onboarding/rules/onboarding';

export interface PickedPlace {
  address: string;
  latitude: number;
  longitude: number;
}

/** The location picker's place, or null when the user closed it. */
export async function pickPlace(): Promise<PickedPlace | null> {
  try {
    const p = await chooseLocation();
    const latitude = numberOf(p.latitude);
    const longitude = numberOf(p.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { address: textOf(p.address), latitude, longitude };
  } catch {
    return null;
  }
}

/** "省-市-区" of a place, or null when the map service named none (logged there). */
export async function regionAt(place: PickedPlace): Promise<string | null> {
  const found = await reverseGeocode(place.longitude, place.latitude);
  return found ? regionTextOf(found) : null;
}
