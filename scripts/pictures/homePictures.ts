/*
 * Draws the artwork of the home pages as SVG text, mostly from a few templates: banners, picture
 * tiles, special tiles, badges and card grounds. The templates work out radii, positions and font
 * sizes from the width and height they are given, so one template serves several shapes, while
 * one-off pictures are written out in the list. A gradient is defined under an id and used through
 * url(#id) in the same picture; since each picture becomes its own file, an id may recur between
 * pictures. homePictures ties each drawing to its path, and platformBadge is also used by
 * itemPictures.
 */
import { gradient, GREY, icon, iconBody, svg, text, THEME, type Picture } from './shapes';

/** A banner: a gradient band with a title and a line under it. */
function banner(w: number, h: number, from: string, to: string, title: string, line: string): string {
  // Sizes follow the height: at 710 by 284 the corner radius is 20, the title is 57 high at y 119
  // and the line is 26 high at y 199. The width does not limit the text, so a long title on a
  // narrow banner could run past its edges.
  return svg(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" rx="${Math.round(h / 14)}" fill="url(#g)"/>` +
      text(w / 2, h * 0.42, title, Math.round(h * 0.2), '#ffffff', 'bold') +
      text(w / 2, h * 0.7, line, Math.round(h * 0.09), '#ffffff'),
  );
}

/** A picture tile: a soft gradient, a glyph on a white disc and a title. */
function tile(
  w: number,
  h: number,
  from: string,
  to: string,
  glyph: string,
  title: string,
  line = '',
): string {
  // The disc's radius follows the shorter side, so it fits both flat and nearly square tiles: 335
  // by 150 gives 27, and 335 by 326 gives about 60.
  const r = Math.min(w, h) * 0.18;
  const glyphSvg = icon(Math.round(r * 1.4), glyph, from);
  // icon returns a whole SVG document, so its outer tag is cut off to leave shapes that can sit in
  // a group. Both patterns count on the line breaks next to the opening and closing tags. If the
  // wrapper's layout changes, a pattern that no longer matches leaves its tag in place, and if
  // only one matches, the markup is unbalanced.
  const inner = glyphSvg.replace(/^<svg[^>]*>\n/, '').replace(/\n<\/svg>\n$/, '');
  // The disc sits at the right, away from the words placed at 30% of the width. The glyph is 1.4
  // radii wide, so moving it back by 0.7 radii centres it on the disc, apart from rounding.
  const cx = w * 0.78;
  const cy = h * 0.55;
  // Each font size takes the smaller of a width limit and a height limit. A 335 by 150 tile is
  // bound by its height and gets a 24 title; at 335 by 326 the width binds and gives 30. An empty
  // second line adds no text element.
  return svg(
    w,
    h,
    gradient('t', from, to) +
      `<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) / 12)}" fill="url(#t)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="0.95"/>` +
      `<g transform="translate(${cx - r * 0.7} ${cy - r * 0.7})">${inner}</g>` +
      `<g>${text(w * 0.3, h * 0.32, title, Math.round(Math.min(w * 0.09, h * 0.16)), '#ffffff', 'bold')}</g>` +
      (line === '' ? '' : text(w * 0.3, h * 0.58, line, Math.round(Math.min(w * 0.055, h * 0.1)), '#ffffff')),
  );
}

/**
 * A special tile of the featured page: a pale ground in the tile's own colour, so that the dark title
 * and the grey line drawn over it at the left read well, and the glyph on a disc of that colour at the
 * right.
 */
function specialTile(accent: string, pale: string, glyph: string): string {
  // The size is fixed, so the disc's centre falls at 268, 72.5. The glyph is 36 wide and is moved
  // back by 18, half its size, to centre it.
  const w = 335;
  const h = 145;
  const r = 30;
  const cx = w * 0.8;
  const cy = h / 2;
  return svg(
    w,
    h,
    gradient('t', '#ffffff', pale) +
      `<rect width="${w}" height="${h}" rx="12" fill="url(#t)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${accent}" opacity="0.9"/>` +
      `<g transform="translate(${cx - r * 0.6} ${cy - r * 0.6})">${iconBody(Math.round(r * 1.2), glyph, '#ffffff')}</g>`,
  );
}

/** The small icon before a special tile's title: the tile's glyph, white on a rounded square of its colour. */
function tileIcon(accent: string, glyph: string): string {
  return icon(15, glyph, '#ffffff', { fill: accent, shape: 'rounded' });
}

/** A small rounded platform badge with one or two characters. */
export function platformBadge(size: number, fill: string, label: string): string {
  // Two characters need a smaller font to fit side by side: at size 34 one character is drawn at
  // 21 and two at 14. The length counts UTF-16 units, so a single character stored as a surrogate
  // pair gets the smaller size too.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${fill}"/>` +
      text(size / 2, size / 2, label, Math.round(size * (label.length > 1 ? 0.42 : 0.62)), '#ffffff', 'bold'),
  );
}

