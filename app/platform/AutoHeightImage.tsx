/*
 * Draws a picture at a given width and derives its height from its proportions. The size is sought
 * after mounting and whenever the source or width changes: a bundled picture's from its asset
 * record, otherwise by asking for the size at its address. Both ways end in the height state that
 * render uses.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import type { AutoHeightImageProps } from './AutoHeightImage.types';

export type { AutoHeightImageProps } from './AutoHeightImage.types';

interface State {
  height: number;
}

function sizeOf(source: ImageSourcePropType): { width: number; height: number } | null {
  const resolved = Image.resolveAssetSource(source);
  return resolved !== null && resolved !== undefined && resolved.width > 0 && resolved.height > 0
    ? { width: resolved.width, height: resolved.height }
    : null;
}

/** A picture drawn at a given width whose height is set from the picture's own size. */
export class AutoHeightImage extends Component<AutoHeightImageProps, State> {
  /**
   * Nothing shows until a size is known; a failed lookup leaves the height as it was.
   */
  state: State = { height: 0 };

  componentDidMount() {
    this.measure();
  }

  componentDidUpdate(prev: AutoHeightImageProps) {
    // Sources are compared by reference, so an equal but newly made source object measures again.
    if (prev.source !== this.props.source || prev.width !== this.props.width) this.measure();
  }

  private measure() {
    const known = typeof this.props.source === 'number' ? sizeOf(this.props.source) : null;
    if (known !== null) {
      this.setHeight(known.width, known.height);
      return;
    }
    const uri = Image.resolveAssetSource(this.props.source)?.uri;
    if (uri !== undefined && uri !== '') {
      Image.getSize(
        uri,
        (w, h) => this.setHeight(w, h),
        () => undefined,
      );
    }
  }

  private setHeight(w: number, h: number) {
    // Width 300 with a 600 by 400 picture gives 300 * 400 / 600 = 200.
    if (w > 0) this.setState({ height: (this.props.width * h) / w });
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
