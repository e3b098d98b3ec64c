// Every route module of the demo API. A new area adds its module here (one line).
import type { RouteModule } from '../types';
import frame from './frame/routes';
import account from './account/routes';
import home from './catalogue/homeRoutes';
import homeBlocks from './catalogue/homeBlocksRoutes';
import catalogue from './catalogue/routes';
import goods from './goods/routes';
import mine from './account/mineRoutes';
import checkout from './checkout/routes';
import cart from './cart/routes';
import orders from './orders/routes';
import reviews from './reviews/routes';
import writeOff from './writeOff/routes';
import wallet from './wallet/routes';
import address from './wallet/addressRoutes';
import withdraw from './wallet/withdrawRoutes';
import invoices from './wallet/invoicesRoutes';
import stores from './stores/routes';
import partner from './partners/routes';
import storePartners from './partners/storePartnersRoutes';
import promotions from './promotions/routes';
import assist from './assist/routes';
import merchant from './merchant/routes';
import onboarding from './onboarding/routes';
import instore from './instore/routes';
import distributor from './distribution/routes';
import gifts from './distribution/giftsRoutes';

/**
 * Gathers the default exports of the area route modules into one array that importers can walk.
 * Importing a module above does not put it in the array; it takes part only once its name is also
 * listed here. An area may contribute several entries: catalogue has three, wallet four, and
 * account, partners and distribution two each. The RouteModule[] annotation makes the compiler
 * check each entry's shape. Array order follows this list, not the import order, as with orders
 * and cart.
 */
export const routeModules: RouteModule[] = [
  frame,
  account,
  home,
  homeBlocks,
  catalogue,
  goods,
  mine,
  checkout,
  orders,
  cart,
  reviews,
  writeOff,
  wallet,
  address,
  withdraw,
  invoices,
  stores,
  promotions,
  partner,
  storePartners,
  merchant,
  onboarding,
  assist,
  instore,
  distributor,
  gifts,
];
