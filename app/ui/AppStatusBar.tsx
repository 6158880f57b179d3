import { Component } from 'react';
import { StatusBar } from 'react-native';
import { colors } from './theme';

/** The platform status bar in the theme colour; screen content starts below it. */
export class AppStatusBar extends Component {
  render() {
    return (
      <StatusBar
        hidden={false}
        animated
        backgroundColor={colors.brand}
        translucent={false}
        barStyle="default"
        showHideTransition="fade"
        networkActivityIndicatorVisible={false}
      />
    );
  }
}

export default AppStatusBar;
