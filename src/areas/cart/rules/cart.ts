// The rules of the cart tab: which lines and shops count as ticked, the figures of the settle bar, the SKU ids a
// mark changes, the screen's copy of the cart after a tap (shown before the server's answer), the purchase lines
// the ticked lines become, and the texts of the rule banner and the spec line. Pure: the page and the cart flow
// keep the state and ask the server.
import { add, multiply } from '@/utils/money';
import { makePurchaseShop, makePurchaseSku, type PurchaseShop } from '@/areas/checkout';
import { countOf, isRecord, type Num, numberOf, numericCode } from '@/utils/fields';

/** One line of the cart. */
export interface CartLine {
  productId: Num;
  skuId: Num;
  /** 1 (number or text) when ticked */
  selected?: Num;
  image?: string;
  productName?: string;
  /** the SKU's spec text; '' for a product with a single spec */
  value?: string;
  /** unit price in yuan, shown unchanged */
  price?: Num;
  number: number;
  /** the SKU's stock, when the server sends it: the steppers stay within it */
  stockNumber?: Num;
  [field: string]: any;
}

/** The combination offer the shop's lines meet; none when `number` is absent or 0. */
export interface CartRule {
  price?: Num;
  number?: Num;
}

/** One shop group of the cart. */
export interface CartShop {
  shopId: Num;
  shopName?: string;
  /** 1 (the number only) when the whole shop is ticked */
  selected?: Num;
  currentRules?: CartRule | null;
  skus: CartLine[];
  [field: string]: any;
}

/** What the spec line shows for a product with a single spec. */
export const DEFAULT_SPEC = '默认规格';

/** A line's mark is ticked for the number 1 and the text "1" alike. */
export function lineTicked(line: Pick<CartLine, 'selected'>): boolean {
  return line.selected === 1 || line.selected === '1';
}

/** A shop's mark is ticked only for the number 1 (the text "1" shows unticked). */
export function shopTicked(shop: Pick<CartShop, 'selected'>): boolean {
  return shop.selected === 1;
}

/**
 * The shop groups of a cart reply (`data.shops`, or `data` itself when it is the list), in the reply's order,
 * without the groups that have no lines; null when the reply holds no list.
 */
export function cartShopsOf(data: unknown): CartShop[] | null {
  const list = Array.isArray(data) ? data : isRecord(data) ? data.shops : undefined;
  if (!Array.isArray(list)) return null;
  return list.filter((s): s is CartShop => isRecord(s) && Array.isArray(s.skus) && s.skus.length > 0);
}

export function linesOf(shops: CartShop[]): CartLine[] {
  return shops.flatMap((s) => s.skus);
}

/** Every line is ticked (an empty cart is not). */
export function isAllChecked(shops: CartShop[]): boolean {
  const lines = linesOf(shops);
  return lines.length > 0 && lines.every(lineTicked);
}

/** Whole pieces of a line; a count that is not a whole number above 0 counts as none. */
function piecesOf(line: CartLine): number {
  return countOf(line.number) || 0;
}

/** Pieces in the whole cart, ticked or not: the cart count the rest of the app shows. */
export function cartPieces(shops: CartShop[]): number {
  return linesOf(shops).reduce((n, l) => n + piecesOf(l), 0);
}

/**
 * The settle bar: `checkMoney` the sum of price × pieces of the ticked lines (two decimals, exact), `checkNum`
 * their pieces.
 */
export function cartTotals(shops: CartShop[]): { checkMoney: string; checkNum: number } {
  const ticked = linesOf(shops).filter(lineTicked);
  return {
    checkMoney: add(...ticked.map((l) => multiply(l.price ?? 0, piecesOf(l)))),
    checkNum: ticked.reduce((n, l) => n + piecesOf(l), 0),
  };
}

export function tickedLines(shops: CartShop[]): CartLine[] {
  return linesOf(shops).filter(lineTicked);
}

/** What a mark stands for: one line, the lines of a shop, or the whole cart. */
export type MarkScope = { line: [shop: number, line: number] } | { shop: number } | 'all';

/** The SKU ids a mark changes. */
export function markSkuIds(shops: CartShop[], scope: MarkScope): Num[] {
  if (scope === 'all') return linesOf(shops).map((l) => l.skuId);
  if ('shop' in scope) return (shops[scope.shop]?.skus ?? []).map((l) => l.skuId);
  const line = shops[scope.line[0]]?.skus[scope.line[1]];
  return line ? [line.skuId] : [];
}

const sameId = (a: Num, b: Num) => String(a) === String(b);

function withShopMarks(shops: CartShop[]): CartShop[] {
  return shops.map((s) => ({ ...s, selected: s.skus.every(lineTicked) ? 1 : 0 }));
}

/** The cart with the lines `skuIds` ticked (1) or unticked (0), and each shop's mark following its lines. */
export function withTicks(shops: CartShop[], skuIds: Num[], selected: 0 | 1): CartShop[] {
  return withShopMarks(
    shops.map((s) => ({
      ...s,
      skus: s.skus.map((l) => (skuIds.some((id) => sameId(id, l.skuId)) ? { ...l, selected } : l)),
    })),
  );
}

/** The cart with the line `skuId` at `number` pieces. */
export function withNumber(shops: CartShop[], skuId: Num, number: number): CartShop[] {
  return shops.map((s) => ({
    ...s,
    skus: s.skus.map((l) => (sameId(l.skuId, skuId) ? { ...l, number } : l)),
  }));
}

/** The cart without the lines `skuIds`; a shop left without lines goes too. */
export function withoutLines(shops: CartShop[], skuIds: Num[]): CartShop[] {
  return withShopMarks(
    shops
      .map((s) => ({ ...s, skus: s.skus.filter((l) => !skuIds.some((id) => sameId(id, l.skuId))) }))
      .filter((s) => s.skus.length > 0),
  );
}

/** The ticked lines as purchase lines: one shop entry per shop that has ticked lines, in the cart's order. */
export function purchaseShopsOf(shops: CartShop[]): PurchaseShop[] {
  return shops
    .map((s) => ({ shop: s, lines: s.skus.filter(lineTicked) }))
    .filter((g) => g.lines.length > 0)
    .map(({ shop, lines }) =>
      makePurchaseShop({
        shopId: shop.shopId,
        shopName: shop.shopName ?? '',
        skus: lines.map((l) =>
          makePurchaseSku({
            productId: l.productId,
            skuId: l.skuId,
            productName: l.productName ?? '',
            image: l.image ?? '',
            price: l.price ?? 0,
            number: piecesOf(l),
          }),
        ),
      }),
    );
}

/** The rule banner: "已满足【99元任选3件】！", or '' when the shop meets no offer. */
export function ruleText(rule: CartRule | null | undefined): string {
  if (!rule || numericCode(rule.number) === 0 || Number.isNaN(numericCode(rule.number))) return '';
  return `已满足【${rule.price ?? ''}元任选${rule.number}件】！`;
}

/** The spec line of a cart line: its spec text, or "默认规格" for a product with a single spec. */
export function specLabel(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_SPEC;
}

/** The stock a line's "+" stops at; a line without a stock figure is bounded by the server alone. */
export function lineStock(line: CartLine): number {
  const stock = line.stockNumber;
  if (stock === undefined || stock === null || stock === '') return Number.POSITIVE_INFINITY;
  const n = numberOf(stock);
  return Number.isFinite(n) ? n : 0;
}
