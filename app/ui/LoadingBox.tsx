import { Component } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { CommonStyles } from './CommonStyles';

interface LoadingProps {
  /** The text under the spinner, such as "加载中...". */
  loadText?: string;
}

function Box({ loadText }: LoadingProps) {
  return (
    <View style={CommonStyles.box}>
      <ActivityIndicator size="large" color="#fff" />
      <Text style={CommonStyles.loadText}>{loadText}</Text>
    </View>
  );
}

/**
 * A dark box with a spinner over the whole screen; the screen stays visible around it, but every touch
 * lands on the overlay while it shows.
 */
export class LoadingOverlay extends Component<LoadingProps> {
  render() {
    return (
      <View
        style={CommonStyles.wrapper2}
        onStartShouldSetResponder={() => true}
        accessibilityRole="progressbar"
        testID="loading-overlay"
      >
        <Box loadText={this.props.loadText} />
      </View>
    );
  }
}

/** The same box, centred in an area of the window's size that takes the place of the content. */
export class LoadingBox extends Component<LoadingProps> {
  render() {
    return (
      <View style={CommonStyles.wrapper} accessibilityRole="progressbar" testID="loading-box">
        <Box loadText={this.props.loadText} />
      </View>
    );
  }
}
