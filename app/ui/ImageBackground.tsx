import {
  StyleSheet,
  ImageBackground as ToolkitImageBackground,
  type ImageBackgroundProps,
} from 'react-native';

/**
 * The toolkit's picture background with the picture always drawn to its box: a browser would draw the
 * picture at its own size whenever the box takes its size from the layout rather than from a width
 * and a height in its style, and let it run past the box.
 */
export function ImageBackground(props: ImageBackgroundProps) {
  return <ToolkitImageBackground {...props} imageStyle={[styles.fill, props.imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export default ImageBackground;
