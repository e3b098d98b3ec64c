// The browser's location picker: there is no map service of our own, so the user confirms the spot found by
// geolocation and writes the place's name and address.
import { showOverlay } from './ui/web';
import LocationPicker from './components/LocationPicker.vue';
import type { ChosenLocation } from './location';

export function pickLocation(o: { latitude?: number; longitude?: number }): Promise<ChosenLocation> {
  return new Promise((resolve, reject) => {
    const close = showOverlay(LocationPicker, {
      latitude: o.latitude,
      longitude: o.longitude,
      onDone: (r: ChosenLocation) => {
        close();
        resolve(r);
      },
      onCancel: () => {
        close();
        reject({ errMsg: 'chooseLocation:fail cancel' });
      },
    });
  });
}
