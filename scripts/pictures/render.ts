/**
 * Renders the app's built-in pictures from their SVG sources.
 *
 *   npx tsx scripts/pictures/render.ts
 *
 * Every art/<path>.<png|jpg>.svg becomes <path>.<png|jpg> (one point of the SVG is one pixel) and,
 * beside it, <path>@3x.<png|jpg> for sharp drawing on dense screens. The generated files are committed,
 * so building the app needs neither this script nor its tools. Texts in the pictures need a font with
 * Chinese characters on this machine (Debian: apt-get install fonts-wqy-microhei).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';

const ROOT = join(__dirname, '..', '..');
const ART = join(ROOT, 'art');

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function checkChineseFont(): void {
  let fonts = '';
  try {
    fonts = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  } catch {
    // fc-list missing: let the render go on, the pictures will show whether the text came out.
  }
  if (fonts.trim() === '') {
    console.warn('No font with Chinese characters found (fc-list :lang=zh); texts will not draw.');
  }
}

async function render(svgPath: string): Promise<void> {
  const target = relative(ART, svgPath).replace(/\.svg$/, '');
  const jpeg = /\.jpe?g$/.test(target);
  const svg = readFileSync(svgPath);
  const out = join(ROOT, target);
  mkdirSync(dirname(out), { recursive: true });
  for (const [density, file] of [
    [72, out],
    [216, out.replace(/(\.[a-z]+)$/, '@3x$1')],
  ] as const) {
    const image = sharp(svg, { density });
    if (jpeg)
      await image.flatten({ background: '#ffffff' }).jpeg({ quality: 85, mozjpeg: true }).toFile(file);
    else await image.png({ compressionLevel: 9, palette: true }).toFile(file);
  }
}

async function main(): Promise<void> {
  checkChineseFont();
  const files = svgFiles(ART);
  for (const file of files) await render(file);
  console.log('rendered ' + files.length + ' pictures');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
