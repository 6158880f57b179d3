import type { TouristInfo } from '../../core/records/mall';
import type { LooseParams } from './loose';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type MallRouteParams = {
  BusCenter: LooseParams;
  LocationCenter: LooseParams;
  LocationList: LooseParams;
  NearShopList: LooseParams;
  ShopHome: { MerchantId?: number | string } | undefined;
  ProductDetails: LooseParams;
  ShopSearch: LooseParams;
  ShopSearchItems: LooseParams;
  PdSearchItems: LooseParams;
  AddressCenter: LooseParams;
  AddAddress: LooseParams;
  EditAddress: LooseParams;
  BuyCenterNow: LooseParams;
  ShoppingCart: LooseParams;
  BuyCenter: LooseParams;
  OrderConfirmation: LooseParams;
  MallOrders: LooseParams;
  MyCenter: LooseParams;
  TourismList: undefined;
  BuyCenterNowForTravel: { id?: number | string } | undefined;
  AddTourismInfo: { addTourismInfo?: (tourist: TouristInfo) => void } | undefined;
  TravelOrder: undefined;
};
