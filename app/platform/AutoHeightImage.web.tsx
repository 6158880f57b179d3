import { Component } from 'react';
import { Image } from 'react-native';
import type { AutoHeightImageProps } from './AutoHeightImage.types';

export type { AutoHeightImageProps } from './AutoHeightImage.types';

interface State {
  height: number;
}

// In a browser the picture's size is known once it has loaded: the load event carries the image
// element with its natural size.
export class AutoHeightImage extends Component<AutoHeightImageProps, State> {
  state: State = { height: 0 };

  private onLoad = (e: unknown) => {
    const target = (e as { nativeEvent?: { target?: { naturalWidth?: number; naturalHeight?: number } } })
      .nativeEvent?.target;
    const w = target?.naturalWidth ?? 0;
    const h = target?.naturalHeight ?? 0;
    if (w > 0) this.setState({ height: (this.props.width * h) / w });
  };

  render() {
    return (
      <Image
        testID={this.props.testID}
        source={this.props.source}
        onLoad={this.onLoad}
        style={[this.props.style, { width: this.props.width, height: this.state.height }]}
        resizeMode="stretch"
      />
    );
  }
}
