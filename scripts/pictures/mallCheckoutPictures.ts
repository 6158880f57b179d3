import { gradient, icon, svg, THEME, type Picture } from './shapes';

const I = 'app/images/';

/**
 * The mall user centre's header ground and its two shortcut icons (orders, addresses), and the
 * address list's edit mark, the order detail's delivery mark, and the cart's shop and trash marks.
 */
export function mallCheckoutPictures(): Picture[] {
  const w = 375;
  const h = 220;
  return [
    {
      path: `${I}mallImg7.png`,
      svg: svg(
        w,
        h,
        gradient('m', THEME, '#ff7a52') +
          `<rect width="${w}" height="${h}" fill="url(#m)"/>` +
          `<circle cx="${w - 40}" cy="30" r="90" fill="#ffffff" fill-opacity="0.08"/>` +
          `<circle cx="30" cy="${h - 10}" r="70" fill="#ffffff" fill-opacity="0.06"/>`,
      ),
    },
    { path: `${I}mallImg8.png`, svg: icon(40, 'order', '#ffffff', { fill: '#ff8a3d', shape: 'circle' }) },
    { path: `${I}mallImg9.png`, svg: icon(40, 'location', '#ffffff', { fill: '#2b8ef0', shape: 'circle' }) },
    { path: `${I}addressEdit.png`, svg: icon(16, 'edit', '#999999') },
    { path: `${I}kdImg.png`, svg: icon(20, 'car', THEME) },
    { path: `${I}cartShop.png`, svg: icon(18, 'shop', '#333333') },
    { path: `${I}cartTrash.png`, svg: icon(20, 'trash', '#999999') },
  ];
}
