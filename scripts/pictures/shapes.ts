/** Small building blocks for the pictures' SVG sources. */

export const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'PingFang SC', sans-serif";
/**
 * Theme red for the pictures: selected tabs, accent icons and one end of several gradients take it
 * from here. Similar reds written out as literals, such as '#f64841' in the newcomers' header, do
 * not follow a change of this value.
 */
export const THEME = '#ee4147';
/**
 * Used for quiet line icons and secondary text; tabs that are not selected have their own grey in
 * the picture table.
 */
export const GREY = '#999999';
export const DARK = '#333333';

/**
 * One picture to draw, as target path and source. The extension in the path matters: the render
 * script writes a .jpg target as JPEG flattened onto white, while a .png target keeps its
 * transparent areas.
 */
export interface Picture {
  /** Where the app loads it from, relative to the repository, e.g. app/images/back2.png. */
  path: string;
  /**
   * A complete SVG document as svg() returns it, not a fragment; output of iconBody() has to be
   * wrapped in svg() first.
   */
  svg: string;
}

/**
 * Wraps drawing elements into a standalone document. The body goes in as it is, so callers pass
 * markup that is already valid; text() escapes its own content.
 */
export function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`
  );
}

/**
 * Makes text fit to stand between tags. Quotes stay as they are, so the result is not meant for
 * use inside an attribute value.
 */
function escapeText(text: string): string {
  // The ampersand has to go first. For '<' the order here gives '&lt;', whereas replacing '&' last
  // would turn that into '&amp;lt;' and the picture would show the entity's letters.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A centred line of text. */
export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  color: string,
  weight: 'normal' | 'bold' = 'normal',
): string {
  // Both coordinates name the middle of the line: text-anchor centres it on x, dominant-baseline
  // on y. That is why callers can pass w / 2 and h / 2 without knowing the font's measures. FONT
  // quotes its family names with single quotes because the attribute around it uses double ones.
  // Nothing wraps or shrinks here, so the caller chooses a size that fits.
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="middle" dominant-baseline="central">${escapeText(content)}</text>`
  );
}

/** A linear gradient from top left to bottom right, under the given id. */
export function gradient(id: string, from: string, to: string): string {
  // Only defines the gradient; a shape shows it through fill="url(#id)" with the same id, and two
  // gradients in one picture need different ids. The 0 to 1 coordinates are fractions of the
  // filled shape's own box, so the same definition suits any width and height.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
  );
}

/**
 * Line icons drawn on a 24 by 24 grid: the value is the inner SVG, stroked in the icon's colour.
 * Filled shapes use fill="C", replaced by the colour.
 */
