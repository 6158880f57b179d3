/*
 * Draws a header with two tabs, a back arrow and a link to the records, above a card form and a
 * package panel. The selected id is the only state: a tab press sets it, and render uses it to
 * style the labels and to hide one of the two contents. The children do the recharging themselves
 * and receive the navigation object; the two user actions bound by connect are passed on to the
 * card form.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { ScreenProps } from '../navigation/navigation';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { BalancePackagePanel } from './BalancePackagePanel';
import { CardKeyRechargeForm } from './CardKeyRechargeForm';
import { RechargeRecordLink, WalletBackArrow } from './walletParts';

/**
 * The ids are the values of State.selected, and the order here is the order in the header. `as
 * const` keeps them as 0 and 1 instead of number, so the setState call in renderTab type-checks.
 */
const TABS = [
  { id: 0, label: '卡密充值' },
  { id: 1, label: '在线充值' },
] as const;

type Props = ScreenProps<'AutoRecharge'> & Pick<BoundUserActions, 'userLogin' | 'userPrivilege'>;

interface State {
  selected: 0 | 1;
}

/**
 * The second wallet page, opened on the online tab: the same card form and balance packages as the
 * wallet, switched by two labels in its header. Both are created at once, so the packages load even
 * while the card form shows. Its card form sends whatever login token there is and numeric keyboards.
 */
export class AutoRechargeScreen extends Component<Props, State> {
  /**
   * 1 is the online tab, which is the second label from the left, so the page opens with the first
   * one unselected.
   */
  state: State = { selected: 1 };

  componentDidMount() {
    Analytics.pointPageStart('Recharge');
  }

  componentWillUnmount() {
    // Uses the same page name as the call at mount, so that start and end form a pair.
    Analytics.pointPageEnd('Recharge');
  }

  private renderTab(tab: (typeof TABS)[number]) {
    // Drives the selected mark for assistive technology, the label style and the bar together. The
    // inactive bar takes the header's own brand colour, so it cannot be seen but still keeps its
    // space under the label.
    const active = tab.id === this.state.selected;
    return (
      <TouchableOpacity
        key={tab.id}
        style={styles.tab}
        onPress={() => this.setState({ selected: tab.id })}
        accessibilityRole="tab"
        aria-selected={active}
        testID={'auto-tab-' + tab.id}
      >
        <Text style={active ? styles.activeLabel : styles.label}>{tab.label}</Text>
        <View style={[styles.bar, { backgroundColor: active ? colors.white : colors.brand }]} />
      </TouchableOpacity>
    );
  }

  render() {
    const { navigation } = this.props;
    // Both contents are hidden by style and never left out of the tree, so each child keeps its
    // state when the tab changes. With selected 1 the card form's style list ends in display none
    // and the panel's in null, which adds nothing.
    const { selected } = this.state;
    return (
      <View style={styles.page}>
        <AppStatusBar />
        <View style={styles.header}>
          <WalletBackArrow onPress={() => navigation.goBack()} testID="auto-back" />
          <View style={styles.tabs} role="tablist">
            {TABS.map((t) => this.renderTab(t))}
          </View>
          <RechargeRecordLink onPress={() => navigation.navigate('RechargeRecord')} testID="auto-records" />
        </View>
        <View style={[styles.content, selected === 0 ? null : styles.hidden]} testID="auto-card-form">
          <CardKeyRechargeForm
            navigation={navigation}
            userLogin={this.props.userLogin}
            userPrivilege={this.props.userPrivilege}
            requireLogin={false}
            numericKeyboard
            cardIcon={ImageAssets.recharge.accountImg}
          />
        </View>
        <View style={[styles.content, selected === 1 ? null : styles.hidden]} testID="auto-packages">
          <BalancePackagePanel navigation={navigation} />
        </View>
      </View>
    );
  }
}

/**
 * content has flex 1 so that the visible tab fills the space under the header; display none takes
 * the other one out of the layout, so the two do not share that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: ScreenUtils.scaleSizeH(96),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.lg,
  },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center', height: '100%' },
  tab: { alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: spacing.sm },
  label: {
    color: colors.white,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    marginBottom: spacing.sm,
  },
  activeLabel: {
    color: colors.white,
    fontSize: ScreenUtils.setSpText(textSize.headline),
    fontWeight: 'bold',
    marginBottom: spacing.sm,
  },
  bar: { width: ScreenUtils.scaleWidth(140), height: 2 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});

/**
 * Null as the first argument means the screen reads nothing from the store and does not re-render
 * on its changes; connect only supplies the two bound actions.
 */
export const AutoRecharge = connect(null, bindUserActions('userLogin', 'userPrivilege'))(AutoRechargeScreen);

export default AutoRecharge;
