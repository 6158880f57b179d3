import type { ScreenTable } from './screenTables/table';
import { CATALOGUE_SCREENS } from './screenTables/catalogue';
import { FUEL_SCREENS } from './screenTables/fuel';
import { RECHARGE_SCREENS } from './screenTables/recharge';
import { MALL_SCREENS } from './screenTables/mall';
import { Accountinfo } from '../account/Accountinfo';
import { BackResult } from '../account/BackResult';
import { BarcodeTest } from '../account/BarcodeTest';
import { ChangePassword } from '../account/ChangePassword';
import { CustomerBack } from '../account/CustomerBack';
import { CustomerRequest } from '../account/CustomerRequest';
import { Establishment } from '../account/Establishment';
import { FiveScreen } from '../account/Five';
import { InvitationRegister } from '../account/InvitationRegister';
import { LoginProtocol } from '../account/LoginProtocol';
import { PrivateInfoHtml, ServiceContractHtml } from '../account/AgreementHtml';
import { Setup } from '../account/Setup';
import { MessageList } from '../account/MessageList';
import { Seven } from '../account/Seven';
import { Third } from '../account/Third';
import { UserCollection } from '../account/UserCollection';
import { UserInfo } from '../account/UserInfo';
import { TeachDetail } from '../account/TeachDetail';
import { TestCity } from '../account/TestCity';
import { VideoList } from '../account/VideoList';
import { ShoppingMall } from '../home/ShoppingMall';
import { HomeScreen } from './Home';
import { Splash } from './Splash';
import { HomeActivity } from './HomeActivity';
import { HomeADLink } from './HomeADLink';
import { WebLinks } from './WebLinks';

/**
 * The screen of each built route. A route missing here shows PlaceholderScreen until its screen
 * lands (see routes.test.tsx for the list that still does).
 */
export const SCREENS: ScreenTable = {
  ...CATALOGUE_SCREENS,
  ...FUEL_SCREENS,
  ...RECHARGE_SCREENS,
  ...MALL_SCREENS,
  Splash,
  Home: HomeScreen,
  Five: FiveScreen,
  TestCity,
  VideoList,
  TeachDetail,
  Accountinfo,
  BackResult,
  BarcodeTest,
  ChangePassword,
  CustomerBack,
  CustomerRequest,
  Establishment,
  InvitationRegister,
  Setup,
  MessageList,
  Seven,
  Third,
  UserCollection,
  userInfo: UserInfo,
  homeActivity: HomeActivity,
  HomeADLink,
  webLinks: WebLinks,
  loginProtocol: LoginProtocol,
  ServiceContractHtml,
  PrivateInfoHtml,
  ShoppingMall,
};
