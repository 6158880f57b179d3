import type { ScreenTable } from './table';
import { ActivityList } from '../../catalogue/ActivityList';
import { BrandItems } from '../../catalogue/BrandItems';
import { ClaimOrder } from '../../catalogue/ClaimOrder';
import { CommentList } from '../../catalogue/CommentList';
import { Eighteen } from '../../catalogue/Eighteen';
import { FreeNewcomers } from '../../catalogue/FreeNewcomers';
import { LimitedItems } from '../../catalogue/LimitedItems';
import { PdLikeItems } from '../../catalogue/PdLikeItems';
import { RebateOrder } from '../../catalogue/RebateOrder';
import { Refuelingorder } from '../../catalogue/Refuelingorder';
import { SearchContent } from '../../catalogue/SearchContent';
import { ShippingItem } from '../../catalogue/ShippingItem';
import { SuperBrand } from '../../catalogue/SuperBrand';
import { SuperSearch } from '../../catalogue/SuperSearch';
import { Twenty } from '../../catalogue/Twenty';
import { TwentyOne } from '../../catalogue/TwentyOne';
import { VibratoItem } from '../../catalogue/VibratoItem';
import { VideoTest } from '../../catalogue/VideoTest';

/** The built screens of this part of the app, by route. */
export const CATALOGUE_SCREENS: ScreenTable = {
  Twenty,
  CommentList,
  SearchContent,
  Eighteen,
  Refuelingorder,
  RebateOrder,
  ClaimOrder,
  ActivityList,
  TwentyOne,
  SuperSearch,
  FreeNewcomers,
  LimitedItems,
  SuperBrand,
  BrandItems,
  pdLikeItems: PdLikeItems,
  ShippingItem,
  VibratoItem,
  VideoTest,
};
