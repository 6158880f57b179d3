/*
 * Joins the pictures of the app's separate areas into one flat list, each entry pairing the path
 * the app loads with its SVG text. Control starts in draw.ts, which walks the list and writes one
 * source per entry, so a new group of pictures is drawn only once its function is spread in here.
 */
import { homePictures } from './homePictures';
import { accountPictures } from './accountPictures';
import { sharedPictures, tablePictures } from './tablePictures';
import { DARK, icon, svg, THEME, type Picture } from './shapes';
import { webviewPictures } from './webviewPictures';
import { itemPictures } from './itemPictures';
import { searchPictures } from './searchPictures';
import { rechargePictures } from './rechargePictures';
import { membershipPictures } from './membershipPictures';
import { standinPictures } from './standinPictures';
import { fuelPictures } from './fuelPictures';
import { mallPictures } from './mallPictures';
import { fuelCardPictures } from './fuelCardPictures';
import { mallCheckoutPictures } from './mallCheckoutPictures';
import { fuelMobilityPictures } from './fuelMobilityPictures';
import { travelPictures } from './travelPictures';
import { topUpPictures } from './topUpPictures';

/** Pictures that one component names by file: the header bar's buttons and the scroll-to-top button. */
function widgetPictures(): Picture[] {
  // The first arrow is written out by hand because icon takes a single size and this canvas is 11
  // by 20.
  return [
    // White arrow on the red header bar, 11 by 20.
    {
      path: 'app/images/ic_center_back.png',
      svg: svg(
        11,
        20,
        '<path d="M9.5 1.5 L1.8 10 L9.5 18.5" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
      ),
    },
    { path: 'app/images/back2.png', svg: icon(23, 'back', DARK) },
    { path: 'app/images/ic_address_delete.png', svg: icon(23, 'close', DARK) },
    {
      path: 'app/images/scorll.png',
      svg: icon(40, 'up', '#ffffff', { fill: 'rgba(0,0,0,0.45)', shape: 'circle' }),
    },
  ];
}

/**
 * A path may occur once across all the groups: draw.ts throws on a repeat, after the earlier
 * pictures are already on disk. It calls this function twice, to draw and to count, and the list
 * is built anew on each call.
 */
export function catalogue(): Picture[] {
  return [
    ...widgetPictures(),
    ...tablePictures(),
    ...sharedPictures(),
    ...homePictures(),
    ...accountPictures(),
    ...webviewPictures(),
    ...itemPictures(),
    ...searchPictures(),
    ...rechargePictures(),
    ...membershipPictures(),
    ...standinPictures(),
    ...fuelPictures(),
    ...mallPictures(),
    ...fuelCardPictures(),
    ...mallCheckoutPictures(),
    ...fuelMobilityPictures(),
    ...travelPictures(),
    ...topUpPictures(),
  ];
}

export { THEME };
