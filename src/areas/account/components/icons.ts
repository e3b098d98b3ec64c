// Line icons of the mine tab and the account pages (paths on a 24 × 24 grid, drawn by LineIcon): no icon font
// and no picture request for the menus.
export const MINE_ICONS = Object.freeze({
  settings:
    'M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7zM12 2.5v2.6M12 18.9v2.6M4.6 4.6l1.9 1.9M17.5 17.5l1.9 1.9M2.5 12h2.6M18.9 12h2.6M4.6 19.4l1.9-1.9M17.5 6.5l1.9-1.9',
  bell: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0',
  eye: 'M2 12s3.5-6 10-6s10 6 10 6s-3.5 6-10 6S2 12 2 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  eyeOff:
    'M3 10c2.5 3.5 5.5 5 9 5s6.5-1.5 9-5M6 13.8l-1.6 2.1M10 15.3l-.6 2.6M14 15.3l.6 2.6M18 13.8l1.6 2.1',
  arrow: 'M9 6l6 6l-6 6',
  crown: 'M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5zM5 19h14',
  invite: 'M9 11a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM2 21c0-3.9 3.1-7 7-7s7 3.1 7 7M19 8v6M16 11h6',
  friends:
    'M9 11a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM1.5 21c0-4 3.4-7 7.5-7s7.5 3 7.5 7M16 3.5a4 4 0 0 1 0 7.5M18.5 14.5c2.4.9 4 3.4 4 6.5',
  share:
    'M18 2a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM6 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM18 16a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  star: 'M12 2.5l2.9 6.1l6.6.8l-4.9 4.6l1.3 6.6L12 17.3l-5.9 3.3l1.3-6.6L2.5 9.4l6.6-.8z',
  pin: 'M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  ledger: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  briefcase: 'M3 8h18v12H3zM8 8V5h8v3M3 13h18',
  shop: 'M4 10l1.5-6h13L20 10M5 10v10h14V10M4 10h16M10 20v-5h4v5',
  store: 'M4 21V9l8-5l8 5v12zM9 21v-6h6v6',
  wallet: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3zM3 7l12-3v3M16 13.5h2',
  box: 'M3 7.5L12 3l9 4.5v9L12 21l-9-4.5zM3 7.5L12 12l9-4.5M12 12v9',
  code: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM18 14h2M14 18v2',
  truck:
    'M2 6h12v10H2zM14 9h4l4 4v3h-8zM6 21a2 2 0 1 0 0-4a2 2 0 1 0 0 4zM17 21a2 2 0 1 0 0-4a2 2 0 1 0 0 4z',
  comment: 'M4 4h16v12H9l-5 4zM8 9h8M8 12h5',
  refund: 'M9 14L4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3',
  scan: 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16',
  building: 'M4 21V5h9v16M13 9h7v12M7 9h3M7 13h3M7 17h3M16 13h1M16 17h1M2 21h20',
  layers: 'M12 3l9 5l-9 5l-9-5zM3 12.5l9 5l9-5M3 17l9 5l9-5',
  userCheck: 'M9 11a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM2 21c0-3.9 3.1-7 7-7M15 18l2 2l4-4',
  idCard: 'M3 5h18v14H3zM8 11a2 2 0 1 0 0-4a2 2 0 1 0 0 4zM5 16c.5-2 1.7-3 3-3s2.5 1 3 3M14 9h4M14 13h4',
  calendar: 'M4 5h16v16H4zM4 10h16M8 3v4M16 3v4M9 15l2 2l4-4',
  flag: 'M5 21V4M5 4h12l-2 4l2 4H5',
  bolt: 'M13 2L4 14h7l-1 8l9-12h-7z',
  heart: 'M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z',
  headset: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19c0 1.5-2 2.5-5 2.5',
  swap: 'M7 4L3 8l4 4M3 8h14M17 12l4 4l-4 4M21 16H7',
  gift: 'M4 11h16v10H4zM2.5 7h19v4h-19zM12 7v14M12 7S10 3 7.5 3S5 5.5 7 7M12 7s2-4 4.5-4S19 5.5 17 7',
  trash: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3',
  plus: 'M12 5v14M5 12h14',
  copy: 'M8 8h12v12H8zM4 16V4h12',
  phone: 'M7 2h10v20H7zM11 18h2',
  shield: 'M12 3l7 3v6c0 4.5-3 7.5-7 9c-4-1.5-7-4.5-7-9V6zM9 12l2 2l4-4',
  warning: 'M12 3L2 20h20zM12 10v4.5M12 17.2v.3',
});

export type MineIcon = keyof typeof MINE_ICONS;
