import type { CouponFeedItem, ItemDetailParams, PlatformTag } from '../../core/records/catalog';

export type { ItemInfo } from '../../core/records/catalog';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type CatalogueRouteParams = {
  /** The item detail: what to load, and whether to record it in the browsing footprint. */
  Twenty: ItemDetailParams | undefined;
  /** All reviews of one item: the catalogue's item id. */
  CommentList: { commentId?: number | string } | undefined;
  /** The browsing footprint. */
  SearchContent: undefined;
  /** The search entry: the word its box holds at the start ("" for an empty box). */
  SuperSearch: { searchWord?: string } | undefined;
  /** The search results. */
  TwentyOne:
    | {
        /** The search text; "" lists the platform's items without one. */
        keyword?: string;
        /** The platform shown first: "taobao", "tianmao", "pdd" or "jd". */
        tag?: PlatformTag;
        /** The upper price bound to start with; 0 or absent for none. */
        price?: number | string;
        /** The sort key sent until the user taps a sort key of the screen. */
        orderBy?: string;
        /** Truthy: "销量" starts marked as the active sort key. */
        selected?: boolean | number | string;
      }
    | undefined;
  /** The newcomers' free items. */
  FreeNewcomers: undefined;
  /** The agent's hot activities. */
  ActivityList: undefined;
  /** The user's rebate orders by status. */
  RebateOrder: undefined;
  /** Claiming a shopping platform's order for the account. */
  ClaimOrder: undefined;
  /** The coupon-claim records by source. */
  Eighteen: undefined;
  /** The fuel coupons among the claim records. */
  Refuelingorder: undefined;
  /** The brand hall. */
  SuperBrand: undefined;
  /** A brand's page: the brand's id from the brand hall. */
  BrandItems: { brandid?: number | string } | undefined;
  LimitedItems: { currentTime?: number } | undefined;
  /** The guess-you-like lists. */
  pdLikeItems: undefined;
  /** The free-shipping items. */
  ShippingItem: undefined;
  /** The short-video items. */
  VibratoItem: undefined;
  /**
   * The video pager: the tapped item, the cursor of its feed page and the category whose feed goes on
   * after it.
   */
  VideoTest:
    | {
        pageNo?: number | string;
        itemId?: number | string;
        catId?: number | string;
        itemContent?: CouponFeedItem;
      }
    | undefined;
};
