// Line icons of the review, question and collection pages, on the 24 × 24 grid of `LineIcon` (drawn in the text
// colour: no picture is fetched for them). Filled states fill the same outline.
export const REVIEW_ICONS = Object.freeze({
  tick: 'M6.5 12.5l3.5 3.5 7.5-8',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  close: 'M6 6l12 12M18 6L6 18',
  arrow: 'M9 5l7 7-7 7',
  like: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 0 1 2 2.3l-1.3 6.8A2.3 2.3 0 0 1 17.5 20H7',
  cart: 'M3 4h2.2l2.3 11h10.8L20.5 7H7M9.5 20a1.2 1.2 0 1 0 0-2.4a1.2 1.2 0 1 0 0 2.4zM17 20a1.2 1.2 0 1 0 0-2.4a1.2 1.2 0 1 0 0 2.4z',
  shop: 'M4 9l1.5-5h13L20 9M4 9h16M4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0M5 11v9h14v-9M10 20v-5h4v5',
});
