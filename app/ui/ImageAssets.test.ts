/*
 * Checks that the entries of the picture table lead to real picture files, by reading the bytes
 * from disk and not trusting the extension. The table is flattened into one case per group and
 * key; each case finds the file behind the imported value, works out what it holds and compares
 * that with what the file name promises. A second, short table pins keys whose file is easy to
 * mistake, since key names and file names differ.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ImageAssets } from './ImageAssets';

/**
 * The repository root, two directories above this one; picture paths are resolved against it, so
 * moving the test means changing the number of steps.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * Takes unknown because the import is typed as an image source, which says nothing of the record
 * seen under Jest.
 */
function fileOf(source: unknown): string {
  // Jest loads a picture as a record naming its file relative to the repository.
  const uri = (source as { testUri?: string }).testUri ?? '';
  // Strips the leading "../" steps, however many, and puts the rest under the root:
  // "../../app/images/gas02.png" becomes app/images/gas02.png there.
  return join(ROOT, uri.replace(/^(\.\.\/)+/, ''));
}

/**
 * Must stay as long as the slice it is compared with, eight bytes, because equals is false for
 * buffers of different length.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What the file holds: a PNG with its size, a JPEG, or neither. */
function pictureIn(file: string): string {
  // A missing file makes this throw, which fails that picture's own case and leaves the others to
  // run.
  const bytes = readFileSync(file);
  // After the eight signature bytes come four bytes of chunk length, then the chunk's type at 12
  // to 16. A PNG must begin with IHDR, so a file with the signature but another first chunk isn't
  // accepted.
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE) && bytes.toString('latin1', 12, 16) === 'IHDR') {
    // Width and height are the first two fields of IHDR, big-endian 32-bit numbers at 16 and 20.
    // If either is 0 the text becomes "png of no size", which matches no expected kind.
    return 'png ' + (bytes.readUInt32BE(16) > 0 && bytes.readUInt32BE(20) > 0 ? 'with a size' : 'of no size');
  }
  // Looks at the opening bytes only, so a JPEG cut short further on still passes. On an empty file
  // the indexes give undefined and the check falls through to the last line.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  // The byte count ends up in the failure message, where it helps to tell an empty file from one
  // of another format.
  return 'no picture (' + bytes.length + ' bytes)';
}

/**
 * Built while the tests are collected, so a key added to the table gets its case without a change
 * here. Group and key come first in each tuple because they fill the two %s of the case name; as
 * const keeps it a tuple and not an array of mixed types.
 */
const entries = Object.entries(ImageAssets).flatMap(([group, keys]) =>
  Object.entries(keys).map(([key, source]) => [group, key, source] as const),
);

describe('ImageAssets', () => {
  it.each(entries)(
    '%s.%s is a picture the platform decodes, of the kind its name says',
    (_group, _key, source) => {
      const file = fileOf(source);
      // The extension decides what is expected. The last text is one that pictureIn never returns,
      // so a file of any other extension fails and the message names what was wanted.
      const kind = file.endsWith('.png')
        ? 'png with a size'
        : file.endsWith('.jpg')
          ? 'jpg'
          : 'a .png or .jpg file';
      expect(pictureIn(file)).toBe(kind);
    },
  );

  // Pairs that look like slips but are intended: my11 shows selected.png, and my11.png belongs to
  // my12. The gas2 row gives a longer path because it pins the folder as well as the name.
  it.each([
    ['infomation', 'vipIcon', 'shouye.png'],
    ['my', 'my11', 'selected.png'],
    ['my', 'my12', 'my11.png'],
    ['gas', 'gas2', 'app/images/gas02.png'],
  ] as const)('%s.%s is %s', (group, key, file) => {
    // The cast is needed because key may belong to any of the listed groups, and TypeScript won't
    // index a group with a key that another group owns.
    const source = (ImageAssets[group] as Record<string, unknown>)[key];
    expect(fileOf(source).endsWith(file)).toBe(true);
  });
});
