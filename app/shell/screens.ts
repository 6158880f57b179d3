import { lazyScreen, type ScreenTable } from './screenTables/table';
import { DeferredHome } from './deferredHome';
import { CATALOGUE_SCREENS } from './screenTables/catalogue';
import { FUEL_SCREENS } from './screenTables/fuel';
import { RECHARGE_SCREENS } from './screenTables/recharge';
import { MALL_SCREENS } from './screenTables/mall';
import { Splash } from './Splash';

/**
 * The screen of each built route. A route missing here shows PlaceholderScreen until its screen
 * lands (see routes.test.tsx for the list that still does). Only the start's screens are imported
 * here (Home's run only once Splash is painted, see deferredHome); every other screen is loaded on
 * demand (see lazyScreen in screenTables/table.ts).
 */
export const SCREENS: ScreenTable = {
  ...CATALOGUE_SCREENS,
  ...FUEL_SCREENS,
  ...RECHARGE_SCREENS,
  ...MALL_SCREENS,
  Splash,
  Home: DeferredHome,
  Five: lazyScreen(() => import('../account/Five'), 'FiveScreen'),
  TestCity: lazyScreen(() => import('../account/TestCity'), 'TestCity'),
  VideoList: lazyScreen(() => import('../account/VideoList'), 'VideoList'),
  TeachDetail: lazyScreen(() => import('../account/TeachDetail'), 'TeachDetail'),
  Accountinfo: lazyScreen(() => import('../account/Accountinfo'), 'Accountinfo'),
  BackResult: lazyScreen(() => import('../account/BackResult'), 'BackResult'),
  BarcodeTest: lazyScreen(() => import('../account/BarcodeTest'), 'BarcodeTest'),
  ChangePassword: lazyScreen(() => import('../account/ChangePassword'), 'ChangePassword'),
  CustomerBack: lazyScreen(() => import('../account/CustomerBack'), 'CustomerBack'),
  CustomerRequest: lazyScreen(() => import('../account/CustomerRequest'), 'CustomerRequest'),
  Establishment: lazyScreen(() => import('../account/Establishment'), 'Establishment'),
  InvitationRegister: lazyScreen(() => import('../account/InvitationRegister'), 'InvitationRegister'),
  Setup: lazyScreen(() => import('../account/Setup'), 'Setup'),
  MessageList: lazyScreen(() => import('../account/MessageList'), 'MessageList'),
  Seven: lazyScreen(() => import('../account/Seven'), 'Seven'),
  Third: lazyScreen(() => import('../account/Third'), 'Third'),
  UserCollection: lazyScreen(() => import('../account/UserCollection'), 'UserCollection'),
  userInfo: lazyScreen(() => import('../account/UserInfo'), 'UserInfo'),
  homeActivity: lazyScreen(() => import('./HomeActivity'), 'HomeActivity'),
  HomeADLink: lazyScreen(() => import('./HomeADLink'), 'HomeADLink'),
  webLinks: lazyScreen(() => import('./WebLinks'), 'WebLinks'),
  loginProtocol: lazyScreen(() => import('../account/LoginProtocol'), 'LoginProtocol'),
  ServiceContractHtml: lazyScreen(() => import('../account/AgreementHtml'), 'ServiceContractHtml'),
  PrivateInfoHtml: lazyScreen(() => import('../account/AgreementHtml'), 'PrivateInfoHtml'),
  ShoppingMall: lazyScreen(() => import('../home/ShoppingMall'), 'ShoppingMall'),
};
