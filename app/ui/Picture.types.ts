import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** How a picture fills its box, as the toolkit's pictures say it. */
export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center';

/** A picture of a screen's own (a bundled one or one at an address) in a box of the given style. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureFit;
  /** On Android, how a large picture is scaled down to its box; a browser scales it as it draws. */
  resizeMethod?: 'auto' | 'resize' | 'scale' | 'none';
  testID?: string;
  accessibilityLabel?: string;
}

/** A box drawn over a picture that fills it. */
export interface PictureBackgroundProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  testID?: string;
  children?: ReactNode;
}
