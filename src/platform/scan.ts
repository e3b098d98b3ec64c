// QR-code scanning from the camera or an album picture. Result codes: 1000 read, 10 cancelled, anything else
// a failure. The browser reader (camera view, BarcodeDetector or its wasm polyfill) loads only when a scan
// starts, so it costs the start-up nothing.
import { adapter } from './adapters';
import { SCAN_CANCELLED, SCAN_FAILED, SCAN_READ, type ScanOptions, type ScanResult } from './scanResult';

export { SCAN_READ, SCAN_CANCELLED, SCAN_FAILED, type ScanOptions, type ScanResult };

export interface ScanAdapter {
  scanCode(o: ScanOptions): Promise<ScanResult>;
}

/** Always resolves; the code says whether a text was read. */
export function scanCode(o: ScanOptions = {}): Promise<ScanResult> {
  return adapter('scan')
    .scanCode({ onlyFromCamera: !!o.onlyFromCamera })
    .catch((err) => {
      console.warn('scan failed', err);
      return { code: SCAN_FAILED, result: '' };
    });
}

export function createWebScan(): ScanAdapter {
  return {
    async scanCode(o) {
      const { runScanner } = await import('./scanner/scanner');
      return runScanner(o);
    },
  };
}
