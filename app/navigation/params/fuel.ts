import type { GasStation, PartnerStationInfo, WalletChoice } from '../../core/records/fuel';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type FuelRouteParams = {
  NewGasList: undefined;
  /** `info`: the station, a list's or search's record or a stored history entry. */
  GasDetail: { info?: Partial<GasStation> } | undefined;
  GasOrder: undefined;
  GasLocationList: undefined;
  GasStationed: undefined;
  /** `gasUrls`: the three links of the partner station's hand-off. */
  GasWebView: { gasUrls?: { linkUrl1?: string; linkUrl2?: string; linkUrl3?: string } } | undefined;
  /** `linkUrl`: the partner page; `pageTag` 0 shows it, other tags pick a fixed page. */
  XiaojuWebView: { linkUrl?: string; mark?: string; pageTag?: number | string } | undefined;
  KuaiDianH5: ChargingPageParams | undefined;
  KuaiDianH5Android: ChargingPageParams | undefined;
  BarcodeKuaidian: undefined;
  CarwashList: { pageTag?: number; mark?: string } | undefined;
  TaxiDiscount: undefined;
  GasBrands: undefined;
  GasVerified: undefined;
  /** `info`: the partner station to pay at, with the account's rebate percentage. */
  GasPayment: { info?: PartnerStationInfo } | undefined;
  /** `type`: the wallet whose binding guide shows (1 WeChat; 0 or absent Alipay). */
  GasBind: { type?: WalletChoice } | undefined;
  GasBrandsBuy: undefined;
  GasBrandsOrders: undefined;
};

/** What the EV-charging pages are opened with. */
export interface ChargingPageParams {
  kuaidianUrl?: string;
  userAgent?: string;
  seq?: string | number;
  linkUrl?: string;
  mark?: string;
  pageTag?: number;
}
