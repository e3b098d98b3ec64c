// The tab bar's icons as line drawings on a 24-unit grid, drawn in the item's text colour. Inline SVG costs
// the start-up chunk a few hundred bytes and the first screen no request, where ten pictures cost 8 KB.
//
// Each shape has an outline, tinted when its tab is selected, and details that stay lines.

export interface TabIconShape {
  outline: string;
  detail: string;
}

const SHAPES = {
  home: {
    outline: 'M4.5 10.2 12 4l7.5 6.2V19a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1z',
    detail: 'M10 20v-5.2h4V20',
  },
  // a shop front with its awning: the merchants' online shops
  shop: {
    outline: 'M5 11.6V19a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7.4M3.6 9.2 5.2 4.5h13.6l1.6 4.7',
    detail: 'M3.6 9.2a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0M10 20v-4h4v4',
  },
  // a map pin: the stores near the user
  store: {
    outline: 'M12 20.5s-6.5-5.6-6.5-10.6a6.5 6.5 0 0 1 13 0c0 5-6.5 10.6-6.5 10.6z',
    detail: 'M12 12.3a2.4 2.4 0 1 0 0-4.8 2.4 2.4 0 0 0 0 4.8z',
  },
  cart: {
    outline: 'M6.4 7h14.1l-1.8 7.6a1.2 1.2 0 0 1-1.2.9H8.7a1.2 1.2 0 0 1-1.2-1z',
    detail:
      'M2.8 4h2.5l.9 3M9.5 20.2a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6zM17 20.2a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6z',
  },
  mine: {
    outline: 'M12 11.6a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6z',
    detail: 'M4.5 20.3c.6-3.9 3.7-6.3 7.5-6.3s6.9 2.4 7.5 6.3',
  },
} satisfies Record<string, TabIconShape>;

/** The configured picture paths of the tab bar (normal and selected) and the shape drawn for each. */
const BY_PATH: Record<string, TabIconShape> = {
  'static/images/tabbar/home.png': SHAPES.home,
  'static/images/tabbar/homeactive.png': SHAPES.home,
  'static/images/tabbar/tabbo (2).png': SHAPES.shop,
  'static/images/tabbar/tabbo (3).png': SHAPES.shop,
  'static/images/tabbar/tabbo (4).png': SHAPES.store,
  'static/images/tabbar/tabbo (1).png': SHAPES.store,
  'static/images/tabbar/gouwuche.png': SHAPES.cart,
  'static/images/tabbar/gouwucheactive.png': SHAPES.cart,
  'static/images/tabbar/wode.png': SHAPES.mine,
  'static/images/tabbar/wodeactive.png': SHAPES.mine,
};

/** The drawn icon of a configured picture path (with or without a leading "/"), or undefined. */
export function tabIconShape(path: string): TabIconShape | undefined {
  return BY_PATH[path.replace(/^\/+/, '')];
}
