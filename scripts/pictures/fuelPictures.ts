import { icon, svg, text, type Picture } from './shapes';

const I = 'app/images/gas/';
const R = 'app/resource/imgs/';

/** Pictures of the fuel station lists and the station page. */
export function fuelPictures(): Picture[] {
  return [
    // The badge before the name of a partner station with the location bridge, 20 by 20.
    {
      path: R + 'jian.png',
      svg: svg(
        20,
        20,
        '<rect width="20" height="20" rx="4" fill="#ff7f00"/>' + text(10, 10, '荐', 13, '#ffffff', 'bold'),
      ),
    },
    // The electronic-invoice mark (the address pin and the distance arrow are the fuel card's).
    { path: I + 'gasInvoice.png', svg: icon(13, 'order', '#ff7f00') },
  ];
}
