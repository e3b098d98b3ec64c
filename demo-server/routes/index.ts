// Every route module of the demo API. A new area adds its module here (one line).
import type { RouteModule } from '../types';
import frame from './frame';
import account from './account';
import home from './home';
import homeBlocks from './homeBlocks';
import catalogue from './catalogue';
import goods from './goods';
import mine from './mine';
import checkout from './checkout';
import cart from './cart';
import orders from './orders';
import reviews from './reviews';
import writeOff from './writeOff';
import wallet from './wallet';
import address from './address';
import withdraw from './withdraw';
import invoices from './invoices';
import stores from './stores';
import partner from './partner';
import storePartners from './storePartners';
import promotions from './promotions';
import assist from './assist';
import merchant from './merchant';
import onboarding from './onboarding';
import instore from './instore';
import distributor from './distributor';
import gifts from './gifts';

/**
 * Importing a module is not enough: it takes part only through its entry here. The entries are the
 * module functions themselves, not their results. homeBlocks, for one, takes the shared state and
 * returns its handlers keyed by method and path, so its maps of claims and closed adverts are made
 * when the entry is called, not when this list loads.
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
