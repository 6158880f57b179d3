import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface AutoHeightImageProps {
  source: ImageSourcePropType;
  /** The width to draw at; the height follows the picture's own proportions. */
  width: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
