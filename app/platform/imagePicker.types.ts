/** How a picture is asked for. */
export interface ImagePickOptions {
  /** The chooser's title and its three buttons. */
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** The picture is scaled down to fit these sizes, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Whether the user may crop the picture before it is returned. */
  allowsEditing: boolean;
}

/** What a pick ends with: nothing chosen, an error with its text, or the JPEG picture's data. */
export type ImagePickResult =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'picked'; base64: string };

export interface ImagePicker {
  pick(options: ImagePickOptions): Promise<ImagePickResult>;
}

/** The chooser's answer: which source the user took, or null for cancel. */
export type PickSource = 'camera' | 'library' | null;
