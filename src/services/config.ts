// Configuration and dictionary look-ups. Business settings live on the server; pages ask when they load.
import { request, type PageList, type ReplyEnvelope } from './request';
import { startEndpoints as endpoints } from './startEndpoints';
import { numericCode } from '@/utils/fields';

export interface ConfigurationValue {
  configValue: string;
  configContent: string;
}

export interface DictEntry {
  dictId: number | string;
  dictDescribe: string;
  dictName?: string;
}

export interface DictChild {
  dictName: string;
  dictId?: number | string;
}

/** Asks one configuration value; the key is always sent upper-cased. `extra` adds fields (e.g. { shopId }). */
export function getByKey(
  group: string,
  groupKey: string,
  extra?: Record<string, unknown>,
): Promise<ReplyEnvelope<ConfigurationValue>> {
  return request<ConfigurationValue>(
    endpoints.getByKey,
    { ...(extra ?? {}), group, groupKey: String(groupKey).toUpperCase() },
    'POST',
  );
}

/** The value as text; '' when the reply has no `configValue` (or no data at all). */
export function configText(
  reply: ReplyEnvelope<Partial<ConfigurationValue> | null | undefined> | null | undefined,
): string {
  const v = reply?.data?.configValue;
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The configuration value as text ('' when absent). Rejects like `request` on a transport or HTTP failure. */
export function configValue(
  group: string,
  groupKey: string,
  extra?: Record<string, unknown>,
): Promise<string> {
  return getByKey(group, groupKey, extra).then(configText);
}

/** A switch is on only when its whole text equals `onText` ("开" or "true"); capitals or blanks do not count. */
export function isSwitchOn(value: unknown, onText: string): boolean {
  return typeof value === 'string' && value === onText;
}

/** `BANNER_AUTO_SWITCH`: "开" or an empty value keep the banner turning; any other text stops it. */
export function bannerAutoSwitch(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === '开';
}

/**
 * A configured number, read with the ordinary conversion of the whole text: '' (or blanks) gives 0, a text that
 * is not a number gives NaN, so that every comparison with it is false.
 */
export function configNumber(value: unknown): number {
  return numericCode(value);
}

/** Dictionary entry by name (GET). */
export function getByName(name: string): Promise<ReplyEnvelope<DictEntry | null>> {
  return request<DictEntry | null>(endpoints.getByName, { name }, 'GET');
}

/** The children of a dictionary entry, all on one page (page 1, pageSize 999). */
export function getChilds(dictPid: number | string): Promise<ReplyEnvelope<PageList<DictChild>>> {
  return request<PageList<DictChild>>(endpoints.getChilds, { dictPid, page: 1, pageSize: 999 }, 'POST');
}

/** The other dictionary look-up by name ("/dict/" with `name` in the query); answers like `getByName`. */
export function Query(name: string): Promise<ReplyEnvelope<DictEntry | null>> {
  return request<DictEntry | null>(endpoints.Query, { name }, 'GET');
}

/** The `dictName`s of a named entry's children, e.g. the banks of "所属银行". */
export async function dictChildNames(name: string): Promise<string[]> {
  const entry = await getByName(name);
  const id = entry?.data?.dictId;
  if (id === undefined || id === null || id === '') return [];
  const children = await getChilds(id);
  const list = children?.data?.list;
  return Array.isArray(list) ? list.map((c) => String(c?.dictName ?? '')).filter((n) => n !== '') : [];
}
