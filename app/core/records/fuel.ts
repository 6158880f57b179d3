/** Records of the fuel stations, the partner fuel card and the EV-charging and promotion links. */

import { asNumber } from './narrow';

/** Where a fuel entry leads. */
export interface FuelModeSetting {
  /** 1 the partner fuel-card station list; 2 the partner's fuel page `url`. */
  mode: number;
  url?: string;
}

export interface StationTag {
  tagName: string;
  /** Link of a small icon (custom and system tags). */
  tagImageName?: string;
}

/** A station of the discounted station lists. */
export interface GasStation {
  /** Sent as `gasId`. */
  id: number;
  name: string;
  gasAddress: string;
  /** Metres from the position sent. */
  distance: number;
  /** The app's price. */
  afterPrice: number;
  /** National list price. */
  priceOfficial: number;
  /** Pump price. */
  priceGun: number;
  gasLogoSmall?: string;
  /** 2 and 3 are partner sources; any other value the backend sells itself. */
  source: number;
  lat: number;
  lng: number;
  labelMap?: {
    customTagList?: StationTag[] | null;
    serviceTagList?: StationTag[] | null;
    activityTagList?: StationTag[] | null;
    systemTagList?: StationTag[] | null;
  } | null;
  isInvoice?: boolean;
}

/** A grade of the station list filter. */
export interface FuelGrade {
  oilName: string;
  /** Sent as `oilNo`. */
  oilNo: number | string;
}

export interface FuelGradeGroup {
  Name: string;
  Oils: FuelGrade[];
}

/** A grade of one station, with its prices and pumps. */
export interface StationGrade {
  oilName: string;
  gunNos: Array<number | string>;
  afterPrice: number;
  priceOfficial: number;
  priceGun: number;
}

export interface StationGradeGroup {
  Name: string;
  Oils: StationGrade[];
}

/** A place of the place search. */
export interface PlaceResult {
  name: string;
  cityname: string;
  /** District. */
  adname: string;
  address: string;
  /** Longitude and latitude joined by a comma. */
  location: string;
}

/** The station link reply: actionType 1 carries three links, any other one. */
export interface StationLinkReply {
  retCode: number;
  exception?: string;
  actionType?: number;
  url?: string;
  url1?: string;
  url2?: string;
  url3?: string;
}

/** The fuel promotion pop-up. */
export interface PromotionReply {
  retCode: number;
  picUrl?: string;
  id?: number | string;
  exception?: string;
}

/** The reply to taking part in a promotion. */
export interface PromotionClaimReply {
  retCode: number;
  goUrl?: string;
  title?: string;
  msg?: string;
  exception?: string;
}

/** The EV-charging link reply. */
export interface ChargingLinkReply {
  obj?: { url: string; seq: string };
}

/** A partner fuel-card station. */
export interface PartnerStation {
  name: string;
  gasAddress: string;
  distance: number;
  lat: number;
  lng: number;
}

/** The partner fuel-card account; a bare record. */
export interface PartnerAccount {
  availableAmount: number;
  totalAmount: number;
  /** The rebate, percent of the amount fuelled. */
  returnRate: number;
}

/** A partner top-up package. */
export interface PartnerPackage {
  /** Sent as `rechargePackageId`. */
  id: number | string;
  amount: number;
  giftAmount: number;
}

/** The partner's own pay types (not the app's pay type codes). */
export const PartnerPayType = { alipayApp: 1, webPage: 3 } as const;

/** The partner top-up order. */
export interface PartnerOrderResult {
  /** Alipay order string (partner pay type 1). */
  aliAppBody?: string;
  /** Payment page (partner pay type 3). */
  h5Url?: string;
}

/** A partner refuelling order. */
export interface PartnerRefuelOrder {
  title: string;
  createTime: string;
  /** "unpay" or "payed". */
  payStatus: string;
  orderId: string;
  amount: number;
}

/** A partner top-up order. */
export interface PartnerRechargeOrder {
  title: string;
  orderTime: string;
  /** 0 unpaid, 1 paid. */
  payStatus: number;
  orderId: string;
  realPayAmount: number;
}

/** A partner station as the stations screen hands it on, with the account's rebate percentage. */
export type PartnerStationInfo = Partial<PartnerStation> & {
  /** The rebate, percent of the amount fuelled; absent when the account could not be read. */
  gasRate?: number;
};

/** The wallet a pay code or a binding guide is for. */
export const Wallet = { alipay: 0, wechat: 1 } as const;
export type WalletChoice = (typeof Wallet)[keyof typeof Wallet];

/** 1 is WeChat; anything else (absent included) Alipay. */
export function walletOf(value: unknown): WalletChoice {
  return asNumber(value) === Wallet.wechat ? Wallet.wechat : Wallet.alipay;
}
