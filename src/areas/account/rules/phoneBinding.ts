// The phone-binding pages' pure rules: which account the query names, and what the web build says where only a
// mini program can authorize a phone number.

/** Said where a mini program's phone-number authorization would be: the web build has none. */
export const MINI_PROGRAM_ONLY = '请在小程序中完成手机号授权，或使用短信验证码绑定';
import { recordOf } from '@/utils/fields';

/**
 * The account whose phone is to be bound: `buyerUserId` of the query's `data`, a JSON text of a record. '' when
 * the text cannot be read or names no account (the page then refuses to bind).
 */
export function bindingAccount(data: unknown): string {
  if (typeof data !== 'string' || data.trim() === '') return '';
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return '';
  }
  const id = recordOf(record).buyerUserId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id.trim() : '';
}
