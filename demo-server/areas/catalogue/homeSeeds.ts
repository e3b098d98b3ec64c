// The home page's layout (the `getCanvas` reply): the other blocks' contents from homeBlocks.ts with the
// product blocks of the home area. Shapes: docs/layout-blocks.md.
import { homeBlockList, type LayoutBlockSeed } from './homeBlocksSeeds';
import { RECOMMEND_POOL_ID } from './homeGoodsSeeds';

/** Hand-picked goods shown as a carousel (one page: the second page comes back empty). */
export const PICKED_IDS = [10004, 10031, 10187, 10233, 10301, 10352];

const pickedBlock: LayoutBlockSeed = {
  id: 'product-picked',
  type: 'comProduct',
  componentContent: {
    arrangeType: '横向滑动',
    showMore: true,
    productData: { sourceType: '1', productIdList: PICKED_IDS },
  },
};

/** The recommendation pool in two columns, 25 pages deep: the block that pages on "bottom reached". */
const poolBlock: LayoutBlockSeed = {
  id: 'product-pool',
  type: 'comProduct',
  componentContent: {
    arrangeType: '瀑布流',
    showMore: true,
    productData: { sourceType: '2', categoryId: RECOMMEND_POOL_ID },
  },
};

/** The home layout's blocks, in display order: the hand-picked carousel after the campaign blocks, the pool last. */
export function homeLayout(): LayoutBlockSeed[] {
  const blocks = homeBlockList;
  const after = blocks.findIndex((b) => b.type === 'comGroup');
  const at = after >= 0 ? after + 1 : Math.min(3, blocks.length);
  return JSON.parse(JSON.stringify([...blocks.slice(0, at), pickedBlock, ...blocks.slice(at), poolBlock]));
}

export const HOME_CANVAS_ID = 'home-20250601';
