// Small rules shared by the layout blocks (carousel dots, filler slots, reading back-office content).
// Kept out of blocks/ so that the block registry does not take this file for a block.
import type { PropType } from 'vue';
import { withQuery } from '@/platform/query';
import { api } from '@/services/decoration';
import { idNumber, recordOf, wholeNumberOf } from '@/utils/fields';

/** The properties every layout block takes from the layout page. */
export const blockProps = {
  /** The layout's terminal code, used only as the style class `terminal<code>`. */
  terminal: { type: Number, default: 4 },
  /** The block's content object as the back office wrote it. */
  componentContent: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
};

/**
 * Watch option of a block that asks the server: a change of its content (the layout was fetched again) runs
 * `method` again. Watched in depth, since the layout page may hand over the same object with new fields.
 */
export function reloadOnContent(method: string) {
  return { componentContent: { handler: method, deep: true } };
}

/** Indexes of the dots that stand for the cards in view: `current` .. `current + perView - 1`, within `count`. */
export function isDotActive(index: number, current: number, perView: number): boolean {
  return index >= current && index < current + perView;
}

/**
 * Slides of a carousel that shows `perView` cards side by side: the goods themselves, padded with empty
 * slots up to one full row when there are fewer goods than that (an empty list stays empty).
 */
export function fillSlots<T>(goods: T[], perView: number): (T | null)[] {
  if (goods.length === 0) return [];
  const out: (T | null)[] = [...goods];
  while (out.length < perView) out.push(null);
  return out;
}

/** The next first card of a carousel that shows `perView` of `count` slides, back to 0 after the last view. */
export function nextStart(current: number, count: number, perView: number): number {
  const last = Math.max(0, count - perView);
  return current >= last ? 0 : current + 1;
}

/** The entries of a content list that `keep` accepts; no entries when it is no list. */
export function listOf<T = Record<string, any>>(
  list: unknown,
  keep: (entry: T) => unknown = () => true,
): T[] {
  return Array.isArray(list) ? (list as T[]).filter((e) => !!e && !!keep(e)) : [];
}

/** The rows of a list reply (a PageList's `list`, or the array itself) that `keep` accepts. Anything else is no rows. */
export function rowsOf<T = Record<string, any>>(data: unknown, keep?: (row: T) => unknown): T[] {
  const list = Array.isArray(data) ? data : (data as { list?: unknown } | null | undefined)?.list;
  return keep ? listOf(list, keep) : Array.isArray(list) ? (list as T[]) : [];
}

/** A choice of the back office when it is one of `allowed`, else `fallback`. */
export function oneOf<T>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** A count of the back office (a whole number from `min` to `max`, also as text), else `fallback`. */
export function countOf(value: unknown, min: number, max: number, fallback: number): number {
  const n = wholeNumberOf(value);
  return Number.isInteger(n) && n >= min && n <= max ? n : fallback;
}

/** A positive id of the content (e.g. the shop of a shop's layout), or 0 when absent, 0 or not a number. */
export function idOf(v: unknown): number {
  return idNumber(v) ?? 0;
}

/** Ids chosen in the back office, as the "," joined text of a query; non-ids are left out. */
export function joinIds(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids
    .map((v) => String(v ?? '').trim())
    .filter((v) => /^\d+$/.test(v))
    .join(',');
}

/**
 * The query option of the blocks' requests: a field the content leaves empty (no ids chosen) is not sent at
 * all, so the server answers with its default list instead of an empty one.
 */
export const SKIP_EMPTY = Object.freeze({ skipEmpty: true });

/** Where a campaign block asks: the shop's campaign on a shop's layout, the platform's one elsewhere. */
export interface CampaignSource {
  shop: string;
  /** the content field naming one campaign of the shop ("shopDiscountId") */
  shopKey: string;
  platform: string;
  /** the content field naming one campaign of the platform, when the platform request takes one */
  platformKey?: string;
  /** the fields of the reply the block keeps beside the goods (the ids its "more" link reads) */
  keep: readonly string[];
}

/** A campaign as the blocks keep it: the ids their "more" link reads and the campaign's goods. */
export interface Campaign {
  shopId?: unknown;
  products: Record<string, any>[];
  [field: string]: unknown;
}

/**
 * The request of a campaign block: with a `shopId` above 0 in the content (a shop's layout) the shop's
 * campaign, chosen by `shopKey` when the back office named one; else the platform's.
 */
export function campaignUrl(content: Record<string, any>, src: CampaignSource): string {
  const shopId = idOf(content.shopId);
  if (shopId) return withQuery(src.shop, { shopId, [src.shopKey]: idOf(content[src.shopKey]) || undefined });
  return src.platformKey
    ? withQuery(src.platform, { [src.platformKey]: idOf(content[src.platformKey]) || undefined })
    : src.platform;
}

/**
 * The campaign of a reply's `data`: the fields the source keeps as the server sent them, the shop of the
 * content when the reply names none, and its goods (none when they are not a list).
 */
export function campaignOf(data: unknown, content: Record<string, any>, src: CampaignSource): Campaign {
  const d = recordOf(data);
  const out: Campaign = {
    shopId: d.shopId ?? (idOf(content.shopId) || undefined),
    products: listOf(d.products),
  };
  for (const k of src.keep) out[k] = d[k];
  return out;
}

/** Goods a product block asks for at a time. */
export const PRODUCT_PAGE_SIZE = 20;

/** The query fields of one page of a product block's goods, or null when the block names no goods. */
function productFields(productData: any, page: number): Record<string, unknown> | null {
  const source = String(productData?.sourceType ?? '');
  const head = { page, pageSize: PRODUCT_PAGE_SIZE, merchantBeanProduct: false };
  if (source === '1') {
    const ids = Array.isArray(productData.productIdList) ? productData.productIdList : [];
    // one field, the ids joined by ","; encoded as a whole, so no id can add a query field of its own
    return ids.length === 0 ? null : { ...head, ids };
  }
  if (source === '2') {
    const id = productData.categoryId;
    return id === undefined || id === null || id === '' ? null : { ...head, classifyId: id };
  }
  return null;
}

/** The URL of one page of a product block's goods, or null when its content names no goods. */
export function productsUrl(content: Record<string, any>, page: number): string | null {
  const fields = productFields(content.productData, page);
  return fields ? withQuery(api.getProducts, fields) : null;
}
