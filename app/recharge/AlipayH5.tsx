/*
 * Shows a ready-made payment form in a web view under a header with back, close and refresh. The
 * constructor reads the form text and title from the route once; render then picks the web view
 * or, when the text is empty, a notice with a way back. The web view reports its history through
 * onNavigationStateChange into backButtonEnabled, and that one flag decides for the header arrow
 * and the device back key alike whether there is a step back inside the page.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Analytics } from '../core/Analytics';
import { backKey } from '../platform/backKey';
import type { EventSubscription } from '../platform/deviceEvents';
import { AppWebView, type WebNavigationState } from '../platform/webView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { WebPageHeader, cutTitle } from '../ui/WebPageHeader';
import { colors, spacing } from '../ui/theme';

interface State {
  backButtonEnabled: boolean;
}

/**
 * Alipay's H5 payment form (an HTML text the order reply carried) in the in-app web view. The form
 * goes on to whatever pages of Alipay's it needs, of any origin; the app does not watch the payment,
 * and leaving the page returns to the paying screen unchanged.
 */
export class AlipayH5Screen extends Component<ScreenProps<'AlipayH5'>, State> {
  /**
   * False until the web view reports otherwise, so a back press before the first report leaves the
   * screen.
   */
  state: State = { backButtonEnabled: false };
  /**
   * Set only in the constructor: later changes to the route params do not reach the page.
   */
  private readonly aliPayHtml: string;
  private readonly title: string;
  /**
   * Stays null while the notice is shown, since no web view is mounted then; hence the optional
   * calls on it.
   */
  private readonly web = createRef<AppWebView>();
  private backSubscription: EventSubscription | null = null;

  constructor(props: ScreenProps<'AlipayH5'>) {
    super(props);
    const params = readParams<'AlipayH5'>(props.route);
    // A missing text becomes '', which is the value render tests for when it chooses the notice.
    this.aliPayHtml = params.text('aliPayHtml') ?? '';
    this.title = cutTitle(params.text('linkTitle'), 9);
  }

  componentDidMount() {
    Analytics.pointPageStart('ActivityLink');
    // Returning true keeps the key for this screen; false declines it, so without page history the
    // key is left to whoever handles it next.
    this.backSubscription = backKey.addListener(() => {
      if (!this.state.backButtonEnabled) return false;
      this.web.current?.goBack();
      return true;
    });
  }

  componentWillUnmount() {
    Analytics.pointPageEnd('ActivityLink');
    // The listener must go with the screen, or it would keep answering the back key from the state
    // of an unmounted component.
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private onBack = () => {
    // Follows the same flag as the key listener, but leaves the screen itself, because a header
    // press has no other handler to fall through to.
    if (this.state.backButtonEnabled) this.web.current?.goBack();
    else this.props.navigation.goBack();
  };

  private onNavigationStateChange = (state: WebNavigationState) => {
    this.setState({ backButtonEnabled: state.canGoBack });
  };

  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <WebPageHeader
          title={this.title}
          rightLabel="刷新"
          onBack={this.onBack}
          onClose={() => navigation.goBack()}
          onRight={() => this.web.current?.reload()}
        />
        {this.aliPayHtml !== '' ? (
          <AppWebView
            ref={this.web}
            testID="alipay-h5"
            source={{ html: this.aliPayHtml }}
            javaScriptEnabled
            startInLoadingState
            allowMixedContent
            automaticallyAdjustContentInsets
            onNavigationStateChange={this.onNavigationStateChange}
          />
        ) : (
          <View style={styles.missing} testID="alipay-h5-missing">
            <Text style={styles.missingText}>没有可支付的订单，请返回重新下单</Text>
            <TouchableOpacity
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              style={styles.missingBack}
            >
              <Text style={styles.missingBackText}>返回</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  missing: { flex: 1, alignItems: 'center', paddingTop: 80 },
  missingText: { color: colors.textSecondary, fontSize: 15 },
  missingBack: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: spacing.xs,
    backgroundColor: colors.brand,
  },
  missingBackText: { color: colors.white, fontSize: 15 },
});

export const AlipayH5 = AlipayH5Screen;

export default AlipayH5;
