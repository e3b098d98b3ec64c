// A paged list whose pages come from the component that keeps it. A component's `data()` sees only its props
// typed, not its methods or its other data, so the list is made there around a stand-in source and the
// component hands it the real one in `created()`, where `this` is the whole component, typed:
//
//   data() { return { list: boundPager((source: PageLoader<Row>) => recordPager(source)) }; },
//   created() { this.list.bind((page, pageSize) => this.fetchPage(page, pageSize)); },
//
// `created()` runs before any page can be asked (`onLoad`, `mounted`, a tap); a list asked before its source
// was bound is a fault of ours, and fails its page with a plain error instead of asking anything.
import type { Pager } from '@/utils/pager';

/** A pager with the source its pages come from still to be handed over (`bind`, once, in `created()`). */
export type BoundPager<T, F> = Pager<T> & {
  /** Hands the list its source; a later call replaces it (a component made again binds its own). */
  readonly bind: (source: F) => void;
};

export const UNBOUND_SOURCE: Error = Object.freeze(new Error('a list was asked before its source was bound'));

/**
 * Makes a pager with `make`, given a stand-in for its source that forwards to the one bound later. `F` is the
 * source's type: a page loader, or what the pager factory takes (a query of a page, …).
 */
export function boundPager<T, F extends (...args: never[]) => unknown>(
  make: (source: F) => Pager<T>,
): BoundPager<T, F> {
  let bound: F | null = null;
  const standIn = ((...args: Parameters<F>) => {
    if (!bound) throw UNBOUND_SOURCE;
    return bound(...args);
  }) as F;
  const pager = make(standIn);
  // not a field of the list: a page's data copies and watches its fields, and this one never changes the screen
  Object.defineProperty(pager, 'bind', {
    value: (source: F) => {
      bound = source;
    },
    enumerable: false,
  });
  return pager as BoundPager<T, F>;
}
