import type { LooseParams } from './loose';

/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type CatalogueRouteParams = {
  Twenty: LooseParams;
  CommentList: LooseParams;
  SearchContent: LooseParams;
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
