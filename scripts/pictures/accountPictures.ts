/*
 * Describes a set of app pictures as data: every entry pairs a target path under app/images with
 * SVG markup, and nothing is drawn to disk here. One part is a fixed list of page icons and
 * backgrounds; the other is computed from the topic table, which yields a card and numbered step
 * pages per topic. Both are joined into one flat list for the caller. The functions keep no state,
 * so repeated calls build equal lists.
 */
import { DARK, GREY, gradient, icon, svg, text, THEME, type Picture } from './shapes';

/** The newcomer's guide: its seven topics, the card colours and the pages of each topic. */
const TOPICS: { title: string; from: string; to: string; pages: number[] }[] = [
  { title: '省钱技巧', from: '#ff7a45', to: '#ee4147', pages: [1, 2, 3, 4, 5] },
  { title: '购物返现', from: '#ffb547', to: '#f0672f', pages: [2, 3, 4] },
  { title: '省钱加油技巧', from: '#4fb6ff', to: '#2b6fe0', pages: [2, 3, 4, 5] },
  { title: '加油返现', from: '#3fd0a4', to: '#179c74', pages: [2, 3, 4, 5, 6, 7, 8, 9] },
  { title: '0元购', from: '#ff6fa3', to: '#d93a76', pages: [2, 3, 4, 5] },
  { title: '话费电费', from: '#9d7bff', to: '#6245d6', pages: [2, 3, 4] },
  { title: '免费旅游', from: '#36c5d9', to: '#1b8fb8', pages: [2, 3, 4, 5] },
];

/**
 * Pads with one zero below 10 and leaves larger numbers whole, so 4 gives "04" and 12 gives "12".
 */
function pad2(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

function teachPictures(): Picture[] {
  return TOPICS.flatMap((topic, i) => {
    // The topic's position in the table becomes part of its file names, so reordering or inserting
    // topics renames the pictures of those after it.
    const n = i + 1;
    const card: Picture = {
      path: `app/images/teach${n}.png`,
      svg: svg(
        345,
        127,
        gradient('g', topic.from, topic.to) +
          '<rect width="345" height="127" rx="8" fill="url(#g)"/>' +
          '<circle cx="300" cy="26" r="46" fill="#ffffff" fill-opacity="0.12"/>' +
          '<circle cx="40" cy="118" r="34" fill="#ffffff" fill-opacity="0.1"/>',
      ),
    };
    // The file name takes the page number from the table, while the drawing shows the position in
    // that list. For the second topic, page 2 is written as xiangqing2_02.png but shows step 1.
    const pages = topic.pages.map((page, step): Picture => {
      // The panel is 40 shorter than the page, 380 here, which leaves a margin of 20 above and
      // below. The text and bars sit at fixed heights and don't move with this value.
      const height = 420;
      return {
        path: `app/images/xiangqing${n}/xiangqing${n}_${pad2(page)}.png`,
        svg: svg(
          375,
          height,
          `<rect width="375" height="${height}" fill="#ffffff"/>` +
            gradient('g', topic.from, topic.to) +
            `<rect x="20" y="20" width="335" height="${height - 40}" rx="12" fill="url(#g)" fill-opacity="0.12"/>` +
            `<circle cx="187.5" cy="120" r="54" fill="url(#g)"/>` +
            text(187.5, 120, String(step + 1), 48, '#ffffff', 'bold') +
            text(187.5, 230, topic.title, 26, DARK, 'bold') +
            text(187.5, 272, '第' + (step + 1) + '步', 20, GREY) +
            `<rect x="70" y="310" width="235" height="10" rx="5" fill="${GREY}" fill-opacity="0.35"/>` +
            `<rect x="100" y="335" width="175" height="10" rx="5" fill="${GREY}" fill-opacity="0.35"/>`,
        ),
      };
    });
    // The inner array is flattened by flatMap, so each card comes directly before its own pages.
    return [card, ...pages];
  });
}

/** Pictures of the "my" page, the profile, the message list, the favourites and the forms. */
function pagePictures(): Picture[] {
  const shortcut = (file: string, glyph: string, fill: string): Picture => ({
    path: `app/images/${file}`,
    svg: icon(30, glyph, '#ffffff', { fill, shape: 'rounded' }),
  });
  // SVG paints in order, so backgrounds come first in each string. JPEG has no transparency, and
  // the Avatar.jpg drawing fills its whole square before the icon goes on top.
  return [
    {
      path: 'app/images/emotionstore_progresscancelbtn.png',
      svg: svg(
        16,
        16,
        '<circle cx="8" cy="8" r="8" fill="#c8c8c8"/>' +
          '<path d="M5 5 L11 11 M11 5 L5 11" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>',
      ),
    },
    {
      path: 'app/images/myBack.png',
      svg: svg(
        375,
        150,
        gradient('g', '#ff6a4d', THEME) +
          '<rect width="375" height="150" fill="url(#g)"/>' +
          '<circle cx="330" cy="20" r="70" fill="#ffffff" fill-opacity="0.08"/>',
      ),
    },
    {
      path: 'app/images/myBack2.png',
      svg: svg(355, 140, '<rect width="355" height="140" rx="10" fill="#ffffff"/>'),
    },
    {
      path: 'app/images/Avatar.jpg',
      svg: svg(60, 60, '<rect width="60" height="60" fill="#f2f2f2"/>' + icon(60, 'person', GREY)),
    },
    {
      path: 'app/images/indivicenter_default_portrait.png',
      svg: icon(60, 'person', '#ffffff', { fill: '#d0d0d0', shape: 'circle' }),
    },
    { path: 'app/images/vip.png', svg: icon(16, 'crown', '#f5a623') },
    shortcut('Callorder0806.png', 'phone', '#ff8a3d'),
    shortcut('Shoppingorder0806.png', 'shop', THEME),
    shortcut('Refuelingorder0806.png', 'fuel', '#2b8ef0'),
    shortcut('Travelorder0806.png', 'plane', '#1bb38a'),
    { path: 'app/images/shbk.png', svg: icon(12, 'right', GREY) },
    { path: 'app/images/wifi1.png', svg: icon(80, 'wifi', '#c0c0c0') },
  ];
}

export function accountPictures(): Picture[] {
  return [...pagePictures(), ...teachPictures()];
}
