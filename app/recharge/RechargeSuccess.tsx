/*
 * Confirms a finished top-up with the phone, the amounts passed by the route and the current
 * shopping balance. The amounts are fixed by the route parameters, whereas the balance arrives as
 * a prop from the store and changes while the page is open. From here the user goes on to the
 * records through the header, or back to the wallet through the button.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Logininfo } from '../core/Logininfo';
import type { UserState } from '../core/UserState';
import { asNumber, textOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { RechargeButton } from './walletParts';

/**
 * The balance is unknown because the store hands it on as it stands; render supplies 0 for a
 * missing one and textOf makes it printable.
 */
type Props = ScreenProps<'RechargeSuccess'> & { shopMoney: unknown };

/**
 * What a top-up brought: the amount a recharge card credited or a balance package cost, and the
 * shopping balance, which follows the account refresh that the wallet started.
 */
export class RechargeSuccessScreen extends Component<Props> {
  /**
   * Built once with the component, so a later change of the route prop does not build a new
   * reader. The base constructor has already set props when this field is initialised.
   */
  private readonly params = readParams<'RechargeSuccess'>(this.props.route);

  /**
   * An arrow field keeps its "this" when handed to the button as a bare handler.
   */
  private continue = () => {
    const { navigation } = this.props;
    // Opened from outside the wallet (a push), there is no wallet below: it opens in its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Nine');
  };

  /**
   * Prints the value as text and adds the unit unless the value is undefined, so a missing amount
   * does not leave a lone "元". A null would keep the unit.
   */
  private renderLine(label: string, value: unknown, testID: string) {
    return (
      <View style={styles.line} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>
          {textOf(value)}
          {value === undefined ? null : <Text style={styles.unit}> 元</Text>}
        </Text>
      </View>
    );
  }

  /**
   * An amount gets a line when it reads as a number other than 0: 50 and "26.8" do, while 0, "0"
   * and a missing parameter do not. The line prints the raw value, not the parsed one, so a text
   * keeps its own form. The balance line is drawn in each case, with 0 for null or undefined.
   * Logininfo.phone is read at drawing time, and a change to it does not redraw the page by
   * itself.
   */
  render() {
    const rcShopping = this.params.raw('rcShopping');
    const rcMoney = this.params.raw('rcMoney');
    return (
      <View style={styles.page}>
        <HeaderBar
          navigation={this.props.navigation}
          pageTag="rechargeSuccess"
          onLoad={() => this.props.navigation.navigate('RechargeRecord')}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={ImageAssets.recharge.rechargeSucess} style={styles.picture} />
          <Text style={styles.done}>充值成功!</Text>
          <View style={styles.line} testID="success-phone">
            <Text style={styles.label}>手机号</Text>
            <Text style={styles.value}>{Logininfo.phone}</Text>
          </View>
          {(asNumber(rcShopping) ?? 0) !== 0
            ? this.renderLine('充值购物券', rcShopping, 'success-credited')
            : null}
          {(asNumber(rcMoney) ?? 0) !== 0 ? this.renderLine('支付金额', rcMoney, 'success-paid') : null}
          {this.renderLine('购物券余额', this.props.shopMoney ?? 0, 'success-balance')}
          <RechargeButton label="继续充值" onPress={this.continue} testID="success-continue" />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingVertical: spacing.xl },
  picture: { width: ScreenUtils.scaleSizeW(240), height: ScreenUtils.scaleSizeW(240) },
  done: {
    marginTop: spacing.md,
    marginBottom: spacing.lg,
    fontSize: ScreenUtils.setSpText(textSize.headline),
    color: colors.text,
    fontWeight: 'bold',
  },
  line: { flexDirection: 'row', width: ScreenUtils.scaleWidth(600), paddingVertical: spacing.sm },
  label: {
    flex: 1,
    textAlign: 'right',
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    marginRight: spacing.lg,
  },
  value: {
    flex: 1,
    textAlign: 'left',
    color: colors.text,
    fontWeight: 'bold',
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
  },
  unit: { fontSize: ScreenUtils.setSpText(textSize.caption), fontWeight: 'normal' },
});

/**
 * Selecting this single field means that other changes in the store do not redraw the page.
 */
function mapStateToProps(state: UserState) {
  return { shopMoney: state.shoppingbalance };
}

/**
 * The navigator needs the connected component, since a route supplies no shopMoney; the bare class
 * expects it from its parent.
 */
export const RechargeSuccess = connect(mapStateToProps)(RechargeSuccessScreen);

export default RechargeSuccess;
