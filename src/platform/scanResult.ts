// The result of a scan, shared by the scan service and the scanner view it loads on demand.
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
