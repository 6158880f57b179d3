/** Records of the local mall, the cart, the checkouts, the delivery addresses and the travel orders. */

/** A delivery address as the address requests answer it. */
export interface AddressRecord {
  Id: number;
  Name: string;
  Phone: string;
  AddressDetail: string;
  IsDefault: boolean;
  City?: string;
  AddressTag?: string;
  Sex?: number;
  AddressDetail2?: string;
}

/** A new address as the new-address screen sends it. */
export interface NewAddress {
  Phone: string;
  Name: string;
  AddressDetail: string;
  isDefault: boolean;
  idtoken: string;
}

/** A changed address as the edit screen sends it; City, AddressTag, Sex and AddressDetail2 may be left out. */
export interface AddressUpdate {
  Phone: string;
  Name: string;
  City?: string;
  AddressTag?: string;
  Sex?: number;
  AddressDetail2?: string;
  Id: number;
  /** The user id of the store. */
  UserId: number | string;
  AddressDetail: string;
  isDefault: boolean;
  idtoken: string;
}

export interface CartLine {
  /** The cart line id. */
  id: number;
  productId: number;
  productName: string;
  picUrl: string;
  price: number;
  reductionAmount: number;
  quantity: number;
}

/** The cart lines of one merchant. */
export interface CartGroup {
  merchantId: number;
  /** The shop's name. */
  name: string;
  cartItems: CartLine[];
}

/** The deduction a checkout assumes. */
export const DeductionType = {
  none: 0,
  /** Member coupons of the shop (`cardDeductionAmount`). */
  memberCoupons: 1,
  /** The account balance (`shopBalanceDeductionAmount`). */
  balance: 2,
} as const;

export type DeductionTypeCode = (typeof DeductionType)[keyof typeof DeductionType];

/** The amounts of a checkout. */
export interface CalcAmount {
  totalAmount: number;
  freightAmount: number;
  cardDeductionAmount: number;
  shopBalanceDeductionAmount: number;
  /** What is left to pay. */
  payAmount: number;
  deductionType: DeductionTypeCode | number;
}

/** The cart checkout quote. */
export interface CartCheckout {
  calcAmount: CalcAmount;
  cartItems: Array<{ merchantId: number } & Record<string, unknown>>;
}

/** The buy-now checkout quote. */
export interface BuyNowCheckout {
  calcAmount: CalcAmount;
  shopName: string;
  item: { merchantId: number } & Record<string, unknown>;
}

/** A merchant category of the nearby-merchant screen. */
export interface MerchantCategory {
  /** Sent as `categoryId` of the merchant list. */
  Id: number;
  Name: string;
  PicUrl: string;
}

/** A merchant of the nearby list and the merchant search. */
export interface NearbyMerchant {
  Id: number;
  ShopName: string;
  ImageUrl?: string;
  Address: string;
  Phone: string;
  /** Metres from the position sent. */
  Distance: number;
  /** The largest deduction the merchant allows, yuan. */
  maxCoupon?: number;
  Lat: number;
  Lng: number;
}

/** A product category of a shop. */
export interface ProductCategory {
  /** Sent as `categoryId` of the product list. */
  Id: number;
  Name: string;
}

/** A merchant's setting; the request answers null when the merchant has none. */
export interface MerchantSetting {
  DeliverTime?: string;
}

/** The reverse lookup of a position. */
export interface RegeoAddress {
  city?: string;
  district: string;
  township?: string;
}

/** A shop in which the user holds member coupons. */
export interface CouponShop {
  merchantId: number;
  name: string;
  balance: number;
  expired: string;
}

/** One tourist of a travel order, in this key order. */
export interface TouristRecord {
  idNumber: string;
  /** The travel order just created. */
  orderId: number | string;
  phone: string;
  realName: string;
  /** "0" male, "1" female, "" when none was chosen. */
  sex: '0' | '1' | '';
  /** The chosen travel date. */
  travelTime: string;
}

/** One traveller as the tourist form hands it to the travel checkout (all texts, as typed). */
export interface TouristInfo {
  Name: string;
  Phone: string;
  IDNumber: string;
  /** "0" male, "1" female, "" when no sex was chosen. */
  isFemale: '0' | '1' | '';
  /** "YYYY-MM-DD" for a picked day, else the moment the form opened as YYYY-MM-DD hh:mm:ss. */
  travelTime: string;
}
