// The endpoints a start on the home tab reaches (the update check, the configuration and dictionary look-ups,
// the category row, the advert window, the layout blocks' shared paths): the part of the endpoint table the entry
// carries. They are in `endpoints` (endpoints.ts) like every other path; the modules of the start import them
// from here, so that the rest of the table loads with the pages that use it, not with every start.
import { settings } from '@/config/settings';

/** Paths after the API base. */
export const START_PATHS = {
  getCoupons: '/canvas/getCoupons',
  getProducts: '/canvas/getProducts',
  getMemberProducts: '/canvas/getMemberProducts',
  FindCategoryListByDepth: '/classify/getFirstClassify',
  ReceiveCoupon: '/coupon/takeCoupon',
  Query: '/dict/',
  getByName: '/dict/getByName',
  getChilds: '/dict/getChilds',
  UploadUrl: '/file/upload',
  getByKey: '/config/getByKey',
  getNewVersion: '/appVersion/getAll',
  GetAd: '/advert/selectByCondition',
  adClose: '/advert/closeAdvert',
} as const;

export type StartEndpointKey = keyof typeof START_PATHS;

export const apiBase: string = settings.apiBase;

/** The app's terminal code, sent by the layout page as its `terminal` query field. */
export const terminal = 3;

/** The start paths on the API base (the same URLs as in `endpoints`). */
export const startEndpoints = Object.freeze(
  Object.fromEntries(Object.entries(START_PATHS).map(([key, path]) => [key, apiBase + path])),
) as Readonly<Record<StartEndpointKey, string>>;
