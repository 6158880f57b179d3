import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../shell/navigation';
import type { ProxyInfo } from '../core/UserState';
import { HeaderBar } from '../ui/HeaderBar';
import { MallFeaturedPage } from './MallFeaturedPage';
import { mallHomeStore, MallHomeView, type FeaturedPageProps } from './MallHome';

type Props = ScreenProps & { userId: unknown; proxyInfo: ProxyInfo };

/** The mall home as a screen of its own, under a red header bar with a way back ("购物商城"). */
class ShoppingMallScreen extends Component<Props> {
  private renderFeatured = (p: FeaturedPageProps) => <MallFeaturedPage {...p} />;

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="购物商城" isBack="false" isRed="true" />
        <MallHomeView
          navigation={this.props.navigation}
          userId={this.props.userId}
          proxyInfo={this.props.proxyInfo}
          guardHeader
          statEvents
          renderFeatured={this.renderFeatured}
        />
      </View>
    );
  }
}

export const ShoppingMall = connect(mallHomeStore)(ShoppingMallScreen);

export default ShoppingMall;

const styles = StyleSheet.create({ page: { flex: 1 } });
