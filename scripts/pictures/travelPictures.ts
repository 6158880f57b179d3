import { icon, svg, THEME, type Picture } from './shapes';

const I = 'app/images/tourism/';
const M = 'app/images/mall/';

/** The checkout strip: red and blue slanted dashes on white, like the edge of an airmail envelope; 375 by 2. */
function stripe(): string {
  const w = 375;
  const h = 2;
  let dashes = '';
  for (let x = 0, i = 0; x < w; x += 15, i++) {
    dashes += `<path d="M${x + 2} ${h} L${x + 4} 0 H${x + 14} L${x + 12} ${h} Z" fill="${i % 2 === 0 ? THEME : '#3b7ddd'}"/>`;
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#ffffff"/>` + dashes);
}

/**
 * The travel shop's four entry icons (white glyphs on coloured round tiles, 45 by 45), the travel
 * checkout's add-a-traveller mark and the strip under a checkout's top block.
 */
export function travelPictures(): Picture[] {
  return [
    { path: I + 'pic1.png', svg: icon(45, 'flag', '#ffffff', { fill: '#36b37e', shape: 'circle' }) },
    { path: I + 'pic2.png', svg: icon(45, 'order', '#ffffff', { fill: '#f5832b', shape: 'circle' }) },
    { path: I + 'pic3.png', svg: icon(45, 'plane', '#ffffff', { fill: '#3b7ddd', shape: 'circle' }) },
    { path: I + 'pic4.png', svg: icon(45, 'chat', '#ffffff', { fill: '#ee4147', shape: 'circle' }) },
    { path: I + 'addtourism.png', svg: icon(20, 'personAdd', THEME) },
    { path: M + 'orderImg01.png', svg: stripe() },
  ];
}
