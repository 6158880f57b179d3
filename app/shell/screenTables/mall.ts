import type { ScreenTable } from './table';
import { AddAddress, EditAddress } from '../../mall/AddressForm';
import { AddTourismInfo } from '../../mall/AddTourismInfo';
import { AddressCenter } from '../../mall/AddressCenter';
import { BuyCenter } from '../../mall/BuyCenter';
import { BuyCenterNow } from '../../mall/BuyCenterNow';
import { BuyCenterNowForTravel } from '../../mall/BuyCenterNowForTravel';
import { MallOrders } from '../../mall/MallOrders';
import { MyCenter } from '../../mall/MyCenter';
import { OrderConfirmation } from '../../mall/OrderConfirmation';
import { ShoppingCart } from '../../mall/ShoppingCart';
import { BusCenter } from '../../mall/BusCenter';
import { LocationCenter } from '../../mall/LocationCenter';
import { LocationList } from '../../mall/LocationList';
import { NearShopList } from '../../mall/NearShopList';
import { PdSearchItems } from '../../mall/PdSearchItems';
import { ProductDetails } from '../../mall/ProductDetails';
import { ShopHome } from '../../mall/ShopHome';
import { ShopSearch } from '../../mall/ShopSearch';
import { ShopSearchItems } from '../../mall/ShopSearchItems';
import { TourismList } from '../../mall/TourismList';
import { TravelOrder } from '../../mall/TravelOrder';

/** The built screens of this part of the app, by route. */
export const MALL_SCREENS: ScreenTable = {
  AddressCenter,
  AddAddress,
  EditAddress,
  MyCenter,
  MallOrders,
  OrderConfirmation,
  ShoppingCart,
  BuyCenter,
  BuyCenterNow,
  BuyCenterNowForTravel,
  BusCenter,
  NearShopList,
  ShopHome,
  ProductDetails,
  LocationCenter,
  LocationList,
  ShopSearch,
  ShopSearchItems,
  PdSearchItems,
  TravelOrder,
  TourismList,
  AddTourismInfo,
};