export const GLYPHS: Record<string, string> = {
  back: '<path d="M15 4 L7 12 L15 20"/>',
  close: '<path d="M6 6 L18 18 M18 6 L6 18"/>',
  picture:
    '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.6"/><path d="M4.5 17.5 L9.5 13 L13 16 L16 13.5 L19.5 16.5"/>',
  up: '<path d="M6 14 L12 8 L18 14"/><path d="M6 19 L18 19"/>',
  right: '<path d="M9 5 L16 12 L9 19"/>',
  down: '<path d="M5 9 L12 16 L19 9"/>',
  check: '<path d="M5 12.5 L10 17 L19 7"/>',
  home: '<path d="M3.5 11 L12 4 L20.5 11"/><path d="M6 9.5 V20 H18 V9.5"/><path d="M10 20 V14 H14 V20"/>',
  fuel:
    '<path d="M5 20 V5 Q5 4 6 4 H13 Q14 4 14 5 V20"/><path d="M3.5 20 H15.5"/><path d="M7 8 H12"/>' +
    '<path d="M14 10 H16 Q17.5 10 17.5 11.5 V17 Q17.5 18.5 19 18.5 Q20.5 18.5 20.5 17 V8 L18 5.5"/>',
  shop: '<path d="M4 8 H20 L19 20 H5 Z"/><path d="M8.5 10.5 V7 Q8.5 3.5 12 3.5 Q15.5 3.5 15.5 7 V10.5"/>',
  person: '<circle cx="12" cy="8.5" r="4"/><path d="M4 20.5 Q4 14 12 14 Q20 14 20 20.5"/>',
  personAdd:
    '<circle cx="10" cy="8.5" r="3.8"/><path d="M3 20 Q3 14 10 14 Q13.5 14 15.2 15.8"/><path d="M18.5 13.5 V20.5 M15 17 H22"/>',
  message: '<path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z"/><path d="M8 9.5 H16 M8 12.5 H13"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7 V12 L15.5 14"/>',
  search: '<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15 L20 20"/>',
  trash:
    '<path d="M4.5 7 H19.5"/><path d="M9.5 7 V4.5 H14.5 V7"/><path d="M6.5 7 L7.5 20 H16.5 L17.5 7"/><path d="M10.5 10.5 V16.5 M13.5 10.5 V16.5"/>',
  phone: '<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 18 H13"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5 V8 Q8 4 12 4 Q16 4 16 8 V10.5"/><path d="M12 14 V17"/>',
  key: '<circle cx="8" cy="15" r="4"/><path d="M11 12 L19 4 M16 7 L18.5 9.5 M14 9 L16 11"/>',
  shield:
    '<path d="M12 3.5 L19 6 V11.5 Q19 17.5 12 20.5 Q5 17.5 5 11.5 V6 Z"/><path d="M9 12 L11.2 14.2 L15.5 9.8"/>',
  heart: '<path d="M12 19.5 Q4 14 4 9 Q4 5 8 5 Q10.5 5 12 7.5 Q13.5 5 16 5 Q20 5 20 9 Q20 14 12 19.5 Z"/>',
  star: '<path d="M12 3.5 L14.6 9 L20.5 9.6 L16 13.6 L17.3 19.5 L12 16.5 L6.7 19.5 L8 13.6 L3.5 9.6 L9.4 9 Z"/>',
  filter: '<path d="M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 3 V6 M12 18 V21 M3 12 H6 M18 12 H21 M5.6 5.6 L7.8 7.8 M16.2 16.2 L18.4 18.4 M5.6 18.4 L7.8 16.2 M16.2 7.8 L18.4 5.6"/>',
  wallet:
    '<rect x="3.5" y="6" width="17" height="13" rx="2"/><path d="M3.5 9.5 H20.5"/><circle cx="16.5" cy="14" r="1.2" fill="C"/>',
  card: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10 H21 M6 14.5 H10"/>',
  gift: '<rect x="4" y="9" width="16" height="11" rx="1"/><path d="M3 9 H21 M12 9 V20"/><path d="M12 9 Q8 3.5 6.5 6.5 Q6 9 12 9 Q18 9 17.5 6.5 Q16 3.5 12 9"/>',
  ticket:
    '<path d="M3.5 7 H20.5 V10 Q18.5 10 18.5 12 Q18.5 14 20.5 14 V17 H3.5 V14 Q5.5 14 5.5 12 Q5.5 10 3.5 10 Z"/><path d="M10 7.5 V16.5" stroke-dasharray="1.5 1.5"/>',
  play: '<circle cx="12" cy="12" r="8.5"/><path d="M10 8.5 L15.5 12 L10 15.5 Z" fill="C"/>',
  plane: '<path d="M3 13 L21 5 L15 20 L12 14 Z"/><path d="M12 14 L21 5"/>',
  bolt: '<path d="M13 3 L6 13.5 H11.5 L10.5 21 L18 10 H12.5 Z"/>',
  film: '<rect x="4" y="5" width="16" height="14" rx="1.5"/><path d="M8 5 V19 M16 5 V19 M4 9.5 H8 M4 14.5 H8 M16 9.5 H20 M16 14.5 H20"/>',
  food: '<path d="M4 12 H20 Q20 19 12 19 Q4 19 4 12 Z"/><path d="M9 9 Q8 7 9 5 M12 9 Q11 7 12 5 M15 9 Q14 7 15 5"/>',
  cup: '<path d="M6 8 H16 L15 20 H7 Z"/><path d="M16 10.5 H18 Q19.5 10.5 19.5 12.5 Q19.5 15 16.5 15"/><path d="M9 5 Q10 4 9 3 M12 5 Q13 4 12 3"/>',
  car: '<path d="M4 16 V12.5 L6.5 7 H17.5 L20 12.5 V16 Z"/><path d="M4 12.5 H20"/><circle cx="7.5" cy="17" r="1.8"/><circle cx="16.5" cy="17" r="1.8"/>',
  location:
    '<path d="M12 21 Q5 13.5 5 9.5 Q5 3.5 12 3.5 Q19 3.5 19 9.5 Q19 13.5 12 21 Z"/><circle cx="12" cy="9.5" r="2.5"/>',
  scan: '<path d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15"/><path d="M4 12 H20"/>',
  wifi: '<path d="M3 9.5 Q12 2 21 9.5 M6 13 Q12 8 18 13 M9 16.5 Q12 14 15 16.5"/><circle cx="12" cy="19.5" r="1" fill="C"/>',
  bell: '<path d="M6 17 V11 Q6 5.5 12 5.5 Q18 5.5 18 11 V17 L19.5 18.5 H4.5 Z"/><path d="M10 20.5 H14"/>',
  chat: '<circle cx="9.5" cy="10" r="5.5"/><circle cx="15.5" cy="14" r="5"/><path d="M7 10 H7.1 M12 10 H12.1"/>',
  yen: '<path d="M7 4.5 L12 11 L17 4.5 M12 11 V20 M8 12.5 H16 M8 16 H16"/>',
  order:
    '<rect x="5" y="3.5" width="14" height="17" rx="1.5"/><path d="M8.5 8 H15.5 M8.5 12 H15.5 M8.5 16 H12.5"/>',
  edit: '<path d="M5 19 L6 14.5 L15.5 5 L19 8.5 L9.5 18 Z"/><path d="M13.5 7 L17 10.5"/>',
  thumbUp:
    '<path d="M7 11 V20 H4 V11 Z"/><path d="M7 11 L11 4 Q13.5 4 13 7 L12.5 10 H18.5 Q20.5 10 20 12 L18.5 18.5 Q18 20 16.5 20 H7"/>',
  thumbDown:
    '<path d="M7 13 V4 H4 V13 Z"/><path d="M7 13 L11 20 Q13.5 20 13 17 L12.5 14 H18.5 Q20.5 14 20 12 L18.5 5.5 Q18 4 16.5 4 H7"/>',
  thumbMid:
    '<circle cx="12" cy="12" r="8.5"/><path d="M8 14.5 H16"/><circle cx="9" cy="10" r="1" fill="C"/><circle cx="15" cy="10" r="1" fill="C"/>',
  team: '<circle cx="9" cy="9" r="3.2"/><path d="M3 19.5 Q3 14 9 14 Q15 14 15 19.5"/><circle cx="16.5" cy="8" r="2.5"/><path d="M16 12.5 Q21 12.5 21 17.5"/>',
  withdraw:
    '<rect x="3.5" y="6" width="17" height="12" rx="2"/><path d="M12 9 V15 M9.5 12.5 L12 15 L14.5 12.5"/>',
  backstage:
    '<rect x="3.5" y="4.5" width="17" height="12" rx="1.5"/><path d="M9 20 H15 M12 16.5 V20 M7 12.5 L10 9.5 L12.5 11.5 L17 7.5"/>',
  ev: '<rect x="5" y="4" width="10" height="16" rx="1.5"/><path d="M10.5 7.5 L8 12 H11 L9.5 16.5"/><path d="M15 9 H17.5 Q19 9 19 10.5 V15 Q19 16.5 17.5 16.5"/>',
  wash: '<path d="M4 17 V13.5 L6.5 9 H17.5 L20 13.5 V17 Z"/><circle cx="7.5" cy="17.5" r="1.5"/><circle cx="16.5" cy="17.5" r="1.5"/><path d="M8 5.5 Q8 3.5 9 3 M12 5.5 Q12 3.5 13 3 M16 5.5 Q16 3.5 17 3"/>',
  taxi: '<path d="M4 16 V12.5 L6.5 8 H17.5 L20 12.5 V16 Z"/><path d="M9.5 8 V5.5 H14.5 V8"/><circle cx="7.5" cy="16.5" r="1.5"/><circle cx="16.5" cy="16.5" r="1.5"/>',
  box: '<path d="M4 8 L12 4 L20 8 V16 L12 20 L4 16 Z"/><path d="M4 8 L12 12 L20 8 M12 12 V20"/>',
  flag: '<path d="M6 21 V4"/><path d="M6 4.5 H18 L15.5 8.5 L18 12.5 H6"/>',
  percent: '<circle cx="8" cy="8" r="2.5"/><circle cx="16" cy="16" r="2.5"/><path d="M18 5 L6 19"/>',
  fire: '<path d="M12 21 Q5.5 21 5.5 14.5 Q5.5 10 10 6.5 Q10 10 12.5 11 Q12.5 6 15.5 3.5 Q18.5 9 18.5 14.5 Q18.5 21 12 21 Z"/>',
  crown: '<path d="M4 17 L3 7.5 L8 11 L12 4.5 L16 11 L21 7.5 L20 17 Z"/><path d="M4 20 H20"/>',
  hotel:
    '<path d="M4 20 V6 H14 V20"/><path d="M14 10 H20 V20"/><path d="M3 20 H21 M7 9.5 H8 M10 9.5 H11 M7 13 H8 M10 13 H11 M7 16.5 H8 M10 16.5 H11"/>',
  tv: '<rect x="3.5" y="6" width="17" height="11.5" rx="1.5"/><path d="M9 3 L12 6 L15 3 M8 20.5 H16"/>',
  music:
    '<path d="M9 17.5 V5.5 L19 3.5 V15.5"/><circle cx="6.5" cy="17.5" r="2.5"/><circle cx="16.5" cy="15.5" r="2.5"/>',
  more: '<circle cx="6" cy="12" r="1.6" fill="C"/><circle cx="12" cy="12" r="1.6" fill="C"/><circle cx="18" cy="12" r="1.6" fill="C"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1"/>',
  alarm: '<circle cx="12" cy="13" r="7"/><path d="M12 9 V13 L14.5 14.5 M4.5 6 L7 3.5 M19.5 6 L17 3.5"/>',
  truck:
    '<path d="M3 6 H14 V16 H3 Z"/><path d="M14 9.5 H18 L21 12.5 V16 H14"/><circle cx="7" cy="17" r="1.8"/><circle cx="17.5" cy="17" r="1.8"/>',
  coupon:
    '<path d="M3.5 7 H20.5 V10 Q18.5 10 18.5 12 Q18.5 14 20.5 14 V17 H3.5 V14 Q5.5 14 5.5 12 Q5.5 10 3.5 10 Z"/><path d="M9 12 H15 M12 9.5 V14.5"/>',
  feedback: '<path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z"/><path d="M12 8 V11.5 M12 13.5 V13.6"/>',
  success: '<circle cx="12" cy="12" r="8.5"/><path d="M8 12.5 L11 15.5 L16.5 9.5"/>',
  info: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11 V16.5 M12 7.8 V8"/>',
  question:
    '<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5 Q9.5 7 12 7 Q14.5 7 14.5 9.5 Q14.5 11.5 12 12.5 V14 M12 16.6 V16.8"/>',
};

