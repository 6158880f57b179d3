import type { Album } from './album.types';
import { withTestOverride } from './testOverride';
import { standinAlbum } from './albumStandin';

export type { Album, DownloadResult } from './album.types';

// A browser has no documents folder or photo album: the stand-in keeps them, for the test control.
export const album = withTestOverride<Album>('album', standinAlbum);
