import { GREY, iconBody, svg, text, type Picture } from './shapes';

const S = 'standin/pictures/';

/** A square picture: a pale ground with a grey glyph in the middle and, optionally, a line under it. */
function placeholder(size: number, glyph: string, line: string): string {
  const glyphSize = Math.round(size * 0.36);
  const x = (size - glyphSize) / 2;
  const y = (size - glyphSize) / 2 - (line === '' ? 0 : size * 0.07);
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#f2f2f2"/>` +
      `<g transform="translate(${x} ${y})">${iconBody(glyphSize, glyph, '#c8c8c8')}</g>` +
      (line === '' ? '' : text(size / 2, size * 0.75, line, Math.round(size * 0.075), GREY)),
  );
}

/**
 * The pictures the stand-in backend serves for the build settings' placeholder links: the picture of
 * an item, an activity or a user that has none, and the picture of an empty list.
 */
export function standinPictures(): Picture[] {
  return [
    { path: S + 'default.png', svg: placeholder(200, 'picture', '') },
    { path: S + 'empty.png', svg: placeholder(200, 'box', '暂无数据') },
  ];
}