/** A card ground (a plain rounded panel with a soft top band). */
function card(w: number, h: number, ground: string, band: string): string {
  // The band is painted over the ground with the same corner radius, so their top corners
  // coincide. At 158 by 188 the radius is 8 and the band is 79 high; its lower corners are rounded
  // as well and let the ground show through.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${Math.round(w / 20)}" fill="${ground}"/>` +
      `<rect width="${w}" height="${Math.round(h * 0.42)}" rx="${Math.round(w / 20)}" fill="${band}"/>`,
  );
}

/**
 * Each prefix ends in a slash because file names are simply appended to it.
 */
const H = 'app/images/homeImages/';
const R = 'app/resource/imgs/';
const I = 'app/images/';

/** Pictures that the home pages name by file. */
export function homePictures(): Picture[] {
  // A path ending in .jpg still carries SVG text here; draw.ts adds .svg to the whole name. In the
  // update picture the panel starts at y 60 to leave room for the peak above it, and the 20-high
  // strip over the bottom band squares off that band's upper corners, whose radius is 18. Each row
  // of the special-tile table yields two pictures, the tile and its "_icon" file, so the pair
  // shares one glyph and one accent colour.
  return [
    // Mall home header.
    { path: I + 'saoma.png', svg: icon(20, 'scan', '#ffffff') },
    { path: I + 'gasSearch.png', svg: icon(16, 'search', GREY) },
    // Update overlay and clipboard prompt.
    {
      path: I + 'live-close.png',
      svg: icon(30, 'close', '#ffffff', { fill: 'rgba(255,255,255,0.25)', shape: 'circle' }),
    },
    {
      path: I + 'alert.png',
      svg: svg(
        300,
        400,
        gradient('a', '#ff7a6b', THEME) +
          '<rect y="60" width="300" height="340" rx="18" fill="#ffffff"/>' +
          '<path d="M0 78 Q0 60 18 60 H282 Q300 60 300 78 V150 Q150 190 0 150 Z" fill="url(#a)"/>' +
          '<path d="M150 10 L185 60 H115 Z" fill="url(#a)"/>' +
          text(150, 110, '发现新版本', 24, '#ffffff', 'bold') +
          `<rect x="0" y="340" width="300" height="60" rx="18" fill="${THEME}"/>` +
          `<rect x="0" y="340" width="300" height="20" fill="${THEME}"/>`,
      ),
    },
    {
      path: I + 'screenIndex.png',
      svg: svg(
        225,
        260,
        gradient('s', '#ff8a65', THEME) +
          '<rect width="225" height="260" rx="16" fill="#ffffff"/>' +
          '<path d="M0 16 Q0 0 16 0 H209 Q225 0 225 16 V95 Q112 130 0 95 Z" fill="url(#s)"/>' +
          text(112, 52, '发现宝贝', 22, '#ffffff', 'bold'),
      ),
    },
    // Featured page of the mall home: built-in slides, tiles, strips.
    {
      path: H + 'shop_xianshiqianggou.jpg',
      svg: banner(710, 284, '#ff5f6d', '#ffc371', '天猫精选', '品质好物 低价直降'),
    },
    { path: H + 'pddBack.jpg', svg: banner(710, 284, '#e02e24', '#ff7a45', '拼多多', '拼着买 更便宜') },
    {
      path: H + 'shop_xianshiqi.jpg',
      svg: banner(710, 284, '#c91623', '#f5515f', '京东优选', '好物领券 多快好省'),
    },
    {
      path: I + 'shopMallbj.png',
      svg: svg(
        710,
        603,
        gradient('b', '#fff1ec', '#ffe1e1') +
          '<rect width="710" height="603" rx="20" fill="url(#b)"/>' +
          text(355, 52, '特色专区', 34, '#9c5858', 'bold'),
      ),
    },
    ...(
      [
        ['Largecoupon', '#ff6a5b', '#ffe3dc', 'coupon'],
        ['Freeorder', '#ff4e84', '#ffe0ea', 'gift'],
        ['Videoshop', '#7b61ff', '#e9e4ff', 'play'],
        ['BrandMuseum', '#f29a12', '#fff0d1', 'crown'],
        ['Popularactivities', '#ff5a2f', '#ffe6d9', 'fire'],
        ['Freetravel', '#13a08e', '#d9f5ec', 'plane'],
      ] as const
    ).flatMap(([name, accent, pale, glyph]) => [
      { path: I + name + '.png', svg: specialTile(accent, pale, glyph) },
      { path: I + name + '_icon.png', svg: tileIcon(accent, glyph) },
    ]),
    // The strips' ground: a pale heading band (for "限时秒杀" or "包邮精选" and "更多>") over the
    // coloured band that holds the items.
    {
      path: I + 'shopMallbj1.png',
      svg: svg(
        710,
        427,
        gradient('f', '#ff5858', '#f857a6') +
          '<rect width="710" height="427" rx="20" fill="url(#f)"/>' +
          '<path d="M0 20 Q0 0 20 0 H690 Q710 0 710 20 V80 H0 Z" fill="#fff4f2"/>',
      ),
    },
    {
      path: I + 'scButton.png',
      svg: svg(
        140,
        40,
        gradient('c', '#ffe259', '#ffa751') + '<rect width="140" height="40" rx="20" fill="url(#c)"/>',
      ),
    },
    // Item badges and platform icons.
    {
      path: H + 'sousuo_icon_quan.png',
      svg: svg(
        91,
        28,
        `<rect width="91" height="28" rx="4" fill="${THEME}"/>` +
          '<circle cx="0" cy="14" r="5" fill="#ffffff"/><circle cx="91" cy="14" r="5" fill="#ffffff"/>',
      ),
    },
    { path: H + 'icon_tb_s.png', svg: platformBadge(34, '#ff5000', '淘') },
    { path: H + 'icon_tm_s.png', svg: platformBadge(34, '#ff0036', '天') },
    { path: H + 'icon_jh.png', svg: platformBadge(34, '#8e44ad', '聚') },
    { path: H + 'icon_pdd_s.png', svg: platformBadge(34, '#e02e24', '拼') },
    { path: H + 'icon_jd_s.png', svg: platformBadge(34, '#e1251b', '京') },
    { path: H + 'sn_03.png', svg: platformBadge(34, '#ffaa00', '苏') },
    { path: H + 'icon_taobao.png', svg: platformBadge(60, '#ff5000', '淘') },
    // Discount-zone home.
    {
      path: R + 'banner.png',
      svg: banner(750, 300, '#ee4147', '#ff8a65', '优惠专区', '加油 话费 电费 美食 一站优惠'),
    },
    {
      path: R + 'ShoppingMall.png',
      svg: tile(335, 150, '#ff5f6d', '#ffc371', 'shop', '购物商城', '领券购物更省钱'),
    },
    {
      path: R + 'ziyingshangcheng.png',
      svg: tile(335, 150, '#f7971e', '#ffd200', 'box', '自营商城', '品质好货直供'),
    },
    {
      path: R + 'fujinshangjia.png',
      svg: tile(335, 326, '#36d1dc', '#5b86e5', 'location', '附近商家', '身边好店'),
    },
    {
      path: R + 'waimai.png',
      svg: tile(690, 207, '#ffb347', '#ffcc33', 'food', '外卖红包', '天天领红包 点餐更优惠'),
    },
    {
      path: R + 'yingshi.png',
      svg: tile(335, 326, '#8e2de2', '#c471f5', 'film', '影视会员', '热门会员低价购'),
    },
    {
      path: R + 'chongdianzhuang.png',
      svg: tile(335, 150, '#11998e', '#38ef7d', 'ev', '充电桩', '附近充电站'),
    },
    {
      path: R + 'youhuixiche.png',
      svg: tile(335, 150, '#2193b0', '#6dd5ed', 'wash', '优惠洗车', '洗车低至9.9'),
    },
    // Older mall home's picture tiles.
    {
      path: H + 'home01.png',
      svg: tile(690, 207, '#11998e', '#38ef7d', 'plane', '免费旅游', '精选线路 说走就走'),
    },
    { path: H + 'home02.png', svg: tile(335, 94, '#ffb347', '#ffcc33', 'food', '外卖红包') },
    { path: H + 'home_kuaidian.png', svg: tile(335, 94, '#11998e', '#38ef7d', 'ev', '快电充电') },
    { path: H + 'home06.png', svg: tile(335, 94, '#ee4147', '#ff8a65', 'fuel', '品牌加油') },
    { path: H + 'home07.png', svg: tile(335, 94, '#36d1dc', '#5b86e5', 'location', '附近商家') },
    { path: H + 'Video.png', svg: tile(335, 131, '#8e2de2', '#c471f5', 'film', '视频会员') },
    { path: H + 'home05.png', svg: tile(335, 131, '#f7971e', '#ffd200', 'phone', '话费充值') },
    { path: H + 'home08.png', svg: tile(335, 131, '#ff5f6d', '#ffc371', 'box', '自营商城') },
    {
      path: H + 'youhuixiche_horizontal.png',
      svg: tile(690, 207, '#2193b0', '#6dd5ed', 'wash', '优惠洗车', '洗车低至9.9'),
    },
    // Brand vouchers page.
    {
      path: I + 'background.png',
      svg: banner(750, 250, '#232526', '#414345', '品牌特权', '大牌权益 专享折扣'),
    },
    {
      path: I + 'vipRight.png',
      svg: svg(40, 12, '<path d="M0 6 H30 L40 0 V12 L30 6" fill="#ffffff" opacity="0.8"/>'),
    },
    {
      path: I + 'vipLeft.png',
      svg: svg(40, 12, '<path d="M40 6 H10 L0 0 V12 L10 6" fill="#ffffff" opacity="0.8"/>'),
    },
    { path: I + 'vipPri1.png', svg: card(158, 188, '#fff4e5', '#ffd8a8') },
    { path: I + 'vipPri2.png', svg: card(158, 188, '#f2f2f2', '#d9d9d9') },
  ];
}
