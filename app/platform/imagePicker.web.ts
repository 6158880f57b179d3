/*
 * Gets a picture from a browser user as base64 JPEG data. The chooser settles the source, a file
 * input yields the file, and the file is decoded by an image element and redrawn on a canvas
 * within the limits. Leaving the chooser by its cancel button or closing the file dialog ends as
 * cancelled, while a picture that cannot be decoded or drawn ends as an error.
 */
import type { ImagePickOptions, ImagePicker, ImagePickResult } from './imagePicker.types';
import { chooseSource } from './imageSourceChooser';
import { withTestOverride } from './testOverride';

export type { ImagePickOptions, ImagePicker, ImagePickResult } from './imagePicker.types';

/** Lets the user choose one picture file; null when the chooser is closed without one. */
function chooseFile(source: 'camera' | 'library'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Only a hint: a browser without camera capture opens its usual file dialog.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    // Without this, closing the dialog would leave the promise, and pick with it, waiting.
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // An object URL holds on to the file until it is revoked, so both outcomes release it.
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片读取失败'));
    };
    image.src = url;
  });
}

/** Scales the picture down to fit the limits and returns its JPEG data in base64. */
function toJpegBase64(image: HTMLImageElement, options: ImagePickOptions): string {
  // The 1 prevents enlarging. A 1600 x 800 picture with limits of 400 x 400 gives min(1, 0.25,
  // 0.5) = 0.25, so 400 x 200.
  const scale = Math.min(1, options.maxWidth / image.naturalWidth, options.maxHeight / image.naturalHeight);
  const canvas = document.createElement('canvas');
  // A very narrow picture could round to 0, and an empty canvas yields no JPEG.
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('图片读取失败');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
  // Drops the data URL's head up to the comma, leaving the bare base64.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

// A browser picks a picture file (the camera where the browser offers one); there is no cropping.
async function pick(options: ImagePickOptions): Promise<ImagePickResult> {
  const source = await chooseSource(options);
  if (source === null) return { kind: 'cancelled' };
  const file = await chooseFile(source);
  if (file === null) return { kind: 'cancelled' };
  try {
    return { kind: 'picked', base64: toJpegBase64(await loadImage(file), options) };
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}

export const imagePicker = withTestOverride<ImagePicker>('imagePicker', { pick });
