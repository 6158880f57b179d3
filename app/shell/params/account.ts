import type { LooseParams } from './loose';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type AccountRouteParams = {
  Five: LooseParams;
  Seven: LooseParams;
  Third: LooseParams;
  TestCity: LooseParams;
  VideoList: LooseParams;
  TeachDetail: LooseParams;
  Accountinfo: LooseParams;
  BackResult: LooseParams;
  BarcodeTest: LooseParams;
  ChangePassword: LooseParams;
  CustomerBack: LooseParams;
  CustomerRequest: LooseParams;
  Establishment: LooseParams;
  InvitationRegister: LooseParams;
  Setup: LooseParams;
  MessageList: LooseParams;
  UserCollection: LooseParams;
  userInfo: LooseParams;
  loginProtocol: LooseParams;
  ServiceContractHtml: LooseParams;
  PrivateInfoHtml: LooseParams;
};
