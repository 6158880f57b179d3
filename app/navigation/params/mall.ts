import type { MerchantCategory, TouristInfo } from '../../core/records/mall';

type Id = number | string;

/** The category a merchant list opens with, and the position it was chosen at. */
export type CategoryAtPosition = Partial<MerchantCategory> & { lat?: Id; lng?: Id };

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type MallRouteParams = {
  BusCenter: undefined;
  /** The position to show first: numbers from a fix, texts after a chosen place. */
  LocationCenter: { lat?: Id; lng?: Id } | undefined;
  LocationList: undefined;
  NearShopList: { itemInfo?: CategoryAtPosition } | undefined;
  ShopHome: { MerchantId?: Id } | undefined;
  /** `pageTag` names the opener ("shopHome", "tourismList"); the page does not read it. */
  ProductDetails: { pdId?: Id; pageTag?: string } | undefined;
  /** `jumpTag` "pdSearch" searches the products of `merchantId`; anything else searches shops. */
  ShopSearch: { jumpTag?: string; merchantId?: Id } | undefined;
  ShopSearchItems: { keyName?: string; merchantId?: Id } | undefined;
  PdSearchItems: { merchantId?: Id; keyName?: string } | undefined;
  AddressCenter: { tag?: 'buyCenter' | 'myCenter' } | undefined;
  AddAddress: undefined;
  EditAddress: { id?: number | string } | undefined;
  BuyCenterNow: { id?: number | string } | undefined;
  ShoppingCart: undefined;
  BuyCenter: { id?: readonly (number | string)[]; shopName?: string } | undefined;
  OrderConfirmation: { orderDetailId?: number | string } | undefined;
  MallOrders: undefined;
  MyCenter: undefined;
  TourismList: undefined;
  BuyCenterNowForTravel: { id?: number | string } | undefined;
  AddTourismInfo: { addTourismInfo?: (tourist: TouristInfo) => void } | undefined;
  TravelOrder: undefined;
};