/** A line icon in a square of the given size, optionally on a round or rounded tile. */
export function icon(
  size: number,
  glyph: keyof typeof GLYPHS | string,
  color: string,
  tile?: { fill: string; shape: 'circle' | 'rounded' },
): string {
  // The parameter type accepts any string, so a misspelt name compiles and comes out of this
  // lookup as undefined.
  const inner = GLYPHS[glyph];
  // Stops the run at the wrong name; otherwise the replace call further down would fail without
  // saying which glyph was asked for.
  if (inner === undefined) throw new Error('no glyph ' + glyph);
  // A tile leaves a margin of a fifth of the size on each side. Without a tile the glyph's grid
  // fills the whole square.
  const pad = tile === undefined ? 0 : size * 0.2;
  // Maps the 24-unit grid onto the space left. A tiled icon of 50 has a pad of 10 and a scale of
  // 30 / 24 = 1.25; a plain icon of 12 has a scale of 0.5. The stroke width is scaled along with
  // it, so 2 units become 2.5 and 1 pixel.
  const scale = (size - 2 * pad) / 24;
  // On a tile the glyph is white whatever colour was passed; the colour argument counts only for
  // plain icons.
  const stroke = tile === undefined ? color : '#ffffff';
  // Stays empty for a plain icon, which leaves its background transparent.
  let ground = '';
  // The disc touches all four sides of the square. The padded glyph box reaches 0.3 of the size
  // from the centre along each axis, about 0.42 at its corners, so it stays within the radius of
  // 0.5.
  if (tile?.shape === 'circle')
    ground = `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${tile.fill}"/>`;
  // The corner radius grows with the tile: a size of 27 gives 6.48. The corners outside it stay
  // transparent in the SVG.
  if (tile?.shape === 'rounded')
    ground = `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${tile.fill}"/>`;
  // The ground comes first because later elements paint over earlier ones. The group sets fill to
  // none, so glyphs are outlines except where a shape carries fill="C"; the pattern needs its g
  // flag since 'more' has three such dots. Round line caps matter as well: strokes of 0.1 unit,
  // like the point of the exclamation mark in 'feedback', show as dots only through them.
  return svg(
    size,
    size,
    ground +
      `<g transform="translate(${pad} ${pad}) scale(${scale})" fill="none" stroke="${stroke}" ` +
      `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      inner.replace(/fill="C"/g, `fill="${stroke}"`) +
      '</g>',
  );
}

/** The drawing of an icon without its own svg element, to place inside a larger picture. */
export function iconBody(size: number, glyph: string, color: string): string {
  // Takes a plain icon and strips the first line and the closing tag that svg() wrote. If those
  // patterns no longer matched, replace would return the text unchanged and a nested svg element
  // would be left inside the larger picture, with no error. The group that remains is already
  // scaled to the size, with its origin at the top left, so the caller only has to translate it.
  // For size 84 the scale is 84 / 24 = 3.5.
  return icon(size, glyph, color)
    .replace(/^<svg[^>]*>\n/, '')
    .replace(/\n<\/svg>\n$/, '');
}
