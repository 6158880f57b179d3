import { lazyScreen, type ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const MALL_SCREENS: ScreenTable = {
  AddressCenter: lazyScreen(() => import('../../mall/AddressCenter'), 'AddressCenter'),
  AddAddress: lazyScreen(() => import('../../mall/AddressForm'), 'AddAddress'),
  EditAddress: lazyScreen(() => import('../../mall/AddressForm'), 'EditAddress'),
  MyCenter: lazyScreen(() => import('../../mall/MyCenter'), 'MyCenter'),
  MallOrders: lazyScreen(() => import('../../mall/MallOrders'), 'MallOrders'),
  OrderConfirmation: lazyScreen(() => import('../../mall/OrderConfirmation'), 'OrderConfirmation'),
  ShoppingCart: lazyScreen(() => import('../../mall/ShoppingCart'), 'ShoppingCart'),
  BuyCenter: lazyScreen(() => import('../../mall/BuyCenter'), 'BuyCenter'),
  BuyCenterNow: lazyScreen(() => import('../../mall/BuyCenterNow'), 'BuyCenterNow'),
  BuyCenterNowForTravel: lazyScreen(
    () => import('../../mall/BuyCenterNowForTravel'),
    'BuyCenterNowForTravel',
  ),
  BusCenter: lazyScreen(() => import('../../mall/BusCenter'), 'BusCenter'),
  NearShopList: lazyScreen(() => import('../../mall/NearShopList'), 'NearShopList'),
  ShopHome: lazyScreen(() => import('../../mall/ShopHome'), 'ShopHome'),
  ProductDetails: lazyScreen(() => import('../../mall/ProductDetails'), 'ProductDetails'),
  LocationCenter: lazyScreen(() => import('../../mall/LocationCenter'), 'LocationCenter'),
  LocationList: lazyScreen(() => import('../../mall/LocationList'), 'LocationList'),
  ShopSearch: lazyScreen(() => import('../../mall/ShopSearch'), 'ShopSearch'),
  ShopSearchItems: lazyScreen(() => import('../../mall/ShopSearchItems'), 'ShopSearchItems'),
  PdSearchItems: lazyScreen(() => import('../../mall/PdSearchItems'), 'PdSearchItems'),
  TravelOrder: lazyScreen(() => import('../../mall/TravelOrder'), 'TravelOrder'),
  TourismList: lazyScreen(() => import('../../mall/TourismList'), 'TourismList'),
  AddTourismInfo: lazyScreen(() => import('../../mall/AddTourismInfo'), 'AddTourismInfo'),
};
