import { gradient, GREY, icon, svg, text, THEME, type Picture } from './shapes';

const I = 'app/images/';

/** A gift box with its ribbon, in one colour, for the coupon-only line of the search results. */
function gift(size: number, color: string): string {
  return icon(size, 'gift', color);
}

/** An arrow pointing up and left: a suggestion fills the search box with its word. */
function upLeftArrow(size: number, color: string): string {
  const s = size / 24;
  return svg(
    size,
    size,
    `<g transform="scale(${s})" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" ` +
      'stroke-linejoin="round"><path d="M18 18 L6.5 6.5"/><path d="M6 15 V6 H15"/></g>',
  );
}

/** The newcomers' header: a red ground with the offer in large white words and two gift boxes. */
function newcomerHeader(): string {
  const w = 375;
  const h = 290;
  const box = (x: number, y: number, size: number, fill: string) =>
    `<g transform="translate(${x} ${y})">` +
    `<rect x="0" y="${size * 0.3}" width="${size}" height="${size * 0.7}" rx="${size * 0.06}" fill="${fill}"/>` +
    `<rect x="${-size * 0.06}" y="${size * 0.18}" width="${size * 1.12}" height="${size * 0.2}" rx="${size * 0.04}" fill="#ffd34d"/>` +
    `<rect x="${size * 0.42}" y="${size * 0.18}" width="${size * 0.16}" height="${size * 0.82}" fill="#ffd34d"/>` +
    `<path d="M${size * 0.5} ${size * 0.2} Q${size * 0.2} ${-size * 0.1} ${size * 0.12} ${size * 0.12} Q${size * 0.1} ${size * 0.24} ${size * 0.5} ${size * 0.2} Q${size * 0.9} ${size * 0.24} ${size * 0.88} ${size * 0.12} Q${size * 0.8} ${-size * 0.1} ${size * 0.5} ${size * 0.2} Z" fill="#ffd34d"/>` +
    '</g>';
  return svg(
    w,
    h,
    gradient('n', '#ff7a59', '#f64841') +
      `<rect width="${w}" height="${h}" fill="url(#n)"/>` +
      '<circle cx="330" cy="40" r="70" fill="#ffffff" opacity="0.08"/>' +
      '<circle cx="40" cy="250" r="90" fill="#ffffff" opacity="0.06"/>' +
      text(w / 2, 112, '新人免单', 52, '#ffffff', 'bold') +
      '<rect x="92" y="150" width="191" height="32" rx="16" fill="#ffffff" opacity="0.95"/>' +
      text(w / 2, 166, '新用户专享 · 0元购好物', 15, '#f64841', 'bold') +
      text(w / 2, 208, '下单实付多少 · 返现多少', 14, '#fff1d6') +
      box(26, 190, 62, '#ff9f43') +
      box(292, 204, 52, '#ffb347'),
  );
}

/** Pictures of the search, its results and the newcomers' items. */
export function searchPictures(): Picture[] {
  return [
    // The picture at the right end of the results' search box.
    { path: I + 'scl_address.png', svg: icon(20, 'search', GREY) },
    { path: I + 'couponGift.png', svg: gift(18, THEME) },
    { path: I + 'suggestionArrow.png', svg: upLeftArrow(18, GREY) },
    { path: I + 'newImg.png', svg: newcomerHeader() },
  ];
}
