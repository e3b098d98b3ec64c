// Rules of the standard goods card that more than one list shares: which media a goods address shows,
// which badges a goods row carries, and how its prices are written.
import { formatMoney } from '@/utils/money';
import promotion from './badges/promotion.svg';
import sharedPointsPrice from './badges/sharedPointsPrice.svg';
import shopPartner from './badges/shopPartner.svg';
import assist from './badges/assist.svg';
import agent from './badges/agent.svg';
import areaAgent from './badges/areaAgent.svg';
import telecast from './badges/telecast.svg';
import brandCoBean from './badges/brandCoBean.svg';
import arrow from './badges/arrow.svg';

/** One goods row of the product lists (the fields the cards read). */
export interface GoodsCardRecord {
  shopId?: number | string;
  productId?: number | string;
  skuId?: number | string;
  shopType?: number | string;
  productName?: string;
  image?: string;
  price?: number | string;
  scribePrice?: number | string;
  number?: number | string;
  /** The mall shop page's goods carry the buyers here instead of `number`. */
  users?: number | string;
  sharePrice?: number | string;
  isPromotion?: number | string;
  isShopSharedPointsPrice?: number | string;
  isShopPartner?: number | string;
  isShopAssist?: number | string;
  isShopAgent?: number | string;
  isShopAreaAgent?: number | string;
  isTelecastPrice?: number | string;
  isBrandCoBean?: number | string;
  [field: string]: any;
}

// "svg": the pictures of our own file host (and the demo's) are SVG
const PICTURE = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg']);
const VIDEO = new Set(['mp4', 'webm', 'ogg', 'mov', 'avi', 'mkv', 'flv']);

/**
 * The media a goods address shows, by the text after its last "." (any case); no address, no media. The
 * ending is read from the address's path: a query or fragment ("a.jpg?v=2") does not hide it.
 */
export function mediaKind(image: unknown): 'image' | 'video' | 'none' {
  if (typeof image !== 'string' || image === '') return 'none';
  const path = image.split(/[?#]/, 1)[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0 || path.indexOf('/', dot) >= 0) return 'none';
  const ending = path.slice(dot + 1).toLowerCase();
  if (PICTURE.has(ending)) return 'image';
  if (VIDEO.has(ending)) return 'video';
  return 'none';
}

/** The eight badge flags, in the order the badge row shows them. */
export const BADGES = [
  { flag: 'isPromotion', icon: promotion, label: '促销' },
  { flag: 'isShopSharedPointsPrice', icon: sharedPointsPrice, label: '共享积分价' },
  { flag: 'isShopPartner', icon: shopPartner, label: '店铺合伙人' },
  { flag: 'isShopAssist', icon: assist, label: '助力' },
  { flag: 'isShopAgent', icon: agent, label: '代理' },
  { flag: 'isShopAreaAgent', icon: areaAgent, label: '区域代理' },
  { flag: 'isTelecastPrice', icon: telecast, label: '直播价' },
  { flag: 'isBrandCoBean', icon: brandCoBean, label: '品牌联合豆' },
] as const;

export const BADGE_ARROW = arrow;

/** The badges a goods row shows (flag 1, as number or text). */
export function badgesOf(goods: GoodsCardRecord): { flag: string; icon: string; label: string }[] {
  return BADGES.filter((b) => String(goods[b.flag] ?? '') === '1');
}

/** A price written with two decimals; nothing for no price. */
export function priceText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return formatMoney(value as string | number);
}
