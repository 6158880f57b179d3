import { Component } from 'react';
import { View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { LoadingPanel, type LoadingProps } from './LoadingBox';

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
        <LoadingPanel loadText={this.props.loadText} />
      </View>
    );
  }
}

export default LoadingOverlay;
