/*
 * Shows the binding guide of one wallet at a time and, once an account number is known, a floating
 * button that copies it and opens that wallet after a delay. The account request runs once at
 * mount, while the wallet comes from the route and then from the tabs. Both live in the state, and
 * the button's handler reads them at the moment of the press. The pending opening is held in a
 * single timer, which a new press restarts and unmounting cancels.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getGasAcctNo } from '../core/BackendApi2';
import { clipboard } from '../platform/clipboard';
import { AutoHeightImage } from '../platform/AutoHeightImage';
import { Log } from '../core/Log';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ConfirmButton } from '../ui/ConfirmButton';
import { startMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing } from '../ui/theme';
import { CardTabs } from './CardParts';
import { accountNumberOf, openWallet } from './fuelCard';
import { Wallet, walletOf, type WalletChoice } from '../core/records/fuel';
import { SCROLLS_BY_KEYBOARD } from '../ui/keyPresses';

/** How long after the copy the wallet opens. */
export const OPEN_WALLET_AFTER_MS = 2000;

const G = ImageAssets.gasBind;

const GUIDES = {
  [Wallet.alipay]: [G.alipayGuid_01, G.alipayGuid_02, G.alipayGuid_03, G.alipayGuid_04, G.alipayGuid_05],
  [Wallet.wechat]: [G.wxGuid_01, G.wxGuid_02, G.wxGuid_03, G.wxGuid_04, G.wxGuid_05],
};

/**
 * `render` reads `TABS[wallet]` by position, so each entry has to stand at the index equal to its
 * wallet's value. In another order the tabs would still work, but the button would name the wrong
 * wallet.
 */
const TABS = [
  { value: Wallet.alipay, label: '支付宝绑定', button: '复制卡号，去支付宝绑定' },
  { value: Wallet.wechat, label: '微信绑定', button: '复制卡号，去微信绑定' },
] as const;

interface State {
  wallet: WalletChoice;
  /** The whole account number, for the clipboard; null until a verified account answers. */
  accountNo: string | null;
}

/**
 * The picture guide to binding the fuel card in Alipay or WeChat as a payment card: the wallet's five
 * steps, and a button that copies the account number and then opens the wallet.
 */
export class GasBind extends Component<ScreenProps<'GasBind'>, State> {
  /**
   * The route's `type` picks the first tab when the screen is created. From then on the tabs alone
   * change the wallet, so a later change of the route's params has no effect.
   */
  state: State = { wallet: walletOf(readParams<'GasBind'>(this.props.route).raw('type')), accountNo: null };

  private mounted = false;
  private toast = createRef<Toast>();
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    getGasAcctNo((reply) => {
      if (this.mounted) this.setState({ accountNo: accountNumberOf(reply) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Leaving within the two seconds after a press means that no wallet opens over the next
    // screen.
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    this.openTimer = null;
  }

  private copyAndOpen = (): void => {
    const { accountNo, wallet } = this.state;
    // The button is drawn for a known number alone; this check keeps the handler harmless without
    // one and narrows the type for the clipboard.
    if (accountNo === null) return;
    clipboard.setString(accountNo).catch(() => Log('GasBind: the clipboard took nothing'));
    this.toast.current?.show('已复制', DURATION.LONG);
    // A second press replaces the pending opening instead of adding one: presses at 0 and 1500 ms
    // open the wallet once, at 3500 ms.
    this.clearTimer();
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      // `wallet` is the one chosen at the press, even if the user changes tabs during the wait.
      // The toast is passed as a function so that it is looked up when needed, and gives null once
      // the screen has gone.
      void openWallet(wallet, () => (this.mounted ? this.toast.current : null));
    }, OPEN_WALLET_AFTER_MS);
  };

  render() {
    const { wallet, accountNo } = this.state;
    const width = startMetrics.width;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="gasBind" />
        <CardTabs
          tabs={TABS}
          chosen={wallet}
          onChoose={(chosen) => this.setState({ wallet: chosen })}
          testIDPrefix="bind-tab-"
        />
        <ScrollView
          contentContainerStyle={accountNo === null ? null : styles.roomForButton}
          {...SCROLLS_BY_KEYBOARD}
        >
          {GUIDES[wallet].map((picture, i) => (
            <AutoHeightImage
              key={wallet + '-' + i}
              source={picture}
              width={width}
              testID={'bind-guide-' + wallet + '-' + (i + 1)}
            />
          ))}
        </ScrollView>
        {accountNo === null ? null : (
          <View style={styles.floating}>
            <ConfirmButton title={TABS[wallet].button} onPress={this.copyAndOpen} testID="bind-copy" />
          </View>
        )}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * The list gets 100 points of padding below it while the button is shown, because the button
 * floats over the list and would otherwise cover the end of the last picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  roomForButton: { paddingBottom: 100 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: spacing.xxxl },
});

export default GasBind;
