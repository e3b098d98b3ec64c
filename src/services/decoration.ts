// The page-decoration table of the layout blocks (home recommendation page and a shop's first tab).
// Same API base as the main endpoint table; the layout page builds its own GET queries on these URLs. The
// paths both tables name are written once, in the endpoint table.
import { apiBase, START_PATHS as endpointPaths } from './startEndpoints';

const paths = {
  fileUpload: endpointPaths.UploadUrl,
  getClassify: '/canvas/getClassify',
  getProducts: endpointPaths.getProducts,
  saveCanvas: '/canvas/saveCanvas',
  getCanvas: '/canvas/getCanvas',
  getShops: '/canvas/getShops',
  getCoupons: endpointPaths.getCoupons,
  getShopCoupons: '/canvas/getShopCoupons',
  takeCoupon: endpointPaths.ReceiveCoupon,
  selectCanvasCustomList: '/canvas/selectCanvasCustomList',
  getPlatformSeckills: '/canvas/getPlatformSeckills',
  getSeckills: '/renovation/getSeckills',
  getMinDiscount: '/canvas/getMinDiscount',
  getDiscounts: '/renovation/getDiscounts',
  getAdminGroupWorks: '/canvas/getGroupWorks',
  getGroupWorks: '/renovation/getGroupWorks',
  getPriceProducts: '/canvas/getPriceProducts',
  getPrices: '/canvas/getPrices',
  getMemberProducts: endpointPaths.getMemberProducts,
  getNotices: '/canvas/getNotices',
} as const;

export type DecorationKey = keyof typeof paths;

export function buildDecoration(base: string): Readonly<Record<DecorationKey, string>> {
  const table = {} as Record<DecorationKey, string>;
  for (const [key, path] of Object.entries(paths)) table[key as DecorationKey] = base + path;
  return Object.freeze(table);
}

export const api: Readonly<Record<DecorationKey, string>> = buildDecoration(apiBase);
