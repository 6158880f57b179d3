/*
 * Draws a picture by passing the props unchanged to React Native's Image, or to the local
 * ImageBackground when content lies over it.
 */
import { Image } from 'react-native';
import { ImageBackground } from './ImageBackground';
import type { PictureBackgroundProps, PictureProps } from './Picture.types';

export type { PictureBackgroundProps, PictureFit, PictureProps } from './Picture.types';

/** On a device a picture is the toolkit's own. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

export function PictureBackground(props: PictureBackgroundProps) {
  return <ImageBackground {...props} />;
}
