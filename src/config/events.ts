// The app-wide events between the home tab, its layout page with the product blocks and its category goods
// lists. The names are the ones the layout has always used (their spelling included): every emitter and every
// listener takes them from here, so a typo is a type error instead of an event nobody hears.

export const HOME_EVENTS = Object.freeze({
  /** The "生态推荐" page was pulled down: every layout page fetches its layout again. */
  refresh: 'onRefresh',
  /** The "生态推荐" page reached its bottom: every layout page passes it on as `pageBottom` with its position. */
  recommendBottom: 'onRebottonfresh',
  /** From a layout page, with its position: the product blocks of the page at 0 load their next page. */
  pageBottom: 'onPfenyefresh',
  /** A category page was pulled down: the shown category list restarts from its first page. */
  pullDownRefresh: 'onPullDownRefresh',
  /** A category page reached its bottom: the shown category list loads its next page. */
  reachBottom: 'onReachBottom',
} as const);
