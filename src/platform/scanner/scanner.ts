// The browser scanner: a full-screen camera view that reads a QR code, with cancel and (unless only the
// camera is allowed) a button that reads a code from an album picture.
import { showOverlay } from '../ui/web';
import ScannerView from './ScannerView.vue';
import { getDetector } from './detector';
import { SCAN_CANCELLED, SCAN_FAILED, SCAN_NOT_FOUND, SCAN_READ } from '../scanResult';
import type { ScanOptions, ScanResult } from '../scanResult';

export async function readPicture(file: Blob): Promise<ScanResult> {
  try {
    const detector = await getDetector();
    const bitmap = await createImageBitmap(file);
    const codes = await detector.detect(bitmap);
    bitmap.close?.();
    const text = codes[0]?.rawValue;
    return text ? { code: SCAN_READ, result: text } : { code: SCAN_NOT_FOUND, result: '' };
  } catch (err) {
    console.warn('scan: the picture could not be read', err);
    return { code: SCAN_NOT_FOUND, result: '' };
  }
}

export function runScanner(o: ScanOptions): Promise<ScanResult> {
  return new Promise((resolve) => {
    let close: (() => void) | null = null;
    let done = false;
    const finish = (r: ScanResult) => {
      if (done) return;
      done = true;
      close?.();
      resolve(r);
    };
    close = showOverlay(ScannerView, {
      allowAlbum: !o.onlyFromCamera,
      onResult: (text: string) => finish({ code: SCAN_READ, result: text }),
      onCancel: () => finish({ code: SCAN_CANCELLED, result: '' }),
      onFail: () => finish({ code: SCAN_FAILED, result: '' }),
      onPicture: async (file: Blob) => finish(await readPicture(file)),
    });
  });
}
