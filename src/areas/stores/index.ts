// The stores area's public face: what pages and other areas use of it.
export { shopTabPage } from './components/shopTabPage';
export { storeGoodsPage } from './components/storeGoodsPage';
export { isHotel, OPEN, openingState, RESTING } from './rules/stores';
// the map step loads on the tap (its first screen is another area's goods detail, which does not carry it)
export { navigateTo as navigateToStore } from './steps/navigateLater';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadStayCalendar = () => import('./components/StayCalendar.vue');
