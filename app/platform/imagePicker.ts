import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickOptions, ImagePicker, ImagePickResult } from './imagePicker.types';
import { chooseSource } from './imageSourceChooser';
import { withTestOverride } from './testOverride';

export type { ImagePickOptions, ImagePicker, ImagePickResult } from './imagePicker.types';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Scales the picture down to fit the limits and returns its JPEG data in base64. */
async function toJpegBase64(
  asset: { uri: string; width: number; height: number },
  options: ImagePickOptions,
): Promise<string | undefined> {
  const scale = Math.min(1, options.maxWidth / asset.width, options.maxHeight / asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) {
    context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: true });
  return saved.base64;
}

// The camera's photo stays in the app's cache folder, which the system does not back up. The user
// may crop the picture; it is then scaled down to the limits and compressed as JPEG.
async function pick(options: ImagePickOptions): Promise<ImagePickResult> {
  const source = await chooseSource(options);
  if (source === null) return { kind: 'cancelled' };
  try {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', message: '没有相机权限' };
    }
    const launch =
      source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
    const result = await launch({
      mediaTypes: ['images'],
      allowsEditing: options.allowsEditing,
      aspect: [options.maxWidth, options.maxHeight],
      quality: 1,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    const base64 = asset === undefined ? undefined : await toJpegBase64(asset, options);
    if (typeof base64 !== 'string' || base64 === '') return { kind: 'error', message: '图片读取失败' };
    return { kind: 'picked', base64 };
  } catch (e) {
    return { kind: 'error', message: errorText(e) };
  }
}

export const imagePicker = withTestOverride<ImagePicker>('imagePicker', { pick });
