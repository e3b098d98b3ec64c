// Choosing a SKU of a product: the SKU map keyed by the joined value codes, the chips of the chooser, the
// SKU an open group belongs to, and the quick pop-up's choice of the combination and invitation pages. Pure.
import { type Num, numericCode, wholeNumberOf } from '@/utils/fields';
import {
  SINGLE_SPEC,
  type ProductDetail,
  type ProductSku,
  type SpecName,
  type SpecValue,
} from '@/areas/goods/rules/sku';

// ---------------------------------------------------------------------------------------------------------
// The SKU chooser

export interface ChosenText {
  skuText: string;
}

/** What the chooser holds: the SKU shown, the chosen value per spec and their texts. */
export interface SkuChoice {
  /** the SKU shown and bought; null before a SKU was found */
  selectedSku: ProductSku | null;
  /** spec code -> chosen value code */
  selectedAttr: Record<string, string>;
  currentSuk: ChosenText[];
  /** false while the chosen values form a combination the map has no SKU for: nothing can be bought then */
  matched: boolean;
}

export function emptyChoice(): SkuChoice {
  return { selectedSku: null, selectedAttr: {}, currentSuk: [], matched: false };
}

/** "单款项" for the single-SKU value, else the spec label, ":" and the value label. */
export function specText(name: SpecName, value: SpecValue): string {
  if (value.valueCode === SINGLE_SPEC) return SINGLE_SPEC;
  return `${value.skuName || name.skuName}:${value.skuValue}`;
}

function codesOf(sku: ProductSku, key: string): string[] {
  const text = typeof sku.valueCodes === 'string' && sku.valueCodes !== '' ? sku.valueCodes : key;
  return text.split(',');
}

/** The SKU whose id, as a whole number, equals the asked one; null for none or an empty id. */
export function findSkuById(product: ProductDetail, skuId: unknown): { key: string; sku: ProductSku } | null {
  if (skuId === undefined || skuId === null || skuId === '') return null;
  const wanted = wholeNumberOf(skuId);
  if (Number.isNaN(wanted)) return null;
  for (const [key, sku] of Object.entries(product.map ?? {})) {
    if (wholeNumberOf(sku.skuId) === wanted) return { key, sku };
  }
  return null;
}

/** The chooser on one SKU: its values chosen (the first matching value of each spec) and their texts. */
export function choiceOfSku(product: ProductDetail, key: string, sku: ProductSku): SkuChoice {
  const codes = codesOf(sku, key);
  const selectedAttr: Record<string, string> = {};
  const currentSuk: ChosenText[] = [];
  for (const name of product.names ?? []) {
    const value = name.values.find((v) => codes.includes(v.valueCode));
    if (!value) continue;
    selectedAttr[name.nameCode] = value.valueCode;
    currentSuk.push({ skuText: specText(name, value) });
  }
  return { selectedSku: sku, selectedAttr, currentSuk, matched: true };
}

/** The key the chosen values make: one code per spec that has one, in the order of the specs, joined by ",". */
export function keyOf(product: ProductDetail, selectedAttr: Record<string, string>): string {
  return (product.names ?? [])
    .map((n) => selectedAttr[n.nameCode])
    .filter((code): code is string => typeof code === 'string' && code !== '')
    .join(',');
}

/**
 * A tap on a value chip: the value becomes the chosen one of its spec; when the chosen values name a SKU of the
 * map, that SKU is shown with its values and texts. Otherwise the chip is marked, the previous SKU stays on
 * screen and the choice is not `matched`, so the page refuses to buy it.
 */
export function chooseValue(
  product: ProductDetail,
  choice: SkuChoice,
  nameCode: string,
  valueCode: string,
): SkuChoice {
  const selectedAttr = { ...choice.selectedAttr, [nameCode]: valueCode };
  const key = keyOf(product, selectedAttr);
  const sku = (product.map ?? {})[key];
  if (sku) return choiceOfSku(product, key, sku);
  return { ...choice, selectedAttr, matched: false };
}

/**
 * The first choice when the page opens: the SKU asked for; without one (or when no SKU has that id), the SKU of
 * the first value of every spec; when that combination has no SKU either, the first SKU of the map, so that the
 * page always opens on a SKU it can show and sell.
 */
export function initialChoice(product: ProductDetail, skuId?: unknown): SkuChoice {
  const asked = findSkuById(product, skuId);
  if (asked) return choiceOfSku(product, asked.key, asked.sku);
  let choice = emptyChoice();
  for (const name of product.names ?? []) {
    if (name.values.length) choice = chooseValue(product, choice, name.nameCode, name.values[0].valueCode);
  }
  if (choice.matched) return choice;
  const [firstKey] = Object.keys(product.map ?? {});
  return firstKey ? choiceOfSku(product, firstKey, product.map![firstKey]) : choice;
}

export type ChipState = 'selected' | 'available' | 'missing';

/**
 * How a value chip is drawn: the chosen one of its spec is `selected`; a value that makes a SKU of the map
 * together with the values chosen in the other specs is `available`; one that makes none is `missing` (still
 * tappable, drawn dim, and a combination that cannot be bought).
 */
export function chipState(
  product: ProductDetail,
  choice: SkuChoice,
  nameCode: string,
  valueCode: string,
): ChipState {
  if (choice.selectedAttr[nameCode] === valueCode) return 'selected';
  const wanted = { ...choice.selectedAttr, [nameCode]: valueCode };
  const required = (product.names ?? [])
    .map((n) => wanted[n.nameCode])
    .filter((c): c is string => typeof c === 'string' && c !== '');
  const exists = Object.entries(product.map ?? {}).some(([key, sku]) => {
    const codes = codesOf(sku, key);
    return required.every((c) => codes.includes(c));
  });
  return exists ? 'available' : 'missing';
}

/** The SKU that an open group belongs to: a join buys that SKU, whatever is highlighted at the time. */
export function groupOwner(
  product: ProductDetail,
  collageId: unknown,
): { key: string; sku: ProductSku } | null {
  if (collageId === undefined || collageId === null || collageId === '' || numericCode(collageId) === 0)
    return null;
  for (const [key, sku] of Object.entries(product.map ?? {})) {
    if ((sku.collageOrders ?? []).some((c) => String(c.collageId) === String(collageId))) return { key, sku };
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// The quick SKU pop-up (combination offer and group invitation pages)

/** A SKU table of `QueryProductSku`: the specs, the map, and the asked SKU's figures at the top. */
export interface SkuTable {
  names?: SpecName[];
  map?: Record<string, ProductSku & { skuImg?: string }>;
  image?: string;
  price?: Num;
  scribePrice?: Num;
  stockNumber?: Num;
  shopId?: Num;
  [field: string]: any;
}

/**
 * A tap on value `index` of row `row`: that row takes the value, every row still without one takes its first;
 * the key is the rows' codes joined by ",". Returns the highlighted index per row and the map entry under the
 * key (null when the map has none: the shown SKU then stays).
 */
export function quickChoose(
  table: SkuTable,
  picked: (number | undefined)[],
  row: number,
  index: number,
): { picked: number[]; key: string; entry: (ProductSku & { skuImg?: string }) | null } {
  const names = table.names ?? [];
  const next = names.map((_, r) => (r === row ? index : (picked[r] ?? 0)));
  const key = names
    .map((n, r) => n.values?.[next[r]]?.valueCode)
    .filter((c): c is string => typeof c === 'string')
    .join(',');
  const entry = (table.map ?? {})[key];
  return { picked: next, key, entry: entry ?? null };
}
