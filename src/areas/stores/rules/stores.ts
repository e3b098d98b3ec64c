// The rules of the store side: a shop's opening state from the hours its owner set, the distance and address
// texts of the shop cards and the store header, the pictures of a store card, and the list requests of the two
// shop tabs. Pure: the clock is passed in.
import { isRecord, listOf, numberOf, textOf } from '@/utils/fields';

/** `shopType`: 1 an online merchant, 2 a physical store, 3 a hotel. */
export const SHOP_KIND = { merchant: 1, store: 2, hotel: 3 } as const;

/** The opening state: 0 open, 1 resting, 2 no hours (no badge). */
export type OpeningState = 0 | 1 | 2;
export const OPEN = 0;
export const RESTING = 1;
export const NO_HOURS = 2;

export const OPENING_BADGES: Record<OpeningState, string> = { 0: '营业中', 1: '休息中', 2: '' };

export interface BusinessHours {
  start_time: string;
  end_time: string;
  manualOverride: boolean;
  yingyestatus: number;
}

/** The hours record of a `storeBusinessHours` text; null for none or one that is no JSON record. */
export function readHours(text: unknown): BusinessHours | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    start_time: textOf(parsed.start_time),
    end_time: textOf(parsed.end_time),
    manualOverride: parsed.manualOverride === true,
    yingyestatus: numberOf(parsed.yingyestatus),
  };
}

/** "HH:mm" as minutes of the day; NaN when it is not two whole numbers in range. */
function minutesOf(time: string): number {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(time);
  if (!m) return NaN;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 23 && min <= 59 ? h * 60 + min : NaN;
}

/**
 * `jiexishijian`: the opening state of a shop at `now`. Hand-set states win; otherwise open from the start
 * minute up to (not including) the end minute. Hours whose end lies at or before their start run past
 * midnight: open from the start until the end of the next day's early hours. A start equal to the end, or
 * times that cannot be read, rest; a text that is no hours record shows no badge.
 */
export function openingState(text: unknown, now: Date): OpeningState {
  const hours = readHours(text);
  if (!hours) return NO_HOURS;
  if (hours.manualOverride) return hours.yingyestatus === OPEN ? OPEN : RESTING;
  const start = minutesOf(hours.start_time);
  const end = minutesOf(hours.end_time);
  if (Number.isNaN(start) || Number.isNaN(end) || start === end) return RESTING;
  const at = now.getHours() * 60 + now.getMinutes();
  const open = start < end ? start <= at && at < end : at >= start || at < end;
  return open ? OPEN : RESTING;
}

export function openingBadge(text: unknown, now: Date): string {
  return OPENING_BADGES[openingState(text, now)];
}

/** The store header's hours line: the start and end times, or null when no start time is known. */
export function hoursLine(text: unknown): { start: string; end: string } | null {
  const hours = readHours(text);
  if (!hours || hours.start_time === '') return null;
  return { start: hours.start_time, end: hours.end_time };
}

/**
 * `formatDistance`: the server sends the distance in metres. Below 1 km whole metres ("850m"), from 1 km one
 * decimal ("1.2km"), from 100 km whole kilometres ("268km"); no readable distance gives ''.
 */
export function distanceText(distance: unknown): string {
  const metres = numberOf(distance);
  if (Number.isNaN(metres) || metres < 0) return '';
  // rounded first, so that 999.6 m reads "1.0km", never "1000m"
  if (Math.round(metres) < 1000) return `${Math.round(metres)}m`;
  const km = metres / 1000;
  if (km < 100) {
    const tenths = Math.round(km * 10) / 10;
    // 99.96 km would read "100.0km": from there whole kilometres
    return tenths < 100 ? `${tenths.toFixed(1)}km` : '100km';
  }
  return `${Math.round(km)}km`;
}

export interface ShopAddressSource {
  enterpriseAdress?: unknown;
  shopAdress?: unknown;
}

/** A store card's address: the premises' address, else the shop's. */
export function cardAddress(shop: ShopAddressSource): string {
  return textOf(shop.enterpriseAdress) || textOf(shop.shopAdress);
}

/** The store header's address: the premises' address with the shop's in brackets, or the shop's alone. */
export function headerAddress(shop: ShopAddressSource): string {
  const premises = textOf(shop.enterpriseAdress);
  const own = textOf(shop.shopAdress);
  if (!premises) return own;
  return own ? `${premises}(${own})` : premises;
}

/** A store card's pictures: the promotion pictures when the shop has them, else its goods' pictures. */
export function cardPictures(shop: { shopPromotionImages?: unknown; skus?: unknown }): string[] {
  const promotion = textOf(shop.shopPromotionImages).trim();
  if (promotion) {
    try {
      return listOf(JSON.parse(promotion))
        .map((p) => (isRecord(p) ? textOf(p.url) : ''))
        .filter(Boolean);
    } catch {
      return [];
    }
  }
  return listOf(shop.skus)
    .map((s) => (isRecord(s) ? textOf(s.image) : ''))
    .filter(Boolean);
}

// ---- the two shop tabs ----

export type ShopTab = 'stores' | 'merchants';

/** What each tab asks: its categories' `shopType`, the category meaning "all", and the fixed list fields. */
export const SHOP_TABS: Record<
  ShopTab,
  { categoryType: number; allCategory: number; placeholder: string; fields: Record<string, unknown> }
> = {
  stores: {
    categoryType: 2,
    allCategory: 26,
    placeholder: '请输入门店名称',
    fields: { shopTypes: [SHOP_KIND.store, SHOP_KIND.hotel] },
  },
  merchants: {
    categoryType: 1,
    allCategory: 12,
    placeholder: '请输入商户名称',
    fields: { shopType: SHOP_KIND.merchant, merchantBeanProduct: false, turnover: 2 },
  },
};

export const SHOP_PAGE_SIZE = 10;

export interface ShopListInput {
  category: number | null;
  search: string;
  latitude: number | string;
  longitude: number | string;
}

/** The `getShops` fields of a tab (without the page fields); the "all" category sends no category. */
export function shopListQuery(tab: ShopTab, i: ShopListInput): Record<string, unknown> {
  const t = SHOP_TABS[tab];
  return {
    ...(i.category !== null && i.category !== t.allCategory ? { landShopTypeId: i.category } : {}),
    ...t.fields,
    search: i.search,
    shopAddressLat: i.latitude,
    shopAddressLng: i.longitude,
  };
}

/** The city line: the stores tab falls back to the province, the merchants tab shows the city alone. */
export function cityLine(tab: ShopTab, place: { province: string; city: string }): string {
  return tab === 'stores' ? place.city || place.province : place.city;
}

/** A store-side row opens the hotel list for a hotel, the store list for anything else. */
export function isHotel(shop: object): boolean {
  return numberOf((shop as { shopType?: unknown }).shopType) === SHOP_KIND.hotel;
}
