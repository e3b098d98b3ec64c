// QR-code scanning from the camera or an album picture. Result codes: 1000 read, 10 cancelled, anything else
// a failure. The browser reader (camera view, BarcodeDetector or its wasm polyfill) loads only when a scan
// starts, so it costs the start-up nothing.
import { adapter } from './adapters';

export const SCAN_READ = 1000;
export const SCAN_CANCELLED = 10;
/** no camera, permission refused, or the reader could not start */
export const SCAN_FAILED = 2;
/** an album picture without a readable code */
export const SCAN_NOT_FOUND = 3;

export interface ScanOptions {
  /** only the camera, without the album button */
  onlyFromCamera?: boolean;
}

export interface ScanResult {
  code: number;
  result: string;
}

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
