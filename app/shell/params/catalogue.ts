import type { ItemDetailParams } from '../../core/records/catalog';
import type { LooseParams } from './loose';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type CatalogueRouteParams = {
  /** The item detail: what to load, and whether to record it in the browsing footprint. */
  Twenty: ItemDetailParams;
  /** All reviews of one item: the catalogue's item id. */
  CommentList: { commentId?: number | string };
  /** The browsing footprint. */
  SearchContent: undefined;
  SuperSearch: LooseParams;
  TwentyOne: LooseParams;
  FreeNewcomers: LooseParams;
  ActivityList: LooseParams;
  RebateOrder: LooseParams;
  ClaimOrder: LooseParams;
  Eighteen: LooseParams;
  Refuelingorder: LooseParams;
  SuperBrand: LooseParams;
  BrandItems: LooseParams;
  LimitedItems: LooseParams;
  pdLikeItems: LooseParams;
  ShippingItem: LooseParams;
  VibratoItem: LooseParams;
  VideoTest: LooseParams;
};
