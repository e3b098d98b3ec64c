// Values of the device the runtime lays itself out with.
import { getSystemInfoSync } from '../system';

/** Height of the phone's status bar (0 in a browser that draws its own). */
export function statusBarHeight(): number {
  try {
    return Number(getSystemInfoSync().statusBarHeight) || 0;
  } catch {
    return 0;
  }
}
