import type { LooseParams } from './loose';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type RechargeRouteParams = {
  Nine: { isBack?: boolean } | undefined;
  RechargeSuccess: LooseParams;
  RechargeRecord: LooseParams;
  AutoRecharge: LooseParams;
  AlipayH5: LooseParams;
  TelephoneCharges: LooseParams;
  Prepaid: LooseParams;
  CallOrder: LooseParams;
  ProductList: { brandId?: number | string; name?: string } | undefined;
  PrivilegeList: LooseParams;
  ElectricityRecharge: LooseParams;
  NewVIP: LooseParams;
  PriHome: LooseParams;
  BrandCatering: LooseParams;
  PrivilegedOrder: LooseParams;
  DiscountList: LooseParams;
  PrivilegePage: LooseParams;
  UpgradeOrderPage: LooseParams;
  Agent: LooseParams;
  RNInput: LooseParams;
  UpgradeAgent: { htmlId?: number | string } | undefined;
  Agreement: LooseParams;
};
