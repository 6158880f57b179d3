/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type RechargeRouteParams = {
  /** The wallet; the back arrow shows only for isBack exactly true. */
  Nine: { isBack?: boolean } | undefined;
  /** rcShopping: credited by a recharge card; rcMoney: paid for a balance package (0: line hidden). */
  RechargeSuccess: { rcShopping?: number | string; rcMoney?: number | string } | undefined;
  RechargeRecord: undefined;
  AutoRecharge: undefined;
  /** aliPayHtml: the Alipay H5 payment form (HTML text); linkTitle: the page title. */
  AlipayH5: { aliPayHtml?: string; linkTitle?: string } | undefined;
  TelephoneCharges: undefined;
  Prepaid: undefined;
  CallOrder: undefined;
  /** brandId: the brand whose products are sold; name: only written to the log (the title is fixed). */
  ProductList: { brandId?: number | string; name?: string } | undefined;
  PrivilegeList: undefined;
  ElectricityRecharge: undefined;
  NewVIP: undefined;
  PriHome: undefined;
  BrandCatering: undefined;
  PrivilegedOrder: undefined;
  DiscountList: undefined;
  PrivilegePage: undefined;
  UpgradeOrderPage: undefined;
  Agent: undefined;
  RNInput: undefined;
  /** htmlId: the back-office page text that presents the agent offer. */
  UpgradeAgent: { htmlId?: string | number } | undefined;
  Agreement: undefined;
};
