import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';
import type { PictureBackgroundProps, PictureFit, PictureProps } from './Picture.types';

export type { PictureBackgroundProps, PictureFit, PictureProps } from './Picture.types';

interface Resolved {
  uri: string | null;
  /** The size the picture was built with, for a bundled one: the box's size unless its style says. */
  size: { width: number; height: number } | null;
}

function resolvePicture(source: ImageSourcePropType): Resolved {
  const one: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') {
    const asset = Asset.fromModule(one);
    const size =
      asset.width !== null && asset.height !== null ? { width: asset.width, height: asset.height } : null;
    return { uri: asset.uri, size };
  }
  const { uri, width, height } = (one ?? {}) as { uri?: unknown; width?: unknown; height?: unknown };
  return {
    uri: typeof uri === 'string' && uri !== '' ? uri : null,
    size: typeof width === 'number' && typeof height === 'number' ? { width, height } : null,
  };
}

const FIT: Record<PictureFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

function picture(uri: string, fit: PictureFit, alt: string) {
  return createElement('img', {
    src: uri,
    alt,
    draggable: false,
    decoding: 'async',
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: FIT[fit],
      display: 'block',
    },
  });
}

// The toolkit's browser picture loads each picture a second time to learn when it is in, draws
// itself again twice (loading, then loaded) and asks for its box's layout after the first frame: a
// page with a few dozen of them shows its first frame late. These are the browser's own pictures
// in a box: drawn once, loaded and decoded by the browser as it paints.
export function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  const { uri, size } = resolvePicture(source);
  return (
    <View
      style={[styles.box, size, style as StyleProp<ViewStyle>]}
      testID={testID}
      aria-label={accessibilityLabel}
    >
      {uri === null ? null : picture(uri, resizeMode, accessibilityLabel ?? '')}
    </View>
  );
}

export function PictureBackground({
  source,
  style,
  resizeMode = 'cover',
  testID,
  children,
}: PictureBackgroundProps) {
  const { uri } = resolvePicture(source);
  return (
    <View style={style} testID={testID}>
      {uri === null ? null : picture(uri, resizeMode, '')}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden' } });
