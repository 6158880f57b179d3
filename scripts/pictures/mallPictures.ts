import { gradient, icon, iconBody, svg, text, THEME, type Picture } from './shapes';

const M = 'app/images/mall/';

/** A button picture of the product page's action bar: a coloured ground with its label. */
function actionButton(w: number, h: number, from: string, to: string, label: string): string {
  return svg(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      text(w / 2, h / 2, label, 16, '#ffffff', 'bold'),
  );
}

/** A small glyph placed at (x, y) inside a larger picture. */
function placed(x: number, y: number, size: number, glyph: string, color: string): string {
  return `<g transform="translate(${x} ${y})">${iconBody(size, glyph, color)}</g>`;
}

/**
 * Pictures of the local mall: the product page's cart, add-to-cart, buy-now and booking buttons and
 * the travel banner, the pin and triangle of the position button, the section marks of "附近小店",
 * the small coupon, clock, stars and phone of the shop card, the coupon badge of a product cell and
 * the picture behind the position header.
 */
export function mallPictures(): Picture[] {
  const stars = [0, 1, 2, 3, 4].map((i) => placed(i * 13, 0, 12, 'star', '#ffb400')).join('');
  return [
    { path: M + 'mallImg1.jpg', svg: actionButton(112, 50, '#ffb03a', '#ff8a00', '加入购物车') },
    { path: M + 'mallImg2.jpg', svg: actionButton(112, 50, '#ff5a5f', THEME, '立即购买') },
    {
      path: M + 'mallImg3.jpg',
      svg: svg(
        60,
        50,
        '<rect width="60" height="50" fill="#ffffff"/>' +
          placed(19, 5, 22, 'shop', '#666666') +
          text(30, 39, '购物车', 11, '#666666'),
      ),
    },
    { path: M + 'mallImg4.png', svg: icon(16, 'location', THEME) },
    { path: M + 'mallImg5.png', svg: svg(8, 5, '<path d="M0 0 H8 L4 5 Z" fill="#666666"/>') },
    {
      path: M + 'mallImg6.png',
      svg: svg(
        30,
        10,
        `<path d="M0 5 H20" stroke="${THEME}" stroke-width="1.5"/><circle cx="25" cy="5" r="3" fill="${THEME}"/>`,
      ),
    },
    { path: M + 'shopCoupon.png', svg: icon(14, 'coupon', THEME) },
    { path: M + 'shopClock.png', svg: icon(14, 'clock', '#999999') },
    { path: M + 'shopStars.png', svg: svg(64, 12, stars) },
    { path: M + 'mallPhone.png', svg: icon(24, 'phone', '#ffffff', { fill: THEME, shape: 'circle' }) },
    {
      path: M + 'mallBadge.png',
      svg: svg(90, 20, `<path d="M0 0 H90 V20 H8 Q0 20 0 12 Z" fill="${THEME}" fill-opacity="0.9"/>`),
    },
    {
      path: M + 'pic5.png',
      svg: svg(
        375,
        52,
        gradient('t', '#e6f4ff', '#d9ecff') +
          '<rect width="375" height="52" fill="url(#t)"/>' +
          placed(20, 14, 24, 'plane', '#3b7ddd') +
          text(190, 26, '安心出行 · 随时退改 · 专属客服', 15, '#3b7ddd', 'bold'),
      ),
    },
    { path: M + 'lijichuxing.png', svg: actionButton(338, 45, '#ff5a5f', THEME, '立即出行') },
    {
      path: M + 'locationHeader.png',
      svg: svg(375, 80, gradient('h', '#ff6a6f', THEME) + '<rect width="375" height="80" fill="url(#h)"/>'),
    },
    { path: M + 'mallArrow.png', svg: icon(14, 'right', '#bbbbbb') },
  ];
}
