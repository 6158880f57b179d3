import type { ScreenTable } from './table';
import { ActivityList } from '../../catalogue/ActivityList';
import { ClaimOrder } from '../../catalogue/ClaimOrder';
import { CommentList } from '../../catalogue/CommentList';
import { Eighteen } from '../../catalogue/Eighteen';
import { FreeNewcomers } from '../../catalogue/FreeNewcomers';
import { RebateOrder } from '../../catalogue/RebateOrder';
import { Refuelingorder } from '../../catalogue/Refuelingorder';
import { SearchContent } from '../../catalogue/SearchContent';
import { SuperSearch } from '../../catalogue/SuperSearch';
import { Twenty } from '../../catalogue/Twenty';
import { TwentyOne } from '../../catalogue/TwentyOne';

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
};
