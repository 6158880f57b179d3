import type { CouponFeedItem } from '../../core/records/catalog';
import type { LooseParams } from './loose';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type CatalogueRouteParams = {
  Twenty: { itemInfo?: ItemInfo; tag?: number } | undefined;
  CommentList: LooseParams;
  SearchContent: LooseParams;
  SuperSearch: { searchWord?: string } | undefined;
  TwentyOne:
    | { keyword?: string; tag?: string; price?: number; orderBy?: string; selected?: boolean | number }
    | undefined;
  FreeNewcomers: LooseParams;
  ActivityList: LooseParams;
  RebateOrder: LooseParams;
  ClaimOrder: LooseParams;
  Eighteen: LooseParams;
  Refuelingorder: LooseParams;
  SuperBrand: LooseParams;
  BrandItems: LooseParams;
  LimitedItems: { currentTime?: number } | undefined;
  pdLikeItems: LooseParams;
  ShippingItem: LooseParams;
  VibratoItem: LooseParams;
  VideoTest:
    | { pageNo?: number | string; itemId?: number | string; catId?: number; itemContent?: CouponFeedItem }
    | undefined;
};

/** The item that the detail page opens with. */
export interface ItemInfo {
  /** The platform code. */
  itemSource?: number | string;
  /** The backend's own item id, or 0 when only the platform's id is known. */
  itemId?: number | string;
  /** The platform's item id, or 0 when the backend's id is given. */
  ItemOtherId?: number | string;
  /** The backend's own item id, for the recommendations. */
  pdLikeId?: number | string;
}
