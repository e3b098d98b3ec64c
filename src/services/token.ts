// The login token as every caller reads it: the request layer for `Authorization`, the upload widget, and
// the pages' token test. One rule, so that they can never disagree.
import { getStorageSync } from '@/platform/storage';

/** The stored login record's token as text, or '' when there is none. */
export function storedToken(): string {
  const info = getStorageSync('storage_key');
  const token = info && typeof info === 'object' ? (info as { token?: unknown }).token : undefined;
  return typeof token === 'string' ? token : typeof token === 'number' ? String(token) : '';
}
