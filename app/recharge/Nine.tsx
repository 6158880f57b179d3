/*
 * Shows the two ways to top up as tabs below a row with an optional back arrow and the link to the
 * recharge records. The card key form gets navigation and the two bound user actions, while the
 * package panel gets navigation alone. The screen holds no state: it reads one route parameter
 * when it is built, and reports its mount and unmount to two statistics modules.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { StatEvents } from '../core/StatEvents';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScrollableTabView } from '../ui/ScrollableTabView';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing } from '../ui/theme';
import { BalancePackagePanel } from './BalancePackagePanel';
import { CardKeyRechargeForm } from './CardKeyRechargeForm';
import { StretchTabBar } from './StretchTabBar';
import { RechargeRecordLink, WalletBackArrow } from './walletParts';

/**
 * Each label goes to the tab view's list and again to the child at the same position as tabLabel,
 * so this order must match the order of the children in render.
 */
const TABS = ['卡密充值', '购买权益'];

type Props = ScreenProps<'Nine'> & Pick<BoundUserActions, 'userLogin' | 'userPrivilege'>;

/**
 * The wallet: top up the shopping balance with a recharge card, or buy a balance package online.
 * The back arrow shows only when the page was opened with isBack true.
 */
export class NineScreen extends Component<Props> {
  /**
   * Read once per instance, so a later change of the route parameter does not move the arrow. The
   * strict comparison means that a missing value or the string 'true' gives no arrow. An empty
   * View then takes its place, because space-between needs two children to keep the records link
   * at the right.
   */
  private readonly isBack = readParams<'Nine'>(this.props.route).raw('isBack') === true;

  /**
   * The name must stay equal to the one in componentWillUnmount, since the two calls form a pair
   * in both modules. The pair follows mounting, not focus: a page opened on top does not end it
   * while this screen stays mounted.
   */
  componentDidMount() {
    Analytics.pointPageStart('Recharge');
    StatEvents.onBeginEvent('Recharge');
  }

  componentWillUnmount() {
    Analytics.pointPageEnd('Recharge');
    StatEvents.onEndEvent('Recharge');
  }

  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <AppStatusBar />
        <View style={styles.top}>
          {this.isBack ? (
            <WalletBackArrow onPress={() => navigation.goBack()} testID="wallet-back" />
          ) : (
            <View />
          )}
          <RechargeRecordLink onPress={() => navigation.navigate('RechargeRecord')} testID="wallet-records" />
        </View>
        <ScrollableTabView
          tabs={TABS}
          renderTabBar={(bar) => (
            <StretchTabBar
              {...bar}
              tabUnderlineDefaultWidth={40}
              tabUnderlineScaleX={5}
              style={styles.tabBar}
              activeColor={colors.white}
              inactiveColor={colors.white}
            />
          )}
        >
          <CardKeyRechargeForm
            tabLabel={TABS[0]}
            navigation={navigation}
            userLogin={this.props.userLogin}
            userPrivilege={this.props.userPrivilege}
            requireLogin
            cardIcon={ImageAssets.recharge.phoneImg}
          />
          <BalancePackagePanel tabLabel={TABS[1]} navigation={navigation} />
        </ScrollableTabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  top: {
    height: ScreenUtils.scaleSizeH(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  tabBar: { paddingHorizontal: 60 },
});

/**
 * With null as the first argument the screen does not subscribe to the store and is given just the
 * action props. NineScreen rendered on its own needs both actions passed in.
 */
export const Nine = connect(null, bindUserActions('userLogin', 'userPrivilege'))(NineScreen);

export default Nine;
