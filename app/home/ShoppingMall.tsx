import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { MallHome } from './MallHome';

/** The mall home as a screen of its own, under a red header bar with a way back ("购物商城"). */
export class ShoppingMall extends Component<ScreenProps<'ShoppingMall'>> {
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="购物商城" isBack="false" isRed="true" />
        <MallHome navigation={this.props.navigation} />
      </View>
    );
  }
}

export default ShoppingMall;

// The main screen's 商城 tab loads the mall home from here, so that in the web build the mall home
// and its screen form come in one file loaded on demand, rather than in the file every start loads
// with the code that two such files share.
export { MallHome };

const styles = StyleSheet.create({ page: { flex: 1 } });
