/*
 * Shows a web page under the app's own header and serves two requests of that page: the phone's
 * position and navigation to a station. The constructor settles the address and the script to run
 * after loading from the route parameters; the web view then reports its title and history into
 * state, which steer the header and both ways of going back. A message must pass the origin check
 * and the parser before it leads to a location fix or to the map chooser. Without an address a
 * notice takes the web view's place, and the header still lets the user leave.
 */
import { Component, createRef } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Log } from '../core/Log';
import { withoutLoginTokens } from '../core/queryText';
import { showAlert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import type { EventSubscription } from '../platform/deviceEvents';
import { devicePlatform } from '../platform/devicePlatform';
import { location } from '../platform/location';
import { urlOpener } from '../platform/urlOpener';
import { AppWebView, originOf, type WebNavigationState, type WebPageMessage } from '../platform/webView';
import { hideFirstOfClassScript } from '../ui/pageScripts';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { builtInPage } from '../core/webSites';
import { WebPageHeader, cutTitle } from '../ui/WebPageHeader';
import { MenuCloser, MenuPanel } from '../ui/WebPageMenu';
import { ImageAssets } from '../ui/ImageAssets';
import { MapAppChooser } from '../ui/MapAppChooser';
import { NoPageNotice } from '../ui/NoPageNotice';
import { colors } from '../ui/theme';
import {
  PARTNER_BRIDGE_SCRIPT,
  answerListenerScript,
  locationAnswer,
  parsePartnerMessage,
} from './partnerPageBridge';

interface State {
  showMenu: boolean;
  webTitle: string;
  canGoBack: boolean;
}

/**
 * A fuel partner's station page, which may ask the app for the phone's position and for navigation
 * to a station. Only the page this screen opened (its origin) is answered: a page the view moves on
 * to, or any other frame, is not.
 */
export class XiaojuWebView extends Component<ScreenProps<'XiaojuWebView'>, State> {
  state: State = { showMenu: false, webTitle: '', canGoBack: false };
  private readonly pageTag: unknown;
  private readonly page: string;
  private readonly afterLoad: string;
  private readonly web = createRef<AppWebView>();
  private readonly maps = createRef<MapAppChooser>();
  private backSubscription: EventSubscription | null = null;
  /**
   * Closes the menu a little later than the call, so unmounting has to cancel a closing that is
   * still pending.
   */
  private menuCloser = new MenuCloser(() => this.setState({ showMenu: false }));
  private mounted = false;

  constructor(props: ScreenProps<'XiaojuWebView'>) {
    super(props);
    const params = readParams<'XiaojuWebView'>(props.route);
    this.pageTag = params.raw('pageTag');
    // A built-in page for the tag wins over the link parameter. The last fallback is the empty
    // text, which render and onMessage both treat as having no page.
    this.page = builtInPage(this.pageTag) ?? params.text('linkUrl') ?? '';
    // Both scripts are joined into one text, so the first must end in a way that lets the second
    // follow it.
    this.afterLoad =
      answerListenerScript(devicePlatform.os() === 'android') + hideFirstOfClassScript('brand-notice');
  }

  componentDidMount() {
    this.mounted = true;
    this.backSubscription = backKey.addListener(this.onBackKey);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.menuCloser.cancel();
  }

  /**
   * The result tells whether the key was used up: true after a step back in the page, false to
   * leave the key to the navigator. It is an arrow property so that `this` holds when backKey
   * calls it.
   */
  private onBackKey = (): boolean => {
    if (!this.state.canGoBack) return false;
    this.web.current?.goBack();
    return true;
  };

  /**
   * The header's arrow has no one to pass the press on to, so at the start of the page's history
   * it leaves the screen itself.
   */
  private onBack = () => {
    if (this.state.canGoBack) this.web.current?.goBack();
    else this.props.navigation.goBack();
  };

  private onNavigationStateChange = (state: WebNavigationState) => {
    this.setState({ canGoBack: state.canGoBack, webTitle: state.title });
  };

  private onMessage = (message: WebPageMessage) => {
    // Compared with the address first opened, not with the one now showing. The test for an empty
    // origin matters: without it, a page address that has no origin would match a message that has
    // none either.
    const opened = originOf(this.page);
    if (opened === '' || message.origin !== opened) {
      Log('partner page: ignored a message from ' + (message.origin || 'an unknown page'));
      return;
    }
    const bridge = parsePartnerMessage(message.data);
    if (bridge === null) return;
    Log('method:' + bridge.method);
    if (bridge.method === 'getLocation') void this.answerLocation();
    else {
      // With getLocation handled above, what remains is the navigation request, whose target is
      // renamed to the fields the map chooser takes.
      const { toLat, toLng, toName } = bridge.data;
      this.maps.current?.isInstallMap({ lat: toLat, lng: toLng, name: toName });
    }
  };

  private async answerLocation() {
    const fix = await location.getCurrentPosition();
    // The fix can take a while. Checked before the outcome is used, so that no alert appears over
    // the screen the user went on to.
    if (!this.mounted) return;
    const outcome = locationAnswer(fix);
    // The outcome holds either an alert for the user or an answer for the page; after an alert the
    // page is sent nothing.
    if ('alert' in outcome) {
      showAlert(outcome.alert);
      return;
    }
    this.web.current?.postMessage(outcome.answer);
    Log(outcome.answer);
  }

  private openInBrowser = () => {
    // The system browser gets the page without the login tokens.
    urlOpener
      .openURL(withoutLoginTokens(this.page))
      .catch((e: unknown) => Log('partner page: no browser took the address', e));
    // Does not wait for the browser, so the menu closes even when the address is refused.
    this.menuCloser.soon();
  };

  private reload = () => {
    this.web.current?.reload();
    this.setState({ showMenu: false });
  };

  private renderMenu() {
    return (
      <TouchableWithoutFeedback testID="partner-menu-layer">
        <View style={styles.layer}>
          <MenuPanel
            testID="partner-menu"
            choices={[
              { label: '在浏览器中打开', onPress: this.openInBrowser },
              { label: '刷新', onPress: this.reload },
            ]}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    // The strict comparison needs the number 14: a tag that arrives as the text '14' gets the
    // page's own title, cut with a limit of 6.
    const title = this.pageTag === 14 ? '生活券' : cutTitle(this.state.webTitle, 6);
    return (
      <View style={styles.page}>
        <WebPageHeader
          title={title}
          rightLabel=""
          rightImage={ImageAssets.fuelMobility.menuDots}
          onBack={this.onBack}
          onClose={() => this.props.navigation.goBack()}
          onRight={() => this.setState({ showMenu: true })}
        />
        {this.page === '' ? (
          <NoPageNotice />
        ) : (
          <AppWebView
            ref={this.web}
            testID="partner-page"
            source={{ uri: this.page }}
            allowMixedContent
            injectBeforeLoad={PARTNER_BRIDGE_SCRIPT}
            injectAfterLoad={this.afterLoad}
            onNavigationStateChange={this.onNavigationStateChange}
            onMessage={this.onMessage}
          />
        )}
        {this.state.showMenu ? this.renderMenu() : null}
        <MapAppChooser ref={this.maps} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
});

export default XiaojuWebView;
