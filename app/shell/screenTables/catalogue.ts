import { lazyScreen, type ScreenTable } from './table';

/** The built screens of this part of the app, by route, each loaded on demand (see table.ts). */
export const CATALOGUE_SCREENS: ScreenTable = {
  Twenty: lazyScreen(() => import('../../catalogue/Twenty'), 'Twenty'),
  CommentList: lazyScreen(() => import('../../catalogue/CommentList'), 'CommentList'),
  SearchContent: lazyScreen(() => import('../../catalogue/SearchContent'), 'SearchContent'),
  Eighteen: lazyScreen(() => import('../../catalogue/Eighteen'), 'Eighteen'),
  Refuelingorder: lazyScreen(() => import('../../catalogue/Refuelingorder'), 'Refuelingorder'),
  RebateOrder: lazyScreen(() => import('../../catalogue/RebateOrder'), 'RebateOrder'),
  ClaimOrder: lazyScreen(() => import('../../catalogue/ClaimOrder'), 'ClaimOrder'),
  ActivityList: lazyScreen(() => import('../../catalogue/ActivityList'), 'ActivityList'),
  TwentyOne: lazyScreen(() => import('../../catalogue/TwentyOne'), 'TwentyOne'),
  SuperSearch: lazyScreen(() => import('../../catalogue/SuperSearch'), 'SuperSearch'),
  FreeNewcomers: lazyScreen(() => import('../../catalogue/FreeNewcomers'), 'FreeNewcomers'),
  LimitedItems: lazyScreen(() => import('../../catalogue/LimitedItems'), 'LimitedItems'),
  SuperBrand: lazyScreen(() => import('../../catalogue/SuperBrand'), 'SuperBrand'),
  BrandItems: lazyScreen(() => import('../../catalogue/BrandItems'), 'BrandItems'),
  pdLikeItems: lazyScreen(() => import('../../catalogue/PdLikeItems'), 'PdLikeItems'),
  ShippingItem: lazyScreen(() => import('../../catalogue/ShippingItem'), 'ShippingItem'),
  VibratoItem: lazyScreen(() => import('../../catalogue/VibratoItem'), 'VibratoItem'),
  VideoTest: lazyScreen(() => import('../../catalogue/VideoTest'), 'VideoTest'),
};
