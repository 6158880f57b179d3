import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { LoadingPanel, type LoadingProps } from './LoadingBox';

/**
 * A dark box with a spinner over the screen below its header; the screen stays visible around it,
 * and every touch on the content lands on the overlay while it shows. The header is left free, so
 * its back button works while a request is under way (one that never answers included).
 */
export class LoadingOverlay extends Component<LoadingProps> {
  render() {
    return (
      <View
        style={[CommonStyles.wrapper2, { top: StyleSheet.flatten(CommonStyles.headerStyle).height }]}
        onStartShouldSetResponder={() => true}
        accessibilityRole="progressbar"
        testID="loading-overlay"
      >
        <LoadingPanel loadText={this.props.loadText} />
      </View>
    );
  }
}

export default LoadingOverlay;
