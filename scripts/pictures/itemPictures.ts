import { platformBadge } from './homePictures';
import { DARK, gradient, GREY, icon, iconBody, svg, text, THEME, type Picture } from './shapes';

const H = 'app/images/homeImages/';
const I = 'app/images/';

/** Two footprints, the right one a step ahead, for the empty footprint list. */
function footprints(size: number, color: string): string {
  const foot = (x: number, y: number, turn: number) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})">` +
    `<ellipse cx="0" cy="0" rx="${size * 0.09}" ry="${size * 0.16}" fill="${color}"/>` +
    `<ellipse cx="0" cy="${size * 0.22}" rx="${size * 0.065}" ry="${size * 0.07}" fill="${color}"/>` +
    '</g>';
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#f2f2f2"/>` +
      foot(size * 0.38, size * 0.52, -12) +
      foot(size * 0.62, size * 0.36, 12),
  );
}

/** Pictures of the item detail, the browsing footprint and the platform codes. */
export function itemPictures(): Picture[] {
  return [
    // Platform code 7: fuel coupons.
    { path: H + 'icon_jy_s.png', svg: platformBadge(34, '#2a7f62', '油') },
    // The stub beside the detail's coupon panel that starts the redemption.
    {
      path: I + 'couponRedeem.png',
      svg: svg(
        72,
        84,
        gradient('r', '#ff7a45', THEME) +
          '<path d="M0 6 Q0 0 6 0 H66 Q72 0 72 6 V78 Q72 84 66 84 H6 Q0 84 0 78 Z" fill="url(#r)"/>' +
          '<path d="M4 0 V84" stroke="#ffffff" stroke-width="1.5" stroke-dasharray="3 3" opacity="0.7"/>' +
          text(38, 30, '立即', 17, '#ffffff', 'bold') +
          text(38, 54, '领券', 17, '#ffffff', 'bold'),
      ),
    },
    // The banner under the coupon panel that opens the item's own description page.
    {
      path: I + 'detailBanner.png',
      svg: svg(
        375,
        56,
        gradient('b', '#fff1e6', '#ffe0d6') +
          '<rect width="375" height="56" fill="url(#b)"/>' +
          `<g transform="translate(86 16)">${iconBody(24, 'order', THEME)}</g>` +
          text(196, 28, '查看商品图文详情', 17, THEME, 'bold') +
          `<g transform="translate(290 18)">${iconBody(20, 'right', THEME)}</g>`,
      ),
    },
    // The icon before "猜你喜欢".
    { path: I + 'guessLike.png', svg: icon(20, 'heart', THEME) },
    // The footprint screen's trash-can button and its empty view.
    { path: I + 'trash.png', svg: icon(22, 'trash', DARK) },
    { path: I + 'footprintEmpty.png', svg: footprints(120, GREY) },
    // The play button on short-video cards and in the video pager while paused.
    {
      path: I + 'play-ico.png',
      svg: icon(60, 'play', '#ffffff', { fill: 'rgba(0,0,0,0.45)', shape: 'circle' }),
    },
    // The back button over pictures and videos (brand page, video pager).
    { path: I + 'back.png', svg: icon(30, 'back', '#ffffff', { fill: 'rgba(0,0,0,0.35)', shape: 'circle' }) },
    // The banner over the guess-you-like tabs.
    {
      path: I + 'likeBanner.png',
      svg: svg(
        375,
        130,
        gradient('l', '#ff8a65', THEME) +
          '<rect width="375" height="130" fill="url(#l)"/>' +
          `<g transform="translate(60 43)">${iconBody(44, 'heart', '#ffffff')}</g>` +
          text(210, 56, '猜你喜欢', 30, '#ffffff', 'bold') +
          text(210, 92, '精选好券 每日上新', 15, '#ffffff'),
      ),
    },
    // The coupon tag of the video pager's item card.
    {
      path: H + 'sousuo_icon_quan2.png',
      svg: svg(
        120,
        30,
        gradient('q', '#ff9a3c', THEME) +
          '<rect width="120" height="30" rx="15" fill="url(#q)"/>' +
          '<path d="M36 5 V25" stroke="#ffffff" stroke-width="1.5" stroke-dasharray="2 2"/>' +
          text(18, 15, '券', 15, '#ffffff', 'bold'),
      ),
    },
  ];
}
