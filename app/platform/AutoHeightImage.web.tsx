import { Component } from 'react';
import { Image } from 'react-native';
import type { AutoHeightImageProps } from './AutoHeightImage.types';

export type { AutoHeightImageProps } from './AutoHeightImage.types';

interface State {
  height: number;
}

// In a browser the picture's size is known once it has loaded: the load event carries the image
// element with its natural size, unless the browser has let go of the event's target by the time it
// is handed on (Chrome does, for a picture decoded off the page); then the size is asked for by link.
export class AutoHeightImage extends Component<AutoHeightImageProps, State> {
  state: State = { height: 0 };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private setHeight(w: number, h: number) {
    if (this.mounted && w > 0) this.setState({ height: (this.props.width * h) / w });
  }

  private onLoad = (e: unknown) => {
    const target = (
      e as { nativeEvent?: { target?: { naturalWidth?: number; naturalHeight?: number } | null } }
    ).nativeEvent?.target;
    const w = target?.naturalWidth ?? 0;
    const h = target?.naturalHeight ?? 0;
    if (w > 0) {
      this.setHeight(w, h);
      return;
    }
    const source = this.props.source as { uri?: unknown } | null;
    const uri = typeof source === 'object' && source !== null ? source.uri : undefined;
    if (typeof uri === 'string' && uri !== '') {
      Image.getSize(
        uri,
        (width, height) => this.setHeight(width, height),
        () => undefined,
      );
    }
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
