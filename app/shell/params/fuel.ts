import type { GasStation } from '../../core/records/fuel';
import type { LooseParams } from './loose';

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
  GasLocationList: LooseParams;
  GasStationed: LooseParams;
  GasWebView: LooseParams;
  XiaojuWebView: LooseParams;
  KuaiDianH5: ChargingPageParams | undefined;
  KuaiDianH5Android: ChargingPageParams | undefined;
  BarcodeKuaidian: LooseParams;
  CarwashList: { pageTag?: number; mark?: string } | undefined;
  TaxiDiscount: LooseParams;
  GasBrands: LooseParams;
  GasVerified: LooseParams;
  GasPayment: LooseParams;
  GasBind: LooseParams;
  GasBrandsBuy: LooseParams;
  GasBrandsOrders: LooseParams;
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
