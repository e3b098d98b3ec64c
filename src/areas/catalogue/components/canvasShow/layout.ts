// The layout reply of the page-decoration service and the registry of block kinds (shapes: docs/layout-blocks.md).
// relative: the build configuration reads this module without the app's aliases
import { isRecord } from '../../../../utils/fields';

/** The 21 block kinds, in registry order. */
export const BLOCK_NAMES = [
  'comBanner',
  'comText',
  'comImageText',
  'comBrandList',
  'comCategoryList',
  'comImageTextList',
  'comAssistDiv',
  'comImageTextNav',
  'comProduct',
  'comVideoBox',
  'comCoupon',
  'comCustom',
  'comGroup',
  'comDiscount',
  'comSpike',
  'comPrice',
  'comNotice',
  'comVip',
  'comNewProduct',
  'comShop',
  'comLive',
] as const;

/**
 * Blocks of a layout's first stage: about one phone screen of a usual layout. Their kinds' code is what the
 * first screen waits for; the head script of index.html preloads it as soon as the layout is in.
 */
export const FIRST_BLOCKS = 4;

/** Blocks that also take the layout page's `typeId` and `shopId`. */
export const PRODUCT_BLOCKS: ReadonlySet<string> = new Set(['comProduct']);

/** One entry of a layout's block list. */
export interface LayoutBlock {
  /** The registered name of the block's component. */
  type: string;
  componentContent: Record<string, any>;
  id?: string | number;
}

export interface ParsedLayout {
  canvasId: string | number;
  /** null when `json` is no list of blocks: the page then keeps what it shows. */
  blocks: LayoutBlock[] | null;
}

/**
 * The layout of a `getCanvas` reply's `data`, or null when the server has none for the request (an empty
 * object, or no record at all). Entries that are not blocks are left out; a missing content is empty.
 */
export function parseLayout(data: unknown): ParsedLayout | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const canvasId = data.canvasId ?? '';
  let list: unknown = data.json;
  if (typeof list === 'string') {
    if (list.trim() === '') return { canvasId, blocks: [] };
    try {
      list = JSON.parse(list);
    } catch {
      console.warn('layout: json of canvas', canvasId, 'is not readable');
      return { canvasId, blocks: null };
    }
  } else if (list === undefined || list === null) {
    return { canvasId, blocks: [] };
  }
  if (!Array.isArray(list)) return { canvasId, blocks: null };
  const blocks: LayoutBlock[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.type !== 'string') continue;
    blocks.push({
      type: entry.type,
      componentContent: isRecord(entry.componentContent) ? entry.componentContent : {},
      ...(entry.id !== undefined && entry.id !== null ? { id: entry.id } : {}),
    });
  }
  return { canvasId, blocks };
}
