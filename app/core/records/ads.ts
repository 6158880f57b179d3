/** One ad of the bare list that the ad request answers. */
export interface AdRecord {
  /** The picture's address. */
  PicUrl: string;
  /** The link a tap opens; absent or empty means the ad has no action. */
  ActionValue?: string | null;
  /** Exactly true opens the link in the system browser, else in the in-app page screen. */
  IsBrowserOpen?: boolean | null;
}

/** The `position` of the ad request, one per screen that shows ads. */
export const AdPosition = {
  /** Partner fuel-card station list. */
  partnerStations: 1,
  /** Mall home. */
  mallHome: 2,
  /** Start-up ad. */
  startup: 3,
  /** Fuel station lists. */
  stationList: 4,
  /** Travel shop and a merchant's shop page: the only position that sends a merchant id. */
  shop: 5,
  /** Nearby merchants. */
  nearbyMerchants: 6,
  /** Discount-zone home. */
  discountHome: 9,
  /** Phone top-up. */
  phoneTopUp: 10,
} as const;

export type AdPositionCode = (typeof AdPosition)[keyof typeof AdPosition];
