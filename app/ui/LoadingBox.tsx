import { Component } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { colors } from './theme';

export interface LoadingProps {
  /** The text under the spinner, such as "加载中...". */
  loadText?: string;
}

/** The dark box with a large spinner and a line of text. */
export function LoadingPanel({ loadText }: LoadingProps) {
  return (
    <View style={CommonStyles.box}>
      <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.white} />
      <Text style={CommonStyles.loadText}>{loadText}</Text>
    </View>
  );
}

/** The box, centred in an area of the window's size that takes the place of the content. */
export class LoadingBox extends Component<LoadingProps> {
  render() {
    return (
      <View style={CommonStyles.wrapper} accessibilityRole="progressbar" testID="loading-box">
        <LoadingPanel loadText={this.props.loadText} />
      </View>
    );
  }
}

export default LoadingBox;
