// The stock book of a demo instance: one record per SKU of what is left to sell and what orders hold, and the
// shelf state of each product. Every route that shows a stock or sells reads it (the goods detail and SKU
// table, the cart, the checkout, the cashier, the merchant goods page); the owners' pages and the orders change
// it. A SKU nobody has touched yet has its seeded stock, a product its seeded shelf state.
import { isOnShelf } from './areas/goods/seeds';

/** A SKU as the seeds give it: its id and its seeded stock. */
interface StockSeed {
  skuId: number;
  stockNumber: number;
}

export interface StockBook {
  /** Pieces of the SKU still to sell. */
  left(sku: StockSeed): number;
  /** Pieces of the SKU that open and paid orders hold. */
  held(skuId: number): number;
  /** An owner's count: what is left of the SKU from now on (what orders hold stays theirs). */
  setLeft(sku: StockSeed, pieces: number): void;
  /**
   * An owner's count of a whole product: what is left of its SKUs together. A raise goes to the first SKU; a
   * cut comes off the last SKUs first.
   */
  setProductLeft(skus: StockSeed[], pieces: number): void;
  /** An order takes pieces of the SKU. */
  take(sku: StockSeed, pieces: number): void;
  /** An order that closed unpaid gives back the pieces it took. */
  giveBack(skuId: number, pieces: number): void;
  /** Whether the product is on the shelf. */
  onShelf(productId: number): boolean;
  setShelf(productId: number, on: boolean): void;
}

interface SkuRecord {
  left: number;
  held: number;
}

export function createStockBook(): StockBook {
  const skus = new Map<number, SkuRecord>();
  const shelf = new Map<number, boolean>();

  const recordOf = (sku: StockSeed): SkuRecord => {
    let r = skus.get(sku.skuId);
    if (!r) skus.set(sku.skuId, (r = { left: Math.max(0, sku.stockNumber), held: 0 }));
    return r;
  };

  const book: StockBook = {
    left: (sku) => skus.get(sku.skuId)?.left ?? Math.max(0, sku.stockNumber),
    held: (skuId) => skus.get(skuId)?.held ?? 0,
    setLeft(sku, pieces) {
      recordOf(sku).left = Math.max(0, pieces);
    },
    setProductLeft(list, pieces) {
      if (list.length === 0) return;
      let change = Math.max(0, pieces) - list.reduce((n, s) => n + book.left(s), 0);
      if (change > 0) recordOf(list[0]).left += change;
      for (let i = list.length - 1; i >= 0 && change < 0; i--) {
        const r = recordOf(list[i]);
        const cut = Math.min(r.left, -change);
        r.left -= cut;
        change += cut;
      }
    },
    take(sku, pieces) {
      const r = recordOf(sku);
      r.left = Math.max(0, r.left - pieces);
      r.held += pieces;
    },
    giveBack(skuId, pieces) {
      const r = skus.get(skuId);
      // only an order that took from the book gives back to it
      if (!r) return;
      const back = Math.min(pieces, r.held);
      r.held -= back;
      r.left += back;
    },
    onShelf: (productId) => shelf.get(productId) ?? isOnShelf(productId),
    setShelf(productId, on) {
      shelf.set(productId, on);
    },
  };
  return book;
}
