import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickOptions, ImagePicker, ImagePickResult } from './imagePicker.types';
import { chooseSource } from './imageSourceChooser';
import { withTestOverride } from './testOverride';

export type { ImagePickOptions, ImagePicker, ImagePickResult } from './imagePicker.types';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// The camera's photo stays in the app's cache folder, which the system does not back up. The
// picture is cropped square when editing is allowed; it is not scaled down further here.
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
      quality: options.quality,
      base64: true,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const base64 = result.assets[0]?.base64;
    if (typeof base64 !== 'string' || base64 === '') return { kind: 'error', message: '图片读取失败' };
    return { kind: 'picked', base64 };
  } catch (e) {
    return { kind: 'error', message: errorText(e) };
  }
}

export const imagePicker = withTestOverride<ImagePicker>('imagePicker', { pick });
