// Line icons of the cart tab (paths on a 24 × 24 grid, drawn by LineIcon), so the tab loads no icon font.
export const CART_ICONS = Object.freeze({
  trash: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3',
  shop: 'M4 10l1.5-6h13L20 10M5 10v10h14V10M4 10h16M10 20v-5h4v5',
  forward: 'M9 5l7 7l-7 7',
  down: 'M7 10l5 5l5-5',
  tick: 'M6.5 12.5l3.6 3.6L17.5 8.7',
});
