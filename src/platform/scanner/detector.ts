// The QR reader: the browser's BarcodeDetector where it reads QR codes, else the zxing-wasm polyfill whose
// wasm file is one of the app's own assets (never fetched from a CDN).
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export interface QrDetector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}

let detector: Promise<QrDetector> | null = null;

async function nativeDetector(): Promise<QrDetector | null> {
  const Native = (globalThis as { BarcodeDetector?: any }).BarcodeDetector;
  if (!Native) return null;
  try {
    const formats: string[] = (await Native.getSupportedFormats?.()) ?? [];
    if (!formats.includes('qr_code')) return null;
    return new Native({ formats: ['qr_code'] });
  } catch {
    return null;
  }
}

export function getDetector(): Promise<QrDetector> {
  detector ??= (async () => {
    const native = await nativeDetector();
    if (native) return native;
    const mod = await import('barcode-detector/ponyfill');
    mod.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return new mod.BarcodeDetector({ formats: ['qr_code'] }) as unknown as QrDetector;
  })();
  detector.catch(() => (detector = null));
  return detector;
}
