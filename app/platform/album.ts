/*
 * Downloads files into the app's documents folder and saves pictures to the photo album, asking
 * for permission on each save. A web picture becomes a local file before it takes the same path as
 * the others.
 */
import { cacheDirectory, documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import type { Album } from './album.types';
import { withTestOverride } from './testOverride';

export type { Album, DownloadResult } from './album.types';

async function toAlbum(localUri: string): Promise<void> {
  // The argument true asks for write access only, without reading the library.
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('no permission to write to the photo album');
  await saveToLibraryAsync(localUri);
}

export const album = withTestOverride<Album>('album', {
  async downloadToDocuments(url, fileName) {
    const { status, uri } = await downloadAsync(url, (documentDirectory ?? '') + fileName);
    return { status, uri };
  },
  async savePicture(uri) {
    if (!/^https?:/i.test(uri)) return toAlbum(uri);
    // The album takes files only: a picture's web address is fetched into the cache first.
    const local = await downloadAsync(uri, (cacheDirectory ?? '') + 'album-' + Date.now() + '.png');
    // downloadAsync also resolves on a 404, whose body must not be saved as a picture.
    if (local.status !== 200) throw new Error('picture answered ' + local.status);
    return toAlbum(local.uri);
  },
});
