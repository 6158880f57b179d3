/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type AccountRouteParams = {
  Five: undefined;
  Seven: undefined;
  Third: undefined;
  TestCity: undefined;
  VideoList: undefined;
  /** `type`: the topic's value (topic 1 when absent or unknown). */
  TeachDetail: { type?: number } | undefined;
  Accountinfo: undefined;
  BackResult: { keys?: FeedbackKeys } | undefined;
  BarcodeTest: undefined;
  ChangePassword: undefined;
  CustomerBack: undefined;
  /** `FeedbackType`: the kind of problem (1 to 5). */
  CustomerRequest: { FeedbackType?: number; keys?: FeedbackKeys } | undefined;
  Establishment: undefined;
  InvitationRegister: undefined;
  Setup: undefined;
  MessageList: undefined;
  UserCollection: undefined;
  userInfo: undefined;
  /** `loginType`: 1 the user agreement, anything else the privacy policy. */
  loginProtocol: { loginType?: number } | undefined;
  ServiceContractHtml: { linkTitle?: string } | undefined;
  PrivateInfoHtml: { linkTitle?: string } | undefined;
};

/**
 * Navigator route keys that the feedback form hands on to the thanks page, so that it can leave the
 * form (`B_key`) and the chooser that opened it (`A_key`) in one step.
 */
export interface FeedbackKeys {
  A_key?: string;
  B_key?: string;
}
