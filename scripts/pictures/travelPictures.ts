import { icon, type Picture } from './shapes';

const I = 'app/images/tourism/';

/** The travel shop's four entry icons: white glyphs on coloured round tiles, 45 by 45. */
export function travelPictures(): Picture[] {
  return [
    { path: I + 'pic1.png', svg: icon(45, 'flag', '#ffffff', { fill: '#36b37e', shape: 'circle' }) },
    { path: I + 'pic2.png', svg: icon(45, 'order', '#ffffff', { fill: '#f5832b', shape: 'circle' }) },
    { path: I + 'pic3.png', svg: icon(45, 'plane', '#ffffff', { fill: '#3b7ddd', shape: 'circle' }) },
    { path: I + 'pic4.png', svg: icon(45, 'chat', '#ffffff', { fill: '#ee4147', shape: 'circle' }) },
  ];
}
