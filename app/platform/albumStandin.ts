import type { Album } from './album.types';
import { http } from './http';

/**
 * Documents folder and photo album where there is no phone (the browser build, tests). A download
 * really asks the address (so its status is the server's); the files and the album are lists that
 * the test control reads, and the album can be made to refuse.
 */
const files: { uri: string; url: string }[] = [];
const saved: string[] = [];
let refuse = false;

export const albumState = {
  files(): readonly { uri: string; url: string }[] {
    return files;
  },
  saved(): readonly string[] {
    return saved;
  },
  refuseSaves(on: boolean): void {
    refuse = on;
  },
  reset(): void {
    files.length = 0;
    saved.length = 0;
    refuse = false;
  },
};

export const standinAlbum: Album = {
  async downloadToDocuments(url, fileName) {
    const { status } = await http.send({ method: 'GET', url, headers: {} });
    const uri = 'file:///documents/' + fileName;
    if (status === 200) files.push({ uri, url });
    return { status, uri };
  },
  async savePicture(uri) {
    if (refuse) throw new Error('the album refused the picture');
    saved.push(uri);
  },
};
