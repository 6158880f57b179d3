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
  GasDetail: { info?: Partial<GasStation>; [key: string]: unknown } | undefined;
  GasOrder: undefined;
  GasLocationList: LooseParams;
  GasStationed: LooseParams;
  GasWebView: LooseParams;
  XiaojuWebView: LooseParams;
  KuaiDianH5: LooseParams;
  KuaiDianH5Android: LooseParams;
  BarcodeKuaidian: LooseParams;
  CarwashList: LooseParams;
  TaxiDiscount: LooseParams;
  GasBrands: LooseParams;
  GasVerified: LooseParams;
  GasPayment: LooseParams;
  GasBind: LooseParams;
  GasBrandsBuy: LooseParams;
  GasBrandsOrders: LooseParams;
};
