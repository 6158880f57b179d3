import type { ScreenTable } from './table';
import { BrandItems } from '../../catalogue/BrandItems';
import { CommentList } from '../../catalogue/CommentList';
import { LimitedItems } from '../../catalogue/LimitedItems';
import { ShippingItem } from '../../catalogue/ShippingItem';
import { SuperBrand } from '../../catalogue/SuperBrand';
import { PdLikeItems } from '../../catalogue/PdLikeItems';
import { SearchContent } from '../../catalogue/SearchContent';
import { Twenty } from '../../catalogue/Twenty';
import { VibratoItem } from '../../catalogue/VibratoItem';
import { VideoTest } from '../../catalogue/VideoTest';

/** The built screens of this part of the app, by route. */
export const CATALOGUE_SCREENS: ScreenTable = {
  Twenty,
  CommentList,
  SearchContent,
  LimitedItems,
  SuperBrand,
  BrandItems,
  pdLikeItems: PdLikeItems,
  ShippingItem,
  VibratoItem,
  VideoTest,
};
