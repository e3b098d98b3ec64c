// Line icons of the review, question and collection pages, on the 24 × 24 grid of `LineIcon` (drawn in the text
// colour: no picture is fetched for them). Filled states fill the same outline. The edit-mode ones are the
// app-wide set's.
import { UI_ICONS } from '@/ui/icons';

export const REVIEW_ICONS = Object.freeze({
  ...UI_ICONS,
  like: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 0 1 2 2.3l-1.3 6.8A2.3 2.3 0 0 1 17.5 20H7',
  cart: 'M3 4h2.2l2.3 11h10.8L20.5 7H7M9.5 20a1.2 1.2 0 1 0 0-2.4a1.2 1.2 0 1 0 0 2.4zM17 20a1.2 1.2 0 1 0 0-2.4a1.2 1.2 0 1 0 0 2.4z',
  shop: 'M4 9l1.5-5h13L20 9M4 9h16M4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0M5 11v9h14v-9M10 20v-5h4v5',
});
