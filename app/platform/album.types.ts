export interface DownloadResult {
  /** The HTTP status the server answered. */
  status: number;
  /** The file's "file://" address. */
  uri: string;
}

export interface Album {
  /** Downloads an address into the app's documents folder under this file name. */
  downloadToDocuments(url: string, fileName: string): Promise<DownloadResult>;
  /** Saves a picture to the photo album: a "file://" address, or a picture's web address. */
  savePicture(uri: string): Promise<void>;
}
