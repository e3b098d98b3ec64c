// Line icons of the goods pages, on the 24 × 24 grid of `LineIcon` (drawn in the text colour, so no picture is
// fetched for them). Filled states (collected, liked) fill the same outline.
export const GOODS_ICONS = Object.freeze({
  share:
    'M18 8a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM6 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM18 22a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  star: 'M12 2.8l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3L12 17.3l-5.7 3 1.1-6.3L2.8 9.5l6.4-.9z',
  arrow: 'M9 5l7 7-7 7',
  close: 'M6 6l12 12M18 6L6 18',
  shop: 'M4 9l1.5-5h13L20 9M4 9h16M4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0M5 11v9h14v-9M10 20v-5h4v5',
  service: 'M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v6H4zM17 13h3v6h-3zM20 19c0 1.5-2 2.5-5 2.5',
  cart: 'M3 4h2.2l2.3 11h10.8L20.5 7H7M9.5 20a1.2 1.2 0 1 0 0-2.4a1.2 1.2 0 1 0 0 2.4zM17 20a1.2 1.2 0 1 0 0-2.4a1.2 1.2 0 1 0 0 2.4z',
  phone:
    'M6.6 3.5l2.6.3 1.3 3.9-1.8 1.4a11 11 0 0 0 6.2 6.2l1.4-1.8 3.9 1.3.3 2.6c0 1.1-.9 2.1-2 2.1C10.8 19.5 4.5 13.2 4.5 5.5c0-1.1 1-2 2.1-2z',
  navigate:
    'M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21zM12 12.3a2.5 2.5 0 1 0 0-5a2.5 2.5 0 1 0 0 5z',
  pin: 'M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21zM12 12.3a2.5 2.5 0 1 0 0-5a2.5 2.5 0 1 0 0 5z',
  play: 'M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19zM10 8.5v7l6-3.5z',
  like: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 0 1 2 2.3l-1.3 6.8A2.3 2.3 0 0 1 17.5 20H7',
  top: 'M12 19V6M6 11l6-6 6 6M5 3h14',
  empty: 'M4 7l8-4 8 4v10l-8 4-8-4zM4 7l8 4 8-4M12 11v10',
  warning: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7.5v6M12 16.5v.01',
});
