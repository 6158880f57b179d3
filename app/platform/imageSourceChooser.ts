/*
 * Turns a press on one of the alert's three buttons into a promise's value: 'camera', 'library' or
 * null for cancel. The image pickers wait for this answer before they open anything.
 */
import { showAlert } from './alert';
import type { ImagePickOptions, PickSource } from './imagePicker.types';

/** Asks where the picture comes from, with the chooser's title and buttons. */
export function chooseSource(options: ImagePickOptions): Promise<PickSource> {
  return new Promise((resolve) => {
    showAlert(
      options.title,
      undefined,
      [
        { text: options.takePhotoButtonTitle, onPress: () => resolve('camera') },
        { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
        { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true },
    );
  });
}
