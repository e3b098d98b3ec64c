// The settle-in forms hide their submit bar while the keyboard is up: the window is then shorter than it was
// when the page opened. The listener goes with the page.
import { onWindowResize, getSystemInfoSync } from '@/platform/system';

export function watchKeyboard(onChange: (up: boolean) => void): () => void {
  let height = 0;
  try {
    height = getSystemInfoSync().windowHeight;
  } catch {
    height = 0;
  }
  return onWindowResize(({ windowHeight }) => onChange(height > 0 && windowHeight < height));
}
