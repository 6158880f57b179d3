import type { CouponFeedItem, ItemDetailParams } from '../../core/records/catalog';
import type { LooseParams } from './loose';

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
