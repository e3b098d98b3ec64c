// Line icons of the app-wide pieces, on the 24 × 24 grid of `LineIcon` (drawn in the text colour: no picture is
// fetched for them).
export const UI_ICONS = Object.freeze({
  tick: 'M6.5 12.5l3.5 3.5 7.5-8',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  close: 'M6 6l12 12M18 6L6 18',
  arrow: 'M9 5l7 7-7 7',
});
