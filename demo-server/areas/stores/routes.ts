// The store-side area of the demo API: the shop categories, the shops near a position for the two shop tabs
// (stores and hotels by distance, merchants by sales), a store's goods, and a stand-in for the map service's
// reverse geocoding, which the app asks directly (its default address points here). Store orders are settled,
// placed and paid by the checkout area's handlers and the order and payment kit.
import type { ApiRequest, ApiResponse, RouteModule } from '../../kit';
import { fail, idField, list, notSignedIn, num, ok, pageOf, text } from '../../kit';
import { img } from '../../images';
import { allGoods, SHOPS } from '../catalogue/homeGoodsSeeds';
import { isPaymentCodeVoucher } from '../goods/seeds';
import {
  GEO_PLACES,
  GEO_RANGE_METRES,
  MERCHANT_ALL_CATEGORY,
  MERCHANT_CATEGORIES,
  MERCHANT_CATEGORY_OF,
  STORE_ALL_CATEGORY,
  STORE_BY_ID,
  STORE_CATEGORIES,
  STORES,
  storeGoods,
  type StoreSeed,
} from './seeds';

const EARTH_RADIUS = 6_371_000;

/** Great-circle distance in whole metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(a))));
}

/** A position from the request (degrees in range), or null when it is missing or unreadable. */
function positionOf(req: ApiRequest): { lat: number; lng: number } | null {
  const lat = num(req, 'shopAddressLat');
  const lng = num(req, 'shopAddressLng');
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

function categoryLogo(id: number, name: string): string {
  return img('category', `land-${id}`, name.slice(0, 2));
}

function matches(name: string, search: string): boolean {
  return search === '' || name.includes(search);
}

const stores: RouteModule = (shared) => {
  const goodsOf = storeGoods();
  // the merchants' total sales: every goods row's sales of the shop
  const merchantSales = new Map<number, number>();
  for (const g of allGoods()) {
    if (SHOPS[g.shopId]?.shopType === 1)
      merchantSales.set(g.shopId, (merchantSales.get(g.shopId) ?? 0) + g.number);
  }
  const merchants = Object.entries(SHOPS)
    .filter(([, s]) => s.shopType === 1)
    .map(([id, s]) => ({ shopId: Number(id), shopName: s.shopName }));

  function storeRow(s: StoreSeed, distance: number | ''): Record<string, unknown> {
    const goods = goodsOf.get(s.shopId) ?? [];
    return {
      shopId: s.shopId,
      shopName: s.shopName,
      shopLogo: img('shop', s.shopId, s.shopName.slice(0, 2)),
      shopType: s.shopType,
      storeBusinessHours: shared.storeHours.get(s.shopId) ?? s.storeBusinessHours,
      enterpriseAdress: s.enterpriseAdress,
      shopAdress: s.shopAdress,
      shopAddressLat: s.shopAddressLat,
      shopAddressLng: s.shopAddressLng,
      distance,
      shopPromotionImages: s.promotion.length ? JSON.stringify(s.promotion.map((url) => ({ url }))) : '',
      skus: goods.slice(0, 3).map((g) => ({ image: g.image })),
      orderNum: goods.reduce((n, g) => n + g.number, 0),
    };
  }

  function storeList(req: ApiRequest): ApiResponse {
    const kinds = new Set(list(req, 'shopTypes', 10).map(Number));
    const category = idField(req, 'landShopTypeId');
    const search = text(req, 'search');
    const at = positionOf(req);
    const rows = STORES.filter(
      (s) =>
        (kinds.size === 0 || kinds.has(s.shopType)) &&
        (category === null || category === STORE_ALL_CATEGORY || s.categories.includes(category)) &&
        matches(s.shopName, search),
    ).map((s) => {
      const distance: number | '' = at
        ? metresBetween(at.lat, at.lng, s.shopAddressLat, s.shopAddressLng)
        : '';
      return { seed: s, distance };
    });
    if (at) rows.sort((a, b) => (a.distance as number) - (b.distance as number));
    return ok(
      pageOf(
        rows.map((r) => storeRow(r.seed, r.distance)),
        req,
      ),
    );
  }

  function broughtInList(req: ApiRequest): ApiResponse {
    const user = shared.activeUser(req);
    if (!user) return notSignedIn(req);
    const own = text(req, 'dividendUserId') === String(user.buyerUserId);
    const rows = own ? (shared.broughtInShops.get(String(user.buyerUserId)) ?? []) : [];
    return ok(
      pageOf(
        rows.map((r) => ({ ...r })),
        req,
      ),
    );
  }

  function merchantList(req: ApiRequest): ApiResponse {
    const category = idField(req, 'landShopTypeId');
    const search = text(req, 'search');
    const rows = merchants
      .filter(
        (m) =>
          (category === null ||
            category === MERCHANT_ALL_CATEGORY ||
            MERCHANT_CATEGORY_OF[m.shopId] === category) &&
          matches(m.shopName, search),
      )
      .map((m) => ({
        shopId: m.shopId,
        shopName: m.shopName,
        shopLogo: img('shop', m.shopId, m.shopName.slice(0, 2)),
        shopType: 1,
        orderNum: merchantSales.get(m.shopId) ?? 0,
      }))
      .sort((a, b) => b.orderNum - a.orderNum);
    return ok(pageOf(rows, req));
  }

  return {
    'GET /shop/getLandShopType': (req) => {
      const kind = num(req, 'shopType');
      const table = kind === 1 ? MERCHANT_CATEGORIES : kind === 2 ? STORE_CATEGORIES : null;
      if (!table) return fail('400', '参数有误：店铺类型');
      return ok(table.map((c) => ({ ...c, logoUrl: categoryLogo(c.landShopTypeId, c.shopTypeName) })));
    },

    // one route, three lists: with `dividendUserId` the shops a business partner brought in (the partner
    // area's, the signed-in partner's own only), `shopType` 1 the merchants, else the stores and hotels
    'GET /shop/getShops': (req) => {
      if (text(req, 'dividendUserId') !== '') return broughtInList(req);
      return num(req, 'shopType') === 1 ? merchantList(req) : storeList(req);
    },

    'GET /shop/getLandStoreProduct': (req) => {
      const shopId = idField(req, 'shopId');
      if (shopId === null) return fail('400', '缺少必填参数：店铺');
      if (!STORE_BY_ID.has(shopId)) return fail('10001', '门店不存在');
      const search = text(req, 'search');
      // 1 lists the vouchers of the shop's payment code (the cashier's), anything else its ordinary goods
      const vouchers = num(req, 'isLandShopGeneralProduct') === 1;
      const shopName = STORE_BY_ID.get(shopId)!.shopName;
      const rows = (goodsOf.get(shopId) ?? [])
        .filter((g) => isPaymentCodeVoucher(g.shopId, g.productId) === vouchers)
        .filter((g) => matches(g.productName, search))
        .map((g) => ({
          shopId,
          productId: g.productId,
          skuId: g.skuId,
          productImage: g.image,
          shopName,
          productName: g.productName,
          soldNum: g.number,
          minPrice: g.price,
          price: g.price,
          sharePrice: g.sharePrice,
        }));
      return ok(pageOf(rows, req));
    },

    // the map service's reply shape (no envelope): status "1" with the address component, "0" with a reason
    'GET /amap/v3/geocode/regeo': (req) => {
      const [lngText, latText] = text(req, 'location').split(',');
      const lng = Number(lngText);
      const lat = Number(latText);
      if (!lngText || !latText || !Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90) {
        return { status: 200, body: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } };
      }
      let best: (typeof GEO_PLACES)[number] | null = null;
      let bestDistance = Infinity;
      for (const p of GEO_PLACES) {
        const d = metresBetween(lat, lng, p.lat, p.lng);
        if (d < bestDistance) [best, bestDistance] = [p, d];
      }
      const place = best && bestDistance <= GEO_RANGE_METRES ? best : null;
      return {
        status: 200,
        body: {
          status: '1',
          info: 'OK',
          infocode: '10000',
          regeocode: {
            addressComponent: {
              // the service answers an empty list where it has no name
              province: place ? place.province : [],
              city: place && place.city ? place.city : [],
              district: place ? place.district : [],
            },
          },
        },
      };
    },
  };
};

export default stores;
