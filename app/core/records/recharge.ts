/** Records of the vouchers, phone and electricity top-up, wallet and paid upgrades. */

/** A voucher or product brand. */
export interface VoucherBrand {
  /** Sent back as `brandId`. */
  id: string;
  name: string;
  /** The brand's picture. */
  iconUrl: string;
  /** A short offer text, shown by the voucher home pages. */
  desc?: string;
}

/** A voucher category tab. */
export interface VoucherCategory {
  /** Sent back as `catId`. */
  id: string;
  name: string;
}

/** A voucher or utility product of one brand. */
export interface VoucherProduct {
  /** Sent back as `productId`. */
  id: string;
  name: string;
  /** The price paid, yuan. */
  price: number;
  /** The face value, yuan. */
  originPrice: number;
  /** True: the order needs a province (and a city where the province has cities). */
  isProvince: boolean;
  /** True: the order needs the last six digits of the holder's identity card. */
  isIdCardNo?: boolean;
  /** HTML of the product's notice. */
  notice?: string;
  /** HTML of the product's rules. */
  rule?: string;
}

export interface CityOption {
  name: string;
  /** Sent in the order as `city`. */
  value: string;
}

export interface ProvinceOption {
  name: string;
  /** Sent in the order as `province`. */
  value: string;
  /** Absent or null when the province has no cities. */
  cities?: CityOption[] | null;
}

/** The record the voucher product page sends as its order, in this key order. */
export interface VoucherOrderRequest {
  mobile: string;
  province: string;
  payType: number;
  productId: string;
  /** Always empty. */
  wxopenid: string;
  idCardNo: string;
  city: string;
}

/** Top-up speed of a phone product. */
export const TopUpSpeed = { fast: 1, slow: 2 } as const;

/** A phone top-up product. */
export interface PhoneProduct {
  /** Sent back as `productId`. */
  id: string | number;
  /** The face value, yuan. */
  price: number;
  /** The price paid, yuan. */
  payAmount: number;
  /** 1 fast, 2 slow. */
  speed: number;
  /** A line of notes shown under the products. */
  desc?: string;
}

/** A phone top-up category tab. */
export interface PhoneCategory {
  /** Sent back as `categoryId`. */
  id: string | number;
  title: string;
}

/** The record the phone top-up screens send as their order, in this key order. */
export interface PhoneOrderRequest {
  otherPhone: string;
  payType: number;
  productId: string | number;
  /** Always empty. */
  wxopenid: string;
}

export interface CarwashOffer {
  picUrl: string;
  /** The offer's page. */
  url: string;
}

/** Status codes of the voucher and phone top-up orders, with the words the lists show. */
export const RechargeOrderStatus = {
  1: '待支付',
  2: '已经支付',
  3: '充值中',
  4: '充值失败',
  5: '充值成功',
  6: '退款',
} as const satisfies Record<number, string>;

export type RechargeOrderStatusCode = keyof typeof RechargeOrderStatus;

/** A voucher order. */
export interface VoucherOrder {
  orderNum: string;
  title: string;
  payAmount: number;
  /** The order time. */
  created: string;
  status: RechargeOrderStatusCode | number;
  /** Further information. */
  content?: string;
}

/** A phone top-up order. */
export interface PhoneTopUpOrder {
  title: string;
  /** Market price of the top-up, yuan. */
  price: number;
  status: RechargeOrderStatusCode | number;
  created: string;
  orderNum: string;
  payAmount: number;
  content?: string;
}

/** A member-level upgrade order. */
export interface UpgradeOrder {
  title: string;
  totalMoney: number;
  realName: string;
  contactPhone: string;
  address: string;
  created: string;
  /** Shipping information the server filled in. */
  logisticsInfo?: string | null;
}

/** The user's member level and what the next one brings. */
export interface UpgradeInfo {
  /** The model whose conditions the condition list gives. */
  memberLevelModelId: string | number;
  upgradeLevelName: string;
  /** The user is at the highest level. */
  isHighest: boolean;
  selfCommission: number;
  fanCommission: number;
  fan2Commission: number;
  upgradeContitionCount: number;
  /** The referrer's WeChat account name. */
  wechat?: string;
}

export interface UpgradeCondition {
  upgradeConditionId: string | number;
  name: string;
  /** The target. */
  contitionValue: number;
  unitName: string;
  /** The part done. */
  hadFinished: number;
  iconUrl: string;
}

export interface UpgradePrice {
  /** Sent as `memberLevelId` by the paying requests. */
  memberLevelModelId: string | number;
  price: number;
  levelName: string;
}

export interface UpgradeConfirmInfo {
  /** The user must confirm a pending level change. */
  isNeedConfirm: boolean;
  /** Sent back when the change is confirmed or refused. */
  upLevelId: string | number;
  upLevelName: string;
  /** The text of the confirmation dialog. */
  tips: string;
}

/** Where the phone top-up entries of the home pages lead. */
export interface MobileRechargeSetting {
  /** 4 the voucher product list with `brandId`; 1 the page's own top-up screen; else the agent's top-up web page. */
  goType: number;
  /** The voucher brand for goType 4; absent or empty means nothing is configured. */
  brandId?: string | null;
}

/** A balance package of the wallet. */
export interface BalancePackage {
  /** Sent as `packageId`. */
  id: number | string;
  /** The price, shown after "￥". */
  payMoney: number;
  title: string;
}

/** A wallet recharge record. */
export interface RechargeRecord {
  /** Date and time with "T" between them. */
  RechargeCreated: string;
  /** The amount, yuan. */
  CouponMoney: number;
  Note: string;
  Phone: string;
}

/** A takeaway red-packet offer. */
export interface TakeawayEntry {
  /** Sent to the takeaway link request. */
  id: number | string;
  /** 1 chooses the first of the two card pictures. */
  cat: number;
  title: string;
  /** The highest red-packet amount, yuan. */
  maxAmount: number;
}

/** A ride-hailing discount offer. */
export interface RideHailingEntry {
  /** Sent to the ride-hailing link request. */
  id: number | string;
  picUrl: string;
}
