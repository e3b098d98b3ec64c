// The collections (收藏) of one demo instance: shops collected on the shop page and goods collected on the goods
// pages, per user. The state (state.ts) keeps one per instance, so every route module that reads or changes a
// collection (shop page, goods pages, the collections page) sees the same records.

export interface Collection {
  collectId: number;
  shopId?: number;
  productId?: number;
  createTime: number;
}

export interface Collections {
  /** The user's collections, oldest first. */
  of(userId: string): Collection[];
  shopCollection(userId: string, shopId: number): Collection | undefined;
  productCollection(userId: string, productId: number): Collection | undefined;
  /** Collects a shop or a product (once: collecting again returns the existing record). */
  add(userId: string, target: { shopId?: number; productId?: number }): Collection;
  /**
   * Removes the user's collections named by `ids`: a collection id, or the product id of a collected product
   * (the goods pages cancel by product). Returns how many went.
   */
  remove(userId: string, ids: number[]): number;
  /** How many users collected the shop. */
  fansOf(shopId: number): number;
  /** Drops every collection of a user whose account went. */
  forget(userId: string): void;
}

// collection ids start far above the goods ids, so that an id names one record or the other, never both
const FIRST_ID = 900001;

/** An empty collection store (the state seeds it with the review area's seeds). */
export function createCollections(): Collections {
  const lists = new Map<string, Collection[]>();
  let next = FIRST_ID;
  const listOf = (userId: string): Collection[] => {
    let list = lists.get(userId);
    if (!list) lists.set(userId, (list = []));
    return list;
  };
  return {
    of: (userId) => [...listOf(userId)],
    shopCollection: (userId, shopId) => listOf(userId).find((c) => c.shopId === shopId),
    productCollection: (userId, productId) => listOf(userId).find((c) => c.productId === productId),
    add(userId, target) {
      const list = listOf(userId);
      const found = list.find((c) =>
        target.shopId !== undefined ? c.shopId === target.shopId : c.productId === target.productId,
      );
      if (found) return found;
      const record: Collection = { collectId: next++, ...target, createTime: Date.now() };
      list.push(record);
      return record;
    },
    remove(userId, ids) {
      const list = listOf(userId);
      const wanted = new Set(ids);
      const kept = list.filter(
        (c) => !wanted.has(c.collectId) && !(c.productId !== undefined && wanted.has(c.productId)),
      );
      const gone = list.length - kept.length;
      lists.set(userId, kept);
      return gone;
    },
    forget(userId) {
      lists.delete(userId);
    },
    fansOf(shopId) {
      let n = 0;
      for (const list of lists.values()) if (list.some((c) => c.shopId === shopId)) n += 1;
      return n;
    },
  };
}
