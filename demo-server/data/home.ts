// The home page's layout (the `getCanvas` reply): the other blocks' contents from homeBlocks.ts with the
// product blocks of the home area, every one of the 21 block kinds at least once. Shapes: docs/layout-blocks.md.
import * as blockSeeds from './homeBlocks';
import { RECOMMEND_POOL_ID } from './homeGoods';

export interface LayoutEntry {
  id: string;
  type: string;
  componentContent: Record<string, any>;
}

export const BLOCK_KINDS = [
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
];

/** Hand-picked goods shown as a carousel (one page: the second page comes back empty). */
export const PICKED_IDS = [10004, 10031, 10187, 10233, 10301, 10352];

const pickedBlock: LayoutEntry = {
  id: 'product-picked',
  type: 'comProduct',
  componentContent: {
    arrangeType: '横向滑动',
    showMore: true,
    productData: { sourceType: '1', productIdList: PICKED_IDS },
  },
};

/** The recommendation pool in two columns, 25 pages deep: the block that pages on "bottom reached". */
const poolBlock: LayoutEntry = {
  id: 'product-pool',
  type: 'comProduct',
  componentContent: {
    arrangeType: '瀑布流',
    showMore: true,
    productData: { sourceType: '2', categoryId: RECOMMEND_POOL_ID },
  },
};

function otherBlocks(): LayoutEntry[] {
  const list = (blockSeeds as { homeBlockList?: LayoutEntry[] }).homeBlockList;
  if (Array.isArray(list) && list.length) return list.map((b) => ({ ...b }));
  // no seeds of the other blocks: each kind once with empty content, so the layout still has every kind
  return BLOCK_KINDS.filter((k) => k !== 'comProduct').map((type, i) => ({ id: `${type}-${i}`, type, componentContent: {} }));
}

/** The home layout's blocks, in display order. */
export function homeLayout(): LayoutEntry[] {
  const blocks = otherBlocks();
  // the hand-picked carousel after the campaign blocks (or after the first few blocks), the pool last
  const after = blocks.findIndex((b) => b.type === 'comGroup');
  const at = after >= 0 ? after + 1 : Math.min(3, blocks.length);
  const out = [...blocks.slice(0, at), pickedBlock, ...blocks.slice(at), poolBlock];
  // any kind the seeds left out still appears once
  for (const kind of BLOCK_KINDS) {
    if (!out.some((b) => b.type === kind)) out.splice(out.length - 1, 0, { id: `${kind}-fill`, type: kind, componentContent: {} });
  }
  return JSON.parse(JSON.stringify(out));
}

export const HOME_CANVAS_ID = 'home-20250601';
