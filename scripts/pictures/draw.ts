/**
 * Writes the SVG sources of the app's built-in pictures into art/ (then run render.ts).
 *
 *   npx tsx scripts/pictures/draw.ts
 *
 * We have no artwork of our own: each picture is a clean, simple drawing that fits its role and size,
 * composed here from a few shapes. The catalogue lists every picture by the path the app loads it from.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { catalogue } from './catalogue';

const ART = join(__dirname, '..', '..', 'art');

const paths = new Set<string>();
for (const picture of catalogue()) {
  if (paths.has(picture.path)) throw new Error('two pictures for ' + picture.path);
  paths.add(picture.path);
  const file = join(ART, picture.path + '.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture.svg);
}
console.log('drew ' + catalogue().length + ' pictures');
