import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ImageAssets } from './ImageAssets';

const ROOT = join(__dirname, '..', '..');

function fileOf(source: unknown): string {
  // Jest loads a picture as a record naming its file relative to the repository.
  const uri = (source as { testUri?: string }).testUri ?? '';
  return join(ROOT, uri.replace(/^(\.\.\/)+/, ''));
}

const entries = Object.entries(ImageAssets).flatMap(([group, keys]) =>
  Object.entries(keys).map(([key, source]) => [group, key, source] as const),
);

describe('ImageAssets', () => {
  it('holds 153 keys in 11 groups', () => {
    expect(Object.keys(ImageAssets)).toEqual([
      'index',
      'home',
      'search',
      'infomation',
      'customerFeedback',
      'recharge',
      'productDetails',
      'gas',
      'gasCard',
      'gasBind',
      'my',
    ]);
    expect(entries).toHaveLength(153);
  });

  it.each(entries)('%s.%s resolves to a picture file', (_group, _key, source) => {
    const file = fileOf(source);
    expect(file).toMatch(/\.(png|jpg)$/);
    expect(existsSync(file)).toBe(true);
  });

  it.each([
    ['infomation', 'vipIcon', 'shouye.png'],
    ['my', 'my11', 'selected.png'],
    ['my', 'my12', 'my11.png'],
    ['gas', 'gas2', 'app/images/gas02.png'],
  ] as const)('%s.%s is %s', (group, key, file) => {
    const source = (ImageAssets[group] as Record<string, unknown>)[key];
    expect(fileOf(source).endsWith(file)).toBe(true);
  });
});
