import { Component } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';
import type { AutoHeightImageProps } from './AutoHeightImage.types';

export type { AutoHeightImageProps } from './AutoHeightImage.types';

interface State {
  height: number;
}

type Size = { width: number; height: number };

/** The size a bundled picture was built with, or the address to load a picture from to learn its size. */
function knownSizeOrUri(source: ImageSourcePropType): Size | string | null {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') {
    const asset = Asset.fromModule(one);
    if (asset.width !== null && asset.height !== null && asset.width > 0 && asset.height > 0) {
      return { width: asset.width, height: asset.height };
    }
    return asset.uri;
  }
  const uri = (one as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

// In a browser the load event does not carry the picture's size, so the size is read apart from it:
// a bundled picture from the asset table, any other by loading its address.
export class AutoHeightImage extends Component<AutoHeightImageProps, State> {
  state: State = { height: 0 };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.measure();
  }

  componentDidUpdate(prev: AutoHeightImageProps) {
    if (prev.source !== this.props.source || prev.width !== this.props.width) this.measure();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private measure() {
    const found = knownSizeOrUri(this.props.source);
    if (found === null) return;
    if (typeof found !== 'string') {
      this.setHeight(found.width, found.height);
      return;
    }
    Image.getSize(
      found,
      (w, h) => this.setHeight(w, h),
      () => undefined,
    );
  }

  private setHeight(w: number, h: number) {
    if (this.mounted && w > 0) this.setState({ height: (this.props.width * h) / w });
  }

  render() {
    return (
      <Image
        testID={this.props.testID}
        source={this.props.source}
        style={[this.props.style, { width: this.props.width, height: this.state.height }]}
        resizeMode="stretch"
      />
    );
  }
}
